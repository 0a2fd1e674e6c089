/*
 * Drives the kiosk and the employee's pass in a real browser and checks both what the screen shows
 * and what reached the server. The kiosk tests start from activatedKiosk, which resets the server,
 * opens a browser context, signs Carlos in and activates the checkpoint, so that order must hold
 * before a key is pressed. From there a test works through test ids and Spanish texts, then reads
 * the server's state for the punch, the heartbeats or the pass keys. The tests finish by comparing
 * the page's collected errors with an empty list, and close their context even when a check fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const ana = samplePerson('1001');
const centro = { latitude: 19.4326, longitude: -99.1332, accuracy: 10 };
/**
 * The folder for screenshots; when the variable is unset or empty, shot does nothing and the tests
 * run the same.
 */
const shots = process.env.CHECKPOINT_SHOTS;

/** The element lies within the screen, its top and bottom middle not covered by anything. */
async function assertOnScreen(target: Locator, width: number, height: number) {
  // Measured against the viewport and without scrolling, so an element further down the page fails
  // here instead of being brought into view. An element that is not visible gives null.
  const box = await target.boundingBox();
  assert.ok(box, 'drawn');
  // Both edges count: at height 640 a box at y 600 that is 48 high ends at 648 and fails.
  assert.ok(box.y >= 0 && box.y + box.height <= height, `${JSON.stringify(box)} within the height`);
  assert.ok(box.x >= 0 && box.x + box.width <= width, `${JSON.stringify(box)} within the width`);
  // This function runs inside the page, so it can use nothing from the test's own scope; it hands
  // back a plain boolean.
  const covered = await target.evaluate((node) => {
    const { left, top, width: wide, bottom } = node.getBoundingClientRect();
    // Its top and bottom middle, inside round keys too, show the element or what holds it.
    return [
      [left + wide / 2, top + 2],
      [left + wide / 2, bottom - 2],
    ].some(([x, y]) => {
      // A disabled key lets the pointer through to the keypad that holds it.
      const hit = document.elementFromPoint(x, y);
      // Nothing at the point means it lies outside the viewport, which counts as covered. A hit on
      // a child, such as a key's label, or on a parent passes; an overlay that is neither fails.
      // One bad point of the two is enough.
      return hit === null || !(node.contains(hit) || hit.contains(node));
    });
  });
  assert.equal(covered, false, 'not covered');
}

