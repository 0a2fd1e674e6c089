/*
 * Checks how records of seven kinds become entries of one common shape, and how status words
 * reduce to four states. The fixtures take only the keys a test cares about, so each expectation
 * shows either an override carried through or the default for an absent key. No server or store is
 * involved.
 */
import {
  arrangementOf,
  incidentOf,
  inquiryOf,
  reportOf,
  scheduleOf,
  swapOf,
  vacationQuestionOf,
} from '@/testing/requestFixtures';

import { sortRequests, stateOf } from './RequestEntry';

describe('request entries', () => {
  // Cancelled and Expired are in none of the word sets and reach the final fallback. The
  // lower-case row shows that matching is case-sensitive: it ends as cancelled, not pending.
  it.each([
    ['Pending', 'pending'],
    ['Open', 'pending'],
    ['Taken', 'pending'],
    ['New', 'pending'],
    ['InReview', 'pending'],
    ['WaitingClient', 'pending'],
    ['WaitingPass', 'pending'],
    ['InProgress', 'pending'],
    ['Approved', 'approved'],
    ['Resolved', 'approved'],
    ['Answered', 'approved'],
    ['Closed', 'approved'],
    ['Rejected', 'rejected'],
    ['Declined', 'rejected'],
    ['Cancelled', 'cancelled'],
    ['Expired', 'cancelled'],
    ['pending', 'cancelled'],
  ])('%s is %s', (word, state) => expect(stateOf(word)).toBe(state));

  it('builds arrangements by kind, with their days and absent keys as defaults', () => {
    // The end day 2025-3-9 lacks its padding zeros, so it is kept as received instead of being
    // rewritten. A kind other than Remote or Vacation becomes a permit.
    const sick = arrangementOf({});
    expect([sick.id, sick.type, sick.fromDay, sick.toDay, sick.createdAt, sick.reviewedBy]).toEqual(
      ['arrangement-3', 'permit', '2025-03-07', '2025-3-9', 0, null],
    );
    expect(arrangementOf({ kind: 'Vacation' }).type).toBe('vacation');
    expect(arrangementOf({ kind: 'Remote' }).type).toBe('remote');
  });

  it('gives a cancelled clarification no reviewer, its review time and comment as the cancel', () => {
    // For this status the review keys describe the cancel: the time moves to cancelledAt, the
    // comment to cancelReason, and the reviewer's name is dropped.
    const cancelled = incidentOf({
      status: 'Cancelled',
      reviewedByName: 'Carlos',
      reviewedAt: '2025-03-08T10:00:00Z',
      reviewComment: 'Ya no',
    });
    expect([cancelled.reviewedBy, cancelled.reviewedAt, cancelled.cancelReason]).toEqual([
      null,
      null,
      'Ya no',
    ]);
    expect(cancelled.cancelledAt).toBe(Date.parse('2025-03-08T10:00:00Z'));
    const approved = incidentOf({ status: 'Approved', reviewedByName: 'Carlos' });
    expect([approved.reviewedBy, approved.cancelledAt, approved.fromDay]).toEqual([
      'Carlos',
      null,
      '2025-03-07',
    ]);
  });

  it('sorts the newest first', () => {
    // The older one is passed first, so a list left in its input order would fail.
    const old = incidentOf({ id: '1', createdAt: '2025-03-01T10:00:00Z' });
    const recent = incidentOf({ id: '2', createdAt: '2025-03-02T10:00:00Z' });
    expect(sortRequests([old, recent]).map((e) => e.id)).toEqual(['incident-2', 'incident-1']);
  });
});

describe('entries of the other collections', () => {
  // Builds the expected day from local date parts, so the tests hold in whatever time zone they
  // run.
  const localDay = (text: string) => {
    const d = new Date(Date.parse(text));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  };

  it('takes a pending status for a day schedule without one, and keeps an odd date as written', () => {
    // The missing status is filled in before the common fields are built; otherwise it would
    // become the text "undefined" and count as cancelled.
    const item = scheduleOf({ date: '2025-3-7' });
    expect([item.id, item.status, item.fromDay, item.toDay, item.swapHours]).toEqual([
      'schedule-4',
      'Pending',
      '2025-3-7',
      '2025-3-7',
      null,
    ]);
  });

  it('gives a swap its hours, its review note as comment, and an expired one the cancelled state', () => {
    // A swap keeps its review comment under reviewNote, unlike the other kinds. The expected hours
    // carry word joiners (U+2060) around the dash, which stop a line break inside the span.
    const swap = swapOf({ status: 'Rejected', reviewNote: 'No hay quien cubra' });
    expect([swap.swapHours, swap.reviewComment, swap.fromDay, swap.note]).toEqual([
      '07:00\u2060–\u206015:00',
      'No hay quien cubra',
      '2025-03-07',
      '',
    ]);
    expect(stateOf(swapOf({ status: 'Expired' }).status)).toBe('cancelled');
  });

  it("reads a swap's instants on the company's clock and zoneless hours as written", () => {
    // An offset of -360 minutes is six hours behind UTC, so 15:00Z reads 09:00 and 23:00Z reads
    // 17:00. The default hours name no zone and are not shifted.
    const mexico = { utcOffsetMinutes: -360 };
    const zoned = { startAt: '2025-03-07T15:00:00Z', endAt: '2025-03-07T23:00:00.000Z' };
    expect([swapOf(zoned, mexico).swapHours, swapOf({}, mexico).swapHours]).toEqual([
      '09:00\u2060–\u206017:00',
      '07:00\u2060–\u206015:00',
    ]);
  });

  it('reviews a support case only once it is resolved or closed', () => {
    const open = reportOf();
    // The update time counts as the review time only in a settled state; the agent's name shows
    // even while the case is open.
    const closed = reportOf({ status: 'Closed' });
    expect([open.dated, open.reviewedBy, open.reviewedAt, open.note]).toEqual([
      false,
      'Soporte',
      null,
      '',
    ]);
    expect([closed.reviewedAt, stateOf(closed.status)]).toEqual([
      Date.parse('2025-03-08T10:00:00'),
      'approved',
    ]);
    expect(open.fromDay).toBe(localDay('2025-03-07T10:00:00'));
  });

  it('answers a condition question with who answered and what', () => {
    // The answer fills the review fields, so a list can show it like any reviewer's comment.
    const inquiry = inquiryOf({ answeredBy: 'RH', answer: 'Corregido', status: 'Answered' });
    expect([inquiry.type, inquiry.note, inquiry.reviewedBy, inquiry.reviewComment]).toEqual([
      'conditions',
      'Está mal',
      'RH',
      'Corregido',
    ]);
  });

  it('dates a vacation question by its days, else by the local day it was asked', () => {
    // With no arrangement days, both ends fall back to the creation day and the entry is marked
    // undated.
    const undated = vacationQuestionOf();
    expect([undated.type, undated.dated, undated.fromDay, undated.toDay]).toEqual([
      'vacation',
      false,
      localDay('2025-03-07T10:00:00'),
      localDay('2025-03-07T10:00:00'),
    ]);
    // A missing last day takes the first, giving a one-day range.
    const oneDay = vacationQuestionOf({ arrangementFrom: '2025-04-01' });
    expect([oneDay.dated, oneDay.fromDay, oneDay.toDay]).toEqual([
      true,
      '2025-04-01',
      '2025-04-01',
    ]);
  });
});
