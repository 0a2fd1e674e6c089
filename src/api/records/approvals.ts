import { JsonReader, kind } from '@/api/json';

import { countMap, noCounts, type CountMap } from './countMap';
import { recordOf } from './record';

export interface PendingApprovalFields {
  /**
   * "aclaraciones", "tiempoextra", "tickets", "vacaciones", "homeoffice", "permisos",
   * "comisiones", "cambioturno" or "horariodia"; it decides how the request is decided.
   */
  readonly type: string;
  /** Lower-cased; absent for overtime, which is decided by person and day. */
  readonly requestId: string | null;
  /** Lower-cased. */
  readonly employeeId: string;
  readonly employeeNumber: string;
  readonly fullName: string;
  /** What is asked within the type: a punch kind, the asked hours "start-end", an arrangement kind. */
  readonly kind: string;
  /** The first day concerned, as the server's date text. */
  readonly dateFrom: string;
  /** The last day concerned; equal to `dateFrom` for one day. */
  readonly dateTo: string;
  /** For a clarification, the time of the punch asked for. */
  readonly occurredAt: number | null;
  /** For overtime and hour tickets, the minutes to approve. */
  readonly minutes: number | null;
  /** The person's reason; for a shift swap, its description. */
  readonly reason: string | null;
  readonly createdAt: number;
  /** The step of the approval chain waiting for this supervisor, from 1. */
  readonly step: number;
  /** Steps of the chain; another approver follows while `step` is below it. */
  readonly steps: number;
  /** "Approver", "Panel", "Delegate", "Escalated" or "Fallback". */
  readonly via: string;
  /** One line per step already taken. */
  readonly previousSteps: readonly string[];
  readonly hasPhoto: boolean;
}

/** A request of a person led that waits for this supervisor's decision. */
export class PendingApproval extends recordOf<PendingApprovalFields>() {
  static fromJson(json: unknown): PendingApproval {
    const r = JsonReader.of(json);
    return new PendingApproval({
      type: r.req('type', kind.text),
      requestId: r.opt('requestId', kind.lowerText),
      employeeId: r.req('employeeId', kind.lowerText),
      employeeNumber: r.req('employeeNumber', kind.text),
      fullName: r.req('fullName', kind.text),
      kind: r.req('kind', kind.text),
      dateFrom: r.req('dateFrom', kind.text),
      dateTo: r.req('dateTo', kind.text),
      occurredAt: r.opt('occurredAt', kind.moment),
      minutes: r.opt('minutes', kind.number),
      reason: r.opt('reason', kind.text),
      createdAt: r.req('createdAt', kind.moment),
      step: r.req('step', kind.number),
      steps: r.req('steps', kind.number),
      via: r.req('via', kind.text),
      previousSteps: r.opt('previousSteps', kind.textsOnly, []),
      hasPhoto: r.opt('hasPhoto', kind.bool, false),
    });
  }

  /** One request decided on its own, as from a notice about it; overtime and tickets go by day. */
  get decidedByRequest(): boolean {
    return this.requestId !== null && this.type !== 'tiempoextra' && this.type !== 'tickets';
  }
}

export interface PendingCountsFields {
  readonly total: number;
  /** Requests per approval type. */
  readonly byType: CountMap;
}

/** How many requests wait for the supervisor. */
export class PendingCounts extends recordOf<PendingCountsFields>() {
  static fromJson(json: unknown): PendingCounts {
    const r = JsonReader.of(json);
    r.checkIfPresent('people', kind.number);
    return new PendingCounts({
      total: r.opt('total', kind.number, 0),
      byType: r.opt('byType', countMap, noCounts),
    });
  }

  /** The counts of a list, types in the order each is first met. */
  static of(approvals: readonly PendingApproval[]): PendingCounts {
    const byType = new Map<string, number>();
    for (const { type } of approvals) byType.set(type, (byType.get(type) ?? 0) + 1);
    return new PendingCounts({ total: approvals.length, byType });
  }
}

