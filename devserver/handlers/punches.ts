import { authed, type Caller } from '../auth';
import { codeRefusal } from '../checkpointSignatures';
import { refused } from '../dayParams';
import {
  json,
  problem,
  type DevContext,
  type DevRequest,
  type DevResponse,
  type Handler,
  type Route,
} from '../http';
import { objectList } from '../listParams';
import { UNDO_WINDOW_SECONDS } from '../receivedPunches';
import { bodyOf } from '../recordHelpers';
import { returnOvertimeFiled } from '../returnOvertime';
import type { DevState } from '../state';

import { operatedKiosk } from './checkpoints';
import { crewOnPhone } from './crews';
import { sentPunchOf, withdrawClaimsOf } from './dayRequests';
import { deviceOf } from './devices';

type Body = Readonly<Record<string, unknown>>;

function clientIdOf(item: Body): string {
  return String(item.clientId ?? '').toLowerCase();
}

/** Why a device may not upload own punches, or null. */
function deviceRefusal(state: DevState, deviceId: unknown, { employee }: Caller): string | null {
  const device = deviceOf(state, deviceId, employee.id);
  if (!device) return 'telefono_desconocido';
  // A replaced phone still delivers what it recorded; one removed from the account does not.
  return device.revokedAt === null ? null : 'telefono_reemplazado';
}

/** Keeps what arrived under the operation's name. */
function keep(state: DevState, name: string, value: unknown): void {
  (state.uploads[name] ??= []).push(value);
}

/** Who may send an upload: the refusal of anyone else, or what the caller sends to. */
type Sender = (state: DevState, request: DevRequest, caller: Caller) => object;

/** An upload that is only kept; its answer is empty. A sender rule, when given, refuses others. */
function stored(name: string, sender?: Sender): Handler {
  return authed((request, { state }, caller) => {
    const allowed = sender?.(state, request, caller);
    if (allowed !== undefined && 'status' in allowed) return allowed as DevResponse;
    keep(state, name, { ...request.params, body: request.body });
    return { status: 204 };
  });
}

/** The data of the live change that tells the employee's other phones of received punches. */
const PUNCHES_RECEIVED = { what: 'Punches' } as const;

function uploadOwnPunches(context: DevContext, body: unknown, caller: Caller): DevResponse {
  const { state } = context;
  const items = objectList(body, 'punches');
  if (refused(items)) return items;
  const deviceId = (body as Body | null)?.deviceId;
  const deviceRefused = deviceRefusal(state, deviceId, caller);
  // Read once per batch: tests may add received punches to the state directly.
  const held = new Set(state.punches.map((p) => p.clientId));
  const results = items.map((item) => {
    const clientId = clientIdOf(item);
    if (deviceRefused) return { clientId, result: 'rejected', reason: deviceRefused };
    if (held.has(clientId)) return { clientId, result: 'duplicate' };
    const code = typeof item.checkpointCode === 'string' ? item.checkpointCode : null;
    const codeRefused = code === null ? null : codeRefusal(state, code, item.occurredAt);
    if (codeRefused) return { clientId, result: 'rejected', reason: codeRefused };
    held.add(clientId);
    const received = {
      clientId,
      deviceId: String(deviceId),
      employeeId: caller.employee.id,
      body: item,
    };
    state.punches.push(received);
    returnOvertimeFiled(context, caller.employee, received);
    return { clientId, result: 'accepted' };
  });
  if (results.some((r) => r.result === 'accepted')) {
    const { employee, session } = caller;
    context.live.send(employee.id, 'changed', PUNCHES_RECEIVED, session.id);
  }
  return json({ results });
}

export const punchRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/punches/batch',
    // A phone whose session moved to another phone still sends the punches it holds.
    handler: authed(({ body }, context, caller) => uploadOwnPunches(context, body, caller), {
      replacedMay: true,
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/punches/confirmations',
    handler: authed(({ body }, { state }, { employee }) => {
      const items = objectList(body, 'items');
      if (refused(items)) return items;
      return json(
        items.map((item) => {
          const clientId = clientIdOf(item);
          const known = sentPunchOf(state, employee, clientId) !== undefined;
          return { clientId, result: known ? 'ok' : 'unknown' };
        }),
      );
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/punches/undo',
    handler: authed((request, { state }, { employee }) => {
      const body = bodyOf(request);
      const clientId = clientIdOf(body);
      const punch = state.punches.find((p) => p.clientId === clientId);
      if (punch === undefined) {
        return problem(409, 'punch_not_received', 'Esa checada todavía no llega al servidor.');
      }
      if (punch.employeeId !== employee.id) {
        return problem(403, 'not_owner', 'Solo quien checó puede deshacer su checada.');
      }
      keep(state, 'undos', body);
      withdrawClaimsOf(state, punch);
      // Within the undo window the undo stands at once; later, the supervisor reviews it.
      const secondsAfter = Number(body.secondsAfter);
      const inWindow = Number.isFinite(secondsAfter) && secondsAfter <= UNDO_WINDOW_SECONDS;
      return json({ status: inWindow ? 'Approved' : 'Pending' });
    }),
  },
  { method: 'POST', path: 'api/v1/punches/photos', handler: stored('punchPhotos') },
  {
    method: 'POST',
    path: 'api/v1/checkpoints/:id/photos',
    handler: stored('checkpointPhotos', operatedKiosk),
  },
  {
    method: 'POST',
    path: 'api/v1/checkpoints/:id/events',
    handler: stored('checkpointEvents', operatedKiosk),
  },
  { method: 'POST', path: 'api/v1/crews/:id/photos', handler: stored('crewPhotos', crewOnPhone) },
  { method: 'POST', path: 'api/v1/app/offline-gaps', handler: stored('offlineGaps') },
  { method: 'POST', path: 'api/v1/app/errors', handler: stored('errors') },
  { method: 'POST', path: 'api/v1/app/phone-sync', handler: stored('phoneSync') },
];
