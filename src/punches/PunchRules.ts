import type { CalendarDate } from '@/api/records/CalendarDate';
import type { MyShift } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { WallTime } from '@/l10n/workTime';

import { PunchKind } from './PunchKind';
import { kindWord, punchWarningTexts as texts } from './punchWarningTexts';
import { dayMs, hourMs, minuteMs, wallAt, wallMs } from './wallClock';

/** No working day lasts longer: a punch this old no longer belongs to an open day. */
export const longestDayMs = 16 * hourMs;

/** A punch belongs to a shift from 3 h before its start to 30 min after its end. */
const shiftLeadMs = 3 * hourMs;
const shiftTrailMs = 30 * minuteMs;
/** A day with a shift end is over this long after it. */
const afterShiftEndMs = 4 * hourMs;
/** A day without a shift end that runs past midnight is over this long after its punch. */
const acrossMidnightMs = 10 * hourMs;
/** A clock-out this long or more before the shift end leaves early. */
const earlyExitMs = 30 * minuteMs;
/** Another punch less than this after the last one may be the same press twice. */
const doublePressMs = minuteMs;
/** The same kind again less than this after the last one is a repeat. */
const repeatMs = 30 * minuteMs;
/** A punch of another kind this soon after the last one gets a question. */
const recentFromMs = minuteMs;
const recentUntilMs = 10 * minuteMs;
/** A clock-in on another date than the clock-out is a return only this soon after it. */
const returnAcrossDatesMs = 6 * hourMs;

/** A shift's hours on one day, as `wallMs` readings; the end may lie on the next date. */
interface ShiftWindow {
  readonly start: number;
  readonly end: number;
}

/** Which punch buttons the dock shows: the main one, its companion and the rest. */
export interface DockPlan {
  readonly main: PunchKind;
  readonly companion: PunchKind | null;
  readonly others: readonly PunchKind[];
}

function isWorkDay(shift: MyShift, date: CalendarDate): boolean {
  return ((shift.workDays >> (date.weekday - 1)) & 1) === 1;
}

function windowOf(date: CalendarDate, startMinutes: number, endMinutes: number): ShiftWindow {
  const midnight = date.epochDay * dayMs;
  const crossesMidnight = startMinutes >= endMinutes;
  return {
    start: midnight + startMinutes * minuteMs,
    end: midnight + (crossesMidnight ? dayMs : 0) + endMinutes * minuteMs,
  };
}

/** The words for what normally follows a kind. */
function next(t: AppLocalizations, kind: PunchKind): string {
  return choose(
    kind === PunchKind.inicioComida ? texts.nextAfterMealStart : texts.nextAfterOthers,
    t,
  );
}

/**
 * The punch rules over the employee's shift and the company's wall-clock times; they never read
 * storage or the clock. Every time of day is company time, every "now" `workTime` of the
 * server-anchored time, unless a rule says it takes UTC instants.
 */
export class PunchRules {
  private constructor() {}

  /** The shift's window on a date: the planned day's times, else the shift's on a work day. */
  private static shiftOn(shift: MyShift, date: CalendarDate): ShiftWindow | null {
    const plan = shift.planFor(date);
    if (plan === null) {
      return isWorkDay(shift, date) ? windowOf(date, shift.startMinutes, shift.endMinutes) : null;
    }
    return plan.start === null || plan.end === null ? null : windowOf(date, plan.start, plan.end);
  }

  /** The windows of the day before the date and of the date, in that order (or the reverse). */
  private static windowsAround(
    shift: MyShift,
    date: CalendarDate,
    order: 'dayBeforeFirst' | 'dateFirst',
  ): ShiftWindow[] {
    const days = [date.addDays(-1), date];
    if (order === 'dateFirst') days.reverse();
    return days.map((day) => PunchRules.shiftOn(shift, day)).filter((window) => window !== null);
  }

  private static shiftEndMs(shift: MyShift | null, t: WallTime): number | null {
    if (shift === null) return null;
    const at = wallMs(t);
    const window = PunchRules.windowsAround(shift, t.date, 'dayBeforeFirst').find(
      ({ start, end }) => start - shiftLeadMs <= at && at <= end + shiftTrailMs,
    );
    return window?.end ?? null;
  }

