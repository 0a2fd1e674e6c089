/*
 * Words the release notes screen and dialog in Spanish and English, with a formal Spanish form
 * where the phrase addresses the user. Entries that need a version or a count are functions,
 * called after `choose` has picked the language.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

export const releaseNotesTexts = {
  title: { es: 'Novedades', en: "What's new" },
  installed: {
    // The label may carry the build number too, as in "1.3.0 (57)".
    es: (label: string) => `Tienes instalada la versión ${label}.`,
    esFormal: (label: string) => `Tiene instalada la versión ${label}.`,
    en: (label: string) => `You have version ${label} installed.`,
  },
  nothing: { es: 'No hay novedades para mostrar.', en: 'There is nothing new to show.' },
  earlier: {
    es: (count: number) => `Versiones anteriores (${count})`,
    en: (count: number) => `Earlier versions (${count})`,
  },
  version: {
    es: (version: string) => `Versión ${version}`,
    en: (version: string) => `Version ${version}`,
  },
  yours: { es: 'La tuya', esFormal: 'La suya', en: 'Yours' },
  dialogTitle: {
    es: (version: string) => `Novedades de la versión ${version}`,
    en: (version: string) => `What's new in version ${version}`,
  },
  gotIt: { es: 'Entendido', en: 'Got it' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
