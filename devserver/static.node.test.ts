/*
 * Serves a tiny web build from a temporary folder and checks the headers and bytes that reach a
 * client: compression, caching, revalidation and announced lengths. Requests go through
 * `node:http`, which leaves a compressed body as it came, and `decoded` undoes the coding when a
 * test compares content. The folder and the server are shared by all the tests; the one that
 * rewrites a file uses a file of its own, so the others find the build as it was set up.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from './server';

/**
 * An answer as received: the body is still compressed, and Node gives the header names in lower
 * case, so lookups must use lower case too.
 */
interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A request as sent, without the decoding that fetch does on its own. */
function raw(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      // `end` comes only after the body has been consumed, so the chunks are read even when none
      // is expected; joining no chunks gives an empty buffer.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * With no coding, or one it does not know, the body comes back untouched, so an unexpected coding
 * fails the comparison of content.
 */
function decoded(answer: RawAnswer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
}

/**
 * 32 hexadecimal digits, the length the server looks for after a dot or a hyphen before it caches
 * a file for good.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const FONT = `assets/fonts/Inter.${HASH}.woff2`;
const PAGE = '<html><body>app</body></html>';
/**
 * 200 lines of 46 characters, 9,200 in all: repetitive enough to shrink below a tenth.
 */
const SCRIPT_TEXT = 'console.log("a bundle that compresses well");\n'.repeat(200);
/**
 * Not a real font: the server goes by the extension, so any bytes will do.
 */
const FONT_BYTES = Buffer.from('wOF2 already compressed bytes');

describe('the web build as the stand-in server serves it', () => {
  let folder: string;
  let server: DevServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(folder, 'assets/fonts'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), PAGE);
    writeFileSync(join(folder, SCRIPT), SCRIPT_TEXT);
    writeFileSync(join(folder, FONT), FONT_BYTES);
    server = await startDevServer({ webRoot: folder });
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Each row is the header sent and the coding expected. Brotli wins over gzip even when listed
  // last, `q=0` rules a coding out, and `undefined` sends no header at all.
  it.each([
    [undefined, undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
  ])('answers Accept-Encoding %p in %p, the same bytes once decoded', async (accept, coding) => {
    const answer = await raw(
      new URL(SCRIPT, server.url).href,
      accept ? { 'Accept-Encoding': accept } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression. Without it Node would send the answer
    // in chunks, which the next line rules out.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(answer.headers['transfer-encoding']).toBeUndefined();
    expect(decoded(answer).toString()).toBe(SCRIPT_TEXT);
    if (coding) expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
  });

  it('sends a font that is compressed already as it stands', async () => {
    const answer = await raw(new URL(FONT, server.url).href, { 'Accept-Encoding': 'br, gzip' });
    // The client accepts both codings, so it is the file's type that keeps the font as it is; an
    // answer that does not depend on the header needs no `Vary`.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('font/woff2');
    expect(answer.headers['content-length']).toBe(String(FONT_BYTES.length));
    expect(answer.body).toEqual(FONT_BYTES);
  });

  // The name of the file served decides, not the path asked for: the empty path and `history/day`
  // name no file and get index.html.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['history/day', 'no-cache'],
  ])('caches %p as %p', async (path, cacheControl) => {
    const answer = await raw(new URL(path, server.url).href);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The tag is weak because it is made from the uncompressed bytes and shared by every coding of
    // the file.
    expect(answer.headers.etag).toMatch(/^W\/".+"$/);
  });

  it('revalidates the page: the same copy answers 304 with no body, another copy the page', async () => {
    const url = new URL('login', server.url).href;
    const first = await raw(url, { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);

    // The same coding is asked for again because the 304 announces the length the full answer
    // would have in that coding.
    const same = await raw(url, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(same.status).toBe(304);
    expect(same.body.length).toBe(0);
    expect(same.headers['content-length']).toBe(first.headers['content-length']);
    expect(same.headers.etag).toBe(etag);

    const other = await raw(url, { 'If-None-Match': 'W/"older"' });
    expect(other.status).toBe(200);
    expect(other.body.toString()).toBe(PAGE);
  });

  it('answers a rebuilt file with its new content and a new tag', async () => {
    const path = join(folder, 'metadata.json');
    writeFileSync(path, '{"version":1}');
    const url = new URL('metadata.json', server.url).href;
    const before = await raw(url, { 'Accept-Encoding': 'br' });
    // One digit more changes the size from 13 to 14 bytes. The server tells versions apart by
    // modification time and size, so the change is noticed even if both writes get the same time.
    writeFileSync(path, '{"version":22}');
    const after = await raw(url, { 'Accept-Encoding': 'br' });
    expect(decoded(after).toString()).toBe('{"version":22}');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  it('announces the length of a HEAD answer without sending the body', async () => {
    // No coding is asked for, so the length is that of the plain script.
    const answer = await raw(new URL(SCRIPT, server.url).href, {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(SCRIPT_TEXT)));
    expect(answer.body.length).toBe(0);
  });

  // The status is left unchecked: whatever the API answers, its length must be announced.
  it.each(['api/v1/time', 'api/v1/nothing'])(
    'announces the length of the API answer %s',
    async (path) => {
      const answer = await raw(new URL(path, server.url).href);
      expect(answer.headers['content-length']).toBe(String(answer.body.length));
      expect(answer.headers['transfer-encoding']).toBeUndefined();
    },
  );
});
