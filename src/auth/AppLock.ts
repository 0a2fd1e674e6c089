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
}
