import { ApiException } from '../src/api/ApiException';
import { CalendarDate } from '../src/api/records/CalendarDate';
import { defaultTimeouts } from '../src/api/timeouts';
import { WallTime } from '../src/l10n/workTime';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import { loggedPunches } from './receivedPunches';
import { SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

/** A crew punch as the crew phone uploads it, for one person. */
const crewPunch = (clientId: string, employeeId: string) => ({
  clientId,
  employeeId,
  kind: 'Entrada',
  occurredAt: '2026-03-10T16:25:00.000Z',
  seq: 1,
  prevHash: null,
  hash: 'h1',
});

/** Ana's arrival as her phone sent it, at 09:12 of the anchor Tuesday. */
const anaArrival = {
  clientId: 'p-ana',
  deviceId: 'phone-ana',
  employeeId: 'emp-ana',
  body: { clientId: 'p-ana', kind: 'Entrada', occurredAt: '2026-03-10T15:12:00.000Z' },
};

/**
 * Three arbitrary bytes are enough: the test of accepted uploads sends these same ones as a JPEG.
 */
const IMAGE = Uint8Array.of(1, 2, 3);
/**
 * The time is in epoch milliseconds here, whereas the crew punch above carries an ISO string.
 */
const kioskEvent = {
  clientId: 'e-1',
  kind: 'PinLocked',
  occurredAt: Date.parse('2026-03-10T16:00:00.000Z'),
  employeeId: 'emp-luis',
  number: '1002',
  detail: null,
};

/** The people signed in, and the crew phone and kiosk Carlos activated. */
interface Callers {
  readonly carlos: TestClient;
  readonly irene: TestClient;
  readonly ana: TestClient;
  readonly luis: TestClient;
  /**
   * Device ids handed out on activation. Uploads name them, and an id that was never activated is
   * answered with 404.
   */
  readonly crewPhone: string;
  readonly kiosk: string;
}

describe("no caller records or undoes on another person's day", () => {
  let server: DevServer;
  let carlos: TestClient;
  let ana: TestClient;
  let luis: TestClient;
  // Filled before each test. The table of refusals is built earlier, while this is still unset, so
  // its rows receive the callers as an argument.
  let callers: Callers;
  const signedIn = async (user: string, password: string) => {
    const client = testClient([server.url], { timeouts: defaultTimeouts });
    await client.api.signIn('ejemplo', user, password);
    return client;
  };
  // Turns the outcome into a value to compare: null when the call went through, the HTTP status
  // when the server refused it, and otherwise the error itself, so a failed connection never
  // passes for a refusal.
  const refusal = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => (error instanceof ApiException ? error.status : error),
    );
  /** The people with a punch recorded by a crew phone. */
  const crewPunched = () =>
    loggedPunches(server.state)
      .filter((p) => p.source?.kind === 'Crew')
      .map((p) => p.employeeId);

  beforeEach(async () => {
    // The fixed clock keeps the dated ids and times below, such as 2026-03-06 in a pattern's id,
    // valid whenever the tests run.
    server = await startDevServer({ now: () => SAMPLE_MORNING });
    // Carlos leads the crew "Cuadrilla Norte" of Ana, Luis, María and Sofía.
    carlos = await signedIn('2001', 'Sample#Carlos2026');
    ana = await signedIn('1001', 'Sample#Ana2026');
    luis = await signedIn('1002', 'Sample#Luis2026');
    const irene = await signedIn('2002', 'Sample#Irene2026');
    const deviceOf = async (activated: Promise<unknown>) =>
      String(((await activated) as { deviceId: string }).deviceId);
    // Carlos must be signed in by now, as both activations are made in his name.
    callers = {
      carlos,
      irene,
      ana,
      luis,
      crewPhone: await deviceOf(carlos.api.activateCrew('crew-norte', 'android', null)),
      kiosk: await deviceOf(carlos.api.activateCheckpoint('cp-recepcion', 'android', null)),
    };
  });
  afterEach(() => server.close());

  /** Everything the stand-in holds but the sessions, which note when they were last used. */
  const held = () => JSON.stringify({ ...server.state, sessions: [] });

  // Each row holds a description, a call to make later and the expected status. A caller with no
  // role over the crew or checkpoint gets 403, even with the right device id. The right person on
  // an unknown phone gets 404, as does anyone naming a pattern or visit that is not theirs.
  it.each<[string, (c: Callers) => Promise<unknown>, number]>([
    [
      "Irene's review of the pattern of Luis, whom she does not lead",
      (c) => c.irene.api.reviewPunchAnomaly('salto:emp-luis:2026-03-06', 'Ask', '¿Dónde estabas?'),
      404,
    ],
    [
      "a crew's photo from one of its members",
      (c) => c.ana.api.uploadCrewPhoto('crew-norte', c.crewPhone, 'c-1', 'image/jpeg', IMAGE),
      403,
    ],
    [
      "a crew's photo from its foreman on a phone he never activated",
      (c) => c.carlos.api.uploadCrewPhoto('crew-norte', 'other-phone', 'c-1', 'image/jpeg', IMAGE),
      404,
    ],
    [
      "a checkpoint's photo from someone who does not run it",
      (c) => c.ana.api.uploadCheckpointPhoto('cp-recepcion', c.kiosk, 'k-1', 'image/jpeg', IMAGE),
      403,
    ],
    [
      "a checkpoint's events from someone who does not run it",
      (c) => c.ana.api.uploadCheckpointEvents('cp-recepcion', c.kiosk, [kioskEvent]),
      403,
    ],
    [
      "a checkpoint's events from its operator on a phone he never activated",
      (c) => c.carlos.api.uploadCheckpointEvents('cp-recepcion', 'other-phone', [kioskEvent]),
      404,
    ],
    ...(['arrive', 'photo', 'finish'] as const).map(
      (step): [string, (c: Callers) => Promise<unknown>, number] => [
        `Luis's "${step}" on Ana's visit`,
        (c) =>
          c.luis.api.sendVisitAction('visit-farmacia', step, {
            occurredAt: '2026-03-10T16:00:00Z',
          }),
        404,
      ],
    ),
  ])('refuses %s, and holds the same after', async (_what, call, status) => {
    // Comparing the whole state as text catches a write anywhere, including one made just before
    // the refusal.
    const before = held();
    expect(await refusal(call(callers))).toBe(status);
    expect(held()).toBe(before);
  });

  it("takes a crew's and a checkpoint's photos and events from the phones their leaders activated", async () => {
    await carlos.api.uploadCrewPhoto('crew-norte', callers.crewPhone, 'c-1', 'image/jpeg', IMAGE);
    await carlos.api.uploadCheckpointPhoto(
      'CP-RECEPCION',
      callers.kiosk,
      'k-1',
      'image/jpeg',
      IMAGE,
    );
    await carlos.api.uploadCheckpointEvents('cp-recepcion', callers.kiosk, [kioskEvent]);
    const { crewPhotos, checkpointPhotos, checkpointEvents } = server.state.uploads;
    // Ids match whatever their case but are logged as the request wrote them, hence the capitals
    // on the photo alone.
    expect([crewPhotos, checkpointPhotos, checkpointEvents]).toEqual([
      [expect.objectContaining({ id: 'crew-norte' })],
      [expect.objectContaining({ id: 'CP-RECEPCION' })],
      [expect.objectContaining({ id: 'cp-recepcion' })],
    ]);
  });

  it('shows and decides the punch patterns of the people a supervisor leads only', async () => {
    // Lower-cases the ids before removing repeats. The set keeps the order of first appearance, so
    // the list expected from Carlos checks the order too.
    const people = async (client: TestClient) => [
      ...new Set((await client.api.getTeamPunchAnomalies()).map((a) => a.employeeId.toLowerCase())),
    ];
    expect(await people(callers.irene)).toEqual([]);
    expect(await people(carlos)).toEqual(['emp-luis', 'emp-maria', 'emp-ana', 'emp-sofia']);

    // Asking about a pattern also notifies the person concerned, which Luis's newest notification
    // shows.
    await carlos.api.reviewPunchAnomaly('salto:emp-luis:2026-03-06', 'Ask', null);
    const [asked] = await luis.api.getNotifications(1);
    expect(asked).toMatchObject({ title: 'Tu jefe te pide aclarar una checada' });
  });

  it("names only the person's own punches in a clarification's target and a confirmation", async () => {
    // A copy is stored so that nothing done to the server's punch can reach the constant shared
    // with the undo test.
    server.state.punches.push(structuredClone(anaArrival));
    // Sent in capitals, the id comes back in lower case as the map's key. To Luis the punch is
    // unknown, not forbidden.
    expect(await luis.api.uploadConfirmations([{ clientId: 'P-ANA' }])).toEqual(
      new Map([['p-ana', 'unknown']]),
    );
    expect(await ana.api.uploadConfirmations([{ clientId: 'P-ANA' }])).toEqual(
      new Map([['p-ana', 'ok']]),
    );

    // Wall time at the company, twelve minutes before the recorded arrival: 15:12 UTC reads as
    // 09:12 there, six hours behind.
    const nine = WallTime.at(CalendarDate.of(2026, 3, 10), 9, 0);
    const correct = { action: 'Correct', targetClientId: 'P-ANA' };
    // Finds the claim by its reason, which is why the later attempts use a different one.
    const claimOf = async (client: TestClient) =>
      (await client.api.getMyIncidents('2026-03-10')).find((i) => i.reason === 'Llegué antes');
    // Both send the same claim on Ana's punch and both are accepted; only hers is linked to it.
    for (const client of [luis, ana])
      await client.api.createIncident('In', nine, 'Llegué antes', correct);
    expect(await claimOf(luis)).toMatchObject({ targetKind: null, targetOccurredAt: null });
    expect(await claimOf(ana)).toMatchObject({
      targetKind: 'Entrada',
      targetOccurredAt: '2026-03-10T09:12:00',
    });

    // Ana's undo takes back her own claim on the punch, not Luis's.
    await ana.api.undoPunch('p-ana', 5);
    expect([(await claimOf(luis))?.status, (await claimOf(ana))?.status]).toEqual([
      'Pending',
      'Cancelled',
    ]);
    // Aimed at Ana's undone punch, Luis's claim is one of a punch the server does not know.
    await expect(luis.api.createIncident('In', nine, 'Otra vez', correct)).resolves.toBeUndefined();
    // Ana's own punch is known but already undone, so a correction that was accepted before the
    // undo now conflicts.
    await expect(ana.api.createIncident('In', nine, 'Otra vez', correct)).rejects.toMatchObject({
      status: 409,
    });
  });

  it("takes a crew's punches and marks only from its foreman, for the people on its roster", async () => {
    const { deviceId } = (await carlos.api.activateCrew('crew-norte', 'android', null)) as {
      deviceId: string;
    };
    // Items are judged one by one: a person off the roster is rejected with a reason while the
    // rest of the batch is still taken.
    const results = await carlos.api.uploadCrewPunches('crew-norte', deviceId, [
      crewPunch('c-ana', 'emp-ana'),
      crewPunch('c-oscar', 'EMP-OSCAR'),
    ]);
    expect(results).toEqual([
      expect.objectContaining({ clientId: 'c-ana', result: 'accepted' }),
      { clientId: 'c-oscar', result: 'rejected', reason: 'no_es_de_la_cuadrilla' },
    ]);
    const marks = await carlos.api.uploadCrewMarks('crew-norte', [
      { clientId: 'm-tomas', employeeId: 'emp-tomas', kind: 'NoShow', occurredAt: null },
    ]);
    expect(marks).toEqual([
      { clientId: 'm-tomas', result: 'rejected', reason: 'no_es_de_la_cuadrilla' },
    ]);

    // A crew member is no foreman, nor is a phone the foreman never activated the crew's.
    expect(
      await refusal(
        ana.api.uploadCrewPunches('crew-norte', deviceId, [crewPunch('c-2', 'emp-luis')]),
      ),
    ).toBe(403);
    // Even an empty list is refused, so the caller's role counts whatever the batch holds.
    expect(await refusal(ana.api.uploadCrewMarks('crew-norte', []))).toBe(403);
    expect(
      await refusal(
        carlos.api.uploadCrewPunches('crew-norte', 'another-phone', [crewPunch('c-3', 'emp-luis')]),
      ),
    ).toBe(404);

    expect(crewPunched()).toEqual(['emp-ana']);
    // The batch of marks is logged although its only item was rejected, leaving an empty list.
    // Ana's refused call adds no entry.
    expect(server.state.uploads.crewMarks).toEqual([{ id: 'crew-norte', body: { items: [] } }]);
  });

  it("undoes a punch for its owner only, and another's stays", async () => {
    server.state.punches.push(structuredClone(anaArrival));

    // Luis names the punch correctly apart from case and gets 403, so it was found and refused for
    // its owner's sake.
    expect(await refusal(luis.api.undoPunch('P-ANA', 5))).toBe(403);
    // The list of undos does not exist until the first one is accepted, so undefined means that
    // none was recorded.
    expect(server.state.uploads.undos).toBeUndefined();

    expect(await ana.api.undoPunch('p-ana', 5)).toBe('Approved');
    expect(server.state.uploads.undos).toEqual([{ clientId: 'p-ana', secondsAfter: 5 }]);
  });
});
