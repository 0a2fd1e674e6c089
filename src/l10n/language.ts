import type { DeviceLocale } from '../platform/locale';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from './AppLocalizations';

export type LanguageCode = 'es' | 'en';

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

export function deviceLanguage(locale: DeviceLocale): string {
  return locale.languageTag();
}

/** The catalogue of a language; formal applies to Spanish only. */
export function appTexts(language: LanguageCode, { formal = false } = {}): AppLocalizations {
  if (language === 'en') return new AppLocalizationsEn();
  return formal ? new AppLocalizationsEsZz() : new AppLocalizationsEs();
}

/** The catalogue of the phone's language in the informal register, for texts shown before sign-in. */
export function phoneTexts(locale: DeviceLocale): AppLocalizations {
  return appTexts(resolveLanguage(deviceLanguage(locale)));
}
