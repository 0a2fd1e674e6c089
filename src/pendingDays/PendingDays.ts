import { jsonOrNull, parseMoment } from '@/api/json';
import type { PendingDaysResult, PendingDayAnswer } from '@/api/operations/history';
import { CalendarDate } from '@/api/records/CalendarDate';
import { clockOf, type MyPunch, type PendingDay } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { capitalized, shortDate } from '@/l10n/formats';
import { WallTime } from '@/l10n/workTime';
import { hourMinute } from '@/lib/clockDigits';
import { ownEntry } from '@/lib/ownEntry';
import type { Clock } from '@/platform/clock';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import { punchSourceText, verifyText } from '@/punches/punchVocabulary';
import { ReviewReasons } from '@/punches/ReviewReasons';
import { PersonalEntries, type EntryStore } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';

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
  readonly store: EntryStore;
  readonly tokens: { readonly me: Me | null; readonly sessionMark: string | null };
  readonly clock: Clock;
}

/** Reason groups of the filter chips, in chip order. */
export const reasonGroups = ['Missing', 'Extra', 'Place', 'Time', 'Other'] as const;
export type ReasonGroup = (typeof reasonGroups)[number];

const groupByReason: Readonly<Record<string, ReasonGroup>> = {
  Absent: 'Missing',
  MissingIn: 'Missing',
  MissingOut: 'Missing',
  Repeated: 'Extra',
  OutsideZone: 'Place',
  WorkedOnRest: 'Time',
  Late: 'Time',
  EarlyLeave: 'Time',
};

/** What became of one punch of a day to explain. */
export type PunchState = 'repeated' | 'outsideZone' | 'review' | 'late' | 'early' | 'counts';

/** Review groups that the sentence of a day under review never names. */
const unnamedReviews = new Set(['Sequence', 'Place', 'Airplane', 'LateUpload']);

/** The last period end the server gave, per employee, for this run of the app. */
const periodEnds = new Map<string, string>();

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

