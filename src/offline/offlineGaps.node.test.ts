/*
 * Feeds observations to the offline gap journal and reads the resulting rows back with plain SQL,
 * after first checking how radio states turn into causes. The helpers share one `store`, opened in
 * a new folder before each journal test, so no gap or punch carries over. Times are passed in as
 * numbers and no timer runs, so the order of the awaited calls is the order in which the journal
 * sees events. A gap appears as "open" and becomes "pending" or vanishes when something closes it,
 * which is why several tests end with an online observation.
 */
import type { RadioState } from '@/platform/companion';
import type { PunchStore } from '@/store/PunchStore';
import { insertPunch, StoreFolder } from '@/testing/storeTestKit';

import { OfflineCause } from './OfflineCause';
import { sample, toUpload, type GapSource, type OfflineGapRow } from './offlineGaps';

/**
 * Months count from 0 in `Date.UTC`, so this is midnight UTC on 5 January 2026.
 */
const day = Date.UTC(2026, 0, 5);
/**
 * For example, `at(9, 1, 30)` adds 32,490 seconds, or 32,490,000 ms, to the day.
 */
const at = (hh: number, mm: number, ss = 0) => day + ((hh * 60 + mm) * 60 + ss) * 1000;

/**
 * A null reading means the state is not known, which differs from false. The flags are spread last
 * so that they replace the nulls.
 */
const radios = (flags: Partial<RadioState>): RadioState => ({
  platform: 'android',
  airplaneMode: null,
  wifiEnabled: null,
  mobileDataEnabled: null,
  simReady: null,
  appCellularAllowed: null,
  ...flags,
});
const airplane = radios({ airplaneMode: true });
/**
 * Airplane mode has to be false here, not null: with both radios on and airplane mode unknown, the
 * cause reads as unknown.
 */
const noSignal = radios({ airplaneMode: false, wifiEnabled: true, mobileDataEnabled: true });

describe('OfflineCause', () => {
  // Rows with two candidate causes fix the precedence: airplane mode wins over blocked app data,
  // which wins over radios that are off. Without a ready SIM, enabled mobile data does not count
  // as a working radio.
  it.each([
    [null, OfflineCause.unknown],
    [{ airplaneMode: true, appCellularAllowed: false }, OfflineCause.airplane],
    [{ appCellularAllowed: false, wifiEnabled: false }, OfflineCause.appDataBlocked],
    [{ wifiEnabled: false, mobileDataEnabled: false }, OfflineCause.radiosOff],
    [{ wifiEnabled: false, simReady: false, mobileDataEnabled: true }, OfflineCause.radiosOff],
    [{ wifiEnabled: true, mobileDataEnabled: false }, OfflineCause.dataOff],
    [{ airplaneMode: false, mobileDataEnabled: true }, OfflineCause.noSignal],
    [{ wifiEnabled: true, mobileDataEnabled: true }, OfflineCause.unknown],
  ])('reads %j as %s', (flags, cause) => {
    expect(OfflineCause.fromRadios(flags && radios(flags))).toBe(cause);
  });

  it('reads unknown codes as unknown and keeps the earlier cause on equal rank', () => {
    expect(OfflineCause.fromApi('otra')).toBe(OfflineCause.unknown);
    expect(OfflineCause.appDataBlocked.strongerOf(OfflineCause.radiosOff)).toBe(
      OfflineCause.appDataBlocked,
    );
    expect(OfflineCause.noSignal.strongerOf(OfflineCause.airplane)).toBe(OfflineCause.airplane);
  });
});

