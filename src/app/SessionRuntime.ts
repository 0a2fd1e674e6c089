import type { LiveUpdates } from '@/live/LiveUpdates';
import type { OfflineWatch } from '@/offline/OfflineWatch';
import type { BackgroundTasks } from '@/platform/backgroundTasks';
import type { PushService } from '@/push/PushService';
import { BackgroundSync } from '@/sync/BackgroundSync';
import type { SyncService } from '@/sync/SyncService';

export interface SessionRuntimeParts {
  readonly live: LiveUpdates;
  readonly sync: SyncService;
  readonly offline: OfflineWatch;
  readonly push: PushService;
  /** The scheduler of the background tasks; null for the demo profile, which registers none. */
  readonly backgroundTasks: BackgroundTasks | null;
}

/**
 * The long-lived services of a profile's signed-in session, which the home starts when it opens.
 * Nothing is waited for. Stopping ends what serves a screen: the sync loop keeps running (a pass
 * does nothing while nobody is signed in) and the background tasks stay registered.
 */
export class SessionRuntime {
  constructor(private readonly parts: SessionRuntimeParts) {}

  /** Live updates, the sync loop (its waiting count read first), the offline watch, the
   * background tasks, push. */
  start(): void {
    const { live, sync, offline, backgroundTasks, push } = this.parts;
    live.start();
    void sync.refreshCount();
    void sync.start();
    void offline.start();
    if (backgroundTasks !== null) void BackgroundSync.register(backgroundTasks);
    void push.start();
  }

  /** Live updates, the offline watch and push stop. */
  stop(): void {
    const { live, offline, push } = this.parts;
    live.stop();
    offline.dispose();
    void push.stop();
  }

  /** The application went to the background: the live stream closes. */
  paused(): void {
    this.parts.live.stop();
  }

  /**
   * Back in front: the offline watch resumes, push and the live stream start again at once, and a
   * live change tells the open screens to reload.
   */
  resumed(): void {
    const { live, offline, push } = this.parts;
    void offline.resumed();
    void push.start();
    live.start();
    live.retryNow();
    live.liveChanges.value += 1;
  }
}
