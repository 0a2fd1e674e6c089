/*
 * Tests the home controller with a fresh container and a signed-in profile for each case. Wrappers
 * around selected service methods note every call and still run it, so both the order and the real
 * effects can be checked. Because starting leaves loads and a sync loop running, each test lets
 * them settle and the cleanup stops them before the container is removed.
 */
import { testContainers, type TestContainers } from '../../appServicesTestKit';
import minimalMe from '../../api/records/fixtures/me-minimal.json';
import { Me } from '../../api/records/Me';
import type { AppServices } from '../../AppServices';
import { appTexts } from '../../l10n/language';
import { insertPunch } from '../../punches/storeTestKit';
import { BackgroundSync } from '../../sync/BackgroundSync';
import * as dialogHost from '../common/dialogHost';
import { HomeController } from './HomeController';

let kit: TestContainers;
let services: AppServices;
/**
 * The three ways the controller reaches the root of the application; the sign-out cases check
 * which of them were called.
 */
const callbacks = { onSignedOut: jest.fn(), onProfileChanged: jest.fn(), closePages: jest.fn() };

beforeEach(async () => {
  kit = await testContainers();
  services = await kit.create();
  // The profile must be stored before a controller is built, as the tests below act for a
  // signed-in user.
  await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
  // Registration is handled through the class and not through the container, so a fresh container
  // alone would not reset it.
  BackgroundSync.forgetRegistration();
});
afterEach(async () => {
  // Goes first, so the shutdown below runs the real methods and no spy on the shared class reaches
  // the next test.
  jest.restoreAllMocks();
  await quiet(services);
  // Has to come last: the pass awaited just above still uses the container.
  await kit.remove();
});

/** Lets the running pass end, then stops the loop the home screen leaves running. */
async function quiet(container: AppServices) {
  await container.sync.syncNow();
  container.sync.dispose();
  // Offline work has its own end to wait for; stopping the sync loop does not cover it.
  await container.offline.settled();
}

/** Records every call of the named service members, in order, and lets them run. */
function watchCalls(): string[] {
  const calls: string[] = [];
  const watch = <T extends object>(name: string, target: T, member: keyof T & string) => {
    // Taken before the spy replaces the member, otherwise the wrapper would call itself without
    // end. Binding keeps the service as `this`, since the function is later called on its own.
    const original = (target[member] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, member as never).mockImplementation(((...args: unknown[]) => {
      // Noted before the real call, so a watched method called from inside another appears after
      // it in the list.
      calls.push(`${name}.${member}`);
      return original(...args);
    }) as never);
  };
  const { live, sync, offline, punches } = services;
  // Just the members named here are recorded. Adding one can lengthen the exact lists the tests
  // compare against.
  watch('live', live, 'start');
  watch('live', live, 'stop');
  watch('live', live, 'retryNow');
  watch('sync', sync, 'start');
  watch('sync', sync, 'dispose');
  watch('offline', offline, 'start');
  watch('offline', offline, 'resumed');
  watch('offline', offline, 'dispose');
  watch('punches', punches, 'coolDownLocation');
  watch('background', BackgroundSync, 'register');
  return calls;
}

async function settle() {
  // Each turn lets the promise callbacks that are ready run, and five turns cover short chains of
  // them. It is a fixed number of turns, not a wait for a particular piece of work.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('HomeController', () => {
  it('starts the services in order and, on close, stops only what belongs to the screen', async () => {
    const calls = watchCalls();
    const home = new HomeController(services, callbacks);
    home.start();
    expect(calls).toEqual(['live.start', 'sync.start', 'offline.start', 'background.register']);
    await settle();
    // Drops the calls made by starting, so the next list holds those of closing alone.
    calls.length = 0;
    home.dispose();
    expect(calls).toEqual(['live.stop', 'punches.coolDownLocation', 'offline.dispose']);
    // The scheduled work outlives the screen, which is why closing must not cancel it.
    expect(kit.platform.backgroundTasks.scheduled.length).toBeGreaterThan(0);
  });

  it('registers no background tasks for the demo profile', async () => {
    const demo = await kit.create(true);
    const register = jest.spyOn(BackgroundSync, 'register');
    const home = new HomeController(demo, callbacks);
    home.start();
    home.dispose();
    // The shared cleanup knows only the container in `services`, so this second one is quieted
    // here.
    await quiet(demo);
    expect(register).not.toHaveBeenCalled();
  });

  it('stops live updates on pause and, on resume, restarts them and signals a live change', async () => {
    const home = new HomeController(services, callbacks);
    home.start();
    await settle();
    // Watching begins after the start has settled, so its calls never enter the list.
    const calls = watchCalls();
    kit.platform.lifecycle.emit('paused');
    expect(calls).toEqual(['live.stop', 'punches.coolDownLocation']);
    calls.length = 0;
    const before = services.live.liveChanges.value;
    kit.platform.lifecycle.emit('resumed');
    expect(calls).toEqual(['offline.resumed', 'live.start', 'live.retryNow']);
    // Exactly one signal per resume; the comparison is relative because the counter need not be at
    // zero.
    expect(services.live.liveChanges.value).toBe(before + 1);
    home.dispose();
  });

  it('loads the latest punches of the signed-in user', async () => {
    // Two rows that differ in their owner: the first carries the profile's id, the second a
    // foreign one, and just 'mine' may come back.
    await insertPunch(services.store.db, { employee_id: minimalMe.id, client_id: 'mine' });
    await insertPunch(services.store.db, { employee_id: 'someone-else', client_id: 'theirs' });
    const home = new HomeController(services, callbacks);
    home.start();
    // Awaited, unlike the load that starting sets off, so the list is filled when it is read
    // below.
    await home.reload();
    home.dispose();
    expect(home.recent.value.map((row) => row.client_id)).toEqual(['mine']);
  });

  describe('sign-out', () => {
    it('is refused with a note while a punch is unsent', async () => {
      await insertPunch(services.store.db, { status: 'pending' });
      await insertPunch(services.store.db, { status: 'pending' });
      // The spy still lets the real function run; it merely records the text.
      const note = jest.spyOn(dialogHost, 'showSnackBar');
      const home = new HomeController(services, callbacks);
      home.start();
      await home.signOut(appTexts('es'));
      home.dispose();
      // The number in the text comes from the two pending rows inserted above.
      expect(note).toHaveBeenCalledWith(
        'Tienes 2 checadas sin enviar. Conéctate a internet antes de cerrar sesión.',
      );
      expect(services.tokens.me).not.toBeNull();
      expect(callbacks.onSignedOut).not.toHaveBeenCalled();
    });

    it('forgets the session and tells the root when nothing is unsent', async () => {
      const home = new HomeController(services, callbacks);
      home.start();
      await home.signOut(appTexts('es'));
      home.dispose();
      // Read after the awaited sign-out, when the profile has already been cleared.
      expect(services.tokens.me).toBeNull();
      expect(callbacks.closePages).toHaveBeenCalled();
      expect(callbacks.onSignedOut).toHaveBeenCalled();
    });
  });
});
