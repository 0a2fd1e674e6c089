/*
 * Plays out shift swaps in a browser against a development server whose state, live stream and
 * request log the tests reach directly. The offer case shapes the coworkers' rest days first,
 * signs in, pushes a live notice, follows its link through the swaps tabs and sends an offer, then
 * checks both the request received and the state it left. The hours case opens one swap from two
 * screens in a browser set to UTC and expects the same range in both. Cases work on the suite's
 * server, so edits to its state have to come before sign-in, when the app starts reading it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import { restsOnlyOnWeekdayOf, worksWeekdays } from '../devserver/storyEdits';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.SWAP_SHOTS;

describe('shift swaps in the browser', () => {
  // From the anchor Tuesday mid-morning, Ana's first day to offer is Thursday 12/03.
  const suite = browserSuite(new Date(SAMPLE_MORNING));

  for (const [width, height] of SCREEN_SIZES) {
    it(`opens the swaps from a live notice and offers a day to a coworker at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        // Luis rests on Thursday 12/03 and works Saturdays, when Ana rests; Ana rests on the
        // days of the two offers she can cover, Luis's Tuesday and María's Friday.
        worksWeekdays(server.state, 'emp-luis', 'mon', 'tue', 'wed', 'fri', 'sat');
        // The two dates stand for their weekdays, Tuesday 17/03 and Friday 20/03, and have to be
        // in place before the app loads the swaps.
        restsOnlyOnWeekdayOf(server.state, 'emp-ana', '2026-03-17', '2026-03-20');
        await signInWithForm(page, server.url, ana);
        await page.getByText('Mi perfil', { exact: true }).first().waitFor();
        // The notice goes out once, so a stream has to be open first; emitted earlier, it would
        // find no page listening.
        await eventually(() => assert.ok(server.control.live.count > 0));

        // This is a server-sent event in raw form: the blank line made by the two closing newlines
        // ends the message, and a browser holds the event back until it comes.
        server.control.live.emit(
          'event: notice\ndata: {"title":"Carlos te pide un cambio","link":"cambios-turno"}\n\n',
        );
        await page.getByText('Nuevo aviso: Carlos te pide un cambio').waitFor();
        await page.getByText('Ver', { exact: true }).click();
        const swaps = page.getByTestId('shift-swaps-screen');
        // The count of 2 shows that the rest days set above took effect.
        await swaps.getByText('Para mí (2)').waitFor();
        await shot('swaps-ask');

        await swaps.getByTestId('swaps-tab-mine').click();
        await swaps.getByText('Sin efecto', { exact: true }).waitFor();
        await shot('swaps-mine');
        await swaps.getByTestId('swaps-tab-forMe').click();
        await swaps.getByTestId('swap-take-swaps-for-ana').waitFor();
        await shot('swaps-for-me');
        await swaps.getByTestId('swap-see-swaps-for-ana').click();
        const detail = page.getByTestId('shift-swap-detail');
        await detail.getByText('Quién lo tiene que aceptar').waitFor();
        await shot('swap-detail');
        // The back button is looked up inside the detail because the swaps screen has one with the
        // same label.
        await page.getByTestId('shift-swap-detail').getByLabel('Atrás').click();

        await swaps.getByTestId('swaps-tab-ask').click();
        await swaps.getByTestId('swaps-offer').click();
        const sheet = page.getByTestId('offer-sheet');
        await sheet.getByTestId('offer-to').click();
        await page.getByText('Luis Martínez Ortega', { exact: true }).click();
        // The exchange field is waited for and then left alone, which is why the body expected
        // below has just a date, a note and a person.
        await sheet.getByTestId('offer-exchange').waitFor();
        await shot('swap-offer');
        await sheet.getByTestId('offer-reason').fill('Tengo cita médica');
        await sheet.getByTestId('offer-send').click();
        await page.getByText('Listo: le avisamos a Luis Martínez Ortega.').waitFor();

        // Filtering on POST leaves out reads of the same path. Comparing the whole list of bodies
        // also proves a single send, as a second one would add an entry. The test never picks
        // 2026-03-12: the form proposes it.
        const offers = server.control.received.filter(
          (r) => r.method === 'POST' && r.path === 'api/v1/me/shift-swaps',
        );
        assert.deepEqual(
          offers.map((r) => r.body),
          [{ date: '2026-03-12', note: 'Tengo cita médica', to: 'emp-luis' }],
        );
        // The request log shows what the app sent; this shows that the server turned it into a
        // swap from Ana to Luis.
        assert.ok(
          server.state.swaps.shiftSwaps.some(
            (s) => s.offeredById === 'emp-ana' && s.requestedToId === 'emp-luis',
          ),
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }

  it("shows a swap's hours alike in the swaps and in Mis trámites, with the browser on UTC", async () => {
    const server = suite.server();
    server.control.reset();
    // The page is opened by hand because this case needs its own time zone, so the server is reset
    // by hand just above as well.
    const page = await suite.browser().newPage({
      locale: 'es-MX',
      timezoneId: 'UTC',
      viewport: { width: 360, height: 640 },
    });
    // The dash sits between two word joiners (U+2060), which keep the range on one line, so the
    // pattern has to spell them out. A card without such a range gives undefined, and the
    // comparison then fails.
    const hoursIn = async (card: Locator) =>
      /\d\d:\d\d\u2060–\u2060\d\d:\d\d/.exec(await card.innerText())?.[0];
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByText('Pedir', { exact: true }).first().click();
      await page.getByTestId('requests-swaps').click();
      const swaps = page.getByTestId('shift-swaps-screen');
      const card = swaps.getByTestId('swap-mine-swaps-open');
      await card.waitFor();
      // The stand-in's company runs six hours behind UTC: 15:00Z is nine in the morning there.
      assert.equal(await hoursIn(card), '09:00\u2060–\u206018:00');
      await swaps.getByLabel('Atrás').click();

      await page.getByTestId('requests-mine').click();
      const entry = page.getByTestId('request-swap-swaps-open');
      await entry.waitFor();
      // The same literal as for the card, so a screen that formatted in the browser's zone would
      // show 15:00 here and fail.
      assert.equal(await hoursIn(entry), '09:00\u2060–\u206018:00');
    } finally {
      await page.close();
    }
  });
});
