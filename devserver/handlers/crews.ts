import { randomUUID } from 'node:crypto';

import { authed, type Caller } from '../auth';
import { refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import type { Crew } from '../familyStates';
import { json, problem, type DevRequest, type DevResponse, type Route } from '../http';
import { sameId } from '../ids';
import { objectList } from '../listParams';
import { bodyOf } from '../recordHelpers';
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

/** Why a crew's record is refused: its person is not on the crew's roster. */
const NOT_ON_ROSTER = 'no_es_de_la_cuadrilla';

/** The crew's phone of that device id that the caller activated, or the refusal. */
function crewDevice(state: DevState, crew: Crew, deviceId: unknown, { employee }: Caller) {
  const device = state.crews.devices.find(
    (d) => sameId(d.deviceId, deviceId) && d.crewId === crew.id && d.foremanId === employee.id,
  );
  return device ?? problem(404, 'crew_device_not_found', 'Ese teléfono no está activado aquí.');
}

/** The crew of the path when the caller sends from its phone of the body's device id. */
export function crewOnPhone(
  state: DevState,
  request: DevRequest,
  caller: Caller,
): Crew | DevResponse {
  const crew = led(state, request.params.id, caller);
  if ('status' in crew) return crew;
  const device = crewDevice(state, crew, bodyOf(request).deviceId, caller);
  return 'status' in device ? device : crew;
}

/**
 * The records a crew upload lists under the key, each by its client id: those of people off the
 * crew's roster are rejected, the others kept under the operation's name.
 */
function crewUpload(state: DevState, crew: Crew, name: string, key: string, body: JsonMap) {
  const items = objectList(body, key);
  if (refused(items)) return items;
  const kept = items.filter((item) => crew.memberIds.some((id) => sameId(id, item.employeeId)));
  (state.uploads[name] ??= []).push({ id: crew.id, body: { ...body, [key]: kept } });
  return json({
    results: items.map((item) => {
      const clientId = String(item.clientId ?? '').toLowerCase();
      return kept.includes(item)
        ? { clientId, result: 'accepted' }
        : { clientId, result: 'rejected', reason: NOT_ON_ROSTER };
    }),
  });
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
  {
    method: 'POST',
    path: 'api/v1/crews/:id/punches',
    handler: authed((request, { state }, caller) => {
      const crew = crewOnPhone(state, request, caller);
      if ('status' in crew) return crew;
      return crewUpload(state, crew, 'crewPunches', 'punches', bodyOf(request));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/crews/:id/marks',
    handler: authed((request, { state }, caller) => {
      const crew = led(state, request.params.id, caller);
      if ('status' in crew) return crew;
      return crewUpload(state, crew, 'crewMarks', 'items', bodyOf(request));
    }),
  },
];
