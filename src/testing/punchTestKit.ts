// The punch engine's Node tests and benchmarks: the real encrypted store, the real client against
// the stand-in server, and in-memory platform parts that the test scripts.
import type { ApiTimeouts } from '@/api/timeouts';
import { memoryCompanion, type MemoryCompanion } from '@/platform/companion';
import { MemoryConnectivity } from '@/platform/connectivity';
import { MemoryDeviceAuthentication } from '@/platform/deviceAuth';
import { MemoryDeviceInfo } from '@/platform/deviceInfo';
import type { DeviceLocale } from '@/platform/locale';
import { MemoryLocation, type Position } from '@/platform/location';
import { ManualStopwatches, ManualTimers } from '@/platform/timing';
import { PunchService, type PunchServiceDeps } from '@/punches/PunchService';
import type { PunchStore } from '@/store/PunchStore';

import { startDevServer, type DevServer } from '../../devserver/server';

import { ana, testClient, type TestClient } from './apiTestHarness';
import { StoreFolder } from './storeTestKit';

/** The in-memory platform parts of a punch service, all scriptable. */
export interface PunchTestPlatform {
  readonly clock: StoreFolder['clock'];
  /** `tag` is the phone's language; the catalogue module of the locale needs Expo. */
  readonly locale: DeviceLocale & { tag: string };
  readonly deviceAuth: MemoryDeviceAuthentication;
  readonly location: MemoryLocation;
  readonly connectivity: MemoryConnectivity;
  readonly companion: MemoryCompanion;
  readonly deviceInfo: MemoryDeviceInfo;
}

/** A fix in the sample company's zone, taken now. */
export function positionAt(time: number, fields: Partial<Position> = {}): Position {
  return {
    latitude: 19.4326078,
    longitude: -99.1332,
    accuracy: 12,
    timestamp: time,
    mocked: false,
    ...fields,
  };
}

/** Every platform part in memory, answering at once, with a fix in the company's zone. */
export function testPlatform(clock: StoreFolder['clock']): PunchTestPlatform {
  const platform: PunchTestPlatform = {
    clock,
    locale: {
      tag: 'es-MX',
      languageTag() {
        return this.tag;
      },
    },
    deviceAuth: new MemoryDeviceAuthentication(),
    location: new MemoryLocation(),
    connectivity: new MemoryConnectivity(),
    companion: memoryCompanion(),
    deviceInfo: new MemoryDeviceInfo(),
  };
  platform.location.fixes = [positionAt(clock.now())];
  return platform;
}

export interface PunchRig {
  readonly folder: StoreFolder;
  readonly store: PunchStore;
  readonly client: TestClient;
  readonly platform: PunchTestPlatform;
  readonly timers: ManualTimers;
  readonly stopwatches: ManualStopwatches;
  /** A new service over the same store, client and platform, as another runtime would make. */
  service(overrides?: Partial<PunchServiceDeps>): PunchService;
  close(): Promise<void>;
}

export interface PunchRigOptions {
  readonly signIn?: boolean;
  /** The client's waits, for tests of time-outs; the app's own unless given. */
  readonly timeouts?: ApiTimeouts;
}

/** A store in a fresh folder and a client of the server, signed in as Ana unless told otherwise. */
export async function punchRig(
  server: DevServer,
  { signIn = true, timeouts }: PunchRigOptions = {},
): Promise<PunchRig> {
  const folder = await StoreFolder.create();
  const store = await folder.open();
  const client = testClient([server.url], { timeouts });
  if (signIn) await client.api.signIn(ana.company, ana.user, ana.password);
  const platform = testPlatform(folder.clock);
  const timers = new ManualTimers();
  const stopwatches = new ManualStopwatches();
  return {
    folder,
    store,
    client,
    platform,
    timers,
    stopwatches,
    service: (overrides = {}) =>
      new PunchService({
        store,
        api: client.api,
        tokens: client.tokens,
        platform,
        timers,
        stopwatch: stopwatches.start,
        ...overrides,
      }),
    async close() {
      await store.db.close();
      await folder.remove();
    },
  };
}

/**
 * One stand-in server for the test file and, for each test, fresh server state and a fresh rig:
 * read `kit.server` and `kit.rig` inside the tests.
 */
export function punchRigPerTest(options: Pick<PunchRigOptions, 'timeouts'> = {}): {
  readonly server: DevServer;
  readonly rig: PunchRig;
} {
  let server: DevServer;
  let rig: PunchRig;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.control.reset();
    rig = await punchRig(server, options);
  });
  afterEach(() => rig.close());
  return {
    get server() {
      return server;
    },
    get rig() {
      return rig;
    },
  };
}
