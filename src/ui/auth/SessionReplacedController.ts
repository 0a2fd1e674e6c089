import { ErrorReporter } from '@/errors/ErrorReporter';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { SyncService } from '@/sync/SyncService';

/**
 * The replaced session's steps: the sync loop carries the unsent punches out, and signing in
 * again goes through the root's sign-out, which refuses while any punch is unsent.
 */
export class SessionReplacedController {
  /** A send or a sign-out runs. */
  readonly busy = new ValueNotifier(false);
  private shown = true;

  constructor(
    private readonly sync: Pick<SyncService, 'start' | 'syncNow' | 'refreshCount'>,
    private readonly signOut: () => Promise<boolean>,
  ) {}

  /** Reads the count at once, then starts the loop; the home screen is not there to do it. */
  start(): void {
    void this.sync.refreshCount().catch((error: unknown) => void ErrorReporter.record(error));
    void this.sync.start();
  }

  /** The loop keeps running after the screen is gone. */
  close(): void {
    this.shown = false;
  }

  sendNow(): Promise<void> {
    return this.whileBusy(() => this.sync.syncNow());
  }

  /** The root shows the sign-in screen once the sign-out went through. */
  signInAgain(): Promise<void> {
    return this.whileBusy(this.signOut);
  }

  private async whileBusy(step: () => Promise<unknown>): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    try {
      await step();
    } catch (error) {
      void ErrorReporter.record(error);
    } finally {
      if (this.shown) this.busy.value = false;
    }
  }
}
