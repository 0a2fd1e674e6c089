// The floor of the benchmarks: SQLCipher straight on its Node driver, keyed and set as the store's
// connections are, with no layer of the project between.
import sqlcipher from '@journeyapps/sqlcipher';

import { durabilitySettings } from '../src/platform/database';
import { median } from './measure';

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

/** A table with the columns of one store row, filled with `rows` copies of it. */
export async function bareTableOf(
  bare: BareDatabase,
  row: Readonly<Record<string, unknown>>,
  rows: number,
): Promise<void> {
  const columns = Object.keys(row);
  await bare.run(`CREATE TABLE t (${columns.join(', ')})`);
  await bare.run('BEGIN IMMEDIATE');
  for (let n = 0; n < rows; n++) await bare.run(insertSql(columns), Object.values(row));
  await bare.run('COMMIT');
}

export function insertSql(columns: readonly string[]): string {
  return `INSERT INTO t (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** The median of one durable `BEGIN IMMEDIATE; INSERT; COMMIT` of the row in `runs` tries. */
export async function bareCommit(
  bare: BareDatabase,
  row: Readonly<Record<string, unknown>>,
  runs: number,
): Promise<number> {
  const sql = insertSql(Object.keys(row));
  const values = Object.values(row);
  return median(runs, async () => {
    await bare.run('BEGIN IMMEDIATE');
    await bare.run(sql, values);
    await bare.run('COMMIT');
  });
}
