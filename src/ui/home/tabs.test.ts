/*
 * Checks the rules behind the home's tab bar: which tabs an employee gets, what they are called,
 * what their badges count and how a drag moves between them. Employees come from one minimal
 * fixture with a few fields changed, and the routes are stubs. `tabsFor` decides the list, and the
 * labels, slide directions and swipe targets are then worked out from such a list, which the later
 * tests write out by hand.
 */
import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';
import type { HomeRoutes } from '@/ui/navigation/contract';

import {
  shownTab,
  slideDirection,
  swipeTarget,
  tabIcon,
  tabLabel,
  tabsFor,
  tabUnread,
  type HomeTab,
} from './tabs';

/**
 * The merge is shallow: a nested object such as `accessibility` replaces the fixture's whole
 * object instead of being merged into it.
 */
const meWith = (changes: Record<string, unknown> = {}): Me =>
  Me.fromJson({ ...minimalJson, ...changes });
/**
 * It is never rendered here; `tabsFor` only asks whether a route is defined.
 */
const Screen = () => null;
/**
 * Punch has no entry because its tab is kept without looking at the routes.
 */
const allRoutes: HomeRoutes = {
  history: Screen,
  requests: Screen,
  team: Screen,
  notices: Screen,
  profile: Screen,
};
const simple = { accessibility: { simpleMode: true } };
/**
 * With this set, `noPunch` no longer makes someone office-only, so the history tab stays.
 */
const former = {
  formerAccess: { deactivatedAt: '2026-11-01T00:00:00Z', until: '2026-12-31T00:00:00Z' },
};
const six: HomeTab[] = ['punch', 'history', 'requests', 'team', 'notices', 'profile'];

describe('tabsFor', () => {
  // Simple mode removes requests for everyone, but removes the team tab only for those who are not
  // office-only. That is why the supervisor who punches loses the team tab while the office-only
  // user keeps it. The office-only user has no history tab in either case.
  it.each<[string, Record<string, unknown>, HomeTab[]]>([
    ['a team leader with every module', { leadsTeam: true }, six],
    [
      'an employee with request features and no team',
      {},
      ['punch', 'history', 'requests', 'notices', 'profile'],
    ],
    [
      'a supervisor in simple mode who punches',
      { ...simple, leadsTeam: true },
      ['punch', 'history', 'notices', 'profile'],
    ],
    [
      'an office-only user in simple mode with team items',
      { ...simple, noPunch: true, leadsTeam: true },
      ['punch', 'team', 'notices', 'profile'],
    ],
    [
      'an office-only user without requests or team',
      { noPunch: true, modules: [] },
      ['punch', 'notices', 'profile'],
    ],
    [
      'a former employee who does not punch keeps the history, not the team',
      { ...former, noPunch: true, leadsTeam: true, modules: [] },
      ['punch', 'history', 'notices', 'profile'],
    ],
  ])('%s', (_, changes, tabs) => {
    expect(tabsFor(meWith(changes), allRoutes)).toEqual(tabs);
  });

  // This employee would get all six tabs with `allRoutes`, so an absent screen is the only reason
  // for a tab to be left out.
  it.each<[string, HomeRoutes, HomeTab[]]>([
    ['no screen built yet', {}, ['punch']],
    [
      'only history and notices built',
      { history: Screen, notices: Screen },
      ['punch', 'history', 'notices'],
    ],
  ])('leaves out tabs whose screen is missing: %s', (_, routes, tabs) => {
    expect(tabsFor(meWith({ leadsTeam: true }), routes)).toEqual(tabs);
  });
});

describe('shownTab', () => {
  it('falls back to punch when the current tab is gone', () => {
    expect(shownTab(['punch', 'notices'], 'team')).toBe('punch');
    expect(shownTab(['punch', 'notices'], 'notices')).toBe('notices');
  });
});

