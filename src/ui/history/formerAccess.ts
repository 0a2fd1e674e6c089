/*
 * Produces the words for an employee whose access is about to end, in informal Spanish, formal
 * Spanish or English. The table holds plain strings and functions of one value; formerAccessLines
 * reads the record, works out the days left and fills the entries that choose picks for the
 * language. The current instant and the number of unsent punches come from the caller, so the
 * function itself reads no clock and no queue.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';

export const formerAccessTexts = {
  heading: {
    es: (company: string) => `Ya no trabajas en ${company}`,
    esFormal: (company: string) => `Ya no trabaja en ${company}`,
    en: (company: string) => `You no longer work at ${company}`,
  },
  access: {
    // Only the date is filled in. The hour is fixed text, so the sentence relies on an access that
    // ends at 23:59 local time.
    es: (date: string) =>
      `Hasta el ${date} a las 23:59 puedes ver tu historial y respaldarlo en tu teléfono. Ya no puedes checar ni pedir nada. Después de esa fecha la app ya no te dejará entrar.`,
    esFormal: (date: string) =>
      `Hasta el ${date} a las 23:59 puede ver su historial y respaldarlo en su teléfono. Ya no puede checar ni pedir nada. Después de esa fecha la app ya no le dejará entrar.`,
    en: (date: string) =>
      `Until ${date} at 11:59 PM you can view your history and back it up on your phone. You can no longer punch or request anything. After that date the app will no longer let you in.`,
  },
  lastDay: {
    es: 'Hoy es tu último día de acceso.',
    esFormal: 'Hoy es su último día de acceso.',
    en: 'Today is your last day of access.',
  },
  daysLeft: {
    // There is no formal variant because the Spanish words address nobody; a formal localization
    // gets these. formerAccessLines asks for them only from 1 up.
    es: (n: number) => (n === 1 ? '1 día más de acceso.' : `${n} días más de acceso.`),
    en: (n: number) => (n === 1 ? '1 day left.' : `${n} days left.`),
  },
  sending: {
    // The singular is a whole sentence of its own because the verb changes with the noun: "se está
    // enviando" against "se están enviando".
    es: (n: number) =>
      n === 1
        ? '1 checada que hiciste sin internet antes de tu baja se está enviando.'
        : `${n} checadas que hiciste sin internet antes de tu baja se están enviando.`,
    esFormal: (n: number) =>
      n === 1
        ? '1 checada que hizo sin internet antes de su baja se está enviando.'
        : `${n} checadas que hizo sin internet antes de su baja se están enviando.`,
    en: (n: number) =>
      n === 1
        ? 'Sending 1 punch you made offline before leaving.'
        : `Sending ${n} punches you made offline before leaving.`,
  },
  backup: { es: 'Respaldar mi historial', en: 'Back up my history' },
};

export interface FormerAccessLines {
  readonly heading: string;
  readonly access: string;
  readonly daysLeft: string;
  /** Absent while nothing waits to be sent. */
  readonly sending: string | null;
}

/**
 * The card's words: the end of access is the local date of "until", and the days left count
 * from today's local date to it.
 */
export function formerAccessLines(
  t: AppLocalizations,
  me: Me,
  now: number,
  unsent: number,
): FormerAccessLines | null {
  const access = me.formerAccess;
  // Someone who still works here has no former access and gets null instead of lines.
  if (access === null) return null;
  // Dates are compared, not hours: at any time on 1 March, an access that ends on 2 March has 1
  // day left.
  const left = access.daysLeft(CalendarDate.ofInstant(now));
  // choose first picks the entry for the language, and entries that are functions are then called
  // with their value. Zero days and an end already past share the last-day words, so no negative
  // count is ever written.
  return {
    heading: choose(formerAccessTexts.heading, t)(me.branding.name),
    access: choose(formerAccessTexts.access, t)(shortDate(t, access.until)),
    daysLeft:
      left <= 0
        ? choose(formerAccessTexts.lastDay, t)
        : choose(formerAccessTexts.daysLeft, t)(left),
    sending: unsent > 0 ? choose(formerAccessTexts.sending, t)(unsent) : null,
  };
}
