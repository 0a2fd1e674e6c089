/** The texts that follow a recorded punch, and of sending and preparing. */
export const afterPunchTexts = {
  tripRecorded: {
    es: 'Traslado registrado. Tu jefe ya recibió el aviso.',
    esFormal: 'Traslado registrado. Su jefe ya recibió el aviso.',
    en: 'Travel recorded. Your boss has been notified.',
  },
  missingSent: {
    // Only exactly 1 takes the singular; any other count goes into the plural with its digits, so
    // 3 gives "Mandamos las 3 checadas que faltaban como aclaración." A count of 0 would also read
    // as a plural, so the text needs at least one sent punch. The sentence does not address the
    // reader, so there is no formal variant.
    es: (n: number) =>
      n === 1
        ? 'Mandamos la checada que faltaba como aclaración.'
        : `Mandamos las ${n} checadas que faltaban como aclaración.`,
    // Both nouns change with the count: 1 gives "punch" and "a clarification", 2 gives "the 2
    // missing punches as clarifications".
    en: (n: number) =>
      n === 1
        ? 'We sent the missing punch as a clarification.'
        : `We sent the ${n} missing punches as clarifications.`,
  },
  /** Both Spanish registers use the Spanish text: the supervisor reads it. */
  missingReason: {
    // The three strings go in unchanged, so kind and recorded must arrive worded to fit the
    // sentence, with any article they need, and at as a formatted time.
    es: (kind: string, at: string, recorded: string) =>
      `No chequé ${kind}: fue a las ${at} (lo dije al registrar ${recorded}).`,
    // Takes the same arguments in the same order as the Spanish text; two swapped strings would
    // still compile.
    en: (kind: string, at: string, recorded: string) =>
      `I did not punch ${kind}: it was at ${at} (said when recording ${recorded}).`,
  },
  realTimeSent: {
    // The time is placed as given, so the caller formats it for the language first.
    es: (at: string) =>
      `Le mandamos a tu supervisor tu hora real (${at}). Si la aprueba, tus horas se ajustan.`,
    // The formal register changes each possessive, "su supervisor", "su hora" and "sus horas", so
    // an edit to the informal text has to be repeated here.
    esFormal: (at: string) =>
      `Le mandamos a su supervisor su hora real (${at}). Si la aprueba, sus horas se ajustan.`,
    // The approval is stated as a condition because the hours do not change by the sending alone.
    en: (at: string) =>
      `We sent your real time (${at}) to your supervisor. If they approve it, your hours are adjusted.`,
  },
  undoneApproved: {
    es: 'Listo, se deshizo. No cuenta en tus horas y queda anotado en tu historial.',
    esFormal: 'Listo, se deshizo. No cuenta en sus horas y queda anotado en su historial.',
    en: "Done, it was undone. It doesn't count in your hours and is noted in your history.",
  },
  undonePending: {
    es: 'Se deshizo. Como ya pasó un rato, tu jefe lo revisa.',
    esFormal: 'Se deshizo. Como ya pasó un rato, su jefe lo revisa.',
    en: 'Undone. Since some time passed, your manager will review it.',
  },
  undoneLater: {
    es: 'Listo, se deshizo. Se le avisará a tu empresa en cuanto haya internet.',
    esFormal: 'Listo, se deshizo. Se le avisará a su empresa en cuanto haya internet.',
    en: 'Done, it was undone. Your company will be told as soon as there is internet.',
  },
  notCorrect: {
    // The label closes the sentence after the colon, with no full stop added, so it can be a short
    // phrase describing the punch.
    es: (label: string) => `La checada registrada no es correcta: ${label}`,
    // Keeps the label last as in Spanish, so the same kind of phrase fits both languages.
    en: (label: string) => `The recorded punch is not correct: ${label}`,
  },
  correctionSent: {
    es: 'Aclaración enviada. Tu supervisor la revisará.',
    esFormal: 'Aclaración enviada. Su supervisor la revisará.',
    en: 'Correction sent. Your supervisor will review it.',
  },
  sending: {
    es: 'Enviando tus checadas…',
    esFormal: 'Enviando sus checadas…',
    en: 'Sending your punches…',
  },
  notSentYet: {
    es: 'Aún no se pudo enviar. Revisa tu internet; se vuelve a intentar sola.',
    esFormal: 'Aún no se pudo enviar. Revise su internet; se vuelve a intentar sola.',
    en: 'Could not send yet. Check your internet; it will retry on its own.',
  },
  allSent: { es: 'Listo: todo enviado.', en: 'Done: everything sent.' },
  readyOffline: {
    es: 'Listo: este teléfono ya puede checar sin internet.',
    en: 'Done: this phone can now punch without internet.',
  },
  notReadyOffline: {
    es: 'Este teléfono todavía no está listo para checar sin internet. Prende wifi o datos, abre Tolvek unos segundos y vuelve a intentarlo. Después ya podrás checar sin conexión.',
    esFormal:
      'Este teléfono todavía no está listo para checar sin internet. Prenda wifi o datos, abra Tolvek unos segundos y vuelva a intentarlo. Después ya podrá checar sin conexión.',
    en: 'This phone is not ready to punch without internet yet. Turn on wifi or mobile data, open Tolvek for a few seconds and try again. After that you can punch offline.',
  },
} as const;
