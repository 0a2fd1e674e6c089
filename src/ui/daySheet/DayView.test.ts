/*
 * Pins down how DayView sorts and splits the punches of a day, pairs corrected punches with their
 * replacements, explains the day in words and picks the status a question may be raised under.
 * viewOf turns day overrides and punch JSON into a view, so a case states what differs from a
 * default day. The expectations lean on those defaults: a shift from 09:00 to 18:00 on 5 March
 * 2025. Changing them in the test helpers breaks sentences and date arithmetic here. Spanish is
 * the main text under test, with one sample each of the formal and English registers.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import { punchJson as p, viewOf } from '@/testing/testDays';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();
/**
 * Spread into a punch to make it a candidate for replacementOf, which skips live punches from any
 * other source.
 */
const authorized = { source: 'Authorized' };

describe('DayView split and replacements', () => {
  // The punches are listed out of order on purpose, so that a pass can't come from the input order
  // alone.
  it('splits live and replaced punches in time order, unreadable times first', () => {
    const view = viewOf({}, [
      p('Out', '18:00', { id: 'out' }),
      p('In', '09:00', { id: 'old', correction: 'Corrected' }),
      p('In', 'yesterday-ish', { id: 'odd' }),
      p('MealStart', '14:00', { id: 'a' }),
      p('MealEnd', '14:00', { id: 'b' }),
      p('In', '08:00', { id: 'gone', correction: 'Discarded' }),
    ]);
    // 'yesterday-ish' doesn't parse, so atOf places it at the start of year 0 and it leads. 'a'
    // and 'b' share 14:00, where the sort falls back to their position in the input.
    expect(view.live.map((x) => x.id)).toEqual(['odd', 'a', 'b', 'out']);
    // The corrected and the discarded punch both leave the live list. They are sorted by the same
    // rule: 08:00 comes before 09:00 although it was listed last.
    expect(view.replaced.map((x) => x.id)).toEqual(['gone', 'old']);
  });

  // Two decoys lie nearer to 09:00 than the right answer: an authorized clock-out 1 minute away
  // and an unauthorized clock-in 2 minutes away.
  it('takes the closest authorized punch of the kind; ties go to the earlier', () => {
    const view = viewOf({}, [
      p('In', '09:00', { id: 'old', correction: 'Corrected' }),
      p('In', '08:55', { id: 'near', ...authorized }),
      p('In', '09:30', { id: 'far', ...authorized }),
      p('Out', '09:01', { id: 'otherKind', ...authorized }),
      p('In', '09:02', { id: 'notAuthorized' }),
      p('In', '07:00', { id: 'removed', correction: 'Discarded' }),
    ]);
    // Destructuring by position works because replaced is in time order: 07:00, then 09:00.
    const [removed, old] = view.replaced;
    // 'near' is 5 minutes from 09:00 and 'far' is 30. The closer decoys fail on kind or on source
    // before their distance is measured.
    expect(view.replacementOf(old)?.id).toBe('near');
    // A discarded punch has nothing standing in for it: the method returns null for a correction
    // other than 'Corrected', before it looks at candidates.
    expect(view.replacementOf(removed)).toBeNull();
    // replacesAnother compares with ===, so the punch has to be the very object held in live. An
    // equal copy would give false.
    const byId = (id: string) => view.live.find((x) => x.id === id)!;
    expect(view.replacesAnother(byId('near'))).toBe(true);
    // Being an authorized clock-in isn't enough. The search from 'old' ends at 'near', so 'far'
    // replaces nothing.
    expect(view.replacesAnother(byId('far'))).toBe(false);

    const tie = viewOf({}, [
      p('Out', '17:00', { correction: 'Corrected' }),
      p('Out', '17:10', { id: 'late', ...authorized }),
      p('Out', '16:50', { id: 'early', ...authorized }),
    ]);
    // 16:50 and 17:10 are both 10 minutes from 17:00. The search walks live in time order and a
    // later candidate must be strictly closer to win, so 'early' stays although it was listed
    // last.
    expect(tie.replacementOf(tie.replaced[0])?.id).toBe('early');
    const lone = viewOf({}, [p('In', '09:00', { correction: 'Corrected' })]);
    // The corrected punch is the day's sole punch, so live is empty and the search ends with null.
    expect(lone.replacementOf(lone.replaced[0])).toBeNull();
  });

  // Both getters check the status first: a day that starts with a clock-out but is 'OnTime' has no
  // stray one, and a 'Late' day with a lone clock-in has no open one. The last column is an index
  // into live, or null for no punch.
  it.each([
    ['MissingIn', ['Out', 'In'], 'strayOut', 0],
    ['MissingIn', ['In', 'Out'], 'strayOut', null],
    ['OnTime', ['Out'], 'strayOut', null],
    ['MissingOut', ['In', 'MealStart'], 'openIn', 1],
    ['MissingOut', ['In', 'Out'], 'openIn', null],
    ['Late', ['In'], 'openIn', null],
  ] as const)('a %s day with %j has %s %s', (status, kinds, end, index) => {
    // The index becomes the hour, 10:00 then 11:00, so the order of kinds in a row is also their
    // time order.
    const view = viewOf(
      { status },
      kinds.map((kind, i) => p(kind, `1${i}:00`)),
    );
    // toBe checks identity, so the getter must hand back the punch from live itself.
    expect(view[end]).toBe(index === null ? null : view.live[index]);
  });
});

