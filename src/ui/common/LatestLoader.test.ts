/*
 * Drives a `LatestLoader` through overlapping loads, pages and outside answers, and checks
 * `view.value` and `failure` after each step. Most cases hand the loader promises that the test
 * settles itself, so the order of arrival is chosen and no timers are needed. Awaiting what `load`
 * or `loadNext` returned is what guarantees that an answer has been applied or dropped before the
 * check. Those promises resolve after a failed fetch too, since the loader catches the error and
 * shows it through its view.
 */
import { LatestLoader } from './LatestLoader';

/** A promise with its resolver, to answer loads out of order. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `later` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

describe('LatestLoader', () => {
  it('applies the latest load, not the last answer to arrive', async () => {
    const answers = [later<string[]>(), later<string[]>()];
    let call = 0;
    // The loader calls its fetch synchronously within `load`, so the first load takes `answers[0]`
    // and the second `answers[1]`, whichever is settled first.
    const loader = new LatestLoader(() => answers[call++].promise);
    const older = loader.load();
    const newer = loader.load();
    const fresh = ['b'];
    answers[1].resolve(fresh);
    await newer;
    // The older load's ticket went stale when the newer one began, so this answer must leave
    // `['b']` in place.
    answers[0].resolve(['a', 'a']);
    await older;
    expect(loader.view.value).toEqual({ items: fresh, failed: false });
  });

  it('keeps the answer shown when a reload fails, and drops answers after closing', async () => {
    const shown = ['a'];
    // Three outcomes in order: an answer, a failure, and an empty list that arrives only after
    // closing. If the closed loader applied that last one, `items` would turn from `['a']` into
    // `[]`.
    const fetch = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(shown)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    const loader = new LatestLoader(fetch);
    await loader.load();
    await loader.load();
    expect(loader.view.value).toEqual({ items: shown, failed: true });
    expect(loader.failure).toEqual(new Error('offline'));
    loader.close();
    await loader.load();
    // `toBe` asks for the very same array, so neither the failed reload nor the load after `close`
    // may have replaced it.
    expect(loader.view.value.items).toBe(shown);
  });

  it('keeps the failure of the latest load, not of an older one failing later', async () => {
    const answers = [later<string[]>(), later<string[]>()];
    let call = 0;
    const loader = new LatestLoader(() => answers[call++].promise);
    const older = loader.load();
    const newer = loader.load();
    answers[1].reject(new Error('refused'));
    await newer;
    // Here the older load fails last. Its error must not overwrite `refused`, which belongs to the
    // latest load.
    answers[0].reject(new Error('offline'));
    await older;
    expect(loader.failure).toEqual(new Error('refused'));
  });

  it('lets an answer given elsewhere win over a load still running', async () => {
    const answer = later<string[]>();
    const loader = new LatestLoader(() => answer.promise);
    const running = loader.load();
    // `show` makes the running load's ticket stale, so `stale` is dropped though no second load
    // began.
    loader.show(['after change']);
    answer.resolve(['stale']);
    await running;
    expect(loader.view.value).toEqual({ items: ['after change'], failed: false });
  });

  it('clears what it shows, failure too, and drops the answer of a load begun before', async () => {
    const answer = later<string[]>();
    // The first load fails over the given answer, leaving `['given']` with `failed: true`, so
    // `clear` has both an answer and a failure to remove.
    const fetch = jest.fn<Promise<string[]>, []>().mockRejectedValueOnce(new Error('offline'));
    const loader = new LatestLoader(fetch, ['given']);
    await loader.load();
    fetch.mockReturnValueOnce(answer.promise);
    const running = loader.load();
    loader.clear();
    expect(loader.view.value).toEqual({ items: null, failed: false });
    answer.resolve(['earlier']);
    await running;
    expect(loader.view.value.items).toBeNull();
  });

  it('adds a next page to the answer shown, unless a load began since', async () => {
    const answers = [later<string[]>(), later<string[]>()];
    let call = 0;
    const loader = new LatestLoader(() => answers[call++].promise);
    // With no answer shown there is nothing to continue, so the callback is not called and `items`
    // stays null.
    await loader.loadNext(async () => ['never']);
    expect(loader.view.value.items).toBeNull();
    const first = loader.load();
    answers[0].resolve(['a']);
    await first;
    await loader.loadNext(async (shown) => [...shown, 'b']);
    expect(loader.view.value).toEqual({ items: ['a', 'b'], failed: false });

    const page = later<string[]>();
    // The page is asked for while no load runs, so it does start. The reload that follows makes it
    // stale, and its three items must not replace `['fresh']`.
    const next = loader.loadNext(() => page.promise);
    const reload = loader.load();
    answers[1].resolve(['fresh']);
    await reload;
    page.resolve(['a', 'b', 'c']);
    await next;
    expect(loader.view.value.items).toEqual(['fresh']);
    // Without a handler, a page's failure is shown as a load's is: `failed` turns true and the
    // items stay.
    await loader.loadNext(() => Promise.reject(new Error('offline')));
    expect(loader.view.value).toEqual({ items: ['fresh'], failed: true });
  });

  it('shows an answer given before any load, which a next page continues and a load replaces', async () => {
    const loader = new LatestLoader(async () => ['fresh'], ['given']);
    // The fetch would answer `['fresh']`, so still seeing `['given']` proves that `start` did not
    // load.
    await loader.start();
    expect(loader.view.value).toEqual({ items: ['given'], failed: false });
    await loader.loadNext(async (shown) => [...shown, 'next']);
    expect(loader.view.value.items).toEqual(['given', 'next']);
    await loader.load();
    expect(loader.view.value.items).toEqual(['fresh']);
    const opened = new LatestLoader(async () => ['fresh']);
    await opened.start();
    expect(opened.view.value.items).toEqual(['fresh']);
  });

  it('hands a next page failure to the handler given, unless a load began since', async () => {
    const loader = new LatestLoader(async () => ['a']);
    await loader.load();
    const failed = jest.fn();
    await loader.loadNext(() => Promise.reject(new Error('offline')), failed);
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    // The handler takes the place of the default one, so the view does not turn to `failed`.
    expect(loader.view.value).toEqual({ items: ['a'], failed: false });

    const page = later<string[]>();
    const next = loader.loadNext(() => page.promise, failed);
    await loader.load();
    page.reject(new Error('late'));
    await next;
    // Still one call, from the first page: the second page's failure came after a newer load and
    // reaches no handler.
    expect(failed).toHaveBeenCalledTimes(1);
  });

  type Page = ReturnType<typeof later<string[]>>;
  it.each([
    ['lands', 'under way', (page: Page) => page.resolve(['old', 'page'])],
    ['fails', 'under way', (page: Page) => page.reject(new Error('offline'))],
    ['lands', 'begun after it', (page: Page) => page.resolve(['old', 'page'])],
    ['fails', 'begun after it', (page: Page) => page.reject(new Error('offline'))],
  ])('drops a next page that %s after a reload %s', async (_, order, settle) => {
    const answers = [later<string[]>(), later<string[]>()];
    let call = 0;
    const loader = new LatestLoader(() => answers[call++].promise);
    const first = loader.load();
    answers[0].resolve(['old']);
    await first;
    const page = later<string[]>();
    // When a reload is already under way, `loadNext` returns without calling its callback, so
    // nobody else listens to this promise. Without this catch, the cases that reject it would
    // leave an unhandled rejection.
    page.promise.catch(() => undefined);
    const underWay = order === 'under way';
    // Exactly one reload begins in either order, before the page or after it, so it takes
    // `answers[1]` in all four cases.
    const reloadBefore = underWay ? loader.load() : null;
    const next = loader.loadNext(() => page.promise);
    const reload = reloadBefore ?? loader.load();
    answers[1].resolve(['fresh']);
    await reload;
    settle(page);
    await next;
    expect(loader.view.value).toEqual({ items: ['fresh'], failed: false });
  });
});
