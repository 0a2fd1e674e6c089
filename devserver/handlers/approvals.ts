import { randomUUID } from 'node:crypto';

import type { JsonMap } from '../employeeState';
import {
  json,
  problem,
  type DevContext,
  type DevRequest,
  type DevResponse,
  type Route,
} from '../http';
import { byId, employeeOf, sameId } from '../ids';
import { languageOf, said, type ServerText } from '../languages';
import { todayOf, writtenDay } from '../recordHelpers';
import { notify, requestDecided, requestSent, supervisorOf } from '../requestFlow';
import { timesValid, waitingRequests, type ApprovalLine, type Waiting } from '../requestLog';
import type { DevState, Employee } from '../state';

import { incidentPhotoOf } from './dayRequests';
import { ticketJson } from './hourTickets';
import { bodyOf, ledBy, personOf, supervised } from './teamShared';

/** The delegations neither cancelled nor over: those whose last day is today or later. */
function inForce(state: DevState, employee: Employee, now: number): JsonMap[] {
  const today = todayOf(state, employee, now);
  return state.approvals.delegations.filter((d) => !d.cancelled && String(d.dateTo) >= today);
}

/** What a supervisor is told of a clarification that waits for the second signature. */
const SECOND_SIGNATURE: ServerText = {
  es: 'Falta la firma de Recursos Humanos.',
  en: 'Human resources still has to sign it.',
};

const ARRANGEMENT_TYPES = new Set(['vacaciones', 'permisos', 'homeoffice', 'comisiones']);

/** How the approvals show a request: its chain of steps and where it came from. */
interface ApprovalMeta {
  readonly step?: number;
  readonly steps?: number;
  readonly via?: string;
  /** The steps it went through before it came here, as the company wrote them. */
  readonly previousSteps?: readonly string[];
  /** A clarification whose approval still needs the second signature of human resources. */
  readonly secondSignature?: boolean;
  /** Set once its last step is signed: it waits for that second signature in the panel. */
  readonly secondSignatureId?: string;
  /** Why the server refuses to approve it. */
  readonly refuseApproval?: string;
  /** Who approved its steps so far, by id: the next step waits for someone else. */
  readonly signedBy?: readonly string[];
}

const metaOf = ({ record }: Waiting): ApprovalMeta => (record.approval ?? {}) as ApprovalMeta;

/** The supervisor who decides and the people they lead. */
interface Decider {
  readonly employee: Employee;
  readonly team: readonly Employee[];
}

/** The requests waiting for the caller's decision: about the people led, a step not yet theirs. */
function waitingFor(state: DevState, { employee, team }: Decider): Waiting[] {
  return waitingRequests(state).filter(
    (w) =>
      personOf(team, w.line.employeeId) !== null &&
      !(metaOf(w).signedBy ?? []).includes(employee.id),
  );
}

/** A step a person of the company signed, as the approvals list it. */
const approvedBy = (name: string): ServerText => ({
  es: `Aprobado por ${name}`,
  en: `Approved by ${name}`,
});

/**
 * A waiting request as the approvals list it, its steps so far in the language asked: those the
 * record came with, then those signed here. A photo is flagged where its route serves one.
 */
function approvalJson(
  state: DevState,
  team: readonly Employee[],
  waiting: Waiting,
  language: keyof ServerText,
): JsonMap {
  const { line } = waiting;
  const employee = personOf(team, line.employeeId)!;
  const {
    step = 1,
    steps = 1,
    via = 'Approver',
    previousSteps = [],
    signedBy = [],
  } = metaOf(waiting);
  const signers = signedBy.flatMap((id) => employeeOf(state, id) ?? []);
  const stepsSoFar = [
    ...(line.previousSteps ?? []),
    ...signers.map((signer) => approvedBy(signer.fullName)),
  ];
  return {
    ...line,
    employeeId: employee.id,
    employeeNumber: employee.employeeNumber,
    fullName: employee.fullName,
    step,
    steps,
    via,
    previousSteps: [...previousSteps, ...stepsSoFar.map((text) => text[language])],
    hasPhoto:
      line.type === 'aclaraciones' && incidentPhotoOf(state, String(line.requestId)) !== undefined,
  };
}

/** The request with the reviewer's signature added, and what else changes with it. */
function signedBy(waiting: Waiting, reviewer: Employee, changes: ApprovalMeta): void {
  const meta = metaOf(waiting);
  waiting.record.approval = {
    ...meta,
    signedBy: [...(meta.signedBy ?? []), reviewer.id],
    ...changes,
  };
}

/**
 * An approved step before the last one: the request notes who signed it and waits for the next
 * signer, the signer's own boss, who gets the notice; the employee hears only of the last step.
 */
function stepSigned(context: DevContext, waiting: Waiting, reviewer: Employee): void {
  signedBy(waiting, reviewer, { step: (metaOf(waiting).step ?? 1) + 1 });
  const employee = employeeOf(context.state, waiting.line.employeeId);
  const next = supervisorOf(context.state, reviewer);
  if (employee && next)
    requestSent(context, employee, waiting.line.type, String(waiting.line.requestId), next);
}

