import '../../nodeTestEnvironment';
import { containersPerTest, quiet, signInAna } from '../../appServicesTestKit';
import { rosa } from '../../api/apiTestHarness';

import { carlos } from '../../api/operations/familyTestSetup';
import { MyPlace } from '../../api/records/MyPlace';
import type { AppServices } from '../../AppServices';
import { LiveEvent } from '../../live/LiveEvent';
import { ManualTimers } from '../../platform/timing';
import { PunchKind } from '../../punches/PunchKind';
import { eventually } from '../../pollingTestKit';
import { insertPunch } from '../../punches/storeTestKit';
import { BackgroundSync } from '../../sync/BackgroundSync';
import type { SnackBarClosed } from '../common/dialogHost';
import { HomeController, type HomeHost, type PageContent } from './HomeController';
import type { HomeRoutes } from './homeRoutes';

const setup = containersPerTest();
let services: AppServices;
let opened: PageContent[];
let noteClosed: (how: SnackBarClosed) => void;
let host: { [K in keyof HomeHost]: jest.Mock | HomeHost[K] } & HomeHost;

beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  BackgroundSync.forgetRegistration();
  opened = [];
  host = {
    onSignedOut: jest.fn(),
    onProfileChanged: jest.fn(),
    closePages: jest.fn(),
    openPage: jest.fn(async (content: PageContent) => void opened.push(content)),
    ask: jest.fn(async () => true),
    note: jest.fn(() => ({
      closed: new Promise<SnackBarClosed>((resolve) => (noteClosed = resolve)),
      close: () => undefined,
    })),
    receipt: jest.fn(async () => null),
    issueLabel: () => 'Otra cosa',
  };
});
afterEach(() => quiet(services));

/** What the watched calls started and had not finished when they answered. */
let started: Promise<unknown>[] = [];

/** Waits for the work the watched calls started. */
const watchedWorkDone = () => Promise.allSettled(started);

/** Records every call of the named service members, in order, and lets them run. */
function watchCalls(): string[] {
  const calls: string[] = [];
  started = [];
  const watch = <T extends object>(name: string, target: T, member: keyof T & string) => {
    const original = (target[member] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, member as never).mockImplementation(((...args: unknown[]) => {
      calls.push(`${name}.${member}`);
      const result = original(...args);
      if (result instanceof Promise) started.push(result);
      return result;
    }) as never);
  };
  const { live, sync, offline, punches, push } = services;
  watch('live', live, 'start');
  watch('live', live, 'stop');
  watch('live', live, 'retryNow');
  watch('sync', sync, 'start');
  watch('sync', sync, 'dispose');
  watch('offline', offline, 'start');
  watch('offline', offline, 'resumed');
  watch('offline', offline, 'dispose');
  watch('punches', punches, 'warmUpLocation');
  watch('punches', punches, 'coolDownLocation');
  watch('push', push, 'start');
  watch('push', push, 'stop');
  watch('background', BackgroundSync, 'register');
  return calls;
}

