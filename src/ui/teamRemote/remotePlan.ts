import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { DayRange } from '@/ui/common/dateRange';
import { callFailureText } from '@/ui/common/failureText';

export const planTexts = {
  one: { es: 'Listo, quedó 1 día de home office.', en: 'Done, 1 home office day.' },
  many: {
    es: (n: number) => `Listo, quedaron ${n} días de home office.`,
    en: (n: number) => `Done, ${n} home office days.`,
  },
};

/** The days offered: from today's local date through the Sunday of next week. */
export function planDays(now: number): CalendarDate[] {
  const today = CalendarDate.ofInstant(now);
  const count = 14 - today.weekday + 1;
  return Array.from({ length: count }, (_, i) => today.addDays(i));
}

/** The days offered from next week's Monday on; the last day when none is. */
export function splitDay(offered: readonly CalendarDate[]): CalendarDate | undefined {
  return offered.find((day, i) => i > 0 && day.weekday === 1) ?? offered[offered.length - 1];
}

/** Consecutive calendar days merged into ranges, ascending; weekends and weeks do not split them. */
export function planRanges(days: Iterable<CalendarDate>): DayRange[] {
  const sorted = [...days].sort((a, b) => a.compare(b));
  const ranges: DayRange[] = [];
  for (const day of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && day.equals(last.to.addDays(1))) ranges[ranges.length - 1] = { ...last, to: day };
    else if (!last || !day.equals(last.to)) ranges.push({ from: day, to: day });
  }
  return ranges;
}

/** The calendar days a range covers, both ends included. */
export function rangeDays({ from, to }: DayRange): number {
  return from.daysUntil(to) + 1;
}

/** How a plan's sending ended: the days created and the failure that stopped it, if any. */
export interface PlanOutcome {
  readonly created: number;
  readonly failed: boolean;
  readonly failure?: unknown;
}

/** Sends the ranges one after another; stops at the first failure and undoes nothing. */
export async function sendPlan(
  ranges: readonly DayRange[],
  create: (range: DayRange) => Promise<unknown>,
): Promise<PlanOutcome> {
  let created = 0;
  for (const range of ranges) {
    try {
      await create(range);
    } catch (failure) {
      return { created, failed: true, failure };
    }
    created += rangeDays(range);
  }
  return { created, failed: false };
}

/** The snack of a plan: the days created, then the failure's text when one stopped it. */
export function planMessage(
  t: AppLocalizations,
  { created, failed, failure }: PlanOutcome,
): string {
  const done = created === 1 ? choose(planTexts.one, t) : choose(planTexts.many, t)(created);
  if (!failed) return done;
  const why = callFailureText(t, failure);
  // Days already created are told whatever stopped the rest, so nobody plans them twice.
  return created > 0 ? `${done} ${why}` : why;
}
