import { jsonOrNull } from '@/api/json';
import type { StopwatchFactory, Stopwatch } from '@/platform/timing';
import { bootElapsed, type BootClock, type ClockReading } from '@/punches/ServerClock';

/** Wrong entries of one number that lock it. */
export const numberLockFails = 5;
/** Wrong entries at one checkpoint within the window that lock every number. */
export const checkpointLockFails = 12;
/** The length of the checkpoint's window and of every lock. */
export const lockMs = 900_000;

/** A stored lock: wrong entries counted, the window's start, the lock's end (UTC milliseconds). */
export interface PinLock {
  readonly fails: number;
  readonly since: number | null;
  readonly until: number | null;
  /** The time since boot when the lock closed, where the phone tells it. */
  readonly boot?: BootClock | null;
}

export const pinLockKey = {
  number: (checkpointId: string, number: string) => `checkpoint_pin_lock:${checkpointId}:${number}`,
  checkpoint: (checkpointId: string) => `checkpoint_pin_lock:${checkpointId}:*`,
  /** Wrong exit PINs of fixed-screen mode, counted and locked as one number is. */
  exit: (checkpointId: string) => `checkpoint_exit_lock:${checkpointId}`,
} as const;

function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** A stored value; missing, null or unreadable reads as no wrong entry, no window and no lock. */
export function readLock(text: string | null): PinLock {
  const value = jsonOrNull(text);
  const fields =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const fails =
    typeof fields.fails === 'number' && Number.isFinite(fields.fails) ? fields.fails : 0;
  const bootMs = integerOf(fields.bootMs);
  return {
    fails: Math.trunc(fails),
    since: timeOf(fields.since),
    until: timeOf(fields.until),
    boot: bootMs === null ? null : { elapsedMs: bootMs, bootCount: integerOf(fields.bootCount) },
  };
}

/** The stored text: times as ISO-8601 UTC with milliseconds. */
export function writeLock(lock: PinLock): string {
  return JSON.stringify({
    fails: lock.fails,
    ...(lock.since === null ? {} : { since: new Date(lock.since).toISOString() }),
    ...(lock.until === null ? {} : { until: new Date(lock.until).toISOString() }),
    ...(lock.boot == null ? {} : { bootMs: lock.boot.elapsedMs, bootCount: lock.boot.bootCount }),
  });
}

/**
 * Whether locks still hold and counting windows are still open. A lock ends only when its end
 * time has passed on a time not marked changed, and a clock that a change of the phone's time
 * does not move shows its length gone: the time since boot where the phone tells it, else the
 * stopwatch started in this process when the lock closed. A lock that neither saw close (the app
 * started again meanwhile) ends only on a time that no change of the phone's clock can have
 * moved past its end (`ClockReading.provenTime`). A window opened in this process ends only when
 * both its stopwatch and the clock show its length gone, so a moved clock can make it longer,
 * never shorter; one opened before the app started again ends by the clock.
 */
export class LockWatches {
  private readonly watches = new Map<
    string,
    { readonly until: number; readonly watch: Stopwatch }
  >();
  private readonly windows = new Map<
    string,
    { readonly since: number; readonly watch: Stopwatch }
  >();

  constructor(private readonly stopwatch: StopwatchFactory) {}

  /**
   * The lock as stored at `reading`: one that closes is marked with the boot clock and timed
   * here, and so is a window that opens.
   */
  stored(key: string, lock: PinLock, reading: ClockReading): PinLock {
    if (lock.until === null) {
      if (lock.since !== null && this.windows.get(key)?.since !== lock.since) {
        this.windows.set(key, { since: lock.since, watch: this.stopwatch() });
      }
      return lock;
    }
    this.watches.set(key, { until: lock.until, watch: this.stopwatch() });
    return { ...lock, boot: reading.boot };
  }

  /** Whether the counting window stored under `key` is over at `now` (or none is open). */
  windowOver(key: string, lock: PinLock, now: number): boolean {
    if (lock.since === null || lock.until !== null) return true;
    const byClock = now - lock.since > lockMs;
    const watched = this.windows.get(key);
    return watched?.since === lock.since ? byClock && watched.watch.elapsedMs() > lockMs : byClock;
  }

  /** The end of the lock stored under `key` while it holds at `reading`, or null. */
  until(key: string, lock: PinLock, reading: ClockReading): number | null {
    const { until } = lock;
    if (until === null) return null;
    if (reading.time < until || reading.status === 'changed') return until;
    return this.lengthGone(key, until, lock.boot ?? null, reading) ? null : until;
  }

  private lengthGone(
    key: string,
    until: number,
    closedAt: BootClock | null,
    reading: ClockReading,
  ): boolean {
    const sinceBoot = bootElapsed(closedAt, reading.boot);
    if (sinceBoot !== null) return sinceBoot >= lockMs;
    const watched = this.watches.get(key);
    if (watched?.until === until) return watched.watch.elapsedMs() >= lockMs;
    return reading.provenTime !== null && reading.provenTime >= until;
  }
}

/** What a wrong entry leaves: the new locks and which of them, if any, has just closed. */
export interface WrongEntry {
  readonly checkpoint: PinLock;
  /** Null when the number's lock stays as it was. */
  readonly number: PinLock | null;
  readonly locked: 'checkpoint' | 'number' | null;
  /** Wrong entries left for the number while nothing locked. */
  readonly attemptsLeft: number;
}

/**
 * Counts one wrong entry at `now` against the number's and the checkpoint's locks; `windowEnded`
 * tells whether the checkpoint's window is over (`LockWatches.windowOver`).
 */
export function countWrong(
  numberLock: PinLock,
  checkpointLock: PinLock,
  now: number,
  windowEnded: boolean,
): WrongEntry {
  const windowStart = windowEnded ? now : (checkpointLock.since as number);
  const windowCount = windowEnded ? 0 : checkpointLock.fails;
  const locked: PinLock = { fails: 0, since: null, until: now + lockMs };
  if (windowCount + 1 >= checkpointLockFails) {
    return { checkpoint: locked, number: null, locked: 'checkpoint', attemptsLeft: 0 };
  }
  const checkpoint: PinLock = { fails: windowCount + 1, since: windowStart, until: null };
  const number = countWrongAlone(numberLock, now);
  return {
    checkpoint,
    number: number.lock,
    locked: number.locked ? 'number' : null,
    attemptsLeft: number.attemptsLeft,
  };
}

/** One wrong entry against a lock of its own: the fifth since the last lock closes it. */
export function countWrongAlone(
  lock: PinLock,
  now: number,
): { readonly lock: PinLock; readonly locked: boolean; readonly attemptsLeft: number } {
  const count = lock.until !== null ? 0 : lock.fails;
  if (count + 1 >= numberLockFails) {
    return { lock: { fails: 0, since: null, until: now + lockMs }, locked: true, attemptsLeft: 0 };
  }
  return {
    lock: { fails: count + 1, since: null, until: null },
    locked: false,
    attemptsLeft: numberLockFails - 1 - count,
  };
}
