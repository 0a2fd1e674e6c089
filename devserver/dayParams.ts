import { problem, type DevResponse } from './http';
import { daysBetween, isDay, weekdayOf } from './recordHelpers';

/** The longest span of days a query may ask for: two years. */
export const MAX_RANGE_DAYS = 731;

const badDay = (name: string): DevResponse =>
  problem(400, 'invalid_date', `«${name}» no es un día válido (yyyy-MM-dd).`);

/** A day given to a route: a real calendar day written yyyy-MM-dd, or the refusal. */
export function dayParam(value: unknown, name: string): string | DevResponse {
  return typeof value === 'string' && isDay(value) ? value : badDay(name);
}

/** A day that may be left out: none when absent, the day, or the refusal. */
export function optionalDayParam(value: string | null, name: string): string | null | DevResponse {
  return value === null ? null : dayParam(value, name);
}

/** The first day of a week given to a route: a real Monday, or the refusal. */
export function mondayParam(value: unknown, name: string): string | DevResponse {
  const day = dayParam(value, name);
  if (typeof day !== 'string') return day;
  return weekdayOf(day) === 1
    ? day
    : problem(400, 'invalid_date', `«${name}» debe ser un lunes (yyyy-MM-dd).`);
}

/**
 * The days from one given day to another, both included, or the refusal: either is no real
 * day, the first comes after the last, or the span is longer than a query may ask.
 */
export function rangeParam(from: unknown, to: unknown): string[] | DevResponse {
  const first = dayParam(from, 'from');
  if (typeof first !== 'string') return first;
  const last = dayParam(to, 'to');
  if (typeof last !== 'string') return last;
  const span = (Date.parse(last) - Date.parse(first)) / 86_400_000 + 1;
  if (span < 1 || span > MAX_RANGE_DAYS) {
    return problem(
      400,
      'invalid_range',
      `El rango de días no es válido: de 1 a ${MAX_RANGE_DAYS} días, el primero antes del último.`,
    );
  }
  return daysBetween(first, last) ?? [];
}

/** Whether a reader gave a refusal rather than its value. */
export function refused<T>(value: T | DevResponse): value is DevResponse {
  return typeof value === 'object' && value !== null && 'status' in value && !Array.isArray(value);
}