  /** The end of the shift that a punch at `t` belongs to, or null. */
  static shiftEndFor(shift: MyShift | null, t: WallTime): WallTime | null {
    const end = PunchRules.shiftEndMs(shift, t);
    return end === null ? null : wallAt(end);
  }

  /** Whether the working day of a punch at `t` is over at `now`. */
  static jornadaOver(shift: MyShift | null, t: WallTime, now: WallTime): boolean {
    const elapsed = wallMs(now) - wallMs(t);
    if (elapsed < 0) return false;
    if (elapsed >= longestDayMs) return true;
    const end = PunchRules.shiftEndMs(shift, t);
    if (end !== null) return wallMs(now) > end + afterShiftEndMs;
    if (t.date.equals(now.date)) return false;
    return elapsed >= acrossMidnightMs;
  }

  /** Whether a punch at `at` leaves more than 30 minutes before the shift end. */
  static leavesEarly(at: WallTime, shiftEnd: WallTime): boolean {
    return wallMs(at) < wallMs(shiftEnd) - earlyExitMs;
  }

  /** The usual time of a clock-in (the running window's start) or clock-out (the last end). */
  static usualTime(shift: MyShift | null, kind: PunchKind, now: WallTime): WallTime | null {
    if (shift === null) return null;
    const at = wallMs(now);
    const windows = PunchRules.windowsAround(shift, now.date, 'dateFirst');
    if (kind === PunchKind.entrada) {
      const running = windows.find(({ start, end }) => start <= at && at < end);
      return running ? wallAt(running.start) : null;
    }
    if (kind === PunchKind.salida) {
      const ended = windows.find(({ end }) => end < at && at - end < longestDayMs);
      return ended ? wallAt(ended.end) : null;
    }
    return null;
  }

  /** The shift start that a clock-in now is late for (beyond the tolerance), or null. */
  static lateFrom(shift: MyShift | null, now: WallTime): WallTime | null {
    const start = PunchRules.usualTime(shift, PunchKind.entrada, now);
    if (shift === null || start === null) return null;
    return wallMs(now) - wallMs(start) > shift.lateToleranceMinutes * minuteMs ? start : null;
  }

  /** The warning for a punch outside every window widened by the margins, or null. */
  static shiftWarning(
    t: AppLocalizations,
    shift: MyShift | null,
    now: WallTime,
    earlyMinutes: number,
    lateMinutes: number,
  ): string | null {
    if (shift === null) return null;
    const at = wallMs(now);
    const inside = PunchRules.windowsAround(shift, now.date, 'dayBeforeFirst').some(
      ({ start, end }) =>
        start - earlyMinutes * minuteMs <= at && at <= end + lateMinutes * minuteMs,
    );
    return inside ? null : PunchRules.outsideText(t, shift, now.date);
  }

  /** What the schedule of a date says about a punch outside it. */
  private static outsideText(t: AppLocalizations, shift: MyShift, date: CalendarDate): string {
    const plan = shift.planFor(date);
    if (plan === null) {
      return isWorkDay(shift, date)
        ? choose(texts.outsideSchedule, t)(shift.startText, shift.endText)
        : choose(texts.restDay, t);
    }
    if (plan.start !== null && plan.end !== null) {
      return choose(texts.outsideToday, t)(plan.startText, plan.endText);
    }
    return plan.holiday ? choose(texts.holiday, t)(plan.holiday) : choose(texts.restDay, t);
  }

  /**
   * The warnings about the order of punches; `now` and `lastAt` are UTC instants here. A last
   * punch 16 hours old or older counts as none.
   */
  static sequenceWarnings(
    t: AppLocalizations,
    kind: PunchKind,
    now: number,
    lastKind: PunchKind | null,
    lastAt: number | null,
  ): string[] {
    const list: string[] = [];
    const elapsed = lastAt === null ? null : now - lastAt;
    if (elapsed !== null && elapsed >= 0 && elapsed < doublePressMs) {
      list.push(choose(texts.underAMinute, t));
    }
    const last = elapsed === null || elapsed >= longestDayMs ? null : lastKind;
    if (last === kind && elapsed !== null && elapsed < repeatMs) {
      list.push(
        choose(texts.alreadyRecorded, t)(kindWord(t, kind), Math.trunc(elapsed / minuteMs)),
      );
      return list;
    }
    if (last === null || last === PunchKind.salida) {
      if (kind !== PunchKind.entrada) list.push(choose(texts.noClockInBefore, t));
    } else if (!PunchRules.follows(last, kind)) {
      list.push(choose(texts.outOfOrder, t)(kindWord(t, last), next(t, last)));
    }
    return list;
  }

