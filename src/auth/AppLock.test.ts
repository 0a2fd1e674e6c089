/*
 * Runs both lock decisions on tables of times placed around a fixed now, so the results don't
 * depend on the real clock.
 */
import { AppLock } from './AppLock';

const NOW = Date.UTC(2026, 2, 1, 12, 0);
const MINUTE = 60_000;

describe('AppLock.shouldLock', () => {
  it.each([
    ['no time away is known', null, 30, true],
    ['29:59 away of 30 minutes', NOW - 30 * MINUTE + 1_000, 30, false],
    ['exactly 30 minutes away', NOW - 30 * MINUTE, 30, true],
    ['the clock went back a second', NOW + 1_000, 30, true],
    ['a lock after 0 minutes', NOW, 0, true],
  ])('%s: %s', (_case, leftAt, minutes, locks) => {
    expect(AppLock.shouldLock(leftAt, minutes, NOW)).toBe(locks);
  });
});

describe('AppLock.shouldLockOnResume', () => {
  it.each([
    ['29 minutes on both clocks', 29, 29, false],
    ['the clock set back to a minute after leaving, 30 minutes away', 1, 30, true],
    ['the phone asleep: 30 minutes on the wall clock, 1 counted', 30, 1, true],
    ['the clock went back past the departure', -1, 1, true],
    ['the clock set back while asleep: 1 minute on the wall clock, 3 counted', 1, 3, true],
    ['the wall clock 1 s behind the counter, 10 minutes away', 10 - 1 / 60, 10, false],
  ])('%s', (_case, wallMinutes, monotonicMinutes, locks) => {
    // A negative value puts the departure after now, as when the clock went back past it.
    const leftAt = NOW - wallMinutes * MINUTE;
    // With 10 - 1/60 minutes the wall clock shows 599,000 ms against 600,000 counted; that is not
    // below 598,000, so the slack keeps it unlocked.
    expect(AppLock.shouldLockOnResume(leftAt, monotonicMinutes * MINUTE, 30, NOW)).toBe(locks);
  });
});
