import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * PBKDF2 with HMAC-SHA256 keyed by the UTF-8 bytes of the password: `iterations` rounds,
 * `keyBytes` bytes of output.
 */
export type Pbkdf2Sha256 = (
  password: string,
  salt: Uint8Array,
  iterations: number,
  keyBytes: number,
) => Promise<Uint8Array>;

/** The runtime's Web Crypto: Node and browsers on a secure origin. */
export const webCryptoPbkdf2: Pbkdf2Sha256 = async (password, salt, iterations, keyBytes) => {
  const { subtle } = globalThis.crypto;
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: Uint8Array.from(salt), iterations },
    key,
    keyBytes * 8,
  );
  return new Uint8Array(bits);
};

/**
 * Plain TypeScript, in short slices that hand the thread back between them: for pages without
 * Web Crypto (a preview opened over plain HTTP on another address than the machine's own).
 */
export const scriptPbkdf2: Pbkdf2Sha256 = (password, salt, iterations, keyBytes) =>
  pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: keyBytes, asyncTick: 10 });
