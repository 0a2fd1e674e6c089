import { JsonReader, kind } from '@/api/json';

import { DayNotice } from './announcements';
import { countMap, noCounts, type CountMap } from './countMap';
import { recordOf } from './record';

/** A percentage of two counts, halves rounded away from zero; null without a denominator. */
function percentage(part: number, whole: number): number | null {
  if (whole === 0) return null;
  const exact = (part * 100) / whole;
  return Math.sign(exact) * Math.round(Math.abs(exact)) + 0;
}

export interface TeamTodayMemberFields {
  /** Lower-cased. */
  readonly id: string;
  readonly employeeNumber: string;
  readonly fullName: string;
  readonly orgUnitName: string;
  /** Levels below the supervisor: 1 for a direct report. */
  readonly level: number;
  /** "In", "Late", "NotYet", "Absent", "Away", "Left" or "Off". */
  readonly state: string;
  /** The day's arrangement kind, such as "Remote". */
  readonly workMode: string | null;
  readonly scheduledStart: number | null;
  readonly firstIn: number | null;
  /** "In", "MealStart", "MealEnd" or "Out". */
  readonly lastPunchKind: string | null;
  readonly lastPunchAt: number | null;
  readonly lateMinutes: number;
  /** The person's requests waiting for the supervisor. */
  readonly pendingRequests: number;
  /** The person's notice for today: running late or not coming. */
  readonly notice: DayNotice | null;
  /** The reason code of a pause under way. */
  readonly pauseReason: string | null;
}

/** One person led, today. */
export class TeamTodayMember extends recordOf<TeamTodayMemberFields>() {
  static fromJson(json: unknown): TeamTodayMember {
    const r = JsonReader.of(json);
    r.checkIfPresent('shiftName', kind.text);
    return new TeamTodayMember({
      id: r.req('id', kind.lowerText),
      employeeNumber: r.req('employeeNumber', kind.text),
      fullName: r.req('fullName', kind.text),
      orgUnitName: r.req('orgUnitName', kind.text),
      level: r.req('level', kind.number),
      state: r.req('state', kind.text),
      workMode: r.opt('workMode', kind.text),
      scheduledStart: r.opt('scheduledStart', kind.moment),
      firstIn: r.opt('firstIn', kind.moment),
      lastPunchKind: r.opt('lastPunchKind', kind.text),
      lastPunchAt: r.opt('lastPunchAt', kind.moment),
      lateMinutes: r.req('lateMinutes', kind.number),
      pendingRequests: r.req('pendingRequests', kind.number),
      notice: r.opt('notice', kind.record(DayNotice.fromJson)),
      pauseReason: r.opt('pauseReason', kind.text),
    });
  }
}

export interface TeamUnitTodayFields {
  readonly name: string;
  readonly people: number;
  readonly arrived: number;
  readonly late: number;
  readonly absent: number;
  readonly notYet: number;
}

/** The numbers of one unit of the people led, today and in the summary alike. */
export class TeamUnitToday extends recordOf<TeamUnitTodayFields>() {
  static fromJson(json: unknown): TeamUnitToday {
    const r = JsonReader.of(json);
    return new TeamUnitToday({
      name: r.opt('name', kind.text, ''),
      people: r.opt('people', kind.number, 0),
      arrived: r.opt('arrived', kind.number, 0),
      late: r.opt('late', kind.number, 0),
      absent: r.opt('absent', kind.number, 0),
      notYet: r.opt('notYet', kind.number, 0),
    });
  }
}

export interface TeamTodayFields {
  readonly date: string;
  /** "OrgChart" when the people come from the organisation chart. */
  readonly source: string;
  /** The people, or one page of them. */
  readonly members: readonly TeamTodayMember[];
  /** People per state. */
  readonly counts: CountMap;
  /** People matching over all pages; present only in a paged answer. */
  readonly total: number | null;
  /** People with requests waiting for the supervisor. */
  readonly withPending: number;
  /** No exact match for the search text: these are similar matches. */
  readonly similar: boolean;
  readonly units: readonly TeamUnitToday[];
}

/** The people led today, whole or one page. */
export class TeamToday extends recordOf<TeamTodayFields>() {
  static fromJson(json: unknown): TeamToday {
    const r = JsonReader.of(json);
    return new TeamToday({
      date: r.req('date', kind.text),
      source: r.req('source', kind.text),
      members: r.opt('members', kind.list(TeamTodayMember.fromJson), []),
      counts: r.opt('counts', countMap, noCounts),
      total: r.opt('total', kind.number),
      withPending: r.opt('withPending', kind.number, 0),
      similar: r.opt('similar', kind.bool, false),
      units: r.opt('units', kind.list(TeamUnitToday.fromJson), []),
    });
  }

  get paged(): boolean {
    return this.total !== null;
  }
}

export interface TeamWeekFields {
  /** Person-days someone was scheduled to work. */
  readonly scheduledDays: number;
  /** Of those, the days the person came. */
  readonly attendedDays: number;
  /** Of those, the days the person came on time. */
  readonly onTimeDays: number;
}

/** The week's attendance of the people led, in person-days. */
export class TeamWeek extends recordOf<TeamWeekFields>() {
  static fromJson(json: unknown): TeamWeek {
    const r = JsonReader.of(json);
    return new TeamWeek({
      scheduledDays: r.opt('scheduledDays', kind.number, 0),
      attendedDays: r.opt('attendedDays', kind.number, 0),
      onTimeDays: r.opt('onTimeDays', kind.number, 0),
    });
  }

  /** Attended days per scheduled day, in whole percent; null without scheduled days. */
  get attendance(): number | null {
    return percentage(this.attendedDays, this.scheduledDays);
  }

  /** On-time days per attended day, in whole percent; null without attended days. */
  get punctuality(): number | null {
    return percentage(this.onTimeDays, this.attendedDays);
  }
}

export interface TeamSummaryFields {
  readonly people: number;
  /** People per state today. */
  readonly today: CountMap;
  readonly units: readonly TeamUnitToday[];
  readonly week: TeamWeek;
  /** Requests waiting for the supervisor. */
  readonly pendingRequests: number;
}

/** The summary of the people led, behind the home team card and the hub's numbers. */
export class TeamSummary extends recordOf<TeamSummaryFields>() {
  static fromJson(json: unknown): TeamSummary {
    const r = JsonReader.of(json);
    r.check('date', kind.text);
    r.check('source', kind.text);
    return new TeamSummary({
      people: r.opt('people', kind.number, 0),
      today: r.opt('today', countMap, noCounts),
      units: r.opt('units', kind.list(TeamUnitToday.fromJson), []),
      week: r.opt('week', kind.record(TeamWeek.fromJson), TeamWeek.fromJson({})),
      pendingRequests: r.opt('pendingRequests', kind.number, 0),
    });
  }

  /** People in that state today; 0 for a state the server did not count. */
  count(state: string): number {
    return this.today.get(state) ?? 0;
  }

  /** Everyone who has come today, those already gone included. */
  get arrived(): number {
    return this.count('In') + this.count('Late') + this.count('Left');
  }
}
