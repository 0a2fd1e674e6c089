import { NetworkException } from '@/api/ApiException';

import type { PassContext } from './passContext';
import { isPassing, isRefusal, isRefusedWith } from './refusals';
import type { PhotoRow } from './SyncQueue';
import { toConfirmationUpload, toCrewMarkUpload } from './uploadForms';

const confirmationBatch = 100;
const undoBatch = 100;
const errorBatch = 20;
const photosPerPass = 10;
const eventBatch = 100;

const punchNotReceived = 'punch_not_received';

/** Answers to the receipt question; those of rejected punches leave without a request. */
export async function sendConfirmations({ api, queue, employeeId }: PassContext): Promise<void> {
  const rows = await queue.pendingConfirmations(employeeId, confirmationBatch);
  if (rows.length === 0) return;
  const rejected = rows.filter((row) => row.status === 'rejected');
  await queue.markConfirmationsSent(rejected.map((row) => row.client_id));
  const toSend = rows.filter((row) => row.status !== 'rejected');
  if (toSend.length === 0) return;
  const results = await api.uploadConfirmations(toSend.map(toConfirmationUpload));
  await queue.markConfirmationsSent(
    toSend
      .map((row) => row.client_id)
      .filter((id) => {
        const result = results.get(id.toLowerCase());
        return result !== undefined && result !== 'unknown';
      }),
  );
}

/**
 * Undos, one request each. A punch the server does not have yet, or a refusal that may pass
 * (401, 408, 429, 5xx), keeps the undo queued; a transient refusal also ends the pass. Any other
 * refusal is final and stored as "Pending", the server's own word for an undo it still weighs.
 */
export async function sendUndos({ api, queue, employeeId }: PassContext): Promise<void> {
  for (const row of await queue.pendingUndos(employeeId, undoBatch)) {
    if (row.status === 'rejected') {
      await queue.markUndoSent(row.client_id, 'Approved');
      continue;
    }
    let status: string;
    try {
      status = await api.undoPunch(row.client_id, row.undo_seconds ?? 0);
    } catch (error) {
      if (!isRefusal(error) || isPassing(error.status)) throw error;
      if (error.status === 409 && error.code === punchNotReceived) continue;
      status = 'Pending';
    }
    await queue.markUndoSent(row.client_id, status);
  }
}

/** One batch of the error log; any failure leaves the rows for the next pass. */
export async function sendErrors({ api, queue, deviceId }: PassContext): Promise<void> {
  try {
    const rows = await queue.unsentErrors(errorBatch);
    if (rows.length === 0) return;
    await api.uploadErrors(
      deviceId ?? '',
      rows.map((row) => ({
        occurredAt: row.at_ms,
        message: row.message,
        stack: row.stack,
        appVersion: row.app_version,
      })),
    );
    await queue.markErrorsSent(rows.map((row) => row.id));
  } catch {
    // Kept for the next pass.
  }
}

interface PhotoKind {
  readonly source: 'device' | 'crew' | 'checkpoint';
  /** Refusals that end a photo's life. */
  readonly final: readonly number[];
  readonly send: (context: PassContext, photo: PhotoRow) => Promise<void>;
}

/**
 * Up to 10 photos of settled punches, in `seq` order. A photo refused in a way that may pass is
 * skipped for the rest of the pass, so that it never holds back the photos queued after it; a
 * network failure ends the step.
 */
async function sendPhotos(context: PassContext, kind: PhotoKind): Promise<void> {
  const { queue, employeeId } = context;
  const skipped: string[] = [];
  let done = 0;
  try {
    while (done < photosPerPass) {
      const rows = await queue.pendingPhotos(
        kind.source,
        employeeId,
        skipped,
        photosPerPass - done,
      );
      if (rows.length === 0) return;
      for (const photo of rows) {
        if (photo.status !== 'rejected') {
          try {
            await kind.send(context, photo);
          } catch (error) {
            if (error instanceof NetworkException || !isRefusal(error)) throw error;
            if (!kind.final.includes(error.status)) {
              skipped.push(photo.client_id);
              continue;
            }
          }
        }
        await queue.deletePhoto(photo.client_id);
        done += 1;
      }
    }
  } catch {
    // The rest waits for the next pass.
  }
}

export const sendOwnPhotos = (context: PassContext) =>
  sendPhotos(context, {
    source: 'device',
    final: [400, 404],
    send: ({ api }, p) => api.uploadPunchPhoto(p.client_id, p.content_type, p.image, p.liveness),
  });

export const sendCrewPhotos = (context: PassContext) =>
  sendPhotos(context, {
    source: 'crew',
    final: [400, 404],
    send: ({ api }, p) =>
      api.uploadCrewPhoto(p.crew_id ?? '', p.device_id, p.client_id, p.content_type, p.image),
  });

export const sendCheckpointPhotos = (context: PassContext) =>
  sendPhotos(context, {
    source: 'checkpoint',
    final: [400, 403, 404],
    send: ({ api }, p) =>
      api.uploadCheckpointPhoto(
        p.checkpoint_id ?? '',
        p.device_id,
        p.client_id,
        p.content_type,
        p.image,
        p.liveness,
      ),
  });

interface GroupedQueue<Row extends { readonly client_id: string }> {
  readonly read: (context: PassContext) => Promise<Row[]>;
  readonly sameGroup: (row: Row, first: Row) => boolean;
  readonly send: (context: PassContext, group: readonly Row[]) => Promise<unknown>;
  readonly markSent: (context: PassContext, clientIds: readonly string[]) => Promise<void>;
  /** Refusals after which the group counts as sent. */
  readonly final: readonly number[];
}

/** Batches of 100 by time, one request per group; any other failure ends the step quietly. */
async function sendGroupedQueue<Row extends { readonly client_id: string }>(
  context: PassContext,
  kind: GroupedQueue<Row>,
): Promise<void> {
  try {
    for (;;) {
      const rows = await kind.read(context);
      if (rows.length === 0) return;
      const group = rows.filter((row) => kind.sameGroup(row, rows[0]));
      try {
        await kind.send(context, group);
      } catch (error) {
        if (!isRefusedWith(error, kind.final)) throw error;
      }
      await kind.markSent(
        context,
        group.map((row) => row.client_id),
      );
      if (rows.length < eventBatch && group.length === rows.length) return;
    }
  } catch {
    // The rest waits for the next pass.
  }
}

export const sendCheckpointEvents = (context: PassContext) =>
  sendGroupedQueue(context, {
    read: ({ queue }) => queue.pendingCheckpointEvents(eventBatch),
    sameGroup: (row, first) =>
      row.checkpoint_id === first.checkpoint_id && row.device_id === first.device_id,
    send: ({ api }, group) =>
      api.uploadCheckpointEvents(
        group[0].checkpoint_id,
        group[0].device_id,
        group.map((row) => ({
          clientId: row.client_id,
          kind: row.kind,
          occurredAt: row.occurred_at_ms,
          employeeId: row.employee_id,
          number: row.number,
          detail: row.detail,
        })),
      ),
    markSent: ({ queue }, ids) => queue.markSent('checkpoint_events', ids),
    final: [400, 403, 404],
  });

export const sendCrewMarks = (context: PassContext) =>
  sendGroupedQueue(context, {
    read: ({ queue }) => queue.pendingCrewMarks(eventBatch),
    sameGroup: (row, first) => row.crew_id === first.crew_id,
    send: ({ api }, group) => api.uploadCrewMarks(group[0].crew_id, group.map(toCrewMarkUpload)),
    markSent: ({ queue }, ids) => queue.markSent('crew_marks', ids),
    final: [400, 403],
  });
