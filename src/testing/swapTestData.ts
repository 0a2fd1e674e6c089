import { ShiftSwap } from '@/api/records/swaps';

/** A swap of Ana's, open to anyone in mode "Required", with the fields given on top. */
export function swapOf(fields: Record<string, unknown> = {}): ShiftSwap {
  return ShiftSwap.fromJson({
    id: 'sw',
    date: '2026-01-12',
    startAt: '2026-01-12T08:00:00Z',
    endAt: '2026-01-12T16:00:00Z',
    offeredById: 'EMP-Ana',
    offeredByName: 'Ana',
    status: 'Open',
    approvalMode: 'Required',
    ...fields,
  });
}
