import { dayAskOptions } from './dayAsk';
import { meWith, punchJson as p, viewOf } from './testDays';

const pastNoon = new Date(2025, 2, 7, 12, 0).getTime();
const everyRight = meWith();
const noClarifications = meWith({ modules: ['permisos', 'incapacidades'] });
const noPermits = meWith({ modules: ['incidencias'] });
const permitsOff = meWith({ appFeatures: ['aclaraciones'] });
const formerEmployee = meWith({
  formerAccess: { deactivatedAt: '2025-03-01T00:00:00Z', until: '2025-04-01T00:00:00Z' },
});

describe('dayAskOptions', () => {
  const none: readonly Record<string, unknown>[] = [];
  const worked = [p('In', '09:00', { id: 'a' }), p('Out', '18:00', { id: 'b' })];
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
    expect(dayAskOptions(viewOf(extra, punches), me, pastNoon)).toEqual(asks);
  });
});
