/*
 * Drives the app in a real browser by keyboard and checks where the focus lands, what Enter,
 * Space, Tab and the arrows do, and which names and roles assistive technology is given. The tests
 * share one suite with a fixed clock, but each opens its own page or context and closes it in a
 * finally block, so a failed assertion leaves nothing open for the next test. A test signs in,
 * gets past the welcome guide, reaches a screen and then presses keys. Results that arrive after a
 * key press are retried with eventually, while waits for a known element come before checks that
 * read the page once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  ana,
  assertClean,
  carlos,
  COVERED_FOCUS,
  focusedHeading,
  focusOf,
  locatedPage,
  luis,
  openVacationRequest,
  repeatedButtonNames,
  settledFindings,
  silentStops,
} from './accessibilityKit';
import {
  back,
  escapeFrom,
  history,
  home,
  homeWithCards,
  kiosk,
  myRequests,
  tab,
} from './accessibilityScreens';
import { browserSuite, fillSignIn, freshPage, signInWithForm, welcomeGuideClosed } from './browser';

/**
 * Formats in UTC because the dates passed to it are UTC midnights. In a zone behind UTC the first
 * of a month would come out as the month before: 1 March 00:00 UTC is still 28 February at UTC-6.
 */
const MONTH_TITLE = new Intl.DateTimeFormat('es-MX', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

describe('accessibility in the browser: keys', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('marks the selected tab and a pressed chip, and Space opens a row or entry of one stop', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      const tabs = page.getByRole('tablist').getByRole('tab');
      // Returns a list rather than a single id, so comparing it with a list of one tab also fails
      // when two tabs, or none, are marked as selected.
      const selected = async () =>
        (await tabs.evaluateAll((all) =>
          all
            .filter((e) => e.getAttribute('aria-selected') === 'true')
            .map((e) => e.getAttribute('data-testid')),
        )) as string[];
      assert.deepEqual(await selected(), ['tab-punch']);
      // The home reads its clock as hours and minutes, and skips the week's bar.
      const clock = await page.getByTestId('clock-header').ariaSnapshot();
      assert.match(clock, /\b\d{2}:\d{2}\b/);
      // Rejects two more digits after the minutes, as in "08:05 30", which would be read out as
      // part of the time. The snapshot is also the failure message, so the text that was found is
      // shown.
      assert.doesNotMatch(clock, /\d{2}:\d{2}\s*\d{2}\b/, clock);
      await page.getByTestId('my-week').waitFor();
      assert.doesNotMatch(await page.getByTestId('my-week').ariaSnapshot(), /progressbar/);
      await tab('Avisos')(page);
      await eventually(async () => assert.deepEqual(await selected(), ['tab-notices']));

      const unread = page.getByTestId('notices-unread');
      // The chip is checked as not pressed first, so the later "true" can come from nothing but
      // the click.
      assert.equal(await unread.getAttribute('aria-pressed'), 'false');
      await unread.click();
      await eventually(async () => assert.equal(await unread.getAttribute('aria-pressed'), 'true'));

      // A day of the history is one stop, and Space opens it.
      await history.open(page);
      const days = page.locator('[data-testid^="history-day-"]');
      await days.first().focus();
      await page.keyboard.press('Tab');
      // One Tab from the first day must land on the second. A focusable control inside a row would
      // take the focus first and fail the comparison.
      const next = (await focusOf(page)).testId;
      assert.equal(next, await days.nth(1).getAttribute('data-testid'));
      await page.keyboard.press('Space');
      await page.getByTestId('day-sheet').waitFor();
      await escapeFrom('day-sheet')(page);

      // An entry of Pedir is one stop, and Space opens it.
      await tab('Pedir')(page);
      const mine = page.getByTestId('requests-mine');
      assert.equal(await mine.getAttribute('role'), 'button');
      await mine.focus();
      await page.keyboard.press('Tab');
      // The lookahead accepts an id that starts with "requests-" unless "mine" follows, so the
      // focus must have left this entry for a neighbour. A missing id becomes an empty string,
      // which fails the match with a readable message.
      assert.match((await focusOf(page)).testId ?? '', /^requests-(?!mine)/);
      // Coming back with Shift+Tab checks the single stop from the other side, and puts the focus
      // where the Space below has to act.
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focusOf(page)).testId, 'requests-mine');
      await page.keyboard.press('Space');
      await page.getByTestId('filtro-tipo').waitFor();
      await back(page);

      await tab('Mi perfil')(page);
      const settings = page.getByTestId('profile-settings');
      assert.equal(await settings.getAttribute('role'), 'button');
      await settings.focus();
      await page.keyboard.press('Space');
      await page.getByTestId('settings-appearance').waitFor();
    } finally {
      await page.close();
    }
  });

  it('a home card that opens something is one stop, and Enter opens it', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await homeWithCards.open(page);
      // A button named by what it shows.
      const week = page.getByRole('button', { name: /Mi semana.* de 40 h/ });
      assert.equal(await week.getAttribute('data-testid'), 'my-week');
      // contains() is true for the card itself as well as for its descendants, so false means the
      // focus is wholly outside. If the card were gone the result would be undefined, which also
      // fails the strict comparison with false.
      const inWeek = () =>
        page.evaluate(() =>
          document.querySelector('[data-testid="my-week"]')?.contains(document.activeElement),
        );
      // The stops on either side are outside the card, and each leads back to the card itself.
      await week.focus();
      await page.keyboard.press('Tab');
      assert.equal(await inWeek(), false);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focusOf(page)).testId, 'my-week');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await inWeek(), false);
      await page.keyboard.press('Tab');
      assert.equal((await focusOf(page)).testId, 'my-week');
      await page.keyboard.press('Enter');
      await page.getByTestId('week-summary').first().waitFor();
      assert.deepEqual(
        await page
          .getByRole('tablist')
          .getByRole('tab', { selected: true })
          .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid'))),
        ['tab-history'],
      );
      // The history opened in place of the home takes the focus on its title, by either key.
      const onTitle = { heading: true, text: 'Mi historial' };
      await eventually(async () => assert.deepEqual(await focusedHeading(page), onTitle));
      await home.open(page);
      // A second way into the history, this time with Space. Going home first means the focus has
      // to move to the title again, not merely stay there from the Enter above.
      const seeAll = page.getByTestId('latest-see-all');
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.focus();
      await page.keyboard.press('Space');
      await eventually(async () => assert.deepEqual(await focusedHeading(page), onTitle));
    } finally {
      await page.close();
    }
  });

  it('Space ticks a box and chooses a radio, and signing leaves the focus on what follows', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-language').click();
      const english = page.getByTestId('language-sheet').getByRole('radio', { name: 'English' });
      await english.focus();
      await page.keyboard.press('Space');
      // The button's text in English is the proof that Space chose the radio and did not just
      // leave it focused.
      await page.getByText('Sign in', { exact: true }).waitFor();
      // Spanish is restored because the steps that follow find their controls by Spanish text.
      await page.getByTestId('login-language').click();
      await page
        .getByTestId('language-sheet')
        .getByRole('radio', { name: 'Español', exact: true })
        .click();
      await page.getByText('Entrar', { exact: true }).waitFor();

      // The page is already at the sign-in form, so the form is filled where it stands and no
      // address is passed.
      await fillSignIn(page, luis);
      await page.getByTestId('clock-header').waitFor();
      // Keys go where the focus is: the guide must have come and gone first.
      await welcomeGuideClosed(page);
      await tab('Avisos')(page);
      await page.getByText('Comunicados de la empresa').click();
      await page.getByText('Política de uso de uniformes').click();
      const aware = page.getByTestId('announcement-aware');
      await aware.waitFor();
      assertClean(new Map([['announcement', await settledFindings(page)]]));
      // The box must start unticked, otherwise the check after Space would pass without the key
      // doing anything.
      assert.equal(await aware.getAttribute('aria-checked'), 'false');
      await aware.focus();
      await page.keyboard.press('Space');
      await eventually(async () => assert.equal(await aware.getAttribute('aria-checked'), 'true'));
      await page.getByTestId('announcement-sign').focus();
      await page.keyboard.press('Enter');
      await page.getByText(/Firmaste el .* · Folio AC-notices-an-01/).waitFor();
      // The focus may move a moment after the signature text appears, so the check is retried. The
      // label in the message tells which element held the focus when it failed.
      await eventually(async () => {
        const now = (await page.evaluate(COVERED_FOCUS)) as { covered: boolean; label: string };
        assert.equal(now.covered, false, `the focus stays on the screen: ${now.label}`);
      });
    } finally {
      await page.close();
    }
  });

  it('the arrow keys move through the vacation range by days and weeks, across months', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await openVacationRequest(page, server.url);
      const title = page.getByTestId('range-calendar-title');
      await title.waitFor();
      // Intl writes Spanish month names in lower case while the calendar's title starts with a
      // capital, so "marzo de 2026" has to become "Marzo de 2026" before the two are compared.
      const monthTitle = (date: Date) => {
        const words = MONTH_TITLE.format(date);
        return words.charAt(0).toUpperCase() + words.slice(1);
      };
      // The suite's clock, where the calendar opens.
      const now = new Date(SAMPLE_EARLY);
      const shown = await title.innerText();
      // Turns the displayed title back into a date by comparing it with the months before, of and
      // after the clock's. Date.UTC rolls month -1 over to December of the previous year, so a
      // January clock works too. No match leaves month undefined and fails the assertion below.
      const month = Array.from(
        { length: 3 },
        (_, i) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1 + i, 1)),
      ).find((candidate) => monthTitle(candidate) === shown);
      assert.ok(month, `the calendar opens on this month: ${shown}`);
      // A screen reader is told a grid of weeks, named by its month, whose cells hold the days.
      const grid = page.getByRole('grid', { name: shown });
      await grid.waitFor();
      assert.equal(
        await grid.getByRole('row').first().getByRole('columnheader').count(),
        7,
        'a row of weekdays heads it',
      );
      // The child combinators demand that a cell sits directly in a row, with the days somewhere
      // inside the cells. 28 is the length of the shortest month, so the bound holds whichever
      // month is displayed.
      const inCells = grid.locator('[role="row"] > [role="gridcell"] [data-testid^="range-day-"]');
      assert.ok((await inCells.count()) >= 28, 'every day in a cell of a week');
      // The first day that can be chosen is today: nothing before it is reached.
      const first = page.locator('[data-testid^="range-day-"][role="button"]').first();
      await first.focus();
      // A copy, because the date is moved along in the loop. The day number is what follows the
      // prefix of the test id: "range-day-12" gives 12.
      const day = new Date(month);
      day.setUTCDate(Number((await first.getAttribute('data-testid'))?.slice('range-day-'.length)));
      // Each pair is a key and the days it should move the focus. The first two expect 0, as the
      // earliest choosable day has nothing before it. Five weeks down is 35 days, more than any
      // month has, so a month boundary is crossed wherever the walk starts. From the 10th of a
      // 31-day month: 11, 18, 25, 1, 8, 15, 14, 7.
      const steps = [
        ['ArrowUp', 0],
        ['ArrowLeft', 0],
        ['ArrowRight', 1],
        ...Array.from({ length: 5 }, () => ['ArrowDown', 7] as const),
        ['ArrowLeft', -1],
        ['ArrowUp', -7],
      ] as const;
      for (const [key, days] of steps) {
        await page.keyboard.press(key);
        // setUTCDate carries past the month's end, so 25 + 7 in a 31-day month becomes the 1st of
        // the next one. That keeps the expected test id and the expected title in step.
        day.setUTCDate(day.getUTCDate() + days);
        await eventually(async () => {
          assert.equal((await focusOf(page)).testId, `range-day-${day.getUTCDate()}`, key);
          assert.equal(await title.innerText(), monthTitle(day), key);
          // The grid's accessible name must change along with the visible title, or a screen
          // reader would still announce the old month.
          assert.equal(await page.getByRole('grid', { name: monthTitle(day) }).count(), 1, key);
        });
      }
    } finally {
      await page.close();
    }
  });

  it("in the day sheet each card's button names its punch, and Tab brings its card into view", async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('punch-srv-h1-out').click();
      const strip = page.getByTestId('day-sheet').getByTestId('day-times');
      await strip.waitFor();
      const actions = strip.getByRole('button', { name: /^(Aclarar|Ver detalle)/ });
      // evaluateAll reads in document order, so this fixes the order of the buttons as well as
      // their names.
      assert.deepEqual(await actions.evaluateAll((all) => all.map((e) => e.ariaLabel)), [
        'Ver detalle: Entrada',
        'Aclarar: Fin de comida',
        'Aclarar: Salida',
      ]);
      const last = page.getByTestId('slot-Out');
      // Compares horizontal edges only: a strip from 16 to 396 does not show a card from 300 to
      // 450 whole. A null box, which Playwright gives for an element that is not visible, counts
      // as not shown.
      const shows = async () => {
        const [card, view] = await Promise.all([last.boundingBox(), strip.boundingBox()]);
        return (
          card !== null &&
          view !== null &&
          card.x >= view.x &&
          card.x + card.width <= view.x + view.width
        );
      };
      // Without this starting point the final check would pass even if focusing the button
      // scrolled nothing.
      assert.equal(await shows(), false, 'the last card starts out of view');
      await actions.first().focus();
      const exit = strip.getByRole('button', { name: 'Aclarar: Salida' });
      // The number of stops before the exit button is not fixed, so Tab is pressed until it has
      // the focus. The limit of 8 ends the loop if it is never reached, and the assertion after it
      // reports that case.
      for (
        let stop = 0;
        stop < 8 && !(await exit.evaluate((e) => e === document.activeElement));
        stop++
      ) {
        await page.keyboard.press('Tab');
      }
      assert.ok(await exit.evaluate((e) => e === document.activeElement), 'Tab reached the exit');
      // The strip may still be scrolling when the focus arrives, hence the retry.
      await eventually(async () => assert.ok(await shows(), 'the focused card shows whole'));
    } finally {
      await page.close();
    }
  });

  it('every stop of the history, the profile and the day sheet is named, and repeated buttons say what they act on', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await history.open(page);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // offending stops.
      assert.deepEqual(await silentStops(page), [], 'the history');
      await tab('Mi perfil')(page);
      await page.getByTestId('profile-shift-week').waitFor();
      assert.deepEqual(await silentStops(page), [], 'the profile');
      await home.open(page);
      await page.getByTestId('punch-srv-h1-out').click();
      await page.getByTestId('day-sheet').getByTestId('day-times').waitFor();
      assert.deepEqual(await silentStops(page), [], 'the day sheet');
      await escapeFrom('day-sheet')(page);

      await tab('Avisos')(page);
      // Waits for the second such button, since a repeated name needs at least two of them.
      // Checking earlier could pass on a list that is not drawn yet.
      await page.locator('[data-testid^="notice-read-"]').nth(1).waitFor();
      assert.deepEqual(await repeatedButtonNames(page), [], 'the notices');
      await myRequests.open(page);
      await page.getByTestId('view-calendar').click();
      await page.locator('[data-testid^="calendar-day-"]').first().waitFor();
      assert.deepEqual(await repeatedButtonNames(page), [], 'the requests calendar');
    } finally {
      await page.close();
    }
  });

  it("a person's, the punch review's and the week's buttons say what they act on, in Spanish", async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, carlos);
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      // Each pair is the text to click in the team tab and the test id pattern of a button on the
      // screen it opens. Waiting for that button keeps the name check from running on a half-drawn
      // screen.
      for (const [entry, shown] of [
        ['Ana López Hernández', /^rechazar-/],
        ['Checadas por revisar', /^anomaly-ok-/],
      ] as const) {
        await tab('Equipo')(page);
        await page.getByText(entry).first().click();
        await page.getByTestId(shown).first().waitFor();
        assert.deepEqual(await repeatedButtonNames(page), [], entry);
        await back(page);
      }
      await tab('Equipo')(page);
      await page.getByText('Semana de mi gente').first().click();
      const search = page.getByRole('searchbox');
      await search.fill('Ana');
      await page.getByRole('button', { name: 'Borrar la búsqueda' }).waitFor();
      // count() does not wait, so the Spanish button is awaited first. The anchored pattern
      // catches buttons named exactly "search" or "clear", in any letter case.
      assert.equal(await page.getByRole('button', { name: /^(search|clear)$/i }).count(), 0);
    } finally {
      await context.close();
    }
  });

  it('the kiosk takes the digits typed on a keyboard', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, carlos);
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      await kiosk.reach(page);
      const entry = page.getByTestId('pin-entry');
      // The keys go to the page as a whole: this test focuses no field before typing.
      await page.keyboard.type('207');
      await entry.getByText('207', { exact: true }).waitFor();
      await page.keyboard.press('Backspace');
      // The exact match matters here: a substring match for "20" would also accept "207" and pass
      // with nothing erased.
      await entry.getByText('20', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});
