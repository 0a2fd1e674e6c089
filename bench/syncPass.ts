// Figures for one sync pass as the store grows: the pass with nothing queued and the pass sending
// 100 own punches, at 1,000 and at 100,000 stored (sent) punches, each beside its bare form in the
// same run (its requests made with plain `fetch` to a minimal server that answers as the stand-in
// does, and one durable commit on the same file); then each pass at 100,000 beside the same pass
// at 1,000: `npx tsx bench/syncPass.ts`.
import './jestFreeHarness';

import { bareEmptyPass, bareSend, withSyncBench, type SyncBench } from './bareServer';
import { compare, mediansInTurn, middle, timed } from './measure';

const sizes = [1_000, 100_000] as const;
const runs = 21;
const sent = 100;

type Bench = Pick<SyncBench, 'server' | 'minimal' | 't' | 'bare'> & {
  readonly requeue: () => Promise<void>;
};

/**
 * The pass with nothing queued and the pass sending the queued punches, each in turn with its
 * bare form, so that both meet the same load of the machine.
 */
async function measure({ server, minimal, t, bare, requeue }: Bench, size: number) {
  const passRequests = async () => {
    server.state.punches.length = 0;
    server.control.received.length = 0;
    await t.sync.syncNow();
    return [...server.control.received];
  };
  const requests = await passRequests();
  const [empty, bareEmpty] = await mediansInTurn(runs, [
    () => t.sync.syncNow(),
    () => bareEmptyPass(minimal.url, requests, bare),
  ]);
  compare(`pass with nothing queued, ${size} stored`, empty, bareEmpty);

  await requeue();
  const batches = (await passRequests()).filter((r) => r.path === 'api/v1/punches/batch');
  const times: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    server.state.punches.length = 0;
    await requeue();
    times.push(await timed(() => t.sync.syncNow()));
    await requeue();
    bareTimes.push(
      await timed(async () => {
        await bareEmptyPass(minimal.url, requests, bare);
        await bareSend(minimal.url, batches, bare);
      }),
    );
  }
  const sending = middle(times);
  compare(`pass sending ${sent}, ${size} stored`, sending, middle(bareTimes));
  return { empty, sending };
}

async function main(): Promise<void> {
  await withSyncBench(async ({ server, minimal, rig, t, bare }) => {
    await t.storeSent(sizes[0]);
    const queued = await t.queuePunches(sent);
    const requeue = async () => {
      await rig.store.db.run(
        `UPDATE punches SET status = 'pending' WHERE client_id IN (${queued.map(() => '?').join(', ')})`,
        queued,
      );
    };
    const bench: Bench = { server, minimal, t, bare, requeue };
    await t.sync.syncNow();
    const small = await measure(bench, sizes[0]);
    await t.storeSent(sizes[1] - sizes[0]);
    const large = await measure(bench, sizes[1]);
    compare(`nothing queued, ${sizes[1]} beside ${sizes[0]}`, large.empty, small.empty, 2);
    compare(`sending ${sent}, ${sizes[1]} beside ${sizes[0]}`, large.sending, small.sending, 2);
  });
}

void main();
