import '../testing/nodeTestEnvironment';

import { startDevServer, type DevServer } from '../../devserver/server';
import type { MyCheckpoint } from '../api/records/profileParts';
import { brokenLinks } from '../punches/punchChain';
import { PunchException } from '../punches/PunchException';
import { PunchKind } from '../punches/PunchKind';
import type { CheckpointEventRow, PunchRow } from '../store/punchRows';
import { insertPunch } from '../store/storeTestKit';

import { CheckpointPass } from './CheckpointPass';
import {
  PinLocked,
  PinOk,
  PinWrong,
  type ActiveCheckpoint,
  type CheckpointService,
} from './CheckpointService';
import {
  addUuidEmployee,
  ana,
  checkpointRig,
  reception,
  type CheckpointRig,
} from './checkpointTestKit';

const key = new Uint8Array(32);
const minute = 60_000;

let server: DevServer;
let k: CheckpointRig;
let active: ActiveCheckpoint;
let pedro: string;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  pedro = addUuidEmployee(server, { number: '0042' }).id;
  k = await checkpointRig(server);
  active = await k.checkpoints.activate(checkpointOf());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await k.rig.close();
});

function checkpointOf(): MyCheckpoint {
  const me = k.rig.client.tokens.me;
  const checkpoint = me?.checkpoints.find((c) => c.id === reception);
  if (checkpoint === undefined) throw new Error('The supervisor runs no checkpoint');
  return checkpoint;
}

const clock = () => k.rig.platform.clock;
/** Real time passes: the phone clock and the stopwatches move together. */
const pass = (ms: number) => {
  clock().advance(ms);
  k.rig.stopwatches.advance(ms);
};
const exitPin = '4826';
const rows = () =>
  k.rig.store.db.all<PunchRow>("SELECT * FROM punches WHERE source = 'checkpoint' ORDER BY seq");
const events = () =>
  k.rig.store.db.all<CheckpointEventRow>('SELECT * FROM checkpoint_events ORDER BY occurred_at_ms');

let nonces = 0;
/** A pass of the employee issued `ageMs` ago by the phone clock. */
function passOf(employeeId: string, ageMs = 0, kind = 'In'): string {
  const nonce = `nonce${String(++nonces).padStart(6, '0')}`;
  return CheckpointPass.create(
    true,
    '11111111-2222-4333-8444-555555555555',
    employeeId,
    clock().now() - ageMs,
    key,
    kind,
    nonce,
  );
}

