import { ApiException } from '../../api/ApiException';
import type { TeamTodayPage } from '../../api/operations/team';
import type { PendingCounts } from '../../api/records/approvals';
import type { Me } from '../../api/records/Me';
import { TeamAccess } from '../../api/records/TeamAccess';
import type { TeamToday, TeamTodayMember } from '../../api/records/teamToday';
import { ValueNotifier } from '../../ValueNotifier';
import type { TeamNumberKey } from '../teamToday/teamState';

/** The tab reloads as many people as it shows this often. */
export const TEAM_RELOAD_MS = 120_000;
/** A search typed in paged mode goes to the server after this pause. */
export const TEAM_SEARCH_DEBOUNCE_MS = 350;
export const TEAM_PAGE = 25;
/** The most people one timed reload asks for. */
const KEEP_MAX = 100;

export interface TeamView {
  /** The last answer of a first-page load. */
  readonly today: TeamToday | null;
  /** The first page and every page added; null until the first answer. */
  readonly members: readonly TeamTodayMember[] | null;
  readonly counts: PendingCounts | null;
  /** The message of the last failed first-page load. */
  readonly error: string | null;
  readonly stateFilter: TeamNumberKey | null;
  readonly search: string;
  readonly pendingOnly: boolean;
  readonly loadingMore: boolean;
}

export interface TeamSource {
  getTeamTodayPage(page: TeamTodayPage): Promise<TeamToday>;
  getPendingApprovalCounts(): Promise<PendingCounts>;
}

/** The people size of a timed reload: as many as shown, within one page and 100. */
export function keepSize(loaded: number): number {
  return Math.min(KEEP_MAX, Math.max(TEAM_PAGE, loaded));
}

/**
 * The team tab's data: numbered first-page loads whose older answers are dropped, pages added
 * on demand, the pending counts for approvers, and the filters that travel with every load.
 */
export class TeamController {
  readonly view = new ValueNotifier<TeamView>({
    today: null,
    members: null,
    counts: null,
    error: null,
    stateFilter: null,
    search: '',
    pendingOnly: false,
    loadingMore: false,
  });
  private generation = 0;
  private closed = false;
  private reloadTimer: ReturnType<typeof setInterval> | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly source: TeamSource,
    private readonly me: () => Me | null,
    /** The text shown for a failure that is not the server's. */
    private readonly offlineText: () => string,
  ) {}

  /** The first load and the timed reload. */
  start(): void {
    void this.load();
    this.reloadTimer = setInterval(() => void this.load({ keep: true }), TEAM_RELOAD_MS);
  }

  /** Nothing changes after this; the timers stop. */
  close(): void {
    this.closed = true;
    if (this.reloadTimer !== null) clearInterval(this.reloadTimer);
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  }

  /** The server pages and filters the list itself. */
  get paged(): boolean {
    return this.view.value.today?.paged ?? false;
  }

  /** The first page and, for approvers, the counts; `keep` reloads as many people as shown. */
  async load({ keep = false }: { readonly keep?: boolean } = {}): Promise<void> {
    const me = this.me();
    if (me === null) return;
    const counts = TeamAccess.canApprove(me)
      ? this.source.getPendingApprovalCounts().catch(() => null)
      : Promise.resolve(null);
    if (TeamAccess.seesTeamToday(me)) {
      this.generation += 1;
      const mine = this.generation;
      const take = keep ? keepSize(this.view.value.members?.length ?? 0) : TEAM_PAGE;
      try {
        const today = await this.source.getTeamTodayPage(this.page(me, take, 0));
        if (this.current(mine)) this.change({ today, members: today.members, error: null });
      } catch (error) {
        if (this.current(mine)) {
          this.change({
            error: error instanceof ApiException ? error.message : this.offlineText(),
          });
        }
      }
    }
    const arrived = await counts;
    if (!this.closed && arrived !== null) this.change({ counts: arrived });
  }

  /** The next page of people; failures are silent. */
  async more(): Promise<void> {
    const { today, members, loadingMore } = this.view.value;
    const me = this.me();
    if (today === null || members === null || loadingMore || me === null) return;
    const mine = this.generation;
    this.change({ loadingMore: true });
    try {
      const page = await this.source.getTeamTodayPage(this.page(me, TEAM_PAGE, members.length));
      if (this.current(mine)) {
        this.change({ members: [...(this.view.value.members ?? []), ...page.members] });
      }
    } catch {
      // Loading more becomes possible again.
    } finally {
      if (!this.closed) this.change({ loadingMore: false });
    }
  }

  /** The tapped number filters the list; tapped again, it no longer does. */
  toggleFilter(key: TeamNumberKey): void {
    const stateFilter = this.view.value.stateFilter === key ? null : key;
    this.change({ stateFilter });
    if (this.paged) void this.load();
  }

  chipChanged(chipId: string): void {
    this.change({ pendingOnly: chipId === 'pendientes' });
    if (this.paged) void this.load();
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

  private page(me: Me, take: number, skip: number): TeamTodayPage {
    const { search, stateFilter, pendingOnly } = this.view.value;
    return { chain: me.noPunch, search, state: stateFilter, take, pendingOnly, skip };
  }

  private current(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private change(fields: Partial<TeamView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
