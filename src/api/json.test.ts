/*
 * Pins down how JSON fields are read and written. A reader hands each present value to a kind,
 * which converts it or throws JsonFormatError, and the two tables of kinds list accepted and
 * refused values. The later blocks call the moment, day and clock-time functions directly and
 * check in places that a written value reads back unchanged. Expected zone-less moments are built
 * with the local Date constructor, so they do not depend on the zone the tests run in.
 */
import {
  JsonFormatError,
  JsonReader,
  clockMinutes,
  hhmm,
  isoDate,
  jsonOrNull,
  kind,
  parseMoment,
  writeClockTime,
  writeMoment,
} from './json';
import { CalendarDate } from './records/CalendarDate';

/**
 * Puts the value under a key, as kinds are normally reached through a reader. Null cannot be tried
 * this way: req refuses it before the kind runs.
 */
const read = <T>(value: unknown, k: (value: unknown) => T): T =>
  JsonReader.of({ v: value }).req('v', k);

describe('required and optional keys', () => {
  const r = JsonReader.of({ name: 'Ana', empty: null, count: 3 });

  it('reads a present value and refuses a missing, null or other-kind one', () => {
    expect(r.req('name', kind.text)).toBe('Ana');
    expect(() => r.req('missing', kind.text)).toThrow('missing: required');
    expect(() => r.req('empty', kind.text)).toThrow(JsonFormatError);
    expect(() => r.req('count', kind.text)).toThrow('count: expected text, got number');
  });

  it('gives the default for a missing or null optional key, and refuses another kind', () => {
    expect(r.opt('missing', kind.text)).toBeNull();
    expect(r.opt('empty', kind.text, 'none')).toBe('none');
    expect(() => r.opt('count', kind.text, 'none')).toThrow(JsonFormatError);
  });

  it('tells a key present with null from a missing one', () => {
    // Every object inherits toString, so this holds only because has looks at the object's own
    // keys.
    expect([r.has('empty'), r.has('missing'), r.has('toString')]).toEqual([true, false, false]);
  });

  // Each inner array is an argument list, so [[]] passes one empty array. Null and arrays both
  // have typeof "object" and need their own checks.
  it.each([[null], [[]], ['text'], [5]])('refuses %j where an object is due', (json) => {
    expect(() => JsonReader.of(json)).toThrow(JsonFormatError);
  });

  it('names the path to a nested failure but never the value', () => {
    const json = { shift: { plan: [{ date: '2025-03-07' }, { date: 'secret-pin-1234' }] } };
    const plan = (value: unknown) =>
      JsonReader.of(value).req(
        'plan',
        kind.list((day) => JsonReader.of(day).req('date', kind.day)),
      );
    // Catching by hand lets both the class and the exact message be checked; if nothing is thrown,
    // error is undefined and the first expectation fails.
    const error = (() => {
      try {
        JsonReader.of(json).req('shift', plan);
      } catch (caught) {
        return caught as JsonFormatError;
      }
    })();
    expect(error).toBeInstanceOf(JsonFormatError);
    // Each level adds its step in front as the error climbs: date, then [1], plan and shift. Index
    // steps join without a dot.
    expect(error?.message).toBe('shift.plan[1].date: expected an ISO-8601 date');
  });
});

describe('kinds', () => {
  // For -0.5, Math.trunc gives -0, which toEqual tells apart from 0, so the kind adds 0. Clock
  // times are not limited to one day: 99:59 is 99 * 60 + 59 = 5999.
  it.each([
    ['number truncates toward zero', 12.9, kind.number, 12],
    ['negative number truncates toward zero', -12.9, kind.number, -12],
    ['a small negative truncates to plain zero', -0.5, kind.number, 0],
    ['real keeps the fraction', 19.25, kind.real, 19.25],
    ['integer', 12, kind.integer, 12],
    ['lower-cased identifier', 'AbC-1', kind.lowerText, 'abc-1'],
    ['empty list of texts', [], kind.texts, []],
    ['texts-only list drops other elements', ['a', 1, null, 'b'], kind.textsOnly, ['a', 'b']],
    ['flag true', true, kind.flag, true],
    ['flag from the text "true"', 'true', kind.flag, false],
    ['clock time HH:MM', '07:30', kind.clockTime, 450],
    ['clock time with seconds', '07:30:15', kind.clockTime, 450],
    ['clock time without padding', '7:5', kind.clockTime, 425],
    ['clock time past the day', '99:59', kind.clockTime, 5999],
    ['moment-or-none from a text that is no date', 'pronto', kind.momentOrNone, null],
    ['moment-if-text from a number', 5, kind.momentIfText, null],
    ['record-if-object from a text', 'x', kind.recordIfObject(JsonReader.of), null],
  ])('%s', (_, value, k, expected) => {
    expect(read(value, k as (value: unknown) => unknown)).toEqual(expected);
  });

  // 2 ** 60 is whole but above the safe integer limit of 2 ** 53 - 1. The thousand-digit hour
  // would become Infinity if the digits were not counted before conversion. A signed six-digit
  // year is valid for a moment but not for a day.
  it.each([
    ['integer written with a fraction', 12.9, kind.integer],
    ['integer beyond the exact range', 2 ** 60, kind.integer],
    ['number from a text', '12', kind.number],
    ['number that is infinite', Infinity, kind.number],
    ['boolean from a number', 1, kind.bool],
    ['list of texts holding a number', ['a', 1], kind.texts],
    ['list of texts from an object', {}, kind.textsOnly],
    ['clock time without a colon', '0730', kind.clockTime],
    ['clock time with a sign', '+7:30', kind.clockTime],
    ['clock time with letters', 'ab:cd', kind.clockTime],
    ['clock time with a three-digit hour', '100:00', kind.clockTime],
    ['clock time with a hour of a thousand digits', `${'9'.repeat(1000)}:00`, kind.clockTime],
    ['clock time with three-digit minutes', '07:030', kind.clockTime],
    ['clock time with 60 minutes', '07:60', kind.clockTime],
    ['day with a six-digit year', '+010000-01-01', kind.day],
    ['moment that is no date', 'mañana', kind.moment],
    ['moment-or-none from a number', 5, kind.momentOrNone],
    ['moment-if-text from a text that is no date', 'mañana', kind.momentIfText],
    ['day on 30 February', '2025-02-30', kind.day],
  ])('refuses %s', (_, value, k) => {
    expect(() => read(value, k as (value: unknown) => unknown)).toThrow(JsonFormatError);
  });
});

