import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { fromBase64, toBase64 } from '../api/base64';

const ITERATIONS = 60_000;
const HASH_BYTES = 32;
export const SALT_BYTES = 16;

/**
 * PBKDF2 with HMAC-SHA256, 60,000 iterations, one 32-byte block. It runs in short slices that
 * hand the thread back between them, so the interface stays responsive.
 */
export function pbkdf2Sha256(password: string, salt: Uint8Array): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: ITERATIONS, dkLen: HASH_BYTES, asyncTick: 10 });
}

/** The stored verifier of a password: Base64 of the salt, ".", Base64 of the derived key. */
export async function makeVerifier(password: string, salt: Uint8Array): Promise<string> {
  return `${toBase64(salt)}.${toBase64(await pbkdf2Sha256(password, salt))}`;
}

/** Compares every byte without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * Whether the password matches a stored verifier; null when the text is not of two parts
 * (then the caller checks online). A part that is not Base64 answers false.
 */
export async function verifyPassword(verifier: string, password: string): Promise<boolean | null> {
  const parts = verifier.split('.');
  if (parts.length !== 2) return null;
  let salt: Uint8Array;
  let expected: Uint8Array;
  try {
    salt = fromBase64(parts[0]);
    expected = fromBase64(parts[1]);
  } catch {
    return false;
  }
  return sameBytes(await pbkdf2Sha256(password, salt), expected);
}
