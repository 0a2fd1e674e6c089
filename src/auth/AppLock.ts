const MINUTE_MS = 60_000;

/** Whether the application must be unlocked when it comes back. */
export class AppLock {
  /**
   * Locks when the time the user left is unknown, when the clock went backwards, or when the
   * time away reaches the lock minutes. Times are UTC epoch milliseconds.
   */
  static shouldLock(leftAt: number | null, minutes: number, now: number): boolean {
    if (leftAt === null) return true;
    const away = now - leftAt;
    return away < 0 || away >= minutes * MINUTE_MS;
  }

  /**
   * On resume in the same process: the wall-clock rule, or the time away on the monotonic
   * counter reaching the lock minutes, so that setting the clock back does not skip the lock.
   * The counter stops while the phone sleeps, which the wall clock still covers.
   */
  static shouldLockOnResume(
    leftAt: number,
    monotonicAwayMs: number,
    minutes: number,
    now: number,
  ): boolean {
    return AppLock.shouldLock(leftAt, minutes, now) || monotonicAwayMs >= minutes * MINUTE_MS;
  }
}
