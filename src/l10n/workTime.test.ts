/*
 * Checks how an instant becomes a wall-clock reading: at the company's offset when there is one,
 * otherwise on the phone's clock. It also covers the order, limits and written form of `WallTime`,
 * and the test for a phone set to another offset than the company's.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { ManualClock } from '@/platform/clock';

import { phoneInOtherZone, WallTime, wallText, workTime } from './workTime';

/**
 * Leaves out seconds and milliseconds, which the phone-clock cases do not set.
 */
const fields = ({ date, hour, minute }: WallTime) => [
  date.year,
  date.month,
  date.day,
  hour,
  minute,
];

describe('workTime', () => {
  // `Date.UTC` counts months from 0, `WallTime.of` from 1. For the leap day, 01:00 UTC on 1 March
  // 2024 less 300 minutes is 20:00 on 29 February.
  it.each([
    [
      'the day before UTC',
      Date.UTC(2025, 0, 10, 3, 30, 15, 250),
      -360,
      WallTime.of(2025, 1, 9, 21, 30, 15, 250),
    ],
    ['the day after UTC', Date.UTC(2025, 6, 4, 22, 15), 180, WallTime.of(2025, 7, 5, 1, 15)],
    ['the next year', Date.UTC(2024, 11, 31, 12, 0), 840, WallTime.of(2025, 1, 1, 2, 0)],
    ['a leap day', Date.UTC(2024, 2, 1, 1, 0), -300, WallTime.of(2024, 2, 29, 20, 0)],
    ['UTC itself', Date.UTC(2025, 0, 1), 0, WallTime.of(2025, 1, 1)],
  ])(
    'reads the company clock on %s, whatever the phone zone',
    (_, instant, utcOffsetMinutes, reading) => {
      expect(workTime(instant, { utcOffsetMinutes })).toEqual(reading);
    },
  );

  // Null and undefined both mean no offset, whereas 0 is a real one, as the UTC case above shows.
  it.each([null, {}, { utcOffsetMinutes: null }, { utcOffsetMinutes: undefined }])(
    'reads the phone clock when the offset is absent (%j)',
    (company) => {
      const instant = new Date(2025, 5, 1, 7, 45).getTime();
      expect(fields(workTime(instant, company))).toEqual([2025, 6, 1, 7, 45]);
    },
  );

  it('keeps the order of instants', () => {
    // The three readings are 21:30 on the 9th, then 00:00 and 09:00 on the 10th. `daysUntil`
    // counts dates, not hours: two and a half hours across midnight make 1, nine hours within a
    // day make 0.
    const company = { utcOffsetMinutes: -360 };
    const evening = workTime(Date.UTC(2025, 0, 10, 3, 30), company);
    const night = workTime(Date.UTC(2025, 0, 10, 6, 0), company);
    const nextMorning = workTime(Date.UTC(2025, 0, 10, 15, 0), company);
    expect(evening.isBefore(night)).toBe(true);
    expect(night.isBefore(nextMorning)).toBe(true);
    expect(nextMorning.compareTo(night)).toBeGreaterThan(0);
    expect(evening.compareTo(WallTime.of(2025, 1, 9, 21, 30))).toBe(0);
    expect(evening.date.daysUntil(night.date)).toBe(1);
    expect(night.date.daysUntil(nextMorning.date)).toBe(0);
  });

  it('refuses instants that are not numbers of milliseconds', () => {
    expect(() => workTime(Number.NaN, { utcOffsetMinutes: 0 })).toThrow(RangeError);
    expect(() => workTime(Number.NaN, null)).toThrow(RangeError);
  });
});

describe('WallTime', () => {
  // 2025 is no leap year, and midnight is hour 0, so 24 is refused.
  it.each([
    [2025, 2, 29, 0, 0],
    [2025, 13, 1, 0, 0],
    [2025, 1, 1, 24, 0],
    [2025, 1, 1, 23, 60],
    [2025, 1, 1, -1, 0],
    [2025, 1, 1, 1.5, 0],
  ])('refuses fields out of range: %j-%j-%j %j:%j', (...given) => {
    expect(() => WallTime.of(...given)).toThrow(RangeError);
  });

  // The year is padded to four digits and milliseconds to three, unlike the year in `shortDate`.
  it.each([
    [WallTime.of(2026, 1, 5, 8, 30), '2026-01-05T08:30:00.000'],
    [WallTime.of(2025, 12, 31, 23, 59, 59, 7), '2025-12-31T23:59:59.007'],
    [WallTime.of(987, 3, 4, 5, 6, 7, 890), '0987-03-04T05:06:07.890'],
  ])('writes %o as %p', (reading, text) => {
    expect(wallText(reading)).toBe(text);
  });

  it('sets a time of day on a calendar date', () => {
    const date = CalendarDate.of(2025, 3, 9);
    expect(WallTime.at(date, 23, 59)).toEqual(WallTime.of(2025, 3, 9, 23, 59));
    expect(WallTime.at(date).date.weekday).toBe(7);
  });
});

describe('phoneInOtherZone', () => {
  const clock = new ManualClock(Date.UTC(2025, 6, 1, 12, 0));
  // `getTimezoneOffset` is positive west of UTC, the reverse of `utcOffsetMinutes`: at UTC-6 it
  // gives 360, negated here to -360. It is taken at the clock's own instant because daylight
  // saving can change it.
  const phoneOffset = -new Date(clock.now()).getTimezoneOffset();

  it.each([
    ['the same offset as the phone', { utcOffsetMinutes: phoneOffset }, false],
    ['another offset', { utcOffsetMinutes: phoneOffset + 60 }, true],
    ['no offset', { utcOffsetMinutes: null }, false],
    ['nobody signed in', null, false],
  ])('%s: %j', (_, company, other) => {
    expect(phoneInOtherZone(company, clock)).toBe(other);
  });
});
