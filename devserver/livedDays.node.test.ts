import { CalendarDate } from '../src/api/records/CalendarDate';
import { Me } from '../src/api/records/Me';
import { appTexts } from '../src/l10n/language';
import { WallTime } from '../src/l10n/workTime';
import { PunchRules } from '../src/punches/PunchRules';
import { testClient } from '../src/testing/apiTestHarness';

import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { anaPhoneRegistered, restsOnlyOnWeekdayOf } from './storyEdits';

/**
 * Fields of raw answers stay unknown, so the tests pass them through String or Number before they
 * compare or add them.
 */
type Json = Record<string, unknown>;
type Day = Json & { date: string; punches: Json[] };

/**
 * Minutes to add to UTC for the company's wall time: 23:50 on 9 March is already 05:50 UTC on the
 * 10th, so a date cut from a UTC instant can be a day ahead.
 */
const OFFSET = -360;
const at = (date: string, time: string) => companyMoment(date, time, OFFSET);

/**
 * User and password by person. The keys are the only names signIn takes, and "as const" keeps each
 * pair a tuple that can be taken apart safely by type.
 */
const PEOPLE = {
  ana: ['1001', 'Sample#Ana2026'],
  luis: ['1002', 'Sample#Luis2026'],
  sofia: ['1004', 'Sample#Sofia2026'],
  pedro: ['1011', 'Sample#Pedro2026'],
  carlos: ['2001', 'Sample#Carlos2026'],
  gloria: ['3001', 'Sample#Gloria2026'],
  elena: ['1020', 'Sample#Elena2026'],
} as const;

/** A punch of the phone at a wall time of the company, at the workplace. */
const punch = (
  clientId: string,
  kind: string,
  date: string,
  time: string,
  more: Record<string, string> = {},
) => ({
  clientId,
  kind,
  occurredAt: new Date(at(date, time)).toISOString(),
  latitude: 19.4326,
  longitude: -99.1332,
  accuracyMeters: 12,
  wasOffline: false,
  ...more,
});

/** The stand-in on a clock the test moves, and its people signed in through the app's client. */
async function companyAt(start: number, options: { shiftsInMe?: boolean } = {}) {
  // The server reads this variable through its now callback, so a later moveTo changes the time it
  // sees without a restart.
  let clock = start;
  const server = await startDevServer({ now: () => clock, ...options });
  const signIn = async (who: keyof typeof PEOPLE) => {
    const client = testClient([server.url]);
    // The client gets the time of the sign-in; moveTo changes only the server's clock. Tests that
    // jump far ahead therefore sign in again.
    client.clock.set(clock);
    const [user, password] = PEOPLE[who];
    await client.api.signIn('ejemplo', user, password);
    // Reads a route's raw JSON with the client's token, past the app's own parsing, so a test can
    // see fields exactly as the server sends them. The token is looked up at each call, not kept
    // from the sign-in.
    const get = async <T = Json>(path: string): Promise<T> => {
      const answer = await fetch(new URL(path, server.url), {
        headers: { Authorization: `Bearer ${client.tokens.accessToken}` },
      });
      // A refused request fails here, rather than later as a puzzling difference in the data.
      expect(answer.status).toBe(200);
      return (await answer.json()) as T;
    };
    return { api: client.api, get };
  };
  // Both ends of the range are included: the same date as from and to asks for a single day.
  const history = async (who: Awaited<ReturnType<typeof signIn>>, from: string, to: string) =>
    (await who.get<{ days: Day[] }>(`api/v1/me/history?from=${from}&to=${to}`)).days;
  return {
    server,
    signIn,
    history,
    moveTo: (moment: number) => (clock = moment),
  };
}

