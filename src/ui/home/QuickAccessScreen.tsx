/*
 * Explains the quick ways into the app on a scrolling page, one card for each. Only the widget
 * card acts: its button asks the launcher to pin the widget and falls back to written instructions
 * in a snack bar. That action lives outside the component and gets its services and its translated
 * text as arguments, since it cannot call hooks itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { widgetProvider } from '@/quick/QuickAccess';
import { quickTexts } from '@/quick/quickTexts';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';

/** Asks the launcher to pin the widget; where it cannot, tells how to add it by hand. */
export async function addWidget(services: AppServices, byHand: string): Promise<void> {
  const { quickLaunch } = services.platform;
  try {
    // Both calls are awaited inside the try, so a rejection from the question or from the pinning
    // itself lands in the catch. Without the await on the second, its failure would escape as an
    // unhandled rejection.
    if (await quickLaunch.canPinWidget()) {
      // Returning here is what keeps the instructions away after a successful request.
      await quickLaunch.pinWidget(widgetProvider);
      return;
    }
  } catch {
    // The instructions below serve as well.
  }
  // Reached in two cases: the launcher answered no, or one of the two calls failed.
  showSnackBar(byHand);
}

/**
 * The shared frame of a card: icon and title in one row, then whatever the caller nests, spaced by
 * the content's gap.
 */
function Way({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <AppCard style={styles.card}>
      <AppCard.Content style={styles.content}>
        <View style={styles.row}>
          <Icon source={icon} size={24} />
          <Text variant="titleMedium">{title}</Text>
        </View>
        {children}
      </AppCard.Content>
    </AppCard>
  );
}

/** The three ways to open the app ready to punch. */
export function QuickAccessScreen({
  services,
  onClose,
}: {
  services: AppServices;
  onClose: () => void;
}) {
  const t = useTexts();
  // The button's handler discards the promise, which is fine because failures of the launcher
  // calls are handled inside the function. The instructions are translated at the press and passed
  // along.
  return (
    <>
      <AppBar>
        <Appbar.BackAction accessibilityLabel={choose(backText, t)} onPress={onClose} />
        <Appbar.Content title={<BarTitle title={choose(quickTexts.screenTitle, t)} />} />
        <HelpButton helpKey="quickAccess" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.page}>
        <ReadableWidth>
          <Text>{choose(quickTexts.intro, t)}</Text>
          <Way icon="gesture-tap" title={choose(quickTexts.fromIconTitle, t)}>
            <Text>{choose(quickTexts.fromIcon, t)}</Text>
          </Way>
          <Way icon="widgets" title={choose(quickTexts.widgetTitle, t)}>
            <Text>{choose(quickTexts.widget, t)}</Text>
            <OutlinedButton
              icon="plus"
              onPress={() => void addWidget(services, choose(quickTexts.addWidgetByHand, t))}
            >
              {choose(quickTexts.addWidget, t)}
            </OutlinedButton>
          </Way>
          <Way icon="cog" title={choose(quickTexts.quickSettingsTitle, t)}>
            <Text>{choose(quickTexts.quickSettings, t)}</Text>
          </Way>
          <Text variant="bodySmall" style={styles.card}>
            {choose(quickTexts.alwaysAsks, t)}
          </Text>
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

/**
 * The card style also spaces the closing small text, so a change to its margin moves that text
 * too.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { marginTop: 12 },
  content: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
