// How long the tests wait, in one place. A machine several times slower than a developer's,
// or one whose every core is busy, stays well inside them; a wait that runs out is a fault.

/** How long a test waits for a condition to hold (a text, a row, a request, a stored value). */
export const WAIT_LIMIT_MS = 60_000;

/** How long one test may run: several waits, real key derivation and encrypted files. */
export const TEST_LIMIT_MS = 300_000;
