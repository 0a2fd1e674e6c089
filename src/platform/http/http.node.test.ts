/*
 * Exercises the buffered HTTP client in two ways. Stub fetches hand it prepared responses, to
 * check redirect refusal, the fetch options and the body size limit; a real loopback server then
 * feeds it an endless body to check the overall deadline. The size tests share a pull-counting
 * stream, so they can tell an early stop from a full read.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  FetchHttpClient,
  HttpRedirect,
  HttpTimeout,
  HttpTooLarge,
  type Fetch,
  type HttpRequest,
} from './';

const request: HttpRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:1/x',
  headers: {},
  body: null,
};
const limits = { headersMs: 1_000, bodyIdleMs: 1_000, totalMs: 2_000 };

/** A body of `chunks` chunks of `size` bytes, with no announced length; counts what was pulled. */
function streamed(chunks: number, size: number) {
  const seen = { pulled: 0 };
  // The stream's default queue holds one chunk, so it pulls once before anyone reads and may run
  // one chunk ahead of the reader.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulled === chunks) return controller.close();
      seen.pulled += 1;
      controller.enqueue(new Uint8Array(size));
    },
  });
  return { body, seen };
}

/**
 * Hands back the same Response object on every call, and a body can be read only once, so each
 * test sends once.
 */
const answering =
  (response: Response): Fetch =>
  async () =>
    response;

describe('FetchHttpClient', () => {
  it('asks its fetch never to follow a redirect, and to keep no copy of the answer', async () => {
    const inits: RequestInit[] = [];
    const fetch: Fetch = async (_url, init) => (inits.push(init), new Response('{}'));
    await new FetchHttpClient({ fetch }).send(request, limits);
    expect(inits[0]).toMatchObject({ redirect: 'manual', cache: 'no-store' });
  });

  // The Response constructor rejects status 0, so the opaque redirect is a cast plain object; the
  // client looks only at its type and status before failing.
  it.each([
    ["a browser's opaque redirect", { type: 'opaqueredirect', status: 0 } as Response],
    ['a 302 of Node or the phone', new Response(null, { status: 302, headers: { Location: '/' } })],
  ])('fails on %s', async (_case, response) => {
    const client = new FetchHttpClient({ fetch: answering(response) });
    await expect(client.send(request, limits)).rejects.toBeInstanceOf(HttpRedirect);
  });

  // Sizes run 10, 20, 30, so the third chunk passes 25. The bound of 10 pulls leaves room for
  // read-ahead while still ruling out all 100.
  it('stops reading a streamed body at the chunk that passes the limit', async () => {
    const { body, seen } = streamed(100, 10);
    const client = new FetchHttpClient({ fetch: answering(new Response(body)), maxBodyBytes: 25 });
    await expect(client.send(request, limits)).rejects.toEqual(new HttpTooLarge(25));
    expect(seen.pulled).toBeLessThan(10);
  });

  it('reads a streamed body of exactly the limit', async () => {
    const { body } = streamed(5, 5);
    const client = new FetchHttpClient({ fetch: answering(new Response(body)), maxBodyBytes: 25 });
    await expect(client.send(request, limits)).resolves.toMatchObject({
      body: new Uint8Array(25),
    });
  });

  it('refuses an announced length over the limit before reading the body', async () => {
    const { body, seen } = streamed(1, 10);
    const response = new Response(body, { headers: { 'Content-Length': '26' } });
    const client = new FetchHttpClient({ fetch: answering(response), maxBodyBytes: 25 });
    await expect(client.send(request, limits)).rejects.toBeInstanceOf(HttpTooLarge);
    // One pull may come from the stream filling its own queue, not from the client reading.
    expect(seen.pulled).toBeLessThanOrEqual(1);
  });
});

describe('a server that trickles its body', () => {
  let server: Server;
  let url = '';
  const ticks = new Set<NodeJS.Timeout>();
  beforeAll(async () => {
    // One byte well within the idle limit, for ever.
    server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const tick = setInterval(() => response.write(' '), 20);
      ticks.add(tick);
      response.on('close', () => (clearInterval(tick), ticks.delete(tick)));
    });
    // Port 0 lets the system pick a free port, known only once listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/slow`;
  });
  afterAll(async () => {
    for (const tick of ticks) clearInterval(tick);
    // Closing waits for open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // A byte every 20 ms keeps resetting the 200 ms idle limit, so only the 400 ms total can end
  // this request. Its abort makes the pending read fail, and the outer limit reports that as its
  // own time-out.
  it('ends the request with a time-out at its overall deadline', async () => {
    const client = new FetchHttpClient();
    const sent = client.send(
      { ...request, url },
      { headersMs: 1_000, bodyIdleMs: 200, totalMs: 400 },
    );
    await expect(sent).rejects.toEqual(new HttpTimeout('total'));
  });
});
