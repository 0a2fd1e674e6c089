/*
 * Stores small key and value entries per employee in `state.uiState`, with routes to list them by
 * prefix, set one and delete one. The employee id comes from the session, so a request reaches
 * only its own entries.
 */
import { authed } from '../auth';
import { json, problem, type Route } from '../http';
import type { DevState } from '../state';

/** The employee's own entries, created on first write. */
function entriesOf(state: DevState, employeeId: string): Record<string, unknown> {
  return (state.uiState[employeeId] ??= {});
}

export const memoryRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/ui-state',
    handler: authed(({ query }, { state }, { employee }) => {
      // Without a prefix the empty string matches every key, so the whole set is returned.
      const prefix = query.get('prefix') ?? '';
      const items = Object.fromEntries(
        Object.entries(state.uiState[employee.id] ?? {}).filter(([key]) => key.startsWith(prefix)),
      );
      return json({ items });
    }),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/ui-state',
    handler: authed(({ body }, { state }, { employee }) => {
      const { key, value } = (body ?? {}) as { key?: unknown; value?: unknown };
      // Only a missing or null value is refused; false, 0 and an empty string are stored.
      if (typeof key !== 'string' || key === '' || value === undefined || value === null) {
        return problem(400, 'invalid_body', 'Faltan la clave o el valor.');
      }
      entriesOf(state, employee.id)[key] = value;
      return { status: 204 };
    }),
  },
  {
    method: 'DELETE',
    path: 'api/v1/me/ui-state',
    handler: authed(({ query }, { state }, { employee }) => {
      const key = query.get('key');
      if (!key) return problem(400, 'invalid_query', 'Falta la clave.');
      // Deleting a key that does not exist still answers 204, so a repeated call does no harm.
      delete entriesOf(state, employee.id)[key];
      return { status: 204 };
    }),
  },
];
