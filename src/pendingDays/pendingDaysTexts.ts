/*
 * Supplies the wording, in informal Spanish, formal Spanish and English, that PendingDays shows
 * for a day the server wants explained. PendingDays picks an entry by reason, status, group or
 * punch state, passes it to choose with the localizations, and, when the entry holds functions,
 * calls the result with times, counts or labels. An entry's languages must therefore take the same
 * arguments in the same order. Entries whose Spanish addresses nobody leave out esFormal. The
 * closing satisfies checks each entry's shape yet keeps its exact type, so the callers' arguments
 * are still checked.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * Shared by the entries that take just minutes. Their own satisfies clause gives n its number
 * type; the unknown in the table's outer check could not supply it.
 */
type Count = (n: number) => string;

/** The sentences and labels of the days to explain. */
export const pendingDaysTexts = {
  whatMissingOutAt: {
    // whatText comes here only when the scheduled end yields a clock time; otherwise it takes
    // whatMissingOut, so the sentence never ends in an empty time. An end written with T18:30
    // gives "Your shift ended at 18:30."
    es: (end: string) => `Checaste la entrada y no hay salida. Tu turno terminaba a las ${end}.`,
    esFormal: (end: string) => `Checó la entrada y no hay salida. Su turno terminaba a las ${end}.`,
    en: (end: string) => `You clocked in and there is no clock-out. Your shift ended at ${end}.`,
  },
  whatMissingOut: {
    es: 'Checaste la entrada y no hay salida.',
    esFormal: 'Checó la entrada y no hay salida.',
    en: 'You clocked in and there is no clock-out.',
  },
  whatMissingInAt: {
    // A scheduled start that is a date alone counts as known and reads as 00:00. Only a null or
    // unreadable start leads to whatMissingIn.
    es: (start: string) => `Hay salida pero no entrada. Tu turno empezaba a las ${start}.`,
    esFormal: (start: string) => `Hay salida pero no entrada. Su turno empezaba a las ${start}.`,
    en: (start: string) => `There is a clock-out but no clock-in. Your shift started at ${start}.`,
  },
  whatMissingIn: {
    es: 'Hay salida pero no entrada.',
    en: 'There is a clock-out but no clock-in.',
  },
  whatAbsentAt: {
    // Needs both ends of the shift: if either is empty, whatText drops both and uses whatAbsent.
    es: (start: string, end: string) =>
      `Te tocaba trabajar de ${start} a ${end} y no hay ninguna checada.`,
    esFormal: (start: string, end: string) =>
      `Le tocaba trabajar de ${start} a ${end} y no hay ninguna checada.`,
    en: (start: string, end: string) =>
      `You were scheduled from ${start} to ${end} and there are no punches.`,
  },
  whatAbsent: {
    es: 'Te tocaba trabajar y no hay ninguna checada.',
    esFormal: 'Le tocaba trabajar y no hay ninguna checada.',
    en: 'You were scheduled to work and there are no punches.',
  },
  whatRepeatedGroup: {
    // n counts all live punches of the kind, including the one that counts, and repeated() returns
    // no group below two, so the plural holds. time belongs to the kept punch: the last one for
    // "Out", otherwise the first not flagged, or the first if all are. Three "Out" punches listed
    // as 17:00, 17:05 and 17:10 give n = 3 and time = 17:10.
    es: (n: number, kind: string, time: string) =>
      `Hay ${n} checadas de ${kind}. Solo cuenta la de las ${time}; dinos qué pasó con las demás.`,
    esFormal: (n: number, kind: string, time: string) =>
      `Hay ${n} checadas de ${kind}. Solo cuenta la de las ${time}; díganos qué pasó con las demás.`,
    // kind arrives already translated and in lower case, because it stands in mid-sentence. A kind
    // without a label falls back to whatRepeated.
    en: (n: number, kind: string, time: string) =>
      `There are ${n} ${kind} punches. Only the one at ${time} counts; tell us what happened with the others.`,
  },
  whatRepeated: {
    es: 'Hay checadas repetidas. Dinos qué pasó con ellas.',
    esFormal: 'Hay checadas repetidas. Díganos qué pasó con ellas.',
    en: 'There are repeated punches. Tell us what happened.',
  },
  whatOutsideZone: {
    es: 'Una checada quedó fuera de tu zona de trabajo. Dinos dónde estabas.',
    esFormal: 'Una checada quedó fuera de su zona de trabajo. Díganos dónde estaba.',
    en: 'A punch was outside your work zone. Tell us where you were.',
  },
  whatWorkedOnRest: {
    es: 'Ese día no te tocaba trabajar y hay checadas.',
    esFormal: 'Ese día no le tocaba trabajar y hay checadas.',
    en: 'You were not scheduled that day and there are punches.',
  },
  whatLateAt: {
    // time is the first live clock-in, so a punch that a clarification replaced is not quoted.
    // Without such a punch, or without a scheduled start, whatText uses the minutes in whatLate.
    es: (start: string, time: string) =>
      `Tu turno empezaba a las ${start} y checaste a las ${time}.`,
    esFormal: (start: string, time: string) =>
      `Su turno empezaba a las ${start} y checó a las ${time}.`,
    en: (start: string, time: string) =>
      `Your shift started at ${start} and you clocked in at ${time}.`,
  },
  whatLate: {
    // Also the status sentence of a day whose status is "Late", even when the clock times are
    // known, so the wording has to make sense in both places.
    es: (n) => `Llegaste ${n} min tarde. Si la checada quedó mal, corrígela.`,
    esFormal: (n) => `Llegó ${n} min tarde. Si la checada quedó mal, corríjala.`,
    en: (n) => `You were ${n} min late. If the punch is wrong, correct it.`,
  } satisfies ThreeWay<Count>,
  whatEarlyLeaveAt: {
    // Mirrors whatLateAt with the scheduled end and the last live clock-out, since an earlier
    // "Out" does not show when the employee finally left.
    es: (end: string, time: string) =>
      `Tu turno terminaba a las ${end} y checaste tu salida a las ${time}.`,
    esFormal: (end: string, time: string) =>
      `Su turno terminaba a las ${end} y checó su salida a las ${time}.`,
    en: (end: string, time: string) => `Your shift ended at ${end} and you clocked out at ${time}.`,
  },
  whatEarlyLeave: {
    // Serves both as the fallback for whatEarlyLeaveAt and as the sentence for the status
    // "EarlyLeave". "min" fits one or many, so no singular form is needed.
    es: (n) => `Saliste ${n} min antes de tu hora.`,
    esFormal: (n) => `Salió ${n} min antes de su hora.`,
    en: (n) => `You left ${n} min before your time.`,
  } satisfies ThreeWay<Count>,
  whatOffline: {
    es: 'Una checada se guardó sin internet y llegó después. Tu supervisor la revisa.',
    esFormal: 'Una checada se guardó sin internet y llegó después. Su supervisor la revisa.',
    en: 'A punch was saved without internet and arrived later. Your supervisor reviews it.',
  },
  whatReview: {
    es: 'Una checada quedó en revisión. Tu supervisor la revisa.',
    esFormal: 'Una checada quedó en revisión. Su supervisor la revisa.',
    en: 'A punch is under review. Your supervisor reviews it.',
  },
  statusMissingOut: {
    es: 'No registraste tu salida.',
    esFormal: 'No registró su salida.',
    en: 'You did not record your clock-out.',
  },
  statusMissingIn: {
    es: 'No registraste tu entrada.',
    esFormal: 'No registró su entrada.',
    en: 'You did not record your clock-in.',
  },
  statusAbsent: {
    es: 'Te tocaba trabajar y no hay checadas.',
    esFormal: 'Le tocaba trabajar y no hay checadas.',
    en: 'You were scheduled to work and there are no punches.',
  },
  statusWorkedOnRest: {
    es: 'Checaste en un día que no te tocaba. ¿Fue el día correcto?',
    esFormal: 'Checó en un día que no le tocaba. ¿Fue el día correcto?',
    en: 'You punched on a day you were not scheduled. Was it the right day?',
  },
  stateRepeated: { es: 'Repetida', en: 'Repeated' },
  stateOutsideZone: { es: 'Fuera de zona', en: 'Outside zone' },
  stateReview: { es: 'En revisión', en: 'Under review' },
  stateLate: { es: 'Tarde', en: 'Late' },
  stateEarly: { es: 'Antes de hora', en: 'Early' },
  stateCounts: { es: 'Cuenta', en: 'Counts' },
  groupMissing: { es: 'Te faltó checar', esFormal: 'Le faltó checar', en: 'Missed a punch' },
  groupExtra: { es: 'Checaste de más', esFormal: 'Checó de más', en: 'Extra punches' },
  groupPlace: { es: 'Fuera de tu zona', esFormal: 'Fuera de su zona', en: 'Outside your zone' },
  groupTime: { es: 'Fuera de horario', en: 'Off schedule' },
  groupOther: { es: 'Otros', en: 'Other' },
  agoOne: { es: 'ayer', en: 'yesterday' },
  agoMore: { es: (n: number) => `hace ${n} días`, en: (n: number) => `${n} days ago` },
  reasonAbsent: {
    es: 'No checaste en todo el día',
    esFormal: 'No checó en todo el día',
    en: 'No punches all day',
  },
  reasonMissingIn: {
    es: 'Te faltó la entrada',
    esFormal: 'Le faltó la entrada',
    en: 'Missing clock-in',
  },
  reasonMissingOut: {
    es: 'Te faltó la salida',
    esFormal: 'Le faltó la salida',
    en: 'Missing clock-out',
  },
  reasonRepeated: { es: 'Checaste de más', esFormal: 'Checó de más', en: 'Extra punches' },
  reasonRepeatedGroup: {
    // The arguments come in the opposite order from whatRepeatedGroup: the lower-case label first,
    // then the count, which again includes the kept punch.
    es: (kind: string, count: number) => `Checaste de más: ${kind} ${count} veces`,
    esFormal: (kind: string, count: number) => `Checó de más: ${kind} ${count} veces`,
    en: (kind: string, count: number) => `Extra punches: ${kind} ${count} times`,
  },
  reasonOutsideZone: {
    es: 'Fuera de tu zona',
    esFormal: 'Fuera de su zona',
    en: 'Outside your zone',
  },
  reasonWorkedOnRest: {
    es: 'Checaste en tu descanso',
    esFormal: 'Checó en su descanso',
    en: 'Punched on your day off',
  },
  reasonLate: {
    // The short label for the reason "Late". statusText can show it too, when the day's status has
    // no sentence of its own and "Late" is its first reason.
    es: (n) => `Llegaste ${n} min tarde`,
    esFormal: (n) => `Llegó ${n} min tarde`,
    en: (n) => `${n} min late`,
  } satisfies ThreeWay<Count>,
  reasonEarlyLeave: {
    es: (n) => `Saliste ${n} min antes`,
    esFormal: (n) => `Salió ${n} min antes`,
    en: (n) => `Left ${n} min early`,
  } satisfies ThreeWay<Count>,
  reasonOffline: { es: 'Sin internet', en: 'No internet' },
  reasonOther: { es: 'En revisión', en: 'Under review' },
  offline: { es: 'Sin internet', en: 'Offline' },
  offlineArrived: {
    // punchOrigin appends this last, after source, place and verification, joined with " · ". It
    // is used only when the punch has a sent time, whose clock time becomes at; an offline punch
    // without one gets the plain offline label.
    es: (at: string) => `sin internet, llegó ${at}`,
    en: (at: string) => `no internet, arrived ${at}`,
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
