/*
 * Opens a past day from a punch on Ana's home and works through its sheet: a card is turned over
 * and back, a replaced punch is read, and a stated place is withdrawn. The suite is given the
 * sample calendar's moment, on which the sample day depends. The steps build on one another, since
 * the sheet stays open until the withdrawal closes it. At the end the server must have received
 * the cancel request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

describe('a past day from the home in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of SCREEN_SIZES) {
    it(`opens yesterday, its corrected punch, and takes back a stated place, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByTestId('punch-srv-h1-out').click();
        const sheet = page.getByTestId('day-sheet');
        await sheet.waitFor();
        await sheet.getByText('Turno 09:00 a 18:00').waitFor();
        await shot('day-sheet');

        // Turned where it stands, beside the first card, the card comes into view.
        await sheet
          .getByTestId('slot-why-MealStart')
          .evaluate((element) => (element as HTMLElement).click());
        // The click was dispatched inside the page because Playwright's own would scroll first and
        // so bring the card in by itself. The position is polled while the card moves: at 360
        // wide, a card at x 300 that is 280 wide ends at 580 and fails.
        await eventually(async () => {
          const box = await sheet.getByTestId('slot-MealStart').boundingBox();
          assert.ok(
            box !== null && box.x >= 0 && box.x + box.width <= width,
            'the card shows whole',
          );
        });
        const back = sheet.getByTestId('slot-back-MealStart');
        await back.getByText(/^• Las redes wifi cercanas/).waitFor();
        // The card has turned all the way: its matrix starts with -1.
        await page.waitForFunction(() => {
          // A half turn about the vertical axis has cosine -1 as its first number, while a quarter
          // turn has about 0. The comma in the pattern rules out values on the way, such as -0.98.
          const card = document.querySelector('[data-testid="slot-MealStart"]');
          return card !== null && /^matrix3d\(-1,/.test(getComputedStyle(card).transform);
        });
        await shot('day-sheet-turned');
        await back.getByText('Voltear de nuevo').click();

        await sheet.getByTestId('day-changes').click();
        await sheet.getByTestId('day-replaced').click();
        const punch = page.getByTestId('punch-dialog');
        await punch.getByText('Ya no cuenta: se corrigió a las 09:00').waitFor();
        await page.getByText('Cerrar', { exact: true }).click();
        // The next punch opens in a dialog with the same test id, so the old one must be gone
        // before its texts are looked for.
        await punch.waitFor({ state: 'detached' });

        await sheet
          .getByTestId('slot-Out')
          .getByText(/^(Aclarar|Ver detalle)$/)
          .click();
        // The opened card offers one of two labels, and either leads to this dialog.
        await punch.getByText('Dijiste que fue home office · sin revisar').waitFor();
        await punch.getByText('Precisión: ± 18 m').waitFor();
        await shot('opened-punch');
        await page.getByTestId('punch-undoWhere').click();
        await sheet.waitFor({ state: 'detached' });

        // Polled because the sheet closing does not show that the request has arrived.
        await eventually(() =>
          assert.ok(
            server.control.received.some(
              (request) =>
                request.method === 'POST' &&
                request.path === 'api/v1/me/punch-places/said-h1/cancel',
            ),
          ),
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
