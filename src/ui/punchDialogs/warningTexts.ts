/*
 * Holds the wording for a dialog that questions an unusual punch and picks the ready-made reasons
 * it offers. warningReasons turns the late and needsReason flags into one of three lists. The
 * reason strings are also the values: isScheduleChangeReason recognises a reason by its exact
 * text, so it must be given the same language that produced the reason. A wording repeated across
 * the lists has to be edited in each place.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

/**
 * Offered for a late punch that does not require a reason. The last entry repeats forgotReasonText
 * word for word, as do entries in outsideShift and otherWarnings; an edit to one must be made in
 * all of them, or comparing with forgotReasonText would stop matching.
 */
const lateReasons = {
  es: [
    'Tráfico',
    'Manifestación o bloqueo',
    'Falla del auto o del transporte',
    'Estaba con un cliente',
    'Olvidé checar a tiempo',
  ],
  en: [
    'Traffic',
    'Protest or roadblock',
    'Car or transit breakdown',
    'I was with a client',
    'Forgot to punch on time',
  ],
};

/**
 * The fourth and fifth entries are the two wordings in scheduleChanges. If one is reworded here
 * alone, isScheduleChangeReason returns false for it.
 */
const outsideShift = {
  es: [
    'Home office',
    'Me pidieron algo',
    'Resolviendo un problema',
    'Cambié mi horario hoy',
    'Llegué temprano y salgo temprano',
    'Tiempo extra',
    'Cubro otro turno',
    'Olvidé checar a tiempo',
  ],
  en: [
    'Working from home',
    'I was asked to do something',
    'Solving a problem',
    'I changed my hours today',
    'Came in early, leaving early',
    'Overtime',
    'Covering another shift',
    'Forgot to punch on time',
  ],
};

/**
 * Used when neither flag is set. The authorized schedule change is not among scheduleChanges, so
 * choosing it does not make isScheduleChangeReason true.
 */
const otherWarnings = {
  es: [
    'Tiempo extra',
    'Cubro otro turno',
    'Olvidé checar a tiempo',
    'Cambio de horario autorizado',
  ],
  en: [
    'Overtime',
    'Covering another shift',
    'Forgot to punch on time',
    'Authorized schedule change',
  ],
};

/** The reason that asks for the real time of a forgotten punch. */
export const forgotReasonText = { es: 'Olvidé checar a tiempo', en: 'Forgot to punch on time' };

/** The reasons that say today's hours differ from the schedule. */
const scheduleChanges = {
  es: ['Cambié mi horario hoy', 'Llegué temprano y salgo temprano'],
  en: ['I changed my hours today', 'Came in early, leaving early'],
};

/** The eight reasons offered for a punch outside the schedule. */
export function outsideShiftReasons(t: AppLocalizations): readonly string[] {
  return choose(outsideShift, t);
}

/** The reasons of the dialog's case, in order. */
export function warningReasons(
  t: AppLocalizations,
  question: { readonly late: boolean; readonly needsReason: boolean },
): readonly string[] {
  // needsReason is tested first and wins over late: a punch with both flags set gets the eight
  // outside-schedule reasons, not the five late ones.
  if (question.needsReason) return outsideShiftReasons(t);
  // Without needsReason, late true gives the five late reasons and late false gives the four
  // general ones.
  return choose(question.late ? lateReasons : otherWarnings, t);
}

/** The reason says the hours changed today. */
export function isScheduleChangeReason(t: AppLocalizations, reason: string | null): boolean {
  return reason !== null && choose(scheduleChanges, t).includes(reason);
}

/**
 * gettingUsedClarify quotes the forgotten-punch reason so that people can find it in the list; the
 * quote must follow any rewording of forgotReasonText. gettingUsed asks for a written explanation
 * instead and names no listed reason.
 */
