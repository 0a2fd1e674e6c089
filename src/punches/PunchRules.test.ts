/*
 * Checks `PunchRules` on fixed times, mostly in tables that place a case on each side of a limit.
 * Three shared shifts serve the groups: a day shift, a night shift across midnight and a day shift
 * with planned dates. `wall` turns text into company wall-clock times, while the sequence warnings
 * and `isRecent` get plain milliseconds, so no case depends on when the tests run. The groups that
 * return a time compare it through `shown`, and the warning groups compare whole texts.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { hm } from '@/l10n/formats';
import { everyDay, registers, shiftOf, wall } from '@/testing/ruleTestKit';

import { PunchKind } from './PunchKind';
import { PunchRules } from './PunchRules';

const { entrada: In, inicioComida: MealStart, finComida: MealEnd, salida: Out } = PunchKind;
/**
 * The first two are both Spanish: `es` expects the familiar "Estás", `esFormal` the polite "Está".
 */
const { es, esFormal, en } = registers;

/**
 * The cases count on the work days that `shiftOf` gives by default: Monday 5 January is worked and
 * Sunday the 4th is a rest day.
 */
const day = shiftOf('09:00', '18:00');
/**
 * The end is earlier than the start, so the window of the 5th runs from 22:00 to 06:00 on the 6th.
 * With every day worked, the day before a date has a window too.
 */
const night = shiftOf('22:00', '06:00', { workDays: everyDay });
/** 5 January 2026 is a Monday; its plan has 10:00-14:00, a holiday on Tuesday the 6th. */
const planned = shiftOf('09:00', '18:00', {
  plan: [
    { date: '2026-01-05', start: '10:00', end: '14:00' },
    { date: '2026-01-06', holiday: 'Día de Reyes' },
    { date: '2026-01-07' },
  ],
});

/**
 * Keeps the day of the month beside the time, so a night shift's end on the wrong date fails: "6
 * 06:00" is not "5 06:00".
 */
const shown = (at: ReturnType<typeof PunchRules.shiftEndFor>) =>
  at === null ? null : `${at.date.day} ${hm(at)}`;

describe('the shift a punch belongs to', () => {
  // A punch belongs from 3 h before the start to 30 min after the end, both limits included: 06:00
  // to 18:30 for the day shift. After the night shift that ends at 06:00, 06:31 is too late, and
  // the next one takes punches only from 19:00. A planned day without times gives null instead of
  // falling back to 09:00-18:00.
  it.each([
    ['3 h before the start', day, '2026-01-05 06:00', '5 18:00'],
    ['just earlier', day, '2026-01-05 05:59', null],
    ['30 min after the end', day, '2026-01-05 18:30', '5 18:00'],
    ['just later', day, '2026-01-05 18:31', null],
    ['a Sunday off', day, '2026-01-04 10:00', null],
    ['the night shift of the day before', night, '2026-01-06 05:00', '6 06:00'],
    ['the night shift that starts today', night, '2026-01-05 23:00', '6 06:00'],
    ['between two night shifts', night, '2026-01-06 06:31', null],
    ["the planned day's hours", planned, '2026-01-05 14:20', '5 14:00'],
    ['a planned day without times', planned, '2026-01-07 10:00', null],
  ])('%s', (_case, shift, at, end) => {
    expect(shown(PunchRules.shiftEndFor(shift, wall(at)))).toBe(end);
  });

  it('is none without a shift', () => {
    expect(PunchRules.shiftEndFor(null, wall('2026-01-05 10:00'))).toBeNull();
  });
});

describe('the end of the working day', () => {
  // Ends at 22:00, so the day is over only after 02:00; exactly 02:00 is not enough. From 14:05 to
  // 02:01 is 11 h 56 min, so the 16-hour limit plays no part.
  const afternoon = shiftOf('14:00', '22:00', { workDays: everyDay });
  // Its end plus 4 h is 03:30 on the next date, so at 22:00 only the 16 hours since the punch can
  // end the day.
  const long = shiftOf('06:00', '23:30', { workDays: everyDay });
  it.each([
    ['more than 4 h after the shift end', afternoon, '2026-01-05 14:05', '2026-01-06 02:01', true],
    ['exactly 4 h after it', afternoon, '2026-01-05 14:05', '2026-01-06 02:00', false],
    ['before that', afternoon, '2026-01-05 14:05', '2026-01-06 01:59', false],
    [
      '16 h after the punch, inside a long shift',
      long,
      '2026-01-05 06:00',
      '2026-01-05 22:00',
      true,
    ],
    ['just under 16 h', long, '2026-01-05 06:00', '2026-01-05 21:59', false],
    ['no shift: 10 h later on another date', null, '2026-01-05 22:00', '2026-01-06 08:00', true],
    ['no shift: just under 10 h', null, '2026-01-05 22:00', '2026-01-06 07:59', false],
    ['no shift: the same date', null, '2026-01-05 08:00', '2026-01-05 17:00', false],
    ['a punch after now', null, '2026-01-05 08:00', '2026-01-04 08:00', false],
  ])('%s', (_case, shift, t, now, over) => {
    expect(PunchRules.jornadaOver(shift, wall(t), wall(now))).toBe(over);
  });
});

