// Figures for the encrypted local store on real SQLCipher files: `npx tsx bench/punchStore.ts`.
import type { SqlExecutor } from '../src/platform/database';
import type { PunchStore } from '../src/punches/PunchStore';
import { insertPunch, StoreFolder, testNow } from '../src/punches/storeTestKit';

import { bareTransaction, median, print, timed } from './measure';

const sizes = [1_000, 10_000, 100_000] as const;
const employees = 20;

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

async function main(): Promise<void> {
  const folder = await StoreFolder.create();
  try {
    print('open, new database', await timed(async () => (await folder.open('new.db')).db.close()));

    const store = await folder.open();
    let rows = 0;
    for (const size of sizes) {
      await store.db.transaction((tx) => fill(tx, rows, size));
      rows = size;
      await markPending(store);
      print(`pending, ${size} rows`, await median(51, () => store.pending()));
      print(`recent (24), ${size} rows`, await median(51, () => store.recent('emp-0', 24)));
    }

    let next = rows;
    print(
      'one punch in its own transaction',
      await median(101, () =>
        store.db.transaction((tx) => insertPunch(tx, { client_id: `one-${next++}`, seq: next })),
      ),
    );
    await store.db.close();

    print(
      `open, ${rows}-punch database`,
      await timed(async () => (await folder.open()).db.close()),
    );

    print('baseline: bare one-row SQLCipher transaction', await bareTransaction(folder));
  } finally {
    await folder.remove();
  }
}

void main();
