/*
 * Walks Rosa through her working conditions in the browser: she acknowledges changed data, asks
 * about an item and opens the history. The steps share one signed-in page, so each starts on the
 * screen the last one left. What the page says is checked against the requests the server received
 * and the state it keeps, in which the acknowledgement and the question must show up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const rosa = samplePerson('1010');
const shots = process.env.CONDITION_SHOTS;

describe('the working conditions in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`acknowledges the changes, asks about an item and pages the history at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // Filters anew at each call, so a later call also sees requests that came in meanwhile.
      const requested = (path: string) => server.control.received.filter((r) => r.path === path);
      try {
        await signInWithForm(page, server.url, rosa);
        await page.getByText('Hay cambios en tus datos o condiciones').waitFor();
        await page.getByText('5 días cambiados').waitFor();
        await shot('changes');
        await page.getByTestId('changes-got-it').click();
        // Until the request arrives the last body is undefined, so the comparison fails and is
        // tried again.
        await eventually(() =>
          assert.deepEqual(requested('api/v1/me/conditions/acknowledge').at(-1)?.body, {
            ids: ['chg-e-days', 'chg-e-shift'],
            channel: 'App',
          }),
        );
        assert.ok(
          server.state.conditions.changes['emp-rosa'].every((c) => c.acknowledgedAt),
          'every change is seen',
        );

        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByTestId('profile-conditions').click();
        await page.getByTestId('item-area').waitFor();
        await page.getByText(/Se corrigió \(Recursos Humanos\)/).waitFor();
        await shot('job');
        await page.getByTestId('ask-trabajo').click();
        await page.getByTestId('condition-ask-which').waitFor();
        // The spaces around the text are deliberate: the stored message is expected without them.
        await page.getByTestId('condition-ask-text').fill('  Soy asesora sénior.  ');
        await page.getByTestId('condition-ask-send').click();
        await page.getByText('Listo, se envió. Te avisamos cuando contesten.').waitFor();
        const asked = server.state.conditions.inquiries['emp-rosa'].at(-1);
        // No item was picked in the form, so this also pins down the one it sends by default when
        // opened from this group.
        assert.deepEqual([asked?.itemKey, asked?.message], ['nombre', 'Soy asesora sénior.']);

        await page.getByTestId('conditions-tab-historial').click();
        await page.getByText('24 avisos').waitFor();
        // Opening the tab must cost a single request, with 20 of the 24 notices shown and 4 left
        // for later.
        assert.equal(requested('api/v1/me/conditions/history').length, 1);
        await page.getByText('Mostrando 20 de 24').waitFor();
        await shot('history');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
