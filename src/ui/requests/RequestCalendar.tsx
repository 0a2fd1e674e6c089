/*
 * Draws one month of requests as a grid of days with dots, and below it the cards of the selected
 * day. The month, the selection and the entries come in as props and presses go out through
 * callbacks, so nothing moves until the owner passes new props. The text key that isoDate makes of
 * a day ties the parts together: it finds the day's entries in byDay, is compared with the
 * selection and is what a press hands back. The full list serves for the loading state, the count
 * in the title and the way to the latest month with requests.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { isoDate } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { choose } from '@/l10n/choose';
import { capitalized, shortDate, weekdayPairs } from '@/l10n/formats';
import { latestDay, monthCount, monthGrid } from '@/requests/requestCalendar';
import { entryState, type RequestEntry } from '@/requests/RequestEntry';
import { monthTitle } from '@/ui/common/dateRange';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableOnDark, withAlpha } from '@/ui/theme/colors';
import { okColors, pendingColors } from '@/ui/theme/premium';

import { historyDayTitleLong } from './dayTitles';
import { myRequestsTexts as texts } from './myRequestsTexts';
import { requestStateColor } from './requestTexts';

/** The most dots a day shows. */
const DOTS = 3;

export interface RequestCalendarProps {
  /** Every entry of the list, whatever its filters. */
  readonly entries: readonly RequestEntry[] | null;
  /** The entries of each day, built once for the list. */
  readonly byDay: ReadonlyMap<string, readonly RequestEntry[]>;
  /**
   * Read only while entries is null. Once there is a list, an error set here changes nothing on
   * the calendar.
   */
  readonly error: string | null;
  readonly onRetry: () => Promise<void>;
  /** Day 1 of the month shown. */
  readonly month: CalendarDate;
  /** yyyy-MM-dd */
  readonly selected: string;
  /**
   * Gets -1 from the left arrow and 1 from the right one. The owner turns that into a new month,
   * across the turn of the year too.
   */
  readonly onMonth: (delta: number) => void;
  /**
   * Gets the day in the same yyyy-MM-dd form as selected. Days of the neighbouring months can be
   * pressed as well, so the day may lie outside the month shown.
   */
  readonly onSelect: (day: string) => void;
  /**
   * Called from the button that shows only when the month has no requests and there is a latest
   * day to go to.
   */
  readonly onLatest: () => void;
  /** The card of an entry, without its day. */
  readonly tile: (entry: RequestEntry) => ReactNode;
}

/** A month grid marking the days with requests, and the requests of the selected day below. */
export function RequestCalendar(props: RequestCalendarProps) {
  const { entries, byDay, month, selected } = props;
  const t = useTexts();
  // Null means there is no list yet: a notice with a retry when an error is set, otherwise
  // placeholder cards. An empty list is not null and goes on to draw the plain grid. The hook
  // above must stay before this return so that it runs on every render.
  if (entries === null) {
    return props.error !== null ? (
      <ErrorNotice message={props.error} onRetry={props.onRetry} />
    ) : (
      <LoadingCards count={3} />
    );
  }
  // The count goes into the title: a month with 4 requests reads as its name followed by "· 4",
  // while a month with none shows the name alone.
  const count = monthCount(entries, month);
  // Looked up only for a month without requests. Null, as in a month that has some, leaves out the
  // offer at the bottom.
  const latest = count === 0 ? latestDay(entries) : null;
  const title = capitalized(monthTitle(t, month));
  // A day missing from the map counts as a day without requests, so the text for an empty day
  // shows below the grid.
  const ofSelected = byDay.get(selected) ?? [];
  return (
    <View testID="requests-calendar" style={styles.calendar}>
      <View style={styles.header}>
        <IconButton
          testID="calendar-previous"
          icon="chevron-left"
          accessibilityLabel={choose(texts.previousMonth, t)}
          onPress={() => props.onMonth(-1)}
        />
        <Text testID="calendar-title" variant="titleMedium" style={styles.title}>
          {count === 0 ? title : `${title} · ${count}`}
        </Text>
        <IconButton
          testID="calendar-next"
          icon="chevron-right"
          accessibilityLabel={choose(texts.nextMonth, t)}
          onPress={() => props.onMonth(1)}
        />
      </View>
      <View style={styles.grid}>
        {weekdayPairs(t).map((name) => (
          <View key={name} style={styles.cell}>
            <Text variant="labelSmall" style={styles.weekday}>
              {name}
            </Text>
          </View>
        ))}
        {monthGrid(month).map((day) => {
          // Must have the same form as selected and the keys of byDay. If the forms differed, no
          // cell would be outlined as selected and no day would get its dots.
          const key = isoDate(day);
          return (
            <View key={key} style={styles.cell}>
              <CalendarDay
                day={day}
                inMonth={day.month === month.month}
                selected={key === selected}
                entries={byDay.get(key) ?? []}
                onPress={() => props.onSelect(key)}
              />
            </View>
          );
        })}
      </View>
      <Text variant="titleSmall" style={styles.dayTitle}>
        {historyDayTitleLong(t, selected)}
      </Text>
      {ofSelected.length === 0 ? (
        <Text variant="bodyMedium">{choose(texts.nothingThatDay, t)}</Text>
      ) : (
        ofSelected.map((entry) => <View key={entry.id}>{props.tile(entry)}</View>)
      )}
      {latest !== null && (
        <View style={styles.latest}>
          <Text variant="bodyMedium">
            {choose(texts.nothingThisMonth, t)(monthTitle(t, latest))}
          </Text>
          <Button testID="calendar-latest" mode="text" onPress={props.onLatest}>
            {choose(texts.goThere, t)}
          </Button>
        </View>
      )}
    </View>
  );
}

