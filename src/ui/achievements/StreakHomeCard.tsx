/*
 * Sums up the streak in a pressable card that opens the achievements screen. Data comes from
 * useAchievements, while the choice to hide the card is read from the tokens at render time. After
 * the opened page closes, the card first renders again to pick up that choice and then reloads the
 * data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { useTexts } from '@/ui/common/texts';
import type { HomeCardProps } from '@/ui/navigation/contract';

import { AchievementsScreen } from './AchievementsScreen';
import { achievementsTexts } from './achievementsTexts';
import { GoalBar } from './GoalBar';
import { Medal } from './Medal';
import { nextGoal, streakTier } from './medals';
import { useAchievements } from './useAchievements';

/** The streak on the home list; hidden until loaded, when off, or when the employee hid it. */
export function StreakHomeCard({ services, openPage }: HomeCardProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const { data, load } = useAchievements(services);
  // The count itself is not read. Raising it forces a render, which reads streakHidden again after
  // the achievements screen may have changed it.
  const [, setReturns] = useState(0);

  // Stays below the hooks, since React needs them called in the same order on every render,
  // including those that return null.
  if (data === null || !data.enabled || services.tokens.streakHidden) return null;

  // Waits for the page to close before refreshing. The forced render comes ahead of load so that a
  // card just hidden goes away without waiting for the network.
  const open = async () => {
    await openPage((close) => <AchievementsScreen services={services} onClose={close} />);
    setReturns((n) => n + 1);
    await load();
  };

  const { currentStreak, newRecord } = data;
  const goal = nextGoal(currentStreak, data.nextMilestone);
  // With no goal left this line stands, even on a new record. While a goal remains, a new record
  // takes the place of the countdown, and the bar below still shows the progress.
  let subtitle = choose(achievementsTexts.allGoals, t);
  if (goal !== null) {
    subtitle = newRecord
      ? choose(achievementsTexts.newRecord, t)
      : choose(achievementsTexts.nextGoal, t)(goal.goal, goal.left);
  }
  return (
    <ButtonCard testID="streak-home-card" onPress={() => void open()}>
      <View style={styles.row}>
        <Medal
          tier={streakTier(currentStreak)}
          number={currentStreak}
          size={44}
          locked={currentStreak === 0}
        />
        <View style={styles.text}>
          <Text variant="titleMedium">
            {currentStreak >= 1
              ? choose(achievementsTexts.homeTitle, t)(currentStreak)
              : choose(achievementsTexts.homeStart, t)}
          </Text>
          <Text variant="bodyMedium">{subtitle}</Text>
          {goal !== null && (
            <View style={styles.bar}>
              <GoalBar
                testID="streak-home-progress"
                progress={goal.progress}
                color={colors.secondary}
                height={6}
              />
            </View>
          )}
        </View>
        <Icon source="chevron-right" size={24} />
      </View>
    </ButtonCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  text: { flex: 1, gap: 4 },
  bar: { marginTop: 4 },
});
