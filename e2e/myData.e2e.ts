/*
 * Files a request to correct personal data, then opens the employee file and cancels a submission,
 * once for each entry of SCREEN_SIZES. The suite gets FOLDER_DAY as its date, because the file's
 * texts count days from today and are compared word for word. Each of the two actions is checked
 * first by the message on the page and then in server.state.employeeFiles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { companyMoment } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  samplePerson,
  SCREEN_SIZES,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.MY_DATA_SHOTS;

/** The anchor week's Saturday, the day the sample's folder is dated for: one document expires in 12 days, one 5 days ago. */
const FOLDER_DAY = new Date(companyMoment('2026-03-14', '10:00', -360));

describe('personal data and the employee file in the browser', () => {
  const suite = browserSuite(FOLDER_DAY);

  for (const [width, height] of SCREEN_SIZES) {
    it(`asks for a correction and opens the file at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        // A guide arriving late would cover the form while its field is filled.
        await welcomeGuideClosed(page);
        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByTestId('profile-data').click();
        await page.getByTestId('data-personal-data').click();
        await page.getByText('ARCO-0004 · Rectificación: corregir un dato').waitFor();
        await page.getByText('El plazo venció el 24/02/2026').waitFor();
        await shot('personal-data');
        await page.getByTestId('arco-right-Rectification').click();
        await page.getByTestId('arco-details').fill('Mi correo correcto es ana@ejemplo.mx');
        await page.getByTestId('arco-send').click();
        // The request's number is left open, while the sentence around it is fixed from its start.
        await page.getByText(/^Solicitud ARCO-\d+ enviada\./).waitFor();
        // The new request is expected at the end of the list, after those of the sample. If the
        // list were empty, the optional chaining would give undefined values and the comparison
        // would fail with a readable difference.
        const asked = server.state.employeeFiles.arco.at(-1);
        assert.deepEqual(
          [asked?.right, asked?.details, asked?.accountDeletion],
          ['Rectification', 'Mi correo correcto es ana@ejemplo.mx', false],
        );

        // Goes back to the screen that has the entries for both personal data and the files.
        await page.getByLabel('Atrás').last().click();
        await page.getByTestId('data-my-files').click();
        await page.getByText('Venció hace 5 días').waitFor();
        // Counted from the fixed 14 March: 12 days later is 26 March, and the document that
        // expired 5 days ago ran out on 9 March. With another suite date both texts would change.
        await page.getByText('Vence en 12 días · Vence el 26/03/2026').waitFor();
        await shot('my-files');
        await page.getByTestId('submission-sub-3').click();
        await page.getByTestId('submission-sheet').waitFor();
        await shot('submission');
        await page.getByTestId('submission-cancel').click();
        await page.getByText('Listo: ya no se revisará.').waitFor();
        // The submission is looked up again by its id on each try, so the check sees the new
        // status even when the list or its entries are replaced.
        await eventually(() =>
          assert.equal(
            server.state.employeeFiles.submissions.find((s) => s.id === 'sub-3')?.status,
            'cancelado',
          ),
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
