/*
 * Table-driven checks of the day question: which answers a day offers, what the clarification form
 * is prefilled with, and which hours a schedule request starts from. Each case builds a day view
 * with viewOf from a few overridden day fields and a list of punches, then compares the result of
 * dayAskOptions, formPrefill or scheduleHours with literal values. The employee fixtures below are
 * shared by the first table only. Time is always passed in as a number, so the results don't
 * depend on when the tests run.
 */
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { meWith, punchJson as p, viewOf } from '@/testing/testDays';

import { dayAskOptions, formPrefill, scheduleHours } from './dayAsk';

/**
 * Date counts months from 0, so this is 7 March 2025 at 12:00 phone time, two days after the 5
 * March sample day. dayAskOptions hands it on to view.askStatus, which decides whether 'other' is
 * offered.
 */
const pastNoon = new Date(2025, 2, 7, 12, 0).getTime();
/**
 * The baseline employee: both the clarification answers and the leave answers appear in the rows
 * that use it.
 */
const everyRight = meWith();
/**
 * Without 'incidencias' the clarification answers must vanish, while 'permit' and 'sick' stay
 * because their own modules are listed.
 */
const noClarifications = meWith({ modules: ['permisos', 'incapacidades'] });
/**
 * The reverse case: clarifications stay, and both leave answers go because neither leave module is
 * listed.
 */
const noPermits = meWith({ modules: ['incidencias'] });
/**
 * Here the app features leave out 'permisos', so me.can('permisos') has to block 'permit' and
 * 'sick' together.
 */
const permitsOff = meWith({ appFeatures: ['aclaraciones'] });
/**
 * The expected row for this employee loses the clarification answers but keeps 'permit' and
 * 'sick'.
 */
const formerEmployee = meWith({
  formerAccess: { deactivatedAt: '2025-03-01T00:00:00Z', until: '2025-04-01T00:00:00Z' },
});

// The expected arrays are compared with their order, so these rows also pin the order in which the
// answers are offered, not just which ones appear.
describe('dayAskOptions', () => {
  // Named and typed once so that the rows without punches share the element type of the rows that
  // have them.
  const none: readonly Record<string, unknown>[] = [];
  // The ids matter: correctablePunch refuses a punch with a null id, and then 'wrongPunch' would
  // not be offered. The last row of the table shows that case.
  const worked = [p('In', '09:00', { id: 'a' }), p('Out', '18:00', { id: 'b' })];
  // A single clock-in 20 minutes after 09:00. The rows still set lateMinutes themselves, because
  // dayAskOptions reads that field and doesn't compute lateness from punches.
  const late = [p('In', '09:20', { id: 'a' })];
  it.each([
    ['a closed day', { closed: true, status: 'Absent' }, none, everyRight, []],
    [
      'an absence without punches',
      { status: 'Absent' },
      none,
      everyRight,
      ['fullDay', 'permit', 'sick', 'client', 'other'],
    ],
    [
      'an absence without a shift',
      { status: 'Absent', scheduledStart: null },
      none,
      null,
      ['permit', 'sick', 'other'],
    ],
    [
      'a missing clock-out',
      { status: 'MissingOut' },
      [p('In', '09:00', { id: 'a' })],
      everyRight,
      ['missingOut', 'wrongPunch', 'schedule', 'other'],
    ],
    [
      'a missing clock-in whose punch cannot be corrected',
      { status: 'MissingIn' },
      [p('Out', '18:00', { source: 'Authorized', id: 'a' })],
      everyRight,
      ['missingIn', 'schedule', 'other'],
    ],
    ['a plain worked day', {}, worked, everyRight, ['wrongPunch', 'missingOther', 'schedule']],
    [
      'without the clarification right',
      { status: 'MissingOut', lateMinutes: 20 },
      late,
      noClarifications,
      ['schedule', 'permit', 'sick', 'other'],
    ],
    [
      'a late day',
      { lateMinutes: 20 },
      late,
      everyRight,
      ['wrongPunch', 'missingOther', 'schedule', 'permit', 'sick'],
    ],
    [
      'an early leave without the permit module',
      { earlyLeaveMinutes: 9 },
      worked,
      noPermits,
      ['wrongPunch', 'missingOther', 'schedule', 'other'],
    ],
    [
      'a late day with permits closed in the app',
      { lateMinutes: 20 },
      late,
      permitsOff,
      ['wrongPunch', 'missingOther', 'schedule'],
    ],
    ['a former employee', { status: 'Absent' }, none, formerEmployee, ['permit', 'sick', 'other']],
    ['punches without ids', {}, [p('In', '09:00')], everyRight, ['missingOther', 'schedule']],
  ])('%s', (_name, extra, punches, me, asks) => {
    // A null employee is a valid input here and stands for nobody signed in, which leaves every
    // right open.
    expect(dayAskOptions(viewOf(extra, punches), me, pastNoon)).toEqual(asks);
  });
});

