/**
 * Addresses: reference resolution of RFC 3986 on plain text, and the reading of an address
 * by the standard URL parser (on the phone, the WHATWG `URL` that Expo installs).
 */

interface UriParts {
  readonly scheme?: string;
  readonly authority?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
}

// RFC 3986, appendix B.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function parse(text: string): UriParts {
  const [, scheme, authority, path, query, fragment] = URI.exec(text) as RegExpExecArray;
  return { scheme: scheme?.toLowerCase(), authority, path, query, fragment };
}

function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input !== '') {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../') || input === '/..') {
      input = `/${input.slice(input === '/..' ? 3 : 4)}`;
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const end = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = end === -1 ? input : input.slice(0, end);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

function merge(base: UriParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

function compose(parts: UriParts): string {
  return (
    (parts.scheme === undefined ? '' : `${parts.scheme}:`) +
    (parts.authority === undefined ? '' : `//${parts.authority}`) +
    parts.path +
    (parts.query === undefined ? '' : `?${parts.query}`) +
    (parts.fragment === undefined ? '' : `#${parts.fragment}`)
  );
}

function resolveParts(base: UriParts, ref: UriParts): UriParts {
  if (ref.scheme !== undefined) return { ...ref, path: removeDotSegments(ref.path) };
  if (ref.authority !== undefined) {
    return { ...ref, scheme: base.scheme, path: removeDotSegments(ref.path) };
  }
  const shared = { scheme: base.scheme, authority: base.authority, fragment: ref.fragment };
  if (ref.path === '') return { ...shared, path: base.path, query: ref.query ?? base.query };
  const path = ref.path.startsWith('/') ? ref.path : merge(base, ref.path);
  return { ...shared, path: removeDotSegments(path), query: ref.query };
}

/** The reference resolved against an absolute base address. */
export function resolveUri(base: string, reference: string): string {
  return compose(resolveParts(parse(base), parse(reference)));
}

// Never in an address the app uses: a backslash (URL parsers read it as "/"), whitespace and
// control characters (which parsers drop or trim).
const UNSAFE = /[\\\s\u0000-\u001f\u007f]/;

/**
 * An absolute address as the standard URL parser reads it, the parser of the requests and of
 * the phone's browser. Null when that reading differs from the text: a backslash, whitespace,
 * control characters, user information, or a scheme or host the parser rewrites (such as
 * "10.0.0" or "0x0a.0.0.1", read as other IPv4 addresses).
 */
export function readAddress(address: string): URL | null {
  if (UNSAFE.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const written = `${url.protocol}//${url.hostname}`;
  if (address.slice(0, written.length).toLowerCase() !== written) return null;
  return /^(?::\d*)?(?:[/?#]|$)/.test(address.slice(written.length)) ? url : null;
}

/** The scheme, host and port of an address, lower-cased: what makes it one origin. */
export function originOf(address: string): string | null {
  const url = readAddress(address);
  return url === null ? null : `${url.protocol}//${url.host}`;
}

/** The host of an address, without port; empty when the address does not read as written. */
export function hostOf(address: string): string {
  return readAddress(address)?.hostname ?? '';
}

/**
 * Whether the phone may open an address the server named while talking to `base`: one on the
 * server's own origin, or HTTPS elsewhere.
 */
export function mayOpenFrom(base: string, address: string): boolean {
  const url = readAddress(address);
  if (url === null) return false;
  return originOf(address) === originOf(base) || (url.protocol === 'https:' && url.hostname !== '');
}
