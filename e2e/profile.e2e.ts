import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import company from '../devserver/fixtures/company.json';
import { eventually } from '../src/testing/pollingTestKit';
import { blend, type Hex } from '../src/ui/theme/colors';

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

/**
 * The colour drawn under an element, its own background or else its nearest ancestor's that
 * covers (a state layer of low opacity does not), and the colour of its text.
 */
function look(element: Locator): Promise<{ under: string; text: string }> {
  return element.evaluate((start) => {
    let node: Element | null = start;
    while (node !== null) {
      const background = getComputedStyle(node).backgroundColor;
      const alpha = background.match(/rgba\(.*,\s*([\d.]+)\)$/);
      if (background !== 'transparent' && (alpha === null || Number(alpha[1]) >= 0.5)) break;
      node = node.parentElement;
    }
    const under = node === null ? 'rgb(255, 255, 255)' : getComputedStyle(node).backgroundColor;
    return { under, text: getComputedStyle(start).color };
  });
}

/** A "#RRGGBB" colour as the browser gives it. */
const rgb = (hex: Hex) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** The company's app bar: its colour, darker in the dark theme, under its white title. */
const brand = company.company.branding.primaryColor as Hex;
const BARS = {
  light: { under: rgb(brand), text: rgb('#FFFFFF') },
  dark: { under: rgb(blend(brand, '#000000', 0.3)), text: rgb('#FFFFFF') },
};

/** The app bar on show draws the company's bar colour under its title, drawn in the bar's text colour. */
async function assertBar(where: string, page: Page, bar: { under: string; text: string }) {
  const shown = page.locator('[data-testid="appbar-header"]:visible').last();
  // The title, not an icon's glyph.
  const title = shown.locator('[dir="auto"]').filter({ hasText: /\w/ }).first();
  assert.deepEqual(await look(title), bar, `${where}: the app bar`);
}

/** The tab pages checked in the dark theme: their screen, texts on the page, a row and its list. */
const DARK_TABS = [
  {
    tab: 'requests',
    screen: 'tab-page-requests',
    texts: ['Pedir o aclarar', 'Pedir (va a pasar)'],
    row: '[data-testid="requests-mine"]',
    rowText: /Mis trámites/,
    list: false,
  },
  {
    tab: 'history',
    screen: 'history-screen',
    texts: ['Mi historial'],
    row: '[data-testid^="history-day-"][role="button"]',
    rowText: /\d\d:\d\d a /,
    list: true,
  },
  {
    tab: 'notices',
    screen: 'notices-screen',
    texts: ['Avisos'],
    row: '[data-testid^="notice-"][role="button"]',
    rowText: /[a-z]{3}/i,
    list: true,
  },
] as const;

/** Each part lies on a dark colour and, for a text, is drawn light on it. */
async function assertDarkUnder(tab: string, parts: Record<string, Locator>): Promise<void> {
  for (const [name, part] of Object.entries(parts)) {
    const { under, text } = await look(part.first());
    assert.ok(brightness(under) < 3 * 64, `${tab}: the ${name} lies on ${under}`);
    if (name !== 'page' && name !== 'list') {
      assert.ok(brightness(text) > 3 * 160, `${tab}: the ${name} is drawn in ${text} on ${under}`);
    }
  }
}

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
        await assertBar('the profile tab', page, BARS.light);
        const before = await signOutLook(page);

        await page.getByTestId('profile-settings').click();
        await shot('settings');
        await assertBar('the settings', page, BARS.light);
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

        // The tab pages and the notices list lie on the dark page colour, their texts light.
        for (const { tab, screen, texts, row, rowText, list } of DARK_TABS) {
          await page.getByTestId(`tab-${tab}`).click();
          const shown = page.getByTestId(screen);
          // A text of the row, not its icon.
          const rowTexts = shown.locator(`${row} div[dir="auto"]`).filter({ hasText: rowText });
          await rowTexts.first().waitFor();
          await assertDarkUnder(tab, {
            page: shown,
            ...(list && { list: shown.getByTestId('data-list') }),
            ...Object.fromEntries(
              texts.map((text) => [`"${text}"`, shown.getByText(text, { exact: true })]),
            ),
            row: rowTexts,
          });
          await assertBar(tab, page, BARS.dark);
        }
        await shot('notices-dark');
        await page.getByTestId('tab-profile').click();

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
        const login = page.getByTestId('login-screen');
        await login.waitFor();
        // The sign-in after signing out keeps the dark theme, whole: a dark page, light texts.
        await assertDarkUnder('the sign-in', {
          page: login,
          '"Registro de asistencia"': login.getByText('Registro de asistencia', { exact: true }),
        });
        await shot('sign-in-dark');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
