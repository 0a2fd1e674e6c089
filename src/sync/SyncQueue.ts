import type { Clock } from '@/platform/clock';
import type { DatabaseConnection } from '@/platform/database';
import type {
  CheckpointEventRow,
  CrewMarkRow,
  PunchPhotoRow,
  PunchRow,
  PunchSource,
} from '@/store/punchRows';
import { confirmationPendingWhere, ownPendingWhere, queueIndex } from '@/store/schema';

/** The verdict stored on one uploaded punch. */
export interface PunchVerdict {
  readonly clientId: string;
  readonly status: 'sent' | 'rejected';
  readonly reason: string | null;
}

/** A queued photo with what its upload needs of its punch. */
export type PhotoRow = PunchPhotoRow & {
  readonly status: string;
  readonly crew_id: string | null;
  readonly checkpoint_id: string | null;
  readonly device_id: string;
};

/** A row of `app_errors` not yet uploaded. */
export type ErrorRow = {
  readonly id: number;
  readonly at_ms: number;
  readonly message: string;
  readonly stack: string | null;
  readonly app_version: string | null;
};

const ofEmployee = 'lower(employee_id) = lower(?)';
const settled = "status IN ('sent', 'rejected')";
const marks = (ids: readonly unknown[]) => ids.map(() => '?').join(', ');
const ownPendingOf = `punches INDEXED BY ${queueIndex.ownPending} WHERE ${ownPendingWhere} AND ${ofEmployee}`;

/**
 * The queues of the local store as the sync pass reads and settles them. Items that hang on an
 * own punch (confirmations, undos, photos) are read only for the punch's employee.
 */
export class SyncQueue {
  constructor(
    private readonly db: DatabaseConnection,
    private readonly clock: Clock,
  ) {}

  // Punches.

  /** The devices holding pending own punches of the employee, in the order first recorded. */
  async pendingDevicesOf(employeeId: string): Promise<string[]> {
    const rows = await this.db.all<{ device_id: string }>(
      `SELECT device_id FROM ${ownPendingOf} GROUP BY device_id ORDER BY min(seq)`,
      [employeeId],
    );
    return rows.map((row) => row.device_id);
  }

