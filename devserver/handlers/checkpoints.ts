/*
 * Serves the phones that work as punch kiosks at a checkpoint: activation, roster, display key,
 * heartbeat and punch upload. Requests pass through the same checks in order: the checkpoint must
 * exist, the caller must be one of its operators and, except for activation and the roster, the
 * body must name a kiosk activated there. Activation creates that kiosk, so it has to come before
 * the calls that need one. Accepted punches are kept in the shared state, where later uploads look
 * for duplicates and a new activation finds the point its sequence had reached.
 */
import { pbkdf2Sync, randomBytes, randomUUID } from 'node:crypto';

import { authed, type Caller } from '../auth';
import { passRefusal } from '../checkpointSignatures';
import { refused } from '../dayParams';
import type { Checkpoint, Kiosk } from '../familyStates';
import { json, problem, type DevRequest, type DevResponse, type Route } from '../http';
import { objectList } from '../listParams';
import type { DevState } from '../state';

type Body = Readonly<Record<string, unknown>>;

/**
 * Written into the hash too, so whoever checks a PIN can take the count from there; changing it
 * affects only hashes made afterwards.
 */
const pinIterations = 10_000;

/** "p1$<iterations>$<salt>$<key>": PBKDF2-HMAC-SHA256 with a 16-byte salt and a 32-byte key. */
export function pinHash(pin: string, salt: Buffer = randomBytes(16)): string {
  // The salt is random unless given, so two calls with the same PIN give different strings.
  // Comparing a PIN means deriving the key again with the salt stored in the hash.
  const key = pbkdf2Sync(pin, salt, pinIterations, 32, 'sha256');
  return ['p1', pinIterations, salt.toString('base64'), key.toString('base64')].join('$');
}

/** The checkpoint's settings as `Me` and the heartbeat give them. */
export function checkpointJson(checkpoint: Checkpoint): Body {
  // Fields are picked by name, which keeps the operators and the roster out of the answer; a new
  // setting reaches the phone only once it is added here.
  const { id, name, allowPin, requirePhoto, fixedScreen, exitPin } = checkpoint;
  return { id, name, allowPin, requirePhoto, fixedScreen, exitPin };
}

/** The checkpoints the employee runs as a kiosk. */
export function operatedBy(state: DevState, employeeId: string): Body[] {
  return state.checkpoints.list
    .filter((c) => c.operatorIds.includes(employeeId))
    .map(checkpointJson);
}

/** The checkpoint of the path when the caller operates it, or the refusal. */
function operated(state: DevState, id: string, { employee }: Caller): Checkpoint | DevResponse {
  // Only the id of the path is lowered, so the state must hold its ids in lower case. An unknown
  // checkpoint is refused before the operator is looked at.
  const checkpoint = state.checkpoints.list.find((c) => c.id === id.toLowerCase());
  if (checkpoint === undefined) return problem(404, 'checkpoint_not_found', 'No existe ese punto.');
  return checkpoint.operatorIds.includes(employee.id)
    ? checkpoint
    : problem(403, 'not_operator', 'No tienes permiso para usar este punto.');
}

/** The checkpoint's kiosk of that device id, or the refusal. */
function kioskOf(state: DevState, checkpoint: Checkpoint, deviceId: unknown): Kiosk | DevResponse {
  const id = typeof deviceId === 'string' ? deviceId.toLowerCase() : '';
  // The device must belong to this very checkpoint: a kiosk activated at another one counts as not
  // found.
  const kiosk = state.checkpoints.kiosks.find(
    (k) => k.deviceId === id && k.checkpointId === checkpoint.id,
  );
  return kiosk ?? problem(404, 'kiosk_not_found', 'Ese teléfono no está activado en este punto.');
}

/** The checkpoint of the path and its kiosk of the body's device id, when the caller operates it. */
export function operatedKiosk(
  state: DevState,
  { params, body }: DevRequest,
  caller: Caller,
): { checkpoint: Checkpoint; kiosk: Kiosk } | DevResponse {
  const checkpoint = operated(state, params.id, caller);
  // Refusals are told from records by their status field, here and in the routes below, so neither
  // Checkpoint nor Kiosk may gain a field of that name.
  if ('status' in checkpoint) return checkpoint;
  // A request without a body ends in the same refusal as an unknown device, not in an exception.
  const kiosk = kioskOf(state, checkpoint, (body as Body | null)?.deviceId);
  return 'status' in kiosk ? kiosk : { checkpoint, kiosk };
}

/** The highest sequence received from the kiosk device and its hash. */
function chainOf(state: DevState, deviceId: string) {
  // What a device with nothing received gets: its first punch must have a sequence above 0 to
  // count.
  let last = { lastSeq: 0, lastHash: null as string | null };
  for (const punch of state.checkpoints.received) {
    const { seq, hash } = punch.body;
    // The highest number wins, not the latest arrival: punches received as 1, 3, 2 give 3 and the
    // hash of the third. A hash that is not text is given as null.
    if (punch.deviceId === deviceId && typeof seq === 'number' && seq > last.lastSeq) {
      last = { lastSeq: seq, lastHash: typeof hash === 'string' ? hash : null };
    }
  }
  return last;
}

