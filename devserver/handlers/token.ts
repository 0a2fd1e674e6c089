/*
 * Issues the access and refresh tokens of the app's sessions, from a password or from an earlier
 * refresh token. The route checks the form, the client and the grant type in that order, then
 * hands over to one of two grants. Both grants pass through sessionRefusal and end in tokenAnswer,
 * which writes new tokens into the session object kept in state.sessions. A password sign-in also
 * marks the employee's earlier sessions as replaced, and the refresh grant later reads that mark.
 */
import { newToken, SESSION_REPLACED } from '../auth';
import { json, type DevContext, type DevRequest, type DevResponse, type Route } from '../http';
import { said } from '../languages';
import {
  lockedForSeconds,
  retryAfter,
  signInFailed,
  signInKey,
  signInSucceeded,
} from '../signInThrottle';
import type { Employee, Session } from '../state';

import { appAdminChange } from './profile';

type Form = Readonly<Record<string, string | undefined>>;

/** The token server's own refusal: its texts are generic and the app shows its own instead. */
function invalidGrant(description: string): DevResponse {
  return json(
    {
      error: 'invalid_grant',
      error_description: description,
      error_uri: 'https://documentation.openiddict.com/errors/ID2024',
    },
    400,
  );
}

function refusal(error: string, description: string): DevResponse {
  return json({ error, error_description: description }, 400);
}

/**
 * Changes the session in place, so the refresh token just used stops matching once the new pair is
 * written.
 */
function tokenAnswer(session: Session, context: DevContext): DevResponse {
  const lifetime = context.state.tokenLifetimeSeconds;
  session.accessToken = newToken();
  session.refreshToken = newToken();
  // The lifetime is in seconds and the clock in milliseconds: 900 seconds adds 900,000 here, while
  // expires_in stays 900.
  session.accessExpiresAt = context.now() + lifetime * 1000;
  return json({
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    token_type: 'Bearer',
    expires_in: lifetime,
  });
}

/** Why an employee may not have a session now, or null. */
function sessionRefusal(employee: Employee): DevResponse | null {
  // Ended access is told first, so someone whose password must also change is not sent to choose a
  // new one.
  if (employee.accessEndedMessage) {
    return refusal('former_access_ended', employee.accessEndedMessage);
  }
  if (employee.mustChangePassword) {
    return refusal('password_change_required', 'Tu contraseña venció: elige una nueva.');
  }
  return null;
}

/** The refusal of a sign-in locked by wrong passwords, with when to try again. */
function tooManyAttempts(seconds: number): DevResponse {
  return {
    ...json({ error: 'too_many_attempts', error_description: 'Too many failed sign-ins.' }, 429),
    headers: retryAfter(seconds),
  };
}

/** The token request's fields, or null when one of them is not a text. */
function formOf(body: unknown): Form | null {
  // A request with no body counts as an empty form, so it is refused later for its client and not
  // as malformed.
  if (body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return null;
  // One value that is not a text, such as a number, spoils the whole form; this check is what
  // makes the cast to Form hold.
  return Object.values(body).every((value) => typeof value === 'string') ? (body as Form) : null;
}

function passwordGrant(form: Form, context: DevContext): DevResponse {
  const { state } = context;
  // Wrong passwords lock the company's user, whether or not that user exists.
  const key = signInKey(form.empresa ?? '', form.username ?? '');
  // The lock is looked at before the password, so even the right password is refused until it runs
  // out.
  const locked = lockedForSeconds(state, key, context.now());
  if (locked !== null) return tooManyAttempts(locked);
  // The demo profile signs in only to the test company, the normal profile never does.
  const company = form.demo === '1' ? state.demoCompany : state.company;
  // The company typed is trimmed and lowercased before comparing, so " ABC " matches a company
  // whose code is "abc". The employee number is just trimmed.
  const employee = state.employees.find(
    (e) =>
      e.companyCode === company.code &&
      company.code === form.empresa?.trim().toLowerCase() &&
      e.employeeNumber === form.username?.trim(),
  );
  // An unknown user and a wrong password count as the same failure and get the same text, so the
  // answer does not tell which one it was.
  if (!employee || employee.password !== form.password) {
    signInFailed(state, key, context.now());
    return invalidGrant('The username/password couple is invalid.');
  }
  signInSucceeded(state, key);
  // The new password is stored before sessionRefusal runs; otherwise an employee who must change
  // it would be refused in the very request that changes it.
  if (form.new_password) {
    employee.password = form.new_password;
    employee.mustChangePassword = false;
  }
  const refused = sessionRefusal(employee);
  if (refused) return refused;
  // One phone per employee: earlier sessions learn that another phone took over.
  for (const other of state.sessions) {
    // Replaced sessions are not marked as ended, because refreshGrant has to find them to explain
    // that another phone took over.
    if (other.employeeId === employee.id && !other.ended) other.replaced = true;
  }
  const session: Session = {
    id: newToken(),
    employeeId: employee.id,
    device: form.device ?? null,
    createdAt: context.now(),
    lastSeenAt: context.now(),
    accessToken: '',
    accessExpiresAt: 0,
    refreshToken: '',
    replaced: false,
    ended: false,
  };
  state.sessions.push(session);
  // The session enters the list first and gets its tokens and expiry here, before the answer
  // leaves.
  return tokenAnswer(session, context);
}

function refreshGrant(form: Form, context: DevContext, request: DevRequest): DevResponse {
  const { state } = context;
  // An ended session is skipped, so its token gets the same answer as an unknown one.
  const session = state.sessions.find((s) => s.refreshToken === form.refresh_token && !s.ended);
  if (!form.refresh_token || !session) {
    return invalidGrant('The specified refresh token is invalid.');
  }
  if (session.replaced) return refusal('session_replaced', said(request, SESSION_REPLACED));
  const employee = state.employees.find((e) => e.id === session.employeeId);
  if (!employee) return invalidGrant('The specified refresh token is invalid.');
  // Checked again on refresh: access that ended after the sign-in stops the session here.
  const refused = sessionRefusal(employee);
  if (refused) return refused;
  // Must run before tokenAnswer: when this gives a refusal text, the tokens are not renewed and
  // the phone can try again with the same refresh token.
  const adminRefusal = appAdminChange(state, employee, form, context.now());
  if (adminRefusal !== null) return refusal('invalid_otp', adminRefusal);
  return tokenAnswer(session, context);
}

export const tokenRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'connect/token',
    handler: (request, context) => {
      const form = formOf(request.body);
      if (form === null) return refusal('invalid_request', 'The request is malformed.');
      if (form.client_id !== 'tolvek-movil') return refusal('invalid_client', 'Unknown client.');
      if (form.grant_type === 'password') return passwordGrant(form, context);
      if (form.grant_type === 'refresh_token') return refreshGrant(form, context, request);
      return refusal('unsupported_grant_type', 'Unsupported grant type.');
    },
  },
];
