/*
 * Words the employee's vacation requests and clarifications. The texts sit in tables by language,
 * and three functions turn a clarification into its status word, its title and the lines beneath
 * it. They pick a wording by the record's topic, status and null fields, format its dates first
 * and then put them into the chosen text.
 */
import type { VacationClarification } from '@/api/records/vacations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import { day, daysText } from './vacationFormat';

export const calendarTexts = {
  requestsHeading: { es: 'Mis solicitudes de vacaciones', en: 'My requests' },
  all: { es: 'Todos', en: 'All' },
  clarificationsHeading: {
    es: 'Mis aclaraciones de vacaciones',
    en: 'My vacation clarifications',
  },
  noClarifications: {
    es: 'Si tu fecha de ingreso, tu saldo o unos días están mal, pide una aclaración y le llega a quien autoriza tus vacaciones.',
    esFormal:
      'Si su fecha de ingreso, su saldo o unos días están mal, pida una aclaración y le llega a quien autoriza sus vacaciones.',
    en: 'If your hire date, your balance or some days are wrong, ask for a clarification and it goes to whoever approves your vacation.',
  },
  deducted: {
    // Takes the finished list of uses as one string, made of pieces such as the "2 del año 3" that
    // the next entry builds.
    es: (uses: string) => `Se descontaron: ${uses}`,
    en: (uses: string) => `Deducted: ${uses}`,
  },
  use: {
    es: (days: number, year: number) => `${days} del año ${year}`,
    en: (days: number, year: number) => `${days} from year ${year}`,
  },
  underReview: { es: 'Aclaración en revisión', en: 'Clarification under review' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  ask: { es: 'Aclarar estos días', en: 'Ask for a clarification' },
  /** The name of a request's menu button, after its days. */
  menu: {
    // Includes the days so that menu buttons of different requests can be told apart by name.
    es: (days: string) => `Más opciones: ${days}`,
    en: (days: string) => `More options: ${days}`,
  },
  hireFixed: {
    es: (d: string) => `Se corrigió tu fecha de ingreso a ${d}.`,
    esFormal: (d: string) => `Se corrigió su fecha de ingreso a ${d}.`,
    en: (d: string) => `Your hire date was fixed to ${d}.`,
  },
  daysAdjusted: {
    // The amount is a string because it arrives with its sign, as in "+2" or "-1".
    es: (a: string, y: number) => `Se ajustaron ${a} días en tu año ${y}.`,
    esFormal: (a: string, y: number) => `Se ajustaron ${a} días en su año ${y}.`,
    en: (a: string, y: number) => `${a} days were adjusted in your year ${y}.`,
  },
  topicHireDate: { es: 'Mi fecha de ingreso está mal', en: 'My hire date is wrong' },
  topicProposed: {
    es: (d: string) => `Fecha de ingreso: dices que es ${d}`,
    esFormal: (d: string) => `Fecha de ingreso: dice que es ${d}`,
    en: (d: string) => `Hire date: you say it's ${d}`,
  },
  topicDays: { es: 'Unos días de vacaciones', en: 'Some vacation days' },
  topicDaysOf: {
    // Takes a finished range text, which may also be a single day.
    es: (range: string) => `Vacaciones ${range}`,
    en: (range: string) => `Vacation ${range}`,
  },
  topicBalance: { es: 'Mi saldo está mal', en: 'My balance is wrong' },
  topicBalanceOf: {
    es: (year: number) => `Saldo del año ${year}`,
    en: (year: number) => `Balance of year ${year}`,
  },
  legend: {
    es: 'Lleno: autorizadas · Con borde: por autorizar',
    en: 'Filled: approved · Outlined: awaiting approval',
  },
  cancelWhat: { es: 'Mis vacaciones', en: 'My vacation' },
};

/**
 * Keyed by the exact status values, plus a fallback entry for the rest.
 */
const clarStatusTexts = {
  Resolved: { es: 'contestada', en: 'answered' },
  Rejected: { es: 'no procedió', en: 'not accepted' },
  Cancelled: { es: 'cancelada', en: 'cancelled' },
  other: { es: 'en revisión', en: 'under review' },
};

/** The status word of a clarification. */
export function clarStatus(t: AppLocalizations, status: string): string {
  // Any status outside these three reads as under review, so an unfamiliar value still gets a word
  // instead of a failed lookup.
  const known = status === 'Resolved' || status === 'Rejected' || status === 'Cancelled';
  return choose(clarStatusTexts[known ? status : 'other'], t);
}

/** The title of a clarification by its topic. */
export function topicText(t: AppLocalizations, c: VacationClarification): string {
  // The proposed date is optional, so without one the title only says that the hire date is wrong.
  if (c.topic === 'HireDate') {
    return c.proposedHireDate === null
      ? choose(calendarTexts.topicHireDate, t)
      : choose(calendarTexts.topicProposed, t)(day(t, c.proposedHireDate));
  }
  if (c.topic === 'Days') {
    // A lone start date shows as that single day.
    return c.arrangementFrom === null
      ? choose(calendarTexts.topicDays, t)
      : choose(calendarTexts.topicDaysOf, t)(daysText(t, c.arrangementFrom, c.arrangementTo));
  }
  // Every remaining topic is worded as a balance question, with the service year when there is
  // one.
  return c.serviceYear === null
    ? choose(calendarTexts.topicBalance, t)
    : choose(calendarTexts.topicBalanceOf, t)(c.serviceYear);
}

/** The lines under a clarification's title: the reason and what the answer changed. */
export function clarificationLines(t: AppLocalizations, c: VacationClarification): string {
  // The employee's own reason comes first; what the reviewer said and changed follows it.
  const lines = [c.reason];
  if (c.reviewComment !== null) lines.push(`${c.reviewedByName ?? ''}: ${c.reviewComment}`);
  // Present only when the answer set a new hire date, which is the date shown.
  if (c.appliedHireDate !== null)
    lines.push(choose(calendarTexts.hireFixed, t)(day(t, c.appliedHireDate)));
  // Compared with null, not tested for truth, so an adjustment of 0 would still get its line.
  if (c.adjustedDays !== null) {
    // Only positive numbers need a sign added: 2 becomes "+2", while -1 already carries its own.
    const sign = c.adjustedDays > 0 ? `+${c.adjustedDays}` : String(c.adjustedDays);
    lines.push(choose(calendarTexts.daysAdjusted, t)(sign, c.adjustedServiceYear ?? 0));
  }
  // Lines are joined only between entries, so a clarification with nothing but a reason has no
  // trailing break.
  return lines.join('\n');
}
