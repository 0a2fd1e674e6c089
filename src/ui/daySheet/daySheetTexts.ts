/** What the day sheet says. */
export const daySheetTexts = {
  holiday: { es: (name: string) => `Festivo: ${name}`, en: (name: string) => `Holiday: ${name}` },
  workMode: {
    // The mode is inserted as given, so the caller passes a readable name in the right language,
    // not a code.
    es: (mode: string) => `Modalidad: ${mode}`,
    en: (mode: string) => `Work mode: ${mode}`,
  },
  noShift: { es: 'Sin turno ese día', en: 'No shift that day' },
  shift: {
    // Start and end are both strings, so swapping them would compile and show the shift backwards.
    es: (start: string, end: string) => `Turno ${start} a ${end}`,
    en: (start: string, end: string) => `Shift ${start} to ${end}`,
  },
  yourShift: { es: 'Tu turno', esFormal: 'Su turno', en: 'Your shift' },
  madeUp: {
    // The minutes are one total; the brackets list the possible causes without saying which
    // applied. There is no wording for zero: 0 would read "Repusiste 0 min".
    es: (n: number) => `Repusiste ${n} min (retardo, salida antes o comida de más)`,
    esFormal: (n: number) => `Repuso ${n} min (retardo, salida antes o comida de más)`,
    en: (n: number) => `You made up ${n} min (late arrival, early leave or longer meal)`,
  },
  mealExcess: {
    // Takes the excess, not the meal's length: a 45 min meal with 30 allowed is passed as 15.
    es: (n: number) => `Tu comida duró ${n} min más de lo permitido`,
    esFormal: (n: number) => `Su comida duró ${n} min más de lo permitido`,
    en: (n: number) => `Your meal was ${n} min longer than allowed`,
  },
  permit: {
    // The hours come as text, unlike the minute counts above, so the caller settles decimals and
    // rounding before the call.
    es: (h: string) =>
      `Permiso por horas: ${h} h de tu horario no cuentan como retardo ni salida antes`,
    esFormal: (h: string) =>
      `Permiso por horas: ${h} h de su horario no cuentan como retardo ni salida antes`,
    en: (h: string) =>
      `Hourly permit: ${h} h of your schedule don't count as late or leaving early`,
  },
  clarified: {
    es: 'Una aclaración aprobada cambió checadas de este día: abajo ves cuál cuenta.',
    esFormal: 'Una aclaración aprobada cambió checadas de este día: abajo ve cuál cuenta.',
    en: 'An approved clarification changed punches on this day: below you can see which one counts.',
  },
  closed: {
    es: 'Este día ya está en un periodo cerrado: se envió como versión final y ya no se puede aclarar.',
    en: 'This day is in a closed period: it was sent as final and can no longer be clarified.',
  },
  clarifyThisDay: { es: 'Aclarar este día', en: 'Clarify this day' },
  changes: {
    // Putting the count in brackets keeps the wording the same for one change or several, so no
    // singular form is needed.
    es: (n: number) => `Cambios por aclaración (${n})`,
    en: (n: number) => `Changes by clarification (${n})`,
  },
  notFound: {
    es: 'No se encontró ese día en tu historial.',
    esFormal: 'No se encontró ese día en su historial.',
    en: "That day wasn't found in your history.",
  },
  needInternet: {
    es: 'Necesitas internet para ver tu historial.',
    esFormal: 'Necesita internet para ver su historial.',
    en: 'You need internet to see your history.',
  },
};
