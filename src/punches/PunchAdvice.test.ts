/*
 * Checks the advice given around a punch: the warnings shown before it, the questions asked on the
 * way to it and the context for a forgotten one. Each case sets a company time, an employee and
 * perhaps a last punch, from which the scene builds the advice with fixed answers in place of the
 * session, the server's clock and the punch history. The last punch gets its day and shift end
 * from the real punch rules, so these results depend on those rules too.
 */
import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { hm } from '@/l10n/formats';
import { workTime, type WallTime } from '@/l10n/workTime';
import { companyOffset, employee, instantAt, registers, wall } from '@/testing/ruleTestKit';

import { PunchAdvice } from './PunchAdvice';
import { PunchKind } from './PunchKind';
import { PunchRules } from './PunchRules';
import type { LastPunch } from './RecentPunches';

const { entrada: In, inicioComida: MealStart, salida: Out } = PunchKind;

/**
 * The shift most cases are measured against: 09:00 to 18:00 with 10 minutes of tolerance. The
 * module and the feature together let her clarify a punch, which later cases take away one at a
 * time.
 */
const ana = employee({
  shift: {
    name: 'Matutino',
    startTime: '09:00',
    endTime: '18:00',
    workDays: 31,
    lateToleranceMinutes: 10,
  },
  modules: ['incidencias'],
  appFeatures: ['aclaraciones'],
  gettingUsed: true,
});

/** The last punch as `lastPunch` would derive it at `now`, both company times. */
function lastPunch(me: Me, kind: PunchKind, at: string, now: string): LastPunch {
  const localAt = wall(at);
  // Whether the day is over depends on the scene's time as well as the punch, so the same clock-in
  // can be open in one case and over in another.
  return {
    kind,
    at: instantAt(at, companyOffset),
    localAt,
    dayOver: PunchRules.jornadaOver(me.shift, localAt, wall(now)),
    shiftEnd: PunchRules.shiftEndFor(me.shift, localAt),
    channel: 'ThisPhone',
    place: null,
    insideZone: null,
    punchId: null,
    trip: null,
  };
}

interface Scene {
  readonly now: string;
  readonly me?: Me | null;
  readonly last?: readonly [PunchKind, string];
  readonly t?: AppLocalizations;
}

/** The advice at a company time; the server's clock reads that time in UTC. */
function scene({ now, me = ana, last, t = registers.es }: Scene) {
  // The rules need the employee's shift, so a scene without a session has no last punch even if
  // one is given.
  const lastOne = me && last ? lastPunch(me, last[0], last[1], now) : null;
  const advice = new PunchAdvice({
    me: () => me,
    texts: () => t,
    serverNow: async () => instantAt(now, companyOffset),
    lastPunch: async () => lastOne,
  });
  // The last punch is handed back because the questions of the road take it as an argument, while
  // the warnings fetch it through the dependency.
  return { advice, last: lastOne };
}

