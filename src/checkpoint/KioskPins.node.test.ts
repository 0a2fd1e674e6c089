/*
 * Drives a checkpoint service through a test rig whose time stands still until a test moves it,
 * and pins down how wrong PIN entries are counted, when they lock and what ends a lock. Counters
 * exist for a number, for the exit and for the checkpoint as a whole, and the tests keep them
 * apart by choosing which numbers get the wrong entries. Much of the code then moves the wall
 * clock, the elapsed time, the boot clock and the measured server time separately, to show which
 * of them can end a lock or a window. The last tests cover the stored punch row and the suggested
 * next kind.
 */
import '@/testing/nodeTestEnvironment';

import { brokenLinks } from '@/punches/punchChain';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import {
  ana,
  kioskEvents,
  kioskRows,
  kioskTestHooks,
  passTime,
  reception,
  type CheckpointRig,
} from '@/testing/checkpointTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import type { DevServer } from '../../devserver/server';

import {
  PinLocked,
  PinOk,
  PinWrong,
  type ActiveCheckpoint,
  type CheckpointService,
} from './CheckpointService';

const minute = 60_000;

let server: DevServer;
let k: CheckpointRig;
let active: ActiveCheckpoint;
const kiosk = kioskTestHooks();
// A fresh rig per test keeps counters, locks and saved measurements from leaking into the next
// one.
beforeEach(() => {
  ({ server, k, active } = kiosk());
});

/**
 * Helpers are functions because the hook reassigns k before each test; a value taken here would be
 * read before any rig exists.
 */
const clock = () => k.rig.platform.clock;
/**
 * Lets real time go by: the wall clock and the stopwatch move together. A bare clock().advance()
 * moves the wall clock alone, as when someone changes the phone's time. Many tests below depend on
 * that difference.
 */
const pass = (ms: number) => passTime(k.rig, ms);
const exitPin = '4826';
const rows = () => kioskRows(k.rig);
const events = () => kioskEvents(k.rig);