describe('DayView explanation', () => {
  // Columns: test name, day overrides, punches and the full list of lines. Minutes are written as
  // hours where the sentence asks for them: toMakeUpMinutes 90 reads 1:30 h and extraMinutes 75
  // reads 1:15 h, while late and early-leave minutes stay plain minutes. An unknown overtimeStatus
  // such as 'Maybe' reads as not yet decided.
  const cases: [string, Record<string, unknown>, readonly Record<string, unknown>[], string[]][] = [
    [
      'an absence by the late rule, with punches in review, and no separate late line',
      { status: 'Absent', absentAfterLate: 30, lateMinutes: 45 },
      [p('In', '09:45', { status: 'Flagged' })],
      [
        'Es falta por la regla de tu empresa: entraste 45 min después de las 09:00 y tu empresa marca falta después de 30 min de retardo.',
        'Tienes checadas en revisión: si tu supervisor las aprueba, el día se vuelve a calcular.',
      ],
    ],
    [
      'an absence by the rule without a start',
      { status: 'Absent', absentAfterLate: 30, scheduledStart: null, lateMinutes: 45 },
      [p('In', '09:45', { correction: 'Pending' })],
      [
        'Es falta porque tu empresa marca falta después de 30 min de retardo.',
        'Tienes checadas en revisión: si tu supervisor las aprueba, el día se vuelve a calcular.',
      ],
    ],
    [
      'a reviewed absence has no review line',
      { status: 'Absent', absentAfterLate: 30, reviewedAt: '2025-03-06T10:00:00' },
      [p('In', '09:45', { status: 'Flagged' })],
      [
        'Es falta por la regla de tu empresa: entraste 0 min después de las 09:00 y tu empresa marca falta después de 30 min de retardo.',
      ],
    ],
    [
      'an absence with a shift',
      { status: 'Absent' },
      [],
      ['No hay checadas de este día y te tocaba trabajar de 09:00 a 18:00.'],
    ],
    [
      'an absence without a shift',
      { status: 'Absent', scheduledStart: null },
      [],
      ['No hay checadas de este día.'],
    ],
    [
      'not arrived',
      { status: 'NotArrived' },
      [],
      ['Todavía no hay entrada y tu turno empezó a las 09:00.'],
    ],
    [
      'a missing clock-out after a meal start',
      { status: 'MissingOut' },
      [p('In', '09:00'), p('MealStart', '14:00', { source: 'TimeClock' })],
      [
        'Tu última checada es una inicio de comida a las 14:00 (reloj checador) y después no hay salida. Sin la salida no se pueden contar esas horas.',
      ],
    ],
    [
      'a missing clock-out whose last punch is a clock-out',
      { status: 'MissingOut' },
      [p('Out', '18:00')],
      [
        'Hay entrada pero ninguna salida después: sin la salida no se pueden contar tus horas completas.',
      ],
    ],
    [
      'a stray clock-out',
      { status: 'MissingIn' },
      [p('Out', '18:05')],
      ['Tu primera checada es una salida a las 18:05 y antes no hay entrada.'],
    ],
    [
      'a missing clock-in whose first punch is a clock-in',
      { status: 'MissingIn' },
      [p('In', '09:00')],
      ['Hay salida pero ninguna entrada antes.'],
    ],
    [
      'a late day, made up the same week',
      { status: 'Late', lateMinutes: 12, toMakeUpMinutes: 12, makeUpBy: 'SameWeek' },
      [p('In', '09:12')],
      [
        'Entraste 12 min después de las 09:00, tu hora de entrada.',
        'Tu empresa te deja reponer el tiempo: te faltan 0:12 h por reponer esta semana. Trabaja ese tiempo de más cualquier día de la semana y el día queda completo.',
      ],
    ],
    [
      'late minutes without a start, made up today',
      { status: 'Working', lateMinutes: 5, scheduledStart: null, toMakeUpMinutes: 90 },
      [],
      [
        'Tu empresa te deja reponer el tiempo: te faltan 1:30 h por reponer hoy. Quédate ese tiempo de más y el día queda completo.',
      ],
    ],
    [
      'an early leave and authorized overtime',
      {
        earlyLeaveMinutes: 20,
        extraMinutes: 75,
        overtimeStatus: 'Authorized',
        overtimeAuthorizedMinutes: 60,
      },
      [],
      [
        'Saliste 20 min antes de las 18:00, tu hora de salida: trabajaste menos de lo que pide tu turno.',
        'Tus checadas dieron 1:15 h después de tu salida y te autorizaron 1:00 h de tiempo extra.',
      ],
    ],
    ['early leave without an end', { earlyLeaveMinutes: 20, scheduledEnd: null }, [], []],
    [
      'overtime off schedule',
      { extraMinutes: 30, overtimeStatus: 'Off' },
      [],
      ['Tus checadas dieron 0:30 h fuera de tu horario.'],
    ],
    [
      'overtime not decided',
      { extraMinutes: 30, overtimeStatus: 'Maybe' },
      [],
      [
        'Tus checadas dieron 0:30 h después de tu salida. Tu jefe todavía no decide si cuenta como tiempo extra.',
      ],
    ],
    ['no overtime whatever its status', { extraMinutes: 0, overtimeStatus: 'Rejected' }, [], []],
  ];

  // The whole array is compared, so a case also fails on an extra line or on a wrong order. That
  // is how the absence cases prove that 45 late minutes add no separate late line.
  it.each(cases)('%s', (_name, extra, punches, lines) => {
    expect(viewOf(extra, punches).explain(es)).toEqual(lines);
  });

  it('speaks the formal and English registers', () => {
    // Two conditions at once give two lines in a fixed order: the status line at index 0 and the
    // overtime line at index 1.
    const view = viewOf({ extraMinutes: 30, overtimeStatus: 'Rejected', status: 'NotArrived' });
    // The formal register differs from the Spanish case above in 'su turno' instead of 'tu turno'.
    expect(view.explain(formal)[0]).toBe('Todavía no hay entrada y su turno empezó a las 09:00.');
    expect(view.explain(formal)[1]).toContain(
      'No tiene que hacer nada; si sí le pidieron quedarse',
    );
    expect(view.explain(en)).toEqual([
      'There is no clock-in yet and your shift started at 09:00.',
      "Your punches show 0:30 h after your end time. Nobody had to request it: overtime is detected automatically. Your manager reviewed it and didn't authorize it, so it doesn't count as overtime. You don't need to do anything; if you were asked to stay, request a clarification.",
    ]);
  });
});

