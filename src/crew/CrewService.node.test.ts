/*
 * Drives CrewService through a SQL store and a development server that is started once and reset
 * before each test, so activation and chain heads come from server answers. Most tests call
 * foreman for a phone of their own, signed in as one user, and activate a crew first, because
 * record needs the device id that activation returns. Results are then read back as table rows,
 * where sequence numbers and hash links show. The rigs gather in one shared list that is closed
 * after each test; the last block checks a plain value and needs neither server nor store.
 */
import '@/testing/nodeTestEnvironment';

import { ApiException } from '@/api/ApiException';
import { MyCrew } from '@/api/records/profileParts';
import { expectedHash } from '@/punches/punchChain';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import type { CrewMarkRow, PunchRow } from '@/store/punchRows';
import { carlos } from '@/testing/checkpointTestKit';
import { positionAt, punchRig, type PunchRig } from '@/testing/punchTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { startDevServer, type DevServer } from '../../devserver/server';

import { CrewPersonToday, CrewService, type ActiveCrew, type CrewPerson } from './CrewService';

let server: DevServer;
const rigs: PunchRig[] = [];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());
afterEach(async () => {
  jest.restoreAllMocks();
  // splice(0) empties the list while handing its rigs to the loop, so a rig is not closed again
  // after a later test. One test may have added two.
  for (const rig of rigs.splice(0)) await rig.close();
});

const norte = new MyCrew({ id: 'crew-norte', name: 'Cuadrilla Norte', requirePhoto: true });
const ana: CrewPerson = { id: 'emp-ana', fullName: 'Ana López Hernández', employeeNumber: '1001' };
const luis: CrewPerson = {
  id: 'emp-luis',
  fullName: 'Luis Martínez Ortega',
  employeeNumber: '1002',
};
/**
 * The liveness value is set here so that the null found in the stored photo row shows that record
 * drops it, not that it was never given.
 */
const photo = { bytes: new Uint8Array([1, 2, 3]), contentType: 'image/jpeg', liveness: 'ok' };

interface Foreman {
  readonly rig: PunchRig;
  readonly crews: CrewService;
  readonly reports: Error[];
}

async function foreman(
  who: { company: string; user: string; password: string } = carlos,
): Promise<Foreman> {
  // The rig leaves signing in to the call below, since the chosen user decides which foremanId an
  // activation stores and whose crews are shown.
  const rig = await punchRig(server, { signIn: false });
  rigs.push(rig);
  await rig.client.api.signIn(who.company, who.user, who.password);
  const reports: Error[] = [];
  const crews = new CrewService({
    store: rig.store,
    api: rig.client.api,
    tokens: rig.client.tokens,
    punches: rig.service(),
    platform: rig.platform,
    // Takes the place of the default error reporter, so that a test can compare the exact messages
    // of dropped roster entries.
    report: (error) => reports.push(error),
  });
  return { rig, crews, reports };
}

/**
 * Without a device id both placeholders are null and the rows of all crew chains come back. Each
 * chain counts for itself, so a test with two crews passes the id to keep their sequence numbers
 * apart.
 */
const crewRows = (f: Foreman, deviceId?: string) =>
  f.rig.store.db.all<PunchRow>(
    "SELECT * FROM punches WHERE source = 'crew' AND (? IS NULL OR device_id = ?) ORDER BY seq",
    [deviceId ?? null, deviceId ?? null],
  );

/** The server remembers crew punches it received from the device up to that sequence. */
function serverReceived(deviceId: string, seq: number, hash: string) {
  // Written straight into the server's state in the form of an upload, so that activation can
  // answer a head this phone never recorded. The list is created when absent.
  (server.state.uploads.crewPunches ??= []).push({ body: { deviceId, punches: [{ seq, hash }] } });
}

