/*
 * Checks transaction order, commit, rollback and blob handling of a connection against a real
 * keyed database file. Every test gets its own temporary directory and an empty table t, and both
 * are gone afterwards.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DatabaseConnection } from './';
import { NodeDatabaseDriver } from './node';

let directory: string;
let db: DatabaseConnection;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'tolvek-serial-'));
  db = await new NodeDatabaseDriver(directory).open(join(directory, 'serial.db'), { key: 'k' });
  await db.run('CREATE TABLE t (x INTEGER)');
});

afterEach(async () => {
  // The connection closes first, so no open handle remains on the files being deleted.
  await db.close();
  await rm(directory, { recursive: true, force: true });
});

const values = async () =>
  (await db.all<{ x: number }>('SELECT x FROM t ORDER BY x')).map((row) => row.x);

describe('a connection', () => {
  it('runs a statement called during a transaction after it, never inside it', async () => {
    let release!: () => void;
    // Keeps the transaction open until release is called, so the insert below is requested while
    // it is still running.
    const held = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      await held;
      throw new Error('roll back');
    });
    const outside = db.run('INSERT INTO t VALUES (2)');
    release();
    await expect(transaction).rejects.toThrow('roll back');
    await outside;
    // Only 2 remains: the rollback removed 1. Had the second insert joined the transaction, it
    // would have been lost too and the list would be empty.
    expect(await values()).toEqual([2]);
  });

  it('commits the work and answers its result', async () => {
    const result = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?), (?)', [1, 2]);
      return (await tx.first<{ n: number }>('SELECT count(*) AS n FROM t'))?.n;
    });
    expect(result).toBe(2);
    expect(await values()).toEqual([1, 2]);
  });

  it('refuses a transaction executor used after the transaction ended', async () => {
    let kept: Parameters<Parameters<DatabaseConnection['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    // The refusal is thrown at the call itself, not as a rejected promise, hence the wrapping
    // function.
    expect(() => kept?.run('INSERT INTO t VALUES (3)')).toThrow('The transaction has ended.');
  });

  it('round-trips blobs', async () => {
    await db.run('CREATE TABLE b (image BLOB)');
    // A plain Uint8Array, so the driver's conversion to Buffer is covered as well.
    await db.run('INSERT INTO b VALUES (?)', [new Uint8Array([0, 255, 7])]);
    const row = await db.first<{ image: Uint8Array }>('SELECT image FROM b');
    expect([...(row?.image ?? [])]).toEqual([0, 255, 7]);
  });
});
