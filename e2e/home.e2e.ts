import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, pageErrors, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');

describe('the home in the browser', () => {
  const suite = browserSuite();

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
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
