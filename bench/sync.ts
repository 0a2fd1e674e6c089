// Figures for the sync pass on loopback: 10,000 queued punches sent to the stand-in server, beside
// the bare loop (the same batch bodies posted with plain `fetch` to a minimal server that answers
// as the stand-in does, each batch marked with one UPDATE in one transaction on the same file);
// and a pass with nothing queued, beside its requests made with plain `fetch` and one durable
// commit: `npx tsx bench/sync.ts`.
import './jestFreeHarness';

import { bareEmptyPass, bareSend, withSyncBench } from './bareServer';
import { compare, mediansInTurn, middle, timed } from './measure';

const punchCount = 10_000;
const emptyRuns = 21;
const sendRounds = 5;

async function main(): Promise<void> {
  await withSyncBench(async ({ server, minimal, rig, t, bare }) => {
    await t.queuePunches(punchCount);
    // Rounds of the pass and the bare loop in turn, so that both meet the same load.
    const passTimes: number[] = [];
    const bareTimes: number[] = [];
    let batches = server.control.received;
    for (let round = 0; round < sendRounds; round++) {
      await rig.store.db.run("UPDATE punches SET status = 'pending'");
      server.state.punches.length = 0;
      server.control.received.length = 0;
      passTimes.push(await timed(() => t.sync.syncNow()));
      batches = server.control.received.filter((r) => r.path === 'api/v1/punches/batch');
      await rig.store.db.run("UPDATE punches SET status = 'pending'");
      bareTimes.push(await timed(() => bareSend(minimal.url, batches, bare)));
    }
    console.log(
      `${batches.length} batches of ${punchCount / batches.length} punches, ${sendRounds} rounds`,
    );
    compare(`send ${punchCount} queued punches`, middle(passTimes), middle(bareTimes), 2);

    server.control.received.length = 0;
    await t.sync.syncNow();
    const requests = [...server.control.received];
    const [emptyMs, bareEmptyMs] = await mediansInTurn(emptyRuns, [
      () => t.sync.syncNow(),
      () => bareEmptyPass(minimal.url, requests, bare),
    ]);
    console.log(`the empty pass: ${requests.map((r) => `${r.method} ${r.path}`).join(', ')}`);
    compare('pass with nothing queued', emptyMs, bareEmptyMs);
  });
}

void main();
