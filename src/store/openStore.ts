import type { Wait } from '@/lib/wait';
import type { Clock } from '@/platform/clock';
import {
  isNotADatabase,
  type CipherDatabaseDriver,
  type DatabaseConnection,
  type DatabaseDriver,
} from '@/platform/database';

import { checkKey, LocalDbCrypto } from './LocalDbCrypto';
import { applySchema } from './schema';

export interface OpenedConnection {
  readonly db: DatabaseConnection;
  /** What stopped the conversion of a plain file in this open; the store then works on the plain file. */
  readonly encryptionFailure: Error | null;
  /** Set when a file the stored key no longer opens was set aside and a new database took its place. */
  readonly setAsideFailure: Error | null;
}

export interface ConnectionOptions {
  readonly driver: DatabaseDriver;
  readonly crypto: LocalDbCrypto;
  readonly clock: Clock;
  readonly wait: Wait;
  readonly path: string;
}

const attempts = 3;
const retryDelayMs = 400;

function encrypts(driver: DatabaseDriver): driver is CipherDatabaseDriver {
  return driver.files !== null;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function openWithSchema(
  driver: DatabaseDriver,
  path: string,
  key: string | null,
): Promise<DatabaseConnection> {
  const db = await driver.open(path, { key });
  try {
    await applySchema(db);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

function opened(
  db: DatabaseConnection,
  failures: Partial<Omit<OpenedConnection, 'db'>> = {},
): OpenedConnection {
  return { db, encryptionFailure: null, setAsideFailure: null, ...failures };
}

/** Tries the keyed open three times: at once after "file is not a database", otherwise after 400 ms. */
async function openEncrypted(options: ConnectionOptions, key: string): Promise<DatabaseConnection> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      return await openWithSchema(options.driver, options.path, key);
    } catch (error) {
      lastError = error;
      if (attempt < attempts && !isNotADatabase(error)) await options.wait(retryDelayMs);
    }
  }
  throw lastError;
}

/**
 * True only when the file is there, is not plain, and SQLite calls it "not a database" under
 * the key. A busy or locked file (the other runtime in a transaction) is never set aside.
 */
async function keyIsLost(
  driver: CipherDatabaseDriver,
  path: string,
  key: string,
  error: unknown,
): Promise<boolean> {
  return (
    isNotADatabase(error) &&
    (await driver.files.exists(path)) &&
    !(await LocalDbCrypto.isPlain(driver.files, path)) &&
    (await checkKey(driver, path, key)) === 'notADatabase'
  );
}

async function openCipher(
  driver: CipherDatabaseDriver,
  options: ConnectionOptions,
): Promise<OpenedConnection> {
  const { path, clock } = options;
  const key = await options.crypto.key();
  try {
    await LocalDbCrypto.ensureEncrypted(driver, path, key, clock.now());
  } catch (error) {
    // Only an existing plain file is opened without the key; no new plain database is made.
    if (!(await LocalDbCrypto.isPlain(driver.files, path))) throw error;
    return opened(await openWithSchema(driver, path, null), { encryptionFailure: asError(error) });
  }
  try {
    return opened(await openEncrypted(options, key));
  } catch (error) {
    if (!(await keyIsLost(driver, path, key, error))) throw error;
    const setAsidePath = await LocalDbCrypto.setAside(driver.files, path, clock.now());
    const setAsideFailure = new Error(
      `Base local apartada (no abrió con la llave guardada): ${setAsidePath}`,
    );
    return opened(await openWithSchema(driver, path, key), { setAsideFailure });
  }
}

/**
 * Opens the database file at the schema version, encrypted where the platform's SQLite
 * encrypts. Without encryption (the web preview) there is no key, conversion or set-aside.
 */
export async function openConnection(options: ConnectionOptions): Promise<OpenedConnection> {
  const { driver } = options;
  if (!encrypts(driver)) return opened(await openWithSchema(driver, options.path, null));
  return openCipher(driver, options);
}