describe('moments', () => {
  // An offset is subtracted to reach UTC: 08:00 at -06:00 is 14:00, and 08:00 at +05:30 is 02:30.
  // Hour 24 is midnight of the next day. The last two rows lie just outside years 0000 to 9999,
  // where the year takes a sign and six digits.
  it.each([
    ['2024-03-05T08:00:00Z', Date.UTC(2024, 2, 5, 8)],
    ['2024-03-05T08:00:00.123Z', Date.UTC(2024, 2, 5, 8, 0, 0, 123)],
    ['2024-03-05T08:00:00.123456Z', Date.UTC(2024, 2, 5, 8, 0, 0, 123)],
    ['2024-03-05T08:00:00-06:00', Date.UTC(2024, 2, 5, 14)],
    ['2024-03-05T08:00+0530', Date.UTC(2024, 2, 5, 2, 30)],
    ['2024-03-05T24:00:00Z', Date.UTC(2024, 2, 6)],
    ['+010000-01-01T05:59:59.999Z', Date.UTC(9999, 11, 31, 23, 59, 59, 999) + 6 * 3_600_000],
    ['-000001-12-31T23:00:00.000Z', Date.parse('0000-01-01T00:00:00Z') - 3_600_000],
  ])('reads the zoned text %s as that instant', (text, expected) => {
    expect(parseMoment(text)).toBe(expected);
  });

  // Date.UTC and the Date constructor turn years 0 to 99 into 1900 to 1999, so year 99 must not
  // pass through them unadjusted. The zoned and the zone-less text take different paths, hence
  // both are checked.
  it('keeps a two-digit year in its own century', () => {
    expect(writeMoment(parseMoment('0099-01-02T03:04:05Z'))).toBe('0099-01-02T03:04:05.000Z');
    expect(new Date(parseMoment('0099-01-02 03:04')!).getFullYear()).toBe(99);
  });

  // The date-only row differs from Date.parse, which would take it as midnight UTC. The fraction
  // .5 is padded to 500 milliseconds.
  it.each([
    ['2024-03-05 08:00', new Date(2024, 2, 5, 8, 0).getTime()],
    ['2024-03-05T08:00:30.5', new Date(2024, 2, 5, 8, 0, 30, 500).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
  ])('reads the zone-less text %s as local wall-clock time', (text, expected) => {
    expect(parseMoment(text)).toBe(expected);
  });

  // Hour 24 is accepted only with nothing after it, so 24:01 fails. The last two rows are one
  // millisecond beyond the latest and earliest instants a Date can hold.
  it.each([
    '',
    'no es fecha',
    '2024-13-01',
    '2024-02-30T08:00',
    '2024-03-05T25:00',
    '2024-03-05T24:01',
    '-000000-01-01T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '-271821-04-19T23:59:59.999Z',
  ])('reads %j as no date', (text) => {
    expect(parseMoment(text)).toBeNull();
  });

  it('writes an instant as UTC with milliseconds and a final Z, and reads it back', () => {
    const ms = Date.UTC(2025, 2, 7, 14, 5, 9);
    expect(writeMoment(ms)).toBe('2025-03-07T14:05:09.000Z');
    expect(parseMoment(writeMoment(ms)!)).toBe(ms);
    expect(writeMoment(null)).toBeNull();
  });
});

describe('days and clock times', () => {
  it('reads a day as the calendar date written, whatever time or zone follows', () => {
    expect(read('2024-03-05', kind.day)).toEqual(CalendarDate.of(2024, 3, 5));
    // This instant is already 6 March in UTC (05:30), yet the day stays the one written.
    expect(read('2024-03-05T23:30:00-06:00', kind.day)).toEqual(CalendarDate.of(2024, 3, 5));
  });

  it('writes days with a four-digit year and two-digit month and day', () => {
    expect(isoDate(CalendarDate.of(2025, 3, 7))).toBe('2025-03-07');
    expect(isoDate(CalendarDate.of(987, 12, 31))).toBe('0987-12-31');
  });

  // 545 is 9 * 60 + 5, and 1439 is the last minute of a day. The seconds added by writeClockTime
  // are ignored on reading, so the minutes come back unchanged.
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    [1439, '23:59'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(hhmm(minutes)).toBe(text);
    expect(writeClockTime(minutes)).toBe(`${text}:00`);
    expect(clockMinutes(`${text}:00`)).toBe(minutes);
  });
});

describe('stored JSON texts', () => {
  // A stored text "null" gives the same result as nothing stored, so callers cannot tell them
  // apart. The cut-off object shows that a parse failure gives null instead of an error.
  it.each([
    [null, null],
    ['', null],
    ['{"fails": 2', null],
    ['null', null],
    ['{"fails":2}', { fails: 2 }],
    ['[1,"a"]', [1, 'a']],
  ])('%p reads as %p', (text, value) => {
    expect(jsonOrNull(text)).toEqual(value);
  });
});