describe('tabLabel', () => {
  // The whole list goes into each call, because the label of one tab can depend on whether the
  // team tab is beside it.
  const labels = (tabs: HomeTab[], language: 'es' | 'en', formal = false, me = meWith()) =>
    tabs.map((tab) => tabLabel(tab, tabs, me, appTexts(language, { formal })));

  // In Spanish the short and long variants read the same, so only the English rows show the labels
  // changing with the team tab.
  it.each<['es' | 'en', boolean, string[], string[]]>([
    [
      'en',
      false,
      ['Clock', 'History', 'Ask', 'Team', 'Alerts', 'Profile'],
      ['Clock', 'History', 'Notifications', 'My profile'],
    ],
    [
      'es',
      false,
      ['Checar', 'Historial', 'Pedir', 'Equipo', 'Avisos', 'Mi perfil'],
      ['Checar', 'Historial', 'Avisos', 'Mi perfil'],
    ],
    [
      'es',
      true,
      ['Checar', 'Historial', 'Pedir', 'Equipo', 'Avisos', 'Mi perfil'],
      ['Checar', 'Historial', 'Avisos', 'Mi perfil'],
    ],
  ])('in %s (formal: %s), with and without the team tab', (language, formal, withTeam, without) => {
    expect(labels(six, language, formal)).toEqual(withTeam);
    expect(labels(['punch', 'history', 'notices', 'profile'], language, formal)).toEqual(without);
  });

  it.each<['es' | 'en', string]>([
    ['es', 'Inicio'],
    ['en', 'Home'],
  ])('names the first tab of an employee who does not punch (%s)', (language, label) => {
    const me = meWith({ noPunch: true });
    expect(labels(['punch', 'notices', 'profile'], language, false, me)[0]).toBe(label);
    expect(tabIcon('punch', me)).toBe('view-dashboard');
  });
});

describe('tabUnread', () => {
  // The counts are chosen so that a result reveals which links were added: 7 can be read as 3 for
  // `permisos` plus 4 for `vacaciones`.
  const byLink = new Map([
    ['historial', 2],
    ['horario', 1],
    ['permisos', 3],
    ['vacaciones', 4],
    ['por-autorizar', 5],
  ]);
  // The total is 20 while the links add up to 15, so the notices badge must come from `total` and
  // not from a sum over known links.
  const unread = {
    total: 20,
    of: (links: readonly string[]) => links.reduce((sum, l) => sum + (byLink.get(l) ?? 0), 0),
  };

  // Leading a team without being an approver gives 0, so the 5 of `por-autorizar` counts only for
  // approvers. Punch has an empty list of links, which sums to 0.
  it.each<[HomeTab, Record<string, unknown>, number]>([
    ['punch', {}, 0],
    ['history', {}, 2],
    ['profile', {}, 1],
    ['notices', {}, 20],
    ['requests', { modules: ['vacaciones'] }, 7],
    ['requests', { modules: ['modalidades'] }, 3],
    ['team', { isApprover: true }, 5],
    ['team', { leadsTeam: true }, 0],
  ])('%s for %j', (tab, changes, count) => {
    expect(tabUnread(tab, meWith(changes), unread)).toBe(count);
  });
});

describe('slideDirection', () => {
  const tabs: HomeTab[] = ['punch', 'history', 'notices', 'profile'];
  // The result is the sign of the index difference. From `profile` (3) to `history` (1) it is the
  // sign of -2, so -1; a tab not in the list has index -1, so going from `team` to `punch` (0)
  // gives 1.
  it.each<[HomeTab, HomeTab, number]>([
    ['punch', 'notices', 1],
    ['profile', 'history', -1],
    ['notices', 'notices', 0],
    // A tab that is gone counts as left of every tab.
    ['team', 'punch', 1],
    ['history', 'team', -1],
  ])('%s → %s: %d', (from, to, direction) => {
    expect(slideDirection(tabs, from, to)).toBe(direction);
  });
});

describe('swipeTarget', () => {
  const tabs: HomeTab[] = ['punch', 'history', 'notices', 'profile'];
  // A speed of exactly 250 already switches, 249 does not. At the ends the computed index is 4 or
  // -1, which holds no tab, so the answer is null and the list does not wrap around.
  it.each<[HomeTab, number, HomeTab | null]>([
    ['history', -249, null],
    ['history', 249, null],
    ['history', -250, 'notices'],
    ['history', 900, 'punch'],
    ['profile', -900, null],
    ['punch', 900, null],
  ])('from %s at %d px/s', (shown, speed, target) => {
    expect(swipeTarget(tabs, shown, speed)).toBe(target);
  });
});
