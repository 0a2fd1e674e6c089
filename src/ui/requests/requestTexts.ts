/*
 * Turns one request entry into what a screen shows for it: title, detail, one-line headline,
 * status words, date and icon name. Most functions look at `entry.source.kind`, read the matching
 * record, take a text pair from the tables below and let `choose` settle the wording for the given
 * localizations. Clarifications about a punch (`incident`) have their own builders, because they
 * may show two punches, the old one and the new one. The tables are constant and no function keeps
 * state, so the functions can be called in any order.
 */
import { parseDay } from '@/api/json';
import { clockOf } from '@/api/records/history';
import type { Incident } from '@/api/records/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { shortDate, timeSpan } from '@/l10n/formats';
import { isOwnKey, ownEntry } from '@/lib/ownEntry';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import {
  entryState,
  type RequestEntry,
  type RequestState,
  type RequestType,
} from '@/requests/RequestEntry';
import { arrangementKindName, range, statusText } from '@/ui/arrangements/arrangementLabels';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { statusLabel } from '@/ui/support/supportTexts';

import { historyDayTitleLong, historyDayTitleShort } from './dayTitles';

/**
 * Keyed by the full `RequestType` union, so adding a type without its text here is a compile
 * error; the same holds for `TYPE_ICONS` and, by state, for the two tables below.
 */
const typeTexts: Record<RequestType, TwoWay<string>> = {
  incident: { es: 'Aclaración', en: 'Clarification' },
  remote: { es: 'Home office', en: 'Home office' },
  permit: { es: 'Permiso', en: 'Leave' },
  vacation: { es: 'Vacaciones', en: 'Vacation' },
  schedule: { es: 'Otro horario', en: 'Other hours' },
  swap: { es: 'Cambio de turno', en: 'Shift swap' },
  conditions: { es: 'Mis condiciones', en: 'My conditions' },
  report: { es: 'Ayuda', en: 'Help' },
};

const stateTexts: Record<RequestState, TwoWay<string>> = {
  pending: { es: 'Por autorizar', en: 'Pending' },
  approved: { es: 'Autorizada', en: 'Approved' },
  rejected: { es: 'Rechazada', en: 'Rejected' },
  cancelled: { es: 'Cancelada', en: 'Cancelled' },
};

const stateColors: Record<RequestState, string> = {
  pending: '#EF6C00',
  approved: '#388E3C',
  rejected: '#D32F2F',
  cancelled: '#757575',
};

/**
 * Keyed by plain string because a swap's status arrives as a free word, so a lookup can miss. The
 * words are also separate from `stateTexts` in Spanish: a swap reads "Autorizado" where a request
 * reads "Autorizada".
 */
const swapTexts: Readonly<Record<string, TwoWay<string>>> = {
  Open: { es: 'Ofrecido', en: 'Offered' },
  Taken: { es: 'Esperando autorización', en: 'Waiting for approval' },
  Approved: { es: 'Autorizado', en: 'Approved' },
  Rejected: { es: 'No se autorizó', en: 'Not approved' },
  Cancelled: { es: 'Cancelado', en: 'Cancelled' },
  Declined: { es: 'No aceptó', en: 'Declined' },
};

/**
 * The closing `satisfies` checks the shape but keeps each entry's own type, so `choose` hands back
 * a string for some entries and a function with its own parameters for others. An annotation with
 * `unknown` would lose that. `esFormal` appears only where the Spanish sentence addresses the
 * reader, as in "tu" against "su".
 */
