/*
 * Exercises the shared list engine with answers the test settles by hand, so that late, failed and
 * reordered answers can be played exactly. Most cases run once for each of the two modes, with the
 * expected differences given in a table. The requests recorded in pages show what was asked, and
 * the view shows what became of the answers. Where timers matter, the clock is faked, and a
 * request left unanswered simply stays open.
 */
import { ApiException, NetworkException } from '@/api/ApiException';
import { pagesByHand, teamPeople, teamTodayAnswer } from '@/testing/teamTestData';

import {
  PEOPLE_TODAY,
  TEAM_SEARCH_DEBOUNCE_MS,
  TEAM_TAB,
  TeamListEngine,
  keptTake,
  type TeamListMode,
} from './TeamListEngine';

/**
 * The state doubles as a marker: giving each answer its own state lets a test tell which answer
 * the people shown came from.
 */
const people = (count: number, state = 'In') => teamPeople(count, { state });

/** A server whose answers the test hands out one by one. */
function fixture(mode: TeamListMode) {
  const { pages, getTeamTodayPage } = pagesByHand();
  const source = { getTeamTodayPage };
  const report = jest.fn();
  // No fullLoad is given, so a load here is the first page alone.
  const list = new TeamListEngine({
    source,
    mode,
    filters: { chain: true, state: null, unit: null, pendingOnly: false },
    offlineText: () => 'Sin conexión.',
    report,
  });
  /** A first load answered with `count` people of `total` (null: the whole list). */
  const loaded = async (count: number, total: number | null) => {
    const loading = list.load();
    // The request goes out before load() first waits, so the last entry is already the one to
    // answer.
    pages.at(-1)?.answer.resolve(teamTodayAnswer(people(count), total));
    await loading;
  };
  return { list, source, pages, report, loaded };
}

/**
 * Lets all pending promise callbacks run first. It needs the real clock: under fake timers
 * setImmediate would wait for the test to advance them.
 */
const settle = () => new Promise((done) => setImmediate(done));

afterEach(() => jest.useRealTimers());

// Both limits are covered: 0 and 10 are raised to one page of 25, 60 lies between and is kept, and
// 130 is cut to 100.
it.each([
  [0, 25],
  [10, 25],
  [60, 60],
  [130, 100],
])('a reload of the pages shown with %i people shown asks for %i', (shown, take) => {
  expect(keptTake(shown)).toBe(take);
});

