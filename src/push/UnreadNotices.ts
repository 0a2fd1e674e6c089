import type { ApiClient } from '@/api/ApiClient';
import type { UnreadCounts } from '@/api/operations/version';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** Unread notices in all and by in-app link; no counts until the first refresh. */
export class UnreadNotices {
  /** Replaced whole on every change, so a reader may keep the map it read. */
  readonly counts = new ValueNotifier<UnreadCounts | null>(null);
  private readonly loads = new LatestLoad();

  constructor(
    private readonly api: Pick<ApiClient, 'getUnreadByLink' | 'markNotificationLinksRead'>,
  ) {}

  /** Never below 0. */
  get total(): number {
    return this.counts.value?.total ?? 0;
  }

  /** The unread notices of these links together; a link without a count counts 0. */
  of(links: readonly string[]): number {
    const byLink = this.counts.value?.byLink;
    return links.reduce((sum, link) => sum + (byLink?.get(link) ?? 0), 0);
  }

  /**
   * Failures are ignored: the counts stay as they were. The refresh started last wins, and one
   * started before a mark does not undo it.
   */
  async refresh(): Promise<void> {
    const current = this.loads.begin();
    try {
      const counts = await this.api.getUnreadByLink();
      if (current()) this.set(counts.total, counts.byLink);
    } catch {
      // Counts are a hint; the next refresh tries again.
    }
  }

  /** Drops the links' counts at once, then tells the server with the list as given. */
  async markRead(links: readonly string[]): Promise<void> {
    const read = this.of(links);
    if (read === 0) return;
    this.loads.supersede();
    const byLink = new Map(this.counts.value!.byLink);
    for (const link of links) byLink.delete(link);
    this.set(this.total - read, byLink);
    try {
      await this.api.markNotificationLinksRead(links);
    } catch {
      // The server counts again at the next refresh.
    }
  }

  private set(total: number, byLink: ReadonlyMap<string, number>): void {
    this.counts.value = { total: Math.max(0, total), byLink };
  }
}
