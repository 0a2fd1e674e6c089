import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { shortDate, weekdayLong, weekdayShort } from '@/l10n/formats';

/** The calendar day a server date text starts with ("2025-02-03", "2025-02-03T00:00:00Z"), as written. */
export function calendarDayOf(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!match) return null;
  return CalendarDate.tryOf(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** A day text as "<weekday abbreviation> <short date>"; a text that is not a date stays. */
export function historyDayTitleShort(t: AppLocalizations, day: string): string {
  const date = calendarDayOf(day);
  return date ? `${weekdayShort(t, date.weekday)} ${shortDate(t, date)}` : day;
}

/** A day text as "<weekday> <short date>"; a text that is not a date stays. */
export function historyDayTitleLong(t: AppLocalizations, day: string): string {
  const date = calendarDayOf(day);
  return date ? `${weekdayLong(t, date.weekday)} ${shortDate(t, date)}` : day;
}
