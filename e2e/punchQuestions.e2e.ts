/*
 * Moves the employee's shift away from the present and clocks in, so that the page has to ask why.
 * The punch cannot be recorded until a reason is picked; a typed note is added to it, and the
 * usual confirmation follows. The test ends on the server's side, where a single clock-in must
 * carry both texts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shiftAroundNow } from '../devserver/controlClient';
import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, phoneRegistered, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');
const centro = { latitude: 19.4326, longitude: -99.1332 };

describe('the questions of the punch road in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('asks the reason of a clock-in outside the schedule, and the note reaches the server', async () => {
    // The server is not reset here, so the exact count of one punch below relies on a suite that
    // starts with none.
    const server = suite.server();
    // The shift starts in 5 hours: now lies outside it and its margins.
    await shiftAroundNow(server.url, {
      employeeId: 'emp-ana',
      startedMinutesAgo: -300,
      endsInMinutes: 600,
    });
    const context = await suite.browser().newContext({
      locale: 'es-MX',
      geolocation: { ...centro, accuracy: 10 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const errors = pageErrors(page);
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('clock-header').waitFor();
      await eventually(() => assert.ok(phoneRegistered(server, 'emp-ana')));
      // The hint shows that the page already knows the moved shift; punching earlier might not
      // bring up the question.
      await page.getByTestId('punch-hints').getByText('Fuera de horario').waitFor();
      await page.getByTestId('punch-main').click();
      await page.getByText('Estás lejos de tu horario. ¿Por qué checas a esta hora?').waitFor();
      const record = page.getByTestId('warning-record');
      // Read at once, before a reason is chosen, since the choice is what enables the button.
      assert.equal(await record.isDisabled(), true);
      await page.getByText('Tiempo extra', { exact: true }).click();
      await page.getByTestId('warning-note').fill('Inventario');
      await record.click();
      await page.getByText('Sí, es correcto').click();

      await eventually(() => assert.equal(server.state.punches.length, 1));
      // Reduced to the two fields under test, so ids and times that change from run to run stay
      // out of the comparison.
      const kinds = server.state.punches.map((punch) => {
        const body = punch.body as { kind: string; note: string | null };
        return { kind: body.kind, note: body.note };
      });
      // The reason comes first and the typed note after a colon: "Tiempo extra" and "Inventario"
      // give "Tiempo extra: Inventario".
      assert.deepEqual(kinds, [{ kind: 'In', note: 'Tiempo extra: Inventario' }]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
