/*
 * Checks on which dates the sample people's stories land, as Ana sees them through the app's API
 * client. The first group holds the clock at one moment and only reads, so its tests share a
 * server and a session. The second moves the clock past midnight between two readings, so what it
 * reads first must be read before the move.
 */
import { isoDate, parseDay } from '../src/api/json';
import { ana, testClient, type TestClient } from '../src/testing/apiTestHarness';

import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

type Api = TestClient['api'];

const signedInAna = async (server: DevServer): Promise<Api> => {
  const { api } = testClient([server.url]);
  await api.signIn(ana.company, ana.user, ana.password);
  return api;
};

describe("the stories around Ana's vacation, in the preview on a Monday after two holidays", () => {
  // The weeks bring her vacation onto 7-11 December; Christmas and New Year lie between it and
  // today, so her story days counted back in workdays reach into that week.
  const at = companyMoment('2027-01-04', '10:30', -360);
  let server: DevServer;
  let api: Api;
  beforeAll(async () => {
    server = await startDevServer({ now: () => at, calendarAt: at });
    api = await signedInAna(server);
  });
  afterAll(() => server.close());

  // Dates written yyyy-MM-dd sort as text in calendar order, so plain comparison is enough; both
  // ends count as vacation.
  const onVacation = (date: string) => date >= '2026-12-07' && date <= '2026-12-11';

  it('places no day of her history and no clarification on a vacation day', async () => {
    // Confirms first that the vacation is where the test assumes; otherwise finding no history in
    // that week would prove little.
    const vacations = (await api.getMyArrangements()).filter(
      (a) => a.kind === 'Vacation' && a.status === 'Approved',
    );
    expect(vacations.map((a) => [a.dateFrom, a.dateTo])).toContainEqual([
      '2026-12-07',
      '2026-12-11',
    ]);
    const history = await api.getMyHistory(parseDay('2026-11-30')!, parseDay('2027-01-04')!);
    expect(history.days.filter((d) => onVacation(d.date))).toEqual([]);

    const waiting = (await api.getMyIncidents()).find((i) => i.id === 'inc-1')!;
    // The date part of the timestamp, used to find the same day in the history.
    const asked = waiting.occurredAt.slice(0, 10);
    expect(onVacation(asked)).toBe(false);
    // The clarification asks about the day of the story it belongs to: in late by 10 minutes.
    expect(history.days.find((d) => d.date === asked)).toMatchObject({ lateMinutes: 10 });
  });

  it("expects no hours of the vacation's week and a whole week of the next", async () => {
    // Two weeks from Monday to Friday: the vacation covers all five workdays of the first, leaving
    // 0 minutes, and the second expects five days of eight hours, 2,400 minutes.
    const history = await api.getMyHistory(parseDay('2026-12-07')!, parseDay('2026-12-18')!);
    expect(history.weeks.map((w) => [w.weekStart, w.expectedMinutes])).toEqual([
      ['2026-12-07', 0],
      ['2026-12-14', 5 * 8 * 60],
    ]);
  });
});

describe('field visits across midnight', () => {
  // Twenty minutes apart, on either side of midnight.
  const monday = companyMoment('2026-03-09', '23:50', -360);
  const tuesday = companyMoment('2026-03-10', '00:10', -360);
  let now = monday;
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ now: () => now });
  });
  afterAll(() => server.close());

  it('keep the days they were placed on when the date turns', async () => {
    const api = await signedInAna(server);
    // Keyed by visit id, so the order of the answer does not matter.
    const days = async () =>
      Object.fromEntries((await api.getMyVisits()).map((v) => [v.id, isoDate(v.date)]));
    // The stories are placed at the server's first request, so the sign-in and this reading must
    // come before the clock moves.
    const placed = await days();
    expect(placed).toMatchObject({
      'visit-taller': '2026-03-06',
      'visit-farmacia': '2026-03-09',
      'visit-ferreteria': '2026-03-10',
    });
    now = tuesday;
    // Compares every visit, not just the three named above; dates counted again from Tuesday would
    // differ.
    expect(await days()).toEqual(placed);
  });
});
