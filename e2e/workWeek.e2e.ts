/*
 * Drives one worker's profile in a real browser, once for each entry of SCREEN_SIZES: confirm the
 * shown week, move on to the next week, then turn the calendar feed on. Confirming and turning on
 * are checked in the test server's state as well as on the page, so a button that changed only the
 * screen would fail. The steps build on each other, each starting from the screen the one before
 * left open, and the page's collected errors are compared last so that they cover the whole run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.WORK_WEEK_SHOTS;

/** Waits until the week's last card has faded in, so that a screenshot shows every card. */
async function cardsShown(page: Page): Promise<void> {
  await eventually(async () => {
    const opaque = await page
      .getByTestId('work-week-day')
      .last()
      .evaluate((element) => {
        // Opacity is not inherited: a card inside a half-faded parent still computes to 1 itself,
        // so every ancestor up to the root must be opaque too.
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          if (getComputedStyle(at).opacity !== '1') return false;
        }
        return true;
      });
    assert.ok(opaque);
  });
}

describe('the work week and the calendar feed in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`confirms the week and turns the calendar feed on at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByTestId('profile-shift').click();
        await page.getByTestId('schedule-confirm').waitFor();
        await cardsShown(page);
        await shot('schedule');

        await page.getByTestId('schedule-seen').click();
        await page.getByTestId('schedule-confirm').waitFor({ state: 'detached' });
        // Read once, without polling, so the wait for the button to go must come first. With no
        // entry for the worker the fallback gives zero keys, and the count below fails plainly.
        const seen = Object.keys(server.state.myDays.weekSeen['emp-ana'] ?? {});
        assert.equal(seen.length, 1);

        // Next week is not seen yet either: new, or changed when its days hold the changes.
        await page.getByTestId('schedule-next').click();
        await page.getByTestId('schedule-this-week').waitFor();
        // The button was detached above, so its return belongs to the next week.
        await page.getByTestId('schedule-confirm').waitFor();
        await cardsShown(page);
        await shot('schedule-next');

        await page.getByTestId('schedule-calendar').click();
        await page.getByTestId('calendar-turn-on').click();
        await page.getByTestId('calendar-address').waitFor();
        // Until the feed exists the optional chain gives undefined, which is not true, so the
        // check is tried again. The address below is read only after this holds.
        await eventually(() =>
          assert.equal(server.state.myDays.calendarFeeds['emp-ana']?.active, true),
        );
        const address = String(server.state.myDays.calendarFeeds['emp-ana']?.url);
        assert.equal(await page.getByTestId('calendar-address').textContent(), address);
        await shot('calendar');
        await page.getByTestId('calendar-google').click();
        await page.getByTestId('calendar-google-steps').waitFor();
        await shot('calendar-steps');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
