import { ErrorReporter } from '../errors/ErrorReporter';
import type { PunchStore } from '../punches/PunchStore';

/** The hand-over between the application in use and the background tasks. */
export const BackgroundSync = {
  /** The application went to the background: its foreground mark goes. Never fails. */
  async onAppPaused(store: PunchStore): Promise<void> {
    try {
      await store.markForeground(null);
    } catch (error) {
      void ErrorReporter.record(error);
    }
  },
};
