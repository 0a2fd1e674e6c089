/*
 * Checks an approver's decision before it is sent and words the outcome afterwards, with no screen
 * or server call of its own. The texts are kept per language, some with a formal Spanish variant,
 * and choose picks one for the given localization. decisionProblem goes through its rules in a
 * fixed order and returns the first text that applies, while resultText covers the time after the
 * server's answer. Both are pure functions of their arguments, as are the helpers that read a day
 * schedule's clock times and tell whether a time can be changed.
 */
import type { PendingApproval } from '@/api/records/approvals';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime } from '@/platform/timePicker';
import { MIN_REASON } from '@/requests/reasonLength';

export const decisionTexts = {
  rejectWhy: {
    es: 'Para rechazar escribe por qué (le llega a la persona).',
    esFormal: 'Para rechazar escriba por qué (le llega a la persona).',
    en: 'To reject, write why (the person will see it).',
  },
  sameTime: {
    es: 'La entrada y la salida no pueden ser a la misma hora.',
    en: "Start and end can't be at the same time.",
  },
  adjustWhy: {
    es: 'Escribe por qué cambias la hora (le llega a la persona).',
    esFormal: 'Escriba por qué cambia la hora (le llega a la persona).',
    en: 'Write why you changed the time (they will see it).',
  },
  howLong: {
    es: 'Escribe cuánto tiempo autorizas, por ejemplo 1:30.',
    esFormal: 'Escriba cuánto tiempo autoriza, por ejemplo 1:30.',
    en: 'Enter how much time you approve, for example 1:30.',
  },
  rejected: {
    // These entries are functions, so choose returns a function here and the caller must still
    // call it with the name.
    es: (name: string) => `Rechazaste lo de ${name}.`,
    esFormal: (name: string) => `Rechazó lo de ${name}.`,
    en: (name: string) => `You rejected ${name}'s request.`,
  },
  approvedStep: {
    es: (name: string) => `Autorizaste tu paso de ${name}; ya le avisamos a quien sigue.`,
    esFormal: (name: string) => `Autorizó su paso de ${name}; ya le avisamos a quien sigue.`,
    en: (name: string) =>
      `You approved your step for ${name}; the next approver has been notified.`,
  },
  approved: {
    es: (name: string) => `Autorizaste lo de ${name}.`,
    esFormal: (name: string) => `Autorizó lo de ${name}.`,
    en: (name: string) => `You approved ${name}'s request.`,
  },
};

/** A changed clarification time needs a longer reason. */
export const MIN_ADJUST_REASON = 5;
export const MAX_COMMENT = 500;

/** The start (0) or end (1) a day schedule asks for, as "HH:MM-HH:MM" in its kind. */
export function partOf(approval: PendingApproval, index: 0 | 1): ClockTime | null {
  // With kind "09:00-17:30", index 0 gives hour 9, minute 0 and index 1 gives hour 17, minute 30.
  // Another type or shape gives null.
  if (approval.type !== 'horariodia') return null;
  const parts = approval.kind.split('-');
  if (parts.length !== 2) return null;
  const clock = parts[index].split(':');
  // Number('') is 0, so without the digit test "9:" would be read as 9:00 instead of null.
  if (clock.length !== 2 || !clock.every((part) => /^\d+$/.test(part))) return null;
  return { hour: Number(clock[0]), minute: Number(clock[1]) };
}

/** A clarification of a punch with its time may be approved at another time. */
export function canAdjust(approval: PendingApproval): boolean {
  return approval.type === 'aclaraciones' && approval.occurredAt !== null;
}

/** What a decision would send, read from the sheet. */
export interface DecisionInput {
  readonly approve: boolean;
  /** Trimmed. */
  readonly comment: string;
  /** The parsed hours field. */
  readonly minutes: number | null;
  readonly start: ClockTime | null;
  readonly end: ClockTime | null;
  readonly adjusted: ClockTime | null;
}

/** The first reason the decision cannot be sent, or null. */
export function decisionProblem(
  t: AppLocalizations,
  approval: PendingApproval,
  input: DecisionInput,
): string | null {
  const { approve, comment, start, end } = input;
  // A rejection is judged by its reason alone. The return on the next line keeps times or minutes
  // left in the sheet from blocking it.
  if (!approve && comment.length < MIN_REASON) return choose(decisionTexts.rejectWhy, t);
  if (!approve) return null;
  // A missing side never counts as equal. Only equality is refused: 09:00 to 09:00 is stopped,
  // 22:00 to 06:00 passes.
  const sameTime = start !== null && end !== null && hourMinute(start) === hourMinute(end);
  if (approval.type === 'horariodia' && sameTime) return choose(decisionTexts.sameTime, t);
  if (input.adjusted !== null && comment.length < MIN_ADJUST_REASON) {
    return choose(decisionTexts.adjustWhy, t);
  }
  // Null and 0 are both refused; 1 minute is the least that passes.
  if (approval.type === 'tiempoextra' && (input.minutes === null || input.minutes < 1)) {
    return choose(decisionTexts.howLong, t);
  }
  return null;
}

/** What the sheet closes with once the server took the decision. */
export function resultText(
  t: AppLocalizations,
  approval: PendingApproval,
  approve: boolean,
  returned: string | null,
): string {
  // Any returned text wins over the texts here, for rejections too.
  if (returned !== null) return returned;
  const { fullName, step, steps } = approval;
  if (!approve) return choose(decisionTexts.rejected, t)(fullName);
  // Step 1 of 2 tells that the next approver was notified; step 2 of 2 gives the final text.
  return choose(step < steps ? decisionTexts.approvedStep : decisionTexts.approved, t)(fullName);
}
