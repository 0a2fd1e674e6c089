/*
 * Drives ServerClock with hand-moved clocks, so drift, reboots and changed clocks can be staged to
 * the millisecond. rig() keeps the meta values in a Map and gives two ways to move time: pass()
 * advances the phone, stopwatch and boot clock together, while phone.advance() alone stands for
 * the phone's clock being changed. Tests either call anchor() first or write the meta keys
 * directly; the second way leaves the in-memory stopwatch unset, as after a process restart.
 */
import { ManualClock } from '@/platform/clock';
import type { DeviceClock } from '@/platform/companion';
import { ManualStopwatches } from '@/platform/timing';

import { clockMetaKey, ServerClock } from './ServerClock';

const start = Date.UTC(2026, 0, 5, 15, 0);
const minute = 60_000;

function rig(native: DeviceClock | null = null) {
  const meta = new Map<string, string>();
  const phone = new ManualClock(start);
  const stopwatches = new ManualStopwatches();
  const state = { native };
  const clock = new ServerClock({
    getMetas: async <K extends string>(keys: readonly K[]) =>
      Object.fromEntries(keys.map((key) => [key, meta.get(key) ?? null])) as Record<
        K,
        string | null
      >,
    setMetas: async (entries) => entries.forEach(([key, value]) => meta.set(key, value)),
    clock: phone,
    stopwatch: stopwatches.start,
    // Reads state.native at each call, so a test can swap the boot clock after ServerClock is
    // built and so stage a reboot.
    nativeClock: async () => state.native,
  });
  /** Real time passes: the phone, the stopwatch and the boot clock move together. */
  const pass = (ms: number) => {
    phone.advance(ms);
    stopwatches.advance(ms);
    // Builds a new object because the boot clocks come from shared it.each rows, which must not
    // change.
    if (state.native) state.native = { ...state.native, elapsedMs: state.native.elapsedMs + ms };
  };
  return { meta, phone, clock, state, pass };
}

const bootClock = (elapsedMs: number, bootCount: number | null = 4): DeviceClock => ({
  elapsedMs,
  bootCount,
  autoTime: true,
});

