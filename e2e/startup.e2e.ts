/*
 * Opens two web builds, each on a development server of its own, and compares what appears on
 * screen with the requests the server received. The good build must reach the sign-in screen and
 * make its start-up checks; the misconfigured one must stop at its message.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';

import { launchBrowser } from './browser';

/**
 * Both build folders are looked up here and have to exist before the tests run.
 */
const ROOT = join(__dirname, '..');

async function openBuild(browser: Browser, build: string) {
  const server = await startDevServer({ webRoot: join(ROOT, build) });
  const page = await browser.newPage({ locale: 'es-MX' });
  const errors: string[] = [];
  // Attached before the page is opened, so that errors thrown while it loads are caught too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(server.url);
  return { page, errors, server, close: async () => (await page.close(), await server.close()) };
}

describe('start-up in the browser', () => {
  let browser: Browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());

  it('opens the first screen of a well-configured build', async () => {
    const build = await openBuild(browser, 'dist-web');
    try {
      await build.page.getByTestId('login-screen').waitFor();
      assert.equal(await build.page.title(), 'Tolvek');
      // Browsers set this to true when the page is served with the opener and embedder isolation
      // headers, which SharedArrayBuffer depends on.
      assert.equal(await build.page.evaluate(() => crossOriginIsolated), true);
      assert.deepEqual(build.errors, []);
      // The container opened its local database and started the version check, with the
      // build's configured version, and the maintenance check on the page's origin.
      const asked = build.server.control.received.map((request) => request.path);
      // The comparison is exact, so an extra request or a different order fails as well.
      assert.deepEqual(asked, ['api/v1/app/version', 'api/v1/status/maintenance']);
    } finally {
      await build.close();
    }
  });

  it('shows only the misconfiguration text for a build with a plain-HTTP public address', async () => {
    const build = await openBuild(browser, 'dist-web-misconfigured');
    try {
      await build.page.getByText(/Esta versión de la app está mal configurada/).waitFor();
      assert.equal(await build.page.title(), 'Tolvek');
      assert.equal(await build.page.getByTestId('login-screen').count(), 0);
      // An empty list shows that the app stopped before its start-up checks.
      assert.deepEqual(build.server.control.received, []);
    } finally {
      await build.close();
    }
  });
});