describe('the usual time and a late clock-in', () => {
  // A clock-in needs a window already running, so 08:59 gives null. A clock-out needs an end
  // strictly in the past and under 16 h ago: at 09:59 on the 6th, 18:00 on the 5th is 15 h 59 min
  // back, and at 10:00 it no longer counts. Meal punches have no usual time.
  it.each([
    [In, '2026-01-05 09:40', '5 09:00'],
    [In, '2026-01-05 08:59', null],
    [Out, '2026-01-05 18:00', null],
    [Out, '2026-01-05 18:01', '5 18:00'],
    [Out, '2026-01-06 09:59', '5 18:00'],
    [Out, '2026-01-06 10:00', null],
    [MealStart, '2026-01-05 13:00', null],
  ])('%s at %s', (kind, now, usual) => {
    expect(shown(PunchRules.usualTime(day, kind, wall(now)))).toBe(usual);
  });

  // The window of the 6th is tried first but starts only at 22:00, so the one begun on the 5th is
  // the running one.
  it('finds the night shift that started the day before', () => {
    expect(shown(PunchRules.usualTime(night, In, wall('2026-01-06 05:00')))).toBe('5 22:00');
  });

  // The tolerance itself is not late: 09:10:00 is exactly 10 minutes past the start, and one
  // second more returns the start. At 08:55 no window is running, so there is nothing to be late
  // for.
  const tolerant = shiftOf('09:00', '18:00', { lateToleranceMinutes: 10 });
  it.each([
    ['2026-01-05 09:10', null],
    ['2026-01-05 09:10:01', '5 09:00'],
    ['2026-01-05 09:31', '5 09:00'],
    ['2026-01-05 08:55', null],
  ])('a clock-in at %s is late for %s', (now, start) => {
    expect(shown(PunchRules.lateFrom(tolerant, wall(now)))).toBe(start);
  });
});

describe('the schedule warning', () => {
  // The two 30s are the early and late margins in minutes. They come from the caller and are
  // separate from the fixed 3 h and 30 min that decide which shift a punch belongs to.
  const warn = (shift: typeof day, now: string, t: AppLocalizations = es) =>
    PunchRules.shiftWarning(t, shift, wall(now), 30, 30);

  // With these margins 08:30 and 18:30 still count as inside. Outside, the date's own plan chooses
  // the text: planned hours first, then a holiday's name, else a rest day. At 05:00 on the 6th the
  // window begun on the 5th still covers the punch.
  it.each([
    ['30 min before the start', day, '2026-01-05 08:30', null],
    ['30 min after the end', day, '2026-01-05 18:30', null],
    ['before the margin', day, '2026-01-05 08:29', 'Estás fuera de tu horario (09:00 a 18:00).'],
    ['after the margin', day, '2026-01-05 18:31', 'Estás fuera de tu horario (09:00 a 18:00).'],
    ['inside last night’s shift', night, '2026-01-06 05:00', null],
    ['a rest day', day, '2026-01-04 10:00', 'Hoy es tu día de descanso.'],
    [
      'outside the planned day',
      planned,
      '2026-01-05 15:00',
      'Estás fuera de tu horario de hoy (10:00 a 14:00).',
    ],
    ['a holiday', planned, '2026-01-06 10:00', 'Hoy es día festivo (Día de Reyes).'],
    ['a planned day with nothing', planned, '2026-01-07 10:00', 'Hoy es tu día de descanso.'],
  ])('%s', (_case, shift, now, text) => {
    expect(warn(shift, now)).toBe(text);
  });

  it('is none without a shift', () => {
    expect(PunchRules.shiftWarning(es, null, wall('2026-01-04 03:00'), 30, 30)).toBeNull();
  });

  // The holiday's name comes from the plan, so it stays in Spanish inside the English sentence.
  it.each([
    [
      '2026-01-05 08:00',
      day,
      'Está fuera de su horario (09:00 a 18:00).',
      'You are outside your schedule (09:00 to 18:00).',
    ],
    [
      '2026-01-05 15:00',
      planned,
      'Está fuera de su horario de hoy (10:00 a 14:00).',
      "You are outside today's schedule (10:00 to 14:00).",
    ],
    [
      '2026-01-06 10:00',
      planned,
      'Hoy es día festivo (Día de Reyes).',
      'Today is a holiday (Día de Reyes).',
    ],
    ['2026-01-04 10:00', day, 'Hoy es su día de descanso.', 'Today is your rest day.'],
  ])('at %s reads in the formal register and in English', (now, shift, formal, english) => {
    expect([warn(shift, now, esFormal), warn(shift, now, en)]).toEqual([formal, english]);
  });
});

