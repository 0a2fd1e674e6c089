/*
 * Fetches the pass key and checks the person's identity once per opening, then draws a QR code
 * that a one-second interval counts down and renews, until a single timeout calls onClose. The
 * interval and the kind selector both go through newCode, which makes the code, remembers its kind
 * and puts the countdown back to the start. Refs hold what the long-lived timer callbacks must
 * read fresh; state holds what is drawn. A failure while starting shows an error card and starts
 * no timer, whereas a later one is only reported.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { QrCode } from '@/platform/qrCode';
import { PunchException } from '@/punches/PunchException';
import type { PunchKind } from '@/punches/PunchKind';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { LoadingCards } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import type { PageScreenProps } from '@/ui/navigation/contract';

import { passTexts } from './checkpointScreenTexts';
import { KindSelector, kindsFor } from './KindSelector';

/** A pass is replaced after this many one-second ticks. */
export const passSeconds = 15;
/** The screen closes itself this long after the first pass. */
export const passCloseMs = 120_000;

/**
 * The code and its seconds left sit in one state value, so a new code is never drawn with the old
 * code's countdown.
 */
interface Shown {
  readonly code: string;
  readonly countdown: number;
}

/**
 * The employee's rotating personal pass, made on the phone with its pass key, for a kiosk's
 * camera to read; it closes by itself two minutes after the first code.
 */
export function PassScreen({
  services,
  suggested,
  onClose,
}: PageScreenProps & { readonly suggested: PunchKind }) {
  const t = useTexts();
  const { colors } = useTheme();
  const me = services.tokens.me;
  const [kind, setKind] = useState(suggested);
  // Null until the first code is made, which draws the loading cards; an error takes precedence
  // over both.
  const [shown, setShown] = useState<Shown | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Filled once both the key and the identity result are there, then reused for each renewal, so
  // neither is asked for again while the screen is open.
  const session = useRef<{ key: Uint8Array; biometric: boolean } | null>(null);
  // False once the screen is gone; tested after awaits so that late results are dropped.
  const live = useRef(true);
  // The timer callbacks belong to the first render and would see its kind for ever; the ref gives
  // them the latest choice.
  const kindRef = useRef(kind);
  // The count the interval works from, between 15 and 1; the state only holds a copy for drawing.
  const countdown = useRef(passSeconds);

  const newCode = async (chosen: PunchKind) => {
    const held = session.current;
    // A kind tapped before the key is ready ends here; the first code then takes that kind from
    // kindRef.
    if (held === null) return;
    const { checkpoints, punches } = services;
    const code = await checkpoints.newPass(held.key, chosen, held.biometric);
    // Remembered before it is drawn, so if this fails the former code stays on the screen.
    await punches.rememberPass(chosen);
    if (!live.current) return;
    // The interval is not restarted. After a kind change 0.4 s past a tick, the next tick comes
    // 0.6 s later, so that code lasts about 14.6 s.
    countdown.current = passSeconds;
    setShown({ code, countdown: passSeconds });
  };

  useEffect(() => {
    // Set again because the cleanup clears it, and React's StrictMode runs effect, cleanup and
    // effect on the same instance in development.
    live.current = true;
    let tick: ReturnType<typeof setInterval> | null = null;
    let close: ReturnType<typeof setTimeout> | null = null;
    const start = async () => {
      try {
        const key = await services.checkpoints.passKey();
        const biometric = await services.punches.verifyIdentity(kindRef.current);
        if (!live.current) return;
        session.current = { key, biometric };
        // Reads the ref again, since another kind may have been tapped during the identity check.
        await newCode(kindRef.current);
      } catch (failure) {
        if (!live.current) return;
        // A PunchException carries a message fit to show as it is; other failures are reported and
        // get a friendly text.
        if (failure instanceof PunchException) setError(failure.message);
        else {
          void ErrorReporter.record(failure);
          setError(ErrorReporter.friendlyMessage(t, failure));
        }
        return;
      }
      // If the screen closed while the first code was being made, the cleanup has already run with
      // both handles null, so a timer started now would never be cleared.
      if (!live.current) return;
      tick = setInterval(() => {
        // Renews in place of drawing 0: fourteen ticks take 15 to 1 and the fifteenth lands here.
        // If the renewal fails the count stays at 1, so the next tick tries again.
        if (countdown.current <= 1) {
          newCode(kindRef.current).catch((failure) => void ErrorReporter.record(failure));
          return;
        }
        countdown.current -= 1;
        setShown((now) => now && { ...now, countdown: countdown.current });
      }, 1_000);
      // Runs from the first code; renewals and kind changes do not extend it.
      close = setTimeout(onClose, passCloseMs);
    };
    void start();
    return () => {
      live.current = false;
      if (tick !== null) clearInterval(tick);
      if (close !== null) clearTimeout(close);
    };
    // The pass starts once per opening; the kind is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeKind = (chosen: PunchKind) => {
    kindRef.current = chosen;
    setKind(chosen);
    newCode(chosen).catch((failure) => void ErrorReporter.record(failure));
  };

  const title = choose(passTexts.title, t);
  return (
    <View testID="pass-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={title} />} />
        <HelpButton helpKey="pass" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <ScrollView contentContainerStyle={styles.body}>
          {error !== null ? (
            <AppCard style={{ backgroundColor: colors.errorContainer }}>
              <AppCard.Content>
                <Text style={{ color: colors.onErrorContainer }}>{error}</Text>
              </AppCard.Content>
            </AppCard>
          ) : shown === null ? (
            <LoadingCards count={3} />
          ) : (
            <View style={styles.centred}>
              <View
                testID="pass-code"
                accessible
                accessibilityRole="image"
                accessibilityLabel={title}
                style={styles.codeCard}
              >
                <QrCode text={shown.code} size={280} />
              </View>
              <Text variant="headlineSmall" style={styles.centredText}>
                {me?.fullName ?? ''}
              </Text>
              <Text variant="titleMedium" style={styles.centredText}>
                {choose(passTexts.kindAndNumber, t)(kind.label(t), me?.employeeNumber ?? '')}
              </Text>
              <Text testID="pass-countdown">{choose(passTexts.changesIn, t)(shown.countdown)}</Text>
              <Text style={styles.centredText}>{choose(passTexts.hint, t)}</Text>
            </View>
          )}
        </ScrollView>
      </ReadableWidth>
      <BottomControls>
        <KindSelector kinds={kindsFor(me)} kind={kind} onChange={changeKind} />
      </BottomControls>
    </View>
  );
}

/**
 * The code's card is white in any theme, because QR readers need a light margin; its padding adds
 * 16 on each side of the 280 code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  centred: { alignItems: 'center', gap: 12 },
  centredText: { textAlign: 'center' },
  codeCard: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
});
