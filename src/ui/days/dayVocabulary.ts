import { isoDate, parseDay } from '@/api/json';
import { mondayOf } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { dayMonth, weekdayLong } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';

/** The words and colours of the server's day codes, and the date labels of days. */

type Text = TwoWay<string> | ThreeWay<string>;

const green700 = '#388E3C';
const orange800 = '#EF6C00';
const red700 = '#D32F2F';
const blue700 = '#1976D2';
const grey600 = '#757575';
const purple600 = '#8E24AA';

const dayStatuses: Readonly<Record<string, { readonly text: Text; readonly color: string }>> = {
  OnTime: { text: { es: 'A tiempo', en: 'On time' }, color: green700 },
  Late: { text: { es: 'Retardo', en: 'Late' }, color: orange800 },
  // A day the server asks about because its clock-out came before the shift's end.
  EarlyLeave: { text: { es: 'Salió antes', en: 'Left early' }, color: orange800 },
  Absent: { text: { es: 'Falta', en: 'Absent' }, color: red700 },
  MissingOut: { text: { es: 'Sin salida', en: 'No clock-out' }, color: orange800 },
  MissingIn: { text: { es: 'Sin entrada', en: 'No clock-in' }, color: orange800 },
  Working: { text: { es: 'En turno', en: 'On shift' }, color: blue700 },
  Rest: { text: { es: 'Descanso', en: 'Rest day' }, color: grey600 },
  WorkedOnRest: { text: { es: 'Día de descanso', en: 'Worked on rest day' }, color: blue700 },
  Pending: { text: { es: 'Pendiente', en: 'Pending' }, color: grey600 },
  NotArrived: { text: { es: 'Sin entrada registrada', en: 'No check-in yet' }, color: orange800 },
  Justified: { text: { es: 'Justificado', en: 'Excused' }, color: grey600 },
  Holiday: { text: { es: 'Festivo', en: 'Holiday' }, color: grey600 },
  MadeUp: {
    text: { es: 'Repusiste tiempo', esFormal: 'Repuso tiempo', en: 'Time made up' },
    color: green700,
  },
  MakeUp: { text: { es: 'Reponer tiempo', en: 'Make up time' }, color: blue700 },
  // A day the server asks about because its punches are under review.
  Flagged: { text: { es: 'En revisión', en: 'In review' }, color: purple600 },
};

/**
 * The Monday of the week holding a yyyy-MM-dd day, as yyyy-MM-dd; a text that is no date comes
 * back unchanged.
 */
export function weekStartOf(day: string): string {
  const date = parseDay(day);
  return date === null ? day : isoDate(mondayOf(date));
}

/** "martes 04/03" / "Tuesday 03/04": weekday, day and month; a text that is no date unchanged. */
export function historyDayTitle(t: AppLocalizations, day: string): string {
  const date = parseDay(day);
  if (date === null) return day;
  return `${weekdayLong(t, date.weekday)} ${dayMonth(t, date)}`;
}

/** The name of a day status; an unlisted code is shown as it came. */
export function dayStatusText(t: AppLocalizations, status: string): string {
  const entry = ownEntry(dayStatuses, status);
  return entry === undefined ? status : choose(entry.text, t);
}

/** The base colour of a day status, to be painted through the theme's `tone`. */
export function dayStatusColor(status: string): string {
  return ownEntry(dayStatuses, status)?.color ?? grey600;
}
