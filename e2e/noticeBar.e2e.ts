import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.NOTICE_BAR_SHOTS;

/** Sends a live notice and answers its bar once on screen. */
async function liveNotice(server: DevServer, page: Page, title: string): Promise<Locator> {
  server.control.live.emit(
    `event: notice\ndata: ${JSON.stringify({ title, link: 'cambios-turno' })}\n\n`,
  );
  const bar = page.getByTestId('snack-bar').filter({ hasText: `Nuevo aviso: ${title}` });
  await bar.waitFor();
  return bar;
}

/** Whether the note ends above the top of the bar. */
async function above(note: Locator, bar: Locator): Promise<boolean> {
  const [noteBox, barBox] = await Promise.all([note.boundingBox(), bar.boundingBox()]);
  assert.ok(noteBox !== null && barBox !== null);
  return noteBox.y + noteBox.height <= barBox.y + 0.5;
}

describe('the live notice bar in the browser', () => {
  const suite = browserSuite();

  it('stays above the tab bars and is dismissed by its close control and by Escape at 360x640', async () => {
    const { server, page, errors, shot } = await freshPage(suite, 360, 640, shots);
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByText('Mi perfil', { exact: true }).first().waitFor();
      await eventually(() => assert.ok(server.control.live.count > 0));

      const first = await liveNotice(server, page, 'Carlos te pide un cambio');
      assert.ok(await above(first, page.getByTestId('tab-bar')), 'above the home tab bar');
      await shot('over-home');
      await first.getByLabel('Cerrar').click();
      await first.waitFor({ state: 'hidden' });

      const second = await liveNotice(server, page, 'Luis te pide un cambio');
      await second.getByText('Ver', { exact: true }).click();
      const swaps = page.getByTestId('shift-swaps-screen');
      await swaps.getByText('Para mí (2)').waitFor();

      const third = await liveNotice(server, page, 'Tu cambio se aceptó');
      assert.ok(await above(third, swaps.getByRole('tablist')), "above the screen's own tabs");
      await shot('over-swaps');
      await page.keyboard.press('Escape');
      await third.waitFor({ state: 'hidden' });
      // Escape took the note only: the swaps screen is still open, and its tabs answer.
      await swaps.getByTestId('swaps-tab-mine').click();
      await swaps.getByText('Sin efecto', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
