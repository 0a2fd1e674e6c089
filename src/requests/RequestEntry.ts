import { parseDay, parseMoment } from '../api/json';
import type { Arrangement, Incident } from '../api/records/requests';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { choose } from '../l10n/choose';
import { shortDate } from '../l10n/formats';
import { findByApi } from '../punches/ApiEnum';
import { PunchKind } from '../punches/PunchKind';
import { isoDate } from '../ui/days/dayVocabulary';

/** What an entry is; the names are also the server's keys of the open counts by type. */
export const REQUEST_TYPES = [
  'incident',
  'remote',
  'permit',
  'vacation',
  'schedule',
  'swap',
  'conditions',
  'report',
] as const;
export type RequestType = (typeof REQUEST_TYPES)[number];

export const REQUEST_STATES = ['pending', 'approved', 'rejected', 'cancelled'] as const;
export type RequestState = (typeof REQUEST_STATES)[number];

/** One row of the merged list of the employee's requests, whatever collection it came from. */
export interface RequestEntry {
  readonly dated: boolean;
  readonly swapHours: string | null;
  /** The source's prefix and the server id. */
  readonly id: string;
  readonly type: RequestType;
  /** yyyy-MM-dd, or empty when the server gave no date. */
  readonly fromDay: string;
  readonly toDay: string;
  /** The server's status word as received. */
  readonly status: string;
  readonly note: string;
  /** Epoch milliseconds; 0 when absent or unreadable. */
  readonly createdAt: number;
  readonly reviewedBy: string | null;
  readonly reviewedAt: number | null;
  readonly reviewComment: string | null;
  readonly cancelledAt: number | null;
  readonly cancelReason: string | null;
  readonly source:
    | { readonly kind: 'arrangement'; readonly record: Arrangement }
    | {
        readonly kind: 'incident';
        readonly record: Incident;
      };
}

const PENDING = new Set([
  'Pending',
  'Open',
  'Taken',
  'New',
  'InReview',
  'WaitingClient',
  'WaitingPass',
  'InProgress',
]);
const APPROVED = new Set(['Approved', 'Resolved', 'Answered', 'Closed']);
const REJECTED = new Set(['Rejected', 'Declined']);

/** The state of a status word; any word not listed counts as cancelled. */
export function stateOf(status: string): RequestState {
  if (PENDING.has(status)) return 'pending';
  if (APPROVED.has(status)) return 'approved';
  if (REJECTED.has(status)) return 'rejected';
  return 'cancelled';
}

/** Whether the entry is about the day (yyyy-MM-dd); an empty or earlier last day covers the first only. */
export function covers(entry: Pick<RequestEntry, 'fromDay' | 'toDay'>, day: string): boolean {
  const { fromDay, toDay } = entry;
  if (toDay === '' || toDay < fromDay) return day === fromDay;
  return fromDay <= day && day <= toDay;
}

/** A new list, the newest first. */
export function sortRequests(entries: readonly RequestEntry[]): RequestEntry[] {
  return [...entries].sort((a, b) => b.createdAt - a.createdAt);
}

type Json = Readonly<Record<string, unknown>>;

const textOf = (json: Json, key: string): string | null =>
  typeof json[key] === 'string' ? (json[key] as string) : null;
const timeOf = (json: Json, key: string): number | null => {
  const text = textOf(json, key);
  return text === null ? null : parseMoment(text);
};
/** The calendar day of a date or date-time text; one that does not read stays as it came. */
const dayOf = (text: string | null): string => {
  if (text === null) return '';
  const day = parseDay(text);
  return day === null ? text : isoDate(day);
};

function base(json: Json, prefix: string, type: RequestType, noteKey: string) {
  return {
    dated: true,
    swapHours: null,
    id: `${prefix}${String(json.id)}`,
    type,
    status: String(json.status),
    note: textOf(json, noteKey) ?? '',
    createdAt: timeOf(json, 'createdAt') ?? 0,
  };
}

/** The review fields, or for a cancelled record its cancel fields taken from the review keys. */
function reviewOrCancel(json: Json, commentKey: string) {
  const comment = textOf(json, commentKey);
  const at = timeOf(json, 'reviewedAt');
  return json.status === 'Cancelled'
    ? {
        reviewedBy: null,
        reviewedAt: null,
        reviewComment: null,
        cancelledAt: at,
        cancelReason: comment,
      }
    : {
        reviewedBy: textOf(json, 'reviewedByName'),
        reviewedAt: at,
        reviewComment: comment,
        cancelledAt: null,
        cancelReason: null,
      };
}

export const RequestEntries = {
  arrangement(json: Json, record: Arrangement): RequestEntry {
    const kind = json.kind;
    const type = kind === 'Remote' ? 'remote' : kind === 'Vacation' ? 'vacation' : 'permit';
    return {
      ...base(json, 'arrangement-', type, 'reason'),
      fromDay: dayOf(textOf(json, 'dateFrom')),
      toDay: dayOf(textOf(json, 'dateTo')),
      reviewedBy: textOf(json, 'reviewedByName'),
      reviewedAt: timeOf(json, 'reviewedAt'),
      reviewComment: textOf(json, 'reviewComment'),
      cancelledAt: timeOf(json, 'cancelledAt'),
      cancelReason: textOf(json, 'cancelReason'),
      source: { kind: 'arrangement', record },
    };
  },

  incident(json: Json, record: Incident): RequestEntry {
    const day = dayOf(textOf(json, 'occurredAt'));
    return {
      ...base(json, 'incident-', 'incident', 'reason'),
      fromDay: day,
      toDay: day,
      ...reviewOrCancel(json, 'reviewComment'),
      source: { kind: 'incident', record },
    };
  },
};

