/*
 * Runs kiosk recordings against a test store, platform and development server, then compares the
 * answer shown on screen with the rows, chain and spare passes left in the store. One rule runs
 * through most cases: a second pass within 60 s of a person's punch adds no row, and behind an
 * unchecked punch it is kept as a spare that stands in if the server refuses that punch.
 * Connectivity decides the path: offline, a pass is recorded at once as unchecked, while online
 * the recording waits for a verdict. Restarts and cut-off commits check that this state survives
 * in the store. Spares are settled by the next pass read or heartbeat, so tests make the server
 * refuse first and trigger one of those afterwards.
 */
import '@/testing/nodeTestEnvironment';

import { brokenLinks } from '@/punches/punchChain';
import { PunchKind } from '@/punches/PunchKind';
import {
  addUuidEmployee,
  dieAfterCommitOf,
  kioskRows,
  kioskTestHooks,
  passTime,
  reception,
  type CheckpointRig,
} from '@/testing/checkpointTestKit';
import { eventually } from '@/testing/pollingTestKit';
import { insertPunch } from '@/testing/storeTestKit';
import { syncRig } from '@/testing/syncTestKit';

import type { DevServer } from '../../devserver/server';

import { CheckpointPass } from './CheckpointPass';
import type { ActiveCheckpoint } from './CheckpointService';

const key = new Uint8Array(32);
const minute = 60_000;

/**
 * These are assigned anew before each test, so they are undefined while the describe blocks and
 * case tables are being built. Tables that need them must wrap the use in a function.
 */
let server: DevServer;
let k: CheckpointRig;
let active: ActiveCheckpoint;
let pedro: string;
const kiosk = kioskTestHooks();
beforeEach(() => {
  ({ server, k, active, pedro } = kiosk());
});

const clock = () => k.rig.platform.clock;
/**
 * Stands for time that really goes by. Tests call clock().advance instead when only the phone
 * clock is to be set ahead, and the two must not be swapped. Some tests hide this name with a
 * local pass text.
 */
const pass = (ms: number) => passTime(k.rig, ms);
const rows = () => kioskRows(k.rig);
/** The passes kept as spares. */
const spares = async () =>
  JSON.parse((await k.rig.store.getMeta(`checkpoint_spare_passes:${reception}`)) ?? '[]') as {
    /**
     * The client_id of the unchecked punch this spare replaces if the server refuses it.
     */
    of: string;
    /**
     * The id is already fixed while the spare waits, and the row recorded later carries the same
     * one, so a test can recognise the spare among the rows.
     */
    row: { client_id: string };
  }[];
/** The client ids the kept spares stand behind. */
const spareOf = async () => (await spares()).map((spare) => spare.of);

/**
 * Never reset between tests, so two passes built here never share a nonce and none is refused as
 * used by accident.
 */
