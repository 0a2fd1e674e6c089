import { ServerChoice } from './api/ServerChoice';

// A plain decimal part: no sign, no hex, no leading zero (which some parsers read as octal).
const IPV4_PART = /^(0|[1-9][0-9]{0,2})$/;

/**
 * The host exactly as written in the address: the authority without user info and port,
 * lower-cased. Null when the text is not an absolute address with an authority.
 */
function writtenHost(address: string): { scheme: string; host: string } | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostAndPort = /^(\[[^\]]*\]|[^:[\]]*)(?::([0-9]*))?$/.exec(authority);
  if (!hostAndPort || /\s/.test(hostAndPort[1])) return null;
  return { scheme: match[1].toLowerCase(), host: hostAndPort[1].toLowerCase() };
}

function isPrivateIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => IPV4_PART.test(part) && Number(part) <= 255)) {
    return false;
  }
  const [a, b] = parts.map(Number);
  return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Whether the app may talk to a server base address: HTTPS anywhere; plain HTTP only to
 * localhost, ".local" names and the private IPv4 ranges. The rule reads the host as written,
 * because URL parsers rewrite short or hex forms ("10.0.0", "0x0a.0.0.1") into other hosts.
 */
export function isAllowedServer(address: string): boolean {
  const parsed = writtenHost(address);
  if (!parsed || parsed.host === '') return false;
  if (parsed.scheme === 'https') return true;
  if (parsed.scheme !== 'http') return false;
  const { host } = parsed;
  return host === 'localhost' || host.endsWith('.local') || isPrivateIpv4(host);
}

/** True when the build's address list is not empty and every address passes the rule. */
export function serverAllowed(servers: readonly string[] = ServerChoice.parseServers()): boolean {
  return servers.length > 0 && servers.every(isAllowedServer);
}
