import { isoDate } from '@/api/json';
import { workTime, type CompanyOffset } from '@/l10n/workTime';
import { realWait, type Wait } from '@/lib/wait';
import type { Clock } from '@/platform/clock';
import {
  checkpoint,
  type DatabaseConnection,
  type DatabaseDriver,
  type SqlExecutor,
} from '@/platform/database';

import { CheckpointRows } from './CheckpointRows';
import type { LocalDbCrypto } from './LocalDbCrypto';
import { openConnection, type OpenedConnection } from './openStore';
import type {
  ChainHead,
  CrewMarkRow,
  NewPunchRow,
  PendingStats,
  PunchPhotoRow,
  PunchRow,
} from './punchRows';
import { ofEmployee, ownPendingWhere, queueIndex } from './schema';

export interface OpenPunchStoreOptions {
  readonly driver: DatabaseDriver;
  readonly crypto: LocalDbCrypto;
  readonly clock: Clock;
  readonly wait?: Wait;
  /** "tolvek.db" for the normal profile, "tolvek_demo.db" for the demo profile. */
  readonly fileName?: string;
}

/** Meta keys of the store itself. */
export const storeMetaKey = {
  /** The foreground mark: the last foreground sync pass as ISO-8601 UTC, NULL in the background. */
  foreground: 'app_abierta',
  /** The server's data set last seen by this phone. */
  dataSet: 'juego_datos',
} as const;

/** Meta keys of a device's chain: the last sequence number and the last hash. */
export const chainMetaKey = {
  seq: (deviceId: string) => `seq:${deviceId}`,
  hash: (deviceId: string) => `hash:${deviceId}`,
} as const;

const foregroundFreshMs = 5 * 60 * 1000;
const maxMessageLength = 2000;
const maxStackLength = 8000;
const keptErrors = 200;
const pendingDaysRowCap = 500;

const ownPendingOfEmployee = `punches INDEXED BY ${queueIndex.ownPending} WHERE ${ownPendingWhere}`;

/** What the background tasks must send, in the order they look for it; the first row found answers. */
const pendingWorkQueries: readonly string[] = [
  `SELECT 1 FROM punches WHERE ${ownPendingWhere} LIMIT 1`,
  "SELECT 1 FROM punches WHERE status = 'pending' AND source = 'checkpoint' LIMIT 1",
  "SELECT 1 FROM punches WHERE status = 'pending' AND source = 'crew' LIMIT 1",
  "SELECT 1 FROM punches WHERE confirm_status = 'pending' AND source = 'device' AND status IN ('sent', 'rejected') LIMIT 1",
  'SELECT 1 FROM visit_actions LIMIT 1',
  "SELECT 1 FROM crew_marks WHERE status = 'pending' LIMIT 1",
  "SELECT 1 FROM checkpoint_events WHERE status = 'pending' LIMIT 1",
];

