import type { ArcoRequest } from '@/api/records/support';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { isOwnKey, ownEntry } from '@/lib/ownEntry';

import {
  pendingText,
  personalDataTexts as texts,
  rightTexts,
  statusTexts,
  type ArcoRight,
} from './personalDataTexts';

/** Details shorter than this, after trimming, cannot be sent. */
export const MIN_DETAILS = 10;
export const MAX_DETAILS = 2000;

/** The trimmed details when they are long enough to send, else null. */
export function sendableDetails(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= MIN_DETAILS ? trimmed : null;
}

const rightOf = (right: string): ArcoRight | null => (isOwnKey(rightTexts, right) ? right : null);

export function rightName(t: AppLocalizations, right: string): string {
  const known = rightOf(right);
  return known === null ? right : choose(rightTexts[known].name, t);
}

export function statusName(t: AppLocalizations, status: string): string {
  return choose(ownEntry(statusTexts, status) ?? pendingText, t);
}

/** A pending account-deletion request exists, so another is not offered. */
export const deletionPending = (requests: readonly ArcoRequest[] | null): boolean =>
  (requests ?? []).some((r) => r.accountDeletion && r.isPending);

/** The folio and what was asked: the right, or the account's deletion. */
export function requestTitle(t: AppLocalizations, r: ArcoRequest): string {
  const what = r.accountDeletion ? choose(texts.deletionTitle, t) : rightName(t, r.right);
  return `${r.folio} · ${what}`;
}

/** While pending: the answer's deadline, or that it passed. */
export function deadlineLine(t: AppLocalizations, r: ArcoRequest): string | null {
  if (!r.isPending) return null;
  const overdue = r.businessDaysLeft !== null && r.businessDaysLeft < 0;
  return choose(overdue ? texts.overdue : texts.dueBy, t) + shortDate(t, r.dueDate);
}

/** The company's answer once given; a withdrawn request only says so. */
export function answerLines(t: AppLocalizations, r: ArcoRequest): readonly string[] {
  if (r.response === null || r.isPending) return [];
  if (r.status === 'Withdrawn') return [choose(texts.withdrawnLabel, t)];
  return [choose(texts.response, t), r.response];
}