function rosterOf(state: DevState, checkpoint: Checkpoint): Body[] {
  const { pinHashes } = state.checkpoints;
  // A roster entry whose employee is not in the state is dropped.
  return checkpoint.roster.flatMap((entry) => {
    const employee = state.employees.find((e) => e.id === entry.employeeId);
    if (employee === undefined) return [];
    const hashKey = `${checkpoint.id}:${employee.id}`;
    // Hashed on the first read and kept by checkpoint and employee. With a new salt each time, the
    // roster would otherwise change on every read, and the slow derivation would be repeated. A
    // null PIN stays null.
    if (entry.pin !== null) pinHashes[hashKey] ??= pinHash(entry.pin);
    return [
      {
        id: employee.id,
        fullName: employee.fullName,
        employeeNumber: employee.employeeNumber,
        number: entry.number,
        pin: entry.pin === null ? null : pinHashes[hashKey],
        allowsCheckpoint: entry.allowsCheckpoint ?? true,
      },
    ];
  });
}

/** Each punch by its client id: a pass must verify; one already received is a duplicate. */
function uploadKioskPunches(state: DevState, checkpoint: Checkpoint, kiosk: Kiosk, body: Body) {
  const items = objectList(body, 'punches');
  // This is the imported check; inside the callback below a local of the same name hides it.
  if (refused(items)) return items;
  const results = items.map((item) => {
    const clientId = String(item.clientId ?? '').toLowerCase();
    // Accepted punches are added while the batch is still being walked, so an id repeated within
    // one upload is accepted the first time and a duplicate the second, even if its letters differ
    // in case.
    if (state.checkpoints.received.some((p) => p.clientId === clientId)) {
      return { clientId, result: 'duplicate' };
    }
    const refused =
      typeof item.pass === 'string' ? passRefusal(state, item.pass, item.occurredAt) : null;
    // A rejected punch is not stored, so the same id sent again is judged afresh and is not a
    // duplicate. A punch without a text pass skips the check.
    if (refused !== null) return { clientId, result: 'rejected', reason: refused };
    state.checkpoints.received.push({
      clientId,
      deviceId: kiosk.deviceId,
      checkpointId: checkpoint.id,
      body: item,
    });
    return { clientId, result: 'accepted' };
  });
  return json({ results });
}

export const checkpointRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/checkpoints/:id/activate',
    handler: authed(({ params }, { state }, caller) => {
      const checkpoint = operated(state, params.id, caller);
      if ('status' in checkpoint) return checkpoint;
      // One kiosk device per checkpoint and operator, so a phone activated again continues it.
      const { kiosks } = state.checkpoints;
      // Looked up by checkpoint and operator, as the phone has no device id to send yet.
      let kiosk = kiosks.find(
        (k) => k.checkpointId === checkpoint.id && k.operatorId === caller.employee.id,
      );
      if (kiosk === undefined) {
        // The display key is made once with the kiosk, so activating again returns the same device
        // and leaves its key as it was.
        kiosk = {
          deviceId: randomUUID(),
          checkpointId: checkpoint.id,
          operatorId: caller.employee.id,
          displayKey: randomBytes(32).toString('base64'),
        };
        kiosks.push(kiosk);
      }
      // The last sequence and hash let the phone go on numbering from where the received punches
      // end, instead of starting over.
      return json({ deviceId: kiosk.deviceId, ...chainOf(state, kiosk.deviceId) });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/checkpoints/:id/roster',
    handler: authed(({ params }, { state }, caller) => {
      // Being an operator is enough here; no device id is asked for.
      const checkpoint = operated(state, params.id, caller);
      return 'status' in checkpoint ? checkpoint : json(rosterOf(state, checkpoint));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/checkpoints/:id/display-key',
    handler: authed((request, { state }, caller) => {
      const found = operatedKiosk(state, request, caller);
      return 'status' in found ? found : json({ key: found.kiosk.displayKey });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/checkpoints/:id/heartbeat',
    handler: authed((request, { state }, caller) => {
      const found = operatedKiosk(state, request, caller);
      if ('status' in found) return found;
      const { params, body } = request;
      // Noted only after the checks, so a refused heartbeat leaves no trace. The list is created
      // by the first one.
      (state.uploads.checkpointHeartbeats ??= []).push({ ...params, body });
      return json({ checkpoint: checkpointJson(found.checkpoint) });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/checkpoints/:id/punches',
    handler: authed((request, { state }, caller) => {
      const found = operatedKiosk(state, request, caller);
      if ('status' in found) return found;
      const { checkpoint, kiosk } = found;
      // The device and checkpoint stored with a punch come from the kiosk found, not from what the
      // punch itself says.
      return uploadKioskPunches(state, checkpoint, kiosk, (request.body ?? {}) as Body);
    }),
  },
];
