import { JsonReader, kind, type JsonObject } from '@/api/json';

import { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

export interface AppNotificationFields {
  readonly id: string;
  readonly title: string;
  readonly body: string | null;
  /** The in-app link the notice opens. */
  readonly link: string | null;
  /** The inbox pages by it. */
  readonly createdAt: number;
  readonly read: boolean;
  readonly kind: string | null;
  /** The employee marked it unread, so the inbox leaves it unread. */
  readonly markedUnread: boolean;
  readonly firstReadAt: number | null;
  /** The person or record the notice is about, lower-cased. */
  readonly subjectId: string | null;
}

/** One notice of the in-app inbox. */
export class AppNotification extends recordOf<AppNotificationFields>() {
  static fromJson(json: unknown): AppNotification {
    const r = JsonReader.of(json);
    return new AppNotification({
      id: r.req('id', kind.text),
      title: r.req('title', kind.text),
      body: r.opt('body', kind.text),
      link: r.opt('link', kind.text),
      createdAt: r.req('createdAt', kind.moment),
      read: r.req('read', kind.bool),
      kind: r.opt('kind', kind.text),
      markedUnread: r.opt('markedUnread', kind.bool, false),
      firstReadAt: r.opt('firstReadAt', kind.moment),
      subjectId: r.opt('subjectId', kind.lowerText),
    });
  }
}

export interface PushPauseFields {
  /** Push messages are paused until then; null means no pause. */
  readonly until: number | null;
  /** The pause may be used; false hides the pause card. */
  readonly enabled: boolean;
}

/** Whether and until when push messages are paused. */
export class PushPause extends recordOf<PushPauseFields>() {
  static fromJson(json: unknown): PushPause {
    const r = JsonReader.of(json);
    r.checkIfPresent('maxHours', kind.number);
    return new PushPause({
      until: r.opt('until', kind.moment),
      enabled: r.opt('enabled', kind.bool, true),
    });
  }

  pausedAt(moment: number): boolean {
    return this.until !== null && this.until > moment;
  }
}

const HOUR_MS = 3_600_000;
const MORNING_HOUR = 8;

/** The next local 08:00 after the start: today's when still ahead, else tomorrow's. */
function nextMorning(start: number): number {
  const day = CalendarDate.ofInstant(start);
  const today = day.atLocalTime(MORNING_HOUR);
  return today > start ? today : day.addDays(1).atLocalTime(MORNING_HOUR);
}

/** A pause length offered on the pause card. */
export class PushPauseOption {
  private constructor(
    readonly name: string,
    private readonly end: (start: number) => number,
  ) {}

  static readonly oneHour = new PushPauseOption('oneHour', (start) => start + HOUR_MS);
  static readonly fourHours = new PushPauseOption('fourHours', (start) => start + 4 * HOUR_MS);
  static readonly untilMorning = new PushPauseOption('untilMorning', nextMorning);
  static readonly threeDays = new PushPauseOption('threeDays', (start) => start + 72 * HOUR_MS);

  /** The options in the order offered. */
  static readonly values: readonly PushPauseOption[] = [
    PushPauseOption.oneHour,
    PushPauseOption.fourHours,
    PushPauseOption.untilMorning,
    PushPauseOption.threeDays,
  ];

  /** When a pause that starts at `start` ends. */
  until(start: number): number {
    return this.end(start);
  }
}

export interface PushPreferencesFields {
  /** No push messages on rest days. */
  readonly restDaysOff: boolean;
  /** The supervisor-side messages are off. */
  readonly adminOff: boolean;
  /** The employee-side messages are off. */
  readonly personalOff: boolean;
  /** The employee receives both sides, so both switches show. Never written. */
  readonly bothRoles: boolean;
}

type PushSwitches = Pick<PushPreferencesFields, 'restDaysOff' | 'adminOff' | 'personalOff'>;

/** How push messages reach the employee. */
export class PushPreferences extends recordOf<PushPreferencesFields>() {
  static fromJson(json: unknown): PushPreferences {
    const r = JsonReader.of(json);
    return new PushPreferences({
      restDaysOff: r.opt('restDaysOff', kind.bool, true),
      adminOff: r.opt('adminOff', kind.bool, false),
      personalOff: r.opt('personalOff', kind.bool, false),
      bothRoles: r.opt('bothRoles', kind.bool, false),
    });
  }

  copyWith(changes: Partial<PushSwitches>): PushPreferences {
    return new PushPreferences({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      restDaysOff: this.restDaysOff,
      adminOff: this.adminOff,
      personalOff: this.personalOff,
    };
  }
}

export interface MyRemindersFields {
  /** Reminders the company turned on, in order: "antes", "entrada", "salida", "midia", ... */
  readonly available: readonly string[];
  /** Reminders the employee turned off. */
  readonly off: readonly string[];
  /** Minutes before the start of the reminder "antes". */
  readonly beforeMinutes: number;
  /** Minutes after the start of the reminder "entrada". */
  readonly missingInMinutes: number;
  /** Minutes after the end of the reminder "salida". */
  readonly missingOutMinutes: number;
}

/** The punch reminders and their settings. */
export class MyReminders extends recordOf<MyRemindersFields>() {
  static fromJson(json: unknown): MyReminders {
    const r = JsonReader.of(json);
    return new MyReminders({
      available: r.req('available', kind.texts),
      off: r.req('off', kind.texts),
      beforeMinutes: r.req('beforeMinutes', kind.integer),
      missingInMinutes: r.req('missingInMinutes', kind.integer),
      missingOutMinutes: r.req('missingOutMinutes', kind.integer),
    });
  }
}
