// Real containers for tests: the encrypted store on SQLCipher in a temporary folder, the real
// REST client against the stand-in server, and the in-memory platform.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { ServerChoice } from '@/api/ServerChoice';
import { AppServices } from '@/app/AppServices';
import type { DatabaseConnection, OpenOptions } from '@/platform/database';
import { NodeDatabaseDriver } from '@/platform/database/node';
import { HttpFailure, type HttpClient } from '@/platform/http';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';

import { startDevServer, type DevServer } from '../../devserver/server';

import { ana } from './apiTestHarness';
import { positionAt } from './punchTestKit';
import { settleAtTestEnd } from './testSettling';

/** Notes the work started and not yet ended: statements on the store, requests on the wire. */
class RunningWork {
  private readonly running = new Set<Promise<unknown>>();

  note<T>(work: Promise<T>): Promise<T> {
    this.running.add(work);
    const done = () => void this.running.delete(work);
    work.then(done, done);
    return work;
  }

  /**
   * Resolves once nothing runs and nothing followed within a turn of the event loop: the end
   * of the reads, writes and requests a screen or a service started and did not wait for.
   */
  async idle(): Promise<void> {
    do {
      await Promise.allSettled(this.running);
      await nextTurn();
    } while (this.running.size > 0);
  }
}

/** The real driver, noting the statements running on the connections it opened. */
class WatchedDriver extends NodeDatabaseDriver {
  constructor(
    directory: string,
    private readonly work: RunningWork,
  ) {
    super(directory);
  }

  override async open(path: string, options: OpenOptions): Promise<DatabaseConnection> {
    const connection = await super.open(path, options);
    const note = <T>(running: Promise<T>) => this.work.note(running);
    return {
      run: (sql, params) => note(connection.run(sql, params)),
      all: (sql, params) => note(connection.all(sql, params)),
      first: (sql, params) => note(connection.first(sql, params)),
      transaction: (run, mode) => note(connection.transaction(run, mode)),
      close: () => connection.close(),
    };
  }
}

/** The platform's client as it stands at each request, noting the requests until answered. */
const watchedHttp = (platform: MemoryPlatform, work: RunningWork): HttpClient => ({
  send: (request, limits) => work.note(platform.http.send(request, limits)),
});

/** Containers without a server answer every request as a refused connection, at once. */
const offline: HttpClient = {
  send: () => Promise.reject(new HttpFailure('Connection refused', { cause: null })),
};

export interface TestContainers {
  readonly platform: MemoryPlatform;
  readonly driver: NodeDatabaseDriver;
  create(demo?: boolean): Promise<AppServices>;
  /**
   * Resolves once no statement runs on the containers' databases and no request of theirs
   * waits for its answer, nor follows at once.
   */
  settled(): Promise<void>;
  /**
   * Stops the loops and live streams of the containers made, closes their databases once their
   * work has ended, and deletes the folder.
   */
  remove(): Promise<void>;
}

/** Containers of both profiles sharing one platform and one database folder; with no server
 * address, nothing is ever sent. */
export async function testContainers(
  serverUrl: string | null = null,
  platform: MemoryPlatform = memoryPlatform(),
): Promise<TestContainers> {
  const directory = await mkdtemp(join(tmpdir(), 'tolvek-app-'));
  const work = new RunningWork();
  const driver = new WatchedDriver(directory, work);
  const http = serverUrl === null ? offline : watchedHttp(platform, work);
  const created: AppServices[] = [];
  const stopSettling = settleAtTestEnd(() => work.idle());
  return {
    platform,
    driver,
    async create(demo = false) {
      const services = await AppServices.create(demo, platform, {
        databases: driver,
        servers: new ServerChoice([serverUrl ?? 'http://127.0.0.1:9']),
        http,
      });
      created.push(services);
      return services;
    },
    settled: () => work.idle(),
    async remove() {
      stopSettling();
      for (const services of created) {
        services.runtime.stop();
        services.punches.coolDownLocation();
        await services.sync.dispose();
        await services.offline.settled();
      }
      await work.idle();
      for (const services of created) await services.store.db.close().catch(() => undefined);
      await rm(directory, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}

/** Signs the sample employee in through the container's own client. */
export function signInAna(services: AppServices): Promise<void> {
  return services.api.signIn(ana.company, ana.user, ana.password);
}

/**
 * Registers the hooks of a test file whose tests each get fresh containers on one platform,
 * talking to one stand-in server started for the file.
 */
export function containersPerTest(
  /** The moment the stand-in's and the phone's clocks stand at, where the test reads the days. */
  at?: number,
): { server(): DevServer; kit(): TestContainers } {
  let server: DevServer;
  let kit: TestContainers;
  beforeAll(
    async () =>
      void (server = await startDevServer({ now: at === undefined ? undefined : () => at })),
  );
  afterAll(() => server.close());
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = await testContainers(server.url);
    if (at !== undefined) kit.platform.clock.set(at);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await kit.remove();
  });
  return { server: () => server, kit: () => kit };
}

/** Lets the running pass end, then stops the loops a home screen leaves running. */
export async function quiet(services: AppServices): Promise<void> {
  await services.sync.syncNow();
  await services.sync.dispose();
  await services.offline.settled();
}

/**
 * Per test: a fresh container with the sample employee signed in on a registered phone and a
 * fix in the company's zone, against fresh stand-in state; its loops are stopped after.
 */
export function punchingContainerPerTest(): ReturnType<typeof containersPerTest> & {
  services(): AppServices;
} {
  const setup = containersPerTest();
  let services: AppServices;
  beforeEach(async () => {
    setup.server().control.reset();
    services = await setup.kit().create();
    await signInAna(services);
    await services.punches.ensureDevice({ afterSignIn: true });
    const { location, clock } = setup.kit().platform;
    location.fixes = [positionAt(clock.now())];
  });
  afterEach(() => quiet(services));
  return { ...setup, services: () => services };
}
