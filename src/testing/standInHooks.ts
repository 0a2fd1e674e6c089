import { act } from '@testing-library/react-native';

import type { ApiClient } from '@/api/ApiClient';
import type { AppServices } from '@/app/AppServices';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { startDevServer, type DevServer } from '../../devserver/server';

import { signInAna, testContainers, type TestContainers } from './appServicesTestKit';

/**
 * Notes the calls of the named methods while they run; the answer resolves, inside act, once
 * none runs nor followed within a turn, so every answer a screen applies is applied in act.
 */
export function watchCalls<T extends object>(api: T, names: readonly (keyof T & string)[]) {
  const running = new Set<Promise<unknown>>();
  for (const name of names) {
    const real = (api[name] as (...args: unknown[]) => Promise<unknown>).bind(api);
    jest.spyOn(api, name as never).mockImplementation(((...args: unknown[]) => {
      const call = real(...args);
      running.add(call);
      const done = () => void running.delete(call);
      call.then(done, done);
      return call;
    }) as never);
  }
  return () =>
    act(async () => {
      do {
        await Promise.allSettled(running);
        await new Promise<void>((resolve) => setImmediate(resolve));
      } while (running.size > 0);
    });
}

export interface StandInHookOptions {
  /** Run after the stand-in's state is reset and before the sign-in. */
  readonly beforeSignIn?: (services: AppServices, kit: TestContainers) => void | Promise<void>;
  /** Who signs in before each test: the sample employee unless told. */
  readonly signIn?: (services: AppServices) => Promise<void>;
  /**
   * Whether the stand-in's state is reset and the sign-in made before each test (unless told);
   * when not, the sign-in is made once for the file and the tests share the stand-in's state,
   * each with no fault planned and an empty log.
   */
  readonly freshEachTest?: boolean;
  /** Client calls watched from the sign-in on; the test's end waits until none runs. */
  readonly watched?: readonly (keyof ApiClient & string)[];
  /** Whether sheets and dialogs are closed after each test (they are unless told). */
  readonly closeQuestions?: boolean;
  /** Whether the snack bar is hidden with them. */
  readonly hideSnackBar?: boolean;
  /** Whether mocks and spies are restored after each test. */
  readonly restoreMocks?: boolean;
  /** Whether each test ends once no statement runs on the container's database. */
  readonly settled?: boolean;
  /**
   * The moment the phone's clock and the stand-in's stand at before each test, when the test
   * reads days the sample company's story tells; the phone's own clock otherwise.
   */
  readonly at?: number;
  /** The phone's platform, such as one whose network the test takes down; in-memory unless given. */
  readonly platform?: MemoryPlatform;
}

export interface StandInHooks {
  server(): DevServer;
  kit(): TestContainers;
  services(): AppServices;
  /** Resolves, inside act, once none of the watched calls runs. */
  idle(): Promise<void>;
}

/**
 * Registers the hooks of a file of screens tested against the stand-in server: one server and
 * one container for the file; before each test fresh stand-in state and someone signed in;
 * after it, the watched calls ended and sheets and notes closed, as the options say.
 */
export function standInScreenHooks(options: StandInHookOptions = {}): StandInHooks {
  const { beforeSignIn, signIn = signInAna, watched = [] } = options;
  const { closeQuestions = true, freshEachTest = true } = options;
  let server: DevServer;
  let kit: TestContainers;
  let services: AppServices;
  let idle: () => Promise<void> = () => Promise.resolve();

  async function signInFresh() {
    if (options.at !== undefined) kit.platform.clock.set(options.at);
    if (freshEachTest) server.control.reset();
    await beforeSignIn?.(services, kit);
    await signIn(services);
  }

  beforeAll(async () => {
    // At a moment given, the stand-in keeps the phone's time: both read the same day and hour.
    const phoneTime = () => kit.platform.clock.now();
    server = await startDevServer({ now: options.at === undefined ? undefined : phoneTime });
    kit = await testContainers(server.url, options.platform);
    services = await kit.create();
    if (!freshEachTest) await signInFresh();
  });
  beforeEach(async () => {
    // Tests sharing the stand-in's data never share a fault left armed, nor the log.
    if (freshEachTest) await signInFresh();
    else server.control.startOver();
    if (watched.length > 0) idle = watchCalls(services.api, watched);
  });
  afterEach(async () => {
    if (watched.length > 0) await idle();
    if (closeQuestions || options.hideSnackBar) {
      await act(async () => {
        if (closeQuestions) closeAllQuestions();
        if (options.hideSnackBar) hideSnackBar();
      });
    }
    if (options.restoreMocks) jest.restoreAllMocks();
    if (options.settled) await kit.settled();
  });
  afterAll(async () => {
    await kit.remove();
    await server.close();
  });

  return {
    server: () => server,
    kit: () => kit,
    services: () => services,
    idle: () => idle(),
  };
}
