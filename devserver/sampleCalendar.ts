import type { DevState } from './state';

const DAY_MS = 86_400_000;

/**
 * A date, or a date and time, as the fixtures write them, or a link to a day ("historial/" and
 * the date): the prefix, then the date, then the rest.
 */
const DATED =
  /^([a-z-]+\/)?(\d{4}-\d{2}-\d{2})((T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?)$/;

const mondayOf = (day: string) => {
  const at = Date.parse(`${day}T00:00:00Z`);
  return at - ((new Date(at).getUTCDay() + 6) % 7) * DAY_MS;
};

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

function movedText(text: string, days: number): string {
  const dated = DATED.exec(text);
  if (!dated) return text;
  const [, prefix = '', date, rest] = dated;
  const day = new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS);
  return prefix + day.toISOString().slice(0, 10) + rest;
}

/** A copy of the value with every date and time in it, keys included, moved by whole days. */
export function movedDates<T>(value: T, days: number): T {
  if (typeof value === 'string') return movedText(value, days) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => movedDates(item, days)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [movedText(key, days), movedDates(item, days)]),
  ) as T;
}

/**
 * The sample company moved by whole weeks so that its anchor day falls in the week of the given
 * moment on the company's clock: weekdays stay, and the sample data reads as the current week.
 */
export function movedToWeekOf(state: DevState, at: number): DevState {
  const today = new Date(at + state.company.utcOffsetMinutes * 60_000).toISOString().slice(0, 10);
  // People keep their hire dates; their days follow the clock on their own.
  return {
    ...movedDates(state, weeksBetween(state.calendar.anchorDate, today)),
    employees: state.employees,
  };
}

/** The instant of a date and wall-clock time ("HH:mm") at a company of that offset. */
export function companyMoment(date: string, time: string, offsetMinutes: number): number {
  return Date.parse(`${date}T${time}:00Z`) - offsetMinutes * 60_000;
}

/** The anchor Tuesday mid-morning at the sample company (UTC-6), a moment tests pin the clock to. */
export const SAMPLE_MORNING = companyMoment('2026-03-10', '10:30', -360);

/**
 * The anchor Tuesday just before work, when nobody has come in yet and the day before still lies
 * among a phone's latest punches: the moment tests of the punch road pin the clock to.
 */
export const SAMPLE_EARLY = companyMoment('2026-03-10', '08:50', -360);
