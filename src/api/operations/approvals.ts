import type { AnswerObject } from '@/api/answerText';
import { ApiException } from '@/api/ApiException';
import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate } from '@/api/json';
import {
  ApprovalDelegation,
  DelegationCandidate,
  PendingApproval,
  PendingCounts,
} from '@/api/records/approvals';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { path } from '@/api/requests';
import { isOwnKey } from '@/lib/ownEntry';

import { callsOf, query } from './calls';

/** What the supervisor adds to a decision; a type ignores what it does not use. */
export interface ApprovalOptions {
  /** The supervisor's trimmed note, or none when empty. */
  readonly comment?: string | null;
  /** Overtime minutes to authorise. */
  readonly minutes?: number | null;
  /** A day schedule's hours and a clarification's time, HH:MM. */
  readonly start?: string | null;
  readonly end?: string | null;
  readonly time?: string | null;
}

/** An approval that needs its request's id to be decided but came without one. */
export class ApprovalWithoutRequestError extends Error {
  constructor(readonly approval: PendingApproval) {
    super(`A "${approval.type}" approval without a request id cannot be decided`);
    this.name = 'ApprovalWithoutRequestError';
  }
}

/**
 * The message of a clarification decision that needs a second signature: the answer's
 * "message" when it names a second signature, otherwise none.
 */
export function secondSignatureMessage(answer: AnswerObject): string | null {
  const signature = answer.secondSignatureId ?? null;
  return signature !== null && typeof answer.message === 'string' ? answer.message : null;
}

/** The request id of an approval decided at its request; refused when absent. */
function requestIdOf(approval: PendingApproval): string {
  if (approval.requestId === null) throw new ApprovalWithoutRequestError(approval);
  return approval.requestId;
}

const decisionWord = (approve: boolean) => (approve ? 'approve' : 'reject');

/** Pending approvals, their counts, decisions by type, and delegations. */
export function approvalOperations(frame: ApiFrame) {
  const calls = callsOf(frame);

  const getPendingApprovals = async (
    employeeId: string | null = null,
  ): Promise<PendingApproval[]> => {
    const approvals = await calls.getList(
      query('api/v1/approvals', { panel: 'true', employeeId }),
      PendingApproval.fromJson,
    );
    if (employeeId === null) return approvals;
    const wanted = employeeId.toLowerCase();
    return approvals.filter((approval) => approval.employeeId === wanted);
  };

  /** The routes by type word; any other word is an arrangement. */
  const decide = {
    aclaraciones: async (a: PendingApproval, approve: boolean, o: ApprovalOptions) => {
      const time = approve && o.time ? { time: `${o.time}:00` } : {};
      const answer = await frame.postJson(
        path`api/v1/incidents/${requestIdOf(a)}/${decisionWord(approve)}`,
        { comment: o.comment ?? null, ...time },
      );
      return secondSignatureMessage(answer);
    },

    tiempoextra: async (a: PendingApproval, approve: boolean, o: ApprovalOptions) => {
      await frame.postJson('api/v1/overtime/decisions', {
        employeeId: a.employeeId,
        date: a.dateFrom,
        decision: approve ? 'Authorized' : 'Rejected',
        minutes: approve ? (o.minutes ?? null) : null,
        comment: o.comment ?? null,
      });
      return null;
    },

    /** The ticket is read first for its current hash, which the action sends back unchanged. */
    tickets: async (a: PendingApproval, approve: boolean, o: ApprovalOptions) => {
      const period = { from: a.dateFrom, to: a.dateTo };
      const ticket = await frame.getJson(query(path`api/v1/hour-tickets/${a.employeeId}`, period));
      await frame.postJson(path`api/v1/hour-tickets/${a.employeeId}/actions`, {
        ...period,
        hash: ticket.hash ?? null,
        action: approve ? 'Approved' : 'Rejected',
        note: o.comment ?? null,
      });
      return null;
    },

    cambioturno: async (a: PendingApproval, approve: boolean, o: ApprovalOptions) => {
      await frame.postJson(path`api/v1/shift-swaps/${requestIdOf(a)}/review`, {
        approve,
        note: o.comment ?? null,
      });
      return null;
    },

    horariodia: async (a: PendingApproval, approve: boolean, o: ApprovalOptions) => {
      await frame.postJson(path`api/v1/day-schedule-requests/${requestIdOf(a)}/review`, {
        approve,
        startTime: approve ? (o.start ?? null) : null,
        endTime: approve ? (o.end ?? null) : null,
        comment: o.comment ?? null,
      });
      return null;
    },

    arrangement: async (a: PendingApproval, approve: boolean, o: ApprovalOptions) => {
      await frame.postJson(path`api/v1/arrangements/${requestIdOf(a)}/${decisionWord(approve)}`, {
        comment: o.comment ?? null,
      });
      return null;
    },
  } as const;

  type Route = keyof typeof decide;
  const routeOf = (type: string): Route => (isOwnKey(decide, type) ? type : 'arrangement');

  return {
    getPendingApprovals,

    /** Counted on the phone from the list when the server has no counts (404 or 405). */
    async getPendingApprovalCounts(): Promise<PendingCounts> {
      try {
        return PendingCounts.fromJson(
          await frame.getJson(query('api/v1/approvals/counts', { panel: 'true' })),
        );
      } catch (error) {
        if (!(error instanceof ApiException) || (error.status !== 404 && error.status !== 405)) {
          throw error;
        }
        return PendingCounts.of(await getPendingApprovals());
      }
    },

    /**
     * Decides one approval at the operation its type belongs to. Answers the second-signature
     * message of a clarification, otherwise none.
     */
    decideApproval(
      approval: PendingApproval,
      approve: boolean,
      options: ApprovalOptions = {},
    ): Promise<string | null> {
      return decide[routeOf(approval.type)](approval, approve, options);
    },

    getMyDelegations(): Promise<ApprovalDelegation[]> {
      return calls.getList('api/v1/delegations/mine', ApprovalDelegation.fromJson);
    },

    getDelegationCandidates(): Promise<DelegationCandidate[]> {
      return calls.getList('api/v1/delegations/candidates', DelegationCandidate.fromJson);
    },

    async createDelegation(
      delegateId: string,
      from: CalendarDate,
      to: CalendarDate,
      reason: string,
    ): Promise<void> {
      await frame.postJson('api/v1/delegations', {
        delegateId,
        dateFrom: isoDate(from),
        dateTo: isoDate(to),
        approvalTypes: [],
        reason,
      });
    },

    async cancelDelegation(delegationId: string, reason: string): Promise<void> {
      await frame.postJson(path`api/v1/delegations/${delegationId}/cancel`, { reason });
    },
  };
}

export type ApprovalOperations = ReturnType<typeof approvalOperations>;
