/*
 * Shows the employee's streak, earned medals and remaining goals from one load, which the retry
 * button and the pull to refresh repeat. Loading cards appear only while there is neither data nor
 * an error; an error notice stands above the data when both are present. The streak and each medal
 * build a card and hand it to one share function, which opens the share page over this one. The
 * switch for the home screen is kept in the tokens object, not in the loaded data, so the screen
 * has to redraw itself after changing it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Chip, Icon, Text } from 'react-native-paper';

import type { Achievement } from '@/api/records/achievements';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { EmptyState, ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { usePullToRefresh } from '@/ui/common/usePullToRefresh';
import { usePages } from '@/ui/navigation/pages';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { achievementsTexts } from './achievementsTexts';
import { Medal } from './Medal';
import { achievementTitle, goalsToEarn, iconOf, streakTier } from './medals';
import { ShareAchievementScreen } from './ShareAchievementScreen';
import { ShareCardData } from './shareCard';
import { StreakHero } from './StreakHero';
import { useAchievements } from './useAchievements';

/**
 * Step between the entrances of neighbouring medal cards: the first starts at once, the fourth
 * after 3 × 35 = 105 ms.
 */
const CARD_DELAY_MS = 35;
/**
 * The position after which the delay stops growing. Cards from position 8 on all wait 8 × 35 = 280
 * ms; without the cap the fortieth would wait 1365 ms.
 */
const LAST_DELAYED_CARD = 8;

export interface AchievementsScreenProps {
  /**
   * Used for loading and for the share page, and its tokens hold both the signed-in person and the
   * streak switch.
   */
  readonly services: AppServices;
  /** Closes the page; without it the system's back action does. */
  readonly onClose?: () => void;
}

/** The punctuality streak, the medals earned and the goals still ahead; private to the employee. */
export function AchievementsScreen({ services, onClose }: AchievementsScreenProps) {
  const t = useTexts();
  const { data, error, load } = useAchievements(services);
  const { open, withPages } = usePages();
  // The state's value is never read; setting it only makes the screen render again. The switch
  // reads its position from the tokens, whose change alone would not redraw anything.
  const [, setHiddenShown] = useState(services.tokens.streakHidden);

  // Opens the share page for a card that is already built, either the current streak or one medal.
  const share = (card: ShareCardData) => {
    // The share page needs the company logo that comes with the data. The buttons that lead here
    // are drawn only once there is data, so this mainly settles the type for the code below.
    if (data === null) return;
    void open((close) => (
      <ShareAchievementScreen
        services={services}
        data={card}
        companyLogo={data.companyLogo}
        onClose={() => close(null)}
      />
    ));
  };

  // The same load as the error notice's retry, so both ways of asking again update the same data
  // and error.
  const refreshControl = usePullToRefresh(load);

  // The switch speaks of showing and the stored flag of hiding, so the value is inverted: turning
  // the switch on stores false.
  const toggleHome = async (shownOnHome: boolean) => {
    // Awaited before the state is set, so that the render which follows reads the flag after the
    // write has finished. In the opposite order the switch could be drawn from the old flag and
    // stay there.
    await services.tokens.setStreakHidden(!shownOnHome);
    setHiddenShown(!shownOnHome);
  };

  // Empty while nothing is loaded, and also when no goal is left; the heading and the row of
  // locked medals are then both left out.
  const goals = data === null ? [] : goalsToEarn(data.earnedMilestones);
  // The view passes through withPages, from the same hook as open, which ties the pages opened by
  // share to this screen. Medal keys include the position because the same kind and value could
  // occur twice in the list.
  return withPages(
    <View testID="achievements-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(achievementsTexts.title, t)} />} />
        <HelpButton helpKey="achievements" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        <ReadableWidth>
          {error !== null && <ErrorNotice message={error} onRetry={load} />}
          {data === null && error === null && <LoadingCards count={3} />}
          {data !== null && (
            <View style={styles.column}>
              <StreakHero
                achievements={data}
                onShare={() => share(ShareCardData.streak(t, data.currentStreak))}
              />
              <Text variant="bodyMedium">
                {choose(
                  data.countTolerance
                    ? achievementsTexts.ruleTolerance
                    : achievementsTexts.ruleOnTime,
                  t,
                )}
              </Text>
              <Text variant="bodyMedium">{choose(achievementsTexts.ruleReset, t)}</Text>
              <Text variant="titleMedium" accessibilityRole="header">
                {choose(achievementsTexts.medals, t)}
              </Text>
              {data.earned.length === 0 ? (
                <EmptyState icon="trophy" message={choose(achievementsTexts.noMedals, t)} />
              ) : (
                data.earned.map((achievement, position) => (
                  <FadeSlideIn
                    key={`${achievement.kind}-${achievement.value}-${position}`}
                    delay={CARD_DELAY_MS * Math.min(position, LAST_DELAYED_CARD)}
                  >
                    <MedalCard
                      achievement={achievement}
                      onShare={() => share(ShareCardData.of(t, achievement))}
                    />
                  </FadeSlideIn>
                ))
              )}
              {goals.length > 0 && (
                <>
                  <Text variant="titleMedium" accessibilityRole="header">
                    {choose(achievementsTexts.toEarn, t)}
                  </Text>
                  <View testID="goals-to-earn" style={styles.goals}>
                    {goals.map((goal) => (
                      <Medal key={goal} tier={streakTier(goal)} number={goal} size={52} locked />
                    ))}
                  </View>
                </>
              )}
              <SwitchRow
                testID="streak-on-home"
                title={choose(achievementsTexts.showOnHome, t)}
                value={!services.tokens.streakHidden}
                onChange={(value) => void toggleHome(value)}
              />
              <View style={styles.privacy}>
                <Icon source="lock" size={20} />
                <Text variant="bodySmall" style={styles.flex}>
                  {choose(achievementsTexts.private, t)}
                </Text>
              </View>
            </View>
          )}
        </ReadableWidth>
      </ScrollView>
    </View>,
  );
}