describe('the sequence warnings', () => {
  // A UTC instant, as `sequenceWarnings` subtracts epoch milliseconds. Months count from 0 in
  // `Date.UTC`, so this is 5 January.
  const now = Date.UTC(2026, 0, 5, 15);
  const ago = (minutes: number) => now - minutes * 60_000;
  const warnings = (
    t: AppLocalizations,
    kind: PunchKind,
    last: PunchKind | null,
    minutes: number | null,
  ) => PunchRules.sequenceWarnings(t, kind, now, last, minutes === null ? null : ago(minutes));

  // After 20 s both the double-press and the repeat text appear, and the minutes are cut down: 0
  // here, 29 for 29.9. A repeat returns before the order check; from 30 minutes on, the same kind
  // is judged by order instead. At 960 minutes, 16 h, the last punch counts as none, so a
  // clock-out lacks its clock-in.
  it.each([
    [
      'a clock-in 20 s after a clock-in',
      In,
      In,
      1 / 3,
      ['Registraste otra checada hace menos de 1 minuto.', 'Ya registraste entrada hace 0 min.'],
    ],
    ['the same kind 29 min later', In, In, 29.9, ['Ya registraste entrada hace 29 min.']],
    [
      'a clock-in 40 min after a clock-in',
      In,
      In,
      40,
      [
        'Esta checada no sigue el orden normal (después de entrada sigue inicio de comida o salida).',
      ],
    ],
    [
      'a clock-out after a meal start',
      Out,
      MealStart,
      60,
      ['Esta checada no sigue el orden normal (después de inicio de comida sigue fin de comida).'],
    ],
    [
      'a clock-out with no punch before',
      Out,
      null,
      null,
      ['No tienes una entrada registrada antes.'],
    ],
    ['a clock-in with no punch before', In, null, null, []],
    [
      'a clock-in 30 s after a clock-out',
      In,
      Out,
      0.5,
      ['Registraste otra checada hace menos de 1 minuto.'],
    ],
    ['a meal end after a meal start', MealEnd, MealStart, 45, []],
    ['a clock-out 15 h 59 min after a clock-in', Out, In, 959, []],
    [
      'a clock-out 16 h after a clock-in',
      Out,
      In,
      960,
      ['No tienes una entrada registrada antes.'],
    ],
  ])('%s', (_case, kind, last, minutes, texts) => {
    expect(warnings(es, kind, last, minutes)).toEqual(texts);
  });

  it.each([
    [
      esFormal,
      [
        'Registró otra checada hace menos de 1 minuto.',
        'Ya registró entrada hace 0 min.',
        'No tiene una entrada registrada antes.',
        'Esta checada no sigue el orden normal (después de entrada sigue inicio de comida o salida).',
      ],
    ],
    [
      en,
      [
        'You recorded another punch less than 1 minute ago.',
        'You already recorded clock in 0 min ago.',
        'You have no clock-in recorded before this.',
        'This punch is out of the usual order (after clock in comes meal start or clock out).',
      ],
    ],
  ])('reads in the other registers', (t, texts) => {
    // The three calls give two, one and one texts, which makes the four expected. The first is 12
    // s after the last punch, so it is both a double press and a repeat.
    expect([
      ...warnings(t, In, In, 0.2),
      ...warnings(t, Out, null, null),
      ...warnings(t, In, In, 40),
    ]).toEqual(texts);
    expect(warnings(t, Out, MealStart, 60)[0]).toMatch(/(fin de comida|meal end)\)\.$/);
  });
});

