/*
 * Runs the identity check and the position service against in-memory device authentication and
 * location, so prompts, permissions, streams and failures are set by each test. A test changes
 * fields of the fake, calls the service, then reads the answer or what the fake recorded. Time
 * moves in two independent ways: the manual clock decides how old a fix is, and the manual timers
 * decide when a stream ends. Expected messages are Spanish because both services get their texts
 * from `texts`.
 */
import { Me } from '@/api/records/Me';
import { AppLocalizationsEs } from '@/l10n/AppLocalizations';
import { ManualClock } from '@/platform/clock';
import { MemoryDeviceAuthentication } from '@/platform/deviceAuth';
import { MemoryLocation, type Position } from '@/platform/location';
import { ManualTimers } from '@/platform/timing';
import meFull from '@/testing/recordFixtures/me-full.json';

import { IdentityCheck } from './IdentityCheck';
import { PositionService } from './PositionService';
import { PunchKind } from './PunchKind';

const texts = () => new AppLocalizationsEs();

describe('IdentityCheck', () => {
  let auth: MemoryDeviceAuthentication;
  let me: Me;
  // Reads `me` through a closure, so a test can reassign `me` and have the next check see the
  // change.
  const check = () => new IdentityCheck(auth, () => me, texts);

  beforeEach(() => {
    auth = new MemoryDeviceAuthentication();
    // Overrides whatever the fixture says about the fallback, so a test has to turn it on to get a
    // credential prompt after a failed fingerprint.
    me = new Me({ ...Me.fromJson(meFull), pinFallback: false });
  });

  // The answer tells how the person was confirmed: true for biometrics, false for the phone
  // credential. A refusal is a rejection, not false.
  it('answers true when biometrics confirm', async () => {
    expect(await check().verifyIdentity(PunchKind.entrada)).toBe(true);
    expect(auth.prompts).toEqual([
      { reason: 'Confirma tu identidad para registrar: Entrada', biometricsOnly: true },
    ]);
  });

  it('refuses a phone without a screen lock before any prompt', async () => {
    auth.secure = false;
    await expect(check().verifyIdentity(PunchKind.salida)).rejects.toThrow(/bloqueo de pantalla/);
    expect(auth.prompts).toEqual([]);
  });

  it('offers the phone credential after a failed fingerprint only when the company allows it', async () => {
    auth.answers = [false];
    await expect(check().verifyIdentity(PunchKind.salida)).rejects.toThrow(
      'No se pudo confirmar tu identidad.',
    );
    // One prompt in total: without the fallback, the failed fingerprint ends the check and no
    // credential prompt follows.
    expect(auth.prompts).toHaveLength(1);

    me = new Me({ ...me, pinFallback: true });
    auth.answers = [false, true];
    expect(await check().verifyIdentity(PunchKind.salida)).toBe(false);
    // Prompts add up over the whole test: index 0 is the refused attempt above, 1 the failed
    // fingerprint of this one, 2 the credential prompt that follows it.
    expect(auth.prompts[2]).toEqual({
      reason:
        'La huella no funcionó. Usa el PIN, patrón o contraseña de tu teléfono para registrar: Salida',
      biometricsOnly: false,
    });
  });

  it('answers false for the phone credential without biometrics, and lets platform errors through', async () => {
    auth.biometrics = false;
    expect(await check().verifyIdentity(PunchKind.entrada)).toBe(false);
    expect(auth.prompts[0].biometricsOnly).toBe(false);
    // An error in `answers` is thrown by the prompt, and it must arrive with its own message
    // rather than as a failed confirmation.
    auth.answers = [new Error('module gone')];
    await expect(check().verifyIdentity(PunchKind.entrada)).rejects.toThrow('module gone');
  });
});

