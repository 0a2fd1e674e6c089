import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { twoDigits } from '@/lib/clockDigits';
import type { Clock } from '@/platform/clock';

const MS_PER_MINUTE = 60_000;

/** Where the company's offset from UTC comes from: the signed-in employee or a recorded punch. */
export interface CompanyOffset {
  /** Minutes east of UTC; the phone's own clock applies when absent. */
  readonly utcOffsetMinutes?: number | null;
}

/** The phone's offset from UTC at an instant, in minutes east. */
function phoneOffsetAt(instant: number): number {
  return -new Date(instant).getTimezoneOffset();
}

function checkField(value: number, below: number, name: string): void {
  if (!Number.isInteger(value) || value < 0 || value >= below) {
    throw new RangeError(`No such ${name}: ${value}`);
  }
}

/**
 * A reading of a wall clock (the company's or the phone's): a calendar date and a time of day,
 * with no time zone. Readings compare in clock order; days are counted on `date`.
 */
export class WallTime {
  private constructor(
    readonly date: CalendarDate,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
  ) {}

  /** A reading on a date; a time out of its range (24:00, 12:60) is an error. */
  static at(date: CalendarDate, hour = 0, minute = 0, second = 0, millisecond = 0): WallTime {
    checkField(hour, 24, 'hour');
    checkField(minute, 60, 'minute');
    checkField(second, 60, 'second');
    checkField(millisecond, 1000, 'millisecond');
    return new WallTime(date, hour, minute, second, millisecond);
  }

  /** A reading from its fields; a field out of its range (30 February, 24:00) is an error. */
  static of(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): WallTime {
    return WallTime.at(CalendarDate.of(year, month, day), hour, minute, second, millisecond);
  }

  /** An instant (UTC epoch milliseconds) on the phone's clock. */
  static onPhone(instant: number): WallTime {
    return WallTime.atOffset(instant, phoneOffsetAt(instant));
  }

  /** An instant on a clock that runs `offsetMinutes` ahead of UTC. */
  static atOffset(instant: number, offsetMinutes: number): WallTime {
    const shifted = new Date(instant + offsetMinutes * MS_PER_MINUTE);
    return WallTime.of(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth() + 1,
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
      shifted.getUTCSeconds(),
      shifted.getUTCMilliseconds(),
    );
  }

  /** Negative, zero or positive as this reading comes before, with or after the other. */
  compareTo(other: WallTime): number {
    return this.date.compare(other.date) || this.msOfDay() - other.msOfDay();
  }

  isBefore(other: WallTime): boolean {
    return this.compareTo(other) < 0;
  }

  /** The reading that many minutes later (earlier when negative), across days as needed. */
  plusMinutes(minutes: number): WallTime {
    const { year, month, day } = this.date;
    const asUtc = Date.UTC(year, month - 1, day, this.hour, this.minute, this.second);
    return WallTime.atOffset(asUtc + this.millisecond + minutes * MS_PER_MINUTE, 0);
  }

  private msOfDay(): number {
    return ((this.hour * 60 + this.minute) * 60 + this.second) * 1000 + this.millisecond;
  }
}

/** "2026-01-05T08:30:00.000": the digits of a wall-clock reading as ISO-8601, without a zone. */
export function wallText(at: WallTime): string {
  const ms = String(at.millisecond).padStart(3, '0');
  return `${isoDate(at.date)}T${twoDigits(at.hour)}:${twoDigits(at.minute)}:${twoDigits(at.second)}.${ms}`;
}

/** The phone's local date of an instant without leading zeros, such as "2025-3-7". */
export function phoneDayKey(instant: number): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The company's wall-clock time of an instant (UTC epoch milliseconds): UTC plus the company's
 * offset, or the phone's clock when the offset is absent.
 */
export function workTime(instant: number, company: CompanyOffset | null): WallTime {
  const offset = company?.utcOffsetMinutes;
  return offset == null ? WallTime.onPhone(instant) : WallTime.atOffset(instant, offset);
}

/** Whether the phone's clock is set to another offset from UTC than the company's, now. */
export function phoneInOtherZone(company: CompanyOffset | null, clock: Clock): boolean {
  const offset = company?.utcOffsetMinutes;
  if (offset == null) return false;
  return Math.trunc(phoneOffsetAt(clock.now())) !== offset;
}
