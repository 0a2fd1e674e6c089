/*
 * Pins the exact text of dates, times, weekday names, work-day masks and clock differences in
 * informal Spanish, formal Spanish and English. The three catalogues below are shared by all
 * cases. Instants reach the formatters either as numbers, read on the phone's clock, or through
 * `workTime`, read at a company's offset, and neither result may depend on the zone the tests run
 * in.
 */
import { CalendarDate } from '@/api/records/CalendarDate';

import {
  capitalized,
  dayMonth,
  hm,
  shortDate,
  shortDateTime,
  skewText,
  weekdayLong,
  weekdayPairs,
  weekdayShort,
  workDaysLabel,
} from './formats';
import { appTexts } from './language';
import { WallTime, workTime } from './workTime';

const es = appTexts('es');
const esFormal = appTexts('es', { formal: true });
const en = appTexts('en');

/** An instant given by its reading on the phone's clock, whatever zone the tests run in. */
function phoneInstant(...fields: [number, number, number, number, number]): number {
  const [year, month, day, hour, minute] = fields;
  // `Date` counts months from 0 and reads these fields in the local zone, the one `hm` and
  // `shortDate` use for a plain number.
  return new Date(year, month - 1, day, hour, minute).getTime();
}

describe('date and time formats', () => {
  it.each([
    ['a morning', phoneInstant(2025, 3, 5, 9, 7), '05/03/2025 09:07', '03/05/2025 09:07'],
    ['midnight', phoneInstant(2025, 3, 5, 0, 0), '05/03/2025 00:00', '03/05/2025 00:00'],
    ['after midnight', phoneInstant(2025, 3, 5, 0, 5), '05/03/2025 00:05', '03/05/2025 00:05'],
    ['noon', phoneInstant(2025, 11, 20, 12, 0), '20/11/2025 12:00', '11/20/2025 12:00'],
    [
      'the last minute of a year',
      phoneInstant(2024, 12, 31, 23, 59),
      '31/12/2024 23:59',
      '12/31/2024 23:59',
    ],
    [
      'the first minute of a year',
      phoneInstant(2025, 1, 1, 0, 0),
      '01/01/2025 00:00',
      '01/01/2025 00:00',
    ],
  ])('shows %s on the phone clock', (_, instant, spanish, english) => {
    expect(shortDateTime(es, instant)).toBe(spanish);
    expect(shortDateTime(esFormal, instant)).toBe(spanish);
    expect(shortDateTime(en, instant)).toBe(english);
    // With a four-digit year the date fills the first 10 characters, and the time starts at index
    // 11 after the space.
    expect(shortDate(en, instant)).toBe(english.slice(0, 10));
    expect(hm(instant)).toBe(spanish.slice(11));
  });

  // Each case except UTC itself crosses midnight: 03:30 UTC on 10 January less 360 minutes is
  // 21:30 on the 9th, and noon on 31 December plus 840 minutes is 02:00 on 1 January.
  it.each([
    [
      'a day before UTC',
      Date.UTC(2025, 0, 10, 3, 30),
      -360,
      '09/01/2025 21:30',
      '01/09/2025 21:30',
    ],
    ['a day after UTC', Date.UTC(2025, 6, 4, 22, 15), 180, '05/07/2025 01:15', '07/05/2025 01:15'],
    [
      'into the next year',
      Date.UTC(2024, 11, 31, 12, 0),
      840,
      '01/01/2025 02:00',
      '01/01/2025 02:00',
    ],
    [
      'back into the last year',
      Date.UTC(2025, 0, 1, 5, 59),
      -360,
      '31/12/2024 23:59',
      '12/31/2024 23:59',
    ],
    ['UTC itself', Date.UTC(2025, 0, 1, 0, 0), 0, '01/01/2025 00:00', '01/01/2025 00:00'],
  ])('shows the company clock %s', (_, instant, utcOffsetMinutes, spanish, english) => {
    const atWork = workTime(instant, { utcOffsetMinutes });
    expect(shortDateTime(es, atWork)).toBe(spanish);
    expect(shortDateTime(en, atWork)).toBe(english);
  });

  // Only day and month are padded to two digits; 987 keeps three digits and 12025 all five.
  it('writes the year in full without padding it', () => {
    expect(shortDate(es, WallTime.of(987, 6, 1))).toBe('01/06/987');
    expect(shortDate(en, WallTime.of(12025, 6, 1))).toBe('06/01/12025');
  });

  // A `CalendarDate` has no time and is not converted through any clock, so no zone can shift its
  // day.
  it('shows a calendar date as it stands', () => {
    expect(shortDate(es, CalendarDate.of(2025, 3, 9))).toBe('09/03/2025');
    expect(shortDate(en, CalendarDate.of(2025, 3, 9))).toBe('03/09/2025');
  });
});

