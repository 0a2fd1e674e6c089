/*
 * Checks the org chart at two levels: the text and layout functions called directly, and the whole
 * screen rendered with a stubbed request. Small builders make the JSON of people, contacts and
 * charts, and `fromJson` turns it into the records the app uses. Expected texts are written out in
 * full, so a change of wording in `orgTexts` has to be repeated here.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { MyOrg, MyOrgContact } from '@/api/records/myOrg';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';

import { MyOrgScreen } from './MyOrgScreen';
import { chainIndent, chainSteps, closingLine, topicName } from './orgChart';

const es = appTexts('es');
/**
 * The formal Spanish variant, which differs only in texts that address the reader.
 */
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

/**
 * `more` is spread last, so a test can add fields such as `topic` or replace the defaults.
 */
const person = (fullName: string, more: Record<string, unknown> = {}) => ({
  id: fullName,
  fullName,
  unitName: 'Ventas',
  ...more,
});
/**
 * `me` is given here because `chainSteps` ends with the employee, even when there are no bosses.
 */
const orgOf = (fields: Record<string, unknown> = {}) =>
  MyOrg.fromJson({ me: person('Ana López'), ...fields });
const contact = (fields: Record<string, unknown>) => MyOrgContact.fromJson(fields);
/**
 * Numbered from the employee upwards when used as a chain: "Jefe 1" is the direct boss and the
 * highest number is the top.
 */
const bosses = (n: number) => Array.from({ length: n }, (_, i) => person(`Jefe ${i + 1}`));

describe('the chain of bosses', () => {
  it('runs from the top down, labels the own boss and puts the employee last', () => {
    const steps = chainSteps(es, orgOf({ chain: bosses(3) }));
    // The input runs from the nearest boss up and the output from the top down. Only the last boss
    // carries a label, and the employee's depth equals the number of bosses, here 3.
    expect(steps.map((s) => [s.person.fullName, s.depth, s.label, s.isMe])).toEqual([
      ['Jefe 3', 0, null, false],
      ['Jefe 2', 1, null, false],
      ['Jefe 1', 2, 'Mi jefe', false],
      ['Ana López', 3, 'Yo', true],
    ]);
  });

  it('caps the indent at four levels, narrower at large text', () => {
    // Six bosses and the employee give depths 0 to 6. At 14 points a level the indent stops at 4 ×
    // 14 = 56, and at large text at 4 × 6 = 24.
    const depths = chainSteps(en, orgOf({ chain: bosses(6) })).map((s) => s.depth);
    expect(depths.map((d) => chainIndent(d, false))).toEqual([0, 14, 28, 42, 56, 56, 56]);
    expect(chainIndent(5, true)).toBe(24);
  });
});

describe('names and topics', () => {
  // The last three cases cover the fallback: an unknown code uses the contact's label, while an
  // empty or absent label ends in the general wording.
  it.each([
    [{ function: 'hr' }, es, 'Recursos humanos'],
    [{ function: 'payroll' }, en, 'Payroll'],
    [{ function: 'clock' }, es, 'Checador'],
    [{ function: 'safety' }, en, 'Health and safety'],
    [{ function: 'it' }, es, 'Sistemas'],
    [{ function: 'legal', label: 'Jurídico' }, es, 'Jurídico'],
    [{ function: 'legal', label: '' }, es, 'Otro tema'],
    [{}, en, 'Other topic'],
  ])('%j reads %s', (fields, texts, name) => {
    expect(topicName(texts, contact(fields))).toBe(name);
  });
});

describe('the closing line', () => {
  const hr = { function: 'hr', fullName: 'Rosa Díaz' };
  // The first case has an IT contact before two from human resources, so it proves both that other
  // topics are passed over and that the first match wins.
  it.each([
    [
      'names the first human-resources contact',
      [{ function: 'it', fullName: 'Iván' }, hr, { ...hr, fullName: 'Otra' }],
      es,
      'Si algo no está bien (tu jefe, tu área o tu puesto), avísale a Rosa Díaz (Recursos humanos): aquí solo se ve.',
    ],
    [
      'names the company when the only one is the employee',
      [{ ...hr, isMe: true }],
      formal,
      'Si algo no está bien (su jefe, su área o su puesto), avísele a su empresa: aquí solo se ve.',
    ],
    [
      'names the company without contacts',
      [],
      en,
      'If something is not right (your boss, area or job title), tell your company: this is view only.',
    ],
  ])('%s', (_case, contacts, texts, line) => {
    expect(closingLine(texts, orgOf({ contacts }))).toBe(line);
  });
});

