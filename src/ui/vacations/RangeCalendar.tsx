import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { isoDate } from '@/api/json';
import { addMonths, CalendarDate, firstOfMonth } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { useDayArrows } from '@/platform/keys/arrowKeys';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableOn } from '@/ui/theme/colors';
import { textRatio } from '@/ui/theme/premium';

import { CalendarDays } from './CalendarDays';
import { MonthFrame } from './MonthFrame';
import { rangeCalendarTexts } from './requestTexts';
import { rangeCell } from './vacationCalendar';

export interface RangeCalendarProps {
  readonly services: AppServices;
  /** The first day of the marked range, or the first day tapped. */
  readonly start: CalendarDate | null;
  /** The last day of the marked range; null while only a first day is chosen. */
  readonly end: CalendarDate | null;
  readonly onTap: (day: CalendarDate) => void;
}

/**
 * One month at a time with the server's rest days, holidays and vacation days; each month is
 * asked for once, and a month that failed shows plain and is asked for again when shown again.
 * The grid is one Tab stop; the arrow keys move the focus a day or a week, into the next or
 * previous month as needed.
 */
export function RangeCalendar({ services, start, end, onTap }: RangeCalendarProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  const today = CalendarDate.ofInstant(services.platform.clock.now());
  const [month, setMonth] = useState(() => firstOfMonth(start ?? today));
  const [days] = useState(() => new CalendarDays((range) => services.api.vacationCalendar(range)));
  const byDate = useValue(days.byDate);

  useEffect(() => () => days.close(), [days]);
  useEffect(() => void days.load(month), [days, month]);

  const grid = useRef<View>(null);
  const cells = useRef(new Map<number, View>());
  const [focused, setFocused] = useState<CalendarDate | null>(null);
  const toFocus = useRef<CalendarDate | null>(null);
  const stop = gridStop(month, today, [focused, start]);
  useDayArrows(grid, (step) => {
    const next = focused?.addDays(step);
    if (next === undefined || next.compare(today) < 0) return;
    toFocus.current = next;
    setMonth(firstOfMonth(next));
  });
  // Once the month of the day stepped to shows, the focus goes to its cell.
  useEffect(() => {
    const day = toFocus.current;
    toFocus.current = null;
    if (day !== null) cells.current.get(day.day)?.focus();
  });

  const dayCell = (day: CalendarDate) => {
    const cell = rangeCell(t, day, byDate.get(isoDate(day)), today, start, end);
    const color = cell.edge
      ? colors.onPrimary
      : cell.past
        ? colors.onSurfaceDisabled
        : cell.red
          ? colors.error
          : cell.rest
            ? readableOn(colors.outline, colors.surfaceContainerHighest, textRatio(theme))
            : colors.onSurface;
    const background = cell.edge
      ? { backgroundColor: colors.primary, borderRadius: 10 }
      : cell.inRange
        ? { backgroundColor: colors.primaryContainer, borderRadius: 4 }
        : cell.rest && !cell.past
          ? { backgroundColor: colors.surfaceContainerHighest, borderRadius: 4 }
          : null;
    return (
      <Pressable
        ref={(cell) => {
          if (cell === null) cells.current.delete(day.day);
          else cells.current.set(day.day, cell);
        }}
        onFocus={() => setFocused(day)}
        tabIndex={day.equals(stop) ? 0 : -1}
        testID={`range-day-${day.day}`}
        disabled={cell.past}
        accessibilityRole={cell.past ? undefined : 'button'}
        accessibilityLabel={cell.label}
        accessibilityState={{ selected: cell.inRange, disabled: cell.past }}
        onPress={() => onTap(day)}
        style={[styles.day, background]}
      >
        {/* One text of one or two lines, so the name read holds the words shown, in order. */}
        <Text
          style={{
            color,
            fontWeight: day.equals(today) ? '800' : undefined,
            textDecorationLine: cell.struck ? 'line-through' : 'none',
            textAlign: 'center',
          }}
        >
          {day.day}
          {cell.holiday && (
            <Text
              style={[styles.holiday, { color }]}
            >{`\n${choose(rangeCalendarTexts.holidayWord, t)}`}</Text>
          )}
        </Text>
        {cell.dot !== null && (
          <View
            testID={`range-dot-${cell.dot}`}
            style={[
              styles.dot,
              { backgroundColor: cell.dot === 'approved' ? '#388E3C' : '#FFA000' },
            ]}
          />
        )}
      </Pressable>
    );
  };

  return (
    <View ref={grid}>
      <MonthFrame
        testID="range-calendar"
        month={month}
        canGoBack={month.compare(firstOfMonth(today)) > 0}
        onMove={(delta) => setMonth(addMonths(month, delta))}
        aspectRatio={1 / 0.9}
        legend={choose(rangeCalendarTexts.legend, t)}
        grid
        dayCell={dayCell}
      />
    </View>
  );
}

/**
 * The grid's one Tab stop in the month shown: the first of the given days that lies in it and
 * can be chosen, else today when shown, else the month's first day that can be chosen.
 */
function gridStop(
  month: CalendarDate,
  today: CalendarDate,
  days: readonly (CalendarDate | null)[],
): CalendarDate {
  const fits = (day: CalendarDate | null): day is CalendarDate =>
    day !== null && firstOfMonth(day).equals(month) && day.compare(today) >= 0;
  const earliest = month.compare(today) < 0 ? today : month;
  return days.find(fits) ?? earliest;
}

const styles = StyleSheet.create({
  day: { flex: 1, marginVertical: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  holiday: { fontSize: 9, fontWeight: 'normal', textDecorationLine: 'none' },
});
