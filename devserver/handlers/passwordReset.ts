import { json, problem, type DevResponse, type Route } from '../http';
import type { DevState, Employee } from '../state';

/** An invitation sheet's code: redeeming it creates the employee with the chosen password. */
export interface Invitation {
  readonly companyCode: string;
  readonly code: string;
  readonly employeeNumber: string;
  readonly fullName: string;
  redeemed: boolean;
}

/** A code sent by e-mail that lets one employee set a new password. */
export interface PasswordReset {
  readonly employeeId: string;
  readonly code: string;
}

const MIN_LENGTH = 8;

type Body = Readonly<Record<string, unknown>>;

function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function weak(password: string): DevResponse | null {
  return password.length < MIN_LENGTH
    ? problem(422, 'weak_password', 'La contraseña debe tener al menos 8 caracteres.')
    : null;
}

function employeeOf(state: DevState, company: string, user: string): Employee | undefined {
  return state.employees.find(
    (e) => e.companyCode === company.trim().toLowerCase() && e.employeeNumber === user.trim(),
  );
}

export const passwordResetRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/auth/password/forgot',
    handler: ({ body }, { state }) => {
      const b = (body ?? {}) as Body;
      if (text(b, 'empresa') === '' || text(b, 'username') === '') {
        return problem(400, 'missing_fields', 'Faltan la empresa o el usuario.');
      }
      // The same answer for everyone, so that it never tells who exists.
      const employee = employeeOf(state, text(b, 'empresa'), text(b, 'username'));
      if (employee) state.passwordResets.push({ employeeId: employee.id, code: state.resetCode });
      return json({ message: 'Si tu cuenta tiene correo, te llegará un código en unos minutos.' });
    },
  },
  {
    method: 'POST',
    path: 'api/v1/auth/password/reset',
    handler: ({ body }, { state }) => {
      const b = (body ?? {}) as Body;
      const employee = employeeOf(state, text(b, 'empresa'), text(b, 'username'));
      const code = text(b, 'code').trim().toUpperCase();
      const reset = state.passwordResets.find(
        (r) => r.employeeId === employee?.id && r.code === code,
      );
      if (!employee || !reset) {
        return problem(400, 'invalid_code', 'El código no es válido o ya venció.');
      }
      const refusal = weak(text(b, 'newPassword'));
      if (refusal) return refusal;
      employee.password = text(b, 'newPassword');
      employee.mustChangePassword = false;
      state.passwordResets = state.passwordResets.filter((r) => r !== reset);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: 'api/v1/invitations/redeem',
    handler: ({ body }, { state }) => {
      const b = (body ?? {}) as Body;
      const company = text(b, 'empresa').trim().toLowerCase();
      const code = text(b, 'code').trim().toUpperCase();
      const invitation = state.invitations.find(
        (i) => i.companyCode === company && i.code === code,
      );
      if (!invitation) {
        return problem(404, 'invitation_not_found', 'No encontramos esa invitación.');
      }
      if (invitation.redeemed) {
        return problem(409, 'invitation_used', 'Esta invitación ya se usó.');
      }
      const refusal = weak(text(b, 'password'));
      if (refusal) return refusal;
      invitation.redeemed = true;
      state.employees.push({
        id: `emp-${invitation.employeeNumber}`,
        employeeNumber: invitation.employeeNumber,
        fullName: invitation.fullName,
        password: text(b, 'password'),
        role: 'Employee',
        supervisorId: null,
        shiftId: state.shifts[0]?.id ?? '',
        placeId: state.places[0]?.id ?? '',
        companyCode: invitation.companyCode,
        preferredLanguage: null,
      });
      return json({ employeeNumber: invitation.employeeNumber });
    },
  },
];
