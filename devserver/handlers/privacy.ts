/*
 * Serves the privacy notice in force and records each employee's acceptance or withdrawal of it.
 * Consents are kept by employee id and name the notice they answer, so `privacyOfMe` works out
 * acceptance by comparing that id with the current notice. The control route replaces the notice
 * and leaves the consents alone.
 */
import { authed } from '../auth';
import { json, type Route } from '../http';
import { languageOf, problemIn } from '../languages';
import { bodyOf, isoNow } from '../recordHelpers';
import type { DevState, Employee } from '../state';

/** The employee's acceptance state of the notice in force, as "api/v1/me" carries it. */
export function privacyOfMe(state: DevState, employee: Employee): Record<string, unknown> {
  // No entry gives an empty object, so the `privacy` key is absent, which differs from an entry
  // that is not accepted.
  const consent = state.privacy.consents[employee.id];
  if (consent === undefined) return {};
  const notice = state.conditions.privacyNotice;
  // Both parts are needed: consent to "aviso-2" stops counting once "aviso-3" is in force, and a
  // withdrawn consent has a null date.
  const accepted = consent.noticeId === notice.id && consent.acceptedAt !== null;
  return {
    privacy: {
      noticeId: notice.id,
      version: notice.version,
      accepted,
      acceptedAt: accepted ? consent.acceptedAt : null,
    },
  };
}

export const privacyRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/privacy/current',
    handler: authed((request, { state }) => {
      // The notice's text in English sits beside the Spanish one; the answer carries one.
      const { bodyEn, ...notice } = state.conditions.privacyNotice;
      // Without an English text, a request in English still gets the notice's main `body`.
      const english = languageOf(request) === 'en' && typeof bodyEn === 'string';
      return json(english ? { ...notice, body: bodyEn } : notice);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/privacy/consent',
    handler: authed((request, { state, now }, { employee }) => {
      const { noticeId } = bodyOf(request);
      // The client must name the notice it showed, so acceptance of a text replaced in the
      // meantime is refused with 409.
      if (noticeId !== state.conditions.privacyNotice.id) {
        return problemIn(request, 409, 'notice_changed', {
          es: 'El aviso de privacidad cambió; léelo de nuevo.',
          en: 'The privacy notice changed; read it again.',
        });
      }
      state.privacy.consents[employee.id] = {
        noticeId: state.conditions.privacyNotice.id,
        acceptedAt: isoNow(now()),
      };
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/privacy/revoke',
    handler: authed((request, { state }, { employee }) => {
      const { reason } = bodyOf(request);
      // Null is a valid reason, but a missing field is undefined and is refused.
      if (reason !== null && typeof reason !== 'string') {
        return problemIn(request, 422, 'invalid', {
          es: 'Motivo no válido.',
          en: 'Invalid reason.',
        });
      }
      // The entry is overwritten, not deleted, so `privacyOfMe` keeps reporting the notice, now
      // with `accepted` false.
      state.privacy.consents[employee.id] = {
        noticeId: state.conditions.privacyNotice.id,
        acceptedAt: null,
        reason,
      };
      return { status: 204 };
    }),
  },
];

/** Test control: publishes a new notice with the given body (the same one when absent). */
export const privacyControlRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '__control/privacy-notice',
    handler: ({ body }, { state }) => {
      const current = state.conditions.privacyNotice;
      // Version 3 becomes 4 and the id "aviso-4"; the new id is what makes earlier consents stop
      // matching.
      const version = Number(current.version) + 1;
      const given = (body as { body?: unknown } | null)?.body;
      const { bodyEn, ...rest } = current;
      state.conditions.privacyNotice = {
        ...rest,
        id: `aviso-${version}`,
        version,
        // A new text given in one language has no English beside it.
        ...(typeof given === 'string' ? { body: given } : { body: current.body, bodyEn }),
      };
      return json(state.conditions.privacyNotice);
    },
  },
];
