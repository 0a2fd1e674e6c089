/*
 * Drives whole passes of SyncService against the test kit's server and reads the outcome from the
 * requests the server received, the rows left in the phone's store and the service's observable
 * values. A test queues rows through the sync rig or by SQL, may arrange a fault with failNext,
 * and then awaits a pass. Retries go to the rig's timers, which record the planned waits, so a
 * test starts the next pass itself. The rig is built anew before each test, and the helpers read
 * whichever one is current.
 */
import '@/testing/nodeTestEnvironment';

import { ErrorReporter } from '@/errors/ErrorReporter';
import type { PunchRow } from '@/store/punchRows';
import { punchRigPerTest } from '@/testing/punchTestKit';
import { syncRig, type SyncRig } from '@/testing/syncTestKit';

// An empty object replaces expo-device, whose native side does not exist under Node. Jest hoists
// this call above the imports, so modules loaded by them already get the replacement.
jest.mock('expo-device', () => ({}));
beforeEach(() => void jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SyncService pass', () => {
  const kit = punchRigPerTest();
  let t: SyncRig;
  beforeEach(async () => {
    t = await syncRig(kit.rig);
    // Emptied in place once the rig stands, so the exact path lists below hold only requests the
    // test itself causes.
    kit.server.control.received.length = 0;
  });

  const paths = () => kit.server.control.received.map((r) => r.path);
  // The cast to never lets a caller name the body shape it expects, because an array of never
  // converts to an array of any type. The shape is not checked at run time.
  const bodies = (path: string) =>
    kit.server.control.received.filter((r) => r.path === path).map((r) => r.body as never);
  const row = (clientId: string) =>
    kit.rig.store.db.first<PunchRow>('SELECT * FROM punches WHERE client_id = ?', [clientId]);
  const statuses = async () =>
    (await kit.rig.store.db.all<{ status: string }>('SELECT status FROM punches')).map(
      (r) => r.status,
    );

  it('sends every queue in its fixed order in one pass', async () => {
    const db = kit.rig.store.db;
    const [own] = await t.queuePunches(1);
    // Already sent, so the punch stays out of the batch, yet it still owes the server a receipt
    // answer and an undo. One row thus feeds two later steps.
    const [settled] = await t.queuePunches(1, {
      status: 'sent',
      confirmed: 1,
      confirmed_at_ms: 1,
      confirm_status: 'pending',
      undo_status: 'pending',
      undo_seconds: 4,
    });
    // Punches from a kiosk or a crew travel to a path that carries the checkpoint or crew id,
    // which is why the server gets a matching k1 and w1 with this device assigned to them.
    await t.queuePunches(1, { source: 'checkpoint', checkpoint_id: 'k1', pass: 'x' });
    kit.server.state.checkpoints.list.push({
      id: 'k1',
      name: 'Punto',
      allowPin: false,
      requirePhoto: false,
      fixedScreen: false,
      exitPin: null,
      operatorIds: [t.employeeId],
      roster: [],
    });
    kit.server.state.checkpoints.kiosks.push({
      deviceId: t.deviceId,
      checkpointId: 'k1',
      operatorId: t.employeeId,
      displayKey: '',
    });
    await t.queuePunches(1, { source: 'crew', crew_id: 'w1' });
    kit.server.state.crews.list.push({
      id: 'w1',
      name: 'Cuadrilla',
      requirePhoto: false,
      foremanIds: [t.employeeId],
      memberIds: [t.employeeId, 'x'],
    });
    kit.server.state.crews.devices.push({
      deviceId: t.deviceId,
      crewId: 'w1',
      foremanId: t.employeeId,
    });
    // The photo hangs on the punch that is already sent; a single byte is enough, as only the
    // request matters here.
    await db.run(
      "INSERT INTO punch_photos (client_id, content_type, image) VALUES (?, 'image/jpeg', x'ff')",
      [settled],
    );
    await db.run(
      "INSERT INTO checkpoint_events (client_id, checkpoint_id, device_id, kind, occurred_at_ms) VALUES ('e1', 'k1', 'd', 'Open', 1)",
    );
    await db.run(
      "INSERT INTO crew_marks (client_id, crew_id, employee_id, kind, occurred_at_ms) VALUES ('m1', 'w1', 'x', 'Absent', 1)",
    );
    await kit.rig.store.logError('Falla', null, '1.0.0');
    // The server has to hold the settled punch too: a confirmation or undo for a punch it lacks
    // would stay pending.
    kit.server.state.punches.push({
      clientId: settled,
      deviceId: t.deviceId,
      employeeId: t.employeeId,
      body: {},
    });

    expect(await t.sync.syncNow()).toBe(true);

    // An exact comparison, so it fixes the order and also rules out further requests: the claims,
    // offline gaps and visits steps run as well but have nothing queued. The time reading comes
    // first because the pass saves the clock offset before any upload, and the backlog report
    // comes last so that it counts what the uploads left behind.
    expect(paths()).toEqual([
      'api/v1/time',
      `api/v1/devices/${t.deviceId}`,
      'api/v1/punches/batch',
      'api/v1/checkpoints/k1/punches',
      'api/v1/crews/w1/punches',
      'api/v1/punches/confirmations',
      'api/v1/punches/undo',
      'api/v1/app/errors',
      'api/v1/punches/photos',
      'api/v1/checkpoints/k1/events',
      'api/v1/crews/w1/marks',
      'api/v1/app/phone-sync',
    ]);
    expect((await row(own))?.status).toBe('sent');
    expect(await row(settled)).toMatchObject({ confirm_status: 'sent', undo_status: 'Approved' });
    expect(t.sync.pendingCount.value).toBe(0);
    expect(t.sync.clockSkew.value).not.toBeNull();
  });

  // The batch limit is 100, so 250 punches need three requests. Joining the batches again must
  // give the queueing order, which shows that no punch is skipped or repeated where one batch ends
  // and the next begins.
  it('sends 250 punches as 100, 100 and 50 in sequence order', async () => {
    const ids = await t.queuePunches(250);
    await t.sync.syncNow();
    const batches = bodies('api/v1/punches/batch') as { punches: { clientId: string }[] }[];
    expect(batches.map((b) => b.punches.length)).toEqual([100, 100, 50]);
    expect(batches.flatMap((b) => b.punches.map((p) => p.clientId))).toEqual(ids);
    expect(new Set(await statuses())).toEqual(new Set(['sent']));
  });

  it('counts a punch stored since the last pass as waiting, then as sent', async () => {
    const seen: number[] = [];
    // The listener is added before the punch is stored, and storing alone does not notify. The
    // pass recounts at its start, which gives 1, and again at its end, which gives 0; without the
    // first recount the value would be 0 before and after, and listeners would miss the change.
    t.sync.pendingCount.addListener(() => seen.push(t.sync.pendingCount.value));
    await t.queuePunches(1);
    await t.sync.syncNow();
    expect(seen).toEqual([1, 0]);
  });

  it('marks another device refused with 403 as an unknown phone and goes on', async () => {
    // The row carries a device id other than this phone's, so the 403 speaks about that old device
    // and not about the current registration. Only its punches are rejected, and the pass runs on
    // to its last step.
    const [other] = await t.queuePunches(1, { device_id: 'old-phone' });
    kit.server.control.failNext({ status: 403, path: 'api/v1/punches/batch' });
    expect(await t.sync.syncNow()).toBe(true);
    expect(await row(other)).toMatchObject({
      status: 'rejected',
      reason: 'telefono_desconocido',
    });
    expect(paths()).toContain('api/v1/app/phone-sync');
  });

  it('notes a replaced registration from the reasons of its own punches', async () => {
    const [id] = await t.queuePunches(1);
    // Revoking on the server alone leaves the phone unaware, so it learns of the replacement from
    // the reason given for its own punch. The meta entry keeps that knowledge after the pass.
    kit.server.state.devices.forEach((device) => (device.revokedAt = '2026-01-05T15:00:00.000Z'));
    await t.sync.syncNow();
    expect(await row(id)).toMatchObject({ status: 'rejected', reason: 'telefono_reemplazado' });
    expect(await kit.rig.store.getMeta('device_replaced')).toBe('1');
  });

  // Columns: the fault, the result of syncNow, lastError and the planned waits. A 400 cannot be
  // cured by repeating, so the pass answers true and plans no retry. Retry-After of 30 seconds
  // becomes 37,500 ms, as the backoff adds 7,500 on top; a 429 without the header waits at least
  // 60,000 ms; a dropped connection gets the first backoff step, 5,500 ms, and leaves no message.
  it.each([
    ['a 400', { status: 400, body: { message: 'Datos inválidos' } }, true, 'Datos inválidos', []],
    [
      'a 503 with Retry-After',
      { status: 503, retryAfter: '30' },
      false,
      expect.any(String),
      [37_500],
    ],
    ['a 429 without Retry-After', { status: 429 }, false, expect.any(String), [60_000]],
    ['a network failure', { drop: true }, false, null, [5_500]],
  ])('after %s of the time reading', async (_, fault, result, lastError, waits) => {
    const [id] = await t.queuePunches(1);
    kit.server.control.failNext({ ...fault, path: 'api/v1/time' });
    expect(await t.sync.syncNow()).toBe(result);
    expect(t.sync.lastError.value).toEqual(lastError);
    expect(t.timers.waits).toEqual(waits);
    // The time reading is the first step, so its failure ends the pass before registration and
    // upload. The punch stays pending, and the final recount still runs and reports it.
    expect(paths()).toEqual(['api/v1/time']);
    expect((await row(id))?.status).toBe('pending');
    expect(t.sync.pendingCount.value).toBe(1);
  });

  it('cancels the waiting retry and starts the backoff anew after a success', async () => {
    kit.server.control.failNext({ drop: true, path: 'api/v1/time', times: 2 });
    await t.sync.syncNow();
    await t.sync.syncNow();
    // waits keeps each delay ever asked for, while waiting counts the timers still armed. The
    // second failure cancels the first retry before arming its own, hence two delays but one
    // timer; the successful third pass cancels that one too.
    expect(t.timers.waits).toEqual([5_500, 10_500]);
    expect(t.timers.waiting).toBe(1);
    await t.sync.syncNow();
    expect(t.timers.waiting).toBe(0);
  });

  it('fails the pass when the backlog report meets a network failure', async () => {
    // The report step swallows other errors, since it is only informative, but passes a network
    // failure on, which makes the whole pass fail and plans a retry.
    kit.server.control.failNext({ drop: true, path: 'api/v1/app/phone-sync' });
    expect(await t.sync.syncNow()).toBe(false);
    expect(t.timers.waits).toHaveLength(1);
  });

  it('runs one pass for two requests, both answered with its outcome', async () => {
    kit.server.control.failNext({ status: 503, path: 'api/v1/time', delayMs: 50 });
    // Both calls are made before the first can finish, so the second receives the promise of the
    // running pass. A second pass of its own would show as another time request.
    const answers = await Promise.all([t.sync.syncNow(), t.sync.syncNow()]);
    expect(answers).toEqual([false, false]);
    expect(paths()).toEqual(['api/v1/time']);
  });

  it('lets the running pass end on dispose, cancels its retry and starts no pass after', async () => {
    const ids = await t.queuePunches(2);
    kit.server.control.failNext({ status: 503, path: 'api/v1/time', delayMs: 50 });
    const running = t.sync.syncNow();
    // dispose waits for the running pass, whose 503 arrives only after the timers were cancelled.
    // No retry may be armed at that point, so scheduleRetry checks the disposed flag; cancelling
    // alone would leave a timer behind.
    await t.sync.dispose();
    expect(await running).toBe(false);
    expect(t.timers.waiting).toBe(0);

    expect(await t.sync.syncNow()).toBe(false);
    expect(paths()).toEqual(['api/v1/time']);
    expect(await statuses()).toEqual(ids.map(() => 'pending'));
  });

  it('makes no request while nobody is signed in', async () => {
    await kit.rig.client.tokens.clear();
    // With no stored identity the pass returns before its first step, and true means that there is
    // nothing to retry.
    expect(await t.sync.syncOnce()).toBe(true);
    expect(paths()).toEqual([]);
  });

  it('ends quietly, with nothing logged or sent, when the session ends during the pass', async () => {
    const ids = await t.queuePunches(1);
    // The reporter is attached so that an error recorded by mistake would land in app_errors and
    // fail the test. It is shared by the whole module, hence the detaching in finally.
    ErrorReporter.attach(kit.rig.store, '2.0.0');
    kit.server.control.failNext({ path: 'api/v1/time', delayMs: 50 });
    try {
      // The delay keeps the time reading open while the tokens are cleared. The pass then meets
      // the missing session before any upload and ends as if nobody had been signed in, with true
      // instead of an error.
      const running = t.sync.syncNow();
      await kit.rig.client.tokens.clear();
      expect(await running).toBe(true);
      expect(paths()).toEqual(['api/v1/time']);
      expect(await kit.rig.store.db.all('SELECT * FROM app_errors')).toEqual([]);
      expect(await statuses()).toEqual(ids.map(() => 'pending'));
    } finally {
      ErrorReporter.attach(null, null);
    }
  });

  it('keeps every record queued when the network fails in the middle of the pass', async () => {
    // Each row waits in two queues at once. The batch goes out before the confirmations, so the
    // dropped connection must leave both states untouched.
    const ids = await t.queuePunches(3, { confirm_status: 'pending', confirmed_at_ms: 1 });
    kit.server.control.failNext({ drop: true, path: 'api/v1/punches/batch' });
    expect(await t.sync.syncNow()).toBe(false);
    for (const id of ids)
      expect(await row(id)).toMatchObject({ status: 'pending', confirm_status: 'pending' });
  });

  it('leaves a confirmation answered "unknown" queued and sends the others', async () => {
    const ids = await t.queuePunches(3, {
      status: 'sent',
      confirm_status: 'pending',
      confirmed_at_ms: 1,
      place_alias: '  ',
    });
    // Only the first two punches exist on the server, so the third confirmation is the one
    // answered as unknown. The alias of two blanks must not appear in the request at all.
    kit.server.state.punches.push(
      ...ids.slice(0, 2).map((clientId) => ({
        clientId,
        deviceId: t.deviceId,
        employeeId: t.employeeId,
        body: {},
      })),
    );
    await t.sync.syncNow();
    const [sent] = bodies('api/v1/punches/confirmations') as { items: object[] }[];
    expect(sent.items[0]).not.toHaveProperty('placeAlias');
    expect((await Promise.all(ids.map(row))).map((r) => r?.confirm_status)).toEqual([
      'sent',
      'sent',
      'pending',
    ]);
  });

  describe('undos', () => {
    // The punch counts as sent, which leaves the undo as its only pending work.
    const queueUndo = async () =>
      (await t.queuePunches(1, { status: 'sent', undo_status: 'pending', undo_seconds: 3 }))[0];

    it.each([401, 408, 429, 503])('keeps an undo refused with %i queued', async (status) => {
      const id = await queueUndo();
      // The fault covers three requests, so a repeat within the same pass would be refused as
      // well.
      kit.server.control.failNext({ status, path: 'api/v1/punches/undo', times: 3 });
      await t.sync.syncNow();
      expect((await row(id))?.undo_status).toBe('pending');
    });

    // The two spellings are different values: queueUndo stores "pending", and a 404 turns it into
    // "Pending". Without a fault the server answers for a punch it does not hold, and the stored
    // value stays as it was.
    it.each([
      ['refused with 404', 'Pending', { status: 404 }],
      ['of a punch the server lacks', 'pending', null],
    ])('settles an undo %s as %s', async (_, expected, fault) => {
      const id = await queueUndo();
      if (fault) kit.server.control.failNext({ ...fault, path: 'api/v1/punches/undo' });
      await t.sync.syncNow();
      expect((await row(id))?.undo_status).toBe(expected);
    });

    it('approves the undo of a rejected punch without a request', async () => {
      // A rejected punch leaves nothing on the server to undo, so the phone settles the undo by
      // itself.
      const [id] = await t.queuePunches(1, { status: 'rejected', undo_status: 'pending' });
      await t.sync.syncNow();
      expect((await row(id))?.undo_status).toBe('Approved');
      expect(paths()).not.toContain('api/v1/punches/undo');
    });
  });

  it('uploads the errors the reporter recorded, 20 in a pass', async () => {
    ErrorReporter.attach(kit.rig.store, '2.0.0');
    for (let i = 0; i < 25; i++) await ErrorReporter.record(new Error(`falla ${i}`));
    // Detached before the passes, so nothing they record can add to the 25 entries. The first pass
    // takes the oldest 20 and the second the remaining 5.
    ErrorReporter.attach(null, null);
    await t.sync.syncNow();
    await t.sync.syncNow();
    const sent = bodies('api/v1/app/errors') as {
      items: { message: string; appVersion: string }[];
    }[];
    expect(sent.map((b) => b.items.length)).toEqual([20, 5]);
    expect(sent[0].items[0]).toMatchObject({ message: 'Error: falla 0', appVersion: '2.0.0' });
  });

  it('goes past a photo the server keeps refusing, in sequence order', async () => {
    const ids = await t.queuePunches(12, { status: 'sent' });
    for (const id of ids) {
      await kit.rig.store.db.run(
        "INSERT INTO punch_photos (client_id, content_type, image) VALUES (?, 'image/jpeg', x'ff')",
        [id],
      );
    }
    kit.server.control.failNext({ status: 413, path: 'api/v1/punches/photos' });
    kit.server.control.failNext({ status: 404, path: 'api/v1/punches/photos' });
    await t.sync.syncNow();
    const sent = (bodies('api/v1/punches/photos') as { clientId: string }[]).map((b) => b.clientId);
    // Eleven requests leave in one pass. The first photo is refused and stays stored, the second
    // is refused and removed, and the next nine are accepted and removed. The twelfth is not
    // reached, so the first and the last remain, and one stubborn photo does not block those
    // behind it.
    expect(sent).toEqual(ids.slice(0, 11));
    const left = await kit.rig.store.db.all<{ client_id: string }>(
      'SELECT client_id FROM punch_photos ORDER BY client_id',
    );
    expect(left.map((r) => r.client_id)).toEqual([ids[0], ids[11]]);
  });

  it.each([
    ['an own', {}, 'api/v1/punches/photos'],
    ['a crew', { source: 'crew', crew_id: 'w1' }, 'api/v1/crews/w1/photos'],
    ['a checkpoint', { source: 'checkpoint', checkpoint_id: 'k1' }, 'api/v1/checkpoints/k1/photos'],
  ])(
    'sends the photo of %s punch once, and no photo request without one',
    async (_, fields, path) => {
      // Two punches but one photo: the path filter below spans both passes, so a request for the
      // bare punch or a second upload would show up there.
      const [withPhoto] = await t.queuePunches(2, { status: 'sent', ...fields });
      await kit.rig.store.db.run(
        "INSERT INTO punch_photos (client_id, content_type, image) VALUES (?, 'image/jpeg', x'ff')",
        [withPhoto],
      );
      await t.sync.syncNow();
      await t.sync.syncNow();
      const sent = (bodies(path) as { clientId: string }[]).map((b) => b.clientId);
      expect(sent).toEqual([withPhoto]);
      expect(paths().filter((p) => p.endsWith('/photos'))).toEqual([path]);
      expect(await kit.rig.store.db.all('SELECT client_id FROM punch_photos')).toEqual([]);
    },
  );

  it('sends the queues of the signed-in employee only', async () => {
    // The row has a confirmation and an undo waiting, but under another employee's id, so both
    // must outlast a pass of the signed-in one.
    const [theirs] = await t.queuePunches(1, {
      employee_id: 'someone-else',
      status: 'sent',
      confirm_status: 'pending',
      confirmed_at_ms: 1,
      undo_status: 'pending',
    });
    await t.sync.syncNow();
    expect(paths()).not.toContain('api/v1/punches/confirmations');
    expect(await row(theirs)).toMatchObject({ confirm_status: 'pending', undo_status: 'pending' });
  });
});
