import type { JsonMap } from './employeeState';
import { employeeOf, sameId } from './ids';
import type { ServerText } from './languages';
import { companyOf, isoNow } from './recordHelpers';
import { returnSpanMinutes } from './returnSpans';
import type { DevState, Employee } from './state';

/**
 * The requests that wait for a decision are the employees' own records: each family's list keeps
 * a request's whole life (sent, withdrawn, decided with reviewer, time and comment). The
 * approvals, their counts and the team's badges are reads of these lists.
 */

/** A request as the supervisor's approvals list it. */
export interface ApprovalLine {
  readonly type: string;
  /** None where the request is decided by its person and day, as overtime is. */
  readonly requestId: string | null;
  readonly employeeId: string;
  readonly kind: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly occurredAt?: string;
  readonly minutes?: number;
  readonly reason: string | null;
  /** When the request was sent. */
  readonly createdAt: string;
  /** The steps the request went through before waiting here, as the server writes them. */
  readonly previousSteps?: readonly ServerText[];
}

/** A supervisor's decision as the request keeps it. */
export interface Outcome {
  readonly approve: boolean;
  readonly reviewer: Employee;
  readonly comment: string | null;
  readonly at: string;
  /** What the decision sent beside its direction: an adjusted time, the hours approved. */
  readonly fields: Readonly<JsonMap>;
}

/** One family of requests: where its records live, when one waits, its line and its decision. */
interface Family {
  readonly records: (state: DevState) => JsonMap[];
  readonly waits: (record: JsonMap) => boolean;
  readonly line: (state: DevState, record: JsonMap) => ApprovalLine;
  readonly decide: (record: JsonMap, outcome: Outcome) => void;
}

/** A request waiting for a decision, with the record that keeps it. */
export interface Waiting {
  readonly line: ApprovalLine;
  readonly record: JsonMap;
  readonly decide: (outcome: Outcome) => void;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** A time of day as a decision sends it, HH:MM with or without seconds. */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** The decision's fields that name a time of day, by the type of the request they decide. */
const DECISION_TIMES: Readonly<Record<string, readonly string[]>> = {
  aclaraciones: ['time'],
  horariodia: ['startTime', 'endTime'],
};

/** Whether each of those fields the decision gives is a time of day. */
export const timesValid = (type: string, fields: Readonly<JsonMap>) =>
  (DECISION_TIMES[type] ?? []).every(
    (key) => fields[key] == null || CLOCK.test(String(fields[key])),
  );

/** HH:MM of a time field the decision gives, none when it gives none. */
const clockOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 5) : null);

const isPending = (record: JsonMap) => record.status === 'Pending';

/** Writes the outcome under the keys the employee's record reads. */
const reviewed =
  (commentKey: string) =>
  (record: JsonMap, { approve, reviewer, comment, at }: Outcome): void => {
    Object.assign(record, {
      status: approve ? 'Approved' : 'Rejected',
      reviewedByName: reviewer.fullName,
      reviewedAt: at,
      ...(comment === null ? {} : { [commentKey]: comment }),
    });
  };

/** The approval type an arrangement of a kind waits under. */
export function arrangementApprovalType(kind: unknown): string {
  if (kind === 'Vacation') return 'vacaciones';
  if (kind === 'Remote') return 'homeoffice';
  return String(kind).startsWith('Permit') ? 'permisos' : 'comisiones';
}

/** A wall time of the company as the instant it names. */
function instantOf(state: DevState, employeeId: string, wall: string): string {
  const employee = employeeOf(state, employeeId);
  const company = employee ? companyOf(state, employee) : state.company;
  return isoNow(Date.parse(`${wall}Z`) - company.utcOffsetMinutes * 60_000);
}

/** The fields the line of an employee's own request takes from its record. */
const ownLine = (
  r: JsonMap,
  type: string,
  kind: string,
  dateFrom: string,
  dateTo = dateFrom,
): ApprovalLine => ({
  type,
  requestId: String(r.id),
  employeeId: String(r.employeeId),
  kind,
  dateFrom,
  dateTo,
  reason: text(r.reason),
  createdAt: String(r.createdAt),
});

/** A family whose records wait while "Pending" and keep the decision in their review fields. */
const pendingFamily = (records: Family['records'], line: Family['line']): Family => ({
  records,
  waits: isPending,
  line,
  decide: reviewed('reviewComment'),
});

/** Whether the chain has signed the clarification and it waits for human resources' signature. */
const inPanel = (record: JsonMap) =>
  typeof (record.approval as JsonMap | undefined)?.secondSignatureId === 'string';

/**
 * A clarification approved at another time keeps the time it asked for and puts its punch at the
 * approved one, on the same day. One in the panel waits for no supervisor.
 */
const incidents: Family = {
  ...pendingFamily(
    (state) => state.dayRequests.incidents,
    (state, r) => ({
      ...ownLine(r, 'aclaraciones', String(r.kind), String(r.occurredAt).slice(0, 10)),
      occurredAt: instantOf(state, String(r.employeeId), String(r.occurredAt)),
    }),
  ),
  waits: (record) => isPending(record) && !inPanel(record),
  decide: (record, outcome) => {
    reviewed('reviewComment')(record, outcome);
    const time = clockOf(outcome.fields.time);
    if (outcome.approve && time !== null) {
      record.approvedOccurredAt = `${String(record.occurredAt).slice(0, 10)}T${time}:00`;
    }
  },
};

