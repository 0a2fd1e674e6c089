/*
 * Holds the wording for asking for a day's hours and for reporting how that request went. Entries
 * are either plain strings or functions that fill in times, names or comments, and `choose` picks
 * the variant for the current language before such a function is called. An entry without
 * `esFormal` uses its `es` text for formal Spanish too. `satisfies` checks the shape of the
 * entries while keeping their exact types, so the parameters of each function stay known to
 * callers.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** The offer and the sheet of a day-schedule request. */
export const dayScheduleTexts = {
  offerTitle: {
    es: '¿Pides tu horario de hoy?',
    esFormal: '¿Pide su horario de hoy?',
    en: "Ask for today's hours?",
  },
  offerText: {
    es: 'Si hoy tu horario es otro, pide que tu día cuente con las horas que de verdad haces. Quien autoriza lo deja así o lo ajusta, y te avisamos.',
    esFormal:
      'Si hoy su horario es otro, pida que su día cuente con las horas que de verdad hace. Quien autoriza lo deja así o lo ajusta, y le avisamos.',
    en: "If your hours are different today, ask for your day to count the hours you actually work. The approver keeps them or adjusts them, and we'll let you know.",
  },
  notNow: { es: 'Ahora no', en: 'Not now' },
  askThisDay: { es: 'Pedir mi horario de este día', en: "Ask for this day's hours" },
  title: { es: (day: string) => `Horario del ${day}`, en: (day: string) => `Hours for ${day}` },
  intro: {
    es: 'Elige a qué hora entras y a qué hora sales ese día. Si lo autorizan, ese día cuenta con este horario: sin retardo ni salida antes.',
    esFormal:
      'Elija a qué hora entra y a qué hora sale ese día. Si lo autorizan, ese día cuenta con este horario: sin retardo ni salida antes.',
    en: "Pick when you start and when you end that day. If it's approved, that day counts with these hours: no late arrival or early leave.",
  },
  start: { es: (at: string) => `Entrada ${at}`, en: (at: string) => `Start ${at}` },
  end: { es: (at: string) => `Salida ${at}`, en: (at: string) => `End ${at}` },
  nextDay: { es: 'Termina al día siguiente', en: 'Ends the next day' },
  reason: { es: 'Motivo', en: 'Reason' },
  send: { es: 'Pedir este horario', en: 'Ask for these hours' },
  sameTimes: {
    es: 'La entrada y la salida no pueden ser a la misma hora.',
    en: "Start and end can't be at the same time.",
  },
  writeReason: {
    es: 'Escribe el motivo (3 letras o más).',
    esFormal: 'Escriba el motivo (3 letras o más).',
    en: 'Write the reason (3 characters or more).',
  },
  offline: {
    es: 'Sin internet: no se pudo pedir. Inténtalo cuando tengas señal.',
    esFormal: 'Sin internet: no se pudo pedir. Inténtelo cuando tenga señal.',
    en: "No internet: it couldn't be sent. Try again when you have signal.",
  },
  asked: {
    es: 'Listo: pediste tu horario. Te avisamos cuando lo revisen.',
    esFormal: 'Listo: pidió su horario. Le avisamos cuando lo revisen.',
    en: "Done: you asked for your hours. We'll let you know when it's reviewed.",
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/** The requests of a day and their outcome. */
export const dayScheduleStatusTexts = {
  approvedAdjusted: {
    // The decided hours come first and the requested ones last. Called with "08:00", "16:00",
    // "07:00" and "15:00", it says the day was set from 08:00 to 16:00 after asking for 07:00 to
    // 15:00.
    es: (start: string, end: string, askedStart: string, askedEnd: string) =>
      `Tu horario de este día quedó de ${start} a ${end} (pediste de ${askedStart} a ${askedEnd}).`,
    // Keeps the parameter order of the informal text. All four are strings, so swapped arguments
    // would compile and show the wrong hours.
    esFormal: (start: string, end: string, askedStart: string, askedEnd: string) =>
      `Su horario de este día quedó de ${start} a ${end} (pidió de ${askedStart} a ${askedEnd}).`,
    // The order of the hours matches the Spanish variants, because one call serves whichever
    // language is chosen.
    en: (start: string, end: string, askedStart: string, askedEnd: string) =>
      `Your hours this day are ${start} to ${end} (you asked for ${askedStart} to ${askedEnd}).`,
  },
  approved: {
    // For hours granted as requested: it takes just the final pair, with no comparison to what was
    // asked.
    es: (start: string, end: string) => `Tu horario de este día quedó de ${start} a ${end}.`,
    // Differs from the informal text only in "Su", yet needs its own entry because the sentence
    // addresses the reader.
    esFormal: (start: string, end: string) => `Su horario de este día quedó de ${start} a ${end}.`,
    en: (start: string, end: string) => `Your hours this day are ${start} to ${end}.`,
  },
  rejected: {
    // Addresses nobody directly, so one Spanish wording fits both the informal and the formal
    // form.
    es: (start: string, end: string) => `No se autorizó el horario de ${start} a ${end}.`,
    en: (start: string, end: string) => `The hours ${start} to ${end} weren't approved.`,
  },
  pending: {
    // The hours here are the requested ones, as nothing has been decided yet. They are inserted as
    // they come, so callers must format them first.
    es: (start: string, end: string) => `Pediste el horario de ${start} a ${end}: en revisión.`,
    esFormal: (start: string, end: string) => `Pidió el horario de ${start} a ${end}: en revisión.`,
    en: (start: string, end: string) => `You asked for ${start} to ${end}: under review.`,
  },
  decidedBy: {
    // The name is inserted unchanged, and an empty one would leave the sentence unfinished.
    es: (name: string) => `Lo decidió ${name}`,
    en: (name: string) => `Decided by ${name}`,
  },
  comment: {
    // Only the label is translated; the comment itself appears in the language it was written in.
    es: (text: string) => `Comentario: ${text}`,
    en: (text: string) => `Comment: ${text}`,
  },
  cancel: { es: 'Cancelar solicitud', en: 'Cancel request' },
  willCancel: {
    es: 'Se va a cancelar tu solicitud.',
    esFormal: 'Se va a cancelar su solicitud.',
    en: 'Your request will be cancelled.',
  },
  cancelled: {
    es: 'Se canceló tu solicitud.',
    esFormal: 'Se canceló su solicitud.',
    en: 'Your request was cancelled.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
