import type { DevContext } from './http';
import { employeeOf, sameId } from './ids';
import { dayOf, offsetOf } from './receivedPunches';
import { isoNow, newId } from './recordHelpers';
import { requestSent } from './requestFlow';
import type { Employee, ReceivedPunch } from './state';

/** The reasons of a return punch, as the overtime request states them. */
const RETURN_REASONS: Readonly<Record<string, string>> = {
  CalledBack: 'Me pidieron regresar',
  OvertimeOffice: 'Tiempo extra en la oficina',
  OvertimeHome: 'Tiempo extra desde casa',
};

/**
 * A return after the day's exit that names who asked for it files the day's overtime with that
 * person, who gets the notice; only someone of the employee's return askers can be named, and a
 * day keeps one overtime request while it waits.
 */
export function returnOvertimeFiled(
  context: DevContext,
  employee: Employee,
  received: ReceivedPunch,
): void {
  const { state } = context;
  const punch = received.body;
  const reason = typeof punch.returnReason === 'string' ? RETURN_REASONS[punch.returnReason] : null;
  if (punch.kind !== 'In' || !reason) return;
  const askers = state.returnAskers[employee.id] ?? [];
  const asker = employeeOf(state, punch.askedBy);
  if (!asker || !askers.some((id) => sameId(id, asker.id))) return;
  const date = dayOf(received, offsetOf(state, employee));
  const waiting = state.dayRequests.overtime.some(
    (o) => sameId(o.employeeId, employee.id) && o.date === date && o.status === 'Pending',
  );
  if (waiting) return;
  const id = newId('ot');
  state.dayRequests.overtime.push({
    employeeId: employee.id,
    id,
    date,
    reason,
    status: 'Pending',
    createdAt: isoNow(context.now()),
    askedById: asker.id,
    clientId: received.clientId,
  });
  requestSent(context, employee, 'tiempoextra', id, asker);
}
