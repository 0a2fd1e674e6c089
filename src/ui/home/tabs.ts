import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { UnreadNotices } from '@/push/UnreadNotices';
import { RequestsAccess } from '@/requests/requestsAccess';
import type { HomeRoutes } from '@/ui/navigation/contract';

import { tabTexts } from './tabTexts';

/** The home's tabs, in their order on screen. */
export type HomeTab = 'punch' | 'history' | 'requests' | 'team' | 'notices' | 'profile';

const ORDER: readonly HomeTab[] = ['punch', 'history', 'requests', 'team', 'notices', 'profile'];

/** Does not punch and is no former employee. */
const officeOnly = (me: Me): boolean => me.noPunch && me.formerAccess === null;

/** Whether the tab is the employee's, apart from its screen being built. */
const RULES: Record<HomeTab, (me: Me, simple: boolean) => boolean> = {
  punch: () => true,
  history: (me) => !officeOnly(me),
  requests: (me, simple) => !simple && RequestsAccess.hasOwn(me),
  team: (me, simple) => (!simple || officeOnly(me)) && TeamAccess.hasItems(me),
  notices: () => true,
  profile: () => true,
};

/** The employee's tabs in order; a tab other than punch only once its screen exists. */
export function tabsFor(me: Me, routes: HomeRoutes): HomeTab[] {
  const simple = me.accessibility.simpleMode;
  return ORDER.filter(
    (tab) => RULES[tab](me, simple) && (tab === 'punch' || routes[tab] !== undefined),
  );
}

/** The tab on screen: the current one while the employee still has it, else punch. */
export function shownTab(tabs: readonly HomeTab[], current: HomeTab): HomeTab {
  return tabs.includes(current) ? current : 'punch';
}

/** The tab's label; the team tab's presence shortens the English labels beside it. */
export function tabLabel(
  tab: HomeTab,
  tabs: readonly HomeTab[],
  me: Me,
  t: AppLocalizations,
): string {
  const withTeam = tabs.includes('team');
  switch (tab) {
    case 'punch':
      return choose(me.noPunch ? tabTexts.home : tabTexts.punch, t);
    case 'notices':
      return choose(withTeam ? tabTexts.alerts : tabTexts.notifications, t);
    case 'profile':
      return choose(withTeam ? tabTexts.profile : tabTexts.myProfile, t);
    default:
      return choose(tabTexts[tab], t);
  }
}

const ICONS: Record<Exclude<HomeTab, 'punch'>, string> = {
  history: 'history',
  requests: 'inbox',
  team: 'account-group',
  notices: 'bell',
  profile: 'account',
};

export function tabIcon(tab: HomeTab, me: Me): string {
  if (tab === 'punch') return me.noPunch ? 'view-dashboard' : 'fingerprint';
  return ICONS[tab];
}

/** The notice links a tab's badge counts; `'all'` for every unread notice. */
export function badgeLinks(tab: HomeTab, me: Me): readonly string[] | 'all' {
  switch (tab) {
    case 'punch':
      return [];
    case 'history':
      return ['historial'];
    case 'requests':
      return RequestsAccess.links(me);
    case 'team':
      return TeamAccess.links(me);
    case 'notices':
      return 'all';
    case 'profile':
      return ['horario'];
  }
}

/** The unread notices on the tab's badge. */
export function tabUnread(
  tab: HomeTab,
  me: Me,
  unread: Pick<UnreadNotices, 'of' | 'total'>,
): number {
  const links = badgeLinks(tab, me);
  return links === 'all' ? unread.total : unread.of(links);
}

/** 1 when `to` lies right of `from`, -1 left, 0 the same; a tab not in the list sits at -1. */
export function slideDirection(tabs: readonly HomeTab[], from: HomeTab, to: HomeTab): -1 | 0 | 1 {
  return Math.sign(tabs.indexOf(to) - tabs.indexOf(from)) as -1 | 0 | 1;
}

/** Below this horizontal speed a drag does not switch tabs. */
export const SWIPE_SPEED = 250;

/**
 * The tab a drag ending at `speed` (pixels per second, negative leftward) leads to: the next
 * one leftward, the previous one rightward, none when too slow or at the end of the list.
 */
export function swipeTarget(
  tabs: readonly HomeTab[],
  shown: HomeTab,
  speed: number,
): HomeTab | null {
  if (Math.abs(speed) < SWIPE_SPEED) return null;
  const target = tabs.indexOf(shown) + (speed < 0 ? 1 : -1);
  return tabs[target] ?? null;
}
