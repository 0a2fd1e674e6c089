import { fromBase64, toBase64 } from '@/api/base64';
import type { Pbkdf2Sha256 } from '@/platform/pbkdf2';

const ITERATIONS = 60_000;
const HASH_BYTES = 32;
export const SALT_BYTES = 16;

/** Compares every byte without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * The stored verifier of a password: Base64 of the salt, ".", Base64 of PBKDF2-HMAC-SHA256 with
 * 60,000 iterations and one 32-byte block, derived by the platform's implementation.
 */
export class PasswordVerifier {
  constructor(private readonly pbkdf2: Pbkdf2Sha256) {}

  derive(password: string, salt: Uint8Array): Promise<Uint8Array> {
    return this.pbkdf2(password, salt, ITERATIONS, HASH_BYTES);
  }

  async make(password: string, salt: Uint8Array): Promise<string> {
    return `${toBase64(salt)}.${toBase64(await this.derive(password, salt))}`;
  }

  /**
   * Whether the password matches a stored verifier; null when the text is not of two parts
   * (then the caller checks online). A part that is not Base64 answers false.
   */
  async verify(verifier: string, password: string): Promise<boolean | null> {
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
    return sameBytes(await this.derive(password, salt), expected);
  }
}
