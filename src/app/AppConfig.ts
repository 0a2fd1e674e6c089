import { ServerChoice } from '@/api/ServerChoice';
import { readAddress } from '@/api/uri';

/** A loopback or private IPv4 host, as the URL parser writes IPv4 hosts (four decimal parts). */
function isPrivateIpv4(host: string): boolean {
  if (!/^\d+\.\d+\.\d+\.\d+$/.test(host)) return false;
  const [a, b] = host.split('.').map(Number);
  return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Whether the app may talk to a server base address: HTTPS anywhere; plain HTTP only to
 * localhost, ".local" names and the private IPv4 ranges. The host is the one the requests'
 * URL parser connects to, and an address that parser reads otherwise than written is refused.
 */
export function isAllowedServer(address: string): boolean {
  const url = readAddress(address);
  if (url === null || url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  const host = url.hostname;
  return host === 'localhost' || host.endsWith('.local') || isPrivateIpv4(host);
}

/** True when the build's address list is not empty and every address passes the rule. */
export function serverAllowed(servers: readonly string[] = ServerChoice.parseServers()): boolean {
  return servers.length > 0 && servers.every(isAllowedServer);
}
