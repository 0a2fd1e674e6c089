import { isoDate, jsonOrNull, parseMoment } from '@/api/json';
import type { MyHistory } from '@/api/records/history';
import { workTime, type CompanyOffset, type WallTime } from '@/l10n/workTime';
import type { PunchRow } from '@/store/punchRows';

/** A punch of the server's history, as the cache keeps it; keys in this order. */
export interface ServerRow {
  readonly client_id: string;
  readonly kind: string;
  readonly occurred_at_ms: number;
  readonly status: 'sent';
  /** The note (or "Flagged") of a punch under review that nobody reviewed yet. */
  readonly reason: string | null;
  readonly note: null;
  readonly legal_entity_id: null;
  readonly source: 'server';
  readonly review_groups: readonly string[];
  /** How the server received the punch. */
  readonly channel: string;
  readonly place: string | null;
  readonly inside_zone: boolean | null;
  readonly punch_id: string | null;
  readonly trip: string | null;
  /** Present only on a punch that a clarification corrected or discarded. */
  readonly replaced?: true;
  readonly day: string;
  readonly day_status: string;
  readonly day_worked: number;
  readonly day_review: boolean;
}

/** What a phone punch learns from the server's row of the same punch. */
type ServerFacts = Pick<
  ServerRow,
  'inside_zone' | 'punch_id' | 'day' | 'day_status' | 'day_worked' | 'day_review'
>;

/** A punch recorded on this phone, with the server's facts once the server has it. */
export type PhoneRow = PunchRow & Partial<ServerFacts>;

/** One row of the recent punches: the phone's own or the server's. */
export type RecentRow = PhoneRow | ServerRow;

/** One day of the home list. */
export interface RecentDay {
  /** yyyy-MM-dd. */
  readonly day: string;
  /** The server's day status, or "MissingIn" / "MissingOut" worked out on the phone. */
  readonly status: string | null;
  /** Newest first. */
  readonly punches: readonly RecentRow[];
  /** Null when unknown or below 1. */
  readonly workedMinutes: number | null;
  readonly inReview: boolean;
}

/** Two rows of one kind less than this apart are the same punch. */
export const samePunchMs = 60_000;
/** The home list's row limit: with this many rows the oldest day may be cut off. */
export const homeListRows = 24;

/**
 * The server rows of a history: its days in order, each day's punches in order. A time written
 * without a zone is on the company's clock.
 */
export function serverRows(history: MyHistory, company: CompanyOffset | null): ServerRow[] {
  return history.days.flatMap((day) => {
    const unreviewed = day.reviewedAt === null;
    return day.punches.flatMap((punch): ServerRow[] => {
      const at = parseMoment(punch.occurredAt, company?.utcOffsetMinutes ?? null);
      if (at === null) return [];
      const flagged = punch.status === 'Flagged' && unreviewed;
      return [
        {
          client_id: `srv-${punch.id ?? `${punch.kind}-${at}`}`,
          kind: punch.kind,
          occurred_at_ms: at,
          status: 'sent',
          reason: flagged ? (punch.note ?? 'Flagged') : null,
          note: null,
          legal_entity_id: null,
          source: 'server',
          review_groups: punch.reviewReasons,
          channel: punch.source,
          place: punch.place,
          inside_zone: punch.insideZone,
          punch_id: punch.id,
          trip: punch.trip,
          ...(punch.replaced ? { replaced: true } : {}),
          day: day.date,
          day_status: day.shownStatus,
          day_worked: day.workedMinutes,
          day_review: day.hasFlagged && unreviewed,
        },
      ];
    });
  });
}

function samePunch(a: RecentRow, b: RecentRow): boolean {
  return a.kind === b.kind && Math.abs(a.occurred_at_ms - b.occurred_at_ms) < samePunchMs;
}

/**
 * Whether the server has a punch of this phone that the cached server rows lack: one the server
 * accepted at or after `since` (the phone's epoch milliseconds) and that none of them matches.
 */