describe('activation and the crew chain', () => {
  it('starts at the server head, continues it and keeps a further local head', async () => {
    const f = await foreman();
    // This first activation is needed to learn the device id, under which the server's head is
    // then planted.
    const first = await f.crews.activate(norte);
    expect(first).toMatchObject({ id: 'crew-norte', foremanId: 'emp-carlos', requirePhoto: true });
    expect(first.deviceId).toBe(first.deviceId.toLowerCase());
    serverReceived(first.deviceId, 7, 'server-hash-7');

    // The local chain is still empty, so the server's head 7 is adopted: the next punch gets 8 and
    // takes server-hash-7 as its previous hash.
    const active = await f.crews.activate(norte);
    expect(active.deviceId).toBe(first.deviceId);
    await f.crews.record(active, ana, PunchKind.entrada, null);
    await f.crews.record(active, luis, PunchKind.entrada, photo);
    const rows = await crewRows(f);
    expect(rows.map((r) => [r.seq, r.employee_id, r.crew_id, r.status])).toEqual([
      [8, 'emp-ana', 'crew-norte', 'pending'],
      [9, 'emp-luis', 'crew-norte', 'pending'],
    ]);
    expect(rows[0].prev_hash).toBe('server-hash-7');
    expect(rows[1].prev_hash).toBe(rows[0].hash);
    // Recomputing from the stored row shows that it holds the very values that were hashed; a
    // field changed between hashing and writing would fail here.
    for (const row of rows) expect(row.hash).toBe(expectedHash(row, row.prev_hash));

    // The server still holds 7: activating again must not reuse 8 and 9.
    await f.crews.activate(norte);
    await f.crews.record(active, ana, PunchKind.salida, null);
    expect((await crewRows(f)).map((r) => r.seq)).toEqual([8, 9, 10]);
    expect(await f.rig.store.chainOf(active.deviceId)).toEqual({
      seq: 10,
      hash: expect.any(String),
    });
  });

  it('keeps one chain per crew, none shared with the phone own chain', async () => {
    server.state.crews.list.push({
      id: 'crew-sur',
      name: 'Cuadrilla Sur',
      requirePhoto: false,
      foremanIds: ['emp-carlos'],
      memberIds: ['emp-ana'],
    });
    const f = await foreman();
    const sur = new MyCrew({ id: 'crew-sur', name: 'Cuadrilla Sur', requirePhoto: false });
    const a = await f.crews.activate(norte);
    const b = await f.crews.activate(sur);
    expect(a.deviceId).not.toBe(b.deviceId);
    await f.crews.record(a, ana, PunchKind.entrada, null);
    await f.crews.record(b, ana, PunchKind.entrada, null);
    await f.crews.record(a, luis, PunchKind.entrada, null);
    // Ana's punch in the other crew was recorded between these two. A counter shared by both crews
    // would have given 1 and 3 here.
    expect((await crewRows(f, a.deviceId)).map((r) => r.seq)).toEqual([1, 2]);
    expect((await crewRows(f, b.deviceId)).map((r) => r.seq)).toEqual([1]);
    expect(await f.crews.active(norte)).toEqual(a);
    expect(await f.crews.active(sur)).toEqual(b);
  });

  it('gives two punches recorded at once two sequence numbers', async () => {
    const f = await foreman();
    const active = await f.crews.activate(norte);
    // Neither call waits for the other, so if both read the chain head before one had written,
    // both would take sequence 1. Which person comes first is left open.
    await Promise.all([
      f.crews.record(active, ana, PunchKind.entrada, null),
      f.crews.record(active, luis, PunchKind.entrada, null),
    ]);
    const rows = await crewRows(f);
    expect(rows.map((r) => r.seq)).toEqual([1, 2]);
    expect(rows[1].prev_hash).toBe(rows[0].hash);
  });

  it('leaves neither row nor chain step when the transaction fails', async () => {
    const f = await foreman();
    const active = await f.crews.activate(norte);
    await f.crews.record(active, ana, PunchKind.entrada, null);
    const head = await f.rig.store.chainOf(active.deviceId);
    // The photo insert is the step that fails, so the second punch must carry a photo to reach it.
    // Both the punch row and the advanced head have to be rolled back with it.
    jest.spyOn(f.rig.store, 'insertPunchPhoto').mockRejectedValue(new Error('disk full'));
    await expect(f.crews.record(active, luis, PunchKind.entrada, photo)).rejects.toThrow(
      'disk full',
    );
    expect((await crewRows(f)).map((r) => r.employee_id)).toEqual(['emp-ana']);
    expect(await f.rig.store.chainOf(active.deviceId)).toEqual(head);
  });

  it('refuses without a session and passes server refusals on', async () => {
    const f = await foreman();
    const foreign = new MyCrew({ id: 'crew-ajena', name: 'Ajena', requirePhoto: true });
    await expect(f.crews.activate(foreign)).rejects.toBeInstanceOf(ApiException);
    // The refusal comes out of the server call, ahead of the transaction that stores the
    // activation, so nothing is left for active to find.
    expect(await f.crews.active(foreign)).toBeNull();
    await f.rig.client.tokens.clear();
    await expect(f.crews.activate(norte)).rejects.toThrow(
      new PunchException('Inicia sesión para checar.'),
    );
  });

  it('shows the crew only to its foreman, with the profile name and photo rule', async () => {
    const f = await foreman();
    const active = await f.crews.activate(norte);
    // The stored entry still has the old name and asks for photos, so both new values can only
    // come from the crew passed in.
    const renamed = new MyCrew({ id: 'crew-norte', name: 'Norte 2', requirePhoto: false });
    expect(await f.crews.active(renamed)).toEqual({
      ...active,
      name: 'Norte 2',
      requirePhoto: false,
    });
    const other = await foreman({ company: 'ejemplo', user: '1001', password: 'Sample#Ana2026' });
    const stored = await f.rig.store.getMeta('crew_active:crew-norte');
    // Puts a valid activation on a phone with another user signed in. Its foremanId is emp-carlos,
    // which differs from that user's id, so the crew stays hidden.
    await other.rig.store.setMeta('crew_active:crew-norte', stored);
    expect(await other.crews.active(norte)).toBeNull();
    await f.crews.stop(active);
    expect(await f.crews.active(norte)).toBeNull();
    // Stopping clears only the activation entry. The roster stored during activation is still
    // readable with the old crew value.
    expect((await f.crews.roster(active)).length).toBe(4);
  });
});

