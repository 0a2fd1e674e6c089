import type { ServerResponse } from 'node:http';

import type { LiveStreams } from './liveStreams';
import type { DevState } from './state';

export interface DevRequest {
  readonly method: string;
  /** The path without the leading slash, as the app writes it ("api/v1/time"). */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: unknown;
}

export interface DevContext {
  readonly state: DevState;
  /** The server's clock, UTC epoch milliseconds. */
  now(): number;
  /** The open live event streams. */
  readonly live: LiveStreams;
}

export interface DevResponse {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** An answer written over time: gets the response once status and headers are set. */
  readonly stream?: (response: ServerResponse) => void;
}

export type Handler = (
  request: DevRequest,
  context: DevContext,
) => DevResponse | Promise<DevResponse>;

export interface Route {
  readonly method: string;
  /** Path pattern with ":name" segments, without the leading slash. */
  readonly path: string;
  readonly handler: Handler;
}

export function json(body: unknown, status = 200): DevResponse {
  return { status, body };
}

export function problem(status: number, error: string, message: string): DevResponse {
  return { status, body: { error, message } };
}

/** Ends the response with its whole body, announcing its length (a HEAD answer sends none, nor a 204). */
export function endWith(
  response: ServerResponse,
  status: number,
  headers: Readonly<Record<string, string>>,
  body: string | Uint8Array,
): void {
  if (status === 204) {
    response.writeHead(status, headers).end();
    return;
  }
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  response.writeHead(status, { ...headers, 'Content-Length': String(bytes.byteLength) });
  response.end(bytes);
}
