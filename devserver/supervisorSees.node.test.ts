/*
 * Starts a development server at a fixed moment, acts on it as the people led, and then reads the
 * result as their supervisor. Every test runs at three moments, one of them late on a Monday when
 * UTC has already moved on to Tuesday, so "today" has to follow the company's clock. Each test
 * signs its people in to the server started for it, makes the change first and reads afterwards.
 * Times are compared exactly, which works because the clock stands still.
 */
import { isoDate } from '../src/api/json';
import { CalendarDate } from '../src/api/records/CalendarDate';
import { signedInTo, type TestClient } from '../src/testing/apiTestHarness';

import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

type Api = TestClient['api'];

/** What the supervisor reads of what the people led did after coming in, and of their reads. */
describe.each([
  ['on a Tuesday at lunch', CalendarDate.of(2026, 3, 10), '14:30', '11/03/2026'],
  ['on a Tuesday before work', CalendarDate.of(2026, 3, 10), '08:50', '11/03/2026'],
  [
    'on a Monday at 23:50, already Tuesday in UTC',
    CalendarDate.of(2026, 3, 9),
    '23:50',
    '10/03/2026',
  ],
])('what the supervisor sees of the day %s', (_label, day, time, tomorrowText) => {
  // The sample company's clock is UTC-6.
  const now = companyMoment(isoDate(day), time, -360);
  let server: DevServer;
  const signedIn = (user: string, password: string) => signedInTo(server.url, user, password);

  // A new server for each test keeps the counts exact: a notice sent in one test would otherwise
  // add to those another test expects.
  beforeEach(async () => {
    server = await startDevServer({ now: () => now });
  });
  afterEach(() => server.close());

  // Asks the server again on every call, so the row shows whatever was sent just before it.
  const memberOf = async (carlos: Api, id: string) =>
    (await carlos.getTeamToday(false)).members.find((m) => m.id === id)!;

  it('lists a pause begun after the entry, with its reason', async () => {
    const [sofia, carlos] = await Promise.all([
      signedIn('1004', 'Sample#Sofia2026'),
      signedIn('2001', 'Sample#Carlos2026'),
    ]);
    // The upload below names this device by its id, and the record ties it to the same employee
    // who signs in.
    server.state.devices.push({
      id: 'dev-sofia',
      platform: 'android',
      model: null,
      installId: 'install-sofia',
      displayName: null,
      registeredAt: '2026-01-05T15:00:00.000Z',
      revokedAt: null,
      replacedAt: null,
      employeeId: 'emp-sofia',
    });
    // Times count back from the fixed moment: at 14:30 the entry falls at 13:50 and the pause at
    // 14:20. At 23:50 on Monday both are still Monday for the company, though Tuesday in UTC.
    const punch = (clientId: string, kind: string, minutesAgo: number, extra = {}) => ({
      clientId,
      kind,
      occurredAt: new Date(now - minutesAgo * 60_000).toISOString(),
      latitude: 19.4326,
      longitude: -99.1332,
      accuracyMeters: 12,
      wasOffline: false,
      ...extra,
    });
    await sofia.uploadPunches('dev-sofia', [
      punch('p-in', 'In', 40),
      punch('p-pause', 'MealStart', 10, { pauseReason: 'Medical' }),
    ]);

    // The reason shows because the pause is the latest punch; `todayOf` gives none once another
    // kind follows.
    const member = await memberOf(carlos, 'emp-sofia');
    expect([member.firstIn, member.lastPunchKind, member.lastPunchAt, member.pauseReason]).toEqual([
      now - 40 * 60_000,
      'MealStart',
      now - 10 * 60_000,
      'Medical',
    ]);
  });

  it('lists a day notice for today on the person and tells the boss; one for another day waits', async () => {
    const [ana, carlos] = await Promise.all([
      signedIn('1001', 'Sample#Ana2026'),
      signedIn('2001', 'Sample#Carlos2026'),
    ]);
    // No day is given, so the notice counts for today, as the date expected below confirms.
    await ana.sendDayNotice({ kind: 'Absent', reason: 'salud', note: '' });
    expect((await memberOf(carlos, 'emp-ana')).notice).toMatchObject({
      kind: 'Absent',
      reason: 'salud',
      date: isoDate(day),
    });
    const luis = await signedIn('1002', 'Sample#Luis2026');
    const tomorrow = day.addDays(1);
    await luis.sendDayNotice({ kind: 'Absent', reason: 'familia', note: 'Junta', day: tomorrow });
    expect((await memberOf(carlos, 'emp-luis')).notice).toBeNull();

    const told = (await carlos.getNotifications(20)).filter((n) => n.kind === 'DayNotice');
    expect(told.map((n) => [n.title, n.body, n.link])).toEqual(
      expect.arrayContaining([
        ['Ana avisó que no viene', null, 'mi-equipo'],
        [`Luis avisó que no viene el ${tomorrowText}`, 'Junta', 'mi-equipo'],
      ]),
    );
    // `arrayContaining` lets extra entries through, so the length rules out a third notice or a
    // repeated one.
    expect(told).toHaveLength(2);
  });

  it('counts a team notice read in the inbox as read on the supervisor’s notice', async () => {
    const [ana, carlos] = await Promise.all([
      signedIn('1001', 'Sample#Ana2026'),
      signedIn('2001', 'Sample#Carlos2026'),
    ]);
    const sent = await carlos.sendTeamNotice({
      title: 'Inventario',
      body: 'El sábado a las 8.',
      people: ['emp-ana', 'emp-luis'],
      requiresAck: false,
      urgent: false,
    });
    // Takes the first inbox entry to be the notice just sent; the count below depends on it.
    const [inbox] = await ana.getNotifications(1);
    await ana.markNotifications([inbox.id], false);

    const [counted] = (await carlos.getTeamNotices()).filter((n) => n.id === sent.id);
    expect([counted.recipients, counted.read]).toEqual([2, 1]);
    const detail = await carlos.getTeamNotice(sent.id);
    expect(detail.recipients.map((r) => [r.fullName, r.readAt])).toEqual([
      ['Ana López Hernández', now],
      ['Luis Martínez Ortega', null],
    ]);
    // Marked unread again, the notice keeps its first reading.
    await ana.markNotifications([inbox.id], true);
    expect((await carlos.getTeamNotice(sent.id)).recipients[0].readAt).toBe(now);
  });
});
