/*
 * Supplies the wording shown when a punch cannot go ahead or must first be confirmed by the
 * person, covering session, offline readiness, screen lock, identity and location. An entry holds
 * informal Spanish and English, plus formal Spanish where the sentence addresses the person;
 * locationPermission speaks to nobody and does without it. The entries are plain strings without
 * parameters. Two of them, confirmIdentity and fingerprintFailed, end in a colon and a space, so
 * the name of what is being recorded has to be appended. The key type exported at the end is
 * derived from the object, which ties callers to the entries that exist.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** The messages of the punch engine's refusals, in three registers. */
export const punchTexts = {
  signIn: {
    es: 'Inicia sesión para checar.',
    esFormal: 'Inicie sesión para checar.',
    en: 'Sign in to punch.',
  },
  replaced: {
    es: 'Ya entraste en otro teléfono, así que en este ya no se registran checadas. Para volver a usarlo, cierra sesión y entra de nuevo aquí.',
    esFormal:
      'Ya entró en otro teléfono, así que en este ya no se registran checadas. Para volver a usarlo, cierre sesión y entre de nuevo aquí.',
    en: 'You signed in on another phone, so this one no longer records punches. To use it again, sign out and sign in here.',
  },
  notReady: {
    es: 'Este teléfono todavía no está listo para checar sin internet. Prende wifi o datos, abre Tolvek unos segundos y vuelve a intentarlo. Después ya podrás checar sin conexión.',
    esFormal:
      'Este teléfono todavía no está listo para checar sin internet. Prenda wifi o datos, abra Tolvek unos segundos y vuelva a intentarlo. Después ya podrá checar sin conexión.',
    en: 'This phone is not ready to punch without internet yet. Turn on wifi or mobile data, open Tolvek for a few seconds and try again. After that you can punch offline.',
  },
  noScreenLock: {
    es: 'Activa un bloqueo de pantalla (huella, rostro o PIN) para poder checar.',
    esFormal: 'Active un bloqueo de pantalla (huella, rostro o PIN) para poder checar.',
    en: 'Turn on a screen lock (fingerprint, face or PIN) to be able to punch.',
  },
  confirmIdentity: {
    es: 'Confirma tu identidad para registrar: ',
    esFormal: 'Confirme su identidad para registrar: ',
    en: 'Confirm your identity to record: ',
  },
  fingerprintFailed: {
    es: 'La huella no funcionó. Usa el PIN, patrón o contraseña de tu teléfono para registrar: ',
    esFormal:
      'La huella no funcionó. Use el PIN, patrón o contraseña de su teléfono para registrar: ',
    en: "The fingerprint didn't work. Use your phone's PIN, pattern or password to record: ",
  },
  identityNotConfirmed: {
    es: 'No se pudo confirmar tu identidad.',
    esFormal: 'No se pudo confirmar su identidad.',
    en: 'Your identity could not be confirmed.',
  },
  locationOff: {
    es: 'Enciende la ubicación (GPS) del teléfono.',
    esFormal: 'Encienda la ubicación (GPS) del teléfono.',
    en: "Turn on the phone's location (GPS).",
  },
  locationPermission: {
    es: 'Tolvek necesita permiso de ubicación para checar.',
    en: 'Tolvek needs location permission to punch.',
  },
  noFix: {
    es: 'No encontramos tu ubicación. Sal a un lugar abierto o acércate a una ventana e inténtalo otra vez.',
    esFormal:
      'No encontramos su ubicación. Salga a un lugar abierto o acérquese a una ventana e inténtelo otra vez.',
    en: "We couldn't find your location. Go outside or move near a window and try again.",
  },
  simulatedLocation: {
    es: 'Se detectó una ubicación simulada. Desactívala para checar.',
    esFormal: 'Se detectó una ubicación simulada. Desactívela para checar.',
    en: 'A simulated location was detected. Turn it off to punch.',
  },
} satisfies Record<string, TwoWay<string> | ThreeWay<string>>;

/**
 * Follows the object by itself: a new entry joins the union without a second edit, and renaming
 * one makes code that uses the old key through this type fail to compile. It stays a union of
 * exact names because satisfies checks the object without widening it; with an annotation of
 * Record<string, ...> it would be just string.
 */
export type PunchText = keyof typeof punchTexts;
