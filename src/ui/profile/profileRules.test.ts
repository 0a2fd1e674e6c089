/*
 * Checks the profile's display rules and the order of the active phones with fixed records and a
 * fixed clock. Users and profiles are built through their fromJson parsers from small base
 * objects, with each case overriding only the keys it is about. The tables therefore cover the
 * parsing of these fields as well as the rules that read them.
 */
import { Me } from '@/api/records/Me';
import { MyDevice, MyProfile } from '@/api/records/profile';
import { appTexts } from '@/l10n/language';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';

import { confirmationReady } from './AppAdminCard';
import {
  avatarLetters,
  hasAdminSettings,
  passwordExpiresSoon,
  placeLine,
  shiftLines,
  showsShift,
} from './profileRules';
import { activeDevices } from './ProfileSecurityScreen';

/**
 * The spread is shallow: an overridden key such as shift replaces the fixture's whole value.
 */
const meWith = (changes: Record<string, unknown> = {}): Me =>
  Me.fromJson({ ...minimalJson, ...changes });
/**
 * Months count from zero in Date.UTC, so this is noon on 2 March 2026.
 */
const NOW = Date.UTC(2026, 2, 2, 12, 0, 0);
const DAY = 86_400_000;
const es = appTexts('es');

/**
 * Has no shift by default, so shift cases must add one.
 */
const profileWith = (changes: Record<string, unknown> = {}): MyProfile =>
  MyProfile.fromJson({
    fullName: 'Ana López',
    employeeNumber: '1001',
    companyName: 'Comercializadora Ejemplo',
    location: 'Sucursal Centro',
    memberSince: '2021-08-16',
    devices: [],
    ...changes,
  });

describe('password expiry', () => {
  // The limit itself counts as soon: 14 days gives true, one second more gives false. A date
  // already past gives a negative distance and stays flagged.
  it.each<[string, number | null, boolean]>([
    ['no expiry', null, false],
    ['exactly 14 days away', 14 * DAY, true],
    ['14 days and a second away', 14 * DAY + 1000, false],
    ['expired yesterday', -DAY, true],
  ])('%s', (_case, fromNow, soon) => {
    const at = fromNow === null ? null : new Date(NOW + fromNow).toISOString();
    expect(passwordExpiresSoon(meWith({ passwordExpiresAt: at }), NOW)).toBe(soon);
  });
});

describe('the administrators section', () => {
  // The columns after the changes are demoActive, demoSaved and the expected result. The last row
  // shows that formerAccess overrides canUseAppAdmin, and nothing else opens the section for an
  // employee.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['a plain employee', {}, false, false, false],
    ['an employee with a saved demo account', {}, false, true, true],
    ['an employee in the demo profile', {}, true, false, true],
    ['a supervisor', { role: 'Supervisor' }, false, false, true],
    ['a user of the administrator mode', { canUseAppAdmin: true }, false, false, true],
    [
      'a former employee with the mode',
      {
        canUseAppAdmin: true,
        formerAccess: { deactivatedAt: '2026-03-01T00:00:00Z', until: '2026-04-01T00:00:00Z' },
      },
      false,
      false,
      false,
    ],
  ])('%s', (_case, changes, demoActive, demoSaved, shown) => {
    expect(hasAdminSettings(meWith(changes), demoActive, demoSaved)).toBe(shown);
  });
});

