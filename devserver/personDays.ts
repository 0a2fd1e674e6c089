import { createHash } from 'node:crypto';

import { clarificationsByDay, stands, type DayClarifications } from './dayClarifications';
import type { JsonMap } from './employeeState';
import { holidayOn, isHoliday } from './holidays';
import { historyPunch, offsetOf, standingPunches, wallTime } from './receivedPunches';
import { daysBetween, shiftOf, weekdayOf, worksOn } from './recordHelpers';
import type { DevState, Employee } from './state';
import { minutesBetween, underWay, wallOf, workDateOf, workedBy } from './workedTime';

/** A day of the employee's history, as the phone receives it. */
export type HistoryDay = Readonly<Record<string, unknown>> & { date: string; punches: JsonMap[] };

/** A figure of a day, or none. */
export const number = (value: unknown): number => (typeof value === 'number' ? value : 0);

const DAY_MS = 86_400_000;

/** The workplace's date that many days from now. */
export function dateFrom(now: number, offsetMinutes: number, days: number): string {
  return new Date(now + offsetMinutes * 60_000 + days * DAY_MS).toISOString().slice(0, 10);
}

const dayAfter = (date: string, days = 1) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** The day a former employee left, on the stories' calendar; none for anyone still employed. */
export function leftOn(state: DevState, employee: Employee): string | null {
  const left = employee.formerAccess?.leftDaysAgo;
  return left === undefined ? null : dateFrom(state.placedAt, offsetOf(state, employee), -left);
}

/** Whether the date lies in the employee's time at the company: from the hire to the leaving. */
function employedOn(state: DevState, employee: Employee, date: string): boolean {
  const left = leftOn(state, employee);
  return (!employee.hireDate || date >= employee.hireDate) && (left === null || date <= left);
}

/** A day the employee works: one of their shift's, no holiday, while they work at the company. */
export function isWorkday(state: DevState, employee: Employee, date: string): boolean {
  return worksOn(state, employee, date) && !isHoliday(date) && employedOn(state, employee, date);
}

/**
 * The employee's workday that many workdays before today: 0 is today when it is a workday, 1
 * the workday before; none when today is no workday and 0 is asked. An approved vacation's days
 * count neither as workdays nor as days off. With `working` false, the same count over the days
 * off (rest days and holidays).
 */
function workdaysBefore(
  state: DevState,
  employee: Employee,
  today: string,
  count: number,
  working = true,
): string | null {
  const counts = working
    ? dutyDays(state, employee)
    : (date: string) => !isWorkday(state, employee, date);
  let date = today;
  let left = count;
  if (!counts(date) && left === 0) return null;
  for (let guard = 0; guard < 3660; guard += 1) {
    if (counts(date)) {
      if (left === 0) return date;
      left -= 1;
    }
    date = dayAfter(date, -1);
  }
  return null;
}

/**
 * The employee's workday that many workdays from today, ahead when positive, an approved
 * vacation's days aside: 0 is today when it is a workday; none when today is no workday and 0
 * is asked.
 */
