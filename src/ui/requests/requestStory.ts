import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { entryState, type RequestEntry } from '@/requests/RequestEntry';
import { range } from '@/ui/arrangements/arrangementLabels';

import { myRequestsTexts as texts } from './myRequestsTexts';
import { requestDetail, requestStatusText, requestTitle, requestTypeText } from './requestTexts';

/** One line of a request's story: an icon, a text and an optional second text. */
export interface RequestStep {
  readonly icon: string;
  readonly text: string;
  readonly more: string;
}

/** Asked, decided, cancelled and, while open, what it waits for. */
export function requestSteps(t: AppLocalizations, entry: RequestEntry): RequestStep[] {
  const reason = entry.note === '' ? '' : choose(texts.reason, t) + entry.note;
  const steps: RequestStep[] = [];
  // A record without its creation time tells its reason alone, never a made-up date.
  if (entry.createdAt > 0) {
    steps.push({
      icon: 'send-outline',
      text: choose(texts.asked, t) + shortDateTime(t, entry.createdAt),
      more: reason,
    });
  } else if (reason !== '') {
    steps.push({ icon: 'send-outline', text: reason, more: '' });
  }
  if (entry.reviewedAt !== null) {
    const lines = [
      entry.reviewedBy === null ? null : choose(texts.reviewer, t) + entry.reviewedBy,
      entry.reviewComment ? choose(texts.comment, t) + entry.reviewComment : null,
    ];
    steps.push({
      icon: 'account-check-outline',
      text: requestStatusText(t, entry) + choose(texts.on, t) + shortDateTime(t, entry.reviewedAt),
      more: lines.filter((line) => line !== null).join('\n'),
    });
  }
  if (entry.cancelledAt !== null) {
    steps.push({
      icon: 'block-helper',
      text: choose(texts.cancelledOn, t) + shortDateTime(t, entry.cancelledAt),
      more: entry.cancelReason ? choose(texts.comment, t) + entry.cancelReason : '',
    });
  }
  if (entryState(entry) === 'pending') {
    const waiting =
      entry.status === 'Open'
        ? texts.waitingCoworker
        : entry.type === 'report'
          ? texts.companyWorking
          : texts.waitingApprover;
    steps.push({ icon: 'timer-sand', text: choose(waiting, t), more: '' });
  }
  return steps;
}

/** The text an entry is found by: type, title, detail, note, status, review and days. */
export function requestSearchText(
  t: AppLocalizations,
  entry: RequestEntry,
  meId: string | null,
): string {
  return [
    requestTypeText(t, entry.type),
    requestTitle(t, entry, meId),
    requestDetail(t, entry) ?? '',
    entry.note,
    requestStatusText(t, entry),
    entry.reviewedBy ?? '',
    entry.reviewComment ?? '',
    range(t, entry.fromDay, entry.toDay),
  ].join(' ');
}

/** The search text of every entry, built once for a list. */
export function requestSearchTexts(
  t: AppLocalizations,
  entries: readonly RequestEntry[],
  meId: string | null,
): ReadonlyMap<string, string> {
  return new Map(entries.map((entry) => [entry.id, requestSearchText(t, entry, meId)]));
}
