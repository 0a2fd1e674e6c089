/** The texts of the running-late and not-coming notices. */
export const dayNoticeTexts = {
  offer: {
    es: '¿Se te hizo tarde o no puedes venir? Avísale a tu jefe.',
    esFormal: '¿Se le hizo tarde o no puede venir? Avísele a su jefe.',
    en: "Running late or can't come? Let your boss know.",
  },
  late: { es: 'Voy tarde', en: 'Running late' },
  absent: { es: 'Hoy no voy', en: 'Not coming today' },
  saidLate: {
    // The reason arrives as a display name in lower case, ready for the middle of a sentence: 30
    // and "salud" give "Avisaste que llegas unos 30 min tarde (salud)". A notice without minutes
    // is passed as 0.
    es: (minutes: number, reason: string) =>
      `Avisaste que llegas unos ${minutes} min tarde (${reason})`,
    // The variants of one text must take the same parameters in the same order, because noticeLine
    // calls whichever one choose returns.
    esFormal: (minutes: number, reason: string) =>
      `Avisó que llega unos ${minutes} min tarde (${reason})`,
    // The reason is in the same language as the sentence: 90 and "transporte" end in "about 90 min
    // late (transport or traffic)".
    en: (minutes: number, reason: string) =>
      `You said you'll be about ${minutes} min late (${reason})`,
  },
  saidAbsentToday: {
    // Used when the notice's date equals the phone's local date. It takes the reason alone, like
    // the text for tomorrow, since noticeLine picks one of the two and calls it the same way.
    es: (reason: string) => `Avisaste que hoy no vienes (${reason})`,
    esFormal: (reason: string) => `Avisó que hoy no viene (${reason})`,
    // A reason code that is not in the list below reads as "other reason" inside the brackets.
    en: (reason: string) => `You said you're not coming today (${reason})`,
  },
  saidAbsentTomorrow: {
    // Used when the absence's date differs from today's: with today 2026-01-05, a notice for
    // 2026-01-06 gets this text. The date itself is not printed.
    es: (reason: string) => `Avisaste que mañana no vienes (${reason})`,
    esFormal: (reason: string) => `Avisó que mañana no viene (${reason})`,
    en: (reason: string) => `You said you're not coming tomorrow (${reason})`,
  },
  onlyInforms: {
    es: 'Esto solo le avisa a tu jefe: no justifica el día. Si hace falta, pide tu permiso o aclaración.',
    esFormal:
      'Esto solo le avisa a su jefe: no justifica el día. Si hace falta, pida su permiso o aclaración.',
    en: "This only tells your boss: it doesn't excuse the day. If needed, ask for leave or a clarification.",
  },
  withdraw: { es: 'Ya no aplica', en: 'No longer applies' },
  whoCovers: { es: '¿Quién te cubre?', esFormal: '¿Quién lo cubre?', en: 'Who covers you?' },
  done: {
    es: 'Listo: tu jefe ya sabe.',
    esFormal: 'Listo: su jefe ya sabe.',
    en: 'Done: your boss knows.',
  },
  offline: {
    es: 'Sin internet no se puede avisar. Inténtalo de nuevo o llámale a tu jefe.',
    esFormal: 'Sin internet no se puede avisar. Inténtelo de nuevo o llámele a su jefe.',
    en: "You can't send it without internet. Try again or call your boss.",
  },
  howLate: {
    es: '¿Cuánto tarde llegas, más o menos?',
    esFormal: '¿Cuánto tarde llega, más o menos?',
    en: 'About how late will you be?',
  },
  minutes: { es: (minutes: number) => `${minutes} min`, en: (minutes: number) => `${minutes} min` },
  tomorrow: { es: 'Es para mañana', en: "It's for tomorrow" },
  why: { es: '¿Por qué?', en: 'Why?' },
  whatHappened: { es: '¿Qué pasó?', en: 'What happened?' },
  optionalNote: { es: 'Nota (si quieres)', esFormal: 'Nota (si quiere)', en: 'Note (optional)' },
  send: { es: 'Avisar a mi jefe', en: 'Tell my boss' },
  missingReason: { es: 'Elige el motivo', esFormal: 'Elija el motivo', en: 'Pick the reason' },
  missingMinutes: {
    es: 'Elige cuánto tarde llegas',
    esFormal: 'Elija cuánto tarde llega',
    en: "Pick how late you'll be",
  },
  missingNote: { es: 'Escribe qué pasó', esFormal: 'Escriba qué pasó', en: 'Write what happened' },
  noteTooLong: { es: 'La nota va hasta 200 letras', en: 'The note goes up to 200 letters' },
  reasons: {
    transporte: { es: 'Transporte o tráfico', en: 'Transport or traffic' },
    salud: { es: 'Salud', en: 'Health' },
    familia: { es: 'Asunto familiar', en: 'Family matter' },
    tramite: { es: 'Trámite o cita', en: 'Errand or appointment' },
    otro: { es: 'Otro motivo', en: 'Other reason' },
  },
};
