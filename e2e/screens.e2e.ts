/*
 * Checks the web app's screens against a development server in two ways. The first group measures
 * dialogs, sheets and the punch dock at two viewport sizes, using scripts that run in the page and
 * return plain boxes and heights for the assertions here. The second group changes the language,
 * the connection or the page's visibility and waits for the screen to follow. Layout checks go
 * through eventually because positions shift while a surface opens, and each test closes the page
 * or context it opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, phoneRegistered, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');
/**
 * Given to a browser context along with the geolocation permission; the accuracy is in metres.
 */
const centro = { latitude: 19.4326, longitude: -99.1332, accuracy: 10 };
/**
 * In CSS pixels. At 1280 wide this is the tighter limit on a frame; at 360 the viewport's own
 * width is reached first.
 */
const READABLE_WIDTH = 640;

/**
 * Edges in CSS pixels from the viewport's top left corner, as getBoundingClientRect gives them.
 * The name is the element's text, or "frame", so that a failed check tells which part is out of
 * place.
 */
interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The open dialog's or sheet's frame, its title and the buttons outside its scrolling body
 * (its actions; in a sheet without a body of its own, its rows).
 */
// Run in the page as written: the test's compiler would add helpers the page does not have.
const OPEN_QUESTION = `(() => {
  const boxOf = (element, name) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { name, left, top, right, bottom };
  };
  const surfaces = [
    ...document.querySelectorAll('[data-testid="dialog-surface"], [data-testid="sheet-surface"]'),
  ];
  const frame = surfaces.at(-1);
  if (frame === undefined) throw new Error('No dialog or sheet is open');
  const body = frame.querySelector('[data-testid="dialog-body"]');
  const parts = [...frame.querySelectorAll('[role="button"], [role="heading"]')]
    .filter((element) => body === null || !body.contains(element))
    .map((element) => boxOf(element, element.textContent ?? ''));
  return { frame: boxOf(frame, 'frame'), parts };
})()`;

/** The lines the main punch button's label takes, and the heights of the button and the dock. */
const DOCK_FIT = `(() => {
  const button = document.querySelector('[data-testid="punch-main"]');
  const dock = document.querySelector('[data-testid="punch-dock"]');
  const hints = dock.querySelector('[data-testid="punch-dock-hints"]');
  const label = [...button.querySelectorAll('div')].find(
    (element) => element.childElementCount === 0 && element.textContent.trim() !== '',
  );
  const range = document.createRange();
  range.selectNodeContents(label);
  const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
  return {
    label: label.textContent,
    lines: tops.size,
    button: button.getBoundingClientRect().height,
    dock:
      dock.getBoundingClientRect().height -
      (hints ? hints.getBoundingClientRect().height + parseFloat(getComputedStyle(hints).marginBottom) : 0),
  };
})()`;

/**
 * What DOCK_FIT returns, with heights in CSS pixels. Lines are counted as the distinct rounded
 * tops of the label's text rectangles, so pieces at 500.2 and 500.4 both round to 500 and count as
 * one line.
 */
interface DockFit {
  readonly label: string;
  readonly lines: number;
  readonly button: number;
  /** The dock's height without the hints above the button. */
  readonly dock: number;
}

/**
 * The main button's label in at most two lines; on a low screen (`share` given) the button
 * keeps its least height of 64 and the dock's controls, apart from the hints above the button,
 * take at most that share of the screen's height.
 */
