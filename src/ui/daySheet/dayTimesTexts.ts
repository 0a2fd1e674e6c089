/** What a day's slot cards and its meal change say. */
export const dayTimesTexts = {
  mealFrom: {
    Punch: {
      es: 'Desde aquí checas tu comida',
      esFormal: 'Desde aquí checa su comida',
      en: 'From here you punch your meal',
    },
    Fixed: {
      es: 'Desde aquí tu comida es fija (no se checa)',
      esFormal: 'Desde aquí su comida es fija (no se checa)',
      en: 'From here your meal is fixed (no punch)',
    },
    None: {
      es: 'Desde aquí no checas comida',
      esFormal: 'Desde aquí no checa comida',
      en: "From here you don't punch a meal",
    },
  },
  mealUntil: {
    Punch: {
      es: 'Hasta aquí checabas tu comida',
      esFormal: 'Hasta aquí checaba su comida',
      en: 'Until here you punched your meal',
    },
    Fixed: {
      es: 'Hasta aquí tu comida era fija',
      esFormal: 'Hasta aquí su comida era fija',
      en: 'Until here your meal was fixed',
    },
    None: {
      es: 'Hasta aquí no checabas comida',
      esFormal: 'Hasta aquí no checaba comida',
      en: "Until here you didn't punch a meal",
    },
  },
  punchesTitle: { es: 'Tus checadas', esFormal: 'Sus checadas', en: 'Your punches' },
  previous: { es: 'Anterior', en: 'Previous' },
  next: { es: 'Siguiente', en: 'Next' },
  notOutYet: { es: 'Aún no sales', esFormal: 'Aún no sale', en: 'Not out yet' },
  pending: { es: 'Pendiente', en: 'Pending' },
  shiftEndsAt: {
    // Meant for a shift that is still running: it speaks of the end as yet to come, whereas
    // shiftEnded below uses the past tense.
    es: (end: string) => `Tu turno termina a las ${end}. Checa tu salida al irte.`,
    // The imperative changes as well, from "Checa" to "Cheque", so replacing "tu" with "su" alone
    // would not be enough.
    esFormal: (end: string) => `Su turno termina a las ${end}. Cheque su salida al irse.`,
    en: (end: string) => `Your shift ends at ${end}. Clock out when you leave.`,
  },
  noPunchYet: {
    // The kind follows "checada de", so it has to be a bare lowercase noun: "entrada" gives "Aún
    // no hay checada de entrada".
    es: (kind: string) => `Aún no hay checada de ${kind}; puedes hacerla durante tu turno.`,
    esFormal: (kind: string) => `Aún no hay checada de ${kind}; puede hacerla durante su turno.`,
    // In English the kind stands before "punch" instead, so the name passed must be the English
    // one and read well as a modifier.
    en: (kind: string) => `No ${kind} punch yet; you can make it during your shift.`,
  },
  forgot: { es: '¿Olvidaste checar?', esFormal: '¿Olvidó checar?', en: 'Forgot to punch?' },
  shiftEnded: {
    // The end comes first and the kind second. Both are strings, so the compiler would not notice
    // them swapped: the text would then say the shift ended at "salida".
    es: (end: string, kind: string) =>
      `Tu turno terminó a las ${end} y no hay checada de ${kind}. Si ya te fuiste, pide una aclaración.`,
    esFormal: (end: string, kind: string) =>
      `Su turno terminó a las ${end} y no hay checada de ${kind}. Si ya se fue, pida una aclaración.`,
    // All three variants share one parameter order, which lets the caller pass the same values
    // whichever language is chosen.
    en: (end: string, kind: string) =>
      `Your shift ended at ${end} and there is no ${kind} punch. If you already left, ask for a clarification.`,
  },
  clarificationInReview: { es: 'Aclaración en revisión', en: 'Clarification under review' },
  youAsked: {
    // Shows the time the employee requested, which is not necessarily one that was recorded or
    // approved.
    es: (at: string) => `Pediste ${at}`,
    esFormal: (at: string) => `Pidió ${at}`,
    en: (at: string) => `You asked for ${at}`,
  },
  missing: { es: 'Falta', en: 'Missing' },
  noPunchThisDay: {
    // States the absence for the whole day and suggests nothing further, unlike noPunchYet, which
    // says the punch can still be made.
    es: (kind: string) => `No hay checada de ${kind} este día.`,
    en: (kind: string) => `There is no ${kind} punch this day.`,
  },
  clarify: { es: 'Aclarar', en: 'Clarify' },
  clarified: { es: 'Aclarada', en: 'Clarified' },
  underReview: { es: 'En revisión', en: 'Under review' },
  recorded: { es: 'Registrada', en: 'Recorded' },
  offline: { es: 'Sin internet', en: 'Offline' },
  approvedBy: {
    // The name is inserted as given. An empty one would leave the sentence hanging after "por", so
    // this entry suits only an approval with a known name.
    es: (name: string) => `Aprobada por ${name}`,
    en: (name: string) => `Approved by ${name}`,
  },
  showFewer: { es: 'Ver menos checadas', en: 'Show fewer punches' },
  showMore: {
    // One punch needs its own singular form. Other counts take the plural: 1 gives "Ver 1 checada
    // más" and 3 gives "Ver 3 checadas más".
    es: (n: number) => (n === 1 ? 'Ver 1 checada más' : `Ver ${n} checadas más`),
    // English follows the same split as Spanish, and 0 would take the plural as well. The count is
    // of punches still hidden, not of the total.
    en: (n: number) => (n === 1 ? 'See 1 more punch' : `See ${n} more punches`),
  },
  whyInReview: { es: '¿Por qué está en revisión?', en: 'Why is it under review?' },
  seeDetails: { es: 'Ver detalle', en: 'See details' },
  countsInHours: {
    es: 'Cuenta en tus horas. Tu supervisor la ve con una marca.',
    esFormal: 'Cuenta en sus horas. Su supervisor la ve con una marca.',
    en: 'It counts in your hours. Your supervisor sees it with a mark.',
  },
  flipBack: { es: 'Voltear de nuevo', en: 'Flip back' },
};
