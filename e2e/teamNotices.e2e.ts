/*
 * Sends a notice that needs signing to two chosen people, starting from the team tab and ending at
 * the request the server received. The form stays open beneath the choice of people, which hands
 * its selection back on closing. The list is then expected to show the new notice unsigned, and
 * the body sent is compared field by field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  samplePerson,
  SCREEN_SIZES,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const carlos = samplePerson('2001');
const shots = process.env.TEAM_TOOLS_SHOTS;

describe('a supervisor sends a notice to the team in the browser', () => {
  // No date is given, since nothing checked here depends on the day.
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`asks two chosen people to sign a notice at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, carlos);
        // A guide arriving late would cover the form while its field is filled.
        await welcomeGuideClosed(page);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Avisos a mi equipo').click();
        const list = page.getByTestId('team-notices-screen');
        // This notice is already in the sample with one signature of two; the one sent below is
        // told apart by its 0 of 2.
        await list.getByText(/Firmado por 1 de 2/).waitFor();
        await shot('team-notices');

        await page.getByTestId('team-notice-add').click();
        const form = page.getByTestId('new-team-notice-screen');
        // The untouched form already says that the title is missing, so this also shows the form
        // has come up before it is filled.
        await form.getByText('Escribe de qué se trata el aviso.').waitFor();
        await page.getByTestId('notice-title').fill('Cambio de turno');
        // Asking for a signature becomes `requiresAck: true` in the body sent.
        await page.getByTestId('notice-ack').click();
        await page.getByTestId('notice-to-some').click();
        const chooser = page.getByTestId('choose-people-screen');
        await chooser.getByText('Ana López Hernández').waitFor();
        await shot('team-notice-chooser');
        // Sofía is chosen before Ana on purpose for the check below: the ids are expected in the
        // order of these clicks, and the comparison is sensitive to order.
        await page.getByTestId('choose-emp-sofia').click();
        await page.getByTestId('choose-emp-ana').click();
        await page.getByTestId('choose-done').click();
        // The count on the form proves that the selection came back from the chooser before the
        // notice is sent.
        await form.getByText('2 elegidas').waitFor();
        await shot('team-notice-form');
        await page.getByTestId('notice-send').click();

        await list.getByText('Cambio de turno').waitFor();
        await list.getByText(/Firmado por 0 de 2/).waitFor();
        await eventually(() => {
          const sent = server.control.received.filter(
            (r) => r.method === 'POST' && r.path === 'api/v1/team/notices',
          );
          // Fields left untouched are still sent, with an empty `body` and `urgent: false`. A
          // second send would add an entry and fail.
          assert.deepEqual(
            sent.map((r) => r.body),
            [
              {
                title: 'Cambio de turno',
                body: '',
                employeeIds: ['emp-sofia', 'emp-ana'],
                urgent: false,
                requiresAck: true,
              },
            ],
          );
        });
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
