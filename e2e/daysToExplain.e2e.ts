/*
 * Answers one pending day from the home's card and follows the result on three sides: the list on
 * screen, the request sent and the server's state. The count in the heading ties the steps
 * together, going from 10 days to 9 once the reason is accepted, so the sample data must hold
 * exactly ten pending days for this employee when the test starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

describe('the days to explain from the home in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`gives a reason for one day from the home's card, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('pending-days').click();
        await page.getByTestId('pending-days-screen').waitFor();
        await page.getByText('10 días necesitan tu respuesta').waitFor();
        // Ten days: the chips of their reason groups are offered.
        await page.getByText('Fuera de horario (3)').waitFor();
        await shot('days-to-explain');

        // A locator is a query run anew at each use, so this one finds the card now and, after the
        // answer, shows by a count of 0 that it has gone.
        const late = page
          .locator('[data-testid^="pending-day-"]')
          .filter({ hasText: 'Llegaste 12 min tarde' });
        await late.getByText('Tu turno empezaba a las 09:00 y checaste a las 09:12.').waitFor();
        await late.getByText('Dar mi motivo').click();
        await page.getByText('Manifestación o bloqueo', { exact: true }).click();
        await shot('days-to-explain-reason');
        await page.getByTestId('day-reason-send').click();
        await page.getByText('Listo: tu supervisor verá tu motivo.').waitFor();
        await page.getByText('9 días necesitan tu respuesta').waitFor();
        assert.equal(await late.count(), 0);

        // Gives undefined until the request has arrived, which keeps the retry below going; the
        // non-null read after it relies on that retry having passed.
        const ok = () =>
          server.control.received.find((request) => request.path === 'api/v1/me/pending-days/ok');
        await eventually(() => assert.ok(ok()));
        const body = ok()!.body as Record<string, unknown>;
        assert.deepEqual(
          { status: body.status, answer: body.answer, reason: body.reason },
          { status: 'Late', answer: 'Reason', reason: 'Manifestación o bloqueo' },
        );
        // The day leaves the days to explain and stays in the history.
        assert.deepEqual(server.state.myDays.pendingDays['emp-ana'].answered, [body.date]);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
