import { isoDate, parseDay } from '@/api/json';
import { CalendarDate, firstOfMonth, lastOfMonth, mondayOf } from '@/api/records/CalendarDate';

import { entryState, type RequestEntry } from './RequestEntry';

/** The longest span one entry marks on the calendar, so a broken range cannot flood it. */
const MARKED_DAYS = 3660;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const dayOf = (text: string): CalendarDate | null => (DAY.test(text) ? parseDay(text) : null);

/** Dated and not cancelled: what the calendar shows. */
const shown = (entry: RequestEntry) => entry.dated && entryState(entry) !== 'cancelled';

/** The grid of a month: Monday on or before day 1 to Sunday on or after the last day. */
export function monthGrid(month: CalendarDate): CalendarDate[] {
  const first = firstOfMonth(month);
  const last = lastOfMonth(first);
  const start = mondayOf(first);
  const end = last.addDays(7 - last.weekday);
  return Array.from({ length: start.daysUntil(end) + 1 }, (_, i) => start.addDays(i));
}

/**
 * The entries of each yyyy-MM-dd day that a shown entry covers, in the order of `entries`;
 * built once for a list and read by every cell.
 */
export function entriesByDay(
  entries: readonly RequestEntry[],
): ReadonlyMap<string, RequestEntry[]> {
  const days = new Map<string, RequestEntry[]>();
  const add = (day: string, entry: RequestEntry) => {
    const list = days.get(day);
    if (list === undefined) days.set(day, [entry]);
    else list.push(entry);
  };
  for (const entry of entries.filter(shown)) {
    const from = dayOf(entry.fromDay);
    const to = dayOf(entry.toDay);
    if (from === null) {
      add(entry.fromDay, entry);
      continue;
    }
    const span =
      to === null || to.compare(from) < 0 ? 0 : Math.min(from.daysUntil(to), MARKED_DAYS);
    for (let i = 0; i <= span; i++) add(isoDate(from.addDays(i)), entry);
  }
  return days;
}

/** The shown entries that start in the month. */
export function monthCount(entries: readonly RequestEntry[], month: CalendarDate): number {
  const prefix = isoDate(month).slice(0, 7);
  return entries.filter((e) => shown(e) && e.fromDay.startsWith(prefix)).length;
}

/** The latest first day of a shown entry, or null. */
export function latestDay(entries: readonly RequestEntry[] | null): CalendarDate | null {
  let latest: string | null = null;
  for (const entry of entries ?? []) {
    if (!shown(entry) || dayOf(entry.fromDay) === null) continue;
    if (latest === null || entry.fromDay > latest) latest = entry.fromDay;
  }
  return latest === null ? null : dayOf(latest);
}
