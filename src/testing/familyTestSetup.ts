import type { ApiTimeouts } from '@/api/timeouts';
import {
  FetchHttpClient,
  type HttpClient,
  type HttpLimits,
  type HttpRequest,
} from '@/platform/http';

import { startDevServer, type DevServer } from '../../devserver/server';

import { testClient, type TestClient } from './apiTestHarness';

export { ana, rosa } from './apiTestHarness';

/** The real fetch client, noting every request it sends. */
class RecordingHttp implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();

  send(request: HttpRequest, limits: HttpLimits) {
    this.sent.push(request);
    return this.inner.send(request, limits);
  }
}

/** What the client last sent: method, address after the base, and the JSON body. */
export interface SentRequest {
  readonly method: string;
  /** Path and query, as written on the wire. */
  readonly target: string;
  readonly body: unknown;
}

/** A sent request with its target split at the first "?". */
export interface SplitRequest extends SentRequest {
  readonly path: string;
  /** The query exactly as written, without the "?"; "" when there is none. */
  readonly query: string;
}

/** Splits the target of a sent request into its path and its query. */
export function splitTarget(request: SentRequest): SplitRequest {
  const mark = request.target.indexOf('?');
  return mark < 0
    ? { ...request, path: request.target, query: '' }
    : { ...request, path: request.target.slice(0, mark), query: request.target.slice(mark + 1) };
}

export interface FamilyTest {
  readonly server: DevServer;
  readonly client: TestClient;
  /** The requests sent since the test began, oldest first. */
  sent(): SentRequest[];
  last(): SentRequest;
}

export const carlos = { company: 'ejemplo', user: '2001', password: 'Sample#Carlos2026' } as const;

export interface FamilyOptions {
  /** The stand-in's clock, where the answers tested depend on the day. */
  readonly now?: () => number;
  /** The client's waits, for tests of time-outs; the app's own unless given. */
  readonly timeouts?: ApiTimeouts;
}

/**
 * A stand-in server with fresh state for each test and a client signed in as the given user
 * over real HTTP. Call once inside a `describe`.
 */
export function familyTest(
  user: { company: string; user: string; password: string },
  { now, timeouts }: FamilyOptions = {},
): FamilyTest {
  const http = new RecordingHttp();
  let server: DevServer | null = null;
  let client: TestClient | null = null;
  let from = 0;

  beforeAll(async () => {
    server = await startDevServer({ now });
    client = testClient([server.url], { http, timeouts });
    await client.api.signIn(user.company, user.user, user.password);
  });
  afterAll(() => server?.close());
  // Fresh fixtures for every test; the session of the sign-in stays.
  beforeEach(() => {
    const { state, control } = ready(server);
    const { sessions } = state;
    control.reset();
    state.sessions = sessions;
    from = http.sent.length;
  });

  const ready = <T>(value: T | null): T => {
    if (value === null) throw new Error('The family test has not started');
    return value;
  };
  const sent = () =>
    http.sent.slice(from).map((request) => ({
      method: request.method,
      target: request.url.slice(ready(server).url.length),
      body: request.body === null ? null : JSON.parse(new TextDecoder().decode(request.body)),
    }));

  return {
    get server() {
      return ready(server);
    },
    get client() {
      return ready(client);
    },
    sent,
    last: () => sent()[sent().length - 1],
  };
}