function answersOf(text: string | null): Record<string, StoredAnswer> {
  const json = jsonOrNull(text);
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
  const json = jsonOrNull(text);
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

  /** The signed-in employee's last known end of the pay period, for this run of the app. */
  get periodTo(): string | null {
    const me = this.deps.tokens.me;
    return me === null ? null : (periodEnds.get(me.id) ?? null);
  }

  /** Never throws: nobody to ask gives an empty list, a failure an empty failed one. */
  async load(): Promise<PendingDaysLoad> {
    const me = this.deps.tokens.me;
    if (me === null || me.formerAccess !== null) return { days: [], failed: false };
    if (!me.has('incidencias') || !me.can('aclaraciones')) return { days: [], failed: false };
    try {
      const result = await this.deps.api.getPendingDaysResult();
      if (result.periodTo === null) periodEnds.delete(me.id);
      else periodEnds.set(me.id, result.periodTo);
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
    const entries = PersonalEntries.of(this.deps.store, this.deps.tokens);
    await oneAtATime(me.id, async () => {
      const answers = answersOf(await this.deps.store.getMeta(answersKey(me.id)));
      answers[day.key] = reason ? { answer, reason } : { answer };
      const kept = Object.fromEntries(
        Object.entries(answers).filter(([dayKey]) => this.recent(dayKey)),
      );
      await entries?.write(answersKey, JSON.stringify(kept));
    });
    await this.dismiss(day);
  }

  /** Sets a day aside on this phone and confirms it to the server. */
  async dismiss(day: PendingDay): Promise<void> {
    const me = this.deps.tokens.me;
    if (me === null) return;
    const entries = PersonalEntries.of(this.deps.store, this.deps.tokens);
    await oneAtATime(me.id, async () => {
      const kept = dismissedOf(await this.deps.store.getMeta(dismissedKey(me.id))).filter(
        (dayKey) => dayKey !== day.key && this.recent(dayKey),
      );
      await entries?.write(dismissedKey, JSON.stringify([...kept, day.key]));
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
    return capitalized(long);
  }

  /** The group of a reason code, for the chips and the colours. */
  static groupOf(code: string): ReasonGroup {
    return ownEntry(groupByReason, code) ?? 'Other';
  }

  /** The chip label of a group; any unnamed group reads as "Other". */
  static groupLabel(t: AppLocalizations, group: string): string {
    switch (group) {
      case 'Missing':
        return choose(texts.groupMissing, t);
      case 'Extra':
        return choose(texts.groupExtra, t);
      case 'Place':
        return choose(texts.groupPlace, t);
      case 'Time':
        return choose(texts.groupTime, t);
      default:
        return choose(texts.groupOther, t);
    }
  }

  /** The date of a text that starts with one, short; the text unchanged otherwise. */
  static dayText(t: AppLocalizations, text: string): string {
    const at = PendingDays.wall(text);
    return at === null ? text : shortDate(t, at.date);
  }

  /** "ayer" / "hace 3 días" between the calendar dates; today and later count as one day. */
  static ago(t: AppLocalizations, text: string, now: number): string {
    const at = PendingDays.wall(text);
    if (at === null) return '';
    const days = Math.max(1, at.date.daysUntil(WallTime.onPhone(now).date));
    return days === 1 ? choose(texts.agoOne, t) : choose(texts.agoMore, t)(days);
  }

  /** What became of one punch of the day: the first rule that applies. */
  static punchState(day: PendingDay, punch: MyPunch): PunchState {
    const group = PendingDays.repeated(day);
    if (group !== null && group.punches.includes(punch) && punch !== group.keep) return 'repeated';
    const flagged = punch.status === 'Flagged';
    const reviews = punch.reviewReasons.map(ReviewReasons.groupOfReason);
    if (flagged && (punch.insideZone === false || reviews.includes('Place'))) return 'outsideZone';
    if (flagged && !reviews.every((review) => review === 'Sequence')) return 'review';
    const live = PendingDays.live(day);
    if (day.status === 'Late' && punch === live.find((p) => p.kind === 'In')) return 'late';
    if (day.status === 'EarlyLeave' && punch === live.findLast((p) => p.kind === 'Out')) {
      return 'early';
    }
    return 'counts';
  }

  /** The label of a punch's state. */
  static punchStateText(t: AppLocalizations, state: PunchState): string {
    const labels = {
      repeated: texts.stateRepeated,
      outsideZone: texts.stateOutsideZone,
      review: texts.stateReview,
      late: texts.stateLate,
      early: texts.stateEarly,
      counts: texts.stateCounts,
    } as const;
    return choose(labels[state], t);
  }

  /** The sentence on what happened, by the day's first reason. */
  static whatText(t: AppLocalizations, day: PendingDay): string {
    const start = wallHm(day.scheduledStart);
    const end = wallHm(day.scheduledEnd);
    const live = PendingDays.live(day);
    switch (PendingDays.reasonsOf(day)[0]) {
      case 'MissingOut':
        return end === ''
          ? choose(texts.whatMissingOut, t)
          : choose(texts.whatMissingOutAt, t)(end);
      case 'MissingIn':
        return start === ''
          ? choose(texts.whatMissingIn, t)
          : choose(texts.whatMissingInAt, t)(start);
      case 'Absent':
        return start === '' || end === ''
          ? choose(texts.whatAbsent, t)
          : choose(texts.whatAbsentAt, t)(start, end);
      case 'Repeated': {
        const group = PendingDays.repeated(day);
        const label = group === null ? null : kindLabel(t, group.kind);
        if (group === null || label === null) return choose(texts.whatRepeated, t);
        const time = clockOf(group.keep.occurredAt);
        return choose(texts.whatRepeatedGroup, t)(group.punches.length, label.toLowerCase(), time);
      }
      case 'OutsideZone':
        return choose(texts.whatOutsideZone, t);
      case 'WorkedOnRest':
        return choose(texts.whatWorkedOnRest, t);
      case 'Offline':
        return choose(texts.whatOffline, t);
      case 'Late': {
        const firstIn = live.find((punch) => punch.kind === 'In');
        return start !== '' && firstIn !== undefined
          ? choose(texts.whatLateAt, t)(start, clockOf(firstIn.occurredAt))
          : choose(texts.whatLate, t)(day.lateMinutes);
      }
      case 'EarlyLeave': {
        const lastOut = live.findLast((punch) => punch.kind === 'Out');
        return end !== '' && lastOut !== undefined
          ? choose(texts.whatEarlyLeaveAt, t)(end, clockOf(lastOut.occurredAt))
          : choose(texts.whatEarlyLeave, t)(day.earlyLeaveMinutes);
      }
      default: {
        const named = live
          .filter((punch) => punch.status === 'Flagged')
          .flatMap((punch) => punch.reviewReasons.map(ReviewReasons.groupOfReason))
          .find((review) => !unnamedReviews.has(review));
        return named === undefined ? choose(texts.whatReview, t) : ReviewReasons.text(t, named);
      }
    }
  }

  /** The sentence on the day's status; another status reads as its first reason's label. */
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
        return choose(texts.whatLate, t)(day.lateMinutes);
      case 'EarlyLeave':
        return choose(texts.whatEarlyLeave, t)(day.earlyLeaveMinutes);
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

/** HH:mm of the wall time a text starts with ("00:00" for a date alone); "" for none. */
function wallHm(text: string | null): string {
  const at = PendingDays.wall(text);
  return at === null ? '' : hourMinute(at);
}

/** The meta key of an employee's remembered answers. */
export const answersKey = personalKey.pendingAnswers;

/** The meta key of the days an employee answered or set aside. */
export const dismissedKey = personalKey.pendingDismissed;
