/*
 * Runs the checkpoint service against a dev server, from activating a kiosk to the server's
 * verdict on the punches it sends. One rig plays the kiosk and others play employees' phones,
 * whose passes the kiosk reads as text. The tests then compare the stored punch rows, the
 * service's answers and the requests the server received. The server is shared and reset before
 * each test, while rigs belong to one test and are closed after it.
 */
import '@/testing/nodeTestEnvironment';

import type { MyCheckpoint } from '@/api/records/profileParts';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import type { PunchRow } from '@/store/punchRows';
import {
  addUuidEmployee,
  checkpointRig,
  reception,
  type CheckpointRig,
} from '@/testing/checkpointTestKit';
import { insertPunch } from '@/testing/storeTestKit';
import { syncRig } from '@/testing/syncTestKit';

import { startDevServer, type DevServer } from '../../devserver/server';

import { CheckpointPass } from './CheckpointPass';
import type { ActiveCheckpoint } from './CheckpointService';

let server: DevServer;
/**
 * The server calls this through a wrapper, so assigning another function later changes the clock
 * of the server already running.
 */
let serverTime = () => Date.now();
/**
 * Kiosks and employees' phones alike. A test that builds a rig without the helpers below has to
 * add it here itself, or it stays open.
 */
const rigs: CheckpointRig[] = [];