/** What approving or rejecting the request does: sign a step, send it to the panel, or decide. */
function nextOf(waiting: Waiting, approve: boolean): 'step' | 'panel' | 'decided' {
  const { step = 1, steps = 1, secondSignature } = metaOf(waiting);
  if (!approve) return 'decided';
  if (step < steps) return 'step';
  return secondSignature === true ? 'panel' : 'decided';
}

/** A decision settled: the request it took and, when it waits in the panel, its signature's id. */
interface Settled {
  readonly waiting: Waiting;
  readonly secondSignatureId?: string;
}

/** Decides the waiting request found, notes the decision and lets who comes next know. */
function settle(
  context: DevContext,
  decider: Decider,
  found: (line: ApprovalLine) => boolean,
  decision: JsonMap & { approve: boolean; body: JsonMap },
): Settled | null {
  const waiting = waitingFor(context.state, decider).find((w) => found(w.line));
  if (!waiting) return null;
  context.state.approvals.decisions.push(decision);
  switch (nextOf(waiting, decision.approve)) {
    case 'step':
      stepSigned(context, waiting, decider.employee);
      return { waiting };
    case 'decided':
      requestDecided(context, waiting, decision.approve, decider.employee, decision.body);
      return { waiting };
    case 'panel': {
      // The chain has signed it all; the employee hears of it once human resources signs too.
      const secondSignatureId = randomUUID();
      signedBy(waiting, decider.employee, { secondSignatureId });
      return { waiting, secondSignatureId };
    }
  }
}

const byRequest = (types: (type: string) => boolean, id: string) => (line: ApprovalLine) =>
  types(line.type) && sameId(line.requestId, id);

/** The request of a type waiting about a person on a day, as overtime and tickets name it. */
const byPersonAndDay = (type: string, employeeId: unknown, day: unknown) => (line: ApprovalLine) =>
  line.type === type && sameId(line.employeeId, employeeId) && line.dateFrom === day;

const notPending = (): DevResponse =>
  problem(404, 'approval_not_found', 'Esa solicitud ya no está pendiente.');

const ticketNotFound = (): DevResponse =>
  problem(404, 'ticket_not_found', 'No encontramos ese ticket.');

/** A decision at a request of one type, by the request id of the path. */
function requestDecision(
  route: string,
  types: (type: string) => boolean,
  answer: (settled: Settled, request: DevRequest) => DevResponse = () => ({ status: 204 }),
): Route[] {
  const decide = (approve: boolean | null) =>
    supervised((request, context, { employee }, team) => {
      const { params, body } = request;
      const fields = bodyOf(body);
      const approving = approve ?? fields.approve === true;
      const decision = { route, requestId: params.id, approve: approving, body: fields };
      const found = byRequest(types, params.id);
      const asked = waitingFor(context.state, { employee, team }).find((w) => found(w.line));
      if (asked !== undefined && !timesValid(asked.line.type, fields)) {
        return problem(422, 'invalid_time', 'Revisa la hora.');
      }
      const refusal = asked === undefined ? undefined : metaOf(asked).refuseApproval;
      if (approving && refusal !== undefined) return problem(409, 'approval_refused', refusal);
      const settled = settle(context, { employee, team }, found, decision);
      return settled ? answer(settled, request) : notPending();
    });
  if (route.endsWith('review')) return [{ method: 'POST', path: route, handler: decide(null) }];
  return [
    { method: 'POST', path: `${route}/approve`, handler: decide(true) },
    { method: 'POST', path: `${route}/reject`, handler: decide(false) },
  ];
}

/** How a person may stand in for a supervisor: the supervisor's own boss, a peer or one led. */
interface DelegationCandidate {
  readonly person: Employee;
  readonly relation: 'Boss' | 'Peer' | 'Team';
}

/** Who may approve in the supervisor's place: the boss, the boss's other people, those led. */
function delegationCandidates(
  state: DevState,
  supervisor: Employee,
  team: readonly Employee[],
): DelegationCandidate[] {
  const boss = supervisorOf(state, supervisor);
  const peers = boss ? ledBy(state, boss, false).filter((e) => e !== supervisor) : [];
  return [
    ...(boss ? [{ person: boss, relation: 'Boss' as const }] : []),
    ...peers.map((person) => ({ person, relation: 'Peer' as const })),
    ...team.map((person) => ({ person, relation: 'Team' as const })),
  ];
}

/** The hour ticket of a period of someone the caller leads, as the employee's list keeps it. */
function ticketOf(team: readonly Employee[], state: DevState, employeeId: string, period: JsonMap) {
  const person = personOf(team, employeeId);
  const ticket = state.swaps.hourTickets.find(
    (t) => sameId(t.employeeId, employeeId) && t.from === period.from && t.to === period.to,
  );
  return person && ticket ? { person, ticket } : null;
}