describe('day and month', () => {
  it.each([
    [CalendarDate.of(2025, 3, 4), '04/03', '03/04'],
    [CalendarDate.of(2025, 11, 20), '20/11', '11/20'],
  ])('writes %o as %p, in English %p', (date, spanish, english) => {
    // Only the locale name "en" puts the month first; the formal Spanish catalogue keeps the day
    // first.
    expect([es, esFormal, en].map((t) => dayMonth(t, date))).toEqual([spanish, spanish, english]);
  });

  it.each([
    ['lunes', 'Lunes'],
    ['ángel', 'Ángel'],
    ['Mayo', 'Mayo'],
    ['', ''],
  ])('capitalises %p as %p', (text, capital) => {
    expect(capitalized(text)).toBe(capital);
  });
});

// Bit 0 is Monday. 31, 63 and 127 have names of their own, while other masks list their days: 1 +
// 4 + 16 sets bits 0, 2 and 4, hence Monday, Wednesday, Friday. Bit 7 stands for no weekday, so
// 128 + 2 shows Tuesday alone, and 0 gives an empty text.
describe('workDaysLabel', () => {
  it.each([
    [127, 'Todos los días', 'Every day'],
    [31, 'Lunes a viernes', 'Monday to Friday'],
    [63, 'Lunes a sábado', 'Monday to Saturday'],
    [1 + 4 + 16, 'Lun, Mié, Vie', 'Mon, Wed, Fri'],
    [96, 'Sáb, Dom', 'Sat, Sun'],
    [15, 'Lun, Mar, Mié, Jue', 'Mon, Tue, Wed, Thu'],
    [128 + 2, 'Mar', 'Tue'],
    [0, '', ''],
  ])('of %d', (mask, spanish, english) => {
    expect(workDaysLabel(es, mask)).toBe(spanish);
    expect(workDaysLabel(esFormal, mask)).toBe(spanish);
    expect(workDaysLabel(en, mask)).toBe(english);
  });
});

describe('weekday names', () => {
  it.each([
    [es, 'Lun', 'lunes', 'Dom', 'domingo', 'lu ma mi ju vi sá do'],
    [esFormal, 'Lun', 'lunes', 'Dom', 'domingo', 'lu ma mi ju vi sá do'],
    [en, 'Mon', 'Monday', 'Sun', 'Sunday', 'Mo Tu We Th Fr Sa Su'],
  ])('names Monday and Sunday in %#', (t, monShort, monLong, sunShort, sunLong, pairs) => {
    // The ends of the range: ISO day 1 reads index 0 of the name table and day 7 index 6.
    expect([weekdayShort(t, 1), weekdayLong(t, 1), weekdayShort(t, 7), weekdayLong(t, 7)]).toEqual([
      monShort,
      monLong,
      sunShort,
      sunLong,
    ]);
    expect(weekdayPairs(t).join(' ')).toBe(pairs);
  });
});

describe('skewText', () => {
  const minute = 60_000;
  it.each([
    [-(59 * minute + 59_000), '59 min'],
    [59_999, '0 min'],
    [61 * minute, '1 h 1 min'],
    [120 * minute, '2 h 0 min'],
    [-(125 * minute), '2 h 5 min'],
  ])('of %d ms is %j', (duration, text) => {
    expect(skewText(duration)).toBe(text);
  });
});