describe('the offline gap journal', () => {
  let folder: StoreFolder;
  let store: PunchStore;

  beforeEach(async () => {
    folder = await StoreFolder.create();
    store = await folder.open();
  });
  afterEach(async () => {
    // The database is closed before its folder is deleted, so no open file is left inside it.
    await store.db.close();
    await folder.remove();
  });

  const gaps = () => store.db.all<OfflineGapRow>('SELECT * FROM offline_gaps ORDER BY started_ms');
  const offline = (
    time: number,
    state: RadioState | null = noSignal,
    source: GapSource = 'live',
    employeeId = 'emp-1',
  ) => sample(store, { employeeId, time, online: false, source, radios: state });
  const online = (time: number, employeeId = 'emp-1') =>
    sample(store, { employeeId, time, online: true, source: 'live', radios: null });
  // The id is in upper case while the observations carry "emp-1", so the at-work cases also need
  // ids to match regardless of case.
  const punch = (kind: string, time: number) =>
    insertPunch(store.db, { kind, occurred_at_ms: time, employee_id: 'EMP-1' });

  it('drops a gap under two minutes, even at work', async () => {
    await punch('In', at(8, 0));
    await offline(at(9, 0), airplane);
    // The gap lasts 90,000 ms, below the 120,000 ms minimum, so closing deletes the row although
    // the 08:00 clock-in marked it as at work.
    await online(at(9, 1, 30));
    await expect(gaps()).resolves.toEqual([]);
  });

  it('keeps a gap at work as pending, with the last time online before it', async () => {
    await punch('In', at(8, 0));
    // With no gap open, this just stores the time, which the gap opened at 09:00 then copies as
    // its `last_online_ms`.
    await online(at(8, 59));
    await offline(at(9, 0));
    await offline(at(9, 5));
    await online(at(9, 10));
    const [gap] = await gaps();
    expect(gap).toMatchObject({
      status: 'pending',
      ended_ms: at(9, 10),
      at_work: 1,
      last_online_ms: at(8, 59),
      last_offline_ms: at(9, 5),
    });
    expect(toUpload(gap)).toEqual({
      clientId: gap.client_id,
      startedAt: '2026-01-05T09:00:00.000Z',
      lastOnlineAt: '2026-01-05T08:59:00.000Z',
      lastOfflineAt: '2026-01-05T09:05:00.000Z',
      endedAt: '2026-01-05T09:10:00.000Z',
      cause: 'sin_senal',
      causes: ['sin_senal'],
      detectedBy: 'live',
      platform: 'android',
    });
  });

  it.each([
    ['without a punch in it: dropped', null, []],
    ['with a punch recorded in it: kept', at(22, 30), [{ status: 'pending', at_work: 1 }]],
  ])('after the clock-out, a gap %s', async (_case, punchedAt, expected) => {
    await punch('Out', at(21, 0));
    await offline(at(22, 0));
    // The clock-out left the gap with `at_work` 0 and no later offline look updates it, so this
    // punch can save the gap only through the search between start and end made on closing.
    if (punchedAt !== null) await punch('In', punchedAt);
    await online(at(23, 0));
    await expect(gaps()).resolves.toMatchObject(expected);
  });

  it.each([
    [[airplane, noSignal], 'modo_avion', 'modo_avion,sin_senal'],
    [
      [
        radios({ appCellularAllowed: false }),
        radios({ wifiEnabled: false, mobileDataEnabled: false }),
      ],
      'datos_bloqueados_app',
      'datos_bloqueados_app,radios_apagadas',
    ],
    [[noSignal, airplane, noSignal], 'modo_avion', 'sin_senal,modo_avion'],
    [[null, null], 'desconocido', 'desconocido'],
  ])('merges the causes seen in one gap: %#', async (states, cause, causes) => {
    // The looks are a minute apart and awaited in turn. The first opens the gap and the others
    // extend it: the strongest cause stays, while `causes` keeps first-seen order without repeats.
    for (const [i, state] of states.entries()) await offline(at(9, i), state);
    await expect(gaps()).resolves.toMatchObject([
      { cause, causes, status: 'open', platform: 'android' },
    ]);
  });

  it('opens a gap from the background only for a cause the user chose', async () => {
    await offline(at(9, 0), noSignal, 'background');
    await expect(gaps()).resolves.toEqual([]);
    await offline(at(9, 1), airplane, 'background');
    // Extending leaves `detected_by` alone, so the row still names the background look that opened
    // it.
    await offline(at(9, 2), noSignal, 'live');
    await expect(gaps()).resolves.toMatchObject([
      { detected_by: 'background', causes: 'modo_avion,sin_senal' },
    ]);
  });

  it("closes another employee's open gap at its own last offline time", async () => {
    await punch('In', at(8, 0));
    await offline(at(9, 0));
    await offline(at(9, 3));
    // The first gap ends at 09:03, its last offline look, not at 09:20. Those 180,000 ms at work
    // are enough to keep it as pending.
    await offline(at(9, 20), airplane, 'live', 'emp-2');
    await expect(gaps()).resolves.toMatchObject([
      { employee_id: 'emp-1', status: 'pending', ended_ms: at(9, 3) },
      { employee_id: 'emp-2', status: 'open', cause: 'modo_avion', at_work: 0 },
    ]);
  });

  it('opens one gap when observations arrive at the same moment', async () => {
    // Samples of one store are queued, so the second and third find the row of the first and
    // extend it. Unqueued, they could all look before any had inserted.
    await Promise.all([offline(at(9, 0)), offline(at(9, 0)), offline(at(9, 0), airplane)]);
    await expect(gaps()).resolves.toHaveLength(1);
  });
});
