import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ReviewReasons } from '@/punches/ReviewReasons';
import type { PunchRow } from '@/store/punchRows';

import { issueTexts, receiptLineTexts } from './receiptTexts';

/** The server's state of a recorded punch, as the local store knows it. */
export class ReceiptState {
  constructor(
    /** "pending", "sent" or "rejected". */
    readonly status: string,
    /** The server's comma-separated codes: review reasons, or rejection codes. */
    readonly reason: string | null,
  ) {}

  static fromRow(row: Pick<PunchRow, 'status' | 'reason'>): ReceiptState {
    return new ReceiptState(row.status || 'pending', row.reason);
  }
}

export type ReceiptTone = 'sending' | 'offline' | 'received' | 'review' | 'rejected';

export interface ReceiptInfo {
  readonly text: string;
  readonly tone: ReceiptTone;
  readonly details: readonly string[];
}

/** Whether the company has the punch, in words. */
export function receiptInfo(
  t: AppLocalizations,
  recordedOffline: boolean,
  state: ReceiptState | null,
): ReceiptInfo {
  const info = (tone: ReceiptTone, text: string, details: readonly string[] = []) => ({
    text,
    tone,
    details,
  });
  const reason = state?.reason?.trim() ?? '';
  if (state?.status === 'sent' && reason !== '') {
    const explained = ReviewReasons.explain(t, ReviewReasons.groups(reason));
    return info('review', choose(receiptLineTexts.review, t), [
      ...explained,
      choose(receiptLineTexts.reviewHours, t),
    ]);
  }
  if (state?.status === 'sent') return info('received', choose(receiptLineTexts.received, t));
  if (state?.status === 'rejected') return info('rejected', choose(receiptLineTexts.rejected, t));
  if (recordedOffline) return info('offline', choose(receiptLineTexts.offline, t));
  return info('sending', choose(receiptLineTexts.sending, t));
}

/** The issues a receipt offers, in their order. */
export const punchIssues = ['Time', 'Location', 'Kind', 'NotMe', 'Other'] as const;

export type PunchIssue = (typeof punchIssues)[number];

function isIssue(code: string): code is PunchIssue {
  return (punchIssues as readonly string[]).includes(code);
}

/** The label of an issue code; any other code reads as "Other". */
export function punchIssueLabel(t: AppLocalizations, code: string): string {
  return choose(issueTexts[isIssue(code) ? code : 'Other'], t);
}
