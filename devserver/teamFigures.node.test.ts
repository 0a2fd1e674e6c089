/*
 * Signs in as a supervisor and checks that the digest, the summary and the reporting levels agree
 * with each other and with the sample's known days. Most figures are read at the anchor Tuesday's
 * morning, while the evening and weekly cases start a server at a moment of their own. Whichever
 * way the server was started, the outer `afterEach` closes it, so a test must assign `server`
 * before it signs anyone in.
 */
import { CalendarDate } from '../src/api/records/CalendarDate';
import { signedInTo, type TestClient } from '../src/testing/apiTestHarness';

import { companyMoment, SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

type Api = TestClient['api'];

/**
 * Minutes from UTC: 12:00 on the company's clock is 18:00 in UTC.
 */
const OFFSET = -360;

/** The digest, the summary and the chain's levels, as a supervisor reads them. */
describe('the figures of the people led', () => {
  let server: DevServer;
  const signedIn = (user: string, password: string) => signedInTo(server.url, user, password);
  const carlosOf = () => signedIn('2001', 'Sample#Carlos2026');
  afterEach(() => server.close());

  describe('on the anchor Tuesday', () => {
    let carlos: Api;
    beforeEach(async () => {
      server = await startDevServer({ now: () => SAMPLE_MORNING });
      carlos = await carlosOf();
    });

    it('counts the requests of the digest, which are more than the people who sent them', async () => {
      const digest = await carlos.getTeamDigest(SAMPLE_MORNING, null, 0, 50);
      const { requests } = digest;
      // Adds up the people listed in the answer, so it reaches `items` only if no sender is left
      // out of the list.
      const sent = requests.people.reduce((sum, p) => sum + p.requests, 0);
      expect(requests.items).toBe(sent);
      expect(requests.items).toBe((await carlos.getPendingApprovals()).length);
      // `total` counts people and `items` requests; the sample needs someone with two or more
      // requests for this to hold.
      expect(requests.items).toBeGreaterThan(requests.total);
      // The other sections count their people.
      expect([digest.absent.items, digest.late.items]).toEqual([
        digest.absent.total,
        digest.late.total,
      ]);
    });

    it.each([
      ['the Tuesday before, Ana 12 minutes late', '2026-03-03', 'emp-ana', 12],
      ['the Thursday before, Luis 20 minutes late', '2026-03-05', 'emp-luis', 20],
    ])('lists in a finished day’s digest who came late: %s', async (_label, date, id, minutes) => {
      // Noon only picks the day. The status `Left` shows that a finished day is read to its end,
      // not as it stood at noon.
      const digest = await carlos.getTeamDigest(companyMoment(date, '12:00', OFFSET));
      expect(digest.today).toBe(false);
      expect(digest.late.people.map((p) => [p.id, p.lateMinutes, p.status])).toEqual([
        [id, minutes, 'Left'],
      ]);
      expect(digest.late.total).toBe(1);
    });

    it.each([
      [
        'Carlos',
        '2001',
        [
          ['Ana López Hernández', 1],
          ['Irene Campos Lara', 1],
          ['Óscar', 2],
        ],
      ],
      [
        'Gloria',
        '3001',
        [
          ['Carlos Ramírez Soto', 1],
          ['Ana López Hernández', 2],
          ['Irene Campos Lara', 2],
          ['Óscar', 3],
        ],
      ],
    ])('tells each person’s level below %s, 1 for a direct report', async (_name, user, levels) => {
      // The case's name also builds the password, so it must match the one in the sample's
      // account.
      const boss = await signedIn(user, `Sample#${_name}2026`);
      const { members } = await boss.getTeamToday(true);
      const levelOf = (name: string) => members.find((m) => m.fullName.startsWith(name))?.level;
      // Carlos stands between Gloria and his people, so each level grows by one: Ana goes from 1
      // to 2 and Óscar from 2 to 3.
      expect(levels.map(([name]) => [name, levelOf(String(name))])).toEqual(levels);
      const oscar = members.find((m) => m.fullName.startsWith('Óscar'))!;
      const detail = await boss.getTeamMember(oscar.id, CalendarDate.of(2026, 3, 9));
      expect(detail.level).toBe(oscar.level);
    });
  });

  it('lists in the evening’s digest those who came late and have gone', async () => {
    const evening = companyMoment('2026-03-10', '19:00', OFFSET);
    server = await startDevServer({ now: () => evening });
    const digest = await (await carlosOf()).getTeamDigest(evening);
    // `todayOf` gives `Left` before it considers `Late`, so a list picked by the status `Late`
    // would lose these two once they clock out.
    expect(digest.late.people.map((p) => [p.id, p.status])).toEqual([
      ['emp-ana', 'Left'],
      ['emp-maria', 'Left'],
    ]);
  });

  // Monday to Friday before the day asked, ten people led, none away: five workdays each.
  it.each([
    ['a Monday at 03:00', '2026-03-09', '03:00'],
    ['a Monday evening', '2026-03-09', '19:40'],
    ['a Friday at 19:40', '2026-03-13', '19:40'],
  ])('counts the previous 7 days in the summary on %s, today aside', async (_label, date, time) => {
    server = await startDevServer({ now: () => companyMoment(date, time, OFFSET) });
    const { week } = await (await carlosOf()).getTeamSummary();
    // Seven days in a row hold five weekdays: from Friday the 13th they run from the 6th to the
    // 12th, leaving out the 7th and 8th. Counting today as well would give 60 that evening.
    expect(week.scheduledDays).toBe(50);
  });
});
