/*
 * Runs whole punches through `PunchRoad` with scripted answers in place of the dialogs, then
 * checks which questions were asked and in what order, which notes the user saw and which rows the
 * local database holds. `roadHost` and `questions` write to the shared lists `noted` and `asked`,
 * which are emptied before each test. State the road reads, such as the shift, an open clock-in, a
 * stored trip or the location setting, has to be in place before `run` is called.
 */
import '@/testing/nodeTestEnvironment';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { ManualTimers } from '@/platform/timing';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason } from '@/punches/punchReasons';
import { TripMark, tripStageValue } from '@/punches/trips';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';
import { insertPunch } from '@/testing/storeTestKit';
import type { SnackBarClosed } from '@/ui/common/dialogHost';
import type { PunchQuestions } from '@/ui/punchDialogs/punchQuestions';
import { notMinePrefill } from '@/ui/punchDialogs/punchWhere';

import { punchNote } from './beforePunch';
import { PunchRoad } from './punchRoad';
import type { AfterPunch, RoadHost, RoadPunch } from './punchRoadTypes';

const setup = punchingContainerPerTest();
let services: AppServices;
let asked: string[];
let noted: { text: string; options?: unknown }[];
/**
 * Resolves the `closed` promise of the latest note; it is set only once the road has shown one.
 */
let noteClosed: (how: SnackBarClosed) => void;

beforeEach(() => {
  services = setup.services();
  asked = [];
  noted = [];
});

function roadHost(overrides: Partial<RoadHost> = {}): RoadHost {
  return {
    isShown: () => true,
    texts: () => appTexts('es'),
    note: (text, options) => {
      noted.push({ text, options });
      // The note stays open until the test calls `noteClosed`, so the test decides when and how it
      // closes.
      return {
        closed: new Promise<SnackBarClosed>((resolve) => (noteClosed = resolve)),
        close: () => undefined,
      };
    },
    setBusy: () => undefined,
    entityFor: () => null,
    place: () => null,
    openIncident: null,
    reload: async () => undefined,
    ...overrides,
  };
}

/** Questions that note each call and answer as told; unlisted ones keep the road going. */
function questions(answers: Partial<Record<keyof PunchQuestions, unknown>>): PunchQuestions {
  // `reportNotMine` is not among these stubs, so a test whose road reaches it must supply its own.
  const all: (keyof PunchQuestions)[] = [
    'askRepeatedEntry',
    'askEntryOrExit',
    'askReturnReason',
    'askWhoAsked',
    'askEarlyExit',
    'askMissingPunches',
    'askPauseReason',
    'askHomeOffice',
    'showPunchWarning',
    'takeOfflinePhoto',
  ];
  return Object.fromEntries(
    all.map((name) => [
      name,
      async () => {
        // Logged before the answer is given, so `asked` keeps the order of the calls.
        asked.push(name);
        // The `in` check passes on whatever answer was listed, even a falsy one. An unlisted
        // question gets null, which for `askRepeatedEntry` ends the road with nothing recorded.
        return name in answers ? answers[name] : null;
      },
    ]),
  );
}

const road = (q: PunchQuestions, host = roadHost()) =>
  new PunchRoad(services, q, host, null, new ManualTimers());

async function recorded() {
  // Ordered by time, so `.at(-1)` is the latest punch and the clock-in seeded an hour earlier
  // comes before it.
  return services.store.db.all<{ kind: string; note: string | null }>(
    'SELECT kind, note FROM punches ORDER BY occurred_at_ms',
  );
}

async function openClockIn() {
  // The time is taken from the test platform's clock, not the real one, so the clock-in is one
  // hour old whatever day the tests run.
  await insertPunch(services.store.db, {
    employee_id: services.tokens.me!.id,
    client_id: 'open-in',
    kind: 'In',
    occurred_at_ms: services.platform.clock.now() - 3_600_000,
  });
}

