/*
 * Runs the store's open path and key handling against real database files in a temporary folder
 * made for each test. A typical test leaves a file in some starting state, such as plain, old,
 * half converted, locked or under another key, then opens it through the folder and checks the
 * punches, the schema version and the exact list of files left behind. The fixtures write files
 * through the folder's own driver, and a stored key has to exist before a fixture encrypts with
 * it. Connections passed to `track` or pushed to `opened` are closed after the test, before the
 * folder goes. The wrappers at the end make single driver operations fail.
 */
import { copyFile, readFile, stat, writeFile } from 'node:fs/promises';

import { isNotADatabase, type DatabaseConnection, type DatabaseDriver } from '@/platform/database';
import { insertPunch, StoreFolder, testNow } from '@/testing/storeTestKit';

import { checkKey, exportEncrypted, LocalDbCrypto } from './LocalDbCrypto';
import { PunchStore } from './PunchStore';
import { createV1, migrations } from './schema';

/**
 * The text and its closing NUL make 16 bytes, which begin every unencrypted SQLite file. Comparing
 * them with a file's first 16 bytes tells plain from encrypted without a key.
 */
const sqliteHeader = Buffer.from('SQLite format 3\0', 'latin1');

// Every keyed open runs SQLCipher's key derivation; a loaded machine needs more than the default.

let folder: StoreFolder;
const opened: DatabaseConnection[] = [];

beforeEach(async () => {
  folder = await StoreFolder.create();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its connections, so the next test
  // starts with none. A close that fails is ignored, because the folder must still be removed.
  for (const db of opened.splice(0)) await db.close().catch(() => undefined);
  await folder.remove();
});

/**
 * Registers the connection once the open has succeeded and hands the store back, so it can wrap
 * the open call. A rejected open leaves nothing to close.
 */
async function track(store: PunchStore): Promise<PunchStore> {
  opened.push(store.db);
  return store;
}

/** The files of a database that a connection holds open in write-ahead-log mode. */
const whileOpen = (name: string) => [name, `${name}-shm`, `${name}-wal`];

/** A file at the given version with two punches, as an earlier build left it (rollback journal). */
async function fileAt(version: number, path: string, key: string | null): Promise<void> {
  const db = await folder.driver.open(path, { key });
  await createV1(db);
  // Version 1 is the base schema and each step adds one version, so version 5 runs the first four
  // steps and version 12 the first eleven.
  for (const step of migrations.slice(0, version - 1)) await step(db);
  await insertPunch(db, { client_id: 'a', seq: 1 });
  await insertPunch(db, { client_id: 'b', seq: 2 });
  await db.run(`PRAGMA user_version = ${version}`);
  // Switching to the rollback journal folds the write-ahead log into the main file, so the fixture
  // is one complete file with no -wal beside it.
  await db.run('PRAGMA journal_mode = DELETE');
  await db.close();
}

/**
 * A null key leaves the file unencrypted. The default path is read at each call, so it follows the
 * folder of the running test.
 */
const plainFileAt = (version: number, path = folder.path) => fileAt(version, path, null);

/**
 * Leaves at `path` a file with three punches whose last commit is only in its -wal file, as a
 * runtime killed before a checkpoint leaves it: the pair is copied while the writer is open.
 */
async function lastCommitInLog(path: string, key: string | null): Promise<void> {
  const scratch = await StoreFolder.create();
  try {
    await fileAt(5, scratch.path, key);
    const writer = await scratch.driver.open(scratch.path, { key });
    await insertPunch(writer, { client_id: 'c', seq: 3 });
    // Both copies must come before the writer closes: closing the last connection moves the log's
    // content into the main file and deletes the log, and the case under test would be gone.
    await copyFile(scratch.path, path);
    await copyFile(`${scratch.path}-wal`, `${path}-wal`);
    await writer.close();
  } finally {
    await scratch.remove();
  }
  // Proves the fixture itself. With an empty log, punch "c" would not depend on the -wal file and
  // the tests built on this would show nothing.
  expect((await stat(`${path}-wal`)).size).toBeGreaterThan(0);
}

