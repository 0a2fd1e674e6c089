import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';

import { ana, carlos, locatedPage } from './accessibilityKit';
import { back, employeeScreens, supervisorScreens, tab, type Screen } from './accessibilityScreens';
import { browserSuite, signInWithForm, welcomeGuideClosed } from './browser';
import { chooseLook, LOOKS, unreadTexts } from './contrast';

/** Next week on "Mi horario", which asks to be confirmed, changed or new. */
const nextWeek: Screen = {
  name: 'my schedule, next week',
  open: async (page) => {
    await tab('Mi perfil')(page);
    await page.getByTestId('profile-shift').click();
    await page.getByTestId('schedule-next').click();
    await page.getByTestId('schedule-confirm').waitFor();
  },
  close: back,
};

describe('accessibility in the browser: every text reads in every look', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [who, person, screens] of [
    ['employee', ana, [...employeeScreens, nextWeek]],
    ['supervisor', carlos, supervisorScreens],
  ] as const) {
    it(`the ${who}'s screens, sheets, dialogs and menus read in every look`, async () => {
      const { context, server, page } = await locatedPage(suite);
      try {
        await signInWithForm(page, server.url, person);
        await page.getByTestId('clock-header').waitFor();
        // A switch's state is read without a locator handler: the guide must have come and gone.
        await welcomeGuideClosed(page);
        const unread: string[] = [];
        for (const [theme, highContrast] of LOOKS) {
          await chooseLook(page, theme, highContrast);
          const look = `${theme}${highContrast ? ' high contrast' : ''}`;
          for (const screen of screens) {
            await screen.open(page);
            const texts = await unreadTexts(page, 'body', highContrast);
            unread.push(...texts.map((text) => `${look}, ${screen.name}: ${text}`));
            await screen.close?.(page);
          }
        }
        assert.deepEqual(unread, []);
      } finally {
        await context.close();
      }
    });
  }
});
