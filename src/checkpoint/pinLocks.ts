import { jsonOrNull } from '@/api/json';
import { OneAtATime } from '@/lib/OneAtATime';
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
 * The time a lock closes or a window opens at: the reading's time, never before the last proven
 * time (`ClockReading.provenTime`), and the proven time alone on a reading marked changed. So a
 * clock set back shortens neither, not even across a restart.
 */
export function trustedTime(reading: ClockReading): number {
  const { provenTime, time, status } = reading;
  if (provenTime === null) return time;
  return status === 'changed' ? provenTime : Math.max(time, provenTime);
}

/**
 * Whether locks still hold and counting windows are still open. Each ends only when its end has
 * passed on a time not marked changed, and a clock that a change of the phone's time does not
 * move shows its length gone: the time since boot when the lock closed, where the phone tells
 * it, else a stopwatch started in this process while it ran. One that no such clock saw (the
 * app started again meanwhile) ends only on a time that no change of the phone's clock can have
 * moved past its end (`ClockReading.provenTime`). A moved clock can make them longer, never
 * shorter.
 */
export class LockWatches {
  private readonly watches = new Map<string, { readonly end: number; readonly watch: Stopwatch }>();
  private readonly checks = new OneAtATime();

  constructor(private readonly stopwatch: StopwatchFactory) {}

  /**
   * Runs a PIN check once those handed in before it ended, so that no two interleave their
   * reads, judgements and writes of the stored counts.
   */
  inTurn<T>(check: () => Promise<T>): Promise<T> {
    return this.checks.run(check);
  }

  /**
   * The lock as stored at `reading`: one that closes is marked with the boot clock and timed
   * here, and so is a window that opens.
   */
  stored(key: string, lock: PinLock, reading: ClockReading): PinLock {
    const end = endOf(lock);
    if (end !== null && this.watches.get(key)?.end !== end) {
      this.watches.set(key, { end, watch: this.stopwatch() });
    }
    return lock.until === null ? lock : { ...lock, boot: reading.boot };
  }

  /** Whether the counting window stored under `key` is over at `reading` (or none is open). */
  windowOver(key: string, lock: PinLock, reading: ClockReading): boolean {
    return lock.until !== null || lock.since === null || this.over(key, lock, reading);
  }

  /** The end of the lock stored under `key` while it holds at `reading`, or null. */
  until(key: string, lock: PinLock, reading: ClockReading): number | null {
    const { until } = lock;
    return until === null || this.over(key, lock, reading) ? null : until;
  }

  private over(key: string, lock: PinLock, reading: ClockReading): boolean {
    const end = endOf(lock) as number;
    if (reading.time < end || reading.status === 'changed') return false;
    const length = lengthOf(lock);
    const sinceBoot = bootElapsed(lock.boot ?? null, reading.boot);
    if (sinceBoot !== null) return sinceBoot >= length;
    const watched = this.watches.get(key);
    if (watched?.end === end) return watched.watch.elapsedMs() >= length;
    return reading.provenTime !== null && reading.provenTime >= end;
  }
}

/** A window is over once more than its length has gone; a lock once its length has. */
function lengthOf(lock: PinLock): number {
  return lock.until === null ? lockMs + 1 : lockMs;
}

/** The first moment the lock or window is over, or null for neither. */
function endOf(lock: PinLock): number | null {
  if (lock.until !== null) return lock.until;
  return lock.since === null ? null : lock.since + lengthOf(lock);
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
 * Counts one wrong entry at `now` (`trustedTime`) against the number's and the checkpoint's
 * locks; `windowEnded` tells whether the checkpoint's window is over (`LockWatches.windowOver`).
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
