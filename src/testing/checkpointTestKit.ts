// The checkpoint feature's Node tests: a kiosk signed in as the sample supervisor and an
// employee's phone, each on its own real encrypted store, against the stand-in server; a kiosk
// sends a pass for the server's verdict through a real sync service.
import { randomUUID } from 'node:crypto';

import {
  CheckpointService,
  type ActiveCheckpoint,
  type CheckpointServiceDeps,
} from '@/checkpoint/CheckpointService';
import { webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { WebCryptoRandom } from '@/platform/random';
import { MemorySecureStorage } from '@/platform/secureStorage';
import type { PunchService } from '@/punches/PunchService';
import type { CheckpointEventRow, PunchRow } from '@/store/punchRows';

import { startDevServer, type DevServer } from '../../devserver/server';
import type { Employee } from '../../devserver/state';

import { punchRig, type PunchRig } from './punchTestKit';
import { syncRig, type SyncRig } from './syncTestKit';

export const carlos = { company: 'ejemplo', user: '2001', password: 'Sample#Carlos2026' } as const;
/** The sample supervisor's checkpoint, with number and PIN. */
export const reception = 'cp-recepcion';
/** Ana's number and PIN on its roster. */
export const ana = { id: 'emp-ana', number: '1001', pin: '2580' } as const;

export interface CheckpointRig {
  readonly rig: PunchRig;
  readonly punches: PunchService;
  readonly checkpoints: CheckpointService;
  readonly secure: MemorySecureStorage;
  /** What `refreshRoster` reported. */
  readonly reports: Error[];
  /** A new service over the same store and storage, as after a restart of the app. */
  restart(changes?: Partial<CheckpointServiceDeps>): CheckpointService;
}

/** A rig signed in with the credentials, with a checkpoint service over its store. */
export async function checkpointRig(
  server: DevServer,
  who: { company: string; user: string; password: string } = carlos,
): Promise<CheckpointRig> {
  const rig = await punchRig(server, { signIn: false });
  await rig.client.api.signIn(who.company, who.user, who.password);
  const punches = rig.service();
  let sync: Promise<SyncRig> | null = null;
  const secure = new MemorySecureStorage();
  const reports: Error[] = [];
  let ids = 0;
  const make = (changes: Partial<CheckpointServiceDeps> = {}) =>
    new CheckpointService({
      store: rig.store,
      api: rig.client.api,
      tokens: rig.client.tokens,
      punches,
      platform: {
        ...rig.platform,
        secureStorage: secure,
        random: new WebCryptoRandom(),
        pbkdf2: webCryptoPbkdf2,
        stopwatch: rig.stopwatches.start,
      },
      newId: () => `0190aaaa-0000-7000-8000-${String(++ids).padStart(12, '0')}`,
      report: (error) => reports.push(error),
      send: async () => (await (sync ??= syncRig(rig))).sync.syncNow(),
      ...changes,
    });
  return { rig, punches, checkpoints: make(), secure, reports, restart: make };
}

/**
 * Adds an employee with a UUID id, as the real server's are, to the stand-in and to the
 * checkpoint's roster; answers the credentials.
 */
export function addUuidEmployee(
  server: DevServer,
  rosterFields: { number?: string; allowsCheckpoint?: boolean } = {},
) {
  const employee: Employee = {
    id: randomUUID(),
    employeeNumber: `3${server.state.employees.length}`,
    fullName: 'Pedro Núñez Sala',
    password: 'Sample#Pedro2026',
    role: 'Employee',
    supervisorId: null,
    shiftId: 'shift-morning',
    placeId: 'place-centro',
    companyCode: 'ejemplo',
    preferredLanguage: null,
  };
  server.state.employees.push(employee);
  server.state.checkpoints.list
    .find((c) => c.id === reception)
    ?.roster.push({
      employeeId: employee.id,
      number: rosterFields.number ?? null,
      pin: null,
      ...rosterFields,
    });
  return {
    id: employee.id,
    credentials: { company: 'ejemplo', user: employee.employeeNumber, password: employee.password },
  };
}

/** What each test of a kiosk file runs on. */
export interface KioskTest {
  readonly server: DevServer;
  readonly k: CheckpointRig;
  /** The reception checkpoint, activated on the rig's phone. */
  readonly active: ActiveCheckpoint;
  /** An employee with a UUID id on the roster, number "0042". */
  readonly pedro: string;
}

/**
 * The hooks of a kiosk test file: one stand-in server for the file, reset for each test with a
 * new rig signed in as the supervisor and the reception kiosk activated, its clock the rig's
 * phone clock. Answers the running test's parts.
 */
export function kioskTestHooks(): () => KioskTest {
  let server: DevServer | null = null;
  let running: KioskTest | null = null;
  const started = () => {
    if (server === null) throw new Error('The stand-in server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startDevServer({ now: () => running?.k.rig.platform.clock.now() ?? Date.now() });
  });
  afterAll(() => started().close());
  beforeEach(async () => {
    const at = started();
    at.control.reset();
    const pedro = addUuidEmployee(at, { number: '0042' }).id;
    const k = await checkpointRig(at);
    const checkpoint = k.rig.client.tokens.me?.checkpoints.find((c) => c.id === reception);
    if (checkpoint === undefined) throw new Error('The supervisor runs no checkpoint');
    running = { server: at, k, active: await k.checkpoints.activate(checkpoint), pedro };
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await running?.k.rig.close();
    running = null;
  });
  return () => {
    if (running === null) throw new Error('No kiosk test is running');
    return running;
  };
}

/** Real time passes: the phone clock and the stopwatches move together. */
export function passTime(rig: PunchRig, ms: number): void {
  rig.platform.clock.advance(ms);
  rig.stopwatches.advance(ms);
}

/** The kiosk's punch rows in chain order. */
export function kioskRows(rig: PunchRig): Promise<PunchRow[]> {
  return rig.store.db.all<PunchRow>(
    "SELECT * FROM punches WHERE source = 'checkpoint' ORDER BY seq",
  );
}

export function kioskEvents(rig: PunchRig): Promise<CheckpointEventRow[]> {
  return rig.store.db.all<CheckpointEventRow>(
    'SELECT * FROM checkpoint_events ORDER BY occurred_at_ms',
  );
}

/**
 * The app dies right after the commit that adds the punch `clientId`: from then on no statement
 * on the store's connection answers, as a killed process writes nothing more. Answers once it
 * died; `jest.restoreAllMocks()` gives the connection back to the runtime started after it.
 */
export function dieAfterCommitOf(rig: PunchRig, clientId: string): Promise<void> {
  const { db } = rig.store;
  const real = { transaction: db.transaction.bind(db), first: db.first.bind(db) };
  const never = () => new Promise<never>(() => undefined);
  let dead = false;
  const died = new Promise<void>((resolve) => {
    jest.spyOn(db, 'transaction').mockImplementation(async (work, mode) => {
      if (dead) return never();
      const result = await real.transaction(work, mode);
      if ((await real.first('SELECT 1 FROM punches WHERE client_id = ?', [clientId])) === null) {
        return result;
      }
      dead = true;
      resolve();
      return never();
    });
  });
  for (const method of ['run', 'all', 'first'] as const) {
    const original = db[method].bind(db) as (...args: unknown[]) => Promise<never>;
    jest
      .spyOn(db, method)
      .mockImplementation(((...args: unknown[]) =>
        dead ? never() : original(...args)) as (typeof db)[typeof method]);
  }
  return died;
}
