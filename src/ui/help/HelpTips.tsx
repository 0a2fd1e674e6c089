/*
 * Shows one tip at a time out of those not yet marked as known. The stored ids are read once the
 * component is mounted and filter the tips passed in; marking a tip, or asking to see them again,
 * changes the screen first and then the store. Tips are compared by tipId and not by their text,
 * so two spellings with the same id become known together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { readableOn } from '@/ui/theme/colors';

import { readKnownTips, storeKnownTips, tipId } from './helpMemory';
import { helpTexts } from './helpTexts';
import { SectionTitle } from './HelpTopicView';

/** One tip at a time of those the user did not know yet; what they knew is kept on the phone. */
export function HelpTips({ tips }: { readonly tips: readonly string[] }) {
  const t = useTexts();
  const shown = useIsShown();
  // Empty until the stored ids arrive, so the first render counts every tip as new.
  const [known, setKnown] = useState<ReadonlySet<string>>(new Set());
  const [counter, setCounter] = useState(0);

  useEffect(() => {
    // The read ends some time after mounting, so shown() is asked before the state is touched. An
    // empty result is skipped because the state starts as an empty set.
    void readKnownTips(AppServices.current).then((stored) => {
      if (shown() && stored.size > 0) setKnown(stored);
    });
  }, [shown]);

  // Both buttons that alter the known tips go through here, which keeps screen and store in step.
  // An empty set makes all tips new again.
  const change = (next: ReadonlySet<string>) => {
    setKnown(next);
    void storeKnownTips(AppServices.current, next);
  };
  const { colors } = useTheme();
  const fresh = tips.filter((tip) => !known.has(tipId(tip)));
  // The counter just grows and the remainder wraps it: with four new tips, a counter of 4 gives 4
  // % 4 = 0, the first again. Marking a tip shortens the list but leaves the counter, so with
  // three tips and counter 1 the second goes and 1 % 2 = 1 shows the former third. The length test
  // keeps an empty list from a remainder by zero.
  const current = fresh.length > 0 ? fresh[counter % fresh.length] : null;

  return (
    <View style={styles.column}>
      <SectionTitle text={choose(helpTexts.goodToKnow, t)} />
      {current === null ? (
        <View style={styles.row}>
          <Text variant="bodyMedium" style={styles.grow}>
            {choose(helpTexts.allTipsSeen, t)}
          </Text>
          <Button testID="tips-again" onPress={() => change(new Set())}>
            {choose(helpTexts.showTipsAgain, t)}
          </Button>
        </View>
      ) : (
        <AppCard>
          <AppCard.Content style={styles.row} accessibilityLiveRegion="polite">
            <Icon source="lightbulb-on-outline" size={22} />
            <Text testID="tip" variant="bodyMedium" style={styles.grow}>
              {current}
            </Text>
          </AppCard.Content>
          <AppCard.Actions>
            {fresh.length >= 2 && (
              <Button
                testID="tip-next"
                textColor={readableOn(colors.primary, colors.surfaceVariant)}
                onPress={() => setCounter((n) => n + 1)}
              >
                {choose(helpTexts.anotherTip, t)}
              </Button>
            )}
            <Button testID="tip-known" onPress={() => change(new Set([...known, tipId(current)]))}>
              {choose(helpTexts.knewIt, t)}
            </Button>
          </AppCard.Actions>
        </AppCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  grow: { flex: 1 },
});
