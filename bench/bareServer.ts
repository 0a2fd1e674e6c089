// The bare floor of the sync benchmarks: a minimal loopback server that answers as the stand-in
// does (every punch of a batch accepted by its client id, the time, an empty answer for the
// rest), requests made with plain `fetch`, and one durable UPDATE or commit on a bare connection.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServer, type DevServer } from '../devserver/server';
import { punchRig, type PunchRig } from '../src/testing/punchTestKit';
import { syncRig, type SyncRig } from '../src/testing/syncTestKit';

import { openBare, type BareDatabase } from './bareDriver';

export interface MinimalServer {
  readonly url: string;
  close(): Promise<void>;
}

type Body = { punches?: { clientId: string }[] };

function answerOf(path: string, body: string): { status: number; body?: string } {
  if (path.endsWith('/punches/batch')) {
    const punches = (JSON.parse(body) as Body).punches ?? [];
    const results = punches.map(({ clientId }) => ({ clientId, result: 'accepted' }));
    return { status: 200, body: JSON.stringify({ results }) };
  }
  if (path.endsWith('/time')) {
    return { status: 200, body: JSON.stringify({ utcNow: new Date().toISOString() }) };
  }
  return { status: 204 };
}

export async function minimalServer(): Promise<MinimalServer> {
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const answer = answerOf(request.url ?? '', Buffer.concat(chunks).toString('utf8'));
      if (answer.body === undefined) {
        response.writeHead(answer.status).end();
        return;
      }
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** One request of a pass as the stand-in received it. */
export interface BareRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

async function request(baseUrl: string, { method, path, body }: BareRequest): Promise<Response> {
  return fetch(`${baseUrl}/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
}

/** Posts each batch and marks the punches of its answer sent with one UPDATE in one transaction. */
export async function bareSend(
  baseUrl: string,
  batches: readonly BareRequest[],
  bare: BareDatabase,
): Promise<void> {
  for (const batch of batches) {
    const response = await request(baseUrl, batch);
    const { results } = (await response.json()) as { results: { clientId: string }[] };
    const ids = results.map((result) => result.clientId);
    await bare.run('BEGIN IMMEDIATE');
    await bare.run(
      `UPDATE punches SET status = 'sent', reason = NULL, sent_at_ms = ? WHERE client_id IN (${ids.map(() => '?').join(', ')})`,
      [Date.now(), ...ids],
    );
    await bare.run('COMMIT');
  }
}

/** The requests of a pass with nothing queued made with plain `fetch`, then one durable commit. */
export async function bareEmptyPass(
  baseUrl: string,
  requests: readonly BareRequest[],
  bare: BareDatabase,
): Promise<void> {
  for (const each of requests) await (await request(baseUrl, each)).arrayBuffer();
  await bare.run('BEGIN IMMEDIATE');
  await bare.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('bench', ?)", [
    String(Date.now()),
  ]);
  await bare.run('COMMIT');
}

export interface SyncBench {
  readonly server: DevServer;
  readonly minimal: MinimalServer;
  readonly rig: PunchRig;
  readonly t: SyncRig;
  /** A bare connection on the rig's own database file. */
  readonly bare: BareDatabase;
}

/** Runs the work on the stand-in server, a signed-in sync rig and the bare floor beside them. */
export async function withSyncBench(work: (bench: SyncBench) => Promise<void>): Promise<void> {
  const server = await startDevServer();
  const minimal = await minimalServer();
  const rig = await punchRig(server);
  const bare = await openBare(rig.folder.path, (await rig.folder.keyStore.read()) ?? '');
  try {
    await work({ server, minimal, rig, t: await syncRig(rig), bare });
  } finally {
    await bare.close();
    await rig.close();
    await minimal.close();
    await server.close();
  }
}
