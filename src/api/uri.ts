/**
 * Reference resolution of RFC 3986 on plain text. React Native's own `URL` only joins texts,
 * so the client never relies on it for addresses.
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

/** The scheme and authority, lower-cased, of an absolute address: what makes it one origin. */
export function originOf(address: string): string {
  const { scheme, authority = '' } = parse(address);
  return `${scheme ?? ''}://${authority.slice(authority.lastIndexOf('@') + 1).toLowerCase()}`;
}

/** The host of an address, without user information and port. */
export function hostOf(address: string): string {
  const authority = parse(address).authority ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/** The scheme of an address in lower case, or null for a relative reference. */
export function schemeOf(address: string): string | null {
  return parse(address).scheme ?? null;
}
