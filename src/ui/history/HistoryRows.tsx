/*
 * Draws the pieces of the history list: a summary card for a week, a header for each week group
 * and a pressable row for a day. They hold no state; records and counts come in as props, and a
 * press goes back out through a callback. Week totals share one wording function, so card and
 * header agree. A day's colour starts as one base colour, from which come a themed tone for icon
 * and border, a readable shade for text and a faint tint behind both.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import { parseDay } from '@/api/json';
import type { HistoryWeek, MyDay } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { dayMonth } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';
import { AppCard } from '@/ui/common/AppCard';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { shortWeekday } from '@/ui/common/dateRange';
import { useTexts } from '@/ui/common/texts';
import { dayStatusColor, dayStatusText } from '@/ui/days/dayVocabulary';
import { MealChangeNote } from '@/ui/daySheet/DaySummaryCard';
import { mealChangeText } from '@/ui/daySheet/DayTimes';
import { durationText } from '@/ui/home/myWeek';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';
import { statusText, tone } from '@/ui/theme/premium';

import { historyTexts as texts } from './historyTexts';

/** The colour of a day with punches still on the phone. */
const UNSENT_COLOR = '#EF6C00';

/**
 * Keyed by the server's status text. A status left out here still draws, with the calendar icon,
 * so a new one needs an entry only to get its own picture.
 */
const STATUS_ICONS: Readonly<Record<string, string>> = {
  OnTime: 'check-circle',
  MadeUp: 'check-circle',
  Late: 'alert-outline',
  MissingOut: 'alert-outline',
  MissingIn: 'alert-outline',
  NotArrived: 'alert-outline',
  MakeUp: 'clock-plus-outline',
  Absent: 'close-circle',
  Working: 'briefcase-clock-outline',
};

/** The icon of a day status; a calendar for any other. */
export function dayStatusIcon(status: string): string {
  // A plain index would find the function inherited from Object.prototype for a status such as
  // "constructor". Looking at own entries alone yields nothing there, and the calendar takes over.
  return ownEntry(STATUS_ICONS, status) ?? 'calendar-outline';
}

/** The opacity of a status colour under its text. */
const TINT = 0.1;

/** The status of a day as a compact label in its colour. */
export function DayStatusChip({ status }: { readonly status: string }) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // The border and the background tint both derive from this tone, while the text shade is worked
  // out separately for the same tint. Changing the opacity in one place only would leave the text
  // fitted to a background that isn't drawn.
  const color = tone(theme, dayStatusColor(status));
  // The border keeps the status colour; the text takes the shade of it that reads.
  const text = statusText(theme, dayStatusColor(status), TINT);
  return (
    <View
      testID="day-status-chip"
      style={[styles.chip, { borderColor: color, backgroundColor: withAlpha(color, TINT) }]}
    >
      <Text variant="labelMedium" style={{ color: text }}>
        {dayStatusText(t, status)}
      </Text>
    </View>
  );
}

/** "8 h de 40 h", or "8 h trabajadas" for a week without expected time. */
export function weekTotal(t: AppLocalizations, week: HistoryWeek): string {
  // With 2700 worked and 2400 expected minutes this gives "45 h de 40 h"; with 480 worked and 0
  // expected, "8 h trabajadas". The total isn't capped, unlike the progress bar.
  const worked = durationText(week.workedMinutes);
  return week.expectedMinutes < 1
    ? choose(texts.workedOnly, t)(worked)
    : choose(texts.workedOf, t)(worked, durationText(week.expectedMinutes));
}

/** The Monday as day/month (month/day in English); a text that is no date unchanged. */
export function weekStartText(t: AppLocalizations, weekStart: string): string {
  // Parsing comes first because the month and day order depends on the language: 2025-03-10
  // becomes 10/03 in Spanish and 03/10 in English.
  const date = parseDay(weekStart);
  if (date === null) return weekStart;
  return dayMonth(t, date);
}

/** "Semana del 03/03", with the week's total at the right when the week is known. */
export function WeekHeader({
  weekStart,
  week,
}: {
  readonly weekStart: string;
  /**
   * Null when no totals are known for this Monday; the header then shows its date alone rather
   * than a total of zero.
   */
  readonly week: HistoryWeek | null;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <View testID={`week-${weekStart}`} style={styles.header}>
      <Text variant="titleSmall" accessibilityRole="header" style={styles.grow}>
        {choose(texts.weekOf, t)(weekStartText(t, weekStart))}
      </Text>
      {week !== null && (
        <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
          {weekTotal(t, week)}
        </Text>
      )}
    </View>
  );
}