  /** The employee's pending own punches of the device after sequence number `afterSeq`. */
  pendingOwn(
    employeeId: string,
    deviceId: string,
    afterSeq: number,
    limit: number,
  ): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM ${ownPendingOf} AND device_id = ? AND seq > ? ORDER BY seq LIMIT ?`,
      [employeeId, deviceId, afterSeq, limit],
    );
  }

  /** Pending checkpoint or crew punches of any device, lowest `seq` first. */
  pendingOf(source: Exclude<PunchSource, 'device'>, limit: number): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches INDEXED BY ${queueIndex.pending} WHERE status = 'pending' AND source = ?
       ORDER BY seq LIMIT ?`,
      [source, limit],
    );
  }

  /**
   * Stores the verdicts of one batch in one transaction, each with the time it was stored: one
   * UPDATE for each status and reason, as most batches hold one verdict for every punch.
   */
  async markResults(verdicts: readonly PunchVerdict[]): Promise<void> {
    if (verdicts.length === 0) return;
    const now = this.clock.now();
    const groups = new Map<string, { verdict: PunchVerdict; ids: string[] }>();
    for (const verdict of verdicts) {
      const group = JSON.stringify([verdict.status, verdict.reason]);
      const ids = groups.get(group)?.ids ?? [];
      if (ids.length === 0) groups.set(group, { verdict, ids });
      ids.push(verdict.clientId.toLowerCase());
    }
    await this.db.transaction(async (tx) => {
      for (const { verdict, ids } of groups.values()) {
        await tx.run(
          `UPDATE punches SET status = ?, reason = ?, sent_at_ms = ? WHERE client_id IN (${marks(ids)})`,
          [verdict.status, verdict.reason, now, ...ids],
        );
      }
    });
  }

  // Confirmations and undos.

  pendingConfirmations(employeeId: string, limit: number): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches INDEXED BY ${queueIndex.confirmations}
       WHERE ${confirmationPendingWhere} AND ${settled} AND source = 'device' AND ${ofEmployee}
       ORDER BY seq LIMIT ?`,
      [employeeId, limit],
    );
  }

  async markConfirmationsSent(clientIds: readonly string[]): Promise<void> {
    if (clientIds.length === 0) return;
    await this.db.run(
      `UPDATE punches SET confirm_status = 'sent' WHERE client_id IN (${marks(clientIds)})`,
      clientIds,
    );
  }

  /** Undos of settled punches: the employee's own, and those of checkpoint and crew punches. */
  pendingUndos(employeeId: string, limit: number): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches WHERE undo_status = 'pending' AND ${settled}
       AND (source <> 'device' OR ${ofEmployee}) ORDER BY seq LIMIT ?`,
      [employeeId, limit],
    );
  }

  async markUndoSent(clientId: string, status: string): Promise<void> {
    await this.db.run('UPDATE punches SET undo_status = ? WHERE client_id = ?', [
      status,
      clientId.toLowerCase(),
    ]);
  }

  // The error log.

  unsentErrors(limit: number): Promise<ErrorRow[]> {
    return this.db.all<ErrorRow>(
      'SELECT id, at_ms, message, stack, app_version FROM app_errors WHERE sent_ms IS NULL ORDER BY id LIMIT ?',
      [limit],
    );
  }

  async markErrorsSent(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.db.run(`UPDATE app_errors SET sent_ms = ? WHERE id IN (${marks(ids)})`, [
      this.clock.now(),
      ...ids,
    ]);
  }

  // Photos.

  /**
   * Photos of settled punches of the source, in `seq` order, leaving out the client ids given
   * (those that failed earlier in this pass). Own photos only of the employee. The photo table is
   * the outer loop (CROSS JOIN keeps that order): with no photo queued no punch is read.
   */
  pendingPhotos(
    source: PunchSource,
    employeeId: string,
    skipped: readonly string[],
    limit: number,
  ): Promise<PhotoRow[]> {
    const own = source === 'device' ? `AND lower(p.employee_id) = lower(?)` : '';
    const skip = skipped.length === 0 ? '' : `AND f.client_id NOT IN (${marks(skipped)})`;
    return this.db.all<PhotoRow>(
      `SELECT f.client_id, f.content_type, f.image, f.liveness, p.status, p.crew_id,
       p.checkpoint_id, p.device_id FROM punch_photos f CROSS JOIN punches p ON p.client_id = f.client_id
       WHERE p.source = ? AND p.status <> 'pending' ${own} ${skip} ORDER BY p.seq LIMIT ?`,
      [source, ...(source === 'device' ? [employeeId] : []), ...skipped, limit],
    );
  }

  async deletePhoto(clientId: string): Promise<void> {
    await this.db.run('DELETE FROM punch_photos WHERE client_id = ?', [clientId]);
  }

  // Checkpoint events and crew marks.

  pendingCheckpointEvents(limit: number): Promise<CheckpointEventRow[]> {
    return this.db.all<CheckpointEventRow>(
      "SELECT * FROM checkpoint_events WHERE status = 'pending' ORDER BY occurred_at_ms LIMIT ?",
      [limit],
    );
  }

  pendingCrewMarks(limit: number): Promise<CrewMarkRow[]> {
    return this.db.all<CrewMarkRow>(
      "SELECT * FROM crew_marks WHERE status = 'pending' ORDER BY occurred_at_ms LIMIT ?",
      [limit],
    );
  }

  async markSent(table: 'checkpoint_events' | 'crew_marks', clientIds: readonly string[]) {
    if (clientIds.length === 0) return;
    await this.db.run(
      `UPDATE ${table} SET status = 'sent' WHERE client_id IN (${marks(clientIds)})`,
      clientIds,
    );
  }
}
