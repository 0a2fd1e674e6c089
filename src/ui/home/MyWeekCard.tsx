/*
 * Shows a person's working week as a card on the home screen. A loader fetches the week and
 * publishes it as an observable value; the card redraws on each new value and draws nothing while
 * there is none. The texts come from helpers that receive the week, and those for today and the
 * next shift also take the current time and the signed-in person. An offline flag travels with the
 * week, so old figures stay visible with a line under them.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';

import { weekTexts } from './homeTexts';
import {
  nextShiftLabel,
  todayLine,
  WeekLoader,
  weekFacts,
  weekHeadline,
  type WeekShown,
} from './myWeek';

export interface MyWeekCardProps {
  /**
   * The whole set is handed to the loader; the card itself reads only the clock and the signed-in
   * person.
   */
  readonly services: Pick<AppServices, 'store' | 'api' | 'live' | 'platform' | 'tokens'>;
  readonly userId: string;
  /** Opens the history; without it the card does not react to a tap. */
  readonly onPress?: () => void;
}

/**
 * The week so far: the cached week at once, then the server's; offline it says so. It loads on
 * opening and on every live change, never again on its own failure.
 */
function useWeek(services: MyWeekCardProps['services'], userId: string): WeekShown | null {
  // The counter of live changes is passed beside the loader because a rise in it is what asks for
  // another load.
  const { loader } = useScreenLoad(
    () => new WeekLoader(services, userId),
    services.live.liveChanges,
  );
  // Subscribes to the loader's value, so a week published later redraws the card.
  return useValue(loader.shown);
}

/** "Mi semana": worked against expected hours, today, the week's facts and the next shift. */
export function MyWeekCard({ services, userId, onPress }: MyWeekCardProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const shown = useWeek(services, userId);
  // This exit has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without a week.
  if (shown === null) return null;
  const { week, offline } = shown;
  // Read once per render, so today's line and the next shift's label are reckoned from the same
  // moment.
  const now = services.platform.clock.now();
  const me = services.tokens.me;
  const today = todayLine(t, week, now, me);
  // The bar is drawn only with expected minutes above zero, which also keeps the division valid.
  // Its share is held between 0 and 1: 1200 of 2400 minutes gives 0.5, while 2700 of 2400 gives
  // 1.125 and is drawn as 1. Screen readers skip the bar.
  return (
    <ButtonCard testID="my-week" style={styles.card} onPress={onPress}>
      <View style={styles.body}>
        <View style={styles.header}>
          <Icon source="calendar-week" size={24} color={theme.colors.primary} />
          <Text variant="titleMedium" style={styles.title}>
            {choose(weekTexts.title, t)}
          </Text>
          {onPress !== undefined && <Icon source="chevron-right" size={24} />}
        </View>
        <Gap height={8} />
        <Text variant="headlineSmall" style={styles.headline}>
          {weekHeadline(t, week)}
        </Text>
        {week.expectedMinutes > 0 && (
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Gap height={6} />
            <ProgressBar
              testID="week-progress"
              progress={Math.min(1, Math.max(0, week.workedMinutes / week.expectedMinutes))}
              style={styles.bar}
            />
          </View>
        )}
        {today !== null && (
          <>
            <Gap height={6} />
            <Text variant="titleSmall">{today}</Text>
          </>
        )}
        <Gap height={4} />
        <Text>{weekFacts(t, week)}</Text>
        {week.nextStart !== null && (
          <>
            <Gap height={4} />
            <Text>{`${choose(weekTexts.next, t)}${nextShiftLabel(t, week.nextStart, now, me)}`}</Text>
          </>
        )}
        {offline && (
          <>
            <Gap height={6} />
            <Text variant="bodySmall">{choose(weekTexts.offline, t)}</Text>
          </>
        )}
      </View>
    </ButtonCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
  headline: { fontWeight: '700' },
  bar: { height: 8, borderRadius: 4 },
});
