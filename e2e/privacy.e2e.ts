/*
 * Publishes a long privacy notice, then takes an employee through reading, accepting and
 * withdrawing it. The consent box stays disabled until the text has been scrolled to its end, and
 * the home appears only after acceptance. Withdrawal from the profile brings the gate back. The
 * server's consent record is checked after each decision against the id of the notice published
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { publishPrivacyNotice } from '../devserver/controlClient';

import { browserSuite, pageErrors, samplePerson, signInWithForm } from './browser';

const elena = samplePerson('1006');
const shots = process.env.PRIVACY_SHOTS;

/** A notice long enough to need scrolling on every screen size. */
const LONG_NOTICE = Array.from(
  { length: 60 },
  (_, i) => `${i + 1}. Tratamos tus datos personales para controlar tu asistencia.`,
).join('\n\n');

describe('the privacy gate in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`is read to its end and accepted before the home, and comes back on withdrawal at ${width}x${height}`, async () => {
      const server = suite.server();
      // The reset comes before publishing, so the notice is laid over a fresh state and its id is
      // read last.
      server.control.reset();
      await publishPrivacyNotice(server.url, LONG_NOTICE);
      const noticeId = server.state.conditions.privacyNotice.id;
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, elena);
        const text = page.getByTestId('read-to-end');
        await text.waitFor();
        await page
          .getByText('El aviso de privacidad cambió. Léelo y acéptalo para seguir checando.')
          .waitFor();
        const box = page.getByTestId('consent-box');
        assert.equal(await box.getAttribute('aria-disabled'), 'true');
        await shot('privacy-unread');

        // Wheel events go to whatever lies under the mouse, so the pointer must be over the text
        // first. The distance is far more than the sixty paragraphs need, which brings the text to
        // its end in one step.
        await text.hover();
        await page.mouse.wheel(0, 100_000);
        await page.getByText('Para continuar, marca la casilla de arriba.').waitFor();
        await box.click();
        await shot('privacy-ticked');
        await page.getByText('Aceptar y continuar', { exact: true }).click();

        await page.getByTestId('clock-header').waitFor();
        const consent = server.state.privacy.consents['emp-elena'];
        assert.equal(consent.noticeId, noticeId);
        // The comparison is strict, so what it rules out is exactly the null that a withdrawn
        // consent holds below.
        assert.notEqual(consent.acceptedAt, null);

        // Withdrawn from the profile, the gate comes back at once.
        await page.getByText('Mi perfil', { exact: true }).last().click();
        await page.getByTestId('profile-data').click();
        await page.getByTestId('data-privacy').click();
        // The health data consent is a gate of its own: it still asks for its box to be ticked,
        // although the privacy notice was accepted. It is left here without accepting.
        await page.getByText('Datos de salud (incapacidades)', { exact: true }).last().click();
        await page.getByText('Para continuar, marca la casilla de arriba.').waitFor();
        await shot('health-consent');
        await page.getByLabel('Atrás').last().click();
        await page.getByText('Retirar mi consentimiento', { exact: true }).click();
        // A reason of blanks alone counts as none: the three spaces typed here are stored as
        // `reason: null`.
        await page.getByTestId('withdraw-reason').fill('   ');
        await shot('privacy-withdraw');
        await page.getByText('Retirar', { exact: true }).click();
        await page.getByTestId('consent-box').waitFor();
        // Withdrawing keeps the record and its notice id and clears the acceptance time.
        assert.deepEqual(server.state.privacy.consents['emp-elena'], {
          noticeId,
          acceptedAt: null,
          reason: null,
        });
        assert.deepEqual(errors, []);
      } finally {
        // The page came from `browser.newPage`, so closing it also closes the context made for it.
        await page.close();
      }
    });
  }
});
