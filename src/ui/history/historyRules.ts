import { clockOf, hoursOf, type MyDay, type MyPunch } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PendingDays } from '@/pendingDays/PendingDays';
import { monthDay, type DayRange } from '@/ui/common/dateRange';
import type { ListChip } from '@/ui/common/ListChip';
import { DayView } from '@/ui/daySheet/DayView';

import { historyTexts as texts } from './historyTexts';

/** The chip that stands for every day. */
export const ALL_DAYS = 'todos';

const CHIPS = [
  { id: 'falta', label: texts.absent, icon: 'calendar-remove', color: '#D32F2F', crossed: false },
  { id: 'sinentrada', label: texts.noIn, icon: 'login', color: '#D32F2F', crossed: true },
  { id: 'sinsalida', label: texts.noOut, icon: 'logout', color: '#EF6C00', crossed: true },
  { id: 'retardo', label: texts.late, icon: 'alarm', color: '#FF6F00', crossed: false },
  { id: 'revision', label: texts.inReview, icon: 'timer-sand', color: '#8E24AA', crossed: false },
] as const;

/** Flagged punches that no supervisor reviewed yet. */
function awaitsReview(day: MyDay): boolean {
  return day.hasFlagged && day.reviewedAt === null;
}

/** Whether `punch` lies strictly after `after` on the wall clock; unreadable times never do. */
function laterThan(punch: MyPunch, after: MyPunch): boolean {
  const at = PendingDays.wall(punch.occurredAt);
  const start = PendingDays.wall(after.occurredAt);
  return at !== null && start !== null && start.isBefore(at);
}

/**
 * "08:02 a 17:30": of the punches that count, as the day sheet reads them, the first entry and
 * the last exit after it; "--:--" for a missing one.
 */
function timesPiece(t: AppLocalizations, day: MyDay): { text: string | null; open: boolean } {
  const live = DayView.of(day).live;
  const entries = live.filter((p) => p.kind === 'In');
  const first = entries[0];
  const exits = live.filter(
    (p) => p.kind === 'Out' && (first === undefined || laterThan(p, first)),
  );
  if (entries.length === 0 && exits.length === 0) return { text: null, open: false };
  const from = first === undefined ? '--:--' : clockOf(first.occurredAt) || '--:--';
  const last = exits[exits.length - 1];
  const to = last === undefined ? '--:--' : clockOf(last.occurredAt) || '--:--';
  return { text: `${from}${choose(texts.to, t)}${to}`, open: entries.length > 0 && !last };
}

/** The pieces of the history list that read a day: chips, their test and the day's line. */
export const historyRules = {
  /** "Todos", then each chip some day matches; its count leaves out days of closed periods. */
  chips(t: AppLocalizations, days: readonly MyDay[]): ListChip[] {
    const chips: ListChip[] = [{ id: ALL_DAYS, label: choose(texts.all, t) }];
    for (const chip of CHIPS) {
      const matching = days.filter((day) => historyRules.is(day, chip.id));
      if (matching.length === 0) continue;
      chips.push({
        id: chip.id,
        label: choose(chip.label, t),
        count: matching.filter((day) => !day.closed).length,
        icon: chip.icon,
        color: chip.color,
        crossed: chip.crossed,
      });
    }
    return chips;
  },

  /** Whether the day passes the chip; every day passes an unknown chip. */
  is(day: MyDay, chipId: string): boolean {
    switch (chipId) {
      case 'falta':
        return day.status === 'Absent';
      case 'sinsalida':
        return day.status === 'MissingOut';
      case 'sinentrada':
        return day.status === 'MissingIn' || day.status === 'NotArrived';
      case 'retardo':
        if (day.shownStatus === 'MakeUp') return false;
        return day.lateMinutes >= 1 || day.status === 'Late';
      case 'revision':
        return awaitsReview(day);
      default:
        return true;
    }
  },

  /** The day's one line: times, still open, worked, late, overtime, review, closed period. */
  summary(t: AppLocalizations, day: MyDay, now: number): string {
    const pieces: string[] = [];
    const times = timesPiece(t, day);
    if (times.text !== null) pieces.push(times.text);
    if (times.open) {
      const open = day.openAt(now);
      if (open === 'shiftOver') pieces.push(choose(texts.forgotOut, t));
      if (open === 'inShift') pieces.push(choose(texts.notOutYet, t));
    }
    const workedInReview = awaitsReview(day) && day.workedMinutes > 0;
    if (day.workedMinutes > 0) {
      const worked = workedInReview ? texts.workedInReview : texts.worked;
      pieces.push(choose(worked, t)(hoursOf(day.workedMinutes)));
    }
    if (day.lateMinutes > 0) pieces.push(choose(texts.minutesLate, t)(day.lateMinutes));
    if (day.extraMinutes > 0) {
      const extra = hoursOf(day.extraMinutes);
      pieces.push(
        day.overtimeStatus === 'Off'
          ? choose(texts.overtime, t)(extra)
          : choose(texts.overtimeIn, t)(extra, historyRules.overtimeText(t, day).toLowerCase()),
      );
    }
    if (day.hasFlagged && !workedInReview) {
      pieces.push(choose(day.reviewedAt === null ? texts.reviewing : texts.reviewed, t));
    }
    if (day.closed) pieces.push(choose(texts.closedPeriod, t));
    if (pieces.length > 0) return pieces.join(' · ');
    return choose(day.scheduledStart === null ? texts.noShift : texts.noPunches, t);
  },

  /** The state of the day's overtime. */
  overtimeText(t: AppLocalizations, day: MyDay): string {
    if (day.overtimeStatus === 'Authorized') {
      return choose(texts.authorized, t)(hoursOf(day.overtimeAuthorizedMinutes));
    }
    if (day.overtimeStatus === 'Rejected') return choose(texts.notAuthorized, t);
    return choose(texts.toAuthorize, t);
  },

  /** The date control's words: "Elegir fechas", one day, or both ends. */
  rangeText(t: AppLocalizations, range: DayRange | null): string {
    if (range === null) return choose(texts.pickDates, t);
    if (range.from.equals(range.to)) return monthDay(t, range.from);
    return `${monthDay(t, range.from)} – ${monthDay(t, range.to)}`;
  },
};
