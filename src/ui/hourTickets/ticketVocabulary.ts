import { ApiException } from '@/api/ApiException';
import { parseDay } from '@/api/json';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { dayMonth, shortDate, weekdayShort } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';

type Text = TwoWay<string> | ThreeWay<string>;

const GREEN = '#388E3C';
const RED = '#D32F2F';
const ORANGE = '#EF6C00';
const BLUE_GREY = '#607D8B';

const states: Readonly<Record<string, Text>> = {
  Open: { es: 'En curso', en: 'In progress' },
  Closed: { es: 'Cerrado', en: 'Closed' },
  NoHours: { es: 'Sin horas', en: 'No hours' },
  Pending: { es: 'Por revisar', en: 'To review' },
  Disputed: { es: 'En aclaración', en: 'Clarification requested' },
  Rejected: { es: 'Rechazado', en: 'Rejected' },
  WaitingSupervisor: { es: 'Confirmado, falta autorizar', en: 'Confirmed, awaiting approval' },
  WaitingWorker: {
    es: 'Autorizado, falta que lo confirmes',
    esFormal: 'Autorizado, falta que lo confirme',
    en: 'Approved, awaiting your confirmation',
  },
  Confirmed: { es: 'Confirmado', en: 'Confirmed' },
  Approved: { es: 'Autorizado', en: 'Approved' },
  Changed: {
    es: 'Cambió: revísalo otra vez',
    esFormal: 'Cambió: revíselo otra vez',
    en: 'Changed: review it again',
  },
};

const actions: Readonly<Record<string, Text>> = {
  Confirmed: { es: 'Confirmó', en: 'Confirmed' },
  Disputed: { es: 'Pidió aclaración', en: 'Asked for clarification' },
  Approved: { es: 'Autorizó', en: 'Approved' },
  Rejected: { es: 'Rechazó', en: 'Rejected' },
  Adjusted: { es: 'Ajustó', en: 'Adjusted' },
};

const stateColors: Readonly<Record<string, string>> = {
  Approved: GREEN,
  Confirmed: GREEN,
  Closed: GREEN,
  Rejected: RED,
  Disputed: RED,
  Changed: RED,
  Pending: ORANGE,
  WaitingSupervisor: ORANGE,
  WaitingWorker: ORANGE,
};

/** Texts of the ticket list and the ticket card. */
export const ticketTexts = {
  listTitle: { es: 'Mi ticket de horas', en: 'My hour ticket' },
  listIntro: {
    es: 'Tus horas trabajadas en cada periodo, ya sin la comida. Revísalas: confírmalas o pide una aclaración si algo no cuadra. La tarifa y el pago los ve tu empresa.',
    esFormal:
      'Sus horas trabajadas en cada periodo, ya sin la comida. Revíselas: confírmelas o pida una aclaración si algo no cuadra. La tarifa y el pago los ve su empresa.',
    en: 'Your hours worked each period, meal already excluded. Review them: confirm them or ask for a clarification if something is off. Your company handles the rate and pay.',
  },
  empty: { es: 'Aún no hay tickets de horas.', en: 'No hour tickets yet.' },
  noInternet: {
    es: 'Necesitas internet para ver tu ticket de horas.',
    esFormal: 'Necesita internet para ver su ticket de horas.',
    en: 'You need internet to see your hour ticket.',
  },
  joiner: { es: ' al ', en: ' to ' },
  cardTitle: { es: 'Ticket de horas trabajadas', en: 'Hours worked ticket' },
  numberPrefix: { es: 'Número ', en: 'Number ' },
  dayHead: { es: 'Día', en: 'Day' },
  inOutHead: { es: 'Entrada – salida', en: 'In – out' },
  hoursHead: { es: 'Horas', en: 'Hours' },
  mealPrefix: { es: 'comida y pausas ', en: 'meal and breaks ' },
  worked: { es: 'Horas trabajadas', en: 'Hours worked' },
  overtime: { es: 'De ellas, horas extra', en: 'Of which overtime' },
  adjustments: {
    es: 'Ajustes de tu empresa',
    esFormal: 'Ajustes de su empresa',
    en: 'Adjustments by your company',
  },
  history: { es: 'Historial', en: 'History' },
  hoursChanged: { es: 'las horas cambiaron después', en: 'hours changed afterwards' },
  fingerprint: { es: 'Huella: ', en: 'Fingerprint: ' },
} as const;

/** A day text as a date when it reads as one; otherwise the text as it came. */
function dateOrText(t: AppLocalizations, day: string): string {
  const date = parseDay(day);
  return date === null ? day : shortDate(t, date);
}

/** The period as one date, or both dates with the joiner. */
export function periodLabel(t: AppLocalizations, from: string, to: string): string {
  if (from === to) return dateOrText(t, from);
  return dateOrText(t, from) + choose(ticketTexts.joiner, t) + dateOrText(t, to);
}

/** Weekday and day/month (month/day in English); a text that is not a date comes back whole. */
export function dayLabel(t: AppLocalizations, day: string): string {
  const date = parseDay(day);
  if (date === null) return day;
  return `${weekdayShort(t, date.weekday)} ${dayMonth(t, date)}`;
}

/** The past-tense label of a history step; another action word comes back as it is. */
export function actionLabel(t: AppLocalizations, action: string): string {
  const text = ownEntry(actions, action);
  return text === undefined ? action : choose(text, t);
}

/** The label of a ticket state; another state word comes back as it is. */
export function stateLabel(t: AppLocalizations, state: string): string {
  const text = ownEntry(states, state);
  return text === undefined ? state : choose(text, t);
}

/** Settled green, refused or changed red, waiting orange, anything else blue grey. */
export function stateColor(state: string): string {
  return ownEntry(stateColors, state) ?? BLUE_GREY;
}

/** What a failed ticket request says: the server's message, or that internet is needed. */
export function ticketFailure(error: unknown, t: AppLocalizations): string {
  return error instanceof ApiException ? error.message : choose(ticketTexts.noInternet, t);
}
