import { randomUUID } from 'node:crypto';

import { problem, type DevContext, type DevRequest, type DevResponse, type Handler } from './http';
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
    return problem(401, 'invalid_token', 'Inicia sesión.');
  }
  if (session.replaced && !replacedMay) {
    return problem(403, 'session_replaced', 'Tu sesión se abrió en otro teléfono.');
  }
  const employee = state.employees.find((e) => e.id === session.employeeId);
  if (!employee) return problem(401, 'invalid_token', 'Inicia sesión.');
  session.lastSeenAt = context.now();
  return { employee, session };
}

/** A handler that needs a signed-in caller. */
export function authed(handler: AuthedHandler, options: { replacedMay?: boolean } = {}): Handler {
  return (request, context) => {
    const caller = callerOf(request, context, options.replacedMay);
    return 'status' in caller ? caller : handler(request, context, caller);
  };
}
