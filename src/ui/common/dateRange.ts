import {
  addMonths,
  CalendarDate,
  firstOfMonth,
  lastOfMonth,
  mondayOf,
} from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** Two days, both included; equal for a single day. */
export interface DayRange {
  readonly from: CalendarDate;
  readonly to: CalendarDate;
}

/** The longest range, counting both ends. */
export const MAX_RANGE_DAYS = 62;

/** The cells of a month's grid, Monday first: a null for each weekday before day 1, then the days. */
export function monthCells(month: CalendarDate): (CalendarDate | null)[] {
  const first = firstOfMonth(month);
  return [
    ...Array.from({ length: first.weekday - 1 }, () => null),
    ...Array.from({ length: lastOfMonth(first).day }, (_, i) => first.addDays(i)),
  ];
}

function earlier(a: CalendarDate, b: CalendarDate): CalendarDate {
  return a.compare(b) <= 0 ? a : b;
}

function later(a: CalendarDate, b: CalendarDate): CalendarDate {
  return a.compare(b) >= 0 ? a : b;
}

/** The days that can be chosen and today, which may lie at either end or between them. */
export interface PickableDays {
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  readonly today: CalendarDate;
}

/**
 * The choice inside the date range sheet: the month shown and the chosen ends, within the
 * first and last day that can be chosen. Every step answers a new choice.
 */
export class DateRangeChoice {
  private constructor(
    readonly days: PickableDays,
    /** Day 1 of the month shown. */
    readonly month: CalendarDate,
    readonly from: CalendarDate | null,
    readonly to: CalendarDate | null,
  ) {}

  /** Opens on the month of the first chosen day, or else on today's month (kept within the days). */
  static start(days: PickableDays, initial: DayRange | null): DateRangeChoice {
    const shown = initial?.from ?? earlier(later(days.today, days.first), days.last);
    return new DateRangeChoice(
      days,
      firstOfMonth(shown),
      initial?.from ?? null,
      initial?.to ?? null,
    );
  }

  get firstDay(): CalendarDate {
    return this.days.first;
  }

  get lastDay(): CalendarDate {
    return this.days.last;
  }

  get today(): CalendarDate {
    return this.days.today;
  }

  /** The last chosen day: `to`, or `from` when only one day is chosen. */
  get end(): CalendarDate | null {
    return this.to ?? this.from;
  }

  get single(): boolean {
    return this.from !== null && (this.to === null || this.to.equals(this.from));
  }

  /** Whether the day can be tapped. */
  selectable(day: CalendarDate): boolean {
    return day.compare(this.firstDay) >= 0 && day.compare(this.lastDay) <= 0;
  }

  tap(day: CalendarDate): DateRangeChoice {
    if (!this.selectable(day)) return this;
    const from = this.from;
    if (from !== null && this.single) {
      return day.compare(from) < 0
        ? this.with(this.month, day, from)
        : this.with(this.month, from, day);
    }
    return this.with(this.month, day, day);
  }

  /**
   * The days of a quick choice that can be chosen, with the month of the first shown; null when
   * none of them can.
   */
  private range(from: CalendarDate, to: CalendarDate): DateRangeChoice | null {
    const start = later(from, this.firstDay);
    const end = earlier(to, this.lastDay);
    return start.compare(end) > 0 ? null : this.with(firstOfMonth(start), start, end);
  }

  /** Monday to Sunday of today's week. */
  thisWeek(): DateRangeChoice | null {
    const monday = mondayOf(this.today);
    return this.range(monday, monday.addDays(6));
  }

  /** The 1st to the 15th of today's month, or the 16th to its last day. */
  thisFortnight(): DateRangeChoice | null {
    const { year, month, day } = this.today;
    return day > 15
      ? this.range(CalendarDate.of(year, month, 16), lastOfMonth(this.today))
      : this.range(CalendarDate.of(year, month, 1), CalendarDate.of(year, month, 15));
  }

  /** Every day of the month shown. */
  wholeMonth(): DateRangeChoice | null {
    return this.range(this.month, lastOfMonth(this.month));
  }

  /** Every day of the month before today's. */
  lastMonth(): DateRangeChoice | null {
    const start = addMonths(this.today, -1);
    return this.range(start, lastOfMonth(start));
  }

  get canGoBack(): boolean {
    return this.month.compare(firstOfMonth(this.firstDay)) > 0;
  }

  get canGoForward(): boolean {
    return this.month.compare(firstOfMonth(this.lastDay)) < 0;
  }

  showMonth(month: CalendarDate): DateRangeChoice {
    return new DateRangeChoice(this.days, firstOfMonth(month), this.from, this.to);
  }

  /** Whether a month of a year holds any day that can be chosen. */
  monthOpen(year: number, month: number): boolean {
    const first = CalendarDate.of(year, month, 1);
    return first.compare(this.lastDay) <= 0 && lastOfMonth(first).compare(this.firstDay) >= 0;
  }

  /** The confirmed range; null when nothing is chosen. */
  get result(): DayRange | null {
    return this.from === null ? null : { from: this.from, to: this.to ?? this.from };
  }

  /** Sets the ends, then keeps `to` within the last day and the range within 62 days. */
  private with(month: CalendarDate, from: CalendarDate, to: CalendarDate): DateRangeChoice {
    const end = earlier(to, this.lastDay);
    const start = from.daysUntil(end) + 1 > MAX_RANGE_DAYS ? end.addDays(1 - MAX_RANGE_DAYS) : from;
    return new DateRangeChoice(this.days, month, start, end);
  }
}

function intlLocale(t: AppLocalizations): string {
  return t.localeName === 'en' ? 'en-US' : 'es-MX';
}

function format(
  t: AppLocalizations,
  date: CalendarDate,
  options: Intl.DateTimeFormatOptions,
): string {
  const at = new Date(Date.UTC(date.year, date.month - 1, date.day));
  return new Intl.DateTimeFormat(intlLocale(t), { ...options, timeZone: 'UTC' }).format(at);
}

/** The month's full name with its year. */
export function monthTitle(t: AppLocalizations, month: CalendarDate): string {
  return format(t, month, { month: 'long', year: 'numeric' });
}

export function monthName(t: AppLocalizations, month: CalendarDate): string {
  return format(t, month, { month: 'long' });
}

export function shortMonthName(t: AppLocalizations, month: CalendarDate): string {
  return format(t, month, { month: 'short' });
}

/** The abbreviated month and the day of the month, in the language's order. */
export function monthDay(t: AppLocalizations, date: CalendarDate): string {
  return format(t, date, { month: 'short', day: 'numeric' });
}

/** The abbreviated weekday of the date, without the abbreviation's dot. */
export function shortWeekday(t: AppLocalizations, date: CalendarDate): string {
  return format(t, date, { weekday: 'short' }).replace(/\./g, '');
}

/** The initials of the weekdays, Monday first. */
export function weekdayInitials(t: AppLocalizations): string[] {
  // 5 January 2026 was a Monday.
  return Array.from({ length: 7 }, (_, i) =>
    format(t, CalendarDate.of(2026, 1, 5 + i), { weekday: 'short' })
      .charAt(0)
      .toUpperCase(),
  );
}

/** The chosen day or range for the confirm button; null when nothing is chosen. */
export function rangeLabel(t: AppLocalizations, choice: DateRangeChoice): string | null {
  const { from, end } = choice;
  if (from === null || end === null) return null;
  return choice.single ? monthDay(t, from) : `${monthDay(t, from)} – ${monthDay(t, end)}`;
}