describe('what a crew punch stores', () => {
  // A given photo alone decides 'taken'; requirePhoto matters only without one, where it separates
  // 'skipped' from null.
  it.each([
    ['a photo', true, photo, 'taken'],
    ['no photo where photos are asked', true, null, 'skipped'],
    ['no photo where none is asked', false, null, null],
  ])('with %s', async (_case, requirePhoto, given, offlinePhoto) => {
    const f = await foreman();
    // The override takes effect because record reads requirePhoto from the crew it is handed, not
    // from the store.
    const active = { ...(await f.crews.activate(norte)), requirePhoto };
    await f.crews.record(active, ana, PunchKind.salida, given, {
      note: 'Se sintió mal',
      reason: 'LeftEarly',
    });
    const [row] = await crewRows(f);
    expect(row).toMatchObject({
      kind: 'Out',
      offline_photo: offlinePhoto,
      biometric: 0,
      note: 'Se sintió mal',
      crew_reason: 'LeftEarly',
      device_id: active.deviceId,
    });
    expect(row.clock_status).toEqual(expect.any(String));
    const photos = await f.rig.store.db.all<{ liveness: string | null; content_type: string }>(
      'SELECT liveness, content_type FROM punch_photos WHERE client_id = ?',
      [row.client_id],
    );
    expect(photos).toEqual(given ? [{ liveness: null, content_type: 'image/jpeg' }] : []);
  });

  it('takes one fix for 120 s and none when the position fails', async () => {
    const f = await foreman();
    const active = await f.crews.activate(norte);
    const { location, clock } = f.rig.platform;
    location.enabled = false;
    await expect(f.crews.record(active, ana, PunchKind.entrada, null)).rejects.toBeInstanceOf(
      PunchException,
    );
    expect(await crewRows(f)).toEqual([]);
    // The earlier failure is not held: with location back on, the next punch gets a position.
    location.enabled = true;
    location.fixes = [positionAt(clock.now(), { latitude: 19.1234567, longitude: -99.7654321 })];
    await f.crews.record(active, ana, PunchKind.entrada, null);
    // Counting from this value leaves out whatever the failed attempt added to the counter.
    const used = location.freshFixes;
    // At 119 s the held fix still serves; the 2 s added later make 121 s, past the 120 s limit, so
    // exactly one new fix is taken.
    clock.advance(119_000);
    await f.crews.record(active, luis, PunchKind.entrada, null);
    expect(location.freshFixes).toBe(used);
    clock.advance(2_000);
    await f.crews.record(active, ana, PunchKind.salida, null);
    expect(location.freshFixes).toBe(used + 1);
    // Coordinates are stored with six decimals: 19.1234567 becomes 19.123457 and -99.7654321
    // becomes -99.765432.
    expect((await crewRows(f))[0]).toMatchObject({ latitude: 19.123457, longitude: -99.765432 });
  });
});

describe('the roster', () => {
  it('keeps only complete entries and reports the others by key', async () => {
    const f = await foreman();
    const active = await f.crews.activate(norte);
    // Stubbed after activation, which refreshes the roster itself; an earlier stub would have
    // reported the incomplete entry twice.
    jest.spyOn(f.rig.client.api, 'getCrewRoster').mockResolvedValue([
      { id: 'EMP-ANA', fullName: 'Ana López Hernández', employeeNumber: '1001' },
      { id: 'emp-x', fullName: 'Sin número', employeeNumber: 12 },
      { id: 'emp-luis', fullName: 'Luis Martínez Ortega', employeeNumber: '1002' },
    ]);
    expect(await f.crews.refreshRoster(active)).toBe(2);
    expect(await f.crews.roster(active)).toEqual([ana, luis]);
    // Entries are counted from 0, so this is the second one, whose employeeNumber is a number
    // instead of text. The message names the key but not the value 12.
    expect(f.reports.map((e) => e.message)).toEqual([
      'Roster entry 1 of crew crew-norte left out: no text for employeeNumber',
    ]);
    // Writing to the store directly goes round the filter in refreshRoster and shows that reading
    // filters again: two objects without all texts and a bare string are dropped.
    await f.rig.store.setMeta('crew_roster:crew-norte', '[{"id":"a"},"x",{"id":"emp-ana"}]');
    expect(await f.crews.roster(active)).toEqual([]);
    expect(await f.crews.today(active)).toEqual([]);
  });
});

