import { ApiException } from '../src/api/ApiException';
import { defaultTimeouts } from '../src/api/timeouts';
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

describe("no caller records or undoes on another person's day", () => {
  let server: DevServer;
  let carlos: TestClient;
  let ana: TestClient;
  let luis: TestClient;
  const signedIn = async (user: string, password: string) => {
    const client = testClient([server.url], { timeouts: defaultTimeouts });
    await client.api.signIn('ejemplo', user, password);
    return client;
  };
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
    server = await startDevServer({ now: () => SAMPLE_MORNING });
    // Carlos leads the crew "Cuadrilla Norte" of Ana, Luis, María and Sofía.
    carlos = await signedIn('2001', 'Sample#Carlos2026');
    ana = await signedIn('1001', 'Sample#Ana2026');
    luis = await signedIn('1002', 'Sample#Luis2026');
  });
  afterEach(() => server.close());

  it("takes a crew's punches and marks only from its foreman, for the people on its roster", async () => {
    const { deviceId } = (await carlos.api.activateCrew('crew-norte', 'android', null)) as {
      deviceId: string;
    };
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
    expect(await refusal(ana.api.uploadCrewMarks('crew-norte', []))).toBe(403);
    expect(
      await refusal(
        carlos.api.uploadCrewPunches('crew-norte', 'another-phone', [crewPunch('c-3', 'emp-luis')]),
      ),
    ).toBe(404);

    expect(crewPunched()).toEqual(['emp-ana']);
    expect(server.state.uploads.crewMarks).toEqual([{ id: 'crew-norte', body: { items: [] } }]);
  });

  it("undoes a punch for its owner only, and another's stays", async () => {
    server.state.punches.push({
      clientId: 'p-ana',
      deviceId: 'phone-ana',
      employeeId: 'emp-ana',
      body: { clientId: 'p-ana', kind: 'Entrada', occurredAt: '2026-03-10T15:12:00.000Z' },
    });

    expect(await refusal(luis.api.undoPunch('P-ANA', 5))).toBe(403);
    expect(server.state.uploads.undos).toBeUndefined();

    expect(await ana.api.undoPunch('p-ana', 5)).toBe('Approved');
    expect(server.state.uploads.undos).toEqual([{ clientId: 'p-ana', secondsAfter: 5 }]);
  });
});
