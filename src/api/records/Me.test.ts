/*
 * Checks how an employee profile is read from JSON, written back and queried. One full and one
 * minimal fixture are parsed once when the module loads, and the suites share both records. Cases
 * about a particular field override it in the minimal JSON and parse again, so the change passes
 * through the same reading rules as a whole profile.
 */
import fullJson from '@/testing/recordFixtures/me-full.json';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';
import { checkRead, throughText, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { AccessibilityPrefs } from './account';
import { CalendarDate } from './CalendarDate';
import { AppFeature, Me, Modules } from './Me';

const full = Me.fromJson(fullJson);
const minimal = Me.fromJson(minimalJson);
/**
 * The spread is shallow: a changed key replaces the minimal profile's value whole and is not
 * merged into it. Passing {} gives the minimal profile itself.
 */
const meWith = (changes: Record<string, unknown>): Me =>
  Me.fromJson({ ...minimalJson, ...changes });

describe('Me read from the full profile', () => {
  it('holds the identity, company and rules, with identifiers lower-cased', () => {
    // Date.UTC counts months from 0, so the password expires on 1 February 2027 and the
    // administrator window ends on 22 December 2026 at 05:59 UTC. With the offset of -360 minutes,
    // that is 23:59 on 21 December at the workplace.
    expect(full).toMatchObject({
      id: '8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f',
      employeeNumber: '2001',
      formal: true,
      preferredLanguage: 'es-MX',
      companyLanguage: 'es',
      appLockMinutes: 15,
      utcOffsetMinutes: -360,
      dataSetId: 'ds-2026-11',
      overtimeHome: 'Off',
      teleworkPending: 2,
      permissions: ['asistencia.ver', 'horarios.ver', 'incidencias.aprobar'],
      passwordExpiresAt: Date.UTC(2027, 1, 1, 6),
      appAdminUntil: Date.UTC(2026, 11, 22, 5, 59),
    });
    expect(full.branding.logoUrl).toBe('https://cdn.ejemplo.mx/logo.png');
    expect(full.checkpoints.map((c) => [c.id, c.requirePhoto, c.exitPin])).toEqual([
      ['cp-recepcion', false, '4821'],
    ]);
    expect(full.crews.map((c) => [c.id, c.requirePhoto])).toEqual([['cr-almacen', true]]);
  });

  it('reads the nested records of the shift, today, agreement and entities', () => {
    expect(full.shift?.startText).toBe('08:00');
    expect(full.shift?.planFor(CalendarDate.of(2026, 12, 25))?.holiday).toBe('Navidad');
    expect(full.today?.remoteMode).toBe('Hybrid');
    expect(full.today?.isRemote).toBe(true);
    expect(full.mustAnswerAgreement).toBe(true);
    expect(full.entities?.items.map((e) => [e.id, e.startDate])).toEqual([
      ['ent-norte', CalendarDate.of(2025, 1, 1)],
      ['ent-logistica', CalendarDate.of(2025, 7, 1)],
    ]);
    expect(full.accessibility.appTextScale).toBe(1.2);
  });
});

describe('Me read from the minimal profile', () => {
  it('takes every default the profile gives', () => {
    // toMatchObject checks just the keys named here, but a list must match in full, so [] does
    // require an empty list. Null and false are not interchangeable: null modules or appFeatures
    // open everything.
    expect(minimal).toMatchObject({
      id: '3f2a9c1e-7b4d-4e8a-9c2b-1d5e6f7a8b9c',
      shift: null,
      meal: null,
      privacy: null,
      billing: null,
      preferredLanguage: null,
      companyLanguage: null,
      today: null,
      passwordExpiresAt: null,
      modules: null,
      punchMethod: null,
      checkpoints: [],
      crews: [],
      appFeatures: null,
      hourTicket: false,
      formerAccess: null,
      isApprover: false,
      leadsTeam: false,
      seesTeam: null,
      permissions: [],
      hiddenMenu: [],
      recordAgreement: null,
      achievements: false,
      accessibility: AccessibilityPrefs.defaults,
      profilePhotos: false,
      photoUpdatedAt: null,
      homeTabs: false,
      formal: false,
      pinFallback: false,
      appLockMinutes: 30,
      outsideEarlyMinutes: 30,
      outsideLateMinutes: 30,
      wifiCheck: false,
      offlinePhoto: false,
      shiftSwapOff: false,
      faceMatch: false,
      facePhoto: false,
      timeZone: null,
      utcOffsetMinutes: null,
      entities: null,
      dataSetId: null,
      inAdaptation: false,
      supportUser: false,
      testCompany: false,
      gettingUsed: false,
      noPunch: false,
      calendarFeed: false,
      canUseAppAdmin: false,
      appAdminUntil: null,
      overtimeHome: 'Allowed',
      telework: false,
      teleworkPending: 0,
    });
    expect(minimal.branding.logoUrl).toBeNull();
    expect(AccessibilityPrefs.defaults).toMatchObject({ textSize: 0, simpleMode: false });
  });

  it('opens every module and feature but no panel permission', () => {
    // The null modules and appFeatures count as open in has and can. A missing permissions list
    // becomes an empty one instead, so a panel permission has to be granted by name.
    expect([minimal.has('vacaciones'), minimal.can('checar')]).toEqual([true, true]);
    expect(minimal.hasPanelPermission('asistencia.ver')).toBe(false);
    expect([minimal.punchesWithPhone, minimal.punchesMeal, minimal.serviceNotice]).toEqual([
      true,
      true,
      null,
    ]);
  });
});

describe('Me written and read back', () => {
  it.each([
    ['full', full],
    ['minimal', minimal],
  ])('gives back the same %s profile through its stored text', (_, me) => {
    // A field forgotten in toJson would come back as its default, or fail if required. The full
    // profile exposes this where its value differs from the default, such as a lock time of 15
    // turning into 30.
    expect(Me.fromJson(throughText(me.toJson()))).toEqual(me);
  });

  it('writes the 56 keys in order, "access" as an object and lists of "all" as null', () => {
    const json = minimal.toJson();
    // Object.keys follows the order in which toJson lists its properties, and toEqual respects
    // list order. A new field must therefore take the same position in toJson and in the full
    // fixture.
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
    expect(json).toMatchObject({
      access: { permissions: [] },
      modules: null,
      appFeatures: null,
      seesTeam: null,
      accessibility: AccessibilityPrefs.defaults.toJson(),
    });
  });

  it('keeps a null lock time and "seesTeam" false through the store', () => {
    // If toJson dropped the null lock time, reading would see a missing key and fill in 30.
    // Likewise, seesTeam false is a decision, while null leaves it to be derived.
    const me = meWith({ appLockMinutes: null, seesTeam: false });
    expect(Me.fromJson(throughText(me.toJson()))).toMatchObject({
      appLockMinutes: null,
      seesTeam: false,
    });
  });

  it('writes the administrator window as the same instant in UTC', () => {
    expect(full.toJson().appAdminUntil).toBe('2026-12-22T05:59:00.000Z');
  });
});

describe('Me reading rules', () => {
  // Each row holds a title, the reader, its input and either the fields expected or 'fails' for
  // refused input. The rows pin differences between similar kinds: minutes read as kind.number are
  // truncated (12.9 gives 12), while the telework count, a kind.integer, refuses 2.5. An
  // unreadable date gives null for appAdminUntil but is refused for passwordExpiresAt.
  it.each<ReadCase>([
    ['lower-cases the identifier', Me.fromJson, { ...minimalJson, id: 'ABC' }, { id: 'abc' }],
    ['refuses a numeric name', Me.fromJson, { ...minimalJson, fullName: 7 }, 'fails'],
    ['refuses a missing role', Me.fromJson, without(minimalJson, 'role'), 'fails'],
    ['refuses a missing branding', Me.fromJson, without(minimalJson, 'branding'), 'fails'],
    [
      'refuses a branding without its colours',
      Me.fromJson,
      { ...minimalJson, branding: without(minimalJson.branding, 'primaryColor') },
      'fails',
    ],
    [
      'refuses a shift time without a colon',
      Me.fromJson,
      { ...minimalJson, shift: { name: 'M', startTime: '0800', endTime: '17:00', workDays: 31 } },
      'fails',
    ],
    ['reads a missing lock time as 30', Me.fromJson, minimalJson, { appLockMinutes: 30 }],
    [
      'keeps a null lock time',
      Me.fromJson,
      { ...minimalJson, appLockMinutes: null },
      { appLockMinutes: null },
    ],
    [
      'keeps a zero lock time',
      Me.fromJson,
      { ...minimalJson, appLockMinutes: 0 },
      { appLockMinutes: 0 },
    ],
    [
      'truncates 12.9 early minutes',
      Me.fromJson,
      { ...minimalJson, outsideEarlyMinutes: 12.9 },
      { outsideEarlyMinutes: 12 },
    ],
    [
      'reads 2.0 late minutes as 2',
      Me.fromJson,
      { ...minimalJson, outsideLateMinutes: 2.0 },
      { outsideLateMinutes: 2 },
    ],
    [
      'refuses a fractional telework count',
      Me.fromJson,
      { ...minimalJson, teleworkPending: 2.5 },
      'fails',
    ],
    [
      'reads an administrator window that is no date as none',
      Me.fromJson,
      { ...minimalJson, appAdminUntil: 'x' },
      { appAdminUntil: null },
    ],
    [
      'refuses an administrator window that is a number',
      Me.fromJson,
      { ...minimalJson, appAdminUntil: 5 },
      'fails',
    ],
    [
      'refuses a password expiry that is no date',
      Me.fromJson,
      { ...minimalJson, passwordExpiresAt: 'x' },
      'fails',
    ],
    [
      'refuses modules holding a number',
      Me.fromJson,
      { ...minimalJson, modules: ['vacaciones', 1] },
      'fails',
    ],
    [
      'reads "access" without permissions as none',
      Me.fromJson,
      { ...minimalJson, access: {} },
      { permissions: [] },
    ],
    ['refuses "access" that is a list', Me.fromJson, { ...minimalJson, access: ['x'] }, 'fails'],
    [
      'refuses a text where "formal" is due',
      Me.fromJson,
      { ...minimalJson, formal: 'true' },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));
});

describe('modules, features and permissions', () => {
  it('answers from the lists when they are given, an empty list closing everything', () => {
    // An empty appFeatures list is not null, so can looks the feature up in it and finds nothing.
    // Treating empty like null would open every feature.
    const me = meWith({ modules: ['vacaciones'], appFeatures: [] });
    expect([me.has('vacaciones'), me.has('incidencias')]).toEqual([true, false]);
    expect(me.can('checar')).toBe(false);
    expect(full.hasPanelPermission('horarios.ver')).toBe(true);
    expect(full.hasPanelPermission('vacaciones.aprobar')).toBe(false);
  });

  // Blank pieces are dropped after trimming, so ' , ,' leaves an empty set and falls back to
  // Personal. 'Both,Scan' starts as Both and Scan; Both is then replaced by Personal and
  // Checkpoint, and Scan stays. 'Checkpoint' alone shows that Personal is not added to a list that
  // names a method.
  it.each([
    [undefined, ['Personal']],
    ['', ['Personal']],
    [' , ,', ['Personal']],
    ['Personal ,  Scan', ['Personal', 'Scan']],
    ['Both', ['Personal', 'Checkpoint']],
    ['Both,Scan', ['Personal', 'Checkpoint', 'Scan']],
    ['Checkpoint', ['Checkpoint']],
  ])('punch method %j punches by %j', (punchMethod, methods) => {
    const me = meWith({ punchMethod });
    // A getter that answers false leaves false in the list, which filter(Boolean) removes. The
    // expected lists follow this fixed order, not the order in the punch method text.
    const held = [
      me.punchesWithPhone && 'Personal',
      me.usesCheckpoint && 'Checkpoint',
      me.scansCheckpoint && 'Scan',
    ].filter(Boolean);
    expect(held).toEqual(methods);
  });

  it.each([
    [{ meal: { mode: 'Punch', minutes: 60 } }, true],
    [{ meal: { mode: 'Fixed', minutes: 30 } }, false],
    [{ meal: { mode: 'Worked', minutes: 30 } }, false],
  ])('a meal rule %j punches the meal: %s', (changes, punches) => {
    expect(meWith(changes).punchesMeal).toBe(punches);
  });

  // After the open base case, each row breaks one of the four conditions: module, feature,
  // punching and current employment. A formerAccess record closes clarifications by its presence;
  // the getter does not compare its dates with the clock.
  it.each([
    [{}, true],
    [{ modules: ['vacaciones'] }, false],
    [{ appFeatures: ['checar'] }, false],
    [{ noPunch: true }, false],
    [
      { formerAccess: { deactivatedAt: '2026-11-01T00:00:00Z', until: '2026-12-01T00:00:00Z' } },
      false,
    ],
  ])('with %j the employee asks for clarifications: %s', (changes, asks) => {
    expect(meWith(changes).asksClarifications).toBe(asks);
  });

  // The state is tested first, so an Overdue message is not shown. A Closed account with an empty
  // or missing message gives null, not a blank notice.
  it.each([
    [{ state: 'Cancelled', message: 'Servicio cancelado' }, 'Servicio cancelado'],
    [{ state: 'Closed', message: 'Cuenta cerrada' }, 'Cuenta cerrada'],
    [{ state: 'Closed', message: '' }, null],
    [{ state: 'Closed' }, null],
    [{ state: 'Overdue', message: 'Pago pendiente' }, null],
  ])('billing %j shows the notice %j', (billing, notice) => {
    expect(meWith({ billing }).serviceNotice).toBe(notice);
  });
});

describe('Modules and AppFeature', () => {
  // Volunteering has no entry and takes the fallback. toString guards the own-key lookup: plain
  // indexing would find the function inherited from Object.prototype, and the fallback would not
  // apply.
  it.each([
    ['Remote', 'homeoffice'],
    ['FieldWork', 'trabajocampo'],
    ['Training', 'capacitacion'],
    ['BusinessTrip', 'viajes'],
    ['PermitPaid', 'permisos'],
    ['PermitUnpaid', 'permisos'],
    ['SickLeave', 'incapacidades'],
    ['Vacation', 'vacaciones'],
    ['Volunteering', 'modalidades'],
    ['toString', 'modalidades'],
  ])('the arrangement kind %s belongs to module %s', (arrangementKind, module) => {
    expect(Modules.forArrangementKind(arrangementKind)).toBe(module);
  });

  // One open feature out of homeoffice, permisos and vacaciones is enough, so adding vacaciones to
  // checar changes the answer. The null row is passed on as a missing profile, whereas {} builds a
  // profile whose null feature list opens everything.
  it.each([
    [null, true],
    [{ appFeatures: ['checar'] }, false],
    [{ appFeatures: ['checar', 'vacaciones'] }, true],
    [{}, true],
  ])('with the profile %j day requests are open: %s', (changes, open) => {
    expect(AppFeature.canRequestDays(changes && meWith(changes))).toBe(open);
  });
});
