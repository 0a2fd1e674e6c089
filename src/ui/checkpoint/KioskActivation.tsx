/*
 * Draws the activation page from its props alone: the parent runs the activation and hands its
 * progress and last failure back in.
 */
import { ScrollView } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';

import type { KioskView } from './CheckpointController';
import { kioskTexts } from './checkpointScreenTexts';
import { kioskStyles } from './kioskStyles';

/** The page that makes this phone the checkpoint's kiosk, with the last failure. */
export function KioskActivation({
  failure,
  activating,
  onActivate,
}: {
  /**
   * Null shows no error line. A failure without a message falls back to the text about needing the
   * internet, while one with a message shows that message as it is.
   */
  readonly failure: KioskView['activationFailure'];
  /**
   * Disables the button while an activation runs, so a second tap doesn't start another.
   */
  readonly activating: boolean;
  readonly onActivate: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <ScrollView contentContainerStyle={kioskStyles.padded}>
      <Text variant="titleLarge">{choose(kioskTexts.activateTitle, t)}</Text>
      <Text>{choose(kioskTexts.activateText, t)}</Text>
      {failure !== null && (
        <Text testID="activation-error" style={{ color: colors.error }}>
          {failure.message ?? choose(kioskTexts.needInternet, t)}
        </Text>
      )}
      <FilledButton icon="qrcode-scan" disabled={activating} onPress={onActivate}>
        {choose(kioskTexts.activate, t)}
      </FilledButton>
    </ScrollView>
  );
}
