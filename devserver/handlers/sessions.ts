/*
 * Lists the caller's sessions and ends one, the current one or all the others. Ending only sets
 * `ended` on the shared session object; nothing is removed from `state.sessions`, and the list
 * filters ended sessions out.
 */
import { authed } from '../auth';
import { json, type Route } from '../http';
import { problemIn } from '../languages';
import type { Session } from '../state';

/**
 * `current` is decided by object identity, so the caller's session must be the very object held in
 * `state.sessions`, not a copy.
 */
function sessionJson(session: Session, current: Session) {
  return {
    id: session.id,
    client: 'App',
    device: session.device,
    ip: '127.0.0.1',
    createdAt: new Date(session.createdAt).toISOString(),
    lastSeenAt: new Date(session.lastSeenAt).toISOString(),
    current: session === current,
  };
}

export const sessionRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/sessions',
    handler: authed((_request, { state }, { employee, session }) =>
      json(
        state.sessions
          .filter((s) => s.employeeId === employee.id && !s.ended && !s.replaced)
          .map((s) => sessionJson(s, session)),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/me/sessions/end-others',
    handler: authed((_request, { state }, { employee, session }) => {
      // Unlike the list, this includes replaced sessions, so `closed` can be higher than the
      // number of other sessions shown.
      const others = state.sessions.filter(
        (s) => s.employeeId === employee.id && s !== session && !s.ended,
      );
      for (const other of others) other.ended = true;
      return json({ closed: others.length });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/sessions/current/end',
    handler: authed((_request, _context, { session }) => {
      session.ended = true;
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/sessions/:id/end',
    handler: authed((request, { state }, { employee }) => {
      const { id } = request.params;
      // Matching the owner too gives another employee's session the same 404 as an unknown id.
      const target = state.sessions.find((s) => s.id === id && s.employeeId === employee.id);
      if (!target) {
        return problemIn(request, 404, 'session_not_found', {
          es: 'No encontramos esa sesión.',
          en: "We couldn't find that session.",
        });
      }
      // Ending an already ended session succeeds again with 204.
      target.ended = true;
      return { status: 204 };
    }),
  },
];
