/*
 * Checks the date parser and the readers for condition changes, diffs, inquiries and history
 * pages. Most rows go through fromJson and compare fields or getters derived from them. The last
 * test separates what fails on reading from what fails only when a getter is used.
 */
import { checkRead, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import {
  ConditionChange,
  ConditionDiff,
  ConditionHistoryPage,
  ConditionInquiry,
  dateOf,
} from './conditions';

/**
 * The effectiveFrom text is required for the reading to succeed, although the record does not keep
 * it.
 */
const change = {
  id: 'chg-1',
  detectedAt: '2026-01-03T15:00:00Z',
  effectiveFrom: '2026-01-12',
  changes: [],
};
const inquiry = { id: 'q1', itemKey: 'turno', label: 'Turno', createdAt: '2026-01-03T15:00:00Z' };

describe('working conditions records', () => {
  // Out-of-range parts carry over: month 13 of 2025 is January 2026, and 30 February 2025, a month
  // of 28 days, is 2 March. A fourth piece is unused but must still be digits, so "00" passes and
  // "extra" throws. "0x3" must be refused by pattern, since Number would turn it into 3.
  it.each([
    ['2025-03-07', CalendarDate.of(2025, 3, 7)],
    ['2025-3-7', CalendarDate.of(2025, 3, 7)],
    ['2025-13-01', CalendarDate.of(2026, 1, 1)],
    ['2025-02-30-extra', null],
    ['2025-02-30-00', CalendarDate.of(2025, 3, 2)],
    ['2025-03', null],
    ['2025-0x3-07', null],
  ])('reads the day of %s', (text, date) => {
    if (date === null) expect(() => dateOf(text)).toThrow();
    else expect(dateOf(text)).toEqual(date);
  });

  // The two inquiry getters look at different fields: pending at status, which defaults to
  // "Pending", and corrected at outcome. An answer of "Kept" is therefore neither.
  it.each<ReadCase>([
    [
      'a page with its defaults',
      ConditionHistoryPage.fromJson,
      { items: [] },
      { total: 0, page: 1, pageSize: 20 },
    ],
    [
      'a page size with a fraction',
      ConditionHistoryPage.fromJson,
      { items: [], pageSize: 20.5 },
      'fails',
    ],
    [
      'a change without names or acknowledgement',
      ConditionChange.fromJson,
      change,
      { changedBy: [], acknowledgedAt: null, bySelf: false },
    ],
    [
      'a change made by the employee',
      ConditionChange.fromJson,
      { ...change, acknowledgedChannel: 'Self' },
      { bySelf: true },
    ],
    [
      'a diff without key and section',
      ConditionDiff.fromJson,
      { label: 'Turno', effectiveFrom: '2026-01-12' },
      { key: '', section: '' },
    ],
    [
      'an inquiry without a status',
      ConditionInquiry.fromJson,
      inquiry,
      { pending: true, corrected: false, message: '' },
    ],
    [
      'an answered inquiry',
      ConditionInquiry.fromJson,
      { ...inquiry, status: 'Answered', outcome: 'Kept' },
      { pending: false, corrected: false },
    ],
    [
      'a corrected inquiry',
      ConditionInquiry.fromJson,
      { ...inquiry, status: 'Answered', outcome: 'Corrected' },
      { corrected: true },
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  it('examines the names of a change only when they are used', () => {
    // Reading accepts the 7 because only the array itself is checked here; the changedBy getter
    // then throws on it. A plain text instead of an array already fails in fromJson.
    const read = ConditionChange.fromJson({ ...change, changedBy: ['RH', 7] });
    expect(() => read.changedBy).toThrow();
    expect(() => ConditionChange.fromJson({ ...change, changedBy: 'RH' })).toThrow();
  });
});
