import { dateOf } from '@/api/records/conditions';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { shortDate } from '@/l10n/formats';

/** A year-month-day text as a short date; a text that is no such date is shown as it stands. */
export function dayText(t: AppLocalizations, text: string): string {
  try {
    return shortDate(t, dateOf(text));
  } catch {
    return text;
  }
}
