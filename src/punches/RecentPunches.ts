import type { ApiClient } from '@/api/ApiClient';
import type { TokenStore } from '@/auth/TokenStore';
import { workTime, type WallTime } from '@/l10n/workTime';
import type { Clock } from '@/platform/clock';
import { PersonalEntries } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';
import type { PunchStore } from '@/store/PunchStore';

import { findByApi } from './ApiEnum';
import { deviceMetaKey } from './DeviceRegistration';
import { PunchKind } from './PunchKind';
import { longestDayMs, PunchRules } from './PunchRules';
import {
  decodeRows,
  homeListRows,
  mergeRecent,
  samePunchMs,
  sentSinceCache,
  serverRows,
  type RecentRow,
} from './recentRows';
import { TripMark } from './trips';
import { hourMs } from './wallClock';

/** The employee's last punch, with what the later rules need to know of its day. */
export interface LastPunch {
  readonly kind: PunchKind;
  /** UTC epoch milliseconds. */
  readonly at: number;
  /** The same instant on the company's clock; the rules on days and shifts use this. */
  readonly localAt: WallTime;
  /** The working day of this punch is over. */
  readonly dayOver: boolean;
  /** The end of the shift the punch belongs to, on the company's clock, or null. */
  readonly shiftEnd: WallTime | null;
  /** "ThisPhone", "Checkpoint" for a pass shown at a checkpoint, else the server's channel. */
  readonly channel: string;
  /** The server's place name of the punch. */
  readonly place: string | null;
  readonly insideZone: boolean | null;
  /** The server's id of the punch. */
  readonly punchId: string | null;
  readonly trip: TripMark | null;
}

/** The last punch when its working day is still open, else null. */
export function openDay(last: LastPunch | null): LastPunch | null {
  return last === null || last.dayOver ? null : last;
}

/** The meta key of an employee's cached server rows. */
export const serverRecentKey = personalKey.serverRecent;

/** An unforced refresh asks the server at most once in this time. */
const refreshGateMs = 60_000;
/** The cache holds the server's punches of this long before now. */
const serverWindowMs = 48 * hourMs;

export interface RecentPunchesDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  /** The phone's clock. */
  readonly clock: Clock;
  readonly serverNow: () => Promise<number>;
}

/** A personal pass last shown at a checkpoint: its kind (null when unknown) and time. */
interface ShownPass {
  readonly kind: PunchKind | null;
  readonly at: number;
}

/** The pass memory "kind|milliseconds"; any other shape is ignored. */
function shownPass(value: string | null): ShownPass | null {
  const parts = value?.split('|');
  if (parts?.length !== 2) return null;
  const [kind, at] = parts;
  return { kind: findByApi(PunchKind.values, kind), at: /^-?\d+$/.test(at) ? Number(at) : 0 };
}

type PunchPlace = Pick<LastPunch, 'channel' | 'place' | 'insideZone' | 'punchId' | 'trip'>;

/** A pass shown at a checkpoint says nothing of the place. */
const atCheckpoint: PunchPlace = {
  channel: 'Checkpoint',
  place: null,
  insideZone: null,
  punchId: null,
  trip: null,
};

/** Where a row's punch was made, as far as its row says. */
function whereOf(row: RecentRow): PunchPlace {
  const trip = TripMark.fromApi(row.trip);
  if (row.source === 'server') {
    const { channel, place, inside_zone, punch_id } = row;
    return { channel, place, insideZone: inside_zone, punchId: punch_id, trip };
  }
  return {
    channel: 'ThisPhone',
    place: null,
    insideZone: row.inside_zone ?? null,
    punchId: row.punch_id ?? null,
    trip,
  };
}

/**
 * The employee's recent punches: this phone's rows merged with a cache of the server's rows
 * of the last 48 hours, and the last punch derived from them.
 */
export class RecentPunches {
  /** The phone's time of the last refresh attempt in this run, and the session it was for. */
  private lastRefresh: { readonly session: string; readonly at: number } | null = null;

  constructor(private readonly deps: RecentPunchesDeps) {}