export const approvalRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/approvals',
    handler: supervised((request, { state }, { employee }, team) => {
      const only = request.query.get('employeeId');
      const waiting = waitingFor(state, { employee, team }).filter(
        (w) => only === null || sameId(w.line.employeeId, only),
      );
      return json(waiting.map((w) => approvalJson(state, team, w, languageOf(request))));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/approvals/counts',
    handler: supervised((_request, { state }, { employee }, team) => {
      const waiting = waitingFor(state, { employee, team });
      const byType: Record<string, number> = {};
      for (const { line } of waiting) byType[line.type] = (byType[line.type] ?? 0) + 1;
      const people = new Set(waiting.map((w) => w.line.employeeId.toLowerCase())).size;
      return json({ total: waiting.length, byType, people });
    }),
  },
  ...requestDecision(
    'api/v1/incidents/:id',
    (type) => type === 'aclaraciones',
    ({ secondSignatureId }, request) =>
      json(
        secondSignatureId === undefined
          ? { ok: true }
          : { secondSignatureId, message: said(request, SECOND_SIGNATURE) },
      ),
  ),
  ...requestDecision('api/v1/shift-swaps/:id/review', (type) => type === 'cambioturno'),
  ...requestDecision('api/v1/day-schedule-requests/:id/review', (type) => type === 'horariodia'),
  ...requestDecision('api/v1/arrangements/:id', (type) => ARRANGEMENT_TYPES.has(type)),
  {
    method: 'POST',
    path: 'api/v1/overtime/decisions',
    handler: supervised(({ body }, context, { employee }, team) => {
      const fields = bodyOf(body);
      const found = byPersonAndDay('tiempoextra', fields.employeeId, fields.date);
      const decision = {
        route: 'api/v1/overtime/decisions',
        approve: fields.decision === 'Authorized',
        body: fields,
      };
      return settle(context, { employee, team }, found, decision) ? { status: 204 } : notPending();
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/hour-tickets/:employeeId',
    handler: supervised(({ params, query }, { state }, _caller, team) => {
      const period = { from: query.get('from'), to: query.get('to') };
      const found = ticketOf(team, state, params.employeeId, period);
      return found ? json(ticketJson(state, found.person, found.ticket)) : ticketNotFound();
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/hour-tickets/:employeeId/actions',
    handler: supervised(({ params, body }, context, { employee }, team) => {
      const fields = bodyOf(body);
      const ticket = ticketOf(team, context.state, params.employeeId, fields)?.ticket;
      if (!ticket) return ticketNotFound();
      if (ticket.hash !== fields.hash) {
        return problem(409, 'ticket_changed', 'El ticket cambió; vuelve a abrirlo.');
      }
      const decision = {
        route: 'api/v1/hour-tickets/:employeeId/actions',
        approve: fields.action === 'Approved',
        body: fields,
      };
      const found = byPersonAndDay('tickets', ticket.employeeId, ticket.from);
      if (!settle(context, { employee, team }, found, decision)) return notPending();
      ticket.hash = randomUUID();
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/delegations/mine',
    handler: supervised((_request, { state, now }, { employee }) =>
      json(
        inForce(state, employee, now())
          .filter((d) =>
            [d.managerId, d.delegateId].some((id) => String(id).toLowerCase() === employee.id),
          )
          .map(({ cancelled: _, ...delegation }) => delegation),
      ),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/delegations/candidates',
    handler: supervised((_request, { state }, { employee }, team) =>
      json(
        delegationCandidates(state, employee, team).map(({ person, relation }) => ({
          id: person.id,
          fullName: person.fullName,
          relation,
        })),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/delegations',
    handler: supervised(({ body }, context, { employee }, team) => {
      const { delegateId, dateFrom, dateTo, approvalTypes, reason } = bodyOf(body);
      const candidates = delegationCandidates(context.state, employee, team).map((c) => c.person);
      const delegate = byId(candidates, delegateId);
      if (!delegate) return problem(422, 'invalid_delegate', 'Elige a quién delegar.');
      if (typeof dateFrom !== 'string' || typeof dateTo !== 'string' || dateTo < dateFrom) {
        return problem(422, 'invalid_dates', 'Revisa las fechas.');
      }
      const delegation = {
        id: randomUUID(),
        managerId: employee.id,
        managerName: employee.fullName,
        delegateId: delegate.id,
        delegateName: delegate.fullName,
        dateFrom,
        dateTo,
        approvalTypes,
        reason,
        cancelled: false,
      };
      context.state.approvals.delegations.push(delegation);
      notify(context, delegate.id, {
        audience: 'admin',
        topic: 'permisos',
        kind: 'DelegationReceived',
        title: `${employee.fullName} te dejó de suplente`,
        body: `Autorizas lo que le toca del ${writtenDay(dateFrom)} al ${writtenDay(dateTo)}.`,
        link: 'por-autorizar',
        subjectId: delegation.id,
      });
      return json({ id: delegation.id }, 201);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/delegations/:id/cancel',
    handler: supervised(({ params }, { state, now }, { employee }) => {
      const delegation = inForce(state, employee, now()).find(
        (d) =>
          String(d.id).toLowerCase() === params.id.toLowerCase() &&
          String(d.managerId).toLowerCase() === employee.id,
      );
      if (!delegation)
        return problem(404, 'delegation_not_found', 'No encontramos esa delegación.');
      delegation.cancelled = true;
      return { status: 204 };
    }),
  },
];
