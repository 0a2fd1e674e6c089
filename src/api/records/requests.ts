import { JsonReader, kind, parseDay } from '@/api/json';
import { timeSpan } from '@/l10n/formats';

import type { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

export interface ArrangementFields {
  readonly id: string;
  /** "Remote", "PermitPaid", "PermitUnpaid", "Vacation", "SickLeave", "FieldWork", ... */
  readonly kind: string;
  /** The kind's name as the server words it. */
  readonly kindName: string;
  /** First day, yyyy-MM-dd. */
  readonly dateFrom: string;
  /** Last day, yyyy-MM-dd. */
  readonly dateTo: string;
  /** "Pending", "Approved", "Rejected" or "Cancelled"; screens treat others as pending. */
  readonly status: string;
  readonly reason: string;
  /** Approved at once without a supervisor. */
  readonly autoApproved: boolean;
  readonly reviewComment: string | null;
  readonly cancelReason: string | null;
  /** Start of a leave by hours, HH:MM first. */
  readonly timeFrom: string | null;
  readonly timeTo: string | null;
}

/** A work arrangement or leave. */
export class Arrangement extends recordOf<ArrangementFields>() {
  static fromJson(json: unknown): Arrangement {
    const r = JsonReader.of(json);
    return new Arrangement({
      id: r.req('id', kind.text),
      kind: r.req('kind', kind.text),
      kindName: r.req('kindName', kind.text),
      dateFrom: r.req('dateFrom', kind.text),
      dateTo: r.req('dateTo', kind.text),
      status: r.req('status', kind.text),
      reason: r.req('reason', kind.text),
      autoApproved: r.opt('autoApproved', kind.bool, false),
      reviewComment: r.opt('reviewComment', kind.text),
      cancelReason: r.opt('cancelReason', kind.text),
      timeFrom: r.opt('timeFrom', kind.text),
      timeTo: r.opt('timeTo', kind.text),
    });
  }

  /**
   * Whether the employee may still cancel on `today`: a pending one always, an approved one
   * only before its first day (never when that day cannot be read).
   */
  canCancel(today: CalendarDate): boolean {
    if (this.status === 'Pending') return true;
    if (this.status !== 'Approved') return false;
    const first = parseDay(this.dateFrom);
    return first !== null && first.compare(today) > 0;
  }

  /** The hours of a leave by hours, such as 09:00–13:00; null without both times. */
  get hours(): string | null {
    if (this.timeFrom === null || this.timeTo === null) return null;
    return timeSpan(this.timeFrom.slice(0, 5), this.timeTo.slice(0, 5));
  }
}

export interface IncidentFields {
  readonly id: string;
  /** The punch kind concerned. */
  readonly kind: string;
  /** The time of the punch to add, as sent. */
  readonly occurredAt: string;
  readonly reason: string;
  readonly status: string;
  readonly reviewedByName: string | null;
  readonly reviewComment: string | null;
  /** "Add", "Correct" or "Discard". */
  readonly action: string;
  /** For "Correct" and "Discard": the punch concerned. */
  readonly targetKind: string | null;
  readonly targetOccurredAt: string | null;
}

/** A day clarification: a request to add, correct or discard a punch. */
export class Incident extends recordOf<IncidentFields>() {
  static fromJson(json: unknown): Incident {
    const r = JsonReader.of(json);
    r.check('hasPhoto', kind.bool);
    return new Incident({
      id: r.req('id', kind.text),
      kind: r.req('kind', kind.text),
      occurredAt: r.req('occurredAt', kind.text),
      reason: r.req('reason', kind.text),
      status: r.req('status', kind.text),
      reviewedByName: r.opt('reviewedByName', kind.text),
      reviewComment: r.opt('reviewComment', kind.text),
      action: r.opt('action', kind.text, 'Add'),
      targetKind: r.opt('targetKind', kind.text),
      targetOccurredAt: r.opt('targetOccurredAt', kind.text),
    });
  }
}
