/*
 * Checks how shift swaps, their details and cover requests are read from JSON, and what is derived
 * from them. The table of cases varies three base objects to show defaults, required fields and
 * the swap flags that depend on status and approval mode together. The last test builds a list of
 * cover requests from statuses alone and checks which one stands for the day.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CoverRequest, MyCoverOptions, MyShiftSwaps, ShiftSwap, ShiftSwapDetail } from './swaps';

/**
 * Has no approval mode and no addressed coworker, so `needsBoth` and `doneWithoutApproval` are
 * false until a row adds what they need.
 */
const swap = {
  id: 'sw-1',
  date: '2026-01-10',
  startAt: '2026-01-10T15:00:00Z',
  endAt: '2026-01-10T23:00:00Z',
  offeredById: 'emp-carlos',
  offeredByName: 'Carlos',
  status: 'Open',
};
/**
 * `approvalMode` is left out on purpose: it is then derived from `requireApproval`, true giving
 * "Required" and false "None".
 */
const swaps = {
  mine: [],
  available: [swap],
  offerable: [],
  minHoursBefore: 24,
  requireApproval: true,
};
/**
 * `id` and `absentId` are checked by the reader but not kept, so a request without `absentId`
 * fails even though no field would show it.
 */
const cover = { id: 'c1', absentId: 'e1', date: '2026-01-15', toId: 'e2', status: 'Pending' };

describe('shift swap and cover records', () => {
  // `requireApproval` is read first and is required even when the input has its own mode. The day
  // limit is cut to a whole number (7.9 gives 7), whereas 24.5 minimum hours fail. A cover's start
  // that is not text gives null, but text that is no date fails. An approved swap without a mode
  // does not count as done without approval.
  it.each<ReadCase>([
    [
      'swaps without a mode that need approval',
      MyShiftSwaps.fromJson,
      swaps,
      { approvalMode: 'Required', enabled: true, maxDaysAhead: null },
    ],
    [
      'swaps without a mode or approval',
      MyShiftSwaps.fromJson,
      { ...swaps, requireApproval: false },
      { approvalMode: 'None' },
    ],
    [
      'swaps whose own mode wins',
      MyShiftSwaps.fromJson,
      { ...swaps, requireApproval: false, approvalMode: 'Notify' },
      { approvalMode: 'Notify' },
    ],
    [
      'a day limit with a fraction',
      MyShiftSwaps.fromJson,
      { ...swaps, maxDaysAhead: 7.9 },
      { maxDaysAhead: 7 },
    ],
    [
      'swaps without "requireApproval"',
      MyShiftSwaps.fromJson,
      without({ ...swaps, approvalMode: 'None' }, 'requireApproval'),
      'fails',
    ],
    [
      'a minimum with a fraction',
      MyShiftSwaps.fromJson,
      { ...swaps, minHoursBefore: 24.5 },
      'fails',
    ],
    [
      'a swap without a note',
      ShiftSwap.fromJson,
      swap,
      { note: '', requestedToId: null, needsBoth: false, going: true },
    ],
    [
      'a swap to one coworker that needs both',
      ShiftSwap.fromJson,
      { ...swap, requestedToId: 'e2', approvalMode: 'Required' },
      { needsBoth: true },
    ],
    [
      'a swap applied with a notice',
      ShiftSwap.fromJson,
      { ...swap, status: 'Approved', approvalMode: 'Notify' },
      { doneWithoutApproval: true, going: false },
    ],
    [
      'a swap approved without a mode',
      ShiftSwap.fromJson,
      { ...swap, status: 'Approved' },
      { doneWithoutApproval: false },
    ],
    ['a swap whose taker is a number', ShiftSwap.fromJson, { ...swap, takenById: 3 }, 'fails'],
    [
      'a detail without timeline and actions',
      ShiftSwapDetail.fromJson,
      { swap, coworker: { state: 'Waiting' }, boss: { state: 'Pending' } },
      { timeline: [], actions: [], boss: { mode: 'Required', step: 0, steps: 0, pending: [] } },
    ],
    [
      'a cover request without a note',
      CoverRequest.fromJson,
      cover,
      { note: null, absentName: '', toName: '', isPending: true },
    ],
    [
      'a cover request whose start is a number',
      CoverRequest.fromJson,
      { ...cover, start: 0 },
      { start: null },
    ],
    [
      'a cover request whose start is no date',
      CoverRequest.fromJson,
      { ...cover, start: 'mañana' },
      'fails',
    ],
    [
      'a cover request without "absentId"',
      CoverRequest.fromJson,
      without(cover, 'absentId'),
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  // Rank goes before position in the list: "Accepted" is sought through all requests, then
  // "Pending", then "Suggested". In the first row the accepted request therefore wins from second
  // place. Other statuses are not sought, so a list of just those gives null.
  it.each([
    [
      'an accepted one over an earlier pending one',
      ['Pending', 'Accepted', 'Suggested'],
      'Accepted',
    ],
    ['a pending one over a suggestion', ['Suggested', 'Pending'], 'Pending'],
    ['none among declined and expired ones', ['Declined', 'Expired'], null],
  ])('finds the standing cover request: %s', (_case, statuses, standing) => {
    const options = MyCoverOptions.fromJson({
      date: '2026-01-15',
      requests: statuses.map((status, i) => ({ ...cover, id: `c${i}`, toId: status, status })),
    });
    // With no standing request the optional chain gives undefined, and `?? null` makes it match
    // the null in the table.
    expect(options.current?.status ?? null).toBe(standing);
    // The input has neither a mode nor candidates, so these are the reader's defaults, and "Boss"
    // makes `byPeers` false.
    expect(options).toMatchObject({ mode: 'Boss', byPeers: false, candidates: [] });
  });
});
