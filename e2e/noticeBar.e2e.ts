/*
 * Checks that the bar shown for a live notice covers no control, and that it can be closed,
 * followed and reworded in another language. liveNotice sends an event from the server and answers
 * the bar's locator; assertNothingUnder hands that locator to controlsUnder, which measures inside
 * the page, and repeats until nothing is found. The first two tests hold back their first notice
 * until server.control.live.count is above zero, so that a connection is there to carry it. Edits
 * to the server's state come before the sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import type { DevServer } from '../devserver/server';
import { restsOnlyOnWeekdayOf } from '../devserver/storyEdits';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  samplePerson,
  signInWithForm,
  skipWelcomeGuide,
  welcomeGuideClosed,
} from './browser';

const ana = samplePerson('1001');
const luis = samplePerson('1002');
/** "Muy grande", the largest text size. */
const LARGEST = { textSize: 2 };
const shots = process.env.NOTICE_BAR_SHOTS;

/** Sends a live notice and answers its bar once on screen. */
async function liveNotice(server: DevServer, page: Page, title: string): Promise<Locator> {
  // This is the text form of a server-sent event: a line with its name, a line with its data, and
  // an empty line that ends it. Without the closing blank line the event would not be delivered.
  // JSON.stringify escapes line breaks, so the data stays on one line whatever the title holds.
  server.control.live.emit(
    `event: notice\ndata: ${JSON.stringify({ title, link: 'cambios-turno' })}\n\n`,
  );
  // Filtering by the title keeps the bar of an earlier notice from being taken for this one. The
  // locator is resolved anew at each use, so it stops matching once the bar shows other words.
  const bar = page.getByTestId('snack-bar').filter({ hasText: `Nuevo aviso: ${title}` });
  await bar.waitFor();
  return bar;
}

/**
 * The controls that a pointer could reach under the bar: every focusable or pressable element
 * outside it whose visible part, clipped by the views that scroll or clip it, meets its box.
 */
async function controlsUnder(bar: Locator): Promise<string[]> {
  // The callback runs in the page and not in the test, so it can use just the element and the DOM,
  // and it hands back plain strings.
  return bar.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [tabindex], [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="link"]',
    );
    const under: string[] = [];
    for (const control of controls) {
      // The bar's own buttons, and a focusable ancestor that holds the bar, overlap it by nature
      // and do not count.
      if (element.contains(control) || control.contains(element)) continue;
      let { top, bottom, left, right } = control.getBoundingClientRect();
      // Cuts the control's box down by each clipping ancestor. A button from 500 to 560 in a list
      // that ends at 520 keeps 500 to 520, so a bar that starts at 530 does not meet it, although
      // the uncut boxes overlap.
      for (let up = control.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        // Views with visible overflow let their children stick out, so cutting by them would drop
        // controls that can still be reached.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      // With these options, elements that are hidden by visibility or fully transparent are left
      // out too, not just those without a box.
      const visible = control.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      // On each axis the overlap is the smaller end minus the larger start, negative when the
      // boxes are apart or the control was clipped away. Both must exceed half a pixel, so edges
      // that merely touch do not count: a bottom at 300.3 against a bar top at 300 gives 0.3.
      const meets =
        Math.min(bottom, box.bottom) - Math.max(top, box.top) > 0.5 &&
        Math.min(right, box.right) - Math.max(left, box.left) > 0.5;
      if (visible && meets) {
        // The label, or else the start of the text, lets a failed check name the controls that
        // were covered.
        under.push(control.getAttribute('aria-label') ?? control.innerText.slice(0, 40));
      }
    }
    return under;
  });
}

/** Nothing that takes a tap lies under the bar. */
async function assertNothingUnder(bar: Locator, where: string): Promise<void> {
  // Measured again on each try, because the layout may still be settling when the bar appears.
  await eventually(async () => assert.deepEqual(await controlsUnder(bar), [], where));
}

/** Ana rests on the days of the two offers she can take, Luis's Tuesday and María's Friday. */
const anaMayTakeTheOffers = (server: DevServer) =>
  restsOnlyOnWeekdayOf(server.state, 'emp-ana', '2026-03-17', '2026-03-20');

