import { randomUUID } from 'node:crypto';

import { authed, type Caller } from '../auth';
import type { Crew } from '../familyStates';
import { json, problem, type DevResponse, type Route } from '../http';
import type { DevState } from '../state';

type Body = Readonly<Record<string, unknown>>;

/** The crews the employee leads, as `Me` gives them. */
export function ledBy(state: DevState, employeeId: string): Body[] {
  return state.crews.list
    .filter((crew) => crew.foremanIds.includes(employeeId))
    .map(({ id, name, requirePhoto }) => ({ id, name, requirePhoto }));
}

function led(state: DevState, id: string, { employee }: Caller): Crew | DevResponse {
  const crew = state.crews.list.find((c) => c.id === id.toLowerCase());
  if (crew === undefined) return problem(404, 'crew_not_found', 'No existe esa cuadrilla.');
  return crew.foremanIds.includes(employee.id)
    ? crew
    : problem(403, 'not_foreman', 'No tienes permiso para checar por esta cuadrilla.');
}

/** The highest sequence received from the crew device and its hash. */
function chainOf(state: DevState, deviceId: string) {
  let last = { lastSeq: 0, lastHash: null as string | null };
  for (const upload of state.uploads.crewPunches ?? []) {
    const body = (upload as { body?: Body }).body;
    if (body?.deviceId !== deviceId || !Array.isArray(body.punches)) continue;
    for (const punch of body.punches as Body[]) {
      if (typeof punch.seq === 'number' && punch.seq > last.lastSeq) {
        last = { lastSeq: punch.seq, lastHash: typeof punch.hash === 'string' ? punch.hash : null };
      }
    }
  }
  return last;
}

export const crewRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/crews/:id/activate',
    handler: authed(({ params }, { state }, caller) => {
      const crew = led(state, params.id, caller);
      if ('status' in crew) return crew;
      // One device per crew and foreman, so a phone activated again continues its chain.
      const { devices } = state.crews;
      let device = devices.find((d) => d.crewId === crew.id && d.foremanId === caller.employee.id);
      if (device === undefined) {
        device = { deviceId: randomUUID(), crewId: crew.id, foremanId: caller.employee.id };
        devices.push(device);
      }
      return json({ deviceId: device.deviceId, ...chainOf(state, device.deviceId) });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/crews/:id/roster',
    handler: authed(({ params }, { state }, caller) => {
      const crew = led(state, params.id, caller);
      if ('status' in crew) return crew;
      return json(
        crew.memberIds.flatMap((memberId) => {
          const employee = state.employees.find((e) => e.id === memberId);
          if (employee === undefined) return [];
          const { id, fullName, employeeNumber } = employee;
          return [{ id, fullName, employeeNumber }];
        }),
      );
    }),
  },
];
