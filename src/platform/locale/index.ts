import { getLocales } from 'expo-localization';

/** The phone's language settings. */
export interface DeviceLocale {
  /** The language tag of the phone's first preferred locale, such as "es-MX". */
  languageTag(): string;
}

export class PlatformLocale implements DeviceLocale {
  languageTag(): string {
    return getLocales()[0]?.languageTag ?? 'es';
  }
}

export class MemoryLocale implements DeviceLocale {
  constructor(public tag = 'es-MX') {}

  languageTag(): string {
    return this.tag;
  }
}
