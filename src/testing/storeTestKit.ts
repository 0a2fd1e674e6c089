// Helpers for the store's Node tests and benchmarks: real SQLCipher files in a temporary folder.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Wait } from '@/lib/wait';
import { ManualClock } from '@/platform/clock';
import type { SqlExecutor, SqlValue } from '@/platform/database';
import { NodeDatabaseDriver } from '@/platform/database/node';
import { MemorySecureRandom } from '@/platform/random';
import { LocalDbCrypto } from '@/store/LocalDbCrypto';
import type { LocalDbKeyStore } from '@/store/LocalDbKeyStore';
import { PunchStore } from '@/store/PunchStore';

export const testNow = Date.UTC(2026, 0, 5, 15, 0);

/** The key kept in memory; `failure` makes every call fail, as a locked keystore does. */
export class MemoryKeyStore implements LocalDbKeyStore {
  value: string | null = null;
  failure: Error | null = null;

  async read(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.value;
  }

  async write(value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.value = value;
  }
}

/** A temporary database folder with its driver, key storage, clock and a wait that only records. */
export class StoreFolder {
  readonly keyStore = new MemoryKeyStore();
  readonly clock = new ManualClock(testNow);
  readonly waits: number[] = [];
  readonly wait: Wait = async (ms) => {
    this.waits.push(ms);
  };

  private constructor(
    readonly directory: string,
    readonly driver: NodeDatabaseDriver,
  ) {}

  static async create(busyTimeoutMs?: number): Promise<StoreFolder> {
    return StoreFolder.at(await mkdtemp(join(tmpdir(), 'tolvek-store-')), busyTimeoutMs);
  }

  /** An existing folder, as another process opens it; `key` is the stored database key. */
  static at(directory: string, busyTimeoutMs?: number, key: string | null = null): StoreFolder {
    const folder = new StoreFolder(directory, new NodeDatabaseDriver(directory, busyTimeoutMs));
    folder.keyStore.value = key;
    return folder;
  }

  get path(): string {
    return this.driver.pathOf('tolvek.db');
  }

  crypto(): LocalDbCrypto {
    return new LocalDbCrypto(this.keyStore, new MemorySecureRandom(), this.wait);
  }

  open(fileName?: string): Promise<PunchStore> {
    return PunchStore.open({
      driver: this.driver,
      crypto: this.crypto(),
      clock: this.clock,
      wait: this.wait,
      fileName,
    });
  }

  /** The file names in the folder, sorted. */
  async names(): Promise<string[]> {
    return (await readdir(this.directory)).sort();
  }

  remove(): Promise<void> {
    return rm(this.directory, { recursive: true, force: true });
  }
}

let punchNumber = 0;

/** Inserts an own punch with the required columns filled; `fields` sets or adds columns. */
export async function insertPunch(
  db: SqlExecutor,
  fields: Readonly<Record<string, SqlValue>>,
): Promise<void> {
  const row: Record<string, SqlValue> = {
    client_id: `p-${++punchNumber}`,
    employee_id: 'emp-1',
    device_id: 'dev-1',
    kind: 'In',
    occurred_at_ms: testNow,
    device_time_ms: testNow,
    latitude: 0,
    longitude: 0,
    biometric: 1,
    was_offline: 0,
    seq: 1,
    hash: 'h',
    ...fields,
  };
  const columns = Object.keys(row);
  await db.run(
    `INSERT INTO punches (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

export interface PunchFill {
  readonly count: number;
  readonly employeeId: string;
  readonly deviceId: string;
  /** The sequence number of the first row; client ids are "s-" and the number. */
  readonly firstSeq?: number;
  readonly status?: string;
}

/**
 * Writes `count` own punches of one employee and device, one minute apart and ending at
 * `testNow`, with the next sequence numbers, in one statement: a large store in a moment.
 */
export async function fillPunches(
  db: SqlExecutor,
  { count, employeeId, deviceId, firstSeq = 1, status = 'sent' }: PunchFill,
): Promise<void> {
  await db.run(
    `WITH RECURSIVE n(seq) AS (SELECT ? UNION ALL SELECT seq + 1 FROM n WHERE seq < ?)
     INSERT INTO punches (client_id, employee_id, device_id, kind, occurred_at_ms, device_time_ms,
       latitude, longitude, biometric, was_offline, seq, hash, status)
     SELECT 's-' || seq, ?, ?, 'In', ? + seq * 60000, ? + seq * 60000, 19.4, -99.1, 1, 0, seq,
       'h' || seq, ?
     FROM n`,
    [
      firstSeq,
      firstSeq + count - 1,
      employeeId,
      deviceId,
      testNow - (firstSeq + count) * 60000,
      testNow - (firstSeq + count) * 60000,
      status,
    ],
  );
}
