import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { SecureRandom } from '@/platform/random';

/** Exactly 32 lower-case hexadecimal digits: a UUID without its dashes. */
export const hex32 = /^[0-9a-f]{32}$/;
/** One or more characters of the base64url alphabet, without padding. */
export const b64 = /^[A-Za-z0-9_-]+$/;

const macBytes = 16;
const macLength = 22;
const freshnessMs = 60_000;
/** The last second whose milliseconds a date still holds. */
const maxSeconds = 8_640_000_000_000;

/** Base64 with the URL-safe alphabet and no "=". */
export function b64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The first 16 bytes of HMAC-SHA256 keyed with `key` over the UTF-8 text, base64url. */
export function macOf(key: Uint8Array, text: string): string {
  return b64url(hmac(sha256, key, new TextEncoder().encode(text)).slice(0, macBytes));
}

/** `body` followed by "." and its MAC. */
export function signed(key: Uint8Array, body: string): string {
  return `${body}.${macOf(key, body)}`;
}

/** Whether the part has the form of a MAC; the key to check it is not on this phone. */
export function isMacForm(part: string): boolean {
  return part.length === macLength && b64.test(part);
}

/** Whether the part is a nonce of that length range. */
export function isNonce(part: string, min: number, max: number): boolean {
  return part.length >= min && part.length <= max && b64.test(part);
}

/** The time of a whole-seconds part in UTC milliseconds, or null beyond the date range. */
export function secondsPart(part: string): number | null {
  if (!/^\d+$/.test(part)) return null;
  const seconds = Number(part);
  return seconds <= maxSeconds ? seconds * 1000 : null;
}

/** The time written into a text: whole Unix seconds. */
export function writeSeconds(ms: number): string {
  return String(Math.floor(ms / 1000));
}

/** Within 60 s either way, edges included. */
export function freshAt(issuedAt: number, now: number): boolean {
  return Math.abs(now - issuedAt) <= freshnessMs;
}

/** `byteCount` bytes of the secure source, base64url. */
export function newNonce(random: SecureRandom, byteCount: number): string {
  return b64url(random.bytes(byteCount));
}

/** The parts of the trimmed text split on ".", or null for another count. */
export function partsOf(text: string, count: number): string[] | null {
  const parts = text.trim().split('.');
  return parts.length === count ? parts : null;
}
