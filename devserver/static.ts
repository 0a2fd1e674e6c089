import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import { chooseCoding, encode, type Coding } from './compression';
import { endWith } from './http';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};

/** Files that shrink when compressed: text, and the uncompressed binary formats. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.md',
  '.wasm',
  '.ttf',
  '.ico',
]);

/** The build names its bundles and assets by their content's hash ("index-<md5>.js", "a.<md5>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** A hashed file never changes under its name; any other (the page) is checked each time. */
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The web build's database runs in a worker with SharedArrayBuffer, which needs isolation. */
export const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** The file under root that a URL path names, or null when it would leave root. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, `.${decoded}`);
  const inside = relative(root, file);
  const outside = inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside);
  return outside ? null : file;
}

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

/** A file as read, with its validator and each coding made or being made of it so far. */
interface Cached {
  readonly version: string;
  readonly etag: string;
  readonly body: Buffer;
  readonly codings: Map<Coding, Promise<Buffer>>;
}

/** The files read so far, in every server of the process: a rebuilt file is read again. */
const cache = new Map<string, Cached>();

async function cached(file: string): Promise<Cached> {
  const { mtimeMs, size } = await stat(file);
  const version = `${mtimeMs}:${size}`;
  const known = cache.get(file);
  if (known?.version === version) return known;
  const body = await readFile(file);
  const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  const fresh: Cached = { version, etag, body, codings: new Map() };
  cache.set(file, fresh);
  return fresh;
}

/** The file in the coding; requests that arrive while it is being made wait for the same one. */
function bodyIn(entry: Cached, coding: Coding): Promise<Buffer> {
  let body = entry.codings.get(coding);
  if (body === undefined) {
    body = encode(entry.body, coding);
    entry.codings.set(coding, body);
  }
  return body;
}

/** Whether the client's copy, named by If-None-Match, is the file's current one. */
function stillFresh(request: IncomingMessage, etag: string): boolean {
  const held = request.headers['if-none-match'];
  if (held === undefined) return false;
  const weak = (tag: string) => tag.trim().replace(/^W\//, '');
  return held.split(',').some((tag) => tag.trim() === '*' || weak(tag) === weak(etag));
}

/**
 * Serves the single-page web build as a web server would: a file that exists, otherwise
 * index.html so that the app's own routes load; compressed as the client accepts, hashed files
 * cached for good and the rest revalidated. Answers false when the path is not the web build's.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  const requested = fileUnder(resolve(root), urlPath);
  if (requested === null) return false;
  const file = (await isFile(requested)) ? requested : join(resolve(root), 'index.html');
  if (!(await isFile(file))) return false;
  const entry = await cached(file);
  const compressible = COMPRESSIBLE.has(extname(file));
  const headers: Record<string, string> = {
    ...ISOLATION_HEADERS,
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Cache-Control': HASHED_NAME.test(basename(file)) ? FOREVER : REVALIDATE,
    ETag: entry.etag,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const coding = compressible ? chooseCoding(request.headers['accept-encoding']) : 'identity';
  if (coding !== 'identity') headers['Content-Encoding'] = coding;
  const body = await bodyIn(entry, coding);
  if (stillFresh(request, entry.etag)) {
    // The length is the one a full answer would have; a 304 carries no body.
    response.writeHead(304, { ...headers, 'Content-Length': String(body.length) }).end();
    return true;
  }
  endWith(response, 200, headers, body);
  return true;
}
