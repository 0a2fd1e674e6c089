import type { DeviceLocale } from '@/platform/locale';

import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
  type AppLocaleName,
} from './AppLocalizations';

export type LanguageCode = 'es' | 'en';

/** What the language and register choice reads of the signed-in employee. */
export interface LanguageProfile {
  readonly preferredLanguage?: string | null;
  readonly companyLanguage?: string | null;
  /** Formal address ("usted"); informal when absent. */
  readonly formal?: boolean | null;
}

/** A language tag reduced to a supported code, or null when it names no supported language. */
export function normalizeLanguage(tag: string | null | undefined): LanguageCode | null {
  if (!tag || !tag.trim()) return null;
  const code = tag.trim().split(/[-_]/, 1)[0].toLowerCase();
  return code === 'es' || code === 'en' ? code : null;
}

/** The first usable of the preferred, device and company languages, else Spanish. */
export function resolveLanguage(
  device: string | null,
  options: { preferred?: string | null; company?: string | null } = {},
): LanguageCode {
  return (
    normalizeLanguage(options.preferred) ??
    normalizeLanguage(device) ??
    normalizeLanguage(options.company) ??
    'es'
  );
}

/** The language tag of the phone's current locale, such as "es-MX". */
export function deviceLanguage(locale: DeviceLocale): string {
  return locale.languageTag();
}

/**
 * The language of a signed-in employee: preference, phone, company, Spanish. With nobody signed
 * in: the language chosen on the sign-in screen (`signedOut`), the phone, Spanish.
 */
export function languageFor(
  profile: LanguageProfile | null,
  locale: DeviceLocale,
  { signedOut = null }: { signedOut?: string | null } = {},
): LanguageCode {
  const device = deviceLanguage(locale);
  if (!profile) return resolveLanguage(device, { preferred: signedOut });
  return resolveLanguage(device, {
    preferred: profile.preferredLanguage,
    company: profile.companyLanguage,
  });
}

/** The locale of a language and register; English has one register. */
export function appLocale(language: LanguageCode, formal: boolean): AppLocaleName {
  if (language === 'en') return 'en';
  return formal ? 'es_ZZ' : 'es';
}

function lookupAppLocalizations(locale: AppLocaleName): AppLocalizations {
  switch (locale) {
    case 'es':
      return new AppLocalizationsEs();
    case 'es_ZZ':
      return new AppLocalizationsEsZz();
    case 'en':
      return new AppLocalizationsEn();
  }
}

/** The catalogue of a language; formal applies to Spanish only. */
export function appTexts(language: LanguageCode, { formal = false } = {}): AppLocalizations {
  return lookupAppLocalizations(appLocale(language, formal));
}

/** The catalogue of an employee, or of the signed-out phone, for services that build texts. */
export function textsFor(profile: LanguageProfile | null, locale: DeviceLocale): AppLocalizations {
  return appTexts(languageFor(profile, locale), { formal: profile?.formal === true });
}

/** The catalogue of the phone's language in the informal register, for texts shown before sign-in. */
export function phoneTexts(locale: DeviceLocale): AppLocalizations {
  return textsFor(null, locale);
}

/** The label of a language in the language pickers. */
export function languageName(code: string): string {
  return code === 'en' ? 'English' : 'Español';
}
