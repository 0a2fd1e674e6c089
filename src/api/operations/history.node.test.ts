/*
 * Exercises the history operations over real HTTP: each test calls the client, then compares the
 * request the server got with the records the client built from the answer. Where the server would
 * not give a certain answer by itself, failNext plants one for the next request to a path, so it
 * must come right before the call it is meant for. Within a test the order matters, since earlier
 * calls change what later ones read.
 */
import { NetworkException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { ana, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';

describe('history, pending days, the work week and the calendar feed over HTTP', () => {
  const t = familyTest(ana);
  // A function, not a value, so each check reads the request made most recently at that point.
  const last = () => splitTarget(t.last());

  it('asks for the history from a day, and to a day when given, with its weeks', async () => {
    const { api } = t.client;
    const sinceNewYear = await api.getMyHistory(CalendarDate.of(2026, 1, 2));
    expect(last().query).toBe('from=2026-01-02');
    // Without a last day the answer runs from that day up to today.
    expect(sinceNewYear.days[0].date).toBe('2026-01-02');
    // ISO dates have a fixed width with the year first, so comparing them as text gives their
    // order in time.
    expect(sinceNewYear.days.at(-1)!.date > '2026-01-05').toBe(true);
    const week = await api.getMyHistory(CalendarDate.of(2026, 1, 2), CalendarDate.of(2026, 1, 8));
    expect(last().query).toBe('from=2026-01-02&to=2026-01-08');
    // The week's workdays; New Year's Day is a holiday.
    expect(week.days.map((d) => d.date)).toEqual([
      '2026-01-02',
      '2026-01-05',
      '2026-01-06',
      '2026-01-07',
      '2026-01-08',
    ]);
    // Each week counts all its days, also those before or after the range asked.
    const whole = await api.getMyHistory(
      CalendarDate.of(2025, 12, 29),
      CalendarDate.of(2026, 1, 11),
    );
    // Sums from the wider answer, 29 December to 11 January, because the narrower one lacks the
    // days of both weeks that fall outside 2 to 8 January.
    const workedOf = (from: string, to: string) =>
      whole.days
        .filter((d) => d.date >= from && d.date <= to)
        .reduce((sum, d) => sum + d.workedMinutes, 0);
    // Expected minutes come to 480 per workday: the first week has four once the holiday is left
    // out, 4 × 480 = 1920, and the second has five, 5 × 480 = 2400.
    expect(week.weeks.map((w) => [w.weekStart, w.workedMinutes, w.expectedMinutes])).toEqual([
      ['2025-12-29', workedOf('2025-12-29', '2026-01-04'), 1920],
      ['2026-01-05', workedOf('2026-01-05', '2026-01-11'), 2400],
    ]);
    // A week with no day yet is there all the same, as next week is.
    const nextWeek = CalendarDate.ofInstant(Date.now()).addDays(7);
    // The same day serves as first and last, a range of one day that still brings its whole week.
    const empty = await api.getMyHistory(nextWeek, nextWeek);
    expect(empty.days).toEqual([]);
    expect(empty.weeks.map((w) => w.workedMinutes)).toEqual([0]);
  });

  it('answers the export address on the server, or elsewhere only over HTTPS', async () => {
    const { api } = t.client;
    const pdf = await api.createHistoryExport('pdf');
    // Dates that were not given are left out of the body, not sent as null.
    expect(last().body).toEqual({ format: 'pdf' });
    // The address begins with the server's own address, so it passes even though the development
    // server may not use HTTPS.
    expect(pdf.startsWith(`${t.server.url}exports/exp-`)).toBe(true);

    await api.createHistoryExport(
      'card',
      CalendarDate.of(2026, 2, 1),
      CalendarDate.of(2026, 2, 28),
    );
    expect(last().body).toEqual({
      format: 'card',
      from: '2026-02-01',
      to: '2026-02-28',
    });

    const path = 'api/v1/me/history-export';
    const elsewhere = 'https://descargas.ejemplo.mx/e/1.pdf';
    // Despite its name, failNext can plant a successful answer; here it is a 200 whose address
    // lies on another host.
    await failNext(t.server.url, { status: 200, body: { url: elsewhere }, path });
    await expect(api.createHistoryExport('pdf')).resolves.toBe(elsewhere);
    // Neither plain HTTP on a foreign host nor a script address may reach the browser, so both end
    // in the exception and no address is returned.
    for (const url of ['http://descargas.ejemplo.mx/e/1.pdf', 'javascript:alert(1)']) {
      await failNext(t.server.url, { status: 200, body: { url }, path });
      await expect(api.createHistoryExport('pdf')).rejects.toBeInstanceOf(NetworkException);
    }
    await failNext(t.server.url, { status: 200, body: {}, path });
    // A missing address is an error that names the field, unlike the pending days, where missing
    // fields get defaults.
    await expect(api.createHistoryExport('csv')).rejects.toThrow('url');
  });

  it('reads the pending days and answers one with its date only', async () => {
    const { api } = t.client;
    const result = await api.getPendingDaysResult();
    expect(result.periodTo).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(result.days.map((day) => day.status)).toEqual([
      'MissingOut',
      'Flagged',
      'Absent',
      'Late',
      'MissingIn',
      'Flagged',
      'WorkedOnRest',
      'EarlyLeave',
      'Flagged',
      'Flagged',
    ]);
    // Index 3 is the "Late" day in the list checked above; a change in the sample's order would
    // break this pick.
    const late = result.days[3];
    // The time is cut off by keeping the first ten characters, so "2026-01-05T00:00:00" would go
    // as "2026-01-05". With no answer given, the body holds just date and status.
    await api.pendingDayOk(`${late.date}T00:00:00`, 'Late');
    expect(last().body).toEqual({ date: late.date, status: 'Late' });
    await api.pendingDayOk('2026-01-03', 'Absent', { answer: 'Reason', reason: 'Enfermedad' });
    expect(last().body).toEqual({
      date: '2026-01-03',
      status: 'Absent',
      answer: 'Reason',
      reason: 'Enfermedad',
    });
    // Nine of the ten remain: the "Late" day was answered and is gone, while the answer for 3
    // January leaves the listed "Absent" day in place.
    expect((await api.getPendingDays()).map((day) => day.status)).toEqual([
      'MissingOut',
      'Flagged',
      'Absent',
      'MissingIn',
      'Flagged',
      'WorkedOnRest',
      'EarlyLeave',
      'Flagged',
      'Flagged',
    ]);

    await failNext(t.server.url, { status: 200, body: {}, path: 'api/v1/me/pending-days' });
    // An empty object still gives a usable result, with no days and a null period end, so callers
    // need no check of their own.
    await expect(api.getPendingDaysResult()).resolves.toEqual({ days: [], periodTo: null });
  });

  it('reads a week plan and marks it seen', async () => {
    const { api } = t.client;
    const monday = CalendarDate.of(2026, 3, 9);
    const week = await api.myWorkWeek(monday);
    expect(last().query).toBe('from=2026-03-09');
    expect(week).toMatchObject({ from: monday, seen: 'Never' });
    // Monday to Friday hold one item each, and the two days of the weekend are present but empty.
    expect(week.days.map((d) => d.items.length)).toEqual([1, 1, 1, 1, 1, 0, 0]);
    // The week read as "Never" seen before this call; the answer already carries the new state.
    expect((await api.seeMyWorkWeek(monday)).seen).toBe('Seen');
    expect(last().body).toEqual({ from: '2026-03-09' });
  });

  it('issues, trims and turns off the calendar feed', async () => {
    const { api } = t.client;
    expect((await api.myCalendarFeed()).active).toBe(false);
    const issued = await api.newMyCalendarFeed();
    expect(issued).toMatchObject({ active: true, events: 12 });
    expect((await api.setMyCalendarParts(['Holidays'])).hiddenParts).toEqual(['Holidays']);
    expect(last()).toMatchObject({ method: 'PUT', body: { hiddenParts: ['Holidays'] } });
    // Turning the feed off also clears its address.
    expect(await api.turnOffMyCalendarFeed()).toMatchObject({ active: false, url: null });
  });
});
