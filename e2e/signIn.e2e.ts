/*
 * Switches the sign-in form to English, signs in as ana and then reads the server's records to see
 * what the app sent. The language is chosen before there is a session, so the test also checks
 * that it reached the account afterwards. Registration of the phone is polled because it runs
 * after the home appears.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, declinePhoneLockOffer, pageErrors, samplePerson } from './browser';

const ana = samplePerson('1001');

describe('sign-in in the browser', () => {
  const suite = browserSuite();

  it('picks the sign-in language, signs in as the sample employee and registers the phone', async () => {
    const server = suite.server();
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();

      await page.getByTestId('login-language').click();
      await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
      await page.getByText('Sign in', { exact: true }).waitFor();

      await page.getByTestId('login-company').fill('ejemplo');
      await page.getByTestId('login-user').fill(ana.user);
      await page.getByTestId('login-password').fill(ana.password);
      await page.getByText('Sign in', { exact: true }).click();
      // The button is looked up by its English text, so this step also depends on the language
      // chosen above.
      await declinePhoneLockOffer(page, 'Not now');
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });

      // A function rather than a stored list, because requests keep arriving and each check needs
      // the current ones.
      const asked = () =>
        server.control.received.map((request) => `${request.method} ${request.path}`);
      // The phone registers itself once the home is shown, without holding the sign-in up.
      await eventually(() => assert.ok(asked().includes('POST api/v1/devices')));
      assert.ok(asked().includes('POST connect/token'));
      assert.ok(asked().includes('PUT api/v1/me/language'), 'the chosen language was sent');
      assert.equal(server.state.employees.find((e) => e.id === 'emp-ana')?.preferredLanguage, 'en');
      // Registered once, this browser is the one phone in use; the sample phones stay apart.
      const inUse = server.state.devices.filter(
        (d) => d.employeeId === 'emp-ana' && d.revokedAt === null && d.replacedAt === null,
      );
      assert.equal(inUse.length, 1);
      // Three records with one in use means that the other two are revoked or replaced, so signing
      // in added a phone without reviving an old one.
      assert.equal(server.state.devices.filter((d) => d.employeeId === 'emp-ana').length, 3);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
