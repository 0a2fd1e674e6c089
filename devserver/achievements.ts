import type { JsonMap } from './employeeState';
import {
  dateFrom,
  daySchedules,
  historyDays,
  isWorkday,
  number,
  type HistoryDay,
} from './personDays';
import { offsetOf } from './receivedPunches';
import { daysBetween } from './recordHelpers';
import { weekOf } from './sampleCalendar';
import type { DevState, Employee } from './state';

/** The streak lengths that earn a medal, as the app lists its goals. */
const MILESTONES = [5, 10, 20, 30, 50, 75, 100, 150, 200, 365];

/** How far back the streaks and perfect weeks are counted. */
const YEAR_DAYS = 365;

const streakTier = (n: number) =>
  n < 10 ? 'inicio' : n < 30 ? 'bronce' : n < 100 ? 'plata' : n < 365 ? 'oro' : 'diamante';

/** A workday the employee came in on time and closed, as a streak counts it. */
const onTime = (day: HistoryDay | undefined) =>
  day !== undefined &&
  day.punches.some((p) => p.kind === 'In') &&
  number(day.lateMinutes) === 0 &&
  !['Absent', 'Late', 'MissingIn', 'MissingOut', 'Working'].includes(String(day.status));

/** A day whose first entry came after its scheduled start. */
const cameLate = (day: HistoryDay | undefined) =>
  day !== undefined && day.punches.some((p) => p.kind === 'In') && number(day.lateMinutes) > 0;

/** Nine in the morning of a date at the company, as the moment an achievement was earned. */
const morningOf = (date: string, offsetMinutes: number) =>
  new Date(Date.parse(`${date}T09:00:00Z`) - offsetMinutes * 60_000).toISOString();

/**
 * The employee's punctuality streak and achievements, read from the same days as the history:
 * the streak runs over the days due at work up to yesterday, and today once it is closed on time
 * or its entry came late; a late day or an absence breaks it, a day off or away only pauses it;
 * the first day is the first workday on or after the hire date.
 */
export function achievementsOf(
  state: DevState,
  employee: Employee,
  now: number,
  settings: JsonMap,
): JsonMap {
  const offset = offsetOf(state, employee);
  const today = dateFrom(now, offset, 0);
  const since = dateFrom(now, offset, -YEAR_DAYS);
  const days = new Map(historyDays(state, employee, now, since, today).map((d) => [d.date, d]));
  const due = daySchedules(state, employee);
  const workdays = (daysBetween(since, today) ?? []).filter(
    (date) =>
      due(date) !== null && (date < today || onTime(days.get(date)) || cameLate(days.get(date))),
  );
  const runs: { length: number; end: string }[] = [];
  let run = 0;
  for (const date of workdays) {
    run = onTime(days.get(date)) ? run + 1 : 0;
    if (run > 0) runs.push({ length: run, end: date });
  }
  const currentStreak = onTime(days.get(workdays.at(-1) ?? '')) ? run : 0;
  const bestStreak = Math.max(0, ...runs.map((r) => r.length));
  const reached = (n: number) => runs.find((r) => r.length === n);
  const streaks = MILESTONES.flatMap((n) => {
    const first = reached(n);
    return first ? [{ kind: 'Streak', value: n, tier: streakTier(n), earnedOn: first.end }] : [];
  });
  const perfectWeeks = perfectWeekEnds(
    workdays.filter((d) => d < today),
    days,
  );
  const firstDay = employee.hireDate
    ? (daysBetween(employee.hireDate, today) ?? []).find((d) => isWorkday(state, employee, d))
    : undefined;
  const years = employee.hireDate ? yearsSince(employee.hireDate, today) : 0;
  const earned = [
    ...streaks,
    ...(perfectWeeks.length > 0
      ? [
          {
            kind: 'PerfectWeek',
            value: 1,
            count: perfectWeeks.length,
            tier: 'oro',
            earnedOn: perfectWeeks.at(-1)!,
          },
        ]
      : []),
    ...(firstDay ? [{ kind: 'FirstDay', value: 1, tier: 'inicio', earnedOn: firstDay }] : []),
    ...(years > 0
      ? [
          {
            kind: 'Anniversary',
            value: years,
            tier: years < 5 ? 'bronce' : years < 10 ? 'plata' : 'oro',
            earnedOn: `${Number(employee.hireDate!.slice(0, 4)) + years}${employee.hireDate!.slice(4)}`,
          },
        ]
      : []),
  ];
  return {
    ...settings,
    currentStreak,
    bestStreak,
    nextMilestone: MILESTONES.find((n) => n > currentStreak) ?? null,
    newRecord: currentStreak > 0 && currentStreak === bestStreak,
    earned: earned.map((a) => ({ ...a, earnedOn: morningOf(a.earnedOn, offset) })),
  };
}

/** The last workday of each whole week whose every workday was on time. */
function perfectWeekEnds(workdays: readonly string[], days: ReadonlyMap<string, HistoryDay>) {
  const weeks = new Map<string, string[]>();
  for (const date of workdays) {
    const week = weekOf(date).from;
    weeks.set(week, [...(weeks.get(week) ?? []), date]);
  }
  const whole = [...weeks.values()].slice(1, -1);
  return whole.filter((week) => week.every((d) => onTime(days.get(d)))).map((week) => week.at(-1)!);
}

/** Whole years from the hire date to the date. */
function yearsSince(hireDate: string, date: string): number {
  const years = Number(date.slice(0, 4)) - Number(hireDate.slice(0, 4));
  return date.slice(5) >= hireDate.slice(5) ? years : years - 1;
}
