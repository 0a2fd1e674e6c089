/*
 * Turns the status code of a support case into words for the user's language and form of address,
 * by way of a fixed table and `choose`.
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '../../l10n/choose';

/**
 * `WaitingPass` and `InProgress` read the same to the user, so a label can't be turned back into
 * its status.
 */
const LABELS: Readonly<Record<string, TwoWay<string> | ThreeWay<string>>> = {
  New: { es: 'Nuevo', en: 'New' },
  InReview: { es: 'En revisión', en: 'In review' },
  WaitingClient: {
    es: 'Espera tu respuesta',
    esFormal: 'Espera su respuesta',
    en: 'Waiting for you',
  },
  WaitingPass: { es: 'En proceso', en: 'In progress' },
  InProgress: { es: 'En proceso', en: 'In progress' },
  Resolved: { es: 'Resuelto', en: 'Resolved' },
  Closed: { es: 'Cerrado', en: 'Closed' },
};

/** The words of a support case's status; an unknown status as it came. */
export function statusLabel(t: AppLocalizations, status: string): string {
  // The own-property check keeps a status such as `toString` from finding an inherited member of
  // the object.
  return Object.hasOwn(LABELS, status) ? choose(LABELS[status], t) : status;
}
