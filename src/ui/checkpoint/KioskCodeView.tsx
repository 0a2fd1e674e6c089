/*
 * Shows one of three states, checked in this order: an error, a code still to come, or the code
 * with its name and countdown. It holds no state and runs no timer; the parent supplies new values
 * and renews the code when it is tapped.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { QrCode } from '@/platform/qrCode';
import { AppCard } from '@/ui/common/AppCard';
import { LoadingCards } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';

import { kioskTexts, passTexts } from './checkpointScreenTexts';
import { kioskStyles } from './kioskStyles';

/** The kiosk's own code for phones to scan, renewed on a tap, with its countdown. */
export function KioskCodeView({
  name,
  code,
  error,
  countdown,
  onRenew,
}: {
  readonly name: string;
  /**
   * Null means no code yet and shows loading cards, provided there is no error.
   */
  readonly code: string | null;
  /**
   * Wins over the code: while it is set, a code passed along with it isn't drawn.
   */
  readonly error: string | null;
  /**
   * Put into the text as given; each change must come from the parent.
   */
  readonly countdown: number;
  readonly onRenew: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // The code grows with the window up to 300: a width of 360 gives 360 - 64 = 296, a width of 412
  // would give 348 and is held at 300. The card's padding adds 16 on each side.
  return (
    <ScrollView contentContainerStyle={kioskStyles.padded}>
      {error !== null ? (
        <AppCard style={{ backgroundColor: colors.errorContainer }}>
          <AppCard.Content>
            <Text testID="display-error" style={{ color: colors.onErrorContainer }}>
              {error}
            </Text>
          </AppCard.Content>
        </AppCard>
      ) : code === null ? (
        <LoadingCards count={3} />
      ) : (
        <View style={styles.centred}>
          <Pressable
            testID="display-code"
            accessibilityRole="button"
            accessibilityLabel={choose(kioskTexts.modeShow, t)}
            onPress={onRenew}
            style={styles.codeCard}
          >
            <QrCode text={code} size={Math.min(300, width - 64)} />
          </Pressable>
          <Text variant="headlineSmall" style={kioskStyles.centredText}>
            {name}
          </Text>
          <Text style={kioskStyles.centredText}>{choose(kioskTexts.scanWithApp, t)}</Text>
          <Text testID="display-countdown" variant="bodySmall">
            {choose(passTexts.changesIn, t)(countdown)}
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The card is literally white, not a theme colour, so the code keeps a light background in a dark
 * theme too.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: 12 },
  codeCard: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
});
