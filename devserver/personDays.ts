import type { JsonMap } from './employeeState';
import { dayOf, historyPunch, offsetOf, standingPunches } from './receivedPunches';
import type { DevState, Employee } from './state';

/** A day of the employee's history, as the phone receives it. */
export type HistoryDay = Readonly<Record<string, unknown>> & { date: string; punches: unknown[] };

/** A figure of a day, or none. */
export const number = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The workplace's date that many days from now. */
export function dateFrom(now: number, offsetMinutes: number, days: number): string {
  return new Date(now + offsetMinutes * 60_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/** A text "T..." of a sample day's time becomes that time on the given date. */
function onDate(value: unknown, date: string): unknown {
  if (typeof value === 'string') return /^T\d/.test(value) ? `${date}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => onDate(item, date));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, onDate(item, date)]),
    );
  }
  return value;
}

/**
 * A history or pending day as the phone receives it: a sample day with "daysAgo" lies that many
 * days before today, its times ("T09:00:00") on that date.
 */
export function sampleDayShown<Day extends JsonMap>(
  day: Day,
  now: number,
  offsetMinutes: number,
): Day {
  if (typeof day.daysAgo !== 'number') return day;
  const { daysAgo, ...rest } = day;
  const date = dateFrom(now, offsetMinutes, -daysAgo);
  return { ...(onDate(rest, date) as Day), date };
}

/** The employee's days to explain on their dates, those already answered included. */
export function explainSamples(state: DevState, employee: Employee, now: number): JsonMap[] {
  const days = state.myDays.pendingDays[employee.id]?.days;
  const offset = offsetOf(state, employee);
  return Array.isArray(days)
    ? (days as JsonMap[]).map((day) => sampleDayShown(day, now, offset))
    : [];
}

const minutesBetween = (from: unknown, to: unknown) =>
  Math.max(0, Math.round((Date.parse(`${String(to)}Z`) - Date.parse(`${String(from)}Z`)) / 60_000));

/** A day to explain as its day of the history: its status and punches, the time they span. */
function historyDayOf(state: DevState, employee: Employee, day: JsonMap): HistoryDay {
  const punches = (Array.isArray(day.punches) ? (day.punches as JsonMap[]) : []).map(
    (p): JsonMap => ({
      ...p,
      status: p.status === 'Ok' ? 'Accepted' : p.status,
    }),
  );
  const first = punches.find((p) => p.kind === 'In');
  const last = [...punches].reverse().find((p) => p.kind === 'Out');
  return {
    date: String(day.date).slice(0, 10),
    status: day.status,
    shiftName: state.shifts.find((s) => s.id === employee.shiftId)?.name ?? null,
    scheduledStart: day.scheduledStart ?? null,
    scheduledEnd: day.scheduledEnd ?? null,
    workedMinutes: first && last ? minutesBetween(first.occurredAt, last.occurredAt) : 0,
    lateMinutes: typeof day.lateMinutes === 'number' ? day.lateMinutes : 0,
    extraMinutes: 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches,
  };
}

/** A day the fixtures do not hold: just the punches that arrived on it. */
function receivedDay(date: string): HistoryDay {
  return {
    date,
    status: 'Working',
    workedMinutes: 0,
    lateMinutes: 0,
    extraMinutes: 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches: [],
  };
}

/**
 * The employee's days, one story for every answer about them: the sample days of the history,
 * the days to explain on the dates those leave free, and the punches received since, by date.
 */
export function historyDays(state: DevState, employee: Employee, now: number): HistoryDay[] {
  const offset = offsetOf(state, employee);
  const byDate = new Map<string, HistoryDay>();
  for (const sample of state.myDays.days[employee.id] ?? []) {
    const day = sampleDayShown(sample, now, offset);
    byDate.set(day.date, { ...day, punches: Array.isArray(day.punches) ? [...day.punches] : [] });
  }
  for (const day of explainSamples(state, employee, now)) {
    const shown = historyDayOf(state, employee, day);
    if (!byDate.has(shown.date)) byDate.set(shown.date, shown);
  }
  for (const punch of standingPunches(state, employee)) {
    const date = dayOf(punch, offset);
    if (!byDate.has(date)) byDate.set(date, receivedDay(date));
    byDate.get(date)?.punches.push(historyPunch(punch, offset));
  }
  return [...byDate.values()].sort((a, b) => a.date.localeCompare(b.date));
}
