import { WallTime } from '@/l10n/workTime';

export const minuteMs = 60_000;
export const hourMs = 60 * minuteMs;
export const dayMs = 24 * hourMs;

/**
 * A wall-clock reading as milliseconds on a clock without zone: its date's day count and its
 * time of day. The difference of two such numbers is the plain duration between the readings.
 */
export function wallMs(at: WallTime): number {
  const secondOfDay = (at.hour * 60 + at.minute) * 60 + at.second;
  return at.date.epochDay * dayMs + secondOfDay * 1000 + at.millisecond;
}

/** The reading of `wallMs` milliseconds. */
export function wallAt(ms: number): WallTime {
  return WallTime.atOffset(ms, 0);
}
