import { ApiException } from '../../api/ApiException';
import type { TeamTodayPage } from '../../api/operations/team';
import { PendingCounts } from '../../api/records/approvals';
import minimalMe from '../../api/records/fixtures/me-minimal.json';
import { Me } from '../../api/records/Me';
import { TeamToday } from '../../api/records/teamToday';
import {
  TEAM_RELOAD_MS,
  TEAM_SEARCH_DEBOUNCE_MS,
  TeamController,
  keepSize,
} from './TeamController';
import { deferred, teamMember, type Deferred } from './teamTestData';

const supervisor = Me.fromJson({ ...minimalMe, leadsTeam: true, noPunch: true, isApprover: true });
const leader = Me.fromJson({ ...minimalMe, leadsTeam: true, noPunch: true });
const approverOnly = Me.fromJson({ ...minimalMe, modules: ['organigrama'], isApprover: true });

function today(count: number, total: number | null, state = 'In'): TeamToday {
  const members = Array.from({ length: count }, () => teamMember({ state }));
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

/** A server whose answers the test hands out one by one. */
function fakeServer(me: Me = leader) {
  const pages: { page: TeamTodayPage; answer: Deferred<TeamToday> }[] = [];
  const counts: Deferred<PendingCounts>[] = [];
  const source = {
    getTeamTodayPage: jest.fn((page: TeamTodayPage) => {
      const answer = deferred<TeamToday>();
      pages.push({ page, answer });
      return answer.promise;
    }),
    getPendingApprovalCounts: jest.fn(() => {
      const answer = deferred<PendingCounts>();
      counts.push(answer);
      return answer.promise;
    }),
  };
  const controller = new TeamController(
    source,
    () => me,
    () => 'Sin conexión.',
  );
  return { controller, source, pages, counts };
}

const settle = () => new Promise((done) => setImmediate(done));

describe('TeamController', () => {
  afterEach(() => jest.useRealTimers());

  it('sends the filters with the first page and keeps the counts apart', async () => {
    const { controller, pages, counts } = fakeServer(supervisor);
    const loaded = controller.load();
    counts[0].resolve(new PendingCounts({ total: 4, byType: new Map([['vacaciones', 4]]) }));
    pages[0].answer.resolve(today(3, 30));
    await loaded;
    expect(pages[0].page).toEqual({
      chain: true,
      search: '',
      state: null,
      take: 25,
      pendingOnly: false,
      skip: 0,
    });
    expect(controller.view.value.members).toHaveLength(3);
    expect(controller.view.value.counts?.total).toBe(4);
  });

  it('asks only for the counts when the user approves without seeing people today', async () => {
    const { controller, source, counts } = fakeServer(approverOnly);
    const loaded = controller.load();
    counts[0].reject(new Error('down'));
    await loaded;
    expect(source.getTeamTodayPage).not.toHaveBeenCalled();
    expect(controller.view.value.counts).toBeNull();
  });

  it('drops a page answered after a newer load started', async () => {
    const { controller, pages } = fakeServer();
    const first = controller.load();
    const second = controller.load();
    pages[1].answer.resolve(today(2, 2, 'Late'));
    pages[0].answer.resolve(today(5, 5, 'In'));
    await Promise.all([first, second]);
    expect(controller.view.value.members?.map((m) => m.state)).toEqual(['Late', 'Late']);
  });

  it('drops a next page that belongs to an older filter', async () => {
    const { controller, pages } = fakeServer();
    const loaded = controller.load();
    pages[0].answer.resolve(today(25, 40));
    await loaded;
    const more = controller.more();
    expect(pages[1].page).toEqual(expect.objectContaining({ take: 25, skip: 25 }));
    controller.toggleFilter('Late');
    pages[2].answer.resolve(today(3, 3, 'Late'));
    pages[1].answer.resolve(today(15, 40, 'In'));
    await more;
    await settle();
    expect(controller.view.value.members?.map((m) => m.state)).toEqual(['Late', 'Late', 'Late']);
    expect(controller.view.value.loadingMore).toBe(false);
  });

  it.each([
    [0, 25],
    [10, 25],
    [60, 60],
    [130, 100],
  ])('the timed reload with %i loaded asks for %i', (loaded, take) => {
    expect(keepSize(loaded)).toBe(take);
  });

  it('reloads as many people as shown every two minutes', async () => {
    jest.useFakeTimers();
    const { controller, pages } = fakeServer();
    controller.start();
    pages[0].answer.resolve(today(25, 60));
    await jest.advanceTimersByTimeAsync(0);
    const more = controller.more();
    pages[1].answer.resolve(today(25, 60));
    await more;
    await jest.advanceTimersByTimeAsync(TEAM_RELOAD_MS);
    expect(pages[2].page).toEqual(expect.objectContaining({ take: 50, skip: 0 }));
    controller.close();
  });

  it('shows the server message, or the offline text, and keeps the people loaded', async () => {
    const { controller, pages } = fakeServer();
    const first = controller.load();
    pages[0].answer.resolve(today(2, 2));
    await first;
    const failing = controller.load();
    pages[1].answer.reject(new ApiException(403, 'No tienes personal a cargo.'));
    await failing;
    expect(controller.view.value.error).toBe('No tienes personal a cargo.');
    expect(controller.view.value.members).toHaveLength(2);
    const offline = controller.load();
    pages[2].answer.reject(new TypeError('fetch failed'));
    await offline;
    expect(controller.view.value.error).toBe('Sin conexión.');
  });

  it('in paged mode sends a search after the pause and each filter tap at once', async () => {
    jest.useFakeTimers();
    const { controller, pages } = fakeServer();
    const loaded = controller.load();
    pages[0].answer.resolve(today(25, 40));
    await loaded;
    controller.searchChanged('an');
    controller.searchChanged('ana');
    await jest.advanceTimersByTimeAsync(TEAM_SEARCH_DEBOUNCE_MS - 1);
    expect(pages).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pages).toHaveLength(2);
    expect(pages[1].page.search).toBe('ana');
    controller.toggleFilter('Late');
    controller.toggleFilter('Late');
    expect(pages.map((p) => p.page.state)).toEqual([null, null, 'Late', null]);
    controller.chipChanged('pendientes');
    expect(pages[4].page.pendingOnly).toBe(true);
    controller.close();
  });

  it('in local mode filters and searches without asking the server', async () => {
    jest.useFakeTimers();
    const { controller, pages } = fakeServer();
    const loaded = controller.load();
    pages[0].answer.resolve(today(4, null));
    await loaded;
    controller.searchChanged('ana');
    controller.toggleFilter('Late');
    controller.chipChanged('pendientes');
    await jest.advanceTimersByTimeAsync(TEAM_SEARCH_DEBOUNCE_MS);
    expect(pages).toHaveLength(1);
    void controller.load();
    expect(pages[1].page).toEqual(
      expect.objectContaining({ search: 'ana', state: 'Late', pendingOnly: true }),
    );
    controller.close();
  });
});