/**
 * The cast is needed because the object holds only the two services that the screen reads itself:
 * the request and the signed-in person for the help button.
 */
function renderOrg(getMyOrg: () => Promise<MyOrg>, texts = es, textScale = 1) {
  const services = {
    api: { getMyOrg: jest.fn(getMyOrg) },
    tokens: { me: null },
  } as unknown as AppServices;
  renderInApp(<MyOrgScreen services={services} />, { texts, phone: { fontScale: textScale } });
  return services;
}

describe('MyOrgScreen', () => {
  it('shows the top, the peers beyond those listed and no section without people', async () => {
    renderOrg(async () =>
      orgOf({
        top: true,
        peers: bosses(3),
        peersTotal: 10,
        headOf: ['Ventas', 'Almacén'],
        contacts: [{ function: 'hr', fullName: 'Rosa Díaz', scopeName: 'Monterrey' }],
      }),
    );
    // The empty async `act` lets the resolved request reach the loader and the screen redraw
    // before the texts are looked up.
    await act(async () => undefined);
    expect(screen.getByText('Estás hasta arriba: no le reportas a nadie.')).toBeTruthy();
    expect(screen.getByText('Diriges: Ventas, Almacén')).toBeTruthy();
    expect(screen.getByText('Con el mismo jefe (10)')).toBeTruthy();
    // 10 peers in total less the 3 listed.
    expect(screen.getByText('Y 7 más.')).toBeTruthy();
    expect(screen.getByText('Rosa Díaz\nPara Monterrey')).toBeTruthy();
    expect(screen.queryByText(/Mi gente/)).toBeNull();
    expect(screen.queryByText('Líneas punteadas')).toBeNull();
    // With no bosses the chain holds just Ana López, so her initials appear once.
    expect(screen.getAllByText('AL')).toHaveLength(1);
  });

  it('shows the no-boss text, dotted lines and the search from six reports', async () => {
    // Six reports is the smallest number that brings up the search field. Neither `top` nor
    // `chain` is set, which leads to the no-boss text.
    renderOrg(
      async () =>
        orgOf({
          reports: bosses(6),
          functionalBosses: [person('Luis Mora', { topic: 'Calidad' })],
          functionalReports: [person('Eva Ruiz')],
          contacts: [{ function: 'hr', isMe: true }],
        }),
      formal,
    );
    await act(async () => undefined);
    expect(
      screen.getByText('Todavía no tiene un jefe asignado. Pregúntele a su empresa.'),
    ).toBeTruthy();
    // Label and unit are one text joined by a line break; no job title is given, so the unit
    // stands alone on its line.
    expect(screen.getByText('Le reporta en: Calidad\nVentas')).toBeTruthy();
    expect(screen.getByText('Mi gente (6)')).toBeTruthy();
    expect(screen.getByText('Es usted')).toBeTruthy();
    expect(screen.getByPlaceholderText(/Buscar/)).toBeTruthy();
  });

  it('drops the avatars at large text', async () => {
    // 1.5 lies above the 1.3 at which the avatars go.
    renderOrg(async () => orgOf({ chain: bosses(1) }), es, 1.5);
    await act(async () => undefined);
    expect(screen.getByText('Mi jefe\nVentas')).toBeTruthy();
    expect(screen.queryByText('AL')).toBeNull();
  });

  // An `ApiException` shows its own message; another error, such as a failed connection, shows the
  // app's text.
  it.each([
    [new ApiException(500, 'El servidor no responde.'), 'El servidor no responde.'],
    [
      new TypeError('fetch failed'),
      'No se pudo cargar el organigrama. Revisa tu conexión e inténtalo de nuevo.',
    ],
  ])('shows a failed load: %s', async (failure, message) => {
    // The rejection is created inside the function, so it arises during the load, where the loader
    // catches it.
    renderOrg(() => Promise.reject(failure));
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
