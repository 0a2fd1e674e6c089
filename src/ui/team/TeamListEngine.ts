import { ApiException } from '@/api/ApiException';
import type { TeamTodayPage } from '@/api/operations/team';
import type { TeamToday, TeamTodayMember } from '@/api/records/teamToday';
import { joinPages } from '@/lib/joinPages';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** People per page, from the server and on the phone. */
export const TEAM_PAGE = 25;
/** A search typed in paged mode goes to the server after this pause. */
export const TEAM_SEARCH_DEBOUNCE_MS = 350;
/** The most people one reload of the pages shown asks for. */
const KEEP_MAX = 100;

/** What the team tab and people today do differently with the same list. */
export interface TeamListMode {
  /** The list reloads the pages shown this often. */
  readonly reloadMs: number;
  /** Every load asks for the pages shown; otherwise only the timed one does, the rest ask for one page. */
  readonly keepsPages: boolean;
  /** A filter the server applies empties the list while it reloads. */
  readonly refilterEmpties: boolean;
}

/** The team tab: a pull, a live change or a filter starts again with one page. */
export const TEAM_TAB: TeamListMode = {
  reloadMs: 120_000,
  keepsPages: false,
  refilterEmpties: false,
};
/** People today: the list keeps its length, and a new filter shows the loading rows. */
export const PEOPLE_TODAY: TeamListMode = {
  reloadMs: 60_000,
  keepsPages: true,
  refilterEmpties: true,
};

/** What travels with every load; in whole-list mode the screen filters what it holds. */
export interface TeamListFilters {
  /** The supervisor's whole chain of command, not only the direct reports. */
  readonly chain: boolean;
  /** A state filter code such as "Late" or "Arrived". */
  readonly state: string | null;
  /** An area's name. */
  readonly unit: string | null;
  /** Only people with requests waiting. */
  readonly pendingOnly: boolean;
}

/** The search and the filters of one load. */
type TeamListQuery = TeamListFilters & { readonly search: string };

export interface TeamListView {
  /** The last first-page answer, or the copy last seen until the first one. */
  readonly today: TeamToday | null;
  /** The first page and every page added; null before the first answer and while emptied. */
  readonly members: readonly TeamTodayMember[] | null;
  /** The message of the last failed first-page load; cleared by a successful one. */
  readonly error: string | null;
  readonly search: string;
  readonly filters: TeamListFilters;
  readonly loadingMore: boolean;
}

export interface TeamListParts {
  readonly source: { getTeamTodayPage(page: TeamTodayPage): Promise<TeamToday> };
  readonly mode: TeamListMode;
  readonly filters: TeamListFilters;
  /** The text shown for a failure that is not the server's. */
  readonly offlineText: () => string;
  /** Where a failed further page goes. */
  readonly report: (error: Error) => void;
  /** How a full load runs the first page beside what the screen loads with it; alone by default. */
  readonly fullLoad?: (firstPage: () => Promise<void>) => Promise<void>;
  /** Hears every first-page answer shown, with the request it answered. */
  readonly answered?: (today: TeamToday, request: TeamTodayPage) => void;
}

/** The people size of a reload of the pages shown: as many as shown, within one page and 100. */
export function keptTake(shown: number): number {
  return Math.min(KEEP_MAX, Math.max(TEAM_PAGE, shown));
}

const idOf = (member: TeamTodayMember) => member.id;

/** What a failed page may tell the error log: its kind and status, no search and no name. */
function pageFailure(error: unknown): Error {
  const status = error instanceof ApiException ? ` (status ${error.status})` : '';
  const kind = error instanceof Error ? error.name : typeof error;
  return new Error(`A further page of the people led failed: ${kind}${status}`);
}

/**
 * The people led today, as both team screens list them: first-page loads of which only the latest
 * answer is shown, further pages on demand that a newer first page makes stale, the filters and
 * the search that travel with every load, the debounced search and the timed reload.
 */
