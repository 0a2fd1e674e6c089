import { JsonReader, kind, namesZone, parseMoment, type Kind } from '@/api/json';
import { workTime, type CompanyOffset } from '@/l10n/workTime';
import { hourMinute, twoDigits } from '@/lib/clockDigits';

import { recordOf } from './record';

/** A time text cut to HH:MM; a shorter text stays whole. */
const clockText: Kind<string> = (value) => kind.text(value).slice(0, 5);

/**
 * The hour and minute of an ISO date-time text, "" when it has none. Given the company, an instant
 * with a zone is read on the company's clock (the phone's while its offset is unknown); digits
 * without a zone, and every text read without the company, are taken as written.
 */
export function clockOf(text: string | null, company: CompanyOffset | null = null): string {
  const instant = company !== null && text !== null && namesZone(text) ? parseMoment(text) : null;
  if (instant !== null) {
    return hourMinute(workTime(instant, company));
  }
  const match = text === null ? null : /T(\d\d):(\d\d)/.exec(text);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** A duration in minutes as hours and two-digit minutes: 90 gives 1:30, -30 gives -0:30. */
export function hoursOf(minutes: number): string {
  const whole = Math.abs(Math.trunc(minutes));
  const sign = minutes < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.trunc(whole / 60)}:${twoDigits(whole % 60)}`;
}

export interface HistoryWeekFields {
  /** The Monday that starts the week, yyyy-MM-dd. */
  readonly weekStart: string;
  readonly workedMinutes: number;
  /** Overtime minutes of the week. */
  readonly extraMinutes: number;
  readonly expectedMinutes: number;
}

/** The totals of one week of the history. */
export class HistoryWeek extends recordOf<HistoryWeekFields>() {
  static fromJson(json: unknown): HistoryWeek {
    const r = JsonReader.of(json);
    r.check('limitMinutes', kind.number);
    return new HistoryWeek({
      weekStart: r.req('weekStart', kind.text),
      workedMinutes: r.req('workedMinutes', kind.number),
      extraMinutes: r.req('extraMinutes', kind.number),
      expectedMinutes: r.opt('expectedMinutes', kind.number, 0),
    });
  }
}

export interface MyPunchPlaceFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters: number | null;
  readonly zoneName: string | null;
  readonly zoneLatitude: number | null;
  readonly zoneLongitude: number | null;
  readonly zoneRadiusMeters: number | null;
  readonly inside: boolean | null;
  /** Distance from the zone's centre. */
  readonly distanceMeters: number | null;
  /** The zone is a client's site. */
  readonly clientSite: boolean;
  readonly clientName: string | null;
}

/** The position of a punch against its zone. */
export class MyPunchPlace extends recordOf<MyPunchPlaceFields>() {
  static fromJson(json: unknown): MyPunchPlace {
    const r = JsonReader.of(json);
    return new MyPunchPlace({
      latitude: r.req('latitude', kind.real),
      longitude: r.req('longitude', kind.real),
      accuracyMeters: r.opt('accuracyMeters', kind.real),
      zoneName: r.opt('zoneName', kind.text),
      zoneLatitude: r.opt('zoneLatitude', kind.real),
      zoneLongitude: r.opt('zoneLongitude', kind.real),
      zoneRadiusMeters: r.opt('zoneRadiusMeters', kind.number),
      inside: r.opt('inside', kind.bool),
      distanceMeters: r.opt('distanceMeters', kind.number),
      clientSite: r.opt('clientSite', kind.bool, false),
      clientName: r.opt('clientName', kind.text),
    });
  }
}

export interface MyPunchSaidFields {
  /** Withdrawing the statement uses it. */
  readonly id: string;
  /** "Home" or "Client". */
  readonly kind: string;
  /** "Pending", "Accepted" or "Rejected". */
  readonly status: string;
  readonly clientName: string | null;
  readonly reviewedBy: string | null;
  readonly reviewComment: string | null;
  /** A supervisor who marked the punch as made from home. */
  readonly markedBy: string | null;
}

/** The place the employee stated for a punch, with its review. */
export class MyPunchSaid extends recordOf<MyPunchSaidFields>() {
  static fromJson(json: unknown): MyPunchSaid {
    const r = JsonReader.of(json);
    return new MyPunchSaid({
      id: r.req('id', kind.text),
      kind: r.req('kind', kind.text),
      status: r.req('status', kind.text),
      clientName: r.opt('clientName', kind.text),
      reviewedBy: r.opt('reviewedBy', kind.text),
      reviewComment: r.opt('reviewComment', kind.text),
      markedBy: r.opt('markedBy', kind.text),
    });
  }

  get isHome(): boolean {
    return this.kind === 'Home';
  }
}

export interface MyPunchFields {
  /** "In", "MealStart", "MealEnd" or "Out". */
  readonly kind: string;
  /** ISO text as sent. */
  readonly occurredAt: string;
  /** "Flagged" marks a punch under review. */
  readonly status: string;
  /** "TimeClock", "Checkpoint", "Crew", "Authorized"; anything else is the application. */
  readonly source: string;
  readonly wasOffline: boolean;
  readonly note: string | null;
  readonly authorizedBy: string | null;
  readonly authorizedAt: string | null;
  /** A place can be stated only for a punch with an identifier. */
  readonly id: string | null;
  /** "Corrected", "Discarded" or "Pending". */
  readonly correction: string | null;
  /** Why the punch is flagged, such as "Sequence". */
  readonly reviewReasons: readonly string[];
  readonly returnReason: string | null;
  readonly askedBy: string | null;
  readonly pauseReason: string | null;
  readonly trip: string | null;
  readonly place: string | null;
  readonly insideZone: boolean | null;
  readonly location: MyPunchPlace | null;
  /** "Biometric", "DeviceLock", "Crew", "Pin", ... */
  readonly verify: string | null;
  /** For a punch saved offline: when it reached the server, ISO text. */
  readonly sentAt: string | null;
  /** "Outside" means away from the workplace. */
  readonly where: string | null;
  readonly said: MyPunchSaid | null;
  /** The employee may still state where the punch was made. */
  readonly canSayPlace: boolean;
}

/** One punch of a day of the history. */
export class MyPunch extends recordOf<MyPunchFields>() {
  static fromJson(json: unknown): MyPunch {
    const r = JsonReader.of(json);
    r.checkIfPresent('tripTransport', kind.text);
    return new MyPunch({
      kind: r.req('kind', kind.text),
      occurredAt: r.req('occurredAt', kind.text),
      status: r.req('status', kind.text),
      source: r.req('source', kind.text),
      wasOffline: r.req('wasOffline', kind.bool),
      note: r.opt('note', kind.text),
      authorizedBy: r.opt('authorizedBy', kind.text),
      authorizedAt: r.opt('authorizedAt', kind.text),
      id: r.opt('id', kind.text),
      correction: r.opt('correction', kind.text),
      reviewReasons: r.opt('reviewReasons', kind.textsOnly, []),
      returnReason: r.opt('returnReason', kind.text),
      askedBy: r.opt('askedBy', kind.text),
      pauseReason: r.opt('pauseReason', kind.text),
      trip: r.opt('trip', kind.text),
      place: r.opt('place', kind.text),
      insideZone: r.opt('insideZone', kind.bool),
      location: r.opt('location', kind.recordIfObject(MyPunchPlace.fromJson)),
      verify: r.opt('verify', kind.text),
      sentAt: r.opt('sentAt', kind.text),
      where: r.opt('where', kind.text),
      said: r.opt('said', kind.recordIfObject(MyPunchSaid.fromJson)),
      canSayPlace: r.opt('canSayPlace', kind.bool, false),
    });
  }

  /** A clarification replaced or removed the punch. */
  get replaced(): boolean {
    return this.correction === 'Corrected' || this.correction === 'Discarded';
  }
}

/**
 * How far a day is open at a moment: not open, open while the shift still runs, or open after
 * the shift ended (the exit may be forgotten).
 */
export type DayOpen = 'closed' | 'inShift' | 'shiftOver';

const OPEN_STATUSES: readonly string[] = ['Working', 'Pending', 'NotArrived'];

export interface MyDayFields {
  /** yyyy-MM-dd. */
  readonly date: string;
  /** "OnTime", "Late", "Absent", "MissingOut", "Working", "Rest", "Holiday", ... */
  readonly status: string;
  readonly shiftName: string | null;
  /** ISO text; null when the day has no shift. */
  readonly scheduledStart: string | null;
  readonly scheduledEnd: string | null;
  readonly workedMinutes: number;
  readonly lateMinutes: number;
  /** Minutes worked after the scheduled end. */
  readonly extraMinutes: number;
  /** An approved clarification changed punches of this day. */
  readonly clarified: boolean;
  /** "Authorized", "Rejected" or "Off"; anything else is still pending. */
  readonly overtimeStatus: string | null;
  readonly overtimeAuthorizedMinutes: number;
  readonly punches: readonly MyPunch[];
  readonly madeUpMinutes: number;
  readonly mealExcessMinutes: number;
  /** Minutes of an hourly permit, neither late nor early. */
  readonly permitMinutes: number;
  /** When a supervisor reviewed the flagged punches, ISO text. */
  readonly reviewedAt: string | null;
  readonly reviewedBy: string | null;
  /** The limit in minutes late beyond which the day counts as an absence. */
  readonly absentAfterLate: number | null;
  readonly earlyLeaveMinutes: number;
  /** The arrangement kind of the day, such as "Remote". */
  readonly workMode: string | null;
  readonly holiday: string | null;
  readonly toMakeUpMinutes: number;
  /** "SameWeek", or anything else for the same day. */
  readonly makeUpBy: string | null;
  /** The meal mode in force that day ("Punch" means punched). */
  readonly mealMode: string | null;
  /** On the day the meal mode changed: the mode from this day on. */
  readonly mealFrom: string | null;
  /** On that day: the mode until this day. */
  readonly mealUntil: string | null;
  /** The day lies in a closed period and can no longer be clarified. */
  readonly closed: boolean;
}

/** One day of the history. */
export class MyDay extends recordOf<MyDayFields>() {
  static fromJson(json: unknown): MyDay {
    const r = JsonReader.of(json);
    return new MyDay({
      date: r.req('date', kind.text),
      status: r.req('status', kind.text),
      shiftName: r.opt('shiftName', kind.text),
      scheduledStart: r.opt('scheduledStart', kind.text),
      scheduledEnd: r.opt('scheduledEnd', kind.text),
      workedMinutes: r.req('workedMinutes', kind.number),
      lateMinutes: r.req('lateMinutes', kind.number),
      extraMinutes: r.req('extraMinutes', kind.number),
      clarified: r.req('clarified', kind.bool),
      overtimeStatus: r.opt('overtimeStatus', kind.text),
      overtimeAuthorizedMinutes: r.req('overtimeAuthorizedMinutes', kind.number),
      punches: r.req('punches', kind.list(MyPunch.fromJson)),
      madeUpMinutes: r.opt('madeUpMinutes', kind.number, 0),
      mealExcessMinutes: r.opt('mealExcessMinutes', kind.number, 0),
      permitMinutes: r.opt('permitMinutes', kind.number, 0),
      reviewedAt: r.opt('reviewedAt', kind.text),
      reviewedBy: r.opt('reviewedBy', kind.text),
      absentAfterLate: r.opt('absentAfterLate', kind.number),
      earlyLeaveMinutes: r.opt('earlyLeaveMinutes', kind.number, 0),
      workMode: r.opt('workMode', kind.text),
      holiday: r.opt('holiday', kind.text),
      toMakeUpMinutes: r.opt('toMakeUpMinutes', kind.number, 0),
      makeUpBy: r.opt('makeUpBy', kind.text),
      mealMode: r.opt('mealMode', kind.text),
      mealFrom: r.opt('mealFrom', kind.text),
      mealUntil: r.opt('mealUntil', kind.text),
      closed: r.opt('closed', kind.bool, false),
    });
  }

  /** "MakeUp" for a late or running day with minutes still to make up, else the status. */
  get shownStatus(): string {
    const makesUp = this.status === 'Late' || this.status === 'Working';
    return makesUp && this.toMakeUpMinutes > 0 ? 'MakeUp' : this.status;
  }

  get hasFlagged(): boolean {
    return this.punches.some((punch) => punch.status === 'Flagged');
  }

  /** How far the day is open at the instant; an unreadable scheduled end counts as none. */
  openAt(moment: number): DayOpen {
    if (!OPEN_STATUSES.includes(this.status)) return 'closed';
    const end = this.scheduledEnd === null ? null : parseMoment(this.scheduledEnd);
    return end === null || moment < end ? 'inShift' : 'shiftOver';
  }

  /** Whether the meal is punched that day; `fallback` when the day names no meal mode. */
  punchesMeal(fallback: boolean): boolean {
    return this.mealMode === null ? fallback : this.mealMode === 'Punch';
  }
}

export interface MyHistoryFields {
  readonly days: readonly MyDay[];
  readonly weeks: readonly HistoryWeek[];
}

/** The punch history of a range of days. */
export class MyHistory extends recordOf<MyHistoryFields>() {
  static fromJson(json: unknown): MyHistory {
    const r = JsonReader.of(json);
    return new MyHistory({
      days: r.req('days', kind.list(MyDay.fromJson)),
      weeks: r.req('weeks', kind.list(HistoryWeek.fromJson)),
    });
  }
}

export interface PendingDayFields {
  /** A date text; answering the day sends its first ten characters. */
  readonly date: string;
  /** In the vocabulary of the history's day status; "Flagged" for punches under review. */
  readonly status: string;
  readonly scheduledStart: string | null;
  readonly scheduledEnd: string | null;
  readonly lateMinutes: number;
  readonly punches: readonly MyPunch[];
  readonly earlyLeaveMinutes: number;
  /** Reason codes such as "Absent", "MissingIn", "OutsideZone", "Late". */
  readonly reasons: readonly string[];
}

/** A day the server wants the employee to explain. */
export class PendingDay extends recordOf<PendingDayFields>() {
  static fromJson(json: unknown): PendingDay {
    const r = JsonReader.of(json);
    r.checkIfPresent('shiftName', kind.text);
    return new PendingDay({
      date: r.req('date', kind.text),
      status: r.req('status', kind.text),
      scheduledStart: r.opt('scheduledStart', kind.text),
      scheduledEnd: r.opt('scheduledEnd', kind.text),
      lateMinutes: r.opt('lateMinutes', kind.number, 0),
      punches: r.opt('punches', kind.list(MyPunch.fromJson), []),
      earlyLeaveMinutes: r.opt('earlyLeaveMinutes', kind.number, 0),
      reasons: r.opt('reasons', kind.texts, []),
    });
  }

  /** The day's identity for remembered answers and dismissals. */
  get key(): string {
    return `${this.date}|${this.status}`;
  }
}

export interface DayScheduleItemFields {
  /** Cancelling uses it. */
  readonly id: string;
  /** The start asked for, HH:MM; "" when not given. */
  readonly startTime: string;
  readonly endTime: string;
  readonly reason: string;
  /** "Pending", "Approved", "Rejected" or "Cancelled". */
  readonly status: string;
  /** The start the approver set. */
  readonly approvedStart: string | null;
  readonly approvedEnd: string | null;
  readonly reviewedByName: string | null;
  readonly reviewComment: string | null;
}

/** A request to change the schedule of one day. */
export class DayScheduleItem extends recordOf<DayScheduleItemFields>() {
  static fromJson(json: unknown): DayScheduleItem {
    const r = JsonReader.of(json);
    r.check('date', kind.text);
    return new DayScheduleItem({
      id: r.req('id', kind.text),
      startTime: r.opt('startTime', clockText, ''),
      endTime: r.opt('endTime', clockText, ''),
      reason: r.opt('reason', kind.text, ''),
      status: r.opt('status', kind.text, 'Pending'),
      approvedStart: r.opt('approvedStart', clockText),
      approvedEnd: r.opt('approvedEnd', clockText),
      reviewedByName: r.opt('reviewedByName', kind.text),
      reviewComment: r.opt('reviewComment', kind.text),
    });
  }

  /** Approved with other hours than asked; a missing approved time counts as other. */
  get adjusted(): boolean {
    if (this.status !== 'Approved') return false;
    return this.approvedStart !== this.startTime || this.approvedEnd !== this.endTime;
  }
}
