import { parseDay, parseMoment } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { clockOf, hoursOf, type MyDay, type MyPunch } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { punchSourceText } from '@/punches/punchVocabulary';

import { dayViewTexts as texts } from './dayViewTexts';
import { kindLabel } from './punchKinds';

/** Where an unreadable punch time sorts: the start of year 0, local time. */
const unreadableAt = new Date(2000, 0, 1).setFullYear(0);

/** A punch's instant; an unreadable time sorts before every other. */
function atOf(punch: MyPunch): number {
  return parseMoment(punch.occurredAt) ?? unreadableAt;
}

/** In review: a flagged punch of an unreviewed day, or a correction still pending. */
export function dayInReview(day: MyDay): boolean {
  return (
    (day.hasFlagged && day.reviewedAt === null) ||
    day.punches.some((punch) => punch.correction === 'Pending')
  );
}

/** One history day with its punches split into those that count and those a clarification replaced. */
export class DayView {
  private constructor(
    readonly day: MyDay,
    /** Time order; unreadable times first, equal times in the server's order. */
    readonly live: readonly MyPunch[],
    readonly replaced: readonly MyPunch[],
  ) {}

  static of(day: MyDay): DayView {
    const sorted = day.punches
      .map((punch, index) => ({ punch, index, at: atOf(punch) }))
      .sort((a, b) => a.at - b.at || a.index - b.index)
      .map(({ punch }) => punch);
    return new DayView(
      day,
      sorted.filter((punch) => !punch.replaced),
      sorted.filter((punch) => punch.replaced),
    );
  }

  /** The live authorized punch of the same kind closest in time to a corrected punch. */
  replacementOf(punch: MyPunch): MyPunch | null {
    if (punch.correction !== 'Corrected') return null;
    const at = atOf(punch);
    let best: MyPunch | null = null;
    let bestDistance = Infinity;
    for (const candidate of this.live) {
      if (candidate.source !== 'Authorized' || candidate.kind !== punch.kind) continue;
      const distance = Math.abs(atOf(candidate) - at);
      if (distance < bestDistance) {
        best = candidate;
        bestDistance = distance;
      }
    }
    return best;
  }

  replacesAnother(punch: MyPunch): boolean {
    if (punch.source !== 'Authorized') return false;
    return this.replaced.some((old) => this.replacementOf(old) === punch);
  }

  /** On a day without clock-in: its first live punch when that is a clock-out. */
  get strayOut(): MyPunch | null {
    if (this.day.status !== 'MissingIn') return null;
    const first = this.live[0];
    return first?.kind === 'Out' ? first : null;
  }

  /** On a day without clock-out: its last live punch when that is not a clock-out. */
  get openIn(): MyPunch | null {
    if (this.day.status !== 'MissingOut') return null;
    const last = this.live.at(-1);
    return last !== undefined && last.kind !== 'Out' ? last : null;
  }

  /** The first live clock-in, or null. */
  get firstIn(): MyPunch | null {
    return this.live.find((punch) => punch.kind === 'In') ?? null;
  }

  /** The last live clock-out, or null. */
  get lastOut(): MyPunch | null {
    return this.live.findLast((punch) => punch.kind === 'Out') ?? null;
  }

  /** The lines that explain the day, in order: status, late, make-up, early leave, overtime. */
  explain(t: AppLocalizations): string[] {
    const day = this.day;
    const start = clockOf(day.scheduledStart);
    const end = clockOf(day.scheduledEnd);
    const lines: string[] = [];
    const absentByRule = day.status === 'Absent' && day.absentAfterLate !== null;
    const status = this.statusLine(t, start, end);
    if (status !== null) lines.push(status);
    if (absentByRule && dayInReview(day)) lines.push(choose(texts.inReview, t));
    if (day.lateMinutes > 0 && start !== '' && !absentByRule) {
      lines.push(choose(texts.late, t)(day.lateMinutes, start));
    }
    if (day.shownStatus === 'MakeUp') {
      const made = day.makeUpBy === 'SameWeek' ? texts.makeUpWeek : texts.makeUpToday;
      lines.push(choose(made, t)(hoursOf(day.toMakeUpMinutes)));
    }
    if (day.earlyLeaveMinutes > 0 && end !== '') {
      lines.push(choose(texts.earlyLeave, t)(day.earlyLeaveMinutes, end));
    }
    if (day.extraMinutes > 0) lines.push(this.overtimeLine(t));
    return lines;
  }

  private statusLine(t: AppLocalizations, start: string, end: string): string | null {
    const day = this.day;
    switch (day.status) {
      case 'Absent': {
        const limit = day.absentAfterLate;
        if (limit !== null) {
          return start === ''
            ? choose(texts.absentByLimit, t)(limit)
            : choose(texts.absentByRule, t)(day.lateMinutes, start, limit);
        }
        return day.scheduledStart === null
          ? choose(texts.noPunches, t)
          : choose(texts.noPunchesScheduled, t)(start, end);
      }
      case 'NotArrived':
        return choose(texts.notArrived, t)(start);
      case 'MissingOut': {
        const open = this.openIn;
        if (open === null) return choose(texts.missingOut, t);
        return choose(texts.missingOutAfter, t)(
          kindLabel(t, open.kind).toLowerCase(),
          clockOf(open.occurredAt),
          punchSourceText(t, open.source).toLowerCase(),
        );
      }
      case 'MissingIn': {
        const stray = this.strayOut;
        return stray === null
          ? choose(texts.missingIn, t)
          : choose(texts.missingInBefore, t)(clockOf(stray.occurredAt));
      }
      default:
        return null;
    }
  }

  private overtimeLine(t: AppLocalizations): string {
    const day = this.day;
    const extra = hoursOf(day.extraMinutes);
    switch (day.overtimeStatus) {
      case 'Authorized':
        return choose(texts.overtimeAuthorized, t)(extra, hoursOf(day.overtimeAuthorizedMinutes));
      case 'Rejected':
        return choose(texts.overtimeRejected, t)(extra);
      case 'Off':
        return choose(texts.overtimeOff, t)(extra);
      default:
        return choose(texts.overtimePending, t)(extra);
    }
  }

  /** The pending-day status under which a reason can still be given, for past days only. */
  askStatus(now: number): string | null {
    const date = parseDay(this.day.date);
    if (date === null || date.daysUntil(CalendarDate.ofInstant(now)) <= 0) return null;
    const day = this.day;
    if (day.status === 'Absent' || day.status === 'NotArrived') return 'Absent';
    if (['MissingIn', 'MissingOut', 'WorkedOnRest', 'Late'].includes(day.status)) {
      return day.status;
    }
    if (day.hasFlagged && day.reviewedAt === null) return 'Flagged';
    return day.earlyLeaveMinutes > 0 ? 'EarlyLeave' : null;
  }
}
