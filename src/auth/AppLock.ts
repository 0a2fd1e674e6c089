const MINUTE_MS = 60_000;
/** How far the wall clock may trail the counters before it counts as set back. */
const COUNTER_SLACK_MS = 2_000;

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
   * On resume in the same process: the wall-clock rule, or the time away on a counter that a
   * clock change does not move (the boot clock where the phone tells it, else the process
   * stopwatch) reaching the lock minutes, or the wall clock counting less time away than that
   * counter (the clock was set back). The process stopwatch stops while the phone sleeps, which
   * the wall clock and the boot clock still cover.
   */
  static shouldLockOnResume(
    leftAt: number,
    monotonicAwayMs: number,
    minutes: number,
    now: number,
  ): boolean {
    return (
      AppLock.shouldLock(leftAt, minutes, now) ||
      monotonicAwayMs >= minutes * MINUTE_MS ||
      now - leftAt < monotonicAwayMs - COUNTER_SLACK_MS
    );
  }
}