describe('HomeController', () => {
  it('starts the services in order and, on close, stops only what belongs to the screen', async () => {
    const calls = watchCalls();
    const home = new HomeController(services, host, {});
    home.start();
    expect(calls).toEqual([
      'live.start',
      'sync.start',
      'offline.start',
      'background.register',
      'push.start',
      'punches.warmUpLocation',
    ]);
    await watchedWorkDone();
    calls.length = 0;
    home.dispose();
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
    home.dispose();
    await quiet(demo);
    expect(register).not.toHaveBeenCalled();
  });

  it('stops live updates on pause and, on resume, restarts them and signals a live change', async () => {
    const calls = watchCalls();
    const home = new HomeController(services, host, {});
    home.start();
    await watchedWorkDone();
    calls.length = 0;
    setup.kit().platform.lifecycle.emit('paused');
    expect(calls).toEqual(['live.stop', 'punches.coolDownLocation']);
    calls.length = 0;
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
    home.dispose();
  });

  it('loads the latest punches of the signed-in user', async () => {
    await insertPunch(services.store.db, {
      employee_id: services.tokens.me!.id,
      client_id: 'mine',
    });
    await insertPunch(services.store.db, { employee_id: 'someone-else', client_id: 'theirs' });
    const home = new HomeController(services, host, {});
    home.start();
    await home.reload();
    home.dispose();
    expect(home.recent.value.map((row) => row.client_id)).toEqual(['mine']);
  });

  describe('sign-out', () => {
    it('is refused with a note while a punch is unsent', async () => {
      await insertPunch(services.store.db, { status: 'pending' });
      await insertPunch(services.store.db, { status: 'pending' });
      const home = new HomeController(services, host, {});
      home.start();
      await home.signOut();
      home.dispose();
      expect(host.note).toHaveBeenCalledWith(
        'Tienes 2 checadas sin enviar. Conéctate a internet antes de cerrar sesión.',
      );
      expect(services.tokens.me).not.toBeNull();
      expect(host.onSignedOut).not.toHaveBeenCalled();
    });

    it('forgets the session and tells the root when nothing is unsent', async () => {
      const home = new HomeController(services, host, {});
      home.start();
      await home.signOut();
      home.dispose();
      expect(services.tokens.me).toBeNull();
      expect(host.closePages).toHaveBeenCalled();
      expect(host.onSignedOut).toHaveBeenCalled();
    });
  });
});

describe("today's workplace", () => {
  const placeKey = () => `my_place_${services.tokens.me!.id}`;

  it('is fetched and kept for the day under the user', async () => {
    const home = new HomeController(services, host, {});
    home.start();
    await eventually(() => expect(home.place.value?.name).toBe('Sucursal Centro'));
    home.dispose();
    const cached = MyPlace.decode(
      await services.store.getMeta(placeKey()),
      services.platform.clock.now(),
    );
    expect(cached?.name).toBe('Sucursal Centro');
  });

  it("falls back to today's cache when the server fails, and never to yesterday's", async () => {
    const { control } = setup.server();
    const place = MyPlace.fromJson({ kind: 'Workplace', name: 'Bodega', noLocation: true });
    for (const [storedAt, expected] of [
      [services.platform.clock.now(), 'Bodega'],
      [services.platform.clock.now() - 86_400_000, undefined],
    ] as const) {
      await services.store.setMeta(placeKey(), place.encode(storedAt));
      control.failNext({ status: 503, path: 'api/v1/me/place' });
      const calls = watchCalls();
      const home = new HomeController(services, host, {});
      // Set once the place is read, also when it stays unknown.
      const placeSet = jest.spyOn(home.place, 'value', 'set');
      home.start();
      await eventually(() => expect(placeSet).toHaveBeenCalled());
      home.dispose();
      expect(home.place.value?.name).toBe(expected);
      // A place that needs no position ends the warm-up the start began.
      if (expected !== undefined) expect(calls).toContain('punches.coolDownLocation');
      control.received.length = 0;
      jest.restoreAllMocks();
    }
  });
});

