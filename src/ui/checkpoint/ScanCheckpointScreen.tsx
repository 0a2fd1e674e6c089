/*
 * Takes the texts the camera reports, drops repeats, and parses and dates what is left. A refused
 * code turns the banner into an error with a heavy pulse; the first accepted one gives a medium
 * pulse and goes to onScanned, after which further readings are ignored. Refs carry the chosen
 * kind, the last text and the finished flag, so the camera callback can read their current values
 * without being made again on each change.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { CheckpointCode } from '@/checkpoint/CheckpointCode';
import { choose } from '@/l10n/choose';
import type { QrScanner } from '@/platform/qrScanner';
import { DeviceQrScanner } from '@/platform/qrScanner/device';
import type { PunchKind } from '@/punches/PunchKind';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import type { PageScreenProps, ScannedCheckpoint } from '@/ui/navigation/contract';
import { withAlpha } from '@/ui/theme/colors';
import { useOwnSize } from '@/ui/theme/display';

import { passTexts } from './checkpointScreenTexts';
import { KindSelector, kindsFor } from './KindSelector';

/**
 * The scanner can be replaced, which lets a test feed texts without a camera; left out, the
 * device's own is used.
 */
export interface ScanCheckpointScreenProps extends PageScreenProps {
  readonly suggested: PunchKind;
  readonly onScanned: (scan: ScannedCheckpoint) => void;
  readonly scanner?: QrScanner;
}

/**
 * Reads a kiosk's code with the camera and hands it back with the chosen kind once it reads
 * and is fresh by the server-anchored clock; the phone cannot test its signature.
 */
export function ScanCheckpointScreen({
  services,
  suggested,
  onScanned,
  onClose,
  scanner: Scanner = DeviceQrScanner,
}: ScanCheckpointScreenProps) {
  const t = useTexts();
  const bannerText = useOwnSize(styles.bannerText);
  const { colors } = useTheme();
  const isShown = useIsShown();
  const [kind, setKind] = useState(suggested);
  const [error, setError] = useState<string | null>(null);
  // Read when a code is accepted, so a kind changed while the check is still running is the one
  // handed back.
  const kindRef = useRef(kind);
  // A code held before the camera is reported again and again; this keeps it to one check and one
  // pulse. Only the latest text is remembered, so reading A, B, then A checks A twice.
  const lastText = useRef<string | null>(null);
  // Never reset, so one mounted screen hands back one code at most.
  const done = useRef(false);

  const onCodes = useCallback(
    (codes: readonly string[]) => {
      // Only the first non-empty text of a batch is looked at, even when the camera sees several
      // codes.
      const text = codes.find((code) => code !== '');
      if (done.current || text === undefined || text === lastText.current) return;
      // Noted before the async check starts, so the next frame with the same text is already
      // dropped while the server time is awaited.
      lastText.current = text;
      void (async () => {
        const code = CheckpointCode.parse(text);
        let problem: string | null = null;
        if (code === null) problem = choose(passTexts.notACode, t);
        else if (!CheckpointCode.isFreshAt(code, await services.punches.serverNow())) {
          problem = choose(passTexts.expired, t);
        }
        // Time has passed since the reading; if the screen is no longer shown, the result is
        // dropped without a pulse or callback.
        if (!isShown()) return;
        // Tested again because two different texts can be waiting for the server time at once; the
        // first to arrive here wins.
        if (problem === null && code !== null && !done.current) {
          done.current = true;
          services.platform.haptics.pulse('medium');
          onScanned({ kind: kindRef.current, code: text.trim() });
          return;
        }
        services.platform.haptics.pulse('heavy');
        // Stays in the banner in place of the hint until another reading changes it; choosing a
        // kind does not clear it.
        setError(problem);
      })();
    },
    [services, t, isShown, onScanned],
  );

  // The ref serves the camera callback, the state redraws the selector and the hint.
  const changeKind = (chosen: PunchKind) => {
    kindRef.current = chosen;
    setKind(chosen);
  };

  return (
    <View testID="scan-checkpoint-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(passTexts.scanTitle, t)} />} />
        <HelpButton helpKey="scanCheckpoint" me={services.tokens.me} />
      </AppBar>
      <View style={styles.camera}>
        <Scanner
          onCodes={onCodes}
          unavailable={<Text style={styles.unavailable}>{choose(passTexts.noCamera, t)}</Text>}
        />
        <View
          testID="scan-banner"
          accessibilityLiveRegion="polite"
          style={[
            styles.banner,
            { backgroundColor: error === null ? 'rgba(0,0,0,0.6)' : withAlpha(colors.error, 0.9) },
          ]}
        >
          <Text style={bannerText}>
            {error ?? choose(passTexts.scanHint, t)(kind.label(t).toLowerCase())}
          </Text>
        </View>
      </View>
      <BottomControls>
        <KindSelector kinds={kindsFor(services.tokens.me)} kind={kind} onChange={changeKind} />
      </BottomControls>
    </View>
  );
}

/**
 * The banner lies over the lower edge of the camera view instead of taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1, backgroundColor: 'black' },
  unavailable: { color: 'white', textAlign: 'center', padding: 24 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  bannerText: { color: 'white', textAlign: 'center', fontSize: 16 },
});
