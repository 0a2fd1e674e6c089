import { ApiException, NetworkException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { OfferableDay, ShiftSwap } from '@/api/records/swaps';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, shortDate, timeSpan } from '@/l10n/formats';
import { workTime, type CompanyOffset } from '@/l10n/workTime';

/** The calendar day of a shift day, which the server wrote as a local date. */
export function calendarDateOf(day: OfferableDay): CalendarDate {
  return CalendarDate.ofInstant(day.date);
}

/** Start and end on the company's clock, 24-hour, joined by an en dash: 08:00–16:00. */
export function swapHours(start: number, end: number, company: CompanyOffset | null): string {
  return timeSpan(hm(workTime(start, company)), hm(workTime(end, company)));
}

const exchangePrefix = { es: 'A cambio del ', en: 'In exchange for ' };

/** The day and hours of a swap, and on a second line the day given in exchange when complete. */
export function swapWhen(
  t: AppLocalizations,
  swap: ShiftSwap,
  company: CompanyOffset | null,
): string {
  const first = `${shortDate(t, swap.date)} · ${swapHours(swap.startAt, swap.endAt, company)}`;
  const { exchangeDate, exchangeStartAt, exchangeEndAt } = swap;
  if (exchangeDate === null || exchangeStartAt === null || exchangeEndAt === null) return first;
  const exchange = `${shortDate(t, exchangeDate)} · ${swapHours(exchangeStartAt, exchangeEndAt, company)}`;
  return `${first}\n${choose(exchangePrefix, t)}${exchange}`;
}

const statusWords = {
  done: { es: 'Hecho', en: 'Done' },
  offered: { es: 'Ofrecido', en: 'Offered' },
  asked: { es: 'Pedido', en: 'Asked' },
  Taken: { es: 'Falta el jefe', en: 'Waiting for manager' },
  Approved: { es: 'Autorizado', en: 'Approved' },
  Rejected: { es: 'No se autorizó', en: 'Not approved' },
  Cancelled: { es: 'Cancelado', en: 'Cancelled' },
  Declined: { es: 'No aceptó', en: 'Declined' },
  expired: { es: 'Venció', en: 'Expired' },
};

type KnownStatus = 'Taken' | 'Approved' | 'Rejected' | 'Cancelled' | 'Declined';
const isKnown = (status: string): status is KnownStatus =>
  ['Taken', 'Approved', 'Rejected', 'Cancelled', 'Declined'].includes(status);

/** The one-word status of a swap (the requests list words statuses its own way). */
export function swapStatusText(t: AppLocalizations, swap: ShiftSwap): string {
  if (swap.doneWithoutApproval) return choose(statusWords.done, t);
  if (swap.status === 'Open') {
    return choose(swap.requestedToId === null ? statusWords.offered : statusWords.asked, t);
  }
  return choose(isKnown(swap.status) ? statusWords[swap.status] : statusWords.expired, t);
}

const progressTexts = {
  bossFirst: {
    es: (boss: string, coworker: string) => `${boss} ya lo autorizó: falta que ${coworker} acepte`,
    en: (boss: string, coworker: string) =>
      `${boss} already approved it: waiting for ${coworker} to accept`,
  },
  both: {
    es: (coworker: string) => `Falta que acepten ${coworker} y el jefe (en cualquier orden)`,
    en: (coworker: string) => `Waiting for ${coworker} and the manager to accept (any order)`,
  },
  coworker: {
    es: (coworker: string) => `Falta que ${coworker} acepte`,
    en: (coworker: string) => `Waiting for ${coworker} to accept`,
  },
  anyone: {
    es: 'Esperando a que algún compañero lo tome',
    en: 'Waiting for a coworker to take it',
  },
  taken: {
    es: (taker: string) => `${taker} aceptó: falta que lo autorice el jefe`,
    en: (taker: string) => `${taker} accepted: waiting for the manager to approve`,
  },
  covered: {
    es: (taker: string) => `Lo cubre ${taker}`,
    en: (taker: string) => `Covered by ${taker}`,
  },
  approved: {
    es: (taker: string, reviewer: string) => `Lo cubre ${taker} · autorizó ${reviewer}`,
    en: (taker: string, reviewer: string) => `Covered by ${taker} · approved by ${reviewer}`,
  },
  declined: {
    es: (coworker: string) => `${coworker} dijo que no`,
    en: (coworker: string) => `${coworker} said no`,
  },
};

/** Who still has to act on a swap, or an empty text. */
export function swapProgress(t: AppLocalizations, swap: ShiftSwap): string {
  const coworker = swap.requestedToName ?? '';
  const taker = swap.takenByName ?? '';
  switch (swap.status) {
    case 'Open':
      if (
        coworker !== '' &&
        swap.requestedToId !== null &&
        swap.approvalMode === 'Required' &&
        swap.bossApprovedAt !== null
      ) {
        return choose(progressTexts.bossFirst, t)(swap.bossApprovedByName ?? '', coworker);
      }
      if (coworker !== '' && swap.needsBoth) return choose(progressTexts.both, t)(coworker);
      if (coworker !== '') return choose(progressTexts.coworker, t)(coworker);
      return choose(progressTexts.anyone, t);
    case 'Taken':
      return choose(progressTexts.taken, t)(taker);
    case 'Approved':
      return swap.doneWithoutApproval
        ? choose(progressTexts.covered, t)(taker)
        : choose(progressTexts.approved, t)(taker, swap.reviewedByName ?? '');
    case 'Declined':
      return choose(progressTexts.declined, t)(coworker);
    default:
      return '';
  }
}

/** The current swaps by start, soonest first, and the others by start, latest first. */
export function splitMine(mine: readonly ShiftSwap[]): {
  readonly current: ShiftSwap[];
  readonly past: ShiftSwap[];
} {
  return {
    current: mine.filter((swap) => swap.going).sort((a, b) => a.startAt - b.startAt),
    past: mine.filter((swap) => !swap.going).sort((a, b) => b.startAt - a.startAt),
  };
}

/** The swap is the user's own offer; with no user known, none is. */
export function isOwnSwap(swap: ShiftSwap, meId: string | null): boolean {
  return meId !== null && swap.offeredById.toLowerCase() === meId.toLowerCase();
}

/** What a swap's search matches: when, people, status, progress and notes. */
export function swapSearchText(
  t: AppLocalizations,
  swap: ShiftSwap,
  company: CompanyOffset | null,
): string {
  return [
    swapWhen(t, swap, company),
    swap.offeredByName,
    swap.takenByName ?? '',
    swap.requestedToName ?? '',
    swapStatusText(t, swap),
    swapProgress(t, swap),
    swap.note,
    swap.reviewNote ?? '',
  ].join(' ');
}

/** The texts joined by " · ", the empty ones left out. */
export function dotted(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(' · ');
}

export const swapLoadError = {
  es: 'No se pudieron cargar los cambios de turno. Revisa tu internet.',
  esFormal: 'No se pudieron cargar los cambios de turno. Revise su internet.',
  en: "Shift swaps couldn't be loaded. Check your internet.",
};

/** What a failed swap call tells: the server's message, else that the swaps could not be loaded. */
export function swapFailure(error: unknown, t: AppLocalizations): string {
  return error instanceof ApiException && !(error instanceof NetworkException)
    ? error.message
    : choose(swapLoadError, t);
}
