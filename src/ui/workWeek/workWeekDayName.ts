/*
 * Builds a day's heading from its weekday and short date, marking the current day.
 */
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { capitalized, shortDate, weekdayLong } from '@/l10n/formats';

/** "Martes 10/03/2026", with " · " and the today word on today. */
export function workWeekDayName(
  t: AppLocalizations,
  date: CalendarDate,
  today: CalendarDate,
  todayWord: string,
): string {
  const weekday = weekdayLong(t, date.weekday);
  const title = `${capitalized(weekday)} ${shortDate(t, date)}`;
  // `equals` compares the dates by value; `===` would compare object identity.
  return date.equals(today) ? `${title} · ${todayWord}` : title;
}
