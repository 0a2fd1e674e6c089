import type { JsonObject } from '@/api/json';
import type { PunchResult } from '@/api/records/account';
import type { PunchRow } from '@/store/punchRows';

import type { PassContext } from './passContext';
import { isRefusedWith } from './refusals';
import type { PunchVerdict } from './SyncQueue';
import { toCheckpointUpload, toCrewUpload, toUpload } from './uploadForms';

export const punchBatch = 100;

/** The meta key set when the server reports this phone's registration replaced. */
export const deviceReplacedKey = 'device_replaced';
const unknownPhone = 'telefono_desconocido';
const replacedPhone = 'telefono_reemplazado';

function verdictOf({ clientId, result, reason }: PunchResult): PunchVerdict {
  return { clientId, status: result === 'rejected' ? 'rejected' : 'sent', reason };
}

/** A batch answer that left punches of the batch without a verdict; they stay queued. */
export class UnansweredPunchesError extends Error {
  constructor(readonly count: number) {
    super(`The server left ${count} uploaded punches without a result.`);
    this.name = 'UnansweredPunchesError';
  }
}

/**
 * Marks the verdicts on punches of the batch only; results naming punches that were not sent are
 * ignored. Punches the answer left out stay pending and fail the pass, so it is retried.
 */
async function settle(
  { queue }: PassContext,
  rows: readonly PunchRow[],
  results: readonly PunchResult[],
): Promise<void> {
  const sent = new Set(rows.map((row) => row.client_id.toLowerCase()));
  const verdicts = results.map(verdictOf).filter((verdict) => sent.has(verdict.clientId));
  await queue.markResults(verdicts);
  const unanswered = sent.size - new Set(verdicts.map((verdict) => verdict.clientId)).size;
  if (unanswered > 0) throw new UnansweredPunchesError(unanswered);
}

function listsReplacement(reason: string | null): boolean {
  return (reason ?? '').split(',').some((code) => code.trim() === replacedPhone);
}

/**
 * One device's pending own punches in batches of 100. The next batch is read while the server
 * answers this one: it starts after this batch's last sequence number, so it needs no marks.
 */
async function sendDevice(context: PassContext, device: string, isCurrent: boolean) {
  const { api, queue, store, employeeId } = context;
  const after = (rows: readonly PunchRow[]) =>
    rows.length < punchBatch
      ? null
      : queue.pendingOwn(employeeId, device, rows[rows.length - 1].seq, punchBatch);
  let rows = await queue.pendingOwn(employeeId, device, 0, punchBatch);
  while (rows.length > 0) {
    const next = after(rows);
    // Awaited below, or dropped when this batch ends the device.
    next?.catch(() => undefined);
    let results: PunchResult[];
    try {
      results = await api.uploadPunches(device, rows.map(toUpload));
    } catch (error) {
      if (isCurrent || !isRefusedWith(error, [403])) throw error;
      await queue.markResults(
        rows.map((row) => ({ clientId: row.client_id, status: 'rejected', reason: unknownPhone })),
      );
      return;
    }
    if (isCurrent && results.some((result) => listsReplacement(result.reason))) {
      await store.setMeta(deviceReplacedKey, '1');
    }
    await settle(context, rows, results);
    rows = next === null ? [] : await next;
  }
}

/** The employee's own punches of every device: the pass's device first, in batches of 100. */
export async function sendOwn(context: PassContext): Promise<void> {
  const { api, queue, employeeId, deviceId: current } = context;
  const devices = await queue.pendingDevicesOf(employeeId);
  const ordered =
    current !== null && devices.includes(current)
      ? [current, ...devices.filter((device) => device !== current)]
      : devices;
  for (const device of ordered) {
    const isCurrent = device === current;
    if (!isCurrent && api.sessionReplacedNow) continue;
    await sendDevice(context, device, isCurrent);
  }
}

interface GroupedSource {
  readonly source: 'checkpoint' | 'crew';
  readonly groupOf: (row: PunchRow) => string | null;
  readonly form: (row: PunchRow) => JsonObject;
  readonly send: (
    context: PassContext,
    group: string,
    deviceId: string,
    punches: readonly JsonObject[],
  ) => Promise<PunchResult[]>;
}

/** Pending punches of a kiosk or crew source, one batch per group and device, in `seq` order. */
async function sendGrouped(context: PassContext, kind: GroupedSource): Promise<void> {
  for (;;) {
    const rows = await context.queue.pendingOf(kind.source, punchBatch);
    if (rows.length === 0) return;
    const [first] = rows;
    const batch = rows.filter(
      (row) => kind.groupOf(row) === kind.groupOf(first) && row.device_id === first.device_id,
    );
    const results = await kind.send(
      context,
      kind.groupOf(first) ?? '',
      first.device_id,
      batch.map(kind.form),
    );
    await settle(context, batch, results);
    if (rows.length < punchBatch && batch.length === rows.length) return;
  }
}

export const sendCheckpointPunches = (context: PassContext) =>
  sendGrouped(context, {
    source: 'checkpoint',
    groupOf: (row) => row.checkpoint_id,
    form: toCheckpointUpload,
    send: ({ api }, checkpoint, device, punches) =>
      api.uploadCheckpointPunches(checkpoint, device, punches),
  });

export const sendCrewPunches = (context: PassContext) =>
  sendGrouped(context, {
    source: 'crew',
    groupOf: (row) => row.crew_id,
    form: toCrewUpload,
    send: ({ api }, crew, device, punches) => api.uploadCrewPunches(crew, device, punches),
  });
