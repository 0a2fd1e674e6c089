import { ApiException, NetworkException } from '@/api/ApiException';
import type { ApprovalOperations } from '@/api/operations/approvals';
import type { NoticeOperations } from '@/api/operations/notices';
import type { PendingApproval } from '@/api/records/approvals';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Me } from '@/api/records/Me';
import { AppNotification } from '@/api/records/notices';
import { TeamAccess } from '@/api/records/TeamAccess';
import { joinPages } from '@/lib/joinPages';
import { LastSeen, type LastSeenOwner } from '@/lib/LastSeen';
import { LatestLoad } from '@/lib/LatestLoad';
import type { ScreenMemory } from '@/lib/ScreenMemory';
import { ValueNotifier } from '@/lib/ValueNotifier';

export const NOTICE_PAGE = 20;
const idOf = (notice: AppNotification) => notice.id;
/** Where the topic and the unread filter are kept on the server. */
export const INBOX_FILTER_KEY = 'app:avisos';

export type InboxSide = 'personal' | 'admin';
const SIDES: readonly InboxSide[] = ['personal', 'admin'];

export interface InboxView {
  /** The notices shown; null while the first page of the current filters loads. */
  readonly items: readonly AppNotification[] | null;
  /** Notices this inbox marked read when their page arrived: highlighted until it closes. */
  readonly seenIds: ReadonlySet<string>;
  readonly error: string | null;
  readonly side: InboxSide;
  readonly unreadBySide: Readonly<Partial<Record<InboxSide, number>>>;
  readonly unreadOnly: boolean;
  /** Never remembered, and its lists never kept. */
  readonly day: CalendarDate | null;
  readonly topic: string | null;
  /** The server's count for the current filters; null when unknown. */
  readonly total: number | null;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The requests the user can decide now, by request id. */
  readonly pending: ReadonlyMap<string, PendingApproval>;
}

export interface InboxParts {
  readonly api: Pick<
    NoticeOperations,
    'getNotifications' | 'getNotificationsTotal' | 'getUnreadNotificationsOf' | 'markNotifications'
  > &
    Pick<ApprovalOperations, 'getPendingApprovals'>;
  readonly memory: Pick<ScreenMemory, 'read' | 'write'>;
  /** Whose lists are kept; the signed-in user. */
  readonly owner: () => LastSeenOwner & { readonly me: Me | null };
  /** The unread counts of the home's badges. */
  readonly unread: { refresh(): Promise<void> };
  /** The load failure that is not the server's. */
  readonly offlineText: () => string;
}

const isNoticeList = (value: unknown): value is AppNotification[] =>
  Array.isArray(value) && value.every((item) => item instanceof AppNotification);

/** The remembered topic counts only as non-empty text, the unread filter only as true. */
function rememberedFilters(value: unknown): { topic: string | null; unreadOnly: boolean } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { tema, sinleer } = value as Record<string, unknown>;
  return {
    topic: typeof tema === 'string' && tema !== '' ? tema : null,
    unreadOnly: sinleer === true,
  };
}

/**
 * The notices inbox: pages of 20, newest first, by side, topic and day; the first page's unread
 * notices are marked read on arrival and stay highlighted; read marks change at once and roll
 * back when the server refuses them.
 */
export class NoticesInbox {
  readonly view = new ValueNotifier<InboxView>({
    items: null,
    seenIds: new Set(),
    error: null,
    side: 'personal',
    unreadBySide: {},
    unreadOnly: false,
    day: null,
    topic: null,
    total: null,
    hasMore: false,
    loadingMore: false,
    pending: new Map(),
  });
  /** Every load makes a further page asked before it stale: it no longer continues the list. */
  private readonly latest = new LatestLoad();
  private countsLoaded = false;
  private closed = false;

  constructor(private readonly parts: InboxParts) {}

  private get me(): Me | null {
    return this.parts.owner().me;
  }

  /** A user who is not only an employee reads two sides: as a worker and as an administrator. */
  get bothSides(): boolean {
    const me = this.me;
    return me !== null && me.role !== 'Employee';
  }

  get seenKey(): string {
    const { side, topic } = this.view.value;
    return `avisos|${this.bothSides ? side : ''}|${topic ?? ''}`;
  }