/** A day schedule approved keeps the hours approved: those the supervisor set, else those asked. */
const daySchedules: Family = {
  ...pendingFamily(
    (state) => state.dayRequests.daySchedules,
    (_state, r) =>
      ownLine(r, 'horariodia', `${String(r.startTime)}-${String(r.endTime)}`, String(r.date)),
  ),
  decide: (record, outcome) => {
    reviewed('reviewComment')(record, outcome);
    if (!outcome.approve) return;
    record.approvedStart = clockOf(outcome.fields.startTime) ?? record.startTime;
    record.approvedEnd = clockOf(outcome.fields.endTime) ?? record.endTime;
  },
};

const arrangements = pendingFamily(
  (state) => state.dayRequests.arrangements,
  (_state, r) =>
    ownLine(
      r,
      arrangementApprovalType(r.kind),
      String(r.kind),
      String(r.dateFrom),
      String(r.dateTo),
    ),
);

/** Minutes of overtime: those asked, else those of the return that filed it. */
function overtimeMinutes(state: DevState, r: JsonMap): number {
  const employee = employeeOf(state, r.employeeId);
  if (typeof r.clientId !== 'string' || !employee) return Number(r.minutes);
  return returnSpanMinutes(state, employee, r.clientId);
}

/** Overtime is decided by its person and day. */
const overtime = pendingFamily(
  (state) => state.dayRequests.overtime,
  (state, r) => ({
    ...ownLine(r, 'tiempoextra', 'Overtime', String(r.date)),
    requestId: null,
    minutes: overtimeMinutes(state, r),
  }),
);

const eventsOf = (record: JsonMap) =>
  (Array.isArray(record.events) ? record.events : []) as JsonMap[];
const timelineOf = (record: JsonMap) =>
  (Array.isArray(record.timeline) ? record.timeline : []) as JsonMap[];

/**
 * A swap waits for the boss where the area asks for approval: once a coworker took it, or from
 * the offer when it names the coworker, who and the boss accept it in any order.
 */
const swapWaits = (r: JsonMap) =>
  r.approvalMode === 'Required' &&
  (r.status === 'Taken' ||
    (r.status === 'Open' && typeof r.requestedToId === 'string' && r.bossApprovedAt === undefined));

/** The boss's approval of a swap its coworker has still to accept, which the swap keeps. */
function approvedAhead(record: JsonMap, { reviewer, at }: Outcome): void {
  Object.assign(record, { bossApprovedByName: reviewer.fullName, bossApprovedAt: at });
}

const swaps: Family = {
  records: (state) => state.swaps.shiftSwaps,
  waits: swapWaits,
  line: (_state, r) => ({
    type: 'cambioturno',
    requestId: String(r.id),
    employeeId: String(r.offeredById),
    kind: 'Swap',
    dateFrom: String(r.date),
    dateTo: String(r.date),
    reason: text(r.note),
    createdAt: String(timelineOf(r).findLast((e) => e.action === 'Taken')?.at ?? r.createdAt),
    previousSteps:
      r.status === 'Taken'
        ? [
            {
              es: `${String(r.takenByName)} aceptó el cambio`,
              en: `${String(r.takenByName)} accepted the swap`,
            },
          ]
        : [],
  }),
  decide: (record, outcome) => {
    const ahead = outcome.approve && record.status === 'Open';
    if (ahead) approvedAhead(record, outcome);
    else reviewed('reviewNote')(record, outcome);
    const action = ahead ? 'BossApproved' : outcome.approve ? 'Approved' : 'Rejected';
    record.timeline = [
      ...timelineOf(record),
      { at: outcome.at, action, actorName: outcome.reviewer.fullName },
    ];
  },
};

/** A disputed hour ticket waits for the supervisor, who reads it by its period. */
const tickets: Family = {
  records: (state) => state.swaps.hourTickets,
  waits: (r) => r.state === 'Disputed',
  line: (_state, r) => ({
    type: 'tickets',
    requestId: ticketRequestId(String(r.employeeId), String(r.from)),
    employeeId: String(r.employeeId),
    kind: 'Ticket',
    dateFrom: String(r.from),
    dateTo: String(r.to),
    minutes: Number(r.totalMinutes),
    reason: text(eventsOf(r).findLast((e) => e.action === 'Disputed')?.note),
    createdAt: String(eventsOf(r).findLast((e) => e.action === 'Disputed')?.occurredAt ?? ''),
  }),
  decide: (record, { approve, reviewer, comment, at }) => {
    const action = approve ? 'Approved' : 'Rejected';
    record.state = action;
    record.events = [
      ...eventsOf(record),
      {
        action,
        actorName: reviewer.fullName,
        byWorker: false,
        occurredAt: at,
        note: comment,
        valid: true,
      },
    ];
  },
};

const FAMILIES: readonly Family[] = [
  incidents,
  overtime,
  tickets,
  swaps,
  daySchedules,
  arrangements,
];

export const ticketRequestId = (employeeId: string, from: string) =>
  `tkt-${employeeId.toLowerCase()}-${from}`;

/** Every request waiting for a decision, oldest family first as the approvals list them. */
export function waitingRequests(state: DevState): Waiting[] {
  return FAMILIES.flatMap((family) =>
    family
      .records(state)
      .filter(family.waits)
      .map((record) => ({
        line: family.line(state, record),
        record,
        decide: (outcome: Outcome) => family.decide(record, outcome),
      })),
  );
}

/** The requests waiting for a decision about one person. */
export function waitingAbout(state: DevState, employeeId: string): Waiting[] {
  return waitingRequests(state).filter((w) => sameId(w.line.employeeId, employeeId));
}
