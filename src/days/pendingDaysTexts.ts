/*
 * Holds the wordings that PendingDays picks from with choose, by language and form of address.
 * Entries whose name starts with "status" say what happened on a day, while those starting with
 * "reason" are short labels. Texts with a number or a time are functions, so the caller first
 * chooses the variant and then calls it with the value. Entries without esFormal serve both forms
 * of address with one Spanish text.
 */
import type { ThreeWay, TwoWay } from '../l10n/choose';

/**
 * Checking an entry against ThreeWay<Count> also gives its arrow parameters the type number, so n
 * needs no annotation there.
 */
type Count = (n: number) => string;

/** The sentences and labels of the days to explain. */
export const pendingDaysTexts = {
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
  statusLate: {
    // PendingDays.statusText passes lateMinutes: 12 gives "Llegaste 12 min tarde." plus the
    // advice. The abbreviation "min" needs no separate singular.
    es: (n) => `Llegaste ${n} min tarde. Si la checada quedó mal, corrígela.`,
    esFormal: (n) => `Llegó ${n} min tarde. Si la checada quedó mal, corríjala.`,
    en: (n) => `You were ${n} min late. If the punch is wrong, correct it.`,
  } satisfies ThreeWay<Count>,
  statusEarlyLeave: {
    es: (n) => `Saliste ${n} min antes de tu hora.`,
    esFormal: (n) => `Salió ${n} min antes de su hora.`,
    en: (n) => `You left ${n} min before your time.`,
  } satisfies ThreeWay<Count>,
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
    // The kind arrives already in lower case and the count is at least 2, because a smaller group
    // is reported as null; the fixed plural "veces" therefore fits.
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
    // Takes a clock text, not a raw moment: "09:40" gives "sin internet, llegó 09:40", which
    // punchOrigin joins after the source.
    es: (at: string) => `sin internet, llegó ${at}`,
    en: (at: string) => `no internet, arrived ${at}`,
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
