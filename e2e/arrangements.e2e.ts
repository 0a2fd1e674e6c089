import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  pageErrors,
  samplePerson,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.ARRANGEMENT_SHOTS;

describe('leave requests in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`sends a paid leave and cancels it after the undo time at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        // The width in the file name keeps the two sizes apart: list-412.png beside list-1280.png.
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Pedir', { exact: true }).first().click();
        await page.getByTestId('requests-arrangements').click();
        await page.getByTestId('arrangement-arr-4').waitFor();
        await page.getByText('“Esa semana hay inventario.”').waitFor();
        await shot('list');

        await page.getByTestId('arrangements-new').click();
        await page.getByTestId('arrangement-kind').click();
        await shot('kinds');
        await page.getByTestId('arrangement-kind-PermitPaid').click();
        await page.getByTestId('arrangement-hours-only').waitFor();
        // The spaces around the reason are deliberate: the server's records are searched for the
        // text without them, so the test passes only if they are trimmed on the way.
        await page.getByTestId('arrangement-reason').fill('  Trámite en el banco  ');
        await shot('form');
        await page.getByTestId('arrangement-send').click();

        const sent = () =>
          server.state.dayRequests.arrangements.filter((a) => a.reason === 'Trámite en el banco');
        // Waits for exactly one record, so a request stored twice would fail here as surely as one
        // never stored.
        await eventually(() => assert.equal(sent().length, 1));
        const [created] = sent();
        // What the stand-in adds of its own (the id, the creation time) aside, the record is what was sent.
        const { employeeId, id, kindName, status, createdAt, ...body } = created;
        // The id and the creation time differ from run to run, so only their type is checked; for
        // the kind's name, being present is enough.
        assert.deepEqual(
          [employeeId, status, kindName !== undefined, typeof id, typeof createdAt],
          ['emp-ana', 'Pending', true, 'string', 'string'],
        );
        // Compares the full set of field names, so an extra field fails as well as a missing one.
        // Fields that do not apply must still be there, holding null as checked below.
        assert.deepEqual(Object.keys(body).sort(), [
          'certificateType',
          'dateFrom',
          'dateTo',
          'documentRef',
          'kind',
          'leaveType',
          'reason',
          'timeFrom',
          'timeTo',
        ]);
        assert.equal(body.kind, 'PermitPaid');
        // No date is picked in the form, so a request left as it opens covers a single day.
        assert.equal(body.dateFrom, body.dateTo);
        assert.deepEqual(
          [body.leaveType, body.certificateType, body.documentRef, body.timeFrom, body.timeTo],
          [null, null, null, null, null],
        );
        await page.getByText('Permiso con goce: enviado. Tu supervisor lo autorizará.').waitFor();
        const card = page.getByTestId(`arrangement-${String(id)}`);
        await card.waitFor();
        await shot('sent');

        await page.getByTestId(`cancel-${String(id)}`).click();
        await page.getByText('Cancelar permiso con goce').waitFor();
        await page.getByTestId('cancel-reason').fill('Ya no hace falta');
        await page.getByTestId('cancel-confirm').click();
        await page.getByText('Se va a cancelar tu solicitud.').waitFor();
        // Read at once, with no polling: during the undo time the server must still hold the
        // request as pending. After the wait below, this could no longer be told.
        assert.equal(created.status, 'Pending');
        await eventually(() => assert.equal(created.status, 'Cancelled'));
        // The status and the reason are read from the object found earlier, so the cancellation
        // has to change that record in place.
        assert.equal(created.cancelReason, 'Ya no hace falta');
        await card.getByText('Cancelado: Ya no hace falta').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }

  it('flips "Solo unas horas" by its text, and names the switch', async () => {
    const { server, page, errors } = await freshPage(suite, 360, 640, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      // The guide's late arrival would take the form's place: it comes and goes first.
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      await page.getByText('Pedir', { exact: true }).first().click();
      await page.getByTestId('requests-arrangements').click();
      await page.getByTestId('arrangements-new').click();
      await page.getByTestId('arrangement-kind').click();
      await page.getByTestId('arrangement-kind-PermitPaid').click();
      // Found by role and accessible name, so a switch that lost its name would fail here even if
      // it still worked.
      const hoursOnly = page.getByRole('switch', { name: 'Solo unas horas' });
      assert.equal(await hoursOnly.isChecked(), false);
      // Presses the words and not the switch, which must flip all the same; the hour field
      // appearing afterwards shows that the form followed.
      await page.getByText('Solo unas horas', { exact: true }).click();
      await eventually(async () => assert.equal(await hoursOnly.isChecked(), true));
      await page.getByTestId('arrangement-hour-from').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