describe('checkpoints in the browser', () => {
  const suite = browserSuite();

  async function context(width: number, height: number) {
    // The position and the permission to read it are given together, so the app gets a fix without
    // a browser prompt that no test would answer. A context per test also keeps stored sessions
    // apart.
    const browserContext = await suite.browser().newContext({
      locale: 'es-MX',
      viewport: { width, height },
      geolocation: centro,
      permissions: ['geolocation'],
    });
    const page = await browserContext.newPage();
    const shot = async (name: string) => {
      if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
    };
    // Error collection starts before the page has gone anywhere, so trouble during sign-in or
    // activation also ends up in the list the tests compare at their end.
    return { browserContext, page, errors: pageErrors(page), shot };
  }

  /** Carlos's page on a fresh stand-in, the reception's kiosk activated on it. */
  async function activatedKiosk(width: number, height: number) {
    const server = suite.server();
    // Without the reset, punches from an earlier test could stay in the state and break the later
    // check for exactly one received.
    server.control.reset();
    const opened = await context(width, height);
    await signInWithForm(opened.page, server.url, carlos);
    await opened.page.getByText('Usar como punto de control: Recepción Centro').click();
    await opened.page.getByText('Activar en este teléfono').click();
    // The number prompt is the sign that activation is over; callers press keys right after this
    // without waiting again.
    await opened.page.getByText('Escribe tu número').waitFor();
    return { server, ...opened };
  }

  for (const [width, height] of [
    [360, 640],
    [320, 568],
  ]) {
    it(`keeps the number field, every key, whole mode labels and its code on screen at ${width}x${height}`, async () => {
      const { browserContext, page, errors, shot } = await activatedKiosk(width, height);
      try {
        await shot('kiosk-pin-small');
        // Checked once, without retrying, so it relies on the screen having been waited for first.
        const onScreen = (testId: string) =>
          assertOnScreen(page.getByTestId(testId), width, height);
        for (const id of [
          'pin-entry',
          'pin-key-1',
          'pin-key-7',
          'pin-key-9',
          'pin-key-0',
          'pin-next',
        ]) {
          await onScreen(id);
        }
        for (const mode of ['mode-pin', 'mode-read', 'mode-show']) {
          // The pattern matches elements with at least one character, and the last match in
          // document order is taken as the label.
          const label = page.getByTestId(mode).getByText(/./).last();
          // Text cut off by its box has a scroll width beyond its client width. The extra pixel
          // allows for rounding: 81 against 80 passes, 82 against 80 counts as cut.
          const cut = await label.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
          assert.equal(cut, false, `${mode} shows its whole label`);
        }
        for (const digit of '1001') await page.getByTestId(`pin-key-${digit}`).click();
        await page.getByTestId('pin-entry').getByText('1001').waitFor();
        // Measured again because the field now holds typed digits, which could have changed its
        // size or place.
        await onScreen('pin-entry');
        await page.getByTestId('mode-show').click();
        await page.getByTestId('display-code').waitFor();
        await onScreen('display-code');
        await shot('kiosk-show-small');
        assert.deepEqual(errors, []);
      } finally {
        await browserContext.close();
      }
    });
  }

  it('opens each step of a punch by number and PIN at its top at 360x640', async () => {
    const [width, height] = [360, 640];
    const { browserContext, page, errors, shot } = await activatedKiosk(width, height);
    // Retried while a step is still coming in. Since the check never scrolls, a step that opens at
    // the scroll position left by the last one fails: a heading 40 pixels above the top has y -40.
    const inSight = (target: Locator) => eventually(() => assertOnScreen(target, width, height));
    try {
      for (const digit of '1002') await page.getByTestId(`pin-key-${digit}`).click();
      await page.getByTestId('pin-next').click();
      await inSight(page.getByText('Escribe tu PIN'));
      for (const digit of '1357') await page.getByTestId(`pin-key-${digit}`).click();
      await page.getByTestId('pin-next').click();
      await inSight(page.getByText('Luis, ¿qué vas a checar?'));
      await inSight(page.getByTestId('pin-suggested'));
      await shot('kiosk-kind-top');
      // The sight checks come before this click because Playwright scrolls a target into view
      // before clicking, which would hide a step that had opened off screen.
      await page.getByTestId('pin-suggested').click();
      await inSight(page.getByTestId('pin-done').getByText(/^Listo, Luis/));
      await inSight(page.getByTestId('pin-done-check'));
      await shot('kiosk-done-top');
      // The confirmation gives way to the next person's number by itself.
      await inSight(page.getByText('Escribe tu número'));
      await inSight(page.getByTestId('pin-entry'));
      await shot('kiosk-next-top');
      assert.deepEqual(errors, []);
    } finally {
      await browserContext.close();
    }
  });

  for (const [width, height] of SCREEN_SIZES) {
    it(`runs the kiosk: activation, its code, a punch by number and PIN at ${width}x${height}`, async () => {
      const { server, browserContext, page, errors, shot } = await activatedKiosk(width, height);
      try {
        await shot('kiosk-pin');

        // Without exact, the match is a case-insensitive substring and could also find longer
        // texts holding these words.
        await page.getByText('Mostrar código', { exact: true }).click();
        await page.getByTestId('display-code').waitFor();
        await page.getByText('El código cambia en', { exact: false }).waitFor();
        await shot('kiosk-show');

        await page.getByText('Número y PIN', { exact: true }).click();
        for (const digit of '1001') await page.getByTestId(`pin-key-${digit}`).click();
        await page.getByTestId('pin-next').click();
        for (const digit of '2580') await page.getByTestId(`pin-key-${digit}`).click();
        await page.getByTestId('pin-next').click();
        await page.getByText('Ana, ¿qué vas a checar?').waitFor();
        await shot('kiosk-kinds');
        await page.getByTestId('pin-suggested').click();
        await page.getByText('Listo, Ana López Hernández').waitFor();
        await shot('kiosk-done');

        // The confirmation on screen does not prove that the upload has arrived, so the count is
        // polled.
        await eventually(() => assert.equal(server.state.checkpoints.received.length, 1));
        const [punch] = server.state.checkpoints.received;
        assert.equal(punch.checkpointId, 'cp-recepcion');
        // A punch by PIN carries no pass and names the version (the salt) of the PIN hash it
        // was checked against; its upload form has no field for the method itself.
        assert.equal(punch.body.pass, null);
        const anaPin = server.state.checkpoints.pinHashes['cp-recepcion:emp-ana'];
        // The stored hash is split at its dollar signs and the third part is the version:
        // "a$b$c$d" would give "c". The entry is looked up by checkpoint id and employee id joined
        // by a colon.
        assert.equal(punch.body.pinVersion, anaPin.split('$')[2]);
        assert.equal(punch.body.employeeId, 'emp-ana');
        assert.equal(punch.body.kind, 'In');
        // The kiosk's chain starts from the server's head: the first link after none.
        assert.equal(punch.body.seq, 1);
        assert.equal(punch.body.prevHash, null);
        // The list may not exist before a first upload; the empty default turns that into a failed
        // count instead of a TypeError. There is no upper bound, as the number of beats may vary
        // with timing.
        const beats = server.state.uploads.checkpointHeartbeats ?? [];
        assert.ok(beats.length >= 1);
        assert.deepEqual(errors, []);
      } finally {
        await browserContext.close();
      }
    });

    it(`shows the employee's pass once the stand-in gave the pass key at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const employee = server.state.employees.find((e) => e.id === 'emp-ana');
      assert.ok(employee);
      // Changed after the reset and before sign-in, so the app meets the new method from its first
      // reads.
      employee.punchMethod = 'Personal,Checkpoint';
      const { browserContext, page, errors, shot } = await context(width, height);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByText('Mostrar mi código para el punto de control').first().click();
        await page.getByTestId('pass-code').waitFor();
        await page.getByText('El código cambia en', { exact: false }).waitFor();
        assert.equal(Object.keys(server.state.checkpoints.passKeys).length, 1);
        await shot('pass');
        assert.deepEqual(errors, []);
      } finally {
        await browserContext.close();
      }
    });
  }
});
