/*
 * Drives TeamWeekController against a fake source that records every request and leaves its answer
 * pending until the test settles it. The tests can therefore let answers arrive in a different
 * order from the requests and look at the view in between. Requests are read from `asked` by the
 * order in which they were made, and the outcome from `controller.view.value`. Loads reach the
 * source synchronously, so a request can be inspected before its promise is awaited.
 */
import { ApiException } from '@/api/ApiException';
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { Me } from '@/api/records/Me';
import { TeamWorkWeek } from '@/api/records/workWeek';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { deferred, type Deferred } from '@/testing/teamTestData';

import { TeamWeekController, WEEK_SEARCH_DEBOUNCE_MS } from './TeamWeekController';

/**
 * The two users differ in what they may load: the planner's permission opens the people's weeks,
 * while leading a team without it does not.
 */
const planner = Me.fromJson({ ...minimalMe, access: { permissions: ['horarios.ver'] } });
const leaderOnly = Me.fromJson({ ...minimalMe, leadsTeam: true });

/**
 * `from` and `today` stay fixed whatever week was asked, so only the names tell answers apart. A
 * total of 60 in pages of 25 makes three pages: `hasMore` is expected true on page 1 and false on
 * page 3, although just a few names are sent.
 */
const page = (number: number, total: number, names: readonly string[]) =>
  TeamWorkWeek.fromJson({
    from: '2026-03-09',
    today: '2026-03-11',
    total,
    page: number,
    pageSize: 25,
    people: names.map((fullName) => ({ employeeId: fullName, fullName })),
  });

interface Asked {
  readonly monday: string;
  readonly page: number;
  readonly search: string;
  readonly seen: string | null;
  /**
   * Settled by the test through `resolve` or `reject`; a load whose answer is left alone stays
   * pending.
   */
  readonly answer: Deferred<TeamWorkWeek>;
}

function fixture(today: CalendarDate, me: Me = planner) {
  const asked: Asked[] = [];
  const source = {
    teamWorkWeek: jest.fn(
      (monday: CalendarDate, number: number, search: string, seen: string | null = null) => {
        const answer = deferred<TeamWorkWeek>();
        asked.push({ monday: isoDate(monday), page: number, search, seen, answer });
        return answer.promise;
      },
    ),
  };
  // Constructing the controller asks for nothing, so `asked[0]` is the first load a test starts.
  const controller = new TeamWeekController(source, () => me, today);
  return { controller, asked, source };
}

// One test installs fake timers; putting the real ones back here keeps them from leaking into the
// next test, even when an expectation throws.
afterEach(() => jest.useRealTimers());