describe('kiosk passes', () => {
  // With no connection, as the server would refuse these passes of a made-up key.
  beforeEach(() => k.rig.platform.connectivity.set(['none']));
  const unchecked = 'Se guardó sin comprobar: el código se comprobará al enviarse.';

  it('records a pass in the kiosk chain with the person and kind', async () => {
    const pass = passOf(pedro, 0, 'MealStart');
    const result = await k.checkpoints.record(active, `  ${pass}\n`);
    expect(result).toEqual({
      ok: true,
      checked: false,
      name: 'Pedro Núñez Sala',
      kind: PunchKind.inicioComida,
      note: unchecked,
      error: null,
    });
    const [row] = await rows();
    expect(row).toMatchObject({
      employee_id: pedro,
      device_id: active.deviceId,
      kind: 'MealStart',
      biometric: 1,
      pass,
      pass_nonce: CheckpointPass.parse(pass)?.nonce,
      checkpoint_id: reception,
      seq: 1,
      prev_hash: null,
      status: 'pending',
    });
    expect(await brokenLinks(k.rig.store.db, active.deviceId)).toEqual([]);
  });

  it.each([
    ['text that is no pass', () => 'SQ1.nothing', 'Ese no es un código de Tolvek.'],
    [
      'a pass 61 s old',
      () => passOf(pedro, 61_000),
      'El código venció. Pide que lo muestren otra vez.',
    ],
  ])('records nothing for %s', async (_, text, error) => {
    expect(await k.checkpoints.record(active, text())).toEqual({
      ok: false,
      checked: false,
      name: null,
      kind: null,
      note: null,
      error,
    });
    expect(await rows()).toEqual([]);
  });

  it('answers null to a pass within 60 s of a checked punch of the person, and records it after', async () => {
    const person = (await k.checkpoints.roster(active)).get(pedro)!;
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);
    pass(59_000);
    expect(await k.checkpoints.record(active, passOf(pedro, 0, 'Out'))).toBeNull();
    pass(1_000);
    expect((await k.checkpoints.record(active, passOf(pedro, 0, 'Out')))?.ok).toBe(true);
    expect((await rows()).map((r) => r.seq)).toEqual([1, 2]);
  });

  it('keeps the 60 s on the stopwatch with the clock set ahead, without the boot clock', async () => {
    await k.checkpoints.record(active, passOf(pedro));
    clock().advance(20 * minute);
    expect(await k.checkpoints.record(active, passOf(pedro))).toBeNull();
    expect(await rows()).toHaveLength(1);
  });

  it('records one punch for a phone showing its new pass 20 s later, and the next after 60 s', async () => {
    expect(await k.checkpoints.record(active, passOf(pedro))).toMatchObject({ checked: false });
    pass(20_000);
    expect(await k.checkpoints.record(active, passOf(pedro))).toBeNull();
    pass(40_000);
    expect(await k.checkpoints.record(active, passOf(pedro, 0, 'Out'))).toMatchObject({ ok: true });
    expect((await rows()).map((r) => [r.seq, r.kind])).toEqual([
      [1, 'In'],
      [2, 'Out'],
    ]);
  });

  describe('across a restart of the app', () => {
    const spareOf = async () =>
      (
        JSON.parse((await k.rig.store.getMeta(`checkpoint_spare_passes:${reception}`)) ?? '[]') as {
          of: string;
        }[]
      ).map((spare) => spare.of);

    it.each([
      ['a PIN punch', []],
      ['an unchecked pass', ['first']],
    ])('keeps a pass 20 s after %s as a repeat', async (first, spares) => {
      if (first === 'a PIN punch') {
        const person = (await k.checkpoints.roster(active)).get(pedro)!;
        await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);
      } else {
        expect(await k.checkpoints.record(active, passOf(pedro))).toMatchObject({ ok: true });
      }
      const restarted = k.restart();
      pass(20_000);
      expect(await restarted.record(active, passOf(pedro, 0, 'Out'))).toBeNull();
      const [recorded, ...others] = await rows();
      expect(others).toEqual([]);
      expect(await spareOf()).toEqual(spares.map(() => recorded.client_id));
      expect(await restarted.justRecorded(pedro)).toBe(first === 'a PIN punch');
    });

    it('keeps the repeat on the boot clock with the clock set ahead', async () => {
      const uptime = (elapsedMs: number) =>
        k.rig.platform.companion.channel.answer('clock', { elapsedMs });
      uptime(1_000);
      await k.checkpoints.record(active, passOf(pedro));
      const restarted = k.restart();
      clock().advance(20 * minute);
      uptime(21_000);
      expect(await restarted.record(active, passOf(pedro))).toBeNull();
      uptime(61_000);
      expect(await restarted.record(active, passOf(pedro))).toMatchObject({ ok: true });
    });
  });

  it('refuses a pass already used, also after a restart of the app', async () => {
    const code = passOf(pedro);
    await k.checkpoints.record(active, code);
    const restarted = k.restart();
    // Past the repeat's 60 s, the pass still fresh.
    pass(60_000);
    expect(await restarted.record(active, code)).toMatchObject({
      ok: false,
      error: 'Ese código ya se usó. Pide que muestren el nuevo.',
    });
    expect(await rows()).toHaveLength(1);
  });

  it('records people off the roster or not allowed, with a review note', async () => {
    const stranger = '99999999-8888-4777-8666-555555555555';
    const notAllowed = addUuidEmployee(server, { allowsCheckpoint: false }).id;
    await k.checkpoints.refreshRoster(active);
    expect(await k.checkpoints.record(active, passOf(stranger))).toMatchObject({
      ok: true,
      name: 'Persona fuera de la lista',
      note: `No está en la lista de este punto: se registró y quedará en revisión. ${unchecked}`,
    });
    expect(await k.checkpoints.record(active, passOf(notAllowed))).toMatchObject({
      ok: true,
      name: 'Pedro Núñez Sala',
      note: `A esta persona no le toca checar en punto de control: se registró y quedará en revisión. ${unchecked}`,
    });
  });

  it('keeps only roster entries with their texts, reporting the others by key', async () => {
    const lacking = addUuidEmployee(server).id;
    const entries = await k.rig.client.api.getCheckpointRoster(reception);
    const broken = entries.map((entry) =>
      entry.id === lacking ? { ...entry, employeeNumber: 7, pin: 'p1$secret' } : entry,
    );
    jest.spyOn(k.rig.client.api, 'getCheckpointRoster').mockResolvedValueOnce(broken);

    expect(await k.checkpoints.refreshRoster(active)).toBe(entries.length - 1);
    expect(k.reports.map((e) => e.message)).toEqual([
      expect.stringContaining('no text for employeeNumber'),
    ]);
    expect(k.reports[0].message).not.toContain('secret');
    expect(await k.checkpoints.record(active, passOf(lacking))).toMatchObject({
      ok: true,
      name: 'Persona fuera de la lista',
    });
  });

  it('leaves no row and no chain step when the transaction fails', async () => {
    await k.checkpoints.record(active, passOf(pedro));
    // The row is written, then the chain step fails.
    jest.spyOn(k.rig.store, 'setChain').mockRejectedValueOnce(new Error('disk full'));
    await expect(k.checkpoints.record(active, passOf(addUuidEmployee(server).id))).rejects.toThrow(
      'disk full',
    );
    expect(await rows()).toHaveLength(1);
    expect(await k.rig.store.chainOf(active.deviceId)).toMatchObject({ seq: 1 });
  });

  it('gives two recordings at once two sequence numbers', async () => {
    const other = addUuidEmployee(server).id;
    await Promise.all([
      k.checkpoints.record(active, passOf(pedro)),
      k.checkpoints.record(active, passOf(other)),
    ]);
    expect((await rows()).map((r) => r.seq)).toEqual([1, 2]);
    expect(await brokenLinks(k.rig.store.db, active.deviceId)).toEqual([]);
  });
});

