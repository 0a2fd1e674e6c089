import { isHoliday } from './holidays';
import type { DevState } from './state';

const DAY_MS = 86_400_000;

/**
 * A date, or a date and time, as the fixtures write them, a link to a day ("historial/" and the
 * date) or the key of a day's condition ("dia:" and the date): the prefix, then the date, then
 * the rest.
 */
const DATED =
  /^([a-z-]+\/|dia:)?(\d{4}-\d{2}-\d{2})((T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?)$/;

/** Monday 0 to Sunday 6. */
const weekdayIndex = (day: string) => (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;

const mondayOf = (day: string) => Date.parse(`${day}T00:00:00Z`) - weekdayIndex(day) * DAY_MS;

const plusDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** The Monday and the Sunday of a day's week. */
export function weekOf(day: string): { from: string; to: string } {
  const monday = mondayOf(day);
  const date = (at: number) => new Date(at).toISOString().slice(0, 10);
  return { from: date(monday), to: date(monday + 6 * DAY_MS) };
}

/** Whole days, a multiple of seven, that bring the anchor day into the week of `today`. */
export function weeksBetween(anchorDate: string, today: string): number {
  return Math.round((mondayOf(today) - mondayOf(anchorDate)) / DAY_MS);
}

/**
 * How the sample moves: by whole weeks (`days`), and a day those weeks bring onto a legal
 * holiday on to the nearest day the shifts work away from `today`, so that it keeps its side of
 * today. A time in UTC moves with its day on the company's clock (`offsetMinutes`).
 */
export interface SampleMove {
  readonly days: number;
  readonly today: string;
  readonly offsetMinutes: number;
  /** The weekdays the company's shifts work: Monday bit 0 to Sunday bit 6. */
  readonly shiftDays: number;
}

function movedDay(day: string, move: SampleMove): string {
  let moved = plusDays(day, move.days);
  if (!isHoliday(moved)) return moved;
  const step = moved > move.today ? 1 : -1;
  const works = (date: string) =>
    !isHoliday(date) && (move.shiftDays & (1 << weekdayIndex(date))) !== 0;
  do moved = plusDays(moved, step);
  while (!works(moved));
  return moved;
}

/** Moves a day of the company's calendar to another. */
type DayMove = (day: string) => string;

function movedText(text: string, moveDay: DayMove, offsetMinutes: number): string {
  const dated = DATED.exec(text);
  if (!dated) return text;
  const [, prefix = '', date, rest] = dated;
  const local = rest.endsWith('Z')
    ? new Date(Date.parse(date + rest) + offsetMinutes * 60_000).toISOString().slice(0, 10)
    : date;
  const days = Math.round((Date.parse(moveDay(local)) - Date.parse(local)) / DAY_MS);
  return prefix + plusDays(date, days) + rest;
}

function withDatesMoved<T>(value: T, moveDay: DayMove, offsetMinutes: number): T {
  const moved = (item: unknown): unknown => withDatesMoved(item, moveDay, offsetMinutes);
  if (typeof value === 'string') return movedText(value, moveDay, offsetMinutes) as T;
  if (Array.isArray(value)) return value.map(moved) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      movedText(key, moveDay, offsetMinutes),
      moved(item),
    ]),
  ) as T;
}

/** A copy of the value with every date and time in it, keys included, moved as `move` says. */
export function movedDates<T>(value: T, move: SampleMove): T {
  return withDatesMoved(value, (day) => movedDay(day, move), move.offsetMinutes);
}

/**
 * A copy of the value with every date and time in it, keys included, that many days later on
 * the company's clock (`offsetMinutes`), holidays or not.
 */
export function shiftedDates<T>(value: T, days: number, offsetMinutes: number): T {
  return withDatesMoved(value, (day) => plusDays(day, days), offsetMinutes);
}

/**
 * The sample company moved by whole weeks so that its anchor day falls in the week of the given
 * moment on the company's clock: weekdays stay, and the sample data reads as the current week.
 * A day the weeks bring onto a holiday goes on to the nearest workday on its side of today.
 */
export function movedToWeekOf(state: DevState, at: number): DevState {
  const offsetMinutes = state.company.utcOffsetMinutes;
  const today = new Date(at + offsetMinutes * 60_000).toISOString().slice(0, 10);
  const move: SampleMove = {
    days: weeksBetween(state.calendar.anchorDate, today),
    today,
    offsetMinutes,
    shiftDays: state.shifts.reduce((days, shift) => days | shift.days, 0),
  };
  // People keep their hire dates; their days follow the clock on their own.
  return { ...movedDates(state, move), employees: state.employees };
}

/** The instant of a date and wall-clock time ("HH:mm") at a company of that offset. */
export function companyMoment(date: string, time: string, offsetMinutes: number): number {
  return Date.parse(`${date}T${time}:00Z`) - offsetMinutes * 60_000;
}

/**
 * The moments of the anchor week that tests read the sample company at, so that its answers hold
 * at any day and hour: a label, the company's date and its wall time.
 */
export const SAMPLE_MOMENTS = [
  ['a Monday at 03:00', '2026-03-09', '03:00'],
  ['a Wednesday at 10:15', '2026-03-11', '10:15'],
  ['a Friday at 19:40', '2026-03-13', '19:40'],
  ['a Saturday at 11:03', '2026-03-14', '11:03'],
  ['the day after a holiday', '2026-03-17', '09:40'],
] as const;

/** The anchor Tuesday mid-morning at the sample company (UTC-6), a moment tests pin the clock to. */
export const SAMPLE_MORNING = companyMoment('2026-03-10', '10:30', -360);

/**
 * The anchor Tuesday just before work, when nobody has come in yet and the day before still lies
 * among a phone's latest punches: the moment tests of the punch road pin the clock to.
 */
export const SAMPLE_EARLY = companyMoment('2026-03-10', '08:50', -360);
