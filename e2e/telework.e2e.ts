/*
 * Takes two employees through agreements they have to accept: one is held at a gate before the
 * home, the other confirms equipment and signs for telework from the profile. Each step on screen
 * is matched with the server's side, either its stored state or the body it received. The waits
 * for the confirmation texts come before those reads, so the request has been answered by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

/**
 * Jorge meets the agreement right after sign-in, while Ana goes on to the home, so the two cases
 * need different people.
 */
const jorge = samplePerson('1013');
const ana = samplePerson('1001');
const shots = process.env.TELEWORK_SHOTS;

describe('the time-record agreement and telework in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`accepts the agreement at the gate and reaches the home at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, jorge);
        // Anchored to the opening words, so the rest of the paragraph can vary.
        await page.getByText(/^Tu empresa te pide aceptar este convenio/).waitFor();
        await shot('agreement-gate');
        await page.getByTestId('agreement-accept').click();
        await page.getByTestId('clock-header').waitFor();
        // The latest answer is taken; with none stored it is undefined, the four fields are too,
        // and the comparison fails instead of throwing.
        const answer = server.state.conditions.answers.at(-1);
        assert.deepEqual(
          [answer?.employeeId, answer?.documentId, answer?.accept, answer?.readToEnd],
          ['emp-jorge', server.state.conditions.recordAgreement.id, true, true],
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`confirms equipment and signs the telework agreement at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // A function and not a value, so each try of the polling below reads the state afresh.
      const telework = () => server.state.conditions.telework['emp-ana'];
      // Gives the body of the last request to that path, or undefined when there was none.
      const requested = (path: string) =>
        server.control.received.filter((r) => r.path === path).at(-1)?.body;
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByText('Mi perfil', { exact: true }).last().click();
        await page.getByTestId('profile-data').click();
        await page.getByTestId('data-telework').click();
        await page.getByText('Equipo que me dieron').waitFor();
        await shot('telework');
        await page.getByTestId('telework-received-eq-1').click();
        await page.getByText('Gracias, quedó confirmado que lo recibiste.').waitFor();
        assert.deepEqual(requested('api/v1/me/telework/equipment/eq-1/acknowledge'), {
          channel: 'App',
          biometric: false,
        });

        await page.getByTestId('telework-agreement-tw-1').click();
        // The consent box is ticked before signing, as the agreement's own step ahead of the
        // button.
        await page.getByTestId('consent-box').click();
        await shot('telework-agreement');
        await page.getByTestId('telework-sign').click();
        await page.getByText('Convenio firmado. Tu copia queda en el portal.').waitFor();
        // The stored status is polled because it is read straight from the server's state, apart
        // from the page's own waiting.
        await eventually(() =>
          assert.equal(
            (telework().agreements as { id: string; status: string }[]).find((a) => a.id === 'tw-1')
              ?.status,
            'Signed',
          ),
        );
        const signed = requested('api/v1/me/telework/agreements/tw-1/answer') as {
          channel: string;
          accept: boolean;
        };
        // Just these two fields are compared, so others in the answer would not fail the case.
        assert.deepEqual([signed.channel, signed.accept], ['App', true]);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
