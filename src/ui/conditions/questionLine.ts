/*
 * Turns a question about a condition item into one line of text, depending on whether it is open,
 * answered with a correction or answered without one.
 */
import type { ConditionInquiry } from '@/api/records/conditions';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';

import { conditionsTexts } from './conditionsTexts';

/** The question line of an item row. */
export function questionLine(t: AppLocalizations, question: ConditionInquiry): string {
  if (question.pending)
    return choose(conditionsTexts.askedOpen, t)(shortDate(t, question.createdAt));
  const texts = question.corrected ? conditionsTexts.corrected : conditionsTexts.rightAsIs;
  // The texts take strings only, so a missing name or answer becomes empty text.
  return choose(texts, t)(question.answeredBy ?? '', question.answer ?? '');
}
