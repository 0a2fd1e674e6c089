/*
 * Drives a real client over HTTP against a development server started for each test, and judges it
 * by the requests that server logged and by the errors the caller gets. Most tests sign in, which
 * empties the log, then plant a fault for one path and make a call. The cases cover headers,
 * timeouts, error texts, token refresh, redirects and the size limit of answers. Counts in the log
 * are exact, so an additional send or refresh fails a test.
 */
import { TokenStore } from '@/auth/TokenStore';
import { FetchHttpClient } from '@/platform/http';
import { webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { WebCryptoRandom } from '@/platform/random';
import {
  ana,
  pastShortWait,
  shortTimeouts,
  testClient,
  type TestClient,
} from '@/testing/apiTestHarness';

import { failNext, receivedRequests } from '../../devserver/controlClient';
import { startDevServer, type DevServer } from '../../devserver/server';

import { ApiException, NetworkException } from './ApiException';

/**
 * The fixed 4 and the digit from 8 to b are the version and variant, so a version 7 id would not
 * match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SIGN_IN = 'Inicia sesión.';
const TOO_SLOW = expect.stringMatching(/^El servidor tardó demasiado en contestar/);

describe('request frame over HTTP', () => {
  let server: DevServer;
  let client: TestClient;

  beforeEach(async () => {
    server = await startDevServer();
    client = testClient([server.url]);
  });
  afterEach(() => server.close());

  // Signing in sends requests of its own, among them `connect/token`. Emptying the log afterwards
  // lets the tests count from zero.
  const signedIn = async () => {
    await client.api.signIn(ana.company, ana.user, ana.password);
    server.control.received.length = 0;
  };
  const received = async (path: string) =>
    (await receivedRequests(server.url)).filter((r) => r.path === path);
  /** The log's mark of the Authorization header of a token. */
  const bearer = (token: string | null) => server.control.mark(`Bearer ${token ?? ''}`);

  it('sends the language, a new request id and the token; JSON only on bodies', async () => {
    await signedIn();
    await client.api.getMySessions();
    // This call has nothing to tell the server, yet it posts an empty object, so it carries the
    // JSON content type that the GET lacks.
    await client.api.endOtherSessions();
    const [get, post] = await receivedRequests(server.url);
    expect(get.headers['accept-language']).toBe('es');
    expect(get.headers.authorization).toBe(bearer(client.tokens.accessToken));
    expect(get.headers['content-type']).toBeUndefined();
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.body).toEqual({});
    for (const r of [get, post]) expect(r.headers['x-request-id']).toMatch(UUID_V4);
    expect(get.headers['x-request-id']).not.toBe(post.headers['x-request-id']);
  });

  // Nobody has signed in here, so the 401 is made on the phone: the empty log shows that no
  // request left.
  it('refuses at once without an access token', async () => {
    await expect(client.api.getMySessions()).rejects.toMatchObject({
      status: 401,
      message: SIGN_IN,
    });
    expect(await receivedRequests(server.url)).toEqual([]);
  });

  it('times out waiting for the headers, with the longer wait for large bodies', async () => {
    client = testClient([server.url], { timeouts: shortTimeouts });
    await signedIn();
    // The empty error list makes a small body, which gets the short wait, and the delay outlasts
    // it.
    await failNext(server.url, { delayMs: pastShortWait, path: 'api/v1/app/errors' });
    const error = await client.api.uploadErrors('d', []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ status: 0, message: TOO_SLOW });

    await failNext(server.url, { delayMs: pastShortWait, path: 'api/v1/app/errors' });
    // The delay is the same as before; only the 70,000 characters of the message differ, and they
    // earn the longer wait that lets the call succeed.
    const large = [{ occurredAt: 0, message: 'x'.repeat(70_000), stack: null, appVersion: null }];
    await expect(client.api.uploadErrors('d', large)).resolves.toBeUndefined();
  });

  it('gives up on a body that stops arriving', async () => {
    client = testClient([server.url], { timeouts: shortTimeouts });
    await signedIn();
    // The time limit has to cover reading the body too; a limit on the headers alone would leave
    // this call hanging.
    await failNext(server.url, { stall: true, path: 'api/v1/me/sessions' });
    await expect(client.api.getMySessions()).rejects.toMatchObject({
      status: 0,
      message: TOO_SLOW,
    });
  });

  // The expected values are status, message, code and retry time. A folio is appended to the
  // server's detail, a 429 shows the app's own text in place of "Calma.", and a body that is not
  // JSON still yields a message for its status.
  it.each([
    [
      { status: 500, body: { detail: 'Falló.', folio: 'F-9' } },
      500,
      'Falló. Folio: F-9',
      null,
      null,
    ],
    [
      { status: 429, retryAfter: '30', body: { message: 'Calma.' } },
      429,
      'Demasiados intentos. Espera un minuto y vuelve a intentar.',
      null,
      30,
    ],
    [
      { status: 404, body: '<html>no</html>' },
      404,
      expect.stringMatching(/^No se encontró/),
      null,
      null,
    ],
    [
      { status: 409, body: { error: 'punch_not_received' } },
      409,
      expect.any(String),
      'punch_not_received',
      null,
    ],
  ])(
    'turns the answer %j into the exception to show',
    async (fault, status, message, code, retryAfter) => {
      await signedIn();
      await failNext(server.url, { ...fault, path: 'api/v1/me/sessions' });
      // The catch turns the rejection into a value; had the call succeeded, the class check below
      // would fail.
      const error = await client.api.getMySessions().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ status, message, code, retryAfter });
    },
  );

  it('refreshes a token close to its expiry before sending, once', async () => {
    await signedIn();
    const old = client.tokens.accessToken;
    // The token has not run out yet by this clock, so the refresh comes from the margin before
    // expiry and not from a 401.
    client.tokens.expiresAt = client.clock.now() + 10_000;
    await client.api.getMySessions();
    const paths = (await receivedRequests(server.url)).map((r) => r.path);
    // The order matters: the token request goes first, and the single sessions request already
    // carries the new token.
    expect(paths).toEqual(['connect/token', 'api/v1/me/sessions']);
    expect(client.tokens.accessToken).not.toBe(old);
    expect((await received('api/v1/me/sessions'))[0].headers.authorization).toBe(
      bearer(client.tokens.accessToken),
    );
  });

  it('resends once after a 401 and a refresh, with a new request id', async () => {
    await signedIn();
    await failNext(server.url, { status: 401, path: 'api/v1/me/sessions' });
    await client.api.getMySessions();
    const sends = await received('api/v1/me/sessions');
    expect(sends).toHaveLength(2);
    expect(sends[0].headers['x-request-id']).not.toBe(sends[1].headers['x-request-id']);

    // Two faults hit both the send and its resend, so the 401 reaches the caller. With the two
    // sends from above the log holds 4; a further retry would make it 5.
    await failNext(server.url, { status: 401, times: 2, path: 'api/v1/me/sessions', body: {} });
    await expect(client.api.getMySessions()).rejects.toMatchObject({
      status: 401,
      message: SIGN_IN,
    });
    expect(await received('api/v1/me/sessions')).toHaveLength(4);
  });

  it('shares one refresh among concurrent 401 answers', async () => {
    await signedIn();
    // Each of the three calls meets one 401 and is sent again: 3 + 3 = 6 sends, with one token
    // request between them.
    await failNext(server.url, { status: 401, times: 3, path: 'api/v1/me/sessions' });
    await Promise.all([1, 2, 3].map(() => client.api.getMySessions()));
    expect(await received('connect/token')).toHaveLength(1);
    expect(await received('api/v1/me/sessions')).toHaveLength(6);
  });

  it('adopts tokens that the other runtime refreshed instead of refreshing again', async () => {
    await signedIn();
    // The background runtime has its own token store on the same storage and rotates the tokens.
    const background = new TokenStore({
      storage: client.storage,
      clock: client.clock,
      random: new WebCryptoRandom(),
      pbkdf2: webCryptoPbkdf2,
    });
    await background.load();
    // This changes the shared storage while the client's own store still holds the old pair in
    // memory, which is what the client must notice after its 401.
    await background.saveTokens({ access_token: 'rotated', refresh_token: 'new', expires_in: 300 });
    await failNext(server.url, { status: 401, path: 'api/v1/me/sessions' });
    // The development server never issued the token "rotated", so the call's outcome is ignored
    // and only the log and the stored tokens count.
    await client.api.getMySessions().catch(() => undefined);
    expect(await received('connect/token')).toHaveLength(0);
    expect(client.tokens.refreshToken).toBe('new');
    // Entry 0 is the send that met the 401; entry 1 is the resend, which must carry the adopted
    // token.
    expect((await received('api/v1/me/sessions'))[1].headers.authorization).toBe(bearer('rotated'));
  });

  describe('refuses every redirect, sending nothing to the address it names', () => {
    const SECURE = /^No se pudo abrir una conexión segura con el servidor/;
    let other: DevServer;

    // The outer setup runs before this one, so `server` already exists and its state can be shared
    // with the second server.
    beforeEach(async () => (other = await startDevServer({ state: server.state })));
    afterEach(() => other.close());

    // The redirect names the same path on the other server, so a client that followed it would
    // leave a mark in that server's log.
    const redirect = (status: number, path: string) =>
      failNext(server.url, { status, headers: { Location: `${other.url}${path}` }, path });

    // The statuses differ in what a follower would send: 307 and 308 repeat the method and body,
    // here the sign-in's credentials, while 303 turns a POST into a GET.
    it.each([301, 302, 303, 307, 308])('%s to the token request', async (status) => {
      await redirect(status, 'connect/token');
      const error = await client.api
        .signIn(ana.company, ana.user, ana.password)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect(error).toMatchObject({ status: 0, message: expect.stringMatching(SECURE) });
      expect(other.control.received).toEqual([]);
      // A refused sign-in must leave no token behind.
      expect(client.tokens.accessToken).toBeNull();
    });

    it('of a request with the token, once tried on one base only', async () => {
      await signedIn();
      await redirect(307, 'api/v1/me/place');
      await expect(client.api.getMyPlace()).rejects.toMatchObject({ message: SECURE });
      expect(other.control.received).toEqual([]);
      // One entry means the refusal was final: the request was not tried again.
      expect(await received('api/v1/me/place')).toHaveLength(1);
    });
  });

  describe('reads at most the answer limit', () => {
    const LIMIT = 4_096;
    // The text is plain ASCII, so padding it to a number of characters gives the same number of
    // bytes.
    const TIME = '{"utcNow":"2026-12-21T15:30:00Z"}';
    // These clients never sign in; asking for the server's time works without a token.
    const bounded = () =>
      testClient([server.url], { http: new FetchHttpClient({ maxBodyBytes: LIMIT }) });
    // JSON with trailing blanks, so that any length still reads as the same time.
    const answerOf = (bytes: number) =>
      failNext(server.url, { status: 200, path: 'api/v1/time', body: TIME.padEnd(bytes) });

    it('reads an answer of exactly the limit', async () => {
      await answerOf(LIMIT);
      // Months count from 0 in `Date.UTC`, so 11 is December.
      await expect(bounded().api.getServerTime()).resolves.toBe(Date.UTC(2026, 11, 21, 15, 30));
    });

    it('fails cleanly on a longer answer, and reads the next one', async () => {
      // Both calls use the same client, to show that an answer cut off at 4,097 bytes does not
      // spoil the one after it.
      const small = bounded();
      await answerOf(LIMIT + 1);
      const error = await small.api.getServerTime().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect(error).toMatchObject({
        status: 0,
        message: expect.stringMatching(/^La respuesta del servidor es demasiado grande/),
      });
      // The fault is used up by now, so the server gives its own time and any number will do.
      await expect(small.api.getServerTime()).resolves.toEqual(expect.any(Number));
    });
  });
});
