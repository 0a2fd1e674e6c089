/*
 * Exercises the visit outbox in two ways: end to end, with a local development server and a store
 * on disk, and through the pure overlay function with rows built by hand. In the first group,
 * actions are queued with add, the server is told to fail or drop a request, and the tests then
 * compare what it received with the rows still waiting. One server and one sign-in serve that
 * whole group, while the store is new for each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApiClient } from '@/api/ApiClient';
import { MyVisit } from '@/api/records/visits';
import type { TokenStore } from '@/auth/TokenStore';
import { ManualClock } from '@/platform/clock';
import type { PunchStore } from '@/store/PunchStore';
import { ana, testClient } from '@/testing/apiTestHarness';
import { StoreFolder } from '@/testing/storeTestKit';

import { startDevServer, type DevServer } from '../../devserver/server';

import type { VisitActionRow } from './sendVisitActions';
import { syncVisits } from './syncVisits';
import { VisitOutbox } from './VisitOutbox';

/**
 * Upper case on purpose of the cases below: add stores the id in lower case, so sending and
 * reading must still find the rows queued under this spelling.
 */
const employee = 'EMP-ANA';
const planned = 'visit-farmacia';
const cancelled = 'visit-abarrotes';
const arrivedAt = '2026-01-05T15:10:00.000Z';

/**
 * The overlay cases lay rows for the planned visit over this one, so the first visit of the
 * fixture has to keep that id.
 */
const fixtureVisit = MyVisit.fromJson({
  ...(
    JSON.parse(readFileSync(join(__dirname, '../../devserver/fixtures/visits.json'), 'utf8')) as {
      visits: object[];
    }
  ).visits[0],
  date: '2026-01-05',
});

describe('VisitOutbox against the stand-in server', () => {
  let server: DevServer;
  let api: ApiClient;
  let tokens: TokenStore;
  let folder: StoreFolder;
  let store: PunchStore;
  let outbox: VisitOutbox;

  // Counts every visit POST that reached the server, including those it was told to drop or fail.
  const posted = () =>
    server.control.received.filter((r) => r.method === 'POST' && r.path.includes('/visits/'));
  // Reads the rows of all employees, so a test can also see what was left for somebody else.
  const waiting = () => store.db.all<VisitActionRow>('SELECT * FROM visit_actions ORDER BY seq');

  beforeAll(async () => {
    server = await startDevServer();
    ({ api, tokens } = testClient([server.url]));
    await api.signIn(ana.company, ana.user, ana.password);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    const { sessions } = server.state;
    server.control.reset();
    // Sign-in happens only once, in beforeAll, so the sessions are carried over the reset to keep
    // its token valid for the later tests.
    server.state.sessions = sessions;
    folder = await StoreFolder.create();
    store = await folder.open();
    outbox = new VisitOutbox(store, new ManualClock(Date.parse(arrivedAt)), tokens);
  });
  afterEach(async () => {
    // The database is closed first because its files live in the folder removed next.
    await store.db.close();
    await folder.remove();
  });

  it('shows offline actions over the kept visits, then sends them in order when back online', async () => {
    // This first load fetches the visits and keeps them, which gives the offline load further down
    // something to fall back on.
    await outbox.load(api, employee);
    await outbox.add(employee, planned, 'arrive', { occurredAt: arrivedAt });
    await outbox.add(employee, planned, 'photo', { imageBase64: 'AQID' });
    await outbox.add(employee, planned, 'photo', { imageBase64: 'BAUG' });

    // Dropping the arrival makes send fail, so load skips the fetch, takes the kept visits and
    // lays the three waiting rows over them.
    server.control.failNext({ path: `api/v1/me/visits/${planned}/arrive`, drop: true });
    const [offline] = await outbox.load(api, employee);
    expect(offline).toMatchObject({
      id: planned,
      status: 'OnSite',
      arrivedAt: Date.parse(arrivedAt),
      localPhotos: 2,
      waitingToSend: true,
    });
    await expect(waiting()).resolves.toHaveLength(3);

    await syncVisits({ api, store, employeeId: employee });
    // The first "arrive" is the dropped attempt and the second is its repeat; the photos follow
    // only once the arrival has been delivered.
    expect(posted().map((r) => r.path.split('/').pop())).toEqual([
      'arrive',
      'arrive',
      'photos',
      'photos',
    ]);
    await expect(waiting()).resolves.toEqual([]);
    // With no rows left, nothing is laid over the visit: the local photo count is back to 0 and
    // the two photos now come from the server as ids.
    const [online] = await outbox.load(api, employee);
    expect(online).toMatchObject({ status: 'OnSite', localPhotos: 0, waitingToSend: false });
    expect(online.photoIds).toHaveLength(2);
  });

  it('deletes and counts a refused action; one that fails on the server holds back all later ones', async () => {
    await outbox.add(employee, cancelled, 'finish', { occurredAt: arrivedAt, outcome: 'NotDone' });
    // A refusal does not reject: the row is deleted and counted, so it cannot block the queue.
    await expect(outbox.send(api, employee)).resolves.toBe(1);
    await expect(waiting()).resolves.toEqual([]);

    await outbox.add(employee, planned, 'finish', { occurredAt: arrivedAt, outcome: 'Completed' });
    // This photo belongs to another visit, yet it must not be posted while the earlier finish is
    // undelivered, as the order holds across visits.
    await outbox.add(employee, cancelled, 'photo', {});
    server.control.failNext({ path: `api/v1/me/visits/${planned}/finish`, status: 503 });
    await expect(outbox.send(api, employee)).rejects.toMatchObject({ status: 503 });
    expect(posted().map((r) => r.path)).toEqual([
      `api/v1/me/visits/${cancelled}/finish`,
      `api/v1/me/visits/${planned}/finish`,
    ]);
    await expect(waiting()).resolves.toMatchObject([{ kind: 'finish' }, { kind: 'photo' }]);
  });

  // 408, 425 and 429 are client errors by number, but they must be kept like a 500 and not deleted
  // like a refusal.
  it.each([408, 425, 429, 500])(
    'keeps an action the server answered %i for, to try it again later',
    async (status) => {
      await outbox.add(employee, planned, 'arrive', { occurredAt: arrivedAt });
      server.control.failNext({ path: `api/v1/me/visits/${planned}/arrive`, status });
      await expect(outbox.send(api, employee)).rejects.toMatchObject({ status });
      await expect(waiting()).resolves.toMatchObject([{ kind: 'arrive' }]);
      // The forced failure covers one request only, so the repeat is delivered; 0 means that no
      // action was refused.
      await expect(outbox.send(api, employee)).resolves.toBe(0);
      await expect(waiting()).resolves.toEqual([]);
    },
  );

  it("posts each row once when two sends overlap, and leaves other employees' rows", async () => {
    await outbox.add(employee, planned, 'arrive', { occurredAt: arrivedAt });
    await outbox.add('emp-luis', planned, 'arrive', { occurredAt: arrivedAt });
    // Both sends start before either has finished, so without coordination each could read the
    // same waiting row and post it.
    await Promise.all([
      outbox.send(api, employee),
      syncVisits({ api, store, employeeId: employee }),
    ]);
    expect(posted()).toHaveLength(1);
    await expect(waiting()).resolves.toMatchObject([{ employee_id: 'emp-luis' }]);
  });

  it('reads a kept value that does not decode as no visits', async () => {
    await store.setMeta('visitas:emp-ana', '{broken');
    await expect(outbox.cached(employee)).resolves.toEqual([]);
  });
});

