import { pbkdf2Sync } from 'node:crypto';

import { fromBase64, toBase64 } from '../api/base64';
import { makeVerifier, pbkdf2Sha256, verifyPassword } from './passwordVerifier';

const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

describe('password verifier', () => {
  it('derives PBKDF2-HMAC-SHA256 with 60,000 iterations and 32 bytes', async () => {
    const expected = pbkdf2Sync('contraseña', salt, 60_000, 32, 'sha256');
    expect(Buffer.from(await pbkdf2Sha256('contraseña', salt))).toEqual(expected);
  });

  it('stores Base64 salt and hash joined by a dot and checks against it', async () => {
    const verifier = await makeVerifier('Secreta#1', salt);
    const [storedSalt, hash] = verifier.split('.');
    expect(fromBase64(storedSalt)).toEqual(salt);
    expect(fromBase64(hash)).toHaveLength(32);
    expect(await verifyPassword(verifier, 'Secreta#1')).toBe(true);
    expect(await verifyPassword(verifier, 'secreta#1')).toBe(false);
  });

  it.each([
    ['a hash of another length', `${toBase64(salt)}.${toBase64(salt)}`, false],
    ['a part that is not Base64', `${toBase64(salt)}.no*base64`, false],
    ['three parts', 'a.b.c', null],
    ['no separator', 'abc', null],
  ])('answers %s with %j', async (_case, verifier, result) => {
    expect(await verifyPassword(verifier, 'Secreta#1')).toBe(result);
  });
});
