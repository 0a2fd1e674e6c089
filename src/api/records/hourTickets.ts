import { JsonReader, kind } from '@/api/json';

import { hoursOf } from './history';
import { recordOf } from './record';

/** A signed amount of minutes as hours and minutes: 90 gives +1:30, -5 gives -0:05, 0 "". */
export function signedHours(minutes: number): string {
  if (minutes === 0) return '';
  return minutes > 0 ? `+${hoursOf(minutes)}` : hoursOf(minutes);
}

export interface HourTicketPeriodFields {
  /** First day, yyyy-MM-dd. */
  readonly from: string;
  readonly to: string;
  readonly totalMinutes: number;
  /** "Open", "Pending", "WaitingSupervisor", "Confirmed", "Disputed", ...; others as they come. */
  readonly state: string;
}

/** One pay period of the ticket list. */
export class HourTicketPeriod extends recordOf<HourTicketPeriodFields>() {
  static fromJson(json: unknown): HourTicketPeriod {
    const r = JsonReader.of(json);
    return new HourTicketPeriod({
      from: r.req('from', kind.text),
      to: r.req('to', kind.text),
      totalMinutes: r.req('totalMinutes', kind.number),
      state: r.req('state', kind.text),
    });
  }
}

export interface MyHourTicketsFields {
  readonly periods: readonly HourTicketPeriod[];
  /** The cursor of the next, older page; null when there are no older periods. */
  readonly before: string | null;
}

/** One page of the employee's pay periods, in the server's order. */
export class MyHourTickets extends recordOf<MyHourTicketsFields>() {
  static fromJson(json: unknown): MyHourTickets {
    const r = JsonReader.of(json);
    r.check('period', kind.text);
    r.check('signatures', kind.text);
    return new MyHourTickets({
      periods: r.req('periods', kind.list(HourTicketPeriod.fromJson)),
      before: r.opt('before', kind.text),
    });
  }
}

export interface HourTicketDayFields {
  readonly date: string;
  /** The first entry as an ISO-8601 text; screens show its clock time as written. */
  readonly firstIn: string | null;
  readonly lastOut: string | null;
  readonly workedMinutes: number;
  /** Minutes of meal and breaks. */
  readonly breakMinutes: number;
  /** The company's adjustment of the day, positive or negative. */
  readonly adjustMinutes: number;
}

/** One day of an hour ticket. */
export class HourTicketDay extends recordOf<HourTicketDayFields>() {
  static fromJson(json: unknown): HourTicketDay {
    const r = JsonReader.of(json);
    r.check('status', kind.text);
    r.check('extraMinutes', kind.number);
    r.check('punchCount', kind.number);
    r.check('hasFlagged', kind.bool);
    return new HourTicketDay({
      date: r.req('date', kind.text),
      firstIn: r.opt('firstIn', kind.text),
      lastOut: r.opt('lastOut', kind.text),
      workedMinutes: r.req('workedMinutes', kind.number),
      breakMinutes: r.req('breakMinutes', kind.number),
      adjustMinutes: r.opt('adjustMinutes', kind.number, 0),
    });
  }
}

export interface HourTicketEventFields {
  /** "Confirmed", "Disputed", "Approved", "Rejected" or "Adjusted"; others as they come. */
  readonly action: string;
  readonly actorName: string;
  readonly occurredAt: number;
  readonly note: string | null;
  /** The day an adjustment applies to. */
  readonly date: string | null;
  /** Minutes of an adjustment, positive or negative. */
  readonly minutes: number | null;
  /** False when the hours changed after this event. */
  readonly valid: boolean;
}

/** One entry of a ticket's history. */
export class HourTicketEvent extends recordOf<HourTicketEventFields>() {
  static fromJson(json: unknown): HourTicketEvent {
    const r = JsonReader.of(json);
    r.check('byWorker', kind.bool);
    return new HourTicketEvent({
      action: r.req('action', kind.text),
      actorName: r.req('actorName', kind.text),
      occurredAt: r.req('occurredAt', kind.moment),
      note: r.opt('note', kind.text),
      date: r.opt('date', kind.text),
      minutes: r.opt('minutes', kind.number),
      valid: r.req('valid', kind.bool),
    });
  }
}

export interface HourTicketFields {
  readonly employeeNumber: string;
  readonly fullName: string;
  /** The workplace named on the ticket. */
  readonly location: string;
  readonly company: string;
  readonly from: string;
  readonly to: string;
  readonly workedMinutes: number;
  /** Of the worked minutes, those that are overtime. */
  readonly extraMinutes: number;
  /** The company's adjustment, positive or negative. */
  readonly adjustMinutes: number;
  readonly totalMinutes: number;
  readonly days: readonly HourTicketDay[];
  /** The fingerprint of the ticket's content, sent back with every action. */
  readonly hash: string;
  readonly state: string;
  readonly events: readonly HourTicketEvent[];
  readonly canConfirm: boolean;
  readonly canDispute: boolean;
}

/** The statement of the hours worked in one pay period. */
export class HourTicket extends recordOf<HourTicketFields>() {
  static fromJson(json: unknown): HourTicket {
    const r = JsonReader.of(json);
    r.check('daysWorked', kind.number);
    r.check('breakMinutes', kind.number);
    r.check('signatures', kind.text);
    r.check('closed', kind.bool);
    return new HourTicket({
      employeeNumber: r.req('employeeNumber', kind.text),
      fullName: r.req('fullName', kind.text),
      location: r.req('location', kind.text),
      company: r.req('company', kind.text),
      from: r.req('from', kind.text),
      to: r.req('to', kind.text),
      workedMinutes: r.req('workedMinutes', kind.number),
      extraMinutes: r.req('extraMinutes', kind.number),
      adjustMinutes: r.req('adjustMinutes', kind.number),
      totalMinutes: r.req('totalMinutes', kind.number),
      days: r.req('days', kind.list(HourTicketDay.fromJson)),
      hash: r.req('hash', kind.text),
      state: r.req('state', kind.text),
      events: r.req('events', kind.list(HourTicketEvent.fromJson)),
      canConfirm: r.req('canConfirm', kind.bool),
      canDispute: r.req('canDispute', kind.bool),
    });
  }

  /** The first 16 characters of the hash, shown as the ticket's fingerprint. */
  get fingerprint(): string {
    return this.hash.slice(0, 16);
  }
}
