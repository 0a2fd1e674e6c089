import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from '../src/pollingTestKit';
import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.PROFILE_SHOTS;

/** The colour and size of the sign-out button's text, as the browser draws it. */
function signOutLook(page: Page): Promise<{ color: string; fontSize: number }> {
  return page.getByText('Cerrar sesión', { exact: true }).evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, fontSize: parseFloat(style.fontSize) };
  });
}

/** The sum of the red, green and blue parts of a CSS colour. */
const brightness = (color: string) =>
  (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).reduce((sum, part) => sum + Number(part), 0);

describe('the profile tab in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`changes the look, asks for a copy of the data and signs out at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByText('Comercializadora Ejemplo · ', { exact: false }).first().waitFor();
        await shot('profile');
        const before = await signOutLook(page);

        await page.getByTestId('profile-settings').click();
        await shot('settings');
        await page.getByTestId('settings-appearance').click();
        await page.getByTestId('theme-dark').click();
        await page.getByTestId('text-size-1').click();
        await eventually(() =>
          assert.equal(server.state.profiles.accessibility['emp-ana']?.textSize, 1),
        );
        await page.getByLabel('Atrás').last().click();
        await page.getByLabel('Atrás').last().click();
        await eventually(async () => {
          const after = await signOutLook(page);
          assert.ok(brightness(after.color) > brightness(before.color), 'a dark theme');
          assert.ok(after.fontSize > before.fontSize, 'a larger text');
        });
        await shot('profile-dark');

        await page.getByTestId('profile-data').click();
        await page.getByTestId('data-personal-data').waitFor();
        await shot('data');
        await page.getByTestId('data-personal-data').click();
        await page.getByTestId('arco-right-Access').click();
        await page.getByTestId('arco-details').fill('Quiero una copia de mis datos personales.');
        await page.getByTestId('arco-send').click();
        await page.getByText(/^Solicitud ARCO-\d+ enviada\./).waitFor();
        const asked = server.state.employeeFiles.arco.at(-1);
        assert.deepEqual(
          [asked?.right, asked?.details],
          ['Access', 'Quiero una copia de mis datos personales.'],
        );
        await page.getByLabel('Atrás').last().click();
        await page.getByLabel('Atrás').last().click();

        await page.getByTestId('profile-sign-out').click();
        await page.getByTestId('login-screen').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