async function punchIds(db: DatabaseConnection): Promise<string[]> {
  const rows = await db.all<{ client_id: string }>('SELECT client_id FROM punches ORDER BY seq');
  return rows.map((row) => row.client_id);
}

async function journalSettings(db: DatabaseConnection) {
  const journal = await db.first<{ journal_mode: string }>('PRAGMA journal_mode');
  const sync = await db.first<{ synchronous: number }>('PRAGMA synchronous');
  return { journal: journal?.journal_mode, synchronous: sync?.synchronous };
}

/** Write-ahead log with full sync (synchronous = 2). */
const durable = { journal: 'wal', synchronous: 2 };

async function storedKey(): Promise<string> {
  const key = folder.keyStore.value;
  if (key === null) throw new Error('no key stored');
  return key;
}

/**
 * SQLite lists the columns in table order, with added ones last, and answers no rows for a table
 * that does not exist, so a missing table shows as an empty list and not as an error.
 */
async function columnsOf(store: PunchStore, table: string): Promise<string[]> {
  return (await store.db.all<{ name: string }>(`PRAGMA table_info(${table})`)).map(
    (row) => row.name,
  );
}

async function userVersion(store: PunchStore): Promise<number> {
  return (await store.db.first<{ user_version: number }>('PRAGMA user_version'))!.user_version;
}

describe('a new database', () => {
  it('is encrypted with a new stored key, at version 26, with every table, column and index', async () => {
    const store = await track(await folder.open());
    const key = await storedKey();
    // The expected key is the bytes 0 to 31, two hex digits each: 0 gives "00", 31 gives "1f", 64
    // digits in all. Without the padding the first sixteen would be one digit short.
    expect(key).toBe(
      Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(''),
    );

    expect((await readFile(folder.path)).subarray(0, 16).equals(sqliteHeader)).toBe(false);
    // A wrong key of the right length must be refused, or the "opens" answer for the stored key
    // would prove nothing.
    expect(await checkKey(folder.driver, folder.path, 'f'.repeat(64))).toBe('notADatabase');
    expect(await checkKey(folder.driver, folder.path, key)).toBe('opens');

    expect(await userVersion(store)).toBe(26);
    const punches = await columnsOf(store, 'punches');
    expect(punches).toHaveLength(50);
    expect(punches.slice(0, 3)).toEqual(['client_id', 'employee_id', 'device_id']);
    expect(punches.slice(-2)).toEqual(['trip', 'trip_transport']);
    expect(await columnsOf(store, 'app_errors')).toEqual([
      'id',
      'at_ms',
      'message',
      'stack',
      'app_version',
      'sent_ms',
    ]);
    expect(await columnsOf(store, 'punch_photos')).toEqual([
      'client_id',
      'content_type',
      'image',
      'liveness',
    ]);
    const counts = await Promise.all(
      ['meta', 'offline_gaps', 'visit_actions', 'crew_marks', 'checkpoint_events'].map(
        async (table) => (await columnsOf(store, table)).length,
      ),
    );
    // The counts stand in the order of the table names above, since `Promise.all` keeps order; the
    // 2 of `meta` are its key and value.
    expect(counts).toEqual([2, 12, 7, 7, 9]);
    const status = await store.db.all(
      "SELECT sql FROM sqlite_master WHERE name = 'ix_punches_status'",
    );
    // The column order matters: with status first, the rows of one status lie in sequence order
    // within the index.
    expect(status[0]?.sql).toMatch(/punches\s*\(status, seq\)/);
    expect(store.encryptionFailure).toBeNull();
    expect(store.setAsideFailure).toBeNull();
  });

  it('fills source and status when a row leaves them out', async () => {
    const store = await track(await folder.open());
    await insertPunch(store.db, { client_id: 'x' });
    // The store's queries match these exact words: `pendingCount` looks for status "pending" and
    // `recent` for source "device", so a row with other defaults would drop out of them.
    expect(await store.db.first('SELECT source, status FROM punches')).toEqual({
      source: 'device',
      status: 'pending',
    });
  });

  it('keeps the demo profile in a file of its own', async () => {
    await track(await folder.open('tolvek_demo.db'));
    expect(await folder.names()).toEqual(whileOpen('tolvek_demo.db'));
  });
});

