import type { JsonMap } from './employeeState';
import { sameId } from './ids';
import type { DevState } from './state';

/** The status words under which the employee's own lists show a request as still open. */
const OPEN = new Set([
  'Pending',
  'Open',
  'Taken',
  'New',
  'InReview',
  'WaitingClient',
  'WaitingPass',
  'InProgress',
]);

/** A swap is the employee's own when they offered it or took it. */
export const isOwnSwap = (swap: JsonMap, employeeId: string): boolean =>
  sameId(swap.offeredById, employeeId) || sameId(swap.takenById, employeeId);

/** The type an arrangement counts under among the open requests. */
const arrangementType = (kind: unknown) =>
  kind === 'Remote' ? 'remote' : kind === 'Vacation' ? 'vacation' : 'permit';

/** Each of the employee's own lists, by the request type its records count under. */
function ownRecords(state: DevState, employeeId: string): [string, JsonMap][] {
  const own = (records: readonly JsonMap[]) =>
    records.filter((record) => sameId(record.employeeId, employeeId));
  const typed = (type: string, records: readonly JsonMap[]) =>
    records.map((record): [string, JsonMap] => [type, record]);
  return [
    ...typed('incident', own(state.dayRequests.incidents)),
    ...typed('schedule', own(state.dayRequests.daySchedules)),
    ...own(state.dayRequests.arrangements).map((a): [string, JsonMap] => [
      arrangementType(a.kind),
      a,
    ]),
    ...typed('vacation', own(state.vacations.clarifications)),
    ...typed(
      'conditions',
      (state.conditions.inquiries[employeeId] ?? []).map((q) => ({ status: 'Pending', ...q })),
    ),
    ...typed(
      'swap',
      state.swaps.shiftSwaps.filter((s) => isOwnSwap(s, employeeId)),
    ),
    ...typed('report', own(state.employeeFiles.cases)),
  ];
}

/** The employee's open requests by type: the open entries of the lists the employee reads. */
export function openRequestsByType(state: DevState, employeeId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [type, record] of ownRecords(state, employeeId)) {
    if (OPEN.has(String(record.status))) counts[type] = (counts[type] ?? 0) + 1;
  }
  return counts;
}
