import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { HttpResponse } from '@/platform/http';

import { answerJsonOrNull, isAnswerObject, type AnswerObject } from './answerText';
import { ApiException } from './ApiException';
import { statusMessage } from './messages';

const TEXT_KEYS = ['error_description', 'detail', 'message', 'title'] as const;

function fieldErrors(errors: unknown): string | null {
  if (!isAnswerObject(errors)) return null;
  const items = Object.values(errors).flatMap((value) => (Array.isArray(value) ? value : [value]));
  return items.length === 0 ? null : items.map(String).join(' ');
}

function describedText(body: AnswerObject): string | null {
  const uri = body.error_uri;
  // The token server's generic explanations are not shown: the caller has a better text.
  if (typeof uri === 'string' && uri.includes('openiddict')) return null;
  const key = TEXT_KEYS.find((name) => body[name] !== undefined && body[name] !== null);
  const text = key === undefined ? null : body[key];
  if (typeof text !== 'string') return null;
  return typeof body.folio === 'string' ? `${text} Folio: ${body.folio}` : text;
}

/** The server's explanation in an answer body, or null; never fails. */
export function errorDescription(response: HttpResponse): string | null {
  const body = answerJsonOrNull(response);
  if (!isAnswerObject(body)) return null;
  return fieldErrors(body.errors) ?? describedText(body);
}

/** The server's error code: "error", else "code"; null when the body holds no text there. */
export function errorCode(response: HttpResponse): string | null {
  const body = answerJsonOrNull(response);
  if (!isAnswerObject(body)) return null;
  const code = body.error ?? body.code;
  return typeof code === 'string' ? code : null;
}

/** Accepts a 2xx answer; turns any other into the `ApiException` to show. */
export function ensureOk(response: HttpResponse, t: AppLocalizations): void {
  const { status } = response;
  if (status >= 200 && status <= 299) return;
  const retryAfter = ApiException.retryAfterOf(response.headers);
  if (status === 429) {
    throw new ApiException(429, statusMessage(t, 429), null, retryAfter);
  }
  throw new ApiException(
    status,
    errorDescription(response) ?? statusMessage(t, status),
    errorCode(response),
    retryAfter,
  );
}
