/*
 * Runs the typed API client against a sample company server whose clock is fixed, and checks that
 * different screens agree on the same days. The first suite repeats for every sample moment: Ana's
 * client writes or reads her own days, Carlos's client decides and reads as her supervisor, and
 * the answers are compared with one another. Expected figures are mostly derived from the history
 * answer or the moment itself, so they hold whatever weekday or hour the moment has. The second
 * suite sends raw requests to check how date parameters at and beyond their limits are answered.
 */
import type { ApiClient } from '@/api/ApiClient';
import { isoDate, parseDay } from '@/api/json';
import { mondayOf } from '@/api/records/CalendarDate';
import type { MyDay } from '@/api/records/history';
import { MyWeek } from '@/api/records/shifts';
import { WallTime } from '@/l10n/workTime';
import { testClient } from '@/testing/apiTestHarness';
import { ana, carlos, familyTest, type FamilyTest } from '@/testing/familyTestSetup';

import { companyMoment, SAMPLE_MOMENTS } from '../../../devserver/sampleCalendar';
import { anaPhoneRegistered } from '../../../devserver/storyEdits';

/**
 * Minutes the company's wall clock is ahead of UTC, so a negative value is behind: 00:30 UTC on 12
 * March is 18:30 on 11 March here.
 */
const OFFSET = -360;
/** The third Monday of March 2026, a legal holiday. */
const HOLIDAY = '2026-03-16';

/**
 * Only for well-formed dates: the assertion removes the empty result from the type and checks
 * nothing at run time.
 */
const dayOf = (text: string) => parseDay(text)!;
/** The instant of a wall time of the company. */
const instant = (date: string, time: string) => companyMoment(date, time, OFFSET);
const total = (days: readonly MyDay[]) => days.reduce((sum, d) => sum + d.workedMinutes, 0);

/**
 * Opens a separate client on the same server, so Ana's session and the supervisor's are used side
 * by side without replacing each other's tokens.
 */
async function signedIn(t: FamilyTest, user: typeof ana): Promise<ApiClient> {
  const client = testClient([t.server.url]);
  await client.api.signIn(user.company, user.user, user.password);
  return client.api;
}

