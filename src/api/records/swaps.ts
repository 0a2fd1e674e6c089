import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface ShiftSwapFields {
  readonly id: string;
  /** The day of the shift offered. */
  readonly date: number;
  readonly startAt: number;
  readonly endAt: number;
  readonly shiftName: string | null;
  readonly offeredById: string;
  readonly offeredByName: string;
  readonly note: string;
  /** "Open", "Taken", "Approved", "Rejected", "Declined" or "Cancelled". */
  readonly status: string;
  readonly takenByName: string | null;
  /** The manager who decided. */
  readonly reviewedByName: string | null;
  readonly reviewNote: string | null;
  /** The coworker the offer is addressed to; null for an offer open to anyone. */
  readonly requestedToId: string | null;
  readonly requestedToName: string | null;
  /** The coworker's day given back in exchange; null when nothing is asked back. */
  readonly exchangeDate: number | null;
  readonly exchangeStartAt: number | null;
  readonly exchangeEndAt: number | null;
  /** The swap's own mode: "Required", "Notify" or "None". */
  readonly approvalMode: string | null;
  readonly bossApprovedByName: string | null;
  readonly bossApprovedAt: number | null;
}

/** One offer of a shift day. */
export class ShiftSwap extends recordOf<ShiftSwapFields>() {
  static fromJson(json: unknown): ShiftSwap {
    const r = JsonReader.of(json);
    r.checkIfPresent('takenById', kind.text);
    return new ShiftSwap({
      id: r.req('id', kind.text),
      date: r.req('date', kind.moment),
      startAt: r.req('startAt', kind.moment),
      endAt: r.req('endAt', kind.moment),
      shiftName: r.opt('shiftName', kind.text),
      offeredById: r.req('offeredById', kind.text),
      offeredByName: r.req('offeredByName', kind.text),
      note: r.opt('note', kind.text, ''),
      status: r.req('status', kind.text),
      takenByName: r.opt('takenByName', kind.text),
      reviewedByName: r.opt('reviewedByName', kind.text),
      reviewNote: r.opt('reviewNote', kind.text),
      requestedToId: r.opt('requestedToId', kind.text),
      requestedToName: r.opt('requestedToName', kind.text),
      exchangeDate: r.opt('exchangeDate', kind.moment),
      exchangeStartAt: r.opt('exchangeStartAt', kind.moment),
      exchangeEndAt: r.opt('exchangeEndAt', kind.moment),
      approvalMode: r.opt('approvalMode', kind.text),
      bossApprovedByName: r.opt('bossApprovedByName', kind.text),
      bossApprovedAt: r.opt('bossApprovedAt', kind.moment),
    });
  }

  /** The offer is still under way. */
  get going(): boolean {
    return this.status === 'Open' || this.status === 'Taken';
  }

  /** The addressed coworker and the manager must both accept. */
  get needsBoth(): boolean {
    return this.requestedToId !== null && this.approvalMode === 'Required';
  }

  /** It applied without a manager's decision. */
  get doneWithoutApproval(): boolean {
    return (
      this.status === 'Approved' && (this.approvalMode === 'Notify' || this.approvalMode === 'None')
    );
  }
}

export interface OfferableDayFields {
  readonly date: number;
  readonly startAt: number;
  readonly endAt: number;
}

/** A shift day that can be offered or given in exchange. */
export class OfferableDay extends recordOf<OfferableDayFields>() {
  static fromJson(json: unknown): OfferableDay {
    const r = JsonReader.of(json);
    r.checkIfPresent('shiftName', kind.text);
    return new OfferableDay({
      date: r.req('date', kind.moment),
      startAt: r.req('startAt', kind.moment),
      endAt: r.req('endAt', kind.moment),
    });
  }
}

export interface MyShiftSwapsFields {
  /** The employee's own offers. */
  readonly mine: readonly ShiftSwap[];
  /** Offers of others the employee can take. */
  readonly available: readonly ShiftSwap[];
  /** The employee's days that can be offered now. */
  readonly offerable: readonly OfferableDay[];
  /** The company's minimum hours between an offer and the shift. */
  readonly minHoursBefore: number;
  /** "Required", "Notify" or "None". */
  readonly approvalMode: string;
  /** The employee's area uses shift swaps. */
  readonly enabled: boolean;
  /** The limit of days ahead for offers; null when there is none. */
  readonly maxDaysAhead: number | null;
}

