import { authed } from '../auth';
import { json, type Route } from '../http';
import { dutyDays, historyDays, isWorkday, number } from '../personDays';
import { offsetOf, wallTime } from '../receivedPunches';
import { daysBetween, shiftOf, weekdayOf } from '../recordHelpers';
import type { DevState, Employee } from '../state';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The instant of a wall-clock day and time at the company, as an ISO text. */
function companyInstant(day: string, time: string, offsetMinutes: number): string {
  return new Date(Date.parse(`${day}T${time}:00Z`) - offsetMinutes * MINUTE).toISOString();
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The workdays of the week from a Monday by the employee's shift, an approved vacation's days
 * aside, and a workday's minutes.
 */
export function weekSchedule(state: DevState, employee: Employee, monday: string) {
  const sunday = new Date(Date.parse(monday) + 6 * DAY).toISOString().slice(0, 10);
  const shift = shiftOf(state, employee);
  const workdays = (daysBetween(monday, sunday) ?? []).filter(dutyDays(state, employee));
  const shiftMinutes = shift
    ? minutesOf(shift.end) - minutesOf(shift.start) - shift.mealMinutes
    : 0;
  return { shift, workdays, shiftMinutes, expectedMinutes: workdays.length * shiftMinutes };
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
  const { shift, workdays, shiftMinutes, expectedMinutes } = weekSchedule(state, employee, monday);
  const worksToday = shift !== undefined && workdays.includes(today);
  const figures = weekSoFar(state, employee, monday, today, now);
  return {
    weekStart: companyInstant(monday, '00:00', offset),
    workedMinutes: figures.workedMinutes,
    extraMinutes: figures.extraMinutes,
    lateDays: figures.lateDays,
    daysWorked: figures.daysWorked,
    daysScheduled: workdays.length,
    todayStart: worksToday ? companyInstant(today, shift.start, offset) : null,
    todayEnd: worksToday ? companyInstant(today, shift.end, offset) : null,
    nextStart: null,
    vacationDays: figures.vacationDays,
    expectedMinutes,
    todayWorkedMinutes: figures.todayWorkedMinutes,
    todayExpectedMinutes: worksToday ? shiftMinutes : 0,
    nextShiftName: shift?.name ?? null,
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