describe('the journal', () => {
  // The table is built while tests are being collected, before `beforeEach` has made a folder, so
  // each setup is a function called inside the test.
  it.each([
    { file: 'a new file', setUp: async () => undefined },
    { file: 'a plain file of an earlier build', setUp: () => plainFileAt(5) },
    {
      file: 'an encrypted file of an earlier version',
      // Asking for the key first creates and stores it, so the open under test finds the key that
      // the file was encrypted with.
      setUp: async () => fileAt(12, folder.path, await folder.crypto().key()),
    },
  ])('is the write-ahead log with full sync in $file', async ({ setUp }) => {
    await setUp();
    const store = await track(await folder.open());
    expect(await journalSettings(store.db)).toEqual(durable);
    expect(await userVersion(store)).toBe(26);
    // The mode is the file's own: another connection finds it too.
    const other = await folder.driver.open(folder.path, { key: await storedKey() });
    opened.push(other);
    expect(await journalSettings(other)).toEqual(durable);
  });

  it('lets the other runtime read while one writes', async () => {
    const store = await track(await folder.open());
    await insertPunch(store.db, { client_id: 'kept' });
    const other = await folder.driver.open(folder.path, { key: await storedKey() });
    opened.push(other);
    await other.run('BEGIN IMMEDIATE');
    await insertPunch(other, { client_id: 'uncommitted', seq: 2 });
    // The reader neither waits for the open write transaction nor sees its row; it answers from
    // the last commit.
    expect(await punchIds(store.db)).toEqual(['kept']);
    await other.run('COMMIT');
    expect(await punchIds(store.db)).toEqual(['kept', 'uncommitted']);
  });
});

describe('a -wal file holding the last commit', () => {
  it('is kept by the conversion of a plain file', async () => {
    await lastCommitInLog(folder.path, null);
    const store = await track(await folder.open());
    expect(store.encryptionFailure).toBeNull();
    // Punch "c" exists only in the log, so converting the main file alone would give "a" and "b"
    // and lose the last commit without any error.
    expect(await punchIds(store.db)).toEqual(['a', 'b', 'c']);
  });

  it('is kept by the export', async () => {
    const key = await folder.crypto().key();
    await lastCommitInLog(`${folder.path}.sin-cifrar`, null);
    await exportEncrypted(folder.driver, `${folder.path}.sin-cifrar`, folder.path, key);
    const copy = await folder.driver.open(folder.path, { key });
    opened.push(copy);
    expect(await punchIds(copy)).toEqual(['a', 'b', 'c']);
  });

  it('moves with a file set aside, which opens whole with its old key', async () => {
    const oldKey = await folder.crypto().key();
    await lastCommitInLog(folder.path, oldKey);
    // SQLite finds a log by the database's name plus "-wal". If the main file were renamed alone,
    // the log would no longer belong to it and "c" would be missing below.
    const asidePath = await LocalDbCrypto.setAside(folder.driver.files, folder.path, testNow);
    const aside = await folder.driver.open(asidePath, { key: oldKey });
    opened.push(aside);
    expect(await punchIds(aside)).toEqual(['a', 'b', 'c']);
  });

  it('is emptied by the data-set reset', async () => {
    const store = await track(await folder.open());
    // The first identifier is only stored and wipes nothing; it is needed so that "second" counts
    // as a change.
    await store.applyDataSet('first');
    await insertPunch(store.db, { client_id: 'old data set' });
    expect(await store.applyDataSet('second')).toBe(true);
    // Deleted rows can still be readable in old log pages, so empty tables are not enough: the
    // file itself must shrink to zero bytes while the connection stays open.
    expect((await stat(`${folder.path}-wal`)).size).toBe(0);
    expect(await punchIds(store.db)).toEqual([]);
  });
});