describe('kiosk PINs', () => {
  const anaPerson = () => k.checkpoints.findByNumber(active, ana.number);

  it('locks a number at the fifth wrong entry, a right PIN in between resetting the count', async () => {
    const answers: unknown[] = [];
    // Two wrong entries bring the count to 4 and 3 left, the right PIN clears it, and the next
    // four run from 4 down to 1 left. The entry that locks comes after this loop.
    for (const pin of ['0000', '0000', ana.pin, '0000', '0000', '0000', '0000']) {
      answers.push(await k.checkpoints.checkPin(active, ana.number, pin));
    }
    // Can be worked out before the locking entry, since the rig's clock does not move between the
    // two calls.
    const lockEnd = clock().now() + 15 * minute;
    expect(answers).toEqual([
      new PinWrong(4),
      new PinWrong(3),
      new PinOk((await anaPerson())!, PunchKind.entrada),
      new PinWrong(4),
      new PinWrong(3),
      new PinWrong(2),
      new PinWrong(1),
    ]);
    expect(await k.checkpoints.checkPin(active, ana.number, '0000')).toEqual(
      new PinLocked(lockEnd),
    );
    // The right PIN is refused too, and the end of the lock is the same as before: trying again
    // does not extend it.
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toEqual(
      new PinLocked(lockEnd),
    );
    // Another number still gets in, so this lock belongs to one number and not to the checkpoint.
    expect(await k.checkpoints.checkPin(active, '1002', '1357')).toBeInstanceOf(PinOk);
    expect(await events()).toMatchObject([
      { kind: 'PinLocked', employee_id: ana.id, number: ana.number, detail: null },
    ]);
    // Locking sets the stored count back to 0 and keeps the end time as an ISO string, so a full
    // set of tries is available once the lock is over.
    expect(await k.rig.store.getMeta(`checkpoint_pin_lock:${reception}:${ana.number}`)).toBe(
      JSON.stringify({ fails: 0, until: new Date(lockEnd).toISOString() }),
    );
  });

  it('shares one counter between a number with and without leading zeros', async () => {
    expect(await k.checkpoints.checkPin(active, '0042', '1111')).toEqual(new PinWrong(4));
    // The surrounding spaces are dropped as well as the zeros; otherwise this entry would start
    // its own counter and answer 4 left again.
    expect(await k.checkpoints.checkPin(active, ' 42 ', '1111')).toEqual(new PinWrong(3));
  });

  it('locks the whole checkpoint at the twelfth wrong entry within its window', async () => {
    // Eleven different numbers get one wrong entry apiece, so none nears its own limit of five. At
    // a minute apart, the twelfth entry falls 11 minutes after the first, inside the 15-minute
    // window.
    for (let n = 1; n <= 11; n++) {
      expect(await k.checkpoints.checkPin(active, `5${n}`, '1111')).toEqual(new PinWrong(4));
      clock().advance(minute);
    }
    const lockEnd = clock().now() + 15 * minute;
    expect(await k.checkpoints.checkPin(active, '599', '1111')).toEqual(new PinLocked(lockEnd));
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toEqual(
      new PinLocked(lockEnd),
    );
    // A checkpoint lock is told from a number's lock by its detail and by having no number.
    expect(await events()).toMatchObject([
      { kind: 'PinLocked', detail: 'checkpoint', number: null },
    ]);
    // Exactly 15 minutes is enough: a lock is over at its end time, not a millisecond later.
    pass(15 * minute);
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinOk);
  });

  describe('wrong entries made at once', () => {
    it.each([
      [
        'a number',
        (pin: string) => k.checkpoints.checkPin(active, ana.number, pin),
        ana.pin,
        { employee_id: ana.id, number: ana.number, detail: null },
      ],
      [
        'the exit',
        (pin: string) => k.checkpoints.tryExitPin(active, pin),
        exitPin,
        { employee_id: null, number: null, detail: 'exit' },
      ],
    ])('lock %s at the fifth of eight', async (_, enter, rightPin, event) => {
      await k.checkpoints.setLocalExitPin(active, exitPin);
      const lockEnd = new PinLocked(clock().now() + 15 * minute);
      // All eight calls start before any is awaited. If two of them could read the same count
      // before either wrote it back, an answer would repeat and more than four wrong guesses would
      // get through.
      const answers = await Promise.all(Array.from({ length: 8 }, () => enter('0000')));
      expect(answers).toEqual([
        ...[4, 3, 2, 1].map((left) => new PinWrong(left)),
        ...Array.from({ length: 4 }, () => lockEnd),
      ]);
      expect(await enter(rightPin)).toEqual(lockEnd);
      // Four entries were answered with a lock, yet one event is expected: the entry that closes
      // the lock records it, the refused ones after it do not.
      expect(await events()).toMatchObject([{ kind: 'PinLocked', ...event }]);
    });

    it('lock the checkpoint at the twelfth of twelve numbers', async () => {
      const numbers = Array.from({ length: 12 }, (_, n) => `5${n}`);
      const answers = await Promise.all(
        numbers.map((number) => k.checkpoints.checkPin(active, number, '1111')),
      );
      expect(answers.at(-1)).toEqual(new PinLocked(clock().now() + 15 * minute));
      // Slicing off the first number just gives eleven items; with one entry per number, each of
      // those answers leaves 4 tries.
      expect(answers.slice(0, -1)).toEqual(numbers.slice(1).map(() => new PinWrong(4)));
      expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinLocked);
    });
  });

  it('starts a new window when its first wrong entry is over 15 minutes old', async () => {
    for (let n = 1; n <= 11; n++) await k.checkpoints.checkPin(active, `5${n}`, '1111');
    // One millisecond past the window. Were it still open, this would be the twelfth entry and
    // would lock the checkpoint.
    pass(15 * minute + 1);
    expect(await k.checkpoints.checkPin(active, '599', '1111')).toEqual(new PinWrong(4));
    // PinWrong(4) alone would prove little, as 599 has its own fresh counter. The checkpoint's
    // record, kept under * in place of a number, shows the restart: one failure, counted from now.
    expect(await k.rig.store.getMeta(`checkpoint_pin_lock:${reception}:*`)).toBe(
      JSON.stringify({ fails: 1, since: new Date(clock().now()).toISOString() }),
    );
  });

  describe('the checkpoint window with the clock moved, without the boot clock', () => {
    // A new number per n keeps the numbers' own counters out of play, so a PinLocked at n = 12 can
    // come only from the checkpoint's window.
    const wrongAt = (service: CheckpointService, n: number) =>
      service.checkPin(active, `5${n}`, '1111');
    let openedAt = 0;
    beforeEach(async () => {
      openedAt = clock().now();
      for (let n = 1; n <= 11; n++) await wrongAt(k.checkpoints, n);
    });

    it('stays open with the clock set 20 minutes ahead', async () => {
      // No time has really passed, so the eleven entries still count although the clock shows 20
      // minutes gone.
      clock().advance(20 * minute);
      expect(await wrongAt(k.checkpoints, 12)).toBeInstanceOf(PinLocked);
    });

    it('stays open on a clock set back until the clock shows 15 minutes gone too', async () => {
      // The stopwatch shows the 15 minutes gone, but the clock stands just 5 minutes and 1 ms
      // after the opening. The window closes only when both agree.
      clock().advance(-10 * minute);
      pass(15 * minute + 1);
      expect(await wrongAt(k.checkpoints, 12)).toBeInstanceOf(PinLocked);
    });

    // The limit is strict: measured at exactly 15 minutes the window is still open and the twelfth
    // entry locks; one millisecond more and a new window starts. The clock being 20 minutes on
    // decides nothing in any row.
    it.each([
      ['no measurement', null, PinLocked],
      ['a measurement 15 minutes after it opened', 15 * minute, PinLocked],
      ['a measurement over 15 minutes after it opened', 15 * minute + 1, PinWrong],
    ])('after a restart with the clock 20 minutes on and %s', async (_, measured, answer) => {
      clock().advance(20 * minute);
      if (measured !== null) {
        await k.punches.saveClockOffset(openedAt + measured, clock().now(), clock().now());
      }
      const restarted = k.restart({ punches: k.rig.service() });
      expect(await wrongAt(restarted, 12)).toBeInstanceOf(answer);
    });
  });

  describe('a lock closed on a clock set back after a restart, without the boot clock', () => {
    const restart = () => k.restart({ punches: k.rig.service() });
    let measuredAt = 0;
    // The last measured time is now an hour ahead of what the clock shows, which is the state the
    // restarted services start from.
    beforeEach(async () => {
      measuredAt = clock().now();
      await k.punches.saveClockOffset(measuredAt, measuredAt, measuredAt);
      clock().advance(-60 * minute);
    });
    const measure = (at: number) => k.punches.saveClockOffset(at, clock().now(), clock().now());

    it.each([
      ['a number', (service: CheckpointService) => service.checkPin(active, ana.number, '0000')],
      [
        'the checkpoint',
        (service: CheckpointService, n: number) => service.checkPin(active, `5${n}`, '1111'),
      ],
    ])(
      'keeps %s locked across restarts until a measured time shows its length gone',
      async (_, wrong) => {
        const moved = restart();
        let answer: unknown = null;
        // Stops at the first lock, which takes five entries for the number and twelve for the
        // checkpoint; the number's case ignores n.
        for (let n = 1; n <= 12 && !(answer instanceof PinLocked); n++)
          answer = await wrong(moved, n);
        // The lock is timed from the last measurement, not from the clock. Timed from the clock it
        // would end at measuredAt minus 45 minutes, and putting the clock right would lift it at
        // once.
        expect(answer).toEqual(new PinLocked(measuredAt + 15 * minute));
        clock().advance(60 * minute);
        const right = (service: CheckpointService) => service.checkPin(active, ana.number, ana.pin);
        expect(await right(restart())).toBeInstanceOf(PinLocked);
        // Asked twice so that a restart which dropped or rewrote the stored lock would show up on
        // the second one.
        expect(await right(restart())).toBeInstanceOf(PinLocked);
        await measure(measuredAt + 15 * minute - 1);
        expect(await right(restart())).toBeInstanceOf(PinLocked);
        await measure(measuredAt + 15 * minute);
        expect(await right(restart())).toBeInstanceOf(PinOk);
      },
    );

    it('keeps the window opened on the moved clock open after a restart with the clock put right', async () => {
      const moved = restart();
      for (let n = 1; n <= 11; n++) await moved.checkPin(active, `5${n}`, '1111');
      // The clock is back at measuredAt, an hour after the reading the window was opened on.
      // Judged by the clock alone the window would look long expired, and this entry would answer
      // PinWrong.
      clock().advance(60 * minute);
      expect(await restart().checkPin(active, '599', '1111')).toBeInstanceOf(PinLocked);
    });
  });

  it('reports a roster hash it cannot read and counts no wrong entry against it', async () => {
    // Puts one failure on the counter first, so that the end of the test can tell an untouched
    // count from a cleared or raised one.
    await k.checkpoints.checkPin(active, ana.number, '0000');
    server.state.checkpoints.pinHashes[`${reception}:${ana.id}`] = 'p1$1000$not base64!$key';
    // The changed hash reaches the service through a roster refresh; the same step is needed below
    // to bring the readable one back.
    await k.checkpoints.refreshRoster(active);
    await expect(k.checkpoints.checkPin(active, ana.number, ana.pin)).rejects.toThrow(
      new PunchException(
        'Este PIN no se puede comprobar en este teléfono. Avisa a tu responsable.',
      ),
    );
    expect(k.reports.map(String)).toEqual([
      `UnreadablePinHash: The PIN hash of the roster of checkpoint ${reception} cannot be read.`,
    ]);
    delete server.state.checkpoints.pinHashes[`${reception}:${ana.id}`];
    await k.checkpoints.refreshRoster(active);
    // The second wrong entry that counts: 3 left means the check that threw neither added a
    // failure nor reset the first.
    expect(await k.checkpoints.checkPin(active, ana.number, '0000')).toEqual(new PinWrong(3));
  });

  it('lifts no lock and allows no repeat when the phone clock moves forward', async () => {
    // Sets what the companion channel answers as the boot clock, which runs apart from both the
    // wall clock and the stopwatch.
    const uptime = (elapsedMs: number) =>
      k.rig.platform.companion.channel.answer('clock', { elapsedMs });
    uptime(1_000);
    const now = clock().now();
    await k.punches.saveClockOffset(now, now, now);
    for (let i = 0; i < 5; i++) await k.checkpoints.checkPin(active, ana.number, '0000');
    const person = (await anaPerson())!;
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);

    clock().advance(60 * minute);
    // The clock is an hour on but the boot clock still reads 1 second, so neither the lock nor the
    // guard against a repeated punch gives way.
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinLocked);
    expect(await k.checkpoints.justRecorded(ana.id)).toBe(true);

    // The boot clock shows the lock's length gone, but the time read is marked changed.
    uptime(1_000 + 16 * minute);
    k.rig.stopwatches.advance(16 * minute);
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinLocked);
    // The repeat guard goes by elapsed time and has ended, while the lock also wants a time it can
    // trust.
    expect(await k.checkpoints.justRecorded(ana.id)).toBe(false);
    // A new measurement against the server gives a time to trust.
    await k.punches.saveClockOffset(now + 16 * minute, clock().now(), clock().now());
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinOk);
  });

  describe.each([
    [
      'a number',
      (service: CheckpointService, pin: string) => service.checkPin(active, ana.number, pin),
      ana.pin,
    ],
    [
      'the exit',
      (service: CheckpointService, pin: string) => service.tryExitPin(active, pin),
      exitPin,
    ],
  ])('the lock of %s against the clock', (_, enter, rightPin) => {
    // The default is evaluated at each call, so it picks up the k of the running test.
    const right = (service = k.checkpoints) => enter(service, rightPin);
    let lockedAt = 0;
    beforeEach(async () => {
      await k.checkpoints.setLocalExitPin(active, exitPin);
      lockedAt = clock().now();
      await k.punches.saveClockOffset(lockedAt, lockedAt, lockedAt);
      for (let i = 0; i < 5; i++) await enter(k.checkpoints, '0000');
      expect(await right()).toBeInstanceOf(PinLocked);
    });
    const measureAgain = () =>
      k.punches.saveClockOffset(lockedAt + 15 * minute, clock().now(), clock().now());

    it('holds with the clock set 16 minutes ahead until the stopwatch shows 15', async () => {
      clock().advance(16 * minute);
      expect(await right()).toBeInstanceOf(PinLocked);
      // With 14 minutes passed the clock shows 30 since the lock, and it still holds; the next
      // minute brings the stopwatch to 15.
      pass(14 * minute);
      expect(await right()).toBeInstanceOf(PinLocked);
      pass(minute);
      expect(await right()).not.toBeInstanceOf(PinLocked);
    });

    it('holds with the clock set back, on a time marked changed, until measured again', async () => {
      clock().advance(-10 * minute);
      // The clock shows 5 minutes since the lock while the stopwatch shows 15, so the two disagree
      // until a measurement settles it.
      pass(15 * minute);
      expect(await right()).toBeInstanceOf(PinLocked);
      await measureAgain();
      expect(await right()).not.toBeInstanceOf(PinLocked);
    });

    it('holds after a restart with the clock ahead and a measurement a minute after the lock', async () => {
      pass(minute);
      await k.punches.saveClockOffset(clock().now(), clock().now(), clock().now());
      const restarted = k.restart({ punches: k.rig.service() });
      // The clock now reads 17 minutes after the lock, but the last measurement vouches for just
      // one of them.
      clock().advance(16 * minute);
      expect(await right(restarted)).toBeInstanceOf(PinLocked);
    });

    it('holds after a restart with the clock ahead until measured again', async () => {
      const restarted = k.restart();
      clock().advance(16 * minute);
      expect(await right(restarted)).toBeInstanceOf(PinLocked);
      await measureAgain();
      expect(await right(restarted)).not.toBeInstanceOf(PinLocked);
    });
  });

  it('records a PIN punch with its PIN version, photo state and clock status', async () => {
    const person = (await anaPerson())!;
    const photo = { bytes: Uint8Array.of(1, 2, 3), contentType: 'image/jpeg', liveness: 'ok' };
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, photo, true);
    await k.checkpoints.recordPin(active, person, PunchKind.salida, null, true);
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);
    // The last two arguments decide the photo state: a photo with true gives taken, no photo with
    // true gives skipped, and no photo with false leaves it null. The clock status is unsynced
    // because no measurement was saved in this test.
    expect(await rows()).toMatchObject(
      ['taken', 'skipped', null].map((offlinePhoto, i) => ({
        seq: i + 1,
        employee_id: ana.id,
        verify_method: 'Pin',
        pin_version: person.pin?.split('$')[2],
        offline_photo: offlinePhoto,
        biometric: 0,
        pass: null,
        clock_status: 'unsynced',
      })),
    );
    // A skipped photo leaves no row, so three punches give a single photo.
    expect(await k.rig.store.db.all('SELECT content_type, liveness FROM punch_photos')).toEqual([
      { content_type: 'image/jpeg', liveness: 'ok' },
    ]);
    expect(await brokenLinks(k.rig.store.db, active.deviceId)).toEqual([]);
  });

  // An In counts as an open shift for up to 16 hours, that limit included; at 17 hours it is
  // passed over and a new entrada is suggested.
  it.each([
    ['nothing', null, 0, PunchKind.entrada],
    ['In 15 hours ago', 'In', 15, PunchKind.salida],
    ['In exactly 16 hours ago', 'In', 16, PunchKind.salida],
    ['In 17 hours ago', 'In', 17, PunchKind.entrada],
    ['MealStart', 'MealStart', 1, PunchKind.finComida],
    ['MealEnd', 'MealEnd', 1, PunchKind.salida],
    ['Out', 'Out', 1, PunchKind.entrada],
  ])('suggests the kind after %s', async (_, last, hoursAgo, suggested) => {
    const now = clock().now();
    if (last !== null) {
      // The id is stored in upper case here and asked for as it stands below, so the lookup must
      // not depend on letter case.
      await insertPunch(k.rig.store.db, {
        source: 'checkpoint',
        checkpoint_id: reception,
        employee_id: ana.id.toUpperCase(),
        kind: last,
        occurred_at_ms: now - hoursAgo * 60 * minute,
      });
    }
    // A newer row of a kind this phone does not know is passed over.
    await insertPunch(k.rig.store.db, {
      source: 'checkpoint',
      checkpoint_id: reception,
      employee_id: ana.id,
      kind: 'Break',
      occurred_at_ms: now - 1,
    });
    // The unknown row is 1 ms old and so the newest in every case; taking it as the last punch
    // would hide the one under test.
    expect(await k.checkpoints.suggestedKind(active, ana.id, now)).toBe(suggested);
  });
});
