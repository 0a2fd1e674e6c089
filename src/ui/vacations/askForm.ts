import { CalendarDate } from '@/api/records/CalendarDate';
import type { DateAsk } from '@/platform/datePicker';

/** What a clarification is about. */
export type AskTopic = 'HireDate' | 'Balance' | 'Days';

/** Letters an explanation needs once trimmed. */
export const MIN_REASON = 5;
export const MAX_REASON = 1000;
/** How many years back a hire date may lie. */
const HIRE_YEARS_BACK = 60;

export const reasonLongEnough = (text: string): boolean => text.trim().length >= MIN_REASON;

/** The hire date to propose: only for the hire-date topic, and only when it was changed. */
export function proposedHireDate(
  topic: AskTopic,
  picked: CalendarDate | null,
  onRecord: CalendarDate | null,
): CalendarDate | null {
  if (topic !== 'HireDate' || picked === null) return null;
  return onRecord !== null && picked.equals(onRecord) ? null : picked;
}

/**
 * The hire-date picker's span on the local date at `now`: from January 1 sixty years back to
 * today. It opens on the date given when that lies inside, else on today.
 */
export function hireDateAsk(current: CalendarDate | null, now: number): DateAsk {
  const last = CalendarDate.ofInstant(now);
  const first = CalendarDate.of(last.year - HIRE_YEARS_BACK, 1, 1);
  const inside = current !== null && current.compare(first) >= 0 && current.compare(last) <= 0;
  return { initial: inside ? current : last, first, last };
}
