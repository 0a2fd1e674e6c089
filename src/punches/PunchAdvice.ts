import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { workTime, type WallTime } from '@/l10n/workTime';

import { PunchKind } from './PunchKind';
import { PunchRules } from './PunchRules';
import { kindWord, punchWarningTexts as texts } from './punchWarningTexts';
import { openDay, type LastPunch } from './RecentPunches';
import { minuteMs, wallMs } from './wallClock';

/** The warnings before a punch. */
export interface PunchWarnings {
  /** The clock-in is late for its shift. */
  readonly late: boolean;
  /** The texts, in the order found. */
  readonly list: readonly string[];
  /** The punch is outside the schedule: the road asks why. */
  readonly needsReason: boolean;
}

/** What the punch road already asked before the warnings. */
export interface WarningAnswers {
  readonly returnReasonGiven?: boolean;
  /** The early-exit question was answered with anything but a meal. */
  readonly earlyExitAnswered?: boolean;
  readonly missingAnswered?: boolean;
}

/** What the forgotten-punch question needs. */
export interface ForgotContext {
  readonly canClarify: boolean;
  readonly gettingUsed: boolean;
  /** The company's time now. */
  readonly now: WallTime;
  /** The usual time of that kind of punch, or null. */
  readonly usual: WallTime | null;
}

export interface PunchAdviceDeps {
  readonly me: () => Me | null;
  readonly texts: () => AppLocalizations;
  /** The server-anchored time now, UTC epoch milliseconds. */
  readonly serverNow: () => Promise<number>;
  readonly lastPunch: () => Promise<LastPunch | null>;
}

/** A late clock-in this much past the start also points to the forgotten-punch answer. */
const longLateMs = 30 * minuteMs;

const noWarnings: PunchWarnings = { late: false, list: [], needsReason: false };

/**
 * The punch road's questions before a punch, answered from the signed-in employee, the last
 * punch and the server-anchored time by the punch rules.
 */
export class PunchAdvice {
  constructor(private readonly deps: PunchAdviceDeps) {}

  /** The warnings to show before a punch of this kind. */
  async warningsFor(kind: PunchKind, answers: WarningAnswers = {}): Promise<PunchWarnings> {
    const me = this.deps.me();
    if (me === null) return noWarnings;
    const t = this.deps.texts();
    const serverNow = await this.deps.serverNow();
    const now = workTime(serverNow, me);
    const list: string[] = [];
    const outside = answers.returnReasonGiven
      ? null
      : PunchRules.shiftWarning(t, me.shift, now, me.outsideEarlyMinutes, me.outsideLateMinutes);
    if (outside !== null) list.push(outside);
    const lateStart =
      outside === null && kind === PunchKind.entrada && !answers.returnReasonGiven
        ? PunchRules.lateFrom(me.shift, now)
        : null;
    if (lateStart !== null) {
      const long = wallMs(now) - wallMs(lateStart) > longLateMs;
      list.push(choose(long ? texts.lateLong : texts.lateShort, t)(hm(lateStart)));
    }
    const last = openDay(await this.deps.lastPunch());
    if (!answers.missingAnswered) {
      list.push(
        ...PunchRules.sequenceWarnings(t, kind, serverNow, last?.kind ?? null, last?.at ?? null),
      );
    }
    if (
      !answers.earlyExitAnswered &&
      last !== null &&
      last.kind !== kind &&
      PunchRules.isRecent(serverNow - last.at)
    ) {
      const { recentOther } = texts;
      list.push(
        choose(recentOther, t)(kindWord(t, last.kind), hm(last.localAt), kindWord(t, kind)),
      );
    }
    return { late: lateStart !== null, list, needsReason: outside !== null };
  }

  /** Whether a clock-in now returns after the day's clock-out. */
  async isReturn(last: LastPunch | null): Promise<boolean> {
    const me = this.deps.me();
    if (me === null || last === null) return false;
    return PunchRules.isReturn(me.shift, last.kind, last.localAt, await this.now(me));
  }

  /** With no open day, the shift end that a clock-in now may really mean, or null. */
  async entryOrExitEnd(last: LastPunch | null): Promise<WallTime | null> {
    const me = this.deps.me();
    if (me === null || openDay(last) !== null) return null;
    return PunchRules.entryOrExit(me.shift, await this.now(me));
  }

  /** The shift end that a clock-out now leaves more than 30 minutes before, or null. */
  async earlyExitEnd(last: LastPunch | null): Promise<WallTime | null> {
    const me = this.deps.me();
    const open = openDay(last);
    const end = open?.kind === PunchKind.salida ? null : (open?.shiftEnd ?? null);
    if (me === null || end === null) return null;
    return PunchRules.leavesEarly(await this.now(me), end) ? end : null;
  }

  /** What the forgotten-punch question needs for a punch of this kind. */
  async forgotContext(kind: PunchKind): Promise<ForgotContext> {
    const me = this.deps.me();
    const now = await this.now(me);
    return {
      canClarify:
        me !== null && me.formerAccess === null && me.has('incidencias') && me.can('aclaraciones'),
      gettingUsed: me?.gettingUsed ?? false,
      now,
      usual: PunchRules.usualTime(me?.shift ?? null, kind, now),
    };
  }

  /** The company's time now; the phone's when nobody is signed in or the offset is absent. */
  private async now(me: Me | null): Promise<WallTime> {
    return workTime(await this.deps.serverNow(), me);
  }
}
