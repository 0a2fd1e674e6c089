/*
 * Turns the codes in a telework record into Spanish or English words, and amounts into text.
 * Status, result and notice kind share one builder, `label`, which pairs a table with a fallback,
 * so a code the app doesn't know still gets readable words. Questions differ: an unknown key is
 * returned as it came, since a general fallback would hide what is being asked.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { TwoWay } from '@/l10n/choose';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Maps a code to its text in both languages. The keys are plain strings, so the compiler doesn't
 * notice a missing or misspelt code; such a code gets the fallback.
 */
type Labels = Readonly<Record<string, TwoWay<string>>>;

/**
 * Works in two steps: the table and fallback are fixed once when the module loads, and the
 * function returned picks the language at each call. With the kinds of notice, "Accident" finds
 * its own entry, while "Moved" finds none and gives "Otro". "Other" has no entry either and
 * reaches the same word through the fallback, so adding a kind to the offered list without a label
 * would make it read "Otro" too.
 */
const label = (labels: Labels, other: TwoWay<string>) => (t: AppLocalizations, value: string) =>
  choose(ownEntry(labels, value) ?? other, t);

/** An agreement's status; unknown ones have ended. */
export const twStatus = label(
  {
    Sent: { es: 'Por firmar', en: 'To sign' },
    Signed: { es: 'Firmado', en: 'Signed' },
    Declined: { es: 'No aceptado', en: 'Not accepted' },
    Cancelled: { es: 'Cancelado', en: 'Cancelled' },
  },
  { es: 'Terminado', en: 'Ended' },
);

/** A checklist's result; unknown ones are still to review. */
export const twResult = label(
  {
    Approved: { es: 'Aprobado', en: 'Approved' },
    ChangesRequested: { es: 'RH pide cambios', en: 'HR asks for changes' },
    NotSuitable: { es: 'No reúne las condiciones', en: 'Not suitable' },
  },
  { es: 'Por revisar', en: 'To review' },
);

/** The kinds of notice to HR, in the order offered. */
export const NOTICE_KINDS = ['PlaceChange', 'Equipment', 'Accident', 'BackToOffice', 'Other'];

/** A notice's kind; unknown ones are "other". */
export const twKind = label(
  {
    PlaceChange: { es: 'Cambié de lugar de trabajo', en: 'I changed my workplace' },
    Equipment: { es: 'Problema con el equipo', en: 'Equipment problem' },
    Accident: { es: 'Accidente trabajando en casa', en: 'Accident while working at home' },
    BackToOffice: { es: 'Quiero regresar a presencial', en: 'I want to go back to the office' },
  },
  { es: 'Otro', en: 'Other' },
);

/**
 * Only the wording lives here. Which questions are asked, and in what order, comes from the
 * record, so the order of these entries has no effect on the page.
 */
const QUESTIONS: Labels = {
  clean: {
    es: 'El lugar está limpio, ordenado y sin cosas que estorben al pasar.',
    en: 'The place is clean, tidy and nothing gets in the way.',
  },
  lighting: {
    es: 'Hay buena luz para leer la pantalla y papeles sin forzar la vista.',
    en: "There's good light to read the screen and papers without straining.",
  },
  temperature: {
    es: 'La temperatura y la ventilación son cómodas.',
    en: 'Temperature and ventilation are comfortable.',
  },
  noise: {
    es: 'El ruido deja concentrarse y hablar en llamadas.',
    en: 'Noise lets me focus and take calls.',
  },
  desk: {
    es: 'La mesa o escritorio es estable y del tamaño suficiente.',
    en: 'The table or desk is stable and big enough.',
  },
  chair: {
    es: 'La silla es estable, con respaldo, y deja apoyar los pies.',
    en: 'The chair is stable, has a backrest and my feet rest on the floor.',
  },
  accessories: {
    es: 'La pantalla queda a la altura de los ojos y el teclado y el ratón a la mano.',
    en: 'The screen is at eye level and the keyboard and mouse are within reach.',
  },
  electrical: {
    es: 'Los contactos y cables están en buen estado y no están sobrecargados.',
    en: 'Outlets and cables are in good shape and not overloaded.',
  },
  internet: {
    es: 'El internet alcanza para trabajar.',
    en: 'The internet is good enough for work.',
  },
  privacy: {
    es: 'Se puede trabajar con privacidad y cuidar la información de la empresa.',
    en: 'I can work privately and protect company information.',
  },
  breaks: {
    es: 'Puedo hacer pausas y desconectarme al terminar mi horario.',
    en: 'I can take breaks and disconnect when my shift ends.',
  },
  emergency: {
    es: 'Sé qué hacer y a quién llamar en una emergencia, y hay botiquín a la mano.',
    en: "I know what to do and who to call in an emergency, and there's a first-aid kit at hand.",
  },
};

/** A checklist question; an unknown key is shown as itself. */
export function twQuestion(t: AppLocalizations, key: string): string {
  // Kept apart from `label` because the fallback here is the key itself and not a fixed text:
  // "internet" gives its sentence, "plants" stays "plants".
  const known = ownEntry(QUESTIONS, key);
  return known === undefined ? key : choose(known, t);
}

/** An amount with two decimals, a point and no thousands separator. */
export const allowanceAmount = (amount: number) => amount.toFixed(2);
