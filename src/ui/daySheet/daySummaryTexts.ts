/** What a day's summary card says. */
export const daySummaryTexts = {
  heading: { es: 'Resumen · horas trabajadas', en: 'Summary · hours worked' },
  inProgress: { es: 'en curso', en: 'in progress' },
  notCalculated: { es: 'sin calcular', en: 'not calculated' },
  notFinal: { es: 'aún no final', en: 'not final yet' },
  atWork: {
    // The span runs from the first to the second given time, both already formatted, as in "Tiempo
    // en el trabajo (09:00 a 18:00)".
    es: (from: string, to: string) => `Tiempo en el trabajo (${from} a ${to})`,
    en: (from: string, to: string) => `Time at work (${from} to ${to})`,
  },
  punchedMeal: {
    // Needs both ends of the meal. When one is absent, mealStartMissing and mealEndMissing below
    // have the words for it.
    es: (from: string, to: string) => `Comida checada (${from} a ${to})`,
    en: (from: string, to: string) => `Punched meal (${from} to ${to})`,
  },
  meal: { es: 'Comida', en: 'Meal' },
  mealStartMissing: { es: 'falta el inicio', en: 'start missing' },
  mealEndMissing: { es: 'falta el fin', en: 'end missing' },
  fixedMeal: {
    es: 'Comida de tu turno (no se checa)',
    esFormal: 'Comida de su turno (no se checa)',
    en: "Your shift's meal (not punched)",
  },
  slotPending: { es: 'pendiente', en: 'pending' },
  slotMissing: { es: 'falta', en: 'missing' },
  reviewHint: {
    es: 'En revisión: estas horas aún no son finales.',
    en: 'Under review: these hours are not final yet.',
  },
  forgottenExit: {
    // Phrased as a question, because a shift that has ended doesn't prove the employee left: they
    // may still be working. Advice to ask for a clarification is therefore tied to having gone
    // already.
    es: (end: string) =>
      `Tu turno terminó a las ${end}. ¿Olvidaste checar tu salida? Si ya te fuiste, pide una aclaración con la hora real.`,
    // Verbs and possessives both change for the formal address, so an edit to one Spanish variant
    // has to be carried through the other by hand.
    esFormal: (end: string) =>
      `Su turno terminó a las ${end}. ¿Olvidó checar su salida? Si ya se fue, pida una aclaración con la hora real.`,
    // The end is the scheduled one, while the time the employee is asked for is the real exit,
    // which may differ.
    en: (end: string) =>
      `Your shift ended at ${end}. Did you forget to clock out? If you already left, ask for a clarification with the real time.`,
  },
  shiftStillOn: {
    es: 'Tu turno sigue: tus horas se calculan cuando cheques tu salida.',
    esFormal: 'Su turno sigue: sus horas se calculan cuando cheque su salida.',
    en: 'Your shift is still on: your hours are calculated when you clock out.',
  },
  punchMissing: {
    es: 'Falta una checada: pide una aclaración para que tus horas cuenten bien.',
    esFormal: 'Falta una checada: pida una aclaración para que sus horas cuenten bien.',
    en: 'A punch is missing: ask for a clarification so your hours count correctly.',
  },
};
