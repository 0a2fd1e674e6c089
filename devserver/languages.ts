import { problem, type DevRequest, type DevResponse } from './http';

/** A text the server writes, in each language it answers in. */
export interface ServerText {
  readonly es: string;
  readonly en: string;
}

/** The language of the answer: the first of "Accept-Language" the server speaks, else Spanish. */
export function languageOf(request: Pick<DevRequest, 'headers'>): keyof ServerText {
  const header = request.headers['accept-language'];
  const asked = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((range) => range.split(';')[0].trim().slice(0, 2).toLowerCase());
  return asked.find((code): code is keyof ServerText => code === 'es' || code === 'en') ?? 'es';
}

/** The text in the request's language. */
export function said(request: Pick<DevRequest, 'headers'>, text: ServerText): string {
  return text[languageOf(request)];
}

/** A refusal whose message is in the request's language. */
export function problemIn(
  request: Pick<DevRequest, 'headers'>,
  status: number,
  error: string,
  text: ServerText,
): DevResponse {
  return problem(status, error, said(request, text));
}
