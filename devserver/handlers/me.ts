import { authed } from '../auth';
import { operatedBy } from './checkpoints';
import { ledBy } from './crews';
import { json, problem, type Route } from '../http';
import { companyOf } from '../recordHelpers';
import { legalOfMe } from './conditions';
import { privacyOfMe } from './privacy';
import { profileOfMe } from './profile';
import type { DevState, Employee } from '../state';

/** The signed-in employee with the company's configuration, as "api/v1/me" answers it. */
export function meJson(state: DevState, employee: Employee): Record<string, unknown> {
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
    testCompany: company === state.demoCompany,
    checkpoints: operatedBy(state, employee.id),
    crews: ledBy(state, employee.id),
    ...(employee.testShift ? { shift: employee.testShift } : {}),
    ...(employee.offlinePhoto ? { offlinePhoto: true } : {}),
    ...(employee.punchMethod ? { punchMethod: employee.punchMethod } : {}),
    ...privacyOfMe(state, employee),
    ...legalOfMe(state, employee),
    ...profileOfMe(state, employee),
    achievements: employee.id in state.profiles.achievements,
    hourTicket: state.swaps.hourTickets.some((ticket) => ticket.employeeId === employee.id),
    accessibility: state.profiles.accessibility[employee.id] ?? {},
  };
}

export const meRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me',
    handler: authed((_request, { state }, { employee }) => json(meJson(state, employee))),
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
    handler: authed(({ body }, _context, { employee }) => {
      const { currentPassword, newPassword } = (body ?? {}) as Record<string, unknown>;
      if (currentPassword !== employee.password) {
        return problem(400, 'wrong_password', 'La contraseña actual no es correcta.');
      }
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
