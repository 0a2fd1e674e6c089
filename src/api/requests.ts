import type { HttpRequest } from '@/platform/http';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Makes a new, complete request each time: a request may be sent again after a refresh. */
export type RequestBuilder = () => HttpRequest;

/** A request without a body and without a content type. */
export function bareRequest(method: Method, url: string): HttpRequest {
  return { method, url, headers: {}, body: null };
}

/** A request with a JSON body. */
export function jsonRequest(method: Method, url: string, body: unknown): HttpRequest {
  return {
    method,
    url,
    headers: { 'Content-Type': JSON_TYPE },
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}

/** Pairs in the form and query encoding: "k=v&k2=v2", spaces as "+". */
function encodePairs(pairs: readonly (readonly [string, string])[]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** A POST with a form body, fields in the given order. */
export function formRequest(
  url: string,
  fields: readonly (readonly [string, string])[],
): HttpRequest {
  return {
    method: 'POST',
    url,
    headers: { 'Content-Type': FORM_TYPE },
    body: new TextEncoder().encode(encodePairs(fields)),
  };
}

/** One path segment made of outside data, percent-encoded; dot segments and empty ids are refused. */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a usable identifier in an address: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * A relative path with every inserted value encoded as one segment:
 * path`api/v1/devices/${id}/name`.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((text, part, index) => `${text}${segment(values[index - 1])}${part}`);
}

/** A relative path followed by a query in the standard query encoding. */
export function withQuery(relative: string, query: Readonly<Record<string, string>>): string {
  return `${relative}?${encodePairs(Object.entries(query))}`;
}
