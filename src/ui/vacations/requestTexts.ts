/** Texts of the vacation request screen and its range calendar. */
export const requestTexts = {
  title: { es: 'Pedir vacaciones', en: 'Request vacation' },
  balance: {
    // Names the available days and at once says that only working days count, as a chosen range
    // can be longer than what it costs.
    es: (n: number) => `Tienes ${n} días disponibles. Solo se descuentan tus días laborables.`,
    esFormal: (n: number) => `Tiene ${n} días disponibles. Solo se descuentan sus días laborables.`,
    en: (n: number) => `You have ${n} days available. Only your working days are deducted.`,
  },
  nothingChosen: {
    es: 'Toca el primer día de tus vacaciones.',
    esFormal: 'Toque el primer día de sus vacaciones.',
    en: 'Tap the first day of your vacation.',
  },
  firstChosen: {
    // Shown between the two taps, when a first day is set and the last one is still open.
    es: (d: string) => `Desde el ${d}: ahora toca el último día.`,
    esFormal: (d: string) => `Desde el ${d}: ahora toque el último día.`,
    en: (d: string) => `From ${d}: now tap the last day.`,
  },
  range: {
    // Both ends are strings formatted beforehand; only the joining word depends on the language.
    es: (from: string, to: string) => `${from} al ${to}`,
    en: (from: string, to: string) => `${from} to ${to}`,
  },
  deducted: {
    // Both the verb and the noun change with the number, so 1 has its own sentence. 0 takes the
    // plural: "Se descontarán 0 días."
    es: (n: number) => (n === 1 ? 'Se descontará 1 día.' : `Se descontarán ${n} días.`),
    // Only 1 takes the singular, so 0 reads "0 days will be deducted."
    en: (n: number) => (n === 1 ? '1 day will be deducted.' : `${n} days will be deducted.`),
  },
  yearLine: {
    // One bullet for one service year, so days drawn from two years take two lines. With 4 days of
    // year 3 it starts "• 4 del año de servicio 3", followed by that year's last claim date.
    es: (days: number, year: number, date: string) =>
      `• ${days} del año de servicio ${year} (se reclaman hasta el ${date})`,
    en: (days: number, year: number, date: string) =>
      `• ${days} from service year ${year} (claimable until ${date})`,
  },
  advanceLine: {
    // For days of a service year not completed yet. It takes the same arguments as yearLine but
    // speaks conditionally, because the claim date only applies once the year is earned.
    es: (days: number, year: number, date: string) =>
      `• ${days} del año de servicio ${year}, que todavía no ganas (se reclamarían hasta el ${date})`,
    // Differs from the informal text in one verb, so a change to either sentence belongs in both.
    esFormal: (days: number, year: number, date: string) =>
      `• ${days} del año de servicio ${year}, que todavía no gana (se reclamarían hasta el ${date})`,
    en: (days: number, year: number, date: string) =>
      `• ${days} from service year ${year}, not earned yet (would be claimable until ${date})`,
  },
  notCounted: {
    // Wraps fragments that are already joined and adds the final period, so the fragments below
    // carry none.
    es: (parts: string) => `No cuentan: ${parts}.`,
    en: (parts: string) => `Not counted: ${parts}.`,
  },
  restPart: { es: (n: number) => `${n} de descanso`, en: (n: number) => `${n} days off` },
  holidayPart: {
    // Spanish writes the singular out, so 1 gives "1 festivo" and 2 gives "2 festivos", each
    // followed by the holiday names in parentheses.
    es: (n: number, names: string) => `${n === 1 ? '1 festivo' : `${n} festivos`} (${names})`,
    // A single form with "(s)" covers both one and several holidays.
    en: (n: number, names: string) => `${n} holiday(s) (${names})`,
  },
  requestedPart: {
    // Days that an existing request already covers, worded as a fragment for the "not counted"
    // sentence.
    es: (n: number) => `${n} ya pedidos`,
    en: (n: number) => `${n} already requested`,
  },
  short: {
    // The number is the shortfall, not the balance: 8 days needed with 5 earned would be told as
    // 3.
    es: (n: number) =>
      `Te faltan ${n} días ganados para esas fechas. Elige menos días o espera a tu aniversario.`,
    esFormal: (n: number) =>
      `Le faltan ${n} días ganados para esas fechas. Elija menos días o espere a su aniversario.`,
    en: (n: number) =>
      `You are ${n} earned days short for those dates. Pick fewer days or wait for your anniversary.`,
  },
  overlap: {
    // Takes the existing vacation's period and its status word, so the reader can see which
    // request is in the way and how far it got.
    es: (period: string, status: string) =>
      `Estas fechas se enciman con tus vacaciones del ${period} (${status}).`,
    esFormal: (period: string, status: string) =>
      `Estas fechas se enciman con sus vacaciones del ${period} (${status}).`,
    en: (period: string, status: string) =>
      `These dates overlap your vacation from ${period} (${status}).`,
  },
  onlyNew: {
    // Offers the part of the range not requested before, naming its two ends without a count.
    es: (from: string, to: string) => `Pedir solo los días nuevos: ${from} al ${to}`,
    en: (from: string, to: string) => `Ask only for the new days: ${from} to ${to}`,
  },
  onlyNewCount: {
    // The same offer with its count. The number and the dates are passed separately, as rest days
    // inside the range can make the count smaller than the span.
    es: (n: number, from: string, to: string) =>
      n === 1 ? `Pedir 1 día nuevo: ${from} al ${to}` : `Pedir ${n} días nuevos: ${from} al ${to}`,
    // For 1 day both dates are still printed, so the sentence keeps one shape for any count.
    en: (n: number, from: string, to: string) =>
      n === 1 ? `Request 1 new day: ${from} to ${to}` : `Request ${n} new days: ${from} to ${to}`,
  },
  noNewDays: {
    // Explains why no smaller request is offered: the days left outside the existing one are rest
    // days or holidays, which cost nothing.
    es: (period: string) =>
      `Esas fechas ya están en tu solicitud del ${period}; los días que quedan fuera son descansos o festivos, así que no hay días nuevos que pedir.`,
    esFormal: (period: string) =>
      `Esas fechas ya están en su solicitud del ${period}; los días que quedan fuera son descansos o festivos, así que no hay días nuevos que pedir.`,
    en: (period: string) =>
      `Those dates are already in your request for ${period}; the days outside it are rest days or holidays, so there are no new days to request.`,
  },
  reasonLabel: { es: 'Motivo o comentario', en: 'Reason or comment' },
  reasonPrefill: { es: 'Vacaciones', en: 'Vacation' },
  coverTitle: {
    es: '¿Quién te cubre mientras no estás?',
    esFormal: '¿Quién lo cubre mientras no está?',
    en: "Who covers for you while you're away?",
  },
  coverExplain: {
    es: 'Tienes gente a cargo: elige quién autoriza lo tuyo esos días. Si no eliges, lo verá tu jefe.',
    esFormal:
      'Usted tiene gente a cargo: elija quién autoriza lo suyo esos días. Si no elige, lo verá su jefe.',
    en: "You have people reporting to you: choose who approves for you on those days. If you don't, your manager will see it.",
  },
  coverLabel: {
    es: '¿Quién te suple?',
    esFormal: '¿Quién lo suple?',
    en: 'Who stands in for you?',
  },
  nobody: { es: 'Nadie (que lo vea mi jefe)', en: 'No one (my manager will see it)' },
  currentTitle: {
    es: 'Tus vacaciones vigentes',
    esFormal: 'Sus vacaciones vigentes',
    en: 'Your current vacations',
  },
  overlapHint: {
    es: 'Cambia las fechas: se enciman con vacaciones que ya pediste.',
    esFormal: 'Cambie las fechas: se enciman con vacaciones que ya pidió.',
    en: 'Change the dates: they overlap vacation you already requested.',
  },
  send: { es: 'Enviar solicitud', en: 'Send request' },
  sending: { es: 'Enviando...', en: 'Sending...' },
  missing: {
    es: 'Elige las fechas y escribe el motivo.',
    esFormal: 'Elija las fechas y escriba el motivo.',
    en: 'Choose the dates and write a reason.',
  },
  delegateFailed: {
    es: 'Se envió tu solicitud, pero no se pudo dejar a tu suplente. Déjalo en «Suplente mientras no estás».',
    esFormal:
      'Se envió su solicitud, pero no se pudo dejar a su suplente. Déjelo en «Suplente mientras no está».',
    en: "Your request was sent, but your stand-in couldn't be saved. Set it in «Stand-in while you are away».",
  },
  delegationReason: { es: 'Cubre mis vacaciones', en: 'Covers my vacation' },
};

