import { ApiException, NetworkException } from '../../api/ApiException';
import type { TeamTodayPage } from '../../api/operations/team';
import minimalMe from '../../api/records/fixtures/me-minimal.json';
import { Me } from '../../api/records/Me';
import { TeamSummary, TeamToday, type TeamTodayMember } from '../../api/records/teamToday';
import { LastSeen } from '../../LastSeen';
import { deferred, teamMember, type Deferred } from '../team/teamTestData';
import {
  TODAY_FILTER_KEY,
  TODAY_RELOAD_MS,
  TODAY_SEARCH_DEBOUNCE_MS,
  TeamTodayController,
  todayTake,
} from './TeamTodayController';

const leader = Me.fromJson({ ...minimalMe, id: 'boss-1', leadsTeam: true });
const otherLeader = Me.fromJson({ ...minimalMe, id: 'boss-2', leadsTeam: true });
const employee = Me.fromJson({ ...minimalMe, id: 'worker' });

function answer(members: readonly TeamTodayMember[], total: number | null): TeamToday {
  return new TeamToday({
    date: '2026-03-10',
    source: 'OrgChart',
    members,
    counts: new Map(),
    total,
    withPending: 0,
    similar: false,
    units: [],
  });
}
const people = (count: number, fields: Partial<TeamTodayMember> = {}) =>
  Array.from({ length: count }, () => teamMember(fields));