describe('the punch road', () => {
  it('turns a repeated clock-in into a clock-out and asks the early exit, in order', async () => {
    const shift = { name: 'Matutino', startTime: '08:00:00', endTime: '17:00:00', workDays: 31 };
    const me = services.tokens.me!;
    // The rest of the user is kept through the JSON round trip; only the shift and the offset from
    // UTC, six hours behind, are replaced.
    await services.tokens.saveMe(
      Me.fromJson({ ...me.toJson(), shift, utcOffsetMinutes: -360 }),
      'ejemplo',
    );
    await openClockIn();
    await road(questions({ askRepeatedEntry: 'salida', askEarlyExit: 'errand' })).run(
      PunchKind.entrada,
    );
    // Only the first two questions are fixed; others may follow them.
    expect(asked.slice(0, 2)).toEqual(['askRepeatedEntry', 'askEarlyExit']);
    // The road was started with a clock-in, yet the row is an Out: the first answer changed the
    // kind, and the second supplied the note.
    expect((await recorded()).at(-1)).toEqual({
      kind: 'Out',
      note: 'Salida antes de hora: comisión o permiso',
    });
  });

  // The answer to the early-exit question can change the note or even the kind: lunch turns the
  // clock-out into a meal start.
  it.each([
    ['a final exit as a plain clock-out', 'finalExit', { kind: 'Out', note: null }],
    [
      'an emergency with its note',
      'emergency',
      { kind: 'Out', note: 'Salida antes de hora: emergencia' },
    ],
    ['lunch as a meal start without the pause question', 'meal', { kind: 'MealStart', note: null }],
  ])('records %s', async (_, answer, row) => {
    const shift = { name: 'Matutino', startTime: '08:00:00', endTime: '17:00:00', workDays: 127 };
    const me = services.tokens.me!;
    await services.tokens.saveMe(
      Me.fromJson({ ...me.toJson(), shift, utcOffsetMinutes: -360 }),
      'ejemplo',
    );
    await openClockIn();
    await road(questions({ askEarlyExit: answer })).run(PunchKind.salida);
    // Choosing lunch already says why the user pauses, so the question a meal start otherwise
    // brings must not follow.
    expect(asked).not.toContain('askPauseReason');
    expect((await recorded()).at(-1)).toEqual(row);
  });

  it.each([
    ['without the clarification form', null, false, []],
    [
      'with it, once sent',
      async () => true,
      true,
      ['Listo: tu supervisor revisará esa entrada. No se borra; si la quita, deja de contar.'],
    ],
  ])(
    'offers the report of a clock-in not mine only %s',
    async (_, openIncident, offered, notes) => {
      await openClockIn();
      const before = await recorded();
      let canClarify: boolean | null = null;
      const q: PunchQuestions = {
        ...questions({}),
        // The comma expression stores the flag the road passed and then answers 'notMine', even in
        // the row where the report wasn't offered.
        askRepeatedEntry: async (_last, clarify) => ((canClarify = clarify), 'notMine'),
        reportNotMine: async (_services, _last, open) =>
          open(notMinePrefill(appTexts('es'), _last)),
      };
      await road(q, roadHost({ openIncident })).run(PunchKind.entrada);
      expect(canClarify).toBe(offered);
      expect(noted.map((note) => note.text)).toEqual(notes);
      // Reporting a clock-in neither removes it nor adds a punch.
      expect(await recorded()).toEqual(before);
    },
  );

  it.each([
    ['a meal end after the meal warns of the repeat', 'MealEnd', []],
    ['a meal end after a clock-in asks for its meal start', 'In', ['askMissingPunches']],
  ])('%s', async (_, lastKind, missingAsked) => {
    const now = services.platform.clock.now();
    const punch = (kind: string, minutesAgo: number) =>
      insertPunch(services.store.db, {
        employee_id: services.tokens.me!.id,
        kind,
        occurred_at_ms: now - minutesAgo * 60_000,
      });
    await punch('In', 300);
    // The meal ended 6 minutes before the test clock's now, which is the figure the expected
    // warning names.
    if (lastKind === 'MealEnd') {
      await punch('MealStart', 45);
      await punch('MealEnd', 6);
    }
    let warned: readonly string[] = [];
    const q: PunchQuestions = {
      ...questions({}),
      showPunchWarning: async (input) => ((warned = input.warnings), null),
    };
    await road(q).run(PunchKind.finComida);
    // Other questions may be asked as well; only the one about missing punches matters here.
    expect(asked.filter((name) => name === 'askMissingPunches')).toEqual(missingAsked);
    if (lastKind === 'MealEnd')
      expect(warned).toEqual(['Ya registraste fin de comida hace 6 min.']);
  });

  it('records nothing and says nothing when a question is closed without an answer', async () => {
    await openClockIn();
    const before = await recorded();
    await road(questions({})).run(PunchKind.entrada);
    // Compares the whole list: once the first question is closed, not even the photo is asked for.
    expect(asked).toEqual(['askRepeatedEntry']);
    expect(await recorded()).toEqual(before);
    expect(noted).toEqual([]);
  });

  it('asks only the pause reason and the selfie of a trip mark', async () => {
    await openClockIn();
    const pause = { note: 'Banco', reason: PauseReason.personal };
    await road(questions({ askPauseReason: pause })).run(PunchKind.inicioComida, {
      trip: TripMark.near,
    });
    expect(asked.filter((name) => name !== 'takeOfflinePhoto')).toEqual(['askPauseReason']);
    expect((await recorded()).at(-1)).toEqual({ kind: 'MealStart', note: 'Banco' });
  });

  it('asks nothing of a clock-out while an all-day trip is under way', async () => {
    await openClockIn();
    const now = services.platform.clock.now();
    // Stores the trip under the employee's id before the run, as the road finds it there and not
    // in the call.
    await services.store.setMeta(
      `trip_${services.tokens.me!.id}`,
      tripStageValue(TripMark.allDay, PunchKind.entrada, now),
    );
    await road(questions({})).run(PunchKind.salida);
    expect(asked.filter((name) => name !== 'takeOfflinePhoto')).toEqual([]);
    expect((await recorded()).at(-1)).toEqual({ kind: 'Out', note: null });
  });

  it('stops with its text without the location permission', async () => {
    const { location } = setup.kit().platform;
    // Denied now and still denied after the request, so the road asks the phone once and then
    // stops.
    location.granted = 'denied';
    location.afterRequest = 'denied';
    await road(questions({})).run(PunchKind.entrada);
    expect(noted.map((note) => note.text)).toEqual([
      'Sin permiso de ubicación no se puede checar.',
    ]);
    expect(await recorded()).toEqual([]);
    expect(location.requests).toBe(1);
  });

  it('shows a punch error with the way to its fix, and opens it from the note', async () => {
    setup.kit().platform.location.enabled = false;
    const busy: boolean[] = [];
    await road(questions({}), roadHost({ setBusy: (value) => busy.push(value) })).run(
      PunchKind.entrada,
    );
    expect(noted).toHaveLength(1);
    expect(noted[0].options).toEqual({ action: 'Abrir ajustes', durationMs: null });
    // `run` has already returned while the note was still open, so the road must not wait for it
    // to close; an await there would hang this test.
    noteClosed('action');
    // Lets the pending promise callbacks run, so the settings have been opened before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(setup.kit().platform.location.opened).toEqual(['location']);
    // Busy is switched off again although the punch failed.
    expect(busy).toEqual([true, false]);
  });

  it("keeps the chosen reason out of a real-time claim's note, which says it already", async () => {
    const typed = 'estaba en junta';
    // `note` carries the chosen reason in front of the typed words, while `typed` has the words
    // alone; the claim needs the second.
    const warning = {
      note: `Olvidé checar a tiempo: ${typed}`,
      typed,
      realTime: WallTime.of(2026, 1, 5, 8, 50),
      scheduleChange: false,
    };
    let handed: RoadPunch | null = null;
    const after: AfterPunch = {
      // Keeps the punch as it was handed over, the only place where this test can see `claimNote`.
      first: async (punch) => ((handed = punch), true),
      second: async () => undefined,
    };
    const me = services.tokens.me!;
    const shift = { name: 'Nunca', startTime: '08:00:00', endTime: '17:00:00', workDays: 0 };
    await services.tokens.saveMe(Me.fromJson({ ...me.toJson(), shift }), 'ejemplo');
    await openClockIn();
    const pause = { note: 'Banco', reason: PauseReason.personal };
    await new PunchRoad(
      services,
      questions({ askPauseReason: pause, showPunchWarning: warning }),
      roadHost(),
      after,
      new ManualTimers(),
    ).run(PunchKind.inicioComida);
    expect(asked).toContain('showPunchWarning');
    // Both notes start with the pause's "Banco"; only the punch's own note repeats the reason.
    expect(handed).toMatchObject({
      note: `Banco · Olvidé checar a tiempo: ${typed}`,
      claimNote: `Banco · ${typed}`,
    });
  });

  it('joins the notes that apply with a middle dot', () => {
    // Null and empty parts are dropped before joining, so no stray dots appear; with nothing left
    // the result is null, not an empty string.
    expect(punchNote(['Salida antes de hora: emergencia', null, '', 'Tráfico'])).toBe(
      'Salida antes de hora: emergencia · Tráfico',
    );
    expect(punchNote([null, ''])).toBeNull();
  });
});
