import { ApiException } from '@/api/ApiException';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { showSnackBar } from '@/ui/common/dialogHost';

import { feedbackTexts } from './feedbackTexts';

/**
 * Sends a comment or the survey with the installed version and thanks the employee; answers
 * whether it arrived. A refusal shows the server's message, any other failure asks for internet.
 */
export async function sendFeedback(
  services: AppServices,
  t: AppLocalizations,
  kind: 'Comment' | 'Survey',
  comment: string | null,
  score: number | null,
): Promise<boolean> {
  try {
    await services.api.sendFeedback(kind, services.update.version, comment, score);
  } catch (error) {
    showSnackBar(
      error instanceof ApiException ? error.message : choose(feedbackTexts.sendFailed, t),
    );
    return false;
  }
  showSnackBar(choose(feedbackTexts.thanks, t));
  return true;
}
