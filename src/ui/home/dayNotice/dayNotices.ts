import { ApiException } from '@/api/ApiException';
import { isoDate } from '@/api/json';
import type { DayRequestOperations } from '@/api/operations/dayRequests';
import type { DayNotice, DayNoticeMissing } from '@/api/records/announcements';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

import { dayNoticeTexts } from './dayNoticeTexts';

/** What the notices need of the client. */
export type DayNoticeApi = Pick<
  DayRequestOperations,
  'getMyDayNotices' | 'sendDayNotice' | 'cancelDayNotice'
>;

export type DayNoticeKind = 'Late' | 'Absent';

/** The reasons in the order they are offered. */
export const dayNoticeReasons = ['transporte', 'salud', 'familia', 'tramite', 'otro'] as const;

/** The minutes offered for a late arrival. */
export const lateMinutesOffered = [15, 30, 60, 90] as const;

/** The reason's display name; an unknown code reads as the other reason. */
export function dayNoticeReasonName(t: AppLocalizations, code: string): string {
  const names = dayNoticeTexts.reasons;
  return choose(ownEntry(names, code) ?? names.otro, t);
}

/** The phone's local date as yyyy-MM-dd. */
export function todayText(now: number): string {
  return isoDate(CalendarDate.ofInstant(now));
}

/** How the card describes a notice given. */
export function noticeLine(
  t: AppLocalizations,
  notice: DayNotice,
  today: string,
): { readonly icon: string; readonly text: string } {
  const reason = dayNoticeReasonName(t, notice.reason).toLowerCase();
  if (notice.isLate) {
    return { icon: 'run', text: choose(dayNoticeTexts.saidLate, t)(notice.minutes ?? 0, reason) };
  }
  const said =
    notice.date === today ? dayNoticeTexts.saidAbsentToday : dayNoticeTexts.saidAbsentTomorrow;
  return { icon: 'calendar', text: choose(said, t)(reason) };
}

/** The server's own message, or the offline text for any other failure. */
export function dayNoticeFailure(t: AppLocalizations, error: unknown): string {
  return error instanceof ApiException ? error.message : choose(dayNoticeTexts.offline, t);
}

const missingTexts = {
  reason: dayNoticeTexts.missingReason,
  minutes: dayNoticeTexts.missingMinutes,
  note: dayNoticeTexts.missingNote,
  noteLength: dayNoticeTexts.noteTooLong,
} as const;

/** The hint for the first rule the form fails, or null. */
export function missingText(t: AppLocalizations, missing: DayNoticeMissing | null): string | null {
  return missing === null ? null : choose(missingTexts[missing], t);
}
