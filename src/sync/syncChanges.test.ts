/*
 * Checks that one listener hears each of the four signals and that the returned function detaches
 * it from all of them, with bare notifiers standing for the sync service.
 */
import { ValueNotifier } from '@/lib/ValueNotifier';

import { onSyncChange, type SyncSignals } from './syncChanges';

function signals() {
  // `satisfies` checks the shape but keeps the notifiers' own type, so each row can assign
  // `value`.
  return {
    pendingCount: new ValueNotifier(0),
    oldestPendingAt: new ValueNotifier<number | null>(null),
    lastError: new ValueNotifier<string | null>(null),
    clockSkew: new ValueNotifier<number | null>(null),
  } satisfies SyncSignals;
}

describe('onSyncChange', () => {
  it.each<[string, (sync: ReturnType<typeof signals>) => void]>([
    ['the punches waiting', (sync) => (sync.pendingCount.value = 2)],
    ['the oldest waiting', (sync) => (sync.oldestPendingAt.value = 1_000)],
    ['the last error', (sync) => (sync.lastError.value = 'Sin conexión')],
    ["the clock's skew", (sync) => (sync.clockSkew.value = 90_000)],
  ])('runs on a change of %s, and no more once stopped', (_, change) => {
    const sync = signals();
    const listener = jest.fn();
    const stop = onSyncChange(sync, listener);
    change(sync);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // Every signal changes again, whichever one the row used: the skew, for instance, goes from
    // null or 90,000 to 0. One subscription left behind would push the count past 1.
    sync.pendingCount.value += 1;
    sync.oldestPendingAt.value = 2_000;
    sync.lastError.value = 'otra';
    sync.clockSkew.value = 0;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