export interface ApprovalDelegationFields {
  /** Lower-cased; cancelling uses it. */
  readonly id: string;
  /** Lower-cased: the supervisor who delegates. */
  readonly managerId: string;
  readonly managerName: string;
  /** Lower-cased: the person who approves in the supervisor's place. */
  readonly delegateId: string;
  readonly delegateName: string;
  /** First and last day, as the server's date texts. */
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly reason: string;
}

/** A period in which one person approves in place of another. */
export class ApprovalDelegation extends recordOf<ApprovalDelegationFields>() {
  static fromJson(json: unknown): ApprovalDelegation {
    const r = JsonReader.of(json);
    r.checkIfPresent(
      'approvalTypes',
      kind.list((item) => item),
    );
    return new ApprovalDelegation({
      id: r.req('id', kind.lowerText),
      managerId: r.req('managerId', kind.lowerText),
      managerName: r.opt('managerName', kind.text, ''),
      delegateId: r.req('delegateId', kind.lowerText),
      delegateName: r.opt('delegateName', kind.text, ''),
      dateFrom: r.req('dateFrom', kind.text),
      dateTo: r.req('dateTo', kind.text),
      reason: r.opt('reason', kind.text, ''),
    });
  }
}

export interface DelegationCandidateFields {
  /** Lower-cased. */
  readonly id: string;
  readonly fullName: string;
  /** "Boss", "Peer" or "Team". */
  readonly relation: string;
}

/** A person approvals can be delegated to. */
export class DelegationCandidate extends recordOf<DelegationCandidateFields>() {
  static fromJson(json: unknown): DelegationCandidate {
    const r = JsonReader.of(json);
    r.checkIfPresent('orgUnitName', kind.text);
    return new DelegationCandidate({
      id: r.req('id', kind.lowerText),
      fullName: r.opt('fullName', kind.text, ''),
      relation: r.opt('relation', kind.text, 'Team'),
    });
  }
}

export interface PunchAnomalyFields {
  /** The review sends it back. */
  readonly key: string;
  /** "companero", "salto", "misma_hora" or "rostro". */
  readonly kind: string;
  /** Held as sent. */
  readonly employeeId: string;
  readonly employeeName: string;
  /** For "companero", the other person. */
  readonly otherName: string | null;
  /** Days or times the pattern was seen. */
  readonly count: number;
  readonly firstAt: number;
  readonly lastAt: number;
  /** For "salto": the distance in kilometres and the speed it would have needed. */
  readonly km: number | null;
  readonly kmh: number | null;
  /** For "misma_hora", the repeated clock time. */
  readonly time: string | null;
  readonly reviewed: boolean;
}

/** An unusual pattern in a person's punches, for the supervisor to review. */
export class PunchAnomaly extends recordOf<PunchAnomalyFields>() {
  static fromJson(json: unknown): PunchAnomaly {
    const r = JsonReader.of(json);
    r.checkIfPresent('otherEmployeeId', kind.text);
    r.checkIfPresent('reviewNote', kind.text);
    r.checkIfPresent('reviewedByName', kind.text);
    r.checkIfPresent('reviewedAt', kind.moment);
    r.checkIfPresent('reviewOutcome', kind.text);
    return new PunchAnomaly({
      key: r.req('key', kind.text),
      kind: r.req('kind', kind.text),
      employeeId: r.req('employeeId', kind.text),
      employeeName: r.opt('employeeName', kind.text, ''),
      otherName: r.opt('otherName', kind.text),
      count: r.opt('count', kind.number, 1),
      firstAt: r.req('firstAt', kind.moment),
      lastAt: r.req('lastAt', kind.moment),
      km: r.opt('km', kind.real),
      kmh: r.opt('kmh', kind.real),
      time: r.opt('time', kind.text),
      reviewed: r.opt('reviewed', kind.bool, false),
    });
  }
}
