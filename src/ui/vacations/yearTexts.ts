/**
 * Holds the wording for the list of service years, the detail of one year and its yearly
 * certificate, in Spanish and English. Callers pass an entry to `choose` with the current
 * `AppLocalizations`; plain entries give a string, while those with values give a function that is
 * then called with them. Entries whose Spanish addresses the reader also carry `esFormal`, the
 * usted wording. The functions only insert what they are given, so dates must arrive already
 * formatted for the language, as `stateText` does with `day`.
 */
export const yearTexts = {
  hint: {
    es: 'Cada día que tomas sale primero del periodo más viejo. Toca un año para ver su detalle y su constancia.',
    esFormal:
      'Cada día que toma sale primero del periodo más viejo. Toque un año para ver su detalle y su constancia.',
    en: 'Each day you take comes first from the oldest period. Tap a year to see its detail and its certificate.',
  },
  availableTitle: {
    // The arguments run from part to whole to year: (4, 12, 5) reads "4 de 12 días del año 5". All
    // three are numbers, so the type checker can't catch a swapped pair.
    es: (left: number, total: number, year: number) => `${left} de ${total} días del año ${year}`,
    en: (left: number, total: number, year: number) => `${left} of ${total} days from year ${year}`,
  },
  serviceYear: {
    es: (year: number) => `Año de servicio ${year}`,
    en: (year: number) => `Service year ${year}`,
  },
  showOld: {
    es: (n: number) => `Ver ${n} años anteriores`,
    en: (n: number) => `Show ${n} earlier years`,
  },
  hideOld: { es: 'Ocultar años anteriores', en: 'Hide earlier years' },
  noData: { es: 'Antes de Tolvek: sin datos', en: 'Before Tolvek: no data' },
  upcoming: { es: (d: string) => `Por ganar el ${d}`, en: (d: string) => `To be earned on ${d}` },
  expired: {
    // `stateText` uses this shorter line when `expiredDays` is below 1, so that no "0 sin tomar"
    // is shown.
    es: (d: string) => `Ya no se reclaman desde el ${d}`,
    en: (d: string) => `No longer claimable since ${d}`,
  },
  expiredLeft: {
    // The date comes first here and the count second, the reverse of `available`.
    es: (d: string, n: number) => `Ya no se reclaman desde el ${d}: ${n} sin tomar`,
    en: (d: string, n: number) => `No longer claimable since ${d}: ${n} untaken`,
  },
  extraTime: {
    // `d` is the year's `expiresOn`, not the legal claim date. This is the one state line with a
    // formal variant, because the others name no "tu empresa" and ask nothing of the reader.
    es: (d: string) => `En tiempo extra de tu empresa: pídelos antes del ${d}`,
    esFormal: (d: string) => `En tiempo extra de su empresa: pídalos antes del ${d}`,
    en: (d: string) => `In your company's extra time: ask for them before ${d}`,
  },
  available: {
    // Takes the count before the date: (4, "01/07/2026") reads "Quedan 4 · se reclaman hasta el
    // 01/07/2026".
    es: (n: number, d: string) => `Quedan ${n} · se reclaman hasta el ${d}`,
    en: (n: number, d: string) => `${n} left · claimable until ${d}`,
  },
  seniority: {
    // `seniority` passes whole years and the months left over, so `m` stays between 0 and 11: 71
    // months arrive as 5 and 11.
    es: (y: number, m: number) => `${y} años y ${m} meses`,
    en: (y: number, m: number) => `${y} years and ${m} months`,
  },
  factYear: { es: 'Año de servicio', en: 'Service year' },
  completed: {
    es: (year: number, d: string) => `Cumpliste ${year} años el ${d}`,
    // Only the verb tells tú from usted here, so a change to the informal line has to be carried
    // over by hand.
    esFormal: (year: number, d: string) => `Cumplió ${year} años el ${d}`,
    en: (year: number, d: string) => `You completed ${year} years on ${d}`,
  },
  factSeniority: {
    es: 'Tu antigüedad hoy',
    esFormal: 'Su antigüedad hoy',
    en: 'Your seniority today',
  },
  factDays: { es: 'Días de este periodo', en: 'Days of this period' },
  daysWithAdjustment: {
    // `a` is a string because `periodDays` has already put the sign on it: 3 arrives as "+3" and
    // -3 as "-3". A year with no corrections doesn't get here; it shows the bare number of legal
    // days.
    es: (law: number, a: string) => `${law} por ley, correcciones ${a}`,
    en: (law: number, a: string) => `${law} by law, adjustments ${a}`,
  },
  factUsed: { es: 'Usados', en: 'Used' },
  factLeft: { es: 'Quedan', en: 'Left' },
  factGiveBefore: {
    es: 'Tu empresa debe darlos antes del',
    esFormal: 'Su empresa debe darlos antes del',
    en: 'Your company must give them before',
  },
  factLawClaim: { es: 'Se pueden reclamar hasta (ley)', en: 'Can be claimed until (law)' },
  factExtraMonths: {
    es: (g: number) => `Con los ${g} meses extra de tu empresa`,
    esFormal: (g: number) => `Con los ${g} meses extra de su empresa`,
    en: (g: number) => `With your company's ${g} extra months`,
  },
  factExpired: {
    es: 'Quedaron sin tomar (ya no se pueden reclamar)',
    en: 'Left untaken (can no longer be claimed)',
  },
  noDataExplained: {
    es: 'Este año es de antes de que usaras Tolvek y nadie cargó lo que tomaste, así que no sabemos si quedaron días. Si te faltan, pide una aclaración.',
    esFormal:
      'Este año es de antes de que usara Tolvek y nadie cargó lo que tomó, así que no sabemos si quedaron días. Si le faltan, pida una aclaración.',
    en: "This year is from before you used Tolvek and nobody loaded what you took, so we don't know if days were left. If some are missing, ask for a clarification.",
  },
  usesHeading: { es: 'De este periodo salieron', en: 'Taken from this period' },
  useDates: {
    // Both ends are inserted as they come, with no special case for a period that starts and ends
    // on the same day.
    es: (from: string, to: string) => `${from} al ${to}`,
    en: (from: string, to: string) => `${from} to ${to}`,
  },
  useDays: { es: (n: number) => `${n} días`, en: (n: number) => `${n} days` },
  advance: { es: 'adelantados', en: 'in advance' },
  noUses: {
    es: 'Todavía no se han tomado días de este periodo.',
    en: 'No days have been taken from this period yet.',
  },
  certificateHeading: { es: 'Constancia de vacaciones', en: 'Vacation certificate' },
  certificateAbout: {
    es: 'Tu empresa te la entrega cada año (LFT art. 81): tu antigüedad, tus días y hasta cuándo debe dártelos.',
    esFormal:
      'Su empresa se la entrega cada año (LFT art. 81): su antigüedad, sus días y hasta cuándo debe dárselos.',
    en: 'Your company gives it to you every year (LFT art. 81): your seniority, your days and the date by which it must give them.',
  },
  certificateAcked: {
    es: (d: string) => `Confirmaste que la recibiste el ${d}.`,
    esFormal: (d: string) => `Confirmó que la recibió el ${d}.`,
    en: (d: string) => `You confirmed you received it on ${d}.`,
  },
  view: { es: 'Ver (PDF)', en: 'View (PDF)' },
  received: { es: 'La recibí', en: 'I received it' },
  askYear: {
    es: '¿Algo está mal en este periodo? Aclarar',
    en: 'Is something wrong in this period? Ask for a clarification',
  },
  inReview: { es: 'Aclaración en revisión', en: 'Clarification under review' },
};
