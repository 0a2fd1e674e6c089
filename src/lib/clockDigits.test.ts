/*
 * Checks the padding to two digits and the HH:MM text built from it.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { WallTime } from '@/l10n/workTime';

import { hourMinute, twoDigits } from './clockDigits';

describe('clock digits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [59, '59'],
  ])('%p is written %p', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });

  // Plain objects and WallTime readings both fit, since only hour and minute are read. Seconds are
  // cut, not rounded: 07:04:59 reads "07:04".
  it.each([
    ['a clock time of one-digit fields', { hour: 9, minute: 5 }, '09:05'],
    ['midnight', { hour: 0, minute: 0 }, '00:00'],
    ['the last minute', { hour: 23, minute: 59 }, '23:59'],
    ['a wall-clock reading, seconds dropped', WallTime.of(2025, 3, 7, 7, 4, 59), '07:04'],
    ['a reading on a date of a short year', WallTime.at(CalendarDate.of(987, 1, 2), 18), '18:00'],
  ])('%s reads %p', (_, time, text) => {
    expect(hourMinute(time)).toBe(text);
  });
});
