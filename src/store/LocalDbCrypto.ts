import { realWait, type Wait } from '@/lib/wait';
import {
  checkpoint,
  isNotADatabase,
  type CipherDatabaseDriver,
  type DatabaseFiles,
} from '@/platform/database';
import type { SecureRandom } from '@/platform/random';

import type { LocalDbKeyStore } from './LocalDbKeyStore';

/** Work files beside the database, named by its path followed by these suffixes. */
export const workSuffix = {
  /** The encrypted copy while it is being built. */
  encrypting: '.cifrando',
  /** The plain file while the two files are swapped. */
  plain: '.sin-cifrar',
  /** Followed by the epoch milliseconds: a file that the stored key no longer opens. */
  keyLost: '.sin-llave-',
} as const;

const sidecarSuffixes = ['-journal', '-wal', '-shm'] as const;
const sqliteHeader = 'SQLite format 3\0';
const keyBytes = 32;

/** How a file takes a key: it opens, it is no database under that key, or the check failed. */
export type KeyFit = 'opens' | 'notADatabase' | 'unknown';

/**
 * Opens the file read-only with the key on a connection of its own and reads its schema.
 * A busy or locked file answers "unknown", never "notADatabase".
 */
export async function checkKey(
  driver: CipherDatabaseDriver,
  path: string,
  key: string,
): Promise<KeyFit> {
  try {
    const db = await driver.open(path, { key, readOnly: true });
    try {
      await db.first('SELECT count(*) AS n FROM sqlite_master');
    } finally {
      await db.close();
    }
    return 'opens';
  } catch (error) {
    return isNotADatabase(error) ? 'notADatabase' : 'unknown';
  }
}

/**
 * Writes an encrypted copy of a plain database, with its schema version (which
 * `sqlcipher_export` does not copy). The key is bound as a parameter, so no SQL text holds it.
 * The plain file's -wal is first checkpointed into it, so that the plain file is whole when the
 * swap moves it without its -wal; a log the other runtime keeps open fails the export.
 */
export async function exportEncrypted(
  driver: CipherDatabaseDriver,
  plainPath: string,
  encryptedPath: string,
  key: string,
): Promise<void> {
  const db = await driver.open(plainPath, { key: null });
  try {
    if (!(await checkpoint(db))) throw new Error('El registro de la base sin cifrar sigue en uso.');
    const row = await db.first<{ user_version: number }>('PRAGMA user_version');
    const version = Math.trunc(Number(row?.user_version ?? 0));
    await db.run('ATTACH DATABASE ? AS cifrada KEY ?', [encryptedPath, key]);
    await db.first("SELECT sqlcipher_export('cifrada')");
    await db.run(`PRAGMA cifrada.user_version = ${version}`);
    await db.run('DETACH DATABASE cifrada');
  } finally {
    await db.close();
  }
}

async function deleteSidecars(files: DatabaseFiles, path: string): Promise<void> {
  for (const suffix of sidecarSuffixes) await files.remove(path + suffix);
}

async function deleteWithSidecars(files: DatabaseFiles, path: string): Promise<void> {
  await files.remove(path);
  await deleteSidecars(files, path);
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The database key, and the file steps that bring a plain database to the encrypted form. */
export class LocalDbCrypto {
  constructor(
    private readonly keyStore: LocalDbKeyStore,
    private readonly random: SecureRandom,
    private readonly wait: Wait = realWait,
  ) {}

  /**
   * The stored key, or a new one of 32 random bytes as 64 lower-case hex digits. Before making
   * one it reads again after 200 ms, so that a key the other runtime is writing wins; after
   * writing it answers what the storage reads back.
   */
  async key(): Promise<string> {
    const stored = await this.keyStore.read();
    if (stored) return stored;
    await this.wait(200);
    const late = await this.keyStore.read();
    if (late) return late;
    await this.keyStore.write(hex(this.random.bytes(keyBytes)));
    const written = await this.keyStore.read();
    if (!written) throw new Error('La llave de la base local no quedó guardada.');
    return written;
  }

  /** True when the file starts with the 16-byte header of an unencrypted SQLite file. */
  static async isPlain(files: DatabaseFiles, path: string): Promise<boolean> {
    if (!(await files.exists(path))) return false;
    const head = await files.head(path, sqliteHeader.length);
    return head.length === sqliteHeader.length && String.fromCharCode(...head) === sqliteHeader;
  }

  /**
   * Brings the file at the path to the encrypted form, or raises. At every moment one complete
   * copy exists under a name the next call recognises: the plain file at the path, the pair of
   * work files, or the encrypted file at the path. `now` names a plain copy kept aside.
   */
  static async ensureEncrypted(
    driver: CipherDatabaseDriver,
    path: string,
    key: string,
    now: number,
  ): Promise<void> {
    const { files } = driver;
    const encrypted = path + workSuffix.encrypting;
    const plain = path + workSuffix.plain;
    const opens = async (target: string) => (await checkKey(driver, target, key)) === 'opens';

    // An interrupted swap: finish it, or put the plain file back.
    if (!(await files.exists(path)) && (await files.exists(plain))) {
      if ((await files.exists(encrypted)) && (await opens(encrypted))) {
        await files.move(encrypted, path);
        await deleteWithSidecars(files, plain);
        return;
      }
      await files.move(plain, path);
    }
    const pathIsPlain = await LocalDbCrypto.isPlain(files, path);
    // A finished swap whose plain copy was not yet deleted.
    if (
      !pathIsPlain &&
      (await files.exists(plain)) &&
      (await files.exists(path)) &&
      (await opens(path))
    ) {
      await deleteWithSidecars(files, plain);
    }
    if (!pathIsPlain) return;

    await deleteWithSidecars(files, encrypted);
    try {
      await exportEncrypted(driver, path, encrypted, key);
    } catch (error) {
      await deleteWithSidecars(files, encrypted);
      throw error;
    }
    if (!(await opens(encrypted))) {
      await deleteWithSidecars(files, encrypted);
      throw new Error('La copia cifrada de la base local no abrió con su llave.');
    }
    // A plain copy left from an older swap is another copy of the data: keep it under its own name.
    if (await files.exists(plain)) await files.move(plain, `${plain}-${now}`);
    await deleteSidecars(files, path);
    await files.move(path, plain);
    await files.move(encrypted, path);
    await deleteWithSidecars(files, plain);
  }

  /**
   * Moves a file the stored key no longer opens out of the way, with its journal files, so
   * that none is replayed into the new database. Answers the new path.
   */
  static async setAside(files: DatabaseFiles, path: string, now: number): Promise<string> {
    const target = `${path}${workSuffix.keyLost}${now}`;
    await files.move(path, target);
    for (const suffix of sidecarSuffixes) {
      if (await files.exists(path + suffix)) await files.move(path + suffix, target + suffix);
    }
    return target;
  }
}