describe('the key', () => {
  it('takes a key that the other runtime stores during the 200 ms wait', async () => {
    // The first read finds no key and the second, after the wait, finds the other runtime's key.
    const reads = [null, 'late-key'];
    const keyStore = { read: async () => reads.shift() ?? null, write: jest.fn() };
    const crypto = new LocalDbCrypto(keyStore, { bytes: () => new Uint8Array(32) }, folder.wait);
    expect(await crypto.key()).toBe('late-key');
    expect(folder.waits).toEqual([200]);
    // Writing here would replace a key that the other runtime may already have used to encrypt the
    // file.
    expect(keyStore.write).not.toHaveBeenCalled();
  });

  it('raises a secure storage failure out of the open', async () => {
    folder.keyStore.failure = new Error('keystore locked');
    await expect(folder.open()).rejects.toThrow('keystore locked');
    // The key is needed before any file is made, so a failed read leaves no empty or unencrypted
    // database behind.
    expect(await folder.names()).toEqual([]);
  });
});

describe('a plain database of an earlier version', () => {
  it('is encrypted and upgraded without loss, leaving no work file', async () => {
    await plainFileAt(5);
    const store = await track(await folder.open());
    expect(await store.db.all('SELECT client_id FROM punches ORDER BY seq')).toEqual([
      { client_id: 'a' },
      { client_id: 'b' },
    ]);
    expect(await userVersion(store)).toBe(26);
    expect(await columnsOf(store, 'punches')).toHaveLength(50);
    expect(await folder.names()).toEqual(whileOpen('tolvek.db'));
    expect(await checkKey(folder.driver, folder.path, await storedKey())).toBe('opens');
  });

  it('tolerates a column that a newer build had already added', async () => {
    await plainFileAt(5);
    const db = await folder.driver.open(folder.path, { key: null });
    // A later migration adds this same column, and SQLite refuses a duplicate. The step has to
    // accept the existing column, which keeps the total at 50 and not 51.
    await db.run('ALTER TABLE punches ADD COLUMN trip TEXT');
    await db.close();
    const store = await track(await folder.open());
    expect(await columnsOf(store, 'punches')).toHaveLength(50);
  });

  // The conversion exports the plain file to ".cifrando", moves the plain file to ".sin-cifrar",
  // moves the copy into place and then deletes the plain one. Each case leaves the files as a stop
  // at one of these points would, and all must end with both punches and no work file.
  it.each([
    {
      point: 'after the export, before the swap',
      setUp: async (key: string) => {
        await plainFileAt(5);
        await exportEncrypted(folder.driver, folder.path, `${folder.path}.cifrando`, key);
      },
    },
    {
      point: 'while the export was writing',
      setUp: async () => {
        await plainFileAt(5);
        await writeFile(`${folder.path}.cifrando`, 'half an export');
        await writeFile(`${folder.path}.cifrando-journal`, 'journal');
      },
    },
    {
      point: 'after the plain file was moved aside, before the copy took its place',
      setUp: async (key: string) => {
        await plainFileAt(5, `${folder.path}.sin-cifrar`);
        await exportEncrypted(
          folder.driver,
          `${folder.path}.sin-cifrar`,
          `${folder.path}.cifrando`,
          key,
        );
      },
    },
    {
      point: 'after the plain file was moved aside, before the copy was complete',
      setUp: async () => {
        await plainFileAt(5, `${folder.path}.sin-cifrar`);
        // The copy is unreadable here, so the plain file moved aside is the only one holding the
        // punches and has to be exported again.
        await writeFile(`${folder.path}.cifrando`, 'half an export');
      },
    },
    {
      point: 'after the swap, before the plain copy was deleted',
      setUp: async (key: string) => {
        await plainFileAt(5, `${folder.path}.sin-cifrar`);
        // The encrypted copy is already in place; what remains is to delete the plain file, which
        // still holds the punches unencrypted.
        await exportEncrypted(folder.driver, `${folder.path}.sin-cifrar`, folder.path, key);
      },
    },
  ])('recovers from an interruption $point', async ({ setUp }) => {
    const key = await folder.crypto().key();
    await setUp(key);
    const store = await track(await folder.open());
    expect(await store.db.all('SELECT client_id FROM punches ORDER BY seq')).toEqual([
      { client_id: 'a' },
      { client_id: 'b' },
    ]);
    expect(await userVersion(store)).toBe(26);
    expect(await folder.names()).toEqual(whileOpen('tolvek.db'));
    expect(store.encryptionFailure).toBeNull();
  });

  it('keeps working on the plain file when the export fails, and never logs the key', async () => {
    await plainFileAt(5);
    const driver = failingOn(
      folder.driver,
      (sql) => sql.startsWith('ATTACH'),
      'database or disk is full',
    );
    const store = await track(
      await PunchStore.open({
        driver,
        crypto: folder.crypto(),
        clock: folder.clock,
        wait: folder.wait,
      }),
    );
    const key = await storedKey();
    expect(store.encryptionFailure?.message).toMatch('disk is full');
    // This error is meant for the error reporter, so neither its message nor its stack may carry
    // the key.
    expect(`${store.encryptionFailure?.message} ${store.encryptionFailure?.stack}`).not.toContain(
      key,
    );
    await insertPunch(store.db, { client_id: 'c', seq: 3 });
    // Two punches from the fixture and the one just added: the plain file was upgraded and stays
    // writable although it could not be encrypted.
    expect(await store.pendingCount()).toBe(3);
    expect(await userVersion(store)).toBe(26);
    expect((await readFile(folder.path)).subarray(0, 16).equals(sqliteHeader)).toBe(true);
    expect(await folder.names()).toEqual(whileOpen('tolvek.db'));
  });

  it('never makes a new plain database when the conversion fails without a plain file', async () => {
    await plainFileAt(5, `${folder.path}.sin-cifrar`);
    const driver = {
      ...nodeDriverParts(folder.driver),
      files: { ...folder.driver.files, move: failMove },
    };
    await expect(
      PunchStore.open({ driver, crypto: folder.crypto(), clock: folder.clock, wait: folder.wait }),
    ).rejects.toThrow('read-only file system');
    // The moved plain file must stay the only file. A new empty database under the normal name
    // would hide its punches from the user.
    expect(await folder.names()).toEqual(['tolvek.db.sin-cifrar']);
  });
});

