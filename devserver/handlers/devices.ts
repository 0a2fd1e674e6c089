import { randomBytes, randomUUID } from 'node:crypto';

import { authed, type Caller } from '../auth';
import { json, problem, type DevResponse, type Route } from '../http';
import type { Device, DevState } from '../state';

type Body = Readonly<Record<string, unknown>>;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Where the device's chain stands among the punches received: the highest sequence and its hash. */
function chainOf(state: DevState, deviceId: string): { lastSeq: number; lastHash: string | null } {
  let last: { lastSeq: number; lastHash: string | null } = { lastSeq: 0, lastHash: null };
  for (const punch of state.punches) {
    const seq = punch.body.seq;
    if (punch.deviceId === deviceId && typeof seq === 'number' && seq > last.lastSeq) {
      last = { lastSeq: seq, lastHash: textOrNull(punch.body.hash) };
    }
  }
  return last;
}

/** The caller's own device of the path, or the refusal. */
function ownDevice(state: DevState, id: string, { employee }: Caller): Device | DevResponse {
  const device = state.devices.find((d) => d.id === id && d.employeeId === employee.id);
  return device ?? problem(404, 'device_not_found', 'No encontramos ese teléfono.');
}

export const deviceRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/devices',
    handler: authed(({ body }, { state }, { employee }) => {
      const fields = (body ?? {}) as Body;
      const installId = textOrNull(fields.installId);
      const platform = textOrNull(fields.platform);
      if (!installId || !platform) {
        return problem(422, 'invalid_device', 'Faltan datos del teléfono.');
      }
      const known = state.devices.find(
        (d) => d.employeeId === employee.id && d.installId === installId && !d.retired,
      );
      const device = known ?? {
        id: randomUUID(),
        employeeId: employee.id,
        platform,
        model: textOrNull(fields.model),
        installId,
        displayName: textOrNull(fields.displayName),
        retired: false,
      };
      if (!known) state.devices.push(device);
      return json({ deviceId: device.id, ...chainOf(state, device.id) }, known ? 200 : 201);
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/devices/:id',
    handler: authed(({ params }, { state }, caller) => {
      const device = ownDevice(state, params.id, caller);
      if ('status' in device) return device;
      return json({
        id: device.id,
        platform: device.platform,
        model: device.model,
        displayName: device.displayName,
        replaced: device.retired,
      });
    }),
  },
  {
    method: 'PUT',
    path: 'api/v1/devices/:id/name',
    handler: authed(({ params, body }, { state }, caller) => {
      const device = ownDevice(state, params.id, caller);
      if ('status' in device) return device;
      device.displayName = textOrNull((body as Body | null)?.displayName);
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/devices/:id/retire',
    handler: authed(({ params, body }, { state }, caller) => {
      const device = ownDevice(state, params.id, caller);
      if ('status' in device) return device;
      if ((body as Body | null)?.currentDeviceId === device.id) {
        return problem(409, 'current_device', 'No puedes retirar el teléfono que estás usando.');
      }
      device.retired = true;
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/devices/:id/pass-key',
    handler: authed(({ params }, { state }, caller) => {
      const device = ownDevice(state, params.id, caller);
      if ('status' in device) return device;
      // Issued once: the stand-in checks every pass of this phone against it.
      const { passKeys } = state.checkpoints;
      passKeys[device.id] ??= randomBytes(32).toString('base64');
      return json({ key: passKeys[device.id] });
    }),
  },
];
