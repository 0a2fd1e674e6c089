import { ApiException } from '@/api/ApiException';
import { CalendarDate, mondayOf } from '@/api/records/CalendarDate';
import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamWorkWeek, WorkWeekPerson } from '@/api/records/workWeek';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** A search typed goes to the server after this pause. */
export const WEEK_SEARCH_DEBOUNCE_MS = 400;
/** The seen filter that asks for the people who have not seen their week. */
const UNSEEN = 'Changed';

export interface TeamWeekView {
  readonly monday: CalendarDate;
  /** The day shown for everyone; always within the week. */
  readonly day: CalendarDate;
  readonly search: string;
  readonly onlyUnseen: boolean;
  readonly loading: boolean;
  readonly error: string | null;
  readonly lastPage: TeamWorkWeek | null;
  /** The first page and every page added. */
  readonly people: readonly WorkWeekPerson[];
}

export interface TeamWeekSource {
  teamWorkWeek(
    monday: CalendarDate,
    page: number,
    search: string,
    seen?: string | null,
  ): Promise<TeamWorkWeek>;
}

/**
 * The week plans of the people led: one week at a time, in pages. Of overlapping loads only the
 * one started last is applied, so a page asked for under an earlier week, search or filter
 * never lands under the current one.
 */
export class TeamWeekController {
  readonly view: ValueNotifier<TeamWeekView>;
  private readonly latest = new LatestLoad();
  private closed = false;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly source: TeamWeekSource,
    private readonly me: () => Me | null,
    today: CalendarDate,
  ) {
    this.view = new ValueNotifier<TeamWeekView>({
      monday: mondayOf(today),
      day: today,
      search: '',
      onlyUnseen: false,
      loading: true,
      error: null,
      lastPage: null,
      people: [],
    });
  }

  /** Whether the signed-in user may see the people's weeks at all. */
  get allowed(): boolean {
    const me = this.me();
    return me !== null && TeamAccess.seesTeamWeek(me);
  }

  close(): void {
    this.closed = true;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  }

  /** The first page, or with `more` the page after the last one received, added to the rest. */
  async load({ more = false }: { readonly more?: boolean } = {}): Promise<void> {
    if (this.closed || !this.allowed) return;
    const current = this.latest.begin();
    const { monday, search, onlyUnseen, lastPage } = this.view.value;
    const page = more ? (lastPage?.page ?? 0) + 1 : 1;
    this.change({ loading: true, error: null });
    try {
      const answer = await this.source.teamWorkWeek(
        monday,
        page,
        search,
        onlyUnseen ? UNSEEN : null,
      );
      if (!current()) return;
      const people = more ? [...this.view.value.people, ...answer.people] : answer.people;
      this.change({ people, lastPage: answer, loading: false });
    } catch (error) {
      if (!current()) return;
      const message = error instanceof ApiException ? error.message : String(error);
      this.change({ error: message, loading: false });
    }
  }

  /** Another week by calendar days; the same weekday stays chosen. */
  moveWeek(days: number): void {
    const { monday, day } = this.view.value;
    const next = monday.addDays(days);
    this.change({ monday: next, day: next.addDays(day.weekday - 1) });
    void this.load();
  }

  /** Every person shows that day from the weeks already loaded. */
  chooseDay(day: CalendarDate): void {
    this.change({ day });
  }

  searchChanged(search: string): void {
    this.change({ search });
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.load();
    }, WEEK_SEARCH_DEBOUNCE_MS);
  }

  setOnlyUnseen(onlyUnseen: boolean): void {
    this.change({ onlyUnseen });
    void this.load();
  }

  private change(fields: Partial<TeamWeekView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
