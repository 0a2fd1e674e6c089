// The floor of the benchmarks: SQLCipher straight on its Node driver, keyed and set as the store's
// connections are, with no layer of the project between.
import sqlcipher from '@journeyapps/sqlcipher';

import { durabilitySettings, type SqlExecutor, type SqlValue } from '../src/platform/database';

export interface BareDatabase {
  run(sql: string, params?: readonly unknown[]): Promise<void>;
  all<T>(sql: string, params?: readonly unknown[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Opens the file with the key, the busy timeout and the journal and sync settings of the store. */
export async function openBare(path: string, key: string): Promise<BareDatabase> {
  const db = await new Promise<sqlcipher.Database>((resolve, reject) => {
    const opened: sqlcipher.Database = new sqlcipher.Database(path, (error) =>
      error ? reject(error) : resolve(opened),
    );
  });
  db.configure('busyTimeout', 5000);
  const bare: BareDatabase = {
    run: (sql, params = []) =>
      new Promise((resolve, reject) =>
        db.run(sql, params, (error) => (error ? reject(error) : resolve())),
      ),
    all: <T>(sql: string, params: readonly unknown[] = []) =>
      new Promise<T[]>((resolve, reject) =>
        db.all(sql, params, (error, rows: T[]) => (error ? reject(error) : resolve(rows))),
      ),
    close: () =>
      new Promise((resolve, reject) => db.close((error) => (error ? reject(error) : resolve()))),
  };
  await bare.run('PRAGMA cipher_log_level = NONE');
  await bare.run(`PRAGMA key = '${key}'`);
  for (const sql of durabilitySettings) await bare.run(sql);
  return bare;
}

/** The statements that make the store's punches table and its indexes, partial ones included. */
export async function punchesSchema(db: SqlExecutor): Promise<string[]> {
  const rows = await db.all<{ sql: string }>(
    "SELECT sql FROM sqlite_master WHERE tbl_name = 'punches' AND sql IS NOT NULL ORDER BY type DESC",
  );
  return rows.map((row) => row.sql);
}

/**
 * The store's punches table with its key and indexes, holding the row and `rows` sent copies of
 * it under other client ids and sequence numbers, written by one statement in one transaction.
 */
export async function bareTableOf(
  bare: BareDatabase,
  schema: readonly string[],
  row: Readonly<Record<string, SqlValue>>,
  rows: number,
): Promise<void> {
  for (const sql of schema) await bare.run(sql);
  const columns = Object.keys(row);
  const copied: Record<string, string> = {
    client_id: "'copy-' || n.i",
    seq: 'n.i',
    status: "'sent'",
  };
  await bare.run('BEGIN IMMEDIATE');
  await bare.run(insertSql(columns), Object.values(row));
  await bare.run(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO punches (${columns.join(', ')})
     SELECT ${columns.map((column) => copied[column] ?? `p.${column}`).join(', ')}
     FROM n, punches p WHERE p.client_id = ? AND ? > 0`,
    [rows, row.client_id, rows],
  );
  await bare.run('COMMIT');
}

export function insertSql(columns: readonly string[]): string {
  return `INSERT INTO punches (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** One durable `BEGIN IMMEDIATE; INSERT; COMMIT` of the row, each time under a client id of its own. */
export function bareCommit(
  bare: BareDatabase,
  row: Readonly<Record<string, SqlValue>>,
): () => Promise<void> {
  const sql = insertSql(Object.keys(row));
  let run = 0;
  return async () => {
    const values = Object.values({ ...row, client_id: `bare-${++run}` });
    await bare.run('BEGIN IMMEDIATE');
    await bare.run(sql, values);
    await bare.run('COMMIT');
  };
}
