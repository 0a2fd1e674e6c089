import { stands } from './dayClarifications';
import { number, type HistoryDay } from './personDays';

/** A punch of a person led, as far as the days' totals read it: with the day it counts for. */
export interface CountedPunch {
  readonly kind: string;
  readonly occurredAt: string;
  readonly workDate: string;
  readonly correction?: unknown;
}

/** One day of a person led, in the shape the phone reads. */
export interface MemberDay {
  readonly date: string;
  /** The day's status as the person's own history tells it. */
  readonly status: string;
  readonly firstIn: string | null;
  readonly lastOut: string | null;
  readonly workedMinutes: number;
  readonly lateMinutes: number;
  readonly workMode?: string;
}

/** The days of a person led and their totals. */
export interface MemberDays {
  readonly days: MemberDay[];
  readonly daysWorked: number;
  readonly workedMinutes: number;
  readonly lateCount: number;
  readonly absences: number;
  readonly missingOuts: number;
}

/** Whether the person came that day: an entry or an exit of it stands. */
export const cameIn = (day: MemberDay) => day.firstIn !== null || day.lastOut !== null;

function memberDayOf(day: HistoryDay, punches: readonly CountedPunch[]): MemberDay {
  const sorted = punches
    .filter((p) => p.workDate === day.date && stands(p))
    .sort((a, b) => a.occurredAt.localeCompare(b.occurredAt));
  return {
    date: day.date,
    status: String(day.status),
    firstIn: sorted.find((p) => p.kind === 'In')?.occurredAt ?? null,
    lastOut: sorted.findLast((p) => p.kind === 'Out')?.occurredAt ?? null,
    workedMinutes: number(day.workedMinutes),
    lateMinutes: number(day.lateMinutes),
    ...(typeof day.workMode === 'string' ? { workMode: day.workMode } : {}),
  };
}

/**
 * The days of the person's own history, newest first, each with its status and figures and the
 * first entry and last exit of its standing punches (`punches` are the days' punches as the
 * supervisor reads them), and their totals: the days come, the late arrivals, the absences and
 * the days left without an exit.
 */
export function memberDays(
  history: readonly HistoryDay[],
  punches: readonly CountedPunch[],
): MemberDays {
  const days = history
    .map((day) => memberDayOf(day, punches))
    .sort((a, b) => b.date.localeCompare(a.date));
  const withStatus = (status: string) => days.filter((d) => d.status === status).length;
  return {
    days,
    daysWorked: days.filter(cameIn).length,
    workedMinutes: days.reduce((sum, d) => sum + d.workedMinutes, 0),
    lateCount: days.filter((d) => d.lateMinutes > 0).length,
    absences: withStatus('Absent'),
    missingOuts: withStatus('MissingOut'),
  };
}
