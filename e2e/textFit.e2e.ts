/*
 * Walks through screens on narrow phones and fails when a text in sight is cut with an ellipsis. A
 * script run inside the page measures the texts, and the check is tried again until a known text
 * is in sight and nothing is cut. The Spanish case goes from the forgotten password to the phone's
 * lock after signing out, so its order matters: the lock accepted at sign-in is what appears at
 * the end. The English case measures two of the same screens again, with the language coming from
 * the employee's record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, samplePerson, skipWelcomeGuide } from './browser';
import { FAULTY_TEXTS, type FaultyTexts } from './textFaults';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

/** Signs Ana in with the form, up to the offer of the phone's lock. */
async function typeSignIn(page: Page) {
  // Done before the form is sent, so that the guide does not cover the screens measured after
  // sign-in.
  await skipWelcomeGuide(page);
  await page.getByTestId('login-company').fill(ana.company);
  await page.getByTestId('login-user').fill(ana.user);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByText('Entrar', { exact: true }).click();
}

/**
 * Nothing shown is cut, once the screen is up: `witness` is among the texts within the screen,
 * so a check made before the page has come in cannot pass by seeing nothing.
 */
async function assertNothingCut(
  page: Page,
  where: string,
  witness: string,
  shot: (name: string) => Promise<void>,
) {
  // Both checks are retried together, so a text cut for a moment while the layout settles can
  // still pass, but one that stays cut fails.
  await eventually(async () => {
    // `broken` is not read here, so a word split over two lines does not fail these screens.
    const { cut, seen } = await page.evaluate<FaultyTexts>(FAULTY_TEXTS);
    // The comparison is with an element's whole text: a witness that is just part of a longer text
    // would not be found. The message lists the first 12 texts to show which screen was up.
    assert.ok(
      seen.includes(witness),
      `${where}: «${witness}» is not in sight among ${JSON.stringify(seen.slice(0, 12))}`,
    );
    assert.deepEqual(cut, [], `${where}: cut texts`);
  });
  // Reached after the check has passed, so a failing screen leaves no picture.
  await shot(where);
}

describe('texts that carry a value at phone widths', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [320, 568],
    [360, 640],
  ] as const) {
    it(`cuts no value on the sign-in, request and security screens at ${width} wide`, async () => {
      const server = suite.server();
      server.control.reset();
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      const errors = pageErrors(page);
      // The width is part of the name, as in `fit-notices-320.png`, so the two sizes keep separate
      // pictures. Without `SHOTS` it does nothing.
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: `${shots}/fit-${name}-${width}.png` });
      };
      try {
        await page.goto(server.url);
        await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
        await page.getByTestId('forgot-password-screen').waitFor();
        await page.getByText('Restablecer contraseña', { exact: true }).waitFor();
        await assertNothingCut(page, 'forgot-password', 'Restablecer contraseña', shot);
        await page.getByLabel('Atrás', { exact: true }).click();

        await typeSignIn(page);
        // Accepting the phone's lock here is what makes the sign-out below end on the offer to
        // enter with it.
        await page.getByText('Sí, usarlo', { exact: true }).click();
        await page.getByTestId('clock-header').waitFor();

        await page.getByText('Avisos', { exact: true }).last().click();
        await page.getByText('Tu horario cambió', { exact: true }).waitFor();
        await assertNothingCut(page, 'notices', 'Tu horario cambió', shot);
        await page.getByText('Pedir', { exact: true }).last().click();
        await page.getByTestId('requests-mine').waitFor();
        await assertNothingCut(page, 'requests', 'Home office y permisos', shot);

        await openHoursRequest(page);
        await assertNothingCut(page, 'new-request', 'Solo unas horas', shot);
        // Two steps back: from the form to the list of arrangements, and from there to the
        // requests. `last()` picks the button latest in the document where screens underneath
        // still hold their own.
        await page.getByLabel('Atrás', { exact: true }).last().click();
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByText('Mi perfil', { exact: true }).last().click();
        await page.getByTestId('profile-security').click();
        await page.getByTestId('phone-lock-switch').waitFor();
        // The open sessions arrive apart from the switch, so a first device row is awaited;
        // otherwise their texts could go unmeasured.
        await page.locator('[data-testid^="device-"]').first().waitFor();
        await assertNothingCut(page, 'security', 'Sesiones abiertas', shot);
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByTestId('profile-sign-out').click();
        // The text includes the user name, so it is a long value at 320 wide and serves as the
        // witness too.
        const phoneLock = page.getByText(`Entrar como ${ana.user} con huella, cara o patrón`);
        await phoneLock.waitFor();
        await assertNothingCut(
          page,
          'phone-lock',
          `Entrar como ${ana.user} con huella, cara o patrón`,
          shot,
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }

  it('cuts no value of the new-request form and the security screen in English at 320 wide', async () => {
    const server = suite.server();
    server.control.reset();
    // Looked up after the reset, so that the change lands on the state this case runs with.
    const employee = server.state.employees.find((e) => e.id === 'emp-ana');
    assert.ok(employee);
    // The browser's locale stays `es-MX`, so English can come just from this record. The sign-in
    // form is still in Spanish, which is why `typeSignIn` can go on pressing "Entrar".
    employee.preferredLanguage = 'en';
    const page = await suite
      .browser()
      .newPage({ locale: 'es-MX', viewport: { width: 320, height: 568 } });
    const errors = pageErrors(page);
    const shot = async (name: string) => {
      if (shots) await page.screenshot({ path: `${shots}/fit-${name}-en-320.png` });
    };
    try {
      // The practice offer after the welcome guide speaks English here.
      const practice = page.getByTestId('dialog').filter({ hasText: 'Shall we do a test?' });
      // Playwright runs this handler whenever the offer is in the way of an action, so it is
      // registered before the page loads. The click is made inside the page, without the checks of
      // a normal one, and has to close the offer because Playwright waits for it to go.
      await page.addLocatorHandler(practice, (offer) =>
        offer
          .getByText('Later', { exact: true })
          .evaluate((button) => (button as HTMLElement).click()),
      );
      await page.goto(server.url);
      await typeSignIn(page);
      // The lock is turned down here, as this case does not sign out and never reaches the lock's
      // screen.
      await page.getByText('Not now', { exact: true }).click();
      await page.getByTestId('clock-header').waitFor();
      await openHoursRequest(page);
      await assertNothingCut(page, 'new-request', 'Only a few hours', shot);
      await page.getByLabel('Back', { exact: true }).last().click();
      await page.getByLabel('Back', { exact: true }).last().click();

      // Tabs are found by test id, since their labels now depend on the language.
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-security').click();
      await page.getByTestId('phone-lock-switch').waitFor();
      await assertNothingCut(page, 'security', 'Open sessions', shot);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});

/** From the home, the new-request form for a paid permit by hours. */
async function openHoursRequest(page: Page): Promise<void> {
  // Test ids are used throughout this helper, so it serves the Spanish and the English case alike.
  await page.getByTestId('tab-requests').click();
  await page.getByTestId('requests-arrangements').click();
  await page.getByTestId('arrangements-new').click();
  await page.getByTestId('arrangement-kind').click();
  // A click on the option itself: a snack bar at the screen's foot may lie over it.
  await page
    .getByTestId('arrangement-kind-PermitPaid')
    .evaluate((option) => (option as HTMLElement).click());
  await page.getByTestId('arrangement-hours-only').click();
  // Choosing hours brings in the hour fields; waiting for the first one makes sure the form is
  // measured with them in place.
  await page.getByTestId('arrangement-hour-from').waitFor();
}
