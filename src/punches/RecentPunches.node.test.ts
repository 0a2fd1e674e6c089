/*
 * Drives the punch service against a test server and a hand-set clock, to pin down how punches
 * recorded on the phone and the server's history become one list, one last punch and one suggested
 * next kind. A test sets the clock, punches or fills the server's days, and refreshes; the answers
 * then come from the phone's store, where the refresh leaves its cache. Changing the server's days
 * therefore shows nothing until a refresh gets through. Clock steps matter to the millisecond,
 * because the minute between requests and the length of a day are tested at their edges.
 */
import { Me } from '@/api/records/Me';
import { MealRule } from '@/api/records/shifts';
import { hm } from '@/l10n/formats';
import { punchRigPerTest } from '@/testing/punchTestKit';
import { companyOffset, historyDay, instantAt, shiftOf } from '@/testing/ruleTestKit';

import { deviceMetaKey } from './DeviceRegistration';
import { PunchKind } from './PunchKind';
import type { PunchService } from './PunchService';
import { serverRecentKey } from './RecentPunches';
import { returnAskersKey, returnAskersWaitMs } from './ReturnAskers';

jest.mock('expo-device', () => ({}));

const { entrada: In, salida: Out } = PunchKind;
const hour = 3_600_000;
/**
 * Reads the text as wall time at the company's offset and gives epoch milliseconds: '2026-01-05
 * 09:00' is 15:00 UTC of that day, six hours later.
 */
const companyAt = (text: string) => instantAt(text, companyOffset);
const iso = (text: string) => new Date(companyAt(text)).toISOString();
const historyPath = 'api/v1/me/history';