describe('the warnings before a punch', () => {
  it('reads the schedule on the company’s clock, not the phone’s', async () => {
    // 08:29 at the company is 14:29 UTC, which a phone on UTC reads as inside the shift.
    const { advice } = scene({ now: '2026-01-05 08:29' });
    // 08:29 is 31 minutes before the shift, so the punch needs a reason, but a clock-in ahead of
    // the start is not late.
    expect(await advice.warningsFor(In)).toEqual({
      late: false,
      list: ['Estás fuera de tu horario (09:00 a 18:00).'],
      needsReason: true,
    });
  });

  it.each([
    ['2026-01-05 09:10', false, []],
    ['2026-01-05 09:11', true, ['Tu entrada era a las 09:00.']],
    [
      '2026-01-05 09:31',
      true,
      [
        'Tu entrada era a las 09:00. Si llegaste antes y se te olvidó checar, elige «Olvidé checar a tiempo».',
      ],
    ],
  ])('a clock-in at %s is late: %s', async (now, late, list) => {
    // The tolerance includes its last minute: 09:10 is on time and 09:11 is late. At 31 minutes
    // the text also offers the forgotten punch. All three times lie inside the shift, so no reason
    // is needed.
    expect(await scene({ now }).advice.warningsFor(In)).toEqual({ late, list, needsReason: false });
  });

  it.each([
    [
      registers.esFormal,
      'Su entrada era a las 09:00.',
      'Su entrada era a las 09:00. Si llegó antes y se le olvidó checar, elija «Olvidé checar a tiempo».',
      'Ya registró su entrada a las 09:02. ¿De verdad quiere registrar su inicio de comida?',
    ],
    [
      registers.en,
      'Your clock-in was at 09:00.',
      'Your clock-in was at 09:00. If you arrived earlier and forgot to punch, choose «Forgot to punch on time».',
      'You already recorded your clock in at 09:02. Do you really want to record your meal start?',
    ],
  ])('reads in the other registers', async (t, short, long, question) => {
    const warnings = async (now: string, kind = In, last?: Scene['last']) =>
      (await scene({ now, t, last }).advice.warningsFor(kind)).list;
    expect(await warnings('2026-01-05 09:11')).toEqual([short]);
    expect(await warnings('2026-01-05 09:31')).toEqual([long]);
    // Five minutes after the clock-in, so the question must put both the earlier kind and the new
    // one into the wording of the register.
    expect(await warnings('2026-01-05 09:07', MealStart, [In, '2026-01-05 09:02'])).toEqual([
      question,
    ]);
  });

  it('asks nothing about the schedule or lateness once a return reason is given', async () => {
    const { advice } = scene({ now: '2026-01-05 08:00' });
    // An hour before the shift would otherwise bring the schedule warning, as 08:29 does above.
    expect(await advice.warningsFor(In, { returnReasonGiven: true })).toEqual({
      late: false,
      list: [],
      needsReason: false,
    });
    // The same 09:31 clock-in is late when no return reason is given.
    expect(
      (await scene({ now: '2026-01-05 09:31' }).advice.warningsFor(In, { returnReasonGiven: true }))
        .late,
    ).toBe(false);
  });

  it.each([
    ['59 s', '2026-01-05 09:02:59', ['Registraste otra checada hace menos de 1 minuto.']],
    [
      '5 min',
      '2026-01-05 09:07',
      ['Ya registraste tu entrada a las 09:02. ¿De verdad quieres registrar tu inicio de comida?'],
    ],
    ['10 min', '2026-01-05 09:12', []],
  ])(
    'asks about a meal start %s after the clock-in only when it is recent',
    async (_case, now, list) => {
      const { advice } = scene({ now, last: [In, '2026-01-05 09:02'] });
      // The clock-in was at 09:02:00. Under a minute later the text names no kind, at five minutes
      // it asks with kind and time, and at ten minutes it is silent.
      expect((await advice.warningsFor(MealStart)).list).toEqual(list);
    },
  );

  it('leaves out what the road already asked', async () => {
    const recent = scene({ now: '2026-01-05 09:07', last: [In, '2026-01-05 09:02'] });
    // Without the flag this meal start, five minutes after the clock-in, brings the question about
    // the recent punch.
    expect((await recent.advice.warningsFor(MealStart, { earlyExitAnswered: true })).list).toEqual(
      [],
    );
    const none = scene({ now: '2026-01-05 12:00' });
    // Noon is inside the shift, so the missing clock-in is the only thing to warn about.
    expect((await none.advice.warningsFor(Out)).list).toEqual([
      'No tienes una entrada registrada antes.',
    ]);
    expect((await none.advice.warningsFor(Out, { missingAnswered: true })).list).toEqual([]);
  });

  it('counts a last punch whose day is over as none', async () => {
    // Yesterday's clock-in ended its day at 22:00 yesterday.
    const { advice, last } = scene({ now: '2026-01-06 09:30', last: [In, '2026-01-05 09:00'] });
    // Makes sure there is a last punch and that its day is over; otherwise the warning below would
    // also appear for an empty history.
    expect(last?.dayOver).toBe(true);
    expect((await advice.warningsFor(MealStart)).list).toEqual([
      'No tienes una entrada registrada antes.',
    ]);
  });

  it('gives none without a session', async () => {
    const { advice } = scene({ now: '2026-01-05 03:00', me: null });
    // At 03:00 with no earlier punch, an employee with this shift would have something to be
    // warned about; without a session there is no shift to compare with.
    expect(await advice.warningsFor(Out)).toEqual({ late: false, list: [], needsReason: false });
  });
});

