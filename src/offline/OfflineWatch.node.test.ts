import '@/testing/nodeTestEnvironment';

import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { ManualTimers } from '@/platform/timing';
import type { PunchStore } from '@/store/PunchStore';
import { ana, testClient } from '@/testing/apiTestHarness';
import { insertPunch, StoreFolder, testNow } from '@/testing/storeTestKit';

import { startDevServer, type DevServer } from '../../devserver/server';

import { type OfflineGapRow } from './offlineGaps';
import { OfflineWatch } from './OfflineWatch';
import { syncOfflineGaps } from './syncOfflineGaps';

describe('OfflineWatch', () => {
  let folder: StoreFolder;
  let store: PunchStore;
  let platform: MemoryPlatform;
  let timers: ManualTimers;
  let userId: string | null;
  let watch: OfflineWatch;
  const gaps = () => store.db.all<OfflineGapRow>('SELECT * FROM offline_gaps ORDER BY started_ms');

  beforeEach(async () => {
    folder = await StoreFolder.create();
    store = await folder.open();
    platform = memoryPlatform();
    timers = new ManualTimers();
    userId = 'emp-1';
    watch = new OfflineWatch(store, () => userId, platform, { timers, report: (e) => fail(e) });
    await insertPunch(store.db, { kind: 'In', occurred_at_ms: testNow - 60 * 60_000 });
  });
  afterEach(async () => {
    watch.dispose();
    await store.db.close();
    await folder.remove();
  });

  it('journals connectivity changes, the 60 s tick and the opening check', async () => {
    platform.companion.channel.answer('state', { platform: 'android', airplaneMode: true });
    await watch.start();
    platform.connectivity.set(['none']);
    platform.clock.advance(60_000);
    // The same result again is not a change.
    platform.connectivity.set(['none']);
    await watch.settled();
    await expect(gaps()).resolves.toMatchObject([
      { detected_by: 'live', cause: 'modo_avion', started_ms: testNow, last_offline_ms: testNow },
    ]);

    platform.clock.advance(60_000);
    timers.advance(60_000);
    await watch.settled();
    await expect(gaps()).resolves.toMatchObject([{ last_offline_ms: testNow + 120_000 }]);

    platform.connectivity.set(['wifi']);
    await watch.settled();
    await expect(gaps()).resolves.toMatchObject([
      { status: 'pending', ended_ms: testNow + 120_000 },
    ]);
  });

  it('records nothing while signed out, nor after dispose', async () => {
    userId = null;
    platform.connectivity.set(['none']);
    await watch.start();
    userId = 'emp-1';
    watch.dispose();
    platform.connectivity.set(['cellular']);
    platform.connectivity.set(['none']);
    timers.advance(60_000);
    await watch.settled();
    await expect(gaps()).resolves.toEqual([]);
    expect(timers.waiting).toBe(0);
  });

  it('opens a gap from the background task and closes it when the sync pass reaches the server', async () => {
    platform.connectivity.set(['none']);
    platform.companion.channel.answer('state', { platform: 'android', airplaneMode: true });
    await OfflineWatch.checkInBackground(store, 'emp-1', platform);
    await OfflineWatch.confirmOnline(store, 'emp-1', testNow + 300_000);
    await expect(gaps()).resolves.toMatchObject([
      { detected_by: 'background', status: 'pending', ended_ms: testNow + 300_000 },
    ]);
  });
});

describe('syncOfflineGaps', () => {
  let server: DevServer;
  let folder: StoreFolder;
  let store: PunchStore;

  beforeAll(async () => void (server = await startDevServer()));
  afterAll(() => server.close());
  beforeEach(async () => {
    folder = await StoreFolder.create();
    store = await folder.open();
    server.control.reset();
  });
  afterEach(async () => {
    await store.db.close();
    await folder.remove();
  });

  async function finishedGap(clientId: string, employeeId: string): Promise<void> {
    await store.db.run(
      `INSERT INTO offline_gaps (client_id, employee_id, started_ms, last_offline_ms, ended_ms,
       cause, causes, detected_by, platform, at_work, status)
       VALUES (?, ?, 0, 60000, 180000, 'modo_avion', 'modo_avion,sin_senal', 'open', 'android', 1, 'pending')`,
      [clientId, employeeId],
    );
  }

  it("sends the employee's pending gaps once and marks them sent; a failure keeps them", async () => {
    const { api } = testClient([server.url]);
    await api.signIn(ana.company, ana.user, ana.password);
    const pass = { api, store, employeeId: 'EMP-ANA', deviceId: 'dev-1' };
    for (let i = 0; i < 55; i++) await finishedGap(`other-${i}`, 'emp-luis');
    await finishedGap('g-1', 'emp-ana');

    server.control.failNext({ path: 'api/v1/app/offline-gaps', status: 503 });
    await syncOfflineGaps(pass);
    await syncOfflineGaps(pass);
    await syncOfflineGaps(pass);

    const uploads = server.state.uploads.offlineGaps as { body: { items: unknown[] } }[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({
      deviceId: 'dev-1',
      items: [
        {
          clientId: 'g-1',
          causes: ['modo_avion', 'sin_senal'],
          endedAt: '1970-01-01T00:03:00.000Z',
        },
      ],
    });
    await expect(
      store.db.all("SELECT client_id FROM offline_gaps WHERE status = 'sent'"),
    ).resolves.toEqual([{ client_id: 'g-1' }]);
  });
});
