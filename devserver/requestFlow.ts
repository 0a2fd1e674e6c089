import type { JsonMap } from './employeeState';
import type { DevContext } from './http';
import { employeeOf, sameId } from './ids';
import { isoNow, newId } from './recordHelpers';
import { waitingAbout, type ApprovalLine, type Outcome, type Waiting } from './requestLog';
import type { DevState, Employee } from './state';

/** The notice kinds, the words of their titles and where the notices of each type lead. */
interface NoticeWords {
  readonly asked: string;
  readonly approved: string;
  readonly rejected: string;
  /** "tu <what>", in the employee's notice. */
  readonly what: string;
  /** The inbox topic of the family's notices. */
  readonly topic: string;
  /** The link of the decision's notice: the screen that shows the request. */
  readonly link: (line: ApprovalLine) => string;
}

const fixed = (link: string) => () => link;

const arrangementWords = (what: string, link: string): NoticeWords => ({
  asked: 'ArrangementRequested',
  approved: 'ArrangementReviewed',
  rejected: 'ArrangementReviewed',
  what,
  topic: 'permisos',
  link: fixed(link),
});

const WORDS: Readonly<Record<string, NoticeWords>> = {
  aclaraciones: {
    asked: 'IncidentRequested',
    approved: 'IncidentApproved',
    rejected: 'IncidentRejected',
    what: 'aclaración',
    topic: 'aclaraciones',
    link: fixed('aclaraciones'),
  },
  horariodia: {
    asked: 'DayScheduleRequested',
    approved: 'DayScheduleReviewed',
    rejected: 'DayScheduleReviewed',
    what: 'horario del día',
    topic: 'horario',
    link: fixed('horario'),
  },
  cambioturno: {
    asked: 'ShiftSwapReview',
    approved: 'ShiftSwap',
    rejected: 'ShiftSwap',
    what: 'cambio de turno',
    topic: 'cambios-turno',
    link: fixed('cambios-turno'),
  },
  tickets: {
    asked: 'HourTicketDisputed',
    approved: 'HourTicketReviewed',
    rejected: 'HourTicketReviewed',
    what: 'ticket de horas',
    topic: 'horas',
    link: fixed('tickets'),
  },
  tiempoextra: {
    asked: 'OvertimeRequested',
    approved: 'OvertimeAuthorized',
    rejected: 'OvertimeRejected',
    what: 'tiempo extra',
    topic: 'horas',
    link: (line) => `historial/${line.dateFrom}`,
  },
  vacaciones: arrangementWords('solicitud de vacaciones', 'vacaciones'),
  permisos: arrangementWords('solicitud de permiso', 'permisos'),
  homeoffice: arrangementWords('solicitud de home office', 'permisos'),
  comisiones: arrangementWords('solicitud de comisión', 'permisos'),
};

/** Who decides the employee's requests: the direct supervisor, else whoever also leads them. */
export function supervisorOf(state: DevState, employee: Employee): Employee | undefined {
  return state.employees.find(
    (e) =>
      sameId(e.id, employee.supervisorId) ||
      e.alsoLeads?.some((id) => sameId(id, employee.id)) === true,
  );
}

/** What a notice of the stand-in says. */
export interface NewNotice {
  readonly audience: string;
  readonly kind: string;
  readonly title: string;
  /** A link of the app's link table, to the screen that shows what the notice speaks of. */
  readonly link: string;
  readonly topic: string;
  readonly body?: string;
  readonly subjectId?: string;
}

/** Files a notice for an employee and tells their open live streams; nobody's id files nothing. */
export function notify(context: DevContext, employeeId: string, notice: NewNotice): void {
  const employee = employeeOf(context.state, employeeId);
  if (!employee) return;
  context.state.notices.notifications.push({
    employeeId: employee.id,
    id: newId('n'),
    body: null,
    createdAt: isoNow(context.now()),
    read: false,
    ...notice,
  });
  const { kind, link, title } = notice;
  context.live.send(employee.id, 'notice', { kind, link, title });
}

const firstName = (employee: Employee) => employee.fullName.split(' ')[0];

/** The count of requests waiting for a decision about that person, as the team's badges show. */
export function pendingRequestsOf(state: DevState, employeeId: string): number {
  return waitingAbout(state, employeeId).length;
}

/**
 * A request the employee filed reaches who decides it (the supervisor unless named), with a
 * notice about that request, so the inbox can offer its decision.
 */
export function requestSent(
  context: DevContext,
  employee: Employee,
  type: string,
  requestId: string,
  boss = supervisorOf(context.state, employee),
): void {
  const words = WORDS[type];
  if (!boss || !words) return;
  notify(context, boss.id, {
    audience: 'admin',
    topic: words.topic,
    kind: words.asked,
    title: `${firstName(employee)} te mandó: ${words.what}`,
    link: 'por-autorizar',
    subjectId: requestId,
  });
}

/** What the decision's notice says under its title: who decided, and their words when given. */
const decisionBody = ({ reviewer, comment }: Pick<Outcome, 'reviewer' | 'comment'>) =>
  comment === null ? `Lo decidió ${reviewer.fullName}.` : `${reviewer.fullName}: «${comment}»`;

/**
 * A supervisor's decision reaches the employee: the request keeps its outcome, who took it, when
 * and why, and the employee gets the notice, also on their open live stream; a coworker who took
 * a swap hears of it too.
 */
export function requestDecided(
  context: DevContext,
  { line, record, decide }: Waiting,
  approve: boolean,
  reviewer: Employee,
  fields: Readonly<JsonMap>,
): void {
  const comment = fields.comment ?? fields.note;
  const outcome: Outcome = {
    approve,
    reviewer,
    comment: typeof comment === 'string' && comment !== '' ? comment : null,
    at: isoNow(context.now()),
    fields,
  };
  decide(outcome);
  const words = WORDS[line.type];
  const coworker = record.takenById ?? record.requestedToId;
  const told = [line.employeeId, ...(line.type === 'cambioturno' ? [coworker] : [])];
  for (const employeeId of told) {
    notify(context, String(employeeId), {
      audience: 'personal',
      topic: words.topic,
      kind: approve ? words.approved : words.rejected,
      title: `${approve ? 'Se aprobó' : 'Se rechazó'} ${sameId(employeeId, line.employeeId) ? 'tu' : 'el'} ${words.what}`,
      link: words.link(line),
      body: decisionBody(outcome),
    });
  }
}