const typeTexts: Record<RequestType, { es: string; en: string }> = {
  incident: { es: 'Aclaración', en: 'Clarification' },
  remote: { es: 'Home office', en: 'Home office' },
  permit: { es: 'Permiso', en: 'Leave' },
  vacation: { es: 'Vacaciones', en: 'Vacation' },
  schedule: { es: 'Otro horario', en: 'Other hours' },
  swap: { es: 'Cambio de turno', en: 'Shift swap' },
  conditions: { es: 'Mis condiciones', en: 'My conditions' },
  report: { es: 'Ayuda', en: 'Help' },
};

const stateTexts: Record<RequestState, { es: string; en: string }> = {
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

export const requestTypeText = (t: AppLocalizations, type: RequestType) =>
  choose(typeTexts[type], t);
export const requestStateText = (t: AppLocalizations, state: RequestState) =>
  choose(stateTexts[state], t);
/** Pass it through the theme's tone on a dark theme. */
export const requestStateColor = (state: RequestState) => stateColors[state];

const weekdayNames = {
  es: ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};
const weekdayShorts = {
  es: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
};

function dayTitle(t: AppLocalizations, day: string, names: { es: string[]; en: string[] }): string {
  const date = parseDay(day);
  if (date === null || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return day;
  return `${choose(names, t)[date.weekday - 1]} ${shortDate(t, date)}`;
}

/** "Vie 07/03/2025": the weekday's abbreviation and the date; a text that is no date unchanged. */
export const historyDayTitleShort = (t: AppLocalizations, day: string) =>
  dayTitle(t, day, weekdayShorts);
/** "Friday 03/07/2025": the weekday's name and the date; a text that is no date unchanged. */
export const historyDayTitleLong = (t: AppLocalizations, day: string) =>
  dayTitle(t, day, weekdayNames);

const incidentTexts = {
  correct: { es: 'Corregir', en: 'Correct' },
  discard: { es: 'Quitar', en: 'Remove' },
  Approved: { es: 'Aprobada', en: 'Approved' },
  Rejected: { es: 'Rechazada', en: 'Rejected' },
  Cancelled: { es: 'Cancelada', en: 'Cancelled' },
  other: { es: 'Pendiente', en: 'Pending' },
};

const kindName = (t: AppLocalizations, kind: string | null) =>
  findByApi(PunchKind.values, kind)?.label(t) ?? kind ?? '';
const clock = (text: string) => text.slice(11, 16);

/** One line about a clarification: what is added, corrected (→) or removed. */
export function incidentHeadline(t: AppLocalizations, incident: Incident): string {
  const main = `${kindName(t, incident.kind)} ${clock(incident.occurredAt)}`;
  const { targetKind, targetOccurredAt, action } = incident;
  const discard = choose(incidentTexts.discard, t);
  if (targetKind === null || targetOccurredAt === null) {
    return action === 'Discard' ? `${discard} ${main}` : main;
  }
  const sameDay = targetOccurredAt.slice(0, 10) === incident.occurredAt.slice(0, 10);
  const date = sameDay ? '' : `${dayText(t, targetOccurredAt.slice(0, 10))} `;
  const target = `${kindName(t, targetKind)} ${date}${clock(targetOccurredAt)}`;
  if (action === 'Discard') return `${discard} ${target}`;
  if (action === 'Correct') {
    return targetKind === incident.kind && sameDay
      ? `${target} → ${clock(incident.occurredAt)}`
      : `${target} → ${main}`;
  }
  return main;
}

/** A text that reads as a date, as its short date; anything else unchanged. */
function dayText(t: AppLocalizations, text: string): string {
  const day = parseDay(text);
  return day === null ? text : shortDate(t, day);
}

/** The digits of a date-time as dd/MM/yyyy HH:mm (MM/dd/yyyy in English), with no zone change. */
function formatted(t: AppLocalizations, text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (m === null) return text;
  const [, y, mo, d, h, mi] = m;
  return t.language === 'en' ? `${mo}/${d}/${y} ${h}:${mi}` : `${d}/${mo}/${y} ${h}:${mi}`;
}

/** The title of a clarification, with the punch it corrects or removes. */
export function incidentTitle(t: AppLocalizations, incident: Incident): string {
  const main = `${kindName(t, incident.kind)} · ${formatted(t, incident.occurredAt)}`;
  const { targetKind, targetOccurredAt } = incident;
  const target =
    targetKind !== null && targetOccurredAt !== null
      ? `${kindName(t, targetKind)} · ${formatted(t, targetOccurredAt)}`
      : null;
  if (incident.action === 'Correct')
    return `${choose(incidentTexts.correct, t)}: ${target ?? ''} → ${main}`;
  if (incident.action === 'Discard')
    return `${choose(incidentTexts.discard, t)}: ${target ?? main}`;
  return main;
}

const statusKey = (status: string) =>
  status === 'Approved' || status === 'Rejected' || status === 'Cancelled' ? status : 'other';

export const incidentStatusText = (t: AppLocalizations, status: string) =>
  choose(incidentTexts[statusKey(status)], t);

const incidentIcons = {
  Approved: 'check-circle',
  Rejected: 'close-circle',
  Cancelled: 'minus-circle-outline',
  other: 'timer-sand',
};
export const incidentIcon = (status: string) => incidentIcons[statusKey(status)];
