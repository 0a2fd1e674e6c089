/*
 * Holds the wording of the new-case form and the kinds of case it offers, in Spanish and English.
 * Entries whose Spanish addresses the reader may add a formal variant, `esFormal`, beside the
 * informal `es`. Callers pass an entry to `choose` together with the current localizations and get
 * the matching variant, which is either a plain string or a function still waiting for its number
 * or folio. The ids of the kinds are data rather than wording: the chosen one is sent to the
 * server as the case's category.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * Checked with `satisfies` instead of a type annotation, so a missing language fails to compile
 * while each entry keeps its own type. A caller can thus still tell that `send` is text and
 * `missingSubject` takes a number. The limits written out in `tooHeavy` and `photoNote` are plain
 * words and do not follow the constants used by the photo picker.
 */
export const newCaseTexts = {
  title: { es: 'Pedir ayuda', en: 'Ask for help' },
  whatHappens: { es: '¿Qué pasa?', en: 'What is happening?' },
  subject: { es: 'Tema', en: 'Subject' },
  subjectHint: {
    es: 'Por ejemplo: no me deja checar la salida',
    en: 'For example: it does not let me clock out',
  },
  suggestionsTitle: {
    es: 'Antes de enviarlo, quizá esto te ayude',
    esFormal: 'Antes de enviarlo, quizá esto le ayude',
    en: 'Before you send it, this may help',
  },
  suggestionsNote: {
    es: 'Viene de la ayuda de la app. Si con esto se resolvió, ya no hace falta enviar el caso.',
    en: "It comes from the app's help. If this solved it, there is no need to send the case.",
  },
  solvedIt: { es: 'Esto me resolvió', en: 'This solved it' },
  solved: {
    es: '¡Qué bueno que se resolvió! No se envió nada.',
    en: 'Glad it is solved! Nothing was sent.',
  },
  details: { es: 'Cuéntanos qué pasa', esFormal: 'Cuéntenos qué pasa', en: 'Tell us what happens' },
  detailsHint: {
    es: 'Qué hiciste, qué esperabas y qué pasó. Si sale un mensaje, escríbelo.',
    esFormal: 'Qué hizo, qué esperaba y qué pasó. Si sale un mensaje, escríbalo.',
    en: 'What you did, what you expected and what happened. If a message shows, write it down.',
  },
  privateNote: {
    es: 'No escribas contraseñas, CURP, RFC, NSS ni datos de salud.',
    esFormal: 'No escriba contraseñas, CURP, RFC, NSS ni datos de salud.',
    en: 'Do not write passwords, CURP, RFC, NSS or health data.',
  },
  send: { es: 'Enviar', en: 'Send' },
  missingSubject: {
    // `n` is how many letters are still needed, not how many were typed. The Spanish has one form
    // for every number, so 1 gives "faltan 1 letras", which the tests expect word for word.
    es: (n: number) => `Para enviar: escribe el asunto (faltan ${n} letras).`,
    esFormal: (n: number) => `Para enviar: escriba el asunto (faltan ${n} letras).`,
    // English does tell one from many: 1 gives "1 more letter" and 3 gives "3 more letters".
    en: (n: number) => `To send: write the subject (${n} more ${n === 1 ? 'letter' : 'letters'}).`,
  },
  missingDetails: {
    // Shown once the subject is long enough; with nine of the ten letters typed, `n` is 1.
    es: (n: number) => `Para enviar: escribe el detalle (faltan ${n} letras).`,
    esFormal: (n: number) => `Para enviar: escriba el detalle (faltan ${n} letras).`,
    en: (n: number) => `To send: write the details (${n} more ${n === 1 ? 'letter' : 'letters'}).`,
  },
  created: {
    // The folio is the one in the summary of the created case, so this can be worded only after
    // the server has answered.
    es: (folio: string) => `Listo: tu caso ${folio} llegó a tu empresa.`,
    esFormal: (folio: string) => `Listo: su caso ${folio} llegó a su empresa.`,
    en: (folio: string) => `Done: your case ${folio} reached your company.`,
  },
  tooHeavy: {
    es: 'La foto pesa demasiado (más de 5 MB). Elige otra.',
    esFormal: 'La foto pesa demasiado (más de 5 MB). Elija otra.',
    en: 'The photo is too large (over 5 MB). Choose another one.',
  },
  removePhoto: { es: 'Quitar foto', en: 'Remove photo' },
  gallery: { es: 'Elegir de la galería', en: 'Choose from the gallery' },
  camera: { es: 'Tomar foto', en: 'Take a photo' },
  photoNote: {
    es: 'Hasta 3 fotos. Muestra lo que ves en la pantalla.',
    esFormal: 'Hasta 3 fotos. Muestre lo que ve en la pantalla.',
    en: 'Up to 3 photos. Show what you see on the screen.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/** The kinds of case, in the order offered; the first is chosen at first. */
export const CASE_KINDS = [
  {
    id: 'CantPunch',
    title: { es: 'No puedo checar', en: 'I cannot punch' },
    subtitle: {
      es: 'La app no me deja registrar la entrada, la comida o la salida',
      en: 'The app does not let me record my clock-in, lunch or clock-out',
    },
  },
  {
    id: 'AppProblem',
    title: { es: 'La app falla', en: 'The app fails' },
    subtitle: {
      es: 'Se cierra, marca un error o algo no se ve bien',
      en: 'It closes, shows an error or something looks wrong',
    },
  },
  {
    id: 'Question',
    title: { es: 'Tengo una duda', en: 'I have a question' },
    subtitle: {
      es: 'Cómo se hace algo, mi horario, mis checadas',
      en: 'How to do something, my schedule, my punches',
    },
  },
  {
    id: 'Suggestion',
    title: { es: 'Tengo una sugerencia', en: 'I have a suggestion' },
    subtitle: { es: 'Algo que podría funcionar mejor', en: 'Something that could work better' },
  },
] as const;