  /** The merged rows of an employee, newest first, at most `limit`. */
  async recent(employeeId: string, limit: number): Promise<RecentRow[]> {
    const { store } = this.deps;
    const local = await store.recent(employeeId, limit);
    const server = decodeRows(await store.getMeta(serverRecentKey(employeeId)));
    const oldest = server.reduce((at, row) => Math.min(at, row.occurred_at_ms), Infinity);
    const undone =
      oldest === Infinity ? [] : await store.undoneSince(employeeId, oldest - samePunchMs);
    return mergeRecent(local, server, limit, undone);
  }

  /**
   * Fetches the server's punches of the last 48 hours into the cache; true when the cached
   * value changed. Unless forced, at most one attempt a minute for the session, or at once when
   * the server took a punch of this phone since the last attempt that the cache lacks; a failure
   * keeps the cache. A sign-in starts the minute over.
   */
  async refreshFromServer({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    const { store, api, tokens, clock } = this.deps;
    const me = tokens.me;
    const entries = PersonalEntries.of(store, tokens);
    if (me === null || entries === null) return false;
    const now = clock.now();
    const last = this.lastRefresh?.session === entries.session ? this.lastRefresh.at : null;
    // A phone clock set back makes the last attempt lie ahead: that does not count as recent.
    const recent = last !== null && now >= last && now - last < refreshGateMs;
    if (!force && recent && !(await this.cacheLacksSent(me.id, last))) return false;
    this.lastRefresh = { session: entries.session, at: now };
    try {
      const history = await api.getMyHistory(
        workTime(now - serverWindowMs, me).date,
        workTime(now, me).date,
      );
      const encoded = JSON.stringify(serverRows(history, me));
      if ((await entries.read(serverRecentKey)) === encoded) return false;
      return await entries.write(serverRecentKey, encoded);
    } catch {
      return false;
    }
  }

  /** The server accepted a punch of this phone since the last refresh that the cache lacks. */
  private async cacheLacksSent(employeeId: string, since: number): Promise<boolean> {
    const { store } = this.deps;
    const local = await store.recent(employeeId, homeListRows);
    const server = decodeRows(await store.getMeta(serverRecentKey(employeeId)));
    return sentSinceCache(local, server, since);
  }

  /** The signed-in employee's last punch: the newest row, or a later pass at a checkpoint. */
  async lastPunch(): Promise<LastPunch | null> {
    const me = this.deps.tokens.me;
    if (me === null) return null;
    const [row] = await this.recent(me.id, 1);
    const pass = shownPass(await this.deps.store.getMeta(deviceMetaKey.lastPass(me.id)));
    const rowKind = row === undefined ? null : findByApi(PunchKind.values, row.kind);
    const passWins = pass !== null && (row === undefined || pass.at > row.occurred_at_ms);
    const origin = passWins
      ? { kind: pass.kind ?? rowKind, at: pass.at, where: atCheckpoint }
      : row && { kind: rowKind, at: row.occurred_at_ms, where: whereOf(row) };
    if (origin === undefined || origin.kind === null) return null;
    const { kind, at, where } = origin;
    const localAt = workTime(at, me);
    const now = workTime(await this.deps.serverNow(), me);
    return {
      kind,
      at,
      localAt,
      dayOver: PunchRules.jornadaOver(me.shift, localAt, now),
      shiftEnd: PunchRules.shiftEndFor(me.shift, localAt),
      ...where,
    };
  }

  /** The kind to offer next: what follows the last punch of an open day, else a clock-in. */
  /** The kind the dock offers first; `last` spares reading the last punch again. */
  async suggestNext(last?: LastPunch | null): Promise<PunchKind> {
    const me = this.deps.tokens.me;
    if (me === null) return PunchKind.entrada;
    const open = openDay(last === undefined ? await this.lastPunch() : last);
    return PunchRules.dock(open?.kind ?? null, me.punchesMeal).main;
  }

  /** The legal entity of the open working day, from this phone's own punches only. */
  async currentEntity(): Promise<string | null> {
    const me = this.deps.tokens.me;
    if (me === null) return null;
    const [row] = await this.deps.store.recent(me.id, 1);
    if (row === undefined || row.kind === PunchKind.salida.api) return null;
    const open = this.deps.clock.now() - row.occurred_at_ms <= longestDayMs;
    return open ? row.legal_entity_id : null;
  }
}
