/*
 * Checks that the hour ticket readers turn server JSON into records and that signed minutes are
 * written as text. The three fixtures nest, a day and an event inside the ticket, and table rows
 * pass them whole, extended or with a key missing to a `fromJson`. A row ends with the fields
 * expected of the record or with 'fails'.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import {
  HourTicket,
  HourTicketDay,
  HourTicketEvent,
  MyHourTickets,
  signedHours,
} from './hourTickets';

/**
 * Leaves out `adjustMinutes`, `firstIn` and `lastOut`, so the row that reads it gets 0, null and
 * null.
 */
const day = {
  date: '2025-12-16',
  status: 'OnTime',
  workedMinutes: 480,
  breakMinutes: 60,
  extraMinutes: 0,
  punchCount: 4,
  hasFlagged: false,
};
const event = {
  action: 'Adjusted',
  actorName: 'RH',
  byWorker: false,
  occurredAt: '2025-12-17T10:00:00Z',
  valid: true,
};
/**
 * The fractional total of 479.9 is expected back as 479, so it is cut, not rounded to 480.
 */
const ticket = {
  employeeNumber: '1001',
  fullName: 'Ana',
  location: 'Centro',
  company: 'Ejemplo',
  from: '2025-12-16',
  to: '2025-12-31',
  daysWorked: 1,
  workedMinutes: 480,
  breakMinutes: 60,
  extraMinutes: 0,
  adjustMinutes: -15,
  totalMinutes: 479.9,
  days: [day],
  hash: '9f2c41d07ab35e6188c0d2f4a9b7e1c3',
  signatures: 'Worker',
  closed: false,
  state: 'Pending',
  events: [event],
  canConfirm: true,
  canDispute: true,
};

describe('hour ticket records', () => {
  it.each([
    [90, '+1:30'],
    [-5, '-0:05'],
    [600, '+10:00'],
    [-61, '-1:01'],
    [0, ''],
  ])('writes %i minutes as "%s"', (minutes, text) => {
    // The -5 row matters because its hour part is 0, which has no sign of its own: the minus must
    // still appear.
    expect(signedHours(minutes)).toBe(text);
  });

  // Zero and missing event minutes have separate rows, since a present 0 must not turn into null.
  it.each<ReadCase>([
    [
      'a ticket',
      HourTicket.fromJson,
      ticket,
      { totalMinutes: 479, fingerprint: '9f2c41d07ab35e61' },
    ],
    ['a ticket without "closed"', HourTicket.fromJson, without(ticket, 'closed'), 'fails'],
    ['a ticket without "signatures"', HourTicket.fromJson, without(ticket, 'signatures'), 'fails'],
    [
      'a day without adjustment or punches',
      HourTicketDay.fromJson,
      day,
      { adjustMinutes: 0, firstIn: null, lastOut: null },
    ],
    ['an event without minutes', HourTicketEvent.fromJson, event, { minutes: null }],
    [
      'an event of zero minutes',
      HourTicketEvent.fromJson,
      { ...event, minutes: 0 },
      { minutes: 0 },
    ],
    [
      'the last page',
      MyHourTickets.fromJson,
      { period: 'Biweekly', signatures: 'Worker', periods: [] },
      { before: null },
    ],
  ])('%s', (...testCase) => checkRead(testCase));
});
