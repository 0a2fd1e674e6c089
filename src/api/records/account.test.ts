/*
 * Checks how the account records read server JSON and write it back. One table feeds each reader
 * an input and states either the fields it must produce or that reading fails; the rows cover
 * defaults, clamping, required fields and refused addresses. The cases after it cover what the
 * table does not: the text scale, copying with a change, the round trip through JSON and the key
 * order of the written branding.
 */
import { checkRead, throughText, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import {
  AccessibilityPrefs,
  Branding,
  MyCalendarFeed,
  MyFace,
  OpenSession,
  PasswordPolicy,
  PasswordStatus,
  PrivacyNotice,
  PunchResult,
} from './account';

/**
 * The key order matters: the last test takes it as the order in which toJson must write.
 */
const branding = {
  slug: 'ejemplo',
  name: 'Comercializadora Ejemplo',
  primaryColor: '#1B5E20',
  secondaryColor: '#F9A825',
  logoUrl: 'https://cdn.ejemplo.mx/logo.png',
  bannerUrl: null,
  logoBackground: '#FFFFFF',
  onPrimaryColor: '#FFFFFF',
  onAccentColor: null,
};
/**
 * createdAt is required and must be a valid moment although OpenSession does not keep it, so
 * dropping it or setting it to "ayer" makes the read fail. No address is given here; the rows add
 * `ip` or `lastIp` to show which one wins.
 */
const session = {
  id: 's1',
  client: 'Panel',
  createdAt: '2026-11-01T10:00:00Z',
  lastSeenAt: '2026-12-01T10:00:00Z',
};
/**
 * Holds just the three required fields, so the other fields of the record show their defaults.
 */
const face = { version: 2, text: 'Consiento…', consentStatus: 'Accepted' };
/**
 * PrivacyNotice keeps only id and body, but version and companyName are still checked, which is
 * why a notice without companyName fails.
 */
const notice = { id: 'aviso-3', version: 3, companyName: 'Ejemplo', body: 'Aviso de privacidad' };

describe('account records', () => {
  // A row holds the title, the reader, the input and the outcome, where 'fails' means the read is
  // refused and an object names just the fields the row is about. Number kinds differ: textSize
  // 1.7 is cut to 1, while minLength 8.5 is refused. Clamping comes after reading, so 5 becomes 2
  // and -3 becomes -1. A calendar address that breaks the server rule does not fail the record;
  // its url becomes null. The verdict is compared exactly, so "Rejected" with a capital counts as
  // sent.
  it.each<ReadCase>([
    [
      'accessibility holds text size within -1 to 2',
      AccessibilityPrefs.fromJson,
      { textSize: 5 },
      { textSize: 2 },
    ],
    [
      'accessibility raises a small text size to -1',
      AccessibilityPrefs.fromJson,
      { textSize: -3 },
      { textSize: -1 },
    ],
    [
      'accessibility truncates 1.7',
      AccessibilityPrefs.fromJson,
      { textSize: 1.7 },
      { textSize: 1 },
    ],
    [
      'accessibility refuses a text flag',
      AccessibilityPrefs.fromJson,
      { boldText: 'yes' },
      'fails',
    ],
    [
      'branding without optional colours',
      Branding.fromJson,
      without(branding, 'logoUrl', 'onPrimaryColor'),
      { logoUrl: null, onPrimaryColor: null },
    ],
    ['branding without a name', Branding.fromJson, without(branding, 'name'), 'fails'],
    [
      'session takes "ip" without "lastIp"',
      OpenSession.fromJson,
      { ...session, ip: '10.0.0.7' },
      { lastIp: '10.0.0.7', current: false },
    ],
    [
      'session prefers "lastIp"',
      OpenSession.fromJson,
      { ...session, ip: '10.0.0.7', lastIp: '10.0.0.9' },
      { lastIp: '10.0.0.9' },
    ],
    ['session without "createdAt"', OpenSession.fromJson, without(session, 'createdAt'), 'fails'],
    [
      'session whose "createdAt" is no date',
      OpenSession.fromJson,
      { ...session, createdAt: 'ayer' },
      'fails',
    ],
    [
      'password status without a policy',
      PasswordStatus.fromJson,
      { changedAt: '2026-01-01T00:00:00Z' },
      'fails',
    ],
    [
      'password status whose "mustChange" is a text',
      PasswordStatus.fromJson,
      { policy: {}, mustChange: 'no' },
      'fails',
    ],
    [
      'password status with an empty policy',
      PasswordStatus.fromJson,
      { policy: {} },
      { changedAt: null, policy: PasswordPolicy.defaults },
    ],
    [
      'policy defaults',
      PasswordPolicy.fromJson,
      {},
      { minLength: 8, requireUpper: false, history: 0 },
    ],
    ['policy with a fractional length', PasswordPolicy.fromJson, { minLength: 8.5 }, 'fails'],
    [
      'privacy notice',
      PrivacyNotice.fromJson,
      notice,
      { id: 'aviso-3', body: 'Aviso de privacidad' },
    ],
    [
      'privacy notice without the company name',
      PrivacyNotice.fromJson,
      without(notice, 'companyName'),
      'fails',
    ],
    [
      'face with its defaults',
      MyFace.fromJson,
      face,
      { accepted: true, referenceStatus: null, previousApproved: false },
    ],
    [
      'face with an outdated consent',
      MyFace.fromJson,
      { ...face, consentStatus: 'Outdated' },
      { accepted: false },
    ],
    ['face whose "months" is a text', MyFace.fromJson, { ...face, months: 'seis' }, 'fails'],
    [
      'calendar feed defaults',
      MyCalendarFeed.fromJson,
      {},
      { allowed: false, url: null, hiddenParts: [], events: 1 },
    ],
    ['calendar feed with nothing to show', MyCalendarFeed.fromJson, { events: 0 }, { events: 0 }],
    ...[
      ['an HTTPS', 'https://cal.ejemplo.mx/feed/k1.ics', 'https://cal.ejemplo.mx/feed/k1.ics'],
      ['a private HTTP', 'http://192.168.1.5/feed.ics', 'http://192.168.1.5/feed.ics'],
      ['a public HTTP', 'http://cal.ejemplo.mx/feed.ics', null],
      ['a script', 'javascript:alert(1)', null],
      ['a credentialled', 'https://user:pw@cal.ejemplo.mx/feed.ics', null],
      ['a backslashed', 'https://cal.ejemplo.mx\\@evil.example/feed.ics', null],
    ].map(([what, url, kept]): ReadCase => [
      `calendar feed with ${what} address`,
      MyCalendarFeed.fromJson,
      { active: true, url },
      { url: kept },
    ]),
    [
      'calendar feed whose parts hold a number',
      MyCalendarFeed.fromJson,
      { hiddenParts: [1] },
      'fails',
    ],
    [
      'punch result in capitals',
      PunchResult.fromJson,
      { clientId: '0190ABCD-EF', result: 'ok' },
      { clientId: '0190abcd-ef', rejected: false, reason: null },
    ],
    [
      'punch result "Rejected" with a capital marks it sent',
      PunchResult.fromJson,
      { clientId: 'a', result: 'Rejected' },
      { rejected: false },
    ],
    [
      'punch result rejected',
      PunchResult.fromJson,
      { clientId: 'a', result: 'rejected', reason: 'modo_avion' },
      { rejected: true },
    ],
    ['punch result without its verdict', PunchResult.fromJson, { clientId: 'a' }, 'fails'],
  ])('%s', (...testCase) => checkRead(testCase));

  // Simple mode sets a floor of 1.2 and does not multiply: step -1 gives max(1.2, 0.9) = 1.2,
  // while step 2 keeps its 1.4. Step 0 has no entry in the scale table and falls back to 1.
  it.each([
    [-1, false, 0.9],
    [0, false, 1.0],
    [1, false, 1.2],
    [2, false, 1.4],
    [-1, true, 1.2],
    [0, true, 1.2],
    [2, true, 1.4],
  ])('text size %i with simple mode %s scales text by %f', (textSize, simpleMode, scale) => {
    // Exact comparison with toBe works because the getter returns table values and constants
    // unchanged, with no arithmetic that could round.
    expect(AccessibilityPrefs.fromJson({ textSize, simpleMode }).appTextScale).toBe(scale);
  });

  it('changes one accessibility setting and keeps the others', () => {
    const prefs = AccessibilityPrefs.fromJson({ textSize: 1, compact: true });
    // All six keys are expected, since settings missing from the input were filled with false on
    // reading and are written out too.
    expect(prefs.copyWith({ boldText: true }).toJson()).toEqual({
      textSize: 1,
      highContrast: false,
      reduceMotion: false,
      boldText: true,
      simpleMode: false,
      compact: true,
    });
  });

  it('reads the written accessibility settings and branding back equal', () => {
    const prefs = AccessibilityPrefs.fromJson({ textSize: -1, highContrast: true });
    // Equality after the round trip shows that toJson writes under the same names fromJson reads;
    // a field left out of toJson would come back as its default, so highContrast is set to true to
    // expose that.
    expect(AccessibilityPrefs.fromJson(throughText(prefs.toJson()))).toEqual(prefs);
    const company = Branding.fromJson(branding);
    expect(Branding.fromJson(throughText(company.toJson()))).toEqual(company);
  });

  it('writes the branding with its nine keys in order', () => {
    // Comparing key lists catches a changed order, which toEqual on the objects themselves would
    // let pass.
    expect(Object.keys(Branding.fromJson(branding).toJson())).toEqual(Object.keys(branding));
  });
});