  /** Highlighted: unread, or marked read by this inbox when its page arrived. */
  highlight(notice: AppNotification): boolean {
    return !notice.read || this.view.value.seenIds.has(notice.id);
  }

  /** The side shown counts its highlighted notices; the other side, the server's count. */
  unreadIn(side: InboxSide): number {
    const { items, unreadBySide } = this.view.value;
    if (side !== this.view.value.side) return unreadBySide[side] ?? 0;
    return items === null ? 0 : items.filter((n) => this.highlight(n)).length;
  }

  close(): void {
    this.closed = true;
    this.latest.supersede();
  }

  /** Applies the remembered filters, paints the list last shown for them, then loads. */
  async start(): Promise<void> {
    const kept = rememberedFilters(
      await this.parts.memory.read(INBOX_FILTER_KEY).catch(() => null),
    );
    if (kept !== null) this.change(kept);
    const seen = LastSeen.get(this.parts.owner(), this.seenKey, isNoticeList);
    if (seen !== null && this.view.value.items === null) this.change({ items: seen });
    await this.load();
  }

  /** The first page of the current filters; the newest load started wins. */
  async load(): Promise<void> {
    if (this.closed) return;
    const side =
      this.bothSides && !this.countsLoaded ? await this.openingSide() : this.view.value.side;
    if (side === null) return;
    const current = this.latest.begin();
    if (side !== this.view.value.side) this.change({ side });
    try {
      const { day, topic } = this.view.value;
      const filters = { audience: this.audience(), on: day, topic };
      const page = await this.parts.api.getNotifications(NOTICE_PAGE, filters);
      const total = await this.parts.api.getNotificationsTotal(filters).catch(() => null);
      const marked = await this.markArrived(page);
      if (this.bothSides) await this.loadCounts();
      await this.loadPending(page);
      void this.parts.unread.refresh();
      if (!current()) return;
      const seenIds = new Set([...this.view.value.seenIds, ...marked.ids]);
      const items = joinPages([], marked.shown, idOf);
      this.change({
        items,
        seenIds,
        total,
        hasMore: page.length === NOTICE_PAGE,
        error: null,
      });
      if (day === null) LastSeen.put(this.parts.owner(), this.seenKey, items);
    } catch (error) {
      if (!current()) return;
      const serverSaid = error instanceof ApiException && !(error instanceof NetworkException);
      this.change({ error: serverSaid ? error.message : this.parts.offlineText() });
    }
  }

  /**
   * The first load of both sides counts them before its page, as a load of its own: the side to
   * open on is the administrator's when only it has unread notices. None when a newer load
   * began meanwhile, which then loads the list.
   */
  private async openingSide(): Promise<InboxSide | null> {
    this.countsLoaded = true;
    const counted = this.latest.begin();
    await this.loadCounts();
    if (!counted()) return null;
    const { personal = 0, admin = 0 } = this.view.value.unreadBySide;
    return personal === 0 && admin > 0 ? 'admin' : this.view.value.side;
  }

  /**
   * Marks read the page's unread notices that the user did not mark unread. When that fails
   * they are shown unread, not counted as seen, and the next load tries again.
   */
  private async markArrived(
    page: readonly AppNotification[],
  ): Promise<{ shown: readonly AppNotification[]; ids: readonly string[] }> {
    const ids = page.filter((n) => !n.read && !n.markedUnread).map((n) => n.id);
    if (ids.length === 0) return { shown: page, ids };
    try {
      await this.parts.api.markNotifications(ids, false);
    } catch {
      return { shown: page, ids: [] };
    }
    const marked = new Set(ids);
    return {
      shown: page.map((n) => (marked.has(n.id) ? new AppNotification({ ...n, read: true }) : n)),
      ids,
    };
  }

  /** The unread count of each side; a failure keeps the counts already held. */
  async loadCounts(): Promise<void> {
    try {
      for (const side of SIDES) {
        const count = await this.parts.api.getUnreadNotificationsOf(side);
        this.change({ unreadBySide: { ...this.view.value.unreadBySide, [side]: count } });
      }
    } catch {
      // The counts already held stay.
    }
  }

