/*
 * Tests the life of the home controller against real services from a test container and a host
 * that records what it is told. Most cases watch the service calls in order, drive the controller
 * through start, pause, resume or close, and compare the whole list. Background work must end
 * before the list is emptied, or late calls would land in the next step's expectations.
 */
import '@/testing/nodeTestEnvironment';
import type { AppServices } from '@/app/AppServices';
import { BackgroundSync } from '@/sync/BackgroundSync';
import { quiet } from '@/testing/appServicesTestKit';
import {
  homePerTest,
  watchCalls,
  watchedWorkDone,
  type RecordingHost,
} from '@/testing/homeTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { HomeController } from './HomeController';

const kit = homePerTest();
const { setup } = kit;
let services: AppServices, host: RecordingHost;
// Fetched anew before each test, so no session or recorded host call carries over. The parentheses
// are needed: without them the brace would open a function body.
beforeEach(() => ({ services, host } = kit.current()));

describe('HomeController', () => {
  it('starts the services in order and, on close, stops only what belongs to the screen', async () => {
    const calls = watchCalls(services);
    const home = new HomeController(services, host, {});
    home.start();
    // The location warm-up comes last because start() runs the session's services first and warms
    // up afterwards.
    expect(calls).toEqual([
      'live.start',
      'sync.start',
      'offline.start',
      'background.register',
      'push.start',
      'punches.warmUpLocation',
    ]);
    // start() waits for nothing, so its loads are still running here; they must finish before
    // closing is observed.
    await watchedWorkDone();
    // Empties the very array the watchers write to; assigning a new one would leave them filling
    // the old.
    calls.length = 0;
    home.close();
    // No sync call appears in this list: sending punches goes on after the screen is gone.
    expect(calls).toEqual([
      'punches.coolDownLocation',
      'live.stop',
      'offline.dispose',
      'push.stop',
    ]);
    expect(setup.kit().platform.backgroundTasks.scheduled.length).toBeGreaterThan(0);
  });

  it('registers no background tasks for the demo profile', async () => {
    const demo = await setup.kit().create(true);
    const register = jest.spyOn(BackgroundSync, 'register');
    const home = new HomeController(demo, host, {});
    home.start();
    home.close();
    // This container was made inside the test, so the test itself has to bring its work to rest.
    await quiet(demo);
    expect(register).not.toHaveBeenCalled();
  });

  it('stops live updates on pause and, on resume, restarts them and signals a live change', async () => {
    const calls = watchCalls(services);
    const home = new HomeController(services, host, {});
    home.start();
    await watchedWorkDone();
    calls.length = 0;
    setup.kit().platform.lifecycle.emit('paused');
    // The order is the reverse of resuming: here the running services stop first and location
    // cools down after them.
    expect(calls).toEqual(['live.stop', 'punches.coolDownLocation']);
    calls.length = 0;
    // Remembered as a starting point, since earlier work may already have moved the counter; only
    // the step of one matters.
    const before = services.live.liveChanges.value;
    setup.kit().platform.lifecycle.emit('resumed');
    expect(calls).toEqual([
      'punches.warmUpLocation',
      'offline.resumed',
      'push.start',
      'live.start',
      'live.retryNow',
    ]);
    expect(services.live.liveChanges.value).toBe(before + 1);
    home.close();
  });

  describe('sign-out', () => {
    it('is refused with a note while a punch is unsent', async () => {
      // Two rows, so that the note must show the plural with its number.
      await insertPunch(services.store.db, { status: 'pending' });
      await insertPunch(services.store.db, { status: 'pending' });
      const home = new HomeController(services, host, {});
      home.start();
      await home.signOut();
      home.close();
      expect(host.note).toHaveBeenCalledWith(
        'Tienes 2 checadas sin enviar. Conéctate a internet antes de cerrar sesión.',
      );
      // The profile still being there proves that the refusal came before anything of the session
      // was cleared.
      expect(services.tokens.me).not.toBeNull();
      expect(host.onSignedOut).not.toHaveBeenCalled();
    });

    it('forgets the session and tells the root when nothing is unsent', async () => {
      const home = new HomeController(services, host, {});
      home.start();
      await home.signOut();
      home.close();
      expect(services.tokens.me).toBeNull();
      expect(host.closePages).toHaveBeenCalled();
      expect(host.onSignedOut).toHaveBeenCalled();
    });
  });
});