describe('small rules', () => {
  // Under a minute belongs to the double-press warning, so the range starts at exactly 1 minute
  // and stops just before 10.
  it.each([
    [-1, false],
    [59_999, false],
    [60_000, true],
    [599_999, true],
    [600_000, false],
  ])('%i ms is recent: %s', (ms, recent) => {
    expect(PunchRules.isRecent(ms)).toBe(recent);
  });

  // After a clock-out, or with no last punch, the clock-in is missing. The meals flag matters only
  // there: after a clock-in, a meal end lacks its meal start even with the flag false. A clock-out
  // straight after a meal start misses nothing here; the order warning covers it.
  it.each([
    [In, MealStart, true, []],
    [MealEnd, null, true, [In, MealStart]],
    [MealEnd, null, false, [In]],
    [MealEnd, In, false, [MealStart]],
    [MealEnd, MealStart, true, []],
    [MealEnd, MealEnd, true, []],
    [Out, MealStart, true, []],
    [Out, null, true, [In]],
    [MealStart, Out, true, [In]],
  ])('missing before %s after %s (meals %s)', (kind, last, meals, missing) => {
    expect(PunchRules.missingBefore(kind, last, meals)).toEqual(missing);
  });

  // The other buttons keep the order of `PunchKind.values`. Without meals only clock-in and
  // clock-out are offered, and a last clock-out leads to the same main button as no open day.
  it.each([
    [null, true, In, null, [MealStart, MealEnd, Out]],
    [Out, false, In, null, [Out]],
    [In, true, MealStart, Out, [In, MealEnd]],
    [In, false, Out, null, [In]],
    [MealStart, true, MealEnd, Out, [In, MealStart]],
    [MealEnd, true, Out, null, [In, MealStart, MealEnd]],
  ])('the dock after %s (meals %s)', (last, meals, main, companion, others) => {
    expect(PunchRules.dock(last, meals)).toEqual({ main, companion, others });
  });
});

describe('a clock-in that may mean a clock-out', () => {
  // The middle of 09:00-18:00 is 13:30, and the time must be past it; the upper limit, 22:00, is
  // included. The odd shift lasts 541 minutes, whose half is cut to 270, so its middle is also
  // 13:30 and 13:31 counts.
  it.each([
    ['day', '2026-01-05 13:30', day, null],
    ['day', '2026-01-05 13:31', day, '5 18:00'],
    ['day', '2026-01-05 22:00', day, '5 18:00'],
    ['day', '2026-01-05 22:01', day, null],
    ['night', '2026-01-06 02:00', night, null],
    ['night', '2026-01-06 03:00', night, '6 06:00'],
    ['odd length', '2026-01-05 13:31', shiftOf('09:00', '18:01'), '5 18:01'],
  ])('%s shift at %s', (_shift, now, shift, end) => {
    expect(shown(PunchRules.entryOrExit(shift, wall(now)))).toBe(end);
  });
});

describe('a return after the day’s clock-out', () => {
  // Leaving at 17:00 is early for 18:00, so coming back at 17:30 resumes the shift, while 18:10 is
  // a return. On another date the limit is 6 h. The clock-out at 05:00 belongs to no shift but
  // 07:00 belongs to the day's, so that clock-in starts a new shift.
  it.each([
    [
      'inside the shift the clock-out left early',
      Out,
      '2026-01-05 17:00',
      '2026-01-05 17:30',
      false,
    ],
    ['after the shift the clock-out left early', Out, '2026-01-05 17:00', '2026-01-05 18:10', true],
    ['the same evening', Out, '2026-01-05 18:05', '2026-01-05 20:00', true],
    ['the next date, 7 h 55 min later', Out, '2026-01-05 18:05', '2026-01-06 02:00', false],
    ['the next date, 2 h later', Out, '2026-01-05 23:00', '2026-01-06 01:00', true],
    [
      'a clock-in for the shift after a clock-out',
      Out,
      '2026-01-05 05:00',
      '2026-01-05 07:00',
      false,
    ],
    ['after a clock-in', In, '2026-01-05 18:05', '2026-01-05 20:00', false],
    ['before the clock-out', Out, '2026-01-05 18:05', '2026-01-05 18:00', false],
  ])('%s', (_case, last, t, now, expected) => {
    expect(PunchRules.isReturn(day, last, wall(t), wall(now))).toBe(expected);
  });

  // 06:10 still belongs to the shift that ended at 06:00, and 07:00 belongs to none, so the
  // clock-in counts as a return.
  it('after a night shift that ended at dawn', () => {
    expect(
      PunchRules.isReturn(night, Out, wall('2026-01-06 06:10'), wall('2026-01-06 07:00')),
    ).toBe(true);
  });
});