describe('the header and the shift entry', () => {
  // The last location already starts with the company's name, so the name isn't put in front a
  // second time.
  it.each<[string, MyProfile | null, string]>([
    ['before the profile loaded', null, 'Comercializadora Ejemplo'],
    ['a place of its own', profileWith(), 'Comercializadora Ejemplo · Sucursal Centro'],
    [
      'a place named after the company',
      profileWith({ location: 'Comercializadora Ejemplo Norte' }),
      'Comercializadora Ejemplo Norte',
    ],
  ])('place line %s', (_case, profile, line) => {
    expect(placeLine(meWith(), profile)).toBe(line);
  });

  // The start has seconds and the end has none; both must come out as hours and minutes.
  const shift = { name: 'Matutino', startTime: '08:00:00', endTime: '16:30', workDays: 31 };
  const meShift = { name: 'Turno fijo', startTime: '09:00', endTime: '17:00', workDays: 31 };
  // Only a start time in the profile gives the hours form. An unreadable end and null workDays
  // leave their places empty, hence "08:00 a  · ". The user's stored shift gives just its name,
  // although meShift has hours.
  it.each<[string, Record<string, unknown>, MyProfile | null, string | null, boolean]>([
    ['hours and days', {}, profileWith({ shift }), '08:00 a 16:30 · Lunes a viernes', true],
    [
      'a start time without a mask',
      {},
      profileWith({ shift: { ...shift, endTime: 'x', workDays: null } }),
      '08:00 a  · ',
      true,
    ],
    [
      'the profile shift without hours',
      {},
      profileWith({ shift: { name: 'Rotativo' } }),
      'Rotativo',
      false,
    ],
    ['offline with a stored shift', { shift: meShift }, null, 'Turno fijo', false],
    ['no shift anywhere', {}, null, null, false],
  ])('%s', (_case, changes, profile, title, hours) => {
    expect(shiftLines(es, meWith(changes), profile)).toEqual({ title, hours });
  });

  // For a user who doesn't punch, a shift from either source is enough to show the entry.
  it.each<[string, Record<string, unknown>, MyProfile | null, boolean]>([
    ['a punching employee without a shift', {}, null, true],
    ['a non-punching user without a shift', { noPunch: true }, profileWith(), false],
    ['a non-punching user with a stored shift', { noPunch: true, shift: meShift }, null, true],
    [
      'a non-punching user with a profile shift',
      { noPunch: true },
      profileWith({ shift: { name: 'Rotativo' } }),
      true,
    ],
  ])('shift entry for %s', (_case, changes, profile, shown) => {
    expect(showsShift(meWith(changes), profile)).toBe(shown);
  });
});

describe('the administrator dialog', () => {
  // Spaces around the code don't count: "12345 " has six characters but isn't ready, while the
  // padded "123456" is.
  it.each([
    ['secret', '12345 ', false],
    ['secret', '  123456  ', true],
    ['', '123456', false],
    ['secret', 'ab12cd34', true],
  ])('password %j and code %j: ready %j', (password, code, ready) => {
    expect(confirmationReady(password, code)).toBe(ready);
  });
});

describe('the active phones', () => {
  const device = (id: string, registeredAt: string, extra: Record<string, unknown> = {}) =>
    MyDevice.fromJson({ id, platform: 'android', registeredAt, ...extra });

  it('puts this phone first, then the newest registrations; previous phones stay out', () => {
    // "OLD" is expected back as "old", because parsing lowers the id. The two phones with the
    // newest registrations are revoked or replaced, so date alone must not bring them in.
    const devices = [
      device('OLD', '2025-01-01T00:00:00Z'),
      device('this', '2024-01-01T00:00:00Z'),
      device('new', '2026-01-01T00:00:00Z'),
      device('gone', '2026-02-01T00:00:00Z', { revokedAt: '2026-02-02T00:00:00Z' }),
      device('swapped', '2026-02-01T00:00:00Z', { replacedAt: '2026-02-03T00:00:00Z' }),
    ];
    expect(activeDevices(devices, 'this').map((d) => d.id)).toEqual(['this', 'new', 'old']);
    // Without a known id, "this" loses its privilege and falls last, being the oldest
    // registration.
    expect(activeDevices(devices, null).map((d) => d.id)).toEqual(['new', 'old', 'this']);
  });
});

describe('the avatar without a photo', () => {
  // Three names still draw two letters, and a name of spaces counts as empty.
  it.each([
    ['Ana López Hernández', 'AL'],
    ['', '?'],
    ['   ', '?'],
  ])('%j draws %j', (name, letters) => {
    expect(avatarLetters(name)).toBe(letters);
  });
});
