import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import { isoDate } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { Timers } from '@/platform/timing';
import { showSnackBar } from '@/ui/common/dialogHost';
import type { ListChip } from '@/ui/common/ListChip';
import { waitForUndo } from '@/ui/common/UndoCountdown';

import { arrangementKindName, range, statusText } from './arrangementLabels';
import { listTexts } from './arrangementTexts';

export const PAGE_SIZE = 25;
/** How many requests make the chips and the search field appear. */
export const SEARCH_FROM = 6;

/** The kind's name, with the server's name for kinds outside the table. */
export const kindNameOf = (t: AppLocalizations, a: Arrangement) =>
  arrangementKindName(t, a.kind, a.kindName);

/** "Todos", then one chip per status. */
export function statusChips(t: AppLocalizations): ListChip[] {
  const statuses = ['Pending', 'Approved', 'Rejected', 'Cancelled'];
  return [
    { id: 'all', label: choose(listTexts.all, t) },
    ...statuses.map((id) => ({ id, label: statusText(t, { status: id, autoApproved: false }) })),
  ];
}

/** The yyyy-MM-dd day a card opens: that of a one-day request on today or earlier, else null. */
export function dayToOpen(a: Arrangement, today: CalendarDate): string | null {
  const day = a.dateFrom.slice(0, 10);
  return a.dateFrom === a.dateTo && day <= isoDate(today) ? day : null;
}

export const chipKeeps = (a: Arrangement, chipId: string) =>
  chipId === 'all' || a.status === chipId;

/** What the search looks through: kind, days, reason, review comment and status. */
export function searchTextOf(t: AppLocalizations, a: Arrangement): string {
  return [
    kindNameOf(t, a),
    range(t, a.dateFrom, a.dateTo),
    a.reason,
    a.reviewComment ?? '',
    statusText(t, a),
  ].join(' ');
}

export interface CancelSteps {
  readonly api: Pick<ApiClient, 'cancelArrangement'>;
  readonly texts: AppLocalizations;
  readonly timers?: Timers;
  /** Runs once the server took the cancel, before `reload`. */
  readonly onChanged?: () => void;
  readonly reload: () => Promise<void>;
}

/**
 * Cancels after the undo time unless undone. The cancel is sent even when the list was left
 * meanwhile; the outcome shows in the root's snack bar. Answers whether the server took it.
 */
export async function cancelAfterUndo(
  arrangement: Arrangement,
  reason: string,
  steps: CancelSteps,
): Promise<boolean> {
  const t = steps.texts;
  if (!(await waitForUndo(t, choose(listTexts.undo, t), steps.timers))) return false;
  try {
    await steps.api.cancelArrangement(arrangement.id, reason);
  } catch (failure) {
    showSnackBar(
      failure instanceof ApiException ? failure.message : choose(listTexts.cancelFailed, t),
    );
    return false;
  }
  showSnackBar(choose(listTexts.cancelDone, t));
  steps.onChanged?.();
  await steps.reload();
  return true;
}