describe('today', () => {
  async function todayRig() {
    const f = await foreman();
    const active = await f.crews.activate(norte);
    return { f, active };
  }

  const crewPunch = (f: Foreman, active: ActiveCrew, fields: Record<string, string | number>) =>
    insertPunch(f.rig.store.db, {
      source: 'crew',
      crew_id: active.id,
      device_id: active.deviceId,
      ...fields,
    });

  const stateOf = async (f: Foreman, active: ActiveCrew) =>
    Object.fromEntries(
      (await f.crews.today(active)).map((p) => [
        p.person.id,
        [p.lastKind?.api ?? null, p.lastAt, p.noShow, p.leftEarly],
      ]),
    );

  it('takes the newest kept punch of each person since local midnight', async () => {
    const { f, active } = await todayRig();
    // setHours works in local time and returns milliseconds, which gives the same midnight that
    // the service derives from the rig's clock.
    const midnight = new Date(f.rig.platform.clock.now()).setHours(0, 0, 0, 0);
    const at = (minutes: number) => midnight + minutes * 60_000;
    // The upper-case id must still match emp-ana, because today compares employee ids in lower
    // case.
    await crewPunch(f, active, { employee_id: 'EMP-ANA', kind: 'In', occurred_at_ms: at(480) });
    await crewPunch(f, active, {
      employee_id: 'emp-ana',
      kind: 'MealStart',
      occurred_at_ms: at(600),
      status: 'rejected',
    });
    // Both this unknown kind at minute 610 and the rejected punch at 600 are newer than the
    // clock-in at 480, yet passed over, so Ana's state stays at 480.
    await crewPunch(f, active, { employee_id: 'emp-ana', kind: 'Rest', occurred_at_ms: at(610) });
    await crewPunch(f, active, {
      employee_id: 'emp-luis',
      kind: 'Out',
      occurred_at_ms: at(700),
      crew_reason: 'LeftEarly',
    });
    // One minute before midnight, this punch belongs to yesterday and must leave Maria without a
    // state.
    await crewPunch(f, active, { employee_id: 'emp-maria', kind: 'In', occurred_at_ms: at(-1) });
    await f.crews.markNoShow(active, { ...ana, id: 'emp-sofia' });
    // A repeated mark adds a second row instead of replacing the first; today gathers marks by
    // person, so the outcome is the same as with one.
    await f.crews.markNoShow(active, { ...ana, id: 'emp-sofia' });
    const marks = await f.rig.store.db.all<CrewMarkRow>('SELECT * FROM crew_marks');
    expect(marks.map((m) => [m.kind, m.employee_id, m.status])).toEqual([
      ['NoShow', 'emp-sofia', 'pending'],
      ['NoShow', 'emp-sofia', 'pending'],
    ]);
    expect(await stateOf(f, active)).toEqual({
      'emp-ana': ['In', at(480), false, false],
      'emp-luis': ['Out', at(700), false, true],
      'emp-maria': [null, null, false, false],
      'emp-sofia': [null, null, true, false],
    });

    // A later punch turns the no-show off; after midnight, today starts empty.
    await crewPunch(f, active, { employee_id: 'emp-sofia', kind: 'In', occurred_at_ms: at(720) });
    expect((await stateOf(f, active))['emp-sofia']).toEqual(['In', at(720), false, false]);
    // Minute 1440 lies in the next day, so the lower bound moves past every punch and mark above,
    // while the four roster people remain.
    f.rig.platform.clock.set(at(24 * 60));
    expect(Object.values(await stateOf(f, active))).toEqual(
      Array(4).fill([null, null, false, false]),
    );
  });
});

describe('due', () => {
  const { entrada, inicioComida, finComida, salida } = PunchKind;
  // After a meal end another meal start is due, so a day may hold several meals. A clock-out or a
  // no-show ends every round for that person.
  it.each([
    ['nothing yet', null, false, [entrada]],
    ['clock-in', entrada, false, [inicioComida, salida]],
    ['meal start', inicioComida, false, [finComida, salida]],
    ['meal end', finComida, false, [inicioComida, salida]],
    ['clock-out', salida, false, []],
    ['a no-show', null, true, []],
  ])('after %s', (_case, lastKind, noShow, dueKinds) => {
    // The && gives null when there is no kind and 1 otherwise, so a time is present exactly when a
    // punch is.
    const today = new CrewPersonToday(ana, lastKind, lastKind && 1, noShow, false);
    // Asking every kind also catches one that is due by mistake. The expected lists must follow
    // the order of PunchKind.values.
    expect(PunchKind.values.filter((k) => today.due(k))).toEqual(dueKinds);
  });
});
