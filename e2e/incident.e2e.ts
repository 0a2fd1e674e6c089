import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/pollingTestKit';
import { browserSuite, pageErrors, samplePerson, signInWithForm, SCREEN_SIZES } from './browser';

const ana = samplePerson('1001');
const centro = { latitude: 19.4326, longitude: -99.1332 };
const shots = process.env.SHOTS;

describe('the clarification form in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`files the correction of a punch from its receipt at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const context = await suite.browser().newContext({
        locale: 'es-MX',
        viewport: { width, height },
        geolocation: { ...centro, accuracy: 10 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      const errors = pageErrors(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor({ timeout: 30_000 });
        await eventually(() =>
          assert.ok(server.state.devices.some((device) => device.employeeId === 'emp-ana')),
        );
        const before = server.state.dayRequests.incidents.length;
        await page.getByTestId('punch-main').click();
        await page.getByText('No es correcto').click({ timeout: 30_000 });
        await page.getByRole('radio', { name: 'La hora' }).click();
        await page.getByTestId('receipt-note').fill('Llegué diez minutos antes');
        await page.getByText('Aclarar', { exact: true }).click();
        await page.getByTestId('new-incident').waitFor({ timeout: 15_000 });
        await page.getByTestId('incident-target').waitFor();
        if (shots) await page.screenshot({ path: `${shots}/incident-${width}.png` });
        await page.getByTestId('incident-send').click();
        await page.getByTestId('new-incident').waitFor({ state: 'detached', timeout: 15_000 });

        const filed = server.state.dayRequests.incidents.slice(before);
        assert.equal(filed.length, 1);
        const [incident] = filed;
        assert.equal(incident.employeeId, 'emp-ana');
        assert.equal(incident.action, 'Correct');
        assert.equal(incident.kind, 'In');
        assert.ok(typeof incident.targetClientId === 'string' && incident.targetClientId !== '');
        assert.match(String(incident.reason), /Llegué diez minutos antes/);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