let nonces = 0;
/** A pass of the employee issued `ageMs` ago by the phone clock. */
function passOf(employeeId: string, ageMs = 0, kind = 'In'): string {
  // The first call gives nonce000001, the second nonce000002.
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
  // Offline rows have was_offline 1, so no verdict is asked for and each recorded pass ends with
  // this note. Roster notes come before it, joined by a space.
  const unchecked = 'Se guardó sin comprobar: el código se comprobará al enviarse.';

  it('records a pass in the kiosk chain with the person and kind', async () => {
    const pass = passOf(pedro, 0, 'MealStart');
    // The spaces and line break imitate a reader's raw text. The stored pass must be the trimmed
    // one, as the row below expects.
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
    // Sequence 1 with no previous hash makes this the first link of the device's chain.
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

  // The texts are functions because the employee and the clock exist only once a test runs. At 61
  // s a pass is just past its life; a later test shows one of exactly 60 s still accepted as
  // fresh.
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
    // A PIN punch has no pass for the server to judge, so it counts as checked at once and a
    // repeat behind it leaves no spare.
    await k.checkpoints.recordPin(active, person, PunchKind.entrada, null, false);
    pass(59_000);
    expect(await k.checkpoints.record(active, passOf(pedro, 0, 'Out'))).toBeNull();
    // 59 s + 1 s is exactly 60 s, and the limit is exclusive: the repeat ends at 60 s, not after
    // it.
    pass(1_000);
    expect((await k.checkpoints.record(active, passOf(pedro, 0, 'Out')))?.ok).toBe(true);
    expect((await rows()).map((r) => r.seq)).toEqual([1, 2]);
  });

  it('keeps the 60 s on the stopwatch with the clock set ahead, without the boot clock', async () => {
    await k.checkpoints.record(active, passOf(pedro));
    // Only the phone clock jumps. The stopwatch started with the first punch has barely moved, so
    // the next pass is still a repeat.
    clock().advance(20 * minute);
    expect(await k.checkpoints.record(active, passOf(pedro))).toBeNull();
    expect(await rows()).toHaveLength(1);
  });

  it('records one punch for a phone showing its new pass 20 s later, and the next after 60 s', async () => {
    expect(await k.checkpoints.record(active, passOf(pedro))).toMatchObject({ checked: false });
    pass(20_000);
    expect(await k.checkpoints.record(active, passOf(pedro))).toBeNull();
    // 20 s + 40 s makes 60 s since the recorded punch. The minute runs from that punch and is not
    // extended by the repeat shown at 20 s.
    pass(40_000);
    expect(await k.checkpoints.record(active, passOf(pedro, 0, 'Out'))).toMatchObject({ ok: true });
    expect((await rows()).map((r) => [r.seq, r.kind])).toEqual([
      [1, 'In'],
      [2, 'Out'],
    ]);
  });

  describe('across a restart of the app', () => {
    // The second column has one entry for each spare expected: none behind the checked PIN punch,
    // one behind the unchecked pass.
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
      // Both punches block a repeat, but only a checked one counts as just recorded.
      expect(await restarted.justRecorded(pedro)).toBe(first === 'a PIN punch');
    });

    it('keeps the repeat on the boot clock with the clock set ahead', async () => {
      // Sets the time since boot that the companion channel reports, independently of the phone
      // clock.
      const uptime = (elapsedMs: number) =>
        k.rig.platform.companion.channel.answer('clock', { elapsedMs });
      uptime(1_000);
      await k.checkpoints.record(active, passOf(pedro));
      const restarted = k.restart();
      clock().advance(20 * minute);
      uptime(21_000);
      expect(await restarted.record(active, passOf(pedro))).toBeNull();
      // From 1 000 to 61 000 is 60 s of uptime, so the repeat is over, whatever the phone clock
      // says. The earlier reading of 21 000 was only 20 s in.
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
    // Expiry is tested before reuse, so getting this message also proves the pass is still fresh
    // at exactly 60 s.
    expect(await restarted.record(active, code)).toMatchObject({
      ok: false,
      error: 'Ese código ya se usó. Pide que muestren el nuevo.',
    });
    expect(await rows()).toHaveLength(1);
  });

  it('records people off the roster or not allowed, with a review note', async () => {
    const stranger = '99999999-8888-4777-8666-555555555555';
    const notAllowed = addUuidEmployee(server, { allowsCheckpoint: false }).id;
    // Fetches the employee just added on the server; the second note below needs that person to be
    // found in the roster.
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
    // The employee number is a number where text is expected, which makes the entry unusable. The
    // recognisable PIN value is there to be searched for in the report.
    const broken = entries.map((entry) =>
      entry.id === lacking ? { ...entry, employeeNumber: 7, pin: 'p1$secret' } : entry,
    );
    jest.spyOn(k.rig.client.api, 'getCheckpointRoster').mockResolvedValueOnce(broken);

    expect(await k.checkpoints.refreshRoster(active)).toBe(entries.length - 1);
    expect(k.reports.map((e) => e.message)).toEqual([
      expect.stringContaining('no text for employeeNumber'),
    ]);
    // A report may name the faulty key but must not carry the entry's values, among them the PIN
    // hash.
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
    // Uses another employee, because a second pass of the same one would be answered as a repeat
    // before reaching the transaction.
    await expect(k.checkpoints.record(active, passOf(addUuidEmployee(server).id))).rejects.toThrow(
      'disk full',
    );
    expect(await rows()).toHaveLength(1);
    expect(await k.rig.store.chainOf(active.deviceId)).toMatchObject({ seq: 1 });
  });

  it('gives two recordings at once two sequence numbers', async () => {
    const other = addUuidEmployee(server).id;
    // Both calls start before either has written. Reading the chain's end and adding to it must
    // therefore happen as one step, or both rows would take sequence 1.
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
    // The send never settles, so only the 50 ms limit ends the wait. Running out of time counts as
    // no verdict, not as a refusal, and the row stays.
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

  it('keeps a pass 20 s after one whose verdict wait a kill cut short as a repeat', async () => {
    // Neither the send nor the time limit ever answers: the app dies while it waits.
    const killed = k.restart({
      send: () => new Promise(() => undefined),
      timers: { after: () => () => undefined },
    });
    // Not awaited, because this promise never settles.
    void killed.record(active, passOf(pedro));
    // The row is committed before the verdict is waited for, so its appearance marks the moment at
    // which the app can die with the wait still open.
    await eventually(async () => (await rows()).length === 1);
    k.rig.platform.connectivity.set(['none']);
    const restarted = k.restart({ punches: k.rig.service() });
    pass(20_000);
    expect(await restarted.record(active, passOf(pedro, 0, 'Out'))).toBeNull();
    const [first, ...others] = await rows();
    expect(others).toEqual([]);
    expect(await spareOf()).toEqual([first.client_id]);
  });

  // These names exist on every ordinary object. A plain index into the table of refusal texts
  // would find the inherited member instead of nothing, so the lookup must accept own entries
  // only.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'shows the generic refusal for the reason "%s"',
    async (reason) => {
      // The server refuses the pass of a made-up key; its reason is replaced by the word.
      const read = k.rig.store.punchById.bind(k.rig.store);
      // Only the reason is replaced. The status stays the server's, so the recording still takes
      // the refusal path.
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

describe('a kill right after a spare is recorded in place of a refused punch', () => {
  const heartbeat = (kiosk: typeof k.checkpoints) => kiosk.heartbeat(active, '2.3.0', null, null);

  /**
   * Pedro's pass, refused by the server, with the one he showed 15 s later behind it; the app
   * dies in the commit that records that spare. Answers the kiosk started again and the spare.
   */
  async function killedAfterTheSpare() {
    k.rig.platform.connectivity.set(['none']);
    expect(await k.checkpoints.record(active, passOf(pedro))).toMatchObject({ ok: true });
    pass(15_000);
    expect(await k.checkpoints.record(active, passOf(pedro, 0, 'Out'))).toBeNull();
    // Read now, because the spare leaves this list once it is recorded.
    const [spare] = await spares();
    // The server refuses the first pass, of a made-up key.
    k.rig.platform.connectivity.set(['wifi']);
    await (await syncRig(k.rig)).sync.syncNow();
    // Offline again before the spare is recorded, so that it stays pending instead of being sent
    // and refused like the first pass.
    k.rig.platform.connectivity.set(['none']);
    // Must be set up before the heartbeat starts, or the commit could pass unnoticed. The
    // heartbeat itself is not awaited, as the death cuts it short.
    const died = dieAfterCommitOf(k.rig, spare.row.client_id);
    void heartbeat(k.checkpoints);
    await died;
    jest.restoreAllMocks();
    return { restarted: k.restart(), spare: spare.row.client_id };
  }

  it('records the spare once', async () => {
    const { restarted, spare } = await killedAfterTheSpare();
    await heartbeat(restarted);
    // The last column shows that the row kept the spare's own id, which is how a second attempt
    // can be told from a new punch.
    expect((await rows()).map((r) => [r.seq, r.kind, r.status, r.client_id === spare])).toEqual([
      [1, 'In', 'rejected', false],
      [2, 'Out', 'pending', true],
    ]);
    expect(await spares()).toEqual([]);
    expect(await brokenLinks(k.rig.store.db, active.deviceId)).toEqual([]);
  });

  it('keeps a pass within the minute behind the recorded spare, not as a second one', async () => {
    const { restarted, spare } = await killedAfterTheSpare();
    // 65 s after the refused pass, 50 s after the spare.
    pass(50_000);
    // Timed from the refused punch, this pass would become a third row. Timed from the spare that
    // took its place, it is a repeat.
    expect(await restarted.record(active, passOf(pedro, 0, 'MealStart'))).toBeNull();
    await heartbeat(restarted);
    expect((await rows()).map((r) => r.kind)).toEqual(['In', 'Out']);
    expect(await spareOf()).toEqual([spare]);
  });
});

describe('spares of a punch the server refuses', () => {
  const heartbeat = () => k.checkpoints.heartbeat(active, '2.3.0', null, null);
  /** The server refuses the kiosk's unchecked passes, of a made-up key; then the kiosk is offline again. */
  async function refuseUnchecked() {
    k.rig.platform.connectivity.set(['wifi']);
    await (await syncRig(k.rig)).sync.syncNow();
    k.rig.platform.connectivity.set(['none']);
  }
  /** Kind, status and time since the first of the kiosk's rows. */
  const timeline = async () => {
    const all = await rows();
    // Times are relative to the first row, so expectations do not depend on where the test clock
    // starts.
    return all.map((r) => [r.kind, r.status, r.occurred_at_ms - all[0].occurred_at_ms]);
  };
  beforeEach(() => k.rig.platform.connectivity.set(['none']));

  /** Pedro's pass recorded unchecked, and his pass `afterMs` later kept as its spare. */
  async function spareAfter(afterMs: number): Promise<string> {
    await k.checkpoints.record(active, passOf(pedro));
    pass(afterMs);
    const spare = passOf(pedro, 0, 'Out');
    expect(await k.checkpoints.record(active, spare)).toBeNull();
    return spare;
  }

  // The last column is the wait before the third pass. The spare is read at 50 s, so the third
  // pass comes 75 s after the refused punch and 25 s after the spare; in the second case it is 105
  // s and 55 s. Each is past the refused punch's minute but within the spare's.
  it.each([
    ['right after the refusal', async () => undefined, 25_000],
    [
      'after another person punched once the refused one was a minute old',
      async () => {
        // The first punch is now 100 s old and not yet refused. Recording someone else at this
        // point must not lose the spare or the time it was read.
        pass(50_000);
        const other = addUuidEmployee(server).id;
        expect(await k.checkpoints.record(active, passOf(other))).toMatchObject({ ok: true });
      },
      5_000,
    ],
    ['on the stopwatch with the clock set ahead', async () => clock().advance(20 * minute), 25_000],
  ])(
    'times the repeat from a spare recorded in the refused punch place, %s',
    async (_, meanwhile, later) => {
      await spareAfter(50_000);
      await meanwhile();
      await refuseUnchecked();
      pass(later);
      // This call records the spare first, then tests the repeat against it.
      expect(await k.checkpoints.record(active, passOf(pedro, 0, 'MealStart'))).toBeNull();
      const byPedro = (await rows()).filter((r) => r.employee_id === pedro);
      expect(byPedro.map((r) => [r.kind, r.status])).toEqual([
        ['In', 'rejected'],
        ['Out', 'pending'],
      ]);
      expect(await spareOf()).toEqual([byPedro[1].client_id]);
    },
  );

  it('refuses a spare read again as used, and records it once when it stands in', async () => {
    const spare = await spareAfter(30_000);
    // 30 s + 31 s is 61 s since the first punch, so this is no longer a repeat. The spare's pass
    // is only 31 s old and still fresh, which leaves its nonce, held by the spare, as the reason
    // to refuse it.
    pass(31_000);
    expect(await k.checkpoints.record(active, spare)).toMatchObject({
      ok: false,
      error: 'Ese código ya se usó. Pide que muestren el nuevo.',
    });
    await refuseUnchecked();
    await heartbeat();
    // The spare keeps the time it was read, 30 s after the first, rather than the time it was
    // finally recorded.
    expect(await timeline()).toEqual([
      ['In', 'rejected', 0],
      ['Out', 'pending', 30_000],
    ]);
    expect(await spares()).toEqual([]);
  });

  it('never records a spare whose code a punch carries: the next spare stands in', async () => {
    const spent = await spareAfter(20_000);
    pass(20_000);
    expect(await k.checkpoints.record(active, passOf(pedro, 0, 'MealStart'))).toBeNull();
    // A punch of another kiosk, stored before, already carries the first spare's code.
    const [first] = await rows();
    // Copies the first row but gives it its own id, another device and the first spare's nonce.
    // That nonce alone must rule the spare out, even though the punch belongs to a different
    // chain.
    await insertPunch(k.rig.store.db, {
      ...first,
      client_id: '0190bbbb-0000-7000-8000-000000000001',
      device_id: 'another-kiosk',
      pass: spent,
      pass_nonce: CheckpointPass.parse(spent)!.nonce,
    });
    await refuseUnchecked();
    await heartbeat();
    expect((await rows()).map((r) => [r.device_id === active.deviceId, r.kind])).toEqual([
      [true, 'In'],
      [false, 'In'],
      [true, 'MealStart'],
    ]);
    // The ruled-out spare is dropped along with the recorded one, so it is not tried again.
    expect(await spares()).toEqual([]);
    // Skipping a spare leaves no gap: the next one links straight to the refused punch in this
    // kiosk's chain.
    expect(await brokenLinks(k.rig.store.db, active.deviceId)).toEqual([]);
  });
});
