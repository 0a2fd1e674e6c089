/*
 * Tells the app whether its version is still accepted, reports maintenance windows and stores push
 * tokens. The control routes write appVersionAnswer and maintenance in the state, and the public
 * routes read them on the next request, so a test sets them before the app asks.
 */
import { authed } from '../auth';
import { json, problem, type Route } from '../http';

/** Compares dotted version numbers: negative when a is older than b. */
function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, not text, so 1.10.0 is newer than 1.9.3. A part that does not
  // start with a number counts as 0.
  const [x, y] = [a, b].map((v) => v.split('.').map((part) => Number.parseInt(part, 10) || 0));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // The shorter version is filled with zeros, which makes 1.2 equal to 1.2.0.
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export const versionRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/app/version',
    handler: ({ query }, { state }) => {
      const version = query.get('version');
      if (query.get('platform') !== 'android' || !version) {
        return problem(400, 'invalid_query', 'Faltan la plataforma o la versión.');
      }
      // A fixed answer wins over the comparison, but the query must still be valid to get it.
      if (state.appVersionAnswer !== null) return json(state.appVersionAnswer);
      const { latestVersion, minimumVersion, storeUrl } = state.appVersion;
      // The minimum is tested first. With minimum 2.0 and latest 2.5, 1.9 gives update-required,
      // 2.1 update-available, and 2.5 or 3.0 ok.
      const status =
        compareVersions(version, minimumVersion) < 0
          ? 'update-required'
          : compareVersions(version, latestVersion) < 0
            ? 'update-available'
            : 'ok';
      return json({ status, latestVersion, storeUrl });
    },
  },
  {
    method: 'GET',
    path: 'api/v1/status/maintenance',
    handler: (_request, { state }) => json(state.maintenance),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/push-token',
    handler: authed(({ body }, { state }, { employee }) => {
      state.pushTokens.push({ employeeId: employee.id, ...(body as object) });
      return { status: 204 };
    }),
  },
];

/** A maintenance window as a test gives it: minutes from the server's clock. */
interface PlannedWindow {
  readonly id: string;
  readonly startsInMinutes: number;
  readonly endsInMinutes: number;
  readonly [key: string]: unknown;
}

/** Test controls: a fixed version answer (null computes it again) and the maintenance windows. */
export const versionControlRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '__control/app-version',
    handler: ({ body }, { state }) => {
      state.appVersionAnswer = (body as Record<string, unknown> | null) ?? null;
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '__control/maintenance',
    handler: ({ body }, { state, now }) => {
      // A body without windows gives an empty list, which clears the maintenance.
      const planned = ((body as { windows?: PlannedWindow[] } | null)?.windows ?? []).map(
        ({ startsInMinutes, endsInMinutes, ...window }) => ({
          ...window,
          startsAt: new Date(now() + startsInMinutes * 60_000).toISOString(),
          endsAt: new Date(now() + endsInMinutes * 60_000).toISOString(),
        }),
      );
      // The new list replaces the earlier windows; it is not added to them.
      state.maintenance = { windows: planned };
      return { status: 204 };
    },
  },
];
