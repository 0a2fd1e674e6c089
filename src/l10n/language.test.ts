import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsEsZz } from './AppLocalizations';
import { choose } from './choose';
import { appTexts, normalizeLanguage, resolveLanguage } from './language';

describe('language choice', () => {
  it.each([
    ['es-MX', 'es'],
    ['ES_mx', 'es'],
    ['  en ', 'en'],
    ['pt-BR', null],
    ['   ', null],
    [null, null],
  ])('normalizeLanguage(%j) is %j', (tag, code) => {
    expect(normalizeLanguage(tag)).toBe(code);
  });

  it('takes the preferred, then the device, then the company language, else Spanish', () => {
    expect(resolveLanguage('es-MX', { preferred: 'en' })).toBe('en');
    expect(resolveLanguage('pt-BR', { company: 'en' })).toBe('en');
    expect(resolveLanguage('pt-BR', { preferred: 'fr', company: 'de' })).toBe('es');
  });

  it('picks texts by the exact catalogue class', () => {
    const three = { es: 'tú', esFormal: 'usted', en: 'you' };
    const two = { es: 'sí', en: 'yes' };
    expect(choose(three, appTexts('es'))).toBe('tú');
    expect(choose(three, appTexts('es', { formal: true }))).toBe('usted');
    expect(choose(two, appTexts('es', { formal: true }))).toBe('sí');
    expect(choose(three, appTexts('en', { formal: true }))).toBe('you');
    expect(appTexts('en', { formal: true })).toBeInstanceOf(AppLocalizationsEn);
    expect(appTexts('es', { formal: true })).toBeInstanceOf(AppLocalizationsEsZz);
    expect(appTexts('es')).toBeInstanceOf(AppLocalizationsEs);
  });
});
