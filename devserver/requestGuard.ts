import type { IncomingHttpHeaders } from 'node:http';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';

import { problem, type DevResponse } from './http';

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
// The Android emulator reaches the computer's loopback under this address.
const EMULATOR_HOST = '10.0.2.2';

function hostWithPort(host: string, port: number): string {
  return isIP(host) === 6 ? `[${host}]:${port}` : `${host}:${port}`;
}

function isWildcard(address: string): boolean {
  return address === '0.0.0.0' || address === '::';
}

/**
 * The Host headers that name this server: its bound address and port, the loopback names and the
 * emulator's alias of them, and every address of the machine when bound to all of them. A name
 * of another site (DNS rebinding) is never one of them.
 */
export function ownHosts(address: string, port: number): ReadonlySet<string> {
  const hosts = new Set([address]);
  if (LOOPBACK.includes(address) || isWildcard(address)) {
    for (const host of [...LOOPBACK, EMULATOR_HOST]) hosts.add(host);
  }
  if (isWildcard(address)) {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) hosts.add(entry.address);
    }
  }
  const named = [...hosts].map((host) => hostWithPort(host, port));
  return new Set(port === 80 ? [...named, ...hosts] : named);
}

/**
 * Why a request is refused before it is handled, or null: a Host that is not this server's, or,
 * for the API and its controls, a request that a page of another origin sent.
 */
export function refusal(
  headers: IncomingHttpHeaders,
  own: ReadonlySet<string>,
  isApi: boolean,
): DevResponse | null {
  const host = headers.host?.toLowerCase() ?? '';
  if (!own.has(host)) return problem(421, 'misdirected_request', 'Host ajeno a este servidor.');
  if (!isApi) return null;
  const origin = headers.origin;
  const site = headers['sec-fetch-site'];
  const crossOrigin =
    (origin !== undefined && origin !== `http://${host}`) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none');
  return crossOrigin ? problem(403, 'cross_origin', 'Petición de otro origen.') : null;
}