  /** The requests decidable from this page's notices, for an approver whose page names any. */
  async loadPending(page: readonly AppNotification[]): Promise<void> {
    const me = this.me;
    if (me === null || !TeamAccess.canApprove(me) || !page.some((n) => n.subjectId !== null)) {
      return;
    }
    try {
      const approvals = await this.parts.api.getPendingApprovals();
      const pending = new Map(
        approvals.filter((a) => a.decidedByRequest).map((a) => [a.requestId!, a]),
      );
      this.change({ pending });
    } catch {
      // The pending approvals already held stay.
    }
  }

  /**
   * The next page: notices up to the last one's time, so none sharing that time is lost; those
   * already shown are dropped, and a page with nothing new ends the paging.
   */
  async loadMore(): Promise<void> {
    const { items, loadingMore, hasMore, day, topic } = this.view.value;
    if (items === null || items.length === 0 || loadingMore || !hasMore || this.closed) return;
    const continues = this.latest.continuation();
    this.change({ loadingMore: true });
    try {
      const page = await this.parts.api.getNotifications(NOTICE_PAGE, {
        audience: this.audience(),
        on: day,
        topic,
        before: items[items.length - 1].createdAt + 1,
      });
      if (continues()) {
        const held = this.view.value.items ?? [];
        const items = joinPages(held, page, idOf);
        this.change({
          items,
          hasMore: items.length > held.length && page.length === NOTICE_PAGE,
        });
      }
    } catch {
      if (continues()) this.change({ hasMore: false });
    } finally {
      this.change({ loadingMore: false });
    }
  }

  /** Shows the other side's notices. */
  switch(side: InboxSide): void {
    if (side === this.view.value.side) return;
    this.change({ side, items: null });
    void this.load();
  }

  /** Narrows to one topic, or none; remembered. */
  setTopic(topic: string | null): void {
    if (topic === this.view.value.topic) return;
    this.change({ topic, items: null });
    this.remember();
    void this.load();
  }

  /** The notices of one day; the day is neither remembered nor its list kept. */
  setDay(day: CalendarDate | null): void {
    this.change({ day, items: null });
    void this.load();
  }

  clearDay(): void {
    this.setDay(null);
  }

  /** Shows only the highlighted notices of the loaded ones; nothing is loaded. Remembered. */
  setUnreadOnly(unreadOnly: boolean): void {
    this.change({ unreadOnly });
    this.remember();
  }

  /** Keeps the topic and the unread filter on the server; without either the key goes. */
  remember(): void {
    const { topic, unreadOnly } = this.view.value;
    const value =
      topic !== null || unreadOnly
        ? { ...(topic !== null ? { tema: topic } : {}), sinleer: unreadOnly }
        : null;
    this.parts.memory.write(INBOX_FILTER_KEY, value);
  }

  /**
   * Turns one notice read or unread at once; the server is told, and a refusal puts the notice
   * back as it was. Answers whether the change was saved.
   */
  async toggleRead(notice: AppNotification, now: number): Promise<boolean> {
    const wasRead = notice.read;
    const wasSeen = this.view.value.seenIds.has(notice.id);
    const changed = new AppNotification({
      ...notice,
      read: !wasRead,
      markedUnread: wasRead,
      firstReadAt: notice.firstReadAt ?? now,
    });
    const seenIds = new Set(this.view.value.seenIds);
    if (!wasRead) seenIds.delete(notice.id);
    this.change({ items: this.replaced(notice.id, changed), seenIds });
    try {
      await this.parts.api.markNotifications([notice.id], wasRead);
    } catch {
      const restored = new Set(this.view.value.seenIds);
      if (wasSeen) restored.add(notice.id);
      this.change({ items: this.replaced(notice.id, notice), seenIds: restored });
      return false;
    }
    void this.parts.unread.refresh();
    return true;
  }

  private replaced(id: string, notice: AppNotification): readonly AppNotification[] | null {
    return this.view.value.items?.map((n) => (n.id === id ? notice : n)) ?? null;
  }

  private audience(): InboxSide | null {
    return this.bothSides ? this.view.value.side : null;
  }

  private change(fields: Partial<InboxView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
