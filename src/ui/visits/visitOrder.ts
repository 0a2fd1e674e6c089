import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyVisit } from '@/api/records/visits';

/**
 * The list's order: today and the days to come, earliest first, then the past days, earliest
 * first; within a day, the order they came in.
 */
export function visitsInListOrder(visits: readonly MyVisit[], now: number): MyVisit[] {
  const today = CalendarDate.ofInstant(now);
  const rank = (visit: MyVisit) => (visit.date.compare(today) >= 0 ? 0 : 1);
  return visits
    .map((visit, index) => ({ visit, index }))
    .sort(
      (a, b) =>
        rank(a.visit) - rank(b.visit) || a.visit.date.compare(b.visit.date) || a.index - b.index,
    )
    .map(({ visit }) => visit);
}

/** Today's visits that were not cancelled, in list order. */
export function todaysVisits(visits: readonly MyVisit[], now: number): MyVisit[] {
  const today = CalendarDate.ofInstant(now);
  return visitsInListOrder(visits, now).filter(
    (visit) => visit.date.equals(today) && visit.cancelledAt === null,
  );
}

/** What the home card tells of today's visits: the count finished and the next client. */
export interface TodaysProgress {
  readonly done: number;
  readonly total: number;
  /** The first unfinished visit's client; null when every one is finished. */
  readonly next: string | null;
}

export function todaysProgress(today: readonly MyVisit[]): TodaysProgress {
  const open = today.filter((visit) => visit.finishedAt === null);
  return {
    done: today.length - open.length,
    total: today.length,
    next: open.length > 0 ? open[0].clientName : null,
  };
}
