import { createContext, useContext } from 'react';

import { AppLocalizationsEs, type AppLocalizations } from '@/l10n/AppLocalizations';

const TextsContext = createContext<AppLocalizations>(new AppLocalizationsEs());

/** Hands the catalogue of the current language and register to every screen below it. */
export const TextsProvider = TextsContext.Provider;

/** The catalogue of the screen; informal Spanish outside a `TextsProvider`. */
export function useTexts(): AppLocalizations {
  return useContext(TextsContext);
}
