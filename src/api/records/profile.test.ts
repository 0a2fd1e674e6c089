/*
 * Reads JSON literals into profile and device records and compares the resulting fields, or
 * expects the read to fail. Rows spread two shared constants, so each shows only what differs, and
 * an expected object names just the fields its case is about. The remaining tests cover which
 * phones count as active and how a photo's leading bytes choose its content type.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { isActiveDevice, MyDevice, MyProfile, photoContentType } from './profile';

const device = { platform: 'android', registeredAt: '2026-01-05T15:00:00Z' };
/**
 * The reader checks fullName and employeeNumber without keeping them. With shift and privacy
 * absent, a plain read leaves their fields null.
 */
const profile = {
  fullName: 'Ana',
  employeeNumber: '1001',
  companyName: 'Ejemplo',
  location: 'Centro',
  memberSince: '2021-08-16',
  devices: [device],
};

describe('profile page records', () => {
  // Shift fields are spread flat into the record, so the expected name is the shift's. The text
  // "true" read through kind.flag becomes false instead of failing, whereas a text in place of the
  // shift object fails the whole read.
  it.each<ReadCase>([
    [
      'a profile without a shift',
      MyProfile.fromJson,
      profile,
      { name: null, startTime: null, workDays: null, acceptedAt: null },
    ],
    [
      'a profile with a shift',
      MyProfile.fromJson,
      {
        ...profile,
        shift: { name: 'Matutino', startTime: '09:00', endTime: '18:00:00', workDays: 31 },
      },
      { name: 'Matutino', startTime: '09:00', endTime: '18:00:00', workDays: 31 },
    ],
    [
      'a profile whose shift is a text',
      MyProfile.fromJson,
      { ...profile, shift: 'Matutino' },
      'fails',
    ],
    ['a profile whose privacy is a list', MyProfile.fromJson, { ...profile, privacy: [] }, 'fails'],
    [
      'an acceptance that is not exactly true',
      MyProfile.fromJson,
      { ...profile, privacy: { accepted: 'true', acceptedAt: '2026-01-05T15:00:00Z' } },
      { acceptedAt: null },
    ],
    [
      'an acceptance without its moment',
      MyProfile.fromJson,
      { ...profile, privacy: { accepted: true } },
      { acceptedAt: null },
    ],
    [
      'an acceptance with its moment',
      MyProfile.fromJson,
      { ...profile, privacy: { accepted: true, acceptedAt: '2026-01-05T15:00:00Z' } },
      { acceptedAt: Date.UTC(2026, 0, 5, 15) },
    ],
    [
      'an acceptance whose moment is no date',
      MyProfile.fromJson,
      { ...profile, privacy: { accepted: true, acceptedAt: 'ayer' } },
      'fails',
    ],
    ['a profile without devices', MyProfile.fromJson, without(profile, 'devices'), 'fails'],
    [
      'a phone without an id',
      MyDevice.fromJson,
      device,
      { id: '', revokedAt: null, replacedAt: null, likelyReplaced: false },
    ],
    [
      'a phone in capitals, replaced by the text "true"',
      MyDevice.fromJson,
      { ...device, id: 'DEV-1', likelyReplaced: 'true' },
      { id: 'dev-1', likelyReplaced: false },
    ],
    [
      'a removed phone',
      MyDevice.fromJson,
      { ...device, revokedAt: '2026-02-01' },
      { revokedAt: expect.any(Number) },
    ],
    [
      'a replaced phone',
      MyDevice.fromJson,
      { ...device, replacedAt: '2026-02-01' },
      { replacedAt: expect.any(Number) },
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  it('counts a phone active until it is removed or replaced', () => {
    // Activity depends on both fields being null; the dates are not compared with the current day.
    const phones = [{}, { revokedAt: '2026-02-01' }, { replacedAt: '2026-02-01' }].map((change) =>
      MyDevice.fromJson({ ...device, ...change }),
    );
    expect(phones.map(isActiveDevice)).toEqual([true, false, false]);
  });

  // PNG needs at least four bytes starting with 137, 80, so the three-byte row falls back to JPEG,
  // as does an empty array.
  it.each([
    [[137, 80, 78, 71], 'image/png'],
    [[137, 80, 78], 'image/jpeg'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[], 'image/jpeg'],
  ])('names the photo %j as %s', (bytes, type) => {
    expect(photoContentType(Uint8Array.from(bytes))).toBe(type);
  });
});
