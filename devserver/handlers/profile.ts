import { authed } from '../auth';
import type { JsonMap } from '../employeeState';
import { json, problem, type Route } from '../http';
import type { DevState, Employee } from '../state';
import { bodyOf } from './teamShared';

interface ProfilePage {
  readonly email: string | null;
  readonly memberSince: string;
  readonly privacyAcceptedAt: string | null;
}

/** The profile pages, photos and settings, feedback and the help centre's content. */
export interface ProfileState {
  pages: Record<string, ProfilePage>;
  photos: Record<string, { contentType: string; imageBase64: string }>;
  accessibility: Record<string, JsonMap>;
  feedback: JsonMap[];
  helpEvents: JsonMap[];
  surveyDue: Record<string, boolean>;
  achievements: Record<string, JsonMap>;
  help: { top: string[]; faqs: Record<string, JsonMap[]> };
}

const PHOTO_TYPES = new Set(['image/png', 'image/jpeg']);

function profileJson(state: DevState, employee: Employee): JsonMap {
  const page = state.profiles.pages[employee.id] ?? {
    email: null,
    memberSince: '2024-01-08',
    privacyAcceptedAt: null,
  };
  const shift = state.shifts.find((s) => s.id === employee.shiftId);
  const place = state.places.find((p) => p.id === employee.placeId);
  return {
    fullName: employee.fullName,
    employeeNumber: employee.employeeNumber,
    email: page.email,
    companyName: state.company.branding.name,
    location: place?.name ?? '',
    memberSince: page.memberSince,
    shift: shift
      ? { name: shift.name, startTime: shift.start, endTime: shift.end, workDays: shift.days }
      : null,
    devices: state.devices
      .filter((d) => d.employeeId === employee.id)
      .map((d) => ({
        id: d.id.toUpperCase(),
        platform: d.platform,
        model: d.model,
        displayName: d.displayName,
        registeredAt: '2026-01-05T15:00:00.000Z',
        revokedAt: d.retired ? '2026-02-01T15:00:00.000Z' : null,
      })),
    privacy: { accepted: page.privacyAcceptedAt !== null, acceptedAt: page.privacyAcceptedAt },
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
    handler: authed(({ body }, { state }, { employee }) => {
      const { imageBase64, contentType } = bodyOf(body);
      if (typeof imageBase64 !== 'string' || typeof contentType !== 'string') {
        return problem(422, 'invalid_photo', 'Falta la foto.');
      }
      if (!PHOTO_TYPES.has(contentType)) {
        return problem(415, 'unsupported_photo', 'La foto debe ser PNG o JPEG.');
      }
      state.profiles.photos[employee.id] = { contentType, imageBase64 };
      return { status: 204 };
    }),
  },
  {
    method: 'DELETE',
    path: 'api/v1/me/photo',
    handler: authed((_request, { state }, { employee }) => {
      delete state.profiles.photos[employee.id];
      return { status: 204 };
    }),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/accessibility',
    handler: authed(({ body }, { state }, { employee }) => {
      state.profiles.accessibility[employee.id] = bodyOf(body);
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/achievements',
    handler: authed((_request, { state }, { employee }) =>
      json(state.profiles.achievements[employee.id] ?? { enabled: true }),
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
      if (fields.kind === 'Survey') state.profiles.surveyDue[employee.id] = false;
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
