/*
 * Gives each message of the update flow in Spanish and English, with a formal Spanish form where
 * the wording addresses the user. Plain entries are ready to show once `choose` has picked the
 * language; those that mention a version are functions to call with it. The screen tests look for
 * many of the Spanish texts word for word, so a change of wording here has to be made there too.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** The update gate's texts: the blocking screen, the home card and the manual search. */
export const updateTexts = {
  newVersion: { es: 'Hay una versión nueva', en: 'A new version is available' },
  downloadToContinue: {
    // The server may leave out the latest version, so null has a sentence of its own. '2.1.0'
    // gives "Descarga la versión 2.1.0 para continuar." and null gives "Descárgala para
    // continuar."; the second sentence is the same in both.
    es: (latest: string | null) =>
      latest === null
        ? 'Descárgala para continuar. Esta versión de la app ya no puede checar.'
        : `Descarga la versión ${latest} para continuar. Esta versión de la app ya no puede checar.`,
    // Keeps the same two cases as the informal form, so that a missing version never appears as
    // the word "null".
    esFormal: (latest: string | null) =>
      latest === null
        ? 'Descárguela para continuar. Esta versión de la app ya no puede checar.'
        : `Descargue la versión ${latest} para continuar. Esta versión de la app ya no puede checar.`,
    en: (latest: string | null) =>
      latest === null
        ? 'Download it to continue. This version of the app can no longer punch.'
        : `Download version ${latest} to continue. This version of the app can no longer punch.`,
  },
  nothingLost: {
    es: 'Lo que ya registraste en este teléfono se sigue enviando, no se pierde nada.',
    esFormal: 'Lo que ya registró en este teléfono se sigue enviando, no se pierde nada.',
    en: 'What you already recorded on this phone is still being sent; nothing is lost.',
  },
  download: { es: 'Descargar', en: 'Download' },
  searchTheStore: {
    es: 'Busca Tolvek en la tienda de tu teléfono para actualizar.',
    esFormal: 'Busque Tolvek en la tienda de su teléfono para actualizar.',
    en: "Search for Tolvek in your phone's store to update.",
  },
  checkAgain: { es: 'Ya la instalé, revisar otra vez', en: 'I installed it, check again' },
  checking: { es: 'Revisando...', en: 'Checking...' },
  punchNow: { es: 'Necesito checar ahora', en: 'I need to punch now' },
  punchNowNote: {
    es: 'Tu checada se guarda con su hora real y queda en revisión por la versión vieja. Actualiza en cuanto puedas.',
    esFormal:
      'Su checada se guarda con su hora real y queda en revisión por la versión vieja. Actualice en cuanto pueda.',
    en: 'Your punch is saved with its real time and is reviewed because of the old version. Update as soon as you can.',
  },
  newVersionOfApp: {
    // Here the version is an addition in parentheses: '1.2.0' ends the sentence with "(1.2.0)",
    // and null drops the parentheses as well. The sentence does not address the user, so one
    // Spanish form serves both.
    es: (latest: string | null) =>
      latest === null
        ? 'Hay una versión nueva de la app.'
        : `Hay una versión nueva de la app (${latest}).`,
    en: (latest: string | null) =>
      latest === null
        ? 'A new version of the app is available.'
        : `A new version of the app is available (${latest}).`,
  },
  update: { es: 'Actualizar', en: 'Update' },
  later: { es: 'Después', en: 'Later' },
  requiredCard: {
    es: 'Actualiza la app para seguir checando. Lo que ya registraste se sigue enviando.',
    esFormal: 'Actualice la app para seguir checando. Lo que ya registró se sigue enviando.',
    en: 'Update the app to keep punching. What you already recorded is still being sent.',
  },
  checkFailed: {
    es: 'No se pudo revisar si hay una versión nueva. Revisa tu internet e inténtalo otra vez.',
    esFormal:
      'No se pudo revisar si hay una versión nueva. Revise su internet e inténtelo otra vez.',
    en: 'Could not check for a new version. Check your internet connection and try again.',
  },
  upToDate: {
    // Takes the installed version, not the latest one, and does not accept null; a caller whose
    // version may be null has to replace it first, as the manual search does.
    es: (installed: string) => `Ya tienes la versión más nueva (${installed}).`,
    esFormal: (installed: string) => `Ya tiene la versión más nueva (${installed}).`,
    en: (installed: string) => `You already have the newest version (${installed}).`,
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
