/*
 * Opens the app's screens in a browser under each look, a theme with or without high contrast, and
 * gathers the texts that cannot be read there. Before signing in, the look comes from the emulated
 * phone settings; after it, from chooseLook, once per look for the employee and for the
 * supervisor. A screen is opened, measured and then closed, so that the next one can be reached.
 * What is found adds up over all looks and is asserted at the end, so one failure lists every
 * unreadable text with its look and screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';

import { ana, carlos, locatedPage } from './accessibilityKit';
import { back, employeeScreens, supervisorScreens, tab, type Screen } from './accessibilityScreens';
import { browserSuite, signInWithForm, welcomeGuideClosed } from './browser';
import { chooseLook, LOOKS, unreadTexts } from './contrast';

/** Next week on "Mi horario", which asks to be confirmed, changed or new. */
const nextWeek: Screen = {
  name: 'my schedule, next week',
  // Each press needs the screen the one before it opened. The wait for the confirm button keeps
  // the texts from being read before next week is drawn.
  open: async (page) => {
    await tab('Mi perfil')(page);
    await page.getByTestId('profile-shift').click();
    await page.getByTestId('schedule-next').click();
    await page.getByTestId('schedule-confirm').waitFor();
  },
  close: back,
};

type Step = (page: Page) => Promise<void>;

/** The screens before signing in, each opened and closed over the sign-in showing its errors. */
const signedOutScreens: readonly (readonly [string, Step, Step])[] = [
  ['sign-in with its errors', async () => undefined, async () => undefined],
  [
    'sign-in help',
    (page) => page.getByTestId('help-login').click(),
    (page) => page.keyboard.press('Escape'),
  ],
  [
    'help centre',
    async (page) => {
      // The help centre opens from the sign-in help, so this passes through that sheet first. The
      // entry after this one presses a text of the sign-in, which the close therefore has to
      // uncover.
      await page.getByTestId('help-login').click();
      await page.getByText('Ver todo el centro de ayuda').click();
      await page.getByText(/^Cómo se usa cada pantalla de la app/).waitFor();
    },
    back,
  ],
  [
    'invitation',
    async (page) => {
      await page.getByText('¿Primera vez? Tengo un código de invitación').click();
      await page.getByText('Escanear código QR').waitFor();
    },
    back,
  ],
];

describe('accessibility in the browser: every text reads in every look', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('the sign-in with its errors, its help and the invitation read in every look the phone asks for', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      const unread: string[] = [];
      for (const [theme, highContrast] of LOOKS) {
        const look = `${theme}${highContrast ? ' high contrast' : ''}`;
        // Set before the page loads, so the sign-in is drawn in this look from the start. A null
        // contrast ends the emulation that an earlier high-contrast look left on.
        await page.emulateMedia({ colorScheme: theme, contrast: highContrast ? 'more' : null });
        await page.goto(server.url);
        await page.getByTestId('login-company').fill(ana.company);
        await page.getByTestId('login-user').fill(ana.user);
        // A known company and user with a wrong password get the sign-in refused, so its error
        // text is on the page and is measured too.
        await page.getByTestId('login-password').fill('not-her-password');
        await page.getByText('Entrar', { exact: true }).click();
        await page.getByTestId('auth-error').waitFor();
        // The first entry opens nothing, which measures the refused sign-in itself; the others
        // start from it and return to it.
        for (const [name, open, close] of signedOutScreens) {
          await open(page);
          const texts = await unreadTexts(page, 'body', highContrast);
          unread.push(...texts.map((text) => `${look}, ${name}: ${text}`));
          await close(page);
        }
      }
      // Comparing with an empty list makes the failure print the texts themselves, not just that
      // there were some.
      assert.deepEqual(unread, []);
    } finally {
      await context.close();
    }
  });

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
          // The session goes on from one look to the next, so the last screen of a round has to
          // leave the app where the look can be chosen again.
          await chooseLook(page, theme, highContrast);
          const look = `${theme}${highContrast ? ' high contrast' : ''}`;
          for (const screen of screens) {
            await screen.open(page);
            const texts = await unreadTexts(page, 'body', highContrast);
            unread.push(...texts.map((text) => `${look}, ${screen.name}: ${text}`));
            // A screen may have no close; it then stays open, and the next screen's open has to
            // find its way from there.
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
