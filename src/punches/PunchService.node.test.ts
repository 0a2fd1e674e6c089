import { Me } from '@/api/records/Me';
import { MyPlace, myPlaceMetaKey } from '@/api/records/MyPlace';
import type { DatabaseConnection } from '@/platform/database';
import type { PunchRow } from '@/store/punchRows';
import type { PunchStore } from '@/store/PunchStore';
import { chainMetaKey } from '@/store/PunchStore';
import { punchRigPerTest, type PunchRig } from '@/testing/punchTestKit';

import { PunchException } from './PunchException';
import { punchHashText, computePunchHash } from './punchHash';
import { PunchKind } from './PunchKind';
import { PauseReason, ReturnReason } from './punchReasons';
import type { PunchService } from './PunchService';
import { TripMark, TripTransport } from './trips';

// The empty factory replaces the native module, and Jest hoists this call above the imports, so
// nothing imported here loads the real one.
jest.mock('expo-device', () => ({}));

/**
 * Ordering by seq makes the array index follow the chain, which the destructuring and index
 * lookups below depend on.
 */
const rows = (rig: PunchRig) => rig.store.db.all<PunchRow>('SELECT * FROM punches ORDER BY seq');

describe('PunchService recording', () => {
  // The kit is created once for the suite, but its rig belongs to a single test, so it is read
  // inside hooks and tests and not stored here.
  const kit = punchRigPerTest();
  let service: PunchService;
  beforeEach(() => {
    service = kit.rig.service();
  });

  it('registers on the first punch, starts the chain and chains the next punch to it', async () => {
    const steps: unknown[] = [];
    service.step.addListener(() => steps.push(service.step.value));
    const first = await service.punch(PunchKind.entrada);
    const second = await service.punch(PunchKind.salida);

    // The settings read and the device registration happen before 'identity' is set, so even the
    // registering punch shows no extra step. The closing null comes from the finally block of the
    // punch.
    expect(steps).toEqual([
      'identity',
      'location',
      'saving',
      null,
      'identity',
      'location',
      'saving',
      null,
    ]);
    const [a, b] = await rows(kit.rig);
    const deviceId = await service.currentDeviceId();
    expect(a).toMatchObject({ seq: 1, prev_hash: null, device_id: deviceId, status: 'pending' });
    expect(b).toMatchObject({ seq: 2, prev_hash: a.hash });
    // The hashed text is rebuilt from the stored columns, which shows that a row alone holds
    // enough to verify its own hash.
    const textOfFirst = punchHashText({
      clientId: a.client_id,
      deviceId: a.device_id,
      employeeId: a.employee_id,
      kind: 'In',
      time: a.occurred_at_ms,
      prevHash: null,
      latitude: a.latitude,
      longitude: a.longitude,
      seq: 1,
    });
    // Coordinates are written with six decimals, so -99.1332 becomes -99.133200. The text ends in
    // a bare separator because the first punch has no previous hash.
    expect(textOfFirst).toMatch(/\|In\|\d+\|19\.432608\|-99\.133200\|1\|$/);
    expect(a.hash).toBe(computePunchHash(parse(textOfFirst)));
    expect(first).toMatchObject({ clientId: a.client_id, latitude: 19.432608, accuracy: 12 });
    // The 7 that opens the third group is the UUID version digit.
    expect(first.clientId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-/);
    expect(second.kind).toBe(PunchKind.salida);
    // The chain head is kept per device as text, and after two punches it must match the last row
    // in both number and hash.
    expect(await kit.rig.store.getMeta(chainMetaKey.seq(String(deviceId)))).toBe('2');
    expect(await kit.rig.store.getMeta(chainMetaKey.hash(String(deviceId)))).toBe(b.hash);
  });

  it('continues the chain the server reports at registration', async () => {
    const lastHash = 'ab'.repeat(32);
    kit.server.state.devices.push({
      id: 'dev-41',
      employeeId: 'emp-ana',
      platform: 'android',
      model: null,
      installId: 'install-41',
      displayName: null,
      registeredAt: '2026-01-05T15:00:00.000Z',
      revokedAt: null,
      replacedAt: null,
    });
    // The last punch known for this device has seq 41, so the first local punch must take 42 and
    // point to this hash instead of starting again at 1 with null.
    kit.server.state.punches.push({
      clientId: 'old',
      deviceId: 'dev-41',
      employeeId: 'emp-ana',
      body: { seq: 41, hash: lastHash },
    });
    // Fixing the install id makes the registration match the device seeded above; a random id
    // would not find dev-41 and its chain.
    await kit.rig.service({ newInstallId: () => 'install-41' }).punch(PunchKind.entrada);
    expect((await rows(kit.rig))[0]).toMatchObject({
      device_id: 'dev-41',
      seq: 42,
      prev_hash: lastHash,
    });
  });

  it('takes no position for a workplace that needs none', async () => {
    const now = kit.rig.folder.clock.now();
    const place = MyPlace.fromJson({ kind: 'Workplace', noLocation: true });
    // The place has to be cached before the punch, which learns whether to skip the position from
    // its first settings read. Encoding takes the current time because a cached place counts only
    // for its day.
    await kit.rig.store.setMeta(myPlaceMetaKey('emp-ana'), place.encode(now));
    const steps: unknown[] = [];
    service.step.addListener(() => steps.push(service.step.value));
    // The home answer is passed on purpose: without a position it must be dropped, so said_home is
    // expected to be null below.
    const recorded = await service.punch(PunchKind.entrada, { saidHome: true });
    expect(steps).toEqual(['identity', 'saving', null]);
    expect(recorded).toMatchObject({ latitude: 0, longitude: 0, accuracy: null });
    const [row] = await rows(kit.rig);
    expect(row).toMatchObject({ latitude: 0, longitude: 0, accuracy: null, said_home: null });
    expect(kit.rig.platform.location.freshFixes).toBe(0);
    // A punch without a position is hashed with zeros for both coordinates, the same values the
    // row stores, so the digest can still be recomputed from the row.
    expect(
      computePunchHash({
        clientId: row.client_id,
        deviceId: row.device_id,
        employeeId: row.employee_id,
        kind: row.kind,
        time: row.occurred_at_ms,
        prevHash: null,
        latitude: 0,
        longitude: 0,
        seq: 1,
      }),
    ).toBe(row.hash);
  });

  // Each case gives a title, the punch kind, the options passed and the columns expected. Only the
  // listed columns are compared, so a case says nothing about the others.
  it.each([
    [
      'a meal start keeps its pause reason and drops the return reason',
      PunchKind.inicioComida,
      { pauseReason: PauseReason.meal, returnReason: ReturnReason.calledBack, askedBy: 'Luis' },
      { pause_reason: 'Meal', return_reason: null, asked_by: null },
    ],
    [
      'a clock-in keeps who asked only with a return reason',
      PunchKind.entrada,
      { askedBy: 'Luis', pauseReason: PauseReason.meal },
      { return_reason: null, asked_by: null, pause_reason: null },
    ],
    [
      'a clock-in with a return reason keeps who asked',
      PunchKind.entrada,
      { returnReason: ReturnReason.calledBack, askedBy: 'Luis' },
      { return_reason: 'CalledBack', asked_by: 'Luis' },
    ],
    [
      'an arrival on a clock-out keeps no trip',
      PunchKind.salida,
      { trip: TripMark.arrive, tripTransport: TripTransport.bus },
      { trip: null, trip_transport: null },
    ],
    [
      'a near trip on a clock-out keeps mark and means',
      PunchKind.salida,
      { trip: TripMark.near, tripTransport: TripTransport.bus },
      { trip: 'Near', trip_transport: 'Bus' },
    ],
    [
      'an arrival on a clock-in keeps the mark without its means',
      PunchKind.entrada,
      { trip: TripMark.arrive, tripTransport: TripTransport.car },
      { trip: 'Arrive', trip_transport: null },
    ],
    [
      'a photo that was not asked for is dropped',
      PunchKind.entrada,
      { photo: { bytes: new Uint8Array([1]), contentType: 'image/jpeg' } },
      { offline_photo: null },
    ],
    [
      'an asked photo that was skipped is marked',
      PunchKind.entrada,
      { photoAsked: true },
      { offline_photo: 'skipped' },
    ],
    [
      'the other options are kept as given',
      PunchKind.entrada,
      { note: 'a · b', checkpointCode: 'K-7', entity: 'ent-2', saidHome: true },
      { note: 'a · b', checkpoint_code: 'K-7', legal_entity_id: 'ent-2', said_home: 1 },
    ],
  ])('%s', async (_name, punchKind, options, columns) => {
    await service.punch(punchKind, options);
    expect((await rows(kit.rig))[0]).toMatchObject(columns);
    // No case may leave a photo behind, including the one that passes photo bytes without
    // photoAsked.
    expect(await kit.rig.store.db.all('SELECT * FROM punch_photos')).toEqual([]);
  });

  it('stores an asked photo and the facts of the phone', async () => {
    kit.rig.platform.companion.channel
      .answer('state', { platform: 'android', airplaneMode: false })
      .answer('clock', { elapsedMs: 5000, autoTime: true })
      .answer('wifi', [' Oficina ', 'oficina']);
    // Without wifiCheck the service returns null before it asks the radio for networks, and the
    // nearby_wifi checks below would have nothing to split.
    kit.rig.client.tokens.me = new Me({ ...kit.rig.client.tokens.me!, wifiCheck: true });
    kit.rig.platform.connectivity.set(['none']);
    kit.rig.platform.deviceAuth.biometrics = false;
    // This is assigned after construction and still takes effect, because the recorder was given a
    // function that reads the field at punch time.
    service.updateRequired = () => true;
    const photo = { bytes: new Uint8Array([9, 8, 7]), contentType: 'image/png', liveness: 'ok' };
    const recorded = await service.punch(PunchKind.entrada, { photo, photoAsked: true });

    const [row] = await rows(kit.rig);
    // No server time was anchored, hence 'unsynced'. getTimezoneOffset counts the opposite way, so
    // UTC-6 gives 360 and the column holds -360; the trailing || 0 turns the -0 of a UTC machine
    // into 0, which Jest treats as a different value.
    expect(row).toMatchObject({
      offline_photo: 'taken',
      was_offline: 1,
      biometric: 0,
      airplane_mode: 0,
      auto_time: 1,
      update_pending: 1,
      clock_status: 'unsynced',
      device_time_ms: kit.rig.folder.clock.now(),
      device_utc_offset_min: -new Date(kit.rig.folder.clock.now()).getTimezoneOffset() || 0,
    });
    expect(row.nearby_wifi?.split(',')).toHaveLength(2);
    // Both names give one fingerprint, so surrounding spaces and letter case do not count, yet the
    // list keeps both entries.
    expect(new Set(row.nearby_wifi?.split(',')).size).toBe(1);
    expect(recorded).toMatchObject({ wasOffline: true, biometric: false });
    const [stored] = await kit.rig.store.db.all('SELECT * FROM punch_photos');
    expect(stored).toMatchObject({
      client_id: row.client_id,
      content_type: 'image/png',
      liveness: 'ok',
    });
  });

  it('records a switch of legal entity as two chained punches one second apart', async () => {
    const clockIn = await service.switchEntity('ent-1', 'ent-2');
    const [out, into] = await rows(kit.rig);
    expect(out).toMatchObject({ kind: 'Out', legal_entity_id: 'ent-1', seq: 1 });
    expect(into).toMatchObject({
      kind: 'In',
      legal_entity_id: 'ent-2',
      seq: 2,
      prev_hash: out.hash,
    });
    // Both punches come from a single clock reading, and the clock-in is placed 1000 ms after it,
    // so their order by time matches their order in the chain.
    expect(into.occurred_at_ms - out.occurred_at_ms).toBe(1000);
    expect(clockIn.clientId).toBe(into.client_id);
    // A switch of entity does not publish steps, unlike a single punch.
    expect(service.step.value).toBeNull();
  });

  it('leaves no row, no photo and the chain unchanged when the transaction fails', async () => {
    await service.punch(PunchKind.entrada);
    const deviceId = String(await service.currentDeviceId());
    const before = await kit.rig.store.chainOf(deviceId);
    // The cast gets a null past the type checker so that the photo insert breaks a NOT NULL
    // column, after which the punch itself must be gone too.
    const brokenPhoto = { bytes: new Uint8Array([1]), contentType: null as unknown as string };
    await expect(
      service.punch(PunchKind.salida, { photo: brokenPhoto, photoAsked: true }),
    ).rejects.toThrow(/NOT NULL/);
    // With a fixed id both rows of the switch share one key. The second insert fails, and the
    // clock-out written before it must be rolled back.
    const sameId = kit.rig.service({ newClientId: () => 'fixed-id' });
    await expect(sameId.switchEntity('a', 'b')).rejects.toThrow(/UNIQUE|PRIMARY/);

    expect(await rows(kit.rig)).toHaveLength(1);
    expect(await kit.rig.store.db.all('SELECT * FROM punch_photos')).toEqual([]);
    expect(await kit.rig.store.chainOf(deviceId)).toEqual(before);
    expect(service.step.value).toBeNull();
  });

  it('reads its settings and the clock anchor in one read before its transaction', async () => {
    // This punch registers the device. Otherwise the measured punch would take the registration
    // path and run further queries before its transaction.
    await service.punch(PunchKind.entrada);
    await service.saveClockOffset(kit.rig.folder.clock.now(), kit.rig.folder.clock.now(), 0);
    const noted: string[] = [];
    const { db } = kit.rig.store;
    // Passes calls through to the real connection while noting the SQL text, or a marker when a
    // transaction opens; close is not noted.
    const noting: DatabaseConnection = {
      run: (sql, params) => (noted.push(sql), db.run(sql, params)),
      all: (sql, params) => (noted.push(sql), db.all(sql, params)),
      first: (sql, params) => (noted.push(sql), db.first(sql, params)),
      transaction: (work, mode) => (noted.push('transaction'), db.transaction(work, mode)),
      close: () => db.close(),
    };
    // The new object inherits the store's methods but has its own db property, so those methods
    // run against the noting connection while the rig's store stays untouched.
    const store = Object.create(kit.rig.store, { db: { value: noting } }) as PunchStore;
    await kit.rig.service({ store }).punch(PunchKind.salida);
    expect(noted.slice(0, noted.indexOf('transaction'))).toEqual([
      expect.stringMatching(/^SELECT key, value FROM meta WHERE key IN/),
    ]);
  });

  it('sees what the other runtime stored since its last punch, also after a refused one', async () => {
    await service.punch(PunchKind.entrada);
    // Identity is refused after the settings and the clock anchor were read ahead. The failed
    // punch must discard them, or the next reading would use the old anchor.
    kit.rig.platform.deviceAuth.answers = [false];
    await expect(service.punch(PunchKind.salida)).rejects.toThrow();
    const otherRuntime = await kit.rig.folder.open();
    try {
      const other = kit.rig.service({ store: otherRuntime });
      const now = kit.rig.folder.clock.now();
      // Sent and received at the same instant, so there is no round trip to correct for and the
      // offset is exactly 3,600,000 ms, one hour.
      await other.saveClockOffset(now + 3_600_000, now, now);
      expect(await service.serverReading()).toMatchObject({ time: now + 3_600_000, status: 'ok' });
      await service.punch(PunchKind.salida);
      expect((await rows(kit.rig))[1]).toMatchObject({
        occurred_at_ms: now + 3_600_000,
        clock_status: 'ok',
      });

      // The replaced mark is read again for each punch, so a mark set through the other connection
      // refuses this one before a row is written.
      await otherRuntime.setMeta('device_replaced', '1');
      await expect(service.punch(PunchKind.entrada)).rejects.toThrow(PunchException);
      expect(await rows(kit.rig)).toHaveLength(2);
    } finally {
      await otherRuntime.db.close();
    }
  });

  it('never gives two punches recorded at the same moment one sequence number', async () => {
    // Registers the device and starts the chain first, so the six concurrent punches compete only
    // for sequence numbers.
    await service.punch(PunchKind.entrada);
    const otherRuntime = await kit.rig.folder.open();
    const other = kit.rig.service({ store: otherRuntime });
    try {
      await Promise.all(
        Array.from({ length: 6 }, (_, i) =>
          (i % 2 === 0 ? service : other).punch(i % 3 === 0 ? PunchKind.salida : PunchKind.entrada),
        ),
      );
    } finally {
      await otherRuntime.db.close();
    }
    const all = await rows(kit.rig);
    expect(all.map((row) => row.seq)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (let i = 1; i < all.length; i += 1) expect(all[i].prev_hash).toBe(all[i - 1].hash);
  });

  it('confirms once and undoes once, keeping a refused undo queued', async () => {
    const recorded = await service.punch(PunchKind.entrada);
    await service.confirm(recorded, { ok: false, issue: 'place', note: 'n', placeAlias: 'Casa' });
    await service.confirm(recorded, { ok: true });
    // The server has not received this punch, so the request fails and the answer is null, while
    // the undo stays stored as pending.
    expect(await service.undo(recorded, 4)).toBeNull();
    // Moving the clock makes a second undo distinguishable: had it overwritten the first,
    // undone_at_ms would be 60,000 ms later and undo_seconds would be 9.
    kit.rig.folder.clock.advance(60_000);
    await service.undo(recorded, 9);
    expect((await rows(kit.rig))[0]).toMatchObject({
      confirmed: 0,
      confirm_issue: 'place',
      confirm_note: 'n',
      place_alias: 'Casa',
      confirm_status: 'pending',
      undo_seconds: 4,
      undone_at_ms: recorded.at,
      undo_status: 'pending',
    });
  });

  it('stores the server status of an undo the server received', async () => {
    const recorded = await service.punch(PunchKind.entrada);
    // The server must know the client id before it can answer the undo with a status.
    kit.server.state.punches.push({
      clientId: recorded.clientId,
      deviceId: 'd',
      employeeId: 'emp-ana',
      body: {},
    });
    expect(await service.undo(recorded, 3)).toBe('Approved');
    expect((await rows(kit.rig))[0].undo_status).toBe('Approved');
  });
});

/** The hash input back out of its text, so that a test recomputes the digest independently. */
function parse(text: string) {
  // The text puts the employee before the device, unlike the objects built in the tests. All
  // fields come back as strings, so the numeric ones are converted, and an empty last field means
  // there was no previous hash.
  const [clientId, employeeId, deviceId, kind, time, lat, lon, seq, prev] = text.split('|');
  return {
    clientId,
    employeeId,
    deviceId,
    kind,
    time: Number(time),
    latitude: Number(lat),
    longitude: Number(lon),
    seq: Number(seq),
    prevHash: prev === '' ? null : prev,
  };
}
