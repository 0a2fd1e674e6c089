import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  ana,
  assertClean,
  carlos,
  locatedPage,
  openAppearance,
  settledFindings,
} from './accessibilityKit';
import {
  back,
  employeeScreens,
  history,
  home,
  kiosk,
  myRequests,
  notices,
  receipt,
  supervisorScreens,
  team,
} from './accessibilityScreens';
import { seriousFindings } from './axe';
import { browserSuite, freshPage, signInWithForm, welcomeGuideClosed } from './browser';

/** A text's contrast with what it is drawn on, and whether it counts as large. */
interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  readonly large: boolean;
}

// Run in the page as written. See-through colours are laid over what lies beneath them.
const CONTRASTS = `(selector) => {
  const parse = (css) => {
    const parts = css.match(/rgba?\\(([^)]+)\\)/)[1].split(',').map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const lin = (v) => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const lum = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const lay = ([r, g, b, a], [R, G, B]) => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
  const backdrop = (element) => {
    const layers = [];
    for (let e = element; e !== null; e = e.parentElement) {
      const colour = parse(getComputedStyle(e).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    return layers.reverse().reduce((under, layer) => lay(layer, under), [255, 255, 255]);
  };
  return [...document.querySelectorAll(selector)]
    .flatMap((root) => [...root.querySelectorAll('[dir="auto"]')])
    .filter((e) => e.closest('[aria-hidden="true"]') === null &&
      [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''))
    .map((e) => {
      const style = getComputedStyle(e);
      const under = backdrop(e);
      const [light, dark] = [lum(lay(parse(style.color), under)), lum(under)].sort((x, y) => y - x);
      const size = parseFloat(style.fontSize);
      return {
        text: e.textContent.trim(),
        ratio: (light + 0.05) / (dark + 0.05),
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      };
    });
}`;

/**
 * The texts of the views the selector finds that do not reach their ratio: 4.5 (3 when large),
 * 7 (4.5) in high contrast.
 */
async function unreadTextsNow(page: Page, selector: string, highContrast: boolean) {
  const texts = (await page.evaluate(
    `(${CONTRASTS})(${JSON.stringify(selector)})`,
  )) as TextContrast[];
  assert.notEqual(texts.length, 0, `${selector} shows texts`);
  return texts
    .filter(
      ({ ratio, large }) =>
        ratio < (highContrast ? 7 : 4.5) - (large ? (highContrast ? 2.5 : 1.5) : 0),
    )
    .map(({ text, ratio }) => `${selector} "${text}" ${ratio.toFixed(2)}:1`);
}

/** The texts that still do not read once a change of look has reached the view. */
async function unreadTexts(page: Page, selector: string, highContrast: boolean) {
  let unread = await unreadTextsNow(page, selector, highContrast);
  await eventually(async () => {
    unread = await unreadTextsNow(page, selector, highContrast);
    assert.deepEqual(unread, []);
  }, 5_000).catch(() => undefined);
  return unread;
}

describe('accessibility in the browser: serious findings and contrast', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('the sign-in form has no serious findings, names its fields, moves on with Enter and tells a refusal', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();
      assertClean(new Map([['sign-in', await settledFindings(page)]]));
      const company = page.getByRole('textbox', { name: 'Empresa' });
      const user = page.getByTestId('login-user');
      const password = page.getByTestId('login-password');
      assert.equal(await user.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      await company.fill(ana.company);
      await company.press('Enter');
      await eventually(async () =>
        assert.ok(await user.evaluate((e) => e === document.activeElement)),
      );
      await user.press('Enter');
      await eventually(async () =>
        assert.ok(await password.evaluate((e) => e === document.activeElement)),
      );
      // A refused sign-in is an alert, marks the fields and takes the focus to the first.
      await user.fill(ana.user);
      await password.fill('not-the-password');
      await password.press('Enter');
      const error = page.getByTestId('login-screen').getByRole('alert');
      await error.waitFor();
      assert.notEqual((await error.innerText()).trim(), '');
      for (const field of [company, user, password]) {
        assert.equal(await field.getAttribute('aria-invalid'), 'true');
      }
      await eventually(async () =>
        assert.ok(await company.evaluate((e) => e === document.activeElement)),
      );
      assertClean(new Map([['sign-in refused', await settledFindings(page)]]));
    } finally {
      await page.close();
    }
  });

  for (const [who, person, screens, moment] of [
    ['employee', ana, employeeScreens, receipt],
    ['supervisor', carlos, supervisorScreens, kiosk],
  ] as const) {
    it(`the ${who}'s main screens have no serious findings, light and dark`, async () => {
      const { context, server, page } = await locatedPage(suite);
      try {
        await signInWithForm(page, server.url, person);
        await page.getByTestId('clock-header').waitFor();
        const found = new Map<string, Awaited<ReturnType<typeof seriousFindings>>>();
        for (const theme of ['light', 'dark']) {
          for (const screen of screens) {
            await screen.open(page);
            found.set(`${theme} ${screen.name}`, await settledFindings(page));
            await screen.close?.(page);
          }
          await openAppearance(page);
          if (theme === 'light') await page.getByTestId('theme-dark').click();
          found.set(`${theme} appearance`, await settledFindings(page));
          await back(page);
          found.set(`${theme} settings`, await settledFindings(page));
          await back(page);
          found.set(`${theme} profile`, await settledFindings(page));
        }
        // Back to the phone's own setting, which the moment is seen in both ways of.
        await openAppearance(page);
        await page.getByTestId('theme-auto').click();
        await back(page);
        await back(page);
        await moment.reach(page);
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme });
          found.set(`${colorScheme} ${moment.name}`, await settledFindings(page));
        }
        assertClean(found);
      } finally {
        await context.close();
      }
    });
  }

  const byTestId = (testId: string) => `[data-testid="${testId}"]`;
  for (const [what, person, views] of [
    [
      'the home header and the team tiles',
      carlos,
      [
        [home, [byTestId('clock-header')]],
        [team, [byTestId('team-numbers')]],
      ],
    ],
    [
      "the history's day labels and chip counts, the status labels and the topic chip",
      ana,
      [
        [history, ['[data-testid^="history-day-"]', byTestId('chips-row')]],
        [myRequests, ['[data-testid^="request-"]']],
        [notices, [byTestId('notices-topic')]],
      ],
    ],
  ] as const) {
    it(`${what} read in every look`, async () => {
      const { context, server, page } = await locatedPage(suite);
      try {
        await signInWithForm(page, server.url, person);
        await page.getByTestId('clock-header').waitFor();
        // A switch's state is read without a locator handler: the guide must have come and gone.
        await welcomeGuideClosed(page);
        const unread: string[] = [];
        for (const [theme, highContrast] of [
          ['light', false],
          ['dark', false],
          ['dark', true],
          ['light', true],
        ] as const) {
          await openAppearance(page);
          await page.getByTestId(`theme-${theme}`).click();
          await back(page);
          await page.getByTestId('settings-accessibility').click();
          const contrast = page.getByRole('switch', { name: 'Alto contraste' });
          if ((await contrast.isChecked()) !== highContrast) await contrast.click();
          await back(page);
          await back(page);
          const look = `${theme}${highContrast ? ' high contrast' : ''}`;
          for (const [screen, selectors] of views) {
            await screen.open(page);
            for (const selector of selectors) {
              unread.push(
                ...(await unreadTexts(page, selector, highContrast)).map((t) => `${look}: ${t}`),
              );
            }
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
