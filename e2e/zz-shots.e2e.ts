/*
 * Takes screenshots of the week, the achievements and the notices menu in five looks, and of one
 * notice's digest in the dark look. Nothing is asserted about the pictures: a test fails when a
 * step throws, such as a wait that times out. Each test gets a context of its own, signs in,
 * closes the welcome guide and picks the look before it walks the screens.
 */
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';

import { ana, carlos, locatedPage } from './accessibilityKit';
import { back, tab } from './accessibilityScreens';
import { browserSuite, signInWithForm, welcomeGuideClosed } from './browser';
import { chooseLook } from './contrast';

describe('shots', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));
  // The look names the test and its pictures, while theme and hc go to chooseLook: 'hcdark' is the
  // dark theme with hc true. The const assertion keeps each row a tuple of literals, so theme
  // stays 'light' or 'dark' and does not widen to string.
  for (const [look, theme, hc, large] of [
    ['light', 'light', false, false],
    ['dark', 'dark', false, false],
    ['hcdark', 'dark', true, false],
    ['hclight', 'light', true, false],
    ['largest', 'light', false, true],
  ] as const) {
    it(look, async () => {
      const { context, server, page } = await locatedPage(suite);
      // Written into the server's state before sign-in, so the size is already there when ana's
      // session starts. It replaces her whole entry.
      if (large) server.state.profiles.accessibility['emp-ana'] = { textSize: 2 } as never;
      // The look is part of the file name, so 'schedule' in 'hcdark' becomes schedule-hcdark.png
      // and the five runs do not overwrite each other.
      const shot = (name: string) => page.screenshot({ path: `/tmp/w94a/shots/${name}-${look}.png` });
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await welcomeGuideClosed(page);
        await chooseLook(page, theme, hc);
        await tab('Mi perfil')(page);
        await page.getByTestId('profile-shift').click();
        await page.getByTestId('schedule-next').click();
        await page.getByTestId('schedule-confirm').waitFor();
        // The wait above ends once the button is visible, which can be before a transition has
        // finished.
        await page.waitForTimeout(800);
        await shot('schedule');
        await back(page);
        await page.getByTestId('profile-achievements').click();
        await page.getByTestId('streak-hero').waitFor();
        await page.waitForTimeout(800);
        await shot('achievements');
        await back(page);
        await tab('Avisos')(page);
        await page.getByTestId('notices-topic').click();
        await page.getByRole('menu').waitFor();
        await page.waitForTimeout(500);
        await shot('menu');
      } finally {
        await context.close();
      }
    });
  }
  it('digest dark', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, carlos);
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      await chooseLook(page, 'dark', false);
      await tab('Avisos')(page);
      await page.getByTestId('notices-side-admin').click();
      await page.getByTestId('notice-notices-carlos-a-02').click();
      await page.getByTestId('digest-absent').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: '/tmp/w94a/shots/digest-dark.png' });
    } finally {
      await context.close();
    }
  });
});
