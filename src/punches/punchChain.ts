import type { SqlExecutor } from '@/platform/database';
import type { PunchRow } from '@/store/punchRows';

import { computePunchHash } from './punchHash';

/** The rows a chain read holds at once. */
export const chainPageRows = 1000;

/** A device's punches in sequence order, `pageRows` at a time; no page holds the whole chain. */
export async function* chainPages(
  db: SqlExecutor,
  deviceId: string,
  pageRows = chainPageRows,
): AsyncGenerator<readonly PunchRow[]> {
  // Each page starts after the last row of the one before, so a doubled number is read twice.
  let after: readonly [number, string] = [0, ''];
  for (;;) {
    const page = await db.all<PunchRow>(
      `SELECT * FROM punches WHERE device_id = ? AND (seq, client_id) > (?, ?)
       ORDER BY seq, client_id LIMIT ?`,
      [deviceId, ...after, pageRows],
    );
    if (page.length === 0) return;
    yield page;
    const last = page[page.length - 1];
    after = [last.seq, last.client_id];
  }
}

/** The columns a punch's hash covers besides the previous hash. */
export type HashedColumns = Pick<
  PunchRow,
  | 'client_id'
  | 'device_id'
  | 'employee_id'
  | 'kind'
  | 'occurred_at_ms'
  | 'latitude'
  | 'longitude'
  | 'seq'
>;

/** The hash the row must carry after the previous hash of its chain. */
export function expectedHash(row: HashedColumns, prevHash: string | null): string {
  return computePunchHash({
    clientId: row.client_id,
    deviceId: row.device_id,
    employeeId: row.employee_id,
    kind: row.kind,
    time: row.occurred_at_ms,
    prevHash,
    latitude: row.latitude,
    longitude: row.longitude,
    seq: row.seq,
  });
}

/**
 * Reads the device's chain page by page and answers the client ids of the rows that break it:
 * a sequence number that is not the one after the previous row (the first is 1), a previous hash
 * that is not the previous row's hash, or a hash that does not verify.
 */
export async function brokenLinks(
  db: SqlExecutor,
  deviceId: string,
  pageRows = chainPageRows,
): Promise<string[]> {
  const broken: string[] = [];
  let seq = 0;
  let prevHash: string | null = null;
  for await (const page of chainPages(db, deviceId, pageRows)) {
    for (const row of page) {
      const linked = row.seq === seq + 1 && row.prev_hash === prevHash;
      if (!linked || row.hash !== expectedHash(row, prevHash)) broken.push(row.client_id);
      seq = row.seq;
      prevHash = row.hash;
    }
  }
  return broken;
}
