// The work a test leaves running (a screen's late loads and writes), which each test of the
// screens waits for, inside act, before its screens are unmounted.
const waits = new Set<() => Promise<void>>();

/** Adds a wait for the end of each test; answers the function that takes it away. */
export function settleAtTestEnd(settled: () => Promise<void>): () => void {
  waits.add(settled);
  return () => void waits.delete(settled);
}

/** Runs the added waits, one after the other. */
export async function settleAll(): Promise<void> {
  for (const settled of [...waits]) await settled();
}