describe('DayView askStatus', () => {
  // Midday of day d in March 2025, local time. Months count from 0, so 2 is March, and noon keeps
  // the instant well away from a change of day.
  const noon = (d: number) => new Date(2025, 2, d, 12, 0).getTime();
  // Counted from 5 March, noon(5) is 0 days later and noon(4) is -1, so both give null whatever
  // the status; noon(6) is 1 and lets the status decide. 'NotArrived' is reported as 'Absent' once
  // the day is past. A review clears 'Flagged', and with no early leave the result is null.
  it.each([
    ['today, even absent', { status: 'Absent' }, [], noon(5), null],
    ['a future day', { status: 'Late' }, [], noon(4), null],
    ['yesterday not arrived', { status: 'NotArrived' }, [], noon(6), 'Absent'],
    ['a past absence', { status: 'Absent' }, [], noon(9), 'Absent'],
    ['a past missing clock-out', { status: 'MissingOut' }, [], noon(6), 'MissingOut'],
    ['a past worked rest day', { status: 'WorkedOnRest' }, [], noon(6), 'WorkedOnRest'],
    ['a past flagged day', {}, [p('In', '09:00', { status: 'Flagged' })], noon(6), 'Flagged'],
    [
      'a reviewed flagged day',
      { reviewedAt: '2025-03-06T08:00:00' },
      [p('In', '09:00', { status: 'Flagged' })],
      noon(6),
      null,
    ],
    ['an early leave', { earlyLeaveMinutes: 5 }, [], noon(6), 'EarlyLeave'],
    ['a past day on time', {}, [p('In', '09:00')], noon(6), null],
    ['a date that does not read', { date: 'someday', status: 'Absent' }, [], noon(6), null],
  ])('%s', (_name, extra, punches, now, status) => {
    // For the date 'someday' the null comes from the failed parse, before the 'Absent' status is
    // looked at.
    expect(viewOf(extra, punches).askStatus(now)).toBe(status);
  });
});
