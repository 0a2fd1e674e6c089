/*
 * Fixes the exact text and digest of the punch hash with known values, because the server rebuilds
 * the same text and any change in order, case or decimals would give another hash. It also covers
 * coordinate rounding and the Wi-Fi name fingerprint.
 */
import { computePunchHash, punchHashText, roundCoordinate } from './punchHash';
import { wifiFingerprint } from './wifiFingerprint';

// Digests computed independently with `printf '%s' TEXT | sha256sum`.
const first = {
  clientId: '0190A1B2-C3D4-7E5F-8A9B-0C1D2E3F4A5B',
  deviceId: 'DEV-9',
  employeeId: 'Emp-Ana',
  kind: 'In',
  time: Date.UTC(2026, 0, 5, 15, 0),
  prevHash: null,
  latitude: 19.4326078,
  longitude: -99.1332,
  seq: 1,
};

describe('the punch hash', () => {
  it('joins the nine fields, employee before device, with an empty previous hash first', () => {
    const text =
      '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b|emp-ana|dev-9|In|1767625200000|19.432608|-99.133200|1|';
    // The three ids are lower-cased while the kind keeps its capital. A null previous hash still
    // leaves its separator, so the text ends in "|".
    expect(punchHashText(first)).toBe(text);
    expect(computePunchHash(first)).toBe(
      'b13aa27958b46798bfadd19ee19ca4fea4aab7c290d5d98e8000eccb4b768c21',
    );
  });

  it('chains to the previous hash and writes a missing position as 0.000000', () => {
    const next = {
      ...first,
      clientId: '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5c',
      kind: 'Out',
      time: Date.UTC(2026, 0, 5, 23, 0),
      latitude: 0,
      longitude: 0,
      seq: 2,
      prevHash: 'PREV',
    };
    // The previous hash goes in as it is: "PREV" is not lower-cased as the ids are.
    expect(punchHashText(next)).toMatch(/\|Out\|1767654000000\|0\.000000\|0\.000000\|2\|PREV$/);
    expect(computePunchHash(next)).toBe(
      'c335080ff55b10a3ee31025ebe66cef26eb913aee36126c6c4f7f4fe97439628',
    );
  });

  it.each([
    [19.4326078, 19.432608],
    [-99.13320049, -99.1332],
    [0, 0],
  ])('stores %p as %p', (degrees, stored) => {
    // For example, -99.13320049 becomes the text "-99.133200" and then the number -99.1332.
    expect(roundCoordinate(degrees)).toBe(stored);
  });
});

describe('wifiFingerprint', () => {
  it('gives one fingerprint for names that differ only in case and surrounding spaces', () => {
    expect(wifiFingerprint('  Oficina Central ')).toBe('8001be99b49539ef');
    expect(wifiFingerprint('OFICINA CENTRAL')).toBe('8001be99b49539ef');
  });
});
