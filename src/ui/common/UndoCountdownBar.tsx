/*
 * Draws a waiting change as a strip in the inverse colours: the message, the seconds left and two
 * buttons that act on the countdown passed in. Undo calls it directly. Send-now starts its promise
 * without awaiting it, so a rejection is caught and recorded by the error reporter rather than
 * left unhandled. The bar keeps no state or timer of its own, so the seconds move only when a
 * parent renders it again.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { withAlpha } from '@/ui/theme/colors';

import { useTexts } from './texts';
import { undoTexts, type UndoCountdown } from './UndoCountdown';

/** The seconds left of a waiting change, with undo and send-now; owners rebuild it on change. */
export function UndoCountdownBar({
  countdown,
  message,
}: {
  readonly countdown: UndoCountdown;
  readonly message: string;
}) {
  const { colors } = useTheme();
  const t = useTexts();
  // The surface is filled with the inverse colour, so its text needs the matching ink rather than
  // the ordinary text colour.
  const ink = colors.inverseOnSurface;
  return (
    <View accessibilityLiveRegion="polite">
      <Surface
        testID="undo-countdown"
        elevation={0}
        style={[styles.surface, { backgroundColor: colors.inverseSurface }]}
      >
        <View style={styles.row}>
          <Text style={{ color: ink }}>{message}</Text>
          <Text variant="bodySmall" style={{ color: withAlpha(ink, 0.8) }}>
            {choose(undoTexts.sendingIn, t)(countdown.secondsLeft)}
          </Text>
          <Button
            testID="undo-undo"
            textColor={colors.inversePrimary}
            onPress={() => countdown.undo()}
          >
            {choose(undoTexts.undo, t)}
          </Button>
          <Button
            textColor={ink}
            onPress={() => void countdown.now().catch((error) => ErrorReporter.record(error))}
          >
            {choose(undoTexts.sendNow, t)}
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: 12,
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 8,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
});
