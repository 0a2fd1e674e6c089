import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { capitalized } from '@/l10n/formats';
import { WallTime } from '@/l10n/workTime';
import { hourMinute, twoDigits } from '@/lib/clockDigits';
import type { Clock } from '@/platform/clock';
import { realTimers, type Timers } from '@/platform/timing';
import { Gap } from '@/ui/common/layout';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { HIGH_CONTRAST_RATIO, READABLE_RATIO, readableUnder, WHITE } from '@/ui/theme/colors';

export interface ClockHeaderProps {
  readonly title: string;
  /** The catalogue's locale name, for the date. */
  readonly locale: string;
  readonly clock: Clock;
  readonly timers?: Timers;
  /** Shown under the clock. */
  readonly children?: ReactNode;
}

const tickMs = 1000;
/** The faintest white of the card's texts: the seconds. */
const FAINTEST_WHITE = 0.8;

/** "Lunes, 21 de diciembre": weekday, month and day in the locale's order, first letter upper. */
export function headerDate(at: number, locale: string): string {
  const text = new Intl.DateTimeFormat(locale.replace('_', '-').replace('-ZZ', ''), {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  }).format(at);
  return capitalized(text);
}

/** The phone's own clock; it reads the time once a second and redraws when the second moved. */
function usePhoneTime(clock: Clock, timers: Timers): number {
  const [shown, setShown] = useState(() => clock.now());
  useEffect(() => {
    let cancel = () => undefined as void;
    const tick = () => {
      const now = clock.now();
      setShown((before) =>
        Math.floor(before / tickMs) === Math.floor(now / tickMs) ? before : now,
      );
      cancel = timers.after(tickMs, tick);
    };
    cancel = timers.after(tickMs, tick);
    return () => cancel();
  }, [clock, timers]);
  return shown;
}

/** The greeting card of the home list: the phone's time to the second and the date. */
export function ClockHeader({
  title,
  locale,
  clock,
  timers = realTimers,
  children,
}: ClockHeaderProps) {
  const theme = useTheme<AppTheme>();
  const at = usePhoneTime(clock, timers);
  const wall = WallTime.onPhone(at);
  const hoursAndMinutes = hourMinute(wall);
  const compact = theme.compact;
  // The brand colour, shaded where its light tone (dark, high contrast) would not carry white.
  const background = readableUnder(
    theme.colors.primary,
    WHITE,
    FAINTEST_WHITE,
    theme.highContrast ? HIGH_CONTRAST_RATIO : READABLE_RATIO,
  );
  return (
    <View
      testID="clock-header"
      style={[
        styles.card,
        compact ? styles.compact : styles.normal,
        { backgroundColor: background, shadowColor: theme.colors.primary },
      ]}
    >
      <Text variant="titleMedium" numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Gap height={4} />
      <View style={styles.timeRow} accessible accessibilityLabel={hoursAndMinutes}>
        <Text
          variant={compact ? 'displaySmall' : 'displayMedium'}
          style={styles.time}
          adjustsFontSizeToFit
          numberOfLines={1}
        >
          {hoursAndMinutes}
        </Text>
        {/* Read as hours and minutes: the seconds are for the eye. */}
        <Text
          variant="titleLarge"
          style={styles.seconds}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {twoDigits(wall.second)}
        </Text>
      </View>
      <Text variant="bodyLarge" style={styles.date}>
        {headerDate(at, locale)}
      </Text>
      {children !== undefined && (
        <>
          <Gap height={12} />
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'flex-start',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 9,
    elevation: 4,
  },
  compact: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  normal: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 18 },
  title: { color: 'rgba(255,255,255,0.9)' },
  timeRow: { flexDirection: 'row', alignItems: 'baseline' },
  time: {
    color: '#FFFFFF',
    fontWeight: '700',
    letterSpacing: -1.5,
    fontVariant: ['tabular-nums'],
  },
  seconds: {
    marginLeft: 6,
    color: `rgba(255,255,255,${FAINTEST_WHITE})`,
    fontVariant: ['tabular-nums'],
  },
  date: { color: 'rgba(255,255,255,0.92)' },
});
