/*
 * Exercises the employee's vacation calls against a test server whose clock stands at a fixed
 * Monday, so balances and deadlines don't drift with the real date. Calls go through
 * `t.client.api`, and `last()` splits the latest request so that path, query and body can be
 * checked apart. Some tests edit the server's state or arm a bad answer before calling, and the
 * clarification test asks, reads back and cancels in that order.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { currentVacations, vacationOverlap } from '@/api/records/vacations';
import { MemoryTempFiles } from '@/platform/tempFiles';
import { ana, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';

const range = (start: CalendarDate, end: CalendarDate) => ({ start, end });

/** The first Monday of 2026 at noon at the workplace. */
const MONDAY = Date.UTC(2026, 0, 5, 18);

describe('vacations over HTTP', () => {
  const t = familyTest(ana, { now: () => MONDAY });
  const last = () => splitTarget(t.last());

  it('reads the balance with its requests and checks a new range against them', async () => {
    const mine = await t.client.api.getMyVacations();
    // Of the 20 days of this year 7 are used, which leaves 13.
    expect(mine.summary(MONDAY)).toMatchObject({
      available: 13,
      thisYearDays: 20,
      thisYearLeft: 13,
      used: 7,
      earlierLeft: 0,
      earlierDeadline: null,
      inExtraTime: false,
      nothingEarned: false,
    });
    expect(mine.usesOf('arr-1')).toEqual([{ days: 5, year: 5 }]);
    expect(mine.years[4].certificateAckedAt).toBeNull();

    const current = currentVacations(mine.requests, MONDAY);
    // The range from 12 to 18 February runs into `arr-1`, which already covers the 12th and 13th;
    // only the 14th to the 18th are new.
    const overlap = vacationOverlap(
      range(CalendarDate.of(2026, 2, 12), CalendarDate.of(2026, 2, 18)),
      current,
    );
    expect(overlap?.arrangement.id).toBe('arr-1');
    expect(overlap?.newDays).toEqual(
      range(CalendarDate.of(2026, 2, 14), CalendarDate.of(2026, 2, 18)),
    );
  });

  it('asks for the calendar of a whole leap-year February', async () => {
    // Stepping back one day from 1 March gives the last day of February without knowing its
    // length, here the 29th.
    const days = await t.client.api.vacationCalendar(
      range(CalendarDate.of(2028, 2, 1), CalendarDate.of(2028, 3, 1).addDays(-1)),
    );
    expect(last().query).toBe('from=2028-02-01&to=2028-02-29');
    // One entry per day, with both ends included.
    expect(days).toHaveLength(29);
    // 21 weekdays, Constitution Day (Monday 7 February) aside.
    expect(days.filter((d) => d.counts)).toHaveLength(20);
  });

  it('marks rest days, holidays and the days of approved and pending vacation', async () => {
    const { api } = t.client;
    const feb = await api.vacationCalendar(
      range(CalendarDate.of(2026, 2, 1), CalendarDate.of(2026, 2, 28)),
    );
    const on = (days: typeof feb, date: string) => days.find((d) => d.date === date);
    // 1 February 2026 is a Sunday, and the holiday checked next is the Monday after it.
    expect(on(feb, '2026-02-01')).toMatchObject({ kind: 'Rest', status: null });
    expect(on(feb, '2026-02-02')).toMatchObject({
      kind: 'Holiday',
      name: 'Día de la Constitución',
    });
    expect(on(feb, '2026-02-10')).toMatchObject({ kind: 'Vacation', status: 'Approved' });
    // Changes the server's own record, so it must happen before March is read for the pending
    // status to show.
    const bridge = t.server.state.dayRequests.arrangements.find((a) => a.id === 'arr-vac-2')!;
    bridge.status = 'Pending';
    const march = await api.vacationCalendar(
      range(CalendarDate.of(2027, 3, 1), CalendarDate.of(2027, 3, 31)),
    );
    expect(on(march, '2027-03-02')).toMatchObject({ kind: 'Vacation', status: 'Pending' });
  });

  it('previews a shortfall for a range longer than the balance', async () => {
    // Nine weeks less Labour Day, beyond the 13 days left of the fifth year and the 22 of the sixth.
    const long = range(CalendarDate.of(2026, 4, 6), CalendarDate.of(2026, 6, 5));
    // Nine weeks hold 45 weekdays, less one holiday is 44; the two balances give 13 + 22 = 35, so
    // 9 are short.
    await expect(t.client.api.vacationPreview(long)).resolves.toMatchObject({
      days: 44,
      short: 9,
    });
  });

  it('counts and previews the days of a range the server decides', async () => {
    const { api } = t.client;
    const around = range(CalendarDate.of(2026, 1, 29), CalendarDate.of(2026, 2, 3));
    // Thursday, Friday and Tuesday count; the weekend gives the two rest days and Monday is the
    // holiday.
    await expect(api.vacationDays(around)).resolves.toBe(3);
    expect(last().query).toBe('from=2026-01-29&to=2026-02-03');
    await expect(api.vacationPreview(around)).resolves.toMatchObject({
      days: 3,
      restDays: 2,
      holidayNames: ['Día de la Constitución'],
      alreadyRequested: 0,
    });

    // A fraction, a null and a missing field must each be refused and not taken for a count. The
    // status is 200, so the error comes from reading the body, and its text names the field.
    for (const body of [{ days: 2.5 }, { days: null }, {}]) {
      // Armed again in each round, because it affects just the next matching answer.
      await failNext(t.server.url, { status: 200, body, path: 'api/v1/me/vacations/days' });
      await expect(api.vacationDays(around)).rejects.toThrow('days');
    }
  });

  it('downloads the certificate unchanged for the share sheet and acknowledges it', async () => {
    const { api } = t.client;
    const bytes = await api.getMyVacationCertificate(2);
    expect(last().path).toBe('api/v1/me/vacations/certificate/2');
    const files = new MemoryTempFiles();
    const file = await files.write('constancia-vacaciones-2.pdf', bytes, 'documento');
    // Equal bytes show that neither the download nor the temporary file re-encoded the document.
    expect(files.read(file.name)).toEqual(bytes);
    // Latin-1 maps each byte to one character, so the PDF signature can be compared as text.
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');

    await api.ackMyVacationCertificate(2);
    expect(last()).toMatchObject({
      path: 'api/v1/me/vacations/certificate/2/ack',
      body: {},
    });
    await expect(api.getMyVacationCertificate(9)).rejects.toMatchObject({ status: 404 });
  });

  it('asks and cancels clarifications with every key, null when absent', async () => {
    const { api } = t.client;
    // The two fields not given here must still appear in the body, as null.
    const asked = await api.askVacationClarification({
      topic: 'Balance',
      reason: 'No cuadra',
      serviceYear: 2,
    });
    expect(last().body).toEqual({
      topic: 'Balance',
      serviceYear: 2,
      arrangementId: null,
      proposedHireDate: null,
      reason: 'No cuadra',
    });
    await api.askVacationClarification({
      topic: 'HireDate',
      reason: 'Entré antes',
      proposedHireDate: CalendarDate.of(2023, 3, 1),
    });
    expect(last().body).toMatchObject({ proposedHireDate: '2023-03-01' });

    // The hire date question asked in between is pending too; topic and year pick out the first
    // one.
    const pending = (await api.getMyVacations()).pendingOf('Balance', { year: 2 });
    expect(pending?.id).toBe(asked.id);
    // Once cancelled, the question no longer counts as pending, so the same lookup gives null.
    await api.cancelVacationClarification(String(asked.id));
    expect((await api.getMyVacations()).pendingOf('Balance', { year: 2 })).toBeNull();
  });
});