describe('recent punches and the last punch', () => {
  const kit = punchRigPerTest();
  let service: PunchService;
  beforeEach(() => {
    service = kit.rig.service();
  });

  // Replaces the employee's whole history on the server, so a later call drops the days of an
  // earlier one.
  const serverHas = (...days: ReturnType<typeof historyDay>[]) => {
    kit.server.state.myDays.days['emp-ana'] = days;
  };
  // Counts requests as they arrive, so one that is answered with an error counts too.
  const historyRequests = () =>
    kit.server.control.received.filter((request) => request.path === historyPath).length;
  const changeMe = (fields: Partial<ConstructorParameters<typeof Me>[0]>) => {
    const me = kit.rig.client.tokens.me;
    if (me === null) throw new Error('signed out');
    return kit.rig.client.tokens.saveMe(new Me({ ...me, ...fields }), 'ejemplo');
  };

  // The two copies of the clock-in lie 40 seconds apart and carry no common id, yet they must come
  // out as one row.
  it('merges the punch recorded here with the server’s copy and keeps the server’s others', async () => {
    kit.rig.folder.clock.set(companyAt('2026-01-05 09:00'));
    const recorded = await service.punch(In);
    serverHas(
      historyDay('2026-01-04', {}, [
        { id: 'p-8', kind: 'Out', occurredAt: iso('2026-01-04 18:00') },
      ]),
      historyDay('2026-01-05', { status: 'Working', workedMinutes: 0 }, [
        { id: 'p-9', kind: 'In', occurredAt: iso('2026-01-05 09:00:40'), insideZone: true },
      ]),
    );

    expect(await service.refreshFromServer()).toBe(true);
    // The id is in capitals on purpose: the store's rows and the cache key must both be found
    // whatever its case.
    const rows = await service.recent('EMP-ANA', 24);
    expect(rows).toEqual([
      expect.objectContaining({
        client_id: recorded.clientId,
        source: 'device',
        status: 'pending',
        punch_id: 'p-9',
        inside_zone: true,
        day: '2026-01-05',
        day_status: 'Working',
      }),
      expect.objectContaining({ client_id: 'srv-p-8', source: 'server', channel: 'App' }),
    ]);
    // The merged row stays a device row, so the time and channel are the phone's, while the zone
    // and punch id come from the server's copy.
    const last = await service.lastPunch();
    expect(last).toMatchObject({
      kind: In,
      at: recorded.at,
      dayOver: false,
      shiftEnd: null,
      channel: 'ThisPhone',
      insideZone: true,
      punchId: 'p-9',
      trip: null,
    });
    expect(hm(last!.localAt)).toBe('09:00');
    expect(await service.suggestNext()).toBe(PunchKind.inicioComida);
    // With a fixed meal the employee punches no meal, so the clock-out follows the clock-in
    // directly.
    await changeMe({ meal: MealRule.fromJson({ mode: 'Fixed', minutes: 60 }) });
    expect(await service.suggestNext()).toBe(Out);
  });

  it('asks for the company’s dates of the last 48 hours', async () => {
    // 21:00 of the 5th at the company; the phone's date is already the 6th.
    kit.rig.folder.clock.set(Date.UTC(2026, 0, 6, 3));
    // 48 hours before 21:00 of the 5th is 21:00 of the 3rd, so the dates asked for run from the
    // 3rd to the 5th. The punch at 22:00 of the 3rd falls inside; those of the 2nd and 6th lie on
    // dates outside the range. Counting in the phone's dates would ask for the 4th to the 6th and
    // lose it.
    serverHas(
      historyDay('2026-01-02', {}, [
        { id: 'p-2', kind: 'In', occurredAt: iso('2026-01-02 09:00') },
      ]),
      historyDay('2026-01-03', {}, [
        { id: 'p-3', kind: 'In', occurredAt: iso('2026-01-03 22:00') },
      ]),
      // A day off, so that no ordinary workday of the stand-in falls in the window.
      historyDay('2026-01-05', { status: 'Rest', workedMinutes: 0 }, []),
      historyDay('2026-01-06', {}, [
        { id: 'p-6', kind: 'In', occurredAt: iso('2026-01-06 09:00') },
      ]),
    );
    await service.refreshFromServer();
    expect((await service.recent('emp-ana', 24)).map((row) => row.client_id)).toEqual(['srv-p-3']);
  });

  it('asks at most once a minute unless forced and keeps the cache when a request fails', async () => {
    const { clock } = kit.rig.folder;
    const day = (kind: string) =>
      historyDay('2026-01-05', {}, [{ id: 'p-1', kind, occurredAt: iso('2026-01-05 08:00') }]);
    serverHas(day('In'));
    expect(await service.refreshFromServer()).toBe(true);
    const cached = await kit.rig.store.getMeta(serverRecentKey('emp-ana'));
    expect(await service.refreshFromServer()).toBe(false);
    expect(historyRequests()).toBe(1);
    // Forcing sends the request, but the answer equals the cached text, so the result is false: it
    // tells of a change, not of success.
    expect(await service.refreshFromServer({ force: true })).toBe(false);
    expect(historyRequests()).toBe(2);

    // Exactly 60,000 ms after the last attempt the gate is open, since only a smaller difference
    // counts as recent.
    clock.advance(60_000);
    kit.server.control.failNext({ status: 500, path: historyPath });
    serverHas(day('Out'));
    expect(await service.refreshFromServer()).toBe(false);
    expect(await kit.rig.store.getMeta(serverRecentKey('emp-ana'))).toBe(cached);
    // The failed attempt started a new minute, because its time is noted before the request goes
    // out. At 59,999 ms the gate still holds; one millisecond more opens it.
    clock.advance(59_999);
    expect(await service.refreshFromServer()).toBe(false);
    expect(historyRequests()).toBe(3);
    clock.advance(1);
    expect(await service.refreshFromServer()).toBe(true);
    expect((await service.lastPunch())?.kind).toBe(Out);
  });

  it('asks again within the minute once the server took a punch of this phone that the cache lacks', async () => {
    const { clock } = kit.rig.folder;
    clock.set(companyAt('2026-01-05 09:00'));
    await service.refreshFromServer();
    const recorded = await service.punch(In);
    // The punch is still waiting on the phone, so the server cannot know it and asking early would
    // gain nothing.
    expect(await service.refreshFromServer()).toBe(false);
    expect(historyRequests()).toBe(1);

    clock.advance(2_000);
    // Marks the punch as accepted without running a real send. The time must be later than the
    // last refresh, here by 2,000 ms, for the punch to count as news.
    await kit.rig.store.db.run(
      "UPDATE punches SET status = 'sent', sent_at_ms = ? WHERE client_id = ?",
      [clock.now(), recorded.clientId],
    );
    serverHas(
      historyDay('2026-01-05', { status: 'Working', workedMinutes: 0 }, [
        { id: 'p-9', kind: 'In', occurredAt: iso('2026-01-05 09:00') },
      ]),
    );
    expect(await service.refreshFromServer()).toBe(true);
    expect((await service.recent('emp-ana', 24))[0]).toMatchObject({ day_status: 'Working' });
    // Now the cache has it: the minute holds again.
    expect(await service.refreshFromServer()).toBe(false);
    expect(historyRequests()).toBe(2);
  });

  it('asks again at once when the phone’s clock was set back', async () => {
    const { clock } = kit.rig.folder;
    await service.refreshFromServer();
    // The last attempt now lies an hour ahead. The difference of -3,600,000 ms is below 60,000, so
    // without the check for a negative one refreshes would stay barred for 61 minutes.
    clock.advance(-hour);
    await service.refreshFromServer();
    expect(historyRequests()).toBe(2);
  });

  // The server's copy is 10 seconds off and marked as corrected. It must take the phone's row out
  // with it, or the list would go on showing a punch that no longer stands.
  it('leaves out a punch recorded here that the server corrected', async () => {
    const recorded = await service.punch(In);
    serverHas(
      historyDay('2026-01-05', {}, [
        {
          id: 'p-1',
          kind: 'In',
          occurredAt: new Date(recorded.at + 10_000).toISOString(),
          correction: 'Corrected',
        },
      ]),
    );
    await service.refreshFromServer();
    expect(await service.recent('emp-ana', 24)).toEqual([]);
    expect(await service.lastPunch()).toBeNull();
  });

  it('leaves out the server’s copy of a punch undone here, not the punch made again after it', async () => {
    kit.rig.folder.clock.set(companyAt('2026-01-05 09:00'));
    await service.punch(In);
    kit.rig.folder.clock.set(companyAt('2026-01-05 14:00'));
    const meal = await service.punch(PunchKind.inicioComida);
    serverHas(
      historyDay('2026-01-05', { status: 'Working' }, [
        { id: 'p-1', kind: 'In', occurredAt: iso('2026-01-05 09:00') },
        { id: 'p-2', kind: 'MealStart', occurredAt: iso('2026-01-05 14:00') },
      ]),
    );
    await service.refreshFromServer();
    // No refresh follows, so the cache still holds p-2. The undone punches read from the store are
    // what keeps that copy out of the list.
    await service.undo(meal, 4);

    const kinds = async () => (await service.recent('emp-ana', 24)).map((row) => row.kind);
    expect(await kinds()).toEqual(['In']);
    expect(await service.suggestNext()).toBe(PunchKind.inicioComida);
    // The new meal start is only 20 seconds after the undone one, and it must neither vanish with
    // it nor appear twice beside the cached copy.
    kit.rig.folder.clock.advance(20_000);
    await service.punch(PunchKind.inicioComida);
    expect(await kinds()).toEqual(['MealStart', 'In']);
    expect(await service.suggestNext()).toBe(PunchKind.finComida);
  });

  it('takes a pass shown at a checkpoint after the newest row as the last punch', async () => {
    const recorded = await service.punch(In);
    kit.rig.folder.clock.advance(5 * 60_000);
    await service.rememberPass(Out);
    expect(await service.lastPunch()).toMatchObject({
      kind: Out,
      at: recorded.at + 5 * 60_000,
      channel: 'Checkpoint',
      place: null,
      insideZone: null,
      punchId: null,
      trip: null,
    });

    const passKey = deviceMetaKey.lastPass('emp-ana');
    // A pass one millisecond older than the row loses to it, and a value without exactly two parts
    // is ignored, so the recorded clock-in stays the last punch.
    for (const older of [`Out|${recorded.at - 1}`, 'Out|5|6', `Out`]) {
      await kit.rig.store.setMeta(passKey, older);
      expect(await service.lastPunch()).toMatchObject({ kind: In, channel: 'ThisPhone' });
    }
  });

  it('tells whether the day of the last punch is over on the company’s clock', async () => {
    await changeMe({ shift: shiftOf('09:00', '18:00') });
    kit.rig.folder.clock.set(companyAt('2026-01-05 09:05'));
    await service.punch(In);
    // For the shift ending at 18:00 the day is still open at 22:00 sharp, four hours later, and
    // over at 22:01. From then on a clock-in is offered instead of what follows the last punch.
    kit.rig.folder.clock.set(companyAt('2026-01-05 22:00'));
    expect(await service.lastPunch()).toMatchObject({ dayOver: false });
    expect(hm((await service.lastPunch())!.shiftEnd!)).toBe('18:00');
    kit.rig.folder.clock.set(companyAt('2026-01-05 22:01'));
    expect(await service.lastPunch()).toMatchObject({ dayOver: true });
    expect(await service.suggestNext()).toBe(In);
  });

  it('gives the legal entity of an open day from the punches recorded here', async () => {
    const { clock } = kit.rig.folder;
    await service.punch(In, { entity: 'ent-norte' });
    // The limit is inclusive: at exactly 16 hours the day still counts as open, and one
    // millisecond later it does not.
    clock.advance(16 * hour);
    expect(await service.currentEntity()).toBe('ent-norte');
    clock.advance(1);
    expect(await service.currentEntity()).toBeNull();
    // A clock-out closes the day at once, even though its row carries an entity as well.
    await service.punch(Out, { entity: 'ent-norte' });
    expect(await service.currentEntity()).toBeNull();
  });

  it('answers the people who may call back, and the last list when the server does not', async () => {
    const carlos = [{ id: 'emp-carlos', name: 'Carlos Ramírez Soto' }];
    const path = 'api/v1/me/return-askers';
    kit.server.control.failNext({ status: 503, path });
    expect(await service.returnAskers()).toEqual([]);

    expect(await service.returnAskers()).toEqual(carlos);
    expect(JSON.parse((await kit.rig.store.getMeta(returnAskersKey('emp-ana')))!)).toEqual(carlos);

    // The server's list is now empty but the request fails, so the stored list must be answered
    // and not the empty one.
    kit.server.state.returnAskers['emp-ana'] = [];
    kit.server.control.failNext({ status: 503, path });
    expect(await service.returnAskers()).toEqual(carlos);

    kit.server.control.failNext({ delayMs: 200, path });
    const slow = service.returnAskers();
    // The call is not awaited before this step, because its wait ends only when the timers are
    // moved. The list method starts that wait before its first await, so advancing by the full
    // 6,000 ms ends it and the cached list is given.
    kit.rig.timers.advance(returnAskersWaitMs);
    expect(await slow).toEqual(carlos);
  });

  it('answers nothing without a session and asks the server nothing', async () => {
    await kit.rig.client.tokens.clear();
    // Counted after signing out, so that only requests made by the calls below can fail the last
    // check.
    const before = kit.server.control.received.length;
    expect(await service.refreshFromServer({ force: true })).toBe(false);
    expect(await service.lastPunch()).toBeNull();
    expect(await service.suggestNext()).toBe(In);
    expect(await service.currentEntity()).toBeNull();
    expect(await service.returnAskers()).toEqual([]);
    expect(kit.server.control.received.slice(before)).toEqual([]);
  });
});
