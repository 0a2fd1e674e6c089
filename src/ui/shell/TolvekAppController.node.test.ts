/*
 * Drives the root's controller without drawing anything: each test prepares stored state, raises a
 * signal or calls a method, then reads `view`. `signedIn` builds that state in one container and
 * returns a second one over the same storage, and `rootOf` starts a controller on it. Clocks,
 * stopwatches, storage and lifecycle come from the kit's platform, so times away are exact to the
 * minute. Some results are there as soon as the signal returns, while others follow promises and
 * have to be awaited or polled.
 */
import '@/testing/nodeTestEnvironment';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { LastSeen } from '@/lib/LastSeen';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';
import { eventually } from '@/testing/pollingTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { TolvekAppController } from './TolvekAppController';

const MINUTE = 60_000;
/**
 * The storage key under which the token store keeps the leave time; the cold-start test writes to
 * it directly and must use the same key.
 */
const LEFT_AT = 'salio_de_la_app';

const setup = containersPerTest();

/**
 * Merged into `Me` as `recordAgreement`, this makes `mustAnswerAgreement` true, which is what
 * raises the agreement gate.
 */
const pendingAgreement = {
  documentId: 'd-1',
  kind: 'RecordAgreement',
  version: 1,
  title: 'Convenio',
  status: 'Pending',
};

/** A root over a container, started as the screen mounts it. */
function rootOf(services: AppServices) {
  const closeScreensAbove = jest.fn();
  const controller = new TolvekAppController(services, { closeScreensAbove });
  controller.start();
  // `screen` is a function because each rebuild replaces the whole view, so a value read once
  // would go stale.
  return { controller, closeScreensAbove, screen: () => controller.view.value.screen };
}

/** A signed-in container whose stored `Me` is changed by `change`, opened fresh. */
async function signedIn(change: (me: Record<string, unknown>) => object = (me) => me) {
  const first = await setup.kit().create();
  await signInAna(first);
  await first.tokens.saveMe(Me.fromJson(change(first.tokens.me!.toJson())), 'ejemplo');
  // A leave time of this very moment keeps the next container from starting locked.
  await first.tokens.saveLeftAt(setup.kit().platform.clock.now());
  // The second container loads what the first one stored, as a relaunch would, and carries over
  // nothing held only in memory.
  return setup.kit().create();
}

describe('the first screen', () => {
  it('is the sign-in screen when nobody is signed in', async () => {
    const { screen } = rootOf(await setup.kit().create());
    expect(screen()).toEqual({
      kind: 'signIn',
      key: 'entrar',
      expired: false,
      message: null,
      autoPhoneSignIn: true,
    });
  });

  it('stays on the sign-in screen through rebuilds until the sign-in reports it finished', async () => {
    const services = await setup.kit().create();
    const { controller, screen } = rootOf(services);
    await signInAna(services);
    // `Me` is already stored, but `signInOnShow` is still set, so `firstScreen` returns the same
    // sign-in screen until `onSignedIn` clears it.
    controller.rebuild();
    expect(screen()).toMatchObject({ kind: 'signIn', key: 'entrar' });
    controller.onSignedIn();
    expect(screen()).toEqual({ kind: 'home' });
  });

  // The controller tests for a replaced session, then privacy, then the agreement; the agreement
  // row therefore has its privacy notice accepted, or that gate would come first.
  it.each([
    ['the session-replaced screen', (me: object) => me, 'sessionReplaced', true],
    [
      'the privacy gate',
      (me: object) => ({ ...me, privacy: { noticeId: 'av-1', version: 2, accepted: false } }),
      'privacy',
      false,
    ],
    [
      'the agreement gate',
      (me: object) => ({
        ...me,
        privacy: { noticeId: 'av-1', version: 2, accepted: true },
        recordAgreement: pendingAgreement,
      }),
      'agreement',
      false,
    ],
    ['the home screen', (me: object) => me, 'home', false],
  ])('is %s, in the root order', async (_, change, kind, replaced) => {
    const services = await signedIn(change);
    // This must be saved before `rootOf`, since the controller chooses its first screen in the
    // constructor.
    if (replaced) await services.tokens.saveReplaced('Tu sesión se abrió en otro teléfono.');
    expect(rootOf(services).screen().kind).toBe(kind);
  });

  it('lets through the user who left the agreement for later, and only that user', async () => {
    const services = await signedIn((me) => ({
      ...me,
      recordAgreement: pendingAgreement,
    }));
    const { controller, screen } = rootOf(services);
    // The stored `Me` still has the agreement pending, so this call counts as "later" and
    // remembers the user's id.
    controller.onAgreementAnswered();
    expect(screen().kind).toBe('home');
    // The same pending agreement under another id no longer matches the remembered one, so the
    // gate returns.
    const other = Me.fromJson({ ...services.tokens.me!.toJson(), id: 'otra-persona' });
    await services.tokens.saveMe(other, 'ejemplo');
    controller.rebuild();
    expect(screen().kind).toBe('agreement');
  });

  it('turns to the expired sign-in with the user kept, closing the screens above', async () => {
    const services = await signedIn();
    const { screen, closeScreensAbove } = rootOf(services);
    // Listeners run during the assignment, so the closed screens and the new view can be checked
    // without waiting.
    services.api.sessionExpired.value = 'Tu sesión venció. Entra de nuevo.';
    expect(closeScreensAbove).toHaveBeenCalledTimes(1);
    expect(screen()).toMatchObject({
      kind: 'signIn',
      key: 'sesion-vencida',
      expired: true,
      message: 'Tu sesión venció. Entra de nuevo.',
    });
    expect(services.tokens.me).not.toBeNull();
  });

  it('forgets the session and quick access when access ends, and shows the server text', async () => {
    const services = await signedIn();
    const clearQuick = jest.spyOn(services.quick, 'clear');
    const { screen } = rootOf(services);
    services.api.accessEnded.value = 'Tu acceso terminó el 31/01/2026.';
    // Here the controller waits for the session to be forgotten before it rebuilds, so the screen
    // changes some time after the signal.
    await eventually(() => screen().kind === 'signIn');
    expect(services.tokens.me).toBeNull();
    expect(clearQuick).toHaveBeenCalledTimes(1);
    expect(screen()).toMatchObject({ kind: 'signIn', message: 'Tu acceso terminó el 31/01/2026.' });
  });
});

