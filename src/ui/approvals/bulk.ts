import type { ApprovalOptions } from '@/api/operations/approvals';
import type { PendingApproval } from '@/api/records/approvals';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { MIN_REASON } from '@/requests/reasonLength';
import { callFailureText } from '@/ui/common/failureText';

import { hoursOf, parseHours } from './approvalTexts';
import { decisionTexts } from './decisionRules';

/** What the supervisor decided for one approval of a bulk decision. */
export interface BulkChoice {
  /** Trimmed; empty for none. */
  readonly comment: string;
  readonly minutes: number | null;
  /** HH:MM of a day schedule. */
  readonly start: string | null;
  readonly end: string | null;
}

/** The start and end a day schedule asks for, as written in its kind. */
function askedHours(a: PendingApproval): readonly [string, string] | null {
  if (a.type !== 'horariodia') return null;
  const parts = a.kind.split('-');
  return parts.length === 2 ? [parts[0], parts[1]] : null;
}

/** The choice that decides the approval exactly as it was asked. */
export function asRequested(a: PendingApproval): BulkChoice {
  const hours = askedHours(a);
  return { comment: '', minutes: a.minutes, start: hours?.[0] ?? null, end: hours?.[1] ?? null };
}

/** What the bulk sheet holds for each approval, by position in its list. */
export interface BulkForm {
  readonly approve: boolean;
  readonly oneEach: boolean;
  readonly common: string;
  readonly comments: readonly string[];
  /** The hours field of an overtime approval; null for the others. */
  readonly minutes: readonly (string | null)[];
  /** The start and end of a day schedule; null for the others. */
  readonly hours: readonly ({
    readonly start: string | null;
    readonly end: string | null;
  } | null)[];
}

/** The sheet's first state for the approvals. */
export function bulkForm(approve: boolean, approvals: readonly PendingApproval[]): BulkForm {
  return {
    approve,
    oneEach: false,
    common: '',
    comments: approvals.map(() => ''),
    minutes: approvals.map((a) =>
      a.type === 'tiempoextra' ? (a.minutes === null ? '' : hoursOf(a.minutes)) : null,
    ),
    hours: approvals.map((a) => {
      if (a.type !== 'horariodia') return null;
      const { start, end } = asRequested(a);
      return { start, end };
    }),
  };
}

const commentOf = (form: BulkForm, index: number) =>
  (form.oneEach ? form.comments[index] : form.common).trim();

const bulkTexts = {
  named: {
    es: (name: string, text: string) => `${name}: ${text}`,
    en: (name: string, text: string) => `${name}: ${text}`,
  },
};

/** The first reason the sheet cannot be confirmed, in the list's order, or null. */
export function bulkMissing(
  t: AppLocalizations,
  approvals: readonly PendingApproval[],
  form: BulkForm,
): string | null {
  const named = (a: PendingApproval, text: string) => choose(bulkTexts.named, t)(a.fullName, text);
  for (const [index, a] of approvals.entries()) {
    if (!form.approve) {
      if (commentOf(form, index).length >= MIN_REASON) continue;
      const text = choose(decisionTexts.rejectWhy, t);
      return form.oneEach ? named(a, text) : text;
    }
    const hoursText = form.minutes[index];
    if (hoursText !== null) {
      const minutes = parseHours(hoursText);
      if (minutes === null || minutes < 1) return named(a, choose(decisionTexts.howLong, t));
    }
    const pair = form.hours[index];
    if (pair && pair.start !== null && pair.start === pair.end) {
      return named(a, choose(decisionTexts.sameTime, t));
    }
  }
  return null;
}

/** The choices the sheet returns, by approval. */
export function bulkResult(
  approvals: readonly PendingApproval[],
  form: BulkForm,
): Map<PendingApproval, BulkChoice> {
  return new Map(
    approvals.map((a, index) => {
      const hoursText = form.minutes[index];
      const pair = form.hours[index];
      const choice: BulkChoice = {
        comment: commentOf(form, index),
        minutes: hoursText === null ? a.minutes : parseHours(hoursText),
        start: pair?.start ?? null,
        end: pair?.end ?? null,
      };
      return [a, choice];
    }),
  );
}

