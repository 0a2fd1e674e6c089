/*
 * Starts a real development server for each test and checks which requests it answers, which it
 * refuses and what its request log keeps. Most tests send HTTP through one raw client, so they
 * control the headers exactly, and then read the status; the log tests read the server's control
 * object in the same process. Plain fetch calls serve as a follow-up, showing that a refused
 * request left nothing behind.
 */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from './server';

interface RawAnswer {
  readonly status: number;
  readonly body: string;
}

/** A request with headers that fetch would not let through as they are, such as Host. */
function raw(
  server: DevServer,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      { host: '127.0.0.1', port: server.port, path, method: options.method ?? 'GET' },
      (answer) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (body += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
      },
    );
    // Without this listener a failed connection would raise an unhandled error event and the
    // promise would never settle.
    sent.on('error', reject);
    // Headers must be set before the request ends; a Host given here replaces the one Node derives
    // from the address and port.
    for (const [name, value] of Object.entries(options.headers ?? {})) sent.setHeader(name, value);
    sent.end(options.body);
  });
}

const PLANT_REDIRECT = JSON.stringify({
  status: 307,
  headers: { Location: 'http://evil.example/' },
});
const ana = { grant_type: 'password', empresa: 'ejemplo', username: '1001' };

describe('the stand-in refuses what a foreign page or address sends', () => {
  let server: DevServer;
  let own: string;

  // A fresh server for each test keeps planted failures and logged requests from reaching the next
  // one.
  beforeEach(async () => {
    server = await startDevServer();
    own = `127.0.0.1:${server.port}`;
  });
  afterEach(() => server.close());

  it.each([
    ['a foreign name (DNS rebinding)', 'evil.example', 421],
    ['a foreign name on its port', `evil.example:PORT`, 421],
    ['its address on another port', '127.0.0.1:1', 421],
    ['its own address', '127.0.0.1:PORT', 200],
    ['the loopback name', 'localhost:PORT', 200],
    ["the emulator's alias of the loopback", '10.0.2.2:PORT', 200],
  ])('answers a Host of %s with %s', async (_case, host, status) => {
    const headers = { Host: host.replace('PORT', String(server.port)) };
    for (const path of ['/api/v1/time', '/__control/requests']) {
      expect((await raw(server, path, { headers })).status).toBe(status);
    }
  });

  // The origin "null" is a string, not a missing header, so it counts as foreign. A page on
  // another port of the same host is same-site but not same-origin, hence the last case.
  it.each([
    ['another origin', { Origin: 'http://evil.example' }],
    ['the origin "null"', { Origin: 'null' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site fetch from another port', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses a control or API request from %s', async (_case, from) => {
    const plant = await raw(server, '/__control/fail-next', {
      method: 'POST',
      headers: { ...from, 'Content-Type': 'application/json' },
      body: PLANT_REDIRECT,
    });
    expect(plant.status).toBe(403);
    expect((await raw(server, '/api/v1/time', { headers: from })).status).toBe(403);
    // Had the refused request planted its 307, this ordinary request would meet it instead of a
    // 200.
    expect((await fetch(new URL('api/v1/time', server.url))).status).toBe(200);
  });

  it('takes requests of its own origin', async () => {
    const headers = { Origin: `http://${own}`, 'Sec-Fetch-Site': 'same-origin' };
    expect((await raw(server, '/api/v1/time', { headers })).status).toBe(200);
  });

  // The type application/json-seq begins with application/json, so a check by prefix alone would
  // let it through.
  it.each([
    ['text/plain', JSON.stringify(ana)],
    ['no content type', JSON.stringify(ana)],
    ['application/json-seq', JSON.stringify(ana)],
  ])('reads no JSON sent as %s', async (type, body) => {
    const headers: Record<string, string> =
      type === 'no content type' ? {} : { 'Content-Type': type };
    const answer = await raw(server, '/__control/fail-next', { method: 'POST', headers, body });
    expect(answer.status).toBe(415);
    expect((await fetch(new URL('api/v1/time', server.url))).status).toBe(200);
  });

  it('logs marks in place of passwords, tokens and the Authorization header', async () => {
    const form = new URLSearchParams({ ...ana, password: 'Sample#Ana2026', new_password: 'N#1' });
    await raw(server, '/connect/token', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer abc',
      },
      body: form.toString(),
    });
    // The server is new, so the token request is the first entry.
    const [logged] = server.control.received;
    const { control } = server;
    expect(logged.headers.authorization).toBe(control.mark('Bearer abc'));
    expect(logged.body).toEqual({
      ...ana,
      password: control.mark('Sample#Ana2026'),
      new_password: control.mark('N#1'),
    });
    // Searching the whole serialized log also catches a copy kept under some other key.
    expect(JSON.stringify(control.received)).not.toMatch(/Sample#Ana2026|Bearer abc/);
    // Different values need different marks, so that entries can still be told apart.
    expect(control.mark('Bearer abc')).not.toBe(control.mark('Bearer abd'));
  });

  it('marks secrets at any depth of a JSON body', () => {
    const { control } = server;
    control.arrived({
      method: 'POST',
      path: 'api/v1/x',
      headers: {},
      body: {
        pushToken: 't',
        list: [{ currentPassword: 'p', note: 'n' }],
        nested: { secret: ['s'] },
      },
    });
    // An array under a secret key keeps its shape, with each element marked, while the
    // neighbouring note stays readable.
    expect(control.received[0].body).toEqual({
      pushToken: control.mark('t'),
      list: [{ currentPassword: control.mark('p'), note: 'n' }],
      nested: { secret: [control.mark('s')] },
    });
  });

  it('keeps only the latest thousand requests', () => {
    // The bound is inclusive: 1,001 requests arrive, so api/0 is dropped and api/1 becomes the
    // oldest.
    for (let i = 0; i <= 1_000; i++) {
      server.control.arrived({ method: 'GET', path: `api/${i}`, headers: {}, body: null });
    }
    const { received } = server.control;
    expect([received.length, received[0].path, received.at(-1)?.path]).toEqual([
      1_000,
      'api/1',
      'api/1000',
    ]);
  });
});

describe('the preview server', () => {
  let preview: DevServer;

  beforeEach(async () => (preview = await startDevServer({ testControls: false })));
  afterEach(() => preview.close());

  it('has no test control and keeps no log', async () => {
    const json = { 'Content-Type': 'application/json' };
    // This request carries the server's own Host and no foreign origin, so the 404 comes from the
    // absent control, not from the guard.
    expect((await raw(preview, '/__control/requests')).status).toBe(404);
    const plant = await raw(preview, '/__control/fail-next', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ status: 500 }),
    });
    expect(plant.status).toBe(404);
    const time = await raw(preview, '/api/v1/time');
    expect(time.status).toBe(200);
    expect(preview.control.received).toEqual([]);
  });
});
