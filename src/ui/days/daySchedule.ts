import { ApiException, NetworkException } from '@/api/ApiException';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { MyShift } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { WallTime } from '@/l10n/workTime';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';
import { reasonLongEnough } from '@/requests/reasonLength';

import { dayScheduleTexts } from './dayScheduleTexts';

/** Without a shift, or with a shift of no length, a day is this long. */
const DEFAULT_LENGTH = 540;
const DAY_MINUTES = 1440;

/** Where a day-schedule request comes from. */
export type DayScheduleOrigin = 'Punch' | 'Day';

/** A request as the sheet sends it. */
export interface DayScheduleRequest {
  /** yyyy-MM-dd. */
  readonly date: string;
  readonly start: ClockTime;
  readonly end: ClockTime;
  readonly reason: string;
  readonly origin: DayScheduleOrigin;
}

/** Minutes of the shift on a date: its planned day, else the shift's own hours; 540 without. */
export function shiftLengthOn(shift: MyShift | null, date: CalendarDate): number {
  const planned = shift?.planFor(date) ?? null;
  let start = 0;
  let end = DEFAULT_LENGTH;
  if (planned !== null && planned.start !== null && planned.end !== null) {
    [start, end] = [planned.start, planned.end];
  } else if (shift !== null) {
    [start, end] = [shift.startMinutes, shift.endMinutes];
  }
  const length = (((end - start) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return length === 0 ? DEFAULT_LENGTH : length;
}

const clockOfWall = (at: WallTime): ClockTime => ({ hour: at.hour, minute: at.minute });

/** The hours a punch suggests: a clock-out ends the day, any other kind starts it. */
export function suggestDayHours(
  kind: PunchKind,
  at: WallTime,
  length: number,
  start: WallTime | null,
): { readonly start: ClockTime; readonly end: ClockTime } {
  if (kind === PunchKind.salida) {
    return { start: clockOfWall(start ?? at.plusMinutes(-length)), end: clockOfWall(at) };
  }
  return { start: clockOfWall(at), end: clockOfWall(at.plusMinutes(length)) };
}

/** Sends the request; answers null once sent, else the text to show. Other failures throw. */
export async function sendDaySchedule(
  api: {
    askDaySchedule(
      day: string,
      startTime: string,
      endTime: string,
      reason: string,
      origin: string,
    ): Promise<unknown>;
  },
  t: AppLocalizations,
  request: DayScheduleRequest,
): Promise<string | null> {
  try {
    await api.askDaySchedule(
      request.date,
      hourMinute(request.start),
      hourMinute(request.end),
      request.reason.trim(),
      request.origin,
    );
    return null;
  } catch (error) {
    if (error instanceof NetworkException) return choose(dayScheduleTexts.offline, t);
    if (error instanceof ApiException) return error.message;
    throw error;
  }
}

/** What keeps the request from being sent, or null. */
export function dayScheduleMissing(
  t: AppLocalizations,
  start: ClockTime,
  end: ClockTime,
  reason: string,
): string | null {
  if (hourMinute(start) === hourMinute(end)) return choose(dayScheduleTexts.sameTimes, t);
  if (!reasonLongEnough(reason)) return choose(dayScheduleTexts.writeReason, t);
  return null;
}
