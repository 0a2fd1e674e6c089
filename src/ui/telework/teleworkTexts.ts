/*
 * Holds the wording of the telework screens in Spanish and English as three tables: the main page
 * with its notice dialog, the answer to an agreement, and the home checklist. An entry pairs `es`
 * with `en` and adds `esFormal` where the Spanish speaks to the reader, so that tú and usted each
 * get their own sentence. A text with a value inside it is a function that builds the sentence,
 * while a label whose value comes last ends in a space instead. The tables hold no state and
 * choose no language themselves.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * `satisfies` checks each entry against the two- or three-form shape without widening the table,
 * so a misspelled key is a compile error where it is used and `atHome` keeps its number parameter.
 * `unknown` lets strings and functions share one table, so keeping the forms of an entry alike is
 * up to whoever edits it. `atHome` prints its number as given: 40 becomes "40 % en casa", whereas
 * a share of 0.4 would read "0.4 %". The 5 in `lengthHint` is typed into all three sentences and
 * has to be changed in each.
 */
export const teleworkTexts = {
  title: { es: 'Mi teletrabajo', en: 'My telework' },
  intro: {
    es: 'Tu convenio de teletrabajo, el equipo que te dio la empresa, la revisión de tu lugar en casa y los avisos a RH.',
    esFormal:
      'Su convenio de teletrabajo, el equipo que le dio la empresa, la revisión de su lugar en casa y los avisos a RH.',
    en: 'Your telework agreement, the equipment the company gave you, your home workplace review and notices to HR.',
  },
  loadFailed: {
    es: 'No se pudo cargar tu teletrabajo. Revisa tu internet.',
    esFormal: 'No se pudo cargar su teletrabajo. Revise su internet.',
    en: "Couldn't load your telework. Check your internet.",
  },
  agreements: { es: 'Mi convenio', en: 'My agreement' },
  noAgreement: {
    es: 'No tienes convenio de teletrabajo.',
    esFormal: 'No tiene convenio de teletrabajo.',
    en: "You don't have a telework agreement.",
  },
  atHome: { es: (n: number) => `${n} % en casa`, en: (n: number) => `${n}% at home` },
  allowance: {
    // The amount arrives as finished text and just the dollar sign is added here: '500.00' gives
    // "Internet y luz $500.00 al mes". An amount that already has its sign would show two, and
    // separators and decimals must be settled before the call.
    es: (amount: string) => `Internet y luz $${amount} al mes`,
    en: (amount: string) => `Internet and power $${amount} a month`,
  },
  equipment: { es: 'Equipo que me dieron', en: 'Equipment I received' },
  noEquipment: {
    es: 'No tienes equipo registrado.',
    esFormal: 'No tiene equipo registrado.',
    en: 'You have no equipment recorded.',
  },
  delivered: { es: 'Entregado el ', en: 'Handed over on ' },
  received: { es: 'Recibido el ', en: 'Received on ' },
  returned: { es: 'Devuelto el ', en: 'Returned on ' },
  gotIt: { es: 'Sí lo recibí', en: 'I got it' },
  receiptConfirmed: {
    es: 'Gracias, quedó confirmado que lo recibiste.',
    esFormal: 'Gracias, quedó confirmado que lo recibió.',
    en: "Thanks, it's confirmed you received it.",
  },
  place: { es: 'Mi lugar en casa', en: 'My home workplace' },
  checklistIntro: {
    es: 'Una lista corta para revisar que tu lugar en casa es seguro y cómodo. No se piden fotos.',
    esFormal:
      'Una lista corta para revisar que su lugar en casa es seguro y cómodo. No se piden fotos.',
    en: 'A short checklist to make sure your home workplace is safe and comfortable. No photos are asked.',
  },
  nextReview: { es: 'Siguiente revisión: ', en: 'Next review: ' },
  checklistWaiting: {
    es: 'Ya mandaste tu lista; RH la está revisando.',
    esFormal: 'Ya mandó su lista; RH la está revisando.',
    en: 'You already sent your checklist; HR is reviewing it.',
  },
  fillChecklist: { es: 'Llenar la revisión', en: 'Fill in the review' },
  tellHr: { es: 'Avisar a RH', en: 'Tell HR' },
  noticesIntro: {
    es: 'Si cambias de lugar, falla el equipo, tienes un accidente o quieres regresar a la oficina, avísale a RH.',
    esFormal:
      'Si cambia de lugar, falla el equipo, tiene un accidente o quiere regresar a la oficina, avísele a RH.',
    en: 'If you move, the equipment fails, you have an accident or want to go back to the office, let HR know.',
  },
  sendNotice: { es: 'Mandar aviso a RH', en: 'Send notice to HR' },
  notHandled: { es: 'RH aún no lo atiende', en: "HR hasn't handled it yet" },
  handled: {
    // The note closes the sentence as it was written, with no full stop added; an empty one would
    // leave the line ending in a bare colon. Both arguments are strings, so swapping them compiles
    // and shows the note where the date belongs.
    es: (when: string, note: string) => `RH lo atendió el ${when}: ${note}`,
    en: (when: string, note: string) => `HR handled it on ${when}: ${note}`,
  },
  sendFailed: {
    es: 'No se pudo mandar. Revisa tu internet e inténtalo otra vez.',
    esFormal: 'No se pudo mandar. Revise su internet e inténtelo otra vez.',
    en: "Couldn't send it. Check your internet and try again.",
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  // The notice dialog
  tellWhat: {
    es: 'Cuéntanos qué pasó',
    esFormal: 'Cuéntenos qué pasó',
    en: 'Tell us what happened',
  },
  kindHint: {
    es: 'Elige de qué es el aviso.',
    esFormal: 'Elija de qué es el aviso.',
    en: 'Choose what the notice is about.',
  },
  lengthHint: {
    es: 'Cuéntanos qué pasó (al menos 5 letras).',
    esFormal: 'Cuéntenos qué pasó (al menos 5 letras).',
    en: 'Tell us what happened (at least 5 letters).',
  },
  noticeSent: { es: 'Aviso mandado a RH.', en: 'Notice sent to HR.' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/**
 * Words for reading and answering one agreement. The hints spell out what signing asks for: scroll
 * to the end, tick the box, and confirm one's identity, which needs a phone with a screen lock.
 * Refusing has its own title, explanation and optional reason. These are words only, so editing
 * one changes no condition, and a changed condition needs its hint changed in every form.
 */
export const agreementAnswerTexts = {
  title: { es: 'Convenio de teletrabajo', en: 'Telework agreement' },
  sentBy: {
    // Differs from the formal form in its first word alone, "Te" against "Se". The three functions
    // take the sender first and the date second; keep that order in all of them, since a swap in
    // one language would compile unnoticed.
    es: (name: string, when: string) => `Te lo mandó ${name} el ${when}`,
    esFormal: (name: string, when: string) => `Se lo mandó ${name} el ${when}`,
    en: (name: string, when: string) => `Sent by ${name} on ${when}`,
  },
  scrollHint: {
    es: 'Desliza hasta el final para poder firmar.',
    esFormal: 'Deslice hasta el final para poder firmar.',
    en: 'Scroll to the end to be able to sign.',
  },
  agreeBox: { es: 'Leí el convenio y estoy de acuerdo.', en: 'I read the agreement and I agree.' },
  sign: { es: 'Firmar convenio', en: 'Sign agreement' },
  tickHint: {
    es: 'Para continuar, marca la casilla de arriba.',
    esFormal: 'Para continuar, marque la casilla de arriba.',
    en: 'To continue, check the box above.',
  },
  refuse: { es: 'No estoy de acuerdo', en: "I don't agree" },
  folio: { es: 'Folio ', en: 'Receipt ' },
  authReason: {
    es: 'Confirma tu identidad para firmar el convenio',
    esFormal: 'Confirme su identidad para firmar el convenio',
    en: 'Confirm your identity to sign the agreement',
  },
  authFailed: {
    es: 'No se pudo confirmar tu identidad.',
    esFormal: 'No se pudo confirmar su identidad.',
    en: 'Your identity could not be confirmed.',
  },
  needsLock: {
    es: 'Para firmar necesitas un bloqueo de pantalla en tu teléfono (PIN, patrón, contraseña o huella).',
    esFormal:
      'Para firmar necesita un bloqueo de pantalla en su teléfono (PIN, patrón, contraseña o huella).',
    en: 'To sign you need a screen lock on your phone (PIN, pattern, password or fingerprint).',
  },
  signed: {
    es: 'Convenio firmado. Tu copia queda en el portal.',
    esFormal: 'Convenio firmado. Su copia queda en el portal.',
    en: 'Agreement signed. Your copy stays in the portal.',
  },
  refused: {
    es: 'Listo, RH sabrá que no estás de acuerdo.',
    esFormal: 'Listo, RH sabrá que no está de acuerdo.',
    en: "Done, HR will know you don't agree.",
  },
  refuseTitle: { es: 'No aceptar el convenio', en: "Don't accept the agreement" },
  refuseText: {
    es: 'RH lo verá y lo platicará contigo. No te quita el home office.',
    esFormal: 'RH lo verá y lo platicará con usted. No le quita el home office.',
    en: "HR will see it and talk it over with you. It doesn't take away your home office.",
  },
  why: { es: 'Por qué (opcional)', en: 'Why (optional)' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/**
 * Words for the home workplace checklist. `noteHint` quotes the `no` label, in English too, so
 * renaming that label means changing the hint in all its forms. The title has the same words as
 * `place` in `teleworkTexts`; they are separate strings and must be edited together to stay alike.
 */
export const checklistTexts = {
  title: { es: 'Mi lugar en casa', en: 'My home workplace' },
  yes: { es: 'Sí', en: 'Yes' },
  no: { es: 'No', en: 'No' },
  whatsMissing: { es: 'Qué falta', en: "What's missing" },
  send: { es: 'Mandar a RH', en: 'Send to HR' },
  unanswered: {
    es: 'Para mandarla, contesta todas las preguntas.',
    esFormal: 'Para mandarla, conteste todas las preguntas.',
    en: 'To send it, answer every question.',
  },
  noteHint: {
    es: 'En cada «No», escribe qué falta.',
    esFormal: 'En cada «No», escriba qué falta.',
    en: "For each «No», write what's missing.",
  },
  sent: {
    es: 'Listo, RH revisará tu lugar.',
    esFormal: 'Listo, RH revisará su lugar.',
    en: 'Done, HR will review your workplace.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
