/*
 * Checks how the team tab's controller loads the people and the pending counts side by side, and
 * who gets which. The fake server keeps every request open until the test answers it, so each test
 * decides the order of answers and failures. The controller is driven through its list and its
 * chips, and the results are read from the list's view and from the separate counts notifier.
 */
import { PendingCounts } from '@/api/records/approvals';
import { Me } from '@/api/records/Me';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import {
  deferred,
  pagesByHand,
  teamPeople,
  teamTodayAnswer,
  type Deferred,
} from '@/testing/teamTestData';

import { TeamController } from './TeamController';

/**
 * The three users differ in what a load asks for: this one gets people and counts, the leader only
 * people, the approver only counts. noPunch also makes the list start with chain set to true.
 */
const supervisor = Me.fromJson({ ...minimalMe, leadsTeam: true, noPunch: true, isApprover: true });
const leader = Me.fromJson({ ...minimalMe, leadsTeam: true, noPunch: true });
const approverOnly = Me.fromJson({ ...minimalMe, modules: ['organigrama'], isApprover: true });

/**
 * A number as total stands for a server that pages the list; null stands for an answer that holds
 * the whole list.
 */
const today = (count: number, total: number | null) => teamTodayAnswer(teamPeople(count), total);

/** A server whose answers the test hands out one by one. */
function fakeServer(me: Me = leader) {
  const { pages, getTeamTodayPage } = pagesByHand();
  const counts: Deferred<PendingCounts>[] = [];
  const source = {
    getTeamTodayPage,
    getPendingApprovalCounts: jest.fn(() => {
      // Each call adds its own open answer, so counts[n] belongs to the request made n calls after
      // the first.
      const answer = deferred<PendingCounts>();
      counts.push(answer);
      return answer.promise;
    }),
  };
  const controller = new TeamController(
    source,
    () => me,
    () => 'Sin conexión.',
    () => undefined,
  );
  return { controller, source, pages, counts };
}

describe('TeamController', () => {
  it('sends the filters with the first page and keeps the counts apart', async () => {
    const { controller, pages, counts } = fakeServer(supervisor);
    const loaded = controller.list.load();
    // Both requests go out before load() first waits, so their answers can be settled right after
    // the call, in either order.
    counts[0].resolve(new PendingCounts({ total: 4, byType: new Map([['vacaciones', 4]]) }));
    pages[0].answer.resolve(today(3, 30));
    await loaded;
    expect(pages[0].page).toEqual({
      chain: true,
      search: '',
      state: null,
      take: 25,
      pendingOnly: false,
      unit: null,
      skip: 0,
    });
    expect(controller.list.view.value.members).toHaveLength(3);
    expect(controller.counts.value?.total).toBe(4);
  });

  it('asks only for the counts when the user approves without seeing people today', async () => {
    const { controller, source, counts } = fakeServer(approverOnly);
    const loaded = controller.list.load();
    // The controller turns the failure into null, so load() still finishes and the counts stay as
    // they were.
    counts[0].reject(new Error('down'));
    await loaded;
    expect(source.getTeamTodayPage).not.toHaveBeenCalled();
    expect(controller.counts.value).toBeNull();
  });

  it('sends the chip "pendientes" to the server in paged mode only', async () => {
    const paged = fakeServer();
    const loaded = paged.controller.list.load();
    paged.pages[0].answer.resolve(today(25, 40));
    await loaded;
    paged.controller.chipChanged('pendientes');
    // Any chip other than "pendientes" clears the filter. The requests go out at once, without
    // waiting for the one before.
    paged.controller.chipChanged('todos');
    expect(paged.pages.map((p) => p.page.pendingOnly)).toEqual([false, true, false]);

    const local = fakeServer();
    const all = local.controller.list.load();
    local.pages[0].answer.resolve(today(4, null));
    await all;
    local.controller.chipChanged('pendientes');
    // The whole list is already held, so the filter changes in the view and no second page is
    // asked.
    expect(local.pages).toHaveLength(1);
    expect(local.controller.list.view.value.filters.pendingOnly).toBe(true);
  });

  it('keeps the last counts when a later counts request fails, and none arrive after closing', async () => {
    const { controller, pages, counts } = fakeServer(supervisor);
    const first = controller.list.load();
    counts[0].resolve(new PendingCounts({ total: 4, byType: new Map() }));
    pages[0].answer.resolve(today(1, 1));
    await first;
    const failing = controller.list.load();
    counts[1].reject(new Error('down'));
    pages[1].answer.resolve(today(1, 1));
    await failing;
    expect(controller.counts.value?.total).toBe(4);
    const late = controller.list.load();
    // Closing comes before both answers; the 9 that arrives afterwards is dropped and the 4 stays.
    controller.list.close();
    counts[2].resolve(new PendingCounts({ total: 9, byType: new Map() }));
    pages[2].answer.resolve(today(1, 1));
    await late;
    expect(controller.counts.value?.total).toBe(4);
  });
});
