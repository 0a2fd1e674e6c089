/*
 * Plays the sample company's rules through the app's client against a development server and
 * checks what each person then sees. The whole suite repeats for each sample moment, and the
 * requests take their dates from that moment. Each test gets a fresh server and four signed-in
 * people: an employee, her coworker, their supervisor and his boss. A test usually acts as one of
 * them and reads the result as another. Some situations are set up by editing the server's state
 * directly, which works because it runs in the same process.
 */
import { isoDate } from '../src/api/json';
import { CalendarDate, mondayOf } from '../src/api/records/CalendarDate';
import { WallTime } from '../src/l10n/workTime';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import { ledBy } from './handlers/teamShared';
import { historyDays } from './personDays';
import { companyMoment, SAMPLE_MOMENTS } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { restsOnlyOnWeekdayOf } from './storyEdits';

type Api = TestClient['api'];

/**
 * Minutes from UTC, so -360 is six hours behind.
 */
const OFFSET = -360;
const HOUR = 3_600_000;

const DEVICE = 'dev-rules';

/** A punch as the phone uploads it. */
const punch = (
  clientId: string,
  kind: string,
  at: number,
  extra: Record<string, unknown> = {},
) => ({
  clientId,
  kind,
  occurredAt: new Date(at).toISOString(),
  latitude: 19.4326,
  longitude: -99.1332,
  accuracyMeters: 12,
  wasOffline: false,
  ...extra,
});

/**
 * Splits "2026-03-10" into 2026, 3 and 10; the month is passed as written, not counted from zero.
 * The cast is needed because map returns a plain number array, which cannot be spread into three
 * parameters.
 */
const dayOf = (date: string) =>
  CalendarDate.of(...(date.split('-').map(Number) as [number, number, number]));

