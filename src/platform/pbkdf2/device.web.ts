import { scriptPbkdf2, webCryptoPbkdf2, type Pbkdf2Sha256 } from './';

/** Web Crypto exists only on secure origins; elsewhere the plain-script form stands in. */
export function createPbkdf2(): Pbkdf2Sha256 {
  return globalThis.crypto?.subtle === undefined ? scriptPbkdf2 : webCryptoPbkdf2;
}