/** A server whose answers the test hands out one by one, and the rest the controller uses. */
function fixture({
  me = leader,
  kept = null as unknown,
  initialFilter = null as string | null,
  chain = false,
} = {}) {
  const pages: { page: TeamTodayPage; answer: Deferred<TeamToday> }[] = [];
  const source = {
    getTeamTodayPage: jest.fn((page: TeamTodayPage) => {
      const next = deferred<TeamToday>();
      pages.push({ page, answer: next });
      return next.promise;
    }),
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

const settle = () => new Promise((done) => setImmediate(done));

afterEach(() => {
  jest.useRealTimers();
  LastSeen.clear();
});

describe('people today', () => {
  it('applies only the answer of the load started last, whatever the order of the answers', async () => {
    const { controller, pages } = fixture();
    const first = controller.load();
    const second = controller.load();
    pages[1].answer.resolve(answer(people(2, { state: 'Late' }), null));
    pages[0].answer.resolve(answer(people(5), null));
    await Promise.all([first, second]);
    expect(controller.view.value.members?.map((m) => m.state)).toEqual(['Late', 'Late']);

    const failing = controller.load();
    const winning = controller.load();
    pages[3].answer.resolve(answer(people(1), null));
    pages[2].answer.reject(new ApiException(500, 'Falló'));
    await Promise.all([failing, winning]);
    expect(controller.view.value.error).toBeNull();
  });

  it.each([
    [0, 25],
    [10, 25],
    [60, 60],
    [140, 100],
  ])('with %i people shown a full load asks for %i', (shown, take) => {
    expect(todayTake(shown)).toBe(take);
  });

  it('pages: the next page is added unless a full load started meanwhile', async () => {
    const { controller, pages } = fixture();
    const loaded = controller.load();
    pages[0].answer.resolve(answer(people(25), 60));
    await loaded;

    const more = controller.more();
    expect(pages[1].page).toMatchObject({ take: 25, skip: 25 });
    pages[1].answer.resolve(answer(people(25), 60));
    await more;
    expect(controller.view.value.members).toHaveLength(50);

    const late = controller.more();
    void controller.load();
    expect(pages[3].page).toMatchObject({ take: 50, skip: 0 });
    pages[2].answer.resolve(answer(people(10), 60));
    await late;
    expect(controller.view.value.members).toHaveLength(50);
    expect(controller.view.value.loadingMore).toBe(false);
  });

  it('sends a failed next page to the error log without the search text or any name', async () => {
    const { controller, pages, report } = fixture();
    const loaded = controller.load();
    pages[0].answer.resolve(answer(people(25), 40));
    await loaded;
    controller.searchChanged('Ana López');
    const more = controller.more();
    pages.at(-1)?.answer.reject(new NetworkException('GET team/today?q=Ana+L%C3%B3pez failed'));
    await more;
    expect(report).toHaveBeenCalledTimes(1);
    const logged = String((report.mock.calls[0] as [Error])[0].message);
    expect(logged).toContain('NetworkException');
    expect(logged).not.toMatch(/Ana|L%C3%B3pez|López|q=/);
    expect(controller.view.value.members).toHaveLength(25);
  });

  it('paints the copy last seen by the same user at once, never another user’s', async () => {
    const first = fixture();
    first.controller.start();
    await settle();
    first.pages[0].answer.resolve(answer(people(3), null));
    await settle();
    first.controller.close();
    expect(first.controller.seenKey).toBe('equipo-hoy|false||');

    const again = fixture();
    again.controller.start();
    expect(again.controller.view.value.members).toHaveLength(3);
    again.controller.close();

    const other = fixture({ me: otherLeader });
    other.controller.start();
    expect(other.controller.view.value.members).toBeNull();
    other.controller.close();
  });

  it('keeps no copy of a searched answer', async () => {
    const { controller, pages } = fixture();
    controller.searchChanged('  ');
    const loaded = controller.load();
    pages[0].answer.resolve(answer(people(2), null));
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
    given.pages[0].answer.resolve(answer(people(3, { state: 'Away' }), 3));
    await settle();

    const keptNow = () =>
      LastSeen.get(given.tokens, TODAY_FILTER_KEY, (v): v is string => typeof v === 'string');
    given.controller.toggleFilter('Away');
    expect(keptNow()).toBe('Away');
    given.controller.toggleFilter('Away');
    expect(keptNow()).toBe('');
    expect(given.pages.slice(1).map((p) => p.page.state)).toEqual(['Away', null]);
    expect(given.controller.view.value.members).toBeNull();
    given.controller.close();
  });

  it('opens unfiltered after a sign-out forgot the session', async () => {
    const before = fixture({ kept: 'Absent' });
    LastSeen.clear();
    before.controller.start();
    await settle();
    expect(before.pages[0].page.state).toBeNull();
    expect(before.controller.view.value.filter).toBeNull();
    before.controller.close();
  });

  it('filters on the phone in whole-list mode: no server call for a filter or an area', async () => {
    const { controller, pages } = fixture();
    const loaded = controller.load();
    pages[0].answer.resolve(answer(people(4), null));
    await loaded;
    controller.toggleFilter('Arrived');
    controller.chooseUnit('Ventas');
    controller.searchChanged('per');
    expect(pages).toHaveLength(1);
    expect(controller.view.value).toMatchObject({ filter: null, unit: 'Ventas' });
  });

  it('reloads every minute and sends a paged search once after the pause; both stop on close', async () => {
    jest.useFakeTimers();
    const { controller, source, pages } = fixture();
    controller.start();
    await jest.advanceTimersByTimeAsync(0);
    pages[0].answer.resolve(answer(people(30), 80));
    await jest.advanceTimersByTimeAsync(0);

    await jest.advanceTimersByTimeAsync(TODAY_RELOAD_MS);
    expect(pages[1].page).toMatchObject({ take: 30 });

    controller.searchChanged('a');
    controller.searchChanged(' an ');
    await jest.advanceTimersByTimeAsync(TODAY_SEARCH_DEBOUNCE_MS - 1);
    expect(pages).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(pages[2].page.search).toBe(' an ');

    controller.searchChanged('ana');
    controller.close();
    const calls = source.getTeamTodayPage.mock.calls.length;
    await jest.advanceTimersByTimeAsync(TODAY_RELOAD_MS * 2);
    expect(source.getTeamTodayPage.mock.calls.length).toBe(calls);
  });

  it('loads nothing for a user who does not see people today, whoever opened it', async () => {
    const { controller, source } = fixture({ me: employee });
    controller.start();
    await controller.load();
    expect(source.getTeamTodayPage).not.toHaveBeenCalled();
  });
});
