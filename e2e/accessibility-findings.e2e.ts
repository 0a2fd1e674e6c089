/*
 * Looks for serious accessibility findings on the sign-in form, before and after a refusal, and on
 * the main screens of an employee and a supervisor. The signed-in tests walk the screens twice,
 * switching the app's theme between the rounds, then hand the theme back to the phone's setting
 * for one last moment seen in both colour schemes. Findings are kept in a map by theme and screen
 * and asserted together, so a failure can tell where each one was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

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
import { back, employeeScreens, kiosk, receipt, supervisorScreens } from './accessibilityScreens';
import { seriousFindings } from './axe';
import { browserSuite, freshPage, signInWithForm } from './browser';

describe('accessibility in the browser: serious findings', () => {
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
      // These standard tokens are what browsers and password managers go by to fill in a saved
      // account.
      assert.equal(await user.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      await company.fill(ana.company);
      await company.press('Enter');
      // The focus may move a little after the key press, so it is asked for until it arrives
      // rather than once.
      await eventually(async () =>
        assert.ok(await user.evaluate((e) => e === document.activeElement)),
      );
      await user.press('Enter');
      await eventually(async () =>
        assert.ok(await password.evaluate((e) => e === document.activeElement)),
      );
      // A refused sign-in is an alert, marks the fields and takes the focus to the first.
      await user.fill(ana.user);
      // Only the password is wrong here, yet the checks below want all three fields marked invalid
      // and the focus on the company.
      await password.fill('not-the-password');
      await password.press('Enter');
      const error = page.getByTestId('login-screen').getByRole('alert');
      await error.waitFor();
      // An alert without text would pass the wait but give a screen reader nothing to say.
      assert.notEqual((await error.innerText()).trim(), '');
      for (const field of [company, user, password]) {
        assert.equal(await field.getAttribute('aria-invalid'), 'true');
      }
      await eventually(async () =>
        assert.ok(await company.evaluate((e) => e === document.activeElement)),
      );
      // Looked at again because the refusal adds an alert and invalid marks that the first look
      // could not see.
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
        // A key used twice would overwrite the earlier findings and hide them, so a screen's name
        // has to be unique within its theme.
        const found = new Map<string, Awaited<ReturnType<typeof seriousFindings>>>();
        for (const theme of ['light', 'dark']) {
          for (const screen of screens) {
            await screen.open(page);
            found.set(`${theme} ${screen.name}`, await settledFindings(page));
            await screen.close?.(page);
          }
          await openAppearance(page);
          // Pressed in the first round only: the choice stays on, so the second round walks the
          // screens in dark.
          if (theme === 'light') await page.getByTestId('theme-dark').click();
          found.set(`${theme} appearance`, await settledFindings(page));
          // Each step back uncovers the screen beneath, first the settings and then the profile,
          // so both are looked at on the way out.
          await back(page);
          found.set(`${theme} settings`, await settledFindings(page));
          await back(page);
          found.set(`${theme} profile`, await settledFindings(page));
        }
        // Back to the phone's own setting, which the moment is seen in both ways of.
        await openAppearance(page);
        // With a fixed theme chosen in the app, the colour schemes emulated below would change
        // nothing.
        await page.getByTestId('theme-auto').click();
        await back(page);
        await back(page);
        await moment.reach(page);
        for (const colorScheme of ['light', 'dark'] as const) {
          // The moment is reached once and only recoloured, so both looks are taken of the same
          // state.
          await page.emulateMedia({ colorScheme });
          found.set(`${colorScheme} ${moment.name}`, await settledFindings(page));
        }
        assertClean(found);
      } finally {
        await context.close();
      }
    });
  }
});
