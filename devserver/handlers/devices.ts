/*
 * Keeps the record of each employee's phones: registering, reading, renaming and retiring them,
 * and handing out one key per phone. The handlers find a record in state.devices by id and owner
 * together, then change it in place, so later requests see the change. A lookup that fails comes
 * back as a ready response instead of an exception, and each handler returns it before touching
 * anything.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { authed, type Caller } from '../auth';
import { json, type DevRequest, type DevResponse, type Route } from '../http';
import { problemIn } from '../languages';
import { isoNow } from '../recordHelpers';
import type { Device, DevState } from '../state';

type Body = Readonly<Record<string, unknown>>;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Where the device's chain stands among the punches received: the highest sequence and its hash. */
function chainOf(state: DevState, deviceId: string): { lastSeq: number; lastHash: string | null } {
  // A device without punches answers sequence 0 and a null hash, and a sequence of 0 or less is
  // passed over.
  let last: { lastSeq: number; lastHash: string | null } = { lastSeq: 0, lastHash: null };
  for (const punch of state.punches) {
    const seq = punch.body.seq;
    // The strict comparison makes arrival order irrelevant: sequences 3, 5, 4 give 5. Of two
    // punches with the same sequence, the first in the list supplies the hash.
    if (punch.deviceId === deviceId && typeof seq === 'number' && seq > last.lastSeq) {
      last = { lastSeq: seq, lastHash: textOrNull(punch.body.hash) };
    }
  }
  return last;
}

/** The employee's device of an id, written in any case. */
export function deviceOf(state: DevState, id: unknown, employeeId: string): Device | undefined {
  // A missing id becomes the text "undefined", so it ends as an ordinary failed search.
  const wanted = String(id).toLowerCase();
  return state.devices.find((d) => d.id.toLowerCase() === wanted && d.employeeId === employeeId);
}

/** The caller's own device of the path, or the refusal. */
function ownDevice(
  request: DevRequest,
  state: DevState,
  { employee }: Caller,
): Device | DevResponse {
  // Another employee's phone gets the same 404 as an id that doesn't exist.
  const { id } = request.params;
  return (
    deviceOf(state, id, employee.id) ??
    problemIn(request, 404, 'device_not_found', {
      es: 'No encontramos ese teléfono.',
      en: "We couldn't find that phone.",
    })
  );
}

/** Neither removed nor replaced. */
const inUse = (device: Device) => device.revokedAt === null && device.replacedAt === null;

/**
 * The installation's device record, registered anew or taken up again after a new sign-in on it;
 * the employee's other phones in use count as replaced from now on (one phone per employee).
 */
function registered(state: DevState, employeeId: string, fields: Body, at: string) {
  const installId = String(fields.installId);
  let device = state.devices.find((d) => d.employeeId === employeeId && d.installId === installId);
  // Must be read before the record is created below, because device is defined from there on; it
  // decides between 200 and 201.
  const known = device !== undefined;
  if (device === undefined) {
    device = {
      id: randomUUID(),
      employeeId,
      platform: String(fields.platform),
      model: textOrNull(fields.model),
      installId,
      displayName: textOrNull(fields.displayName),
      registeredAt: at,
      revokedAt: null,
      replacedAt: null,
    };
    state.devices.push(device);
  }
  // This also brings back a phone that had been retired or replaced.
  Object.assign(device, { revokedAt: null, replacedAt: null });
  for (const other of state.devices) {
    // A phone already out of use keeps its earlier time. If A registers at 9:00 and B at 10:00, A
    // is replaced at 10:00; if A signs in again at 11:00, A is cleared and B is replaced at 11:00.
    if (other.employeeId === employeeId && other !== device && inUse(other)) other.replacedAt = at;
  }
  return { device, known };
}

export const deviceRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/devices',
    handler: authed((request, { state, now }, { employee }) => {
      const { body } = request;
      const fields = (body ?? {}) as Body;
      // An empty text is refused like a missing one, since both are falsy.
      if (!textOrNull(fields.installId) || !textOrNull(fields.platform)) {
        return problemIn(request, 422, 'invalid_device', {
          es: 'Faltan datos del teléfono.',
          en: 'The phone details are missing.',
        });
      }
      const { device, known } = registered(state, employee.id, fields, isoNow(now()));
      return json({ deviceId: device.id, ...chainOf(state, device.id) }, known ? 200 : 201);
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/devices/:id',
    handler: authed((request, { state }, caller) => {
      const device = ownDevice(request, state, caller);
      // The refusal has a status and the record built at registration has none, so this test also
      // narrows the type to Device.
      if ('status' in device) return device;
      // A retired phone reads as replaced too, because inUse looks at both marks.
      return json({
        id: device.id,
        platform: device.platform,
        model: device.model,
        displayName: device.displayName,
        replaced: !inUse(device),
      });
    }),
  },
  {
    method: 'PUT',
    path: 'api/v1/devices/:id/name',
    handler: authed((request, { state }, caller) => {
      const { body } = request;
      const device = ownDevice(request, state, caller);
      if ('status' in device) return device;
      // A missing body or a name that isn't text clears the name to null.
      device.displayName = textOrNull((body as Body | null)?.displayName);
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/devices/:id/retire',
    handler: authed((request, { state, now }, caller) => {
      const { body } = request;
      const device = ownDevice(request, state, caller);
      if ('status' in device) return device;
      const current = deviceOf(state, (body as Body | null)?.currentDeviceId, caller.employee.id);
      // Both lookups return the stored record itself, so comparing identity works even when the
      // two ids differ in letter case.
      if (current === device) {
        return problemIn(request, 409, 'current_device', {
          es: 'No puedes retirar el teléfono que estás usando.',
          en: "You can't remove the phone you're using.",
        });
      }
      // Retiring again keeps the first time and still answers 204.
      device.revokedAt ??= isoNow(now());
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/devices/:id/pass-key',
    handler: authed((request, { state }, caller) => {
      const device = ownDevice(request, state, caller);
      if ('status' in device) return device;
      // Issued once: the stand-in checks every pass of this phone against it.
      const { passKeys } = state.checkpoints;
      // Filed under the stored id, not the path's spelling, so any letter case gets the same key.
      passKeys[device.id] ??= randomBytes(32).toString('base64');
      return json({ key: passKeys[device.id] });
    }),
  },
];
