/*
 * Drives a browser through reading a notice, following it to the screen it came from and signing
 * an announcement, once for each entry of SCREEN_SIZES. The clicks happen on the page, while the
 * checks look at both sides: the requests kept in server.control.received and the state they left
 * in server.state. All steps share one signed-in page and build on each other, so the inbox must
 * be open before the mark-read check, and the way back from the origin screen must be taken before
 * the announcements are opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const luis = samplePerson('1002');
const shots = process.env.INBOX_SHOTS;
const signed = 'notices-an-01';

describe('the notices inbox and the announcements in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`reads the notices, goes to one's origin and signs an announcement at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, luis);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Avisos', { exact: true }).last().click();
        const inbox = page.getByTestId('notices-screen');
        await inbox.getByText('Cambiaron tus condiciones').waitFor();
        // Opening the inbox read its first page's unread notices.
        await eventually(() => {
          // Comparing the full list of bodies fixes the number of calls as well: the five ids,
          // notices-luis-p-01 to notices-luis-p-05, must travel in one POST, and a second
          // mark-read already received would make the lists differ.
          const marks = server.control.received.filter(
            (r) => r.method === 'POST' && r.path === 'api/v1/notifications/mark-read',
          );
          assert.deepEqual(
            marks.map((r) => r.body),
            [{ ids: [1, 2, 3, 4, 5].map((n) => `notices-luis-p-0${n}`) }],
          );
        });
        assert.equal(
          server.state.notices.notifications.find((n) => n.id === 'notices-luis-p-01')?.read,
          true,
        );
        await shot('inbox');

        await page.getByTestId('notice-notices-luis-p-01').click();
        const detail = page.getByTestId('notice-detail');
        await detail.getByText('Mis condiciones').waitFor();
        await shot('notice-detail');
        await detail.getByText('Ir a donde se originó').click();
        const conditions = page.getByTestId('conditions-screen');
        await conditions.waitFor();
        await shot('notice-origin');
        await page.getByLabel('Atrás').last().click();

        await inbox.getByText('Comunicados de la empresa').click();
        const list = page.getByTestId('announcements-screen');
        await list.getByText('Política de uso de uniformes').waitFor();
        await shot('announcements');
        await list.getByText('Política de uso de uniformes').click();
        const one = page.getByTestId('announcement-screen');
        // The file name holds path parts, and they must show as plain text. The doubled backslash
        // in the literal is a single one on screen.
        await one.getByText('Abrir ../../../privado/..\\nómina.pdf').waitFor();
        await one.getByTestId('announcement-aware').click();
        await shot('announcement');
        await one.getByText('Firmar leído y enterado').click();
        await page.getByText('Listo, quedó tu firma. Folio AC-notices-an-01.').waitFor();
        // Only the folio is fixed here; the pattern leaves the date of signing open.
        await one.getByText(/Firmaste el .* · Folio AC-notices-an-01/).waitFor();
        await shot('announcement-signed');

        const acknowledged = server.state.notices.announcements.find((a) => a.id === signed);
        assert.ok(acknowledged?.acknowledgedAt);
        assert.deepEqual(
          server.control.received
            .filter((r) => r.path === `api/v1/me/announcements/${signed}/acknowledge`)
            .map((r) => r.body),
          [{ channel: 'App', biometric: true }],
        );
        // Checked last, so that an error raised by any of the steps above counts.
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
