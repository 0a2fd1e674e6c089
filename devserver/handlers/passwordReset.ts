/*
 * Handles three POST routes that set an employee's password without a signed-in caller: asking for
 * a reset, completing it with a code, and redeeming an invitation. The first adds an entry to
 * `state.passwordResets`; the second needs such an entry and removes it once used. Redeeming works
 * from `state.invitations` and adds the new employee to `state.employees`. Refusals return before
 * the state changes, so a refused request can be sent again.
 */
import { json, type DevRequest, type DevResponse, type Route } from '../http';
import { problemIn, said } from '../languages';
import type { DevState, Employee } from '../state';

const MIN_LENGTH = 8;

type Body = Readonly<Record<string, unknown>>;

/**
 * A missing or non-string field becomes '', so the handlers can trim and compare without checking
 * types.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Seven characters are refused and eight pass; spaces count, because the password is not trimmed.
 * The null result lets callers return the refusal as it is.
 */
function weak(request: DevRequest, password: string): DevResponse | null {
  return password.length < MIN_LENGTH
    ? problemIn(request, 422, 'weak_password', {
        es: 'La contraseña debe tener al menos 8 caracteres.',
        en: 'The password must be at least 8 characters long.',
      })
    : null;
}

/**
 * Only the input is normalized, so " ACME " finds the stored code "acme"; a stored code with
 * capitals would never match.
 */
function employeeOf(state: DevState, company: string, user: string): Employee | undefined {
  return state.employees.find(
    (e) => e.companyCode === company.trim().toLowerCase() && e.employeeNumber === user.trim(),
  );
}

export const passwordResetRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/auth/password/forgot',
    handler: (request, { state }) => {
      const b = (request.body ?? {}) as Body;
      if (text(b, 'empresa') === '' || text(b, 'username') === '') {
        return problemIn(request, 400, 'missing_fields', {
          es: 'Faltan la empresa o el usuario.',
          en: 'The company or the user is missing.',
        });
      }
      // The same answer for everyone, so that it never tells who exists.
      const employee = employeeOf(state, text(b, 'empresa'), text(b, 'username'));
      if (employee) state.passwordResets.push({ employeeId: employee.id, code: state.resetCode });
      return json({
        message: said(request, {
          es: 'Si tu cuenta tiene correo, te llegará un código en unos minutos.',
          en: 'If your account has an e-mail address, a code will reach it in a few minutes.',
        }),
      });
    },
  },
  {
    method: 'POST',
    path: 'api/v1/auth/password/reset',
    handler: (request, { state }) => {
      const b = (request.body ?? {}) as Body;
      const employee = employeeOf(state, text(b, 'empresa'), text(b, 'username'));
      const code = text(b, 'code').trim().toUpperCase();
      // For an unknown employee the id compared is undefined, so no entry that carries an id
      // matches, and the refusal below is the same as for a wrong code.
      const reset = state.passwordResets.find(
        (r) => r.employeeId === employee?.id && r.code === code,
      );
      if (!employee || !reset) {
        return problemIn(request, 400, 'invalid_code', {
          es: 'El código no es válido o ya venció.',
          en: 'The code is not valid or has expired.',
        });
      }
      // Checked after the code but before any change, so a short password leaves the entry in
      // place for another try.
      const refusal = weak(request, text(b, 'newPassword'));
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
    handler: (request, { state }) => {
      const b = (request.body ?? {}) as Body;
      const company = text(b, 'empresa').trim().toLowerCase();
      const code = text(b, 'code').trim().toUpperCase();
      const invitation = state.invitations.find(
        (i) => i.companyCode === company && i.code === code,
      );
      if (!invitation) {
        return problemIn(request, 404, 'invitation_not_found', {
          es: 'No encontramos esa invitación.',
          en: "We couldn't find that invitation.",
        });
      }
      if (invitation.redeemed) {
        return problemIn(request, 409, 'invitation_used', {
          es: 'Esta invitación ya se usó.',
          en: 'This invitation was already used.',
        });
      }
      // Must come before `redeemed` is set; otherwise a short password would use up the invitation
      // without creating the employee.
      const refusal = weak(request, text(b, 'password'));
      if (refusal) return refusal;
      invitation.redeemed = true;
      // Number 104 gives the id "emp-104". Shift and place are the first in their lists, or ''
      // when a list is empty.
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
