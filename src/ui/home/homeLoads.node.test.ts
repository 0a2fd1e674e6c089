/*
 * Checks what the home reads when it starts or reloads, against a test store and a test server
 * that can be told to fail. The cases cover the latest punches, today's workplace with its cache
 * for the day, and the days to explain. Loads begun by the start are not awaited there, so the
 * tests poll for the value before they close the home; a load that ends after closing sets
 * nothing.
 */
import '@/testing/nodeTestEnvironment';
import { MyPlace } from '@/api/records/MyPlace';
import type { AppServices } from '@/app/AppServices';
import { homePerTest, watchCalls, type RecordingHost } from '@/testing/homeTestKit';
import { eventually } from '@/testing/pollingTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { HomeController } from './HomeController';

const kit = homePerTest();
const { setup } = kit;
let services: AppServices, host: RecordingHost;
beforeEach(() => ({ services, host } = kit.current()));

describe('the latest punches', () => {
  it('loads the latest punches of the signed-in user', async () => {
    await insertPunch(services.store.db, {
      employee_id: services.tokens.me!.id,
      client_id: 'mine',
    });
    // A row of another user in the same table, which the reload must leave out because it asks for
    // the punches of the signed-in id.
    await insertPunch(services.store.db, { employee_id: 'someone-else', client_id: 'theirs' });
    const home = new HomeController(services, host, {});
    home.start();
    await home.loads.reload();
    home.close();
    expect(home.loads.recent.value.map((row) => row.client_id)).toEqual(['mine']);
  });
});

describe("today's workplace", () => {
  const placeKey = () => `my_place_${services.tokens.me!.id}`;

  it('is fetched and kept for the day under the user', async () => {
    const home = new HomeController(services, host, {});
    home.start();
    await eventually(() => expect(home.loads.place.value?.name).toBe('Sucursal Centro'));
    home.close();
    // Decoding takes the current time as well, since an entry counts only on the day it was
    // stored.
    const cached = MyPlace.decode(
      await services.store.getMeta(placeKey()),
      services.platform.clock.now(),
    );
    expect(cached?.name).toBe('Sucursal Centro');
  });

  it("falls back to today's cache when the server fails, and never to yesterday's", async () => {
    const { control } = setup.server();
    const place = MyPlace.fromJson({ kind: 'Workplace', name: 'Bodega', noLocation: true });
    // The second time is 86,400,000 ms, exactly 24 hours, earlier, so the same place is then
    // yesterday's and the name must stay undefined.
    for (const [storedAt, expected] of [
      [services.platform.clock.now(), 'Bodega'],
      [services.platform.clock.now() - 86_400_000, undefined],
    ] as const) {
      // Both rounds write the same key, so the second replaces today's entry with the old one. The
      // failing load itself writes nothing to the cache.
      await services.store.setMeta(placeKey(), place.encode(storedAt));
      control.failNext({ status: 503, path: 'api/v1/me/place' });
      const calls = watchCalls(services);
      const home = new HomeController(services, host, {});
      // Set once the place is read, also when it stays unknown.
      const placeSet = jest.spyOn(home.loads.place, 'value', 'set');
      home.start();
      await eventually(() => expect(placeSet).toHaveBeenCalled());
      home.close();
      expect(home.loads.place.value?.name).toBe(expected);
      // A place that needs no position ends the warm-up the start began.
      if (expected !== undefined) expect(calls).toContain('punches.coolDownLocation');
      // Empties the request log and removes the spies, so that the second round starts without the
      // traces of the first.
      control.received.length = 0;
      jest.restoreAllMocks();
    }
  });
});

describe('the days to explain', () => {
  it('keeps the last list when a load fails', async () => {
    // The route has to exist, although it draws nothing: without it loadPending returns before
    // asking for the days.
    const home = new HomeController(services, host, { pendingDays: () => null });
    home.start();
    // The first load must have arrived before the failure is set up, or there would be no list to
    // keep.
    await eventually(() => expect(home.loads.pendingDays.value).toHaveLength(10));
    setup.server().control.failNext({ path: 'api/v1/me/pending-days', status: 503, times: 10 });
    // Awaited directly, so the failed load is over when the list is checked; an unchanged length
    // of 10 shows that it was not replaced by an empty one.
    await home.loads.loadPending();
    expect(home.loads.pendingDays.value).toHaveLength(10);
    home.close();
  });
});