describe('kiosk verdicts', () => {
  const refused =
    'El servidor no aceptó ese código: no se registró. Pide que lo muestren otra vez.';

  it('keeps a pass unchecked when its verdict never comes, and reads the next one', async () => {
    const stuck = k.restart({ send: () => new Promise(() => undefined), verdictMs: 50 });
    expect(await stuck.record(active, passOf(pedro))).toMatchObject({
      ok: true,
      checked: false,
      note: 'Se guardó sin comprobar: el código se comprobará al enviarse.',
    });
    const other = addUuidEmployee(server).id;
    expect(await stuck.record(active, passOf(other))).toMatchObject({ ok: true, checked: false });
    expect(await rows()).toHaveLength(2);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'shows the generic refusal for the reason "%s"',
    async (reason) => {
      // The server refuses the pass of a made-up key; its reason is replaced by the word.
      const read = k.rig.store.punchById.bind(k.rig.store);
      jest
        .spyOn(k.rig.store, 'punchById')
        .mockImplementation(async (id) => ({ ...(await read(id))!, reason }));
      expect(await k.checkpoints.record(active, passOf(pedro))).toMatchObject({
        ok: false,
        error: refused,
      });
    },
  );
});

describe('kiosk PINs', () => {
  const anaPerson = () => k.checkpoints.findByNumber(active, ana.number);

  it('locks a number at the fifth wrong entry, a right PIN in between resetting the count', async () => {
    const answers: unknown[] = [];
    for (const pin of ['0000', '0000', ana.pin, '0000', '0000', '0000', '0000']) {
      answers.push(await k.checkpoints.checkPin(active, ana.number, pin));
    }
    const lockEnd = clock().now() + 15 * minute;
    expect(answers).toEqual([
      new PinWrong(4),
      new PinWrong(3),
      new PinOk((await anaPerson())!, PunchKind.entrada),
      new PinWrong(4),
      new PinWrong(3),
      new PinWrong(2),
      new PinWrong(1),
    ]);
    expect(await k.checkpoints.checkPin(active, ana.number, '0000')).toEqual(
      new PinLocked(lockEnd),
    );
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toEqual(
      new PinLocked(lockEnd),
    );
    expect(await k.checkpoints.checkPin(active, '1002', '1357')).toBeInstanceOf(PinOk);
    expect(await events()).toMatchObject([
      { kind: 'PinLocked', employee_id: ana.id, number: ana.number, detail: null },
    ]);
    expect(await k.rig.store.getMeta(`checkpoint_pin_lock:${reception}:${ana.number}`)).toBe(
      JSON.stringify({ fails: 0, until: new Date(lockEnd).toISOString() }),
    );
  });

  it('shares one counter between a number with and without leading zeros', async () => {
    expect(await k.checkpoints.checkPin(active, '0042', '1111')).toEqual(new PinWrong(4));
    expect(await k.checkpoints.checkPin(active, ' 42 ', '1111')).toEqual(new PinWrong(3));
  });

  it('locks the whole checkpoint at the twelfth wrong entry within its window', async () => {
    for (let n = 1; n <= 11; n++) {
      expect(await k.checkpoints.checkPin(active, `5${n}`, '1111')).toEqual(new PinWrong(4));
      clock().advance(minute);
    }
    const lockEnd = clock().now() + 15 * minute;
    expect(await k.checkpoints.checkPin(active, '599', '1111')).toEqual(new PinLocked(lockEnd));
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toEqual(
      new PinLocked(lockEnd),
    );
    expect(await events()).toMatchObject([
      { kind: 'PinLocked', detail: 'checkpoint', number: null },
    ]);
    pass(15 * minute);
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinOk);
  });

  it('starts a new window when its first wrong entry is over 15 minutes old', async () => {
    for (let n = 1; n <= 11; n++) await k.checkpoints.checkPin(active, `5${n}`, '1111');
    pass(15 * minute + 1);
    expect(await k.checkpoints.checkPin(active, '599', '1111')).toEqual(new PinWrong(4));
    expect(await k.rig.store.getMeta(`checkpoint_pin_lock:${reception}:*`)).toBe(
      JSON.stringify({ fails: 1, since: new Date(clock().now()).toISOString() }),
    );
  });

  describe('the checkpoint window with the clock moved, without the boot clock', () => {
    const wrongAt = (service: CheckpointService, n: number) =>
      service.checkPin(active, `5${n}`, '1111');
    beforeEach(async () => {
      for (let n = 1; n <= 11; n++) await wrongAt(k.checkpoints, n);
    });

    it('stays open with the clock set 20 minutes ahead', async () => {
      clock().advance(20 * minute);
      expect(await wrongAt(k.checkpoints, 12)).toBeInstanceOf(PinLocked);
    });

    it('stays open on a clock set back until the clock shows 15 minutes gone too', async () => {
      clock().advance(-10 * minute);
      pass(15 * minute + 1);
      expect(await wrongAt(k.checkpoints, 12)).toBeInstanceOf(PinLocked);
    });

    it('ends by the clock after a restart', async () => {
      clock().advance(20 * minute);
      expect(await wrongAt(k.restart(), 12)).toEqual(new PinWrong(4));
    });
  });

  it('reports a roster hash it cannot read and counts no wrong entry against it', async () => {
    await k.checkpoints.checkPin(active, ana.number, '0000');
    server.state.checkpoints.pinHashes[`${reception}:${ana.id}`] = 'p1$1000$not base64!$key';
    await k.checkpoints.refreshRoster(active);
    await expect(k.checkpoints.checkPin(active, ana.number, ana.pin)).rejects.toThrow(
      new PunchException(
        'Este PIN no se puede comprobar en este teléfono. Avisa a tu responsable.',
      ),
    );
    expect(k.reports.map(String)).toEqual([
      `UnreadablePinHash: The PIN hash of the roster of checkpoint ${reception} cannot be read.`,
    ]);
    delete server.state.checkpoints.pinHashes[`${reception}:${ana.id}`];
    await k.checkpoints.refreshRoster(active);
    expect(await k.checkpoints.checkPin(active, ana.number, '0000')).toEqual(new PinWrong(3));
  });

  it('lifts no lock and allows no repeat when the phone clock moves forward', async () => {
    const uptime = (elapsedMs: number) =>
      k.rig.platform.companion.channel.answer('clock', { elapsedMs });
    uptime(1_000);
    const now = clock().now();
    await k.punches.saveClockOffset(now, now, now);
    for (let i = 0; i < 5; i++) await k.checkpoints.checkPin(active, ana.number, '0000');
    const person = (await anaPerson())!;
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);

    clock().advance(60 * minute);
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinLocked);
    expect(await k.checkpoints.justRecorded(ana.id)).toBe(true);

    // The boot clock shows the lock's length gone, but the time read is marked changed.
    uptime(1_000 + 16 * minute);
    k.rig.stopwatches.advance(16 * minute);
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinLocked);
    expect(await k.checkpoints.justRecorded(ana.id)).toBe(false);
    // A new measurement against the server gives a time to trust.
    await k.punches.saveClockOffset(now + 16 * minute, clock().now(), clock().now());
    expect(await k.checkpoints.checkPin(active, ana.number, ana.pin)).toBeInstanceOf(PinOk);
  });

  describe.each([
    [
      'a number',
      (service: CheckpointService, pin: string) => service.checkPin(active, ana.number, pin),
      ana.pin,
    ],
    [
      'the exit',
      (service: CheckpointService, pin: string) => service.tryExitPin(active, pin),
      exitPin,
    ],
  ])('the lock of %s against the clock', (_, enter, rightPin) => {
    const right = (service = k.checkpoints) => enter(service, rightPin);
    let lockedAt = 0;
    beforeEach(async () => {
      await k.checkpoints.setLocalExitPin(active, exitPin);
      lockedAt = clock().now();
      await k.punches.saveClockOffset(lockedAt, lockedAt, lockedAt);
      for (let i = 0; i < 5; i++) await enter(k.checkpoints, '0000');
      expect(await right()).toBeInstanceOf(PinLocked);
    });
    const measureAgain = () =>
      k.punches.saveClockOffset(lockedAt + 15 * minute, clock().now(), clock().now());

    it('holds with the clock set 16 minutes ahead until the stopwatch shows 15', async () => {
      clock().advance(16 * minute);
      expect(await right()).toBeInstanceOf(PinLocked);
      pass(14 * minute);
      expect(await right()).toBeInstanceOf(PinLocked);
      pass(minute);
      expect(await right()).not.toBeInstanceOf(PinLocked);
    });

    it('holds with the clock set back, on a time marked changed, until measured again', async () => {
      clock().advance(-10 * minute);
      pass(15 * minute);
      expect(await right()).toBeInstanceOf(PinLocked);
      await measureAgain();
      expect(await right()).not.toBeInstanceOf(PinLocked);
    });

    it('holds after a restart with the clock ahead and a measurement a minute after the lock', async () => {
      pass(minute);
      await k.punches.saveClockOffset(clock().now(), clock().now(), clock().now());
      const restarted = k.restart({ punches: k.rig.service() });
      clock().advance(16 * minute);
      expect(await right(restarted)).toBeInstanceOf(PinLocked);
    });

    it('holds after a restart with the clock ahead until measured again', async () => {
      const restarted = k.restart();
      clock().advance(16 * minute);
      expect(await right(restarted)).toBeInstanceOf(PinLocked);
      await measureAgain();
      expect(await right(restarted)).not.toBeInstanceOf(PinLocked);
    });
  });

  it('records a PIN punch with its PIN version, photo state and clock status', async () => {
    const person = (await anaPerson())!;
    const photo = { bytes: Uint8Array.of(1, 2, 3), contentType: 'image/jpeg', liveness: 'ok' };
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, photo, true);
    await k.checkpoints.recordPin(active, person, PunchKind.salida, null, true);
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);
    expect(await rows()).toMatchObject(
      ['taken', 'skipped', null].map((offlinePhoto, i) => ({
        seq: i + 1,
        employee_id: ana.id,
        verify_method: 'Pin',
        pin_version: person.pin?.split('$')[2],
        offline_photo: offlinePhoto,
        biometric: 0,
        pass: null,
        clock_status: 'unsynced',
      })),
    );
    expect(await k.rig.store.db.all('SELECT content_type, liveness FROM punch_photos')).toEqual([
      { content_type: 'image/jpeg', liveness: 'ok' },
    ]);
    expect(await brokenLinks(k.rig.store.db, active.deviceId)).toEqual([]);
  });

  it.each([
    ['nothing', null, 0, PunchKind.entrada],
    ['In 15 hours ago', 'In', 15, PunchKind.salida],
    ['In exactly 16 hours ago', 'In', 16, PunchKind.salida],
    ['In 17 hours ago', 'In', 17, PunchKind.entrada],
    ['MealStart', 'MealStart', 1, PunchKind.finComida],
    ['MealEnd', 'MealEnd', 1, PunchKind.salida],
    ['Out', 'Out', 1, PunchKind.entrada],
  ])('suggests the kind after %s', async (_, last, hoursAgo, suggested) => {
    const now = clock().now();
    if (last !== null) {
      await insertPunch(k.rig.store.db, {
        source: 'checkpoint',
        checkpoint_id: reception,
        employee_id: ana.id.toUpperCase(),
        kind: last,
        occurred_at_ms: now - hoursAgo * 60 * minute,
      });
    }
    // A newer row of a kind this phone does not know is passed over.
    await insertPunch(k.rig.store.db, {
      source: 'checkpoint',
      checkpoint_id: reception,
      employee_id: ana.id,
      kind: 'Break',
      occurred_at_ms: now - 1,
    });
    expect(await k.checkpoints.suggestedKind(active, ana.id, now)).toBe(suggested);
  });
});
