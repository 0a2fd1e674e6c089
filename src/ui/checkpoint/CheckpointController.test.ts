/*
 * Runs the kiosk controller with the app's services against a development server, with time moved
 * by hand. Before each test the phone, the server and new manual timers are taken; the test then
 * opens a kiosk, fires a period or advances a timeout, and reads the outcome from the controller's
 * view or the server's state. Reports run without being awaited, so the tests wait for the kit to
 * settle before they count them.
 */
import { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import { CheckpointPass } from '@/checkpoint/CheckpointPass';
import { ManualTimers } from '@/platform/timing';
import type { TestContainers } from '@/testing/appServicesTestKit';
import { supervisorPhonePerTest } from '@/testing/checkpointScreenTestKit';
import { addUuidEmployee } from '@/testing/checkpointTestKit';
import { eventually } from '@/testing/pollingTestKit';
import type { Ticker } from '@/ui/common/UndoCountdown';

import type { DevServer } from '../../../devserver/server';

import {
  CheckpointController,
  heartbeatMs,
  resultMs,
  type KioskMode,
} from './CheckpointController';

/** Periodic timers fired by hand, by their period. */
class ManualTicker implements Ticker {
  private running: { ms: number; tick: () => void }[] = [];

  /**
   * The stop function removes its own entry by identity, so two timers with the same period end
   * independently and stopping twice does nothing.
   */
  every(ms: number, tick: () => void): () => void {
    const entry = { ms, tick };
    this.running.push(entry);
    return () => void (this.running = this.running.filter((other) => other !== entry));
  }

  /** The periods of the timers running. */
  get periods(): number[] {
    return this.running.map((entry) => entry.ms);
  }

  fire(ms: number): void {
    // filter gives a copy, so a tick that starts or stops timers does not disturb the loop.
    for (const entry of this.running.filter((each) => each.ms === ms)) entry.tick();
  }
}

const phone = supervisorPhonePerTest();
let server: DevServer;
let kit: TestContainers;
let services: AppServices;
let reception: MyCheckpoint;
let timers: ManualTimers;
let ticker: ManualTicker;
let kiosk: CheckpointController;

beforeEach(() => {
  server = phone.server();
  ({ kit, services, reception } = phone.current());
  timers = new ManualTimers();
  ticker = new ManualTicker();
});
afterEach(() => {
  // Each test must assign the kiosk, since it is closed here whatever the result.
  kiosk.close();
  jest.restoreAllMocks();
});

const heartbeats = () => server.state.uploads.checkpointHeartbeats ?? [];
/**
 * Looks the record up on the server, so a test can change a setting there and have the next report
 * bring it back.
 */
const serverCheckpoint = () => server.state.checkpoints.list.find((c) => c.id === reception.id)!;

/** The kiosk opened on a phone already activated with the settings. */
async function opened(settings: Partial<MyCheckpoint> = {}) {
  // Activation comes first, then the changed settings are stored over it. The controller still
  // receives the original checkpoint, so the changes reach the view only through the stored
  // settings that start() loads.
  await services.checkpoints.activate(reception);
  const config = new MyCheckpoint({ ...reception.toJson(), ...settings } as never);
  await services.checkpoints.saveConfig(config);
  kiosk = new CheckpointController(services, reception, timers, ticker);
  await kiosk.start();
  // start() does not wait for its first report; settling here keeps that answer from arriving in
  // the middle of a test.
  await kit.settled();
}

describe('CheckpointController', () => {
  it.each<[KioskMode, KioskMode]>([
    ['pin', 'read'],
    ['show', 'show'],
    ['read', 'read'],
  ])('in the %s mode, goes to %s once a report turns the PIN off', async (mode, after) => {
    await opened();
    await kiosk.setMode(mode);
    serverCheckpoint().allowPin = false;
    ticker.fire(heartbeatMs);
    await kit.settled();
    // One report was sent on opening and one by the fired period.
    expect(heartbeats()).toHaveLength(2);
    expect(kiosk.view.value).toMatchObject({ mode: after, config: { allowPin: false } });
  });

  it.each([
    [
      'the server refuses it',
      () =>
        server.control.failNext({
          path: `api/v1/checkpoints/${reception.id}/activate`,
          status: 403,
          body: { message: 'No operas este punto.' },
        }),
      'No operas este punto.',
    ],
    [
      'it fails on the phone',
      () => jest.spyOn(services.checkpoints, 'activate').mockRejectedValue(new TypeError('fetch')),
      null,
    ],
  ])('keeps why the activation failed when %s, and starts no report', async (_, fail, message) => {
    kiosk = new CheckpointController(services, reception, timers, ticker);
    await kiosk.start();
    // Armed after start(), so only the activation meets the failure. An ApiException keeps its
    // message; any other error gives null.
    fail();
    await kiosk.activate();
    expect(kiosk.view.value).toMatchObject({
      active: null,
      activating: false,
      activationFailure: { message },
    });
    // The reports start only after the activation succeeds, so a failure leaves no timer.
    expect(ticker.periods).toEqual([]);
  });

  it('answers the roster count, or null when the server is not reached', async () => {
    await opened({ allowPin: false });
    expect(await kiosk.refreshRoster()).toBeGreaterThan(0);
    server.control.failNext({ path: `api/v1/checkpoints/${reception.id}/roster`, drop: true });
    expect(await kiosk.refreshRoster()).toBeNull();
  });

  it('on close stops the reports, the code, the result and following the sync', async () => {
    const pedro = addUuidEmployee(server);
    await opened({ allowPin: false });
    // Fetches the roster while connected, so the pass read offline below can still be given a
    // name.
    await services.checkpoints.refreshRoster(kiosk.view.value.active!);
    await kiosk.setMode('show');
    await kiosk.setMode('read');
    await kiosk.setMode('show');
    // Showing the code twice must leave a single one-second timer beside the report's. sort()
    // compares as text, which puts 1000 before 300000 here too.
    expect(ticker.periods.sort()).toEqual([1_000, heartbeatMs]);
    kit.platform.connectivity.set(['none']);
    kiosk.read([
      CheckpointPass.create(
        false,
        '0190aaaa-0000-7000-8000-0000000000aa',
        pedro.id,
        kit.platform.clock.now(),
        new Uint8Array(32).fill(3),
        'In',
        'nonceAAAA1',
      ),
    ]);
    // read() returns at once and records in the background, so the result has to be polled for.
    await eventually(() =>
      expect(kiosk.view.value.result).toMatchObject({ ok: true, name: 'Pedro Núñez Sala' }),
    );
    await kit.settled();
    expect(timers.waiting).toBe(1);

    const shown = kiosk.view.value;
    const reload = jest.spyOn(services.store.checkpoints, 'recent');
    kiosk.close();
    expect(ticker.periods).toEqual([]);
    expect(timers.waiting).toBe(0);
    services.sync.pendingCount.value += 1;
    timers.advance(resultMs);
    expect(reload).not.toHaveBeenCalled();
    // Each change puts a new object in the view, so the same reference proves that nothing was
    // written after close, not even the clearing of the result when its time ran out.
    expect(kiosk.view.value).toBe(shown);
  });
});
