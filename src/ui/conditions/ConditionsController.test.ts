/*
 * Exercises the conditions controller without any screen: each test builds it on a fake API, calls
 * its methods and reads the outcome from `controller.view.value` or from the recorded calls. The
 * fake answers every request by default, except that the vacation balance fails, and tests
 * override a method or queue one answer for it. Where the order of answers matters, a deferred
 * promise holds a request open until the test settles it. The cases cover the load, the
 * acknowledgement that reloads after it, and the paged, filtered history.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { ConditionHistoryPage, type ConditionChange } from '@/api/records/conditions';
import { change, conditionsOf, diff, item, question } from '@/testing/conditionTestData';

import {
  ConditionsController,
  filtersActive,
  noFilters,
  type ConditionsApi,
} from './ConditionsController';

/** A promise and the functions that settle it. */
function deferred<T>() {
  // The assertions are needed because TypeScript can't see that the promise executor runs
  // synchronously, so both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Spread into a change to mark it as acknowledged, which keeps it out of `pending`.
 */
const seen = { acknowledgedAt: '2026-01-04T10:00:00Z', acknowledgedChannel: 'App' };
/**
 * `from` shifts the ids so that separate pages hold different changes: `entries(3, 100)` gives
 * h-100, h-101 and h-102.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => change(`h-${from + i}`, [diff('horario')]));
const pageOf = (items: ConditionChange[], fields: object) =>
  new ConditionHistoryPage({ items, total: 0, page: 1, pageSize: 20, ...fields });

/**
 * The three changes are c-1, c-0 and c-2 in server order, with c-0 already seen, so a successful
 * load leaves c-2 and c-1 pending, in that order.
 */
function fakeApi(overrides: Partial<ConditionsApi> = {}): jest.Mocked<ConditionsApi> {
  return {
    getMyConditions: jest.fn(async () => conditionsOf([item('turno', 'horario')])),
    getConditionChanges: jest.fn(async () => [
      change('c-1', [diff('horario')]),
      change('c-0', [diff('horario')], seen),
      change('c-2', [diff('dias')]),
    ]),
    getMyConditionInquiries: jest.fn(async () => [question('turno', 1)]),
    getMyVacations: jest.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, which the load turns
      // into a null balance instead of failing as a whole.
      throw new Error('no vacations');
    }),
    acknowledgeConditionChanges: jest.fn(async () => undefined),
    getConditionHistory: jest.fn(async () => pageOf(entries(2), { total: 2 })),
    ...overrides,
  } as jest.Mocked<ConditionsApi>;
}

