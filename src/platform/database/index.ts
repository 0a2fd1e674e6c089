/** A value SQLite stores or answers. */
export type SqlValue = string | number | null | Uint8Array;

/** One answered row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** Runs statements: the connection itself, or an open transaction on it. */
export interface SqlExecutor {
  /** Runs one statement that answers no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and answers every row. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs one query and answers its first row, or null. */
  first<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
}

/**
 * How a transaction takes its lock: "exclusive" keeps out the other runtime's readers too
 * (schema steps), "immediate" only its writers (ordinary writes).
 */
export type TransactionMode = 'immediate' | 'exclusive';

/** One open database connection; its statements run one after another. */
export interface DatabaseConnection extends SqlExecutor {
  /**
   * Runs the work in one transaction, committed when the work succeeds and rolled back when it
   * fails. Other statements on this connection wait until it ends.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, mode?: TransactionMode): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The SQLCipher passphrase; null opens the file as plain SQLite. */
  readonly key: string | null;
  readonly readOnly?: boolean;
}

/** The files of the database directory, for the work files of the encryption. */
export interface DatabaseFiles {
  exists(path: string): Promise<boolean>;
  /** The first bytes of the file, fewer when the file is shorter. */
  head(path: string, length: number): Promise<Uint8Array>;
  /** Renames the file, replacing a file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
}

/** SQLite on this platform. */
export interface DatabaseDriver {
  /** The full path of a database file with this name in the platform's database directory. */
  pathOf(fileName: string): string;
  open(path: string, options: OpenOptions): Promise<DatabaseConnection>;
  /**
   * The files beside the database where SQLite encrypts (SQLCipher); null where it does not
   * (the web preview): there the store uses no key, converts nothing and sets nothing aside.
   */
  readonly files: DatabaseFiles | null;
}

/** A driver over SQLCipher, with the files beside its databases. */
export type CipherDatabaseDriver = DatabaseDriver & { readonly files: DatabaseFiles };

/** True for SQLite's "file is not a database" (SQLITE_NOTADB, code 26): a wrong key or no database. */
export function isNotADatabase(error: unknown): boolean {
  const text = String(error instanceof Error ? error.message : error).toLowerCase();
  return (
    text.includes('file is not a database') || text.includes('code 26') || text.includes('(26)')
  );
}

/**
 * What every writable connection sets after its key: the write-ahead log, so that the other
 * runtime reads while one writes and a commit is one append; full sync, so that a commit that
 * answered survives a crash and a power cut. A driver whose files have no shared memory (the
 * web preview) answers its own journal mode to the first statement and keeps it.
 */
export const durabilitySettings = [
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
] as const;

export async function applyDurability(execute: (sql: string) => Promise<unknown>): Promise<void> {
  for (const sql of durabilitySettings) await execute(sql);
}

/**
 * Copies every commit of the -wal file into the database file and empties the -wal file.
 * True when the database file alone is whole (also when the file has no -wal); false when a
 * reader of the other runtime kept part of the log.
 */
export async function checkpoint(db: SqlExecutor): Promise<boolean> {
  const row = await db.first<{ busy: number; log: number; checkpointed: number }>(
    'PRAGMA wal_checkpoint(TRUNCATE)',
  );
  return row !== null && row.busy === 0 && row.log === row.checkpointed;
}

/** Doubles every single quote, for text placed inside a quoted SQL literal. */
export function quoteSql(text: string): string {
  return text.replace(/'/g, "''");
}

/**
 * Keys a connection that was just opened. The statement holds the key, so a failure is raised
 * with a text of its own: neither the statement nor the driver's message reaches a log.
 */
export async function applyKey(
  execute: (sql: string) => Promise<unknown>,
  key: string,
): Promise<void> {
  try {
    await execute(`PRAGMA key = '${quoteSql(key)}'`);
  } catch {
    throw new Error('The database key could not be applied.');
  }
}
