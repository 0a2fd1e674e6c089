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
import { requestDecided } from '../requestFlow';
import type { DevState, Employee } from '../state';
import { incidentPhotoOf } from './dayRequests';
import { bodyOf, personOf, supervised } from './teamShared';

export interface HourTicketPeriod {
  readonly employeeId: string;
  readonly from: string;
  readonly to: string;
  hash: string;
}

/** Pending approvals of every type, the decisions taken and the delegations. */
export interface ApprovalState {
  pending: JsonMap[];
  hourTickets: HourTicketPeriod[];
  /** What each decision route received, in order. */
  decisions: JsonMap[];
  delegations: JsonMap[];
}

const ARRANGEMENT_TYPES = new Set(['vacaciones', 'permisos', 'homeoffice', 'comisiones']);

/**
 * Pending approvals of the people the caller leads; the "secondSignature" and "refuseApproval"
 * marks stay inside. A photo is flagged only where the clarification photo's route serves one.
 */
function pendingOf(state: DevState, team: readonly Employee[]): JsonMap[] {
  return state.approvals.pending
    .filter((a) => personOf(team, String(a.employeeId)) !== null)
    .map(({ secondSignature: _, refuseApproval: __, hasPhoto: ___, ...approval }) => ({
      ...approval,
      hasPhoto: incidentPhotoOf(state, String(approval.requestId ?? '')) !== undefined,
    }));
}

/** The supervisor who decides and the people they lead. */
interface Decider {
  readonly employee: Employee;
  readonly team: readonly Employee[];
}

/**
 * Takes the approval decided out of the pending list, notes the decision and lets the request
 * and its employee know.
 */
function settle(
  context: DevContext,
  { employee, team }: Decider,
  found: (approval: JsonMap) => boolean,
  decision: JsonMap & { approve: boolean; body: JsonMap },
): JsonMap | null {
  const { state } = context;
  const approval = state.approvals.pending.find(
    (a) => found(a) && personOf(team, String(a.employeeId)) !== null,
  );
  if (!approval) return null;
  state.approvals.pending.splice(state.approvals.pending.indexOf(approval), 1);
  state.approvals.decisions.push(decision);
  const { comment, note } = decision.body;
  requestDecided(context, approval, decision.approve, employee, comment ?? note);
  return approval;
}

const byRequest = (types: (type: string) => boolean, id: string) => (a: JsonMap) =>
  types(String(a.type)) && String(a.requestId).toLowerCase() === id.toLowerCase();

const notPending = (): DevResponse =>
  problem(404, 'approval_not_found', 'Esa solicitud ya no está pendiente.');

/** A decision at a request of one type, by the request id of the path. */
function requestDecision(
  route: string,
  types: (type: string) => boolean,
  answer: (approval: JsonMap, approve: boolean) => DevResponse = () => ({ status: 204 }),
): Route[] {
  const decide = (approve: boolean | null) =>
    supervised(({ params, body }: DevRequest, context, { employee }, team) => {
      const { state } = context;
      const fields = bodyOf(body);
      const approving = approve ?? fields.approve === true;
      const decision = { route, requestId: params.id, approve: approving, body: fields };
      const refusal = state.approvals.pending.find(byRequest(types, params.id))?.refuseApproval;
      if (approving && typeof refusal === 'string') {
        return problem(409, 'approval_refused', refusal);
      }
      const approval = settle(context, { employee, team }, byRequest(types, params.id), decision);
      return approval ? answer(approval, approving) : notPending();
    });
  if (route.endsWith('review')) return [{ method: 'POST', path: route, handler: decide(null) }];
  return [
    { method: 'POST', path: `${route}/approve`, handler: decide(true) },
    { method: 'POST', path: `${route}/reject`, handler: decide(false) },
  ];
}