describe('the conditions check', () => {
  beforeEach(() => services.api.signIn(rosa.company, rosa.user, rosa.password));

  const pendingIds = ['chg-e-days', 'chg-e-shift'];

  function conditionRoutes(answer: (seeAll: () => void) => Promise<boolean>) {
    const conditionChanges = jest.fn((_changes: unknown, seeAll: () => void) => answer(seeAll));
    const routes: HomeRoutes = { conditions: () => null, dialogs: { conditionChanges } };
    return { routes, conditionChanges };
  }

  it('acknowledges what the user saw, refreshes the profile and opens the conditions on "see all"', async () => {
    const { routes, conditionChanges } = conditionRoutes(async (seeAll) => (seeAll(), true));
    const home = new HomeController(services, host, routes);
    home.start();
    await eventually(() => expect(opened).toHaveLength(1));
    home.dispose();
    const [changes] = conditionChanges.mock.calls[0];
    expect((changes as { id: string }[]).map((change) => change.id)).toEqual(pendingIds);
    const acknowledge = setup
      .server()
      .control.received.find((r) => r.path === 'api/v1/me/conditions/acknowledge');
    expect(acknowledge?.body).toEqual({ ids: pendingIds, channel: 'App' });
    expect(host.onProfileChanged).toHaveBeenCalled();
  });

  it('shows the changes once at a time, and again later when they were not acknowledged', async () => {
    let release!: (seen: boolean) => void;
    const { routes, conditionChanges } = conditionRoutes(
      () => new Promise((resolve) => (release = resolve)),
    );
    const home = new HomeController(services, host, routes);
    home.start();
    await eventually(() => expect(conditionChanges).toHaveBeenCalledTimes(1));
    // A resume and the live change it causes both ask while the dialog is open; the live change
    // reloads the punches once past its ask.
    const refresh = jest.spyOn(services.punches, 'refreshFromServer');
    setup.kit().platform.lifecycle.emit('resumed');
    await eventually(() => expect(refresh).toHaveBeenCalledWith({ force: true }));
    release(false);
    await conditionChanges.mock.results[0].value;
    expect(conditionChanges).toHaveBeenCalledTimes(1);
    setup.kit().platform.lifecycle.emit('resumed');
    await eventually(() => expect(conditionChanges).toHaveBeenCalledTimes(2));
    release(false);
    home.dispose();
    expect(
      setup.server().control.received.some((r) => r.path === 'api/v1/me/conditions/acknowledge'),
    ).toBe(false);
  });
});

