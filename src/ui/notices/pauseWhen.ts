import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, shortDateTime } from '@/l10n/formats';

import { pauseTexts } from './noticeSettingsTexts';

/** The longest delay a timer takes (a signed 32-bit count of milliseconds). */
export const LONGEST_TIMER_MS = 2_147_483_647;

/** The short wording of a pause's end: today or tomorrow at a time, else date and time. */
export function pauseWhen(t: AppLocalizations, end: number, now: number): string {
  const endDay = CalendarDate.ofInstant(end);
  const today = CalendarDate.ofInstant(now);
  if (endDay.equals(today)) return choose(pauseTexts.today, t) + hm(end);
  if (endDay.equals(today.addDays(1))) return choose(pauseTexts.tomorrow, t) + hm(end);
  return shortDateTime(t, end);
}

/** The wait until a second after the pause's end, no longer than a timer takes. */
export function pauseEndDelay(end: number, now: number): number {
  return Math.min(end - now + 1000, LONGEST_TIMER_MS);
}
