import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { WallTime } from '@/l10n/workTime';

import type { PunchWarningQuestion, PunchWarningResult } from './punchQuestions';
import { forgotReasonText, isScheduleChangeReason, warningTexts } from './warningTexts';

/** What the employee has answered so far in the warning dialog. */
export interface WarningChoice {
  readonly reason: string | null;
  /** The note field as typed. */
  readonly text: string;
  readonly realTime: WallTime | null;
}

export const noChoice: WarningChoice = { reason: null, text: '', realTime: null };

/** The real time is asked: the employee may clarify and chose the forgot reason. */
export function asksRealTime(canClarify: boolean, reason: string | null): boolean {
  return canClarify && (reason === forgotReasonText.es || reason === forgotReasonText.en);
}

/** The reason, then ": " and the trimmed text when there is one; null when both are empty. */
export function warningNote(choice: WarningChoice): string | null {
  const text = choice.text.trim();
  if (choice.reason !== null) return text === '' ? choice.reason : `${choice.reason}: ${text}`;
  return text === '' ? null : text;
}

/** What is still missing before the punch can be recorded, or null. */
export function warningMissing(
  t: AppLocalizations,
  question: PunchWarningQuestion,
  choice: WarningChoice,
): string | null {
  if (asksRealTime(question.canClarify, choice.reason)) {
    const { after } = question;
    if (choice.realTime === null) return choose(warningTexts.missingRealTime, t);
    if (after !== null && !fitsDay(question, choice.realTime)) {
      return choose(warningTexts.realTimeTooEarly, t)(hm(after));
    }
  }
  if (question.needsReason && warningNote(choice) === null) {
    return choose(warningTexts.missingReason, t);
  }
  return null;
}

/** A real time after the workday's last punch, when there is one. */
function fitsDay(question: PunchWarningQuestion, realTime: WallTime): boolean {
  return question.after === null || question.after.isBefore(realTime);
}

/**
 * Chooses a reason, or clears it with null. Choosing the forgot reason takes the usual time as
 * the real time when none is set and the usual time has passed, after the day's last punch.
 */
export function chooseReason(
  question: PunchWarningQuestion,
  choice: WarningChoice,
  reason: string | null,
): WarningChoice {
  const next = { ...choice, reason };
  const { usual, now } = question;
  if (
    asksRealTime(question.canClarify, reason) &&
    next.realTime === null &&
    usual !== null &&
    usual.isBefore(now) &&
    fitsDay(question, usual)
  ) {
    return { ...next, realTime: usual };
  }
  return next;
}

/** The time picked for `now`'s day, or the day before when it is not yet past: always earlier. */
export function forgotRealTime(now: WallTime, hour: number, minute: number): WallTime {
  const today = WallTime.at(now.date, hour, minute);
  return today.isBefore(now) ? today : WallTime.at(now.date.addDays(-1), hour, minute);
}

/** The answer of "Record anyway". */
export function warningResult(
  t: AppLocalizations,
  question: PunchWarningQuestion,
  choice: WarningChoice,
): PunchWarningResult {
  return {
    note: warningNote(choice),
    typed: choice.text.trim() === '' ? null : choice.text.trim(),
    realTime: asksRealTime(question.canClarify, choice.reason) ? choice.realTime : null,
    scheduleChange: question.needsReason && isScheduleChangeReason(t, choice.reason),
  };
}
