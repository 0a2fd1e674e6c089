/*
 * Keeps one consent and photo record per employee in `state.faces.records`, and lets the signed-in
 * employee read it, accept the consent text, revoke it or send a reference photo. The handlers get
 * the record through `recordOf`, change it in place and answer through `myFace`, so a success
 * returns the status as it stands after the change. Consent comes first: a photo is refused until
 * the accepted version equals the current one.
 */
import { authed } from '../auth';
import type { FaceRecord } from '../faceState';
import { json, problem, type Route } from '../http';
import type { DevState } from '../state';

type Body = Readonly<Record<string, unknown>>;

const imageTypes = ['image/jpeg', 'image/png'];

/** No consent and no photo. */
const noFace = {
  acceptedVersion: null,
  acceptedAt: null,
  referenceStatus: null,
  referenceAt: null,
  contentType: null,
  imageBase64: null,
  revokeReason: null,
} as const;

/**
 * Finds or creates: an employee's first call pushes an empty record, even from the GET. The object
 * returned is the one in the list, so changing it is what saves it.
 */
function recordOf(state: DevState, employeeId: string): FaceRecord {
  let record = state.faces.records.find((r) => r.employeeId === employeeId);
  if (!record) {
    record = { employeeId, ...noFace };
    state.faces.records.push(record);
  }
  return record;
}

/**
 * Compares on each read instead of storing a status, so a new `consentVersion` turns an accepted
 * record 'Outdated' with no write to it.
 */
function consentStatus(state: DevState, record: FaceRecord): string {
  if (record.acceptedVersion === null) return 'None';
  return record.acceptedVersion === state.faces.consentVersion ? 'Accepted' : 'Outdated';
}

/** The answer of every face operation: the consent and the reference photo. */
function myFace(state: DevState, record: FaceRecord) {
  // The image itself, its content type and the revoke reason stay in the record and are not sent
  // back.
  return json({
    version: state.faces.consentVersion,
    text: state.faces.consentText,
    consentStatus: consentStatus(state, record),
    acceptedAt: record.acceptedAt === null ? null : new Date(record.acceptedAt).toISOString(),
    referenceStatus: record.referenceStatus,
    referenceAt: record.referenceAt === null ? null : new Date(record.referenceAt).toISOString(),
    rejectedNote: null,
    expiresAt: null,
    previousApproved: false,
  });
}

/** A standard Base64 text of at least one byte. */
function isBase64(value: unknown): value is string {
  // A data URL prefix, a line break or the URL-safe '-' and '_' fail the pattern.
  return typeof value === 'string' && value.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(value);
}

export const faceRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/faces/me',
    handler: authed((_request, { state }, { employee }) =>
      myFace(state, recordOf(state, employee.id)),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/faces/me/consent',
    handler: authed(({ body }, { state, now }, { employee }) => {
      const version = (body as Body | null)?.version;
      // Checked before `recordOf`, so a refused consent neither creates nor changes a record.
      if (version !== state.faces.consentVersion) {
        return problem(409, 'consent_outdated', 'Ese texto de consentimiento ya no está vigente.');
      }
      const record = recordOf(state, employee.id);
      record.acceptedVersion = version;
      record.acceptedAt = now();
      record.revokeReason = null;
      return myFace(state, record);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/faces/me/revoke',
    handler: authed(({ body }, { state }, { employee }) => {
      const reason = (body as Body | null)?.reason;
      const record = recordOf(state, employee.id);
      // `noFace` goes first because it also nulls `revokeReason`; the reason would be lost the
      // other way round. Revoking drops the photo along with the consent.
      Object.assign(record, noFace, { revokeReason: typeof reason === 'string' ? reason : null });
      return myFace(state, record);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/faces/me/reference',
    handler: authed(({ body }, { state, now }, { employee }) => {
      const { contentType, imageBase64 } = (body ?? {}) as Body;
      const record = recordOf(state, employee.id);
      // 'Outdated' is refused like 'None': after a new text the employee has to accept again
      // before sending a photo.
      if (consentStatus(state, record) !== 'Accepted') {
        return problem(409, 'consent_required', 'Primero acepta el uso de tu foto.');
      }
      if (typeof contentType !== 'string' || !imageTypes.includes(contentType)) {
        return problem(422, 'invalid_image', 'La foto debe ser JPEG o PNG.');
      }
      if (!isBase64(imageBase64)) return problem(422, 'invalid_image', 'La foto llegó dañada.');
      // Reached only when the checks pass, so a refused photo leaves the earlier one in place; an
      // accepted one replaces it and is 'Pending' again.
      Object.assign(record, {
        contentType,
        imageBase64,
        referenceStatus: 'Pending',
        referenceAt: now(),
      });
      return myFace(state, record);
    }),
  },
];
