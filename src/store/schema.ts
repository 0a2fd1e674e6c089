import type { DatabaseConnection, SqlExecutor } from '@/platform/database';

/** The schema version every open brings the file to (SQLite's user_version). */
export const schemaVersion = 26;

/** One schema step, run inside the open's exclusive transaction. */
export type SchemaStep = (db: SqlExecutor) => Promise<void>;

type Column = readonly [name: string, type: string];

async function addColumnIfMissing(
  db: SqlExecutor,
  table: string,
  [name, type]: Column,
): Promise<void> {
  const columns = await db.all<{ name: string }>(`PRAGMA table_info(${table})`);
  if (!columns.some((column) => column.name === name)) {
    await db.run(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
  }
}

function step(
  ...parts: readonly (string | readonly [table: string, ...columns: Column[]])[]
): SchemaStep {
  return async (db) => {
    for (const part of parts) {
      if (typeof part === 'string') {
        await db.run(part);
        continue;
      }
      const [table, ...columns] = part;
      for (const column of columns) await addColumnIfMissing(db, table, column);
    }
  };
}

/** The version-1 schema: `punches` with its first sixteen columns, its index, and `meta`. */
export const createV1 = step(
  `CREATE TABLE IF NOT EXISTS punches (
    client_id TEXT PRIMARY KEY,
    employee_id TEXT NOT NULL,
    device_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    occurred_at_ms INTEGER NOT NULL,
    device_time_ms INTEGER NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    accuracy REAL,
    biometric INTEGER NOT NULL,
    was_offline INTEGER NOT NULL,
    seq INTEGER NOT NULL,
    prev_hash TEXT,
    hash TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    reason TEXT
  )`,
  'CREATE INDEX IF NOT EXISTS ix_punches_status ON punches(status, seq)',
  'CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT)',
);

/** The step at index i brings a file from version i + 1 to version i + 2. */
export const migrations: readonly SchemaStep[] = [
  step(['punches', ['note', 'TEXT']]),
  step(`CREATE TABLE IF NOT EXISTS app_errors (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at_ms INTEGER NOT NULL,
    message TEXT NOT NULL,
    stack TEXT,
    app_version TEXT
  )`),
  step([
    'punches',
    ['source', "TEXT NOT NULL DEFAULT 'device'"],
    ['checkpoint_id', 'TEXT'],
    ['pass', 'TEXT'],
    ['pass_nonce', 'TEXT'],
  ]),
  step(['punches', ['checkpoint_code', 'TEXT']]),
  step([
    'punches',
    ['confirmed', 'INTEGER'],
    ['confirm_issue', 'TEXT'],
    ['confirm_note', 'TEXT'],
    ['confirmed_at_ms', 'INTEGER'],
    ['confirm_status', 'TEXT'],
  ]),
  step(['app_errors', ['sent_ms', 'INTEGER']]),
  step(['punches', ['device_utc_offset_min', 'INTEGER'], ['clock_status', 'TEXT']]),
  step(['punches', ['legal_entity_id', 'TEXT']]),
  step(`CREATE TABLE IF NOT EXISTS offline_gaps (
    client_id TEXT PRIMARY KEY,
    employee_id TEXT NOT NULL,
    started_ms INTEGER NOT NULL,
    last_online_ms INTEGER,
    last_offline_ms INTEGER NOT NULL,
    ended_ms INTEGER,
    cause TEXT NOT NULL,
    causes TEXT NOT NULL,
    detected_by TEXT NOT NULL,
    platform TEXT,
    at_work INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'open'
  )`),
  step(['punches', ['auto_time', 'INTEGER'], ['airplane_mode', 'INTEGER']]),
  step(['punches', ['nearby_wifi', 'TEXT']]),
  step(
    ['punches', ['offline_photo', 'TEXT']],
    `CREATE TABLE IF NOT EXISTS punch_photos (
      client_id TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      image BLOB NOT NULL
    )`,
  ),
  step(`CREATE TABLE IF NOT EXISTS visit_actions (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id TEXT NOT NULL UNIQUE,
    employee_id TEXT NOT NULL,
    visit_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    payload TEXT NOT NULL,
    created_ms INTEGER NOT NULL
  )`),
  step(['punch_photos', ['liveness', 'TEXT']]),
  step(
    ['punches', ['crew_id', 'TEXT'], ['crew_reason', 'TEXT']],
    `CREATE TABLE IF NOT EXISTS crew_marks (
      client_id TEXT PRIMARY KEY,
      crew_id TEXT NOT NULL,
      employee_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      occurred_at_ms INTEGER NOT NULL,
      note TEXT,
      status TEXT NOT NULL DEFAULT 'pending'
    )`,
  ),
  step(['punches', ['sent_at_ms', 'INTEGER']]),
  step(['punches', ['return_reason', 'TEXT']]),
  step(['punches', ['asked_by', 'TEXT']]),
  step(['punches', ['place_alias', 'TEXT']]),
  step([
    'punches',
    ['undone_at_ms', 'INTEGER'],
    ['undo_seconds', 'INTEGER'],
    ['undo_status', 'TEXT'],
  ]),
  step(['punches', ['update_pending', 'INTEGER']]),
  step(['punches', ['pause_reason', 'TEXT']]),
  step(
    ['punches', ['pin_version', 'TEXT'], ['verify_method', 'TEXT']],
    `CREATE TABLE IF NOT EXISTS checkpoint_events (
      client_id TEXT PRIMARY KEY,
      checkpoint_id TEXT NOT NULL,
      device_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      occurred_at_ms INTEGER NOT NULL,
      employee_id TEXT,
      number TEXT,
      detail TEXT,
      status TEXT NOT NULL DEFAULT 'pending'
    )`,
  ),
  step(['punches', ['said_home', 'INTEGER']]),
  step(['punches', ['trip', 'TEXT'], ['trip_transport', 'TEXT']]),
];

/**
 * Indexes that the queued-work queries name (`INDEXED BY`), so that every SQLite build plans them
 * on the few queued rows and never on all the rows of the employee. Their WHERE texts are the
 * queries' own: a partial index serves only a query whose WHERE holds its terms as they stand.
 */
export const queueIndex = {
  /** `ix_punches_status`, of version 1: every pending punch in `seq` order. */
  pending: 'ix_punches_status',
  /** The employee's own pending punches by device, in `seq` order. */
  ownPending: 'ix_punches_own_pending',
  /** The employee's answers to the receipt question waiting for upload, in `seq` order. */
  confirmations: 'ix_punches_confirm_pending',
} as const;

/** The WHERE terms of an own punch waiting for upload, as the queries and the index write them. */
export const ownPendingWhere = "status = 'pending' AND source = 'device'";
/** The WHERE term of a row of one employee, whose id is the parameter, in any letter case. */
export const ofEmployee = 'lower(employee_id) = lower(?)';
/** The WHERE term of an answer to the receipt question waiting for upload. */
export const confirmationPendingWhere = "confirm_status = 'pending'";

/**
 * Indexes for the store's queries, beyond `ix_punches_status`. They change no table, so they
 * are added to a file of any version without a version step.
 */
const queryIndexes: readonly (readonly [name: string, on: string])[] = [
  [queueIndex.ownPending, `punches(lower(employee_id), device_id, seq) WHERE ${ownPendingWhere}`],
  [queueIndex.confirmations, `punches(lower(employee_id), seq) WHERE ${confirmationPendingWhere}`],
  ['ix_punches_device_chain', 'punches(device_id, seq, client_id)'],
  ['ix_punches_employee_time', 'punches(lower(employee_id), occurred_at_ms)'],
  ['ix_punches_checkpoint_time', 'punches(checkpoint_id, occurred_at_ms)'],
  ['ix_punches_crew_time', 'punches(crew_id, occurred_at_ms)'],
  ['ix_punches_pass_nonce', 'punches(pass_nonce)'],
  ['ix_punches_confirm_status', 'punches(confirm_status)'],
  ['ix_punches_undo_status', 'punches(undo_status)'],
  ['ix_crew_marks_crew_time', 'crew_marks(crew_id, occurred_at_ms)'],
  ['ix_crew_marks_status', 'crew_marks(status)'],
  ['ix_checkpoint_events_status', 'checkpoint_events(status)'],
];

/** The steps that bring a file at this version to `schemaVersion`; none for a newer file. */
export function stepsFrom(version: number): readonly SchemaStep[] {
  if (version <= 0) return [createV1, ...migrations];
  return migrations.slice(version - 1);
}

async function userVersion(db: SqlExecutor): Promise<number> {
  const row = await db.first<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

async function isCurrent(db: SqlExecutor): Promise<boolean> {
  if ((await userVersion(db)) !== schemaVersion) return false;
  const names = queryIndexes.map(([name]) => name);
  const found = await db.first<{ n: number }>(
    `SELECT count(*) AS n FROM sqlite_master WHERE type = 'index' AND name IN (${names.map(() => '?').join(', ')})`,
    names,
  );
  return found?.n === names.length;
}

/**
 * Brings the file to `schemaVersion` in one exclusive transaction: a failing step leaves it at
 * its old version. A file of a newer version keeps its tables and columns and reads 26 after.
 */
export async function applySchema(db: DatabaseConnection): Promise<void> {
  if (await isCurrent(db)) return;
  await db.transaction(async (tx) => {
    const version = await userVersion(tx);
    for (const schemaStep of stepsFrom(version)) await schemaStep(tx);
    for (const [name, on] of queryIndexes)
      await tx.run(`CREATE INDEX IF NOT EXISTS ${name} ON ${on}`);
    if (version !== schemaVersion) await tx.run(`PRAGMA user_version = ${schemaVersion}`);
  }, 'exclusive');
}