export function workdayFrom(
  state: DevState,
  employee: Employee,
  now: number,
  count: number,
): string | null {
  const today = dateFrom(now, offsetOf(state, employee), 0);
  if (count <= 0) return workdaysBefore(state, employee, today, -count);
  const due = dutyDays(state, employee);
  let date = today;
  for (let left = count; left > 0;) {
    date = dayAfter(date);
    if (due(date)) left -= 1;
  }
  return date;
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
 * A story day on its date: one with "daysAgo" lies that many of the employee's workdays before
 * the day the stories were placed, one with "restDaysAgo" that many of their days off, its times
 * ("T09:00:00") on that date; none when it has no date.
 */
function storyDayShown<Day extends JsonMap>(
  state: DevState,
  employee: Employee,
  day: Day,
): Day | null {
  const { daysAgo, restDaysAgo, ...rest } = day;
  const working = typeof daysAgo === 'number';
  const count = working ? daysAgo : restDaysAgo;
  if (typeof count !== 'number') return day;
  const placed = dateFrom(state.placedAt, offsetOf(state, employee), 0);
  const date = workdaysBefore(state, employee, placed, count, working);
  return date === null ? null : { ...(onDate(rest, date) as Day), date };
}

/** The employee's days to explain on their dates, those already answered included. */
export function explainSamples(state: DevState, employee: Employee): JsonMap[] {
  const days = state.myDays.pendingDays[employee.id]?.days;
  return (Array.isArray(days) ? (days as JsonMap[]) : [])
    .map((day) => storyDayShown(state, employee, day))
    .filter((day) => day !== null);
}

/** A day to explain as its day of the history: its status and punches, the time they span. */
function explainedDayShown(state: DevState, employee: Employee, day: JsonMap): HistoryDay {
  const punches = (Array.isArray(day.punches) ? (day.punches as JsonMap[]) : []).map(
    (p): JsonMap => ({ ...p, status: p.status === 'Ok' ? 'Accepted' : p.status }),
  );
  return {
    date: String(day.date).slice(0, 10),
    status: day.status,
    shiftName: shiftOf(state, employee)?.name ?? null,
    scheduledStart: day.scheduledStart ?? null,
    scheduledEnd: day.scheduledEnd ?? null,
    lateMinutes: typeof day.lateMinutes === 'number' ? day.lateMinutes : 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches,
  };
}

/** The story's days of the employee by date: the history's sample days, then the days to explain. */
function storyDays(state: DevState, employee: Employee): Map<string, HistoryDay> {
  const byDate = new Map<string, HistoryDay>();
  for (const sample of state.myDays.days[employee.id] ?? []) {
    const day = storyDayShown(state, employee, sample);
    const punches = [...((day?.punches as JsonMap[] | undefined) ?? [])];
    if (day) byDate.set(day.date, { ...day, punches });
  }
  for (const day of explainSamples(state, employee)) {
    const shown = explainedDayShown(state, employee, day);
    if (!byDate.has(shown.date)) byDate.set(shown.date, shown);
  }
  return byDate;
}

/** A whole number from min to max that the sample's fixed seed gives the person, date and use. */
function seeded(employee: Employee, date: string, use: string, min: number, max: number): number {
  const hash = createHash('sha256').update(`ejemplo:${employee.id}:${date}:${use}`).digest();
  return min + (hash.readUInt32BE(0) % (max - min + 1));
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Whether the person's own home-office rule fixes that weekday. */
function homeOfficeOn(state: DevState, employee: Employee, date: string): boolean {
  const own = state.team.people.find((p) => p.id === employee.id)?.ownRemote;
  return own?.mode === 'FixedDays' && (Number(own.days) & (1 << (weekdayOf(date) - 1))) !== 0;
}

/**
 * An ordinary workday of the shift: in a few minutes early, the meal from about two, out a few
 * minutes after the end, each time from the sample's seed.
 */
function routineDay(state: DevState, employee: Employee, date: string): HistoryDay | null {
  const shift = shiftOf(state, employee);
  if (!shift) return null;
  const start = minutesOf(shift.start);
  const end = minutesOf(shift.end);
  const inAt = start - seeded(employee, date, 'in', 1, 9);
  const mealAt = Math.round((start + end) / 2) + seeded(employee, date, 'meal', 0, 30);
  const outAt = end + seeded(employee, date, 'out', 0, 12);
  const home = homeOfficeOn(state, employee, date);
  const times: [string, number][] = [
    ['In', inAt],
    ['MealStart', mealAt],
    ['MealEnd', mealAt + shift.mealMinutes],
    ['Out', outAt],
  ];
  return {
    date,
    status: 'OnTime',
    shiftName: shift.name,
    scheduledStart: `${date}T${shift.start}:00`,
    scheduledEnd: `${date}T${shift.end}:00`,
    lateMinutes: 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches: times.map(([kind, at], i) => {
      const id = `${employee.employeeNumber}-${date}-${i}`;
      return {
        id,
        kind,
        occurredAt: `${date}T${clock(at)}:00`,
        status: 'Accepted',
        source: 'App',
        wasOffline: false,
        ...(home
          ? { where: 'Home', said: { id: `said-${id}`, kind: 'Home', status: 'Accepted' } }
          : {}),
      };
    }),
  };
}

/** The dates of the employee's approved vacations: days off, never ordinary workdays. */
function vacationDates(state: DevState, employee: Employee): Set<string> {
  return new Set(
    state.dayRequests.arrangements
      .filter((a) => a.employeeId === employee.id && a.kind === 'Vacation')
      .filter((a) => a.status === 'Approved')
      .flatMap((a) => daysBetween(String(a.dateFrom), String(a.dateTo)) ?? []),
  );
}

/**
 * Whether the employee is due at work on a date: a workday that no approved vacation takes. The
 * stories, the visits and the week's schedule fall on these days only.
 */
export function dutyDays(state: DevState, employee: Employee): (date: string) => boolean {
  const away = vacationDates(state, employee);
  return (date) => isWorkday(state, employee, date) && !away.has(date);
}

/** Story statuses of a day the person is away: on leave or on vacation. */
export const AWAY = new Set(['Justified', 'Vacation']);
/** Story statuses of a day off. */
export const OFF = new Set(['Rest', 'Holiday']);
/** Statuses of a day whose entry waits for its exit: still under way, or its exit missing. */
const OPEN = new Set(['Working', 'MissingOut']);
/** Whether a day of those punches is still under way. */
type OpenTest = (date: string, punches: readonly JsonMap[]) => boolean;

/** The hours a person is due at work on a date, as wall times, and the minutes they make. */
export interface DaySchedule {
  readonly shiftName: string;
  readonly start: string;
  readonly end: string;
  readonly minutes: number;
}

/** The story's days and the vacations of the employee, read once for every date asked. */
function modelOf(state: DevState, employee: Employee) {
  const story = storyDays(state, employee);
  const due = dutyDays(state, employee);
  const shift = shiftOf(state, employee);
  /** The story's day or, on a workday, an ordinary one; none on a day off or of vacation. */
  const plan = (date: string, withRoutine = true) =>
    story.get(date) ?? (withRoutine && due(date) ? routineDay(state, employee, date) : null);
  /**
   * The hours due on a workday, the story's own where it gives them; none on a day off, a
   * holiday, a vacation or a day the story has the person away or off.
   */
  const schedule = (date: string): DaySchedule | null => {
    const day = story.get(date);
    const status = String(day?.status);
    if (!shift || !due(date)) return null;
    if (AWAY.has(status) || OFF.has(status)) return null;
    const at = (key: string, time: string) =>
      typeof day?.[key] === 'string' ? wallOf(day[key]) : `${date}T${time}:00`;
    const [start, end] = [at('scheduledStart', shift.start), at('scheduledEnd', shift.end)];
    const minutes = minutesBetween(start, end) - shift.mealMinutes;
    return { shiftName: shift.name, start, end, minutes };
  };
  return { plan, schedule };
}

/** What the model holds for each date, whole, whatever the hour. */
export function dayPlans(
  state: DevState,
  employee: Employee,
): (date: string, withRoutine?: boolean) => HistoryDay | null {
  return modelOf(state, employee).plan;
}

/** The hours the employee is due at work on each date, or none. */
export function daySchedules(
  state: DevState,
  employee: Employee,
): (date: string) => DaySchedule | null {
  return modelOf(state, employee).schedule;
}

/**
 * Today as far as it went by now: only the punches already made; a routine day still open is
 * "Working". A day of today with nothing done yet is no day.
 */
function soFar(day: HistoryDay, nowWall: string): HistoryDay | null {
  if (day.date < nowWall.slice(0, 10)) return day;
  const punches = day.punches.filter((p) => wallOf(p.occurredAt) <= nowWall);
  if (punches.length === 0) return null;
  if (punches.length === day.punches.length) return day;
  return { ...day, status: day.status === 'OnTime' ? 'Working' : day.status, punches };
}

/**
 * A day the punches alone tell, against the hours due that day: in late or on time and out,
 * still under way, a clock-in or clock-out missing, or worked on a day off.
 */
function loggedDay(
  date: string,
  punches: readonly JsonMap[],
  schedule: DaySchedule | null,
  open: OpenTest,
): HistoryDay {
  const counted = punches.filter(stands);
  const firstIn = counted.find((p) => p.kind === 'In');
  const closed = counted.findLast((p) => p.kind === 'Out' || p.kind === 'In')?.kind === 'Out';
  const lateMinutes =
    schedule && firstIn ? minutesBetween(schedule.start, wallOf(firstIn.occurredAt)) : 0;
  const status = !firstIn
    ? 'MissingIn'
    : !closed
      ? open(date, punches)
        ? 'Working'
        : 'MissingOut'
      : !schedule
        ? 'WorkedOnRest'
        : lateMinutes > 0
          ? 'Late'
          : 'OnTime';
  return {
    date,
    status,
    holiday: holidayOn(date)?.name ?? null,
    shiftName: schedule?.shiftName ?? null,
    scheduledStart: schedule?.start ?? null,
    scheduledEnd: schedule?.end ?? null,
    lateMinutes,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches: [...punches],
  };
}

/**
 * The punches of the log by the day they belong to: each on its own day, but one after midnight
 * that closes what the day before left open on that day.
 */
function loggedByDay(
  state: DevState,
  employee: Employee,
  plan: (date: string, withRoutine?: boolean) => HistoryDay | null,
): Map<string, JsonMap[]> {
  const byDay = new Map<string, JsonMap[]>();
  const madeOn = (date: string) => [
    ...(plan(date, false)?.punches ?? []),
    ...(byDay.get(date) ?? []),
  ];
  for (const received of standingPunches(state, employee)) {
    const punch: JsonMap = historyPunch(state, employee, received);
    const own = wallOf(punch.occurredAt);
    const dayBefore = dayAfter(own.slice(0, 10), -1);
    const ownBefore = madeOn(own.slice(0, 10)).filter((p) => wallOf(p.occurredAt) < own);
    const date = workDateOf(punch, dayBefore, inOrder(madeOn(dayBefore)), ownBefore);
    byDay.set(date, [...(byDay.get(date) ?? []), punch]);
  }
  return byDay;
}

/** A day with the minutes it was worked, and those after its scheduled end, up to now. */
function withMinutes(day: HistoryDay, nowWall: string, open: OpenTest): HistoryDay {
  const until = open(day.date, day.punches) ? nowWall : null;
  const end = typeof day.scheduledEnd === 'string' ? wallOf(day.scheduledEnd) : null;
  return {
    ...day,
    workedMinutes: workedBy(day.punches, until),
    extraMinutes: end === null ? 0 : workedBy(day.punches, until, end),
  };
}

/**
 * The employee's days from one date to another, one story for every answer about them: on each
 * past workday since the hire date, the story's day or else an ordinary day; today only as far
 * as it went by now; and the punches of the log (phone, kiosk, crew, offline queue) on their days.
 */
export function historyDays(
  state: DevState,
  employee: Employee,
  now: number,
  from: string,
  to: string,
): HistoryDay[] {
  const offset = offsetOf(state, employee);
  const nowWall = wallTime(now, offset).slice(0, 19);
  const today = nowWall.slice(0, 10);
  const first = employee.hireDate && employee.hireDate > from ? employee.hireDate : from;
  const last = [to, today, leftOn(state, employee) ?? today].sort()[0];
  const { plan, schedule } = modelOf(state, employee);
  const logged = loggedByDay(state, employee, plan);
  const madeOn = (date: string) => [
    ...(plan(date, !logged.has(date))?.punches ?? []),
    ...(logged.get(date) ?? []),
  ];
  const open: OpenTest = (date, punches) =>
    underWay(date, punches, () => madeOn(dayAfter(date)), nowWall);
  // A day the log holds is told by it, beside the story's punches; an ordinary day yields.
  const byDate = new Map<string, HistoryDay>();
  for (const date of daysBetween(first, last) ?? []) {
    const planned = plan(date, !logged.has(date));
    const day = planned && soFar(planned, nowWall);
    if (day) byDate.set(date, day);
  }
  // The story's day keeps its status unless the log leaves it open; one without punches yields.
  for (const [date, punches] of logged) {
    if (date < from || date > to) continue;
    const day = byDate.get(date);
    const all = inOrder([...(day?.punches ?? []), ...punches]);
    const told = loggedDay(date, all, schedule(date), open);
    const unclosed = OPEN.has(String(told.status)) ? { status: told.status } : {};
    byDate.set(date, day && day.punches.length > 0 ? { ...day, punches: all, ...unclosed } : told);
  }
  for (const [date, clarified] of clarificationsByDay(state, employee, nowWall)) {
    const inRange = date >= first && date <= last;
    const day = inRange && clarifiedDay(byDate.get(date), date, clarified, schedule(date), open);
    if (day) byDate.set(date, day);
  }
  return [...byDate.values()]
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((day) => withPlace(state, withMinutes(day, nowWall, open)));
}

const inOrder = (punches: JsonMap[]) =>
  punches.sort((a, b) => wallOf(a.occurredAt).localeCompare(wallOf(b.occurredAt)));

/**
 * A day with its clarifications applied: the punches they add, the corrections on the punches
 * they concern; once one is approved, the day is told by the punches that stand.
 */
function clarifiedDay(
  day: HistoryDay | undefined,
  date: string,
  { added, corrections, approved }: DayClarifications,
  schedule: DaySchedule | null,
  open: OpenTest,
): HistoryDay | undefined {
  const punches = inOrder([
    ...(day?.punches ?? []).map((p) => {
      const correction = corrections.get(String(p.id).toLowerCase());
      return correction ? { ...p, correction } : p;
    }),
    ...added,
  ]);
  if (!approved) return day && { ...day, punches };
  const told = loggedDay(date, punches, schedule, open);
  const { status, lateMinutes } = told;
  return day
    ? { ...day, punches, status, lateMinutes, clarified: true }
    : { ...told, clarified: true };
}

const atHome = (punch: JsonMap) =>
  punch.where === 'Home' || (punch.said as JsonMap | undefined)?.kind === 'Home';

/** A day with the places decided for its punches; one worked from home is a day of home office. */
function withPlace(state: DevState, day: HistoryDay): HistoryDay {
  const punches = day.punches.map((p) => placed(state, p));
  const home = punches.length > 0 && punches.every(atHome);
  return { ...day, punches, ...(home ? { workMode: 'Remote' } : {}) };
}

/**
 * A punch with the place a supervisor decided for it; one marked as home office offers no mark
 * again, while a statement reviewed either way leaves the mark open.
 */
function placed(state: DevState, punch: JsonMap): JsonMap {
  const decided = state.punchPlaces[String(punch.id).toLowerCase()];
  if (!decided) return punch;
  return { ...punch, ...decided, ...(decided.where === 'Home' ? { canMarkHome: false } : {}) };
}
