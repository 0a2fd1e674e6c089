import type { ApiClient } from '@/api/ApiClient';
import { ApiException, NetworkException } from '@/api/ApiException';
import { INCIDENT_PAGE } from '@/api/operations/dayRequests';
import type { CountMap } from '@/api/records/countMap';
import type { Me } from '@/api/records/Me';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** Milliseconds from a fixed start; never goes back when the phone's clock is set. */
export type MonotonicMs = () => number;

export const monotonicMs: MonotonicMs = () => performance.now();

export interface PendingCountDeps {
  readonly api: Pick<ApiClient, 'getPendingRequests' | 'getMyIncidents' | 'getMyArrangements'>;
  readonly store: {
    getMeta(key: string): Promise<string | null>;
    setMeta(key: string, value: string | null): Promise<void>;
  };
  readonly tokens: { readonly me: Me | null };
  readonly elapsedMs: MonotonicMs;
}

/** Local store key of the last known count, as decimal text. */
export const PENDING_COUNT_KEY = 'tramites_por_resolver';
/** Refreshes that are not forced keep this far apart, measured from the start of the last one. */
export const QUIET_MS = 20_000;

const isCountText = (text: string | null): text is string => text !== null && /^-?\d+$/.test(text);

/** The number of the employee's open requests, fresh from the server and kept across runs. */
export class PendingCount {
  readonly count = new ValueNotifier(0);
  /** Open requests by type; null until an answer gave them, or when the server could not. */
  byType: CountMap | null = null;
  private lastStart: number | null = null;
  /** Bumped when the session is forgotten, so an answer for the one before is dropped. */
  private session = 0;

  constructor(private readonly deps: PendingCountDeps) {}

  /**
   * Shows the stored count at once on the first refresh, then asks the server. Only a failure to
   * read the store reaches the caller; server failures keep what is shown.
   */
  async refresh(force = false): Promise<void> {
    const { store, tokens, elapsedMs } = this.deps;
    const session = this.session;
    const stored = await store.getMeta(PENDING_COUNT_KEY);
    if (isCountText(stored) && this.lastStart === null) this.count.value = Number(stored);
    const now = elapsedMs();
    if (!force && this.lastStart !== null && now - this.lastStart < QUIET_MS) return;
    this.lastStart = now;
    const me = tokens.me;
    if (me === null) return;
    const answer = await this.ask(me);
    if (answer === null || session !== this.session) return;
    this.byType = answer.byType;
    this.count.value = answer.total;
    await store.setMeta(PENDING_COUNT_KEY, String(answer.total)).catch(() => undefined);
  }

  /**
   * Forgets the count and its stamp at once, and its stored copy with the store's next write, so
   * the next user starts from nothing; a failed delete is left for the next refresh to overwrite.
   */
  forget(): void {
    this.session += 1;
    this.count.value = 0;
    this.byType = null;
    this.lastStart = null;
    this.deps.store.setMeta(PENDING_COUNT_KEY, null).catch(() => undefined);
  }

  private async ask(me: Me): Promise<{ total: number; byType: CountMap | null } | null> {
    try {
      const { total, byType } = await this.deps.api.getPendingRequests();
      const sum = [...byType.values()].reduce((a, b) => a + b, 0);
      return { total: total ?? sum, byType };
    } catch (failure) {
      if (!(failure instanceof ApiException) || failure instanceof NetworkException) return null;
      this.byType = null;
    }
    try {
      const [incidents, arrangements] = await Promise.all([
        me.has('incidencias') ? this.openIncidents() : 0,
        me.has('modalidades') || me.has('vacaciones') ? this.openArrangements() : 0,
      ]);
      return { total: incidents + arrangements, byType: null };
    } catch {
      return null;
    }
  }

  /** Every page of the clarifications; a page that adds nothing new ends the count. */
  private async openIncidents(): Promise<number> {
    const seen = new Map<string, string>();
    for (;;) {
      const page = await this.deps.api.getMyIncidents(null, seen.size);
      const before = seen.size;
      for (const incident of page) seen.set(incident.id, incident.status);
      if (page.length < INCIDENT_PAGE || seen.size === before) break;
    }
    return [...seen.values()].filter((status) => status === 'Pending').length;
  }

  private async openArrangements(): Promise<number> {
    const list = await this.deps.api.getMyArrangements();
    return list.filter((a) => a.status === 'Pending').length;
  }
}
