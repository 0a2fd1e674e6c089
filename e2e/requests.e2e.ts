/*
 * Takes ana through the requests tab at each screen size: the hub, her own list filtered to
 * clarifications, one request's detail, its cancellation and the calendar. The cancellation
 * reaches the server after a delay, so the test looks at the server's state twice, before and
 * after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.REQUEST_SHOTS;

describe('the requests tab in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`filters the own requests to clarifications and cancels one after the undo time at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        // A click on a locator that matches several elements throws, so first() settles on one.
        await page.getByText('Pedir', { exact: true }).first().click();
        await page.getByTestId('requests-mine').waitFor();
        await page.getByText('Aclarar (ya pasó)').waitFor();
        await shot('requests-hub');

        await page.getByTestId('requests-mine').click();
        await page.getByTestId('filtro-tipo').waitFor();
        await shot('requests-list');
        await page.getByTestId('filtro-tipo').click();
        await page.getByTestId('filtro-tipo-incident').click();
        const pending = page.getByTestId('request-incident-inc-1');
        await pending.waitFor();
        await shot('requests-clarifications');

        await pending.click();
        await page.getByTestId('request-detail').waitFor();
        await shot('requests-detail');
        await page.getByTestId('detail-cancel').click();
        await page.getByText('¿Cancelar esta solicitud?').waitFor();
        await page.getByTestId('cancel-request-yes').click();
        await page.getByText('Se va a cancelar tu solicitud.').waitFor();
        // The poll below reads this same object again, so it relies on the server changing the
        // record in place.
        const incident = server.state.dayRequests.incidents.find((i) => i.id === 'inc-1')!;
        // This has to run before the undo time ends: the notice is already shown, but the server
        // must not have changed anything yet.
        assert.equal(incident.status, 'Pending');
        await eventually(() => assert.equal(incident.status, 'Cancelled'));
        const cancels = server.control.received.filter(
          (r) => r.method === 'POST' && r.path === 'api/v1/incidents/inc-1/cancel',
        );
        // Comparing the whole list checks two things at once: a single cancel was posted, and its
        // reason was null.
        assert.deepEqual(
          cancels.map((r) => r.body),
          [{ reason: null }],
        );
        await page.getByText('Se canceló la solicitud.').waitFor();

        await page.getByTestId('view-calendar').click();
        await page.getByTestId('requests-calendar').waitFor();
        await shot('requests-calendar');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
