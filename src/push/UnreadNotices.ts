import type { ApiClient } from '../api/ApiClient';
import type { UnreadCounts } from '../api/operations/version';
import { ValueNotifier } from '../ValueNotifier';

/** Unread notices in all and by in-app link; no counts until the first refresh. */
export class UnreadNotices {
  readonly counts = new ValueNotifier<UnreadCounts | null>(null);

  constructor(
    private readonly api: Pick<ApiClient, 'getUnreadByLink' | 'markNotificationLinksRead'>,
  ) {}

  get total(): number {
    return Math.max(0, this.counts.value?.total ?? 0);
  }

  /** The unread notices of these links together. */
  of(links: readonly string[]): number {
    const byLink = this.counts.value?.byLink;
    return links.reduce((sum, link) => sum + (byLink?.get(link) ?? 0), 0);
  }

  /** Failures are ignored: the counts stay as they were. */
  async refresh(): Promise<void> {
    try {
      this.counts.value = await this.api.getUnreadByLink();
    } catch {
      // Counts are a hint; the next refresh tries again.
    }
  }

  /** Drops the links' counts at once, then tells the server; its failure is ignored. */
  async markRead(links: readonly string[]): Promise<void> {
    const read = this.of(links);
    const counts = this.counts.value;
    if (read === 0 || counts === null) return;
    const byLink = new Map(counts.byLink);
    for (const link of links) byLink.delete(link);
    this.counts.value = { total: Math.max(0, counts.total - read), byLink };
    try {
      await this.api.markNotificationLinksRead(links);
    } catch {
      // The server counts again at the next refresh.
    }
  }
}
