import { JsonReader, isoDate, kind, writeList, writeMoment, type JsonObject } from '@/api/json';

import { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

export interface BillingStatusFields {
  /** The company's service state; "Cancelled" and "Closed" show the message. */
  readonly state: string;
  readonly message: string;
}

/** The company's service state. */
export class BillingStatus extends recordOf<BillingStatusFields>() {
  static fromJson(json: unknown): BillingStatus {
    const r = JsonReader.of(json);
    return new BillingStatus({
      state: r.req('state', kind.text),
      message: r.opt('message', kind.text, ''),
    });
  }

  toJson(): JsonObject {
    return { state: this.state, message: this.message };
  }
}

export interface FormerAccessFields {
  readonly deactivatedAt: number;
  /** Until when the former employee keeps access. */
  readonly until: number;
}

/** The access window of a former employee. */
export class FormerAccess extends recordOf<FormerAccessFields>() {
  static fromJson(json: unknown): FormerAccess {
    const r = JsonReader.of(json);
    return new FormerAccess({
      deactivatedAt: r.req('deactivatedAt', kind.moment),
      until: r.req('until', kind.moment),
    });
  }

  /** Calendar days from `date` to the local day of `until`: 0 on the last day, negative after. */
  daysLeft(date: CalendarDate): number {
    return date.daysUntil(CalendarDate.ofInstant(this.until));
  }

  toJson(): JsonObject {
    return { deactivatedAt: writeMoment(this.deactivatedAt), until: writeMoment(this.until) };
  }
}

export interface TodayModeFields {
  /** "Remote", null for an ordinary day at the workplace, or another kind of day. */
  readonly code: string | null;
  /** Today's line on the home screen. */
  readonly text: string;
  /** The regular remote-work mode; "None" when there is none. */
  readonly remoteMode: string;
  /** Remote days left in the period; null shows no count. */
  readonly quotaLeft: number | null;
  readonly canChooseRemoteToday: boolean;
  readonly homeRegistered: boolean;
  /** How many days back a leave request may start. */
  readonly permitDaysBack: number;
}

/** Today's work mode and the remote-day choices. */
export class TodayMode extends recordOf<TodayModeFields>() {
  static fromJson(json: unknown): TodayMode {
    const r = JsonReader.of(json);
    return new TodayMode({
      code: r.opt('code', kind.text),
      text: r.req('text', kind.text),
      remoteMode:
        r.opt('remote', kind.object)?.opt('mode', kind.text) ??
        r.opt('remoteMode', kind.text, 'None'),
      quotaLeft: r.opt('quotaLeft', kind.number),
      canChooseRemoteToday: r.opt('canChooseRemoteToday', kind.bool, false),
      homeRegistered: r.opt('homeRegistered', kind.bool, false),
      permitDaysBack: r.opt('permitDaysBack', kind.number, 60),
    });
  }

  get isRemote(): boolean {
    return this.code === 'Remote';
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      text: this.text,
      remoteMode: this.remoteMode,
      quotaLeft: this.quotaLeft,
      canChooseRemoteToday: this.canChooseRemoteToday,
      homeRegistered: this.homeRegistered,
      permitDaysBack: this.permitDaysBack,
    };
  }
}

export interface PrivacyStatusFields {
  readonly noticeId: string;
  readonly version: number;
  /** The current notice is accepted; false sends the employee to the privacy gate. */
  readonly accepted: boolean;
  readonly acceptedAt: number | null;
}

/** The acceptance state of the privacy notice. */
export class PrivacyStatus extends recordOf<PrivacyStatusFields>() {
  static fromJson(json: unknown): PrivacyStatus {
    const r = JsonReader.of(json);
    return new PrivacyStatus({
      noticeId: r.req('noticeId', kind.text),
      version: r.req('version', kind.number),
      accepted: r.req('accepted', kind.bool),
      acceptedAt: r.opt('acceptedAt', kind.moment),
    });
  }

  toJson(): JsonObject {
    return {
      noticeId: this.noticeId,
      version: this.version,
      accepted: this.accepted,
      acceptedAt: writeMoment(this.acceptedAt),
    };
  }
}

export interface MyCheckpointFields {
  /** Lower-cased. */
  readonly id: string;
  readonly name: string;
  /** People may punch with employee number and personal PIN. */
  readonly allowPin: boolean;
  readonly requirePhoto: boolean;
  /** The phone serves only as this checkpoint, pinned and reopened on start. */
  readonly fixedScreen: boolean;
  /** The PIN that ends the fixed checkpoint. */
  readonly exitPin: string | null;
}

