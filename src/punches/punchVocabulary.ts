/*
 * Maps code strings to display words in two steps: a lookup in a constant table, then choose picks
 * the wording that fits the localization passed in. The two exported functions differ in what a
 * missing entry gives: a source falls back to a fixed word, a confirmation method to null, which
 * the caller must handle.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

/** The words of the server's codes for where a punch was made and how it was confirmed. */

const punchSources: Readonly<Record<string, TwoWay<string>>> = {
  TimeClock: { es: 'Reloj checador', en: 'Time clock' },
  Checkpoint: { es: 'Punto de control', en: 'Checkpoint' },
  Crew: { es: 'Capataz de cuadrilla', en: 'Crew foreman' },
  Authorized: { es: 'Aclaración aprobada', en: 'Approved clarification' },
};

/**
 * Only the texts that address the reader, Crew and Pin, need esFormal. Crew is also a key of the
 * source table, with other words, so the two tables cannot be merged.
 */
const verifyMethods: Readonly<Record<string, TwoWay<string> | ThreeWay<string>>> = {
  Biometric: {
    es: 'Con huella o rostro del teléfono',
    en: "With the phone's fingerprint or face",
  },
  DeviceLock: {
    es: 'Con patrón, PIN o contraseña del teléfono',
    en: "With the phone's pattern, PIN or password",
  },
  Crew: {
    es: 'La registró tu capataz, con foto',
    esFormal: 'La registró su capataz, con foto',
    en: 'Recorded by your crew leader, with a photo',
  },
  Pin: {
    es: 'Con tu número y tu PIN en un punto de control',
    esFormal: 'Con su número y su PIN en un punto de control',
    en: 'With your number and PIN at a checkpoint',
  },
  Fingerprint: { es: 'Con huella en el reloj', en: 'With fingerprint at the time clock' },
  Face: { es: 'Con rostro en el reloj', en: 'With face at the time clock' },
  Palm: { es: 'Con palma en el reloj', en: 'With palm at the time clock' },
  Card: { es: 'Con tarjeta en el reloj', en: 'With a card at the time clock' },
  Password: { es: 'Con clave en el reloj', en: 'With a code at the time clock' },
  Other: { es: 'Con otro método del reloj', en: 'With another time clock method' },
};

/** Where a punch was made; anything unlisted is the app. */
export function punchSourceText(t: AppLocalizations, source: string | null): string {
  // The code "App" has no entry either: it takes the same fallback, which reads alike in the
  // supported languages and so skips choose.
  const entry = ownEntry(punchSources, source);
  return entry === undefined ? 'App' : choose(entry, t);
}

/** How a punch was confirmed; null for an absent or unlisted method. */
export function verifyText(t: AppLocalizations, method: string | null): string | null {
  // An unknown code such as "Selfie" ends as null, so the raw code never reaches the screen.
  const entry = ownEntry(verifyMethods, method);
  return entry === undefined ? null : choose(entry, t);
}
