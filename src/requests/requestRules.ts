import { parseDay } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { CountMap } from '@/api/records/countMap';

import { entryState, type RequestEntry, type RequestState, type RequestType } from './RequestEntry';

/** The type the filter starts with: the one asked for only when the employee has it. */
export function startingType(
  initial: RequestType | null | undefined,
  types: readonly RequestType[],
): RequestType | null {
  return initial != null && types.includes(initial) ? initial : null;
}

/** The entries in a state; all of them without one. */
export function inState(
  entries: readonly RequestEntry[],
  state: RequestState | null,
): RequestEntry[] {
  return state === null ? [...entries] : entries.filter((e) => entryState(e) === state);
}

/** The open entries first, each group in its sorted order. */
export function openFirst(entries: readonly RequestEntry[]): RequestEntry[] {
  const open = entries.filter((e) => entryState(e) === 'pending');
  return [...open, ...entries.filter((e) => entryState(e) !== 'pending')];
}

/**
 * The number of the open group's heading: the server's counts by type over the filtered type
 * or every enabled one when it gave them, else the open entries (of the filtered type).
 */
export function openCount(
  entries: readonly RequestEntry[],
  typeFilter: RequestType | null,
  byType: CountMap | null,
  types: readonly RequestType[],
): number {
  if (byType === null) {
    return entries.filter(
      (e) => entryState(e) === 'pending' && (typeFilter === null || e.type === typeFilter),
    ).length;
  }
  const counted = typeFilter === null ? types : [typeFilter];
  return counted.reduce((sum, type) => sum + (byType.get(type) ?? 0), 0);
}

/**
 * Whether the employee may still cancel the entry from the phone on `today`, by its source's
 * rule; swaps and support cases are handled on their own screens.
 */
export function canCancel(entry: RequestEntry, today: CalendarDate): boolean {
  const { source } = entry;
  switch (source.kind) {
    case 'incident':
    case 'schedule':
      return source.record.status === 'Pending';
    case 'arrangement':
      return source.record.canCancel(today);
    case 'vacationClarification':
      return source.record.pending;
    default:
      return false;
  }
}

/** A dated entry whose first day is today or earlier can open its day. */
export function opensDay(entry: RequestEntry, today: CalendarDate): boolean {
  if (!entry.dated) return false;
  const first = /^\d{4}-\d{2}-\d{2}$/.test(entry.fromDay) ? parseDay(entry.fromDay) : null;
  return first !== null && first.compare(today) <= 0;
}
