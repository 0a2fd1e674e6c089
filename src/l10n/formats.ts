import { CalendarDate } from '@/api/records/CalendarDate';
import { hourMinute, twoDigits } from '@/lib/clockDigits';

import type { AppLocalizations } from './AppLocalizations';
import { choose, type TwoWay } from './choose';
import { WallTime } from './workTime';

/** An instant (UTC epoch milliseconds), shown on the phone's clock, or a wall-clock reading. */
export type ShownTime = number | WallTime;

function wallTimeOf(at: ShownTime): WallTime {
  return typeof at === 'number' ? WallTime.onPhone(at) : at;
}

/** The text with its first character in upper case: "lunes" gives "Lunes". */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Day/month, or month/day in English, two digits each. */
export function dayMonth(t: AppLocalizations, date: CalendarDate): string {
  const [first, second] = t.localeName === 'en' ? [date.month, date.day] : [date.day, date.month];
  return `${twoDigits(first)}/${twoDigits(second)}`;
}

/** Day/month/year, or month/day/year in English. */
export function shortDate(t: AppLocalizations, at: ShownTime | CalendarDate): string {
  const date = at instanceof CalendarDate ? at : wallTimeOf(at).date;
  return `${dayMonth(t, date)}/${date.year}`;
}

/** `shortDate`, a space, then `hm`. */
export function shortDateTime(t: AppLocalizations, at: ShownTime): string {
  return `${shortDate(t, at)} ${hm(at)}`;
}

/**
 * Two clock readings joined by an en dash that never ends a line (word joiners on both sides),
 * so a span reads whole at any text size: 09:00–13:00.
 */
export function timeSpan(from: string, to: string): string {
  return `${from}\u2060–\u2060${to}`;
}

/** Hour and minute on a 24-hour clock. */
export function hm(at: ShownTime): string {
  return hourMinute(wallTimeOf(at));
}

const everyDay = 127;
const mondayToFriday = 31;
const mondayToSaturday = 63;

/** The names of the ISO weekdays, Monday first: abbreviated, full, and as two letters. */
const weekdayNames = [
  {
    short: { es: 'Lun', en: 'Mon' },
    long: { es: 'lunes', en: 'Monday' },
    pair: { es: 'lu', en: 'Mo' },
  },
  {
    short: { es: 'Mar', en: 'Tue' },
    long: { es: 'martes', en: 'Tuesday' },
    pair: { es: 'ma', en: 'Tu' },
  },
  {
    short: { es: 'Mié', en: 'Wed' },
    long: { es: 'miércoles', en: 'Wednesday' },
    pair: { es: 'mi', en: 'We' },
  },
  {
    short: { es: 'Jue', en: 'Thu' },
    long: { es: 'jueves', en: 'Thursday' },
    pair: { es: 'ju', en: 'Th' },
  },
  {
    short: { es: 'Vie', en: 'Fri' },
    long: { es: 'viernes', en: 'Friday' },
    pair: { es: 'vi', en: 'Fr' },
  },
  {
    short: { es: 'Sáb', en: 'Sat' },
    long: { es: 'sábado', en: 'Saturday' },
    pair: { es: 'sá', en: 'Sa' },
  },
  {
    short: { es: 'Dom', en: 'Sun' },
    long: { es: 'domingo', en: 'Sunday' },
    pair: { es: 'do', en: 'Su' },
  },
] as const satisfies readonly Readonly<Record<'short' | 'long' | 'pair', TwoWay<string>>>[];

/** The abbreviated name of an ISO weekday (Monday 1 ... Sunday 7). */
export function weekdayShort(t: AppLocalizations, weekday: number): string {
  return choose(weekdayNames[weekday - 1].short, t);
}

/** The full name of an ISO weekday (Monday 1 ... Sunday 7), in lower case in Spanish. */
export function weekdayLong(t: AppLocalizations, weekday: number): string {
  return choose(weekdayNames[weekday - 1].long, t);
}

/** The first two letters of each weekday's name, Monday first, in lower case in Spanish. */
export function weekdayPairs(t: AppLocalizations): string[] {
  return weekdayNames.map((names) => choose(names.pair, t));
}

/** The days of a work schedule, from a mask whose bit 0 is Monday and bit 6 Sunday. */
export function workDaysLabel(t: AppLocalizations, mask: number): string {
  if (mask === everyDay) return choose({ es: 'Todos los días', en: 'Every day' }, t);
  if (mask === mondayToFriday) return choose({ es: 'Lunes a viernes', en: 'Monday to Friday' }, t);
  if (mask === mondayToSaturday) {
    return choose({ es: 'Lunes a sábado', en: 'Monday to Saturday' }, t);
  }
  return weekdayNames
    .filter((_, bit) => (mask & (1 << bit)) !== 0)
    .map((names) => choose(names.short, t))
    .join(', ');
}

/** The size of a clock difference in milliseconds, sign dropped: "59 min", "1 h 1 min". */
export function skewText(durationMs: number): string {
  const minutes = Math.abs(Math.trunc(durationMs / 60_000));
  if (minutes < 60) return `${minutes} min`;
  return `${Math.trunc(minutes / 60)} h ${minutes % 60} min`;
}
