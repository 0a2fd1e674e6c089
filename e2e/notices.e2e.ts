/*
 * Signs one sample employee in at each of the listed screen sizes and follows her notices from the
 * unread count to a reminder switch. The steps happen in the page, while most results are read
 * from the development server's recorded requests and state. Those reads are polled with
 * `eventually` where a request may still be on its way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.NOTICE_SHOTS;

describe('notices and their settings in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`counts unread notices without push and switches a reminder at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByText('Mi perfil', { exact: true }).first().waitFor();
        await eventually(() =>
          assert.ok(
            server.control.received.some(
              (r) => r.method === 'GET' && r.path === 'api/v1/notifications/unread-by-link',
            ),
          ),
        );
        // Checked only after the unread count was requested: an empty list straight after sign-in
        // would prove little, as the page might not have got that far.
        assert.deepEqual(server.state.pushTokens, []);

        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByTestId('profile-notifications').click();
        await page.getByText('Nada en mis días de descanso').waitFor();
        assert.equal(await page.getByText('Pausar notificaciones').count(), 0);
        await shot('notifications');

        await page.getByTestId('profile-reminders').click();
        await page.getByText('Resumen de mi día').waitFor();
        await shot('reminders');
        await page.getByTestId('reminder-antes').click();
        // The list must match whole and in order. One click adds 'antes' behind 'midia', so
        // 'midia' has to be off before the click.
        await eventually(() =>
          assert.deepEqual(server.state.notices.remindersOff['emp-ana'], ['midia', 'antes']),
        );
        assert.deepEqual(server.state.pushTokens, []);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
