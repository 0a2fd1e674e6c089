import type { AppServices } from '../AppServices';
import type { PendingDaysResult, PendingDayAnswer } from '../api/operations/history';
import { parseMoment } from '../api/json';
import { CalendarDate } from '../api/records/CalendarDate';
import { clockOf, type MyPunch, type PendingDay } from '../api/records/history';
import type { Me } from '../api/records/Me';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { choose } from '../l10n/choose';
import { WallTime } from '../l10n/workTime';
import type { Clock } from '../platform/clock';
import { findByApi } from '../punches/ApiEnum';
import { PunchKind } from '../punches/PunchKind';
import { ReviewReasons } from '../punches/ReviewReasons';
import { punchSourceText, verifyText } from '../ui/days/dayVocabulary';
import { pendingDaysTexts as texts } from './pendingDaysTexts';

/** Remembered answers and dismissals are kept this long after their day. */
const KEEP_MS = 70 * 86_400_000;

/** The answer to a day: what the employee said, with the reason when one was given. */
export interface StoredAnswer {
  readonly answer: string;
  readonly reason?: string;
}

/** A load tells a failure apart from a server that lists nothing. */
export interface PendingDaysLoad {
  readonly days: readonly PendingDay[];
  /** The server could not be asked or did not answer readably. */
  readonly failed: boolean;
}

/** The punches of one kind of which only one should count, and the one to keep. */
export interface RepeatedGroup {
  readonly keep: MyPunch;
  /** The API name of the kind: "In", "MealStart", "MealEnd" or "Out". */
  readonly kind: string;
  readonly punches: readonly MyPunch[];
}

export interface PendingDaysDeps {
  readonly api: {
    getPendingDaysResult(): Promise<PendingDaysResult>;
    pendingDayOk(day: string, status: string, answer?: PendingDayAnswer): Promise<void>;
  };
  readonly store: {
    getMeta(key: string): Promise<string | null>;
    setMeta(key: string, value: string): Promise<void>;
  };
  readonly tokens: { readonly me: Me | null };
  readonly clock: Clock;
}

let lastPeriodTo: string | null = null;

/** Each employee's meta entries change one write at a time. */
const writes = new Map<string, Promise<unknown>>();

function oneAtATime<T>(employeeId: string, work: () => Promise<T>): Promise<T> {
  const next = (writes.get(employeeId) ?? Promise.resolve()).then(work, work);
  writes.set(
    employeeId,
    next.catch(() => undefined),
  );
  return next;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function answersOf(text: string | null): Record<string, StoredAnswer> {
  const json = parseJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
  const answers: Record<string, StoredAnswer> = {};
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    const { answer, reason } = (value ?? {}) as Record<string, unknown>;
    if (typeof answer !== 'string') continue;
    answers[key] = typeof reason === 'string' ? { answer, reason } : { answer };
  }
  return answers;
}

function dismissedOf(text: string | null): string[] {
  const json = parseJson(text);
  return Array.isArray(json) && json.every((key) => typeof key === 'string') ? json : [];
}

const kindLabel = (t: AppLocalizations, api: string): string | null =>
  findByApi(PunchKind.values, api)?.label(t) ?? null;

/**
 * The days the server wants explained, less those the employee already answered or set aside
 * on this phone; every load confirms those again while the server still lists them.
 */
export class PendingDays {
  constructor(private readonly deps: PendingDaysDeps) {}

  static of(services: AppServices): PendingDays {
    return new PendingDays({ ...services, clock: services.platform.clock });
  }

  /** The last day of the pay period of the last successful load, for this run of the app. */
  static get periodTo(): string | null {
    return lastPeriodTo;
  }

