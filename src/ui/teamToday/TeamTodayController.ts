import type { TeamTodayPage } from '@/api/operations/team';
import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import { TeamToday, type TeamSummary } from '@/api/records/teamToday';
import { LastSeen, type LastSeenOwner } from '@/lib/LastSeen';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { PEOPLE_TODAY, TeamListEngine, type TeamListFilters } from '@/ui/team/TeamListEngine';

/**
 * Where the state filter is kept for the session: with the lists last seen, so a sign-out forgets
 * it and no later sign-in opens on a filter it did not choose.
 */
export const TODAY_FILTER_KEY = 'equipo-hoy|filtro';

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

const isTeamToday = (value: unknown): value is TeamToday => value instanceof TeamToday;
const isFilter = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The key of the copy last seen under a chain, state filter and area. */
const seenKeyOf = ({ chain, state, unit }: TeamListFilters) =>
  `equipo-hoy|${chain ? 'true' : 'false'}|${state ?? ''}|${unit ?? ''}`;

/**
 * People today: the people led (the list's own rules), the summary loaded after every first page,
 * the copy shown at once when reopened and the state filter kept for the session.
 */
export class TeamTodayController {
  readonly list: TeamListEngine;
  /** The summary of the last load whose summary arrived; a failed one keeps it. */
  readonly summary = new ValueNotifier<TeamSummary | null>(null);

  constructor(
    private readonly parts: TeamTodayParts,
    chain: boolean,
    private readonly initialFilter: string | null,
  ) {
    this.list = new TeamListEngine({
      source: parts.source,
      mode: PEOPLE_TODAY,
      filters: { chain, state: initialFilter, unit: null, pendingOnly: false },
      offlineText: parts.offlineText,
      report: parts.report,
      fullLoad: (firstPage) => this.loadWithSummary(firstPage),
      answered: (today, request) => {
        if (request.search === '') LastSeen.put(this.parts.owner(), this.seenKey, today);
      },
    });
  }

  /** Whether the signed-in user may see people today at all. */
  get allowed(): boolean {
    const { me } = this.parts.owner();
    return me !== null && TeamAccess.seesTeamToday(me);
  }

  /** The key of the copy last seen under the chain, state filter and area. */
  get seenKey(): string {
    return seenKeyOf(this.list.view.value.filters);
  }

  /**
   * The filter kept in this session is restored unless one was given; the copy last seen under it
   * paints at once, then the first load runs.
   */
  start(): void {
    if (!this.allowed) return;
    const owner = this.parts.owner();
    const kept = this.initialFilter === null && LastSeen.get(owner, TODAY_FILTER_KEY, isFilter);
    // Nothing is shown yet, so the filter only changes: the list is in whole-list mode.
    if (kept) this.list.refilter({ state: kept });
    this.list.start(LastSeen.get(owner, this.seenKey, isTeamToday));
  }

  /** A full load of the list, with the summary. */
  load(): Promise<void> {
    return this.list.load();
  }

  close(): void {
    this.list.close();
  }

  /** The tapped state filters the list; tapped again, it no longer does. Kept for the session. */
  toggleFilter(code: string): void {
    this.list.toggleState(code);
    LastSeen.put(this.parts.owner(), TODAY_FILTER_KEY, this.list.view.value.filters.state ?? '');
  }

  /** Direct reports or the whole chain: the list empties and reloads. */
  chooseChain(chain: boolean): void {
    if (chain !== this.list.view.value.filters.chain) this.list.rescope({ chain });
  }

  /** One area's people; the state filter clears, the kept one stays as it was. */
  chooseUnit(unit: string | null): void {
    this.list.refilter({ unit, ...(unit === null ? {} : { state: null }) });
  }

  /** The summary follows every first page, whatever its outcome, and is not numbered. */
  private async loadWithSummary(firstPage: () => Promise<void>): Promise<void> {
    if (!this.allowed) return;
    await firstPage();
    try {
      const summary = await this.parts.source.getTeamSummary();
      if (this.list.isOpen) this.summary.value = summary;
    } catch {
      // The previous days keep what they had.
    }
  }
}