describe.each(SAMPLE_MOMENTS)('the sample company read on %s', (_moment, date, time) => {
  // Held still for the whole suite: the server's clock and the punch times both start from it, so
  // differences in minutes come out exact.
  const now = companyMoment(date, time, OFFSET);
  const today = dayOf(date);
  let server: DevServer;
  let ana: Api;
  let luis: Api;
  let carlos: Api;
  let gloria: Api;

  // Tests approve, delegate and rewrite shifts, so a shared server would carry one test's changes
  // into the next.
  beforeEach(async () => {
    server = await startDevServer({ now: () => now });
    const signedIn = async (user: string, password: string) => {
      const client = testClient([server.url]);
      await client.api.signIn('ejemplo', user, password);
      return client.api;
    };
    [ana, luis, carlos, gloria] = await Promise.all([
      signedIn('1001', 'Sample#Ana2026'),
      signedIn('1002', 'Sample#Luis2026'),
      signedIn('2001', 'Sample#Carlos2026'),
      signedIn('3001', 'Sample#Gloria2026'),
    ]);
    // The uploads below name this device id, and no test registers it by request.
    server.state.devices.push({
      id: DEVICE,
      employeeId: 'emp-ana',
      platform: 'android',
      model: null,
      installId: 'install-rules',
      displayName: null,
      registeredAt: '2026-01-05T15:00:00.000Z',
      revokedAt: null,
      replacedAt: null,
    });
  });
  afterEach(() => server.close());

  const newest = async (api: Api) => (await api.getNotifications(1))[0];
  // Reads Carlos's queue whoever the employee is, so an empty result means that nothing waits for
  // him, not that nothing was ever filed.
  const waitingOf = async (type: string, employeeId = 'emp-ana') =>
    (await carlos.getPendingApprovals(employeeId)).filter((a) => a.type === type);

  it('files a return Carlos asked for as overtime he decides, with his notice; a decision tells who and why', async () => {
    // The return is 70 minutes old and lasts 55, so she leaves 15 minutes before now and both
    // punches lie in the past.
    const back = now - 70 * 60_000;
    const asked = { returnReason: 'OvertimeOffice', askedBy: 'emp-carlos' };
    await ana.uploadPunches(DEVICE, [
      punch('rules-back', 'In', back, asked),
      punch('rules-gone', 'Out', back + 55 * 60_000),
    ]);
    const [overtime] = await waitingOf('tiempoextra');
    // Shifting the instant by the offset before cutting the ISO text gives the company's date:
    // 03:00 UTC on March 10 becomes 21:00 on March 9. The unshifted text would name the wrong day
    // for a late-evening punch.
    const day = new Date(back + OFFSET * 60_000).toISOString().slice(0, 10);
    expect(overtime).toMatchObject({
      dateFrom: day,
      minutes: 55,
      reason: 'Tiempo extra en la oficina',
    });
    // Ties the notice to the request just filed, which is the last one in the server's list.
    expect(await newest(carlos)).toMatchObject({
      kind: 'OvertimeRequested',
      subjectId: server.state.dayRequests.overtime.at(-1)!.id,
    });
    const counts = await carlos.getPendingApprovalCounts();
    expect(counts.byType.get('tiempoextra')).toBe(
      (await carlos.getPendingApprovals()).filter((a) => a.type === 'tiempoextra').length,
    );

    await carlos.decideApproval(overtime, true, { minutes: 55, comment: 'Gracias por quedarte' });
    expect(await waitingOf('tiempoextra')).toEqual([]);
    expect(await newest(ana)).toMatchObject({
      kind: 'OvertimeAuthorized',
      body: 'Carlos Ramírez Soto: «Gracias por quedarte»',
    });
  });

  it.each([
    [
      'names someone who may not call her back',
      { returnReason: 'CalledBack', askedBy: 'emp-luis' },
    ],
    ['names nobody', { returnReason: 'OvertimeOffice' }],
  ])('files no overtime for a return that %s', async (_case, extra) => {
    // A lone In is enough to file overtime, as the withdrawal test below shows with the same
    // punch; the empty queue here therefore comes from who asked.
    await ana.uploadPunches(DEVICE, [punch('rules-back', 'In', now - HOUR, extra)]);
    expect(await waitingOf('tiempoextra')).toEqual([]);
  });

  it('withdraws the overtime of a return that is undone', async () => {
    // The boss's id comes in capitals and must still match emp-carlos.
    const extra = { returnReason: 'OvertimeHome', askedBy: 'EMP-CARLOS' };
    await ana.uploadPunches(DEVICE, [punch('rules-back', 'In', now - HOUR, extra)]);
    // Without this check, the empty queue at the end would also pass if nothing had been filed.
    expect(await waitingOf('tiempoextra')).toHaveLength(1);
    await ana.undoPunch('rules-back', 4);
    expect(await waitingOf('tiempoextra')).toEqual([]);
  });

  it('brings a swap named to a coworker to the boss at once; either may accept first', async () => {
    // Luis rests on the weekdays of the two days Ana offers him.
    const days = (await ana.getMyShiftSwaps()).offerable
      .slice(0, 2)
      .map((offered) => CalendarDate.ofInstant(offered.date));
    restsOnlyOnWeekdayOf(server.state, 'emp-luis', ...days.map(isoDate));
    for (const day of days) await ana.offerShift(day, `Día ${isoDate(day)}`, 'emp-luis');
    const swaps = (await ana.getMyShiftSwaps()).mine.filter((s) => s.note.startsWith('Día '));
    expect(swaps.map((s) => s.needsBoth)).toEqual([true, true]);
    const waiting = await waitingOf('cambioturno');
    expect(waiting.map((a) => a.requestId)).toEqual(expect.arrayContaining(swaps.map((s) => s.id)));
    expect(await newest(carlos)).toMatchObject({ kind: 'ShiftSwapReview' });

    // The boss first: the swap waits for Luis only, and applies when he takes it.
    const [bossFirst, luisFirst] = swaps;
    await carlos.decideApproval(
      waiting.find((a) => a.requestId === bossFirst.id)!,
      true,
      {},
    );
    // The boss's yes is recorded while the swap stays open, and the request leaves his queue
    // before the change is applied.
    const approvedAhead = await ana.getShiftSwapDetail(bossFirst.id);
    expect(approvedAhead.swap).toMatchObject({
      status: 'Open',
      bossApprovedByName: 'Carlos Ramírez Soto',
    });
    expect(approvedAhead.boss.state).toBe('Approved');
    expect((await waitingOf('cambioturno')).map((a) => a.requestId)).not.toContain(bossFirst.id);
    await luis.shiftSwapAction(bossFirst.id, 'take');
    expect((await ana.getShiftSwapDetail(bossFirst.id)).swap.status).toBe('Approved');

    // Luis first: it still waits for the boss, who decides it once.
    await luis.shiftSwapAction(luisFirst.id, 'take');
    // Luis's acceptance does not take the request off the boss's queue; it adds a step telling him
    // who has already agreed.
    const [taken] = (await waitingOf('cambioturno')).filter((a) => a.requestId === luisFirst.id);
    expect(taken.previousSteps).toEqual(['Luis Martínez Ortega aceptó el cambio']);
    await carlos.decideApproval(taken, true, {});
    expect((await ana.getShiftSwapDetail(luisFirst.id)).swap.status).toBe('Approved');
  });

  it('offers swaps only to coworkers who have a shift and rest that day', async () => {
    const day = CalendarDate.ofInstant((await ana.getMyShiftSwaps()).offerable[1].date);
    // María rests on that weekday only; Luis works it; Sofía has no shift.
    restsOnlyOnWeekdayOf(server.state, 'emp-maria', isoDate(day));
    Object.assign(
      server.state.employees.find((e) => e.id === 'emp-sofia')!,
      { shiftId: '' },
    );
    const partners = await ana.getSwapPartners(day);
    expect(partners.map((p) => p.id)).toEqual(['emp-maria']);
    // What María gives back is a day she works and Ana rests.
    for (const given of partners[0].exchangeDays) {
      // Weekdays count from Monday as 1, so 6 and 7 are Saturday and Sunday.
      expect([6, 7]).toContain(CalendarDate.ofInstant(given.date).weekday);
    }
    await expect(ana.offerShift(day, '', 'emp-carlos')).rejects.toMatchObject({ status: 422 });
  });

  it('lets a supervisor delegate to his boss, her people or his own, by who leads whom', async () => {
    const candidates = await carlos.getDelegationCandidates();
    const by = (relation: string) =>
      candidates.filter((c) => c.relation === relation).map((c) => c.id);
    expect(by('Boss')).toEqual(['emp-gloria']);
    expect(by('Peer')).toEqual(['emp-pedro', 'emp-julia']);
    expect(by('Team')).toContain('emp-irene');
    // Monday to Friday of next week: from Wednesday, March 11, 2026 this gives March 16 to 20.
    const monday = mondayOf(today).addDays(7);
    await carlos.createDelegation('emp-gloria', monday, monday.addDays(4), 'Curso');
    expect((await carlos.getMyDelegations()).map((d) => d.delegateId)).toContain('emp-gloria');
    await expect(
      carlos.createDelegation('emp-rosa', monday, monday.addDays(4), 'Curso'),
    ).rejects.toMatchObject({ status: 422 });
  });

  it('files an arrangement for oneself or someone led, never for a coworker', async () => {
    const day = today.addDays(14);
    await expect(
      ana.createArrangement(day, 'Remote', 'Por Luis', day, { employeeId: 'emp-luis' }),
    ).rejects.toMatchObject({ status: 404, code: 'person_not_found' });
    await carlos.createArrangement(day, 'Remote', 'Plan del equipo', day, {
      employeeId: 'EMP-LUIS',
    });
    expect((await luis.getMyArrangements()).map((a) => a.reason)).toContain('Plan del equipo');
    expect((await luis.getMyArrangements()).map((a) => a.reason)).not.toContain('Por Luis');
  });

  it("tells the org chart's bosses from who leads whom", async () => {
    const chainOf = async (api: Api) => (await api.getMyOrg()).chain.map((p) => p.fullName);
    // Only the start of the chain is compared, nearest boss first, so levels above Gloria do not
    // matter.
    expect((await chainOf(carlos)).slice(0, 1)).toEqual(['Gloria Fuentes Aranda']);
    expect((await chainOf(ana)).slice(0, 2)).toEqual([
      'Carlos Ramírez Soto',
      'Gloria Fuentes Aranda',
    ]);
    expect((await carlos.getPersonGlance('emp-irene')).bossName).toBe('Carlos Ramírez Soto');
    expect((await gloria.getPersonGlance('emp-ana')).bossName).toBe('Carlos Ramírez Soto');
  });

  it("plans the people's week of the chain only, by each one's shift, holidays and home-office rule", async () => {
    const week = await gloria.teamWorkWeek(mondayOf(today), 1, '');
    expect(week.total).toBe((await gloria.getTeamSummary()).people);
    // Luis works Monday to Friday, from home on Fridays by his own rule and on the Thursday his
    // home-office request waits for.
    const luisWeek = week.people.find((p) => p.fullName === 'Luis Martínez Ortega')!;
    // The dated exceptions come before the weekday rule, since March 16 is a Monday and March 19 a
    // Thursday, which would otherwise read as Work. Weekends expect an empty list.
    const expected = (day: CalendarDate) => {
      if (isoDate(day) === '2026-03-16') return ['Holiday'];
      if (isoDate(day) === '2026-03-19') return ['Remote'];
      if (day.weekday > 5) return [];
      return day.weekday === 5 ? ['Remote'] : ['Work'];
    };
    expect(luisWeek.days.map((d) => d.items.map((i) => i.kind))).toEqual(
      luisWeek.days.map((d) => expected(d.date)),
    );
    // The expected days are derived from the answer's own, so an empty week would pass the
    // comparison above; the length rules that out.
    expect(luisWeek.days).toHaveLength(7);
  });

  it('reads a past digest as its day ended, with the requests sent by then', async () => {
    // Sent now about yesterday, so it counts in the digest read now but not in the one a week
    // back.
    await ana.createIncident('In', WallTime.at(today.addDays(-1), 9, 5), 'Olvidé checar');
    const then = now - 7 * 24 * HOUR;
    const past = await carlos.getTeamDigest(then);
    expect(past.today).toBe(false);
    // Those away that day are those whose own history tells an absence on it.
    const carlosPerson = server.state.employees.find((e) => e.id === 'emp-carlos')!;
    const awayThatDay = ledBy(server.state, carlosPerson)
      .filter(
        (p) => historyDays(server.state, p, now, past.date, past.date)[0]?.status === 'Absent',
      )
      .map((p) => p.id);
    // The digest names at most five people while its total counts everyone, so the two are checked
    // apart.
    expect(past.absent.people.map((p) => p.id)).toEqual(awayThatDay.slice(0, 5));
    expect(past.absent.total).toBe(awayThatDay.length);
    const requestsOfAna = async (at: number) =>
      (await carlos.getTeamDigest(at)).requests.people.find((p) => p.id === 'emp-ana')?.requests;
    const waiting = await carlos.getPendingApprovals('emp-ana');
    // Ana is missing from the list when she had no request by then, so a count of 0 is turned into
    // undefined to match.
    expect(await requestsOfAna(then)).toBe(
      waiting.filter((a) => a.createdAt <= then).length || undefined,
    );
    expect(await requestsOfAna(now)).toBe(waiting.length);
  });
});
