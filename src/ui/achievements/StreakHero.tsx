/*
 * Shows the current streak as a large number on a gradient, with the way to the next goal, the
 * best streak and a share button beneath. The colours are worked out on each render from the
 * contrast ratio of the current theme, while the goal comes from nextGoal. The streak's value and
 * the presence of a goal then decide which texts and controls appear. Nothing is held in state
 * here; sharing is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import type { MyAchievements } from '@/api/records/achievements';
import { choose } from '@/l10n/choose';
import { GradientView } from '@/platform/drawing/gradient';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableOn, readableOnEach, readableUnder, WHITE, withAlpha } from '@/ui/theme/colors';
import { textRatio } from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';

import { achievementsTexts } from './achievementsTexts';
import { GoalBar } from './GoalBar';
import { nextGoal } from './medals';

/**
 * Fills the chip, the button and the bar as it is. Used as text on the panel it first passes
 * through readableOnEach, since its contrast there depends on the theme's ratio.
 */
const LIME = '#94D402';
const NAVY = '#0D3768';
const BLUE = '#1A5DAB';
/** The opacity of the hero's dimmest text, white. */
const DIM = 0.8;

/**
 * The hero's colours at the look's ratio: its blues shaded under its dimmest white text until
 * it reads, the lime number shaded on them, the navy shaded on the lime.
 */
function heroColors(ratio: number) {
  // Keeps the order blue, then navy, which the gradient's stops 0 and 1 rely on. Both are shaded
  // against white at the dimmest opacity, so the fully opaque white texts, which contrast more,
  // are covered too.
  const panel = [BLUE, NAVY].map((color) => readableUnder(color, WHITE, DIM, ratio));
  // Must come after the panel: the number is fitted to the shaded blues, not to the raw constants.
  // It is checked against both ends because the gradient runs behind it.
  return {
    panel,
    number: readableOnEach(LIME, panel, ratio),
    onLime: readableOn(NAVY, LIME, ratio),
  };
}

export interface StreakHeroProps {
  readonly achievements: MyAchievements;
  /** Shares the current streak. */
  readonly onShare: () => void;
}

/** The streak at the top of the achievements screen, in the app's own colours. */
export function StreakHero({ achievements, onShare }: StreakHeroProps) {
  const t = useTexts();
  const { currentStreak, bestStreak, newRecord, nextMilestone } = achievements;
  // Null means there is no goal ahead, and the bar gives way to a closing line. A streak of 12
  // with the next milestone at 20 gives goal 20, 8 days left and progress 0.6.
  const goal = nextGoal(currentStreak, nextMilestone);
  const look = heroColors(textRatio(useTheme<AppTheme>()));
  // The gradient runs from the top right corner (blue) to the bottom left (navy). At a streak of 0
  // the text invites the user to start and the share button is left out, as there is no streak to
  // share; the best streak is shown either way.
  return (
    <GradientView
      testID="streak-hero"
      colors={look.panel}
      stops={[0, 1]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.panel}
    >
      <View style={styles.count}>
        <Icon source="fire" size={44} color={LIME} />
        <Text style={[styles.number, { color: look.number }]}>{currentStreak}</Text>
      </View>
      <Text variant="titleMedium" style={styles.white}>
        {currentStreak >= 1
          ? choose(achievementsTexts.streakDays, t)
          : choose(achievementsTexts.streakStarts, t)}
      </Text>
      {newRecord && (
        <View style={styles.chip}>
          <Icon source="trophy" size={16} color={look.onLime} />
          <Text variant="labelLarge" style={{ color: look.onLime }}>
            {choose(achievementsTexts.newRecord, t)}
          </Text>
        </View>
      )}
      {goal === null ? (
        <Text style={styles.white}>{choose(achievementsTexts.allGoals, t)}</Text>
      ) : (
        <>
          <GoalBar
            testID="streak-hero-progress"
            progress={goal.progress}
            color={LIME}
            trackColor="rgba(255, 255, 255, 0.25)"
            height={8}
          />
          <Text style={styles.white}>
            {choose(achievementsTexts.nextGoal, t)(goal.goal, goal.left)}
          </Text>
        </>
      )}
      <Text style={styles.dim}>{choose(achievementsTexts.best, t)(bestStreak)}</Text>
      {currentStreak >= 1 && (
        <Button
          mode="contained"
          icon="share-variant"
          buttonColor={LIME}
          textColor={look.onLime}
          onPress={onShare}
          style={styles.share}
        >
          {choose(achievementsTexts.shareStreak, t)}
        </Button>
      )}
    </GradientView>
  );
}

/**
 * The dim style takes its opacity from the same constant that heroColors shades the panel for. A
 * separate number here could make that text fainter than the panel was prepared for.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 24, padding: 20, gap: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { ...weighted('700'), fontSize: 64, lineHeight: 68 },
  white: { color: WHITE },
  dim: { color: withAlpha(WHITE, DIM) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: LIME,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  share: { alignSelf: 'flex-start', marginTop: 8 },
});
