/*
 * Answers with the server's clock as ISO UTC text, checking no session.
 */
import { json, type Route } from '../http';

export const timeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/time',
    handler: (_request, context) => json({ utcNow: new Date(context.now()).toISOString() }),
  },
];
