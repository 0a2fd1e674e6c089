/*
 * Checks that attachments appear and are saved under readable names, whatever the chosen file or
 * the stored answer was called. One signed-in page goes through three places in turn: a support
 * report with a photo, the upload of a document, and the answer to a personal data request. The
 * same drawn JPEG serves both uploads, and downloads are judged by the name the browser proposes.
 * The steps build on each other, since each part walks back from the screen where the last one
 * ended.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Download, Page } from 'playwright-core';

import {
  browserSuite,
  freshPage,
  samplePerson,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.ATTACHMENTS_SHOTS;

/** A small JPEG drawn by the browser itself, as a phone's gallery would hand one. */
async function jpegBytes(page: Page): Promise<Buffer> {
  // The function runs inside the page and can only return serialisable values, so the image
  // crosses over as a data URL and not as raw bytes.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg');
  });
  // Keeps what follows the comma: in "data:image/jpeg;base64,..." the comma is at index 22, so
  // decoding starts at 23.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Picks `bytes` as `name` in the file chooser that pressing `button` opens. */
async function chooseFile(page: Page, button: string, name: string, bytes: Buffer) {
  // The wait is set up before the click and awaited after it; awaited first, it would hold up the
  // very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

/** The saved name and first bytes of the file that pressing `target` downloads. */
async function downloaded(page: Page, target: ReturnType<Page['getByText']>) {
  const download: Promise<Download> = page.waitForEvent('download');
  await target.click();
  const file = await download;
  // path() resolves once the download has finished, so the bytes are complete. The name comes from
  // suggestedFilename because the temporary file has a generated one.
  const bytes = await readFile(await file.path());
  return { name: file.suggestedFilename(), bytes };
}

/**
 * A JPEG starts with the bytes FF D8. An empty buffer gives undefined for both and so counts as no
 * JPEG.
 */
const isJpeg = (bytes: Buffer) => bytes[0] === 0xff && bytes[1] === 0xd8;

describe('attachments in the browser, by their names and types', () => {
  const suite = browserSuite();

  it('shows and saves a support photo, an uploaded document and a data answer by name', async () => {
    const { server, page, errors, shot } = await freshPage(suite, 412, 915, shots);
    try {
      await signInWithForm(page, server.url, ana);
      // The guide would cover the form while it is filled: it comes and goes first.
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      const photo = await jpegBytes(page);

      await page.getByText('Pedir', { exact: true }).first().click();
      await page.getByText('Mi ayuda', { exact: true }).first().click();
      await page.getByTestId('reports-new').click();
      await page.getByTestId('report-subject').fill('La app no abre el mapa');
      await page.getByTestId('report-details').fill('Al tocar Ver mapa no pasa nada.');
      // The photo goes in under a long generated name, and the page must show it as captura.jpg,
      // both here and in the sent case.
      await chooseFile(page, 'photo-gallery', '8ad5a863-0f1e-4c2a-9b7d-31c4e5f60718.jpg', photo);
      await page.getByText('captura.jpg', { exact: true }).waitFor();
      await shot('support-new');
      await page.getByTestId('report-send').click();
      await page.getByTestId('my-report-screen').waitFor();
      // The employee's own message is signed with their name.
      await page.getByTestId('case-message').getByText('Ana López Hernández').waitFor();
      const sent = await downloaded(page, page.getByText('captura.jpg', { exact: true }));
      assert.equal(sent.name, 'captura.jpg');
      assert.ok(isJpeg(sent.bytes), 'the saved case photo is the JPEG sent');
      await shot('support-case');

      // Two pages are stacked by now, and covered ones may keep their own back arrow, so the last
      // is the one on top.
      await page.getByLabel('Atrás').last().click();
      await page.getByLabel('Atrás').last().click();
      await page.getByText('Mi perfil', { exact: true }).first().click();
      await page.getByTestId('profile-data').click();
      await page.getByTestId('data-my-files').click();
      await page.getByTestId('file-upload').click();
      await chooseFile(page, 'upload-gallery', 'IMG_0001.jpeg', photo);
      await page.getByTestId('upload-preview').waitFor();
      const shown = await page.getByTestId('file-upload-screen').innerText();
      assert.match(shown, /\bdocumento\.jpg\b/);
      // Looks for the start of a generated id, eight hex digits, a dash and four more, as in
      // 8ad5a863-0f1e.
      assert.doesNotMatch(shown, /[0-9a-f]{8}-[0-9a-f]{4}/);
      await shot('file-upload');

      await page.getByLabel('Atrás').last().click();
      await page.getByLabel('Atrás').last().click();
      await page.getByTestId('data-personal-data').click();
      await page.getByText('ARCO-0007', { exact: false }).first().waitFor();
      // count() does not wait, so the request's number is awaited first; otherwise zero could just
      // mean that the list had not loaded. The name must appear without its folder part.
      assert.equal(await page.getByText('..\\..\\datos.pdf').count(), 0);
      const answer = await downloaded(page, page.getByText('datos.pdf', { exact: true }));
      assert.equal(answer.name, 'datos.pdf');
      await shot('personal-data');

      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
