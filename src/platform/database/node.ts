// SQLCipher in Node, for tests and benchmarks only: the app bundles never import this file.
import { constants } from 'node:fs';
import { access, open as openFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

import sqlcipher from '@journeyapps/sqlcipher';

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

export const nodeDatabaseFiles: DatabaseFiles = {
  async exists(path) {
    // Every access failure reads as false, not only a missing file.
    return access(path, constants.F_OK).then(
      () => true,
      () => false,
    );
  },
  async head(path, length) {
    const handle = await openFile(path, 'r');
    try {
      const buffer = Buffer.alloc(length);
      // A short file fills only part of the buffer. Asking for 16 bytes of a 5-byte file gives
      // bytesRead 5, and the cut drops the 11 zero bytes left over.
      const { bytesRead } = await handle.read(buffer, 0, length, 0);
      return new Uint8Array(buffer.subarray(0, bytesRead));
    } finally {
      await handle.close();
    }
  },
  move: (from, to) => rename(from, to),
  // With force, a missing path is no error, as the interface requires.
  remove: (path) => rm(path, { force: true }),
};

function bindable(params: readonly SqlValue[]): unknown[] {
  // The driver takes blobs as Buffers, so a plain Uint8Array is copied into one; a Buffer and the
  // other values pass unchanged.
  return params.map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value,
  );
}

class NodeStatements implements NativeStatements {
  constructor(private readonly db: sqlcipher.Database) {}

  run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return new Promise((resolve, reject) => {
      // Must stay a function expression: the driver puts changes and lastID on this, which an
      // arrow function would not receive.
      this.db.run(sql, bindable(params), function (error) {
        if (error) reject(error);
        else resolve({ changes: this.changes, lastInsertRowId: this.lastID });
      });
    });
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return new Promise((resolve, reject) => {
      this.db.all(sql, bindable(params), (error, rows: SqlRow[]) =>
        error ? reject(error) : resolve(rows),
      );
    });
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) =>
      this.db.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

function openNative(path: string, readOnly: boolean): Promise<sqlcipher.Database> {
  // Without the create flag, a read-only open of a missing file fails instead of leaving an empty
  // database behind.
  const mode = readOnly
    ? sqlcipher.OPEN_READONLY
    : sqlcipher.OPEN_READWRITE | sqlcipher.OPEN_CREATE;
  return new Promise((resolve, reject) => {
    const db: sqlcipher.Database = new sqlcipher.Database(path, mode, (error) =>
      error ? reject(error) : resolve(db),
    );
  });
}

/** Real SQLCipher 4 files in a directory of the machine. */
export class NodeDatabaseDriver implements DatabaseDriver {
  readonly files = nodeDatabaseFiles;

  /** busyTimeoutMs: how long a statement waits for a lock held by another connection. */
  constructor(
    private readonly directory: string,
    private readonly busyTimeoutMs = 5000,
  ) {}

  pathOf(fileName: string): string {
    return join(this.directory, fileName);
  }

  async open(path: string, { key, readOnly = false }: OpenOptions): Promise<DatabaseConnection> {
    const db = await openNative(path, readOnly);
    db.configure('busyTimeout', this.busyTimeoutMs);
    const statements = new NodeStatements(db);
    try {
      await statements.run('PRAGMA cipher_log_level = NONE', []);
      // The key must come before any statement that reads the file. Setting it does not prove it
      // right: on an existing database a wrong key shows up at the first read, which is the
      // journal mode step below for a writable open, but the caller's first query for a read-only
      // one.
      if (key !== null) await applyKey((sql) => statements.run(sql, []), key);
      // Skipped for read-only connections, because switching the journal mode may write to the
      // file.
      if (!readOnly) await applyDurability((sql) => statements.run(sql, []));
    } catch (error) {
      // A failed close is ignored so that the caller gets the error that stopped the open.
      await statements.close().catch(() => undefined);
      throw error;
    }
    return new SerialConnection(statements);
  }
}
