import { kind } from '@/api/json';
import type { Arrangement } from '@/api/records/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A server date as a short date: a bare day as that day, a time with a zone on the phone's
 * clock. A text that is no date is shown as it stands, so the rest of the screen still shows.
 */
export function day(t: AppLocalizations, text: string): string {
  try {
    return DAY_ONLY.test(text) ? shortDate(t, kind.day(text)) : shortDate(t, kind.moment(text));
  } catch {
    return text;
  }
}

const periodTexts = { to: { es: ' al ', en: ' to ' } };

/** One day, or the first and last day; a lone first day shows as that day. */
export function daysText(t: AppLocalizations, from: string, to: string | null): string {
  if (to === null || from === to) return day(t, from);
  return day(t, from) + choose(periodTexts.to, t) + day(t, to);
}

/** The days of a request: one day, or its first and last day. */
export const period = (t: AppLocalizations, request: Arrangement): string =>
  daysText(t, request.dateFrom, request.dateTo);

const statusTexts = {
  Approved: { es: 'Autorizadas', en: 'Approved' },
  Rejected: { es: 'Rechazadas', en: 'Rejected' },
  Cancelled: { es: 'Canceladas', en: 'Cancelled' },
  other: { es: 'Por autorizar', en: 'Awaiting approval' },
};

/** The label of a vacation request's status, in the plural of the list's filters. */
export function statusName(t: AppLocalizations, status: string): string {
  const known = status === 'Approved' || status === 'Rejected' || status === 'Cancelled';
  return choose(statusTexts[known ? status : 'other'], t);
}
