/*
 * Takes a field visit from the home card to its end: arriving, drawing the client's signature with
 * the mouse, naming the signer and finishing. The browser is given a fixed position, and the same
 * coordinates are expected in the arrival sent to the server. Screens are checked along the way,
 * and at the end the recorded requests show what was sent and in which order. Each run has its own
 * browser context, closed whatever the outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const papeleria = { latitude: 19.4352, longitude: -99.1412 };
const shots = process.env.VISIT_SHOTS;

describe('field visits in the browser', () => {
  // The sample's Tuesday morning: a workday with its visits, whatever the day of the run.
  const suite = browserSuite(new Date(SAMPLE_MORNING));

  for (const [width, height] of SCREEN_SIZES) {
    it(`opens a visit from the home card, arrives, signs and finishes it at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      // Position and permission belong to a browser context, so they are granted here, before the
      // page exists. The app can then read the position without a prompt that would hold up the
      // test.
      const context = await suite.browser().newContext({
        locale: 'es-MX',
        viewport: { width, height },
        geolocation: { ...papeleria, accuracy: 10 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        // Does nothing unless VISIT_SHOTS names a folder. The width in the file name keeps runs at
        // different widths from overwriting each other's pictures.
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, ana);
        const card = page.getByTestId('visits-home-card');
        await card.getByText('Visitas de hoy: 0 de 2').waitFor();
        await card.getByText('Sigue: Farmacia San Pablo').waitFor();
        await shot('visits-home');
        await card.click();

        await page.getByTestId('visit-visit-taller').waitFor();
        await page.getByText('Hoy', { exact: true }).waitFor();
        await shot('visits-list');
        await page.getByTestId('visit-visit-papeleria').click();

        await page.getByText('Llegué', { exact: true }).click();
        await page.getByText('Fotos: 0').waitFor();
        await eventually(() =>
          assert.equal(
            server.state.visits.find((v) => v.id === 'visit-papeleria')?.status,
            'OnSite',
          ),
        );

        await page.getByText('Pedir firma del cliente').click();
        const pad = page.getByTestId('signature-pad');
        await pad.waitFor();
        await shot('signature-pad');
        // The mouse works in coordinates of the viewport, not of the element, so the stroke below
        // is placed from the pad's own box. The box is null when the pad is not visible.
        const box = await pad.boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + 30, box.y + box.height / 2);
        await page.mouse.down();
        // Draws one stroke of twelve short moves, each 15 pixels further right. step % 3 shifts
        // the height by 8, 16 and 0 pixels in turn, which makes a zigzag, and the last move ends
        // 210 pixels from the pad's left edge. Moving in steps gives the pad a series of points
        // and not a single jump.
        for (let step = 1; step <= 12; step += 1) {
          await page.mouse.move(box.x + 30 + step * 15, box.y + box.height / 2 + (step % 3) * 8);
        }
        await page.mouse.up();
        await shot('signature-drawn');
        await page.getByText('Listo', { exact: true }).click();
        const preview = page.getByTestId('visit-signature');
        await preview.waitFor();
        assert.equal((await preview.boundingBox())?.height, 70, 'the preview is 70 high');
        // The colour is read from the image's parent because that is what lies behind the image.
        assert.equal(
          await preview.evaluate((image) => getComputedStyle(image.parentElement!).backgroundColor),
          'rgb(255, 255, 255)',
          'the preview stands on white',
        );
        await page.getByTestId('visit-signer').fill('Rosa Díaz');
        await shot('visit-on-site');
        await page.getByText('Terminar visita').click();
        await page.getByText('Listo, la visita quedó terminada.').waitFor();
        await page.getByTestId('visit-finished').waitFor();
        await shot('visit-finished');

        // The slash at the end of the prefix keeps only actions on this visit, leaving out a visit
        // whose id merely starts the same way.
        const posted = server.control.received.filter(
          (r) => r.method === 'POST' && r.path.startsWith('api/v1/me/visits/visit-papeleria/'),
        );
        // Keeps the last part of each path, so ".../visit-papeleria/arrive" becomes "arrive".
        // Comparing the whole list proves the order and also that neither action was posted twice.
        // It also makes sure both entries exist before they are taken apart below.
        assert.deepEqual(
          posted.map((r) => r.path.split('/').pop()),
          ['arrive', 'finish'],
        );
        const [arrive, finish] = posted.map((r) => r.body as Record<string, unknown>);
        assert.equal(arrive.latitude, papeleria.latitude);
        assert.equal(arrive.longitude, papeleria.longitude);
        assert.equal(finish.outcome, 'Completed');
        assert.equal(finish.signedByName, 'Rosa Díaz');
        assert.match(String(finish.signatureBase64), /^iVBORw0KGgo/);
        assert.equal(server.state.visits.find((v) => v.id === 'visit-papeleria')?.status, 'Done');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
