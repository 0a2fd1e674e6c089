/*
 * Exercises the companion's three faces over a scripted in-memory channel, with no native module
 * involved. Each test scripts raw answers by method name, calls a radios, kiosk or tray method,
 * and checks the parsed result. Missing methods and platform errors must turn into fallbacks,
 * while malformed answers must reach the caller as a TypeError.
 */
import { CompanionPlatformError, memoryCompanion, radioStateText, type MemoryCompanion } from './';

describe('the native companion', () => {
  let companion: MemoryCompanion;
  beforeEach(() => {
    // A fresh channel for each test keeps scripted answers and recorded calls from carrying over;
    // the last test compares the whole call list.
    companion = memoryCompanion();
  });

  it('answers unknown values when the native side is missing', async () => {
    const { radios, kiosk, tray } = companion;
    // Nothing is scripted, so every invoke throws CompanionMissing and callOr answers the fallback
    // of that method.
    expect(await radios.clock()).toBeNull();
    expect(await radios.read()).toBeNull();
    expect(await radios.nearbyWifi()).toBeNull();
    expect(await radios.gpsFix()).toBeNull();
    expect(await kiosk.battery()).toBeNull();
    expect(await kiosk.pinScreen(true)).toBe(false);
    expect(await tray.remove('n-1', 'tag')).toBe(false);
    await expect(kiosk.keepAwake(true)).resolves.toBeUndefined();
  });

  it('answers unknown values when the native side reports an error', async () => {
    // The channel throws a scripted Error instead of returning it, which sends this through the
    // catch in callOr.
    companion.channel.answer('clock', new CompanionPlatformError('boom'));
    companion.channel.answer('pinScreen', new CompanionPlatformError('boom'));
    expect(await companion.radios.clock()).toBeNull();
    expect(await companion.kiosk.pinScreen(true)).toBe(false);
  });

  // Fractions are cut, not rounded: 1500.9 gives 1500 and 55.7 gives 55. An absent autoTime stays
  // null, but an absent charging flag becomes false.
  it.each([
    ['a clock without "elapsedMs"', 'clock', { bootCount: 3, autoTime: true }, null],
    [
      'a clock with reals',
      'clock',
      { elapsedMs: 1500.9, bootCount: 2 },
      { elapsedMs: 1500, bootCount: 2, autoTime: null },
    ],
    ['a fix without "elapsedMs"', 'gpsFix', { timeMs: 5 }, null],
    ['a fix', 'gpsFix', { timeMs: 5, elapsedMs: 7 }, { elapsedMs: 7, timeMs: 5 }],
    ['a battery with a real level', 'battery', { level: 55.7 }, { charging: false, level: 55 }],
    ['a charging battery', 'battery', { level: 80, charging: true }, { charging: true, level: 80 }],
  ])('reads %s', async (_name, method, answer, expected) => {
    companion.channel.answer(method, answer);
    const read = {
      clock: () => companion.radios.clock(),
      gpsFix: () => companion.radios.gpsFix(),
      battery: () => companion.kiosk.battery(),
    }[method as 'clock' | 'gpsFix' | 'battery'];
    expect(await read()).toEqual(expected);
  });

  it('leaves the missing radio flags unknown and prints the state', async () => {
    companion.channel.answer('state', { platform: 'android', airplaneMode: true });
    const state = await companion.radios.read();
    expect(state).toEqual({
      platform: 'android',
      airplaneMode: true,
      wifiEnabled: null,
      mobileDataEnabled: null,
      simReady: null,
      appCellularAllowed: null,
    });
    expect(radioStateText(state!)).toBe(
      'RadioState(android, avión: true, wifi: null, datos: null, sim: null, datos para la app: null)',
    );
    // Scripting a method again replaces its answer. An empty map still counts as an answer, so the
    // state is not null and its platform is empty text.
    companion.channel.answer('state', {});
    expect((await companion.radios.read())?.platform).toBe('');
  });

  it('fails on answers of the wrong type', async () => {
    companion.channel.answer('clock', { elapsedMs: '12' });
    companion.channel.answer('wifi', ['a', 3]);
    // callOr swallows only its two companion errors, so a TypeError from parsing rejects the
    // promise.
    await expect(companion.radios.clock()).rejects.toThrow(TypeError);
    await expect(companion.radios.nearbyWifi()).rejects.toThrow(TypeError);
  });

  it('passes the kiosk and tray arguments', async () => {
    companion.channel.answer('pinScreen', null).answer('removeNotification', true);
    expect(await companion.kiosk.pinScreen(false)).toBe(false);
    expect(await companion.tray.remove('n-1', 'aviso')).toBe(true);
    // The channel records a call before looking up its answer, so the list follows call order.
    expect(companion.channel.calls.map((call) => call.args)).toEqual([
      { on: false },
      { notificationId: 'n-1', tag: 'aviso' },
    ]);
  });
});
