/*
 * Holds the Spanish and English wording of the visit screens and turns a visit's status and
 * outcome into display text. Each entry carries `es` and `en`, plus `esFormal` where the Spanish
 * speaks to the reader and the formal address needs other words. `choose` picks the form for the
 * given AppLocalizations; entries with values in them are functions, to be called with those
 * values once chosen. The two lookup functions fall back to a default text instead of failing on a
 * value they do not know.
 */
import type { MyVisit } from '@/api/records/visits';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Keyed by plain strings, so the compiler does not notice a status without a text. Such a status,
 * a planned visit's included, gets the text below.
 */
const statusTexts: Readonly<Record<string, TwoWay<string>>> = {
  OnSite: { es: 'En el lugar', en: 'On site' },
  Done: { es: 'Hecha', en: 'Done' },
  Missed: { es: 'No se hizo', en: 'Not made' },
  Cancelled: { es: 'Cancelada', en: 'Cancelled' },
};
const plannedText: TwoWay<string> = { es: 'Por hacer', en: 'To do' };

/** The display text of a visit's status; anything unknown reads as still to do. */
export function visitStatusText(t: AppLocalizations, visit: Pick<MyVisit, 'status'>): string {
  // A status of Done gives "Hecha" in Spanish; one without an entry makes the lookup come back
  // empty, and `??` puts "Por hacer" in its place.
  return choose(ownEntry(statusTexts, visit.status) ?? plannedText, t);
}

/** The ways a visit can end, in the order the finish offers them. */
export const visitOutcomes = ['Completed', 'ClientAbsent', 'NotDone'] as const;
/**
 * Derived from the array, so an outcome added there joins the type by itself. This relies on `as
 * const`; without it the type would be just `string`.
 */
export type VisitOutcome = (typeof visitOutcomes)[number];

/**
 * Completed is left out on purpose and reached through the fallback. An outcome added to
 * visitOutcomes therefore needs an entry here too, or it would read as "Se hizo" without any
 * compile error.
 */
const outcomeTexts: Readonly<Record<string, TwoWay<string>>> = {
  ClientAbsent: { es: 'El cliente no estaba', en: 'Client not there' },
  NotDone: { es: 'No se pudo hacer', en: "Couldn't be done" },
};
const completedText: TwoWay<string> = { es: 'Se hizo', en: 'Completed' };

/** The text of a visit's outcome; anything else reads as completed. */
export function visitOutcomeText(t: AppLocalizations, outcome: string | null): string {
  // A null outcome also ends up as completed, so ask only for a visit that has ended.
  return choose(ownEntry(outcomeTexts, outcome) ?? completedText, t);
}

/**
 * `satisfies` checks that every entry has its languages yet keeps each entry's own type, so a
 * caller still sees which texts are functions and what they take. A plain type annotation would
 * reduce them all to `unknown`.
 */
