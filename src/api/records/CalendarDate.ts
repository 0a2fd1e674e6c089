const MS_PER_DAY = 86_400_000;

/**
 * A day of the calendar: year, month (1-12) and day of the month, with no time and no zone.
 * Arithmetic runs on a UTC day count, so a step of one day is always one calendar day, also
 * across the days on which local clocks change.
 */
export class CalendarDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date of the given fields; null when they name no real day (31 April, month 13). */
  static tryOf(year: number, month: number, day: number): CalendarDate | null {
    const date = CalendarDate.fromDayNumber(dayNumber(year, month, day));
    return date.year === year && date.month === month && date.day === day ? date : null;
  }

  /** The date of the given fields; throws a RangeError when they name no real day. */
  static of(year: number, month: number, day: number): CalendarDate {
    const date = CalendarDate.tryOf(year, month, day);
    if (!date) throw new RangeError(`No such day: ${year}-${month}-${day}`);
    return date;
  }

  /** The phone's local calendar date at an instant (UTC epoch milliseconds). */
  static ofInstant(ms: number): CalendarDate {
    const local = new Date(ms);
    return CalendarDate.of(local.getFullYear(), local.getMonth() + 1, local.getDate());
  }

  private static fromDayNumber(days: number): CalendarDate {
    const utc = new Date(days * MS_PER_DAY);
    return new CalendarDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
  }

  /** The date `days` calendar days later (earlier when negative). */
  addDays(days: number): CalendarDate {
    return CalendarDate.fromDayNumber(this.epochDay + days);
  }

  /** Whole calendar days from this date to `other`: negative when `other` lies before. */
  daysUntil(other: CalendarDate): number {
    return other.epochDay - this.epochDay;
  }

  /** Negative, zero or positive as this date lies before, on or after `other`. */
  compare(other: CalendarDate): number {
    return this.epochDay - other.epochDay;
  }

  equals(other: CalendarDate): boolean {
    return this.compare(other) === 0;
  }

  /** ISO weekday: Monday 1 ... Sunday 7. */
  get weekday(): number {
    // Day 0 of the count, 1 January 1970, was a Thursday (weekday 4).
    return ((((this.epochDay + 3) % 7) + 7) % 7) + 1;
  }

  /** The instant of a local wall-clock time on this date (midnight unless given). */
  atLocalTime(hours = 0, minutes = 0, seconds = 0, ms = 0): number {
    const local = new Date(2000, 0, 1);
    local.setFullYear(this.year, this.month - 1, this.day);
    local.setHours(hours, minutes, seconds, ms);
    return local.getTime();
  }

  /** Days since 1 January 1970. */
  get epochDay(): number {
    return dayNumber(this.year, this.month, this.day);
  }
}

/** Days since 1 January 1970 of a date given by its fields (which may overflow). */
function dayNumber(year: number, month: number, day: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/** The Monday that starts the Monday-to-Sunday week holding the date. */
export function mondayOf(date: CalendarDate): CalendarDate {
  return date.addDays(1 - date.weekday);
}

/** Day 1 of the date's month. */
export function firstOfMonth(date: CalendarDate): CalendarDate {
  return CalendarDate.of(date.year, date.month, 1);
}

/** The last day of the date's month. */
export function lastOfMonth(date: CalendarDate): CalendarDate {
  const next =
    date.month === 12
      ? CalendarDate.of(date.year + 1, 1, 1)
      : CalendarDate.of(date.year, date.month + 1, 1);
  return next.addDays(-1);
}

/** Day 1 of the month `months` after the date's month (before when negative). */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  return CalendarDate.of(Math.floor(index / 12), (index % 12) + 1, 1);
}
