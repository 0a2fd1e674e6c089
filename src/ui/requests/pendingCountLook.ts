import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import type { BadgeLook } from '@/ui/home/TabNav';
import { pendingColors, type PairLook } from '@/ui/theme/premium';

const texts = {
  openRequests: {
    es: counted('1 trámite sin resolver', (n) => `${n} trámites sin resolver`),
    en: counted('1 open request', (n) => `${n} open requests`),
  },
};

/** What a badge of open requests reads as. */
export function openRequestsLabel(t: AppLocalizations, count: number): string {
  return choose(texts.openRequests, t)(count);
}

/** The requests tab's badge: the pending colour pair, read as the open requests. */
export function pendingCountLook(theme: PairLook, t: AppLocalizations, count: number): BadgeLook {
  return { ...pendingColors(theme), label: openRequestsLabel(t, count) };
}

/** The requests tab's badge: its links' unread notices while any, else the open requests. */
export function requestsTabBadge(
  unread: number,
  open: number,
): { readonly count: number; readonly pending: boolean } {
  return unread > 0 ? { count: unread, pending: false } : { count: open, pending: true };
}