describe('ServerClock', () => {
  it('anchors half-way through the request and stores the phone, boot and server times', async () => {
    const { meta, clock } = rig(bootClock(9_000));
    // The request took 400 ms, so the server time on receipt is taken as start + 10,000 + 200.
    // Less the phone's start + 400, that leaves the offset of 9,800.
    await clock.anchor(start + 10_000, start + 400, start);
    expect(Object.fromEntries(meta)).toEqual({
      [clockMetaKey.offset]: '9800',
      [clockMetaKey.deviceAt]: String(start + 400),
      [clockMetaKey.serverAt]: String(start + 10_200),
      [clockMetaKey.uptime]: '9000',
      [clockMetaKey.boot]: '4',
    });
    expect(await clock.offset()).toBe(9800);
  });

  it('adds nothing for a request that seems to end before it started', async () => {
    const { clock } = rig();
    // The duration would be -300 ms. Held at 0 it leaves the offset at 5,000; halved and added it
    // would give 4,850.
    await clock.anchor(start + 5_000, start, start + 300);
    expect(await clock.offset()).toBe(5_000);
  });

  it.each([
    ['before any anchor', {}, 0, 'unsynced'],
    [
      'before any anchor, with a satellite 11 minutes away',
      { satelliteTime: start + 11 * minute },
      11 * minute,
      'changed',
    ],
  ] as const)('reads %s', async (_name, options, shift, status) => {
    const { clock } = rig();
    expect(await clock.now(options)).toEqual({
      time: start + shift,
      status,
      autoTime: null,
      boot: null,
      provenTime: null,
    });
  });

  it('uses the stored offset without an anchor in this run', async () => {
    const { meta, clock } = rig(bootClock(50_000));
    // The boot key is left out on purpose of the result: the status check skips an absent count,
    // but bootElapsed needs equal counts, so provenTime stays at the stored server time. The
    // phone's time plus 3,000 agrees with it, hence 'ok'.
    meta.set(clockMetaKey.offset, '3000');
    meta.set(clockMetaKey.serverAt, String(start + 3_000));
    meta.set(clockMetaKey.uptime, '50000');
    expect(await clock.now()).toEqual({
      time: start + 3_000,
      status: 'ok',
      autoTime: true,
      boot: { elapsedMs: 50_000, bootCount: 4 },
      provenTime: start + 3_000,
    });
  });

  it.each([
    ['without a boot clock, the clock set ahead', null, 0],
    ['a minute later on the same boot, the clock set ahead', bootClock(50_000), minute],
    ['a minute later after a reboot, the clock set ahead', bootClock(50_000, 5), 0],
  ] as const)(
    'carries a measurement of an earlier run %s only as far as it can show',
    async (_name, native, carried) => {
      const { meta, clock, phone, pass } = rig(native);
      meta.set(clockMetaKey.offset, '0');
      meta.set(clockMetaKey.serverAt, String(start));
      meta.set(clockMetaKey.uptime, '50000');
      meta.set(clockMetaKey.boot, '4');
      pass(minute);
      // Only the phone jumps here, and provenTime must ignore those 16 minutes. In the second row
      // the boot clock went from 50,000 to 110,000, which proves one minute; with no boot clock or
      // another boot count, nothing beyond the stored server time is proven.
      phone.advance(16 * minute);
      expect((await clock.now()).provenTime).toBe(start + carried);
    },
  );

  describe('after an anchor in this run', () => {
    const elapsed = 30 * minute;

    // The time read is the real time (anchor plus elapsed) unless the change goes unseen.
    it.each([
      ['time passing', 0, null, 'ok', 0],
      [
        'the clock set back 5 minutes (stopwatch and anchor tests)',
        -5 * minute,
        null,
        'changed',
        0,
      ],
      ['the clock set forward 5 minutes without a boot clock', 5 * minute, null, 'ok', 5 * minute],
      [
        'the clock set forward 5 minutes with a boot clock',
        5 * minute,
        bootClock(1_000),
        'changed',
        0,
      ],
    ] as const)('%s', async (_name, moved, native, status, error) => {
      const { clock, phone, pass } = rig(native);
      // Three equal times give an offset of 0, so any later difference comes from 'moved'. Set
      // back 5 minutes, the phone trails the stopwatch by more than 2 minutes and the stopwatch
      // time is used. Set forward, only the boot clock can tell, because the stopwatch check looks
      // in one direction.
      await clock.anchor(start, start, start);
      pass(elapsed);
      phone.advance(moved);
      expect(await clock.now()).toMatchObject({ time: start + elapsed + error, status });
    });

    // The limit itself still counts as ok, since the check is 'greater than' 120,000 ms.
    it.each([
      [120_000, 'ok'],
      [120_001, 'changed'],
    ] as const)('stays ok only up to 120 s of stopwatch lead (%p ms)', async (lead, status) => {
      const { clock, phone, pass } = rig();
      await clock.anchor(start, start, start);
      pass(minute);
      phone.advance(-lead);
      // Less than 120 s behind the anchor's phone time: only the stopwatch lead decides.
      expect((await clock.now()).status).toBe(status);
    });

    it.each([
      ['a smaller boot clock', { elapsedMs: 10 }, 'rebooted'],
      ['another boot count', { bootCount: 5 }, 'rebooted'],
    ] as const)('reads %s as a reboot and keeps the offset time', async (_name, change, status) => {
      const { clock, pass, state } = rig(bootClock(90_000));
      await clock.anchor(start, start, start);
      pass(minute);
      // Either sign is enough alone: 10 is below the stored 90,000, and count 5 differs from 4.
      // provenTime still gains the minute, because the stopwatch of this run carries it.
      state.native = { ...state.native!, ...change };
      expect(await clock.now()).toEqual({
        time: start + minute,
        status,
        autoTime: true,
        boot: { elapsedMs: 90_000 + minute, bootCount: 4, ...change },
        provenTime: start + minute,
      });
    });

    it('keeps a change seen before a reboot', async () => {
      const { clock, phone, pass, state } = rig(bootClock(90_000));
      await clock.anchor(start, start, start);
      pass(minute);
      // Leaves the phone 9 minutes behind the anchor's stored phone time, which already means
      // 'changed'. A reboot may replace only 'ok', so the stronger finding survives.
      phone.advance(-10 * minute);
      state.native = bootClock(10);
      expect((await clock.now()).status).toBe('changed');
    });
  });

  it('flags a GPS time far from both the phone and the reading, without taking it', async () => {
    const { clock, meta } = rig();
    meta.set(clockMetaKey.offset, '0');
    // Beyond the 10-minute limit, a GPS time alters the status only; a satellite time would also
    // replace the reading. At 9 minutes it alters neither.
    const far = await clock.now({ gpsTime: start + 11 * minute });
    expect(far).toMatchObject({ time: start, status: 'changed', autoTime: null });
    expect((await clock.now({ gpsTime: start + 9 * minute })).status).toBe('ok');
  });

  // An age of 5,000 ms is added to the fix time, giving 6,000. Seven hours exceeds the 6-hour
  // limit, and a fix received after 'now' has a negative age, so both give null.
  it.each([
    [0, 1_000, 5_000, 5_000 + 1_000],
    [0, 1_000, 7 * 60 * minute, null],
    [5_000, 1_000, 4_000, null],
  ])(
    'turns a fix received at %p into the satellite time now',
    (fixAt, fixTime, nowAt, expected) => {
      expect(ServerClock.satelliteNow(fixAt, fixTime, nowAt)).toBe(expected);
    },
  );
});
