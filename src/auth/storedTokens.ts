import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { toBase64 } from '@/api/base64';
import { JsonReader, kind, parseMoment, writeMoment } from '@/api/json';
import type { SecureRandom } from '@/platform/random';

import { KEY } from './tokenStoreKeys';

const MARK_BYTES = 16;

/** A session's tokens as kept together. */
export interface StoredTokens {
  readonly access: string | null;
  readonly refresh: string | null;
  /** UTC epoch milliseconds. */
  readonly expiresAt: number | null;
}

/** The key of a session's tokens: its mark in the letters a key may hold. */
export function tokensKey(mark: string): string {
  return KEY.tokens + mark.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function writeTokens(tokens: StoredTokens): string {
  return JSON.stringify({ ...tokens, expiresAt: writeMoment(tokens.expiresAt) });
}

export function parseTokens(text: string): StoredTokens {
  const r = JsonReader.of(JSON.parse(text));
  const expiresAt = r.opt('expiresAt', kind.text);
  return {
    access: r.opt('access', kind.text) ?? null,
    refresh: r.opt('refresh', kind.text) ?? null,
    expiresAt: expiresAt == null ? null : parseMoment(expiresAt),
  };
}

/** The mark of a new session: random bytes, so that no two sessions share one. */
export function newMark(random: SecureRandom): string {
  return toBase64(random.bytes(MARK_BYTES));
}

/**
 * The mark of tokens stored before marks: made from the tokens, so that runtimes starting at
 * once make the same one.
 */
export function markOfUnmarked(tokens: StoredTokens): string {
  const digest = sha256(utf8ToBytes(`${tokens.access ?? ''}\n${tokens.refresh ?? ''}`));
  return toBase64(digest.slice(0, MARK_BYTES));
}