/** A shared phone that works as a punching kiosk, run by this employee. */
export class MyCheckpoint extends recordOf<MyCheckpointFields>() {
  static fromJson(json: unknown): MyCheckpoint {
    const r = JsonReader.of(json);
    return new MyCheckpoint({
      id: r.req('id', kind.lowerText),
      name: r.req('name', kind.text),
      allowPin: r.opt('allowPin', kind.bool, false),
      requirePhoto: r.opt('requirePhoto', kind.bool, true),
      fixedScreen: r.opt('fixedScreen', kind.bool, false),
      exitPin: r.opt('exitPin', kind.text),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      allowPin: this.allowPin,
      requirePhoto: this.requirePhoto,
      fixedScreen: this.fixedScreen,
      exitPin: this.exitPin,
    };
  }
}

export interface MyCrewFields {
  /** Lower-cased. */
  readonly id: string;
  readonly name: string;
  /** Crew punches take a photo. */
  readonly requirePhoto: boolean;
}

/** A crew whose leader punches for its members. */
export class MyCrew extends recordOf<MyCrewFields>() {
  static fromJson(json: unknown): MyCrew {
    const r = JsonReader.of(json);
    return new MyCrew({
      id: r.req('id', kind.lowerText),
      name: r.req('name', kind.text),
      requirePhoto: r.opt('requirePhoto', kind.bool, true),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, requirePhoto: this.requirePhoto };
  }
}

/** Whether a weekday bit set (Monday bit 0 ... Sunday bit 6) holds the date's weekday. */
function hasWeekday(workDays: number, date: CalendarDate): boolean {
  return (workDays & (1 << (date.weekday - 1))) !== 0;
}

export interface MyEntityFields {
  /** Lower-cased. */
  readonly id: string;
  readonly name: string;
  readonly isPrimary: boolean;
  /** Weekdays worked for this entity as bits, Monday bit 0; null: no weekday rule. */
  readonly workDays: number | null;
  readonly startDate: CalendarDate;
  /** Last day; null means open-ended. */
  readonly endDate: CalendarDate | null;
}

/** A legal employer entity the employee's work counts for. */
export class MyEntity extends recordOf<MyEntityFields>() {
  static fromJson(json: unknown): MyEntity {
    const r = JsonReader.of(json);
    return new MyEntity({
      id: r.req('id', kind.lowerText),
      name: r.req('name', kind.text),
      isPrimary: r.opt('isPrimary', kind.bool, false),
      workDays: r.opt('workDays', kind.number),
      startDate: r.req('startDate', kind.day),
      endDate: r.opt('endDate', kind.day),
    });
  }

  /** Whether the entity applies on the date; both ends count. */
  covers(date: CalendarDate): boolean {
    if (date.compare(this.startDate) < 0) return false;
    return this.endDate === null || date.compare(this.endDate) <= 0;
  }

  /** Whether the entity has no weekday rule or its rule holds the date's weekday. */
  worksOn(date: CalendarDate): boolean {
    return this.workDays === null || hasWeekday(this.workDays, date);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      isPrimary: this.isPrimary,
      workDays: this.workDays,
      startDate: isoDate(this.startDate),
      endDate: this.endDate && isoDate(this.endDate),
    };
  }
}

export interface MyEntitiesFields {
  /** "Fixed", "Choose", "Split" or "Shared". */
  readonly mode: string;
  readonly items: readonly MyEntity[];
}

/** The legal employer entities the employee's work counts for. */
export class MyEntities extends recordOf<MyEntitiesFields>() {
  static fromJson(json: unknown): MyEntities {
    const r = JsonReader.of(json);
    return new MyEntities({
      mode: r.opt('mode', kind.text, 'Fixed'),
      items: r.opt('items', kind.list(MyEntity.fromJson), []),
    });
  }

  /** Each punch names the entity the employee chooses. */
  get choose(): boolean {
    return this.mode === 'Choose';
  }

  /** The day is split between, or counts in full for, several entities. */
  get many(): boolean {
    return this.mode === 'Split' || this.mode === 'Shared';
  }

  byId(id: string | null): MyEntity | null {
    return id === null ? null : (this.items.find((item) => item.id === id) ?? null);
  }

  activeOn(date: CalendarDate): MyEntity[] {
    return this.items.filter((item) => item.covers(date));
  }

  /** The active entities working on the date's weekday; all active ones when none does. */
  manyOn(date: CalendarDate): MyEntity[] {
    const active = this.activeOn(date);
    const working = active.filter((item) => item.worksOn(date));
    return working.length > 0 ? working : active;
  }

  /** The entity to preselect on the date. */
  suggestedOn(date: CalendarDate): MyEntity | null {
    const active = this.activeOn(date);
    if (active.length <= 1) return active[0] ?? null;
    const fallback = active.find((item) => item.isPrimary) ?? active[0];
    if (this.mode === 'Fixed') return fallback;
    const ruled = active.filter((item) => item.workDays !== null && item.worksOn(date));
    if (ruled.length === 1) return ruled[0];
    const unruled = active.filter((item) => item.workDays === null);
    if (ruled.length === 0 && unruled.length === 1) return unruled[0];
    return fallback;
  }

  toJson(): JsonObject {
    return { mode: this.mode, items: writeList(this.items) };
  }
}
