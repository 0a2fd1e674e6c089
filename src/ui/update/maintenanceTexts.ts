/*
 * Holds the wording of the maintenance notice and turns an announcement into its title, its times
 * and the names of the affected services. Each wording is kept by language, and `choose` picks the
 * one for the given localizations. The stage decides both the title and the sentence with the
 * times: 'active' has its own, and every other stage counts as planned.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ThreeWay, TwoWay } from '@/l10n/choose';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import type { MaintenanceAnnouncement } from '@/update/MaintenanceNotices';

/**
 * Only `punchAnyway` speaks to the user directly, so only it has a formal Spanish form.
 * `satisfies` checks the entries but keeps their own types, so those that are functions can still
 * be called after `choose`.
 */
export const maintenanceTexts = {
  activeTitle: { es: 'Tolvek está en mantenimiento', en: 'Tolvek is under maintenance' },
  plannedTitle: { es: 'Mantenimiento programado de Tolvek', en: 'Scheduled Tolvek maintenance' },
  endsAt: {
    es: (end: string) => `Termina a las ${end}.`,
    en: (end: string) => `It ends at ${end}.`,
  },
  startsAndEnds: {
    // The arguments are already formatted text: 'lunes 5 de enero', '12:00' and '14:00' give
    // "Empieza el lunes 5 de enero 12:00 y termina a las 14:00."
    es: (day: string, start: string, end: string) =>
      `Empieza el ${day} ${start} y termina a las ${end}.`,
    en: (day: string, start: string, end: string) =>
      `It starts on ${day} ${start} and ends at ${end}.`,
  },
  punchAnyway: {
    es: 'Puedes checar igual: tu checada se guarda con su hora real y se envía sola al terminar.',
    esFormal:
      'Puede checar igual: su checada se guarda con su hora real y se envía sola al terminar.',
    en: 'You can still punch: your punch is saved with its real time and sent by itself when it ends.',
  },
  gotIt: { es: 'Entendido', en: 'Got it' },
  whatStops: { es: 'Qué deja de funcionar', en: 'What stops working' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/** The names of the service codes; other codes are left out. */
const serviceNames: ReadonlyMap<string, TwoWay<string>> = new Map([
  ['app', { es: 'Checar en la app', en: 'Punching in the app' }],
  ['panel', { es: 'Panel de la empresa', en: 'Company panel' }],
  ['portal', { es: 'Portal del trabajador', en: 'Employee portal' }],
  ['relojes', { es: 'Recepción de checadas de relojes', en: 'Receiving punches from time clocks' }],
  ['push', { es: 'Notificaciones al celular', en: 'Phone notifications' }],
]);

/** The known services of a window, in its order. */
export function knownServices(t: AppLocalizations, codes: readonly string[]): string[] {
  // An unknown code becomes an empty list, which flatMap drops: 'panel', 'otro', 'app' give two
  // names in Spanish, "Panel de la empresa" and "Checar en la app".
  return codes.flatMap((code) => {
    const name = serviceNames.get(code);
    return name === undefined ? [] : [choose(name, t)];
  });
}

export function maintenanceTitle(t: AppLocalizations, { stage }: MaintenanceAnnouncement): string {
  return choose(
    stage === 'active' ? maintenanceTexts.activeTitle : maintenanceTexts.plannedTitle,
    t,
  );
}

/** When it ends, and before it starts also when it starts, on the phone's clock. */
export function maintenanceTimes(
  t: AppLocalizations,
  { window, stage }: MaintenanceAnnouncement,
): string {
  const end = hm(window.endsAt);
  if (stage === 'active') return choose(maintenanceTexts.endsAt, t)(end);
  // No time zone is given, so the day is the one on the phone, in line with the hours beside it.
  // Any locale name other than 'en' gets the Mexican Spanish form.
  const day = new Intl.DateTimeFormat(t.localeName === 'en' ? 'en-US' : 'es-MX', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(window.startsAt);
  return choose(maintenanceTexts.startsAndEnds, t)(day, hm(window.startsAt), end);
}