const texts = {
  answered: { es: 'Contestada', en: 'Answered' },
  notApplicable: { es: 'No procedió', en: 'Not applicable' },
  cancelled: { es: 'Cancelada', en: 'Cancelled' },
  pending: { es: 'Por autorizar', en: 'Pending' },
  done: { es: 'Hecho', en: 'Done' },
  corrected: { es: 'Se corrigió', en: 'Corrected' },
  kept: { es: 'Así está bien', en: 'Confirmed as is' },
  expired: { es: 'Venció', en: 'Expired' },
  clarification: { es: 'Aclaración: ', en: 'Clarification: ' },
  hireDateWrong: { es: 'Mi fecha de ingreso está mal', en: 'My hire date is wrong' },
  hireDateSaid: {
    es: (date: string) => `Fecha de ingreso: dices que es ${date}`,
    esFormal: (date: string) => `Fecha de ingreso: dice que es ${date}`,
    en: (date: string) => `Hire date: you say it's ${date}`,
  },
  someDays: { es: 'Unos días de vacaciones', en: 'Some vacation days' },
  days: { es: (days: string) => `Vacaciones ${days}`, en: (days: string) => `Vacation ${days}` },
  daysJoiner: { es: ' al ', en: ' to ' },
  balanceWrong: { es: 'Mi saldo está mal', en: 'My balance is wrong' },
  balanceOf: {
    es: (year: number) => `Saldo del año ${year}`,
    en: (year: number) => `Balance of year ${year}`,
  },
  offeredMine: {
    es: 'Ofreciste tu turno',
    esFormal: 'Ofreció su turno',
    en: 'You offered your shift',
  },
  cover: {
    es: (name: string) => `Cubres a ${name}`,
    esFormal: (name: string) => `Cubre a ${name}`,
    en: (name: string) => `You cover ${name}`,
  },
  scheduleAdjusted: {
    es: (hours: string) => `se autorizó de ${hours}`,
    en: (hours: string) => `approved as ${hours}`,
  },
  hireDateFixed: {
    es: (date: string) => `Se corrigió tu fecha de ingreso a ${date}.`,
    esFormal: (date: string) => `Se corrigió su fecha de ingreso a ${date}.`,
    en: (date: string) => `Your hire date was fixed to ${date}.`,
  },
  daysAdjusted: {
    es: (n: string, year: number) => `Se ajustaron ${n} días en tu año ${year}.`,
    esFormal: (n: string, year: number) => `Se ajustaron ${n} días en su año ${year}.`,
    en: (n: string, year: number) => `${n} days were adjusted in your year ${year}.`,
  },
  correcting: { es: 'corregir', en: 'correct' },
  correct: { es: 'Corregir', en: 'Correct' },
  discard: { es: 'Quitar', en: 'Remove' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

export const requestTypeText = (t: AppLocalizations, type: RequestType) =>
  choose(typeTexts[type], t);
export const requestStateText = (t: AppLocalizations, state: RequestState) =>
  choose(stateTexts[state], t);
/** Pass it through the theme's tone on a dark theme. */
export const requestStateColor = (state: RequestState) => stateColors[state];

/** The words of a shift swap's status word as a request shows it; unknown words read as expired. */
export function requestSwapStatusText(t: AppLocalizations, status: string): string {
  return choose(ownEntry(swapTexts, status) ?? texts.expired, t);
}

/** The status words shown on an entry, by its source. */
export function requestStatusText(t: AppLocalizations, entry: RequestEntry): string {
  const { source } = entry;
  // There is no default branch: a new source kind would leave a path without a return, which
  // strict type checking reports here and in the other switches of this kind.
  switch (source.kind) {
    case 'vacationClarification': {
      const { status } = source.record;
      if (status === 'Resolved') return choose(texts.answered, t);
      if (status === 'Rejected') return choose(texts.notApplicable, t);
      // Any status other than the three tested words reads as pending, including a word this code
      // does not know.
      return choose(status === 'Cancelled' ? texts.cancelled : texts.pending, t);
    }
    case 'report':
      return statusLabel(t, source.record.status);
    case 'swap':
      // The flag is tested before the status, so a swap done without approval reads "Hecho"
      // whatever its status word says.
      return source.record.doneWithoutApproval
        ? choose(texts.done, t)
        : requestSwapStatusText(t, source.record.status);
    case 'arrangement':
      return statusText(t, source.record);
    case 'conditionInquiry': {
      const inquiry = source.record;
      // Pending must be tested first: an unanswered inquiry with `corrected` false would otherwise
      // read "Así está bien", as if it had been confirmed.
      if (inquiry.pending) return choose(texts.pending, t);
      return choose(inquiry.corrected ? texts.corrected : texts.kept, t);
    }
    // These two kinds have no words of their own; they use the four common states that
    // `entryState` works out from the entry.
    case 'incident':
    case 'schedule':
      return requestStateText(t, entryState(entry));
  }
}

/** A text that reads as a date, as its short date; anything else unchanged. */
function dateText(t: AppLocalizations, text: string): string {
  const day = parseDay(text);
  return day === null ? text : shortDate(t, day);
}

/** The entry's title, by its source; `meId` is the signed-in employee's id. */
export function requestTitle(
  t: AppLocalizations,
  entry: RequestEntry,
  meId: string | null,
): string {
  const { source } = entry;
  switch (source.kind) {
    case 'vacationClarification':
      return choose(texts.clarification, t) + vacationTopic(t, source.record);
    case 'report':
      return source.record.subject;
    case 'swap': {
      const swap = source.record;
      // A null `meId` equals no offerer id that is set, so without a signed-in employee the swap
      // reads as covering the named person.
      return swap.offeredById === meId
        ? choose(texts.offeredMine, t)
        : choose(texts.cover, t)(swap.offeredByName);
    }
    case 'incident':
      return incidentTitle(t, source.record);
    case 'arrangement':
      return arrangementKindName(t, source.record.kind, source.record.kindName);
    case 'schedule':
      return timeSpan(source.record.startTime, source.record.endTime);
    case 'conditionInquiry':
      return source.record.label;
  }
}

/**
 * Words the subject of a vacation clarification. 'HireDate' and 'Days' are matched by name, and
 * every other topic is treated as a question about the balance. The parameter lists just the
 * fields read here, so any record that has them fits.
 */
function vacationTopic(
  t: AppLocalizations,
  question: {
    readonly topic: string;
    readonly proposedHireDate: string | null;
    readonly arrangementFrom: string | null;
    readonly arrangementTo: string | null;
    readonly serviceYear: number | null;
  },
): string {
  if (question.topic === 'HireDate') {
    const proposed = question.proposedHireDate;
    return proposed === null
      ? choose(texts.hireDateWrong, t)
      : choose(texts.hireDateSaid, t)(dateText(t, proposed));
  }
  if (question.topic === 'Days') {
    const from = question.arrangementFrom;
    if (from === null) return choose(texts.someDays, t);
    // A missing end means a single day. From '2025-03-03' with a null end, `to` becomes the same
    // text and one date is shown; with the end '2025-03-07' the two short dates are joined by " al
    // " or " to ". The comparison uses the raw texts, before formatting.
    const to = question.arrangementTo ?? from;
    const days =
      to === from
        ? dateText(t, from)
        : `${dateText(t, from)}${choose(texts.daysJoiner, t)}${dateText(t, to)}`;
    return choose(texts.days, t)(days);
  }
  const year = question.serviceYear;
  return year === null ? choose(texts.balanceWrong, t) : choose(texts.balanceOf, t)(year);
}

/**
 * Marks increases explicitly, as an adjustment can go either way: 2 gives "+2", -2 gives "-2" and
 * 0 gives "0".
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** Something more about the entry, by its source, or null. */
export function requestDetail(t: AppLocalizations, entry: RequestEntry): string | null {
  const { source } = entry;
  switch (source.kind) {
    case 'incident':
      return clockOf(source.record.occurredAt);
    case 'arrangement':
      return source.record.hours;
    case 'schedule': {
      const item = source.record;
      // Hours are shown only when the approval changed them; the requested hours are already the
      // title.
      if (!item.adjusted) return null;
      return choose(
        texts.scheduleAdjusted,
        t,
      )(timeSpan(item.approvedStart ?? '', item.approvedEnd ?? ''));
    }
    case 'swap': {
      // The hours come from the entry, not from the swap record; the record only supplies the
      // shift name, from which an extra may be derived and appended after a space.
      const extra = shiftExtra(source.record.shiftName);
      return extra === null ? entry.swapHours : `${entry.swapHours} ${extra}`;
    }
    case 'vacationClarification': {
      const { appliedHireDate, adjustedDays, adjustedServiceYear } = source.record;
      // A corrected hire date takes precedence, so day adjustments on the same record are not
      // mentioned. The adjustment needs both its values: 2 days and year 2024 give "Se ajustaron
      // +2 días en tu año 2024.", while either one being null gives no detail.
      if (appliedHireDate !== null) {
        return choose(texts.hireDateFixed, t)(dateText(t, appliedHireDate));
      }
      if (adjustedDays !== null && adjustedServiceYear !== null) {
        return choose(texts.daysAdjusted, t)(signed(adjustedDays), adjustedServiceYear);
      }
      return null;
    }
    case 'conditionInquiry':
      return source.record.valueShown;
    case 'report':
      return source.record.folio;
  }
}

/** One line for the entry: a clarification's headline, else title and detail. */
export function requestHeadline(
  t: AppLocalizations,
  entry: RequestEntry,
  meId: string | null,
): string {
  if (entry.source.kind === 'incident') return incidentHeadline(t, entry.source.record);
  // Null and empty parts are dropped before joining, so no separator is left dangling: a report
  // with subject "Nómina" and folio "A-12" gives "Nómina · A-12", and an entry without detail
  // gives its title alone.
  return [requestTitle(t, entry, meId), requestDetail(t, entry)]
    .filter((part): part is string => part !== null && part !== '')
    .join(' · ');
}

/** "corregir" for a clarification that corrects a punch, else null. */
export function requestNote(t: AppLocalizations, entry: RequestEntry): string | null {
  const { source } = entry;
  return source.kind === 'incident' && source.record.action === 'Correct'
    ? choose(texts.correcting, t)
    : null;
}

/** When the entry is about: its creation date, its days, or its one day's title. */
export function requestWhen(
  t: AppLocalizations,
  entry: RequestEntry,
  { long = false }: { readonly long?: boolean } = {},
): string {
  // An undated entry is answered first, so its `fromDay` and `toDay` are never read.
  if (!entry.dated) return shortDate(t, entry.createdAt);
  // An empty `toDay` counts as a single day, like one equal to `fromDay`. A real range ignores
  // `long`, which only selects between the two single-day titles.
  if (entry.toDay !== entry.fromDay && entry.toDay !== '') {
    return range(t, entry.fromDay, entry.toDay);
  }
  return (long ? historyDayTitleLong : historyDayTitleShort)(t, entry.fromDay);
}

/**
 * Covers only some punch kinds; for any other, `requestIcon` falls back to the clarification's
 * type icon.
 */
const KIND_ICONS: Readonly<Record<string, string>> = {
  In: 'login',
  Out: 'logout',
  MealStart: 'silverware-fork-knife',
  MealEnd: 'silverware-fork-knife',
};

const TYPE_ICONS: Record<RequestType, string> = {
  incident: 'clipboard-text-outline',
  remote: 'home-city-outline',
  permit: 'calendar-text-outline',
  vacation: 'beach',
  schedule: 'clock-outline',
  swap: 'swap-horizontal',
  conditions: 'clipboard-check-outline',
  report: 'face-agent',
};

/** The entry's icon: a clarification by its action or punch kind, any other by its type. */
export function requestIcon(entry: RequestEntry): string {
  const { source } = entry;
  if (source.kind === 'incident') {
    const { action, kind } = source.record;
    // The action outranks the punch kind: a correction of an 'In' punch shows 'calendar-edit', not
    // 'login'.
    if (action === 'Correct') return 'calendar-edit';
    if (action === 'Discard') return 'minus-circle-outline';
    const icon = ownEntry(KIND_ICONS, kind);
    if (icon !== undefined) return icon;
  }
  return TYPE_ICONS[entry.type];
}

/**
 * A known kind gives its localized label, an unknown one its raw word, and null an empty string,
 * so callers can always put the result in a template.
 */
const kindName = (t: AppLocalizations, kind: string | null) =>
  findByApi(PunchKind.values, kind)?.label(t) ?? kind ?? '';

/** One line about a clarification: what is added, corrected (→) or removed. */
export function incidentHeadline(t: AppLocalizations, incident: Incident): string {
  // The punch the clarification itself states, as opposed to the target, which is the existing
  // punch it corrects or removes.
  const main = `${kindName(t, incident.kind)} ${clockOf(incident.occurredAt)}`;
  const { targetKind, targetOccurredAt, action } = incident;
  const discard = choose(texts.discard, t);
  // A target counts only when both its kind and its time are present. Without it, a removal names
  // the stated punch, and a correction shows that punch with no arrow.
  if (targetKind === null || targetOccurredAt === null) {
    return action === 'Discard' ? `${discard} ${main}` : main;
  }
  // The first ten characters are the yyyy-MM-dd part, so days are compared as written, with no
  // zone conversion. The target's date is shown only when it differs from the stated day.
  const sameDay = targetOccurredAt.slice(0, 10) === incident.occurredAt.slice(0, 10);
  const date = sameDay ? '' : `${dateText(t, targetOccurredAt.slice(0, 10))} `;
  const target = `${kindName(t, targetKind)} ${date}${clockOf(targetOccurredAt)}`;
  if (action === 'Discard') return `${discard} ${target}`;
  if (action === 'Correct') {
    // Only what changes is repeated after the arrow. 'In' at 08:10 corrected to 'In' at 08:00 on
    // the same day ends in the new clock time alone; if the kind or the day changes, the right
    // side carries the kind as well.
    const to = targetKind === incident.kind && sameDay ? clockOf(incident.occurredAt) : main;
    return `${target} → ${to}`;
  }
  // Any other action shows just the stated punch, even when a target is present.
  return main;
}

/** The digits of a date-time as dd/MM/yyyy HH:mm (MM/dd/yyyy in English), with no zone change. */
function formatted(t: AppLocalizations, text: string): string {
  // Anchored only at the start, so seconds and an offset are ignored: '2025-03-04T08:05:00-06:00'
  // gives "04/03/2025 08:05", or "03/04/2025 08:05" in English. Text of another shape is returned
  // unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (m === null) return text;
  const [, y, mo, d, h, mi] = m;
  return t.language === 'en' ? `${mo}/${d}/${y} ${h}:${mi}` : `${d}/${mo}/${y} ${h}:${mi}`;
}

/** The title of a clarification, with the punch it corrects or removes. */
export function incidentTitle(t: AppLocalizations, incident: Incident): string {
  // Unlike the headline, the title gives every punch its full date and time, so nothing has to be
  // compared or shortened.
  const main = `${kindName(t, incident.kind)} · ${formatted(t, incident.occurredAt)}`;
  const { targetKind, targetOccurredAt } = incident;
  const target =
    targetKind !== null && targetOccurredAt !== null
      ? `${kindName(t, targetKind)} · ${formatted(t, targetOccurredAt)}`
      : null;
  if (incident.action === 'Correct') {
    // With a target the correction reads old → new; without one, only the stated punch follows the
    // word.
    return `${choose(texts.correct, t)}: ${target === null ? main : `${target} → ${main}`}`;
  }
  // A removal is about the existing punch, so the target is preferred and the stated punch is used
  // only when there is none.
  if (incident.action === 'Discard') return `${choose(texts.discard, t)}: ${target ?? main}`;
  return main;
}

const incidentStatusTexts: Readonly<Record<string, TwoWay<string>>> = {
  Approved: { es: 'Aprobada', en: 'Approved' },
  Rejected: { es: 'Rechazada', en: 'Rejected' },
  Cancelled: { es: 'Cancelada', en: 'Cancelled' },
  other: { es: 'Pendiente', en: 'Pending' },
};
/**
 * Must have the same keys as `incidentStatusTexts`: `statusKey` checks a status against this table
 * alone and then uses the result in both. A key added only here would make the text lookup come
 * back undefined.
 */
const incidentIcons: Readonly<Record<string, string>> = {
  Approved: 'check-circle',
  Rejected: 'close-circle',
  Cancelled: 'minus-circle-outline',
  other: 'timer-sand',
};
/**
 * Maps any unlisted status to 'other': 'Approved' stays as it is, while 'Submitted' becomes
 * 'other' and so shows "Pendiente" with the 'timer-sand' icon.
 */
const statusKey = (status: string) => (isOwnKey(incidentIcons, status) ? status : 'other');

export const incidentStatusText = (t: AppLocalizations, status: string) =>
  choose(incidentStatusTexts[statusKey(status)], t);
export const incidentIcon = (status: string) => incidentIcons[statusKey(status)];