interface CalendarDayProps {
  readonly day: CalendarDate;
  /**
   * Compares the month number alone, without the year. That is enough while the grid holds just
   * the month and the few days beside it.
   */
  readonly inMonth: boolean;
  readonly selected: boolean;
  /**
   * Filled for the days of the neighbouring months too, so those cells still show their dots.
   */
  readonly entries: readonly RequestEntry[];
  readonly onPress: () => void;
}

/** One day: coloured by whether anything is open, a dot per request (three at most). */
function CalendarDay({ day, inMonth, selected, entries, onPress }: CalendarDayProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors, dark } = theme;
  // Only days of the month shown are filled with a state colour. A neighbouring day with requests
  // keeps the quiet background and has just its dots to tell of them.
  const marked = inMonth && entries.length > 0;
  // A single pending request is enough: two settled and one pending give the pending colours. A
  // day without entries falls to the other pair, which then goes unused because the day is not
  // marked.
  const pair = entries.some((e) => entryState(e) === 'pending')
    ? pendingColors(theme)
    : okColors(theme);
  // Three cases: a marked day takes its pair's background, a plain day of the month has no fill,
  // and a neighbouring day gets a surface tone at 0.4 opacity. The plain surface stands in when
  // the theme has no highest container colour.
  const background = marked
    ? pair.background
    : inMonth
      ? undefined
      : withAlpha(colors.surfaceContainerHighest ?? colors.surface, 0.4);
  // The days of the months beside are quieter, yet read as any secondary text.
  const number = marked ? pair.foreground : inMonth ? colors.onSurface : colors.onSurfaceVariant;
  return (
    <TouchableRipple
      testID={`calendar-day-${isoDate(day)}`}
      // Named by its number, then its date: the days of the months beside repeat the numbers.
      accessibilityLabel={`${day.day}, ${shortDate(t, day)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.day,
        {
          backgroundColor: background,
          borderColor: selected ? colors.primary : colors.outlineVariant,
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      <View style={styles.dayInner}>
        <Text style={[{ color: number }, marked && styles.bold]}>{day.day}</Text>
        <View style={styles.dots}>
          {entries.slice(0, DOTS).map((entry) => {
            // Each dot takes the colour of its own request, unlike the background, which speaks
            // for the whole day. With five requests the first three in list order get a dot, and
            // the other two appear only among the cards below.
            const color = requestStateColor(entryState(entry));
            return (
              <View
                key={entry.id}
                testID="calendar-dot"
                style={[styles.dot, { backgroundColor: dark ? readableOnDark(color) : color }]}
              />
            );
          })}
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * A cell is 100 / 7, about 14.29 % wide, so seven fill a row and the days wrap under the weekday
 * names; padding or a margin that widened a cell beyond that would break the columns. The row of
 * dots has a fixed height of 8, so the numbers stand equally high on days with and without dots.
 */
const styles = StyleSheet.create({
  calendar: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, padding: 2 },
  weekday: { textAlign: 'center' },
  day: { aspectRatio: 1, borderRadius: 8, justifyContent: 'center' },
  dayInner: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 2, height: 8, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dayTitle: { marginTop: 16, marginBottom: 8 },
  latest: { marginTop: 16, alignItems: 'flex-start' },
});
