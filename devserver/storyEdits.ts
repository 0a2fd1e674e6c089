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

/** Today's day of the person's story becomes one of that status without punches. */
function todayWithout(state: DevState, employeeId: string, status: string): void {
  ordinaryToday(state, employeeId);
  state.myDays.days[employeeId].push({ date: '', daysAgo: 0, status, punches: [] });
}

/** The person stays away all of today, without notice. */
export const absentToday = (state: DevState, employeeId: string) =>
  todayWithout(state, employeeId, 'Absent');

/** The person has made no punch today yet, whatever the hour: their phone's first is today's. */
export const notInYetToday = (state: DevState, employeeId: string) =>
  todayWithout(state, employeeId, 'Working');