  /** Never throws: nobody to ask gives an empty list, a failure an empty failed one. */
  async load(): Promise<PendingDaysLoad> {
    const me = this.deps.tokens.me;
    if (me === null || me.formerAccess !== null) return { days: [], failed: false };
    if (!me.has('incidencias') || !me.can('aclaraciones')) return { days: [], failed: false };
    try {
      const result = await this.deps.api.getPendingDaysResult();
      lastPeriodTo = result.periodTo;
      const dismissed = new Set(dismissedOf(await this.deps.store.getMeta(dismissedKey(me.id))));
      for (const day of result.days) {
        if (dismissed.has(day.key)) await this.sendOk(day);
      }
      return { days: result.days.filter((day) => !dismissed.has(day.key)), failed: false };
    } catch {
      return { days: [], failed: true };
    }
  }

  /** Remembers the answer to a day, then sets the day aside, which sends it. */
  async answer(day: PendingDay, answer: string, reason?: string | null): Promise<void> {
    const me = this.deps.tokens.me;
    if (me === null) return;
    await oneAtATime(me.id, async () => {
      const key = answersKey(me.id);
      const answers = answersOf(await this.deps.store.getMeta(key));
      answers[day.key] = reason ? { answer, reason } : { answer };
      const kept = Object.fromEntries(
        Object.entries(answers).filter(([dayKey]) => this.recent(dayKey)),
      );
      await this.deps.store.setMeta(key, JSON.stringify(kept));
    });
    await this.dismiss(day);
  }

  /** Sets a day aside on this phone and confirms it to the server. */
  async dismiss(day: PendingDay): Promise<void> {
    const me = this.deps.tokens.me;
    if (me === null) return;
    await oneAtATime(me.id, async () => {
      const key = dismissedKey(me.id);
      const kept = dismissedOf(await this.deps.store.getMeta(key)).filter(
        (dayKey) => dayKey !== day.key && this.recent(dayKey),
      );
      await this.deps.store.setMeta(key, JSON.stringify([...kept, day.key]));
    });
    await this.sendOk(day);
  }

  /** A failed ok is retried by the next load, while the day stays set aside. */
  private async sendOk(day: PendingDay): Promise<void> {
    const me = this.deps.tokens.me;
    const stored =
      me === null
        ? undefined
        : answersOf(await this.deps.store.getMeta(answersKey(me.id)))[day.key];
    await this.deps.api
      .pendingDayOk(day.date, day.status, {
        answer: stored?.answer ?? null,
        reason: stored?.reason ?? null,
      })
      .catch(() => undefined);
  }

  /** Whether the date before the first "|" of a key lies within the days kept. */
  private recent(dayKey: string): boolean {
    const at = parseMoment(dayKey.split('|')[0]);
    return at !== null && at > this.deps.clock.now() - KEEP_MS;
  }

  /** The punches no clarification replaced or removed, in the day's order. */
  static live(day: PendingDay): MyPunch[] {
    return day.punches.filter((punch) => !punch.replaced);
  }

  /** The day's reasons; without any, its status ("Review" for punches under review). */
  static reasonsOf(day: PendingDay): readonly string[] {
    if (day.reasons.length > 0) return day.reasons;
    return [day.status === 'Flagged' ? 'Review' : day.status];
  }

  /** The punches of one kind that the server flagged as out of sequence, or null. */
  static repeated(day: PendingDay): RepeatedGroup | null {
    const live = PendingDays.live(day);
    const flagged = live.filter(
      (punch) =>
        punch.status === 'Flagged' &&
        punch.reviewReasons.some((reason) => ReviewReasons.groupOfReason(reason) === 'Sequence'),
    );
    if (flagged.length === 0) return null;
    const kind = flagged[0].kind;
    const punches = live.filter((punch) => punch.kind === kind);
    if (punches.length < 2) return null;
    const keep =
      kind === 'Out'
        ? punches[punches.length - 1]
        : (punches.find((punch) => punch.status !== 'Flagged') ?? punches[0]);
    return { keep, kind, punches };
  }