describe('the conditions load', () => {
  it('keeps the unacknowledged changes in reverse, and no balance or questions when those fail', async () => {
    const api = fakeApi({
      getMyConditionInquiries: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    const controller = new ConditionsController(api, () => true);
    await controller.load();
    const { pending, inquiries, vacations, failed, conditions } = controller.view.value;
    expect(pending.map((c) => c.id)).toEqual(['c-2', 'c-1']);
    // Questions and balance catch their own errors, so they fall back to an empty list and null
    // while `failed` stays false and the one condition is still shown.
    expect([inquiries, vacations, failed, conditions?.items.length]).toEqual([[], null, false, 1]);
    expect(api.getConditionHistory).not.toHaveBeenCalled();
  });

  it('asks for no balance when the company has no vacations', async () => {
    const api = fakeApi();
    await new ConditionsController(api, () => false).load();
    expect(api.getMyVacations).not.toHaveBeenCalled();
  });

  it('keeps what it showed when a later load fails, and never lets an older answer win', async () => {
    const first = deferred<ReturnType<typeof conditionsOf>>();
    const api = fakeApi();
    const controller = new ConditionsController(api, () => false);
    // Only the first load gets the held promise; the second falls through to the default answer
    // and finishes first.
    api.getMyConditions.mockReturnValueOnce(first.promise);
    const older = controller.load();
    const newer = controller.load();
    await newer;
    // The older load is answered after the newer one has been applied, so its "viejo" item must be
    // discarded and "turno" must remain.
    first.resolve(conditionsOf([item('viejo', 'trabajo')]));
    await older;
    expect(controller.view.value.conditions?.items.map((i) => i.key)).toEqual(['turno']);

    api.getMyConditions.mockRejectedValueOnce(new Error('offline'));
    await controller.load();
    // A failing load changes nothing but the `failed` flag, which is why the earlier conditions
    // can still be read.
    expect(controller.view.value).toMatchObject({ failed: true });
    expect(controller.view.value.conditions?.items.map((i) => i.key)).toEqual(['turno']);
  });
});

describe('the acknowledgement', () => {
  it('sends the pending ids in order, then reloads the conditions and a loaded history', async () => {
    const api = fakeApi();
    const controller = new ConditionsController(api, () => false);
    await controller.load();
    await controller.acknowledgePending();
    expect(api.acknowledgeConditionChanges).toHaveBeenCalledWith(['c-2', 'c-1']);
    // One request comes from the opening load and one from the reload after acknowledging. The
    // history is not asked for, since its page is still 0.
    expect(api.getMyConditions).toHaveBeenCalledTimes(2);
    expect(api.getConditionHistory).not.toHaveBeenCalled();

    await controller.reloadHistory();
    // The fake keeps returning the same unseen changes, so there is something to acknowledge
    // again. The history now has a page loaded, so it is reloaded too: one explicit call plus this
    // one makes two.
    await controller.acknowledgePending();
    expect(api.getConditionHistory).toHaveBeenCalledTimes(2);
    expect(api.getConditionHistory).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
  });

  it('leaves the changes pending when the server refuses', async () => {
    const api = fakeApi({
      acknowledgeConditionChanges: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    const controller = new ConditionsController(api, () => false);
    await controller.load();
    // The rejection reaches the caller before any reload starts, so both changes stay pending.
    await expect(controller.acknowledgePending()).rejects.toThrow();
    expect(controller.view.value.pending).toHaveLength(2);
  });
});

describe('the history', () => {
  it.each([
    ['no filter', {}, { page: 1, search: '', section: null, from: null, to: null }],
    [
      'every filter',
      {
        section: 'horario' as const,
        search: ' turno ',
        range: { from: CalendarDate.of(2026, 1, 1), to: CalendarDate.of(2026, 1, 31) },
      },
      {
        page: 1,
        search: ' turno ',
        section: 'horario',
        from: CalendarDate.of(2026, 1, 1),
        to: CalendarDate.of(2026, 1, 31),
      },
    ],
  ])('asks for the first page with %s', async (_case, filters, query) => {
    const api = fakeApi();
    const controller = new ConditionsController(api, () => false);
    // Fields left out keep their value in force, here those of `noFilters`, and a null range is
    // sent as a null `from` and `to`. The search goes to the API as typed, spaces included.
    await controller.filter(filters);
    expect(api.getConditionHistory).toHaveBeenCalledWith(query);
  });

  it.each([
    [' ', false],
    [' a ', true],
  ])('counts the search %j as a filter: %s', (search, active) => {
    // The check trims the search, so a blank one does not count, although the filter itself keeps
    // the spaces.
    expect(filtersActive({ ...noFilters, search })).toBe(active);
  });

  it('pages to the end of a total of 45 and starts again on clearing the filters', async () => {
    const api = fakeApi();
    // Pages 1 and 2 hold 20 changes and page 3 the last 5, with ids running on from h-0 to h-44.
    api.getConditionHistory.mockImplementation(async ({ page }) =>
      pageOf(entries(page < 3 ? 20 : 5, (page - 1) * 20), { total: 45, page }),
    );
    const controller = new ConditionsController(api, () => false);
    await controller.filter({ section: 'reglas' });
    await controller.loadHistory();
    // More remains after page 2 because 2 × 20 = 40 is below 45; after page 3, 3 × 20 = 60 is not.
    expect(controller.view.value).toMatchObject({
      historyPage: 2,
      historyHasMore: true,
      historyTotal: 45,
    });
    expect(controller.view.value.history).toHaveLength(40);
    await controller.loadHistory();
    expect(controller.view.value).toMatchObject({ historyPage: 3, historyHasMore: false });
    expect(controller.view.value.history).toHaveLength(45);

    await controller.filter(noFilters);
    expect(api.getConditionHistory).toHaveBeenLastCalledWith({
      page: 1,
      search: '',
      section: null,
      from: null,
      to: null,
    });
    // Twenty and not 65, because a change of filters empties the list before the first page is
    // asked for again.
    expect(controller.view.value.history).toHaveLength(20);
  });

  it('reads an answer without counts as one last page', async () => {
    const api = fakeApi({
      getConditionHistory: jest.fn(async () => ConditionHistoryPage.fromJson({ items: [] })),
    });
    const controller = new ConditionsController(api, () => false);
    await controller.reloadHistory();
    // With a total of 0 no page can end below it, so nothing more is offered.
    expect(controller.view.value).toMatchObject({
      historyPage: 1,
      historyTotal: 0,
      historyHasMore: false,
    });
  });

  it('runs one page at a time, keeping what it showed when a page fails', async () => {
    const api = fakeApi();
    const controller = new ConditionsController(api, () => false);
    await controller.reloadHistory();
    const next = deferred<ConditionHistoryPage>();
    api.getConditionHistory.mockReturnValueOnce(next.promise);
    const running = controller.loadHistory();
    // True without awaiting anything, since the flag is set synchronously before the request is
    // made.
    expect(controller.view.value.historyBusy).toBe(true);
    // Returns the promise already under way, so no further request goes out: the count below is
    // the first reload plus this single page.
    void controller.loadHistory();
    next.reject(new Error('offline'));
    // Resolves despite the rejection, because the controller catches a page's failure and reports
    // it through `failed`.
    await running;
    expect(api.getConditionHistory).toHaveBeenCalledTimes(2);
    expect(controller.view.value).toMatchObject({
      failed: true,
      historyBusy: false,
      historyPage: 1,
    });
    expect(controller.view.value.history).toHaveLength(2);
  });

  it('drops a page asked for under earlier filters and asks again under the new ones', async () => {
    const api = fakeApi();
    const stale = deferred<ConditionHistoryPage>();
    api.getConditionHistory.mockReturnValueOnce(stale.promise);
    const controller = new ConditionsController(api, () => false);
    const first = controller.reloadHistory();
    // The filter makes the held page stale but starts no second run: it joins the one under way,
    // which asks again after the stale answer arrives.
    const second = controller.filter({ section: 'trabajo' });
    stale.resolve(pageOf(entries(3, 100), { total: 3 }));
    await Promise.all([first, second]);
    expect(api.getConditionHistory.mock.calls.map(([q]) => [q.page, q.section])).toEqual([
      [1, null],
      [1, 'trabajo'],
    ]);
    // None of h-100 to h-102 may appear; these two come from the default answer to the second
    // request.
    expect(controller.view.value.history.map((c) => c.id)).toEqual(['h-0', 'h-1']);
    expect(controller.view.value.historyBusy).toBe(false);
  });
});
