/*
 * Checks the days a supervisor reads of a person led, first by calling `memberDays` with handmade
 * punches, then by comparing the server's answer with the person's own history. The second part
 * runs at each of the sample's moments, with the server's clock and both clients' clocks set to
 * the same date. Its tests only read, so they share one server per moment.
 */
import { isoDate, parseDay } from '../src/api/json';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import type { HistoryDay } from './personDays';
import { companyMoment, SAMPLE_MOMENTS } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { memberDays } from './teamMemberDays';

/**
 * `correction` is left out altogether when none is given, as on a punch nobody has touched.
 */
const punch = (date: string, kind: string, time: string, correction?: string) => ({
  kind,
  occurredAt: `${date}T${time}:00.000Z`,
  workDate: date,
  ...(correction ? { correction } : {}),
});

/**
 * The punches stay empty because `memberDays` takes them from its second argument and matches them
 * by `workDate`.
 */
const historyDay = (date: string, status: string): HistoryDay => ({ date, status, punches: [] });

describe("a person led's days", () => {
  it('takes the ends of each day from the punches that stand, newest day first', () => {
    // The 15:25 entry is listed first, yet 15:00 must win. The discarded 23:40 exit must not
    // replace 23:00, and the 11th loses its only entry.
    const counted = memberDays(
      [historyDay('2026-03-10', 'OnTime'), historyDay('2026-03-11', 'MissingIn')],
      [
        punch('2026-03-10', 'In', '15:25', 'Corrected'),
        punch('2026-03-10', 'In', '15:00'),
        punch('2026-03-10', 'Out', '23:00'),
        punch('2026-03-10', 'Out', '23:40', 'Discarded'),
        punch('2026-03-11', 'In', '15:00', 'Discarded'),
        punch('2026-03-11', 'Out', '23:30'),
      ],
    );
    expect(counted.days.map((d) => [d.date, d.status, d.firstIn, d.lastOut])).toEqual([
      ['2026-03-11', 'MissingIn', null, '2026-03-11T23:30:00.000Z'],
      ['2026-03-10', 'OnTime', '2026-03-10T15:00:00.000Z', '2026-03-10T23:00:00.000Z'],
    ]);
    // The 11th still counts as worked: an exit that stands is enough without an entry.
    expect(counted.daysWorked).toBe(2);
  });
});

type Api = TestClient['api'];

/** The sample's moments to read Ana's last 30 days at, each day the client's date at noon. */
const moments = SAMPLE_MOMENTS.map(([label, date, time]) => ({
  label,
  at: companyMoment(date, time, -360),
  day: parseDay(date)!,
}));

describe.each(moments)('on $label, Ana led by Carlos', ({ at, day }) => {
  let server: DevServer;
  let carlos: Api;
  let ana: Api;

  const signedIn = async (user: string, password: string) => {
    const client = testClient([server.url]);
    // Set before signing in. The month is less one because `Date` counts months from zero, and
    // noon keeps the client well inside the intended date.
    client.clock.set(new Date(day.year, day.month - 1, day.day, 12, 0).getTime());
    await client.api.signIn('ejemplo', user, password);
    return client.api;
  };

  beforeAll(async () => {
    server = await startDevServer({ now: () => at });
    [carlos, ana] = await Promise.all([
      signedIn('2001', 'Sample#Carlos2026'),
      signedIn('1001', 'Sample#Ana2026'),
    ]);
  });
  afterAll(() => server.close());

  it('tells the days of her own history over 30 days: their status, figures and absences', async () => {
    // Both ends count, so going back 29 days gives the same 30 days the supervisor asks for.
    const [detail, history] = await Promise.all([
      carlos.getTeamMember('emp-ana', null, 30),
      ana.getMyHistory(day.addDays(-29), day),
    ]);
    const told = (d: {
      date: string;
      status: string;
      workedMinutes: number;
      lateMinutes: number;
    }) => [d.date, d.status, d.workedMinutes, d.lateMinutes];
    // Sorts a copy, newest first, to match the order of `memberDays`; ISO dates sort correctly as
    // text.
    const own = [...history.days].sort((a, b) => b.date.localeCompare(a.date));
    expect(detail.days.map(told)).toEqual(own.map(told));
    expect(detail.days.map((d) => d.workMode)).toEqual(own.map((d) => d.workMode));

    const statuses = new Set(detail.days.map((d) => d.status));
    // Makes sure the sample holds each of these statuses at every moment, so the comparison above
    // really covers them. Pairing the status with the result names the missing one on failure.
    for (const status of ['Absent', 'MissingIn', 'MissingOut', 'EarlyLeave', 'WorkedOnRest']) {
      expect([status, statuses.has(status)]).toEqual([status, true]);
    }
    const count = (status: string) => own.filter((d) => d.status === status).length;
    expect([detail.absences, detail.missingOuts]).toEqual([count('Absent'), count('MissingOut')]);
    expect(detail.absences).toBeGreaterThan(0);
    // Lateness goes by minutes, not status, so a late day that ended as `EarlyLeave` counts too.
    expect(detail.lateCount).toBe(own.filter((d) => d.lateMinutes > 0).length);
  });

  it('tells one day as that day of her history', async () => {
    const history = await ana.getMyHistory(day.addDays(-29), day);
    const absent = history.days.find((d) => d.status === 'Absent')!;
    const date = parseDay(absent.date)!;
    const detail = await carlos.getTeamMember('emp-ana', date);
    expect(detail.days.map((d) => [d.date, d.status, d.firstIn, d.lastOut])).toEqual([
      [isoDate(date), 'Absent', null, null],
    ]);
    // With neither an entry nor an exit, the day adds to the absences and not to the days worked.
    expect([detail.absences, detail.daysWorked]).toEqual([1, 0]);
  });
});
