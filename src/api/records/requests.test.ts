/*
 * Checks how arrangements and incidents are read from JSON, and when an arrangement can still be
 * cancelled. Rows vary one complete sample of each, by adding, replacing or removing a field. The
 * cancelling test reads a fresh arrangement per row and asks it about one fixed day.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import { Arrangement, Incident } from './requests';

const arrangement = {
  id: 'a1',
  kind: 'Vacation',
  kindName: 'Vacaciones',
  dateFrom: '2025-03-11',
  dateTo: '2025-03-14',
  status: 'Approved',
  reason: 'Viaje familiar',
};
/**
 * hasPhoto has to be present as a boolean for the read to succeed, although the record does not
 * keep it.
 */
const incident = {
  id: 'i1',
  kind: 'In',
  occurredAt: '2025-03-10T08:02:00',
  reason: 'Olvidé checar',
  status: 'Pending',
  hasPhoto: false,
};

describe('request records', () => {
  // Times are cut to five characters, so 13:30:00 shows as 13:30. The expected span has a word
  // joiner (U+2060) on each side of the dash, which keeps it from breaking across lines.
  it.each<ReadCase>([
    [
      'an arrangement with its defaults',
      Arrangement.fromJson,
      arrangement,
      { autoApproved: false, reviewComment: null, timeFrom: null, hours: null },
    ],
    [
      'an arrangement without a reason',
      Arrangement.fromJson,
      without(arrangement, 'reason'),
      'fails',
    ],
    [
      'an arrangement with a numeric status',
      Arrangement.fromJson,
      { ...arrangement, status: 1 },
      'fails',
    ],
    [
      'a leave by hours',
      Arrangement.fromJson,
      { ...arrangement, timeFrom: '09:00:00', timeTo: '13:30:00' },
      { hours: '09:00\u2060–\u206013:30' },
    ],
    [
      'a leave with only a start time',
      Arrangement.fromJson,
      { ...arrangement, timeFrom: '09:00:00' },
      { hours: null },
    ],
    [
      'an incident without an action is an addition',
      Incident.fromJson,
      incident,
      { action: 'Add', targetKind: null },
    ],
    ['an incident without "hasPhoto"', Incident.fromJson, without(incident, 'hasPhoto'), 'fails'],
    [
      'an incident whose "hasPhoto" is a text',
      Incident.fromJson,
      { ...incident, hasPhoto: 'no' },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  const today = CalendarDate.of(2025, 3, 10);

  // An approved arrangement starting on 10 March, the same day as today, is already too late.
  // "pronto" still reads, because dateFrom is kept as text and parsed only in canCancel.
  it.each([
    ['Approved', '2025-03-11', true],
    ['Approved', '2025-03-10', false],
    ['Approved', '2025-03-01', false],
    ['Approved', 'pronto', false],
    ['Pending', '2025-03-01', true],
    ['Rejected', '2025-04-01', false],
    ['Cancelled', '2025-04-01', false],
  ])('an arrangement %s from %s can be cancelled: %s', (status, dateFrom, cancellable) => {
    expect(Arrangement.fromJson({ ...arrangement, status, dateFrom }).canCancel(today)).toBe(
      cancellable,
    );
  });
});
