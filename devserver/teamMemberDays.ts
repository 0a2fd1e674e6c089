import { stands } from './dayClarifications';

/** A punch of a person led, as far as the days' totals read it. */
export interface CountedPunch {
  readonly kind: string;
  readonly occurredAt: string;
  readonly correction?: unknown;
}

/** A day of a person led as their history tells it: its figures and its punches. */
export interface CountedDay {
  readonly date: string;
  readonly workedMinutes: number;
  readonly lateMinutes: number;
  readonly punches: readonly CountedPunch[];
}

/** One worked day of a person led, in the shape the phone reads. */
export interface MemberDay {
  readonly date: string;
  readonly status: 'OnTime' | 'Late';
  readonly firstIn: string | null;
  readonly lastOut: string | null;
  readonly workedMinutes: number;
  readonly lateMinutes: number;
}

/** The worked days of a person led and their totals, over the days their punches cover. */
export interface MemberDays {
  readonly days: MemberDay[];
  readonly daysWorked: number;
  readonly workedMinutes: number;
  readonly lateCount: number;
  readonly missingOuts: number;
}

function memberDayOf({ date, punches, workedMinutes, lateMinutes }: CountedDay): MemberDay {
  const sorted = punches.filter(stands).sort((a, b) => a.occurredAt.localeCompare(b.occurredAt));
  return {
    date,
    status: lateMinutes > 0 ? 'Late' : 'OnTime',
    firstIn: sorted.find((p) => p.kind === 'In')?.occurredAt ?? null,
    lastOut: sorted.findLast((p) => p.kind === 'Out')?.occurredAt ?? null,
    workedMinutes,
    lateMinutes,
  };
}

/**
 * Each day with a stands punch, with its first entry and last exit and the minutes worked and
 * late that the person's own history gives it, newest day first, and their totals. A day lacks
 * its exit only once it is over: `today` may still end with one.
 */
export function memberDays(counted: readonly CountedDay[], today: string): MemberDays {
  const days = counted
    .filter((day) => day.punches.some(stands))
    .map(memberDayOf)
    .sort((a, b) => b.date.localeCompare(a.date));
  return {
    days,
    daysWorked: days.length,
    workedMinutes: days.reduce((sum, d) => sum + d.workedMinutes, 0),
    lateCount: days.filter((d) => d.status === 'Late').length,
    missingOuts: days.filter((d) => d.date < today && d.firstIn !== null && d.lastOut === null)
      .length,
  };
}
