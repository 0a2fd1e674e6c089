/*
 * Holds the wording for the day question and its follow-up dialogs as Spanish and English
 * variants, for choose to pick from by language. Entries whose Spanish speaks to the reader
 * directly also carry esFormal. Wording that needs a value is a function, and its variants take
 * the same parameters. The satisfies clause at the end checks each entry's shape while keeping its
 * exact type, so a caller still sees which entries are functions.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** What the day question, the punch picker and the shift dialog say. */
export const dayAskTexts = {
  whatHappened: {
    es: (day: string) => `¿Qué pasó el ${day}?`,
    en: (day: string) => `What happened on ${day}?`,
  },
  clientNote: {
    es: 'Trabajé con un cliente o fuera de mi lugar de trabajo.',
    en: 'I worked at a client or away from my workplace.',
  },
  leaveApproved: {
    // The kind opens the sentence, so it should arrive capitalised and already in the chosen
    // language.
    es: (kind: string) => `${kind}: listo, quedó registrado.`,
    en: (kind: string) => `${kind}: done, it's recorded.`,
  },
  leaveSent: {
    // Unlike leaveApproved, this promises nothing yet: the supervisor still has to decide.
    es: (kind: string) => `${kind}: enviado. Tu supervisor lo autorizará.`,
    esFormal: (kind: string) => `${kind}: enviado. Su supervisor lo autorizará.`,
    en: (kind: string) => `${kind}: sent. Your supervisor will authorize it.`,
  },
  reasonOffline: {
    es: 'Necesitas internet para mandar tu motivo.',
    esFormal: 'Necesita internet para mandar su motivo.',
    en: 'You need internet to send your reason.',
  },
  whichPunch: { es: '¿Cuál checada está mal?', en: 'Which punch is wrong?' },
  yourShift: { es: 'Tu turno', esFormal: 'Su turno', en: 'Your shift' },
  shiftLabel: { es: (label: string) => `Turno ${label}`, en: (label: string) => `Shift ${label}` },
  shiftHours: {
    // Both hours arrive as formatted text and are inserted unchanged.
    es: (start: string, end: string) => `Turno ${start} a ${end}`,
    en: (start: string, end: string) => `Shift ${start} to ${end}`,
  },
  punchedMeal: {
    // With n = 30 this reads "Comida de 30 min: checas el inicio y el fin."
    es: (n: number) => `Comida de ${n} min: checas el inicio y el fin.`,
    esFormal: (n: number) => `Comida de ${n} min: checa el inicio y el fin.`,
    en: (n: number) => `${n} min meal: you punch its start and end.`,
  },
  fixedMeal: {
    // No esFormal is needed, because the sentence never addresses the reader.
    es: (n: number) => `Comida fija de ${n} min: no se checa, se descuenta sola.`,
    en: (n: number) => `Fixed ${n} min meal: not punched, it is deducted automatically.`,
  },
  mealWorked: {
    es: 'Tu comida cuenta como tiempo trabajado.',
    esFormal: 'Su comida cuenta como tiempo trabajado.',
    en: 'Your meal counts as time worked.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