describe('the application lock', () => {
  // Offsets are relative to the kit's clock, negative for the past. The limit is inclusive: 29
  // minutes stays open and exactly 30 locks. An unknown or future leave time locks as well.
  it.each([
    ['no stored leave time', null, true],
    ['a leave time in the future', 5 * MINUTE, true],
    ['29 minutes away', -29 * MINUTE, false],
    ['exactly 30 minutes away', -30 * MINUTE, true],
  ])('at a cold start, applies the stored time: %s', async (_, offset, locked) => {
    await signedIn();
    const { clock, secureStorage } = setup.kit().platform;
    // `signedIn` has already stored a leave time, so the unknown case has to delete it.
    if (offset === null) await secureStorage.delete(LEFT_AT);
    else await secureStorage.write(LEFT_AT, new Date(clock.now() + offset).toISOString());
    // Created only after the write, because the container must load the changed leave time from
    // storage.
    const reopened = await setup.kit().create();
    const { controller } = rootOf(reopened);
    expect(controller.view.value.locked).toBe(locked);
    // `decide` copies the lock to `quick.locked` on each rebuild, so the two must agree.
    expect(reopened.quick.locked).toBe(locked);
  });

  it('on resume, applies the time the app went to the background', async () => {
    const services = await signedIn();
    const { controller } = rootOf(services);
    controller.onUnlocked();
    const { lifecycle, clock } = setup.kit().platform;

    lifecycle.emit('paused');
    clock.advance(29 * MINUTE);
    lifecycle.emit('resumed');
    expect(controller.view.value.locked).toBe(false);

    // The first resume dropped its departure, so this absence counts 30 minutes on its own and not
    // 59 with the earlier one.
    lifecycle.emit('paused');
    clock.advance(30 * MINUTE);
    lifecycle.emit('resumed');
    expect(controller.view.value.locked).toBe(true);
  });

  it('on resume, measures the time away on the stopwatch when the clock was set back', async () => {
    const services = await signedIn();
    const { controller } = rootOf(services);
    controller.onUnlocked();
    const { lifecycle, clock, stopwatches } = setup.kit().platform;
    const departure = clock.now();

    lifecycle.emit('paused');
    stopwatches.advance(30 * MINUTE);
    // The wall clock now shows one minute away and the stopwatch 30; the stopwatch alone reaches
    // the limit.
    clock.set(departure + MINUTE);
    lifecycle.emit('resumed');
    expect(controller.view.value.locked).toBe(true);
  });

  // The columns are the time away by the wall clock, the time away by the boot clock, and the
  // expected lock. In the second row the boot clock shows only 10 minutes, under the limit, yet
  // the app locks because the wall clock shows just 3.
  it.each([
    ['set back 29 minutes, 30 away', MINUTE, 30 * MINUTE, true],
    ['set back 7 minutes, 10 away', 3 * MINUTE, 10 * MINUTE, true],
    ['left alone, 2 minutes away', 2 * MINUTE, 2 * MINUTE, false],
  ])(
    'on resume after the phone slept with the clock %s, counts the boot clock',
    async (_, wallAway, bootAway, locked) => {
      const services = await signedIn();
      const { controller } = rootOf(services);
      controller.onUnlocked();
      const { lifecycle, clock, stopwatches, companion } = setup.kit().platform;
      const departure = clock.now();
      // The controller reads the boot clock once at `paused` and again at `resumed`, and uses the
      // difference: 10 minutes away gives 610,000 - 10,000 = 600,000 ms. Both answers need the
      // same `bootCount`, since a restart between them makes the difference meaningless.
      companion.channel.answer('clock', { elapsedMs: 10_000, bootCount: 3 });
      lifecycle.emit('paused');
      // Asleep: the process stopwatch counts only a minute.
      stopwatches.advance(MINUTE);
      clock.set(departure + wallAway);
      companion.channel.answer('clock', { elapsedMs: 10_000 + bootAway, bootCount: 3 });
      lifecycle.emit('resumed');
      // The boot clock's verdict arrives through promises after `resumed` returns. `locked` is
      // false from the start, so the open case waits instead for the leave time to be cleared,
      // which is the last step of that path.
      if (locked) await eventually(() => controller.view.value.locked);
      else await eventually(() => services.tokens.leftAt === null);
      expect(controller.view.value.locked).toBe(locked);
    },
  );

  it('keeps the first departure when the app goes to the background twice', async () => {
    const services = await signedIn();
    const { controller } = rootOf(services);
    controller.onUnlocked();
    const { lifecycle, clock } = setup.kit().platform;
    const firstDeparture = clock.now();

    lifecycle.emit('paused');
    clock.advance(20 * MINUTE);
    lifecycle.emit('paused');
    // The controller does not wait for its save of the leave time, so one turn of the event loop
    // lets that work finish before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.tokens.leftAt).toBe(firstDeparture);
    // 20 + 10 minutes reaches the limit from the first departure; counted from the second it would
    // be only 10.
    clock.advance(10 * MINUTE);
    lifecycle.emit('resumed');
    expect(controller.view.value.locked).toBe(true);
  });
});

