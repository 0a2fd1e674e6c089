import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import type { BadgeLook } from '../home/TabNav';
import { pendingColors } from '../theme/premium';

const texts = {
  one: { es: '1 trámite sin resolver', en: '1 open request' },
  other: {
    es: (n: number) => `${n} trámites sin resolver`,
    en: (n: number) => `${n} open requests`,
  },
};

/** What a badge of open requests reads as, by the plural rules of the catalogue's language. */
export function openRequestsLabel(t: AppLocalizations, count: number): string {
  const one = new Intl.PluralRules(t.language).select(count) === 'one';
  return one ? choose(texts.one, t) : choose(texts.other, t)(count);
}

/** The requests tab's badge: the pending colour pair, read as the open requests. */
export function pendingCountLook(
  theme: { readonly dark: boolean },
  t: AppLocalizations,
  count: number,
): BadgeLook {
  return { ...pendingColors(theme), label: openRequestsLabel(t, count) };
}

/** The requests tab's badge: its links' unread notices while any, else the open requests. */
export function requestsTabBadge(
  unread: number,
  open: number,
): { readonly count: number; readonly pending: boolean } {
  return unread > 0 ? { count: unread, pending: false } : { count: open, pending: true };
}
