import type { HttpResponse } from '@/platform/http';

/** The charset named by a content type, or null. */
function declaredCharset(response: HttpResponse): string | null {
  const type = response.headers.get('content-type') ?? '';
  return /;\s*charset="?([^";\s]+)"?/i.exec(type)?.[1] ?? null;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * The body as strict UTF-8; when it is not UTF-8, decoded with the answer's declared charset,
 * or as Latin-1 when none is declared or the platform does not know it.
 */
export function answerText(response: HttpResponse): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(response.body);
  } catch {
    const charset = declaredCharset(response);
    try {
      if (charset) return new TextDecoder(charset).decode(response.body);
    } catch {
      // An unknown charset falls back to Latin-1.
    }
    return latin1(response.body);
  }
}

/** The body decoded as JSON; a failure to parse is raised. */
export function answerJson(response: HttpResponse): unknown {
  return JSON.parse(answerText(response));
}

/** The body as JSON, or null when it is not JSON. */
export function answerJsonOrNull(response: HttpResponse): unknown {
  try {
    return answerJson(response);
  } catch {
    return null;
  }
}

export type AnswerObject = Readonly<Record<string, unknown>>;

export function isAnswerObject(value: unknown): value is AnswerObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object; otherwise a type error. */
export function requireObject(value: unknown, what = 'answer'): AnswerObject {
  if (!isAnswerObject(value)) throw new TypeError(`The ${what} is not a JSON object`);
  return value;
}

/** The value when it is an array of JSON objects; otherwise a type error. */
export function requireObjectList(value: unknown, what = 'answer'): AnswerObject[] {
  if (!Array.isArray(value)) throw new TypeError(`The ${what} is not a JSON array`);
  return value.map((item) => requireObject(item, `${what} item`));
}