describe('VisitOutbox.overlay', () => {
  // Grows with each row built, and overlay sorts by it, so rows apply in the order in which a test
  // creates them.
  let seq = 0;
  const row = (visitId: string, kind: string, payload: object): VisitActionRow => ({
    seq: ++seq,
    client_id: `a-${seq}`,
    employee_id: 'emp-ana',
    visit_id: visitId,
    kind,
    payload: JSON.stringify(payload),
    created_ms: 0,
  });

  // The first finish sets finishedAt, which makes overlay ignore the second. The payload has no
  // note, so the visit keeps its own, and the "signature" kind matches no branch and changes
  // nothing.
  it('finishes with the payload, keeping what it leaves out; a second finish changes nothing', () => {
    const [shown] = VisitOutbox.overlay(
      [fixtureVisit],
      [
        row(planned, 'finish', {
          occurredAt: arrivedAt,
          outcome: 'Completed',
          signedByName: 'Eva',
        }),
        row(planned, 'finish', { occurredAt: '2026-01-05T18:00:00.000Z', outcome: 'NotDone' }),
        row(planned, 'signature', {}),
      ],
    );
    expect(shown).toMatchObject({
      status: 'Done',
      finishedAt: Date.parse(arrivedAt),
      outcome: 'Completed',
      note: 'Preguntar por la encargada.',
      signedByName: 'Eva',
      localPhotos: 0,
      waitingToSend: true,
    });
  });

  // An arrival already at 1000 is not replaced by the waiting one, though the visit is still
  // marked as waiting. The row for "visit-nueva" matches no visit and is left out of the result.
  it("keeps the server's arrival, marks only visits with rows and adds none", () => {
    const arrived = fixtureVisit.copyWith({ status: 'OnSite', arrivedAt: 1_000 });
    const other = new MyVisit({ ...fixtureVisit, id: 'visit-otra' });
    const shown = VisitOutbox.overlay(
      [arrived, other],
      [row(planned, 'arrive', { occurredAt: arrivedAt }), row('visit-nueva', 'photo', {})],
    );
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({ arrivedAt: 1_000, waitingToSend: true });
    // A visit without rows is passed through as the same object, not as a copy.
    expect(shown[1]).toBe(other);
  });
});
