/*
 * Lists the id and name of the people recorded in `state.returnAskers` for the caller.
 */
import { authed } from '../auth';
import { json, type Route } from '../http';

export const returnAskerRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/return-askers',
    handler: authed((_request, { state }, { employee }) =>
      json(
        (state.returnAskers[employee.id] ?? []).flatMap((id) => {
          // An id with no matching employee is dropped from the list.
          const asker = state.employees.find((e) => e.id === id);
          return asker ? [{ id: asker.id, fullName: asker.fullName }] : [];
        }),
      ),
    ),
  },
];
