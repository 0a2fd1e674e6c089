/*
 * Draws the controls under the kiosk's body and passes each tap to the parent, which owns the mode
 * and the fixed state. Two layouts share one mode choice: the fixed one is cut down to what may be
 * used there, the ordinary one adds locking, refreshing the roster and stopping.
 */
import { Text, useTheme } from 'react-native-paper';

import type { MyCheckpoint } from '@/api/records/profileParts';
import { choose } from '@/l10n/choose';
import { ButtonPair } from '@/ui/common/ButtonPair';
import { OutlinedButton, TextButton } from '@/ui/common/buttons';
import { BottomControls } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { useTexts } from '@/ui/common/texts';

import type { KioskMode } from './CheckpointController';
import { fixedTexts, kioskTexts } from './checkpointScreenTexts';
import { kioskStyles } from './kioskStyles';

export interface KioskBottomControlsProps {
  /**
   * Two flags count here: allowPin decides on the PIN option and on the choice during a fixed
   * screen, and fixedScreen adds a hint.
   */
  readonly config: MyCheckpoint;
  /**
   * The choice is controlled: it shows a new mode only once the parent passes it back.
   */
  readonly mode: KioskMode;
  readonly fixed: boolean;
  readonly onMode: (mode: KioskMode) => void;
  readonly onStartFixed: () => void;
  readonly onRefreshRoster: () => void;
  readonly onStop: () => void;
}

/**
 * The mode choice and the kiosk's actions; on a fixed screen only the choice, when there is no
 * PIN flow to stay in, and how to leave.
 */
export function KioskBottomControls({
  config,
  mode,
  fixed,
  onMode,
  onStartFixed,
  onRefreshRoster,
  onStop,
}: KioskBottomControlsProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // Built before the branch because both layouts may use it.
  const modeChoice = <KioskModeChoice allowPin={config.allowPin} mode={mode} onMode={onMode} />;
  // With allowPin true, a fixed screen shows no choice at all, so the mode can't be changed from
  // here. With allowPin false, reading and showing can still be switched.
  if (fixed) {
    return (
      <BottomControls>
        {!config.allowPin && modeChoice}
        <Text variant="bodySmall" style={kioskStyles.centredText}>
          {choose(fixedTexts.howToExit, t)}
        </Text>
      </BottomControls>
    );
  }
  // The fixedScreen hint only tells of the company's wish; locking still takes a tap on the button
  // below it.
  return (
    <BottomControls>
      {modeChoice}
      {config.fixedScreen && (
        <Text variant="bodySmall" style={kioskStyles.centredText}>
          {choose(kioskTexts.companyAsksFixed, t)}
        </Text>
      )}
      <OutlinedButton icon="lock" onPress={onStartFixed}>
        {choose(kioskTexts.fixedScreen, t)}
      </OutlinedButton>
      <ButtonPair labels={[choose(kioskTexts.refreshRoster, t), choose(kioskTexts.stop, t)]}>
        <TextButton icon="refresh" onPress={onRefreshRoster}>
          {choose(kioskTexts.refreshRoster, t)}
        </TextButton>
        <TextButton icon="stop-circle-outline" textColor={colors.error} onPress={onStop}>
          {choose(kioskTexts.stop, t)}
        </TextButton>
      </ButtonPair>
    </BottomControls>
  );
}

/**
 * Reading and showing are offered in every case, and PIN comes first when allowed: three options
 * with allowPin, two without.
 */
function KioskModeChoice({
  allowPin,
  mode,
  onMode,
}: {
  readonly allowPin: boolean;
  readonly mode: KioskMode;
  readonly onMode: (mode: KioskMode) => void;
}) {
  const t = useTexts();
  // The spread of an empty array leaves the PIN option out without a gap. The 'as const' keeps its
  // value a literal, so the conditional list still fits KioskMode.
  return (
    <ModeChoice<KioskMode>
      value={mode}
      onChange={onMode}
      options={[
        ...(allowPin
          ? [
              {
                value: 'pin' as const,
                label: choose(kioskTexts.modePin, t),
                icon: 'dialpad',
                testID: 'mode-pin',
              },
            ]
          : []),
        {
          value: 'read',
          label: choose(kioskTexts.modeRead, t),
          icon: 'qrcode-scan',
          testID: 'mode-read',
        },
        {
          value: 'show',
          label: choose(kioskTexts.modeShow, t),
          icon: 'qrcode',
          testID: 'mode-show',
        },
      ]}
    />
  );
}
