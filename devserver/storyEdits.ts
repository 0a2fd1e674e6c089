import { weekdayOf } from './recordHelpers';
import type { DevState } from './state';

/** Today becomes an ordinary workday for these people: their story's day of today gives way. */
export function ordinaryToday(state: DevState, ...employeeIds: string[]): void {
  for (const id of employeeIds) {
    state.myDays.days[id] = (state.myDays.days[id] ?? []).filter((day) => day.daysAgo !== 0);
  }
}

/** The people whose story has them arrive late today. */
export function lateToday(state: DevState): string[] {
  return Object.entries(state.myDays.days)
    .filter(([, days]) => days.some((day) => day.daysAgo === 0 && day.status === 'Late'))
    .map(([id]) => id);
}

/** The person's day that many workdays back becomes one of that status without punches. */
function dayWithout(state: DevState, employeeId: string, daysAgo: number, status: string): void {
  const days = (state.myDays.days[employeeId] ?? []).filter((day) => day.daysAgo !== daysAgo);
  state.myDays.days[employeeId] = [...days, { date: '', daysAgo, status, punches: [] }];
}

/** Today's day of the person's story becomes one of that status without punches. */
const todayWithout = (state: DevState, employeeId: string, status: string) =>
  dayWithout(state, employeeId, 0, status);

/** The person stayed away all of their workday that many workdays back, without notice. */
export const absentDaysAgo = (state: DevState, employeeId: string, daysAgo: number) =>
  dayWithout(state, employeeId, daysAgo, 'Absent');

/** The person stays away all of today, without notice. */
export const absentToday = (state: DevState, employeeId: string) =>
  todayWithout(state, employeeId, 'Absent');

/** The person has made no punch today yet, whatever the hour: their phone's first is today's. */
export const notInYetToday = (state: DevState, employeeId: string) =>
  todayWithout(state, employeeId, 'Working');

/** Weekday bits of a shift, Monday the lowest. */
export const WEEKDAY_BITS = { mon: 1, tue: 2, wed: 4, thu: 8, fri: 16, sat: 32, sun: 64 } as const;

/** The person works these weekdays from 09:00 to 18:00 from now on, on a shift of their own. */
export function worksWeekdays(
  state: DevState,
  employeeId: string,
  ...weekdays: (keyof typeof WEEKDAY_BITS)[]
): void {
  const days = weekdays.reduce((bits, day) => bits | WEEKDAY_BITS[day], 0);
  const id = `shift-${days}`;
  if (!state.shifts.some((s) => s.id === id)) {
    state.shifts.push({
      id,
      name: 'Rotativo',
      days,
      start: '09:00',
      end: '18:00',
      mealMinutes: 60,
    });
  }
  const employee = state.employees.find((e) => e.id === employeeId);
  if (employee) Object.assign(employee, { shiftId: id });
}

/** The person rests only on the weekdays of those days (yyyy-MM-dd) and works every other one. */
export function restsOnlyOnWeekdayOf(state: DevState, employeeId: string, ...days: string[]): void {
  const weekdays = Object.keys(WEEKDAY_BITS) as (keyof typeof WEEKDAY_BITS)[];
  const rests = new Set(days.map((day) => weekdayOf(day) - 1));
  worksWeekdays(state, employeeId, ...weekdays.filter((_, i) => !rests.has(i)));
}

/** Ana's phone "dev-ana" is registered to her, as her sign-in on it would have left it. */
export function anaPhoneRegistered(state: DevState): void {
  state.devices.push({
    id: 'dev-ana',
    platform: 'android',
    model: null,
    installId: 'install-ana',
    displayName: null,
    registeredAt: '2026-01-05T15:00:00.000Z',
    revokedAt: null,
    replacedAt: null,
    employeeId: 'emp-ana',
  });
}

/**
 * Ana's clarification with a photo ("inc-1") waits at the last of its steps, for whoever leads
 * her: approved, it goes on to the second signature of human resources.
 */
export function photoClarificationAtLastStep(state: DevState, steps = 2): void {
  const incident = state.dayRequests.incidents.find((i) => i.id === 'inc-1');
  if (incident) incident.approval = { step: steps, steps, secondSignature: true };
}
