/*
 * Holds the wording for answering a day to explain: the labels of the answers, the notes after
 * sending, and the titles and texts of the questions asked on the way. Each entry has Spanish and
 * English, and esFormal is added where a separate formal Spanish wording is given. Entries that
 * name a time are functions of that time; the others are plain strings. The satisfies at the end
 * checks every entry against the two allowed shapes and still lets a caller see which ones are
 * functions.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** The actions of a day to explain and what they say. */
export const dayActionTexts = {
  giveReason: { es: 'Dar mi motivo', en: 'Give my reason' },
  itIsFine: { es: 'Está bien así', en: 'It is fine' },
  noJustification: { es: 'No tengo justificación', en: 'I have no justification' },
  timeWrong: { es: 'La hora quedó mal', en: 'The time is wrong' },
  askOut: { es: 'Pedir mi salida', esFormal: 'Pedir su salida', en: 'Ask for my clock-out' },
  askOutAt: {
    // Used when the day has a scheduled end, as in "Pedir mi salida a las 18:00", and then offered
    // together with leftOther. Without an end the label is askOut, which names no time.
    es: (at: string) => `Pedir mi salida a las ${at}`,
    // The runner's test compares the English labels letter for letter, so a new wording has to be
    // changed there too.
    en: (at: string) => `Request my clock-out at ${at}`,
  },
  leftOther: { es: 'Salí a otra hora', en: 'I left at another time' },
  askIn: { es: 'Pedir mi entrada', esFormal: 'Pedir su entrada', en: 'Ask for my clock-in' },
  askInAt: {
    // The counterpart for a missing clock-in, filled with the scheduled start, such as 09:00, and
    // offered together with arrivedOther.
    es: (at: string) => `Pedir mi entrada a las ${at}`,
    en: (at: string) => `Request my clock-in at ${at}`,
  },
  arrivedOther: { es: 'Entré a otra hora', en: 'I arrived at another time' },
  iWorked: { es: 'Sí trabajé: pedir el día', en: 'I worked: ask for the day' },
  didNotCome: { es: 'No vine', en: 'I did not come' },
  keepOnly: {
    // Takes the time of the punch that stays. For clock-ins at 08:55, 08:58 and 09:02 it reads
    // "Dejar solo la de 08:55", and the other two are the ones discarded.
    es: (at: string) => `Dejar solo la de ${at}`,
    en: (at: string) => `Keep only the ${at} one`,
  },
  oneWasElse: {
    es: 'Una era otra cosa (comida, salida)',
    en: 'One was something else (meal, exit)',
  },
  theyAreFine: { es: 'Están bien así', en: "They're fine as they are" },
  sayWhere: { es: 'Decir dónde estaba', en: 'Say where I was' },
  yesWorked: { es: 'Sí, ese día trabajé', en: 'Yes, I worked that day' },
  wrongDay: { es: 'Me equivoqué de día', en: 'Wrong day' },
  sent: {
    es: 'Aclaración enviada. Tu supervisor la revisará.',
    esFormal: 'Aclaración enviada. Su supervisor la revisará.',
    en: 'Correction sent. Your supervisor will review it.',
  },
  notSent: {
    es: 'No se pudo enviar. Revisa tu internet e inténtalo otra vez.',
    esFormal: 'No se pudo enviar. Revise su internet e inténtelo otra vez.',
    en: "Couldn't send it. Check your internet and try again.",
  },
  reasonSaved: {
    es: 'Listo: tu supervisor verá tu motivo.',
    esFormal: 'Listo: su supervisor verá su motivo.',
    en: 'Done: your supervisor will see your reason.',
  },
  repeatedPunch: { es: 'Checada repetida', en: 'Repeated punch' },
  whichPunch: { es: '¿Cuál checada?', en: 'Which punch?' },
  absentTitle: {
    es: 'No viniste ese día',
    esFormal: 'No vino ese día',
    en: 'You did not come that day',
  },
  absentText: {
    es: 'Si fue un permiso, vacaciones o incapacidad, pídelo en Pedir o habla con tu supervisor. Ya no te preguntamos por ese día.',
    esFormal:
      'Si fue un permiso, vacaciones o incapacidad, pídalo en Pedir o hable con su supervisor. Ya no le preguntamos por ese día.',
    en: 'If it was a leave, vacation or sick leave, request it in Requests or talk to your supervisor. We will not ask about that day again.',
  },
  gotIt: { es: 'Entendido', en: 'Got it' },
  noJustificationTitle: {
    es: '¿No tienes justificación?',
    esFormal: '¿No tiene justificación?',
    en: 'No justification?',
  },
  noJustificationText: {
    es: 'El día queda como injustificado (cuenta en tu puntualidad y bonos) y la app ya no te pregunta por él. Tu supervisor lo ve.',
    esFormal:
      'El día queda como injustificado (cuenta en su puntualidad y bonos) y la app ya no le pregunta por él. Su supervisor lo ve.',
    en: "The day stays unjustified (it counts for your punctuality and bonuses) and the app won't ask about it again. Your supervisor sees it.",
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