beforeAll(async () => {
  // The server's time is the kiosk's, so that sending from the kiosk moves no clock.
  server = await startDevServer({ now: () => serverTime() });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());
afterEach(async () => {
  jest.restoreAllMocks();
  // Taking the rigs out with `splice(0)` empties the list, so the next test does not close them a
  // second time.
  for (const rig of rigs.splice(0)) await rig.rig.close();
});

async function kiosk(): Promise<CheckpointRig> {
  const rig = await checkpointRig(server);
  rigs.push(rig);
  return rig;
}

function receptionOf(k: CheckpointRig): MyCheckpoint {
  const checkpoint = k.rig.client.tokens.me?.checkpoints.find((c) => c.id === reception);
  if (checkpoint === undefined) throw new Error('The supervisor runs no checkpoint');
  return checkpoint;
}

/** The kiosk records with no connection: its passes wait to be sent. */
const offline = (k: CheckpointRig) => k.rig.platform.connectivity.set(['none']);
const requestsTo = (suffix: string) =>
  server.control.received.filter((r) => r.path.endsWith(suffix));
/**
 * Leaves out the phone's own punches. The order by seq lets expected rows be listed as they stand
 * in the chain.
 */
const kioskRows = (k: CheckpointRig) =>
  k.rig.store.db.all<PunchRow>("SELECT * FROM punches WHERE source = 'checkpoint' ORDER BY seq");

/** A pass of a person on the roster, from their own phone with its own pass key. */
async function phonePass() {
  // The pass carries the id without dashes and parsing puts it back in UUID form, so a seeded id
  // such as "emp-ana" would not come through.
  const employee = addUuidEmployee(server);
  const phone = await checkpointRig(server, employee.credentials);
  rigs.push(phone);
  const passKey = await phone.checkpoints.passKey();
  // The first call keeps the fetched key in secure storage, and the second reads it from there.
  expect(await phone.checkpoints.passKey()).toEqual(passKey);
  const pass = await phone.checkpoints.newPass(passKey, PunchKind.entrada, true);
  /** The same person's next pass, for the kind. */
  const next = (kind: PunchKind) => phone.checkpoints.newPass(passKey, kind, true);
  return { pass, employeeId: employee.id, next };
}

describe('activation', () => {
  it('starts the kiosk chain at the server head and keeps a further local one', async () => {
    const k = await kiosk();
    const first = await k.checkpoints.activate(receptionOf(k));
    // A punch already received for this device moves the server's head to 41. The next activation
    // adopts it because the local head is behind, so the first punch recorded here becomes 42 and
    // points back to "h41".
    server.state.checkpoints.received.push({
      clientId: 'earlier',
      deviceId: first.deviceId,
      checkpointId: reception,
      body: { seq: 41, hash: 'h41' },
    });
    const again = await k.checkpoints.activate(receptionOf(k));
    expect(again).toEqual(first);
    expect(await k.rig.store.getMetas([`seq:${first.deviceId}`, `hash:${first.deviceId}`])).toEqual(
      {
        [`seq:${first.deviceId}`]: '41',
        [`hash:${first.deviceId}`]: 'h41',
      },
    );
    expect(await k.checkpoints.active()).toEqual({
      id: reception,
      name: 'Recepción Centro',
      deviceId: first.deviceId,
      operatorId: 'emp-carlos',
    });

    const { pass } = await phonePass();
    // Changes the connectivity the phone reports, which keeps the punch unsent. The activation
    // below still reaches the server, whose head is still 41.
    offline(k);
    await k.checkpoints.record(first, pass);
    // The punch at 42 is not sent yet: activating again must not hand its number out twice.
    await k.checkpoints.activate(receptionOf(k));
    await k.checkpoints.record(first, (await phonePass()).pass);
    // Had the second activation put the head back to 41, both punches would be 42. The hash of 42
    // is worked out when it is recorded, so here only its type is checked.
    expect((await kioskRows(k)).map((r) => [r.seq, r.prev_hash])).toEqual([
      [42, 'h41'],
      [43, expect.any(String)],
    ]);
  });

  it('stores the roster and settings, and fetches the display key once', async () => {
    const k = await kiosk();
    const active = await k.checkpoints.activate(receptionOf(k));
    expect([...(await k.checkpoints.roster(active)).keys()]).toEqual([
      'emp-ana',
      'emp-luis',
      'emp-maria',
      'emp-sofia',
    ]);
    expect(await k.checkpoints.config(active)).toEqual(receptionOf(k));
    // Activation has already fetched this key, so the call reads the stored copy and the request
    // count below stays at one.
    const key = await k.checkpoints.displayKey(active);
    expect(key).toHaveLength(32);
    expect(requestsTo('/display-key')).toHaveLength(1);
    expect(k.secure.keys()).toEqual([`display_key:${active.deviceId}`]);
  });

  it('says the phone needs internet when its first pass key cannot be fetched', async () => {
    const employee = addUuidEmployee(server);
    const phone = await checkpointRig(server, employee.credentials);
    rigs.push(phone);
    // Registers the phone beforehand, so that the lost request is the one for the key. A network
    // error while registering would give the same message, since `passKey` handles both in one
    // place.
    await phone.punches.ensureDevice();
    server.control.failNext({
      drop: true,
      path: `api/v1/devices/${await phone.punches.currentDeviceId()}/pass-key`,
    });
    await expect(phone.checkpoints.passKey()).rejects.toEqual(
      new PunchException(
        'La primera vez necesitas internet para preparar tu código. Después funciona sin señal.',
      ),
    );
  });
});

describe('heartbeat', () => {
  it('reports in its key order, the held fix after a punch, and adopts the settings', async () => {
    const k = await kiosk();
    const active = await k.checkpoints.activate(receptionOf(k));
    expect(await k.checkpoints.heartbeat(active, '2.3.0', 0.8, true)).toEqual(receptionOf(k));
    const { pass } = await phonePass();
    // Keeps the punch waiting, which is the 1 the second heartbeat reports as pending.
    offline(k);
    await k.checkpoints.record(active, pass);
    // Changed on the server only, so the kiosk can learn of it from nothing but the heartbeat's
    // answer.
    server.state.checkpoints.list[0].allowPin = false;
    const settings = await k.checkpoints.heartbeat(active, '2.3.0', null, null);

    const [before, after] = requestsTo('/heartbeat').map((r) => r.body as Record<string, unknown>);
    // Key order is compared as a list because `toEqual` on objects ignores it. No position appears
    // yet, as no punch has been recorded.
    expect(Object.keys(before)).toEqual([
      'deviceId',
      'pending',
      'fixedScreen',
      'battery',
      'charging',
      'appVersion',
    ]);
    expect(after).toEqual({
      deviceId: active.deviceId,
      pending: 1,
      fixedScreen: false,
      battery: null,
      charging: null,
      appVersion: '2.3.0',
      latitude: 19.4326078,
      longitude: -99.1332,
      accuracyMeters: 12,
    });
    expect(settings?.allowPin).toBe(false);
    // The answer is stored as well as returned, so later reads of the settings see the change.
    expect((await k.checkpoints.config(active))?.allowPin).toBe(false);
  });

  it('answers null offline and keeps the stored settings', async () => {
    const k = await kiosk();
    const active = await k.checkpoints.activate(receptionOf(k));
    // A lost request gives null, while other errors are thrown. Settings are saved only after an
    // answer, so those from activation remain.
    server.control.failNext({ drop: true, path: `api/v1/checkpoints/${reception}/heartbeat` });
    expect(await k.checkpoints.heartbeat(active, '2.3.0', null, null)).toBeNull();
    expect(await k.checkpoints.config(active)).toEqual(receptionOf(k));
  });
});

// Reading a pass checks the form of its MAC but not its value, as `CheckpointPass.parse` is given
// no key. A forged pass can therefore be recorded like a real one until the server answers, and
// these tests follow both up to that verdict.
describe('the server checks what the phones cannot', () => {
  let k: CheckpointRig;
  let active: ActiveCheckpoint;
  beforeEach(async () => {
    k = await kiosk();
    // Set before activating, so that the activation request already meets a server on the kiosk's
    // clock.
    serverTime = () => k.rig.platform.clock.now();
    active = await k.checkpoints.activate(receptionOf(k));
  });
  afterEach(() => {
    // The kiosk's clock belongs to a rig about to be closed, so later tests must not run on it.
    serverTime = () => Date.now();
  });

  // Leaves the kiosk connected, so a test that needs it offline afterwards has to say so again.
  async function upload(): Promise<PunchRow[]> {
    k.rig.platform.connectivity.set(['wifi']);
    await (await syncRig(k.rig)).sync.syncNow();
    return kioskRows(k);
  }

  /** The person's genuine pass, and one with the same fields under a made-up MAC. */
  async function genuineAndForged() {
    const { pass, employeeId, next } = await phonePass();
    // The employee was added after activation had fetched the roster, and the results expected
    // below carry their name.
    await k.checkpoints.refreshRoster(active);
    const parsed = CheckpointPass.parse(pass)!;
    // Signed with a key other than the phone's. The device comes from the text because a parsed
    // pass does not keep it, and the nonce is its own, so the refusal is for the MAC and the real
    // pass stays unspent.
    const forged = CheckpointPass.create(
      true,
      pass.split('.')[1],
      employeeId,
      parsed.issuedAt,
      new Uint8Array(32),
      'In',
      'forgedNonce1',
    );
    return { pass, forged, next };
  }
  // The part common to a checked and an unchecked recording; each test adds `checked` and the
  // note.
  const recorded = {
    ok: true,
    name: 'Pedro Núñez Sala',
    kind: PunchKind.entrada,
    error: null,
  };
  const unchecked = 'Se guardó sin comprobar: el código se comprobará al enviarse.';

  it('online, shows the server refusing a forged pass, and records the real one after it', async () => {
    const { pass, forged, next } = await genuineAndForged();
    expect(await k.checkpoints.record(active, forged)).toEqual({
      ok: false,
      checked: false,
      name: null,
      kind: null,
      note: null,
      error: 'El servidor no aceptó ese código: no se registró. Pide que lo muestren otra vez.',
    });
    // A refused punch does not count for the 60 s rule, so the real pass is recorded straight
    // after the forged one.
    expect(await k.checkpoints.record(active, pass)).toEqual({
      ...recorded,
      checked: true,
      note: null,
    });
    // An accepted pass makes the person's next one within 60 s a repeat.
    expect(await k.checkpoints.record(active, await next(PunchKind.salida))).toBeNull();
    expect((await kioskRows(k)).map((r) => [r.pass, r.status, r.reason])).toEqual([
      [forged, 'rejected', 'pase_invalido'],
      [pass, 'sent', null],
    ]);
    // The refused punch keeps its row and its number 1, so the accepted one is sent as 2.
    const [received] = server.state.checkpoints.received;
    expect(received.body).toMatchObject({ pass, seq: 2 });
  });

  it('offline, records a real pass behind a forged one in its place once the server refuses it', async () => {
    const { pass, forged, next } = await genuineAndForged();
    offline(k);
    expect(await k.checkpoints.record(active, forged)).toEqual({
      ...recorded,
      checked: false,
      note: unchecked,
    });
    // The real pass within 60 s records nothing now: it waits behind the unchecked one.
    expect(await k.checkpoints.record(active, pass)).toBeNull();
    expect(await k.checkpoints.record(active, await next(PunchKind.salida))).toBeNull();
    // The waiting passes are not punches yet, so one row is all there is to send.
    expect((await upload()).map((r) => [r.pass, r.status, r.reason])).toEqual([
      [forged, 'rejected', 'pase_invalido'],
    ]);
    // The spares outlive a restart of the app.
    const restarted = k.restart();
    // A heartbeat first records spares whose earlier punch was refused. That makes the real pass a
    // row, which the next upload sends.
    await restarted.heartbeat(active, '2.3.0', null, null);
    expect((await upload()).map((r) => [r.pass, r.status, r.reason])).toEqual([
      [forged, 'rejected', 'pase_invalido'],
      [pass, 'sent', null],
    ]);
    // The pass after it stood behind it in turn, and goes once that one is accepted.
    await restarted.heartbeat(active, '2.3.0', null, null);
    expect(await kioskRows(k)).toHaveLength(2);
  });

  it('offline, drops the spare of a pass the server accepts', async () => {
    const { pass, next } = await genuineAndForged();
    offline(k);
    await k.checkpoints.record(active, pass);
    expect(await k.checkpoints.record(active, await next(PunchKind.salida))).toBeNull();
    await upload();
    await k.checkpoints.heartbeat(active, '2.3.0', null, null);
    expect((await upload()).map((r) => [r.pass, r.status])).toEqual([[pass, 'sent']]);
  });

  it('says a pass will be checked when the server cannot be reached', async () => {
    const { pass } = await genuineAndForged();
    // The kiosk still reports a connection here. Two losses are lined up so that a second try at
    // sending does not get a verdict either.
    server.control.failNext({ drop: true, path: `api/v1/checkpoints/${reception}/punches` });
    server.control.failNext({ drop: true, path: `api/v1/checkpoints/${reception}/punches` });
    expect(await k.checkpoints.record(active, pass)).toEqual({
      ...recorded,
      checked: false,
      note: unchecked,
    });
  });

  it('refuses a genuine pass that the punch outlived', async () => {
    const { pass } = await phonePass();
    offline(k);
    await k.checkpoints.record(active, pass);
    // Moves the punch 61 s past its recorded time and leaves the pass as it was, so the MAC still
    // holds and the refusal is about age.
    await k.rig.store.db.run('UPDATE punches SET occurred_at_ms = occurred_at_ms + 61000');
    expect((await upload()).map((r) => r.reason)).toEqual(['pase_vencido']);
  });

  it('spends a pass once on the server', async () => {
    const { pass } = await phonePass();
    offline(k);
    await k.checkpoints.record(active, pass);
    const [row] = await kioskRows(k);
    // A new client id and number 2 make this a separate punch, not a resend of the first, so the
    // server meets the same pass twice.
    await insertPunch(k.rig.store.db, {
      ...row,
      client_id: '0190bbbb-0000-7000-8000-000000000001',
      seq: 2,
      status: 'pending',
    });
    expect((await upload()).map((r) => r.reason)).toEqual([null, 'pase_usado']);
  });

  it('checks the MAC of a kiosk code attached to an own punch', async () => {
    const phone = await syncRig(k.rig);
    const key = await k.checkpoints.displayKey(active);
    // Both punches take this time, read just before the codes are made, so the signing key is what
    // sets the two apart.
    const at = await k.punches.serverNow();
    const genuine = await k.checkpoints.newDisplayCode(active, key);
    const forged = await k.checkpoints.newDisplayCode(active, new Uint8Array(32));
    const [good, bad] = [
      ...(await phone.queuePunches(1, { checkpoint_code: genuine, occurred_at_ms: at })),
      ...(await phone.queuePunches(1, { checkpoint_code: forged, occurred_at_ms: at })),
    ];
    await phone.sync.syncNow();
    const statusOf = (id: string) =>
      k.rig.store.db.first<PunchRow>('SELECT status, reason FROM punches WHERE client_id = ?', [
        id,
      ]);
    expect(await statusOf(good)).toEqual({ status: 'sent', reason: null });
    expect(await statusOf(bad)).toEqual({ status: 'rejected', reason: 'codigo_punto_invalido' });
  });
});