export const approvalRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/approvals',
    handler: supervised(({ query }, { state }, _caller, team) => {
      const pending = pendingOf(state, team);
      const only = query.get('employeeId')?.toLowerCase();
      return json(
        only ? pending.filter((a) => String(a.employeeId).toLowerCase() === only) : pending,
      );
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/approvals/counts',
    handler: supervised((_request, { state }, _caller, team) => {
      const byType: Record<string, number> = {};
      const pending = pendingOf(state, team);
      for (const { type } of pending) byType[String(type)] = (byType[String(type)] ?? 0) + 1;
      const people = new Set(pending.map((a) => String(a.employeeId).toLowerCase())).size;
      return json({ total: pending.length, byType, people });
    }),
  },
  ...requestDecision(
    'api/v1/incidents/:id',
    (type) => type === 'aclaraciones',
    (approval, approve) =>
      json(
        approve && approval.secondSignature === true
          ? { secondSignatureId: randomUUID(), message: 'Falta la firma de Recursos Humanos.' }
          : { ok: true },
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
      const id = String(fields.employeeId).toLowerCase();
      const found = (a: JsonMap) =>
        a.type === 'tiempoextra' &&
        String(a.employeeId).toLowerCase() === id &&
        a.dateFrom === fields.date;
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
      const ticket = state.approvals.hourTickets.find(
        (t) =>
          t.employeeId === params.employeeId.toLowerCase() &&
          t.from === query.get('from') &&
          t.to === query.get('to'),
      );
      if (!ticket || !personOf(team, ticket.employeeId)) {
        return problem(404, 'ticket_not_found', 'No encontramos ese ticket.');
      }
      return json({ from: ticket.from, to: ticket.to, hash: ticket.hash, days: [] });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/hour-tickets/:employeeId/actions',
    handler: supervised(({ params, body }, context, { employee }, team) => {
      const { state } = context;
      const fields = bodyOf(body);
      const id = params.employeeId.toLowerCase();
      const ticket = state.approvals.hourTickets.find(
        (t) => t.employeeId === id && t.from === fields.from && t.to === fields.to,
      );
      if (!ticket) return problem(404, 'ticket_not_found', 'No encontramos ese ticket.');
      if (ticket.hash !== fields.hash) {
        return problem(409, 'ticket_changed', 'El ticket cambió; vuelve a abrirlo.');
      }
      const found = (a: JsonMap) =>
        a.type === 'tickets' &&
        String(a.employeeId).toLowerCase() === id &&
        a.dateFrom === ticket.from;
      const decision = {
        route: 'api/v1/hour-tickets/:employeeId/actions',
        approve: fields.action === 'Approved',
        body: fields,
      };
      if (!settle(context, { employee, team }, found, decision)) return notPending();
      ticket.hash = randomUUID();
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/delegations/mine',
    handler: supervised((_request, { state }, { employee }) =>
      json(
        state.approvals.delegations
          .filter(
            (d) =>
              !d.cancelled &&
              [d.managerId, d.delegateId].some((id) => String(id).toLowerCase() === employee.id),
          )
          .map(({ cancelled: _, ...delegation }) => delegation),
      ),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/delegations/candidates',
    handler: supervised((_request, { state }, { employee }, team) => {
      const boss = state.employees.find((e) => e.id === employee.supervisorId);
      return json([
        ...(boss ? [{ id: boss.id, fullName: boss.fullName, relation: 'Boss' }] : []),
        ...state.employees
          .filter(
            (e) =>
              e.id !== employee.id && e.supervisorId && e.supervisorId === employee.supervisorId,
          )
          .map((e) => ({ id: e.id, fullName: e.fullName, relation: 'Peer' })),
        ...team.map((p) => ({ id: p.id.toUpperCase(), fullName: p.fullName })),
      ]);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/delegations',
    handler: supervised(({ body }, { state }, { employee }, team) => {
      const { delegateId, dateFrom, dateTo, approvalTypes, reason } = bodyOf(body);
      const delegate = personOf(team, String(delegateId));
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
      state.approvals.delegations.push(delegation);
      return json({ id: delegation.id }, 201);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/delegations/:id/cancel',
    handler: supervised(({ params }, { state }, { employee }) => {
      const delegation = state.approvals.delegations.find(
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
