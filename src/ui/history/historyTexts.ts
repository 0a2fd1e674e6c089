/** The words of the history tab, its rows and its chips. */
export const historyTexts = {
  title: { es: 'Mi historial', en: 'My history' },
  download: { es: 'Descargar', en: 'Download' },
  empty: {
    es: 'Aún no hay días en tu historial.',
    esFormal: 'Aún no hay días en su historial.',
    en: 'There are no days in your history yet.',
  },
  needInternet: {
    es: 'Necesitas internet para ver tu historial.',
    esFormal: 'Necesita internet para ver su historial.',
    en: 'You need internet to see your history.',
  },
  clarifyHint: {
    es: '¿Falta una checada o algo no cuadra? Pide una aclaración y tu supervisor la revisa.',
    esFormal: '¿Falta una checada o algo no cuadra? Pida una aclaración y su supervisor la revisa.',
    en: "Missing a punch or something doesn't add up? Request a correction and your supervisor will review it.",
  },
  clarifyDay: { es: 'Aclarar un día', en: 'Clarify a day' },
  pickDates: { es: 'Elegir fechas', en: 'Pick dates' },
  clearDay: { es: 'Quitar el día', en: 'Clear the day' },

  all: { es: 'Todos', en: 'All' },
  absent: { es: 'Falta', en: 'Absent' },
  noIn: { es: 'Sin entrada', en: 'No clock-in' },
  noOut: { es: 'Sin salida', en: 'No clock-out' },
  late: { es: 'Retardo', en: 'Late' },
  inReview: { es: 'En revisión', en: 'In review' },

  to: { es: ' a ', en: ' to ' },
  forgotOut: {
    es: '¿olvidaste checar tu salida?',
    esFormal: '¿olvidó checar su salida?',
    en: 'forgot to clock out?',
  },
  notOutYet: { es: 'aún no sales', esFormal: 'aún no sale', en: 'not out yet' },
  worked: { es: (h: string) => `trabajado ${h} h`, en: (h: string) => `worked ${h} h` },
  workedInReview: {
    // The hours arrive as finished text and no rounding happens here: '7.5' gives "trabajado 7.5 h
    // (en revisión, aún no final)". The words in brackets tell the worker that the figure may
    // still change, so they must stay in every language.
    es: (h: string) => `trabajado ${h} h (en revisión, aún no final)`,
    // Takes the same single argument as the Spanish form, because the caller picks a language
    // first and then calls whichever function it got.
    en: (h: string) => `worked ${h} h (in review, not final yet)`,
  },
  minutesLate: { es: (n: number) => `${n} min tarde`, en: (n: number) => `${n} min late` },
  overtime: { es: (h: string) => `extra ${h} h`, en: (h: string) => `overtime ${h} h` },
  overtimeIn: {
    // Both arguments are inserted as they come, hours first: '1.5' and 'en revisión' give "extra
    // 1.5 h (en revisión)". The state must already be in the language of the sentence, since
    // nothing here translates it.
    es: (h: string, state: string) => `extra ${h} h (${state})`,
    en: (h: string, state: string) => `overtime ${h} h (${state})`,
  },
  reviewing: { es: 'en revisión', en: 'in review' },
  reviewed: { es: 'revisado', en: 'reviewed' },
  closedPeriod: { es: 'periodo cerrado', en: 'closed period' },
  noShift: { es: 'Sin turno', en: 'No shift' },
  noPunches: { es: 'Sin checadas', en: 'No punches' },
  authorized: { es: (h: string) => `Autorizado ${h} h`, en: (h: string) => `Authorized ${h} h` },
  notAuthorized: { es: 'No autorizado', en: 'Not authorized' },
  toAuthorize: { es: 'Por autorizar', en: 'Pending authorization' },

  weekOf: { es: (date: string) => `Semana del ${date}`, en: (date: string) => `Week of ${date}` },
  workedOf: {
    // Neither amount gets a unit here, so each must bring its own: '38 h' and '48 h' give "38 h de
    // 48 h".
    es: (worked: string, expected: string) => `${worked} de ${expected}`,
    en: (worked: string, expected: string) => `${worked} of ${expected}`,
  },
  workedOnly: { es: (worked: string) => `${worked} trabajadas`, en: (w: string) => `${w} worked` },
  myWeek: { es: 'Mi semana', en: 'My week' },
  extraTime: {
    // Nothing is carried from minutes to hours: ninety minutes must arrive as 1 and 30 to read "1
    // h 30 min extra", and a zero part is still printed.
    es: (h: number, m: number) => `${h} h ${m} min extra`,
    en: (h: number, m: number) => `${h} h ${m} min overtime`,
  },
  unsent: {
    // One punch gets a sentence without a number; all other counts take the plural, so 0 would
    // read "0 guardadas en tu teléfono, sin enviar".
    es: (n: number) =>
      n === 1 ? 'Guardada en tu teléfono, sin enviar' : `${n} guardadas en tu teléfono, sin enviar`,
    // Differs from the form above only in "su" for "tu"; keep the same split at 1 in both.
    esFormal: (n: number) =>
      n === 1 ? 'Guardada en su teléfono, sin enviar' : `${n} guardadas en su teléfono, sin enviar`,
    en: (n: number) =>
      n === 1 ? 'Saved on your phone, not sent' : `${n} saved on your phone, not sent`,
  },
  unsentWhy: {
    es: 'Se envían solas con internet. Toca el aviso de Checar para enviarlas ahora.',
    esFormal: 'Se envían solas con internet. Toque el aviso de Checar para enviarlas ahora.',
    en: 'They are sent on their own with internet. Tap the notice on Punch to send them now.',
  },
};
