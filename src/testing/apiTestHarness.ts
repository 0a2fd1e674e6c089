import { ApiClient, type ApiClientOptions } from '@/api/ApiClient';
import { ServerChoice } from '@/api/ServerChoice';
import type { ApiTimeouts } from '@/api/timeouts';
import { TokenStore } from '@/auth/TokenStore';
import { ManualClock } from '@/platform/clock';
import { webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { WebCryptoRandom } from '@/platform/random';
import { MemorySecureStorage } from '@/platform/secureStorage';

// The build-time address list is read through Expo's environment module, which plain Node
// cannot load; tests give their addresses to `ServerChoice` directly.
jest.mock('@/api/buildServers', () => ({ buildServerText: () => '' }));

/**
 * Short waits for the tests of time-outs, which pass them to `testClient`, so that they run in
 * well under a second. Every other test keeps the app's own waits: a request to the stand-in
 * on a busy machine can take longer than these.
 */
export const shortTimeouts: ApiTimeouts = {
  requestMs: 1_500,
  largeRequestMs: 4_500,
  bodyIdleMs: 1_500,
  totalMs: 8_000,
  endSessionMs: 1_500,
};

/** A delay of the stand-in's answer that outlasts the short wait for a small request's headers. */
export const pastShortWait = shortTimeouts.requestMs + 500;

export const ana = { company: 'ejemplo', user: '1001', password: 'Sample#Ana2026' } as const;
/** The sample employee with condition changes still to acknowledge. */
export const rosa = { company: 'ejemplo', user: '1010', password: 'Sample#Rosa2026' } as const;

export interface TestClient {
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  readonly storage: MemorySecureStorage;
  readonly clock: ManualClock;
  readonly servers: ServerChoice;
}

/**
 * A real client over real HTTP with in-memory storage and the app's own waits unless told; the
 * clock starts at the real time.
 */
export function testClient(
  bases: readonly string[],
  options: Partial<Omit<ApiClientOptions, 'language'>> & {
    readonly demo?: boolean;
    readonly language?: 'es' | 'en';
    /** What the secure store holds at the start, e.g. a session signed in elsewhere. */
    readonly secureEntries?: Record<string, string>;
  } = {},
): TestClient {
  const storage = new MemorySecureStorage(options.secureEntries);
  const clock = new ManualClock(Date.now());
  const tokens = new TokenStore({
    storage,
    demo: options.demo,
    clock,
    random: new WebCryptoRandom(),
    pbkdf2: webCryptoPbkdf2,
    report: () => undefined,
  });
  const servers = new ServerChoice(bases);
  const { language = 'es', ...rest } = options;
  const api = new ApiClient({
    tokens,
    servers,
    clock,
    language: () => language,
    locale: { languageTag: () => 'es-MX' },
    ...rest,
  });
  return { api, tokens, storage, clock, servers };
}

/** The client of a person of the sample company "ejemplo", signed in to the stand-in at `url`. */
export async function signedInTo(url: string, user: string, password: string): Promise<ApiClient> {
  const { api } = testClient([url]);
  await api.signIn('ejemplo', user, password);
  return api;
}
