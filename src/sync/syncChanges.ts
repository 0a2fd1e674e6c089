import type { SyncService } from './SyncService';

/** What the sync service tells after its passes. */
export type SyncSignals = Pick<
  SyncService,
  'pendingCount' | 'oldestPendingAt' | 'lastError' | 'clockSkew'
>;

/**
 * Runs `listener` on every change of what the sync tells (the punches waiting, the oldest of
 * them, the last error, the clock's skew); answers the function that stops it.
 */
export function onSyncChange(sync: SyncSignals, listener: () => void): () => void {
  const stops = [sync.pendingCount, sync.oldestPendingAt, sync.lastError, sync.clockSkew].map(
    (signal) => signal.addListener(listener),
  );
  return () => {
    for (const stop of stops) stop();
  };
}
