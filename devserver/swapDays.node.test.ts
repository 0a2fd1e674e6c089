/*
 * Asks a development server which days a person may offer in a shift swap, and checks the limits
 * of notice, rest days, holidays and days already promised. The clock stands at 10:30 on Tuesday
 * 10 March 2026, and every expected date follows from that. Some tests edit the server's state
 * directly before asking, so each one starts its own server and signs in anew.
 */
import { CalendarDate } from '../src/api/records/CalendarDate';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import { SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { worksWeekdays } from './storyEdits';

type Offerable = { date: string; startAt: string; endAt: string; shiftName: string };

/** On the anchor Tuesday at 10:30, with the sample's rules: 24 hours' notice, 30 days ahead. */
describe('the days a person can offer in a swap', () => {
  let server: DevServer;
  let ana: TestClient;
  let luis: TestClient;
  const signedIn = async (user: string, password: string) => {
    const client = testClient([server.url]);
    await client.api.signIn('ejemplo', user, password);
    return client;
  };
  /** The offerable days as the stand-in writes them. */
  const offerable = async ({ tokens }: TestClient) => {
    // Fetched without the client's own methods, so that the test compares the dates and instants
    // exactly as the server writes them.
    const answer = await fetch(new URL('api/v1/me/shift-swaps', server.url), {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    return ((await answer.json()) as { offerable: Offerable[] }).offerable;
  };
  const dates = async (client: TestClient) => (await offerable(client)).map((d) => d.date);

  beforeEach(async () => {
    server = await startDevServer({ now: () => SAMPLE_MORNING });
    ana = await signedIn('1001', 'Sample#Ana2026');
    luis = await signedIn('1002', 'Sample#Luis2026');
  });
  afterEach(() => server.close());

  it('are the workdays of the shift from 24 hours ahead to the 30th day, with their hours', async () => {
    // The dates below are worked out from these two rules; if the sample's rules change, this
    // fails first and tells why.
    expect(server.state.swaps.rules).toMatchObject({ minHoursBefore: 24, maxDaysAhead: 30 });
    const days = await offerable(ana);
    const offered = new Set(days.map((d) => d.date));
    // The shift starts at 09:00. On the 11th that is 22.5 hours away, too soon; on the 12th it is
    // 46.5. Thirty days after 10 March is 9 April, the last day allowed.
    const cases: [date: string, what: string, offered: boolean][] = [
      ['2026-03-10', 'today', false],
      ['2026-03-11', 'starts in less than 24 hours', false],
      ['2026-03-12', 'the first shift 24 hours away', true],
      ['2026-03-14', 'a Saturday, a rest day of the shift', false],
      ['2026-03-16', 'the third Monday of March, a holiday', false],
      ['2026-03-17', 'the workday after the holiday', true],
      ['2026-04-09', 'the 30th day ahead', true],
      ['2026-04-10', 'the 31st day ahead', false],
    ];
    expect(cases.map(([date, what]) => [date, what, offered.has(date)])).toEqual(cases);
    // 09:00 to 18:00 on the company's clock, UTC−6.
    expect(days[0]).toEqual({
      date: '2026-03-12',
      startAt: '2026-03-12T15:00:00.000Z',
      endAt: '2026-03-13T00:00:00.000Z',
      shiftName: 'Matutino',
    });
  });

  it('leave out the days promised in a swap still open, on both sides, until it ends', async () => {
    // Luis rests on Tuesdays and works Saturdays, when Ana rests.
    worksWeekdays(server.state, 'emp-luis', 'mon', 'wed', 'thu', 'fri', 'sat');
    // Ana gives Tuesday the 17th for Luis's Saturday the 21st, so each promises a day they work.
    // The weekdays must be set before this, or the 21st would not be a workday of his.
    await ana.api.offerShift(
      CalendarDate.of(2026, 3, 17),
      '',
      'emp-luis',
      CalendarDate.of(2026, 3, 21),
    );
    expect(await dates(ana)).not.toContain('2026-03-17');
    expect(await dates(luis)).not.toContain('2026-03-21');

    // The offer just made is the last in the list; cancelling it must give both people their day
    // back.
    await ana.api.shiftSwapAction(server.state.swaps.shiftSwaps.at(-1)!.id, 'cancel');
    expect(await dates(ana)).toContain('2026-03-17');
    expect(await dates(luis)).toContain('2026-03-21');
  });

  it('are none for a person without a shift, who is no partner either', async () => {
    // Changes the employee in the running server's state, so the requests that follow already find
    // him without a shift.
    Object.assign(
      server.state.employees.find((e) => e.id === 'emp-luis')!,
      { shiftId: '' },
    );
    expect(await offerable(luis)).toEqual([]);
    const partners = await ana.api.getSwapPartners(CalendarDate.of(2026, 3, 14));
    expect(partners.map((p) => p.id)).not.toContain('emp-luis');
  });
});