export class TeamListEngine {
  readonly view: ValueNotifier<TeamListView>;
  private readonly firstPages = new LatestLoad();
  /** The search and filters the people shown were loaded with; the next page asks with them. */
  private shownQuery: TeamListQuery | null = null;
  private closed = false;
  private reloadTimer: ReturnType<typeof setInterval> | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly parts: TeamListParts) {
    this.view = new ValueNotifier<TeamListView>({
      today: null,
      members: null,
      error: null,
      search: '',
      filters: parts.filters,
      loadingMore: false,
    });
  }

  /** The server pages and filters the list itself. */
  get paged(): boolean {
    return this.view.value.today?.paged ?? false;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The copy last seen, if any, paints at once; then the first load and the timed reload. */
  start(seen: TeamToday | null = null): void {
    if (seen !== null) this.change({ today: seen, members: seen.members });
    void this.load();
    this.reloadTimer = setInterval(() => void this.load({ keep: true }), this.parts.mode.reloadMs);
  }

  /** Nothing changes after this; the timers stop. */
  close(): void {
    this.closed = true;
    if (this.reloadTimer !== null) clearInterval(this.reloadTimer);
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  }

  /** A full load; `keep` asks for as many people as shown, as every load of some modes does. */
  load({ keep = false }: { readonly keep?: boolean } = {}): Promise<void> {
    if (this.closed) return Promise.resolve();
    const firstPage = () => this.loadFirstPage(keep || this.parts.mode.keepsPages);
    return this.parts.fullLoad ? this.parts.fullLoad(firstPage) : firstPage();
  }

  /**
   * The next page of the list shown, asked with the search and filters that list was loaded
   * with (not those typed or chosen since), and added unless a first page began since; none is
   * asked while a first page is under way. A failure goes to the error log.
   */
  async more(): Promise<void> {
    const { members, loadingMore } = this.view.value;
    const query = this.shownQuery;
    const current = this.firstPages.continuation();
    if (members === null || query === null || loadingMore || this.closed || !current()) return;
    this.change({ loadingMore: true });
    try {
      const page = await this.parts.source.getTeamTodayPage({
        ...query,
        take: TEAM_PAGE,
        skip: members.length,
      });
      if (current()) this.change({ members: joinPages(members, page.members, idOf) });
    } catch (error) {
      this.parts.report(pageFailure(error));
    } finally {
      this.change({ loadingMore: false });
    }
  }

  /** The tapped state filters the list; tapped again, it no longer does. */
  toggleState(state: string): void {
    this.refilter({ state: this.view.value.filters.state === state ? null : state });
  }

  /** In paged mode the server filters: the list reloads; in whole-list mode nothing is asked. */
  refilter(changes: Partial<TeamListFilters>): void {
    this.changeFilters(changes);
    if (!this.paged) return;
    if (this.parts.mode.refilterEmpties) this.change({ members: null });
    void this.load();
  }

  /** A change the server answers in either mode, such as the chain: the list empties and reloads. */
  rescope(changes: Partial<TeamListFilters>): void {
    this.changeFilters(changes);
    this.change({ members: null });
    void this.load();
  }

  searchChanged(search: string): void {
    this.change({ search });
    if (!this.paged) return;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.load();
    }, TEAM_SEARCH_DEBOUNCE_MS);
  }

  private async loadFirstPage(keep: boolean): Promise<void> {
    const current = this.firstPages.begin();
    const shown = this.view.value.members?.length ?? 0;
    const query = this.query();
    const request = { ...query, take: keep ? keptTake(shown) : TEAM_PAGE, skip: 0 };
    try {
      const today = await this.parts.source.getTeamTodayPage(request);
      if (!current() || this.closed) return;
      this.shownQuery = query;
      this.change({ today, members: joinPages([], today.members, idOf), error: null });
      this.parts.answered?.(today, request);
    } catch (error) {
      if (!current() || this.closed) return;
      this.change({
        error: error instanceof ApiException ? error.message : this.parts.offlineText(),
      });
    }
  }

  /** What travels with a load as the view stands now. */
  private query(): TeamListQuery {
    const { search, filters } = this.view.value;
    return { ...filters, search };
  }

  private changeFilters(changes: Partial<TeamListFilters>): void {
    this.change({ filters: { ...this.view.value.filters, ...changes } });
  }

  private change(fields: Partial<TeamListView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
