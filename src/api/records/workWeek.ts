import { JsonReader, hhmm, kind } from '@/api/json';
import { ownEntry } from '@/lib/ownEntry';

import type { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

const ITEM_GROUPS: Readonly<Record<string, string>> = {
  Work: 'office',
  Support: 'office',
  Site: 'client',
  Visit: 'client',
  Remote: 'away',
  FieldWork: 'away',
  Training: 'away',
  BusinessTrip: 'away',
  Vacation: 'absence',
  PermitPaid: 'absence',
  PermitUnpaid: 'absence',
  SickLeave: 'absence',
  OnCall: 'oncall',
};

export interface WorkWeekItemFields {
  /** What is planned: "Work", "Site", "Remote", "Vacation", "OnCall", ... */
  readonly kind: string;
  /** Minutes after midnight. */
  readonly start: number | null;
  readonly end: number | null;
  readonly place: string | null;
  readonly address: string | null;
  readonly note: string | null;
  /** Still awaits approval. */
  readonly pending: boolean;
}

/** One planned item of a day of the work week. */
export class WorkWeekItem extends recordOf<WorkWeekItemFields>() {
  static fromJson(json: unknown): WorkWeekItem {
    const r = JsonReader.of(json);
    return new WorkWeekItem({
      kind: r.opt('kind', kind.text, 'Work'),
      start: r.opt('start', kind.clockTime),
      end: r.opt('end', kind.clockTime),
      place: r.opt('place', kind.text),
      address: r.opt('address', kind.text),
      note: r.opt('note', kind.text),
      pending: r.opt('pending', kind.flag, false),
    });
  }

  /** 09:30 – 18:00, or "" without both times. */
  get hoursText(): string {
    if (this.start === null || this.end === null) return '';
    return `${hhmm(this.start)} – ${hhmm(this.end)}`;
  }

  /** The display group: "office", "client", "away", "absence", "oncall" or "rest". */
  get group(): string {
    return ownEntry(ITEM_GROUPS, this.kind) ?? 'rest';
  }
}

export interface WorkWeekDayFields {
  readonly date: CalendarDate;
  readonly items: readonly WorkWeekItem[];
  /** What really happened on a past day, as a code such as "Attended" or "Absent". */
  readonly real: string | null;
  readonly firstIn: number | null;
  readonly lastOut: number | null;
  /** The plan changed after the employee last saw the week. */
  readonly changed: boolean;
}

/** One day of a week plan. */
export class WorkWeekDay extends recordOf<WorkWeekDayFields>() {
  static fromJson(json: unknown): WorkWeekDay {
    const r = JsonReader.of(json);
    return new WorkWeekDay({
      date: r.req('date', kind.day),
      items: r.opt('items', kind.list(WorkWeekItem.fromJson), []),
      real: r.opt('real', kind.text),
      firstIn: r.opt('firstIn', kind.moment),
      lastOut: r.opt('lastOut', kind.moment),
      changed: r.opt('changed', kind.flag, false),
    });
  }
}

export interface MyWorkWeekFields {
  /** The Monday that starts the week. */
  readonly from: CalendarDate;
  readonly days: readonly WorkWeekDay[];
  /** "Seen", "Changed" (after the last look) or "Never". */
  readonly seen: string;
}

/** The employee's own week plan. */
export class MyWorkWeek extends recordOf<MyWorkWeekFields>() {
  static fromJson(json: unknown): MyWorkWeek {
    const r = JsonReader.of(json);
    r.check('today', kind.moment);
    r.checkIfPresent('seenAt', kind.moment);
    return new MyWorkWeek({
      from: r.req('from', kind.day),
      days: r.opt('days', kind.list(WorkWeekDay.fromJson), []),
      seen: r.opt('seen', kind.text, 'Never'),
    });
  }
}

export interface WorkWeekPersonFields {
  readonly fullName: string;
  /** The person's area. */
  readonly orgUnitName: string | null;
  readonly days: readonly WorkWeekDay[];
  /** "Seen", "Changed" or "Never". */
  readonly seen: string;
}

/** One person of the week of the people led. */
export class WorkWeekPerson extends recordOf<WorkWeekPersonFields>() {
  static fromJson(json: unknown): WorkWeekPerson {
    const r = JsonReader.of(json);
    r.check('employeeId', kind.text);
    return new WorkWeekPerson({
      fullName: r.opt('fullName', kind.text, ''),
      orgUnitName: r.opt('orgUnitName', kind.text),
      days: r.opt('days', kind.list(WorkWeekDay.fromJson), []),
      seen: r.opt('seen', kind.text, 'Never'),
    });
  }
}

export interface TeamWorkWeekFields {
  /** People over all pages. */
  readonly total: number;
  /** This page's number, counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  readonly people: readonly WorkWeekPerson[];
}

/** One page of the weeks of the people a supervisor leads. */
export class TeamWorkWeek extends recordOf<TeamWorkWeekFields>() {
  static fromJson(json: unknown): TeamWorkWeek {
    const r = JsonReader.of(json);
    r.check('from', kind.moment);
    r.check('today', kind.moment);
    return new TeamWorkWeek({
      total: r.opt('total', kind.integer, 0),
      page: r.opt('page', kind.integer, 1),
      pageSize: r.opt('pageSize', kind.integer, 25),
      people: r.opt('people', kind.list(WorkWeekPerson.fromJson), []),
    });
  }

  /** More people remain on later pages. */
  get hasMore(): boolean {
    return this.page * this.pageSize < this.total;
  }
}
