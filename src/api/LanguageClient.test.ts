/*
 * Checks when a request moves on to another server address and when it stops at the first. One
 * test drives `sendWithFailover` with its own callback; the others send through a `LanguageClient`
 * over a scripted `HttpClient` that records what it receives, so the number, order and headers of
 * the attempts can be compared.
 */
import { HttpFailure, HttpTimeout, type HttpClient, type HttpRequest } from '@/platform/http';

import { NetworkException } from './ApiException';
import { sendWithFailover } from './failover';
import { LanguageClient } from './LanguageClient';
import { ServerChoice } from './ServerChoice';
import { defaultTimeouts } from './timeouts';

const A = 'https://a.example.com/';
const B = 'https://b.example.com/api/';
const C = 'https://c.example.com/';
/**
 * The connection code sits in `cause`; this failure is expected to lead to the next address,
 * unlike the plain `Error` and the time-out below.
 */
const refused = () => new HttpFailure('fetch failed', { cause: { code: 'ECONNREFUSED' } });

/** A client whose answers are scripted by the request's base address. */
function scripted(outcomes: Record<string, Error | number>) {
  const sent: HttpRequest[] = [];
  const http: HttpClient = {
    async send(request) {
      sent.push(request);
      // The first base that is a prefix of the address decides. A base without an entry gives
      // undefined and so status 200, which is why scripting A alone lets B answer.
      const outcome = Object.entries(outcomes).find(([base]) => request.url.startsWith(base))?.[1];
      if (outcome instanceof Error) throw outcome;
      return {
        status: outcome ?? 200,
        headers: new Headers(),
        body: new Uint8Array(),
      };
    },
  };
  return { http, sent };
}

function languageClient(http: HttpClient, servers: ServerChoice) {
  // Counts up per call, so an id drawn anew for a copy would show as "id-2".
  let id = 0;
  return new LanguageClient({
    http,
    servers,
    language: () => 'en',
    formal: () => false,
    newRequestId: () => `id-${++id}`,
    timeouts: defaultTimeouts,
  });
}

describe('failover', () => {
  it('starts at the address the request was built for and wraps around in list order', async () => {
    const servers = new ServerChoice([A, B, C]);
    // C is in use, but the address lies under B, so the attempts run 1, 2, 0 and the answer from A
    // must leave `current` at 0.
    servers.current = 2;
    const tried: string[] = [];
    const answer = await sendWithFailover(servers, `${B}v1/time`, async (url) => {
      tried.push(url);
      if (!url.startsWith(A)) throw refused();
      return 'answered';
    });
    expect(answer).toBe('answered');
    expect(tried).toEqual([`${B}v1/time`, `${C}v1/time`, `${A}v1/time`]);
    expect(servers.current).toBe(0);
  });

  it('keeps the request id on the copies sent to other addresses', async () => {
    const { http, sent } = scripted({ [A]: refused() });
    const servers = new ServerChoice([A, B]);
    await languageClient(http, servers).send({
      method: 'POST',
      url: `${A}x`,
      headers: {},
      body: null,
    });
    expect(sent.map((r) => r.url)).toEqual([`${A}x`, `${B}x`]);
    expect(sent.map((r) => r.headers['X-Request-Id'])).toEqual(['id-1', 'id-1']);
    expect(sent[0].headers['Accept-Language']).toBe('en');
  });

  it('raises other failures of the client unchanged, on the first attempt', async () => {
    const bug = new Error('bug');
    const { http, sent } = scripted({ [A]: bug });
    const client = languageClient(http, new ServerChoice([A, B]));
    await expect(
      client.send({ method: 'GET', url: `${A}x`, headers: {}, body: null }),
    ).rejects.toBe(bug);
    expect(sent).toHaveLength(1);
  });

  it('turns a time-out into the network text and tries no other address', async () => {
    const { http, sent } = scripted({ [A]: new HttpTimeout('headers') });
    const client = languageClient(http, new ServerChoice([A, B]));
    // The rejection becomes a value so that its class and text can both be checked; a response
    // returned instead would fail the class check.
    const error = await client
      .send({ method: 'GET', url: `${A}x`, headers: {}, body: null })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as Error).message).toMatch(/^The server took too long to answer/);
    expect(sent).toHaveLength(1);
  });
});
