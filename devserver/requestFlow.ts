import type { JsonMap } from './employeeState';
import type { DevContext } from './http';
import { isoNow, newId } from './recordHelpers';
import type { DevState, Employee } from './state';

/** A request as the supervisor's approvals list it, before the stand-in adds who and when. */
export interface AskedApproval {
  readonly type: string;
  readonly requestId: string;
  readonly kind: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly occurredAt?: string;
  readonly reason?: string | null;
}

/** The notice kinds, the words of their titles and the lists of each family of requests. */
interface Family {
  readonly asked: string;
  readonly approved: string;
  readonly rejected: string;
  /** "tu <what>", in the employee's notice. */
  readonly what: string;
  /** The employee's requests of the family, where the stand-in keeps them. */
  readonly records?: (state: DevState) => JsonMap[];
  /** Where the request is not a record of its own: what the decision changes, and how. */
  readonly decides?: (state: DevState, approval: JsonMap) => ((outcome: Outcome) => void) | null;
}

/** A supervisor's decision as the employee's record keeps it. */
interface Outcome {
  readonly approve: boolean;
  readonly reviewer: Employee;
  readonly comment: string | null;
  readonly at: string;
}

/** A disputed hour ticket takes the supervisor's decision as its state and as its last event. */
function ticketDecided(state: DevState, approval: JsonMap) {
  const ticket = state.swaps.hourTickets.find(
    (t) =>
      t.employeeId === String(approval.employeeId).toLowerCase() && t.from === approval.dateFrom,
  );
  if (!ticket) return null;
  return ({ approve, reviewer, comment, at }: Outcome) => {
    const action = approve ? 'Approved' : 'Rejected';
    ticket.state = action;
    ticket.events = [
      ...(Array.isArray(ticket.events) ? ticket.events : []),
      {
        action,
        actorName: reviewer.fullName,
        byWorker: false,
        occurredAt: at,
        note: comment,
        valid: true,
      },
    ];
  };
}

const ARRANGEMENTS = (state: DevState) => state.dayRequests.arrangements;
const arrangementFamily = (what: string): Family => ({
  asked: 'ArrangementRequested',
  approved: 'ArrangementReviewed',
  rejected: 'ArrangementReviewed',
  what,
  records: ARRANGEMENTS,
});

const FAMILIES: Readonly<Record<string, Family>> = {
  aclaraciones: {
    asked: 'IncidentRequested',
    approved: 'IncidentApproved',
    rejected: 'IncidentRejected',
    what: 'aclaración',
    records: (state) => state.dayRequests.incidents,
  },
  horariodia: {
    asked: 'DayScheduleRequested',
    approved: 'DayScheduleReviewed',
    rejected: 'DayScheduleReviewed',
    what: 'horario del día',
    records: (state) => state.dayRequests.daySchedules,
  },
  cambioturno: {
    asked: 'ShiftSwapReview',
    approved: 'ShiftSwap',
    rejected: 'ShiftSwap',
    what: 'cambio de turno',
    records: (state) => state.swaps.shiftSwaps,
  },
  tickets: {
    asked: 'HourTicketDisputed',
    approved: 'HourTicketReviewed',
    rejected: 'HourTicketReviewed',
    what: 'ticket de horas',
    decides: ticketDecided,
  },
  tiempoextra: {
    asked: 'OvertimeRequested',
    approved: 'OvertimeAuthorized',
    rejected: 'OvertimeRejected',
    what: 'tiempo extra',
  },
  vacaciones: arrangementFamily('solicitud de vacaciones'),
  permisos: arrangementFamily('solicitud de permiso'),
  homeoffice: arrangementFamily('solicitud de home office'),
  comisiones: arrangementFamily('solicitud de comisión'),
};

/** The approval type an arrangement of a kind waits under. */
export function arrangementApprovalType(kind: string): string {
  if (kind === 'Vacation') return 'vacaciones';
  if (kind === 'Remote') return 'homeoffice';
  return kind.startsWith('Permit') ? 'permisos' : 'comisiones';
}

/** Who decides the employee's requests: the direct supervisor, else whoever also leads them. */
export function supervisorOf(state: DevState, employee: Employee): Employee | undefined {
  return state.employees.find(
    (e) => e.id === employee.supervisorId || e.alsoLeads?.includes(employee.id) === true,
  );
}

