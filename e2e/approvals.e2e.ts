import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/pollingTestKit';
import { browserSuite, pageErrors, samplePerson, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const shots = process.env.APPROVAL_SHOTS;

describe('the approvals in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`approves one with "Mandar ya" and rejects Ana's four in bulk at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByTestId('mi-equipo-por-autorizar').click();
        await page.getByText('Expandir todo').click();
        await shot('approvals');

        await page.getByText('Vacaciones · 06/04/2026 al 10/04/2026').click();
        await page.getByTestId('decide-sheet').waitFor();
        await shot('decide');
        await page.getByText('Autorizar', { exact: true }).click();
        await page.getByText('Se va a autorizar lo de María Torres Vega.').waitFor();
        await shot('countdown');
        await page.getByText('Mandar ya').click();
        await page.getByText('Autorizaste lo de María Torres Vega.').waitFor();

        await page.getByTestId('approval-group-emp-ana').click();
        await page.getByTestId('approvals-reject-n').getByText('Rechazar 4').click();
        await page.getByTestId('bulk-common').fill('No procede');
        await shot('bulk');
        await page.getByTestId('bulk-confirm').click();
        await page.getByText('Se rechazaron 4.').waitFor();
        await eventually(() =>
          assert.deepEqual(
            server.state.approvals.decisions.map((d) => [d.requestId ?? null, d.approve ?? null]),
            [
              ['arr-20', true],
              ['inc-1', false],
              ['swaps-taken', false],
              ['explain-ds-pending', false],
              ['arr-21', false],
            ],
          ),
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
