import { isoDate, JsonReader, kind, parseDay, parseMoment, type Kind } from '@/api/json';

import { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

/** A moment from a text that reads as one; any other value gives none and never fails. */
const lenientMoment: Kind<number | null> = (value) =>
  typeof value === 'string' ? parseMoment(value) : null;

export interface TeamPunchSaidFields {
  /** Lower-cased; accepting or rejecting the statement uses it. */
  readonly id: string;
  /** Lower-cased. */
  readonly punchId: string | null;
  /** "Home" or "Client". */
  readonly kind: string;
  /** "Pending", "Accepted" or "Rejected". */
  readonly status: string;
  readonly clientName: string | null;
  readonly note: string | null;
  /** A supervisor who marked the punch as made from home. */
  readonly markedBy: string | null;
}

/** The place a person led stated for a punch. */
export class TeamPunchSaid extends recordOf<TeamPunchSaidFields>() {
  static fromJson(json: unknown): TeamPunchSaid {
    const r = JsonReader.of(json);
    r.checkIfPresent('reviewedBy', kind.text);
    return new TeamPunchSaid({
      id: r.req('id', kind.lowerText),
      punchId: r.opt('punchId', kind.lowerText),
      kind: r.req('kind', kind.text),
      status: r.req('status', kind.text),
      clientName: r.opt('clientName', kind.text),
      note: r.opt('note', kind.text),
      markedBy: r.opt('markedBy', kind.text),
    });
  }

  get pending(): boolean {
    return this.status === 'Pending';
  }

  get isHome(): boolean {
    return this.kind === 'Home';
  }
}

export interface TeamPunchPlaceFields {
  /** "Home", "Outside", "NoLocation"; anything else is within the workplace. */
  readonly where: string;
  readonly said: TeamPunchSaid | null;
  /** Made at the person's home on a day without home office. */
  readonly atHomeNotHomeDay: boolean;
}

/** Where a punch of a person led was made. */
export class TeamPunchPlace extends recordOf<TeamPunchPlaceFields>() {
  static fromJson(json: unknown): TeamPunchPlace {
    const r = JsonReader.of(json);
    r.checkIfPresent('name', kind.text);
    r.checkIfPresent('inside', kind.bool);
    r.checkIfPresent('distanceMeters', kind.number);
    return new TeamPunchPlace({
      where: r.opt('where', kind.text, 'NoLocation'),
      said: r.opt('said', kind.recordIfObject(TeamPunchSaid.fromJson)),
      atHomeNotHomeDay: r.opt('atHomeNotHomeDay', kind.bool, false),
    });
  }
}

export interface TeamMemberPunchFields {
  /** Lower-cased; marking the punch as made from home uses it. */
  readonly id: string;
  /** "In", "MealStart", "MealEnd" or "Out". */
  readonly kind: string;
  readonly occurredAt: number;
  /** "Flagged" marks a punch under review. */
  readonly status: string;
  /** "Device" for the person's phone, otherwise the history's punch sources. */
  readonly source: string;
  /** False when made outside the workplace zone. */
  readonly withinGeofence: boolean | null;
  readonly wasOffline: boolean;
  readonly faceResult: string | null;
  /** "Corrected", "Discarded" or "Pending". */
  readonly correction: string | null;
  readonly pauseReason: string | null;
  readonly note: string | null;
  readonly place: TeamPunchPlace | null;
  /** The work day the punch counts for, as the server's date text. */
  readonly workDate: string | null;
  readonly canMarkHome: boolean;
}

/** One punch of a person led. */
export class TeamMemberPunch extends recordOf<TeamMemberPunchFields>() {
  static fromJson(json: unknown): TeamMemberPunch {
    const r = JsonReader.of(json);
    r.checkIfPresent('flags', kind.text);
    r.checkIfPresent('hasPhoto', kind.bool);
    return new TeamMemberPunch({
      id: r.req('id', kind.lowerText),
      kind: r.req('kind', kind.text),
      occurredAt: r.req('occurredAt', kind.moment),
      status: r.req('status', kind.text),
      source: r.opt('source', kind.text, 'Device'),
      withinGeofence: r.opt('withinGeofence', kind.bool),
      wasOffline: r.opt('wasOffline', kind.bool, false),
      faceResult: r.opt('faceResult', kind.text),
      correction: r.opt('correction', kind.text),
      pauseReason: r.opt('pauseReason', kind.text),
      note: r.opt('note', kind.text),
      place: r.opt('place', kind.recordIfObject(TeamPunchPlace.fromJson)),
      workDate: r.opt('workDate', kind.text),
      canMarkHome: r.opt('canMarkHome', kind.bool, false),
    });
  }

  get flagged(): boolean {
    return this.status === 'Flagged';
  }
}

export interface TeamMemberDayFields {
  /** The day as the server's date text. */
  readonly date: string;
  /** In the vocabulary of the history's days. */
  readonly status: string;
  readonly firstIn: number | null;
  readonly lastOut: number | null;
  readonly workedMinutes: number;
  readonly lateMinutes: number;
  /** The day's arrangement kind, such as "Remote". */
  readonly workMode: string | null;
}

/** One day of a person led. */
export class TeamMemberDay extends recordOf<TeamMemberDayFields>() {
  static fromJson(json: unknown): TeamMemberDay {
    const r = JsonReader.of(json);
    r.checkIfPresent('shiftName', kind.text);
    r.checkIfPresent('scheduledStart', kind.moment);
    r.checkIfPresent('extraMinutes', kind.number);
    r.checkIfPresent('hasFlagged', kind.bool);
    r.checkIfPresent('clarified', kind.bool);
    return new TeamMemberDay({
      date: r.req('date', kind.text),
      status: r.req('status', kind.text),
      firstIn: r.opt('firstIn', kind.moment),
      lastOut: r.opt('lastOut', kind.moment),
      workedMinutes: r.opt('workedMinutes', kind.number, 0),
      lateMinutes: r.opt('lateMinutes', kind.number, 0),
      workMode: r.opt('workMode', kind.text),
    });
  }
}

export interface TeamMemberDetailFields {
  readonly employeeNumber: string;
  readonly fullName: string;
  readonly orgUnitName: string;
  /** Levels below the supervisor: 1 for a direct report. */
  readonly level: number;
  readonly daysWorked: number;
  readonly workedMinutes: number;
  readonly lateCount: number;
  readonly absences: number;
  /** Days without an exit punch. */
  readonly missingOuts: number;
  readonly extraMinutes: number;
  readonly days: readonly TeamMemberDay[];
  readonly punches: readonly TeamMemberPunch[];
  readonly pendingRequests: number;
  /** The supervisor may accept or reject the places this person states. */
  readonly canDecidePlace: boolean;
}

/** One person led over a range of days. */
export class TeamMemberDetail extends recordOf<TeamMemberDetailFields>() {
  static fromJson(json: unknown): TeamMemberDetail {
    const r = JsonReader.of(json);
    r.check('id', kind.text);
    r.check('from', kind.text);
    r.check('to', kind.text);
    return new TeamMemberDetail({
      employeeNumber: r.opt('employeeNumber', kind.text, ''),
      fullName: r.req('fullName', kind.text),
      orgUnitName: r.opt('orgUnitName', kind.text, ''),
      level: r.opt('level', kind.number, 0),
      daysWorked: r.opt('daysWorked', kind.number, 0),
      workedMinutes: r.opt('workedMinutes', kind.number, 0),
      lateCount: r.opt('lateCount', kind.number, 0),
      absences: r.opt('absences', kind.number, 0),
      missingOuts: r.opt('missingOuts', kind.number, 0),
      extraMinutes: r.opt('extraMinutes', kind.number, 0),
      days: r.opt('days', kind.list(TeamMemberDay.fromJson), []),
      punches: r.opt('punches', kind.list(TeamMemberPunch.fromJson), []),
      pendingRequests: r.opt('pendingRequests', kind.number, 0),
      canDecidePlace: r.opt('canDecidePlace', kind.bool, false),
    });
  }

  /**
   * The punches of a work day, earliest first: those the server counts for it by their work
   * date, and those without one made on that local calendar date (a night shift's exit stays on
   * the day it closes).
   */
  punchesOn(date: CalendarDate | string): readonly TeamMemberPunch[] {
    const day = typeof date === 'string' ? parseDay(date) : date;
    return day === null ? [] : (punchesByDay(this).get(isoDate(day)) ?? []);
  }
}

const dayGroups = new WeakMap<TeamMemberDetail, Map<string, TeamMemberPunch[]>>();

/** The work day a punch counts for: its work date when it reads as one, else its local date. */
function workDayOf(punch: TeamMemberPunch): string {
  const workDate = punch.workDate === null ? null : parseDay(punch.workDate);
  return isoDate(workDate ?? CalendarDate.ofInstant(punch.occurredAt));
}

/** The detail's punches grouped by work day once, each day earliest first. */
function punchesByDay(detail: TeamMemberDetail): Map<string, TeamMemberPunch[]> {
  let groups = dayGroups.get(detail);
  if (groups) return groups;
  groups = new Map();
  const sorted = [...detail.punches].sort((a, b) => a.occurredAt - b.occurredAt);
  for (const punch of sorted) {
    const day = workDayOf(punch);
    groups.set(day, [...(groups.get(day) ?? []), punch]);
  }
  dayGroups.set(detail, groups);
  return groups;
}

export interface PersonGlanceFields {
  readonly fullName: string;
  readonly employeeNumber: string;
  readonly orgUnitName: string | null;
  readonly bossName: string | null;
  /** The state today, as in the day of the people led. */
  readonly state: string;
  readonly shiftName: string | null;
  readonly scheduledStart: number | null;
  readonly scheduledEnd: number | null;
  readonly firstIn: number | null;
  readonly lastOut: number | null;
  readonly lateMinutes: number;
  /** The person has a punch under review. */
  readonly inReview: boolean;
  /** The person does not punch. */
  readonly noPunch: boolean;
}

/** A short look at one person today. */
export class PersonGlance extends recordOf<PersonGlanceFields>() {
  static fromJson(json: unknown): PersonGlance {
    const r = JsonReader.of(json);
    r.check('id', kind.text);
    return new PersonGlance({
      fullName: r.opt('fullName', kind.text, ''),
      employeeNumber: r.opt('employeeNumber', kind.text, ''),
      orgUnitName: r.opt('orgUnitName', kind.text),
      bossName: r.opt('bossName', kind.text),
      state: r.opt('state', kind.text, ''),
      shiftName: r.opt('shiftName', kind.text),
      scheduledStart: r.opt('scheduledStart', lenientMoment),
      scheduledEnd: r.opt('scheduledEnd', lenientMoment),
      firstIn: r.opt('firstIn', lenientMoment),
      lastOut: r.opt('lastOut', lenientMoment),
      lateMinutes: r.opt('lateMinutes', kind.number, 0),
      inReview: r.opt('inReview', kind.bool, false),
      noPunch: r.opt('noPunch', kind.bool, false),
    });
  }
}
