/*
 * Walks an employee through the day sheet of a day that has an entry and no exit, once for each
 * listed screen size. The steps form one chain: sign in, open the day from its punch on the home,
 * read the summary, page the strip of punches, then state that the entry was made at a client's.
 * The page is checked along the way and the request the sample server received at the end, so both
 * sides of the statement are covered. The punch tapped at the start and the one named in that
 * request's path are the same, h2-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { companyMoment } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

/** The sample's Thursday before work: the day without its exit, two workdays back, is among the latest punches. */
const THURSDAY_EARLY = new Date(companyMoment('2026-03-12', '08:50', -360));

describe("a day's summary, its punch strip and where a punch was, in the browser", () => {
  const suite = browserSuite(THURSDAY_EARLY);

  for (const [width, height] of SCREEN_SIZES) {
    it(`opens a day without its exit, pages its punches and states a client visit, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByTestId('punch-srv-h2-in').click();
        const sheet = page.getByTestId('day-sheet');
        const summary = sheet.getByTestId('day-summary');
        await summary.getByText('Resumen · horas trabajadas').waitFor();
        // An entry without its exit: no hours yet, and the missing punch is pointed out.
        await summary.getByText('—', { exact: true }).waitFor();
        await summary.getByText('sin calcular').waitFor();
        await summary
          .getByText('Falta una checada: pide una aclaración para que tus horas cuenten bien.')
          .waitFor();
        await shot('day-summary');

        // The arrow brings the next card to the strip's start: one card and its gap along.
        const strip = sheet.getByTestId('day-times');
        await strip.scrollIntoViewIfNeeded();
        await sheet.getByTestId('day-times-next').click();
        // The wait polls inside the page, so it rides out an animated scroll, and its function can
        // use nothing from the test's scope. A card is 80% of the strip, up to 300 pixels, plus a
        // gap of 10: a strip 350 wide must stop at 280 + 10 = 290, one 400 wide at 300 + 10 = 310.
        // The margin of 1.5 absorbs fractional scroll positions.
        await page.waitForFunction(() => {
          const element = document.querySelector('[data-testid="day-times"]');
          if (element === null) return false;
          const step = Math.min(300, 0.8 * element.clientWidth) + 10;
          return Math.abs(element.scrollLeft - step) < 1.5;
        });
        await shot('day-times');
        await sheet.getByTestId('day-times-previous').click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="day-times"]')?.scrollLeft === 0,
        );

        await sheet
          .getByTestId('slot-In')
          .getByText(/^(Aclarar|Ver detalle)$/)
          .click();
        await page.getByTestId('punch-where').click();
        const where = page.getByTestId('where-sheet');
        await where.getByText('Estaba con un cliente').click();
        await where.getByTestId('where-client').fill('Farmacia Ruiz');
        await where.getByTestId('where-note').fill('Entregué pedidos');
        await shot('where-sheet');
        await where.getByTestId('where-send').click();
        await page.getByText('Listo, le llegó a tu jefe.').waitFor();
        await sheet.waitFor({ state: 'detached' });

        await eventually(() => {
          const sent = server.control.received.filter(
            (request) =>
              request.method === 'POST' && request.path === 'api/v1/me/punches/h2-in/place',
          );
          assert.equal(sent.length, 1);
          // The date is split off and checked only for its form, while the rest must match
          // exactly: an extra or missing field fails the comparison.
          const { day, ...statement } = sent[0].body as Record<string, unknown>;
          assert.deepEqual(statement, {
            kind: 'Client',
            clientName: 'Farmacia Ruiz',
            note: 'Entregué pedidos',
          });
          assert.match(String(day), /^\d{4}-\d{2}-\d{2}$/);
        });
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
