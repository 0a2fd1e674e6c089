/*
 * Sets the dev server to demand an update or to announce maintenance, then follows what a person
 * sees in the browser before and after signing in. Both tests share the suite's server, so each
 * resets its control before setting its own answer, and sets that answer before the page signs in.
 * The requests recorded by the server and the errors gathered from the page are judged at the end,
 * once the screens have been walked through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setMaintenance, setVersionAnswer } from '../devserver/controlClient';

import { browserSuite, fillSignIn, pageErrors, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');

describe('the update gate and the maintenance notices in the browser', () => {
  const suite = browserSuite();

  it('blocks before sign-in until "Necesito checar ahora", then shows the required card', async () => {
    const server = suite.server();
    server.control.reset();
    await setVersionAnswer(server.url, { status: 'update-required', latestVersion: '9.0.0' });
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    try {
      await page.goto(server.url);
      const gate = page.getByTestId('update-required-screen');
      await gate.waitFor();
      await page.getByText('Descarga la versión 9.0.0 para continuar.', { exact: false }).waitFor();
      await page.getByText('Necesito checar ahora', { exact: true }).click();
      await gate.waitFor({ state: 'detached' });

      await fillSignIn(page, ana);
      await page.getByTestId('update-required-card').waitFor();
      const asked = server.control.received.filter((r) => r.path === 'api/v1/app/version');
      // Without this check an empty list would let the loop below pass without having looked at a
      // single request.
      assert.ok(asked.length > 0);
      // The list was taken after sign-in, so a version request made with a session would count as
      // well. Not one may carry the authorization header.
      for (const request of asked) assert.equal(request.headers.authorization, undefined);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('announces a window a few hours ahead with one big notice, then the card until "Entendido"', async () => {
    const server = suite.server();
    server.control.reset();
    // The window opens three hours from now and lasts two, since 300 less 180 is 120 minutes.
    await setMaintenance(server.url, [
      { id: 'm7', startsInMinutes: 180, endsInMinutes: 300, services: ['app', 'panel'] },
    ]);
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    try {
      await signInWithForm(page, server.url, ana);
      const sheet = page.getByTestId('maintenance-sheet');
      await sheet.waitFor();
      await sheet.getByText('Qué deja de funcionar').waitFor();
      await sheet.getByText('Entendido', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });

      const card = page.getByTestId('maintenance-card');
      await card.getByText('Mantenimiento programado de Tolvek').waitFor();
      // count() answers at once without waiting, so it comes after the card's text is in sight. By
      // then a sheet shown again together with the card would be found.
      assert.equal(await sheet.count(), 0);
      await card.getByText('Entendido', { exact: true }).click();
      await card.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
