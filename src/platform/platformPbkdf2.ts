/*
 * Selects the native key derivation; the function itself is returned, not called.
 */
import type { Pbkdf2Sha256 } from './pbkdf2';
import { nativePbkdf2 } from './pbkdf2Device';

export function createPbkdf2(): Pbkdf2Sha256 {
  return nativePbkdf2;
}