  /** Whether `kind` is the normal punch after `last` (neither is "Out"-then-"In" here). */
  private static follows(last: PunchKind, kind: PunchKind): boolean {
    if (last === PunchKind.inicioComida) return kind === PunchKind.finComida;
    return kind === PunchKind.inicioComida || kind === PunchKind.salida;
  }

  /** True from 1 minute to under 10 minutes. */
  static isRecent(elapsedMs: number): boolean {
    return elapsedMs >= recentFromMs && elapsedMs < recentUntilMs;
  }

  /**
   * The punches missing before `kind`; `lastKind` is that of the open day, or null. A meal end
   * right after a meal end misses nothing: its meal start is there, and the repeat is warned of.
   */
  static missingBefore(
    kind: PunchKind,
    lastKind: PunchKind | null,
    punchesMeal: boolean,
  ): PunchKind[] {
    if (kind === PunchKind.entrada) return [];
    if (lastKind !== null && lastKind !== PunchKind.salida) {
      const mealStartMissing =
        kind === PunchKind.finComida &&
        lastKind !== PunchKind.inicioComida &&
        lastKind !== PunchKind.finComida;
      return mealStartMissing ? [PunchKind.inicioComida] : [];
    }
    return kind === PunchKind.finComida && punchesMeal
      ? [PunchKind.entrada, PunchKind.inicioComida]
      : [PunchKind.entrada];
  }

  /**
   * With no open day, the shift end that a clock-in now may really mean: from past the middle
   * of a window to 4 hours after its end. Null otherwise.
   */
  static entryOrExit(shift: MyShift | null, now: WallTime): WallTime | null {
    if (shift === null) return null;
    const at = wallMs(now);
    const window = PunchRules.windowsAround(shift, now.date, 'dateFirst').find(({ start, end }) => {
      const middle = start + Math.floor((end - start) / minuteMs / 2) * minuteMs;
      return middle < at && at <= end + afterShiftEndMs;
    });
    return window ? wallAt(window.end) : null;
  }

  /**
   * Whether a clock-in now returns after the day's clock-out at `lastAt`: within 16 hours, on
   * the same date or within 6 hours, and not inside the shift that the clock-out left early.
   */
  static isReturn(
    shift: MyShift | null,
    lastKind: PunchKind,
    lastAt: WallTime,
    now: WallTime,
  ): boolean {
    if (lastKind !== PunchKind.salida) return false;
    const elapsed = wallMs(now) - wallMs(lastAt);
    if (elapsed < 0 || elapsed >= longestDayMs) return false;
    if (!lastAt.date.equals(now.date) && elapsed >= returnAcrossDatesMs) return false;
    const clockOutEnd = PunchRules.shiftEndMs(shift, lastAt);
    if (clockOutEnd !== null) {
      const end = wallAt(clockOutEnd);
      if (PunchRules.leavesEarly(lastAt, end) && now.isBefore(end)) return false;
    }
    const nowEnd = PunchRules.shiftEndMs(shift, now);
    return nowEnd === null || nowEnd === clockOutEnd;
  }

  /** The punch buttons to offer after the open day's last kind (null: no open day). */
  static dock(lastKind: PunchKind | null, punchesMeal: boolean): DockPlan {
    const plan = PunchRules.dockMain(lastKind, punchesMeal);
    const allowed = punchesMeal ? PunchKind.values : [PunchKind.entrada, PunchKind.salida];
    return {
      ...plan,
      others: allowed.filter((kind) => kind !== plan.main && kind !== plan.companion),
    };
  }

  private static dockMain(
    lastKind: PunchKind | null,
    punchesMeal: boolean,
  ): Omit<DockPlan, 'others'> {
    switch (lastKind) {
      case PunchKind.entrada:
        return punchesMeal
          ? { main: PunchKind.inicioComida, companion: PunchKind.salida }
          : { main: PunchKind.salida, companion: null };
      case PunchKind.inicioComida:
        return { main: PunchKind.finComida, companion: PunchKind.salida };
      case PunchKind.finComida:
        return { main: PunchKind.salida, companion: null };
      default:
        return { main: PunchKind.entrada, companion: null };
    }
  }
}
