/*
 * Checks that the sign-in form is drawn before its fonts arrive and changes to them afterwards.
 * Requests for font files are caught and parked in a list, the form must appear meanwhile, and
 * then the parked requests are let through. The app's unexpected errors are gathered from the
 * console from before the page opens, so a font load that gave up in either phase fails the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { browserSuite, pageErrors } from './browser';

const FONT_FILE = /\.woff2$/;

describe('the fonts in the browser', () => {
  const suite = browserSuite();

  it('draws the sign-in form while the fonts are held back, then in Inter once they come', async () => {
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    // A font load that failed or timed out is recorded as an unexpected error.
    const recorded: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Error no controlado')) recorded.push(message.text());
    });
    const held: Route[] = [];
    let released = false;
    await page.route(FONT_FILE, (route) => (released ? route.continue() : held.push(route)));
    try {
      await page.goto(suite.server().url);
      await page.getByTestId('login-screen').waitFor();
      await page.getByText('Entrar', { exact: true }).waitFor();
      // Drawn before the font load ended: it has neither finished nor failed.
      assert.ok(held.length > 0, 'the fonts were asked for');
      assert.deepEqual(recorded, []);
      const loadedEarly = await page.evaluate(() => document.fonts.check('16px Inter_400Regular'));
      assert.equal(loadedEarly, false);

      // Set before the parked requests go on, so a font asked for from here on passes straight
      // through instead of joining a list that is not emptied again.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
      await page.waitForFunction(
        () =>
          document.fonts.check('16px Inter_400Regular') &&
          document.fonts.check('16px material-community'),
      );
      const drawnIn = await page
        .getByText('Entrar', { exact: true })
        .evaluate((element) => getComputedStyle(element).fontFamily);
      // Matches a family such as Inter_400Regular, with or without quotes.
      assert.match(drawnIn, /^"?Inter_\d{3}\w+"?$/);
      assert.deepEqual(errors, []);
      assert.deepEqual(recorded, []);
    } finally {
      await page.close();
    }
  });
});