describe('a file of a newer build', () => {
  it('is left with its extra columns and reads version 26', async () => {
    const key = await folder.crypto().key();
    const db = await folder.driver.open(folder.path, { key });
    await createV1(db);
    for (const step of migrations) await step(db);
    await db.run('ALTER TABLE punches ADD COLUMN future TEXT');
    await db.run('PRAGMA user_version = 27');
    await db.close();
    const store = await track(await folder.open());
    // The number goes back to 26 while the extra column stays, so the version does not tell which
    // columns exist. A newer build would run its step again, which is why steps must tolerate a
    // column already there.
    expect(await userVersion(store)).toBe(26);
    expect(await columnsOf(store, 'punches')).toContain('future');
  });
});

describe('a file the stored key does not open', () => {
  it('is set aside and a new empty database takes its place', async () => {
    const first = await folder.open();
    await insertPunch(first.db, { client_id: 'lost' });
    // Closing the last connection also folds the log into the main file, so the file set aside
    // later has no -wal of its own in the list of names.
    await first.db.close();
    folder.keyStore.value = 'a key made after the first one was lost';
    // Forgets the waits of the first open, which had to create a key, so that only those of the
    // second are checked.
    folder.waits.length = 0;

    const store = await track(await folder.open());
    const aside = `tolvek.db.sin-llave-${testNow}`;
    expect(store.setAsideFailure?.message).toBe(
      `Base local apartada (no abrió con la llave guardada): ${folder.driver.pathOf(aside)}`,
    );
    expect(await folder.names()).toEqual([...whileOpen('tolvek.db'), aside]);
    expect(await store.pendingCount()).toBe(0);
    expect(await userVersion(store)).toBe(26);
    // "file is not a database" is retried at once.
    expect(folder.waits).toEqual([]);
  });

  it('is retried and never set aside while the other runtime holds a lock', async () => {
    folder = await StoreFolder.create(50);
    const first = await folder.open();
    await insertPunch(first.db, { client_id: 'kept' });
    // A missing index makes the next open write, which waits for the other runtime's lock.
    await first.db.run('DROP INDEX ix_punches_pass_nonce');
    const other = await folder.driver.open(folder.path, { key: await storedKey() });
    await other.run('BEGIN EXCLUSIVE');
    await other.run("UPDATE punches SET note = 'busy'");
    await first.db.close();
    folder.waits.length = 0;

    // Turns the rejection into a value, so that several checks can look at the same error.
    const error = await folder.open().catch((e: unknown) => e);
    expect(String(error)).toMatch(/locked|busy/i);
    expect(isNotADatabase(error)).toBe(false);
    // Two waits of 400 ms mean three attempts before the error is raised.
    expect(folder.waits).toEqual([400, 400]);
    await other.run('ROLLBACK');
    await other.close();

    const store = await track(await folder.open());
    // The punch is still in the original file, which a lock error must not cause to be set aside.
    expect(await store.pendingCount()).toBe(1);
    expect(await folder.names()).toEqual(whileOpen('tolvek.db'));
  });
});

