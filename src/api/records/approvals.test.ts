/*
 * Checks the reading of approval, delegation and anomaly JSON, and the tally PendingCounts makes
 * from a list of approvals. Builders and a base object supply valid input with ids in capitals,
 * which shows where a reader lower-cases them and where it keeps them as sent. The tally test
 * needs whole PendingApproval records, so it builds them through fromJson too.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import {
  ApprovalDelegation,
  DelegationCandidate,
  PendingApproval,
  PendingCounts,
  PunchAnomaly,
} from './approvals';

/**
 * Leaves out the optional fields, such as minutes, previousSteps and hasPhoto, so the first
 * reading row can show their defaults.
 */
const approvalJson = (type: string) => ({
  type,
  requestId: 'REQ-1',
  employeeId: 'EMP-1',
  employeeNumber: '1',
  fullName: 'Ana',
  kind: 'In',
  dateFrom: '2026-03-09',
  dateTo: '2026-03-09',
  createdAt: '2026-03-09T18:00:00Z',
  step: 1,
  steps: 2,
  via: 'Approver',
});
/**
 * Takes one parameter, so it can be handed straight to map, whose extra index and array arguments
 * are ignored.
 */
const approval = (type: string) => PendingApproval.fromJson(approvalJson(type));

const delegation = {
  id: 'D',
  managerId: 'M',
  delegateId: 'X',
  dateFrom: '2026-02-02',
  dateTo: '2026-02-06',
};

describe('approval records', () => {
  it('counts a list by type in the order each type first appears', () => {
    const counts = PendingCounts.of(['vacaciones', 'aclaraciones', 'vacaciones'].map(approval));
    expect(counts.total).toBe(3);
    // Spread into pairs so that order counts in the comparison. Setting a key a Map already holds
    // keeps its place: the third approval raises "vacaciones" from 1 to 2 and leaves it ahead of
    // "aclaraciones".
    expect([...counts.byType]).toEqual([
      ['vacaciones', 2],
      ['aclaraciones', 1],
    ]);
    expect(PendingCounts.of([])).toMatchObject({ total: 0, byType: new Map() });
  });

  // Ids are not treated alike: "EMP-1" becomes "emp-1" in an approval, but an anomaly keeps
  // "EMP-LUIS". The people, approvalTypes and reviewedAt rows fail on values that are checked and
  // then dropped. An anomaly without a count stands for 1, not 0.
  it.each<ReadCase>([
    [
      'an approval in capitals',
      PendingApproval.fromJson,
      approvalJson('x'),
      {
        requestId: 'req-1',
        employeeId: 'emp-1',
        previousSteps: [],
        hasPhoto: false,
        minutes: null,
      },
    ],
    [
      'an approval without a request id',
      PendingApproval.fromJson,
      without(approvalJson('tiempoextra'), 'requestId'),
      { requestId: null },
    ],
    [
      'an approval without its steps',
      PendingApproval.fromJson,
      without(approvalJson('x'), 'steps'),
      'fails',
    ],
    [
      'counts without "byType"',
      PendingCounts.fromJson,
      { total: 4 },
      { total: 4, byType: new Map() },
    ],
    ['counts whose people is a text', PendingCounts.fromJson, { total: 4, people: 'dos' }, 'fails'],
    [
      'a candidate without a relation',
      DelegationCandidate.fromJson,
      { id: 'E-9' },
      { id: 'e-9', relation: 'Team', fullName: '' },
    ],
    [
      'a delegation without approval types',
      ApprovalDelegation.fromJson,
      delegation,
      { id: 'd', managerId: 'm', reason: '' },
    ],
    [
      'a delegation whose approval types are a text',
      ApprovalDelegation.fromJson,
      { ...delegation, approvalTypes: 'todas' },
      'fails',
    ],
    [
      'an anomaly without a count',
      PunchAnomaly.fromJson,
      {
        key: 'k',
        kind: 'salto',
        employeeId: 'EMP-LUIS',
        firstAt: '2026-03-06',
        lastAt: '2026-03-06',
        km: 42.5,
      },
      { count: 1, employeeId: 'EMP-LUIS', km: 42.5, kmh: null, reviewed: false },
    ],
    [
      'an anomaly whose review time is no date',
      PunchAnomaly.fromJson,
      {
        key: 'k',
        kind: 'k',
        employeeId: 'e',
        firstAt: '2026-03-06',
        lastAt: '2026-03-06',
        reviewedAt: 'ayer',
      },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));
});
