/*
 * Wording for the two cover screens in Spanish, formal Spanish and English, kept as plain data
 * that a caller resolves with the current language. A fixed phrase is a string per language; a
 * phrase that carries a name, day or note is a function per language, so the caller first picks
 * the variant and then fills it in. Where esFormal is left out, the Spanish wording does not
 * address the reader as tú, and it serves both forms. The status texts are keyed by the server's
 * status string, with a separate waiting text for pending and unknown statuses.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** What both cover screens say when the server could not be reached. */
export const noSignal = {
  es: 'Sin señal. Intenta otra vez cuando tengas internet.',
  esFormal: 'Sin señal. Intente otra vez cuando tenga internet.',
  en: "No signal. Try again when you're online.",
};

/**
 * The infinitive addresses nobody, so one Spanish form is enough. A wording that speaks to the
 * reader would need an esFormal beside it.
 */
export const cancelText = { es: 'Cancelar', en: 'Cancel' };

/** Texts of the screen where an asked coworker answers a cover request. */
export const coverRequestTexts = {
  title: { es: '¿Puedes cubrir?', esFormal: '¿Puede cubrir?', en: 'Can you cover?' },
  question: {
    // Whole sentences are kept per language instead of a prefix plus a name, because the question
    // mark has to follow the name. With Carlos this gives "¿Puedes cubrir a Carlos?".
    es: (name: string) => `¿Puedes cubrir a ${name}?`,
    esFormal: (name: string) => `¿Puede cubrir a ${name}?`,
    en: (name: string) => `Can you cover for ${name}?`,
  },
  requestedBy: {
    // Only the pronoun differs between the two Spanish forms, Te against Se. The name goes in as
    // given, so Gloria Fuentes Aranda reads "Te lo pide Gloria Fuentes Aranda".
    es: (name: string) => `Te lo pide ${name}`,
    esFormal: (name: string) => `Se lo pide ${name}`,
    en: (name: string) => `Asked by ${name}`,
  },
  yourAnswer: {
    // The quotation marks belong to the text, so the note must be passed bare: "Con gusto."
    // becomes «Con gusto.», and a note quoted beforehand would show doubled marks.
    es: (note: string) => `Lo que contestaste: «${note}»`,
    esFormal: (note: string) => `Lo que contestó: «${note}»`,
    en: (note: string) => `Your answer: «${note}»`,
  },
  restDayPay: {
    es: 'Si ese día era tu descanso, se te paga además el doble (LFT art. 73).',
    esFormal: 'Si ese día era su descanso, se le paga además el doble (LFT art. 73).',
    en: "If that was your rest day, you're also paid double (LFT art. 73).",
  },
  yes: { es: 'Sí lo cubro', en: "Yes, I'll cover" },
  no: { es: 'No puedo', en: "I can't" },
  seeSchedule: { es: 'Ver mi horario', en: 'See my schedule' },
  acceptTitle: { es: '¿Lo cubres?', esFormal: '¿Lo cubre?', en: 'Will you cover?' },
  acceptBody: {
    // Both parameters are strings, so swapping name and day would still compile and only the
    // sentence would be wrong. The day is inserted unchanged and has to arrive formatted for
    // display, as in "el 23/03/2026", not as the 2026-03-23 the request holds.
    es: (name: string, day: string) =>
      `Vas a cubrir a ${name} el ${day}. Queda en tu horario de ese día y le avisamos a quien te lo pidió.`,
    esFormal: (name: string, day: string) =>
      `Va a cubrir a ${name} el ${day}. Queda en su horario de ese día y le avisamos a quien se lo pidió.`,
    en: (name: string, day: string) =>
      `You'll cover for ${name} on ${day}. It goes into your schedule for that day and we'll tell whoever asked.`,
  },
  authReason: {
    es: 'Confirma que cubres ese turno',
    esFormal: 'Confirme que cubre ese turno',
    en: "Confirm you'll cover that shift",
  },
  identityFailed: {
    es: 'No se pudo confirmar tu identidad.',
    esFormal: 'No se pudo confirmar su identidad.',
    en: 'Your identity could not be confirmed.',
  },
  accepted: {
    es: 'Listo: ya quedó en tu horario. Gracias.',
    esFormal: 'Listo: ya quedó en su horario. Gracias.',
    en: "Done: it's in your schedule. Thanks.",
  },
  declineTitle: { es: '¿No puedes?', esFormal: '¿No puede?', en: "Can't make it?" },
  whyHint: { es: 'Por qué (opcional)', en: 'Why (optional)' },
  declined: {
    es: 'Le avisamos que no puedes.',
    esFormal: 'Le avisamos que no puede.',
    en: "We let them know you can't.",
  },
} as const;

/** The status line of a cover request, by status. */
export const coverStatusTexts: Readonly<Record<string, TwoWay<string> | ThreeWay<string>>> = {
  Accepted: { es: 'Lo cubres tú', esFormal: 'Lo cubre usted', en: "You're covering" },
  Declined: {
    es: 'Dijiste que no puedes',
    esFormal: 'Dijo que no puede',
    en: "You said you can't",
  },
  Taken: { es: 'Ya lo cubrió alguien. Gracias.', en: 'Someone already took it. Thanks.' },
  Cancelled: { es: 'Ya no hace falta', en: 'No longer needed' },
  Expired: { es: 'Ese turno ya pasó', en: 'That shift is over' },
};

