/*
 * Answers a signed-in GET with an event stream, handing the response to `live.attach` under the
 * employee's and the session's ids.
 */
import { authed } from '../auth';
import type { Route } from '../http';

export const liveRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/live',
    handler: authed((_request, { live }, { employee, session }) => ({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
      stream: (response) => live.attach(response, employee.id, session.id),
    })),
  },
];
