/*
 * Holds the Spanish and English wording of the conditions screen, together with the icon and title
 * of its sections. An entry is either a plain text or a function that takes the values to insert.
 * For a function entry the caller first picks the language with `choose` and then calls what it
 * gets, as `questionLine` does. Tabs are looked up by a closed set of keys, sections by free text
 * with a generic look to fall back on.
 */
import type { TwoWay, ThreeWay } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import { ownEntry } from '@/lib/ownEntry';

import type { ScreenTab } from './conditionTabs';

/**
 * `esFormal` appears where the Spanish speaks to the reader, as in “Necesitas” and “Necesita”;
 * entries such as `title` read the same either way and leave it out. The language variants of a
 * function entry have to take the same arguments in the same order.
 */
export const conditionsTexts = {
  title: { es: 'Mis condiciones', en: 'My conditions' },
  loadFailed: {
    es: 'Necesitas internet para ver tus condiciones.',
    esFormal: 'Necesita internet para ver sus condiciones.',
    en: 'You need the internet to see your conditions.',
  },
  pending: {
    es: 'Hay cambios en tus datos o condiciones',
    esFormal: 'Hay cambios en sus datos o condiciones',
    en: 'Changes to your details or conditions',
  },
  see: { es: 'Ver', en: 'See' },
  source: { es: (s: string) => `Aplica por: ${s}`, en: (s: string) => `Applies through: ${s}` },
  since: { es: (d: string) => `Desde el ${d}`, en: (d: string) => `Since ${d}` },
  ask: { es: '¿Algo está mal?', en: 'Something wrong?' },
  sectionHistory: { es: 'Ver cambios de esta sección', en: 'See changes in this section' },
  emptyTab: {
    es: 'Tu empresa aún no ha registrado nada en esta pestaña.',
    esFormal: 'Su empresa aún no ha registrado nada en esta pestaña.',
    en: 'Your company has not recorded anything on this tab yet.',
  },
  noOrgChart: {
    es: 'Tu empresa no usa el organigrama de autorizaciones, por eso no aparece tu línea de mando.',
    esFormal:
      'Su empresa no usa el organigrama de autorizaciones, por eso no aparece su línea de mando.',
    en: 'Your company does not use the approvals org chart, so your chain of command is not shown.',
  },
  vacations: { es: 'Vacaciones', en: 'Vacation' },
  balance: {
    es: counted('Te queda 1 día', (n) => `Te quedan ${n} días`),
    esFormal: counted('Le queda 1 día', (n) => `Le quedan ${n} días`),
    en: counted('You have 1 day left', (n) => `You have ${n} days left`),
  },
  pendingDays: {
    es: counted('1 día pedido, por autorizar', (n) => `${n} días pedidos, por autorizar`),
    en: counted(
      '1 day requested, awaiting approval',
      (n) => `${n} days requested, awaiting approval`,
    ),
  },
  expiring: {
    es: (n: number, d: string) => `${n} días se pueden reclamar hasta el ${d}`,
    en: (n: number, d: string) => `${n} days can be claimed until ${d}`,
  },
  seeVacations: { es: 'Ver mis vacaciones', en: 'See my vacation' },
  askedOpen: {
    // The date is inserted as it stands, so the caller formats it first; `questionLine` uses
    // `shortDate`.
    es: (d: string) => `Pediste aclaración el ${d}: en espera de respuesta.`,
    esFormal: (d: string) => `Pidió aclaración el ${d}: en espera de respuesta.`,
    en: (d: string) => `You asked on ${d}: waiting for an answer.`,
  },
  corrected: {
    // The name of who answered comes first and the answer second. Both are strings, so swapping
    // them would still compile. With 'Ana' and 'Listo' the English reads “Corrected (Ana): Listo”.
    es: (by: string, a: string) => `Se corrigió (${by}): ${a}`,
    en: (by: string, a: string) => `Corrected (${by}): ${a}`,
  },
  rightAsIs: {
    // Keeps the argument order of `corrected`, because `questionLine` picks one of the two and
    // calls it with a single argument list.
    es: (by: string, a: string) => `Así está bien (${by}): ${a}`,
    en: (by: string, a: string) => `It is right as it is (${by}): ${a}`,
  },
};

/**
 * Typed by `ScreenTab`, so a tab added there does not compile until it has a title here. The
 * display order comes from `ConditionTabs.tabKeys`.
 */
export const tabTitles: Record<ScreenTab, TwoWay<string>> = {
  trabajo: { es: 'Trabajo', en: 'Job' },
  horario: { es: 'Horario', en: 'Schedule' },
  reglas: { es: 'Reglas', en: 'Rules' },
  historial: { es: 'Historial', en: 'History' },
};

/**
 * The title may have two or three forms, since only some titles, such as “Tu trabajo”, address the
 * reader.
 */
interface SectionLook {
  readonly icon: string;
  readonly title: TwoWay<string> | ThreeWay<string>;
}

/**
 * Has an entry for each section listed in `ConditionTabs.sections`. The keys are plain strings, so
 * the compiler does not notice when a new section is left out here.
 */
const sectionLooks: Record<string, SectionLook> = {
  trabajo: {
    icon: 'office-building-outline',
    title: { es: 'Tu trabajo', esFormal: 'Su trabajo', en: 'Your job' },
  },
  mando: { icon: 'file-tree-outline', title: { es: 'Línea de mando', en: 'Chain of command' } },
  autorizaciones: {
    icon: 'shield-account-outline',
    title: {
      es: 'Quién te autoriza',
      esFormal: 'Quién le autoriza',
      en: 'Who approves your requests',
    },
  },
  horario: { icon: 'clock-outline', title: { es: 'Turno y horario', en: 'Shift and schedule' } },
  dias: { icon: 'calendar-month-outline', title: { es: 'Próximos días', en: 'Coming days' } },
  festivos: { icon: 'party-popper', title: { es: 'Festivos', en: 'Holidays' } },
  comida: { icon: 'silverware-fork-knife', title: { es: 'Comida', en: 'Meal' } },
  homeoffice: { icon: 'home-account', title: { es: 'Home office', en: 'Home office' } },
  politica: { icon: 'gavel', title: { es: 'Reglas de asistencia', en: 'Attendance rules' } },
  checar: { icon: 'fingerprint', title: { es: 'Cómo y dónde checo', en: 'How and where I punch' } },
  app: { icon: 'cellphone', title: { es: 'La app', en: 'The app' } },
};

/** The icon and title of a section; an unknown section is titled with its own key. */
export function sectionLook(section: string): SectionLook {
  // The fallback puts the key in both languages, so a section 'bonos' is titled “bonos” whichever
  // one `choose` picks.
  return (
    ownEntry(sectionLooks, section) ?? {
      icon: 'information-outline',
      title: { es: section, en: section },
    }
  );
}