  /** Work on a rest day is no fault to own up to. */
  static canSayNoJustification(day: PendingDay): boolean {
    return day.status !== 'WorkedOnRest';
  }

  /** The date and clock time the server wrote at the start of a text; null when none. */
  static wall(text: string | null | undefined): WallTime | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text ?? '');
    if (match === null) return null;
    const date = CalendarDate.tryOf(Number(match[1]), Number(match[2]), Number(match[3]));
    const hour = Number(match[4] ?? 0);
    const minute = Number(match[5] ?? 0);
    if (date === null || hour > 23 || minute > 59) return null;
    return WallTime.at(date, hour, minute);
  }

  /** "Martes, 4 de marzo" / "Tuesday, March 4"; a text that is no date unchanged. */
  static longDay(t: AppLocalizations, text: string): string {
    const at = PendingDays.wall(text);
    if (at === null) return text;
    const { year, month, day } = at.date;
    const long = new Intl.DateTimeFormat(t.language === 'es' ? 'es' : 'en', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    }).format(Date.UTC(year, month - 1, day));
    return long.charAt(0).toUpperCase() + long.slice(1);
  }

  /** The sentence that says what happened on the day. */
  static statusText(t: AppLocalizations, day: PendingDay): string {
    switch (day.status) {
      case 'MissingOut':
        return choose(texts.statusMissingOut, t);
      case 'MissingIn':
        return choose(texts.statusMissingIn, t);
      case 'Absent':
        return choose(texts.statusAbsent, t);
      case 'WorkedOnRest':
        return choose(texts.statusWorkedOnRest, t);
      case 'Late':
        return choose(texts.statusLate, t)(day.lateMinutes);
      case 'EarlyLeave':
        return choose(texts.statusEarlyLeave, t)(day.earlyLeaveMinutes);
      default:
        return PendingDays.reasonLabel(t, day, PendingDays.reasonsOf(day)[0]);
    }
  }

  /** The short label of one reason of the day. */
  static reasonLabel(t: AppLocalizations, day: PendingDay, code: string): string {
    switch (code) {
      case 'Absent':
        return choose(texts.reasonAbsent, t);
      case 'MissingIn':
        return choose(texts.reasonMissingIn, t);
      case 'MissingOut':
        return choose(texts.reasonMissingOut, t);
      case 'Repeated': {
        const group = PendingDays.repeated(day);
        const label = group === null ? null : kindLabel(t, group.kind);
        if (group === null || label === null) return choose(texts.reasonRepeated, t);
        return choose(texts.reasonRepeatedGroup, t)(label.toLowerCase(), group.punches.length);
      }
      case 'OutsideZone':
        return choose(texts.reasonOutsideZone, t);
      case 'WorkedOnRest':
        return choose(texts.reasonWorkedOnRest, t);
      case 'Late':
        return choose(texts.reasonLate, t)(day.lateMinutes);
      case 'EarlyLeave':
        return choose(texts.reasonEarlyLeave, t)(day.earlyLeaveMinutes);
      case 'Offline':
        return choose(texts.reasonOffline, t);
      default:
        return choose(texts.reasonOther, t);
    }
  }

  /** Where and how a punch was made: source, place, verification, offline arrival. */
  static punchOrigin(t: AppLocalizations, punch: MyPunch): string {
    const parts = [punchSourceText(t, punch.source), punch.place, verifyText(t, punch.verify)];
    if (punch.wasOffline) {
      parts.push(
        punch.sentAt === null
          ? choose(texts.offline, t)
          : choose(texts.offlineArrived, t)(clockOf(punch.sentAt)),
      );
    }
    return parts.filter((part): part is string => part !== null && part !== '').join(' · ');
  }
}

/** The meta key of an employee's remembered answers. */
export const answersKey = (employeeId: string): string => `pending_answers:${employeeId}`;

/** The meta key of the days an employee answered or set aside. */
export const dismissedKey = (employeeId: string): string => `pending_dismissed:${employeeId}`;