export const visitsTexts = {
  homeTitle: {
    // The finished count comes first, then the total: 1 and 2 give "Visitas de hoy: 1 de 2". Both
    // are numbers, so swapping them would compile.
    es: (done: number, total: number) => `Visitas de hoy: ${done} de ${total}`,
    en: (done: number, total: number) => `Today's visits: ${done} of ${total}`,
  },
  next: { es: (client: string) => `Sigue: ${client}`, en: (client: string) => `Next: ${client}` },
  allDone: {
    es: 'Ya terminaste las de hoy.',
    esFormal: 'Ya terminó las de hoy.',
    en: "You finished today's visits.",
  },
  title: { es: 'Mis visitas', en: 'My visits' },
  empty: {
    es: 'No tienes visitas planeadas.',
    esFormal: 'No tiene visitas planeadas.',
    en: 'You have no planned visits.',
  },
  today: { es: 'Hoy', en: 'Today' },
  notSent: { es: 'sin enviar', en: 'not sent yet' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/**
 * The screen tests look up many of the Spanish texts word for word, so a change of wording here
 * has to be made there as well. The photo limit of 10 is written out in each form of its message
 * and does not follow a constant.
 */
export const visitTexts = {
  openMap: { es: 'Ver en el mapa', en: 'Open in maps' },
  needsPhoto: { es: 'Pide foto', en: 'Needs a photo' },
  needsSignature: { es: 'Pide firma del cliente', en: "Needs the client's signature" },
  savedOnPhone: {
    es: 'Guardado en el teléfono. Se envía solo en cuanto haya internet.',
    en: "Saved on the phone. It's sent on its own as soon as there's internet.",
  },
  cancelled: {
    // The reason is inserted as it stands, in whatever language it was written; only the words
    // before it are translated.
    es: (reason: string) => `Se canceló: ${reason}`,
    en: (reason: string) => `Cancelled: ${reason}`,
  },
  otherDay: {
    es: 'Esta visita es de otro día. Podrás empezarla ese día.',
    esFormal: 'Esta visita es de otro día. Podrá empezarla ese día.',
    en: 'This visit is for another day. You can start it that day.',
  },
  arrive: { es: 'Llegué', en: "I'm here" },
  arrived: { es: (at: string) => `Llegada: ${at}`, en: (at: string) => `Arrived: ${at}` },
  left: { es: (at: string) => `Salida: ${at}`, en: (at: string) => `Left: ${at}` },
  farArrival: {
    es: 'Marcaste lejos del lugar.',
    esFormal: 'Marcó lejos del lugar.',
    en: 'You checked in far from the place.',
  },
  photos: { es: (k: number) => `Fotos: ${k}`, en: (k: number) => `Photos: ${k}` },
  takePhoto: { es: 'Tomar foto', en: 'Take photo' },
  photoLimit: {
    es: 'Ya tomaste las 10 fotos que se permiten por visita.',
    esFormal: 'Ya tomó las 10 fotos que se permiten por visita.',
    en: 'You already took the 10 photos allowed per visit.',
  },
  howEnded: { es: '¿Cómo terminó?', en: 'How did it end?' },
  noteOptional: { es: 'Nota (opcional)', en: 'Note (optional)' },
  noteWhat: { es: 'Nota: ¿qué pasó?', en: 'Note: what happened?' },
  askSignature: { es: 'Pedir firma del cliente', en: "Ask for the client's signature" },
  signAgain: { es: 'Firmar otra vez', en: 'Sign again' },
  signer: { es: 'Nombre de quien firma', en: "Signer's name" },
  finish: { es: 'Terminar visita', en: 'Finish visit' },
  signedBy: { es: (name: string) => `Firmó: ${name}`, en: (name: string) => `Signed by: ${name}` },
  folio: { es: (folio: string) => `Folio: ${folio}`, en: (folio: string) => `Folio: ${folio}` },
  signatureTitle: { es: 'Firma del cliente', en: 'Client signature' },
  noPosition: {
    es: 'No se pudo leer tu ubicación. Revisa que el GPS esté prendido.',
    esFormal: 'No se pudo leer su ubicación. Revise que el GPS esté prendido.',
    en: "Couldn't read your location. Check that GPS is on.",
  },
  farTitle: {
    es: 'Estás lejos del lugar',
    esFormal: 'Está lejos del lugar',
    en: "You're far from the place",
  },
  farText: {
    // The distance goes in unrounded, so the caller has to pass whole metres: 853 reads "a 853 m",
    // while 853.4 would show its decimals.
    es: (d: number) =>
      `Tu ubicación está a ${d} m del lugar de la visita. Si ya llegaste, puedes marcarlo igual; tu jefe verá la distancia.`,
    // Takes the same parameter as the other two forms, because the caller does not know which of
    // them was chosen.
    esFormal: (d: number) =>
      `Su ubicación está a ${d} m del lugar de la visita. Si ya llegó, puede marcarlo igual; su jefe verá la distancia.`,
    en: (d: number) =>
      `Your location is ${d} m from the visit place. If you're already there you can still mark it; your boss will see the distance.`,
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  markAnyway: { es: 'Marcar igual', en: 'Mark anyway' },
  photoTooLarge: {
    es: 'La foto pesa demasiado. Toma otra.',
    esFormal: 'La foto pesa demasiado. Tome otra.',
    en: 'The photo is too large. Take another one.',
  },
  noteNeeded: {
    es: 'Escribe en la nota qué pasó.',
    esFormal: 'Escriba en la nota qué pasó.',
    en: 'Write in the note what happened.',
  },
  photoNeeded: {
    es: 'Esta visita pide al menos una foto.',
    en: 'This visit needs at least one photo.',
  },
  signatureNeeded: {
    es: 'Esta visita pide la firma del cliente.',
    en: "This visit needs the client's signature.",
  },
  signerNeeded: {
    es: 'Escribe el nombre de quien firmó.',
    esFormal: 'Escriba el nombre de quien firmó.',
    en: 'Write the name of who signed.',
  },
  savedOffline: {
    es: 'Guardado. Se envía en cuanto haya internet.',
    en: "Saved. It will be sent as soon as there's internet.",
  },
  finished: { es: 'Listo, la visita quedó terminada.', en: 'Done, the visit is finished.' },
  refused: {
    es: 'Algo de una visita no se pudo guardar en el servidor (quizá la cancelaron). Revisa la lista.',
    esFormal:
      'Algo de una visita no se pudo guardar en el servidor (quizá la cancelaron). Revise la lista.',
    en: "Something from a visit couldn't be saved on the server (maybe it was cancelled). Check the list.",
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/**
 * The button text "Listo" is also how the message of a finished visit begins. Exact matching keeps
 * them apart in the tests; a search for part of the text would find both.
 */
export const signatureTexts = {
  instruction: {
    es: 'Pide al cliente que firme con el dedo dentro del recuadro.',
    esFormal: 'Pida al cliente que firme con el dedo dentro del recuadro.',
    en: 'Ask the client to sign with a finger inside the box.',
  },
  clear: { es: 'Borrar', en: 'Clear' },
  done: { es: 'Listo', en: 'Done' },
  missing: {
    es: 'Para terminar, firma con el dedo en el recuadro.',
    esFormal: 'Para terminar, firme con el dedo en el recuadro.',
    en: 'To finish, sign with your finger in the box.',
  },
  close: { es: 'Cerrar', en: 'Close' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
