/*
 * Turns the status of a failed HTTP request into a fixed sentence for the user, in Spanish or
 * English. The number alone selects a set of wordings, and choose then picks one of them for the
 * given localizations. The sign-in and time-out wordings stand outside the status table because
 * the exports at the end share them, so editing either one changes the text in several places.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay } from '@/l10n/choose';

/**
 * One message in three wordings: Spanish with "tú", Spanish with "usted", and English. A change of
 * meaning in one has to be made in the other two.
 */
type Text = ThreeWay<string>;

const signIn: Text = {
  es: 'Inicia sesión.',
  esFormal: 'Inicie sesión.',
  en: 'Please sign in.',
};

/**
 * Also shown when the client itself gave up waiting, so the wording must stay true when no answer
 * came at all.
 */
const tooSlow: Text = {
  es: 'El servidor tardó demasiado en contestar (señal débil o servidor ocupado). Intenta de nuevo en un momento; tus checadas no se pierden.',
  esFormal:
    'El servidor tardó demasiado en contestar (señal débil o servidor ocupado). Intente de nuevo en un momento; sus checadas no se pierden.',
  en: 'The server took too long to answer (weak signal or busy server). Try again in a moment; your punches are not lost.',
};

/**
 * With satisfies, each entry is checked against Text while the exact keys are kept, so a
 * misspelled key in statusText fails to compile. A plain Record<string, Text> annotation would
 * accept any key.
 */
const statusTexts = {
  forbidden: {
    es: 'No tienes permiso para esto, o el plan de tu empresa no lo incluye. Pregúntale a tu administrador.',
    esFormal:
      'No tiene permiso para esto, o el plan de su empresa no lo incluye. Pregúntele a su administrador.',
    en: "You are not allowed to do this, or your company's plan does not include it. Ask your administrator.",
  },
  notFound: {
    es: 'No se encontró lo que buscas: puede que ya no exista. Regresa y vuelve a abrirlo.',
    esFormal: 'No se encontró lo que busca: puede que ya no exista. Regrese y vuelva a abrirlo.',
    en: 'What you are looking for was not found: it may no longer exist. Go back and open it again.',
  },
  conflict: {
    es: 'No se pudo guardar porque los datos cambiaron mientras tanto o ya existe uno igual. Actualiza la pantalla e intenta de nuevo.',
    esFormal:
      'No se pudo guardar porque los datos cambiaron mientras tanto o ya existe uno igual. Actualice la pantalla e intente de nuevo.',
    en: 'Could not save because the data changed in the meantime or an identical one exists. Refresh the screen and try again.',
  },
  tooLarge: {
    es: 'El archivo o la foto es demasiado grande. Usa uno más chico.',
    esFormal: 'El archivo o la foto es demasiado grande. Use uno más chico.',
    en: 'The file or photo is too large. Use a smaller one.',
  },
  tooMany: {
    es: 'Demasiados intentos. Espera un minuto y vuelve a intentar.',
    esFormal: 'Demasiados intentos. Espere un minuto y vuelva a intentar.',
    en: 'Too many attempts. Wait a minute and try again.',
  },
  invalid: {
    es: 'La información enviada no es válida. Revísala e intenta de nuevo.',
    esFormal: 'La información enviada no es válida. Revísela e intente de nuevo.',
    en: 'The data sent is not valid. Check it and try again.',
  },
  unavailable: {
    es: 'El servidor de Tolvek no está disponible en este momento (mantenimiento o reinicio). Intenta en unos minutos; tus checadas se guardan en el teléfono y se envían solas.',
    esFormal:
      'El servidor de Tolvek no está disponible en este momento (mantenimiento o reinicio). Intente en unos minutos; sus checadas se guardan en el teléfono y se envían solas.',
    en: 'The Tolvek server is not available right now (maintenance or restart). Try again in a few minutes; your punches are saved on the phone and sent automatically.',
  },
  unexpected: {
    es: 'El servidor tuvo un error inesperado y no completó la operación. Intenta de nuevo; si sigue pasando, avísale a tu administrador.',
    esFormal:
      'El servidor tuvo un error inesperado y no completó la operación. Intente de nuevo; si sigue pasando, avísele a su administrador.',
    en: 'The server had an unexpected error and did not finish. Try again; if it keeps happening, tell your administrator.',
  },
} satisfies Record<string, Text>;

/**
 * Each number gets a text, even one that is no failure: 200 would fall to the default and read as
 * invalid data. Callers must pass failed statuses only.
 */
function statusText(status: number): Text {
  switch (status) {
    case 401:
      return signIn;
    case 403:
      return statusTexts.forbidden;
    case 404:
      return statusTexts.notFound;
    // Both statuses mean that a wait ran out. Without these cases the default would call 408
    // invalid data and 504 an unexpected error.
    case 408:
    case 504:
      return tooSlow;
    // The status does not tell a stale edit from a duplicate, so the text names both.
    case 409:
      return statusTexts.conflict;
    case 413:
      return statusTexts.tooLarge;
    // The minute named in this text is fixed; nothing but the status reaches this function, so a
    // waiting time sent by the server cannot change it.
    case 429:
      return statusTexts.tooMany;
    // Kept apart from the other 5xx statuses because this text tells the user that punches are
    // stored and sent later, while the text for 500 asks them to repeat the operation.
    case 502:
    case 503:
      return statusTexts.unavailable;
    default:
      // Splits what has no case of its own at 500: 400 and 422 give the invalid-data text, 500 and
      // 501 the unexpected-error text.
      return status < 500 ? statusTexts.invalid : statusTexts.unexpected;
  }
}

/** The fixed text of an HTTP status that failed. */
export function statusMessage(t: AppLocalizations, status: number): string {
  // The wording is picked at the moment of the call, so a string already returned does not follow
  // a later change of language.
  return choose(statusText(status), t);
}

/** The defaults of the session texts, used when the server gives no text of its own. */
export const sessionTexts = {
  signIn,
  accessEnded: {
    es: 'Tu acceso a la app terminó.',
    esFormal: 'Su acceso a la app terminó.',
    en: 'Your access to the app has ended.',
  },
  sessionReplaced: {
    es: 'Tu sesión se abrió en otro teléfono',
    esFormal: 'Su sesión se abrió en otro teléfono',
    en: 'Your account was opened on another phone',
  },
  wrongSignIn: {
    es: 'Empresa, usuario o contraseña incorrectos.',
    en: 'Wrong company, user or password.',
  },
} as const;

/** The text of a time-out, shared by the 408 and 504 answers and the network time-out. */
export const timeoutText: Text = tooSlow;
