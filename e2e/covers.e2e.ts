/*
 * Takes Ana through confirming an hour ticket, accepting a cover and suggesting who covers her own
 * absence. The first two start from a live notice that the test emits through the server, and the
 * third from a day notice placed in the state before sign-in. The home's opening dialogs would
 * hide a live notice's note, so the watcher must be installed before sign-in and the dialogs
 * passed before the first notice is sent. Each action is then checked in the bodies the server
 * received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.COVER_SHOTS;
/**
 * The same id goes into the notice's link and into the path where the answer is expected.
 */
const COVER = 'c0e5a1b2-0000-4c0e-8000-000000000001';

/** Today on this machine's clock, as the app and the stand-in write days. */
function today(): string {
  // Built from local parts because an ISO string is in UTC: at 20:00 on 5 March, six hours behind
  // UTC, it would already say 6 March. Months count from 0, hence the plus one, and padding gives
  // "2026-03-05".
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A live notice from the stand-in, opened from the home's note. */
async function openLiveNotice(page: Page, server: DevServer, title: string, link: string) {
  // An event emitted while no page is listening would reach nobody, so this waits for a live
  // connection first.
  await eventually(() => assert.ok(server.control.live.count > 0));
  // A server-sent event ends at its blank line. JSON.stringify escapes line breaks, so the data
  // stays on one line.
  server.control.live.emit(`event: notice\ndata: ${JSON.stringify({ title, link })}\n\n`);
  await page.getByText('Ver', { exact: true }).click();
}

const GUIDE = 'Checa con un toque';
const PRACTICE = '¿Hacemos una prueba?';

/** Notes in the page, from its start, which of the first home's dialogs have shown. */
function watchFirstHome(page: Page) {
  // An init script runs before the page's own scripts on each load, so it must be added before the
  // app is opened. The texts go in as an argument, since the function cannot reach this module's
  // constants from inside the page.
  return page.addInitScript(
    (texts) => {
      const seen: Record<string, boolean> = {};
      (window as unknown as { firstHomeSeen: Record<string, boolean> }).firstHomeSeen = seen;
      // Observes the document itself, which exists even before the body does.
      new MutationObserver(() => {
        // A mark is set and never cleared, so a dialog that has already been closed still counts
        // as shown. That lets a later wait succeed however briefly the text was there.
        for (const text of texts) if (document.body.innerText.includes(text)) seen[text] = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [GUIDE, PRACTICE],
  );
}

/**
 * Lets the welcome guide and the practice offer of the first home come and go before a live
 * notice: a dialog that opens hides the notice's note.
 */
async function passFirstHome(page: Page) {
  // Taken in the order they appear: the click after the guide clears the way for the practice
  // offer, which is waited for next.
  for (const text of [GUIDE, PRACTICE]) {
    await page.waitForFunction(
      (shown) =>
        (window as unknown as { firstHomeSeen: Record<string, boolean> }).firstHomeSeen[shown],
      text,
    );
    // The click lets the suite's handlers close what stands in the way.
    await page.getByTestId('clock-header').click();
  }
  // Having been shown is not the same as being gone, so this waits until neither text is left on
  // the page.
  await page.waitForFunction(
    (texts) => texts.every((text) => !document.body.innerText.includes(text)),
    [GUIDE, PRACTICE],
  );
}

/**
 * Screens underneath may remain in the page with a back button of their own, so the last one in
 * document order is used.
 */
const back = (page: Page) => page.getByLabel('Atrás').last().click();

describe('hour tickets and covers in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`confirms a ticket, accepts a cover and suggests who covers at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        // Dated today and added before sign-in, so the home can show it; its cover button is the
        // way into the last part of the test.
        server.state.dayRequests.dayNotices.push({
          employeeId: 'emp-ana',
          id: 'covers-notice',
          date: today(),
          kind: 'Absent',
          reason: 'salud',
          status: 'Active',
        });
        await watchFirstHome(page);
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await passFirstHome(page);

        await openLiveNotice(page, server, 'Tu ticket está listo', 'tickets');
        await page.getByTestId('hour-tickets-screen').waitFor();
        await page.getByText('16/12/2025 al 31/12/2025').waitFor();
        await shot('hour-tickets');
        await page.getByTestId('ticket-period-2025-12-16').click();
        await page.getByTestId('hour-ticket-card').waitFor();
        await shot('hour-ticket');
        await page.getByTestId('ticket-confirm').click();
        await page.getByTestId('dialog').getByText('Confirmar mis horas').click();
        await page.getByText('Listo, confirmaste tus horas.').waitFor();
        const actions = server.control.received.filter(
          (r) => r.path === 'api/v1/me/hour-tickets/actions',
        );
        // Comparing the whole list, not just its last entry, also shows that the confirmation was
        // sent once.
        assert.deepEqual(
          actions.map((r) => r.body),
          [
            {
              from: '2025-12-16',
              to: '2025-12-31',
              hash: '9f2c41d07ab35e6188c0d2f4a9b7e1c3',
              action: 'Confirmed',
              note: null,
            },
          ],
        );
        await back(page);
        await page.getByTestId('ticket-period-2025-12-16').getByText('Confirmado').waitFor();
        await back(page);

        await openLiveNotice(page, server, 'Te piden cubrir', `cubrir/${COVER}`);
        await page.getByTestId('cover-request-screen').waitFor();
        await page.getByText('¿Puedes cubrir a Carlos Ramírez Soto?').waitFor();
        await shot('cover-request');
        await page.getByTestId('cover-accept').click();
        await page.getByTestId('dialog').getByText('Sí lo cubro').click();
        await page.getByText('Listo: ya quedó en tu horario. Gracias.').waitFor();
        await page.getByText('Lo cubres tú').waitFor();
        assert.deepEqual(
          server.control.received
            .filter((r) => r.path === `api/v1/me/cover-requests/${COVER}/answer`)
            .map((r) => r.body),
          [{ accept: true }],
        );
        await back(page);

        await page.getByTestId('day-notice-cover').click();
        await page.getByTestId('cover-suggest-screen').waitFor();
        // The boss decides the cover, so is not offered to cover it.
        await page.getByText('Luis Martínez Ortega').waitFor();
        // A count does not wait, so it is taken after Luis has appeared; on a list still loading
        // it would be 0 for anyone.
        assert.equal(await page.getByTestId('cover-suggest-emp-carlos').count(), 0);
        await shot('cover-suggest');
        await page.getByTestId('cover-suggest-emp-luis').click();
        await page.getByTestId('note-send').click();
        await page.getByText('Listo: le sugerimos a tu jefe a Luis Martínez Ortega.').waitFor();
        await page.getByTestId('cover-suggested-emp-luis').waitFor();
        assert.deepEqual(
          server.control.received
            .filter((r) => r.path === 'api/v1/me/cover-suggestions')
            .map((r) => r.body),
          [{ date: today(), to: 'emp-luis' }],
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
