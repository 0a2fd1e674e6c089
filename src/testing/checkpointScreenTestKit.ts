// Shared steps of the checkpoint screens' tests: fake timers that leave the real store and the
// real HTTP client running, and waiting for what they finish.
import { act } from '@testing-library/react-native';

import type { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';

import { startDevServer, type DevServer } from '../../devserver/server';

import { testContainers, type TestContainers } from './appServicesTestKit';
import { carlos, reception as receptionId } from './checkpointTestKit';
import { positionAt } from './punchTestKit';
import { WAIT_LIMIT_MS } from './testLimits';

/** The real timer, taken before any test fakes them. */
const realSetTimeout = globalThis.setTimeout;
const shortWait = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));

/** Fakes the screens' timers only; the store's and the HTTP client's turns keep running. */
export function fakeScreenTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
}

/**
 * Lets the started work run until `check` passes; `settle`, when given, waits for the store's
 * statements at each turn. A check that throws builds its message at every turn: wait for an
 * element to go with `.not.toBeOnTheScreen()`, which prints the element alone.
 */
export async function until(
  check: () => unknown,
  settle: () => Promise<void> = shortWait,
  timeoutMs = WAIT_LIMIT_MS,
): Promise<void> {
  // Date is left real by fakeScreenTimers.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (check() !== false) return;
      if (Date.now() > deadline) throw new Error('The condition never held');
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(settle);
  }
}

/** Advances the fake clock of the screens' timers, then lets the work it started finish. */
export async function pass(ms: number, settle: () => Promise<void>): Promise<void> {
  await act(async () => void jest.advanceTimersByTime(ms));
  await act(settle);
}

/** The sample supervisor on a phone of its own, at the stand-in, with a position to punch from. */
export async function supervisorPhone(
  server: DevServer,
): Promise<{ kit: TestContainers; services: AppServices; reception: MyCheckpoint }> {
  const kit = await testContainers(server.url);
  const services = await kit.create();
  await services.api.signIn(carlos.company, carlos.user, carlos.password);
  kit.platform.location.granted = 'granted';
  kit.platform.location.enabled = true;
  kit.platform.location.fixes = [positionAt(kit.platform.clock.now())];
  const reception = services.tokens.me!.checkpoints.find((c) => c.id === receptionId)!;
  return { kit, services, reception };
}

/**
 * Registers the hooks of a file whose tests each get the sample supervisor's phone, against
 * fresh state of one stand-in started for the file that keeps the phone's clock.
 */
export function supervisorPhonePerTest(): {
  server(): DevServer;
  current(): Awaited<ReturnType<typeof supervisorPhone>>;
} {
  // The in-memory clock starts here, and the server-anchored clock is the phone's.
  const start = Date.UTC(2026, 0, 5, 15, 0);
  let server: DevServer;
  let phone: Awaited<ReturnType<typeof supervisorPhone>> | undefined;
  beforeAll(
    async () =>
      void (server = await startDevServer({ now: () => phone?.kit.platform.clock.now() ?? start })),
  );
  afterAll(() => server.close());
  beforeEach(async () => {
    server.control.reset();
    phone = undefined;
    phone = await supervisorPhone(server);
  });
  afterEach(() => phone?.kit.remove());
  return { server: () => server, current: () => phone! };
}
