/*
 * Checks the telework records against sparse and malformed answers. Each case goes through
 * checkRead with the fields expected or 'fails'. Together they show which keys have a default,
 * which are required, and that a bad agreement inside the list makes the whole MyTelework answer
 * fail.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { MyTelework, TeleworkAgreement, TeleworkEquipment, TeleworkNotice } from './telework';

/**
 * Just the two keys an agreement cannot do without; cases add to it or take sentAt away.
 */
const agreement = { id: 'tw-1', sentAt: '2026-01-02T16:00:00Z' };

describe('telework records', () => {
  // A checklist without a result counts as 'Pending' and so is waiting, while no checklist at all
  // is not. Fractions pass for the allowance but fail for the percentage and the pending count.
  // For receivedAt, the number 0 reads as null, yet a text that is no date fails.
  it.each<ReadCase>([
    [
      'an empty answer',
      MyTelework.fromJson,
      {},
      {
        agreements: [],
        equipment: [],
        questions: [],
        notices: [],
        lastChecklist: null,
        checklistDue: false,
        checklistWaiting: false,
      },
    ],
    [
      'a checklist without a result',
      MyTelework.fromJson,
      { lastChecklist: { submittedAt: '2026-01-02T16:00:00Z' } },
      { checklistWaiting: true },
    ],
    ['a pending count with a fraction', MyTelework.fromJson, { pending: 2.5 }, 'fails'],
    [
      'an agreement with its defaults',
      TeleworkAgreement.fromJson,
      agreement,
      { status: 'Sent', remotePercent: 0, title: '', monthlyAllowance: null },
    ],
    [
      'an allowance with cents',
      TeleworkAgreement.fromJson,
      { ...agreement, monthlyAllowance: 1500.5 },
      { monthlyAllowance: 1500.5 },
    ],
    [
      'a share with a fraction',
      TeleworkAgreement.fromJson,
      { ...agreement, remotePercent: 50.5 },
      'fails',
    ],
    [
      'an agreement without "sentAt"',
      MyTelework.fromJson,
      { agreements: [without(agreement, 'sentAt')] },
      'fails',
    ],
    [
      'equipment received at the number 0',
      TeleworkEquipment.fromJson,
      { id: 'eq', deliveredOn: '2026-01-02', receivedAt: 0 },
      { receivedAt: null, item: '' },
    ],
    [
      'equipment received on no date',
      TeleworkEquipment.fromJson,
      { id: 'eq', deliveredOn: '2026-01-02', receivedAt: 'ayer' },
      'fails',
    ],
    [
      'a notice without a kind',
      TeleworkNotice.fromJson,
      { createdAt: '2026-01-02T16:00:00Z' },
      { kind: 'Other', text: '' },
    ],
  ])('%s', (...testCase) => checkRead(testCase));
});
