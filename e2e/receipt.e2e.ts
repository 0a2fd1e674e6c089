/*
 * Signs in on a 568x320 viewport, punches once and checks that the receipt's text and its time can
 * be seen without scrolling. The workplace position is set before sign-in, and the punch waits
 * until the server knows the phone. inSight supplies the visibility check, repeated through
 * eventually, before the receipt is confirmed and has to leave the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  phoneRegistered,
  samplePerson,
  signInWithForm,
  standAtWorkplace,
} from './browser';

const ana = samplePerson('1001');
const shots = process.env.RECEIPT_SHOTS;

/** Whether the element lies wholly within the page's view and is the one drawn at its centre. */
function inSight(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const within =
      box.width > 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= innerHeight &&
      box.right <= innerWidth;
    // elementFromPoint uses the same viewport coordinates as the box and gives null for a point
    // outside the view.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The element drawn there may be a child of the node or a wrapper around it, so both
    // directions count; an unrelated overlay fails.
    return within && top !== null && (node.contains(top) || top.contains(node));
  });
}

describe('the receipt of a punch in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('shows the kind and time recorded on a phone held sideways, 568x320', async () => {
    const { server, page, errors, shot } = await freshPage(suite, 568, 320, shots);
    await standAtWorkplace(page);
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('clock-header').waitFor();
      await eventually(() => assert.ok(phoneRegistered(server, 'emp-ana')));
      await page.getByTestId('punch-main').click();
      const receipt = page.getByTestId('dialog').filter({ hasText: 'Entrada registrada' });
      await receipt.waitFor();
      await shot('sideways');
      const time = receipt.getByText(/^\d\d:\d\d$/);
      for (const part of [receipt.getByText('Entrada registrada'), time]) {
        // The box is measured afresh on each try, so a dialog still moving into place does not
        // fail the test.
        await eventually(async () => assert.ok(await inSight(part), 'in sight'));
      }
      await receipt.getByText('Sí, es correcto').click();
      await receipt.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
