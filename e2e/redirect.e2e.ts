/*
 * Runs two development servers and makes the first answer the token request with a redirect to the
 * second. The sign-in has to end in the secure-connection message, with nothing received by the
 * second server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../devserver/server';

import { browserSuite, pageErrors, samplePerson } from './browser';

const ana = samplePerson('1001');

describe('redirects in the browser', () => {
  const suite = browserSuite();
  let other: DevServer;

  before(async () => void (other = await startDevServer()));
  after(() => other.close());

  it('refuses a redirected sign-in and sends the password nowhere else', async () => {
    const server = suite.server();
    // A 307 tells the client to repeat the same method and body at the new address, so following
    // it would carry the password to the other server.
    server.control.failNext({
      status: 307,
      headers: { Location: `${other.url}connect/token` },
      path: 'connect/token',
    });
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-company').fill(ana.company);
      await page.getByTestId('login-user').fill(ana.user);
      await page.getByTestId('login-password').fill(ana.password);
      await page.getByText('Entrar', { exact: true }).click();
      await page.getByText(/^No se pudo abrir una conexión segura con el servidor/).waitFor();
      assert.deepEqual(other.control.received, []);
      const tokenRequests = server.control.received.filter((r) => r.path === 'connect/token');
      // One request also shows that the refusal was not followed by another try.
      assert.equal(tokenRequests.length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