describe('what each answer prefills', () => {
  const es = appTexts('es');
  // WallTime counts months from 1, unlike Date, so the 3 is March.
  const at = (hour: number, minute: number) => WallTime.of(2025, 3, 5, hour, minute);
  // The expected time whenever neither the shift nor a punch supplies one and the day's own date
  // is used instead.
  const midnight = at(0, 0);
  // Spread into a day to remove both ends of its shift, which forces the fallbacks in formPrefill
  // and scheduleHours.
  const noShift = { scheduledStart: null, scheduledEnd: null };
  // Each case: the day, its punches, the answer, then the kind, the time and the full-day flag.
  it.each([
    [
      'a late open clock-in',
      { status: 'MissingOut' },
      [p('In', '19:30')],
      'missingOut',
      'Out',
      at(19, 30),
      false,
    ],
    [
      'an early open clock-in',
      { status: 'MissingOut' },
      [p('In', '08:00')],
      'missingOut',
      'Out',
      at(18, 0),
      false,
    ],
    [
      'an open clock-in, no shift',
      { status: 'MissingOut', ...noShift },
      [p('In', '08:00')],
      'missingOut',
      'Out',
      at(8, 0),
      false,
    ],
    [
      'no shift and no open punch',
      { status: 'MissingOut', ...noShift },
      [],
      'missingOut',
      'Out',
      midnight,
      false,
    ],
    [
      'an early stray clock-out',
      { status: 'MissingIn' },
      [p('Out', '07:00')],
      'missingIn',
      'In',
      at(7, 0),
      false,
    ],
    [
      'a late stray clock-out',
      { status: 'MissingIn' },
      [p('Out', '18:00')],
      'missingIn',
      'In',
      at(9, 0),
      false,
    ],
    [
      'a stray clock-out, no shift',
      { status: 'MissingIn', ...noShift },
      [p('Out', '18:00')],
      'missingIn',
      'In',
      at(18, 0),
      false,
    ],
    [
      'another punch',
      { status: 'Late' },
      [p('In', '09:20')],
      'missingOther',
      'Out',
      at(18, 0),
      false,
    ],
    [
      'another punch, no shift',
      { status: 'Late', ...noShift },
      [p('In', '09:20')],
      'missingOther',
      'Out',
      midnight,
      false,
    ],
    ['a whole day', { status: 'Absent' }, [], 'fullDay', 'In', at(9, 0), true],
    [
      'a whole day on a date-only shift',
      { status: 'Absent', scheduledStart: '2025-03-05' },
      [],
      'fullDay',
      'In',
      midnight,
      true,
    ],
    ['a day at a client', { status: 'Absent', ...noShift }, [], 'client', 'In', midnight, true],
  ] as const)('%s', (_, day, punches, ask, kind, time, fullDay) => {
    // The given now lies years after the sample day, so a prefill that wrongly fell back to it
    // would not match any expected time.
    const prefill = formPrefill(es, viewOf(day, punches), ask, Date.UTC(2030, 0, 1));
    expect([prefill.action, prefill.kind.api, prefill.at, prefill.fullDay]).toEqual([
      'Correct',
      kind,
      time,
      fullDay,
    ]);
    // Only the 'client' answer writes a note for the employee; the others must leave it empty.
    expect(prefill.note).toBe(
      ask === 'client' ? 'Trabajé con un cliente o fuera de mi lugar de trabajo.' : '',
    );
    // These answers add a punch rather than correct an existing one, so no target may be set. The
    // ?? lets both an absent field and null pass.
    expect(prefill.targetPunchId ?? null).toBeNull();
  });

  // Both conditions are needed to reach this fallback: without noShift the scheduled start would
  // win before the unreadable date was looked at.
  it('falls back to now when the date does not read', () => {
    // Built from local parts, since the fallback reads the instant as phone time. A UTC instant
    // would make the expected 10:15 depend on the time zone.
    const now = new Date(2030, 0, 2, 10, 15).getTime();
    const prefill = formPrefill(es, viewOf({ date: 'pronto', ...noShift }), 'fullDay', now);
    expect(prefill.at).toEqual(WallTime.of(2030, 1, 2, 10, 15));
  });

  // In the first row the meal punch comes first in the list and there are two entries and two
  // exits. The result must still be the first entry, 08:10, and the last exit, 19:40. Meal punches
  // alone never supply an hour, so the second row falls back to the shift.
  it.each([
    [
      'the punches first',
      {},
      [
        p('MealStart', '13:00'),
        p('In', '08:10'),
        p('Out', '17:05'),
        p('In', '14:00'),
        p('Out', '19:40'),
      ],
      { hour: 8, minute: 10 },
      { hour: 19, minute: 40 },
    ],
    [
      'the shift without entry and exit',
      {},
      [p('MealStart', '13:00')],
      { hour: 9, minute: 0 },
      { hour: 18, minute: 0 },
    ],
    ['nothing without a shift', noShift, [p('MealEnd', '14:00')], null, null],
  ] as const)('the asked hours take %s', (_, day, punches, start, end) => {
    // Both ends are checked in one comparison, and a missing hour has to be null rather than
    // undefined.
    expect(scheduleHours(viewOf(day, punches))).toEqual({ start, end });
  });
});
