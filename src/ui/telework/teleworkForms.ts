import type { ChecklistAnswer } from '@/api/operations/conditions';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import { checklistTexts, teleworkTexts } from './teleworkTexts';

export const NOTE_LIMIT = 120;
export const NOTICE_LIMIT = 2000;
/** The shortest account of a notice, without surrounding blanks. */
export const NOTICE_MIN = 5;

/** What still blocks the checklist: an unanswered question, then a "no" without its note. */
export function checklistMissing(
  t: AppLocalizations,
  questions: readonly string[],
  answers: ReadonlyMap<string, boolean>,
  notes: ReadonlyMap<string, string>,
): string | null {
  if (questions.some((key) => !answers.has(key))) return choose(checklistTexts.unanswered, t);
  const noteless = questions.some(
    (key) => answers.get(key) === false && (notes.get(key) ?? '').trim() === '',
  );
  return noteless ? choose(checklistTexts.noteHint, t) : null;
}

/** The answers in the order asked: a yes carries no note, a no its trimmed note. */
export function checklistAnswers(
  questions: readonly string[],
  answers: ReadonlyMap<string, boolean>,
  notes: ReadonlyMap<string, string>,
): Map<string, ChecklistAnswer> {
  return new Map(
    questions.map((key) => {
      const ok = answers.get(key) === true;
      return [key, { ok, note: ok ? null : (notes.get(key) ?? '').trim() }];
    }),
  );
}

/** What still blocks a notice to HR: its kind, then an account of at least five letters. */
export function noticeMissing(
  t: AppLocalizations,
  kind: string | null,
  text: string,
): string | null {
  if (kind === null) return choose(teleworkTexts.kindHint, t);
  return text.trim().length < NOTICE_MIN ? choose(teleworkTexts.lengthHint, t) : null;
}
