import { ApiException, NetworkException } from '@/api/ApiException';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

const offlineText = {
  es: 'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
  esFormal: 'Sin conexión. Deslice hacia abajo para intentar de nuevo.',
  en: 'No connection. Pull down to try again.',
};

/** A server's refusal in its own words; a network or any other failure in the screen's text. */
export function failureText(error: unknown, otherwise: string): string {
  return error instanceof ApiException && !(error instanceof NetworkException)
    ? error.message
    : otherwise;
}

/**
 * The server's or the network's own message for a failed call, the connection text with its
 * pull-down hint for any other failure.
 */
export function callFailureText(t: AppLocalizations, error: unknown): string {
  return error instanceof ApiException ? error.message : choose(offlineText, t);
}
