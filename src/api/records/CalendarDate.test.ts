/*
 * Pins down calendar arithmetic that has to hold whatever the local clock does: refusing
 * impossible dates, stepping and counting days, weekdays, local times and the Monday of a week.
 * Many cases sit on month ends, leap days or clock changes, where sums over milliseconds go wrong.
 */
import { CalendarDate, mondayOf } from './CalendarDate';

describe('CalendarDate', () => {
  it.each([
    [2025, 2, 29],
    [2025, 4, 31],
    [2025, 13, 1],
    [2025, 0, 10],
  ])('refuses %i-%i-%i, which is no real day', (year, month, day) => {
    // The same bad date gives null here but throws from `of`.
    expect(CalendarDate.tryOf(year, month, day)).toBeNull();
    expect(() => CalendarDate.of(year, month, day)).toThrow(RangeError);
  });

  it('steps whole calendar days across month, year and clock-change weekends', () => {
    // 2025-03-09 and 2025-11-02: the clock changes in Tijuana and the other border towns.
    expect(CalendarDate.of(2025, 3, 8).addDays(1)).toEqual(CalendarDate.of(2025, 3, 9));
    expect(CalendarDate.of(2025, 3, 9).addDays(1)).toEqual(CalendarDate.of(2025, 3, 10));
    expect(CalendarDate.of(2025, 11, 2).addDays(-1)).toEqual(CalendarDate.of(2025, 11, 1));
    expect(CalendarDate.of(2024, 12, 31).addDays(1)).toEqual(CalendarDate.of(2025, 1, 1));
    expect(CalendarDate.of(2024, 2, 28).addDays(1)).toEqual(CalendarDate.of(2024, 2, 29));
  });

  it('counts and compares days by the calendar', () => {
    const a = CalendarDate.of(2025, 3, 8);
    const b = CalendarDate.of(2025, 3, 10);
    // Where the clock jumps on 9 March these midnights lie 47 hours apart, so whole 24-hour spans
    // would count 1 instead of 2.
    expect([a.daysUntil(b), b.daysUntil(a)]).toEqual([2, -2]);
    expect([a.compare(b) < 0, b.compare(a) > 0, a.equals(CalendarDate.of(2025, 3, 8))]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Monday is 1 and Sunday 7. The last case lies before 1970, where a day number is negative and a
  // plain remainder would be too.
  it.each([
    [2025, 3, 10, 1],
    [2025, 3, 12, 3],
    [2025, 3, 16, 7],
    [1970, 1, 1, 4],
    [1969, 12, 31, 3],
  ])('%i-%i-%i falls on ISO weekday %i', (year, month, day, weekday) => {
    expect(CalendarDate.of(year, month, day).weekday).toBe(weekday);
  });

  it('goes between instants and local dates and times', () => {
    const date = CalendarDate.of(2025, 3, 7);
    // `CalendarDate` counts months from 1 and `Date` from 0, hence 3 against 2.
    expect(date.atLocalTime(8, 30)).toBe(new Date(2025, 2, 7, 8, 30).getTime());
    expect(CalendarDate.ofInstant(date.atLocalTime(23, 59))).toEqual(date);
    expect(CalendarDate.ofInstant(date.atLocalTime())).toEqual(date);
  });

  it.each([
    [CalendarDate.of(2025, 3, 12), CalendarDate.of(2025, 3, 10)],
    [CalendarDate.of(2025, 3, 10), CalendarDate.of(2025, 3, 10)],
    [CalendarDate.of(2025, 3, 16), CalendarDate.of(2025, 3, 10)],
    // The weeks of the clock changes in the border towns.
    [CalendarDate.of(2025, 3, 9), CalendarDate.of(2025, 3, 3)],
    [CalendarDate.of(2025, 11, 4), CalendarDate.of(2025, 11, 3)],
    [CalendarDate.of(2026, 1, 1), CalendarDate.of(2025, 12, 29)],
  ])('the Monday of %o is %o', (date, monday) => {
    // A Sunday goes back six days, not forward one: 16 March gives 10 March.
    expect(mondayOf(date)).toEqual(monday);
  });
});
