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

/** Short waits, so that tests of time-outs run in well under a second. */
export const testTimeouts: ApiTimeouts = {
  requestMs: 400,
  largeRequestMs: 1_200,
  bodyIdleMs: 300,
  totalMs: 2_000,
  endSessionMs: 300,
};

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

/** A real client over real HTTP with in-memory storage; the clock starts at the real time. */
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
    timeouts: testTimeouts,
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