/** How a bulk run ended. */
export interface BulkOutcome {
  readonly done: number;
  /** Done, and waiting for another person's signature. */
  readonly waiting: number;
  /** "<fullName>: <message>" for each decision that failed. */
  readonly failures: readonly string[];
}

type Decide = (
  approval: PendingApproval,
  approve: boolean,
  options: ApprovalOptions,
) => Promise<string | null>;

/** Sends the decisions one after the other, carrying on past failures. */
export async function runBulk(
  t: AppLocalizations,
  decide: Decide,
  approve: boolean,
  approvals: readonly PendingApproval[],
  choices: ReadonlyMap<PendingApproval, BulkChoice>,
): Promise<BulkOutcome> {
  let done = 0;
  let waiting = 0;
  const failures: string[] = [];
  for (const a of approvals) {
    const choice = choices.get(a) ?? asRequested(a);
    const comment = choice.comment === '' ? null : choice.comment;
    const extra = approve ? { minutes: choice.minutes, start: choice.start, end: choice.end } : {};
    try {
      const returned = await decide(a, approve, { comment, ...extra });
      done += 1;
      if (returned !== null) waiting += 1;
    } catch (error) {
      failures.push(choose(bulkTexts.named, t)(a.fullName, callFailureText(t, error)));
    }
  }
  return { done, waiting, failures };
}

const summaryTexts = {
  approvedNone: { es: 'No se autorizó ninguna.', en: 'None was approved.' },
  approvedOne: { es: 'Se autorizó 1.', en: '1 approved.' },
  approvedMany: { es: (n: number) => `Se autorizaron ${n}.`, en: (n: number) => `${n} approved.` },
  rejectedNone: { es: 'No se rechazó ninguna.', en: 'None was rejected.' },
  rejectedOne: { es: 'Se rechazó 1.', en: '1 rejected.' },
  rejectedMany: { es: (n: number) => `Se rechazaron ${n}.`, en: (n: number) => `${n} rejected.` },
  waitingOne: {
    es: '1 espera la firma de otra persona en el panel.',
    en: "1 is waiting for someone else's signature in the panel.",
  },
  waitingMany: {
    es: (n: number) => `${n} esperan la firma de otra persona en el panel.`,
    en: (n: number) => `${n} are waiting for someone else's signature in the panel.`,
  },
  failed: { es: 'No se pudieron: ', en: 'Could not: ' },
};

/** The one snack bar that sums a bulk run up. */
export function bulkSummary(t: AppLocalizations, approve: boolean, outcome: BulkOutcome): string {
  const { done, waiting, failures } = outcome;
  const s = summaryTexts;
  let count: string;
  if (done === 0) count = choose(approve ? s.approvedNone : s.rejectedNone, t);
  else if (done === 1) count = choose(approve ? s.approvedOne : s.rejectedOne, t);
  else count = choose(approve ? s.approvedMany : s.rejectedMany, t)(done);
  const parts = [count];
  if (waiting === 1) parts.push(choose(s.waitingOne, t));
  if (waiting > 1) parts.push(choose(s.waitingMany, t)(waiting));
  if (failures.length > 0) parts.push(choose(s.failed, t) + failures.join(' · '));
  return parts.join(' ');
}

const countTexts = {
  approve: { es: 'Autorizar', en: 'Approve' },
  reject: { es: 'Rechazar', en: 'Reject' },
};

/** "Autorizar", "Autorizar 1", "Autorizar <n>", and the same for "Rechazar". */
export function decideCountLabel(t: AppLocalizations, approve: boolean, count: number): string {
  const word = choose(approve ? countTexts.approve : countTexts.reject, t);
  return count === 0 ? word : `${word} ${count}`;
}
