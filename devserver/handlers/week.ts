import { authed } from '../auth';
import { json, type Route } from '../http';
import { daySchedules, dutyDays, historyDays, isWorkday, number } from '../personDays';
import { offsetOf, wallTime } from '../receivedPunches';
import { daysBetween, shiftOf, weekdayOf } from '../recordHelpers';
import type { DevState, Employee } from '../state';
import { instantOf } from '../teamDays';

const DAY = 86_400_000;

/** The days of the week from a Monday that the employee is due at work, and their minutes. */
export function weekSchedule(state: DevState, employee: Employee, monday: string) {
  const sunday = new Date(Date.parse(monday) + 6 * DAY).toISOString().slice(0, 10);
  const schedule = daySchedules(state, employee);
  const workdays = (daysBetween(monday, sunday) ?? []).flatMap((date) => {
    const due = schedule(date);
    return due ? [{ date, ...due }] : [];
  });
  const expectedMinutes = workdays.reduce((sum, day) => sum + day.minutes, 0);
  return { workdays, expectedMinutes };
}

/**
 * What the employee did this week up to now, by the days of their history and vacations: the
 * days worked and the minutes counted to the same moment, today's so far included.
 */
function weekSoFar(
  state: DevState,
  employee: Employee,
  monday: string,
  today: string,
  now: number,
) {
  const days = historyDays(state, employee, now, monday, today);
  const sum = (key: string) => days.reduce((total, day) => total + number(day[key]), 0);
  const due = dutyDays(state, employee);
  const vacation = (daysBetween(monday, today) ?? []).filter(
    (day) => isWorkday(state, employee, day) && !due(day),
  );
  return {
    workedMinutes: sum('workedMinutes'),
    extraMinutes: sum('extraMinutes'),
    lateDays: days.filter((d) => number(d.lateMinutes) > 0).length,
    daysWorked: days.filter((d) => number(d.workedMinutes) > 0).length,
    vacationDays: vacation.length > 0 ? vacation.length : null,
    todayWorkedMinutes: number(days.find((d) => d.date === today)?.workedMinutes),
  };
}

/** The summary of the employee's present week at the company, as "api/v1/me/week" answers it. */
function weekSummary(state: DevState, employee: Employee, now: number) {
  const offset = offsetOf(state, employee);
  const today = wallTime(now, offset).slice(0, 10);
  const monday = new Date(Date.parse(today) - (weekdayOf(today) - 1) * DAY)
    .toISOString()
    .slice(0, 10);
  const { workdays, expectedMinutes } = weekSchedule(state, employee, monday);
  const due = workdays.find((day) => day.date === today);
  const figures = weekSoFar(state, employee, monday, today, now);
  return {
    weekStart: instantOf(`${monday}T00:00:00`, offset),
    workedMinutes: figures.workedMinutes,
    extraMinutes: figures.extraMinutes,
    lateDays: figures.lateDays,
    daysWorked: figures.daysWorked,
    daysScheduled: workdays.length,
    todayStart: due ? instantOf(due.start, offset) : null,
    todayEnd: due ? instantOf(due.end, offset) : null,
    nextStart: null,
    vacationDays: figures.vacationDays,
    expectedMinutes,
    todayWorkedMinutes: figures.todayWorkedMinutes,
    todayExpectedMinutes: due?.minutes ?? 0,
    nextShiftName: shiftOf(state, employee)?.name ?? null,
  };
}

export const weekRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/week',
    handler: authed((_request, { state, now }, { employee }) =>
      json(weekSummary(state, employee, now())),
    ),
  },
];