it('sets a file aside together with its journal files', async () => {
  // The contents are not databases, because setting aside only renames. Each suffix has to stay at
  // the very end of the new name, where SQLite looks for it.
  for (const suffix of ['', '-journal', '-wal']) await writeFile(folder.path + suffix, 'bytes');
  const aside = await LocalDbCrypto.setAside(folder.driver.files, folder.path, testNow);
  expect(aside).toBe(`${folder.path}.sin-llave-${testNow}`);
  expect(await folder.names()).toEqual([
    `tolvek.db.sin-llave-${testNow}`,
    `tolvek.db.sin-llave-${testNow}-journal`,
    `tolvek.db.sin-llave-${testNow}-wal`,
  ]);
});

describe('isPlain', () => {
  // The last two files are both 100 bytes long, 16 + 84 and 100, so only their content decides.
  // The missing and the short file must answer false and not raise an error.
  it.each([
    ['a missing file', null, false],
    ['a file shorter than the header', Buffer.from('SQLite format'), false],
    ['an unencrypted file', Buffer.concat([sqliteHeader, Buffer.alloc(84)]), true],
    ['other bytes', Buffer.alloc(100, 7), false],
  ])('answers for %s', async (_, bytes, plain) => {
    if (bytes) await writeFile(folder.path, bytes);
    expect(await LocalDbCrypto.isPlain(folder.driver.files, folder.path)).toBe(plain);
  });
});

/**
 * Calls go through the driver object, so its methods keep their `this` even when they live on a
 * class. `files` is left out for the caller to supply.
 */
function nodeDriverParts(driver: DatabaseDriver): Omit<DatabaseDriver, 'files'> {
  return {
    pathOf: (name) => driver.pathOf(name),
    open: (path, options) => driver.open(path, options),
  };
}

async function failMove(): Promise<void> {
  throw new Error('EROFS: read-only file system');
}

/** The driver, with statements that match failing as SQLite would fail them. */
function failingOn(
  driver: DatabaseDriver & { files: NonNullable<DatabaseDriver['files']> },
  matches: (sql: string) => boolean,
  message: string,
) {
  return {
    ...nodeDriverParts(driver),
    files: driver.files,
    async open(
      path: string,
      options: Parameters<DatabaseDriver['open']>[1],
    ): Promise<DatabaseConnection> {
      const db = await driver.open(path, options);
      return {
        // Only `run` on the connection itself is checked. Reads pass through, and so do statements
        // inside `transaction`, whose work receives the real connection's executor and not this
        // wrapper.
        run: (sql, params) =>
          matches(sql) ? Promise.reject(new Error(message)) : db.run(sql, params),
        all: (sql, params) => db.all(sql, params),
        first: (sql, params) => db.first(sql, params),
        transaction: (work, mode) => db.transaction(work, mode),
        close: () => db.close(),
      };
    },
  };
}
