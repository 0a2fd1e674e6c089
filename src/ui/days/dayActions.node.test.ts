/*
 * Tests DayActionRunner without drawing anything: which answers a day offers, in which order, and
 * what each one sends, notes and removes. runner() builds it with a list and dialogs that record
 * their calls in Seen, and a test overrides single dialogs to refuse or cancel. The first tests
 * use days built by hand; the nested group takes the server's sample days and looks at the
 * requests that arrived. The environment module is imported first so that it runs before the app's
 * modules load.
 */
import '@/testing/nodeTestEnvironment';

import { PendingDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n/AppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { WallTime } from '@/l10n/workTime';
import { PendingDays } from '@/pendingDays/PendingDays';
import { PunchKind } from '@/punches/PunchKind';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { DayActionRunner, type DayActionUi } from './dayActions';

const setup = containersPerTest();
let services: AppServices;

beforeEach(async () => {
  // The reset comes before the sign-in, which must happen on the fresh state.
  setup.server().control.reset();
  // New services for each test, so no state held in them carries over.
  services = await setup.kit().create();
  await signInAna(services);
});

/**
 * What the runner did to its surroundings. The arrays are filled in place and can be readonly
 * fields; reloads is a number that gets reassigned, so it can't.
 */
interface Seen {
  readonly notes: string[];
  readonly prefills: IncidentPrefill[];
  readonly picked: (readonly string[])[];
  readonly removed: string[];
  reloads: number;
}

/**
 * By default every question is answered with yes, the form counts as sent and a reason is given,
 * so a test states just the answer that differs. The overrides are spread last and win.
 */
function runner(ui: Partial<DayActionUi> = {}, t: AppLocalizations = new AppLocalizationsEs()) {
  const seen: Seen = { notes: [], prefills: [], picked: [], removed: [], reloads: 0 };
  const actions = new DayActionRunner({
    pendingDays: PendingDays.of(services),
    api: services.api,
    list: {
      // push returns the new length; void drops it, so the callback returns nothing.
      remove: (day) => void seen.removed.push(day.key),
      reload: async () => void (seen.reloads += 1),
    },
    ui: {
      isShown: () => true,
      texts: () => t,
      note: (text) => void seen.notes.push(text),
      // The comma expression records the prefill and then answers true, which stands for a form
      // that was sent. A test returns false for one that was left.
      openIncident: async (prefill) => (seen.prefills.push(prefill), true),
      // Records the ids on offer and picks the second, so a test can tell a real choice from
      // simply taking the first.
      pickPunch: async (_, punches) => (seen.picked.push(punches.map((p) => p.id!)), punches[1]),
      confirmKeepOnly: async () => true,
      absentNotice: async () => undefined,
      confirmNoJustification: async () => true,
      askReason: async () => 'Se me olvidó',
      ...ui,
    },
  });
  return { actions, seen };
}

/**
 * Builds a punch on 2 March from a time such as "08:55". The extra fields are spread last, so they
 * can replace the status or the source.
 */
const punch = (id: string, kind: string, time: string, extra: Record<string, unknown> = {}) => ({
  id,
  kind,
  occurredAt: `2026-03-02T${time}:00`,
  status: 'Ok',
  source: 'App',
  wasOffline: false,
  ...extra,
});
/**
 * Without reasons the status decides the answers. When reasons are given they take over: a
 * WorkedOnRest day with the reason Late gets the answers for lateness.
 */
const day = (status: string, extra: Record<string, unknown> = {}) =>
  PendingDay.fromJson({ date: '2026-03-02', status, ...extra });
const scheduled = { scheduledStart: '2026-03-02T09:00:00', scheduledEnd: '2026-03-02T18:00:00' };
/**
 * Three clock-ins within seven minutes. The first is in order and the other two are flagged, each
 * with a different reason code; the expected label keeps the earliest, 08:55.
 */
const repeatedIns = [
  punch('a', 'In', '08:55'),
  punch('b', 'In', '08:58', { status: 'Flagged', reviewReasons: ['repetida'] }),
  punch('c', 'In', '09:02', { status: 'Flagged', reviewReasons: ['Sequence'] }),
];

/**
 * Year, month and day as a tuple, ready to be spread into WallTime.of. The date of the day must be
 * readable, since a missing wall time is not handled.
 */
const dateOf = (pending: PendingDay): [number, number, number] => {
  const { year, month, day: date } = PendingDays.wall(pending.date)!.date;
  return [year, month, date];
};

/**
 * The labels in English as two lists, the buttons and then the menu.
 */
const labels = (pending: PendingDay, ui: Partial<DayActionUi> = {}) => {
  const { first, rest } = runner(ui, new AppLocalizationsEn()).actions.actions(pending);
  return [first.map((a) => a.label), rest.map((a) => a.label)];
};

describe('the actions of a day to explain', () => {
  // Each row holds a name, a day and the expected labels. At most three are buttons and the rest
  // go to the menu, so four answers split into three and one.
  it.each([
    [
      'a missing clock-out with its end',
      day('MissingOut', scheduled),
      [
        ['Request my clock-out at 18:00', 'I left at another time', 'Give my reason'],
        ['I have no justification'],
      ],
    ],
    [
      'a missing clock-out without an end',
      day('MissingOut'),
      [['Ask for my clock-out', 'Give my reason', 'I have no justification'], []],
    ],
    [
      'a missing clock-in with its start',
      day('MissingIn', scheduled),
      [
        ['Request my clock-in at 09:00', 'I arrived at another time', 'Give my reason'],
        ['I have no justification'],
      ],
    ],
    [
      'an absence',
      day('Absent'),
      [
        ['I worked: ask for the day', 'I did not come', 'Give my reason'],
        ['I have no justification'],
      ],
    ],
    [
      'repeated clock-ins',
      day('Flagged', { reasons: ['Repeated'], punches: repeatedIns }),
      [
        [
          'Keep only the 08:55 one',
          'One was something else (meal, exit)',
          "They're fine as they are",
        ],
        ['Give my reason'],
      ],
    ],
    [
      'repeats without a group',
      day('Flagged', { reasons: ['Repeated'] }),
      [['One was something else (meal, exit)', "They're fine as they are", 'Give my reason'], []],
    ],
    [
      'repeats of a kind this app does not know',
      day('Flagged', {
        reasons: ['Repeated'],
        punches: repeatedIns.map((p) => ({ ...p, kind: 'Break' })),
      }),
      [['One was something else (meal, exit)', "They're fine as they are", 'Give my reason'], []],
    ],
    [
      'outside the zone',
      day('Flagged', { reasons: ['OutsideZone'] }),
      [['Say where I was', 'The time is wrong', 'It is fine'], ['I have no justification']],
    ],
    ['work on a rest day', day('WorkedOnRest'), [['Yes, I worked that day', 'Wrong day'], []]],
    [
      'lateness on a rest day',
      day('WorkedOnRest', { reasons: ['Late'] }),
      [['Give my reason', 'The time is wrong', 'It is fine'], []],
    ],
    [
      'an early leave',
      day('EarlyLeave'),
      [['Give my reason', 'The time is wrong', 'I have no justification'], ['It is fine']],
    ],
    [
      'an unknown reason',
      day('Odd'),
      [['Give my reason', 'It is fine', 'The time is wrong'], ['I have no justification']],
    ],
  ])('%s', (_, pending, expected) => {
    expect(labels(pending)).toEqual(expected);
  });

  it('offers nothing that needs the clarification form while there is none', () => {
    // Of the four answers for a missing clock-out, the two that open the form fall away. The last
    // one then moves up from the menu, because three places are free for two answers.
    expect(labels(day('MissingOut', scheduled), { openIncident: null })).toEqual([
      ['Give my reason', 'I have no justification'],
      [],
    ]);
    // For lateness just "The time is wrong" needs the form, so three answers remain and the menu
    // is empty.
    expect(labels(day('Late'), { openIncident: null })).toEqual([
      ['Give my reason', 'I have no justification', 'It is fine'],
      [],
    ]);
  });

  it('fixes none, one or the chosen one of several punches', async () => {
    const late = day('Late', {
      punches: [punch('in', 'In', '09:12'), punch('out', 'Out', '18:00')],
    });
    const { actions, seen } = runner();
    // With no punch to correct, neither the picker nor the form opens.
    await actions.pickAndFix(late, []);
    expect(seen).toMatchObject({ prefills: [], picked: [] });

    // The second answer for lateness is "The time is wrong". The day also has a clock-out, but
    // just the clock-in is a candidate for a late arrival, so the form opens without asking which
    // punch.
    await actions.actions(late).first[1].run();
    expect(seen.picked).toEqual([]);
    // The form starts from the punch itself: its kind, its time of 09:12 and its id as the target.
    // The day states no minutes of lateness, so the sentence in the context reads 0.
    expect(seen.prefills).toEqual([
      {
        action: 'Correct',
        kind: PunchKind.entrada,
        at: WallTime.of(2026, 3, 2, 9, 12),
        note: '',
        targetPunchId: 'in',
        fullDay: false,
        context: 'Lunes, 2 de marzo · Llegaste 0 min tarde. Si la checada quedó mal, corrígela.',
      },
    ]);
    // A sent form takes the day out of the list and then asks the server again, once.
    expect(seen.removed).toEqual([late.key]);
    expect(seen.reloads).toBe(1);

    const several = day('Odd', {
      punches: [
        punch('in', 'In', '09:12'),
        punch('x', 'Out', '18:00'),
        punch('auth', 'Out', '19:00', { source: 'Authorized' }),
        punch('odd', 'Break', '12:00'),
      ],
    });
    // The third answer for an unknown reason is "The time is wrong". Of four punches two are
    // offered: the authorized one and the one of an unknown kind are left out. The picker takes
    // the second, so the form targets "x".
    await actions.actions(several).first[2].run();
    expect(seen.picked).toEqual([['in', 'x']]);
    expect(seen.prefills[1]).toMatchObject({ targetPunchId: 'x', kind: PunchKind.salida });
  });

  it('asks for a missing punch at the scheduled time, or for the whole day', async () => {
    const { actions, seen } = runner();
    // The missing clock-out starts at the scheduled end, 18:00. The absence asks for the full day
    // and passes the date without an hour.
    await actions.actions(day('MissingOut', scheduled)).first[0].run();
    await actions.actions(day('Absent')).first[0].run();
    // Neither request has a target punch, because both ask for something that was not recorded.
    expect(seen.prefills.map((p) => [p.kind, p.at, p.fullDay, p.targetPunchId])).toEqual([
      [PunchKind.salida, WallTime.of(2026, 3, 2, 18, 0), false, undefined],
      [PunchKind.entrada, WallTime.of(2026, 3, 2), true, undefined],
    ]);
    // The context names the day and its status sentence, not the reason's short label.
    expect(seen.prefills.map((p) => p.context)).toEqual([
      'Lunes, 2 de marzo · No registraste tu salida.',
      'Lunes, 2 de marzo · Te tocaba trabajar y no hay checadas.',
    ]);
  });

  it('leaves a day listed when the form was left without sending', async () => {
    // False means the form was closed without sending, so the day must stay and no note or reload
    // may follow.
    const { actions, seen } = runner({ openIncident: async () => false });
    await actions.actions(day('MissingOut')).first[0].run();
    expect(seen).toMatchObject({ notes: [], removed: [], reloads: 0 });
  });

  describe('on the stand-in', () => {
    // Looked up at each call, so it reads the server's state as it is at that moment.
    const incidents = () => setup.server().state.dayRequests.incidents;
    const sampleDays = async () => (await PendingDays.of(services).load()).days;

    it('keeps one punch: files the others in order, stops at a failure, files only the missing on a retry', async () => {
      // The second sample day has repeated clock-ins; the ones to discard are those at 08:58 and
      // 09:02.
      const repeated = (await sampleDays())[1];
      const { actions, seen } = runner();
      const control = setup.server().control;
      // The times of the filed corrections in order of arrival, failed requests included.
      const posted = () =>
        control.received
          .filter((r) => r.path === 'api/v1/incidents')
          .map((r) => (r.body as { time: string }).time);

      control.failNext({ path: 'api/v1/incidents', status: 503 });
      // The first discard fails, so the one for 09:02 is not even tried. The log holds a single
      // request, the day stays listed and the user is told to try again.
      await actions.keepOnly(repeated);
      expect(seen.notes).toEqual(['No se pudo enviar. Revisa tu internet e inténtalo otra vez.']);
      expect(posted()).toEqual(['08:58:00']);
      expect(seen.removed).toEqual([]);

      // An earlier try got the first discard through.
      await services.api.createIncident(
        'In',
        WallTime.of(...dateOf(repeated), 8, 58),
        'Checada repetida',
        {
          action: 'Discard',
          targetPunchId: 'pd-in-3b',
        },
      );
      // Empties the log in place, so that posted() shows just what the second try sends.
      control.received.length = 0;
      await actions.keepOnly(repeated);
      // The discard for 08:58 is already on the server and must not be filed twice, so the retry
      // sends the remaining one.
      expect(posted()).toEqual(['09:02:00']);
      // Characters 11 to 16 of a timestamp are its hours and minutes: "2026-03-02T08:58:00" gives
      // "08:58". Each discard is there once, in order.
      expect(
        incidents()
          .filter((i) => i.action === 'Discard')
          .map((i) => String(i.occurredAt).slice(11, 16)),
      ).toEqual(['08:58', '09:02']);
      // The note at index 0 came from the failed try.
      expect(seen.notes[1]).toBe('Aclaración enviada. Tu supervisor la revisará.');
      expect(seen.removed).toEqual([repeated.key]);
      expect(seen.reloads).toBe(1);
    });

    it('sends nothing when keeping one is not confirmed', async () => {
      const repeated = (await sampleDays())[1];
      // The refusal comes before the first request, so not even one discard is filed.
      const { actions } = runner({ confirmKeepOnly: async () => false });
      await actions.keepOnly(repeated);
      expect(incidents().filter((i) => i.action === 'Discard')).toEqual([]);
    });

    // The second column is the name of the runner's method, the third the part of the request that
    // differs. An undefined answer adds nothing when spread, so those two rows send just the date
    // and the status.
    it.each([
      ['an absence, however its notice closed', 'absent', undefined],
      ['it is fine', 'dismiss', undefined],
      ['no justification', 'noJustification', { answer: 'NoJustification' }],
      ['a reason', 'giveReason', { answer: 'Reason', reason: 'Se me olvidó' }],
    ] as const)('answers %s and takes the day out', async (_, action, answer) => {
      const absent = (await sampleDays())[2];
      const { actions, seen } = runner();
      await actions[action](absent);
      const ok = setup
        .server()
        .control.received.filter((r) => r.path === 'api/v1/me/pending-days/ok')
        .map((r) => r.body);
      // The server gets exactly one answer, which names the day by its date and status.
      expect(ok).toEqual([{ date: absent.date, status: 'Absent', ...answer }]);
      expect(seen.removed).toEqual([absent.key]);
      // These answers take the day out locally and don't reload, unlike a sent correction.
      expect(seen.reloads).toBe(0);
    });

    it('stores nothing when the question was cancelled', async () => {
      const absent = (await sampleDays())[2];
      // Both ways to cancel: false from the confirmation and null from the reason dialog.
      const { actions, seen } = runner({
        confirmNoJustification: async () => false,
        askReason: async () => null,
      });
      await actions.noJustification(absent);
      await actions.giveReason(absent);
      // A cancelled question leaves the day listed, and the check below shows that no answer
      // reached the server.
      expect(seen.removed).toEqual([]);
      expect(
        setup.server().control.received.filter((r) => r.path === 'api/v1/me/pending-days/ok'),
      ).toEqual([]);
    });
  });
});