describe.each(SAMPLE_MOMENTS)('the sample company on %s', (_moment, date, time) => {
  // One constant instant per suite: answers fetched one after another are counted to the same
  // minute and can be compared exactly.
  const now = instant(date, time);
  const t = familyTest(carlos, { now: () => now });
  const today = dayOf(date);
  const monday = mondayOf(dayOf(date));
  const workday = today.weekday >= 1 && today.weekday <= 5;
  let anaApi: ApiClient;

  beforeAll(async () => {
    anaApi = await signedIn(t, ana);
  });

  it("makes a missing exit's day whole once its clarification is approved", async () => {
    // Fourteen days, today included.
    const before = await anaApi.getMyHistory(today.addDays(-13), today);
    const missing = before.days.find((d) => d.status === 'MissingOut')!;
    const [entry] = missing.punches;
    await anaApi.createIncident('Out', WallTime.at(dayOf(missing.date), 18, 5), 'Olvidé la salida');
    const [incident] = await anaApi.getMyIncidents(missing.date);
    // Clarifications are decided at their request, so the approval is matched by the incident's id
    // and not by its position in the list.
    const approval = (await t.client.api.getPendingApprovals('emp-ana')).find(
      (a) => a.requestId === incident.id,
    )!;
    // No time goes with the decision, so the exit expected below is the 18:05 that Ana claimed.
    await t.client.api.decideApproval(approval, true);

    // Reads the wall time straight from the text, with no zone conversion: an entry at "08:52"
    // gives 8 * 60 + 52 = 532, and the day is then worth 1085 - 532 = 553 minutes.
    const inMinutes =
      Number(entry.occurredAt.slice(11, 13)) * 60 + Number(entry.occurredAt.slice(14, 16));
    const worked = 18 * 60 + 5 - inMinutes;
    const sheet = await anaApi.getMyHistory(dayOf(missing.date), dayOf(missing.date));
    const [day] = sheet.days;
    expect([day.status, day.clarified, day.workedMinutes]).toEqual(['OnTime', true, worked]);
    expect(day.punches.map((p) => [p.kind, p.occurredAt.slice(11, 16), p.source])).toEqual([
      ['In', entry.occurredAt.slice(11, 16), entry.source],
      ['Out', '18:05', 'Authorized'],
    ]);
    expect(day.punches[1].authorizedBy).toBe('Carlos Ramírez Soto');
    const pending = await anaApi.getPendingDays();
    expect(pending.map((p) => p.date.slice(0, 10))).not.toContain(missing.date);

    // Its week counts it, whichever of the week's days the history was asked for.
    const week = await anaApi.getMyHistory(dayOf(missing.date), today);
    const whole = await anaApi.getMyHistory(mondayOf(dayOf(missing.date)), today);
    expect(week.weeks[0].workedMinutes).toBe(whole.weeks[0].workedMinutes);
    // ISO dates of equal length sort as text in calendar order. The range runs up to today and may
    // reach a second week, so days from the next Monday on are left out before the sum is compared
    // with the first week.
    const ofThatWeek = whole.days.filter(
      (d) => d.date < isoDate(mondayOf(dayOf(missing.date)).addDays(7)),
    );
    expect(whole.weeks[0].workedMinutes).toBe(total(ofThatWeek));

    const detail = await t.client.api.getTeamMember('emp-ana', dayOf(missing.date));
    expect(detail.days.map((d) => [d.workedMinutes, d.lastOut])).toEqual([
      [worked, instant(missing.date, '18:05')],
    ]);
    expect(detail.missingOuts).toBe(0);
  });

  it('shows in people today an entry of today that a clarification set', async () => {
    // Zero-padded times compare correctly as text. At a moment before 09:00 the stated entry still
    // lies ahead, so she must show neither a first entry nor a state of having come in.
    const entered = time >= '09:00';
    await t.client.api.createIncident('In', WallTime.at(today, 9, 0), 'Llegó sin teléfono', {
      employeeId: 'emp-sofia',
    });
    const team = await t.client.api.getTeamToday(false);
    const sofia = team.members.find((m) => m.id === 'emp-sofia')!;
    expect(sofia.firstIn).toBe(entered ? instant(date, '09:00') : null);
    expect(['In', 'Late', 'Left'].includes(sofia.state)).toBe(entered);
  });

  it('keeps the zone and the note of a punch out of the zone for the supervisor', async () => {
    anaPhoneRegistered(t.server.state);
    // 0.0908° of latitude north of the workplace: about 10.1 km away.
    await anaApi.uploadPunches('dev-ana', [
      {
        clientId: 'far-away',
        kind: 'In',
        occurredAt: new Date(now - 60_000).toISOString(),
        latitude: 19.5234,
        longitude: -99.1332,
        accuracyMeters: 12,
        wasOffline: false,
        note: 'Con un cliente',
      },
    ]);
    // The punch is one minute older than the moment, so at 00:00 it belongs to the day before.
    // Adding the offset first makes the UTC text show the company's date.
    const punchDay = dayOf(new Date(now - 60_000 + OFFSET * 60_000).toISOString().slice(0, 10));
    const [own] = (await anaApi.getMyHistory(punchDay, punchDay)).days
      .flatMap((d) => d.punches)
      .filter((p) => p.id === 'far-away');
    expect([own.insideZone, own.where, own.note]).toEqual([false, 'Outside', 'Con un cliente']);
    expect(own.location?.distanceMeters).toBeGreaterThan(10_000);

    const detail = await t.client.api.getTeamMember('emp-ana', punchDay);
    const seen = detail.punches.find((p) => p.id === 'far-away')!;
    expect([seen.withinGeofence, seen.note, seen.place?.where]).toEqual([
      false,
      'Con un cliente',
      'Outside',
    ]);
  });

  it('counts the week card, the report and each day to the same moment on every screen', async () => {
    const history = await anaApi.getMyHistory(monday, today);
    const card = MyWeek.fromJson(await anaApi.getMyWeekJson());
    const todays = history.days.find((d) => d.date === date);
    expect([card.workedMinutes, card.daysWorked, card.todayWorkedMinutes]).toEqual([
      total(history.days),
      history.days.filter((d) => d.workedMinutes > 0).length,
      todays?.workedMinutes ?? 0,
    ]);

    const report = await t.client.api.getTeamReport(false, 'ThisWeek');
    const row = report.people.find((p) => p.id === 'emp-ana')!;
    // Scheduled days are Monday to Friday without the holiday, and today counts only from 09:00.
    // On Wednesday 11 March at 10:15 that gives three days; at 08:00 it would give two.
    const begun = Array.from({ length: 7 }, (_, i) => monday.addDays(i))
      .filter((d) => d.weekday >= 1 && d.weekday <= 5 && isoDate(d) !== HOLIDAY)
      .filter((d) => isoDate(d) < date || (workday && time >= '09:00' && isoDate(d) === date));
    // Attendance needs only a punch, while the card's days worked above need more than zero
    // minutes, so the two counts can differ.
    expect([row.scheduledDays, row.attendedDays, row.workedMinutes]).toEqual([
      begun.length,
      history.days.filter((d) => d.punches.length > 0).length,
      total(history.days),
    ]);

    // The date is part of the compared pair so that a failure names its day.
    for (const day of history.days.filter((d) => d.punches.length > 0)) {
      const detail = await t.client.api.getTeamMember('emp-ana', dayOf(day.date));
      expect([day.date, detail.days[0]?.workedMinutes]).toEqual([day.date, day.workedMinutes]);
    }
  });

  it('answers a history week whole, whichever of its days were asked', async () => {
    const lastMonday = monday.addDays(-7);
    const [fromMonday, fromThursday] = await Promise.all([
      anaApi.getMyHistory(lastMonday, lastMonday.addDays(6)),
      anaApi.getMyHistory(lastMonday.addDays(3), lastMonday.addDays(4)),
    ]);
    expect(fromThursday.weeks).toEqual(fromMonday.weeks);
    // The asked range limits the days, here Thursday and Friday, but not the week totals compared
    // above.
    expect(fromThursday.days.map((d) => d.date)).toEqual(
      fromMonday.days
        .map((d) => d.date)
        .filter((d) => d >= isoDate(lastMonday.addDays(3)) && d <= isoDate(lastMonday.addDays(4))),
    );
  });
});

