// Figures for the sync pass on loopback: 10,000 queued punches sent to the stand-in server, beside
// the bare sending figure (the same JSON bodies posted with plain `fetch` to an endpoint that
// answers a fixed result list, each batch marked with one UPDATE in one transaction); and a pass
// with nothing queued, beside its requests made with plain `fetch` and one durable commit:
// `npx tsx bench/sync.ts`.
import './jestFreeHarness';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServer } from '../devserver/server';
import type { ReceivedRequest } from '../devserver/control';
import { punchRig } from '../src/punches/punchTestKit';
import { syncRig } from '../src/sync/syncTestKit';
import { openBare, type BareDatabase } from './bareDriver';
import { compare, median, timed } from './measure';

const punchCount = 10_000;
const emptyRuns = 21;
const sendRounds = 5;

const middle = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** A loopback endpoint that answers every request with the same body. */
async function fixedAnswer(body: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** Posts each body and marks its punches sent with one UPDATE in one transaction. */
async function bareSend(url: string, bodies: readonly string[], bare: BareDatabase) {
  for (const body of bodies) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await response.json();
    const ids = (JSON.parse(body) as { punches: { clientId: string }[] }).punches.map(
      (punch) => punch.clientId,
    );
    await bare.run('BEGIN IMMEDIATE');
    await bare.run(
      `UPDATE punches SET status = 'sent', reason = NULL, sent_at_ms = ? WHERE client_id IN (${ids.map(() => '?').join(', ')})`,
      [Date.now(), ...ids],
    );
    await bare.run('COMMIT');
  }
}

/** The requests of an empty pass made again with plain `fetch`, then one durable commit. */
async function bareEmptyPass(
  baseUrl: string,
  requests: readonly ReceivedRequest[],
  bare: BareDatabase,
) {
  for (const request of requests) {
    const response = await fetch(`${baseUrl}/${request.path}`, {
      method: request.method,
      headers: {
        authorization: String(request.headers.authorization ?? ''),
        'content-type': 'application/json',
      },
      body: request.method === 'GET' ? undefined : JSON.stringify(request.body),
    });
    await response.arrayBuffer();
  }
  await bare.run('BEGIN IMMEDIATE');
  await bare.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('bench', ?)", [
    String(Date.now()),
  ]);
  await bare.run('COMMIT');
}

async function main(): Promise<void> {
  const server = await startDevServer();
  const rig = await punchRig(server);
  const key = (await rig.folder.keyStore.read()) ?? '';
  const bare = await openBare(rig.folder.path, key);
  try {
    const t = await syncRig(rig);
    await t.queuePunches(punchCount);
    const answer = await fixedAnswer(
      JSON.stringify({
        results: Array.from({ length: 100 }, (_, n) => ({
          clientId: `r-${n}`,
          result: 'accepted',
        })),
      }),
    );
    // Rounds of the pass and the bare figure in turn, so that both meet the same load.
    const passTimes: number[] = [];
    const bareTimes: number[] = [];
    let bodies: string[] = [];
    for (let round = 0; round < sendRounds; round++) {
      await rig.store.db.run("UPDATE punches SET status = 'pending'");
      server.state.punches.length = 0;
      server.control.received.length = 0;
      passTimes.push(await timed(() => t.sync.syncNow()));
      bodies = server.control.received
        .filter((request) => request.path === 'api/v1/punches/batch')
        .map((request) => JSON.stringify(request.body));
      await rig.store.db.run("UPDATE punches SET status = 'pending'");
      bareTimes.push(await timed(() => bareSend(answer.url, bodies, bare)));
    }
    answer.server.close();
    console.log(
      `${bodies.length} batches of ${punchCount / bodies.length} punches, ${sendRounds} rounds`,
    );
    compare(`send ${punchCount} queued punches`, middle(passTimes), middle(bareTimes), 2);

    server.control.received.length = 0;
    await t.sync.syncNow();
    const requests = [...server.control.received];
    const emptyMs = await median(emptyRuns, () => t.sync.syncNow());
    const bareEmptyMs = await median(emptyRuns, () => bareEmptyPass(server.url, requests, bare));
    console.log(`the empty pass: ${requests.map((r) => `${r.method} ${r.path}`).join(', ')}`);
    compare('pass with nothing queued', emptyMs, bareEmptyMs);
  } finally {
    await bare.close();
    await rig.close();
    await server.close();
  }
}

void main();