/** Texts shared by both month calendars of the vacations screens. */
export const monthTexts = {
  previous: { es: 'Mes anterior', en: 'Previous month' },
  next: { es: 'Mes siguiente', en: 'Next month' },
  weekdays: { es: 'L,M,Mi,J,V,S,D', en: 'M,T,W,T,F,S,S' },
};

/**
 * Words for the calendar where a range is picked. The legend names its colours and the dot in
 * plain words, so the text has to change whenever those markings do. The notes explain why a day
 * is not deducted, and they repeat in words what would otherwise be told by colour alone.
 */
export const rangeCalendarTexts = {
  legend: {
    es: 'Gris: descanso. Rojo: festivo de la empresa. Punto: ya tienes vacaciones. Esos días no se descuentan.',
    esFormal:
      'Gris: descanso. Rojo: festivo de la empresa. Punto: ya tiene vacaciones. Esos días no se descuentan.',
    en: 'Gray: day off. Red: company holiday. Dot: you already have vacation. Those days are not deducted.',
  },
  holidayNote: { es: 'festivo, no cuenta', en: "holiday, doesn't count" },
  restNote: { es: 'descanso, no cuenta', en: "day off, doesn't count" },
  vacationNote: {
    es: 'ya tienes vacaciones',
    esFormal: 'ya tiene vacaciones',
    en: 'you already have vacation',
  },
  holidayWord: { es: 'festivo', en: 'holiday' },
};
