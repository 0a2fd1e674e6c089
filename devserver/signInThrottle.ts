import type { DevState, Employee, FailedSignIns } from './state';

/** The throttle's key: the company and the user as typed, in any letter case. */
export const signInKey = (company: string, user: string) =>
  `${company.trim().toLowerCase()}/${user.trim().toLowerCase()}`;

/** The key of a person's own password, the one their sign-in counts under. */
export const personKey = (employee: Employee) =>
  signInKey(employee.companyCode, employee.employeeNumber);

/** The header of a locked try's refusal. */
export const retryAfter = (seconds: number) => ({ 'Retry-After': String(seconds) });

/** The failures still counted at a moment: none once the window after the last one is over. */
function failuresOf(state: DevState, key: string, now: number): FailedSignIns | null {
  const failed = state.failedSignIns[key];
  const windowMs = state.signInThrottle.windowSeconds * 1000;
  return failed !== undefined && now - failed.lastAt < windowMs ? failed : null;
}

/** The whole seconds until a locked sign-in may be tried again, or null when it may be now. */
export function lockedForSeconds(state: DevState, key: string, now: number): number | null {
  const failed = failuresOf(state, key, now);
  if (failed === null || failed.count < state.signInThrottle.maxFailures) return null;
  const until = failed.lastAt + state.signInThrottle.windowSeconds * 1000;
  return Math.ceil((until - now) / 1000);
}

/** Counts a wrong password. */
export function signInFailed(state: DevState, key: string, now: number): void {
  const count = (failuresOf(state, key, now)?.count ?? 0) + 1;
  state.failedSignIns[key] = { count, lastAt: now };
}

/** A right password forgets the failures. */
export function signInSucceeded(state: DevState, key: string): void {
  delete state.failedSignIns[key];
}
