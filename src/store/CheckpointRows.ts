import type { SqlExecutor } from '@/platform/database';

import type { NewCheckpointEvent, PunchRow } from './punchRows';
import { ofEmployee, queueIndex } from './schema';

const recentRows = 15;

/** A kiosk's rows in the store: the punches taken at a checkpoint and its events. */
export class CheckpointRows {
  constructor(private readonly db: SqlExecutor) {}

  /** Stores a checkpoint event; an event whose client id is stored already is ignored. */
  async addEvent(event: NewCheckpointEvent): Promise<void> {
    await this.db.run(
      `INSERT OR IGNORE INTO checkpoint_events
       (client_id, checkpoint_id, device_id, kind, occurred_at_ms, employee_id, number, detail, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        event.client_id,
        event.checkpoint_id,
        event.device_id,
        event.kind,
        event.occurred_at_ms,
        event.employee_id,
        event.number,
        event.detail,
        event.status ?? 'pending',
      ],
    );
  }

  /** The checkpoint's 15 newest punches. */
  recent(checkpointId: string): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches WHERE source = 'checkpoint' AND checkpoint_id = ?
       ORDER BY occurred_at_ms DESC LIMIT ${recentRows}`,
      [checkpointId],
    );
  }

  /** True when a checkpoint punch carries this pass nonce: a nonce is accepted once. */
  async passUsed(passNonce: string): Promise<boolean> {
    const row = await this.db.first(
      "SELECT 1 FROM punches WHERE source = 'checkpoint' AND pass_nonce = ? LIMIT 1",
      [passNonce],
    );
    return row !== null;
  }

  /** The kind of the employee's newest punch at the checkpoint since then, among the kinds given. */
  async lastKind(
    checkpointId: string,
    employeeId: string,
    sinceMs: number,
    kinds: readonly string[],
  ): Promise<string | null> {
    const row = await this.db.first<{ kind: string }>(
      `SELECT kind FROM punches WHERE source = 'checkpoint' AND checkpoint_id = ? AND ${ofEmployee}
       AND occurred_at_ms >= ? AND kind IN (${kinds.map(() => '?').join(', ')})
       ORDER BY occurred_at_ms DESC LIMIT 1`,
      [checkpointId, employeeId, sinceMs, ...kinds],
    );
    return row?.kind ?? null;
  }

  async pendingCount(checkpointId: string): Promise<number> {
    const row = await this.db.first<{ n: number }>(
      `SELECT count(*) AS n FROM punches INDEXED BY ${queueIndex.pending}
       WHERE status = 'pending' AND source = 'checkpoint' AND checkpoint_id = ?`,
      [checkpointId],
    );
    return row?.n ?? 0;
  }
}