export const warningTexts = {
  lateTitle: {
    es: 'Llegas después de tu hora',
    esFormal: 'Llega después de su hora',
    en: "You're arriving after your time",
  },
  title: {
    // The kind is inserted unchanged, so it has to arrive in the chosen language and in a form
    // that fits mid-sentence: "salida" gives "¿Registrar salida?".
    es: (kind: string) => `¿Registrar ${kind}?`,
    en: (kind: string) => `Record ${kind}?`,
  },
  gettingUsedClarify: {
    es: 'Vas empezando y es normal que se te olvide checar. Si llegaste o saliste a otra hora, elige «Olvidé checar a tiempo» y dinos la hora real: tu supervisor la revisa.',
    esFormal:
      'Va empezando y es normal que se le olvide checar. Si llegó o salió a otra hora, elija «Olvidé checar a tiempo» y díganos la hora real: su supervisor la revisa.',
    en: 'You are just starting and forgetting to punch is normal. If you arrived or left at another time, choose «Forgot to punch on time» and tell us the real time: your supervisor reviews it.',
  },
  gettingUsed: {
    es: 'Vas empezando y es normal que se te olvide checar. Regístrala de todos modos y escribe qué pasó.',
    esFormal:
      'Va empezando y es normal que se le olvide checar. Regístrela de todos modos y escriba qué pasó.',
    en: 'You are just starting and forgetting to punch is normal. Register it anyway and write what happened.',
  },
  promptNeedsReason: {
    es: 'Estás lejos de tu horario. ¿Por qué checas a esta hora?',
    esFormal: 'Está lejos de su horario. ¿Por qué checa a esta hora?',
    en: "You're far from your schedule. Why are you punching now?",
  },
  promptLate: {
    es: '¿Qué pasó? Tu motivo se guarda con la checada y tu jefe decide si el retardo queda justificado.',
    esFormal:
      '¿Qué pasó? Su motivo se guarda con la checada y su jefe decide si el retardo queda justificado.',
    en: 'What happened? Your reason is saved with the punch and your manager decides whether the late arrival is excused.',
  },
  promptOptional: {
    es: 'Si es correcto, puedes decir por qué (opcional):',
    esFormal: 'Si es correcto, puede decir por qué (opcional):',
    en: "If it's correct, you can say why (optional):",
  },
  realTimeHeading: {
    // "Tu" and "su" do not change with gender, so one sentence fits a singular kind of either
    // gender.
    es: (kind: string) => `¿A qué hora fue tu ${kind} en realidad?`,
    esFormal: (kind: string) => `¿A qué hora fue su ${kind} en realidad?`,
    en: (kind: string) => `What time was your ${kind} really?`,
  },
  chooseTime: { es: 'Elegir la hora', en: 'Choose the time' },
  realTimeNote: {
    es: 'Tu checada se guarda con la hora de ahora y tu supervisor recibe la hora real. Si la aprueba, tus horas se ajustan solas.',
    esFormal:
      'Su checada se guarda con la hora de ahora y su supervisor recibe la hora real. Si la aprueba, sus horas se ajustan solas.',
    en: 'Your punch is saved with the current time and your supervisor gets the real time. If they approve it, your hours are adjusted automatically.',
  },
  noteLabel: { es: 'Otro motivo o detalle', en: 'Other reason or detail' },
  supervisorSees: {
    es: 'Tu supervisor verá la checada y el motivo.',
    esFormal: 'Su supervisor verá la checada y el motivo.',
    en: 'Your supervisor will see the punch and the reason.',
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  recordAnyway: { es: 'Registrar de todos modos', en: 'Record anyway' },
  missingRealTime: {
    es: 'Elige a qué hora fue en realidad.',
    esFormal: 'Elija a qué hora fue en realidad.',
    en: 'Choose what time it really was.',
  },
  realTimeTooEarly: {
    // Only builds the message; the comparison of times and the formatting of last happen before
    // the call. With "09:15" the sentence ends in "(09:15).".
    es: (last: string) => `Elige una hora después de tu última checada (${last}).`,
    esFormal: (last: string) => `Elija una hora después de su última checada (${last}).`,
    en: (last: string) => `Choose a time after your last punch (${last}).`,
  },
  missingReason: {
    es: 'Elige o escribe el motivo.',
    esFormal: 'Elija o escriba el motivo.',
    en: 'Pick or write the reason.',
  },
};
