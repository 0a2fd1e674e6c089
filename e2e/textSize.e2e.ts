/*
 * Measures how large several kinds of text are drawn at the normal text size, picks step 2 in the
 * appearance settings, measures again and expects each size to have grown 1.4 times. The first
 * round is the baseline for the later comparisons, so it has to run before the size is chosen. One
 * walk over the screens serves both rounds, which gives both results the same keys. At the end two
 * tabs are left and reopened, and their titles are held against the baseline of the tab title.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

/** "Muy grande" draws every text 1.4 times its normal size. */
const LARGEST = 1.4;

/** The size the browser draws the element's text at. */
function drawnSize(element: Locator): Promise<number> {
  // The computed size is a resolved pixel text such as "16px", and parseFloat drops the unit.
  return element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first().click();

/** Texts of several kinds on several screens, each by its drawn size. */
async function sizesOnScreens(page: Page, shot: (name: string) => Promise<void>) {
  const sizes: Record<string, number> = {};
  const take = async (kind: string, element: Locator) => {
    // Waits until the text is visible. The evaluate call behind drawnSize would by itself settle
    // for an element that is merely attached.
    await element.waitFor();
    sizes[kind] = await drawnSize(element);
  };
  await tab(page, 'Pedir');
  await take('tab title', page.getByText('Pedir o aclarar', { exact: true }));
  const row = page.getByTestId('requests-vacations');
  await take('list row title', row.getByText('Mis vacaciones', { exact: true }));
  await take('list row description', row.getByText('Pide tus días y ve cuántos te quedan'));
  await take(
    'count pill, a size of its own',
    page.getByTestId('requests-mine-count').getByText(/^\d+$/),
  );
  await shot('requests');

  await tab(page, 'Avisos');
  await take('chip', page.getByTestId('notices-topic').getByText('Tema', { exact: true }));

  await tab(page, 'Checar');
  await page.getByTestId('punch-srv-h1-out').click();
  const sheet = page.getByTestId('day-sheet');
  await take('text with no size of its own', sheet.getByText('Turno 09:00 a 18:00'));
  await shot('day-sheet');
  await sheet.getByTestId('day-changes').click();
  await sheet.getByTestId('day-replaced').click();
  const dialog = page.getByTestId('punch-dialog');
  await take('dialog text', dialog.getByText('Ya no cuenta: se corrigió a las 09:00'));
  await take('button label', page.getByText('Cerrar', { exact: true }));
  await shot('dialog');
  await page.getByText('Cerrar', { exact: true }).click();
  // The dialog has to be gone before Escape is pressed, so that the key reaches the sheet beneath
  // it. The sheet in turn has to be gone before returning, since the caller goes on to click tabs.
  await dialog.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  return sizes;
}

async function chooseTextSize(page: Page, step: number) {
  await tab(page, 'Mi perfil');
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-appearance').click();
  await page.getByTestId(`text-size-${step}`).click();
}

describe('the text size in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of [
    [412, 915],
    [320, 568],
  ] as const) {
    it(`draws every kind of text at "Muy grande" 1.4 times larger, titles too after coming back, at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        const normal = await sizesOnScreens(page, (name) => shot(`normal-${name}`));

        await chooseTextSize(page, 2);
        // The click does not wait for the server to hold the new size, so its state is polled
        // rather than read once.
        await eventually(() =>
          assert.equal(server.state.profiles.accessibility['emp-ana']?.textSize, 2),
        );
        await page.getByLabel('Atrás').last().click();
        await page.getByLabel('Atrás').last().click();
        const largest = await sizesOnScreens(page, (name) => shot(`largest-${name}`));

        for (const [kind, size] of Object.entries(normal)) {
          // A normal size of 16 should become 22.4, and 22.35 would still pass. A kind missing
          // from the second round gives NaN, which fails the comparison too.
          assert.ok(
            Math.abs(largest[kind] - size * LARGEST) < 0.1,
            `${kind}: ${largest[kind]} at "Muy grande", ${size} at "Normal"`,
          );
        }

        // A tab's title keeps its size after the tab was left and shown again.
        for (const [name, screen, title] of [
          ['Pedir', 'tab-page-requests', 'Pedir o aclarar'],
          ['Historial', 'tab-page-history', 'Mi historial'],
        ]) {
          // The measurement opens a round, so it judges the return from the tab left in the round
          // before: "Pedir" is measured after "Mi perfil" in the second round and after "Avisos"
          // in the third.
          for (const away of ['Mi perfil', 'Avisos', 'Checar']) {
            await tab(page, name);
            const shown = page.getByTestId(screen).getByText(title, { exact: true });
            await eventually(async () =>
              assert.ok(Math.abs((await drawnSize(shown)) - normal['tab title'] * LARGEST) < 0.1),
            );
            await tab(page, away);
          }
        }
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