/** The employee's swaps, those offered to them and the company's swap rules. */
export class MyShiftSwaps extends recordOf<MyShiftSwapsFields>() {
  static fromJson(json: unknown): MyShiftSwaps {
    const r = JsonReader.of(json);
    const requireApproval = r.req('requireApproval', kind.bool);
    return new MyShiftSwaps({
      mine: r.req('mine', kind.list(ShiftSwap.fromJson)),
      available: r.req('available', kind.list(ShiftSwap.fromJson)),
      offerable: r.req('offerable', kind.list(OfferableDay.fromJson)),
      minHoursBefore: r.req('minHoursBefore', kind.integer),
      approvalMode: r.opt('approvalMode', kind.text, requireApproval ? 'Required' : 'None'),
      enabled: r.opt('enabled', kind.bool, true),
      maxDaysAhead: r.opt('maxDaysAhead', kind.number),
    });
  }
}

export interface SwapPartnerFields {
  readonly id: string;
  readonly fullName: string;
  readonly orgUnitName: string | null;
  /** The coworker's days that can be given back in exchange. */
  readonly exchangeDays: readonly OfferableDay[];
}

/** A coworker a shift can be swapped with. */
export class SwapPartner extends recordOf<SwapPartnerFields>() {
  static fromJson(json: unknown): SwapPartner {
    const r = JsonReader.of(json);
    return new SwapPartner({
      id: r.req('id', kind.text),
      fullName: r.req('fullName', kind.text),
      orgUnitName: r.opt('orgUnitName', kind.text),
      exchangeDays: r.opt('exchangeDays', kind.list(OfferableDay.fromJson), []),
    });
  }
}

export interface SwapCoworkerFields {
  readonly name: string | null;
  /** "Waiting", "Pending", "Accepted" or "Declined". */
  readonly state: string;
  /** When the coworker answered. */
  readonly at: number | null;
}

/** The coworker's side of a swap. */
export class SwapCoworker extends recordOf<SwapCoworkerFields>() {
  static fromJson(json: unknown): SwapCoworker {
    const r = JsonReader.of(json);
    return new SwapCoworker({
      name: r.opt('name', kind.text),
      state: r.req('state', kind.text),
      at: r.opt('at', kind.moment),
    });
  }
}

export interface SwapBossFields {
  /** "Required", "Notify" or "None". */
  readonly mode: string;
  /** "Pending", "Approved", "Rejected", "Notified" or "NotNeeded". */
  readonly state: string;
  readonly byName: string | null;
  readonly at: number | null;
  /** The approval step reached, of `steps`. */
  readonly step: number;
  readonly steps: number;
  /** Names of those who can approve it now. */
  readonly pending: readonly string[];
}

/** The manager's side of a swap. */
export class SwapBoss extends recordOf<SwapBossFields>() {
  static fromJson(json: unknown): SwapBoss {
    const r = JsonReader.of(json);
    return new SwapBoss({
      mode: r.opt('mode', kind.text, 'Required'),
      state: r.req('state', kind.text),
      byName: r.opt('byName', kind.text),
      at: r.opt('at', kind.moment),
      step: r.opt('step', kind.number, 0),
      steps: r.opt('steps', kind.number, 0),
      pending: r.opt('pending', kind.texts, []),
    });
  }
}

export interface SwapEventFields {
  readonly at: number;
  /** "Offered", "Taken", "Approved", "BossApproved", "Applied", "Withdrawn", ... */
  readonly action: string;
  readonly actorName: string | null;
  readonly note: string | null;
}

/** One entry of a swap's history. */
export class SwapEvent extends recordOf<SwapEventFields>() {
  static fromJson(json: unknown): SwapEvent {
    const r = JsonReader.of(json);
    return new SwapEvent({
      at: r.req('at', kind.moment),
      action: r.req('action', kind.text),
      actorName: r.opt('actorName', kind.text),
      note: r.opt('note', kind.text),
    });
  }
}

export interface ShiftSwapDetailFields {
  readonly swap: ShiftSwap;
  readonly coworker: SwapCoworker;
  readonly boss: SwapBoss;
  /** The history, as the server orders it. */
  readonly timeline: readonly SwapEvent[];
  /** What the employee may do now: "take", "decline", "withdraw". */
  readonly actions: readonly string[];
}

