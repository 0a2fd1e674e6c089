/*
 * Runs the API client against a local development server and checks that answers arriving after a
 * sign-out cannot bring the ended session back. HeldAnswers makes the timing repeatable: the
 * server has already answered, but the client does not see the answer until the test releases it.
 * Each test therefore arms the hold, starts its calls without awaiting them, waits for the held
 * answers, ends the session and then lets them through.
 */
import { TokenStore } from '@/auth/TokenStore';
import {
  FetchHttpClient,
  type HttpClient,
  type HttpLimits,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http';
import { webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { WebCryptoRandom } from '@/platform/random';
import { ana, testClient, type TestClient } from '@/testing/apiTestHarness';

import type { Fault } from '../../devserver/control';
import { startDevServer, type DevServer } from '../../devserver/server';

/** The real client, holding one answer of each of some paths until the test lets them through. */
class HeldAnswers implements HttpClient {
  private readonly real = new FetchHttpClient();
  /**
   * Paths without the leading slash, the form in which send looks them up.
   */
  private waiting = new Set<string>();
  private release: () => void = () => undefined;
  private gate = Promise.resolve();
  private allArrived: () => void = () => undefined;

  /** Holds the next answer of each path; resolves once all of them came back. */
  hold(paths: readonly string[]): Promise<void> {
    this.waiting = new Set(paths);
    // A Promise runs its executor at once, so release is already set when hold returns.
    this.gate = new Promise((resolve) => (this.release = resolve));
    return new Promise((resolve) => (this.allArrived = resolve));
  }

  letThrough(): void {
    this.release();
  }

  async send(request: HttpRequest, limits: HttpLimits): Promise<HttpResponse> {
    // The request goes out before the wait, so the server has acted on it while the client still
    // knows nothing.
    const response = await this.real.send(request, limits);
    // The delete succeeds once per path, so a second request to connect/token passes straight
    // through while the first is still held.
    if (!this.waiting.delete(new URL(request.url).pathname.slice(1))) return response;
    if (this.waiting.size === 0) this.allArrived();
    await this.gate;
    return response;
  }
}

/**
 * The last user name is not listed here, because it has to survive the sign-out.
 */
const SESSION_KEYS = [
  'marca_de_sesion',
  'access_token',
  'refresh_token',
  'expires_at',
  'me',
  'verificador_contrasena',
  'sesion_reemplazada',
];

describe('a sign-out while answers are on their way', () => {
  let server: DevServer;
  let http: HeldAnswers;
  let client: TestClient;

  beforeEach(async () => {
    server = await startDevServer();
    http = new HeldAnswers();
    client = testClient([server.url], { http });
    await client.api.signIn(ana.company, ana.user, ana.password);
  });
  afterEach(() => server.close());

  it.each<[string, Fault[]]>([
    ['a Me read and a refresh answered', []],
    [
      'a Me read answered "session replaced" and a refresh refused',
      [
        { status: 403, body: { error: 'session_replaced' }, path: 'api/v1/me' },
        { status: 400, body: { error: 'invalid_grant' }, path: 'connect/token' },
      ],
    ],
  ])('leaves the store empty: %s', async (_, faults) => {
    for (const fault of faults) server.control.failNext(fault);
    const { api, tokens, storage, clock } = client;
    // Armed before the calls start; otherwise a quick answer could slip past.
    const allHeld = http.hold(['api/v1/me', 'connect/token']);
    const meRead = api.refreshMe();
    // A token at its expiry makes the next call refresh it first.
    tokens.expiresAt = clock.now();
    const refreshing = api.getMySessions();
    await allHeld;

    await api.endCurrentSession();
    await tokens.clear();
    http.letThrough();
    // Either call may reject here; what counts is the state they leave behind.
    await Promise.allSettled([meRead, refreshing]);

    expect(tokens).toMatchObject({ accessToken: null, refreshToken: null, me: null });
    for (const key of SESSION_KEYS) expect(await storage.read(key)).toBeNull();
    expect(storage.keys().filter((key) => key.startsWith('fichas_de_sesion.'))).toEqual([]);
    expect(api.sessionReplaced.value).toBeNull();
    expect(api.sessionExpired.value).toBeNull();
    // A second store over the same storage shows what an app restart would load, which the first
    // store's memory cannot prove.
    const restarted = new TokenStore({
      storage,
      clock,
      random: new WebCryptoRandom(),
      pbkdf2: webCryptoPbkdf2,
    });
    await restarted.load();
    expect(restarted).toMatchObject({ accessToken: null, refreshToken: null, me: null });
    expect(restarted.lastUser).toBe(ana.user);
  });

  it('keeps the next session apart from a refresh of the ended one', async () => {
    const { api, tokens, clock } = client;
    const allHeld = http.hold(['connect/token']);
    tokens.expiresAt = clock.now();
    const stale = api.getMySessions();
    await allHeld;
    await tokens.clear();

    // The held path has already left the waiting set, so this sign-in is not blocked by the old
    // refresh.
    await api.signIn(ana.company, ana.user, ana.password);
    const signedIn = tokens.accessToken;
    tokens.expiresAt = clock.now();
    // If this call joined the held refresh it would hang, since the release comes after it.
    await expect(api.getMySessions()).resolves.toBeDefined();
    http.letThrough();
    await expect(stale).rejects.toMatchObject({ status: 401 });
    expect(tokens.accessToken).not.toBeNull();
    // A token other than the one from the sign-in shows that the new session did its own refresh.
    expect(tokens.accessToken).not.toBe(signedIn);
    expect(tokens.me?.id).toBe('emp-ana');
  });
});
