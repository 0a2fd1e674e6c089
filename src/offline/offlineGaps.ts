import { v4 as uuidv4 } from 'uuid';

import { writeMoment, type JsonObject } from '@/api/json';
import type { RadioState } from '@/platform/companion';
import { PunchKind } from '@/punches/PunchKind';
import type { PunchStore } from '@/store/PunchStore';

import { OfflineCause } from './OfflineCause';
import { oneAtATime } from './oneAtATime';

/** Where an observation came from: the running app, its opening or return, a background task. */
export type GapSource = 'live' | 'open' | 'background';

/** A row of `offline_gaps`, by column. */
export type OfflineGapRow = {
  readonly client_id: string;
  readonly employee_id: string;
  readonly started_ms: number;
  readonly last_online_ms: number | null;
  readonly last_offline_ms: number;
  readonly ended_ms: number | null;
  readonly cause: string;
  readonly causes: string;
  readonly detected_by: string;
  readonly platform: string | null;
  readonly at_work: number;
  readonly status: 'open' | 'pending' | 'sent';
};

/** What one look at the phone's connection found. */
export interface GapObservation {
  readonly employeeId: string;
  /** UTC epoch milliseconds. */
  readonly time: number;
  readonly online: boolean;
  readonly source: GapSource;
  /** The radios as the native companion reports them; only read while offline. */
  readonly radios: RadioState | null;
}

/** UTC epoch milliseconds of the last observation that found the phone online. */
export const lastOnlineMetaKey = 'offline_last_online';

/** Shorter gaps are dropped. */
const shortestKeptGapMs = 120_000;
/** A clock-in or meal end this recent means the employee is still at work. */
const workingDayMs = 16 * 60 * 60 * 1000;
const uploadBatchSize = 50;
const ofEmployee = 'lower(employee_id) = lower(?)';
const atWorkKinds: readonly string[] = [PunchKind.entrada.api, PunchKind.finComida.api];

/** Observations of one store, one after another, so that two never open a gap each. */
const oneSampleAtATime = oneAtATime<PunchStore>();

/** Whether the employee's newest own punch that was not undone is a recent clock-in or meal end. */
export async function atWorkNow(store: PunchStore, employeeId: string, time: number) {
  const [newest] = await store.recent(employeeId, 1);
  return (
    newest !== undefined &&
    atWorkKinds.includes(newest.kind) &&
    time - newest.occurred_at_ms < workingDayMs
  );
}

/** Keeps a gap that lasted long enough and touched work, as "pending"; deletes any other. */
async function closeGap(store: PunchStore, gap: OfflineGapRow, endedMs: number): Promise<void> {
  const punched = await store.db.first(
    `SELECT 1 FROM punches WHERE source = 'device' AND ${ofEmployee}
     AND occurred_at_ms BETWEEN ? AND ? LIMIT 1`,
    [gap.employee_id, gap.started_ms, endedMs],
  );
  if (endedMs - gap.started_ms >= shortestKeptGapMs && (gap.at_work === 1 || punched)) {
    await store.db.run(
      "UPDATE offline_gaps SET ended_ms = ?, at_work = 1, status = 'pending' WHERE client_id = ?",
      [endedMs, gap.client_id],
    );
  } else {
    await store.db.run('DELETE FROM offline_gaps WHERE client_id = ?', [gap.client_id]);
  }
}

async function extendGap(
  store: PunchStore,
  gap: OfflineGapRow,
  cause: OfflineCause,
  time: number,
  atWork: boolean,
): Promise<void> {
  const causes = gap.causes.split(',');
  if (!causes.includes(cause.api)) causes.push(cause.api);
  await store.db.run(
    `UPDATE offline_gaps SET cause = ?, causes = ?, last_offline_ms = ?, at_work = ?
     WHERE client_id = ?`,
    [
      OfflineCause.fromApi(gap.cause).strongerOf(cause).api,
      causes.join(','),
      time,
      gap.at_work === 1 || atWork ? 1 : 0,
      gap.client_id,
    ],
  );
}

async function openGap(
  store: PunchStore,
  seen: GapObservation,
  cause: OfflineCause,
  atWork: boolean,
  newId: () => string,
): Promise<void> {
  const lastOnline = await store.getMeta(lastOnlineMetaKey);
  await store.db.run(
    `INSERT INTO offline_gaps (client_id, employee_id, started_ms, last_online_ms, last_offline_ms,
     ended_ms, cause, causes, detected_by, platform, at_work, status)
     VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, 'open')`,
    [
      newId(),
      seen.employeeId,
      seen.time,
      lastOnline === null ? null : Number(lastOnline),
      seen.time,
      cause.api,
      cause.api,
      seen.source,
      seen.radios?.platform ?? 'android',
      atWork ? 1 : 0,
    ],
  );
}

/**
 * Journals one observation: online closes the open gap; offline extends the employee's open
 * gap or opens a new one (a background look opens none for a cause the user did not choose).
 */
export function sample(
  store: PunchStore,
  seen: GapObservation,
  newId: () => string = uuidv4,
): Promise<void> {
  return oneSampleAtATime(store, async () => {
    const open = await store.db.first<OfflineGapRow>(
      "SELECT * FROM offline_gaps WHERE status = 'open' ORDER BY started_ms DESC LIMIT 1",
    );
    if (seen.online) {
      await store.setMeta(lastOnlineMetaKey, String(seen.time));
      if (open) await closeGap(store, open, seen.time);
      return;
    }
    const cause = OfflineCause.fromRadios(seen.radios);
    const atWork = await atWorkNow(store, seen.employeeId, seen.time);
    if (open && open.employee_id.toLowerCase() === seen.employeeId.toLowerCase()) {
      await extendGap(store, open, cause, seen.time, atWork);
      return;
    }
    if (seen.source === 'background' && !cause.byUser) return;
    if (open) await closeGap(store, open, open.last_offline_ms);
    await openGap(store, seen, cause, atWork, newId);
  });
}

/** The employee's gaps waiting for upload, at most 50, oldest first. */
export function pendingGaps(store: PunchStore, employeeId: string): Promise<OfflineGapRow[]> {
  return store.db.all<OfflineGapRow>(
    `SELECT * FROM offline_gaps WHERE status = 'pending' AND ${ofEmployee}
     ORDER BY started_ms LIMIT ${uploadBatchSize}`,
    [employeeId],
  );
}

/** The upload item of a gap; whether it was at work is not sent, as only such gaps are kept. */
export function toUpload(gap: OfflineGapRow): JsonObject {
  return {
    clientId: gap.client_id,
    startedAt: writeMoment(gap.started_ms),
    lastOnlineAt: writeMoment(gap.last_online_ms),
    lastOfflineAt: writeMoment(gap.last_offline_ms),
    endedAt: writeMoment(gap.ended_ms),
    cause: gap.cause,
    causes: gap.causes.split(','),
    detectedBy: gap.detected_by,
    platform: gap.platform,
  };
}

export async function markSent(store: PunchStore, clientIds: readonly string[]): Promise<void> {
  if (clientIds.length === 0) return;
  await store.db.run(
    `UPDATE offline_gaps SET status = 'sent' WHERE client_id IN (${clientIds.map(() => '?').join(', ')})`,
    clientIds,
  );
}
