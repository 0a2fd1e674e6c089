/*
 * Builds a one-day pending approval from fixed sample values for tests.
 */
import { PendingApproval, type PendingApprovalFields } from '@/api/records/approvals';

/** A vacation of one day unless the fields say otherwise. */
export function approval(fields: Partial<PendingApprovalFields> = {}): PendingApproval {
  // `fields` is spread last, so overriding `dateTo` alone leaves `dateFrom` at 2025-02-03. Months
  // in `Date.UTC` count from zero, making `createdAt` 1 February.
  return new PendingApproval({
    type: 'vacaciones',
    requestId: 'req-1',
    employeeId: 'emp-1',
    employeeNumber: '1001',
    fullName: 'Ana López',
    kind: 'Vacation',
    dateFrom: '2025-02-03',
    dateTo: '2025-02-03',
    occurredAt: null,
    minutes: null,
    reason: null,
    createdAt: Date.UTC(2025, 1, 1),
    step: 1,
    steps: 1,
    via: 'Approver',
    previousSteps: [],
    hasPhoto: false,
    ...fields,
  });
}
