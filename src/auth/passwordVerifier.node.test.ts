/*
 * Holds three PBKDF2 implementations to the same expected bytes, then checks the text format that
 * the password verifier builds on top of them. Expected values come from a published vector, from
 * Node's synchronous derivation and from one fixed stored verifier, so an implementation is never
 * compared with its own output. The malformed-verifier cases at the end separate a plain refusal,
 * false, from text that cannot be judged, null.
 */
import { pbkdf2Sync } from 'node:crypto';

import { fromBase64, toBase64 } from '@/api/base64';
import { scriptPbkdf2, webCryptoPbkdf2, type Pbkdf2Sha256 } from '@/platform/pbkdf2';
import { nativePbkdf2 } from '@/platform/pbkdf2/device';

import { PasswordVerifier } from './passwordVerifier';

// The phone's module mirrors Node's crypto API; Node's own OpenSSL stands in for its native side.
jest.mock('react-native-quick-crypto', () => ({
  pbkdf2: jest.requireActual('node:crypto').pbkdf2,
}));

/**
 * The bytes 0, 7, 14 up to 105: fixed, so that the stored verifier below can be a constant, and
 * all different, so that a reordered salt would show.
 */
const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/** "Secreta#1" with the salt above, as OpenSSL derives it. */
const storedVerifier = 'AAcOFRwjKjE4P0ZNVFtiaQ==.QVsaAHbR/z9V9nZJh6cJxsZLIU/szGErd/HgRad9M0s=';

const implementations: [string, Pbkdf2Sha256][] = [
  ['Web Crypto', webCryptoPbkdf2],
  ['plain script', scriptPbkdf2],
  ['the phone module', nativePbkdf2],
];

describe.each(implementations)('PBKDF2-HMAC-SHA256 through %s', (_name, pbkdf2) => {
  // The lengths cover one SHA-256 block of 32 bytes, two whole blocks at 64, and a cut second
  // block at 40, of which only 8 bytes are kept. The empty password is a valid input too.
  it.each([
    // RFC 7914, section 11: two blocks.
    [
      'passwd',
      1,
      64,
      new TextEncoder().encode('salt'),
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    ['contraseña', 10_000, 32, salt, hex(pbkdf2Sync('contraseña', salt, 10_000, 32, 'sha256'))],
    ['', 2, 40, salt, hex(pbkdf2Sync('', salt, 2, 40, 'sha256'))],
  ])('derives %j with %i rounds into %i bytes', async (password, rounds, length, s, expected) => {
    expect(hex(await pbkdf2(password, s, rounds, length))).toBe(expected);
  });

  it('makes and checks the stored verifier: Base64 salt, a dot, Base64 of 60,000 rounds', async () => {
    const verifier = new PasswordVerifier(pbkdf2);
    expect(await verifier.make('Secreta#1', salt)).toBe(storedVerifier);
    expect(await verifier.verify(storedVerifier, 'Secreta#1')).toBe(true);
    // Differs from the right password only in the case of its first letter.
    expect(await verifier.verify(storedVerifier, 'secreta#1')).toBe(false);
  });
});

describe('password verifier', () => {
  const verifier = new PasswordVerifier(webCryptoPbkdf2);

  it('stores the salt it was given', async () => {
    const [storedSalt, hash] = (await verifier.make('Secreta#1', salt)).split('.');
    expect(fromBase64(storedSalt)).toEqual(salt);
    expect(fromBase64(hash)).toHaveLength(32);
  });

  // A 16-byte salt in the place of the hash decodes well but cannot equal 32 derived bytes, so it
  // answers false. "a.b.c" splits into three parts and "abc" into one, and both answer null before
  // anything is decoded.
  it.each([
    ['a hash of another length', false, `${toBase64(salt)}.${toBase64(salt)}`],
    ['a part that is not Base64', false, `${toBase64(salt)}.no*base64`],
    ['three parts', null, 'a.b.c'],
    ['no separator', null, 'abc'],
  ])('answers %s with %j', async (_case, result, stored) => {
    expect(await verifier.verify(stored, 'Secreta#1')).toBe(result);
  });
});