/** What a notice of the stand-in says; its topic is "solicitudes" unless told. */
interface NewNotice {
  readonly audience: string;
  readonly kind: string;
  readonly title: string;
  readonly link: string;
  readonly topic?: string;
  readonly body?: string;
  readonly subjectId?: string;
}

/** Files a notice for an employee and tells their open live streams. */
export function notify(context: DevContext, employeeId: string, notice: NewNotice): void {
  context.state.notices.notifications.push({
    employeeId,
    id: newId('n'),
    topic: 'solicitudes',
    body: null,
    createdAt: isoNow(context.now()),
    read: false,
    ...notice,
  });
  const { kind, link, title } = notice;
  context.live.send(employeeId, 'notice', { kind, link, title });
}

/** Moves the count of requests waiting on the employee's day in the supervisor's team views. */
function countWaiting(state: DevState, employeeId: string, by: number): void {
  const id = employeeId.toLowerCase();
  const day = state.team.people.find((p) => p.id.toLowerCase() === id);
  if (day) Object.assign(day, { pendingRequests: Math.max(0, day.pendingRequests + by) });
}

const firstName = (employee: Employee) => employee.fullName.split(' ')[0];

/**
 * A request the employee sent reaches the supervisor: it waits in the approvals of the people
 * who lead the employee, counts on their team views, and the supervisor gets a notice.
 */
export function askApproval(context: DevContext, employee: Employee, asked: AskedApproval): void {
  const { state } = context;
  state.approvals.pending.push({
    ...asked,
    employeeId: employee.id,
    employeeNumber: employee.employeeNumber,
    fullName: employee.fullName,
    reason: asked.reason ?? null,
    createdAt: isoNow(context.now()),
    step: 1,
    steps: 1,
    via: 'Approver',
  });
  countWaiting(state, employee.id, 1);
  const boss = supervisorOf(state, employee);
  const family = FAMILIES[asked.type];
  if (!boss || !family) return;
  notify(context, boss.id, {
    audience: 'admin',
    kind: family.asked,
    title: `${firstName(employee)} te mandó: ${family.what}`,
    link: 'por-autorizar',
    subjectId: employee.id,
  });
}

/** A request withdrawn before anyone decided it leaves the approvals and the team counts. */
export function withdrawApproval(state: DevState, type: string, requestId: string): void {
  const id = requestId.toLowerCase();
  const at = state.approvals.pending.findIndex(
    (a) => a.type === type && String(a.requestId ?? '').toLowerCase() === id,
  );
  if (at < 0) return;
  const [approval] = state.approvals.pending.splice(at, 1);
  countWaiting(state, String(approval.employeeId), -1);
}

/**
 * A supervisor's decision reaches the employee: the request takes its outcome, the counts move
 * and the employee gets the notice, also on their open live stream.
 */
export function requestDecided(
  context: DevContext,
  approval: JsonMap,
  approve: boolean,
  reviewer: Employee,
  comment: unknown,
): void {
  const { state } = context;
  const employeeId = String(approval.employeeId).toLowerCase();
  countWaiting(state, employeeId, -1);
  const family = FAMILIES[String(approval.type)];
  if (!family) return;
  const id = String(approval.requestId ?? '').toLowerCase();
  const record = family.records?.(state).find((r) => String(r.id).toLowerCase() === id);
  const said = typeof comment === 'string' && comment !== '' ? comment : null;
  if (record) {
    Object.assign(record, {
      status: approve ? 'Approved' : 'Rejected',
      reviewedByName: reviewer.fullName,
      ...(said === null ? {} : { reviewComment: said }),
    });
  }
  family.decides?.(
    state,
    approval,
  )?.({
    approve,
    reviewer,
    comment: said,
    at: isoNow(context.now()),
  });
  notify(context, employeeId, {
    audience: 'personal',
    kind: approve ? family.approved : family.rejected,
    title: `${approve ? 'Se aprobó' : 'Se rechazó'} tu ${family.what}`,
    link: 'mis-tramites',
  });
}

/** The approvals waiting on the employee's requests, as the team views count them. */
export function pendingRequestsOf(state: DevState, employeeId: string): number {
  const id = employeeId.toLowerCase();
  return state.approvals.pending.filter((a) => String(a.employeeId).toLowerCase() === id).length;
}
