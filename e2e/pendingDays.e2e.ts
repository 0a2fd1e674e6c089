/*
 * Clocks in with days still to explain, then settles two of them in different ways: one accepted
 * as it is, one given a reason. The sheet that follows the punch leads to the full list, where
 * each answer is made on a day's card. The screen's count shows that both were taken, and the
 * request bodies recorded by the server show how the two kinds of answer differ.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  phoneRegistered,
  samplePerson,
  SCREEN_SIZES,
  signInWithForm,
  standAtWorkplace,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.SHOTS;

describe('the days to explain after a punch in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of SCREEN_SIZES) {
    it(`answers one day as fine and another with a reason, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // Done before signing in, so the place is set by the time the punch is made.
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await eventually(() => assert.ok(phoneRegistered(server, 'emp-ana')));
        // The prefix ends in a hyphen, so it matches "pending-day-…" but not "pending-days-sheet"
        // or "pending-days-screen". The locator is resolved anew at each use, so it follows the
        // list as cards change.
        const card = (status: string) =>
          page.locator('[data-testid^="pending-day-"]').filter({ hasText: status }).last();
        await page.getByTestId('punch-main').click();
        await page.getByText('Sí, es correcto').click();

        const sheet = page.getByTestId('pending-days-sheet');
        await sheet.getByText('10 días por aclarar').waitFor();
        await shot('pending-days-sheet');
        await sheet.getByTestId('pending-days-explain').click();
        await page.getByTestId('pending-days-screen').waitFor();
        await page.getByText('10 días necesitan tu respuesta').waitFor();
        await card('Llegaste 12 min tarde').waitFor();
        await shot('pending-days-screen');

        // With the clarification form at hand, "Está bien así" is among the further options.
        await card('Llegaste 12 min tarde').getByLabel('Más opciones').click();
        await page.getByTestId('pending-day-menu').getByText('Está bien así').click();
        await card('No checaste en todo el día').getByText('Dar mi motivo').click();
        await page.getByText('Tráfico', { exact: true }).click();
        await page.getByTestId('day-reason-detail').fill('Periférico cerrado');
        await shot('day-reason');
        await page.getByTestId('day-reason-send').click();
        await page.getByText('Listo: tu supervisor verá tu motivo.').waitFor();
        // Ten days less the two answered leaves eight.
        await page.getByText('8 días necesitan tu respuesta').waitFor();
        await shot('pending-days-answered');

        // Both kinds of answer go to the same path and are told apart by their bodies. The list
        // keeps the order of arrival, so the day accepted first comes first.
        const oks = () =>
          server.control.received
            .filter((request) => request.path === 'api/v1/me/pending-days/ok')
            .map((request) => request.body as Record<string, unknown>);
        await eventually(() => assert.equal(oks().length, 2));
        const [fine, reason] = oks();
        // Accepting a day sends just its date and status; an `answer` or `reason` key would fail
        // this.
        assert.deepEqual(Object.keys(fine).sort(), ['date', 'status']);
        assert.equal(fine.status, 'Late');
        // The chosen reason and the typed detail travel as one text: "Tráfico" and "Periférico
        // cerrado" become "Tráfico: Periférico cerrado".
        assert.deepEqual(
          { status: reason.status, answer: reason.answer, reason: reason.reason },
          { status: 'Absent', answer: 'Reason', reason: 'Tráfico: Periférico cerrado' },
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
