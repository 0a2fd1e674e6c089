import type { ApiClient } from '@/api/ApiClient';
import type { ConditionChange, ConditionInquiry, WorkConditions } from '@/api/records/conditions';
import type { MyVacations } from '@/api/records/vacations';
import { joinPages } from '@/lib/joinPages';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { DayRange } from '@/ui/common/dateRange';

import type { TabKey } from './conditionTabs';

export type ConditionsApi = Pick<
  ApiClient,
  | 'getMyConditions'
  | 'getConditionChanges'
  | 'getMyConditionInquiries'
  | 'getMyVacations'
  | 'acknowledgeConditionChanges'
  | 'getConditionHistory'
>;

export interface HistoryFilters {
  /** A tab key, or null for every section. */
  readonly section: TabKey | null;
  /** Sent trimmed, and only when not empty. */
  readonly search: string;
  readonly range: DayRange | null;
}

export interface ConditionsView {
  /** The conditions of the last load that succeeded. */
  readonly conditions: WorkConditions | null;
  /** Changes not acknowledged yet, the server's newest last. */
  readonly pending: readonly ConditionChange[];
  readonly inquiries: readonly ConditionInquiry[];
  readonly vacations: MyVacations | null;
  /** The last load of the conditions, or of a history page, failed. */
  readonly failed: boolean;
  readonly filters: HistoryFilters;
  readonly history: readonly ConditionChange[];
  readonly historyTotal: number;
  /** The last history page loaded for the filters in force; 0 = none. */
  readonly historyPage: number;
  readonly historyHasMore: boolean;
  readonly historyBusy: boolean;
}

export const noFilters: HistoryFilters = { section: null, search: '', range: null };

export const filtersActive = ({ section, search, range }: HistoryFilters): boolean =>
  section !== null || search.trim() !== '' || range !== null;

const emptyHistory = { history: [], historyTotal: 0, historyPage: 0, historyHasMore: false };

/**
 * The conditions screen's data. Loads apply in the order they began, so an older answer never
 * replaces a newer one; a history page asked for under filters changed meanwhile is dropped and
 * asked again.
 */
export class ConditionsController {
  readonly view = new ValueNotifier<ConditionsView>({
    conditions: null,
    pending: [],
    inquiries: [],
    vacations: null,
    failed: false,
    filters: noFilters,
    ...emptyHistory,
    historyBusy: false,
  });
  private readonly loads = new LatestLoad();
  /** Each reload of the history makes the pages under way stale. */
  private readonly historyRounds = new LatestLoad();
  private historyFlight: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly api: ConditionsApi,
    /** Whether the company uses vacations, asked at each load. */
    private readonly withVacations: () => boolean,
  ) {}

  /** The conditions, changes, questions and vacation balance, asked together. */
  async load(): Promise<void> {
    const keeps = this.loads.beginInOrder();
    const questions = this.api.getMyConditionInquiries().catch(() => []);
    const vacations = this.withVacations()
      ? this.api.getMyVacations().catch(() => null)
      : Promise.resolve(null);
    try {
      const [conditions, changes] = await Promise.all([
        this.api.getMyConditions(),
        this.api.getConditionChanges(),
      ]);
      const [inquiries, balance] = await Promise.all([questions, vacations]);
      if (this.closed || !keeps()) return;
      this.change({
        conditions,
        pending: changes.filter((c) => c.acknowledgedAt === null).reverse(),
        inquiries,
        vacations: balance,
        failed: false,
      });
    } catch {
      if (!this.closed && keeps()) this.change({ failed: true });
    }
  }

  /** Acknowledges every pending change, then follows the server again; fails as the server does. */
  async acknowledgePending(): Promise<void> {
    const { pending } = this.view.value;
    if (pending.length === 0) return;
    await this.api.acknowledgeConditionChanges(pending.map((c) => c.id));
    await this.load();
    if (this.view.value.historyPage > 0) await this.reloadHistory();
  }

  /** The next history page under the filters in force; nothing more while one loads. */
  loadHistory(): Promise<void> {
    this.historyFlight ??= this.runHistory().finally(() => (this.historyFlight = null));
    return this.historyFlight;
  }

  /** The history from its first page. */
  reloadHistory(): Promise<void> {
    this.historyRounds.supersede();
    this.change(emptyHistory);
    return this.loadHistory();
  }

  /** New filters, then the history from its first page. */
  filter(filters: Partial<HistoryFilters>): Promise<void> {
    this.change({ filters: { ...this.view.value.filters, ...filters } });
    return this.reloadHistory();
  }

  /** The search text as typed; it is sent with the next page asked for. */
  type(search: string): void {
    this.change({ filters: { ...this.view.value.filters, search } });
  }

  get open(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
  }

  private async runHistory(): Promise<void> {
    this.change({ historyBusy: true });
    let current: () => boolean;
    do {
      current = this.historyRounds.continuation();
      const { filters, historyPage } = this.view.value;
      try {
        const page = await this.api.getConditionHistory({
          page: historyPage + 1,
          search: filters.search,
          section: filters.section,
          from: filters.range?.from ?? null,
          to: filters.range?.to ?? null,
        });
        if (current()) {
          this.change({
            history: joinPages(this.view.value.history, page.items, (change) => change.id),
            historyTotal: page.total,
            historyPage: page.page,
            historyHasMore: page.page * page.pageSize < page.total,
          });
        }
      } catch {
        if (current()) this.change({ failed: true });
      }
    } while (!this.closed && !current());
    this.change({ historyBusy: false });
  }

  private change(fields: Partial<ConditionsView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
