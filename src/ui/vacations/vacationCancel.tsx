import type { Arrangement } from '@/api/records/requests';
import type { VacationClarification } from '@/api/records/vacations';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { Timers } from '@/platform/timing';
import { cancelAfterUndo } from '@/ui/arrangements/arrangementList';
import { listTexts } from '@/ui/arrangements/arrangementTexts';
import { CancelDialog } from '@/ui/arrangements/CancelDialog';
import { serverMessageOr } from '@/ui/auth/serverMessage';
import { showDialog, showSnackBar } from '@/ui/common/dialogHost';
import { waitForUndo } from '@/ui/common/UndoCountdown';

import { calendarTexts } from './calendarTexts';

export interface CancelContext {
  readonly services: AppServices;
  readonly texts: AppLocalizations;
  /** Reloads the screen when it is still shown. */
  readonly reload: () => Promise<void>;
  readonly timers?: Timers;
}

/**
 * Asks for a reason, then cancels the request once the undo time ran out; the cancel is sent
 * also when the screen was left meanwhile, and its outcome shows in the root's snack bar.
 */
export async function cancelVacation(request: Arrangement, context: CancelContext): Promise<void> {
  const { services, texts: t } = context;
  const reason = await showDialog<string>((answer) => (
    <CancelDialog title={choose(calendarTexts.cancelWhat, t).toLowerCase()} answer={answer} />
  ));
  if (reason === null) return;
  await cancelAfterUndo(request, reason, { api: services.api, ...context });
}

/** Cancels a clarification under review once the undo time ran out, as a request above. */
export async function cancelClarification(
  clarification: VacationClarification,
  { services, texts: t, reload, timers }: CancelContext,
): Promise<void> {
  if (!(await waitForUndo(t, choose(listTexts.undo, t), timers))) return;
  try {
    await services.api.cancelVacationClarification(clarification.id);
  } catch (failure) {
    showSnackBar(serverMessageOr(failure, choose(listTexts.cancelFailed, t)));
    return;
  }
  showSnackBar(choose(listTexts.cancelDone, t));
  await reload();
}
