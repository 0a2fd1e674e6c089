/*
 * Checks the retry waits with a fixed number in place of the random one, so each result is exact.
 */
import { SyncBackoff } from './SyncBackoff';

const fixed = (u: number) => () => u;

describe('SyncBackoff.delay', () => {
  // After 4 failures the cap is 80 s; after 5 it would be 160 s and stops at 120 s. With u = 0.25
  // that gives 0.25 × 119,000 + 1000 = 30,750.
  it.each([
    [1, 0, 1000],
    [1, 0.999_999, 10_000],
    [2, 0.5, 10_500],
    [3, 0.999_999, 40_000],
    [4, 0.999_999, 80_000],
    [5, 0.999_999, 120_000],
    [50, 0.999_999, 120_000],
    [50, 0.25, 30_750],
  ])('after %i failures with u = %d waits %i ms', (failures, u, expected) => {
    expect(SyncBackoff.delay(failures, fixed(u))).toBe(expected);
  });

  it('never waits less than the minimum, and keeps a longer wait', () => {
    expect(SyncBackoff.delay(1, fixed(0.5), 60_000)).toBe(60_000);
    expect(SyncBackoff.delay(5, fixed(0.9), 60_000)).toBe(108_100);
  });
});

describe('SyncBackoff.serverWait', () => {
  it.each([
    [30, 0, 30_000],
    [30, 0.5, 37_500],
    [30, 0.999_999, 45_000],
    [0, 0.7, 0],
  ])('a Retry-After of %i s with u = %d waits %i ms', (seconds, u, expected) => {
    expect(SyncBackoff.serverWait(seconds, fixed(u))).toBe(expected);
  });
});
