/*
 * Runs the same focus check on several menus, each described by a row of a table: who signs in,
 * how the menu's opener is reached, and which sheet, if any, lies under it. The opener is pressed
 * by keyboard, the focus must enter the menu, stay there through repeated Tabs both ways, and
 * return to the opener on Escape. The focus is read by a script evaluated in the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { ana } from './accessibilityKit';
import { tab } from './accessibilityScreens';
import {
  browserSuite,
  freshPage,
  samplePerson,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const rosa = samplePerson('1010');
type SamplePerson = typeof rosa;

/** Where the focus is: inside the open menu, and the focused control's test id and name. */
const MENU_FOCUS = `(() => {
  const focused = document.activeElement;
  return {
    inMenu: focused?.closest('[role="menu"]') != null,
    testId: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
  };
})()`;

/**
 * Mirrors the object built by the MENU_FOCUS script. The script is a plain string and its result
 * is cast, so the compiler cannot notice a mismatch: change both together.
 */
interface MenuFocus {
  readonly inMenu: boolean;
  readonly testId: string | null;
  readonly label: string;
}

const menuFocus = async (page: Page) => (await page.evaluate(MENU_FOCUS)) as MenuFocus;

/** Rosa's working conditions, once the notice of her changes is answered. */
async function openConditions(page: Page): Promise<void> {
  await page.getByTestId('changes-got-it').click();
  await tab('Mi perfil')(page);
  await page.getByTestId('profile-conditions').click();
  await page.getByTestId('item-area').waitFor();
}

/** A menu, who reaches it, how, and whether it opens in a sheet that must stay open. */
const menus: readonly (readonly [
  string,
  SamplePerson,
  (page: Page) => Promise<void>,
  string,
  string | null,
])[] = [
  [
    'the notices topic',
    ana,
    async (page) => {
      // Each row clears what its own person meets after signing in: here the welcome guide, for
      // Rosa the notice of her changes.
      await welcomeGuideClosed(page);
      await tab('Avisos')(page);
    },
    'notices-topic',
    null,
  ],
  [
    "the conditions history's sections",
    rosa,
    async (page) => {
      await openConditions(page);
      await page.getByTestId('conditions-tab-historial').click();
    },
    'history-section',
    null,
  ],
  [
    'the item asked about, in its sheet',
    rosa,
    async (page) => {
      await openConditions(page);
      await page.getByTestId('ask-trabajo').click();
    },
    'condition-ask-which',
    'sheet',
  ],
];

describe('accessibility in the browser: menus', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [name, person, reach, opener, under] of menus) {
    it(`${name}: the menu takes the focus, keeps Tab among its items and gives it back on Escape`, async () => {
      const { server, page } = await freshPage(suite, 412, 915, undefined);
      try {
        await signInWithForm(page, server.url, person);
        await reach(page);
        const button = page.getByTestId(opener);
        // The opener is focused and pressed with Enter rather than clicked, which is the keyboard
        // path whose return is checked after Escape.
        await button.focus();
        await page.keyboard.press('Enter');
        const menu = page.getByRole('menu');
        await menu.waitFor();
        // The menu can be in the page before the focus has moved into it, so this first reading is
        // retried.
        await eventually(async () => {
          const opened = await menuFocus(page);
          assert.ok(opened.inMenu, `the focus moved into the menu: ${JSON.stringify(opened)}`);
        });
        // More stops than the menu has items walk past both of its ends, forwards and back.
        for (const key of ['Tab', 'Shift+Tab']) {
          for (let stop = 0; stop < 10; stop++) {
            await page.keyboard.press(key);
            const now = await menuFocus(page);
            assert.ok(now.inMenu, `${key} ${stop} stays in the menu: ${JSON.stringify(now)}`);
          }
        }
        // The backdrop closes it by pointer, named in the user's language.
        assert.equal(await page.getByRole('button', { name: 'Close menu' }).count(), 0);
        // Both counts are needed: the first catches a default English name, the second a backdrop
        // with no name or a duplicate.
        assert.equal(await page.getByRole('button', { name: 'Cerrar menú' }).count(), 1);
        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'detached' });
        await eventually(async () => assert.equal((await menuFocus(page)).testId, opener));
        // Escape must close the menu alone. A sheet that also closed would take the opener's
        // surroundings with it.
        if (under !== null) assert.ok(await page.getByTestId(under).isVisible(), 'the sheet stays');
      } finally {
        await page.close();
      }
    });
  }
});