/** The page is hidden or shown, as a phone's app goes to the background and returns. */
async function setShown(page: Page, shown: boolean): Promise<void> {
  // For shown = false the page reports visibilityState 'hidden' and hidden true; the two values
  // have to agree, since a listener may read either.
  const state = shown ? 'visible' : 'hidden';
  // The properties are set on the document itself and cover the browser's own getters. They stay
  // configurable because a second call defines them again, which would otherwise throw. The event
  // goes out last, so listeners already read the new state.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!shown} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Repeats the measurement until the dock fits, because the label can still be changing after a
 * punch. A null share ends the check after the line count; a number also limits the heights of the
 * button and the dock.
 */
async function assertDockFits(page: Page, share: number | null): Promise<void> {
  const viewport = page.viewportSize();
  // viewportSize gives null for a page without a fixed viewport, and the share below needs a
  // height to work on.
  assert.ok(viewport);
  await eventually(async () => {
    const fit = await page.evaluate<DockFit>(DOCK_FIT);
    assert.ok(fit.lines <= 2, `"${fit.label}" takes ${fit.lines} lines`);
    if (share === null) return;
    // The half pixel above 64 leaves room for fractional layout heights.
    assert.ok(fit.button <= 64.5, `the main button is ${fit.button} high`);
    // At 360x640 the share is 142 / 640, so the limit is 142 pixels: 12 + 10 + 64 + 8 + 48.
    // Keeping the share as a fraction of the height makes the sum readable at the call.
    assert.ok(fit.dock <= viewport.height * share, `the dock is ${fit.dock} high`);
  });
}

/**
 * The open dialog's or sheet's frame, its title and the buttons outside its scrolling body
 * (its actions; in a sheet without a body of its own, its rows).
 */
function openQuestion(page: Page): Promise<{ frame: Box; parts: Box[] }> {
  // The script is a function that calls itself, so its return value comes back as plain data. With
  // several surfaces in the page it measures the last in document order, and with none it throws,
  // which rejects this promise.
  return page.evaluate(OPEN_QUESTION);
}

/**
 * Requires the frame and each button or heading outside the scrolling body to lie within the
 * viewport. Parts inside the body are left out because they may be scrolled out of view.
 */
async function assertQuestionFits(page: Page, what: string): Promise<void> {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // Wait for the opening animation to settle.
  await eventually(async () => {
    const { frame, parts } = await openQuestion(page);
    // With an empty list the loop would measure the frame alone and pass without having looked at
    // a title or button.
    assert.ok(parts.length > 0, `${what}: nothing to check`);
    for (const box of [frame, ...parts]) {
      // The right and bottom edges get half a pixel for rounding: in a 360 wide viewport 360.4
      // passes and 360.6 fails. The left and top edges get none.
      const inside =
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= viewport.width + 0.5 &&
        box.bottom <= viewport.height + 0.5;
      assert.ok(inside, `${what}: "${box.name}" lies outside the screen: ${JSON.stringify(box)}`);
    }
    assert.ok(frame.right - frame.left <= READABLE_WIDTH, `${what} is wider than readable`);
  });
}

// A low phone's dock: panel padding 12 and 10, a button of 64, a gap of 8 and the menu's 48.
for (const [width, height, dockShare] of [
  [360, 640, 142 / 640],
  [1280, 800, null],
] as const) {
  describe(`the main road's screens at ${width}×${height}`, () => {
    const suite = browserSuite(new Date(SAMPLE_EARLY));

    it('keeps the receipt, the "not correct" dialog and the "Otra checada" sheet on screen', async () => {
      const server = suite.server();
      // Location and its permission belong to a context, so the test makes its own; closing that
      // context also closes the page.
      const context = await suite.browser().newContext({
        locale: 'es-MX',
        viewport: { width, height },
        geolocation: centro,
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      const errors = pageErrors(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        // The home's title is the company's name.
        assert.equal(await page.title(), 'Comercializadora Ejemplo · Tolvek');

        await page.getByTestId('punch-main').click();
        await page.getByText('Sí, es correcto').waitFor();
        await assertQuestionFits(page, 'the receipt');

        await page.getByText('No es correcto', { exact: true }).click();
        await page.getByText('¿Qué no es correcto?').waitFor();
        await assertQuestionFits(page, 'the "not correct" dialog');
        await page.getByText('Solo avisar', { exact: true }).click();
        // The dialog must be gone before the next sheet is measured or tapped, as it would
        // otherwise still lie over the page.
        await page.getByTestId('dialog-surface').waitFor({ state: 'detached' });
        // Once the punch is settled, the days still to explain are offered.
        const daysSheet = page.getByTestId('pending-days-sheet');
        await daysSheet.getByText('Después', { exact: true }).click();
        await daysSheet.waitFor({ state: 'detached' });
        // The button's new label shows that the punch has been taken in, so the dock is measured
        // with the text that follows it.
        await page.getByTestId('punch-main').getByText('Inicio de comida').waitFor();
        await assertDockFits(page, dockShare);

        await page.getByText('Otra checada', { exact: true }).click();
        await page.getByTestId('sheet-surface').waitFor();
        // The sheet opens over the same page, so it is measured after its surface appears and
        // before Escape closes it.
        await assertQuestionFits(page, 'the "Otra checada" sheet');
        await page.keyboard.press('Escape');
        await page.getByTestId('sheet-surface').waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  });
}

describe('the web preview follows the state it shows', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('shows the sign-in error, the pill and the page in the language chosen', async () => {
    const server = suite.server();
    const page = await suite
      .browser()
      .newPage({ locale: 'es-MX', viewport: { width: 320, height: 640 } });
    const errors = pageErrors(page);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
      const invitation = page.getByText('¿Primera vez? Tengo un código de invitación');
      // Both widths are read in one call so that they belong to the same layout. Text cut off by
      // its element has a scrollWidth above its clientWidth, even though its text content is still
      // complete.
      const { scrollWidth, clientWidth } = await invitation.evaluate((element) => ({
        scrollWidth: element.scrollWidth,
        clientWidth: element.clientWidth,
      }));
      assert.ok(scrollWidth <= clientWidth, 'the invitation link is whole at 320 wide');

      // Sending the empty form first puts an error on screen, so the language change has to
      // translate a message already shown.
      await page.getByText('Entrar', { exact: true }).click();
      await page.getByText(/^Escribe la clave de tu empresa/).waitFor();
      await page.getByTestId('login-language').click();
      await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
      await page.getByText(/^Type your company code/).waitFor();
      // count() answers at once without waiting, so it comes after the English message has
      // appeared.
      assert.equal(await page.getByText(/^Escribe la clave/).count(), 0);
      await page.getByText('EN', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it("follows the account's language from the phone-lock offer on, pill included", async () => {
    const server = suite.server();
    const employee = server.state.employees.find((e) => e.id === 'emp-luis');
    assert.ok(employee);
    // Set in the server's state before sign-in while the browser stays in es-MX, so the English
    // that follows comes from the account and not from the browser's locale.
    employee.preferredLanguage = 'en';
    const luis = samplePerson('1002');
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    const errors = pageErrors(page);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-company').fill(luis.company);
      await page.getByTestId('login-user').fill(luis.user);
      await page.getByTestId('login-password').fill(luis.password);
      await page.getByText('Entrar', { exact: true }).click();
      // The offer, the form behind it and the pill all speak the account's language.
      await page.getByText('Not now', { exact: true }).waitFor();
      await page.getByText('EN', { exact: true }).waitFor();
      assert.equal(await page.getByText('Ahora no', { exact: true }).count(), 0);
      await page.getByText('Not now', { exact: true }).click();
      await page.getByTestId('clock-header').waitFor();
      await page.getByText('Another punch', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('takes the offline label away on the next live change once everything is sent', async () => {
    const server = suite.server();
    const context = await suite.browser().newContext({
      locale: 'es-MX',
      geolocation: centro,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    try {
      await signInWithForm(page, server.url, samplePerson('1003'));
      await page.getByTestId('my-week').waitFor();
      // The faults set next name no path, so the phone's registration has to arrive before they
      // begin.
      await eventually(() => assert.ok(phoneRegistered(server, 'emp-maria')));
      // The high count keeps the connection failing until clearFaults, however often the app tries
      // again.
      server.control.failNext({ drop: true, times: 1_000_000 });
      await page.getByTestId('punch-main').click();
      await page.getByText('Sí, es correcto').click();
      const offline = page.getByText('Sin internet: datos de la última vez');
      // The label has to be on screen before the faults are cleared, or its later disappearance
      // would prove nothing.
      await offline.waitFor();

      server.control.clearFaults();
      await page.getByTestId('pending-1').click();
      // The waiting entry leaves the list once its punch is sent, so from here on the label is the
      // one trace of the lost connection that the test follows.
      await page.getByTestId('pending-1').waitFor({ state: 'detached' });
      // The card never loads again by itself: the next live change, a return to the app, does.
      assert.ok(await offline.isVisible());
      await setShown(page, false);
      // Without this wait the page could be shown again before its live connection had closed, and
      // the return might then open no new one.
      await eventually(() => assert.equal(server.control.live.count, 0));
      await setShown(page, true);
      await offline.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('loads Historial again by itself once the connection is back', async () => {
    const server = suite.server();
    const context = await suite.browser().newContext({ locale: 'es-MX' });
    const page = await context.newPage();
    const errors = pageErrors(page);
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('clock-header').waitFor();
      // This cuts the network inside the browser context, whereas failNext makes the server itself
      // misbehave.
      await context.setOffline(true);
      await page.getByTestId('tab-history').click();
      const offline = page.getByText('Necesitas internet para ver tu historial.');
      await offline.waitFor();
      // Leaving the tab and returning while still offline checks that the recovery also works on a
      // second visit to the screen.
      await page.getByTestId('tab-punch').click();
      await page.getByTestId('tab-history').click();

      // Nothing is tapped after this line, so the history has to load through the app's own
      // reaction to the connection.
      await context.setOffline(false);
      await offline.waitFor({ state: 'detached' });
      // The search stays within the history screen so that a summary on another tab cannot satisfy
      // the wait.
      await page.getByTestId('history-screen').getByTestId('week-summary').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("goes back a screen with the browser's Back, and has the app's icon", async () => {
    const server = suite.server();
    const page = await suite.browser().newPage({ locale: 'es-MX' });
    try {
      await page.goto(server.url);
      await page.getByText('¿Olvidaste tu contraseña?').click();
      await page.getByTestId('forgot-password-screen').waitFor();
      // This works if opening the screen added an entry to the browser's history; otherwise Back
      // would leave the app and the sign-in form would not appear.
      await page.goBack();
      await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
      await page.getByTestId('login-screen').waitFor();

      // page.request sends the call outside the page's own scripts, so the server's answer is
      // checked directly.
      const icon = await page.request.get(new URL('favicon.ico', server.url).href);
      assert.equal(icon.status(), 200);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');
      const head = await page.request.head(server.url);
      assert.equal(head.status(), 200);
    } finally {
      await page.close();
    }
  });
});
