/** Texts of one hour ticket's screen. */
export const hourTicketTexts = {
  title: { es: 'Ticket de horas trabajadas', en: 'Hours worked ticket' },
  explanation: {
    es: 'Si falta una checada, pide la aclaración aquí o en Aclaraciones. Tu empresa puede autorizar, rechazar o ajustar el ticket; aquí ves quién lo hizo, cuándo y por qué. Tus checadas nunca se modifican.',
    esFormal:
      'Si falta una checada, pida la aclaración aquí o en Aclaraciones. Su empresa puede autorizar, rechazar o ajustar el ticket; aquí ve quién lo hizo, cuándo y por qué. Sus checadas nunca se modifican.',
    en: 'If a punch is missing, ask for a clarification here or in Clarifications. Your company can approve, reject or adjust the ticket; here you see who did it, when and why. Your punches are never modified.',
  },
  confirm: { es: 'Confirmar mis horas', en: 'Confirm my hours' },
  clarify: { es: 'Aclarar mis horas', en: 'Clarify my hours' },
  share: { es: 'Compartir', en: 'Share' },
  confirmTitle: {
    es: '¿Confirmas tus horas?',
    esFormal: '¿Confirma sus horas?',
    en: 'Confirm your hours?',
  },
  confirmBody: {
    // A function, because the hours go in the middle of the sentence. The caller passes the bare
    // figure and the text adds the unit: `80:15` gives "trabajaste 80:15 h", so a value that
    // already ends in "h" would show it twice. The screen's test compares this sentence word for
    // word, and a change here needs one there too.
    es: (hours: string) =>
      `Confirmas que trabajaste ${hours} h en este periodo. Queda registrado con tu nombre, la fecha y la hora.`,
    // Speaks to the reader as "usted", so the verbs and "su" differ from the variant above. It has
    // to take the same single argument, because the screen picks a variant first and then calls it
    // with the hours, whichever one it got.
    esFormal: (hours: string) =>
      `Confirma que trabajó ${hours} h en este periodo. Queda registrado con su nombre, la fecha y la hora.`,
    // Says the same as the Spanish variants, including that name, date and time are recorded; the
    // employee agrees to this before the identity check, so the variants should change together.
    en: (hours: string) =>
      `You confirm you worked ${hours} h in this period. It's recorded with your name, date and time.`,
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  authReason: {
    es: 'Confirma tu identidad para dar tu conformidad',
    esFormal: 'Confirme su identidad para dar su conformidad',
    en: 'Confirm your identity to agree',
  },
  identityFailed: {
    es: 'No se pudo confirmar tu identidad.',
    esFormal: 'No se pudo confirmar su identidad.',
    en: 'Your identity could not be confirmed.',
  },
  clarifyTitle: { es: '¿Qué no cuadra?', en: "What's wrong?" },
  exampleHint: {
    es: 'Ej. el martes salí a las 19:00 y aparece 17:00',
    en: 'E.g. on Tuesday I left at 7 PM and it shows 5 PM',
  },
  send: { es: 'Enviar', en: 'Send' },
  confirmed: {
    es: 'Listo, confirmaste tus horas.',
    esFormal: 'Listo, confirmó sus horas.',
    en: 'Done, you confirmed your hours.',
  },
  clarificationSent: {
    es: 'Tu aclaración se envió. Te avisamos cuando la revisen.',
    esFormal: 'Su aclaración se envió. Le avisamos cuando la revisen.',
    en: "Your clarification was sent. We'll let you know when it's reviewed.",
  },
  sharePrefix: { es: 'Ticket de horas de ', en: 'Hour ticket for ' },
} as const;
