/*
 * Tests the approvals controller against a fake server whose list answers are held until the test
 * releases them, so loads can overlap in a chosen order. Each case starts from a helper that
 * completes a first load. That load uses up answer 0, so later loads are answered from 1 on.
 */
import type { PendingApproval } from '@/api/records/approvals';
import { appTexts } from '@/l10n/language';
import { approval } from '@/testing/approvalTestData';

import { ApprovalsController } from './ApprovalsController';
import { recordKey } from './approvalsList';

const es = appTexts('es');
/**
 * Ana's two requests keep the default employee, grouped below as 'emp-1', but fall on different
 * days. Luis changes the employee and keeps the default dates, which land on one of those same
 * days.
 */
const ana1 = approval({ requestId: 'a-1', dateFrom: '2025-02-03', dateTo: '2025-02-03' });
const ana2 = approval({ requestId: 'a-2', dateFrom: '2025-02-04', dateTo: '2025-02-04' });
const luis = approval({ requestId: 'l-1', employeeId: 'emp-2', fullName: 'Luis Pérez' });

/** A server whose answers the test releases one by one, in any order. */
function heldServer() {
  // Resolvers in call order, so index n answers the call numbered n from 0. A promise runs its
  // executor at once, so the entry exists as soon as the call is made.
  const waiting: ((answer: PendingApproval[]) => void)[] = [];
  const api = {
    getPendingApprovals: jest.fn(
      () => new Promise<PendingApproval[]>((resolve) => waiting.push(resolve)),
    ),
    decideApproval: jest.fn(async () => null),
  };
  return { api, answer: (index: number, rows: PendingApproval[]) => waiting[index](rows) };
}

/**
 * Lets pending promise steps run without timers, for checking that nothing further happens, which
 * leaves no promise to await.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function loaded(rows: PendingApproval[], employeeId: string | null = null) {
  const server = heldServer();
  const controller = new ApprovalsController(server.api, employeeId);
  // Not awaited yet: it cannot finish before answer 0 is given on the next line.
  const load = controller.load();
  server.answer(0, rows);
  await load;
  return { controller, server };
}

describe('ApprovalsController', () => {
  it('keeps the newest load over a slower older one, and the selection of the rows still there', async () => {
    const { controller, server } = await loaded([ana1, ana2, luis]);
    controller.toggleSelected(recordKey(ana1));
    controller.toggleSelected(recordKey(luis));
    const slow = controller.load();
    const fresh = controller.load();
    // Index 2 is the newest load and is answered first. The older answer, which still lists Luis,
    // arrives afterwards and must change neither the rows nor the selection.
    server.answer(2, [ana1, ana2]);
    await fresh;
    server.answer(1, [ana1, ana2, luis]);
    await slow;
    expect(controller.view.value.items).toEqual([ana1, ana2]);
    expect([...controller.view.value.selection]).toEqual([recordKey(ana1)]);
    expect(controller.chosen()).toEqual([ana1]);
  });

  // A partly selected group is completed; just a fully selected one is cleared. Luis stays outside
  // the group and must stay unselected.
  it.each([
    ['none selected: all', [], [ana1, ana2]],
    ['some selected: all', [ana1], [ana1, ana2]],
    ['all selected: none', [ana1, ana2], []],
  ] as const)('selects a group with %s', async (_, before, after) => {
    const { controller } = await loaded([ana1, ana2, luis]);
    for (const a of before) controller.toggleSelected(recordKey(a));
    controller.toggleGroupSelected([ana1, ana2].map(recordKey));
    expect(controller.chosen()).toEqual(after);
  });

  it('opens groups by hand only when two or more show and no search runs', async () => {
    const { controller } = await loaded([ana1, ana2, luis]);
    let shown = controller.shown(es);
    expect([shown.collapsible, shown.isOpen('emp-1'), shown.everyOpen]).toEqual([
      true,
      false,
      false,
    ]);
    // Passing everyOpen as false opens all groups. Changing the grouping afterwards starts with
    // them closed again, newest day first.
    controller.toggleAllOpen(shown.groups.keys(), shown.everyOpen);
    expect(controller.shown(es).everyOpen).toBe(true);
    controller.groupByDay(true);
    shown = controller.shown(es);
    expect([shown.everyOpen, [...shown.groups.keys()]]).toEqual([
      false,
      ['2025-02-04', '2025-02-03'],
    ]);
    // A search shows its groups open and takes away the means to close them.
    controller.search('Luis');
    shown = controller.shown(es);
    expect([shown.collapsible, shown.isOpen('2025-02-03')]).toEqual([false, true]);
  });

  it("shows one person's rows by an id in any case, until everyone's are asked for", async () => {
    const { controller } = await loaded([ana1, luis], 'EMP-2');
    expect([controller.onePerson, controller.mine()]).toEqual([true, [luis]]);
    controller.showEveryone();
    expect([controller.onePerson, controller.mine()]).toEqual([false, [ana1, luis]]);
  });

  it('decides every row chosen, then clears the selection and loads again; after closing, only decides', async () => {
    const { controller, server } = await loaded([ana1, ana2, luis]);
    controller.toggleGroupSelected([ana1, ana2].map(recordKey));
    const chosen = controller.chosen();
    // Left unawaited so that the busy state, set before the first wait, can be seen.
    const run = controller.decideAll(es, true, chosen, new Map());
    expect(controller.view.value).toMatchObject({ busy: true, decided: true });
    expect(await run).toEqual({ done: 2, waiting: 0, failures: [] });
    expect(controller.view.value).toMatchObject({ busy: false, selection: new Set() });
    // One call from the helper and one reload. The reload is still unanswered here, so the busy
    // flag does not wait for it.
    expect(server.api.getPendingApprovals).toHaveBeenCalledTimes(2);

    // Closing midway still sends Luis's decision, the third after Ana's two, but the list calls
    // stay at two.
    const closing = controller.decideAll(es, false, [luis], new Map());
    controller.close();
    await closing;
    await settle();
    expect(server.api.decideApproval).toHaveBeenCalledTimes(3);
    expect(server.api.getPendingApprovals).toHaveBeenCalledTimes(2);
  });
});
