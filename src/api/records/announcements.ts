import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface MyAnnouncementFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The employee must sign it as read and acknowledged. */
  readonly requiresAck: boolean;
  /** The deadline for signing. */
  readonly dueDate: number | null;
  /** Null when there is no attachment. */
  readonly attachmentName: string | null;
  readonly createdByName: string | null;
  readonly createdAt: number;
  readonly readAt: number | null;
  readonly acknowledgedAt: number | null;
  /** The receipt number of the signature. */
  readonly ackFolio: string | null;
  readonly cancelledAt: number | null;
  readonly cancelReason: string | null;
}

/** A company announcement addressed to the employee. */
export class MyAnnouncement extends recordOf<MyAnnouncementFields>() {
  static fromJson(json: unknown): MyAnnouncement {
    const r = JsonReader.of(json);
    r.checkIfPresent('attachmentSize', kind.integer);
    return new MyAnnouncement({
      id: r.req('id', kind.text),
      title: r.opt('title', kind.text, ''),
      body: r.opt('body', kind.text, ''),
      requiresAck: r.opt('requiresAck', kind.bool, false),
      dueDate: r.opt('dueDate', kind.momentIfText),
      attachmentName: r.opt('attachmentName', kind.text),
      createdByName: r.opt('createdByName', kind.text),
      createdAt: r.req('createdAt', kind.moment),
      readAt: r.opt('readAt', kind.momentIfText),
      acknowledgedAt: r.opt('acknowledgedAt', kind.momentIfText),
      ackFolio: r.opt('ackFolio', kind.text),
      cancelledAt: r.opt('cancelledAt', kind.momentIfText),
      cancelReason: r.opt('cancelReason', kind.text),
    });
  }

  /** Not cancelled and still waiting to be signed (or, without a signature, to be read). */
  get pending(): boolean {
    if (this.cancelledAt !== null) return false;
    return (this.requiresAck ? this.acknowledgedAt : this.readAt) === null;
  }
}

export interface TeamNoticeFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly urgent: boolean;
  /** Recipients must sign it. */
  readonly requiresAck: boolean;
  readonly sentAt: number;
  /** How many people it went to. */
  readonly recipients: number;
  readonly read: number;
  readonly acknowledged: number;
}

/** A notice a supervisor sent to the people they lead. */
export class TeamNotice extends recordOf<TeamNoticeFields>() {
  static fromJson(json: unknown): TeamNotice {
    const r = JsonReader.of(json);
    return new TeamNotice({
      id: r.req('id', kind.text),
      title: r.opt('title', kind.text, ''),
      body: r.opt('body', kind.text, ''),
      urgent: r.opt('urgent', kind.bool, false),
      requiresAck: r.opt('requiresAck', kind.bool, false),
      sentAt: r.req('sentAt', kind.moment),
      recipients: r.opt('recipients', kind.number, 0),
      read: r.opt('read', kind.number, 0),
      acknowledged: r.opt('acknowledged', kind.number, 0),
    });
  }
}

export interface TeamNoticeRecipientFields {
  readonly fullName: string;
  readonly orgUnitName: string | null;
  readonly readAt: number | null;
  readonly acknowledgedAt: number | null;
}

/** One person a team notice went to. */
export class TeamNoticeRecipient extends recordOf<TeamNoticeRecipientFields>() {
  static fromJson(json: unknown): TeamNoticeRecipient {
    const r = JsonReader.of(json);
    r.check('employeeId', kind.text);
    return new TeamNoticeRecipient({
      fullName: r.opt('fullName', kind.text, ''),
      orgUnitName: r.opt('orgUnitName', kind.text),
      readAt: r.opt('readAt', kind.moment),
      acknowledgedAt: r.opt('acknowledgedAt', kind.moment),
    });
  }
}

export interface TeamNoticeDetailFields {
  readonly notice: TeamNotice;
  readonly recipients: readonly TeamNoticeRecipient[];
}

/** A team notice with one entry per person. */
export class TeamNoticeDetail extends recordOf<TeamNoticeDetailFields>() {
  static fromJson(json: unknown): TeamNoticeDetail {
    const r = JsonReader.of(json);
    return new TeamNoticeDetail({
      notice: r.req('notice', kind.record(TeamNotice.fromJson)),
      recipients: r.opt('recipients', kind.list(TeamNoticeRecipient.fromJson), []),
    });
  }
}

export interface DayNoticeFields {
  /** Lower-cased; used to cancel the notice. */
  readonly id: string;
  /** The day it is about, as the server's yyyy-MM-dd text. */
  readonly date: string;
  /** "Late" or "Absent". */
  readonly kind: string;
  /** For "Late", about how many minutes. */
  readonly minutes: number | null;
  /** "transporte", "salud", "familia", "tramite" or "otro". */
  readonly reason: string;
}

/** The employee's advance notice of coming late or not coming. */
export class DayNotice extends recordOf<DayNoticeFields>() {
  static fromJson(json: unknown): DayNotice {
    const r = JsonReader.of(json);
    r.checkIfPresent('note', kind.text);
    return new DayNotice({
      id: r.req('id', kind.lowerText),
      date: r.req('date', kind.text),
      kind: r.req('kind', kind.text),
      minutes: r.opt('minutes', kind.number),
      reason: r.req('reason', kind.text),
    });
  }

  get isLate(): boolean {
    return this.kind === 'Late';
  }
}

/** A day notice as the form holds it before sending. */
export interface DayNoticeDraft {
  readonly kind: string;
  readonly minutes: number | null;
  readonly note: string;
  readonly reason: string | null;
}

export type DayNoticeMissing = 'reason' | 'minutes' | 'note' | 'noteLength';

const LATE_MINUTES = { min: 5, max: 240 } as const;
const NOTE_MAX_LENGTH = 200;

export const DayNoticeRules = {
  /** The first input still missing or wrong, or null when the notice may be sent. */
  missing({ kind, minutes, note, reason }: DayNoticeDraft): DayNoticeMissing | null {
    if (!reason) return 'reason';
    if (
      kind === 'Late' &&
      (minutes === null || minutes < LATE_MINUTES.min || minutes > LATE_MINUTES.max)
    ) {
      return 'minutes';
    }
    const trimmed = note.trim();
    if (reason === 'otro' && trimmed === '') return 'note';
    if (trimmed.length > NOTE_MAX_LENGTH) return 'noteLength';
    return null;
  },
} as const;
