/*
 * Exercises shift swaps, covers and hour tickets through Ana's client and checks both directions:
 * the path, query and body that reached the dev server, and the records read from its answer. The
 * server's clock is fixed at SAMPLE_MORNING so that the calendar dates written in the tests stay
 * valid. Where a swap depends on who rests when, the test first edits the weekly pattern in the
 * server's state, then makes the call.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { ana, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';
import { restsOnlyOnWeekdayOf, worksWeekdays } from '../../../devserver/storyEdits';

/** The sample's cover Carlos asked of Ana. */
const COVER = 'c0e5a1b2-0000-4c0e-8000-000000000010';

describe('shift swaps, covers and hour tickets over HTTP', () => {
  // On the anchor Tuesday mid-morning, the first days Ana and Carlos can offer are 12/03 on.
  const t = familyTest(ana, { now: () => SAMPLE_MORNING });
  // Reads the latest request at the moment of the call, so it has to be used before the next
  // operation replaces it.
  const last = () => splitTarget(t.last());

  it('offers a day to anyone or to one coworker in exchange for another', async () => {
    const { api } = t.client;
    const open = await api.offerShift(CalendarDate.of(2026, 3, 12), 'Tengo cita');
    // With no coworker and no exchange day, the keys `to` and `exchangeDate` are left out instead
    // of being sent as null.
    expect(last().body).toEqual({ date: '2026-03-12', note: 'Tengo cita' });
    expect(open.mine.at(-1)).toMatchObject({ requestedToId: null, note: 'Tengo cita' });

    // Luis rests on Fridays and works Saturdays, when Ana rests.
    worksWeekdays(t.server.state, 'emp-luis', 'mon', 'tue', 'wed', 'thu', 'sat');
    const addressed = await api.offerShift(
      CalendarDate.of(2026, 3, 13),
      '',
      'emp-luis',
      CalendarDate.of(2026, 3, 14),
    );
    // An empty note is still sent here, unlike the cover notes below, which are dropped when
    // blank.
    expect(Object.keys(last().body as object)).toEqual(['date', 'note', 'to', 'exchangeDate']);
    expect(addressed.mine.at(-1)).toMatchObject({
      requestedToName: 'Luis Martínez Ortega',
      needsBoth: true,
    });
    expect(addressed).toMatchObject({
      approvalMode: 'Required',
      minHoursBefore: 24,
      maxDaysAhead: 30,
    });
  });

  it('acts on a swap with the word its detail offers, encoded as one segment', async () => {
    const { api } = t.client;
    // Ana rests on the Friday María offers.
    restsOnlyOnWeekdayOf(t.server.state, 'emp-ana', '2026-03-20');
    const detail = await api.getShiftSwapDetail('sw-1');
    expect(detail.actions).toEqual(['take', 'decline']);
    // The offered word goes straight into the path, so "take" becomes the last segment.
    const taken = await api.shiftSwapAction('sw-1', detail.actions[0]);
    expect(last()).toMatchObject({ path: 'api/v1/me/shift-swaps/sw-1/take', body: {} });
    expect(taken.available.map((s) => s.id)).not.toContain('sw-1');

    // The slashes in the action are sent as %2F, so the text stays a single segment under sw-1 and
    // cannot reach the cover route. The server answers 409 to a word it does not offer.
    await expect(
      api.shiftSwapAction('sw-1', '../../cover-requests/cov-1/answer'),
    ).rejects.toMatchObject({ status: 409 });
    expect(last().path).toBe(
      'api/v1/me/shift-swaps/sw-1/..%2F..%2Fcover-requests%2Fcov-1%2Fanswer',
    );
  });

  it('lists the coworkers who rest that day, with their days Ana can work in exchange', async () => {
    // The 13th is a Friday, so Luis rests and can take Ana's shift; his Saturday, the 14th, is the
    // first day she could work for him.
    worksWeekdays(t.server.state, 'emp-luis', 'mon', 'tue', 'wed', 'thu', 'sat');
    const partners = await t.client.api.getSwapPartners(CalendarDate.of(2026, 3, 13));
    expect(last().query).toBe('date=2026-03-13');
    expect(partners.map((p) => p.id)).toEqual(['emp-luis']);
    // 15:00 to 00:00 UTC is 09:00 to 18:00 at UTC-6, so the shift stays within the 14th there
    // although its end falls on the 15th in UTC.
    expect(partners[0].exchangeDays[0]).toMatchObject({
      startAt: Date.parse('2026-03-14T15:00:00Z'),
      endAt: Date.parse('2026-03-15T00:00:00Z'),
    });
  });

  it('suggests and answers covers, sending notes only when something is left', async () => {
    const { api } = t.client;
    const options = await api.getMyCoverOptions('2026-01-20');
    expect(last().query).toBe('date=2026-01-20');
    expect(options).toMatchObject({ byPeers: false, current: null });

    // A note of blanks trims to nothing, so the body has no `note` key.
    const suggested = await api.suggestCover('2026-01-20', 'emp-carlos', '   ');
    expect(last().body).toEqual({ date: '2026-01-20', to: 'emp-carlos' });
    expect(suggested.status).toBe('Suggested');
    expect((await api.getMyCoverOptions('2026-01-20')).current?.toId).toBe('emp-carlos');

    expect((await api.getMyCoverRequest(COVER)).isPending).toBe(true);
    const refused = await api.answerCoverRequest(COVER, false);
    expect(last().body).toEqual({ accept: false });
    expect(refused.status).toBe('Declined');
    // The note is trimmed at both ends before it is sent.
    await api.answerCoverRequest(COVER, true, '  Sí puedo ');
    expect(last().body).toEqual({ accept: true, note: 'Sí puedo' });
  });

  it('pages the periods, reads a ticket and confirms it by its fingerprint', async () => {
    const { api } = t.client;
    const first = await api.getMyHourTickets();
    // Without a cursor the `before` parameter is left out and the query is empty.
    expect(last().query).toBe('');
    expect(first.periods.map((p) => p.from)).toEqual(['2025-12-16']);
    // The cursor of the first page asks for what is older than 2025-12-16; a null `before` in the
    // answer marks the last page.
    const older = await api.getMyHourTickets(first.before);
    expect(last().query).toBe('before=2025-12-16');
    expect(older).toMatchObject({ before: null, periods: [{ state: 'Confirmed' }] });

    const ticket = await api.getMyHourTicket('2025-12-16', '2025-12-31');
    expect(last().query).toBe('from=2025-12-16&to=2025-12-31');
    expect(ticket).toMatchObject({
      fullName: 'Ana López Hernández',
      canConfirm: true,
      adjustMinutes: -15,
    });

    // The action sends back the dates and hash of the ticket just read, which ties the
    // confirmation to that content. The absent note travels as an explicit null.
    const confirmed = await api.hourTicketAction(ticket, 'Confirmed');
    expect(last().body).toEqual({
      from: '2025-12-16',
      to: '2025-12-31',
      hash: ticket.hash,
      action: 'Confirmed',
      note: null,
    });
    expect(confirmed).toMatchObject({
      state: 'Confirmed',
      canConfirm: false,
      events: [{ action: 'Confirmed' }],
    });
  });
});