/** One swap with its parties and history. */
export class ShiftSwapDetail extends recordOf<ShiftSwapDetailFields>() {
  static fromJson(json: unknown): ShiftSwapDetail {
    const r = JsonReader.of(json);
    return new ShiftSwapDetail({
      swap: r.req('swap', kind.record(ShiftSwap.fromJson)),
      coworker: r.req('coworker', kind.record(SwapCoworker.fromJson)),
      boss: r.req('boss', kind.record(SwapBoss.fromJson)),
      timeline: r.opt('timeline', kind.list(SwapEvent.fromJson), []),
      actions: r.opt('actions', kind.texts, []),
    });
  }
}

export interface CoverCandidateFields {
  readonly employeeId: string;
  readonly fullName: string;
  readonly orgUnitName: string | null;
  readonly usualShift: string | null;
  readonly sameShift: boolean;
  readonly sameUnit: boolean;
}

/** A coworker who could cover a day. */
export class CoverCandidate extends recordOf<CoverCandidateFields>() {
  static fromJson(json: unknown): CoverCandidate {
    const r = JsonReader.of(json);
    return new CoverCandidate({
      employeeId: r.req('employeeId', kind.text),
      fullName: r.opt('fullName', kind.text, ''),
      orgUnitName: r.opt('orgUnitName', kind.text),
      usualShift: r.opt('usualShift', kind.text),
      sameShift: r.opt('sameShift', kind.bool, false),
      sameUnit: r.opt('sameUnit', kind.bool, false),
    });
  }
}

export interface CoverRequestFields {
  readonly absentName: string;
  /** The day to cover, yyyy-MM-dd. */
  readonly date: string;
  /** The coworker asked. */
  readonly toId: string;
  readonly toName: string;
  /** "Suggested", "Pending", "Accepted", "Declined", "Taken", "Cancelled" or "Expired". */
  readonly status: string;
  readonly requestedByName: string | null;
  /** The shift to cover; a value that is not a text gives none. */
  readonly start: number | null;
  readonly end: number | null;
  readonly shiftName: string | null;
  /** The asker's note. */
  readonly note: string | null;
  /** The coworker's note with the answer. */
  readonly answerNote: string | null;
}

/** A request that a coworker cover an absent employee's day. */
export class CoverRequest extends recordOf<CoverRequestFields>() {
  static fromJson(json: unknown): CoverRequest {
    const r = JsonReader.of(json);
    r.check('id', kind.text);
    r.check('absentId', kind.text);
    r.checkIfPresent('suggestedByName', kind.text);
    return new CoverRequest({
      absentName: r.opt('absentName', kind.text, ''),
      date: r.req('date', kind.text),
      toId: r.req('toId', kind.text),
      toName: r.opt('toName', kind.text, ''),
      status: r.req('status', kind.text),
      requestedByName: r.opt('requestedByName', kind.text),
      start: r.opt('start', kind.momentIfText),
      end: r.opt('end', kind.momentIfText),
      shiftName: r.opt('shiftName', kind.text),
      note: r.opt('note', kind.text),
      answerNote: r.opt('answerNote', kind.text),
    });
  }

  get isPending(): boolean {
    return this.status === 'Pending';
  }
}

/** The cover request that stands, by status: accepted, then pending, then suggested. */
const STANDING_ORDER = ['Accepted', 'Pending', 'Suggested'] as const;

export interface MyCoverOptionsFields {
  /** "Boss" (the manager decides) or "Peers" (coworkers arrange it). */
  readonly mode: string;
  /** The day of absence, yyyy-MM-dd. */
  readonly date: string;
  readonly shiftName: string | null;
  readonly candidates: readonly CoverCandidate[];
  /** Cover requests already made for that day. */
  readonly requests: readonly CoverRequest[];
}

/** Who could cover a day of absence, and the requests made for it. */
export class MyCoverOptions extends recordOf<MyCoverOptionsFields>() {
  static fromJson(json: unknown): MyCoverOptions {
    const r = JsonReader.of(json);
    r.checkIfPresent('shiftSwap', kind.bool);
    return new MyCoverOptions({
      mode: r.opt('mode', kind.text, 'Boss'),
      date: r.req('date', kind.text),
      shiftName: r.opt('shiftName', kind.text),
      candidates: r.opt('candidates', kind.list(CoverCandidate.fromJson), []),
      requests: r.opt('requests', kind.list(CoverRequest.fromJson), []),
    });
  }

  get byPeers(): boolean {
    return this.mode === 'Peers';
  }

  /** The request that stands for the day: an accepted one wins over an earlier pending one. */
  get current(): CoverRequest | null {
    for (const status of STANDING_ORDER) {
      const found = this.requests.find((request) => request.status === status);
      if (found) return found;
    }
    return null;
  }
}
