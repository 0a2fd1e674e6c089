import { kind } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import type { DayRange, VacationCalendarDay } from '@/api/records/vacations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';

import { monthTexts, rangeCalendarTexts } from './requestTexts';

/** The weekday labels of both month calendars, Monday first. */
export const weekdayLabels = (t: AppLocalizations): string[] =>
  choose(monthTexts.weekdays, t).split(',');

/**
 * How a day looks on the month calendar of the requests: "Approved" when an approved request
 * covers it (it wins over a pending one), "Pending" when only pending ones do, else null.
 */
export function statusOn(
  requests: readonly Arrangement[],
  day: CalendarDate,
): 'Approved' | 'Pending' | null {
  let pending = false;
  for (const request of requests) {
    if (request.status !== 'Approved' && request.status !== 'Pending') continue;
    const inside =
      day.compare(kind.day(request.dateFrom)) >= 0 && day.compare(kind.day(request.dateTo)) <= 0;
    if (!inside) continue;
    if (request.status === 'Approved') return 'Approved';
    pending = true;
  }
  return pending ? 'Pending' : null;
}

/** The chosen days while the employee taps the first and the last one. */
export interface DaySelection {
  /** The first day tapped while the last is awaited. */
  readonly first: CalendarDate | null;
  readonly range: DayRange | null;
}

export const NO_SELECTION: DaySelection = { first: null, range: null };

/**
 * The selection after a tap: a day on or after the awaited first day ends the range; any
 * other tap (also after a finished range) starts again from that day.
 */
export function tapDay(selection: DaySelection, day: CalendarDate): DaySelection {
  const { first } = selection;
  if (first !== null && day.compare(first) >= 0)
    return { first: null, range: { start: first, end: day } };
  return { first: day, range: null };
}

export const sameRange = (a: DayRange | null, b: DayRange | null): boolean =>
  a !== null && b !== null && a.start.equals(b.start) && a.end.equals(b.end);

/** What one cell of the range calendar shows besides its number. */
export interface RangeCell {
  readonly past: boolean;
  readonly inRange: boolean;
  /** The first or last day of the marked range. */
  readonly edge: boolean;
  /** Inside the range but not a working day: struck through. */
  readonly struck: boolean;
  /** A holiday, or a vacation day the server named. */
  readonly red: boolean;
  readonly rest: boolean;
  /** The dot of a vacation day: approved or not; null without one. */
  readonly dot: 'approved' | 'other' | null;
  readonly holiday: boolean;
  readonly label: string;
}

/** The look of a day of the range calendar, from its record and the marked range. */
export function rangeCell(
  t: AppLocalizations,
  day: CalendarDate,
  record: VacationCalendarDay | undefined,
  today: CalendarDate,
  start: CalendarDate | null,
  end: CalendarDate | null,
): RangeCell {
  const last = end ?? start;
  const inRange =
    start !== null && last !== null && day.compare(start) >= 0 && day.compare(last) <= 0;
  const edge = inRange && (day.equals(start) || day.equals(last));
  const dayKind = record?.kind ?? null;
  const notes = [shortDate(t, day)];
  if (dayKind === 'Holiday') notes.push(choose(rangeCalendarTexts.holidayNote, t));
  if (dayKind === 'Rest') notes.push(choose(rangeCalendarTexts.restNote, t));
  if (dayKind === 'Vacation') notes.push(choose(rangeCalendarTexts.vacationNote, t));
  return {
    past: day.compare(today) < 0,
    inRange,
    edge,
    struck: inRange && record !== undefined && !record.counts,
    red: dayKind === 'Holiday' || (dayKind === 'Vacation' && record?.name != null),
    rest: dayKind === 'Rest',
    dot: dayKind !== 'Vacation' ? null : record?.status === 'Approved' ? 'approved' : 'other',
    holiday: dayKind === 'Holiday',
    // The name begins with what the cell shows (its number, and the word under a holiday's).
    label: [
      dayKind === 'Holiday' ? `${day.day} ${choose(rangeCalendarTexts.holidayWord, t)}` : day.day,
      ...notes,
    ].join(', '),
  };
}