/** "Mi semana": the latest week's total, its progress and its extra time. */
export function WeekSummary({ week }: { readonly week: HistoryWeek }) {
  const t = useTexts();
  const { colors } = useTheme();
  // Split into hours and minutes below: 45 gives 0 and 45, "0 h 45 min extra", and 130 would give
  // 2 and 10. At zero the line is left out.
  const extra = week.extraMinutes;
  // The bar is drawn only above zero expected minutes, which also keeps the division from having a
  // zero divisor. The share is held between 0 and 1: 1200 of 2400 gives 0.5, and 2700 of 2400
  // stops at 1. Screen readers skip the bar, as the total above it already gives both figures.
  return (
    <AppCard testID="week-summary" style={styles.summary}>
      <AppCard.Content style={styles.lines}>
        <View style={styles.line}>
          <Icon source="calendar-week" size={20} color={colors.primary} />
          <Text variant="titleSmall">{choose(texts.myWeek, t)}</Text>
        </View>
        <Text variant="titleLarge" style={styles.bold}>
          {weekTotal(t, week)}
        </Text>
        {week.expectedMinutes > 0 && (
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <ProgressBar
              testID="week-progress"
              progress={Math.min(1, Math.max(0, week.workedMinutes / week.expectedMinutes))}
              style={styles.bar}
            />
          </View>
        )}
        {extra > 0 && (
          <Text variant="bodyMedium">
            {choose(texts.extraTime, t)(Math.floor(extra / 60), extra % 60)}
          </Text>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * One day of the history: weekday and number, status or unsent punches, summary, chevron. One
 * button, named by what it shows.
 */
export function DayRow({
  day,
  summary,
  onPress,
  unsent,
}: {
  readonly day: MyDay;
  /**
   * Ignored while punches are unsent: the explanation of the unsent punches takes its line.
   */
  readonly summary: string;
  readonly onPress: () => void;
  /**
   * The number of this day's punches still on the phone. Anything above 0 switches colour, icon,
   * label and second line together, so the row never mixes the server's status with the unsent
   * notice.
   */
  readonly unsent: number;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const status = day.shownStatus;
  // Tone and text shade below both start from this one choice, which keeps the date box, icon and
  // label in matching colours.
  const mark = unsent > 0 ? UNSENT_COLOR : dayStatusColor(status);
  const color = tone(theme, mark);
  const text = statusText(theme, mark, TINT);
  // For a date that cannot be parsed the weekday stays blank and the raw text stands where the day
  // number would be, so the row still says which day it means.
  const date = parseDay(day.date);
  // Independent of the unsent count: a meal change is noted under either form of the row, and null
  // leaves the note out.
  const meal = mealChangeText(t, day);
  return (
    <ButtonCard testID={`history-day-${day.date}`} onPress={onPress}>
      <View style={styles.row}>
        <View style={[styles.dateBox, { backgroundColor: withAlpha(color, TINT) }]}>
          <Text variant="labelMedium" style={{ color: text }}>
            {date === null ? '' : shortWeekday(t, date)}
          </Text>
          <Text variant="titleLarge" style={[styles.bold, { color: text }]}>
            {date === null ? day.date : String(date.day)}
          </Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.line}>
            <Icon
              source={unsent > 0 ? 'cellphone-arrow-down' : dayStatusIcon(status)}
              size={18}
              color={color}
            />
            {unsent > 0 ? (
              <Text variant="labelMedium" style={[styles.semibold, { color: text }]}>
                {choose(texts.unsent, t)(unsent)}
              </Text>
            ) : (
              <DayStatusChip status={status} />
            )}
          </View>
          <Text variant="bodyMedium">{unsent > 0 ? choose(texts.unsentWhy, t) : summary}</Text>
          {meal !== null && <MealChangeNote text={meal} />}
        </View>
        <Icon source="chevron-right" size={24} />
      </View>
    </ButtonCard>
  );
}

/**
 * The flexible parts, grow and middle, take the spare width and so push the week total and the
 * chevron to the right edge. The date box has a minimum width so that one- and two-digit days line
 * up down the list.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12, paddingBottom: 4 },
  grow: { flex: 1 },
  summary: { marginBottom: 8 },
  lines: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  bar: { height: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  dateBox: { minWidth: 52, borderRadius: 10, alignItems: 'center', paddingVertical: 6 },
  middle: { flex: 1, gap: 4 },
});
