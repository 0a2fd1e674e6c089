// Figures for the sync pass on loopback: 10,000 queued punches sent to the stand-in server, beside
// the bare cost of the same HTTP batches plus the result updates, and a pass with nothing queued:
// `npx tsx bench/sync.ts`.
import './jestFreeHarness';

import { startDevServer } from '../devserver/server';
import { punchRig } from '../src/punches/punchTestKit';
import type { PunchRow } from '../src/punches/punchRows';
import { SyncQueue } from '../src/sync/SyncQueue';
import { syncRig } from '../src/sync/syncTestKit';
import { toUpload } from '../src/sync/uploadForms';
import { median, print, timed } from './measure';

const punchCount = 10_000;
const batch = 100;

async function main(): Promise<void> {
  const server = await startDevServer();
  const rig = await punchRig(server);
  try {
    const t = await syncRig(rig);
    await t.queuePunches(punchCount);
    server.control.received.length = 0;
    const passMs = await timed(() => t.sync.syncNow());
    const requests = server.control.received.length;

    // Baseline: the same rows, read once, posted in the same batches and marked, with no pass.
    await rig.store.db.run("UPDATE punches SET status = 'pending'");
    server.state.punches.length = 0;
    const rows = await rig.store.db.all<PunchRow>('SELECT * FROM punches ORDER BY seq');
    const queue = new SyncQueue(rig.store.db, rig.platform.clock);
    const bareMs = await timed(async () => {
      for (let i = 0; i < rows.length; i += batch) {
        const results = await rig.client.api.uploadPunches(
          t.deviceId,
          rows.slice(i, i + batch).map(toUpload),
        );
        await queue.markResults(
          results.map((r) => ({ clientId: r.clientId, status: 'sent', reason: r.reason })),
        );
      }
    });

    const emptyMs = await median(21, () => t.sync.syncNow());
    print(`pass sending ${punchCount} punches`, passMs);
    console.log(`${'requests in that pass'.padEnd(52)} ${String(requests).padStart(10)}`);
    print('per punch', passMs / punchCount);
    print('baseline: bare batches plus result updates', bareMs);
    print('baseline per punch', bareMs / punchCount);
    print('pass with nothing queued (median of 21)', emptyMs);
  } finally {
    await rig.close();
    await server.close();
  }
}

void main();
