import { randomUUID } from 'node:crypto';

import { type DevContext, type DevRequest, type DevResponse, type Handler } from './http';
import { problemIn, type ServerText } from './languages';
import type { Employee, Session } from './state';

export interface Caller {
  readonly employee: Employee;
  readonly session: Session;
}

export type AuthedHandler = (
  request: DevRequest,
  context: DevContext,
  caller: Caller,
) => DevResponse | Promise<DevResponse>;

/** Why a session opened on another phone is refused. */
export const SESSION_REPLACED: ServerText = {
  es: 'Tu sesión se abrió en otro teléfono.',
  en: 'Your account was opened on another phone.',
};

const SIGN_IN: ServerText = { es: 'Inicia sesión.', en: 'Please sign in.' };

export function newToken(): string {
  return randomUUID().replace(/-/g, '');
}

function bearerOf(request: DevRequest): string | null {
  const header = request.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/**
 * The caller of a request with a bearer token, or the refusal to answer. A session opened on
 * another phone is refused, except where `replacedMay` lets it still deliver what it owes.
 */
export function callerOf(
  request: DevRequest,
  context: DevContext,
  replacedMay = false,
): Caller | DevResponse {
  const token = bearerOf(request);
  const { state } = context;
  const session = state.sessions.find((s) => s.accessToken === token && !s.ended);
  if (!token || !session || session.accessExpiresAt <= context.now()) {
    return problemIn(request, 401, 'invalid_token', SIGN_IN);
  }
  if (session.replaced && !replacedMay) {
    return problemIn(request, 403, 'session_replaced', SESSION_REPLACED);
  }
  const employee = state.employees.find((e) => e.id === session.employeeId);
  if (!employee) return problemIn(request, 401, 'invalid_token', SIGN_IN);
  session.lastSeenAt = context.now();
  return { employee, session };
}

/** Why a former employee's request is refused: their access is to their history only. */
const NOTHING_TO_ASK: ServerText = {
  es: 'Ya no puedes checar ni pedir nada.',
  en: 'You can no longer punch or request anything.',
};

/** A handler of a request an employee files: a former employee may file none. */
export function asking(handler: AuthedHandler): Handler {
  return authed((request, context, caller) =>
    caller.employee.formerAccess === undefined
      ? handler(request, context, caller)
      : problemIn(request, 403, 'former_access_ended', NOTHING_TO_ASK),
  );
}

/** A handler that needs a signed-in caller. */
export function authed(handler: AuthedHandler, options: { replacedMay?: boolean } = {}): Handler {
  return (request, context) => {
    const caller = callerOf(request, context, options.replacedMay);
    return 'status' in caller ? caller : handler(request, context, caller);
  };
}