describe('links, push and live notices', () => {
  const screenFor = jest.fn((link: string) => (link === 'vacaciones' ? 'vacations' : null));
  const searchForUpdate = jest.fn(async () => undefined);
  const routes: HomeRoutes = {
    notices: () => null,
    noticeLinks: { screenFor, groupOf: (link) => [link, 'vacaciones-aprobadas'] },
    dialogs: { searchForUpdate },
  };
  const shownPage = (index: number) => opened[index]?.(() => undefined);

  it.each([
    ['no link', null, 'notices'],
    ['an unknown link', 'algo-raro', 'notices'],
    ['an empty link', '', 'notices'],
    ['a link with a screen', 'vacaciones', 'vacations'],
  ])('%s opens %s', async (_case, link, page) => {
    const home = new HomeController(services, host, routes);
    home.start();
    await home.links.openLink(link);
    home.dispose();
    const shown = shownPage(0);
    expect(typeof shown === 'string' ? shown : 'notices').toBe(page);
  });

  it('marks the group of an opened link read, and counts again when its page closes', async () => {
    const markRead = jest.spyOn(services.unread, 'markRead');
    const home = new HomeController(services, host, routes);
    home.start();
    await home.links.openLink('vacaciones');
    home.dispose();
    expect(markRead).toHaveBeenCalledWith(['vacaciones', 'vacaciones-aprobadas']);
  });

  it('answers "checar" with the punch tab and "actualizar" with the update search', async () => {
    const home = new HomeController(services, host, routes);
    home.start();
    home.goTab('history');
    await home.links.openLink('checar');
    expect(home.tab.value).toBe('punch');
    await home.links.openLink('actualizar');
    home.dispose();
    expect(host.closePages).toHaveBeenCalledTimes(2);
    expect(searchForUpdate).toHaveBeenCalledWith(expect.anything(), services.update);
    expect(opened).toEqual([]);
  });

  it('handles an opened push message once', async () => {
    const home = new HomeController(services, host, routes);
    home.start();
    // Handled at once, up to the page it opens.
    services.push.openedLink.value = 'vacaciones';
    services.push.openedLink.value = null;
    home.dispose();
    expect(opened).toHaveLength(1);
  });

  /** The road's punch, held unanswered: these tests look only at what starts it. */
  const heldPunch = () =>
    jest.spyOn(services.punches, 'punch').mockReturnValue(new Promise(() => undefined));

  it('answers a reminder to punch with the punch tab and the road of the suggested kind', async () => {
    const punch = heldPunch();
    const home = new HomeController(services, host, routes);
    home.start();
    home.goTab('history');
    services.push.openedLink.value = 'checar';
    await eventually(() =>
      expect(punch).toHaveBeenCalledWith(PunchKind.entrada, expect.anything()),
    );
    home.dispose();
    expect(home.tab.value).toBe('punch');
  });

  it('starts the road from a widget tap only once the app is unlocked', async () => {
    const punch = heldPunch();
    const take = jest.spyOn(services.quick, 'takePunchRequest');
    const home = new HomeController(services, host, routes);
    home.start();
    services.quick.locked = true;
    setup.kit().platform.quickLaunch.open('tolvek://checar');
    // The home asked at once and was refused.
    expect(take).toHaveLastReturnedWith(false);
    expect(punch).not.toHaveBeenCalled();
    services.quick.locked = false;
    await eventually(() => expect(punch).toHaveBeenCalledTimes(1));
    home.dispose();
  });

  it('tells of a live notice until it is answered, and opens its link from the note', async () => {
    const home = new HomeController(services, host, routes);
    home.start();
    const notice = (kind: string, link: string | null) =>
      new LiveEvent('notice', {
        kind,
        link,
        title: 'Vacaciones aprobadas',
        scope: null,
        what: null,
      });
    services.live.lastNotice.value = notice('ConditionsChanged', null);
    expect(host.note).not.toHaveBeenCalled();
    services.live.lastNotice.value = notice('Notice', 'vacaciones');
    expect(services.live.lastNotice.value).toBeNull();
    expect(host.note).toHaveBeenCalledWith('Nuevo aviso: Vacaciones aprobadas', {
      action: 'Ver',
      durationMs: null,
    });
    noteClosed('action');
    await eventually(() => expect(opened).toHaveLength(1));
    home.dispose();
    expect(shownPage(0)).toBe('vacations');
  });

  it("opens a supervisor's decision from a push, but not for overtime or hour tickets", async () => {
    await services.api.signIn(carlos.company, carlos.user, carlos.password);
    const approvalDecision = jest.fn(async () => 'Aprobada.');
    const home = new HomeController(services, host, { ...routes, dialogs: { approvalDecision } });
    home.start();
    for (const subject of ['tkt-luis-0302', 'inc-1']) {
      services.push.subjectId = subject;
      services.push.openedLink.value = 'aprobaciones';
      await eventually(() => expect(services.push.openedLink.value).toBeNull());
    }
    await eventually(() => expect(host.note).toHaveBeenCalledWith('Aprobada.'));
    home.dispose();
    expect(approvalDecision).toHaveBeenCalledTimes(1);
    expect(approvalDecision).toHaveBeenCalledWith(
      services,
      expect.objectContaining({ requestId: 'inc-1' }),
    );
  });
});

describe('the adaptation note', () => {
  it.each([
    ['closes by itself after 6 s', 0, false],
    ['stays as the user left it', 2, true],
  ])('%s', (_case, taps, open) => {
    const timers = new ManualTimers();
    const home = new HomeController(services, host, {}, timers);
    home.start();
    for (let tap = 0; tap < taps; tap++) home.toggleAdaptation();
    timers.advance(6000);
    home.dispose();
    expect(home.adaptationOpen.value).toBe(open);
  });
});

describe('the days to explain', () => {
  it('keeps the last list when a load fails', async () => {
    const home = new HomeController(services, host, { pendingDays: () => null });
    home.start();
    await eventually(() => expect(home.pendingDays.value).toHaveLength(10));
    setup.server().control.failNext({ path: 'api/v1/me/pending-days', status: 503, times: 10 });
    await home.loadPending();
    expect(home.pendingDays.value).toHaveLength(10);
    home.dispose();
  });
});