describe.each([
  {
    name: 'the team tab',
    mode: TEAM_TAB,
    reloadMs: 120_000,
    // What an ordinary load asks for: always one page in the team tab, as many as shown in people
    // today.
    plainTake: () => 25,
    emptiesOnRefilter: false,
  },
  {
    name: 'people today',
    mode: PEOPLE_TODAY,
    reloadMs: 60_000,
    plainTake: keptTake,
    emptiesOnRefilter: true,
  },
])('the list of $name', ({ mode, reloadMs, plainTake, emptiesOnRefilter }) => {
  it('pages by 25 and sends the filters and the search with every page', async () => {
    const { list, pages, loaded } = fixture(mode);
    await loaded(25, 60);
    expect(pages[0].page).toEqual({
      chain: true,
      state: null,
      unit: null,
      pendingOnly: false,
      search: '',
      take: 25,
      skip: 0,
    });
    const more = list.more();
    pages[1].answer.resolve(teamTodayAnswer(people(25), 60));
    await more;
    expect(pages[1].page).toMatchObject({ take: 25, skip: 25 });
    expect(list.view.value.members).toHaveLength(50);

    const plain = list.load();
    // With 50 people shown, the team tab goes back to 25 and people today asks for 50.
    expect(pages[2].page).toMatchObject({ take: plainTake(50), skip: 0 });
    pages[2].answer.resolve(teamTodayAnswer(people(plainTake(50)), 60));
    await plain;
  });

  it(`reloads the pages shown every ${reloadMs / 1000} s, and stops on close`, async () => {
    jest.useFakeTimers();
    const { list, source, pages } = fixture(mode);
    list.start();
    pages[0].answer.resolve(teamTodayAnswer(people(25), 60));
    // Advancing by 0 ms lets the promise callbacks run without reaching the reload, so the first
    // page is in the view before more() reads it.
    await jest.advanceTimersByTimeAsync(0);
    const more = list.more();
    pages[1].answer.resolve(teamTodayAnswer(people(25), 60));
    await more;

    // The clock has not moved since start(), so this stops one millisecond short of the reload.
    await jest.advanceTimersByTimeAsync(reloadMs - 1);
    expect(pages).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    // The timed reload keeps the pages shown in both modes, even in the team tab, where a plain
    // load would ask for 25.
    expect(pages[2].page).toMatchObject({ take: 50, skip: 0 });

    list.close();
    await jest.advanceTimersByTimeAsync(reloadMs * 2);
    // The three calls are the first load, the next page and one timed reload; two further periods
    // after closing add none.
    expect(source.getTeamTodayPage).toHaveBeenCalledTimes(3);
  });

  it('sends a failed next page to the error log without the search, and can load it again', async () => {
    jest.useFakeTimers();
    const { list, pages, report, loaded } = fixture(mode);
    await loaded(25, 40);
    list.searchChanged('Ana López');
    await jest.advanceTimersByTimeAsync(TEAM_SEARCH_DEBOUNCE_MS);
    pages[1].answer.resolve(teamTodayAnswer(people(25), 40));
    await jest.advanceTimersByTimeAsync(0);
    const more = list.more();
    expect(pages[2].page.search).toBe('Ana López');
    const failed = pages.at(-1);
    // The message carries the search in its encoded form, as a request address would. Only the
    // error's kind may reach the log, so both the plain and the encoded spelling are checked
    // below.
    failed?.answer.reject(new NetworkException('GET team/today?q=Ana+L%C3%B3pez failed'));
    await more;
    expect(report).toHaveBeenCalledTimes(1);
    const logged = String((report.mock.calls[0] as [Error])[0].message);
    expect(logged).toContain('NetworkException');
    expect(logged).not.toMatch(/Ana|L%C3%B3pez|López|q=/);
    // A failed further page leaves no message on the screen and releases loadingMore; without that
    // release the retry below would return at once.
    expect(list.view.value).toMatchObject({ loadingMore: false, error: null });
    expect(list.view.value.members).toHaveLength(25);

    const again = list.more();
    pages.at(-1)?.answer.resolve(teamTodayAnswer(people(15), 40));
    await again;
    expect(list.view.value.members).toHaveLength(40);
    list.close();
  });

  it('in paged mode sends a search once after the pause, and each filter at once', async () => {
    jest.useFakeTimers();
    const { list, pages, loaded } = fixture(mode);
    await loaded(25, 40);
    list.searchChanged('a');
    // Replaces the pending search, so only one request follows, 350 ms after this last change. The
    // spaces are sent as typed.
    list.searchChanged(' an ');
    await jest.advanceTimersByTimeAsync(TEAM_SEARCH_DEBOUNCE_MS - 1);
    expect(pages).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pages).toHaveLength(2);
    expect(pages[1].page.search).toBe(' an ');

    list.toggleState('Late');
    // Only people today empties the list. The mode is read from the last answer, which emptying
    // leaves in place, so the next filters still go to the server.
    expect(list.view.value.members === null).toBe(emptiesOnRefilter);
    list.toggleState('Late');
    list.refilter({ pendingOnly: true, unit: 'Ventas' });
    expect(pages.slice(2).map((p) => [p.page.state, p.page.pendingOnly, p.page.unit])).toEqual([
      ['Late', false, null],
      [null, false, null],
      [null, true, 'Ventas'],
    ]);
    list.close();
  });

  it("asks a page during a search's pause with the search and filters of the list shown", async () => {
    jest.useFakeTimers();
    const { list, pages, loaded } = fixture(mode);
    await loaded(25, 60);
    list.toggleState('Late');
    pages[1].answer.resolve(teamTodayAnswer(people(25, 'Late'), 60));
    await jest.advanceTimersByTimeAsync(0);
    list.searchChanged('ana');
    const more = list.more();
    // The view already holds "ana", but the people shown were loaded without it. Asking with the
    // new search would join pages of two different lists.
    expect(pages[2].page).toMatchObject({ search: '', state: 'Late', skip: 25 });
    pages[2].answer.resolve(teamTodayAnswer(people(25, 'Late'), 60));
    await more;
    expect(list.view.value.members).toHaveLength(50);

    // After the pause the search's own first page (told apart by its state) replaces the list,
    // and its pages follow it.
    await jest.advanceTimersByTimeAsync(TEAM_SEARCH_DEBOUNCE_MS);
    expect(pages[3].page).toMatchObject({ search: 'ana', state: 'Late', skip: 0 });
    pages[3].answer.resolve(teamTodayAnswer(people(25, 'Absent'), 30));
    await jest.advanceTimersByTimeAsync(0);
    const next = list.more();
    expect(pages[4].page).toMatchObject({ search: 'ana', state: 'Late', skip: 25 });
    pages[4].answer.resolve(teamTodayAnswer(people(5, 'Absent'), 30));
    await next;
    expect(new Set(list.view.value.members?.map((m) => m.state))).toEqual(new Set(['Absent']));
    expect(list.view.value.members).toHaveLength(30);
    list.close();
  });

  it('in whole-list mode asks nothing for a search or a filter; the next load sends them', async () => {
    jest.useFakeTimers();
    const { list, pages, loaded } = fixture(mode);
    await loaded(4, null);
    list.searchChanged('ana');
    list.toggleState('Late');
    list.refilter({ pendingOnly: true });
    await jest.advanceTimersByTimeAsync(TEAM_SEARCH_DEBOUNCE_MS);
    expect(pages).toHaveLength(1);
    // Filtering what is held is left to the screen, so the engine keeps all 4 people.
    expect(list.view.value.members).toHaveLength(4);
    void list.load();
    expect(pages[1].page).toMatchObject({ search: 'ana', state: 'Late', pendingOnly: true });
    list.close();
  });

  it('shows only the answer of the load started last, whatever the order of the answers', async () => {
    const { list, pages } = fixture(mode);
    const first = list.load();
    const second = list.load();
    // The newer load is answered first; the older answer then arrives last and must not replace
    // it.
    pages[1].answer.resolve(teamTodayAnswer(people(2, 'Late'), null));
    pages[0].answer.resolve(teamTodayAnswer(people(5), null));
    await Promise.all([first, second]);
    expect(list.view.value.members?.map((m) => m.state)).toEqual(['Late', 'Late']);

    const failing = list.load();
    const winning = list.load();
    pages[3].answer.resolve(teamTodayAnswer(people(1), null));
    // A failure of an overtaken load is dropped just like its answer, so no message covers the
    // good list.
    pages[2].answer.reject(new ApiException(500, 'Falló'));
    await Promise.all([failing, winning]);
    expect(list.view.value.error).toBeNull();
  });

  it('drops a next page when a first page started after it', async () => {
    const { list, pages, loaded } = fixture(mode);
    await loaded(25, 40);
    const more = list.more();
    // Starts a first page while the next page is still open, which makes that next page stale.
    list.toggleState('Late');
    pages[2].answer.resolve(teamTodayAnswer(people(3, 'Late'), 3));
    pages[1].answer.resolve(teamTodayAnswer(people(15), 40));
    await more;
    // toggleState() gives back no promise to wait for, so this gives its load time to finish.
    await settle();
    expect(list.view.value.members?.map((m) => m.state)).toEqual(['Late', 'Late', 'Late']);
    // The flag is released even when the page itself is dropped.
    expect(list.view.value.loadingMore).toBe(false);
  });

  it('shows the server message, or the offline text, and keeps the people loaded', async () => {
    const { list, pages, loaded } = fixture(mode);
    await loaded(2, 2);
    const failing = list.load();
    pages[1].answer.reject(new ApiException(403, 'No tienes personal a cargo.'));
    await failing;
    expect(list.view.value.error).toBe('No tienes personal a cargo.');
    expect(list.view.value.members).toHaveLength(2);
    const offline = list.load();
    // Anything that is not an ApiException shows the offline text and not its own message.
    pages[2].answer.reject(new TypeError('fetch failed'));
    await offline;
    expect(list.view.value.error).toBe('Sin conexión.');
  });
});