/** The status line of a pending request, and of any status outside the known ones. */
export const coverWaitingText = {
  es: 'Te están esperando',
  esFormal: 'Lo están esperando',
  en: 'Waiting for your answer',
};

/** Texts of the screen where an absent employee looks for someone who covers them. */
export const coverSuggestTexts = {
  title: { es: '¿Quién te cubre?', esFormal: '¿Quién lo cubre?', en: 'Who covers you?' },
  dayPrefix: { es: 'El ', en: 'On ' },
  peers: {
    es: 'En tu empresa se arregla entre compañeros: pídele a alguien que te cubra. Tu compañero acepta y tu jefe lo autoriza.',
    esFormal:
      'En su empresa se arregla entre compañeros: pídale a alguien que lo cubra. Su compañero acepta y su jefe lo autoriza.',
    en: 'In your company coworkers arrange it: ask someone to cover you. Your coworker accepts and your manager approves.',
  },
  boss: {
    es: 'En tu empresa decide tu jefe. Si quieres, sugiérele a alguien que esté libre ese día; él le pide que te cubra.',
    esFormal:
      'En su empresa decide su jefe. Si quiere, sugiérale a alguien que esté libre ese día; él le pide que lo cubra.',
    en: "In your company your manager decides. If you like, suggest someone free that day; they'll ask them to cover you.",
  },
  currentAccepted: {
    // English starts with the name while Spanish ends with it, which is why the position is left
    // to each language's function.
    es: (name: string) => `Te cubre ${name}.`,
    esFormal: (name: string) => `Lo cubre ${name}.`,
    en: (name: string) => `${name} is covering you.`,
  },
  currentPending: {
    // For a request the manager has sent and the coworker has not yet answered. It names the
    // manager as the one asking, so it does not fit a suggestion made by the employee.
    es: (name: string) => `Tu jefe le pidió a ${name} que te cubra.`,
    esFormal: (name: string) => `Su jefe le pidió a ${name} que lo cubra.`,
    en: (name: string) => `Your manager asked ${name} to cover you.`,
  },
  currentSuggested: {
    // Two sentences on purpose: the second tells the employee that nothing has been agreed yet,
    // unlike the pending and accepted lines above.
    es: (name: string) => `Sugeriste a ${name}. Tu jefe decide.`,
    esFormal: (name: string) => `Sugirió a ${name}. Su jefe decide.`,
    en: (name: string) => `You suggested ${name}. Your manager decides.`,
  },
  searchHint: { es: 'Buscar por nombre o área', en: 'Search by name or area' },
  empty: {
    es: 'Nadie del mismo turno o área está libre ese día.',
    en: 'No one from the same shift or area is free that day.',
  },
  sameShift: { es: 'Mismo turno', en: 'Same shift' },
  sameArea: { es: 'Misma área', en: 'Same area' },
  suggested: { es: 'Sugerido', en: 'Suggested' },
  suggest: { es: 'Sugerir', en: 'Suggest' },
  ask: { es: 'Pedirle', en: 'Ask' },
  suggestTitle: {
    // The infinitive question works for tú and usted alike, so only the explanation under it needs
    // a formal variant.
    es: (name: string) => `¿Sugerir a ${name}?`,
    en: (name: string) => `Suggest ${name}?`,
  },
  suggestExplanation: {
    es: 'Le llega a tu jefe. Él decide y le pide que te cubra.',
    esFormal: 'Le llega a su jefe. Él decide y le pide que lo cubra.',
    en: 'Your manager gets it. They decide and ask them to cover you.',
  },
  askTitle: {
    es: (name: string) => `¿Pedirle a ${name}?`,
    en: (name: string) => `Ask ${name}?`,
  },
  askExplanation: {
    es: 'Le llega a su celular como cambio de turno. Cuando acepte, tu jefe lo autoriza.',
    esFormal: 'Le llega a su celular como cambio de turno. Cuando acepte, su jefe lo autoriza.',
    en: 'It reaches their phone as a shift swap. Once they accept, your manager approves.',
  },
  noteHint: { es: 'Nota (opcional)', en: 'Note (optional)' },
  send: { es: 'Enviar', en: 'Send' },
  suggestedDone: {
    // Two people appear here, the manager and the suggested coworker, and only the coworker's name
    // is a parameter.
    es: (name: string) => `Listo: le sugerimos a tu jefe a ${name}.`,
    esFormal: (name: string) => `Listo: le sugerimos a su jefe a ${name}.`,
    en: (name: string) => `Done: we suggested ${name} to your manager.`,
  },
  askedDone: {
    es: (name: string) => `Listo: le avisamos a ${name}.`,
    en: (name: string) => `Done: we let ${name} know.`,
  },
} as const;
