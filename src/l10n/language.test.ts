/*
 * Follows the choice of language from raw tag to catalogue to picked text. Tags are first reduced
 * to "es", "en" or null; the order of preference, phone and company is then tested through
 * `textsFor`, `languageFor` and `resolveLanguage`. The `choose` cases check which text each
 * catalogue takes. `MemoryLocale` stands in for the phone, so no case depends on the machine's
 * locale.
 */
import { MemoryLocale } from '@/platform/locale';

import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsEsZz } from './AppLocalizations';
import { choose } from './choose';
import {
  appTexts,
  languageFor,
  languageName,
  normalizeLanguage,
  phoneTexts,
  resolveLanguage,
  textsFor,
  type LanguageProfile,
} from './language';

/**
 * Fields not given are null, so each case names only what it is about.
 */
function profile(fields: Partial<LanguageProfile>): LanguageProfile {
  return { preferredLanguage: null, companyLanguage: null, formal: null, ...fields };
}

// Only the part before the first hyphen or underscore counts, and it must match in full: "esp" is
// refused, and "-es" has an empty first part. Case and outer spaces do not matter.
describe('normalizeLanguage', () => {
  it.each([
    ['es-MX', 'es'],
    ['es_MX', 'es'],
    ['ES_mx', 'es'],
    ['EN-us', 'en'],
    ['  en ', 'en'],
    [' es ', 'es'],
    ['en', 'en'],
    ['pt-BR', null],
    ['esp', null],
    ['-es', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (tag, code) => {
    expect(normalizeLanguage(tag)).toBe(code);
  });
});

describe('language and register choice', () => {
  // An unsupported tag counts as absent and lets the next source decide: with "fr", "it" and "de"
  // nothing is left but the Spanish default. The formal flag has no effect once English is chosen.
  it.each([
    ['the preference over a Spanish phone', { preferredLanguage: 'en' }, 'es-MX', 'en'],
    ['the preference over an English phone', { preferredLanguage: 'es' }, 'en-US', 'es'],
    ['the phone over the company', { companyLanguage: 'es' }, 'en-GB', 'en'],
    ['the company for a Portuguese phone', { companyLanguage: 'en' }, 'pt-BR', 'en'],
    [
      'Spanish when nothing is usable',
      { preferredLanguage: 'fr', companyLanguage: 'de' },
      'it',
      'es',
    ],
    ['formal Spanish for a formal user', { formal: true }, 'es-MX', 'es_ZZ'],
    [
      'formal Spanish from the preference',
      { preferredLanguage: 'es', formal: true },
      'en',
      'es_ZZ',
    ],
    ['English for a formal user in English', { preferredLanguage: 'en', formal: true }, 'es', 'en'],
    ['informal Spanish when the flag is false', { formal: false }, 'es', 'es'],
    ['informal Spanish when the flag is absent', {}, 'es', 'es'],
  ] as const)('signed in: %s', (_, fields, phone, localeName) => {
    expect(textsFor(profile(fields), new MemoryLocale(phone)).localeName).toBe(localeName);
  });

  // With a null profile there is no company language, so an unusable sign-in choice falls to the
  // phone and then to Spanish.
  it.each([
    ['the sign-in choice over the phone', 'en', 'es-MX', 'en'],
    ['the sign-in choice in Spanish', 'es', 'en-US', 'es'],
    ['the phone with no sign-in choice', null, 'en-US', 'en'],
    ['the phone over an unusable sign-in choice', 'pt', 'en-US', 'en'],
    ['Spanish when nothing is usable', 'pt', 'fr-FR', 'es'],
  ])('signed out: %s', (_, signedOut, phone, language) => {
    expect(languageFor(null, new MemoryLocale(phone), { signedOut })).toBe(language);
  });

  it('ignores the sign-in choice once somebody is signed in', () => {
    // The phone's Portuguese is unusable, so the company decides. Were the sign-in choice still
    // read, the result would be "es".
    const locale = new MemoryLocale('pt-BR');
    expect(languageFor(profile({ companyLanguage: 'en' }), locale, { signedOut: 'es' })).toBe('en');
  });

  it('shows the signed-out phone informal texts in its own language', () => {
    expect(textsFor(null, new MemoryLocale('es-MX'))).toBeInstanceOf(AppLocalizationsEs);
    // The formal catalogue is also an instance of `AppLocalizationsEs`, so the check above alone
    // would not show that the register is informal.
    expect(textsFor(null, new MemoryLocale('es-MX'))).not.toBeInstanceOf(AppLocalizationsEsZz);
    expect(phoneTexts(new MemoryLocale('en-AU'))).toBeInstanceOf(AppLocalizationsEn);
    expect(phoneTexts(new MemoryLocale('ja-JP')).localeName).toBe('es');
  });

  it('resolves preferred, then device, then company', () => {
    expect(resolveLanguage('es-MX', { preferred: 'en' })).toBe('en');
    expect(resolveLanguage('pt-BR', { company: 'en' })).toBe('en');
    expect(resolveLanguage(null)).toBe('es');
  });
});

describe('choose', () => {
  const three = { es: 'tú', esFormal: 'usted', en: 'you' };
  const two = { es: 'sí', en: 'yes' };

  // The two-way text has no `esFormal`, so formal Spanish falls back to `es`. English asked formal
  // gets the plain English catalogue.
  it.each([
    ['informal Spanish', appTexts('es'), 'tú', 'sí'],
    ['formal Spanish', appTexts('es', { formal: true }), 'usted', 'sí'],
    ['English', appTexts('en'), 'you', 'yes'],
    ['English asked formal', appTexts('en', { formal: true }), 'you', 'yes'],
  ])('%s picks its three-way and two-way texts', (_, t, threeWay, twoWay) => {
    expect(choose(three, t)).toBe(threeWay);
    expect(choose(two, t)).toBe(twoWay);
  });

  it('picks texts with values', () => {
    // `choose` returns the function itself, and the value goes to the picked one.
    const late = { es: (n: number) => `${n} min tarde`, en: (n: number) => `${n} min late` };
    expect(choose(late, appTexts('en'))(5)).toBe('5 min late');
  });
});

// Every code other than "en" is labelled Spanish, matching the default language.
it.each([
  ['en', 'English'],
  ['es', 'Español'],
  ['pt', 'Español'],
])('languageName(%j) is %j', (code, name) => {
  expect(languageName(code)).toBe(name);
});
