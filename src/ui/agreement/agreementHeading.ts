import type { LegalStatus } from '@/api/records/legal';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';

import { agreementTexts as texts } from './agreementTexts';

/** Answering is offered in the gate and wherever the agreement is not accepted. */
export const answerMode = (gate: boolean, status: LegalStatus | null) =>
  gate || status?.status !== 'Accepted';

/** The heading over the text, by the form of the screen and the agreement's status. */
export function agreementHeading(
  t: AppLocalizations,
  gate: boolean,
  status: LegalStatus | null,
): string {
  if (gate) return choose(status?.status === 'Outdated' ? texts.changed : texts.companyAsks, t);
  if (status?.status !== 'Accepted') return choose(texts.notYet, t);
  // Accepted without a time: said without a date rather than as not accepted.
  if (status.at === null) return choose(texts.acceptedUndated, t);
  return choose(texts.accepted, t)(shortDate(t, status.at), status.version);
}
