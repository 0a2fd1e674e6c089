/*
 * Checks the pure rules behind a day's requests: how long a shift lasts, which hours a punch
 * suggests, when a reason is long enough and how a forgotten clock-out is prefilled. Dates and
 * times are fixed values, so the results don't depend on the current clock.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { MyShift } from '@/api/records/shifts';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { hourMinute } from '@/lib/clockDigits';
import { PunchKind } from '@/punches/PunchKind';
import type { LastPunch } from '@/punches/RecentPunches';

import { dayReasonOf } from './dayDialogs';
import { shiftLengthOn, suggestDayHours } from './daySchedule';
import { forgotOutPrefill } from './forgotOut';

/**
 * Builds the shift through `fromJson`, so the cases also cover the parsing of its times and plan.
 */
const shift = (start: string, end: string, plan: unknown[] = []) =>
  MyShift.fromJson({ name: 'Turno', startTime: start, endTime: end, workDays: 31, plan });
const march7 = CalendarDate.of(2025, 3, 7);

describe('the hours of a day-schedule request', () => {
  it.each([
    ['no shift', null, 540],
    ['a day shift', shift('07:00', '15:30'), 510],
    ['a night shift', shift('22:00', '06:00'), 480],
    ['a shift of no length', shift('08:00', '08:00'), 540],
    [
      'a planned day',
      shift('09:00', '18:00', [{ date: '2025-03-07', start: '20:00', end: '04:00' }]),
      480,
    ],
    [
      'a planned day without an end',
      shift('09:00', '17:00', [{ date: '2025-03-07', start: '20:00' }]),
      480,
    ],
    [
      'a planned day starting as it ends',
      shift('09:00', '17:00', [{ date: '2025-03-07', start: '10:00', end: '10:00' }]),
      540,
    ],
    [
      'a plan of another day',
      shift('09:00', '17:00', [{ date: '2025-03-08', start: '20:00', end: '23:00' }]),
      480,
    ],
  ])('%s lasts %s', (_, myShift, minutes) => {
    // Lengths wrap at midnight: 22:00 to 06:00 is 360 - 1320 = -960, plus 1440 gives 480. A plan
    // lacking an end falls back to the shift's own hours (480), but a plan of zero length gives
    // the default 540.
    expect(shiftLengthOn(myShift, march7)).toBe(minutes);
  });

  it.each([
    [
      'a clock-out with the day’s start',
      PunchKind.salida,
      [15, 10],
      [7, 5],
      540,
      ['07:05', '15:10'],
    ],
    ['a clock-out without a start', PunchKind.salida, [15, 10], null, 540, ['06:10', '15:10']],
    ['a clock-in into the night', PunchKind.entrada, [22, 0], null, 480, ['22:00', '06:00']],
    ['an early clock-out across midnight', PunchKind.salida, [2, 0], null, 480, ['18:00', '02:00']],
    ['a meal start', PunchKind.inicioComida, [13, 0], [7, 0], 60, ['13:00', '14:00']],
  ] as const)('%s', (_, kind, [hour, minute], start, length, [from, to]) => {
    // The 42 seconds must not matter, since the suggested hours carry just hour and minute.
    const at = WallTime.of(2025, 3, 7, hour, minute, 42);
    const dayStart = start === null ? null : WallTime.of(2025, 3, 7, start[0], start[1]);
    // A known day start beats the length for a clock-out, so 540 goes unused in the first case.
    // Without one, 02:00 minus 480 minutes is 18:00 the day before. Other kinds ignore the day
    // start.
    const hours = suggestDayHours(kind, at, length, dayStart);
    expect([hourMinute(hours.start), hourMinute(hours.end)]).toEqual([from, to]);
  });
});

describe('the reason of a day', () => {
  it.each([
    ['a preset alone', 'Tráfico', '', 'Tráfico'],
    ['a preset and a word', 'Tráfico', '  Periférico ', 'Tráfico: Periférico'],
    ['two letters', null, 'ab', null],
    ['three letters', null, ' abc ', 'abc'],
    ['blanks only', null, '    ', null],
  ])('%s', (_, preset, detail, reason) => {
    expect(dayReasonOf(preset, detail)).toBe(reason);
  });
});

describe('the forgotten clock-out', () => {
  // The cast allows a partial punch: any field beyond these two would be undefined if the prefill
  // read it.
  const last = (shiftEnd: WallTime | null) =>
    ({ localAt: WallTime.of(2025, 3, 6, 9, 2), shiftEnd }) as LastPunch;

  it.each([
    ['at the shift end', WallTime.of(2025, 3, 6, 18, 0), WallTime.of(2025, 3, 6, 18, 0)],
    ['at the last punch without a shift end', null, WallTime.of(2025, 3, 6, 9, 2)],
  ])('asks for it %s', (_, shiftEnd, at) => {
    // The shift end, 18:00, is preferred; without it the time of the last punch, 09:02, is used.
    expect(forgotOutPrefill(appTexts('es', { formal: true }), last(shiftEnd))).toEqual({
      action: 'Correct',
      kind: PunchKind.salida,
      at,
      note: '',
      fullDay: false,
      context: 'No registró su salida del 06/03/2025',
    });
  });
});