describe('sign-out', () => {
  it('is refused while one punch is unsent, and changes nothing', async () => {
    const services = await signedIn();
    await insertPunch(services.store.db, { status: 'pending' });
    const { controller } = rootOf(services);
    await expect(controller.signOut()).resolves.toBe(false);
    // This path checks for unsent punches before it deletes the phone-lock password or forgets the
    // session, so a refusal leaves both in place.
    await expect(controller.otherAccountAfterExpired()).resolves.toBe(false);
    expect(services.tokens.me).not.toBeNull();
  });

  // The last column is the password expected to remain after leaving, with null for none.
  it.each([
    ['a plain sign-out keeps it', (c: TolvekAppController) => c.signOut(), 'Sample#Ana2026'],
    [
      '"Not me" on the expired form deletes it',
      (c: TolvekAppController) => c.otherAccountAfterExpired(),
      null,
    ],
  ])('phone-lock password: %s', async (_, leave, kept) => {
    const services = await signedIn();
    await services.tokens.enableFingerprintLogin('Sample#Ana2026');
    const { controller } = rootOf(services);
    services.api.sessionExpired.value = 'Inicia sesión.';
    await expect(leave(controller)).resolves.toBe(true);
    expect(services.tokens.me).toBeNull();
    expect(services.tokens.fingerprintOn).toBe(kept !== null);
    // A new container reads the password back from storage, so the check does not rest on what the
    // first one holds in memory.
    const reopened = await setup.kit().create();
    expect(await reopened.tokens.fingerprintPassword()).toBe(kept);
  });

  it('ends the session and forgets what was seen, without the automatic phone-lock offer', async () => {
    const services = await signedIn();
    const clearQuick = jest.spyOn(services.quick, 'clear');
    const forgetPushToken = jest.spyOn(services.push, 'forgetToken');
    // What follows plants one trace of each kind, a seen list, a capture and a temporary file, so
    // that the checks after sign-out have something to miss.
    LastSeen.put(services.tokens, 'mis-tramites', ['t-1']);
    const { captureFiles, tempFiles } = setup.kit().platform;
    captureFiles.leave('VisionCamera_1.jpg');
    await tempFiles.write('recibo-nomina.pdf', new Uint8Array(4), 'archivo');
    const { controller, screen } = rootOf(services);

    await expect(controller.signOut()).resolves.toBe(true);
    expect(captureFiles.names()).toEqual([]);
    expect(tempFiles.names()).toEqual([]);
    expect(services.tokens.me).toBeNull();
    expect(clearQuick).toHaveBeenCalledTimes(1);
    expect(forgetPushToken).toHaveBeenCalledTimes(1);
    expect(LastSeen.get(services.tokens, 'mis-tramites', Array.isArray)).toBeNull();
    // `signedOut` sets its flag before it rebuilds; otherwise the sign-in screen could start the
    // phone-lock sign-in for the user who has just left.
    expect(screen()).toMatchObject({ kind: 'signIn', autoPhoneSignIn: false });
    // The server must have heard of the sign-out too; the check asks for at least one such request
    // and does not fix the number.
    const ended = setup.server().control.received.filter((r) => r.path.endsWith('/end'));
    expect(ended.length).toBeGreaterThan(0);
  });
});
