/*
 * Serves the employee's own profile, photo, accessibility settings, achievements, feedback and
 * help content, nearly all from `state.profiles`, where most records are keyed by employee id. It
 * also exports helpers that build parts of other answers and apply the administrator mode during a
 * token refresh. `appAdminChange` writes the expiry that `profileOfMe` later reports as
 * `appAdminUntil`, and photo changes write the date reported as `photoUpdatedAt`.
 */
import { achievementsOf } from '../achievements';
import { authed } from '../auth';
import type { JsonMap } from '../employeeState';
import { json, problem, type Route } from '../http';
import { companyOf, shiftOf } from '../recordHelpers';
import type { DevState, Employee } from '../state';

import { privacyOfMe } from './privacy';
import { bodyOf } from './teamShared';

/**
 * Compared exactly with the content type the client declares, so "image/jpg" is refused.
 */
const PHOTO_TYPES = new Set(['image/png', 'image/jpeg']);

/** The profile's parts of "api/v1/me": photos, the administrator mode, password expiry, faces. */
export function profileOfMe(state: DevState, employee: Employee): JsonMap {
  const { photoChangedAt, appAdmin, passwordExpiresAt, faceMatch } = state.profiles;
  // An undefined or empty value yields no key at all, so clients see the field missing instead of
  // null.
  const given = (key: string, value: string | undefined) => (value ? { [key]: value } : {});
  return {
    profilePhotos: true,
    ...given('photoUpdatedAt', photoChangedAt[employee.id]),
    canUseAppAdmin: appAdmin.users.includes(employee.id),
    ...given('appAdminUntil', appAdmin.until[employee.id]),
    ...given('passwordExpiresAt', passwordExpiresAt[employee.id]),
    faceMatch: faceMatch.includes(employee.id),
  };
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * The refresh grant's administrator fields: "otp" with "confirm_password" raises the mode for
 * 24 hours, "app_admin"="off" ends it. Answers a refusal's text, or null when the grant goes on.
 */
export function appAdminChange(
  state: DevState,
  employee: Employee,
  form: Readonly<Record<string, string | undefined>>,
  now: number,
): string | null {
  const { appAdmin } = state.profiles;
  // Tested first, so "off" ends the mode even when a code is sent too, and needs neither password
  // nor code.
  if (form.app_admin === 'off') {
    delete appAdmin.until[employee.id];
    return null;
  }
  // An ordinary refresh carries no code and passes through with the mode unchanged.
  if (form.otp === undefined) return null;
  const allowed = appAdmin.users.includes(employee.id);
  // Permission, password and code share one refusal, so the text does not tell which of them
  // failed.
  if (!allowed || form.confirm_password !== employee.password || form.otp !== appAdmin.code) {
    return 'La contraseña o el código no son correctos.';
  }
  // Counted from `now`, so raising the mode again at 10:00 moves its end to 10:00 UTC the next day
  // instead of adding to the time left.
  appAdmin.until[employee.id] = new Date(now + DAY_MS).toISOString();
  return null;
}

/** The employee's assigned shift as the profile and "api/v1/me" carry it, or null. */
export function assignedShift(state: DevState, employee: Employee): JsonMap | null {
  const shift = shiftOf(state, employee);
  return shift
    ? { name: shift.name, startTime: shift.start, endTime: shift.end, workDays: shift.days }
    : null;
}

function profileJson(state: DevState, employee: Employee): JsonMap {
  // Employees without a prepared page get these defaults; the `memberSince` date here is used only
  // when the employee has no `hireDate`.
  const page = state.profiles.pages[employee.id] ?? {
    email: null,
    memberSince: '2024-01-08',
  };
  const place = state.places.find((p) => p.id === employee.placeId);
  return {
    fullName: employee.fullName,
    employeeNumber: employee.employeeNumber,
    email: page.email,
    companyName: companyOf(state, employee).branding.name,
    location: place?.name ?? '',
    memberSince: employee.hireDate ?? page.memberSince,
    shift: assignedShift(state, employee),
    devices: state.devices
      .filter((d) => d.employeeId === employee.id)
      .map((d): JsonMap => ({
        id: d.id.toUpperCase(),
        platform: d.platform,
        model: d.model,
        displayName: d.displayName,
        registeredAt: d.registeredAt,
        revokedAt: d.revokedAt,
        replacedAt: d.replacedAt,
      })),
    privacy: privacyOfMe(state, employee).privacy ?? null,
  };
}

export const profileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/profile',
    handler: authed((_request, { state }, { employee }) => json(profileJson(state, employee))),
  },
  {
    method: 'GET',
    path: 'api/v1/me/photo',
    handler: authed((_request, { state }, { employee }) => {
      const photo = state.profiles.photos[employee.id];
      if (!photo) return problem(404, 'no_photo', 'Sin foto.');
      // The stored base64 text is decoded here, so the client receives the image's bytes and not
      // JSON.
      return {
        status: 200,
        headers: { 'Content-Type': photo.contentType },
        body: Buffer.from(photo.imageBase64, 'base64'),
      };
    }),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/photo',
    handler: authed(({ body }, context, { employee }) => {
      const { state } = context;
      const { imageBase64, contentType } = bodyOf(body);
      if (typeof imageBase64 !== 'string' || typeof contentType !== 'string') {
        return problem(422, 'invalid_photo', 'Falta la foto.');
      }
      // Comes after the type checks: a missing field is 422, while a well-formed request with
      // another image type is 415.
      if (!PHOTO_TYPES.has(contentType)) {
        return problem(415, 'unsupported_photo', 'La foto debe ser PNG o JPEG.');
      }
      state.profiles.photos[employee.id] = { contentType, imageBase64 };
      // Moves with every upload, so a client can tell from `photoUpdatedAt` that its copy is old.
      state.profiles.photoChangedAt[employee.id] = new Date(context.now()).toISOString();
      return { status: 204 };
    }),
  },
  {
    method: 'DELETE',
    path: 'api/v1/me/photo',
    handler: authed((_request, context, { employee }) => {
      delete context.state.profiles.photos[employee.id];
      // Removal is stamped as well, since it too changes what clients should show; this happens
      // even when there was no photo.
      context.state.profiles.photoChangedAt[employee.id] = new Date(context.now()).toISOString();
      return { status: 204 };
    }),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/accessibility',
    handler: authed(({ body }, { state }, { employee }) => {
      // Replaces the whole record, so settings left out of the request are lost, not merged.
      state.profiles.accessibility[employee.id] = bodyOf(body);
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/achievements',
    handler: authed((_request, { state, now }, { employee }) =>
      json(
        achievementsOf(
          state,
          employee,
          now(),
          state.profiles.achievements[employee.id] ?? {
            enabled: true,
          },
        ),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/me/feedback',
    handler: authed(({ body }, { state }, { employee }) => {
      const fields = bodyOf(body);
      if (fields.kind !== 'Comment' && fields.kind !== 'Survey') {
        return problem(422, 'invalid_kind', 'Tipo de comentario no válido.');
      }
      state.profiles.feedback.push({ employeeId: employee.id, ...fields });
      // Only a survey clears the pending flag that "api/v1/me/survey" reads; a comment leaves it
      // as it was.
      if (fields.kind === 'Survey') state.profiles.surveyDue[employee.id] = false;
      // Taken after the push, so the first feedback gets id 1. The count is shared by all
      // employees.
      return json({ id: state.profiles.feedback.length }, 201);
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/survey',
    handler: authed((_request, { state }, { employee }) =>
      json({ due: state.profiles.surveyDue[employee.id] === true }),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/help/events',
    handler: authed(({ body }, { state }) => {
      state.profiles.helpEvents.push(bodyOf(body));
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/help/top',
    handler: authed(({ query }, { state }) =>
      json({ items: query.get('audience') === 'App' ? state.profiles.help.top : [] }),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/help/faqs',
    handler: authed(({ query }, { state }) =>
      json(state.profiles.help.faqs[query.get('lang') ?? ''] ?? []),
    ),
  },
];
