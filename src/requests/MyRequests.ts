import type { AnswerObject } from '@/api/answerText';
import type { ApiClient } from '@/api/ApiClient';
import { ApiException, NetworkException } from '@/api/ApiException';
import { isoDate } from '@/api/json';
import { INCIDENT_PAGE } from '@/api/operations/dayRequests';
import { CalendarDate } from '@/api/records/CalendarDate';
import { ConditionInquiry } from '@/api/records/conditions';
import { DayScheduleItem } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import { Arrangement, Incident } from '@/api/records/requests';
import { MyReport } from '@/api/records/support';
import { ShiftSwap } from '@/api/records/swaps';
import { VacationClarification } from '@/api/records/vacations';
import type { CompanyOffset } from '@/l10n/workTime';
import { joinPages } from '@/lib/joinPages';
import { LastSeen, type LastSeenOwner } from '@/lib/LastSeen';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Clock } from '@/platform/clock';

import type { PendingCount } from './PendingCount';
import {
  RequestEntries,
  RequestEntriesMore,
  sortRequests,
  type RequestEntry,
  type RequestType,
} from './RequestEntry';

/** The kinds of request this employee can have, in the order the type filter offers them. */
export function enabledTypes(me: Me | null): RequestType[] {
  if (me === null) return [];
  const on: [RequestType, boolean][] = [
    ['incident', me.has('incidencias')],
    ['remote', me.has('modalidades')],
    ['permit', me.has('modalidades')],
    ['vacation', me.has('vacaciones')],
    ['schedule', me.shift !== null],
    ['swap', me.has('cambioturno') && !me.shiftSwapOff],
    ['conditions', true],
    ['report', me.has('mesaayuda')],
  ];
  return on.filter(([, enabled]) => enabled).map(([type]) => type);
}

export type MyRequestsApi = Pick<
  ApiClient,
  | 'getMyArrangementMaps'
  | 'getMyIncidentMaps'
  | 'getMyDayScheduleMaps'
  | 'getMyShiftSwapMaps'
  | 'getMyVacationClarifications'
  | 'getMyConditionInquiryMaps'
  | 'getMyReportMaps'
>;

interface Collection {
  readonly wanted: (types: readonly RequestType[]) => boolean;
  readonly fetch: (api: MyRequestsApi, today: CalendarDate) => Promise<AnswerObject[]>;
  /** `company`: whose clock the entry's times are read on. */
  readonly entry: (json: AnswerObject, company: CompanyOffset | null) => RequestEntry;
}

const needs =
  (...any: RequestType[]) =>
  (types: readonly RequestType[]) =>
    any.some((type) => types.includes(type));

const entryId = (entry: RequestEntry) => entry.id;

const incidentEntry = (json: AnswerObject) =>
  RequestEntries.incident(json, Incident.fromJson(json));

const INCIDENTS: Collection = {
  wanted: needs('incident'),
  fetch: (api) => api.getMyIncidentMaps(0),
  entry: incidentEntry,
};

/** The seven collections, each fetched only when a type it holds is enabled. */
const COLLECTIONS: readonly Collection[] = [
  {
    wanted: needs('remote', 'permit', 'vacation'),
    fetch: (api) => api.getMyArrangementMaps(),
    entry: (json) => RequestEntries.arrangement(json, Arrangement.fromJson(json)),
  },
  INCIDENTS,
  {
    wanted: needs('schedule'),
    fetch: (api, today) =>
      api.getMyDayScheduleMaps(isoDate(today.addDays(-365)), isoDate(today.addDays(31))),
    entry: (json) => RequestEntries.schedule(json, DayScheduleItem.fromJson(json)),
  },
  {
    wanted: needs('swap'),
    fetch: (api) => api.getMyShiftSwapMaps(),
    entry: (json, company) => RequestEntries.swap(json, ShiftSwap.fromJson(json), company),
  },
  {
    wanted: needs('vacation'),
    fetch: (api) => api.getMyVacationClarifications(),
    entry: (json) =>
      RequestEntriesMore.vacationClarification(json, VacationClarification.fromJson(json)),
  },
  {
    wanted: needs('conditions'),
    fetch: (api) => api.getMyConditionInquiryMaps(),
    entry: (json) => RequestEntriesMore.conditionInquiry(json, ConditionInquiry.fromJson(json)),
  },
  {
    wanted: needs('report'),
    fetch: (api) => api.getMyReportMaps(),
    entry: (json) => RequestEntriesMore.report(json, MyReport.fromJson(json)),
  },
];