export function sentSinceCache(
  local: readonly PhoneRow[],
  server: readonly ServerRow[],
  since: number,
): boolean {
  return local.some(
    (row) =>
      row.status === 'sent' &&
      row.sent_at_ms !== null &&
      row.sent_at_ms >= since &&
      !server.some((other) => samePunch(row, other)),
  );
}

/**
 * The phone's rows and the server's, newest first, at most `limit`: a phone row matched by a
 * server row takes the server's facts; one that the server replaced is left out, and so is a
 * server row that only a punch undone on this phone matches (the cache may predate the undo).
 */
export function mergeRecent(
  local: readonly PhoneRow[],
  server: readonly ServerRow[],
  limit: number,
  undone: readonly PunchRow[] = [],
): RecentRow[] {
  const live = server.filter((row) => row.replaced !== true);
  const replaced = server.filter((row) => row.replaced === true);
  const taken: RecentRow[] = [];
  for (const row of local) {
    const match = live.find((other) => samePunch(row, other));
    if (match) {
      const { inside_zone, punch_id, day, day_status, day_worked, day_review } = match;
      taken.push({ ...row, inside_zone, punch_id, day, day_status, day_worked, day_review });
    } else if (!replaced.some((other) => samePunch(row, other))) {
      taken.push(row);
    }
  }
  const unmatched = (row: ServerRow) => !local.some((other) => samePunch(row, other));
  taken.push(
    ...live.filter(unmatched).filter((row) => !undone.some((other) => samePunch(row, other))),
  );
  return taken.sort((a, b) => b.occurred_at_ms - a.occurred_at_ms).slice(0, limit);
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server rows a cache value holds; none unless it is a JSON array of objects. */
export function decodeRows(text: string | null): ServerRow[] {
  const value = jsonOrNull(text);
  return Array.isArray(value) && value.every(isObject) ? (value as ServerRow[]) : [];
}

function dayOf(row: RecentRow, company: CompanyOffset | null): string {
  return typeof row.day === 'string'
    ? row.day
    : isoDate(workTime(row.occurred_at_ms, company).date);
}

/** The status a day's punches show before the server judged the day. */
function phoneStatus(oldestFirst: readonly RecentRow[]): string | null {
  if (oldestFirst[0].kind !== 'In') return 'MissingIn';
  return oldestFirst[oldestFirst.length - 1].kind === 'Out' ? null : 'MissingOut';
}

function recentDay(day: string, rows: readonly RecentRow[], isToday: boolean): RecentDay {
  const oldestFirst = [...rows].sort((a, b) => a.occurred_at_ms - b.occurred_at_ms);
  // A phone punch that the server has not matched yet: the server's day facts are stale.
  const waiting = rows.some((row) => row.source !== 'server' && typeof row.day_status !== 'string');
  const serverStatus = oldestFirst.find((row) => typeof row.day_status === 'string')?.day_status;
  const worked = oldestFirst.find((row) => Number.isInteger(row.day_worked))?.day_worked;
  let status = isToday ? null : phoneStatus(oldestFirst);
  if (!waiting && serverStatus !== undefined) status = serverStatus;
  return {
    day,
    status,
    punches: oldestFirst.reverse(),
    workedMinutes: waiting || worked === undefined || worked < 1 ? null : worked,
    inReview: !waiting && rows.some((row) => row.day_review === true),
  };
}

/**
 * The rows by day, newest day first, at most `maxDays`. A row without the server's day falls on
 * the company's date of its time. A full home list drops its oldest day, which the row limit may
 * have cut.
 */
export function groupRecentByDay(
  rows: readonly RecentRow[],
  maxDays: number,
  today: WallTime,
  company: CompanyOffset | null,
): RecentDay[] {
  const byDay = new Map<string, RecentRow[]>();
  for (const row of rows) {
    const day = dayOf(row, company);
    const ofDay = byDay.get(day);
    if (ofDay) ofDay.push(row);
    else byDay.set(day, [row]);
  }
  const days = [...byDay.keys()].sort().reverse();
  if (rows.length >= homeListRows && days.length >= 2) days.pop();
  const todayKey = isoDate(today.date);
  return days
    .slice(0, maxDays)
    .map((day) => recentDay(day, byDay.get(day) ?? [], day === todayKey));
}
