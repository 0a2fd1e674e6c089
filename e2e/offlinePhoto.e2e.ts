/*
 * Makes a punch with the browser context cut off from the network, attaches a photo to it, then
 * reconnects and checks what the server received. Until the context is back online the punch
 * exists only in the page, shown as a pending entry. Afterwards the punch and its photo are looked
 * for separately, and the shared client id proves that they belong together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, phoneRegistered, samplePerson, signInWithForm } from './browser';

/** The company asks her for a photo with a punch made offline. */
const sofia = samplePerson('1004');
const centro = { latitude: 19.4326, longitude: -99.1332 };
/** A 1x1 PNG for the file chooser. */
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the offline punch photo in the browser', () => {
  const suite = browserSuite();

  it('takes the photo through the file chooser and sends it with the punch once online', async () => {
    const server = suite.server();
    server.control.reset();
    // Location access is granted up front, so no permission prompt interrupts the punch.
    const context = await suite.browser().newContext({
      locale: 'es-MX',
      geolocation: { ...centro, accuracy: 10 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const errors = pageErrors(page);
    try {
      await signInWithForm(page, server.url, sofia);
      await page.getByTestId('clock-header').waitFor();
      // Registration needs the network, so it has to be complete before the context goes offline.
      await eventually(() => assert.ok(phoneRegistered(server, 'emp-sofia')));
      await context.setOffline(true);
      await page.getByTestId('punch-main').click();
      await page.getByText('Foto sin internet').waitFor();
      // The wait starts before the click and is awaited after it: an event fired before
      // `waitForEvent` is called would be missed and the step would time out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Tomar foto', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: smallPng });
      await page.getByText('Sí, es correcto').click();
      await page.getByTestId('pending-1').waitFor();
      // The pending entry is already on screen here, so the zero shows that the punch was kept in
      // the page, not that it was yet to be made.
      assert.equal(server.state.punches.length, 0, 'nothing reached the server while offline');

      await context.setOffline(false);
      await page.getByTestId('pending-1').click();
      await eventually(() => assert.equal(server.state.punches.length, 1));
      const [punch] = server.state.punches;
      // Read afresh on each call, with an empty list standing in until the server holds a first
      // photo, so that polling can begin before the upload.
      const photos = (): { body: Record<string, unknown> }[] =>
        (server.state.uploads.punchPhotos ?? []) as { body: Record<string, unknown> }[];
      await eventually(() => assert.equal(photos().length, 1));
      const { body } = photos()[0];
      assert.equal(body.clientId, punch.clientId);
      // The file chosen was a PNG, yet the upload has to declare JPEG.
      assert.equal(body.contentType, 'image/jpeg');
      assert.ok(typeof body.imageBase64 === 'string' && body.imageBase64.length > 0);
      // Taken without the live-person check: no liveness value travels.
      assert.equal('liveness' in body, false);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
