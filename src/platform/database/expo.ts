import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import {
  applyDurability,
  applyKey,
  type DatabaseConnection,
  type DatabaseDriver,
  type DatabaseFiles,
  type OpenOptions,
  type RunResult,
  type SqlRow,
  type SqlValue,
} from './';
import { SerialConnection, type NativeStatements } from './serial';

const busyTimeoutMs = 5000;

class ExpoStatements implements NativeStatements {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const { changes, lastInsertRowId } = await this.db.runAsync(sql, params as SQLiteBindValue[]);
    return { changes, lastInsertRowId };
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, params as SQLiteBindValue[]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

function split(path: string): { directory: string | undefined; name: string } {
  const slash = path.lastIndexOf('/');
  return slash < 0
    ? { directory: undefined, name: path }
    : { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/**
 * expo-sqlite: on the phone built with SQLCipher and keyed right after opening; on the web its
 * WebAssembly build, which has no encryption (no directory, no files, no key).
 */
export class ExpoDatabaseDriver implements DatabaseDriver {
  constructor(
    private readonly directory: string | null,
    readonly files: DatabaseFiles | null,
  ) {}

  pathOf(fileName: string): string {
    return this.directory === null ? fileName : `${this.directory}/${fileName}`;
  }

  /** expo-sqlite has no read-only open; the store's read-only checks only read. */
  async open(path: string, { key }: OpenOptions): Promise<DatabaseConnection> {
    if (key !== null && this.files === null)
      throw new Error('This SQLite build has no encryption.');
    const { directory, name } = split(path);
    const db = await openDatabaseAsync(name, { useNewConnection: true }, directory);
    try {
      // The key statement goes first: SQLCipher reads nothing before it.
      if (key !== null) await applyKey((sql) => db.execAsync(sql), key);
      await db.execAsync(`PRAGMA busy_timeout = ${busyTimeoutMs}`);
      await applyDurability((sql) => db.execAsync(sql));
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    return new SerialConnection(new ExpoStatements(db));
  }
}
