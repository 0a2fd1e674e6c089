/*
 * Exercises the background tasks against a dev server, with a test platform whose tasks are fired
 * by name in place of the phone's scheduler. The server is started once and reset for each test,
 * while the container is created, signed in and removed around each one. A fired task goes through
 * the handler set by install, opens a session of its own on the same file and secure storage, and
 * reports true or false. The tests then compare that answer with what the server received and what
 * the store, the job list or the key storage holds.
 */
import '@/testing/nodeTestEnvironment';

import { ServerChoice } from '@/api/ServerChoice';
import type { AppServices } from '@/app/AppServices';
import { forgetSession } from '@/auth/signOut';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { HttpClient } from '@/platform/http';
import { PunchKind } from '@/punches/PunchKind';
import { testContainers, signInAna, type TestContainers } from '@/testing/appServicesTestKit';
import { noLossProblems } from '@/testing/crashRun';
import { positionAt } from '@/testing/punchTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { startDevServer, type DevServer } from '../../devserver/server';

import { BackgroundSync, backgroundTaskName } from './BackgroundSync';

/** A promise opened by hand. */
function gate(): { readonly opened: Promise<void>; open(): void } {
  // This first function only gives the variable a value. The Promise constructor runs its callback
  // at once, so `open` is already the resolver when the object below copies it.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

// An empty object replaces the native module, which plain Node has no device to back.
jest.mock('expo-device', () => ({}));

describe('BackgroundSync', () => {
  let server: DevServer;
  let kit: TestContainers;
  let app: AppServices;
  // `void` drops the assigned server, so the hook resolves to undefined.
  beforeAll(async () => void (server = await startDevServer()));
  afterAll(() => server.close());
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.control.reset();
    // The registration sits in a module variable that outlives the container. Left set, it would
    // make the next test's `register` return at once and schedule nothing on the new platform.
    BackgroundSync.forgetRegistration();
    kit = await testContainers(server.url);
    app = await kit.create();
    await signInAna(app);
    // As the entry does, before any screen.
    BackgroundSync.install({
      platform: kit.platform,
      databases: kit.driver,
      servers: new ServerChoice([server.url]),
    });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await kit.remove();
  });

  // A function, not a constant, because `kit` is replaced before each test.
  const tasks = () => kit.platform.backgroundTasks;
  // Writes the row straight to the store. It carries the signed-in employee's id, since own
  // punches are read for upload only by employee.
  const queuePunch = () =>
    insertPunch(app.store.db, { employee_id: app.tokens.me?.id ?? '', device_id: 'dev-1' });
  // The prefix leaves out token requests, which go to `connect/token`.
  const apiRequests = () => server.control.received.filter((r) => r.path.startsWith('api/'));

  /** A real punch recorded by the app's container on a registered phone, an hour after the last. */
  const recordPunch = async (kind: PunchKind) => {
    const { clock, location } = kit.platform;
    await app.punches.ensureDevice({ afterSignIn: true });
    // The clock moves before the fix is built, so the position carries the time of the punch and
    // not that of an hour earlier.
    clock.advance(3_600_000);
    location.fixes = [positionAt(clock.now())];
    return (await app.punches.punch(kind)).clientId;
  };

  it('sends queued punches with no screen and no container open, from the file and the stored session', async () => {
    const punch = await recordPunch(PunchKind.entrada);
    await BackgroundSync.register(tasks());
    // With the app's sync disposed and its database closed, the run below can rely on nothing but
    // the file and secure storage.
    await app.sync.dispose();
    await app.store.db.close();
    expect(await tasks().fire(backgroundTaskName.send)).toBe(true);
    expect(server.state.punches.map((sent) => sent.clientId)).toEqual([punch]);
  });

  it('leaves the chain whole when a second runtime on the same file sends between two punches', async () => {
    const first = await recordPunch(PunchKind.entrada);
    await BackgroundSync.register(tasks());
    // The run remembers the reporter attached at its start and hands it to `detach` at its end, so
    // one has to be attached before the task fires.
    ErrorReporter.attach(app.store, null);
    expect(await tasks().fire(backgroundTaskName.send)).toBe(true);
    expect(server.state.punches).toHaveLength(1);
    // Errors of the screen's container go back to its own store.
    expect(ErrorReporter.attached?.log).toBe(app.store);
    // Recorded through the app's own connection after another one settled the first punch, so it
    // continues a chain whose last row changed underneath it.
    const second = await recordPunch(PunchKind.salida);
    expect(await app.sync.syncNow()).toBe(true);
    expect(await noLossProblems(app.store, server, new Set([first, second]))).toEqual([]);
  });

  it('registers both periodic tasks once per process', async () => {
    await BackgroundSync.register(tasks());
    await BackgroundSync.register(tasks());
    // The list would show four jobs if the second call scheduled again, and the order is that in
    // which `register` schedules them.
    expect(tasks().scheduled.map((job) => [job.name, job.periodic, job.network])).toEqual([
      [backgroundTaskName.send, true, 'connected'],
      [backgroundTaskName.checkConnection, true, 'none'],
    ]);
  });

  // Three stages: a pause before registration schedules nothing, the first pause after it
  // schedules the job, and a second pause finds the same unique name.
  it('queues the one-off task on pause only with work queued, in a registered process', async () => {
    await queuePunch();
    await BackgroundSync.onAppPaused(app.store);
    expect(tasks().jobs.has(backgroundTaskName.sendNow)).toBe(false);
    await BackgroundSync.register(tasks());
    await BackgroundSync.onAppPaused(app.store);
    await BackgroundSync.onAppPaused(app.store);
    expect(tasks().jobs.get(backgroundTaskName.sendNow)).toMatchObject({
      delayMs: 60_000,
      periodic: false,
      network: 'connected',
    });
    expect(await app.store.getMeta('app_abierta')).toBeNull();
  });

  it('stays idle under a fresh foreground mark and sends after the pause', async () => {
    await queuePunch();
    await BackgroundSync.register(tasks());
    // A mark four minutes old (240,000 ms) still counts as fresh, so the task returns true before
    // it looks at the connection or the queue.
    await app.store.markForeground(kit.platform.clock.now() - 4 * 60_000);
    // Empties the log in place, so requests made by the sign-in don't count below.
    server.control.received.length = 0;
    expect(await tasks().fire(backgroundTaskName.send)).toBe(true);
    expect(apiRequests()).toEqual([]);
    // The pause removes the mark, which is what lets the next run get as far as sending.
    await BackgroundSync.onAppPaused(app.store);
    expect(await tasks().fire(backgroundTaskName.sendNow)).toBe(true);
    expect(apiRequests().map((r) => r.path)).toContain('api/v1/punches/batch');
  });

  it.each([
    [503, false],
    [400, true],
  ])('gives %p → %p when the pass meets that refusal', async (status, result) => {
    await queuePunch();
    await BackgroundSync.register(tasks());
    server.control.failNext({ status, path: 'api/v1/time' });
    // The task's answer is that of the sync pass, or false if the run throws: here a 503 counts as
    // failed and a 400 as done.
    expect(await tasks().fire(backgroundTaskName.send)).toBe(result);
  });

  it('journals an offline phone from either task, but not while the app is in use', async () => {
    kit.platform.connectivity.set(['none']);
    kit.platform.companion.channel.answer('state', { platform: 'android', airplaneMode: true });
    const gaps = () => app.store.db.all('SELECT detected_by FROM offline_gaps');
    await BackgroundSync.register(tasks());
    // The foreground check comes before the journalling, so this first run writes no gap although
    // the phone is offline. Clearing the mark lets the second one write it.
    await app.store.markForeground(kit.platform.clock.now());
    expect(await tasks().fire(backgroundTaskName.checkConnection)).toBe(true);
    expect(await gaps()).toEqual([]);
    await app.store.markForeground(null);
    expect(await tasks().fire(backgroundTaskName.checkConnection)).toBe(true);
    expect(await gaps()).toEqual([{ detected_by: 'background' }]);
  });

  it('keeps no tokens that a background refresh brings after a sign-out in the foreground', async () => {
    await queuePunch();
    await BackgroundSync.register(tasks());
    // The stored access token has run out, so the background pass refreshes it first.
    kit.platform.clock.advance(server.state.tokenLifetimeSeconds * 1000 + 3_600_000);
    // Two gates fix the order of the race: the first tells that the token answer has arrived, the
    // second holds it back from the run.
    const refreshAnswered = gate();
    const release = gate();
    const http: HttpClient = {
      async send(request, limits) {
        const response = await kit.platform.http.send(request, limits);
        if (request.url.endsWith('connect/token')) {
          refreshAnswered.open();
          await release.opened;
        }
        return response;
      },
    };
    // Called directly and not fired, because the installed runtime has no `http` to hold the
    // answer. It is awaited only after the sign-out.
    const run = BackgroundSync.run(backgroundTaskName.send, {
      platform: kit.platform,
      databases: kit.driver,
      servers: new ServerChoice([server.url]),
      http,
    });
    // The sign-out must fall between the server's answer and its delivery. Released earlier, the
    // run could store the tokens first and the sign-out would simply remove them.
    await refreshAnswered.opened;
    await forgetSession(app);
    release.open();
    await run;
    expect(
      kit.platform.secureStorage
        .keys()
        .filter((key) => /^(marca_de_sesion|fichas_de_sesion\.|me$)/.test(key)),
    ).toEqual([]);
    await app.sync.dispose();
    await app.store.db.close();
    // A new container on the same storage shows what the next start would read.
    const next = await kit.create();
    expect(next.tokens).toMatchObject({ accessToken: null, refreshToken: null, me: null });
    expect(await next.tokens.reloadTokens()).toBe(false);
  });

  it('checks the connection without sending, and sends nothing while signed out', async () => {
    await queuePunch();
    await BackgroundSync.register(tasks());
    server.control.received.length = 0;
    // A punch is queued and the session is live, so only the task's name keeps this run from
    // sending. In the next run the cleared tokens do.
    expect(await tasks().fire(backgroundTaskName.checkConnection)).toBe(true);
    await app.tokens.clear();
    expect(await tasks().fire(backgroundTaskName.send)).toBe(true);
    expect(apiRequests()).toEqual([]);
  });
});