describe("the people's week", () => {
  // Each row gives the starting day, the days moved, and the Monday and day expected. From
  // Wednesday 28 October the Monday is the 26th; 7 days on is 2 November, and weekday 3 adds 2
  // days, giving 4 November. The dates sit on clock changes and year ends, where adding days as
  // fixed 24-hour spans could slip to a neighbouring date.
  it.each([
    [
      'a Wednesday before the clock change',
      CalendarDate.of(2026, 10, 28),
      7,
      '2026-11-02',
      '2026-11-04',
    ],
    ['a Wednesday after it, back', CalendarDate.of(2026, 11, 4), -7, '2026-10-26', '2026-10-28'],
    ['a Sunday at the spring change', CalendarDate.of(2026, 4, 5), 7, '2026-04-06', '2026-04-12'],
    ['a Thursday over the year end', CalendarDate.of(2026, 12, 31), 7, '2027-01-04', '2027-01-07'],
    [
      'a Monday back over the year end',
      CalendarDate.of(2027, 1, 4),
      -7,
      '2026-12-28',
      '2026-12-28',
    ],
  ])('moving from %s keeps the weekday', (_, today, days, monday, day) => {
    const { controller, asked } = fixture(today);
    controller.moveWeek(days);
    expect(isoDate(controller.view.value.monday)).toBe(monday);
    expect(isoDate(controller.view.value.day)).toBe(day);
    // `moveWeek` starts its load itself, and a new week begins again at page 1.
    expect(asked.at(-1)).toMatchObject({ monday, page: 1 });
  });

  it('pages with "more" and adds each page to the people shown', async () => {
    const { controller, asked } = fixture(CalendarDate.of(2026, 3, 11));
    const first = controller.load();
    expect(asked[0]).toMatchObject({ monday: '2026-03-09', page: 1, seen: null });
    asked[0].answer.resolve(page(1, 60, ['a', 'b']));
    await first;
    expect(controller.view.value.lastPage?.hasMore).toBe(true);
    const second = controller.load({ more: true });
    asked[1].answer.resolve(page(2, 60, ['c']));
    await second;
    const third = controller.load({ more: true });
    // The page number comes from the last answer applied, 2 + 1, not from the number of people
    // held.
    expect(asked[2].page).toBe(3);
    asked[2].answer.resolve(page(3, 60, ['d']));
    await third;
    expect(controller.view.value.people.map((p) => p.fullName)).toEqual(['a', 'b', 'c', 'd']);
    expect(controller.view.value.lastPage?.hasMore).toBe(false);
  });

  it('applies only the latest of overlapping loads: a page of the old week is not added', async () => {
    const { controller, asked } = fixture(CalendarDate.of(2026, 3, 11));
    const first = controller.load();
    asked[0].answer.resolve(page(1, 60, ['a']));
    await first;
    const more = controller.load({ more: true });
    // Requests now stand as 1 for the second page of the old week and 2 for the new week. The new
    // week answers first, so the late old page would be appended to it if the controller did not
    // drop superseded answers.
    controller.moveWeek(7);
    asked[2].answer.resolve(page(1, 1, ['next week']));
    asked[1].answer.resolve(page(2, 60, ['old week']));
    await more;
    expect(controller.view.value.people.map((p) => p.fullName)).toEqual(['next week']);

    const failing = controller.load();
    const fresh = controller.load();
    // The same rule for failures: the newer load has already succeeded when the older one is
    // rejected, so its message must not appear.
    asked[4].answer.resolve(page(1, 1, ['fresh']));
    asked[3].answer.reject(new ApiException(500, 'Falló'));
    await Promise.all([failing, fresh]);
    expect(controller.view.value).toMatchObject({ error: null, loading: false });
  });

  it('asks for the unseen with the switch, and for a search once after the pause', async () => {
    jest.useFakeTimers();
    const { controller, asked } = fixture(CalendarDate.of(2026, 3, 11));
    // The switch loads at once, without the pause that a search waits for.
    controller.setOnlyUnseen(true);
    expect(asked[0].seen).toBe('Changed');
    controller.searchChanged('a');
    controller.searchChanged('an');
    controller.searchChanged('ana');
    // Each keystroke restarts the pause, so the count runs from the last one. One millisecond
    // short of it, the switch's request is still the only one.
    await jest.advanceTimersByTimeAsync(WEEK_SEARCH_DEBOUNCE_MS - 1);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked[1]).toMatchObject({ search: 'ana', seen: 'Changed' });
    controller.searchChanged('anab');
    // Closing with a search still waiting must cancel its timer; twice the pause then passes with
    // no third request.
    controller.close();
    await jest.advanceTimersByTimeAsync(WEEK_SEARCH_DEBOUNCE_MS * 2);
    expect(asked).toHaveLength(2);
  });

  it('keeps the people shown and says why when a load fails', async () => {
    const { controller, asked } = fixture(CalendarDate.of(2026, 3, 11));
    const first = controller.load();
    asked[0].answer.resolve(page(1, 1, ['a']));
    await first;
    const failed = controller.load();
    asked[1].answer.reject(new ApiException(503, 'En mantenimiento'));
    await failed;
    // A failed load changes only `error` and `loading`, which is why the person from the first
    // load is still there.
    expect(controller.view.value).toMatchObject({ error: 'En mantenimiento', loading: false });
    expect(controller.view.value.people).toHaveLength(1);
  });

  it('loads nothing for a user who may not see schedules', async () => {
    const { controller, source } = fixture(CalendarDate.of(2026, 3, 11), leaderOnly);
    await controller.load();
    // `load` returns before it touches the source, so its promise resolves although no answer was
    // ever prepared.
    expect(source.teamWorkWeek).not.toHaveBeenCalled();
  });
});
