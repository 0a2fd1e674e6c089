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

/** The person stays away all of today, without notice. */
export function absentToday(state: DevState, employeeId: string): void {
  ordinaryToday(state, employeeId);
  state.myDays.days[employeeId].push({ date: '', daysAgo: 0, status: 'Absent', punches: [] });
}
