/*
 * Checks two ways of filing a clarification: for a whole day without punches, reached from the
 * sheet offered after punching, and for a punch just made, reached from its receipt. Both tests
 * sign in as the same person, wait until phoneRegistered holds, punch, and then compare the
 * server's incidents with the number counted before filing. The first takes its page from
 * freshPage, while the second builds a browser context of its own and therefore resets the server
 * and closes that context itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  pageErrors,
  phoneRegistered,
  samplePerson,
  SCREEN_SIZES,
  signInWithForm,
  standAtWorkplace,
  WORKPLACE,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

describe('the clarification form in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of SCREEN_SIZES) {
    it(`asks for the whole of an absent day to explain at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await eventually(() => assert.ok(phoneRegistered(server, 'emp-ana')));
        await page.getByTestId('punch-main').click();
        await page.getByText('Sí, es correcto').click();
        const sheet = page.getByTestId('pending-days-sheet');
        await sheet.getByTestId('pending-days-explain').click();
        await page.getByTestId('pending-days-screen').waitFor();
        // The state may already hold incidents, so the count is taken before the form is sent.
        // With 3 there, slice(3) below would start at the fourth and leave just what this test
        // filed.
        const before = server.state.dayRequests.incidents.length;
        await page.getByText('Sí trabajé: pedir el día', { exact: true }).click();
        await page.getByTestId('incident-context').waitFor();
        await page.getByTestId('incident-why-forgot').click();
        await shot('incident-new');
        await page.getByTestId('incident-send').click();
        await page.getByText('Aclaración enviada. Tu supervisor la revisará.').waitFor();

        const filed = server.state.dayRequests.incidents.slice(before);
        // One sending of the form must file two incidents, the entry and the exit of the missing
        // day, both with the same reason. The comparison also fixes their order: In before Out.
        assert.deepEqual(
          filed.map((incident) => [incident.kind, incident.action, incident.reason]),
          [
            ['In', 'Add', 'Olvidé checar'],
            ['Out', 'Add', 'Olvidé checar'],
          ],
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`files the correction of a punch from its receipt at ${width}x${height}`, async () => {
      const server = suite.server();
      // Done before the page opens, so that nothing the page sends is lost to the reset.
      server.control.reset();
      // The position and the permission to read it belong to the context, so the page can locate
      // the punch without a browser prompt. The accuracy is in metres.
      const context = await suite.browser().newContext({
        locale: 'es-MX',
        viewport: { width, height },
        geolocation: { ...WORKPLACE, accuracy: 10 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      const errors = pageErrors(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await eventually(() => assert.ok(phoneRegistered(server, 'emp-ana')));
        const before = server.state.dayRequests.incidents.length;
        await page.getByTestId('punch-main').click();
        await page.getByText('No es correcto').click();
        await page.getByRole('radio', { name: 'La hora' }).click();
        await page.getByTestId('receipt-note').fill('Llegué diez minutos antes');
        await page.getByText('Aclarar', { exact: true }).click();
        await page.getByTestId('new-incident').waitFor();
        await page.getByTestId('incident-target').waitFor();
        if (shots) await page.screenshot({ path: `${shots}/incident-${width}.png` });
        await page.getByTestId('incident-send').click();
        // Waits for the form to leave the DOM, not just for the click to end, before the server's
        // state is read.
        await page.getByTestId('new-incident').waitFor({ state: 'detached' });

        const filed = server.state.dayRequests.incidents.slice(before);
        assert.equal(filed.length, 1);
        const [incident] = filed;
        assert.equal(incident.employeeId, 'emp-ana');
        assert.equal(incident.action, 'Correct');
        assert.equal(incident.kind, 'In');
        // The punch's client id is not known to the test beforehand, so it can only be required to
        // be a non-empty text.
        assert.ok(typeof incident.targetClientId === 'string' && incident.targetClientId !== '');
        // A match and not an equality: the reason may carry other words around the typed note.
        assert.match(String(incident.reason), /Llegué diez minutos antes/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
