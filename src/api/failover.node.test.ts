/*
 * Checks how requests move between base addresses when one fails, using local dev server instances
 * and ports where nothing listens. Failures are arranged on a server with failNext before the call
 * under test. The tests then compare the error raised, the index left in servers.current and the
 * requests a server recorded; the index matters as much as the error, because later requests start
 * from it.
 */
import { createServer } from 'node:net';

import { ana, pastShortWait, shortTimeouts, testClient } from '@/testing/apiTestHarness';

import { failNext } from '../../devserver/controlClient';
import { startDevServer, type DevServer } from '../../devserver/server';
import { loadState } from '../../devserver/state';

/** An address where nothing listens: connections are refused. */
async function deadAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  // The close must finish before the address is handed out, or the port could still accept a
  // connection.
  await new Promise((done) => probe.close(done));
  return `http://127.0.0.1:${port}/`;
}

const UNREACHABLE = expect.stringMatching(/^El servidor de Tolvek no responde/);

describe('failover between server addresses', () => {
  let a: DevServer;
  let b: DevServer;
  let dead: string;

  beforeAll(async () => {
    dead = await deadAddress();
  });
  beforeEach(async () => {
    // Two instances of one server: they share their state, as real replicas do.
    const state = loadState();
    [a, b] = await Promise.all([startDevServer({ state }), startDevServer({ state })]);
  });
  afterEach(() => Promise.all([a.close(), b.close()]));

  it('raises at once with a single address', async () => {
    const { api, servers } = testClient([dead]);
    await expect(api.getServerTime()).rejects.toMatchObject({ status: 0, message: UNREACHABLE });
    expect(servers.current).toBe(0);
  });

  it('moves on to the next address that answers, with any status', async () => {
    const { api, servers } = testClient([dead, a.url, b.url]);
    await failNext(a.url, { status: 500, path: 'api/v1/time' });
    await expect(api.getServerTime()).rejects.toMatchObject({ status: 500 });
    // The failure at index 0 moves the index to 1; the 500 from there counts as an answer, so
    // index 2 is not tried.
    expect(servers.current).toBe(1);
    await expect(api.getServerTime()).resolves.toEqual(expect.any(Number));
    // Both calls reached a: the second started at index 1.
    expect(a.control.received).toHaveLength(2);
  });

  it('tries every address once and comes back to the first', async () => {
    const other = await deadAddress();
    const { api, servers } = testClient([dead, other]);
    await expect(api.getServerTime()).rejects.toMatchObject({ message: UNREACHABLE });
    // The index goes from 0 to 1, then (1 + 1) % 2 brings it back to 0, which was already tried,
    // so the loop ends.
    expect(servers.current).toBe(0);
  });

  it('never repeats a request that may have reached the server', async () => {
    const { api, servers } = testClient([a.url, b.url], { timeouts: shortTimeouts });
    await api.signIn(ana.company, ana.user, ana.password);
    await failNext(a.url, { delayMs: pastShortWait, path: 'api/v1/punches/batch' });
    await expect(api.uploadPunches('d', [])).rejects.toMatchObject({ status: 0 });
    await failNext(a.url, { drop: true, path: 'api/v1/app/errors' });
    expect(servers.current).toBe(1);
    // Back to the first base, so that the upload meets the drop set on a.
    servers.current = 0;
    await expect(api.uploadErrors('d', [])).rejects.toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Se cortó la conexión/),
    });
    expect(b.control.received.map((r) => r.path)).toEqual([]);
    // Later requests start at the next address.
    expect(servers.current).toBe(1);
    await api.getServerTime();
    expect(b.control.received.map((r) => r.path)).toEqual(['api/v1/time']);
  });
});
