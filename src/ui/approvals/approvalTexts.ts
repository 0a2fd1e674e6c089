import type { PendingApproval } from '@/api/records/approvals';
import { hoursOf } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, shortDate } from '@/l10n/formats';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import { arrangementKindName } from '@/ui/arrangements/arrangementLabels';
import { calendarDayOf, historyDayTitleShort } from '@/ui/requests/dayTitles';

export { hoursOf };

const texts = {
  to: { es: ' al ', en: ' to ' },
  overtime: { es: 'Tiempo extra · ', en: 'Overtime · ' },
  ticket: { es: 'Ticket de horas · ', en: 'Hour ticket · ' },
  swap: { es: 'Cambio de turno · ', en: 'Shift swap · ' },
  daySchedule: { es: 'Horario del día · ', en: 'Day schedule · ' },
  delegate: { es: 'Como suplente', en: 'As substitute' },
  escalated: { es: 'Escalado a ti', esFormal: 'Escalado a usted', en: 'Escalated to you' },
  fallback: { es: 'Su jefe no está', en: 'Their manager is away' },
  hoursHint: {
    es: 'Horas y minutos, por ejemplo 1:30',
    en: 'Hours and minutes, for example 1:30',
  },
  inMinutes: {
    es: (minutes: number) => `= ${minutes} minutos`,
    en: (minutes: number) => `= ${minutes} minutes`,
  },
};

/** A server date text as a short date of its calendar day; a text that is not a date stays. */
function dateText(t: AppLocalizations, text: string): string {
  const day = calendarDayOf(text);
  return day ? shortDate(t, day) : text;
}

function punchKindText(t: AppLocalizations, kind: string): string {
  return findByApi(PunchKind.values, kind)?.label(t) ?? kind;
}

/** The one-line description of an approval, with its day unless `withDay` is false. */
export function approvalWhat(
  t: AppLocalizations,
  a: PendingApproval,
  { withDay = true }: { readonly withDay?: boolean } = {},
): string {
  const dates =
    a.dateFrom === a.dateTo
      ? dateText(t, a.dateFrom)
      : `${dateText(t, a.dateFrom)}${choose(texts.to, t)}${dateText(t, a.dateTo)}`;
  const hours = `${hoursOf(a.minutes ?? 0)} h`;
  switch (a.type) {
    case 'aclaraciones': {
      const kind = punchKindText(t, a.kind);
      if (a.occurredAt === null) return withDay ? `${kind} · ${dates}` : kind;
      const clock = `${kind} ${hm(a.occurredAt)}`;
      return withDay ? `${clock} · ${historyDayTitleShort(t, a.dateFrom)}` : clock;
    }
    case 'tiempoextra':
      return `${choose(texts.overtime, t)}${dates} · ${hours}`;
    case 'tickets':
      return `${choose(texts.ticket, t)}${dates} · ${hours}`;
    case 'cambioturno':
      return `${choose(texts.swap, t)}${a.reason ?? dates}`;
    case 'horariodia':
      return `${choose(texts.daySchedule, t)}${dates} · ${a.kind.replaceAll('-', ' – ')}`;
    default:
      return `${arrangementKindName(t, a.kind)} · ${dates}`;
  }
}

/**
 * The approval's reason as a line of its own, or null: never for overtime, nor for a swap, whose
 * `approvalWhat` already names it, nor when its group shares it.
 */
export function ownReason(a: PendingApproval, common: string | null): string | null {
  if (a.reason === null || a.reason === common) return null;
  return a.type === 'tiempoextra' || a.type === 'cambioturno' ? null : a.reason;
}

/** How an approval reached the supervisor; another via text reads as sent. */
export function approvalVia(t: AppLocalizations, via: string): string {
  if (via === 'Delegate') return choose(texts.delegate, t);
  if (via === 'Escalated') return choose(texts.escalated, t);
  if (via === 'Fallback') return choose(texts.fallback, t);
  return via;
}

/** The reason all the approvals share, or null; overtime reasons are never shared. */
export function approvalsCommonReason(approvals: readonly PendingApproval[]): string | null {
  if (approvals.length < 2 || approvals.some((a) => a.type === 'tiempoextra')) return null;
  const [first, ...rest] = approvals;
  return rest.every((a) => a.reason === first.reason) ? first.reason : null;
}

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A duration typed as "1:30", "90m", "1.5", "1,5h" and the like, in minutes; null when it does not read. */
export function parseHours(text: string): number | null {
  const plain = text.trim().toLowerCase().replaceAll(' ', '').replace(/h+$/, '');
  if (plain === '') return null;
  if (plain.endsWith('m')) {
    const minutes = plain.slice(0, -1);
    return wholeNumber.test(minutes) ? Number(minutes) : null;
  }
  const parts = plain.split(':');
  if (parts.length === 2) {
    if (!parts.every((part) => wholeNumber.test(part))) return null;
    const [hours, minutes] = parts.map(Number);
    return hours >= 0 && minutes >= 0 && minutes <= 59 ? hours * 60 + minutes : null;
  }
  if (parts.length > 2) return null;
  const decimal = plain.replaceAll(',', '.');
  if (!decimalNumber.test(decimal)) return null;
  const hours = Number(decimal);
  return hours >= 0 ? Math.round(hours * 60) : null;
}

/** The note under an hours field: the minutes typed, or how to type them. */
export function inMinutes(t: AppLocalizations, text: string): string {
  const minutes = parseHours(text);
  return minutes === null || minutes < 1
    ? choose(texts.hoursHint, t)
    : choose(texts.inMinutes, t)(minutes);
}

/** A time of day as HH:MM. */
