import { testClient } from '../src/testing/apiTestHarness';

import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { loadState, type Employee } from './state';

type Json = Record<string, unknown>;

/** The sample people who can sign in to the sample company. */
const fixtures = loadState();
const people = fixtures.employees.filter(
  (e) => e.companyCode === fixtures.company.code && !e.accessEndedMessage && !e.mustChangePassword,
);
const companyOffset = fixtures.company.utcOffsetMinutes;
const gloria = fixtures.employees.find((e) => e.employeeNumber === '3001')!;

/** A Monday and a Friday of the sample company, before work, mid-morning and in the evening. */
const moments = ['2026-03-09', '2026-03-13'].flatMap((date) =>
  ['07:00', '10:30', '20:00'].map((time) => ({
    date,
    time,
    at: companyMoment(date, time, companyOffset),
  })),
);

const ARRIVED = ['In', 'Late', 'Left'];
const DIGEST_OF_STATE: Record<string, string | undefined> = {
  In: 'arrived',
  Left: 'arrived',
  Late: 'arrived',
  NotYet: 'absent',
  Absent: 'absent',
};

describe.each(moments)('on $date at $time, each sample person tells one story', ({ date, at }) => {
  let server: DevServer;
  /** What the manager at the top of the chain reads of the whole team. */
  let leader: {
    get: (path: string) => Promise<Json | null>;
    team: Json & { members: Json[]; counts: Json };
    report: Json & { from: string; to: string; people: Json[] };
    digest: Record<string, { people: Json[] }>;
  };
  beforeAll(async () => {
    server = await startDevServer({ now: () => at });
    const { get } = await answersOf(gloria);
    leader = {
      get,
      team: (await get('api/v1/team/today?chain=true&take=50')) as typeof leader.team,
      report: (await get('api/v1/team/report?range=ThisWeek&chain=true')) as typeof leader.report,
      digest: (await get(`api/v1/me/team-digest?take=50`)) as typeof leader.digest,
    };
  });
  afterAll(() => server.close());

  /** The Monday of a date's week. */
  const weekStartOf = (day: string) => {
    const at = Date.parse(`${day}T00:00:00Z`);
    return new Date(at - ((new Date(at).getUTCDay() + 6) % 7) * 86_400_000)
      .toISOString()
      .slice(0, 10);
  };

  /** The person's answers as the server sends them, over the app's signed-in session. */
  async function answersOf(person: Employee) {
    const client = testClient([server.url]);
    await client.api.signIn(server.state.company.code, person.employeeNumber, person.password);
    const get = async (path: string): Promise<Json | null> => {
      const answer = await fetch(new URL(path, server.url), {
        headers: { Authorization: `Bearer ${client.tokens.accessToken}` },
      });
      return answer.ok ? ((await answer.json()) as Json) : null;
    };
    return { api: client.api, get };
  }

  it('counts the team of the day over the whole team, whatever the filter', async () => {
    const filtered = (await leader.get('api/v1/team/today?chain=true&take=50&state=Absent'))!;
    expect(filtered.counts).toEqual(leader.team.counts);
    const counted = Object.values(leader.team.counts as Record<string, number>);
    expect(counted.reduce((sum, n) => sum + n, 0)).toBe(leader.team.members.length);
  });

  it.each(people)('$fullName', async (person) => {
    const { api, get } = await answersOf(person);
    const profile = (await get('api/v1/me/profile')) as Json;
    const conditions = (await get('api/v1/me/conditions')) as { items: Json[] };
    const vacations = (await get('api/v1/me/vacations')) as {
      balance: Json;
      years: Json[];
    } | null;

    // One hire date.
    expect(profile.memberSince).toBe(person.hireDate);
    const [year, month, day] = String(person.hireDate).split('-');
    for (const item of conditions.items.filter((i) => i.key === 'fecha-ingreso')) {
      expect(item.value).toBe(`${day}/${month}/${year}`);
    }
    if (vacations) {
      expect(vacations.balance.hireDate).toBe(person.hireDate);
      // The days at hand are the remaining days of the years that can be taken.
      const available = vacations.years
        .filter((y) => y.state === 'Available')
        .reduce((sum, y) => sum + Number(y.remaining), 0);
      expect(vacations.balance.available).toBe(available);
    }

    // One shift: the profile's, the week's plan and the conditions' wording.
    const shift = server.state.shifts.find((s) => s.id === person.shiftId)!;
    expect(profile.shift).toMatchObject({ startTime: shift.start, endTime: shift.end });
    for (const item of conditions.items.filter((i) => i.key === 'turno')) {
      expect(item.value).toContain(`de ${shift.start} a ${shift.end}`);
    }
    const week = (await get('api/v1/me/week')) as Json;
    const [h1, m1] = shift.start.split(':').map(Number);
    const [h2, m2] = shift.end.split(':').map(Number);
    expect(week.expectedMinutes).toBe(
      Number(week.daysScheduled) * (h2 * 60 + m2 - h1 * 60 - m1 - shift.mealMinutes),
    );

    // The history's weeks expect what the home's week expects, and sum their days.
    const history = (await get(`api/v1/me/history?from=2026-02-02`)) as {
      days: Json[];
      weeks: Json[];
    };
    const thisWeek = history.weeks.find((w) => w.weekStart === weekStartOf(date));
    expect(thisWeek?.expectedMinutes).toBe(week.expectedMinutes);
    for (const { weekStart, workedMinutes } of history.weeks) {
      const end = new Date(Date.parse(String(weekStart)) + 7 * 86_400_000)
        .toISOString()
        .slice(0, 10);
      const days = history.days.filter(
        (d) => String(d.date) >= String(weekStart) && String(d.date) < end,
      );
      expect(workedMinutes).toBe(days.reduce((s, d) => s + Number(d.workedMinutes), 0));
    }

    // The home's week is the sum of the history's days of this week up to now, today's included.
    const offset = server.state.company.utcOffsetMinutes * 60_000;
    const dateOf = (at: number) => new Date(at + offset).toISOString().slice(0, 10);
    const [monday, today] = [dateOf(Date.parse(String(week.weekStart))), date];
    const sofar = history.days.filter((d) => String(d.date) >= monday && String(d.date) <= today);
    const minutes = (d: Json, key: string) => Number(d[key] ?? 0);
    expect({
      workedMinutes: week.workedMinutes,
      extraMinutes: week.extraMinutes,
      daysWorked: week.daysWorked,
      lateDays: week.lateDays,
    }).toEqual({
      workedMinutes: sofar.reduce((sum, d) => sum + minutes(d, 'workedMinutes'), 0),
      extraMinutes: sofar.reduce((sum, d) => sum + minutes(d, 'extraMinutes'), 0),
      daysWorked: sofar.filter((d) => minutes(d, 'workedMinutes') > 0).length,
      lateDays: sofar.filter((d) => minutes(d, 'lateMinutes') > 0).length,
    });

    // Nothing after this moment is shown as done.
    const nowWall = new Date(at + offset).toISOString().slice(0, 19);
    const punches = history.days.flatMap((d) => d.punches as Json[]);
    expect(punches.filter((p) => String(p.occurredAt).slice(0, 19) > nowWall)).toEqual([]);
    const todays = history.days.find((d) => d.date === date);
    if (nowWall.endsWith('07:00:00')) expect(todays).toBeUndefined();
    // Today's time so far reads the same in the history as on the home's week.
    expect(Number(todays?.workedMinutes ?? 0)).toBe(Number(week.todayWorkedMinutes));

    // The leader's views tell today and this week as the person's own history does.
    const member = leader.team.members.find((m) => String(m.id).toLowerCase() === person.id);
    if (member) {
      const todayIn = (todays?.punches as Json[] | undefined)?.find((p) => p.kind === 'In');
      expect(ARRIVED.includes(String(member.state))).toBe(todayIn !== undefined);
      if (todayIn) {
        expect(Date.parse(String(member.firstIn))).toBe(
          Date.parse(`${String(todayIn.occurredAt).slice(0, 19)}Z`) - offset,
        );
      }
      const section = DIGEST_OF_STATE[String(member.state)];
      const inDigest = Object.entries(leader.digest)
        .filter(([key, value]) => key !== 'requests' && Array.isArray(value?.people))
        .filter(([, value]) => value.people.some((p) => p.id === person.id))
        .map(([key]) => key);
      // Whoever came in late is also among the late, gone or not.
      const late = Number(member.lateMinutes) > 0 ? ['late'] : [];
      expect(inDigest).toEqual(section === undefined ? [] : [section, ...late]);
      const row = leader.report.people.find((r) => r.employeeId === person.id)!;
      const worked = history.days.filter(
        (d) =>
          String(d.date) >= leader.report.from &&
          String(d.date) <= leader.report.to &&
          (d.punches as Json[]).length > 0,
      );
      expect(row.attendedDays).toBe(worked.length);
      expect(row.absences).toBe(
        history.days.filter((d) => d.status === 'Absent' && String(d.date) >= leader.report.from)
          .length,
      );
    }

    // A day to explain is that same day in the history.
    const toExplain = (await get('api/v1/me/pending-days')) as { days: Json[] };
    for (const day of toExplain.days) {
      const date = String(day.date).slice(0, 10);
      const inHistory = history.days.find((d) => d.date === date);
      expect([date, inHistory?.status]).toEqual([date, day.status]);
    }

    // Whom the person leads: this week's report row is what the person detail shows.
    const report = (await get('api/v1/team/report?range=ThisWeek&chain=false')) as {
      from: string;
      to: string;
      people: Json[];
    } | null;
    for (const row of report?.people ?? []) {
      const detail = (await get(
        `api/v1/team/${String(row.employeeId)}/days?from=${report!.from}&to=${report!.to}`,
      )) as Json & { days: Json[] };
      expect([row.fullName, row.attendedDays, row.lateDays, row.absences]).toEqual([
        detail.fullName,
        detail.daysWorked,
        detail.lateCount,
        detail.absences,
      ]);
    }

    // Every hour ticket is the sum of its rows.
    const { periods } = await api.getMyHourTickets();
    for (const period of periods) {
      const ticket = (await get(
        `api/v1/me/hour-tickets/ticket?from=${period.from}&to=${period.to}`,
      )) as Json & { days: Json[] };
      const sum = (key: string) => ticket.days.reduce((s, d) => s + Number(d[key] ?? 0), 0);
      expect({
        workedMinutes: ticket.workedMinutes,
        breakMinutes: ticket.breakMinutes,
        extraMinutes: ticket.extraMinutes,
        adjustMinutes: ticket.adjustMinutes,
        daysWorked: ticket.daysWorked,
        totalMinutes: ticket.totalMinutes,
      }).toEqual({
        workedMinutes: sum('workedMinutes'),
        breakMinutes: sum('breakMinutes'),
        extraMinutes: sum('extraMinutes'),
        adjustMinutes: sum('adjustMinutes'),
        daysWorked: ticket.days.filter((d) => Number(d.workedMinutes) > 0).length,
        totalMinutes: sum('workedMinutes') + sum('adjustMinutes'),
      });
      expect(period.totalMinutes).toBe(ticket.totalMinutes);
    }
  });
});
