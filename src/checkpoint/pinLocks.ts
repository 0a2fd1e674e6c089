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
}

export const pinLockKey = {
  number: (checkpointId: string, number: string) => `checkpoint_pin_lock:${checkpointId}:${number}`,
  checkpoint: (checkpointId: string) => `checkpoint_pin_lock:${checkpointId}:*`,
  /** Wrong exit PINs of fixed-screen mode, counted and locked as one number is. */
  exit: (checkpointId: string) => `checkpoint_exit_lock:${checkpointId}`,
} as const;

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** A stored value; missing, null or unreadable reads as no wrong entry, no window and no lock. */
export function readLock(text: string | null): PinLock {
  let value: unknown = null;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    // Unreadable counts as nothing stored.
  }
  const fields =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const fails =
    typeof fields.fails === 'number' && Number.isFinite(fields.fails) ? fields.fails : 0;
  return { fails: Math.trunc(fails), since: timeOf(fields.since), until: timeOf(fields.until) };
}

/** The stored text: times as ISO-8601 UTC with milliseconds. */
export function writeLock(lock: PinLock): string {
  return JSON.stringify({
    fails: lock.fails,
    ...(lock.since === null ? {} : { since: new Date(lock.since).toISOString() }),
    ...(lock.until === null ? {} : { until: new Date(lock.until).toISOString() }),
  });
}

/** The end of a lock still running at `now`, or null. */
export function lockedUntil(lock: PinLock, now: number): number | null {
  return lock.until !== null && lock.until > now ? lock.until : null;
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

/** Counts one wrong entry at `now` against the number's and the checkpoint's locks. */
export function countWrong(numberLock: PinLock, checkpointLock: PinLock, now: number): WrongEntry {
  const windowEnded =
    checkpointLock.since === null ||
    checkpointLock.until !== null ||
    now - checkpointLock.since > lockMs;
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
