/*
 * Turns the library's callback-style key derivation into a promise.
 */
import { pbkdf2 } from 'react-native-quick-crypto';

import type { Pbkdf2Sha256 } from './';

/** The phone's native PBKDF2 through react-native-quick-crypto, off the JavaScript thread. */
export const nativePbkdf2: Pbkdf2Sha256 = (password, salt, iterations, keyBytes) =>
  new Promise((resolve, reject) => {
    const passwordBytes = new TextEncoder().encode(password);
    pbkdf2(passwordBytes, Uint8Array.from(salt), iterations, keyBytes, 'sha256', (error, key) => {
      // The key may be a view into a larger buffer, so its offset and length pick out its bytes
      // before slice copies them.
      if (error !== null || key === undefined) reject(error ?? new Error('PBKDF2 gave no key'));
      else resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength).slice());
    });
  });

export function createPbkdf2(): Pbkdf2Sha256 {
  return nativePbkdf2;
}
