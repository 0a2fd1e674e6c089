import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  pageErrors,
  samplePerson,
  SCREEN_SIZES,
  signInWithForm,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.HOME_SHOTS;

/** The sample's Tuesday mid-morning: Ana is in, so her latest punches have rows. */
const SAMPLE_DAY = new Date(SAMPLE_MORNING);

/** The spaces between the home list's cards, top to bottom. */
function cardGaps(page: Page): Promise<number[]> {
  return page
    .getByTestId('home-screen')
    .getByTestId('readable-width')
    .evaluate((list) => {
      const boxes = [...list.children].map((card) => card.getBoundingClientRect());
      return boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index].bottom));
    });
}

/**
 * Scrolls the history to its end and answers where the last of its content (its last row, or
 * the hint under it) and the download button lie; null until the list reached its end.
 */
function historyEnd(page: Page) {
  return page.getByTestId('history-screen').evaluate((screen) => {
    const list = screen.querySelector('[data-testid="data-list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return null;
    const parts = [...(list.firstElementChild?.children ?? [])].filter(
      (part) => part.getBoundingClientRect().height > 0,
    );
    const last = parts[parts.length - 1].getBoundingClientRect();
    const fab = screen.querySelector('[data-testid="history-download"]') as HTMLElement;
    const button = fab.getBoundingClientRect();
    return {
      last: { bottom: last.bottom, right: last.right },
      fab: { top: button.top, left: button.left },
    };
  });
}

describe('the home in the browser', () => {
  const suite = browserSuite(SAMPLE_DAY);

  it('shows the sample employee the clock header, the week and the latest punches', async () => {
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    try {
      await signInWithForm(page, suite.server().url, ana);
      const header = page.getByTestId('clock-header');
      await header.waitFor();
      assert.match(await header.innerText(), /Hola, Ana López Hernández/);
      await page.getByTestId('my-week').waitFor();
      await page.getByTestId('latest-punches').waitFor();
      // Nothing waits to be sent, so the sync chip (pending-<count>) stays away; the card of the
      // days to explain shares the prefix.
      const syncChips = await page
        .locator('[data-testid^="pending-"]')
        .evaluateAll(
          (elements) =>
            elements.filter((e) => /^pending-\d+$/.test(e.getAttribute('data-testid') ?? ''))
              .length,
        );
      assert.equal(syncChips, 0);
      // The card ends with the way to the whole history, on its own tab.
      await page.getByTestId('latest-punches').getByText('Ver todo mi historial').click();
      await page.getByTestId('history-screen').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('asks for the week once on each return to the home while offline, never in a loop', async () => {
    const { server, page, errors } = await freshPage(suite, 412, 915, undefined);
    // The connection is lost without the browser knowing: each request fails a moment after it
    // is sent, as on a phone whose network has no way out.
    const loseConnection = () =>
      page.context().route('**/api/**', async (route) => {
        await delay(50);
        await route.abort('internetdisconnected');
      });
    let weeksRefused = 0;
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/v1/me/week')) weeksRefused += 1;
    });
    const offlineLine = page
      .getByTestId('my-week')
      .getByText('Sin internet: datos de la última vez');
    /** Opens today's visits from the home and comes back with the browser's Back. */
    const visitsAndBack = async () => {
      await page.getByTestId('visits-home-card').click();
      await page.getByTestId('visits-screen').waitFor();
      await page.goBack();
      await page.getByTestId('visits-home-card').waitFor();
    };
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('my-week').waitFor();
      await page.getByTestId('visits-home-card').waitFor();

      await loseConnection();
      await visitsAndBack();
      await offlineLine.waitFor();
      // A second return makes the second ask; the failed first one made none by itself.
      await visitsAndBack();
      await eventually(() => assert.ok(weeksRefused >= 2));
      assert.equal(weeksRefused, 2);
      await offlineLine.waitFor();

      await page.context().unrouteAll({ behavior: 'wait' });
      await visitsAndBack();
      // Back online, the next return loads the server's week; none failed after the second.
      await offlineLine.waitFor({ state: 'detached' });
      assert.equal(weeksRefused, 2);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  for (const [width, height] of [[320, 568], ...SCREEN_SIZES] as const) {
    it(`walks the home, the history, the requests and the notices at ${width}x${height} with a quiet console and nothing covered`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      const logged: string[] = [];
      page.on('console', (message) => {
        if (['warning', 'error'].includes(message.type())) logged.push(message.text());
      });
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('latest-punches').waitFor();
        // One even gap between the cards, whatever each card is.
        await eventually(async () => {
          const gaps = await cardGaps(page);
          assert.ok(gaps.length >= 4, `only ${gaps.length + 1} cards`);
          assert.deepEqual(new Set(gaps), new Set([12]));
        });
        await shot('home');

        await page.getByTestId('tab-history').click();
        await page.getByTestId('week-summary').waitFor();
        // At the list's end its last row and the hint under it lie clear of the download button.
        await eventually(async () => {
          const end = await historyEnd(page);
          assert.ok(end !== null, 'the list reaches its end');
          assert.ok(
            end.last.bottom <= end.fab.top || end.last.right <= end.fab.left,
            `the download button covers the list's end: ${JSON.stringify(end)}`,
          );
        });
        await shot('history-end');

        await page.getByTestId('tab-requests').click();
        await page.getByTestId('requests-mine').waitFor();
        await page.getByTestId('tab-notices').click();
        await page
          .getByTestId('notices-screen')
          .locator('[data-testid^="notice-"]')
          .first()
          .waitFor();
        await page.getByTestId('tab-punch').click();
        await page.getByTestId('clock-header').waitFor();
        assert.deepEqual(logged, []);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
