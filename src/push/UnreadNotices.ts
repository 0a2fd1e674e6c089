import type { ApiClient } from '../api/ApiClient';
import type { UnreadCounts } from '../api/operations/version';
import { ValueNotifier } from '../ValueNotifier';

/** Unread notices in all and by in-app link; no counts until the first refresh. */
export class UnreadNotices {
  readonly counts = new ValueNotifier<UnreadCounts | null>(null);

  constructor(private readonly api: Pick<ApiClient, 'getUnreadByLink'>) {}

  /** Failures are ignored: the counts stay as they were. */
  async refresh(): Promise<void> {
    try {
      this.counts.value = await this.api.getUnreadByLink();
    } catch {
      // Counts are a hint; the next refresh tries again.
    }
  }
}
