import { ApiException } from '../../api/ApiException';
import type { TeamTodayPage } from '../../api/operations/team';
import type { Me } from '../../api/records/Me';
import { TeamAccess } from '../../api/records/TeamAccess';
import { TeamToday, type TeamSummary, type TeamTodayMember } from '../../api/records/teamToday';
import { LastSeen, type LastSeenOwner } from '../../LastSeen';
import { ValueNotifier } from '../../ValueNotifier';
import { joinPages } from '../../joinPages';

/** People today reloads itself this often. */
export const TODAY_RELOAD_MS = 60_000;
/** A search typed in paged mode goes to the server after this pause. */
export const TODAY_SEARCH_DEBOUNCE_MS = 350;
export const TODAY_PAGE = 25;
/** The most people one full load asks for. */
const TAKE_MAX = 100;
/**
 * Where the state filter is kept for the session: with the lists last seen, so a sign-out forgets
 * it and no later sign-in opens on a filter it did not choose.
 */
export const TODAY_FILTER_KEY = 'equipo-hoy|filtro';

export interface TeamTodayView {
  /** The last full answer, or the copy last seen until the first one. */
  readonly today: TeamToday | null;
  /** The people held; null while a reload after a filter or chain change runs. */
  readonly members: readonly TeamTodayMember[] | null;
  readonly summary: TeamSummary | null;
  readonly error: string | null;
  readonly chain: boolean;
  readonly filter: string | null;
  readonly unit: string | null;
  readonly search: string;
  readonly loadingMore: boolean;
}

export interface TeamTodaySource {
  getTeamTodayPage(page: TeamTodayPage): Promise<TeamToday>;
  getTeamSummary(): Promise<TeamSummary>;
}

export interface TeamTodayParts {
  readonly source: TeamTodaySource;
  /** Whose copy of the list is kept and looked up. */
  readonly owner: () => LastSeenOwner & { readonly me: Me | null };
  /** The text shown for a failure that is not the server's. */
  readonly offlineText: () => string;
  /** Where a failed further page goes. */
  readonly report: (error: Error) => void;
}

/** A full load asks for as many people as shown, within one page and 100. */
export function todayTake(shown: number): number {
  return Math.min(TAKE_MAX, Math.max(TODAY_PAGE, shown));
}

const idOf = (member: TeamTodayMember) => member.id;
const isTeamToday = (value: unknown): value is TeamToday => value instanceof TeamToday;
const isFilter = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What a failed page may tell the error log: its kind and status, no search and no name. */
function pageFailure(error: unknown): Error {
  const status = error instanceof ApiException ? ` (status ${error.status})` : '';
  const kind = error instanceof Error ? error.name : typeof error;
  return new Error(`A further page of the people led failed: ${kind}${status}`);
}

/**
 * People today: numbered full loads whose older answers are dropped, pages added on demand,
 * the filters that travel with every load in paged mode, the copy shown at once when reopened.
 */
export class TeamTodayController {
  readonly view: ValueNotifier<TeamTodayView>;
  private generation = 0;
  private closed = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly parts: TeamTodayParts,
    chain: boolean,
    private readonly initialFilter: string | null,
  ) {
    this.view = new ValueNotifier<TeamTodayView>({
      today: null,
      members: null,
      summary: null,
      error: null,
      chain,
      filter: initialFilter,
      unit: null,
      search: '',
      loadingMore: false,
    });
  }

  /** Whether the signed-in user may see people today at all. */
  get allowed(): boolean {
    const { me } = this.parts.owner();
    return me !== null && TeamAccess.seesTeamToday(me);
  }

  /** The answer's filters travel to the server. */
  get paged(): boolean {
    return this.view.value.today?.paged ?? false;
  }

  /** The key of the copy last seen under the chain, state filter and area. */
  get seenKey(): string {
    const { chain, filter, unit } = this.view.value;
    return `equipo-hoy|${chain ? 'true' : 'false'}|${filter ?? ''}|${unit ?? ''}`;
  }

  /**
   * The filter kept in this session is restored unless one was given; the copy last seen under it
   * paints at once, then the first load runs.
   */
  start(): void {
    if (!this.allowed) return;
    const owner = this.parts.owner();
    const kept = this.initialFilter === null && LastSeen.get(owner, TODAY_FILTER_KEY, isFilter);
    if (kept) this.change({ filter: kept });
    const seen = LastSeen.get(owner, this.seenKey, isTeamToday);
    if (seen !== null) this.change({ today: seen, members: seen.members });
    void this.load();
    this.refreshTimer = setInterval(() => void this.load(), TODAY_RELOAD_MS);
  }

  /** Nothing changes after this; the timers stop. */
  close(): void {
    this.closed = true;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  }

  /** A full load of as many people as shown, then the summary. */
  async load(): Promise<void> {
    if (this.closed || !this.allowed) return;
    const mine = ++this.generation;
    const { members, search } = this.view.value;
    try {
      const today = await this.parts.source.getTeamTodayPage(
        this.page(todayTake(members?.length ?? 0), 0),
      );
      if (this.current(mine)) {
        this.change({ today, members: joinPages([], today.members, idOf), error: null });
        if (search === '') LastSeen.put(this.parts.owner(), this.seenKey, today);
      }
    } catch (error) {
      if (this.current(mine)) {
        const message = error instanceof ApiException ? error.message : this.parts.offlineText();
        this.change({ error: message });
      }
    }
    try {
      const summary = await this.parts.source.getTeamSummary();
      this.change({ summary });
    } catch {
      // The previous days keep what they had.
    }
  }

  /** The next page of 25; a failure adds nothing and goes to the error log. */
  async more(): Promise<void> {
    const { members, loadingMore } = this.view.value;
    if (members === null || loadingMore || this.closed) return;
    const mine = this.generation;
    this.change({ loadingMore: true });
    try {
      const page = await this.parts.source.getTeamTodayPage(this.page(TODAY_PAGE, members.length));
      if (this.current(mine)) this.change({ members: joinPages(members, page.members, idOf) });
    } catch (error) {
      this.parts.report(pageFailure(error));
    } finally {
      this.change({ loadingMore: false });
    }
  }

  /** The tapped state filters the list; tapped again, it no longer does. Kept for the session. */
  toggleFilter(code: string): void {
    const filter = this.view.value.filter === code ? null : code;
    this.change({ filter });
    LastSeen.put(this.parts.owner(), TODAY_FILTER_KEY, filter ?? '');
    this.refilter();
  }

  /** In paged mode the server filters: the list empties and reloads. */
  refilter(): void {
    if (!this.paged) return;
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
    }, TODAY_SEARCH_DEBOUNCE_MS);
  }

  /** Direct reports or the whole chain: the list empties and reloads. */
  chooseChain(chain: boolean): void {
    if (chain === this.view.value.chain) return;
    this.change({ chain, members: null });
    void this.load();
  }

  /** One area's people; the state filter clears, the kept one stays as it was. */
  chooseUnit(unit: string | null): void {
    this.change({ unit, ...(unit === null ? {} : { filter: null }) });
    this.refilter();
  }

  private page(take: number, skip: number): TeamTodayPage {
    const { chain, search, filter, unit } = this.view.value;
    return { chain, search, state: filter, take, skip, unit };
  }

  private current(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private change(fields: Partial<TeamTodayView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
