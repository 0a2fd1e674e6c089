/*
 * Runs `HistoryController` against the development server over real HTTP and checks what it
 * requests, shows, remembers and opens. The `history` helper builds a controller with the real
 * client and screen memory but scripted versions of the date sheet, the day page and the unsent
 * punches. Tests then steer the server with `failNext` or by editing its state, call the
 * controller, and compare the query strings sent and the state left behind. Setup that changes the
 * server has to come before the call it should affect.
 */
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyDay } from '@/api/records/history';
import { ScreenMemory } from '@/lib/ScreenMemory';
import { ana, familyTest, splitTarget } from '@/testing/familyTestSetup';
import { eventually } from '@/testing/pollingTestKit';
import type { DateRangeResult } from '@/ui/common/DateRangeSheet';

import { failNext } from '../../../devserver/controlClient';

import { HistoryController, HISTORY_MEMORY_KEY } from './HistoryController';

const OFFLINE = 'Necesitas internet para ver tu historial.';
const today = () => CalendarDate.ofInstant(Date.now());
/**
 * Counts back from today, so `daysAgo(0)` is today and a window starting at `daysAgo(13)` spans 14
 * days.
 */
const daysAgo = (n: number) => isoDate(today().addDays(-n));

describe('the history tab over HTTP', () => {
  const t = familyTest(ana);
  // The query strings of every history request so far, in order. Requests a test makes directly
  // through `t.client.api` are among them.
  const historyQueries = () =>
    t
      .sent()
      .map(splitTarget)
      .filter((request) => request.path === 'api/v1/me/history')
      .map((request) => request.query);
  // The value the server holds for this screen, undefined when nothing is remembered.
  const remembered = () => t.server.state.uiState['emp-ana']?.[HISTORY_MEMORY_KEY];

  // Builds a controller without starting it, so a test can first prepare the server. It returns
  // the days the controller opened and the arguments of each range request along with it.
  function history(
    options: {
      day?: string | null;
      answers?: (DateRangeResult | null)[];
      unsent?: ReadonlyMap<string, number>;
    } = {},
  ) {
    const opened: ({ day: MyDay } | { date: string })[] = [];
    // Copied because each pick removes an answer from the list, which would otherwise change the
    // caller's array.
    const answers = [...(options.answers ?? [])];
    const asked: unknown[] = [];
    const controller = new HistoryController(
      {
        api: t.client.api,
        store: { ownPendingDays: async () => options.unsent ?? new Map() },
        memory: new ScreenMemory(t.client.api, t.client.tokens),
        signedIn: () => t.client.tokens.me,
        now: () => Date.now(),
        offlineText: () => OFFLINE,
        // Records what would be opened: a whole day when the history has it, or only a date.
        openDay: async (which) => void opened.push(which),
        pickRange: async ({ first, last }, initial) => {
          asked.push([isoDate(first), initial, isoDate(last)]);
          // Each pick takes the next scripted answer; once they run out, null stands for a sheet
          // closed without a choice.
          return answers.shift() ?? null;
        },
      },
      options.day ?? null,
    );
    return { controller, opened, asked };
  }

  it('asks for two weeks, two more per press up to eight, and no more after', async () => {
    // Days far enough back that every widening brings an older one.
    const days = t.server.state.myDays.days['emp-ana'];
    // The 13-day-old day, the oldest the first window reaches, serves as the model for the added
    // ones. At 20, 34 and 48 days back, each copy falls only inside the next wider window: 27, 41,
    // then 55.
    const recent = days.find((day) => day.daysAgo === 13)!;
    days.push(...[20, 34, 48].map((daysAgo) => ({ ...recent, daysAgo })));
    const { controller } = history();
    await controller.start();
    await controller.more();
    expect(controller.hasMore).toBe(true);
    await controller.more();
    await controller.more();
    expect(controller.hasMore).toBe(false);
    await controller.more();
    // Two weeks are 14 days counting today, hence 13, and each press adds 14. The last press,
    // already at eight weeks, asks for the same 55 days again instead of widening to 69.
    expect(historyQueries()).toEqual([13, 27, 41, 55, 55].map((n) => `from=${daysAgo(n)}`));
    expect(controller.view.value.weeks).toBe(8);
  });

  it('stops offering more weeks once a widening brings no older day', async () => {
    const { controller } = history();
    // A successful answer without days; `failNext` can script any reply to the next request, not
    // only errors.
    const few = { status: 200, body: { days: [], weeks: [] } };
    await failNext(t.server.url, { path: 'api/v1/me/history', ...few });
    await controller.start();
    // An empty first window doesn't end the offer, as older days may still exist. Only a widening
    // that finds none does.
    expect(controller.hasMore).toBe(true);
    await failNext(t.server.url, { path: 'api/v1/me/history', ...few });
    await controller.more();
    expect(controller.hasMore).toBe(false);
    expect(historyQueries()).toEqual([13, 27].map((n) => `from=${daysAgo(n)}`));
  });

  it('loads a chosen range, remembers it only while it ends today, and forgets it when cleared', async () => {
    const range = (from: number, to: number) => ({
      clear: false,
      range: { from: today().addDays(-from), to: today().addDays(-to) },
    });
    // Three picks in turn: ten days ending today, a range that ended three days ago, and three
    // days ending today.
    const { controller, asked } = history({ answers: [range(9, 0), range(9, 3), range(2, 0)] });
    await controller.start();

    await controller.pickDates();
    // The sheet allows dates from 730 days ago to today, and starts without a range because none
    // is chosen yet.
    expect(asked[0]).toEqual([daysAgo(730), null, daysAgo(0)]);
    // Widening by weeks belongs to the default window, so a chosen range turns it off.
    expect(controller.hasMore).toBe(false);
    // From nine days ago to today is ten days, both ends counted. The memory is polled because its
    // write may reach the server after `pickDates` is done.
    await eventually(() => expect(remembered()).toEqual({ dias: 10 }));

    await controller.pickDates();
    // A range that ends before today can't be kept as a number of days back from today, so the
    // earlier value is removed.
    await eventually(() => expect(remembered()).toBeUndefined());

    await controller.pickDates();
    // Waiting for the 3 to arrive first makes sure that the clearing below has a value to remove.
    await eventually(() => expect(remembered()).toEqual({ dias: 3 }));
    await controller.clearRange();
    await eventually(() => expect(remembered()).toBeUndefined());

    expect(historyQueries()).toEqual([
      `from=${daysAgo(13)}`,
      `from=${daysAgo(9)}&to=${daysAgo(0)}`,
      `from=${daysAgo(9)}&to=${daysAgo(3)}`,
      `from=${daysAgo(2)}&to=${daysAgo(0)}`,
      `from=${daysAgo(13)}`,
    ]);
  });

  it('changes nothing when the sheet is closed, and forgets the range cleared in it', async () => {
    const { controller } = history({ answers: [null, { clear: true, range: null }] });
    await controller.start();
    await controller.pickDates();
    expect(controller.view.value.history).not.toBeNull();
    // Closing the sheet sends no request: the one counted is from `start`.
    expect(historyQueries()).toHaveLength(1);
    await controller.pickDates();
    expect(controller.view.value.range).toBeNull();
    await eventually(() => expect(remembered()).toBeUndefined());
  });

  // A remembered number counts today, so 7 starts six days ago, and 3.8 is cut to 3 and starts two
  // days ago. 62 is still accepted, while 0, 63, a text or a number outside its object falls back
  // to the two-week window.
  it.each([
    ['seven days', { dias: 7 }, `from=${daysAgo(6)}&to=${daysAgo(0)}`],
    ['a fraction, taken whole', { dias: 3.8 }, `from=${daysAgo(2)}&to=${daysAgo(0)}`],
    ['62 days', { dias: 62 }, `from=${daysAgo(61)}&to=${daysAgo(0)}`],
    ['0 days', { dias: 0 }, `from=${daysAgo(13)}`],
    ['63 days', { dias: 63 }, `from=${daysAgo(13)}`],
    ['a text', { dias: '7' }, `from=${daysAgo(13)}`],
    ['a wrapped number', 7, `from=${daysAgo(13)}`],
    ['nothing', undefined, `from=${daysAgo(13)}`],
  ])('restores a remembered value of %s as the right window', async (_, value, query) => {
    // Set before `start`, which is when the controller reads the memory. The last row leaves the
    // server's state as it was.
    if (value !== undefined) t.server.state.uiState['emp-ana'] = { [HISTORY_MEMORY_KEY]: value };
    const { controller } = history();
    await controller.start();
    expect(historyQueries()).toEqual([query]);
  });

  it('opens the day of a link once, after the first load that succeeds, without the remembered range', async () => {
    // Seven remembered days would ask from `daysAgo(6)`, so the queries checked below show that a
    // linked day sets the memory aside.
    t.server.state.uiState['emp-ana'] = { [HISTORY_MEMORY_KEY]: { dias: 7 } };
    // The stand-in's last workday, on the workplace's clock.
    const sample = await t.client.api.getMyHistory(today().addDays(-7));
    // The date is taken from the server's answer by a known punch, since the workplace's date may
    // differ from the one computed here.
    const yesterday = sample.days.find((d) => d.punches.some((x) => x.id === 'h1-out'))!.date;
    const { controller, opened } = history({ day: yesterday });
    // Dropping the first request shows that a failed load neither opens the linked day nor uses it
    // up.
    await failNext(t.server.url, { path: 'api/v1/me/history', drop: true });
    await controller.start();
    expect(opened).toEqual([]);
    expect(controller.view.value.error).toBe(OFFLINE);

    // Two loads succeed but the day opens once, on the first of them.
    await controller.load();
    await controller.load();
    expect(opened.map((which) => ('day' in which ? which.day.date : null))).toEqual([yesterday]);
    expect(controller.view.value.error).toBeNull();
    // The first query is left out because it is the sample request above, not the controller's.
    expect(
      historyQueries()
        .slice(1)
        .every((query) => query === `from=${daysAgo(13)}`),
    ).toBe(true);

    const far = history({ day: '2020-02-03' });
    await far.controller.start();
    // A date the loaded history doesn't contain is still opened, by its date alone.
    expect(far.opened).toEqual([{ date: '2020-02-03' }]);
  });

  it("never lets an older answer or failure overwrite a newer load's answer", async () => {
    const { controller } = history();
    // The first load gets an empty answer 300 ms late, so the second one overtakes it. Had the
    // late answer been applied, no days would be left.
    await failNext(t.server.url, {
      path: 'api/v1/me/history',
      status: 200,
      body: { days: [], weeks: [] },
      delayMs: 300,
    });
    const older = controller.load();
    await controller.load();
    // The check has to wait for the older load to finish, or it would run before the late answer
    // could do harm.
    await older;
    expect(controller.view.value.history!.days.length).toBeGreaterThan(0);

    // The same race with a late failure, which must not put an error over the newer answer.
    await failNext(t.server.url, { path: 'api/v1/me/history', status: 503, delayMs: 300 });
    const failing = controller.load();
    await controller.load();
    await failing;
    expect(controller.view.value.error).toBeNull();
  });

  it("keeps the days shown on a later failure, telling the server's refusal in its words", async () => {
    // Two unsent punches for yesterday, which the view passes on by date.
    const { controller } = history({ unsent: new Map([[daysAgo(1), 2]]) });
    await controller.start();
    const shown = controller.view.value.history;
    expect(controller.view.value.unsent.get(daysAgo(1))).toBe(2);
    await failNext(t.server.url, {
      path: 'api/v1/me/history',
      status: 400,
      body: { error: 'bad', message: 'Rango no válido.' },
    });
    await controller.load();
    expect(controller.view.value.error).toBe('Rango no válido.');
    // `toBe` compares identity: the very same history object stays in the view, not an equal one
    // loaded again.
    expect(controller.view.value.history).toBe(shown);
  });
});
