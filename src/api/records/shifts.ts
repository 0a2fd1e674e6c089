import {
  JsonReader,
  hhmm,
  isoDate,
  kind,
  writeClockTime,
  writeList,
  type JsonObject,
} from '@/api/json';

import type { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

export interface PlannedSiteFields {
  /** The site (client) to go to; "" when not given. */
  readonly name: string;
  readonly clientName: string | null;
  /** Minutes after midnight. */
  readonly start: number | null;
  readonly end: number | null;
  readonly address: string | null;
  readonly note: string | null;
}

/** A client site planned for a day. */
export class PlannedSite extends recordOf<PlannedSiteFields>() {
  static fromJson(json: unknown): PlannedSite {
    const r = JsonReader.of(json);
    return new PlannedSite({
      name: r.opt('name', kind.text, ''),
      clientName: r.opt('clientName', kind.text),
      start: r.opt('start', kind.clockTime),
      end: r.opt('end', kind.clockTime),
      address: r.opt('address', kind.text),
      note: r.opt('note', kind.text),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      clientName: this.clientName,
      address: this.address,
      note: this.note,
      start: writeClockTime(this.start),
      end: writeClockTime(this.end),
    };
  }
}

export interface PlannedDayFields {
  readonly date: CalendarDate;
  /** Minutes after midnight; a day without both times is off or has no times given. */
  readonly start: number | null;
  readonly end: number | null;
  /** The holiday's name. */
  readonly holiday: string | null;
  /** A change to the day's schedule, as a text to show. */
  readonly special: string | null;
  readonly shiftName: string | null;
  readonly sites: readonly PlannedSite[];
}

/** A particular day of the shift's plan. */
export class PlannedDay extends recordOf<PlannedDayFields>() {
  static fromJson(json: unknown): PlannedDay {
    const r = JsonReader.of(json);
    return new PlannedDay({
      date: r.req('date', kind.day),
      start: r.opt('start', kind.clockTime),
      end: r.opt('end', kind.clockTime),
      holiday: r.opt('holiday', kind.text),
      special: r.opt('special', kind.text),
      shiftName: r.opt('shiftName', kind.text),
      sites: r.opt('sites', kind.list(PlannedSite.fromJson), []),
    });
  }

  /** The start and end, when the day has both. */
  private get times(): { readonly start: number; readonly end: number } | null {
    return this.start === null || this.end === null ? null : { start: this.start, end: this.end };
  }

  /** HH:MM of the start when the day has both times, else "". */
  get startText(): string {
    return this.times ? hhmm(this.times.start) : '';
  }

  get endText(): string {
    return this.times ? hhmm(this.times.end) : '';
  }

  /** The day has both times and ends the next day (equal times count as crossing). */
  get crossesMidnight(): boolean {
    return this.times !== null && this.times.start >= this.times.end;
  }

  toJson(): JsonObject {
    const { times } = this;
    return {
      date: isoDate(this.date),
      start: times && writeClockTime(times.start),
      end: times && writeClockTime(times.end),
      holiday: this.holiday,
      special: this.special,
      shiftName: this.shiftName,
      sites: this.sites.length === 0 ? null : writeList(this.sites),
    };
  }
}

export interface MyShiftFields {
  readonly name: string;
  /** Daily start, minutes after midnight. */
  readonly startMinutes: number;
  /** Daily end; an end not after the start means the next day. */
  readonly endMinutes: number;
  /** Weekdays as bits: Monday bit 0 ... Sunday bit 6. */
  readonly workDays: number;
  readonly plan: readonly PlannedDay[];
  /** Minutes after the start before a punch counts as late. */
  readonly lateToleranceMinutes: number;
}

/** The employee's assigned shift with its planned days. */
export class MyShift extends recordOf<MyShiftFields>() {
  static fromJson(json: unknown): MyShift {
    const r = JsonReader.of(json);
    return new MyShift({
      name: r.req('name', kind.text),
      startMinutes: r.req('startTime', kind.clockTime),
      endMinutes: r.req('endTime', kind.clockTime),
      workDays: r.req('workDays', kind.number),
      plan: r.opt('plan', kind.list(PlannedDay.fromJson), []),
      lateToleranceMinutes: r.opt('lateToleranceMinutes', kind.number, 0),
    });
  }

  get startText(): string {
    return hhmm(this.startMinutes);
  }

  get endText(): string {
    return hhmm(this.endMinutes);
  }

  /** The first planned day on the date, or null. */
  planFor(date: CalendarDate): PlannedDay | null {
    return this.plan.find((day) => day.date.equals(date)) ?? null;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      startTime: writeClockTime(this.startMinutes),
      endTime: writeClockTime(this.endMinutes),
      workDays: this.workDays,
      plan: writeList(this.plan),
      lateToleranceMinutes: this.lateToleranceMinutes,
    };
  }
}

export interface MealRuleFields {
  /** "Punch": punched start and end; "Fixed": deducted, not punched; else time worked. */
  readonly mode: string;
  readonly minutes: number;
  readonly start: string | null;
}

/** The company's meal rule. */
export class MealRule extends recordOf<MealRuleFields>() {
  static fromJson(json: unknown): MealRule {
    const r = JsonReader.of(json);
    return new MealRule({
      mode: r.req('mode', kind.text),
      minutes: r.req('minutes', kind.number),
      start: r.opt('start', kind.text),
    });
  }

  /** The employee punches the meal's start and end. */
  get punched(): boolean {
    return this.mode === 'Punch';
  }

  toJson(): JsonObject {
    return { mode: this.mode, minutes: this.minutes, start: this.start };
  }
}

export interface MyWeekFields {
  readonly workedMinutes: number;
  readonly extraMinutes: number;
  readonly lateDays: number;
  readonly daysWorked: number;
  readonly daysScheduled: number;
  readonly todayStart: number | null;
  readonly todayEnd: number | null;
  /** The start of the next shift. */
  readonly nextStart: number | null;
  /** Null shows none. */
  readonly vacationDays: number | null;
  readonly expectedMinutes: number;
  readonly todayWorkedMinutes: number;
  readonly todayExpectedMinutes: number;
}

/** The summary of the current week on the home screen's week card. */
export class MyWeek extends recordOf<MyWeekFields>() {
  static fromJson(json: unknown): MyWeek {
    const r = JsonReader.of(json);
    r.check('weekStart', kind.moment);
    r.checkIfPresent('nextShiftName', kind.text);
    return new MyWeek({
      workedMinutes: r.req('workedMinutes', kind.integer),
      extraMinutes: r.req('extraMinutes', kind.integer),
      lateDays: r.req('lateDays', kind.integer),
      daysWorked: r.req('daysWorked', kind.integer),
      daysScheduled: r.req('daysScheduled', kind.integer),
      todayStart: r.opt('todayStart', kind.moment),
      todayEnd: r.opt('todayEnd', kind.moment),
      nextStart: r.opt('nextStart', kind.moment),
      vacationDays: r.opt('vacationDays', kind.integer),
      expectedMinutes: r.opt('expectedMinutes', kind.integer, 0),
      todayWorkedMinutes: r.opt('todayWorkedMinutes', kind.integer, 0),
      todayExpectedMinutes: r.opt('todayExpectedMinutes', kind.integer, 0),
    });
  }
}