export interface MyRequestsView {
  /** Sorted newest first; null until there is data. */
  readonly entries: readonly RequestEntry[] | null;
  readonly loadedOnce: boolean;
  /**
   * Nothing could be shown: the server's message, or null when the failure needs the
   * screen's own text about internet.
   */
  readonly error: { readonly message: string | null } | null;
  /** Some collections failed while others gave entries. */
  readonly partial: boolean;
  /** The last clarification page was full. */
  readonly moreIncidents: boolean;
  readonly loadingMore: boolean;
}

export interface MyRequestsDeps {
  readonly api: MyRequestsApi;
  readonly pendingCount: Pick<PendingCount, 'refresh'>;
  readonly owner: LastSeenOwner;
  readonly clock: Clock;
}

/** Key of the last list shown, in memory. */
export const MY_REQUESTS_SEEN = 'mis-tramites';

const isEntryList = (value: unknown): value is readonly RequestEntry[] => Array.isArray(value);

/** The server's own message of a failure; null when the screen's text about internet fits. */
export function serverMessageOf(failure: unknown): string | null {
  return failure instanceof ApiException && !(failure instanceof NetworkException)
    ? failure.message
    : null;
}

/**
 * Everything the employee asked for, merged from the collections their company uses. Of
 * overlapping loads only the newest one is applied.
 */
export class MyRequests {
  readonly view: ValueNotifier<MyRequestsView>;
  private readonly latest = new LatestLoad();
  private incidentsLoaded = 0;
  private closed = false;

  constructor(
    private readonly deps: MyRequestsDeps,
    private readonly me: () => Me | null,
  ) {
    this.view = new ValueNotifier<MyRequestsView>({
      entries: LastSeen.get(deps.owner, MY_REQUESTS_SEEN, isEntryList),
      loadedOnce: false,
      error: null,
      partial: false,
      moreIncidents: false,
      loadingMore: false,
    });
  }

  /**
   * The merged load; done when every fetch has answered or failed. True when it was the first
   * load of this list to be applied.
   */
  async load(): Promise<boolean> {
    const current = this.latest.begin();
    const { api, pendingCount, clock, owner } = this.deps;
    const types = enabledTypes(this.me());
    const today = CalendarDate.ofInstant(clock.now());
    const collected: RequestEntry[] = [];
    let failure: unknown = null;
    let failed = false;
    let incidentPage: number | null = null;
    const fetches = COLLECTIONS.filter((c) => c.wanted(types)).map(async (collection) => {
      try {
        const items = await collection.fetch(api, today);
        if (collection === INCIDENTS) incidentPage = items.length;
        for (const json of items) collected.push(collection.entry(json, this.me()));
      } catch (error) {
        failed = true;
        failure = error;
      }
    });
    const count = pendingCount.refresh(true).catch(() => undefined);
    await Promise.all([...fetches, count]);
    if (!current() || this.closed) return false;
    const entries = sortRequests(joinPages([], collected, entryId));
    if (!failed) LastSeen.put(owner, MY_REQUESTS_SEEN, entries);
    const page: number | null = incidentPage;
    this.incidentsLoaded = page ?? 0;
    const first = !this.view.value.loadedOnce;
    this.view.value = {
      entries,
      loadedOnce: true,
      partial: failed && entries.length > 0,
      error: failed && entries.length === 0 ? { message: serverMessageOf(failure) } : null,
      moreIncidents: page === INCIDENT_PAGE,
      loadingMore: false,
    };
    return first;
  }

  /**
   * The next page of clarifications, skipping those already listed; false when it failed,
   * with the list and the paging as they were.
   */
  async more(): Promise<boolean> {
    const before = this.view.value;
    if (!before.moreIncidents || before.loadingMore || before.entries === null) return true;
    const held = before.entries;
    this.view.value = { ...before, loadingMore: true };
    let page: AnswerObject[];
    try {
      page = await this.deps.api.getMyIncidentMaps(this.incidentsLoaded);
    } catch {
      this.endMore(held, null);
      return false;
    }
    let fresh: RequestEntry[];
    try {
      fresh = page.map(incidentEntry);
    } catch {
      this.endMore(held, null);
      return false;
    }
    this.endMore(held, { fresh, count: page.length });
    return true;
  }

  /** Ends a page: applied only to the list it was fetched for. */
  private endMore(
    held: readonly RequestEntry[],
    added: { readonly fresh: readonly RequestEntry[]; readonly count: number } | null,
  ): void {
    const now = this.view.value;
    if (this.closed || now.entries !== held) return;
    if (added !== null) this.incidentsLoaded += added.count;
    this.view.value =
      added === null
        ? { ...now, loadingMore: false }
        : {
            ...now,
            entries: sortRequests(joinPages(held, added.fresh, entryId)),
            moreIncidents: added.count === INCIDENT_PAGE,
            loadingMore: false,
          };
  }

  /** Answers that arrive later are dropped. */
  close(): void {
    this.closed = true;
  }
}
