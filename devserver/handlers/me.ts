import { authed } from '../auth';
import type { JsonMap } from '../employeeState';
import { holidayOn } from '../holidays';
import { json, problem, type Route } from '../http';
import { dateFrom, daySchedules, leftOn } from '../personDays';
import { offsetOf } from '../receivedPunches';
import { companyOf, daysBetween, worksOn } from '../recordHelpers';
import { companyMoment } from '../sampleCalendar';
import {
  lockedForSeconds,
  personKey,
  retryAfter,
  signInFailed,
  signInSucceeded,
} from '../signInThrottle';
import type { DevState, Employee } from '../state';

import { operatedBy } from './checkpoints';
import { legalOfMe } from './conditions';
import { ledBy } from './crews';
import { privacyOfMe } from './privacy';
import { assignedShift, profileOfMe } from './profile';
import { offersCalendarFeed } from './workWeek';

/**
 * A former employee's access window: from the start of the day they left to 23:59 of the
 * workplace's day that many days after the stories' day.
 */
function formerAccessAt(state: DevState, employee: Employee) {
  const left = leftOn(state, employee);
  if (!employee.formerAccess || left === null) return {};
  const offset = offsetOf(state, employee);
  const lastDay = dateFrom(state.placedAt, offset, employee.formerAccess.daysLeft);
  return {
    formerAccess: {
      deactivatedAt: new Date(companyMoment(left, '00:00', offset)).toISOString(),
      until: new Date(companyMoment(lastDay, '23:59', offset)).toISOString(),
    },
  };
}

/**
 * The shift "api/v1/me" carries: the one a test set, else the assigned one where the server says
 * so (the preview); tests without a shift of their own are asked no schedule question.
 */
function shiftOfMe(state: DevState, employee: Employee, now: number) {
  if (employee.testShift) return { shift: employee.testShift };
  const shift = state.shiftsInMe ? assignedShift(state, employee) : null;
  return shift === null ? {} : { shift: { ...shift, plan: daysOffPlan(state, employee, now) } };
}

/** Days of the plan ahead of today that "api/v1/me" carries. */
const PLAN_DAYS = 31;

/**
 * From yesterday to a month ahead, the days of the shift's plan without times: the legal
 * holidays, and the shift's weekdays the person is not due at work (away, on vacation or off).
 */
function daysOffPlan(state: DevState, employee: Employee, now: number): JsonMap[] {
  const offset = offsetOf(state, employee);
  const due = daySchedules(state, employee);
  const dates = daysBetween(dateFrom(now, offset, -1), dateFrom(now, offset, PLAN_DAYS)) ?? [];
  return dates
    .filter((date) => holidayOn(date) || (worksOn(state, employee, date) && due(date) === null))
    .map((date) => ({ date, start: null, end: null, holiday: holidayOn(date)?.name ?? null }));
}

/** The signed-in employee with the company's configuration, as "api/v1/me" answers it. */
export function meJson(
  state: DevState,
  employee: Employee,
  now: number = Date.now(),
): Record<string, unknown> {
  const company = companyOf(state, employee);
  return {
    id: employee.id,
    fullName: employee.fullName,
    employeeNumber: employee.employeeNumber,
    role: employee.role,
    branding: company.branding,
    preferredLanguage: employee.preferredLanguage,
    companyLanguage: company.language,
    formal: company.formal,
    appLockMinutes: company.appLockMinutes,
    utcOffsetMinutes: company.utcOffsetMinutes,
    dataSetId: company.dataSetId,
    leadsTeam: employee.role === 'Supervisor',
    isApprover: employee.role === 'Supervisor',
    ...(employee.role === 'Supervisor'
      ? { access: { permissions: ['horarios.ver', 'comunicados.enviar'] } }
      : {}),
    ...(employee.noPunch ? { noPunch: true } : {}),
    ...formerAccessAt(state, employee),
    ...(company.modules ? { modules: company.modules } : {}),
    ...(employee.shiftSwapOff ? { shiftSwapOff: true } : {}),
    testCompany: company === state.demoCompany,
    checkpoints: operatedBy(state, employee.id),
    crews: ledBy(state, employee.id),
    ...shiftOfMe(state, employee, now),
    ...(employee.offlinePhoto ? { offlinePhoto: true } : {}),
    ...(employee.punchMethod ? { punchMethod: employee.punchMethod } : {}),
    ...privacyOfMe(state, employee),
    ...legalOfMe(state, employee),
    ...profileOfMe(state, employee),
    achievements: employee.id in state.profiles.achievements,
    hourTicket: state.swaps.hourTickets.some((ticket) => ticket.employeeId === employee.id),
    accessibility: state.profiles.accessibility[employee.id] ?? {},
    calendarFeed: offersCalendarFeed(state, employee),
  };
}

export const meRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me',
    handler: authed((_request, { state, now }, { employee }) =>
      json(meJson(state, employee, now())),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/me/password',
    handler: authed(() =>
      json({ changedAt: null, expiresAt: null, mustChange: false, policy: { minLength: 8 } }),
    ),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/password',
    handler: authed(({ body }, { state, now }, { employee }) => {
      const { currentPassword, newPassword } = (body ?? {}) as Record<string, unknown>;
      // Wrong current passwords lock as wrong passwords at the person's sign-in do.
      const key = personKey(employee);
      const locked = lockedForSeconds(state, key, now());
      if (locked !== null) {
        return {
          ...problem(429, 'too_many_attempts', 'Demasiados intentos.'),
          headers: retryAfter(locked),
        };
      }
      if (currentPassword !== employee.password) {
        signInFailed(state, key, now());
        return problem(400, 'wrong_password', 'La contraseña actual no es correcta.');
      }
      signInSucceeded(state, key);
      if (typeof newPassword !== 'string' || newPassword.length < 8) {
        return problem(
          422,
          'weak_password',
          'La nueva contraseña debe tener al menos 8 caracteres.',
        );
      }
      employee.password = newPassword;
      return { status: 204 };
    }),
  },
];