describe('the live notice bar in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_MORNING));

  it('stays clear of the tab bars and is dismissed by its close control and by Escape at 360x640', async () => {
    const { server, page, errors, shot } = await freshPage(suite, 360, 640, shots);
    // Edited before Ana signs in; the count of two offers for her further down rests on it.
    anaMayTakeTheOffers(server);
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByText('Mi perfil', { exact: true }).first().waitFor();
      await eventually(() => assert.ok(server.control.live.count > 0));

      const first = await liveNotice(server, page, 'Carlos te pide un cambio');
      await shot('over-home');
      await assertNothingUnder(first, 'the home and its tab bar');
      await first.getByLabel('Cerrar').click();
      // The hidden state is also met when the bar has left the DOM.
      await first.waitFor({ state: 'hidden' });

      const second = await liveNotice(server, page, 'Luis te pide un cambio');
      // Every notice from liveNotice carries the link cambios-turno, and following it has to open
      // the swaps screen.
      await second.getByText('Ver', { exact: true }).click();
      const swaps = page.getByTestId('shift-swaps-screen');
      await swaps.getByText('Para mí (2)').waitFor();

      const third = await liveNotice(server, page, 'Tu cambio se aceptó');
      await shot('over-swaps');
      await assertNothingUnder(third, "the swaps and the screen's own tabs");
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

  it('takes its own strip, never over a control, at the largest text size at 360x640, and turns English with the app', async () => {
    const { server, page, errors, shot } = await freshPage(suite, 360, 640, shots);
    server.state.profiles.accessibility['emp-ana'] = LARGEST;
    anaMayTakeTheOffers(server);
    try {
      await skipWelcomeGuide(page);
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      await eventually(() => assert.ok(server.control.live.count > 0));

      const home = await liveNotice(server, page, 'Carlos te pide un cambio');
      await shot('largest-home');
      await assertNothingUnder(home, 'the home');
      await home.getByText('Ver', { exact: true }).click();
      const swaps = page.getByTestId('shift-swaps-screen');
      await swaps.getByTestId('swaps-tab-forMe').click();
      await swaps.getByText('Tomar', { exact: true }).first().waitFor();
      const overSwaps = await liveNotice(server, page, 'Luis te pide un cambio');
      await shot('largest-swaps');
      await assertNothingUnder(overSwaps, 'the swaps for me');
      await page.getByLabel('Atrás', { exact: true }).last().click();

      await page.getByTestId('tab-requests').click();
      await page.getByTestId('requests-vacations').click();
      await page.getByTestId('vacations-request').waitFor();
      const overVacations = await liveNotice(server, page, 'Tu cambio se aceptó');
      await shot('largest-vacations');
      await assertNothingUnder(overVacations, 'the vacations');
      await page.getByLabel('Atrás', { exact: true }).last().click();

      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-settings').click();
      // This bar has to stay up while the language changes. Its locator asks for the Spanish
      // wording, so it matches nothing once the bar is reworded, while the title Turno nuevo comes
      // with the notice and reads the same in both languages.
      const english = await liveNotice(server, page, 'Turno nuevo');
      await page.getByTestId('settings-language').click();
      await page.getByTestId('dialog').getByRole('radio', { name: 'English' }).click();
      const worded = page.getByTestId('snack-bar').filter({ hasText: 'New notice: Turno nuevo' });
      await worded.getByText('See', { exact: true }).waitFor();
      // count does not wait, so it is read only after the English bar has appeared.
      assert.equal(await english.count(), 0, 'no Spanish left on the bar');
      await shot('largest-english');
      await assertNothingUnder(worded, 'the settings in English');
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('leaves the sign-off box of an announcement free at the largest text size at 360x640', async () => {
    const { server, page, errors, shot } = await freshPage(suite, 360, 640, shots);
    server.state.profiles.accessibility['emp-luis'] = LARGEST;
    try {
      await skipWelcomeGuide(page);
      await signInWithForm(page, server.url, luis);
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      await page.getByTestId('tab-notices').click();
      await page.getByTestId('notices-announcements').click();
      await page.getByText('Política de uso de uniformes').click();
      const aware = page.getByTestId('announcement-aware');
      await aware.waitFor();
      const bar = await liveNotice(server, page, 'Nuevo comunicado');
      await shot('largest-announcement');
      await assertNothingUnder(bar, 'the announcement');
      // Playwright clicks only when the element itself would receive the pointer, so a bar lying
      // over the box would make this step time out. It confirms with a real click what was
      // measured just before.
      await aware.click();
      await eventually(async () => assert.equal(await aware.getAttribute('aria-checked'), 'true'));
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
