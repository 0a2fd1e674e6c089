/*
 * Drives TeamTodayController without rendering anything. Each case builds one over a source whose
 * page answers it resolves by hand, then checks the list view, the pages asked for and what
 * LastSeen kept. All fixtures share the one LastSeen store, so a second fixture stands for
 * reopening the screen, and the store is emptied after each case to keep copies and filters from
 * leaking into the next.
 */
import { Me } from '@/api/records/Me';
import { TeamSummary } from '@/api/records/teamToday';
import { LastSeen } from '@/lib/LastSeen';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { pagesByHand, teamPeople, teamTodayAnswer } from '@/testing/teamTestData';

import { TODAY_FILTER_KEY, TeamTodayController } from './TeamTodayController';

const leader = Me.fromJson({ ...minimalMe, id: 'boss-1', leadsTeam: true });
const otherLeader = Me.fromJson({ ...minimalMe, id: 'boss-2', leadsTeam: true });
const employee = Me.fromJson({ ...minimalMe, id: 'worker' });

/** A server whose answers the test hands out one by one, and the rest the controller uses. */
function fixture({
  me = leader,
  kept = null as unknown,
  initialFilter = null as string | null,
  chain = false,
} = {}) {
  const { pages, getTeamTodayPage } = pagesByHand();
  // The summary resolves by itself, so a load waits only for the page the test holds back.
  const source = {
    getTeamTodayPage,
    getTeamSummary: jest.fn(() =>
      Promise.resolve(TeamSummary.fromJson({ date: 'd', source: 's' })),
    ),
  };
  const report = jest.fn();
  const tokens = { prefix: '', me: me as Me | null };
  if (kept !== null) LastSeen.put(tokens, TODAY_FILTER_KEY, kept);
  const controller = new TeamTodayController(
    { source, owner: () => tokens, offlineText: () => 'Sin conexión.', report },
    chain,
    initialFilter,
  );
  return { controller, source, pages, report, tokens };
}

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a chain of
 * resolved promises run to its end.
 */
const settle = () => new Promise((done) => setImmediate(done));

afterEach(() => {
  jest.useRealTimers();
  LastSeen.clear();
});

describe('people today', () => {
  it('paints the copy last seen by the same user at once, never another user’s', async () => {
    const first = fixture();
    first.controller.start();
    await settle();
    first.pages[0].answer.resolve(teamTodayAnswer(teamPeople(3), null));
    await settle();
    first.controller.close();
    // With chain false and neither state nor area, the last two parts are empty, which leaves the
    // two closing bars.
    expect(first.controller.seenKey).toBe('equipo-hoy|false||');

    const again = fixture();
    again.controller.start();
    // Read before any await and with no page answered, so the three people can only come from the
    // kept copy.
    expect(again.controller.list.view.value.members).toHaveLength(3);
    again.controller.close();

    const other = fixture({ me: otherLeader });
    other.controller.start();
    expect(other.controller.list.view.value.members).toBeNull();
    other.controller.close();
  });

  it('keeps no copy of a searched answer', async () => {
    const { controller, pages } = fixture();
    // Two spaces are not the empty string, so the request counts as searched and its answer is not
    // put in LastSeen.
    controller.list.searchChanged('  ');
    const loaded = controller.list.load();
    pages[0].answer.resolve(teamTodayAnswer(teamPeople(2), null));
    await loaded;
    const tokens = { prefix: '', me: leader };
    expect(LastSeen.get(tokens, controller.seenKey, (_v): _v is unknown => true)).toBeNull();
  });

  it('restores the filter kept in the session unless one is given, and keeps every toggle', async () => {
    const kept = fixture({ kept: 'Absent' });
    kept.controller.start();
    await settle();
    expect(kept.pages[0].page.state).toBe('Absent');
    kept.controller.close();

    const given = fixture({ kept: 'Absent', initialFilter: 'Late', chain: true });
    given.controller.start();
    await settle();
    expect(given.pages[0].page).toMatchObject({ state: 'Late', chain: true });
    given.pages[0].answer.resolve(teamTodayAnswer(teamPeople(3, { state: 'Away' }), 3));
    await settle();

    const keptNow = () =>
      LastSeen.get(given.tokens, TODAY_FILTER_KEY, (v): v is string => typeof v === 'string');
    // The list opened on Late: the first tap moves it to Away, the second to null, which is stored
    // as ''. The controller's isFilter rejects '', so a later start would open unfiltered.
    given.controller.toggleFilter('Away');
    expect(keptNow()).toBe('Away');
    given.controller.toggleFilter('Away');
    expect(keptNow()).toBe('');
    expect(given.pages.slice(1).map((p) => p.page.state)).toEqual(['Away', null]);
    expect(given.controller.list.view.value.members).toBeNull();
    given.controller.close();
  });

  it('opens unfiltered after a sign-out forgot the session', async () => {
    const before = fixture({ kept: 'Absent' });
    LastSeen.clear();
    before.controller.start();
    await settle();
    expect(before.pages[0].page.state).toBeNull();
    expect(before.controller.list.view.value.filters.state).toBeNull();
    before.controller.close();
  });

  it('filters on the phone in whole-list mode: no server call for a filter or an area', async () => {
    const { controller, pages } = fixture();
    const loaded = controller.list.load();
    pages[0].answer.resolve(teamTodayAnswer(teamPeople(4), null));
    await loaded;
    // Arrived is set first so that choosing the area has a state filter to clear; hence the null
    // state expected below.
    controller.toggleFilter('Arrived');
    controller.chooseUnit('Ventas');
    controller.list.searchChanged('per');
    expect(pages).toHaveLength(1);
    expect(controller.list.view.value.filters).toMatchObject({ state: null, unit: 'Ventas' });
  });

  it('loads nothing for a user who does not see people today, whoever opened it', async () => {
    const { controller, source } = fixture({ me: employee });
    // start returns early for this user, while load goes through the list to loadWithSummary,
    // which stops before the first page.
    controller.start();
    await controller.list.load();
    expect(source.getTeamTodayPage).not.toHaveBeenCalled();
  });
});
