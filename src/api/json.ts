import { hourMinute, twoDigits } from '@/lib/clockDigits';

import { standardBase64 } from './base64';
import { CalendarDate } from './records/CalendarDate';

/** A JSON value as the records write it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/**
 * A server answer or stored record that breaks the reading rules. The message names the path
 * to the offending value and the kind expected, never the value itself.
 */
export class JsonFormatError extends Error {
  constructor(
    readonly problem: string,
    readonly path: readonly string[] = [],
  ) {
    super(path.length === 0 ? problem : `${pathText(path)}: ${problem}`);
    this.name = 'JsonFormatError';
  }

  /** The same problem, one step further down from the caller's point of view. */
  within(step: string): JsonFormatError {
    return new JsonFormatError(this.problem, [step, ...this.path]);
  }
}

function pathText(path: readonly string[]): string {
  return path.map((step, i) => (i === 0 || step.startsWith('[') ? step : `.${step}`)).join('');
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function expected(what: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`expected ${what}, got ${typeName(value)}`);
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one present, non-null JSON value as a field, or throws `JsonFormatError`. A kind that
 * answers null tolerates the value and leaves the field at its default.
 */
export type Kind<T> = (value: unknown) => T;

/** The fields of one JSON object, read by kind. */
export class JsonReader {
  private constructor(private readonly object: Readonly<Record<string, unknown>>) {}

  /** A reader over a JSON object; anything else fails. */
  static of(json: unknown): JsonReader {
    if (!isObject(json)) throw expected('an object', json);
    return new JsonReader(json);
  }

  /** Whether the key is present, even with null. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.object, key);
  }

  /** A required field: missing, null or another kind fails. */
  req<T>(key: string, kind: Kind<T>): T {
    const raw = this.raw(key);
    if (raw === null) throw new JsonFormatError('required').within(key);
    return this.read(key, kind, raw);
  }

  /** An optional field: missing or null gives the fallback (null when none is given). */
  opt<T>(key: string, kind: Kind<T | null>): T | null;
  opt<T>(key: string, kind: Kind<T | null>, fallback: T): T;
  opt<T>(key: string, kind: Kind<T | null>, fallback: T | null = null): T | null {
    const raw = this.raw(key);
    return raw === null ? fallback : (this.read(key, kind, raw) ?? fallback);
  }

  /** A required key whose value is checked for its kind and not kept. */
  check(key: string, kind: Kind<unknown>): void {
    this.req(key, kind);
  }

  /** An optional key whose value, when present, is checked for its kind and not kept. */
  checkIfPresent(key: string, kind: Kind<unknown>): void {
    this.opt(key, kind);
  }

  private raw(key: string): unknown {
    return this.has(key) ? (this.object[key] ?? null) : null;
  }

  private read<T>(key: string, kind: Kind<T>, raw: unknown): T {
    try {
      return kind(raw);
    } catch (error) {
      throw error instanceof JsonFormatError ? error.within(key) : error;
    }
  }
}

// Moments: ISO-8601 date or date-time, "T" or a space before the time, minutes, seconds,
// fraction and zone optional, hyphens and colons optional as in the basic format. The year has
// four digits, or a sign and six as the instants beyond years 0000 to 9999 are written.
const MOMENT =
  /^(\d{4}|[+-]\d{6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface MomentParts {
  readonly date: CalendarDate;
  readonly millisOfDay: number;
  /** Minutes east of UTC, or null for a local wall-clock time. */
  readonly offsetMinutes: number | null;
}

function momentParts(text: string): MomentParts | null {
  const match = MOMENT.exec(text);
  if (!match) return null;
  const [, year, month, day, hh, mm, ss, fraction, zone, sign, offH, offM] = match;
  if (year === '-000000') return null;
  const date = CalendarDate.tryOf(Number(year), Number(month), Number(day));
  const [hours, minutes, seconds] = [hh, mm, ss].map((part) => Number(part ?? 0));
  // Digits after the milliseconds are dropped: an instant holds whole milliseconds.
  const millis = Number(((fraction ?? '') + '000').slice(0, 3));
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0 && /^0*$/.test(fraction ?? '');
  if (!date || (hours > 23 && !endOfDay) || minutes > 59 || seconds > 59) return null;
  if (Number(offH ?? 0) > 23 || Number(offM ?? 0) > 59) return null;
  const offset = zone === undefined ? null : Number(offH ?? 0) * 60 + Number(offM ?? 0);
  return {
    date,
    millisOfDay: ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis,
    offsetMinutes: offset === null ? null : sign === '-' ? -offset : offset,
  };
}

/**
 * The instant of an ISO-8601 text as UTC epoch milliseconds, or null when it reads as no date
 * or as an instant beyond those a date can hold (which could not be written back). A text with
 * a zone is that instant; one without is the wall-clock time at `zonelessOffset` minutes from
 * UTC, or the phone's when that is absent.
 */
export function parseMoment(text: string, zonelessOffset: number | null = null): number | null {
  const parts = momentParts(text);
  if (!parts) return null;
  const { date, millisOfDay } = parts;
  const offsetMinutes = parts.offsetMinutes ?? zonelessOffset;
  const ms =
    offsetMinutes === null
      ? date.atLocalTime(0, 0, 0, millisOfDay)
      : date.epochDay * 86_400_000 + millisOfDay - offsetMinutes * 60_000;
  return Number.isNaN(new Date(ms).getTime()) ? null : ms;
}

/** Whether an ISO-8601 text names its zone: "Z" or an offset from UTC. */
export function namesZone(text: string): boolean {
  return (momentParts(text)?.offsetMinutes ?? null) !== null;
}

/**
 * The calendar date written at the start of a date or date-time text, or null. Its year has
 * four digits, as days are written.
 */
export function parseDay(text: string): CalendarDate | null {
  return /^\d{4}/.test(text) ? (momentParts(text)?.date ?? null) : null;
}

/**
 * Minutes after midnight of a clock time HH:MM or HH:MM:SS: the first two pieces at ":" must be
 * whole numbers of one or two plain digits, the minutes below 60; seconds are ignored.
 */
export function clockMinutes(text: string): number {
  const [hours, minutes] = text.split(':');
  if (minutes === undefined || !/^\d\d?$/.test(hours) || !/^[0-5]?\d$/.test(minutes)) {
    throw new JsonFormatError('expected a clock time HH:MM');
  }
  return Number(hours) * 60 + Number(minutes);
}

/** Minutes after midnight as HH:MM: 545 gives 09:05. */
export function hhmm(minutes: number): string {
  return hourMinute({ hour: Math.trunc(minutes / 60), minute: minutes % 60 });
}

/** A calendar date as yyyy-MM-dd, the year zero-padded to four digits. */
export function isoDate(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** The value of a stored JSON text; null when nothing is stored or the text does not read. */
export function jsonOrNull(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** An instant as ISO-8601 UTC with milliseconds and a final Z; null stays null. */
export function writeMoment(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/** A clock time as HH:MM:00; null stays null. */
export function writeClockTime(minutes: number | null): string | null {
  return minutes === null ? null : `${hhmm(minutes)}:00`;
}

/** A list of records by their own `toJson`. */
export function writeList(records: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return records.map((record) => record.toJson());
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw expected('text', value);
  return value;
}

function momentOf(value: unknown): number {
  const ms = parseMoment(textOf(value));
  if (ms === null) throw new JsonFormatError('expected an ISO-8601 date or date-time');
  return ms;
}

function numberOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw expected('a number', value);
  return value;
}

function listOf<T>(value: unknown, element: Kind<T>): T[] {
  if (!Array.isArray(value)) throw expected('an array', value);
  return value.map((item, i) => {
    try {
      return element(item);
    } catch (error) {
      throw error instanceof JsonFormatError ? error.within(`[${i}]`) : error;
    }
  });
}

/** The kinds of value a record field can hold. */
export const kind = {
  text: textOf,
  /** An identifier compared with others: read in lower case. */
  lowerText: (value: unknown): string => textOf(value).toLowerCase(),
  bool: (value: unknown): boolean => {
    if (typeof value !== 'boolean') throw expected('a boolean', value);
    return value;
  },
  /** A whole JSON number; one with a fraction, or beyond exact integers, fails. */
  integer: (value: unknown): number => {
    if (!Number.isSafeInteger(value)) throw expected('an integer', value);
    return value as number;
  },
  /** Any JSON number, truncated toward zero. */
  number: (value: unknown): number => Math.trunc(numberOf(value)) + 0,
  /** Any JSON number with its fraction. */
  real: numberOf,
  moment: momentOf,
  /** A moment where a text that reads as no date gives none; another kind still fails. */
  momentOrNone: (value: unknown): number | null => parseMoment(textOf(value)),
  /** A moment read only from a text (which must read as a date); any other value gives none. */
  momentIfText: (value: unknown): number | null =>
    typeof value === 'string' ? momentOf(value) : null,
  /** A date or date-time text held as the calendar date it names. */
  day: (value: unknown): CalendarDate => {
    const date = parseDay(textOf(value));
    if (!date) throw new JsonFormatError('expected an ISO-8601 date');
    return date;
  },
  clockTime: (value: unknown): number => clockMinutes(textOf(value)),
  /** Base64 text, held in its standard padded form. */
  base64: (value: unknown): string => {
    const standard = standardBase64(textOf(value));
    if (standard === null) throw new JsonFormatError('expected Base64 text');
    return standard;
  },
  /** True only for the JSON value true; anything else gives false and never fails. */
  flag: (value: unknown): boolean => value === true,
  texts: (value: unknown): string[] => listOf(value, textOf),
  /** An array of which the text elements are kept; elements of another kind are dropped. */
  textsOnly: (value: unknown): string[] => {
    if (!Array.isArray(value)) throw expected('an array', value);
    return value.filter((item): item is string => typeof item === 'string');
  },
  /** The nested object's own fields. */
  object: (value: unknown): JsonReader => JsonReader.of(value),
  record:
    <T>(fromJson: (json: unknown) => T): Kind<T> =>
    (value) =>
      fromJson(value),
  /** A nested record read only from an object; any other value gives none. */
  recordIfObject:
    <T>(fromJson: (json: unknown) => T): Kind<T | null> =>
    (value) =>
      isObject(value) ? fromJson(value) : null,
  list:
    <T>(fromJson: (json: unknown) => T): Kind<T[]> =>
    (value) =>
      listOf(value, fromJson),
} as const;