describe('the stand-in days over HTTP', () => {
  // Each test assigns this as soon as its company starts, so the server is closed even when a
  // later expectation fails. It stays undefined if the first start itself fails.
  let server: DevServer | undefined;
  afterEach(() => server?.close());

  it('keeps a day already lived when the date turns, on a Monday at 23:50', async () => {
    const company = await companyAt(at('2026-03-09', '23:50'));
    server = company.server;
    const [ana, carlos] = [await company.signIn('ana'), await company.signIn('carlos')];
    // Reads the same four answers at both moments. The clock moves from Monday to Tuesday of one
    // week, so ThisWeek and LastWeek name the same weeks each time.
    const read = async () => ({
      ana: await company.history(ana, '2026-02-23', '2026-03-09'),
      carlos: await company.history(carlos, '2026-02-23', '2026-03-09'),
      report: await carlos.get('api/v1/team/report?range=ThisWeek'),
      lastWeek: await carlos.get('api/v1/team/report?range=LastWeek'),
    });
    const monday = await read();
    // Ana's Monday is the story's day: in late at 09:12 from a client's.
    const anaMonday = monday.ana.find((d) => d.date === '2026-03-09')!;
    // The 12 minutes run from 09:00 to her entry at 09:12.
    expect([anaMonday.status, anaMonday.lateMinutes]).toEqual(['Late', 12]);

    company.moveTo(at('2026-03-10', '00:10'));
    const tuesday = await read();
    // Compares the whole answers, so any field that shifts at midnight fails the test, not just
    // the status or the minutes.
    expect(tuesday).toEqual(monday);
    // The new day is an ordinary one, not yet begun.
    expect(await company.history(ana, '2026-03-10', '2026-03-10')).toEqual([]);
  });

  it("gives the team's week from each person's own days, at a weekday lunch", async () => {
    const company = await companyAt(at('2026-03-11', '13:20'));
    server = company.server;
    const carlos = await company.signIn('carlos');
    const week = await carlos.get<{ people: { employeeId: string; days: Json[] }[] }>(
      'api/v1/work-week?from=2026-03-09',
    );
    // Guards the loop below, which would pass without checking anything if the list of people came
    // back empty.
    expect(week.people.length).toBeGreaterThan(3);
    // Compares moments instead of text, so one instant written with the company's offset or in UTC
    // counts as equal. A missing time and a null both become null.
    const instant = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : null);
    for (const person of week.people) {
      const detail = await carlos.get<{ days: Json[] }>(
        `api/v1/team/${person.employeeId}/days?from=2026-03-09&to=2026-03-15`,
      );
      const own = new Map(detail.days.map((d) => [String(d.date), d]));
      for (const day of person.days) {
        // A date the person's own days don't list gives undefined here, and then the week must
        // show no times and no delay for it.
        const worked = own.get(String(day.date));
        const told = [instant(day.firstIn), instant(day.lastOut), day.real === 'Late'];
        const lived = [
          instant(worked?.firstIn),
          instant(worked?.lastOut),
          worked?.status === 'Late',
        ];
        // The id and date stand on both sides only so that a failure shows whose day differs.
        expect([person.employeeId, day.date, ...told]).toEqual([
          person.employeeId,
          day.date,
          ...lived,
        ]);
      }
      // Nothing lived after now, and nothing planned on the shift's rest days.
      const later = person.days.filter((d) => String(d.date) > '2026-03-11');
      expect(later.filter((d) => d.real !== undefined)).toEqual([]);
      // Dates as yyyy-MM-dd sort as text, so this keeps Saturday the 14th and Sunday the 15th, the
      // two empty plans expected next.
      const weekend = person.days.filter((d) => String(d.date) >= '2026-03-14');
      expect(weekend.map((d) => d.items)).toEqual([[], []]);
    }
    // Sofía is away today on leave: her day plans no work.
    const sofia = week.people.find((p) => p.employeeId === 'emp-sofia')!;
    expect(sofia.days.find((d) => d.date === '2026-03-11')?.items).toEqual([]);
  });

  it('counts a punch on a rest day as no delay, and the report agrees with the days, on a Sunday', async () => {
    const company = await companyAt(at('2026-03-15', '10:01'));
    server = company.server;
    // Comes before the upload, which names this phone as "dev-ana".
    anaPhoneRegistered(company.server.state);
    const [ana, carlos] = [await company.signIn('ana'), await company.signIn('carlos')];
    await ana.api.uploadPunches('dev-ana', [
      {
        clientId: 'sunday-in',
        kind: 'In',
        occurredAt: new Date(at('2026-03-15', '10:00')).toISOString(),
        latitude: 19.4326,
        longitude: -99.1332,
        accuracyMeters: 12,
        wasOffline: false,
      },
    ]);
    const team = await carlos.get<{ members: Json[] }>('api/v1/team/today');
    // This view writes the id in capitals while others use small letters, so the same person is
    // looked up in two spellings.
    expect(team.members.find((m) => m.id === 'EMP-ANA')).toMatchObject({
      state: 'In',
      lateMinutes: 0,
      scheduledStart: null,
    });
    const digest = await carlos.get<{ late: { people: Json[] } }>('api/v1/me/team-digest');
    // Lower-cased first: a negative check on the other spelling would pass even if she were
    // listed.
    expect(digest.late.people.map((p) => String(p.id).toLowerCase())).not.toContain('emp-ana');
    const [sunday] = await company.history(ana, '2026-03-15', '2026-03-15');
    expect([sunday.lateMinutes, sunday.scheduledStart]).toEqual([0, null]);

    // The week's figures: of the scheduled days, those with a punch are attended and those over
    // without one are absences; Ana's Sunday is neither.
    const report = await carlos.get<{ people: Json[]; totals: Json }>(
      'api/v1/team/report?range=ThisWeek',
    );
    for (const row of report.people) {
      const detail = await carlos.get<{ days: Json[] }>(
        `api/v1/team/${String(row.employeeId)}/days?from=2026-03-09&to=2026-03-15`,
      );
      // The cut before the 14th leaves out the weekend, and with it the Sunday punch. An entry or
      // an exit alone is enough for a day to count as attended.
      const workdays = detail.days.filter(
        (d) => String(d.date) < '2026-03-14' && (d.firstIn !== null || d.lastOut !== null),
      );
      expect([row.employeeId, row.attendedDays, row.lateDays]).toEqual([
        row.employeeId,
        workdays.length,
        workdays.filter((d) => Number(d.lateMinutes) > 0).length,
      ]);
      // An upper bound rather than an equality, which leaves room for a scheduled day that counts
      // as neither attended nor absent.
      expect(Number(row.attendedDays) + Number(row.absences)).toBeLessThanOrEqual(
        Number(row.scheduledDays),
      );
    }
    // The totals must be the sums of the rows shown, so a person counted in one and not in the
    // other is noticed.
    const sum = (key: string) => report.people.reduce((n, row) => n + Number(row[key]), 0);
    expect(report.totals).toMatchObject({
      scheduledDays: sum('scheduledDays'),
      attendedDays: sum('attendedDays'),
      absences: sum('absences'),
    });
  });

  it('offers a swap only to a coworker who rests that day, and lets only them take it', async () => {
    const company = await companyAt(at('2026-03-10', '10:30'));
    server = company.server;
    const [ana, luis] = [await company.signIn('ana'), await company.signIn('luis')];
    const thursday = CalendarDate.of(2026, 3, 12);
    await ana.api.offerShift(thursday, 'Cita médica');
    // The note is what tells this offer apart from others she may already have.
    const offer = (await ana.api.getMyShiftSwaps()).mine.find((s) => s.note === 'Cita médica')!;

    // Luis works Thursdays: the offer is not his to take, and he is no partner for the day.
    expect((await luis.api.getMyShiftSwaps()).available.map((s) => s.id)).not.toContain(offer.id);
    expect((await luis.api.getShiftSwapDetail(offer.id)).actions).not.toContain('take');
    // Hiding the action is not enough: the server must also refuse a direct request to take the
    // shift.
    await expect(luis.api.shiftSwapAction(offer.id, 'take')).rejects.toMatchObject({
      status: 409,
    });
    expect((await ana.api.getSwapPartners(thursday)).map((p) => p.id)).not.toContain('emp-luis');

    // Changes the rest day in the running server's state. Nobody signs in again, so the next reads
    // must work out from the present shifts who may take the offer.
    restsOnlyOnWeekdayOf(company.server.state, 'emp-luis', '2026-03-12');
    expect((await luis.api.getMyShiftSwaps()).available.map((s) => s.id)).toContain(offer.id);
    await luis.api.shiftSwapAction(offer.id, 'take');
    expect((await ana.api.getShiftSwapDetail(offer.id)).swap.status).toBe('Taken');
  });

  it("tells the punch road of a holiday through the shift's plan, on 1 January", async () => {
    // The option is needed for the shift that the checks below read out of "api/v1/me".
    const company = await companyAt(at('2027-01-01', '10:00'), { shiftsInMe: true });
    server = company.server;
    const ana = await company.signIn('ana');
    const me = Me.fromJson(await ana.get('api/v1/me'));
    const now = WallTime.at(CalendarDate.of(2027, 1, 1), 10, 0);
    expect(PunchRules.shiftWarning(appTexts('es'), me.shift, now, 30, 30)).toBe(
      'Hoy es día festivo (Año Nuevo).',
    );
    // The day after is an ordinary workday of the shift again.
    const friday = WallTime.at(CalendarDate.of(2027, 1, 4), 10, 0);
    // The moment is Monday 4 January, the first weekday after the holiday, judged with the plan
    // fetched on the 1st and not read again.
    expect(PunchRules.shiftWarning(appTexts('es'), me.shift, friday, 30, 30)).toBeNull();
  });

  it('ends a former employee’s days on the day she left, also after the date turns', async () => {
    const company = await companyAt(at('2026-03-11', '12:00'));
    server = company.server;
    let elena = await company.signIn('elena');
    // Adds the offset before cutting the date: an instant of 03:00 UTC on the 9th is 21:00 on the
    // 8th at the company.
    const left = async () => {
      const me = await elena.get<{ formerAccess: { deactivatedAt: string } }>('api/v1/me');
      return new Date(Date.parse(me.formerAccess.deactivatedAt) + OFFSET * 60_000)
        .toISOString()
        .slice(0, 10);
    };
    // She left three days ago, on Sunday the 8th: her last workday is Friday the 6th.
    expect(await left()).toBe('2026-03-08');
    const days = await company.history(elena, '2026-02-23', '2026-03-11');
    // The range asked runs to the 11th, but the list must stop at her last workday.
    expect(days.at(-1)?.date).toBe('2026-03-06');

    company.moveTo(at('2026-03-12', '12:00'));
    elena = await company.signIn('elena');
    // The date must not slide with the clock: three days before the 12th would be the 9th.
    expect(await left()).toBe('2026-03-08');
    expect(await company.history(elena, '2026-02-23', '2026-03-12')).toEqual(days);
  });

  it('keeps a stretch across midnight on the day it began, and that day the same after it', async () => {
    const company = await companyAt(at('2026-03-09', '23:40'));
    server = company.server;
    anaPhoneRegistered(company.server.state);
    let [ana, carlos] = [await company.signIn('ana'), await company.signIn('carlos')];
    // Called back after her day's exit at 18:30, she comes in at 23:42 and leaves at 00:03.
    const back = { returnReason: 'CalledBack', askedBy: 'emp-carlos' };
    // Sent while the server's clock is still at 23:40, so the punch lies two minutes ahead; the
    // clock passes it before anything is read.
    await ana.api.uploadPunches('dev-ana', [punch('back-in', 'In', '2026-03-09', '23:42', back)]);
    company.moveTo(at('2026-03-09', '23:50'));
    const team = await carlos.get<{ members: Json[] }>('api/v1/team/today');
    // Back at work: late this morning, and not gone.
    expect(team.members.find((m) => m.id === 'EMP-ANA')).toMatchObject({
      state: 'Late',
      lastPunchKind: 'In',
    });

    company.moveTo(at('2026-03-10', '00:01'));
    // A function, not a stored answer, because it is asked again after the exit, when the same
    // person must read differently.
    const anaToday = async () =>
      (await carlos.get<{ members: Json[] }>('api/v1/team/today')).members.find(
        (m) => m.id === 'EMP-ANA',
      );
    // Past midnight she is still in, since the entry of her stretch, not late for the new day.
    expect(await anaToday()).toMatchObject({
      state: 'In',
      firstIn: new Date(at('2026-03-09', '23:42')).toISOString(),
      lateMinutes: 0,
    });
    // Asks for both dates and expects one: the minute worked after midnight belongs to the 9th,
    // and the 10th gets no day of its own.
    const open = await company.history(ana, '2026-03-09', '2026-03-10');
    // 09:12 to 14:00 and 15:00 to 18:30, and the 19 minutes since 23:42.
    expect(open.map((d) => [d.date, d.status, d.workedMinutes])).toEqual([
      ['2026-03-09', 'Working', 288 + 210 + 19],
    ]);

    await ana.api.uploadPunches('dev-ana', [punch('back-out', 'Out', '2026-03-10', '00:03')]);
    company.moveTo(at('2026-03-10', '00:10'));
    const closed = await company.history(ana, '2026-03-09', '2026-03-10');
    // With the exit the last stretch is 21 minutes long, 23:42 to 00:03, and the day goes from
    // Working back to Late. Extra time is the 30 minutes up to 18:30 plus those 21, and three
    // stretches make six punches.
    expect(
      closed.map((d) => [d.date, d.status, d.workedMinutes, d.extraMinutes, d.punches.length]),
    ).toEqual([['2026-03-09', 'Late', 288 + 210 + 21, 30 + 21, 6]]);
    const overtime = (await carlos.api.getPendingApprovals('emp-ana')).find(
      (a) => a.dateFrom === '2026-03-09' && a.minutes !== null,
    );
    // Only the call-back waits for approval here, not the day's whole 51 extra minutes, and it is
    // filed under the date the stretch began.
    expect(overtime?.minutes).toBe(21);
    // With the stretch closed, the team view turns to the new day, on which she has not come in.
    expect((await anaToday())?.state).toBe('NotYet');

    // Once the date has turned, the day lived reads the same, and every view counts it so.
    company.moveTo(at('2026-03-10', '12:00'));
    [ana, carlos] = [await company.signIn('ana'), await company.signIn('carlos')];
    const week = await company.history(ana, '2026-03-09', '2026-03-10');
    expect(week[0]).toEqual(closed[0]);
    // The card sums from Monday to today, which at this moment is the same two dates as the
    // history read above, so the figures can be compared directly.
    const card = await ana.get<Json>('api/v1/me/week');
    const report = await carlos.get<{ people: Json[] }>('api/v1/team/report?range=ThisWeek');
    const row = report.people.find((p) => p.employeeId === 'emp-ana')!;
    const sum = (key: string) => week.reduce((n, d) => n + Number(d[key]), 0);
    expect([card.workedMinutes, card.extraMinutes]).toEqual([
      sum('workedMinutes'),
      sum('extraMinutes'),
    ]);
    expect([row.workedMinutes, row.extraMinutes]).toEqual([
      sum('workedMinutes'),
      sum('extraMinutes'),
    ]);
  });

  // Each row gives a label, the entry's date, the next date, a time when the day must still be
  // open and one when it must be over. On the Friday no workday follows, so only the length limit
  // ends it: 15:00 is 15 h 30 min after 23:30, and 15:40 is 16 h 10 min. On the Tuesday the next
  // morning ends it sooner, between 08:00 and 10:00.
  it.each([
    ['her entry the next morning', '2026-03-10', '2026-03-11', '08:00', '10:00'],
    ['the longest day, with no workday after it', '2026-03-13', '2026-03-14', '15:00', '15:40'],
  ])('leaves an entry at 23:30 never closed without its exit after %s', async (...row) => {
    const [, date, next, stillOpen, over] = row;
    const company = await companyAt(at(date, '23:40'));
    server = company.server;
    anaPhoneRegistered(company.server.state);
    const entry = punch('late-in', 'In', date, '23:30');
    await (await company.signIn('ana')).api.uploadPunches('dev-ana', [entry]);
    // Moves the clock on the following date but asks for the day of the entry, since that is the
    // day whose status changes.
    const statusAt = async (time: string) => {
      company.moveTo(at(next, time));
      const days = await company.history(await company.signIn('ana'), date, date);
      return days.map((d) => d.status);
    };
    expect(await statusAt(stillOpen)).toEqual(['Working']);
    expect(await statusAt(over)).toEqual(['MissingOut']);
  });

  it('gives no hours on a day off or away: no delay, and no workday of the week', async () => {
    // The stories are placed on Wednesday: Pedro is off and Sofía away.
    const company = await companyAt(at('2026-03-11', '13:20'), { shiftsInMe: true });
    server = company.server;
    let [pedro, sofia] = [await company.signIn('pedro'), await company.signIn('sofia')];
    let [gloria, carlos] = [await company.signIn('gloria'), await company.signIn('carlos')];
    const me = Me.fromJson(await pedro.get('api/v1/me'));
    const lateFrom = (day: number) =>
      PunchRules.lateFrom(me.shift, WallTime.at(CalendarDate.of(2026, 3, day), 13, 14));
    // The same wall time of 13:14 gives no start on the day off and 09:00 on the 12th, so the
    // exception covers its own date only.
    expect([lateFrom(11), lateFrom(12)]).toEqual([
      null,
      WallTime.at(CalendarDate.of(2026, 3, 12), 9, 0),
    ]);
    const { deviceId } = (await pedro.api.registerDevice('android', null, 'pedro', null)) as {
      deviceId: string;
    };
    await pedro.api.uploadPunches(deviceId, [punch('off-in', 'In', '2026-03-11', '13:14')]);

    const team = await gloria.get<{ members: Json[]; counts: Json }>('api/v1/team/today');
    expect(team.members.find((m) => m.id === 'EMP-PEDRO')).toMatchObject({
      state: 'In',
      lateMinutes: 0,
      scheduledStart: null,
    });
    // Undefined rather than 0: a state that nobody is in has no key in the counts.
    expect(team.counts.Late).toBeUndefined();
    const [wednesday] = await company.history(pedro, '2026-03-11', '2026-03-11');
    expect([wednesday.status, wednesday.lateMinutes, wednesday.scheduledStart]).toEqual([
      'Working',
      0,
      null,
    ]);
    for (const who of [pedro, sofia]) {
      const card = await who.get<Json>('api/v1/me/week');
      // Five weekdays less the Wednesday leave four of 480 minutes, 1920 in all. The day drops out
      // of the week's schedule, so today has no start and expects nothing, even for the one who
      // punched in.
      expect(card).toMatchObject({
        todayStart: null,
        todayExpectedMinutes: 0,
        lateDays: 0,
        daysScheduled: 4,
        expectedMinutes: 4 * 8 * 60,
      });
      const { weeks } = await who.get<{ weeks: Json[] }>('api/v1/me/history?from=2026-03-09');
      expect(weeks[0].expectedMinutes).toBe(card.expectedMinutes);
    }

    // At the week's end the report schedules the days the week card does, and the day off or
    // away only pauses the streak.
    await pedro.api.uploadPunches(deviceId, [punch('off-out', 'Out', '2026-03-11', '15:00')]);
    company.moveTo(at('2026-03-14', '12:00'));
    [pedro, sofia] = [await company.signIn('pedro'), await company.signIn('sofia')];
    [gloria, carlos] = [await company.signIn('gloria'), await company.signIn('carlos')];
    // The two people are in different teams, so the rows of both managers' reports are needed to
    // find them.
    const rows = [
      ...(await gloria.get<{ people: Json[] }>('api/v1/team/report?range=ThisWeek')).people,
      ...(await carlos.get<{ people: Json[] }>('api/v1/team/report?range=ThisWeek')).people,
    ];
    for (const [who, id] of [
      [pedro, 'emp-pedro'],
      [sofia, 'emp-sofia'],
    ] as const) {
      const card = await who.get<Json>('api/v1/me/week');
      const row = rows.find((r) => r.employeeId === id)!;
      // Four attended days for both, although one of them also punched on the Wednesday: work on a
      // day off adds no attended day, and the leave is no absence.
      expect([id, row.scheduledDays, row.attendedDays, row.absences, row.lateDays]).toEqual([
        id,
        card.daysScheduled,
        4,
        0,
        0,
      ]);
      const { currentStreak } = await who.api.getMyAchievements();
      // Only Thursday and Friday follow the Wednesday, so a streak broken there could reach 2 at
      // most; more than 2 shows that it ran across the day.
      expect([id, currentStreak > 2]).toEqual([id, true]);
    }
    const [worked] = await company.history(pedro, '2026-03-11', '2026-03-11');
    // From 13:14 to 15:00 is 106 minutes, still counted as worked although the day was off.
    expect([worked.status, worked.workedMinutes]).toEqual(['WorkedOnRest', 106]);
  });

  it('counts overtime after the scheduled end alike on every day, and a late arrival today restarts the streak', async () => {
    const company = await companyAt(at('2026-03-09', '19:00'));
    server = company.server;
    const ana = await company.signIn('ana');
    // Today she came at 09:12; five workdays back too; both days she left at 18:30.
    const days = await company.history(ana, '2026-03-02', '2026-03-09');
    const late = days.filter((d) => d.status === 'Late');
    // Both days end at 18:30, one long past and one today, and each must give the same 30 extra
    // minutes. The late arrival doesn't reduce them.
    expect(late.map((d) => [d.date, d.lateMinutes, d.extraMinutes])).toEqual([
      ['2026-03-02', 12, 30],
      ['2026-03-09', 12, 30],
    ]);
    // Today's delay counts at once, on the same evening, without waiting for the date to turn.
    expect((await ana.api.getMyAchievements()).currentStreak).toBe(0);
  });
});