/**
 * One earned medal as a card that is a button as a whole: the share icon at its end is only a
 * sign, and a press anywhere runs onShare.
 */
function MedalCard({
  achievement,
  onShare,
}: {
  readonly achievement: Achievement;
  readonly onShare: () => void;
}) {
  const t = useTexts();
  // Decides what the medal shows: a streak has its value as the number and no icon, any other kind
  // has its icon and no number. Medal prefers a number whenever one is given, so the value of
  // another kind must not be passed.
  const streak = achievement.kind === 'Streak';
  // The date the medal was earned, followed by how often when that is more than once: a count of 1
  // gives the date alone, a count of 3 adds the repeat text. The two are joined without a space,
  // so any separator has to come from the repeat text itself.
  const earned =
    choose(achievementsTexts.earnedOn, t)(shortDate(t, achievement.earnedOn)) +
    (achievement.count > 1 ? choose(achievementsTexts.times, t)(achievement.count) : '');
  return (
    <ButtonCard onPress={onShare} testID="medal-card">
      <AppCard.Title
        title={achievementTitle(t, achievement)}
        subtitle={earned}
        leftStyle={styles.medal}
        left={() => (
          <Medal
            tier={achievement.tier}
            size={48}
            number={streak ? achievement.value : undefined}
            icon={streak ? undefined : iconOf(achievement.kind)}
          />
        )}
        right={() => (
          <View style={styles.cardEnd}>
            {achievement.isNew && <Chip compact>{choose(achievementsTexts.isNew, t)}</Chip>}
            <Icon source="share-variant" size={22} />
          </View>
        )}
      />
    </ButtonCard>
  );
}

/**
 * The medal box of 48 by 48 matches the size given to the medal in each card, so the two change
 * together. The flex style gives the privacy text the width left beside the lock, where it wraps
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  column: { gap: 12 },
  goals: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  privacy: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  flex: { flex: 1 },
  medal: { width: 48, height: 48 },
  cardEnd: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 16 },
});
