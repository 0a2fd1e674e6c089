/** A uniform random number in [0, 1) from an ordinary (not cryptographic) source. */
export type UniformRandom = () => number;

const firstCapMs = 10_000;
const maxCapMs = 120_000;
const floorMs = 1000;

/** The waits between failed sync passes. */
export const SyncBackoff = {
  /**
   * The wait before the next retry after `failures` (at least 1) consecutive failures: spread
   * evenly from 1 s up to a cap that doubles from 10 s to at most 120 s; never below `atLeast`.
   */
  delay(failures: number, random: UniformRandom, atLeast: number | null = null): number {
    const exponent = Math.min(Math.max(failures, 1) - 1, 10);
    const cap = Math.min(firstCapMs * 2 ** exponent, maxCapMs);
    const wait = Math.round(random() * (cap - floorMs) + floorMs);
    return atLeast !== null && wait < atLeast ? atLeast : wait;
  },

  /** The wait a Retry-After of `seconds` asks for: between it and one and a half times it. */
  serverWait(seconds: number, random: UniformRandom): number {
    const ms = seconds * 1000;
    return Math.round(ms + (random() * ms) / 2);
  },
};
