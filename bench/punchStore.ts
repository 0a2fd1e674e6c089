// Figures for the encrypted local store on real SQLCipher files, each beside the same work done
// straight on the driver: opening a new and a 100,000-punch database, and the pending and recent
// queries at 1,000, 10,000 and 100,000 rows: `npx tsx bench/punchStore.ts`.
import type { SqlExecutor } from '../src/platform/database';
import type { PunchStore } from '../src/store/PunchStore';
import { insertPunch, StoreFolder, testNow } from '../src/testing/storeTestKit';

import { openBare, type BareDatabase } from './bareDriver';
import { compare, median } from './measure';

const sizes = [1_000, 10_000, 100_000] as const;
const employees = 20;
const openRuns = 5;
const queryRuns = 51;

/** Sent punches of several employees, with the last ten of employee 0 still pending. */
async function fill(db: SqlExecutor, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) {
    await insertPunch(db, {
      client_id: `bench-${i}`,
      employee_id: `emp-${i % employees}`,
      seq: i,
      occurred_at_ms: testNow - (to - i) * 60_000,
      status: 'sent',
    });
  }
}

async function markPending(store: PunchStore): Promise<void> {
  await store.db.run("UPDATE punches SET status = 'sent' WHERE status = 'pending'");
  await store.db.run(
    "UPDATE punches SET status = 'pending' WHERE client_id IN (SELECT client_id FROM punches WHERE employee_id = 'emp-0' ORDER BY seq DESC LIMIT 10)",
  );
}

/** Opens the file straight on the driver and reads its schema, which derives the key. */
async function bareOpen(path: string, key: string): Promise<void> {
  const bare = await openBare(path, key);
  await bare.all('SELECT count(*) FROM sqlite_master');
  await bare.close();
}

/** The median time of opening the store's file and closing it again. */
function storeOpen(folder: StoreFolder, fileName?: string): Promise<number> {
  return median(openRuns, async () => (await folder.open(fileName)).db.close());
}

async function compareQueries(store: PunchStore, bare: BareDatabase, size: number) {
  compare(
    `pending, ${size} rows`,
    await median(queryRuns, () => store.pending()),
    await median(queryRuns, () =>
      bare.all(
        "SELECT * FROM punches WHERE status = 'pending' AND source = 'device' ORDER BY seq LIMIT 1",
      ),
    ),
  );
  compare(
    `recent (24), ${size} rows`,
    await median(queryRuns, () => store.recent('emp-0', 24)),
    await median(queryRuns, () =>
      bare.all(
        `SELECT * FROM punches WHERE source = 'device' AND lower(employee_id) = lower(?)
         AND undone_at_ms IS NULL ORDER BY occurred_at_ms DESC LIMIT ?`,
        ['emp-0', 24],
      ),
    ),
  );
}

async function main(): Promise<void> {
  const folder = await StoreFolder.create();
  try {
    // A new file each time: the store's open creates its tables.
    let opens = 0;
    const newOpenMs = await median(openRuns, async () => {
      const store = await folder.open(`new-${opens++}.db`);
      await store.db.close();
    });
    const key = (await folder.keyStore.read()) ?? '';
    let bareOpens = 0;
    const bareNewMs = await median(openRuns, () =>
      bareOpen(folder.driver.pathOf(`bare-${bareOpens++}.db`), key),
    );
    compare('open, new database', newOpenMs, bareNewMs);

    const store = await folder.open();
    const bare = await openBare(folder.path, key);
    let rows = 0;
    for (const size of sizes) {
      await store.db.transaction((tx) => fill(tx, rows, size));
      rows = size;
      await markPending(store);
      await compareQueries(store, bare, size);
    }
    await bare.close();
    await store.db.close();

    compare(
      `open, ${rows}-punch database`,
      await storeOpen(folder),
      await median(openRuns, () => bareOpen(folder.path, key)),
    );
  } finally {
    await folder.remove();
  }
}

void main();