/** Cuts a text to its first `max` characters, never inside a character. */
function cut(text: string, max: number): string {
  return text.length <= max ? text : Array.from(text).slice(0, max).join('');
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * The encrypted local database: every punch, queue and small cached value. Each runtime holds
 * one for its life; the other runtime opens its own on the same file.
 */
export class PunchStore {
  /** What stopped the conversion of a plain file in this open, for the error reporter. */
  readonly encryptionFailure: Error | null;
  /** Set when a file the stored key no longer opened was set aside, for the error reporter. */
  readonly setAsideFailure: Error | null;
  /** The one connection, for the writers of the queues; a transaction is its `transaction`. */
  readonly db: DatabaseConnection;
  readonly checkpoints: CheckpointRows;

  private constructor(
    opened: OpenedConnection,
    private readonly clock: Clock,
  ) {
    this.db = opened.db;
    this.checkpoints = new CheckpointRows(opened.db);
    this.encryptionFailure = opened.encryptionFailure;
    this.setAsideFailure = opened.setAsideFailure;
  }

  /**
   * Opens the database file, creating its key, converting a plain file, retrying a file that
   * does not open and setting aside one whose key is lost; raises the last error otherwise.
   */
  static async open({
    driver,
    crypto,
    clock,
    wait = realWait,
    fileName = 'tolvek.db',
  }: OpenPunchStoreOptions) {
    const opened = await openConnection({
      driver,
      crypto,
      clock,
      wait,
      path: driver.pathOf(fileName),
    });
    return new PunchStore(opened, clock);
  }

  // The meta table.

  async getMeta(key: string, executor: SqlExecutor = this.db): Promise<string | null> {
    return (await this.getMetas([key], executor))[key];
  }

  /** The values of several keys in one read; a key without a row answers null. */
  async getMetas<K extends string>(
    keys: readonly K[],
    executor: SqlExecutor = this.db,
  ): Promise<Record<K, string | null>> {
    const rows = await executor.all<{ key: K; value: string | null }>(
      `SELECT key, value FROM meta WHERE key IN (${keys.map(() => '?').join(', ')})`,
      keys,
    );
    const values = Object.fromEntries(keys.map((key) => [key, null])) as Record<K, string | null>;
    for (const { key, value } of rows) values[key] = value;
    return values;
  }

  async setMeta(key: string, value: string | null, executor: SqlExecutor = this.db): Promise<void> {
    await this.setMetas([[key, value]], executor);
  }

  /** Stores several values in one statement, so that they are one commit outside a transaction. */
  async setMetas(
    entries: readonly (readonly [key: string, value: string | null])[],
    executor: SqlExecutor = this.db,
  ): Promise<void> {
    await executor.run(
      `INSERT OR REPLACE INTO meta (key, value) VALUES ${entries.map(() => '(?, ?)').join(', ')}`,
      entries.flat(),
    );
  }

  /** Removes the keys' rows, key and all, in one statement. */
  async deleteMetas(keys: readonly string[]): Promise<void> {
    await this.db.run(`DELETE FROM meta WHERE key IN (${keys.map(() => '?').join(', ')})`, keys);
  }

  /** Stores the value unless the key holds one already; answers the value the key holds. */
  async setMetaIfAbsent(key: string, value: string): Promise<string> {
    await this.db.run(
      `INSERT INTO meta (key, value) VALUES (?, ?)
       ON CONFLICT (key) DO UPDATE SET value = excluded.value WHERE meta.value IS NULL`,
      [key, value],
    );
    return (await this.getMeta(key)) ?? value;
  }

  // The punch chain of each device id.

  /** The last sequence number (0 before the first punch) and hash of a device's chain. */
  async chainOf(deviceId: string, executor: SqlExecutor = this.db): Promise<ChainHead> {
    const seqKey = chainMetaKey.seq(deviceId);
    const hashKey = chainMetaKey.hash(deviceId);
    const { [seqKey]: seq, [hashKey]: hash } = await this.getMetas([seqKey, hashKey], executor);
    return { seq: seq === null || seq === '' ? 0 : Number(seq), hash };
  }

  async setChain(deviceId: string, head: ChainHead, executor: SqlExecutor): Promise<void> {
    await this.setMetas(
      [
        [chainMetaKey.seq(deviceId), String(head.seq)],
        [chainMetaKey.hash(deviceId), head.hash],
      ],
      executor,
    );
  }

  /**
   * Starts the chain from the server's head, unless the local head is further on: punches
   * recorded here but not yet received must keep their numbers.
   */
  async adoptServerChain(
    deviceId: string,
    server: ChainHead,
    executor: SqlExecutor,
  ): Promise<void> {
    const local = await this.chainOf(deviceId, executor);
    if (local.seq <= server.seq) await this.setChain(deviceId, server, executor);
  }

  /** Inserts a punch row; the columns left out keep their defaults. */
  async insertPunch(row: NewPunchRow, executor: SqlExecutor): Promise<void> {
    const columns = Object.keys(row);
    await executor.run(
      `INSERT INTO punches (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(row),
    );
  }

  async insertPunchPhoto(photo: PunchPhotoRow, executor: SqlExecutor): Promise<void> {
    await executor.run(
      'INSERT INTO punch_photos (client_id, content_type, image, liveness) VALUES (?, ?, ?, ?)',
      [photo.client_id, photo.content_type, photo.image, photo.liveness],
    );
  }

  // The error log.

  /** Adds one row and keeps only the newest 200, sent or not. */
  async logError(message: string, stack: string | null, appVersion: string | null): Promise<void> {
    const atMs = this.clock.now();
    await this.db.transaction(async (tx) => {
      await tx.run(
        'INSERT INTO app_errors (at_ms, message, stack, app_version) VALUES (?, ?, ?, ?)',
        [
          atMs,
          cut(message, maxMessageLength),
          stack === null ? null : cut(stack, maxStackLength),
          appVersion,
        ],
      );
      await tx.run(
        `DELETE FROM app_errors WHERE id NOT IN (SELECT id FROM app_errors ORDER BY id DESC LIMIT ${keptErrors})`,
      );
    });
  }

  // The data set.

  /**
   * Answers true when it wiped the local data. The first identifier is only stored; a different
   * one empties every table, unsent punches included: the new data set no longer knows them.
   * The wipe is then checkpointed, so that the old data set's pages leave the -wal file.
   */
  async applyDataSet(dataSetId: string | null): Promise<boolean> {
    if (dataSetId === null) return false;
    const stored = await this.getMeta(storeMetaKey.dataSet);
    if (stored === dataSetId) return false;
    if (stored === null) {
      await this.setMeta(storeMetaKey.dataSet, dataSetId);
      return false;
    }
    await this.db.transaction(async (tx) => {
      const tables = await tx.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'android_metadata'",
      );
      for (const { name } of tables) await tx.run(`DELETE FROM ${quoteIdentifier(name)}`);
      await this.setMeta(storeMetaKey.dataSet, dataSetId, tx);
    });
    await checkpoint(this.db);
    return true;
  }

  // Queued work and the foreground mark.

  /** The own punch waiting for upload with the lowest sequence number, of any employee. */
  pending(): Promise<PunchRow | null> {
    return this.db.first<PunchRow>(
      `SELECT * FROM punches WHERE ${ownPendingWhere} ORDER BY seq LIMIT 1`,
    );
  }

  /**
   * True when anything the background tasks must send is queued. Undos, photos, errors, offline
   * gaps and forgotten-punch claims do not count: they leave with the next pass that runs.
   */
  async hasPendingWork(): Promise<boolean> {
    for (const query of pendingWorkQueries) {
      if (await this.db.first(query)) return true;
    }
    return false;
  }

  /** Writes the foreground mark as the time, or clears it with null. */
  markForeground(time: number | null): Promise<void> {
    return this.setMeta(
      storeMetaKey.foreground,
      time === null ? null : new Date(time).toISOString(),
    );
  }

  /** True when the foreground mark is less than 5 minutes old; a mark in the future counts as fresh. */
  async openedWithin(): Promise<boolean> {
    const stored = await this.getMeta(storeMetaKey.foreground);
    const markedAt = stored === null ? NaN : Date.parse(stored);
    return !Number.isNaN(markedAt) && this.clock.now() - markedAt < foregroundFreshMs;
  }

  // Queries.

  /** Punches waiting for upload, of every source and employee. */
  async pendingCount(): Promise<number> {
    const row = await this.db.first<{ n: number }>(
      "SELECT count(*) AS n FROM punches WHERE status = 'pending'",
    );
    return row?.n ?? 0;
  }

  /** The oldest time of a punch waiting for upload, of every source, or null. */
  async oldestPendingAt(): Promise<number | null> {
    const row = await this.db.first<{ t: number | null }>(
      "SELECT min(occurred_at_ms) AS t FROM punches WHERE status = 'pending'",
    );
    return row?.t ?? null;
  }

  async ownPendingStats(employeeId: string): Promise<PendingStats> {
    const row = await this.db.first<{ n: number; t: number | null }>(
      `SELECT count(*) AS n, min(occurred_at_ms) AS t FROM ${ownPendingOfEmployee} AND ${ofEmployee}`,
      [employeeId],
    );
    return { count: row?.n ?? 0, oldestAt: row?.t ?? null };
  }

  /**
   * The employee's own pending punches per day ("2026-01-05") on the company's clock, the days
   * the history lists (the phone's clock without an offset); reads at most 500 rows.
   */
  async ownPendingDays(
    employeeId: string,
    company: CompanyOffset | null,
  ): Promise<ReadonlyMap<string, number>> {
    const rows = await this.db.all<{ occurred_at_ms: number }>(
      `SELECT occurred_at_ms FROM ${ownPendingOfEmployee} AND ${ofEmployee} LIMIT ${pendingDaysRowCap}`,
      [employeeId],
    );
    const days = new Map<string, number>();
    for (const { occurred_at_ms } of rows) {
      const day = isoDate(workTime(occurred_at_ms, company).date);
      days.set(day, (days.get(day) ?? 0) + 1);
    }
    return days;
  }

  /** The employee's own punches that were not undone, newest first. */
  recent(employeeId: string, limit: number): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches WHERE source = 'device' AND ${ofEmployee} AND undone_at_ms IS NULL
       ORDER BY occurred_at_ms DESC LIMIT ?`,
      [employeeId, limit],
    );
  }

  /** The employee's own punches at or after a time that were undone, newest first. */
  undoneSince(employeeId: string, sinceMs: number): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches WHERE source = 'device' AND ${ofEmployee}
       AND undone_at_ms IS NOT NULL AND occurred_at_ms >= ? ORDER BY occurred_at_ms DESC`,
      [employeeId, sinceMs],
    );
  }

  punchById(clientId: string): Promise<PunchRow | null> {
    return this.db.first<PunchRow>('SELECT * FROM punches WHERE client_id = ?', [
      clientId.toLowerCase(),
    ]);
  }

  async statusOf(clientId: string): Promise<string | null> {
    const row = await this.db.first<{ status: string }>(
      'SELECT status FROM punches WHERE client_id = ?',
      [clientId.toLowerCase()],
    );
    return row?.status ?? null;
  }

  /** Queues the undo of a punch; a second undo changes nothing. */
  async markUndone(clientId: string, undoneAt: number, secondsAfter: number): Promise<void> {
    await this.db.run(
      `UPDATE punches SET undone_at_ms = ?, undo_seconds = ?, undo_status = 'pending'
       WHERE client_id = ? AND undone_at_ms IS NULL`,
      [undoneAt, secondsAfter, clientId.toLowerCase()],
    );
  }

  /** Keeps the server's status of an undo. */
  async setUndoStatus(clientId: string, status: string): Promise<void> {
    await this.db.run('UPDATE punches SET undo_status = ? WHERE client_id = ?', [
      status,
      clientId.toLowerCase(),
    ]);
  }

  /** Queues the answer whether time and place are right; the first answer stays. */
  async saveConfirmation(
    clientId: string,
    answeredAt: number,
    confirmed: boolean,
    issue: string | null,
    note: string | null,
    placeAlias: string | null,
  ): Promise<void> {
    await this.db.run(
      `UPDATE punches SET confirmed = ?, confirm_issue = ?, confirm_note = ?, place_alias = ?,
       confirmed_at_ms = ?, confirm_status = 'pending'
       WHERE client_id = ? AND confirmed IS NULL`,
      [
        confirmed ? 1 : 0,
        confirmed ? null : issue,
        note,
        placeAlias,
        answeredAt,
        clientId.toLowerCase(),
      ],
    );
  }

  async addCrewMark(mark: Omit<CrewMarkRow, 'status'>): Promise<void> {
    await this.db.run(
      `INSERT INTO crew_marks (client_id, crew_id, employee_id, kind, occurred_at_ms, note)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [mark.client_id, mark.crew_id, mark.employee_id, mark.kind, mark.occurred_at_ms, mark.note],
    );
  }

  crewMarksSince(crewId: string, sinceMs: number): Promise<CrewMarkRow[]> {
    return this.db.all<CrewMarkRow>(
      'SELECT * FROM crew_marks WHERE crew_id = ? AND occurred_at_ms >= ? ORDER BY occurred_at_ms DESC',
      [crewId, sinceMs],
    );
  }

  crewPunchesSince(crewId: string, sinceMs: number): Promise<PunchRow[]> {
    return this.db.all<PunchRow>(
      `SELECT * FROM punches WHERE source = 'crew' AND crew_id = ? AND occurred_at_ms >= ?
       ORDER BY occurred_at_ms DESC`,
      [crewId, sinceMs],
    );
  }
}