// Each row names a way to start a newer first page while people stay shown. A filter in people
// today is no such case: it empties the list, and more() stops there.
describe.each([
  ['the team tab, a filter tapped', TEAM_TAB, (list: TeamListEngine) => list.toggleState('Late')],
  [
    'the team tab, under its timed reload',
    TEAM_TAB,
    () => jest.advanceTimersByTime(TEAM_TAB.reloadMs),
  ],
  [
    'people today, under its timed reload',
    PEOPLE_TODAY,
    () => jest.advanceTimersByTime(PEOPLE_TODAY.reloadMs),
  ],
])('in %s', (_, mode, newerFirstPage) => {
  it('drops a next page asked while a newer first page is under way', async () => {
    jest.useFakeTimers();
    const { list, pages } = fixture(mode);
    list.start();
    pages[0].answer.resolve(teamTodayAnswer(people(25), 40));
    await jest.advanceTimersByTimeAsync(0);
    newerFirstPage(list);
    expect(pages).toHaveLength(2);
    const more = list.more();
    pages[1].answer.resolve(teamTodayAnswer(people(3, 'Late'), 3));
    await jest.advanceTimersByTimeAsync(0);
    // The engine asks for no page here, so this loop normally has nothing to answer; if it did
    // ask, the answer would arrive last and show up in the list below.
    for (const page of pages.slice(2)) page.answer.resolve(teamTodayAnswer(people(15), 40));
    await more;
    expect(list.view.value.members?.map((m) => m.state)).toEqual(['Late', 'Late', 'Late']);
    expect(list.view.value.loadingMore).toBe(false);
    list.close();
  });
});