describe('days given to the stand-in', () => {
  const t = familyTest(carlos, { now: () => instant('2026-03-11', '10:15') });
  // Plain fetch, because methods such as getMyHistory take parsed days and could not carry a text
  // like 2026-13-01.
  const send = (method: string, target: string, body?: unknown) =>
    fetch(new URL(target, t.server.url), {
      method,
      headers: {
        Authorization: `Bearer ${t.client.tokens.accessToken}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Not all of these are malformed: 2026-03-10 is a real day but a Tuesday, and one range has
  // valid ends in reverse order.
  it.each([
    ['GET', 'api/v1/me/history?from=2026-13-01'],
    ['GET', 'api/v1/me/history?from=x'],
    ['GET', 'api/v1/me/history?from=2026-02-30&to=2026-03-01'],
    ['GET', 'api/v1/me/history?from=2026-03-11&to=2026-03-01'],
    ['GET', 'api/v1/me/vacations/days?from=1000-01-01&to=9999-12-31'],
    ['GET', 'api/v1/me/vacations/days?from=2026-03-01&to=2026-13-01'],
    ['GET', 'api/v1/team/emp-ana/days?from=x&to=2026-03-01'],
    ['GET', 'api/v1/team/emp-ana/days?from=2026-03-01&to=2026-03-32'],
    ['GET', 'api/v1/me/work-week?from=2026-13-02'],
    ['GET', 'api/v1/me/work-week?from=2026-03-10'],
    ['GET', 'api/v1/work-week?from=x'],
    ['GET', 'api/v1/team/today?date=2026-03-x1'],
    ['GET', 'api/v1/incidents/mine?skip=0&take=50&date=2026-02-29'],
    ['GET', 'api/v1/me/day-schedule-requests?from=2026-03-01'],
    ['GET', 'api/v1/me/conditions/history?page=1&size=20&from=ayer'],
  ])('refuses %s %s with 400 at once', async (method, target) => {
    const answer = await send(method, target);
    expect(answer.status).toBe(400);
  });

  it('refuses to mark a week seen that is no real Monday, and keeps nothing of it', async () => {
    expect((await send('POST', 'api/v1/me/work-week/seen', { from: '2026-13-02' })).status).toBe(
      400,
    );
    // Holds both when the employee has no entry at all and when the entry lacks this key.
    expect(t.server.state.myDays.weekSeen['emp-carlos']?.['2026-13-02']).toBeUndefined();
  });

  // 31 December 9999 is a Friday, so its week runs into year 10000, where four-digit dates no
  // longer suffice. Both days share that week, hence one week and no days.
  it('ends a range at the last day of year 9999', async () => {
    const answer = await send('GET', 'api/v1/me/history?from=9999-12-30&to=9999-12-31');
    expect(answer.status).toBe(200);
    const { days, weeks } = (await answer.json()) as { days: unknown[]; weeks: unknown[] };
    expect([days, weeks.length]).toEqual([[], 1]);
  });
});
