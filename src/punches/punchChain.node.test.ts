/*
 * Stores a valid five-punch chain in a real store, damages it in one way per case, and checks
 * which client ids `brokenLinks` reports. Hashes come from `expectedHash`, the same function the
 * reader uses, so these cases test the linking and paging and not the digest itself. The folder is
 * shared by all tests, so rows are deleted after each one.
 */
import type { SqlValue } from '@/platform/database';
import type { PunchRow } from '@/store/punchRows';
import type { PunchStore } from '@/store/PunchStore';
import { insertPunch, StoreFolder, testNow } from '@/testing/storeTestKit';

import { brokenLinks, chainPages, expectedHash } from './punchChain';

let folder: StoreFolder;
let store: PunchStore;

beforeAll(async () => {
  folder = await StoreFolder.create();
});

afterAll(() => folder.remove());

beforeEach(async () => {
  store = await folder.open();
});

afterEach(async () => {
  await store.db.run('DELETE FROM punches');
  await store.db.close();
});

type Row = Record<string, SqlValue>;

/** Five chained punches of "dev-1"; `change` may alter each row before it is stored. */
async function storeChain(change: (row: Row, index: number) => Row = (row) => row): Promise<void> {
  let prevHash: string | null = null;
  for (let index = 0; index < 5; index++) {
    const row: Row = {
      client_id: `p${index + 1}`,
      employee_id: 'emp-1',
      device_id: 'dev-1',
      kind: 'In',
      occurred_at_ms: testNow + index * 60_000,
      latitude: 19.4326,
      longitude: -99.1332,
      seq: index + 1,
      prev_hash: prevHash,
    };
    row.hash = expectedHash(row as unknown as PunchRow, prevHash);
    prevHash = row.hash;
    // The hash is computed before `change` runs, so an altered row keeps the hash of its original
    // content and later rows still link to that hash.
    await insertPunch(store.db, change(row, index));
  }
}

describe('brokenLinks, read two rows a page', () => {
  it.each([
    { chain: 'a whole chain', change: undefined, broken: [] },
    {
      chain: 'a changed time',
      change: (row: Row, i: number) => (i === 2 ? { ...row, occurred_at_ms: testNow } : row),
      broken: ['p3'],
    },
    {
      chain: 'a missing number',
      // The numbers become 1, 2, 4, 5, 6. Only p3 leaves a gap, but p4 and p5 break too, since
      // their hashes cover the old numbers.
      change: (row: Row, i: number) => (i >= 2 ? { ...row, seq: Number(row.seq) + 1 } : row),
      broken: ['p3', 'p4', 'p5'],
    },
    {
      chain: 'a number doubled across a page boundary',
      // With 1, 2, 2, 4, 5, p3 is not 3 and p4 does not follow 2; p5 follows p4 and verifies. The
      // second page must start after (2, p2), or p3 would be skipped.
      change: (row: Row, i: number) => (i === 2 ? { ...row, seq: 2 } : row),
      broken: ['p3', 'p4'],
    },
    {
      chain: 'a previous hash that is not the one before',
      change: (row: Row, i: number) => (i === 4 ? { ...row, prev_hash: 'other' } : row),
      broken: ['p5'],
    },
  ])('answers the rows that break $chain', async ({ change, broken }) => {
    await storeChain(change);
    // A row of another device must neither be reported nor disturb the numbering.
    await insertPunch(store.db, { client_id: 'other device', device_id: 'dev-2', seq: 9 });
    expect(await brokenLinks(store.db, 'dev-1', 2)).toEqual(broken);
  });

  it('reads the chain in pages of at most the page size, in order', async () => {
    await storeChain();
    const pages: string[][] = [];
    for await (const page of chainPages(store.db, 'dev-1', 2)) {
      pages.push(page.map((row) => row.client_id));
    }
    expect(pages).toEqual([['p1', 'p2'], ['p3', 'p4'], ['p5']]);
  });
});