describe('PositionService', () => {
  let location: MemoryLocation;
  let clock: ManualClock;
  let timers: ManualTimers;
  let service: PositionService;
  // Stamped with the clock's time at the moment of the call, so a fix grows older as the test
  // advances the clock.
  const fix = (fields: Partial<Position> = {}): Position => ({
    latitude: 19.43,
    longitude: -99.13,
    accuracy: 10,
    timestamp: clock.now(),
    mocked: false,
    ...fields,
  });
  // `warmUpLocation` is not awaited; waiting for one `setImmediate` lets the pending promise steps
  // run, so the stream is open before a test emits into it.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    location = new MemoryLocation();
    clock = new ManualClock(Date.UTC(2026, 0, 5, 15, 0));
    timers = new ManualTimers();
    service = new PositionService(location, clock, timers, texts);
    // Latitude 1 marks the fix that is read on request. Fixes sent through the stream use other
    // latitudes, so the result shows which source served it.
    location.fixes = [fix({ latitude: 1 })];
  });

  it('asks once for a permission that may still be asked', async () => {
    location.granted = 'denied';
    expect((await service.currentPosition()).latitude).toBe(1);
    expect(location.requests).toBe(1);
    // The first request ended in a grant. Here the request itself is answered with a denial, which
    // must point the user to the app's settings.
    location.granted = 'denied';
    location.afterRequest = 'denied';
    await expect(service.currentPosition()).rejects.toMatchObject({ fix: 'appSettings' });
  });

  it('serves a warm fix up to 20 s old, never when a fresh one is asked, and refuses a simulated one', async () => {
    service.warmUpLocation();
    await settle();
    location.emit(fix({ latitude: 2 }));
    clock.advance(19_000);
    expect((await service.currentPosition()).latitude).toBe(2);
    expect((await service.currentPosition({ allowWarm: false })).latitude).toBe(1);
    // 19 s + 2 s makes the streamed fix 21 s old, past the 20 s limit, so the read on request
    // answers again.
    clock.advance(2_000);
    expect((await service.currentPosition()).latitude).toBe(1);
    location.emit(fix({ mocked: true }));
    await expect(service.currentPosition()).rejects.toThrow(/ubicación simulada/);
  });

  it('keeps one stream for repeated warm-ups and ends it 120 s after the last one', async () => {
    // The last of the five warm-ups happens at 40 s and the loop ends at 50 s, so 10 s of the 120
    // s are already used when it finishes.
    for (let i = 0; i < 5; i += 1) {
      service.warmUpLocation();
      await settle();
      timers.advance(10_000);
    }
    expect(location.watchesStarted).toBe(1);
    // Brings the time since the last warm-up to 119,999 ms; the stream must still be open, and the
    // single millisecond after it must end it.
    timers.advance(119_999 - 10_000);
    expect(location.streams).toBe(1);
    timers.advance(1);
    expect(location.streams).toBe(0);
  });

  it('cools down at the first stream error and keeps the last fix for a punch', async () => {
    service.warmUpLocation();
    await settle();
    location.emit(fix({ latitude: 3 }));
    expect(service.warmPosition.value?.latitude).toBe(3);
    location.fail(new Error('lost'));
    // The observable position is cleared with the stream, while `freshWarmPosition` still gives
    // the last fix as long as it is recent enough.
    expect(service.warmPosition.value).toBeNull();
    expect(location.streams).toBe(0);
    expect(service.freshWarmPosition()?.latitude).toBe(3);
  });

  it('does not start a stream without permission, and ends one that starts after a cool-down', async () => {
    location.granted = 'denied';
    service.warmUpLocation();
    await settle();
    expect(location.watchesStarted).toBe(0);
    location.granted = 'granted';
    service.warmUpLocation();
    // Called before the start has settled, so the cool-down overtakes it; the stream must not stay
    // open afterwards.
    service.coolDownLocation();
    await settle();
    expect(location.streams).toBe(0);
  });

  it.each([
    [
      'location switched off meanwhile',
      (l: MemoryLocation) => void (l.enabled = false),
      { fix: 'locationSettings' },
    ],
    [
      'permission taken away meanwhile',
      (l: MemoryLocation) => void (l.granted = 'deniedForever'),
      { fix: 'appSettings' },
    ],
    ['any other failure', () => undefined, { message: 'gps broke' }],
  ])('tells apart a failed fix with %s', async (_name, change, expected) => {
    location.fixes = [new Error('gps broke')];
    // The state changes only when the service asks for the fix, so earlier checks still find
    // location on and permitted. The read then fails with the same error in all three cases, and
    // only the state left behind tells them apart. `bind` keeps the fake as `this`, because
    // `original` is called bare.
    location.currentPosition = ((original) => () => {
      change(location);
      return original();
    })(location.currentPosition.bind(location));
    await expect(service.currentPosition()).rejects.toMatchObject(expected);
  });
});
