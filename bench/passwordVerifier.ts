// Time of one password verifier (60,000 rounds of PBKDF2-HMAC-SHA256) per key derivation that runs
// on this machine: `npx tsx bench/passwordVerifier.ts`. The phone's native module needs the phone.
import { PasswordVerifier } from '../src/auth/passwordVerifier';
import { scriptPbkdf2, webCryptoPbkdf2, type Pbkdf2Sha256 } from '../src/platform/pbkdf2';

import { median, print } from './measure';

const salt = Uint8Array.from({ length: 16 }, (_, i) => i);
const implementations: [string, Pbkdf2Sha256][] = [
  ['Web Crypto (Node and browsers)', webCryptoPbkdf2],
  ['plain script (pages without Web Crypto)', scriptPbkdf2],
];

async function main(): Promise<void> {
  for (const [name, pbkdf2] of implementations) {
    const verifier = new PasswordVerifier(pbkdf2);
    print(`one verifier, ${name}`, await median(5, () => verifier.make('Secreta#1', salt)));
  }
}

void main();
