import { JsonFormatError, JsonReader, kind, type Kind } from '@/api/json';

import { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

/**
 * The calendar date a year-month-day text names ("2025-3-7" too). A month or day out of range
 * carries over into the next month or year; a piece that is not a whole number, or fewer than
 * three pieces, is an error. Pieces after the third are checked and not used.
 */
export function dateOf(text: string): CalendarDate {
  const pieces = text.split('-');
  if (pieces.length < 3 || pieces.some((piece) => !/^\d+$/.test(piece))) {
    throw new JsonFormatError('expected a year-month-day date');
  }
  const [year, month, day] = pieces.map(Number);
  const carried = new Date(0);
  carried.setUTCFullYear(year, month - 1, day);
  return CalendarDate.of(carried.getUTCFullYear(), carried.getUTCMonth() + 1, carried.getUTCDate());
}

export interface ConditionItemFields {
  /** Such as "nombre", "fecha-ingreso", "turno", or "mando:" and a chain-of-command entry. */
  readonly key: string;
  /** The group it is shown in: "trabajo", "mando", "horario", "dias", "festivos", ... */
  readonly section: string;
  readonly label: string;
  readonly value: string;
  /** What the condition applies through. */
  readonly source: string | null;
  readonly since: string | null;
  readonly help: string | null;
}

/** One working condition on record. */
export class ConditionItem extends recordOf<ConditionItemFields>() {
  static fromJson(json: unknown): ConditionItem {
    const r = JsonReader.of(json);
    return new ConditionItem({
      key: r.req('key', kind.text),
      section: r.req('section', kind.text),
      label: r.req('label', kind.text),
      value: r.req('value', kind.text),
      source: r.opt('source', kind.text),
      since: r.opt('since', kind.text),
      help: r.opt('help', kind.text),
    });
  }
}

export interface WorkConditionsFields {
  readonly items: readonly ConditionItem[];
  /** The company uses its approvals organisation chart. */
  readonly orgChartEnabled: boolean;
  /** A warning about punching, shown above the conditions. */
  readonly punchWarning: string | null;
}

/** The working conditions the company has on record for the employee. */
export class WorkConditions extends recordOf<WorkConditionsFields>() {
  static fromJson(json: unknown): WorkConditions {
    const r = JsonReader.of(json);
    return new WorkConditions({
      items: r.req('items', kind.list(ConditionItem.fromJson)),
      orgChartEnabled: r.opt('orgChartEnabled', kind.bool, false),
      punchWarning: r.opt('punchWarning', kind.text),
    });
  }
}

export interface ConditionDiffFields {
  readonly key: string;
  /** "dias" and "festivos" diffs are grouped by the screens. */
  readonly section: string;
  readonly label: string;
  readonly before: string | null;
  readonly after: string | null;
  /** The day it takes effect, year-month-day; `dateOf` reads it. */
  readonly effectiveFrom: string;
}

/** One changed value of a condition. */
export class ConditionDiff extends recordOf<ConditionDiffFields>() {
  static fromJson(json: unknown): ConditionDiff {
    const r = JsonReader.of(json);
    return new ConditionDiff({
      key: r.opt('key', kind.text, ''),
      section: r.opt('section', kind.text, ''),
      label: r.req('label', kind.text),
      before: r.opt('before', kind.text),
      after: r.opt('after', kind.text),
      effectiveFrom: r.req('effectiveFrom', kind.text),
    });
  }
}

/** An array whose elements are examined only when the list is used. */
const anyArray: Kind<readonly unknown[]> = (value) => {
  if (!Array.isArray(value)) throw new JsonFormatError('expected an array');
  return value;
};

export interface ConditionChangeFields {
  /** Sent back when the employee acknowledges the change. */
  readonly id: string;
  readonly detectedAt: number;
  readonly changes: readonly ConditionDiff[];
  /** "changedBy" as received; `changedBy` reads it. */
  readonly changedByValues: readonly unknown[];
  readonly acknowledgedAt: number | null;
  /** How it was acknowledged; "Self" when the employee made the change. */
  readonly acknowledgedChannel: string | null;
}

/** A detected change of the working conditions. */
export class ConditionChange extends recordOf<ConditionChangeFields>() {
  static fromJson(json: unknown): ConditionChange {
    const r = JsonReader.of(json);
    r.check('effectiveFrom', kind.text);
    return new ConditionChange({
      id: r.req('id', kind.text),
      detectedAt: r.req('detectedAt', kind.moment),
      changes: r.req('changes', kind.list(ConditionDiff.fromJson)),
      changedByValues: r.opt('changedBy', anyArray, []),
      acknowledgedAt: r.opt('acknowledgedAt', kind.moment),
      acknowledgedChannel: r.opt('acknowledgedChannel', kind.text),
    });
  }

  /**
   * Names of those who made the change; empty when it came from a date or the system. An
   * element that is not a text fails here, on use, not on reading.
   */
  get changedBy(): string[] {
    return kind.texts(this.changedByValues);
  }

  get bySelf(): boolean {
    return this.acknowledgedChannel === 'Self';
  }
}

export interface ConditionHistoryPageFields {
  readonly items: readonly ConditionChange[];
  /** Changes in the history that match the request. */
  readonly total: number;
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
}

/** One page of the history of condition changes. */
export class ConditionHistoryPage extends recordOf<ConditionHistoryPageFields>() {
  static fromJson(json: unknown): ConditionHistoryPage {
    const r = JsonReader.of(json);
    return new ConditionHistoryPage({
      items: r.req('items', kind.list(ConditionChange.fromJson)),
      total: r.opt('total', kind.integer, 0),
      page: r.opt('page', kind.integer, 1),
      pageSize: r.opt('pageSize', kind.integer, 20),
    });
  }
}

export interface ConditionInquiryFields {
  /** The key of the condition asked about. */
  readonly itemKey: string;
  readonly section: string;
  /** The condition's name at the time. */
  readonly label: string;
  /** The value the employee saw when asking. */
  readonly valueShown: string;
  readonly message: string;
  /** "Pending" while HR has not answered. */
  readonly status: string;
  /** "Corrected" when HR corrected the value. */
  readonly outcome: string | null;
  readonly answer: string | null;
  readonly answeredBy: string | null;
  readonly createdAt: number;
}

/** A question of the employee about one condition. */
export class ConditionInquiry extends recordOf<ConditionInquiryFields>() {
  static fromJson(json: unknown): ConditionInquiry {
    const r = JsonReader.of(json);
    r.check('id', kind.text);
    r.checkIfPresent('answeredAt', kind.moment);
    return new ConditionInquiry({
      itemKey: r.req('itemKey', kind.text),
      section: r.opt('section', kind.text, ''),
      label: r.req('label', kind.text),
      valueShown: r.opt('valueShown', kind.text, ''),
      message: r.opt('message', kind.text, ''),
      status: r.opt('status', kind.text, 'Pending'),
      outcome: r.opt('outcome', kind.text),
      answer: r.opt('answer', kind.text),
      answeredBy: r.opt('answeredBy', kind.text),
      createdAt: r.req('createdAt', kind.moment),
    });
  }

  get pending(): boolean {
    return this.status === 'Pending';
  }

  get corrected(): boolean {
    return this.outcome === 'Corrected';
  }
}
