/*
 * Asks the signed-in user for the app's language and saves the choice on the server. The profile
 * gives the marked row, and the phone and company languages give the name shown in the automatic
 * row. The answer then goes to `setMyLanguage`, with null standing for automatic. A failed call
 * ends in a snack bar and the answer false, so a caller sees no rejection from it.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import { classifyNetworkError, networkMessage } from '@/api/networkProblem';
import type { Me } from '@/api/records/Me';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import {
  deviceLanguage,
  languageName,
  normalizeLanguage,
  resolveLanguage,
  type LanguageCode,
} from '@/l10n/language';
import type { DeviceLocale } from '@/platform/locale';

import { RadioChoices, type RadioChoice } from './ChoiceRows';
import { DialogBody, showDialog, showSnackBar } from './dialogHost';
import { Dialog } from './themedText';

export const languageDialogTexts = {
  title: { es: 'Idioma', en: 'Language' },
  automatic: {
    // `choose` picks the function for the user's language, and the caller then applies it to the
    // name.
    es: (name: string) => `Automático (${name})`,
    en: (name: string) => `Automatic (${name})`,
  },
  note: {
    es: 'Automático usa el idioma del teléfono. Lo que elijas aquí también se usa en el panel.',
    esFormal:
      'Automático usa el idioma del teléfono. Lo que elija aquí también se usa en el panel.',
    en: 'Automatic uses the phone language. What you choose here is also used in the panel.',
  },
  failed: {
    es: (message: string) => `No se pudo cambiar el idioma: ${message}`,
    en: (message: string) => `Could not change the language: ${message}`,
  },
};

/** A row of the dialog: no preference (the app decides), or a language. */
type LanguageChoice = 'auto' | LanguageCode;

/** What the dialog uses of the service container. */
export interface LanguageDialogServices {
  /**
   * Null when nobody is signed in; the dialog is then not shown at all.
   */
  readonly tokens: { readonly me: Me | null };
  readonly api: Pick<ApiClient, 'setMyLanguage'>;
  readonly platform: { readonly locale: DeviceLocale };
}

/** The text to show for a failed change: the server's or the network's, else a short detail. */
function failureText(t: AppLocalizations, error: unknown): string {
  // An `ApiException` already carries a message fit to show, so it is tested first; only other
  // errors are classified as network problems, and what fits neither is shown as a short detail.
  if (error instanceof ApiException) return error.message;
  const problem = classifyNetworkError(error);
  return problem !== null ? networkMessage(t, problem) : ErrorReporter.shortDetail(error);
}

/**
 * Lets the signed-in user choose the application's language; answers true when the server
 * took a new choice (the caller then rebuilds with it).
 */
export async function showLanguageDialog(
  services: LanguageDialogServices,
  t: AppLocalizations,
): Promise<boolean> {
  const me = services.tokens.me;
  if (me === null) return false;
  // Resolved without the user's own preference, so the row names the language that clearing the
  // preference would give, even while another one is set.
  const automatic = resolveLanguage(deviceLanguage(services.platform.locale), {
    company: me.companyLanguage,
  });
  // No usable preference marks the automatic row, so the dialog opens with one row selected.
  const current: LanguageChoice = normalizeLanguage(me.preferredLanguage) ?? 'auto';
  const options: readonly RadioChoice<LanguageChoice>[] = [
    { value: 'auto', label: choose(languageDialogTexts.automatic, t)(languageName(automatic)) },
    { value: 'es', label: languageName('es') },
    { value: 'en', label: languageName('en') },
  ];

  const choice = await showDialog<LanguageChoice>((answer) => (
    <>
      <Dialog.Title>{choose(languageDialogTexts.title, t)}</Dialog.Title>
      <DialogBody style={styles.body}>
        <RadioChoices options={options} value={current} onChoose={answer} />
        <Text variant="bodySmall" style={styles.note}>
          {choose(languageDialogTexts.note, t)}
        </Text>
      </DialogBody>
    </>
  ));
  // Null means the dialog was closed without a choice. Choosing the marked row again also ends
  // here, which spares a request and a needless rebuild in the caller.
  if (choice === null || choice === current) return false;
  try {
    // Awaited inside the `try`, since a rejection would otherwise pass the `catch` and reach the
    // caller.
    await services.api.setMyLanguage(choice === 'auto' ? null : choice);
    return true;
  } catch (error) {
    showSnackBar(choose(languageDialogTexts.failed, t)(failureText(t, error)));
    return false;
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  note: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
});
