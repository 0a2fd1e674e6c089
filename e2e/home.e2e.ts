import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { launchBrowser, samplePerson } from './browser';

const ROOT = join(__dirname, '..');
const ana = samplePerson('1001');

describe('the home in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  before(async () => {
    browser = await launchBrowser();
    server = await startDevServer({ webRoot: join(ROOT, 'dist-web') });
  });
  after(async () => {
    await browser.close();
    await server.close();
  });

  it('shows the sample employee the clock header, the week and the latest punches', async () => {
    const page = await browser.newPage({ locale: 'es-MX' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('login-company').fill(ana.company);
      await page.getByTestId('login-user').fill(ana.user);
      await page.getByTestId('login-password').fill(ana.password);
      await page.getByText('Entrar', { exact: true }).click();

      const header = page.getByTestId('clock-header');
      await header.waitFor({ timeout: 30_000 });
      assert.match(await header.innerText(), /Hola, Ana López Hernández/);
      await page.getByTestId('my-week').waitFor({ timeout: 15_000 });
      await page.getByTestId('latest-punches').waitFor();
      // Nothing waits to be sent, so the sync chip stays away.
      assert.equal(await page.locator('[data-testid^="pending-"]').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
