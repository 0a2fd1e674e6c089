/*
 * Pins down the text forms of kiosk codes, personal passes and stored PIN hashes by comparing them
 * with values computed through `node:crypto`, so an error in the tested code cannot hide in its
 * own expected value. Codes and passes share one set of ids, one key and one noon; builders swap
 * single parts of a well-formed text to reach each limit. The PIN tests run against both PBKDF2
 * derivations where the derivation matters, and against one where only the reading of the stored
 * text does.
 */
import { createHmac, pbkdf2Sync } from 'node:crypto';

import { scriptPbkdf2, webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { MemorySecureRandom } from '@/platform/random';

import { CheckpointCode } from './CheckpointCode';
import { CheckpointPass } from './CheckpointPass';
import { CheckpointPin, UnreadablePinHash } from './CheckpointPin';

/**
 * Upper case and dashed on purpose: the expected texts hold the id in lower case without dashes,
 * so a writer that skipped either step would fail.
 */
const kioskId = '0190A1B2-C3D4-7E5F-8A9B-0C1D2E3F4A5B';
const phoneId = '11111111-2222-4333-8444-555555555555';
const employeeId = 'ABCDEF01-2345-4678-89AB-CDEF01234567';
const key = Uint8Array.from({ length: 32 }, (_, i) => i);
const noon = Date.UTC(2026, 0, 5, 12, 0, 0);

/** The MAC as an independent implementation computes it. */
function macOf(body: string): string {
  // Only the first 16 of the 32 digest bytes are kept. They are 128 bits, which base64url writes
  // as 22 characters without padding.
  return createHmac('sha256', key).update(body).digest().subarray(0, 16).toString('base64url');
}

/**
 * Has the form of a MAC but is not computed from any text. The parsers get no key, so the accepted
 * cases below show that parsing judges form alone and leaves the MAC unproven.
 */
const mac22 = 'A'.repeat(22);
const hex = (id: string) => id.replace(/-/g, '').toLowerCase();
/**
 * Keys of `parts` are positions in the dotted text: `passOf({ 5: 'x' })` replaces the nonce and
 * leaves the other seven parts well formed. The time part 1767614400 is `noon` in seconds, so both
 * must change together.
 */
const passOf = (parts: Partial<Record<number, string>>) =>
  ['SQ1', hex(phoneId), hex(employeeId), 'In', '1767614400', 'n'.repeat(16), '0', mac22]
    .map((part, i) => parts[i] ?? part)
    .join('.');
const codeOf = (parts: Partial<Record<number, string>>) =>
  ['SC1', hex(kioskId), '1767614400', 'nonce1', mac22].map((part, i) => parts[i] ?? part).join('.');

describe('kiosk codes and personal passes', () => {
  // The code is made at `noon + 999` yet its body holds `noon / 1000`: milliseconds are cut off,
  // not rounded up. The MAC covers the prefix and the dots too, so a change to the order or
  // spelling of any part breaks the comparison.
  it('writes the parts and a MAC over the text before it', () => {
    const code = CheckpointCode.create(kioskId, noon + 999, key, 'abcdEF');
    const codeBody = `SC1.${hex(kioskId)}.${noon / 1000}.abcdEF`;
    expect(code).toBe(`${codeBody}.${macOf(codeBody)}`);

    const pass = CheckpointPass.create(true, phoneId, employeeId, noon, key, 'MealEnd', 'n0nce-_8');
    const passBody = `SQ1.${hex(phoneId)}.${hex(employeeId)}.MealEnd.${noon / 1000}.n0nce-_8.1`;
    expect(pass).toBe(`${passBody}.${macOf(passBody)}`);
    expect(CheckpointPass.parse(pass)).toEqual({
      employeeId: employeeId.toLowerCase(),
      kind: 'MealEnd',
      issuedAt: noon,
      nonce: 'n0nce-_8',
      biometric: true,
    });
  });

  it('reads back the truncated second and keeps the trimmed text', () => {
    const code = CheckpointCode.create(kioskId, noon + 999, key, 'abcdEF');
    const parsed = CheckpointCode.parse(`\n  ${code} \n`);
    expect(parsed).toMatchObject({ issuedAt: noon, raw: code });
  });

  // Each text departs from a well-formed one in a single respect, so a refusal points to that
  // rule. The 400 nines turn into Infinity as a number, which a plain upper comparison must also
  // catch.
  it.each([
    ['four parts', codeOf({}).split('.').slice(0, 4).join('.')],
    ['six parts', `${codeOf({})}.x`],
    ['a lower-case prefix', codeOf({ 0: 'sc1' })],
    ['upper-case hex in the device', codeOf({ 1: hex(kioskId).toUpperCase() })],
    ['a dashed device', codeOf({ 1: kioskId.toLowerCase() })],
    ['a nonce of 5', codeOf({ 3: 'abcde' })],
    ['a nonce of 33', codeOf({ 3: 'a'.repeat(33) })],
    ['a MAC of 21', codeOf({ 4: 'A'.repeat(21) })],
    ['a MAC of 23', codeOf({ 4: 'A'.repeat(23) })],
    ['a MAC with "+"', codeOf({ 4: `${'A'.repeat(21)}+` })],
    ['a MAC with "/"', codeOf({ 4: `${'A'.repeat(21)}/` })],
    ['a MAC with "="', codeOf({ 4: `${'A'.repeat(21)}=` })],
    ['a time of -1', codeOf({ 2: '-1' })],
    ['a time past the date range', codeOf({ 2: '8640000000001' })],
    ['a time of many digits', codeOf({ 2: '9'.repeat(400) })],
  ])('refuses a code with %s', (_, text) => {
    expect(CheckpointCode.parse(text)).toBeNull();
  });

  // The accepted side of the limits above. Time 0 is valid although falsy, and 8640000000000
  // seconds is 8.64e15 ms, the largest time a JavaScript Date can hold; one second more is
  // refused.
  it.each([
    ['a nonce of 6', codeOf({ 3: 'abcdef' }), 1767614400_000],
    ['a nonce of 32', codeOf({ 3: 'a'.repeat(32) }), 1767614400_000],
    ['time 0', codeOf({ 2: '0' }), 0],
    ['the last second of the range', codeOf({ 2: '8640000000000' }), 8640000000000_000],
  ])('accepts a code with %s', (_, text, issuedAt) => {
    expect(CheckpointCode.parse(text)?.issuedAt).toBe(issuedAt);
  });

  it.each([
    ['a pass nonce of 7', passOf({ 5: 'n'.repeat(7) }), false],
    ['a pass nonce of 8', passOf({ 5: 'n'.repeat(8) }), true],
    ['a pass nonce of 33', passOf({ 5: 'n'.repeat(33) }), false],
    ['a lower-case kind', passOf({ 3: 'in' }), false],
    ['an unknown kind', passOf({ 3: 'Break' }), false],
    ['a biometric part of 2', passOf({ 6: '2' }), false],
    ['a biometric word', passOf({ 6: 'yes' }), false],
    ['a dashed employee', passOf({ 2: employeeId.toLowerCase() }), false],
    ['seven parts', passOf({}).split('.').slice(1).join('.'), false],
  ])('reads a pass with %s: %s', (_, text, valid) => {
    expect(CheckpointPass.parse(text) !== null).toBe(valid);
  });

  // Age counts from the written second, not the moment of creation. Made at `noon + 999`, a code
  // is stale at `noon + 60_001`, although only 59,002 ms have really gone. The limit of 60,000 ms
  // is inclusive and holds in both directions, which allows for a reader's clock that runs behind.
  it.each([
    [noon + 60_000, true],
    [noon - 60_000, true],
    [noon + 30_000, true],
    [noon + 60_001, false],
    [noon - 60_001, false],
  ])('is fresh at %p from the truncated second: %p', (at, fresh) => {
    const code = CheckpointCode.parse(CheckpointCode.create(kioskId, noon + 999, key, 'abcdef'));
    const pass = CheckpointPass.parse(
      CheckpointPass.create(false, phoneId, employeeId, noon + 999, key, 'Out', 'abcdefgh'),
    );
    expect(CheckpointCode.isFreshAt(code!, at)).toBe(fresh);
    expect(CheckpointPass.isFreshAt(pass!, at)).toBe(fresh);
  });

  // Six bytes make 8 characters and twelve make 16, with no padding. Starting at 250 gives
  // `-vv8_f7_`, which contains both characters that differ from standard Base64, so the wrong
  // alphabet would show.
  it('draws nonces of 8 and 16 characters from the secure source', () => {
    const random = new MemorySecureRandom(250);
    expect(CheckpointCode.newNonce(random)).toBe(
      Buffer.from([250, 251, 252, 253, 254, 255]).toString('base64url'),
    );
    expect(CheckpointPass.newNonce(random)).toHaveLength(16);
  });
});

const derivations = [
  ['Web Crypto', webCryptoPbkdf2],
  ['plain script', scriptPbkdf2],
] as const;

/** A stored hash text made by an independent implementation. */
function storedHash(pin: string, iterations: number, keyBytes: number): string {
  // The salt is the 16 text characters as bytes, not decoded hex.
  const salt = Buffer.from('0123456789abcdef');
  const derived = pbkdf2Sync(pin, salt, iterations, keyBytes, 'sha256');
  return `p1$${iterations}$${salt.toString('base64')}$${derived.toString('base64')}`;
}

describe.each(derivations)('PIN hashes through %s', (_, derive) => {
  const salt = Uint8Array.from({ length: 16 }, (_, i) => 200 + i);

  it('hashes with 10,000 iterations and a 32-byte key, the same every time', async () => {
    const hash = await CheckpointPin.hash('2580', salt, derive);
    const expected = pbkdf2Sync('2580', salt, 10_000, 32, 'sha256').toString('base64');
    expect(hash).toBe(`p1$10000$${Buffer.from(salt).toString('base64')}$${expected}`);
    // Sixteen salt bytes fill 24 Base64 characters and 32 key bytes fill 44, padding included.
    expect(hash.split('$').map((part) => part.length)).toEqual([2, 5, 24, 44]);
    expect(await CheckpointPin.verify('2580', hash, derive, 'test')).toBe(true);
    expect(await CheckpointPin.verify('2581', hash, derive, 'test')).toBe(false);
  });

  // Iterations and key length must come from the stored text, not from the values new hashes use.
  // 48 bytes need a second SHA-256 block and 7 need only part of one, so both ways of cutting the
  // output are covered.
  it.each([
    [1_000, 32],
    [1_000, 16],
    [20_000, 48],
    [3_000, 7],
  ])('verifies a stored text of %p iterations and %p bytes', async (iterations, keyBytes) => {
    const stored = storedHash('4826', iterations, keyBytes);
    expect(await CheckpointPin.verify('4826', stored, derive, 'test')).toBe(true);
    expect(await CheckpointPin.verify('4827', stored, derive, 'test')).toBe(false);
  });
});

describe('PIN hash texts', () => {
  const good = storedHash('1357', 1_000, 32);
  const [, , saltPart, keyPart] = good.split('$');

  it('matches no PIN when nothing is stored', async () => {
    expect(await CheckpointPin.verify('1357', null, webCryptoPbkdf2, 'test')).toBe(false);
  });

  // The same key with a salt whose Base64 needs padding, as servers may write it.
  const salt = Buffer.from([0xfb, 0xff, 0xbf, 0xfe, 0x01]);
  const key = pbkdf2Sync('1357', salt, 1_000, 32, 'sha256');
  const standard = (bytes: Buffer) => bytes.toString('base64');
  // These salt bytes are `+/+//gE=` in standard Base64 and `-_-__gE` in the URL-safe form, so
  // alphabet, padding and line breaks each make a real difference to the text.
  it.each([
    ['standard', standard],
    ['without padding', (bytes: Buffer) => standard(bytes).replace(/=+$/, '')],
    ['URL-safe', (bytes: Buffer) => bytes.toString('base64url')],
    ['broken into lines', (bytes: Buffer) => standard(bytes).replace(/(.{4})/g, '$1\r\n')],
  ])('reads a hash written %s', async (_, write) => {
    const stored = `p1$1000$${write(salt)}$${write(key)}`;
    expect(await CheckpointPin.verify('1357', stored, webCryptoPbkdf2, 'test')).toBe(true);
    expect(await CheckpointPin.verify('1358', stored, webCryptoPbkdf2, 'test')).toBe(false);
  });

  // A damaged text must reject instead of returning false, so that it is not taken for a wrong
  // PIN; a missing one, above, simply matches nothing. In the last case 43 characters plus two
  // make 45, and no byte sequence encodes to a length that leaves 1 over a multiple of 4.
  it.each([
    ['999 iterations', `p1$999$${saltPart}$${keyPart}`],
    ['1,000,001 iterations', `p1$1000001$${saltPart}$${keyPart}`],
    ['a signed count', `p1$+1000$${saltPart}$${keyPart}`],
    ['another tag', `p2$1000$${saltPart}$${keyPart}`],
    ['three parts', `p1$1000$${saltPart}`],
    ['five parts', `${good}$x`],
    ['a salt that is not Base64', `p1$1000$#$${keyPart}`],
    ['an empty hash', `p1$1000$${saltPart}$`],
    ['a key of an impossible length', `p1$1000$${saltPart}$${keyPart.replace(/=+$/, '')}AA`],
  ])('calls a text of %s unreadable, naming where it was', async (_, stored) => {
    // Given an error object, `toThrow` compares the message, so the place passed to `verify` has
    // to appear in it as `UnreadablePinHash` writes it.
    await expect(
      CheckpointPin.verify('1357', stored, webCryptoPbkdf2, 'the roster'),
    ).rejects.toThrow(new UnreadablePinHash('the roster'));
  });

  // The salt part is returned as written, without decoding, and an unreadable count does not
  // matter. The tag and the number of parts do: either one wrong gives null.
  it.each([
    [good, saltPart],
    [`p1$x$salt$key`, 'salt'],
    [`p1$1000$${saltPart}`, null],
    [`p2$1000$${saltPart}$${keyPart}`, null],
    [null, null],
  ])('takes the salt part of %p as the version', (stored, version) => {
    expect(CheckpointPin.version(stored)).toBe(version);
  });

  // Weak means every step between neighbouring digits is the same 0, +1 or -1, with 9 and 0
  // adjacent: 8901 steps up throughout. 1357 has an even step of 2 and passes, as does 1123, whose
  // steps are 0, 1, 1. With fewer than two digits no step can differ, so those are weak.
  it.each([
    ['1111', true],
    ['1234', true],
    ['7890', true],
    ['9876', true],
    ['0987', true],
    ['8901', true],
    ['3', true],
    ['', true],
    ['1357', false],
    ['2580', false],
    ['1123', false],
    ['0102', false],
  ])('calls %p weak: %p', (pin, weak) => {
    expect(CheckpointPin.isWeak(pin)).toBe(weak);
  });

  // Four to eight digits, and no trimming: a leading space makes the PIN invalid.
  it.each([
    ['123', false],
    ['1234', true],
    ['12345678', true],
    ['123456789', false],
    ['12a4', false],
    [' 1234', false],
  ])('takes %p as a PIN: %p', (pin, valid) => {
    expect(CheckpointPin.validFormat(pin)).toBe(valid);
  });

  // Leading zeros go only while a character follows, so `000` keeps one zero and stays distinct
  // from an empty entry. Zeros further in stay: `0a01` becomes `A01`.
  it.each([
    [' 0042 ', '42'],
    ['000', '0'],
    ['', ''],
    ['   ', ''],
    ['ab7', 'AB7'],
    ['0a01', 'A01'],
  ])('normalises the number %p to %p', (typed, normalised) => {
    expect(CheckpointPin.normalizeNumber(typed)).toBe(normalised);
  });
});