describe('the questions of the punch road', () => {
  // Keeps null apart from a time, so a row can expect either no question or the shift end as text.
  const shown = (at: WallTime | null) => (at === null ? null : hm(at));
  const clockIn = [In, '2026-01-05 09:00'] as const;

  // The limit is exact: 17:30 leaves 30 minutes to 18:00 and is not early, while 17:29 leaves 31
  // and is. The other two rows have no open day that an exit could cut short.
  it.each([
    ['31 min before the shift end', '2026-01-05 17:29', clockIn, '18:00'],
    ['30 min before it', '2026-01-05 17:30', clockIn, null],
    ['after a clock-out', '2026-01-05 12:00', [Out, '2026-01-05 11:00'], null],
    ['once the day is over', '2026-01-06 07:00', clockIn, null],
  ] as const)('an exit %s is early: %s', async (_case, now, last, end) => {
    const { advice, last: lastOne } = scene({ now, last });
    expect(shown(await advice.earlyExitEnd(lastOne))).toBe(end);
  });

  // The middle of 09:00 to 18:00 is 13:30, so 13:31 is just past it, and 22:01 is just past four
  // hours after the end. An open day rules the question out, but a clock-in from a day that is
  // over does not.
  it.each([
    ['past the middle of the shift', '2026-01-05 13:31', undefined, '18:00'],
    ['more than 4 h after its end', '2026-01-05 22:01', undefined, null],
    ['in an open day', '2026-01-05 13:31', clockIn, null],
    ['after a day that is over', '2026-01-06 13:31', clockIn, '18:00'],
  ] as const)('a clock-in %s may mean the exit at %s', async (_case, now, last, end) => {
    const { advice, last: lastOne } = scene({ now, last });
    expect(shown(await advice.entryOrExitEnd(lastOne))).toBe(end);
  });

  // A return needs an earlier clock-out and a time outside the shift: 20:00 is after 18:00,
  // whereas 17:30 still falls within the hours that were left early.
  it.each([
    ['the evening after the clock-out', '2026-01-05 20:00', [Out, '2026-01-05 18:05'], true],
    ['inside the shift it left early', '2026-01-05 17:30', [Out, '2026-01-05 17:00'], false],
    ['with no punch before', '2026-01-05 20:00', undefined, false],
  ] as const)('a clock-in %s is a return: %s', async (_case, now, last, expected) => {
    const { advice, last: lastOne } = scene({ now, last });
    expect(await advice.isReturn(lastOne)).toBe(expected);
  });

  it('answers none, false or nothing without a session', async () => {
    const { advice } = scene({ now: '2026-01-05 13:31', me: null });
    // Built with the employee's shift although the session is empty, so the advice receives a
    // complete last punch and has to notice the missing session itself.
    const out = lastPunch(ana, Out, '2026-01-05 13:00', '2026-01-05 13:31');
    expect(await advice.isReturn(out)).toBe(false);
    expect(await advice.entryOrExitEnd(null)).toBeNull();
    expect(
      await advice.earlyExitEnd(lastPunch(ana, In, '2026-01-05 09:00', '2026-01-05 13:31')),
    ).toBeNull();
  });

  it('gives the context of a forgotten punch on the company’s clock', async () => {
    const { advice } = scene({ now: '2026-01-05 09:40' });
    const context = await advice.forgotContext(In);
    expect(context).toMatchObject({ canClarify: true, gettingUsed: true });
    // The usual time of a clock-in is the shift start. The guard keeps a null out of the
    // formatter, so a missing time shows up as a failed comparison.
    expect([hm(context.now), context.usual && hm(context.usual)]).toEqual(['09:40', '09:00']);
  });

  it.each([
    ['without the module', employee({ modules: [] })],
    ['without the feature', employee({ appFeatures: ['vacaciones'] })],
    [
      'as a former employee',
      employee({
        formerAccess: { deactivatedAt: '2026-01-01T00:00:00Z', until: '2026-01-31T00:00:00Z' },
      }),
    ],
  ])('cannot clarify %s', async (_case, me) => {
    // The former employee's access still runs at this time, from 1 to 31 January, yet clarifying
    // is refused all the same.
    expect(
      (await scene({ now: '2026-01-05 09:40', me }).advice.forgotContext(Out)).canClarify,
    ).toBe(false);
  });

  it('reads the phone’s clock without a session', async () => {
    const { advice } = scene({ now: '2026-01-05 09:40', me: null });
    const context = await advice.forgotContext(In);
    const instant = instantAt('2026-01-05 09:40', companyOffset);
    // The expected time is computed from the same instant with no employee, not written as text,
    // so the test does not depend on the time zone of the machine running it.
    expect(context).toEqual({
      canClarify: false,
      gettingUsed: false,
      now: workTime(instant, null),
      usual: null,
    });
  });
});
