/*
 * Follows the keyboard focus through the app in a browser: into sheets, dialogs and pushed
 * screens, round their controls, and back to the control that opened them. It also covers the
 * spoken answer to a punch, a session replaced by another phone, and an error note that must not
 * cover its form's button. Each test opens its own page and signs in there, and most then wait for
 * the welcome guide to be gone, as it could hold the focus itself. Focus and titles can change a
 * moment after a key press, so those checks are mostly repeated until they hold.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { ana, COVERED_FOCUS, focusOf, locatedPage, openVacationRequest } from './accessibilityKit';
import { tab } from './accessibilityScreens';
import {
  browserSuite,
  SCREEN_SIZES,
  freshPage,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

describe('accessibility in the browser: focus', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('holds the focus in a sheet, closes it with Escape and gives the focus back', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      const opener = page.getByTestId('help-home');
      // Focused and opened by keyboard, so there is a known control for the focus to come back to.
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('help-sheet').waitFor();
      const opened = await focusOf(page);
      assert.ok(opened.inDialog, `the focus moved into the sheet: ${JSON.stringify(opened)}`);
      // A dozen stops walk past both ends of the sheet, forwards and back.
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let stop = 0; stop < 12; stop++) {
          await page.keyboard.press(key);
          // Read after each press and not just at the end, since the focus could leave the sheet
          // and come back in between.
          const now = await focusOf(page);
          assert.ok(now.inDialog, `${key} ${stop} stays in the sheet: ${JSON.stringify(now)}`);
          assert.notEqual(now.testId, 'sheet-backdrop', 'the scrim is no stop');
        }
      }
      await page.keyboard.press('Escape');
      // The focus is given back as the sheet goes, so the check waits until the sheet has left the
      // page.
      await page.getByTestId('help-sheet').waitFor({ state: 'detached' });
      await eventually(async () => assert.equal((await focusOf(page)).testId, 'help-home'));
    } finally {
      await page.close();
    }
  });

  it('gives a dialog the focus and takes it back, and a second press opens nothing', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      await tab('Mi perfil')(page);
      await page.getByTestId('profile-data').click();
      await page.getByTestId('data-privacy').click();
      const withdraw = page.getByRole('button', { name: 'Retirar mi consentimiento' });
      // A second press that lands on the control before its dialog shows.
      await withdraw.evaluate((button: HTMLElement) => {
        // Both presses run in one go inside the page, leaving no time for the dialog to be drawn
        // between them. Two clicks sent from the test would each wait for the control to be
        // reachable, and the second would meet the dialog.
        button.focus();
        button.click();
        button.focus();
        button.click();
      });
      const reason = page.getByTestId('withdraw-reason');
      await eventually(async () =>
        assert.ok(await reason.evaluate((e) => e === document.activeElement)),
      );
      // Space and typing stay in the one dialog.
      await page.keyboard.type('Ya no ');
      // Counting does not wait, so it comes after the reason field has the focus, when the dialog
      // is known to be there.
      const dialogs = page.getByTestId('dialog').filter({ hasText: '¿Retirar tu consentimiento?' });
      assert.equal(await dialogs.count(), 1);
      // The blanks matter: a space typed while the button still had the focus would press it
      // again. All six characters, the last blank included, have to be in the field.
      assert.equal(await reason.inputValue(), 'Ya no ');
      await page.keyboard.press('Escape');
      await dialogs.first().waitFor({ state: 'detached' });
      await eventually(async () =>
        assert.ok(await withdraw.evaluate((e) => e === document.activeElement)),
      );
    } finally {
      await page.close();
    }
  });

  it('announces the punch in a status region that was there before, and focuses its answer', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      // Found before the punch, because screen readers tell the changes of a live region that
      // already exists and may miss one added together with its text.
      const region = page.getByTestId('status-region');
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      // Kept to prove that the punch changed the region, and that the text was not simply there
      // from the start.
      const before = await region.innerText();
      await page.getByTestId('punch-main').click();
      await page.getByText('Sí, es correcto').waitFor();
      await eventually(async () => {
        const said = await region.innerText();
        assert.notEqual(said, before);
        // The hour may have one digit or two, so both "7:58" and "07:58" pass; the minutes always
        // have two.
        assert.match(said, /^Entrada registrada \d{1,2}:\d{2}/);
      });
      // The question takes the focus to its answer, so it can be confirmed by keyboard without
      // looking for the button.
      await eventually(async () =>
        assert.equal((await focusOf(page)).label.trim(), 'Sí, es correcto'),
      );
    } finally {
      await context.close();
    }
  });

  it('a pushed screen takes the focus and the page title, Tab never reaches what it covers, and its close gives both back', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await tab('Pedir')(page);
      const mine = page.getByTestId('requests-mine');
      await mine.focus();
      // The title before the push, which has to be back once the pushed screen closes.
      await eventually(async () => assert.equal(await page.title(), 'Pedir o aclarar · Tolvek'));
      await page.keyboard.press('Enter');
      await page.getByTestId('filtro-tipo').waitFor();
      // The focus has to be on the back button before Shift+Tab is pressed, or the walk would
      // start from some other place.
      await eventually(async () => assert.equal((await focusOf(page)).label, 'Atrás'));
      // The page's title names the screen on top.
      await eventually(async () => assert.equal(await page.title(), 'Mis trámites · Tolvek'));
      // From the back button, Shift+Tab reaches the screen's last control; from there on, Tab
      // walks the screen round to its first one, past nothing of the tabs beneath.
      await page.keyboard.press('Shift+Tab');
      const stops: string[] = [];
      for (let stop = 0; stop < 60; stop++) {
        // The place is read before Tab is pressed, so stop 0 is the control Shift+Tab reached and
        // stop 59 is the one after 59 presses.
        const now = (await page.evaluate(COVERED_FOCUS)) as { covered: boolean; label: string };
        assert.equal(now.covered, false, `stop ${stop} (${now.label}) is on the pushed screen`);
        stops.push(now.label);
        await page.keyboard.press('Tab');
      }
      // Stop 0 is left out, so the back button counts only when Tab itself came to it. The screen
      // therefore has to come round within 59 presses.
      assert.ok(stops.slice(1).includes('Atrás'), `Tab came round: ${stops.join(' | ')}`);
      // More than one control may carry this label, and a locator that matches several refuses to
      // act; the last one in the page is taken.
      await page.getByLabel('Atrás').last().focus();
      await page.keyboard.press('Enter');
      await eventually(async () => assert.equal((await focusOf(page)).testId, 'requests-mine'));
      await eventually(async () => assert.equal(await page.title(), 'Pedir o aclarar · Tolvek'));
    } finally {
      await page.close();
    }
  });

  it('Tab comes round the first screen past its last control, never resting on the page', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      // The session opened on another phone: the next call learns it.
      for (const session of server.state.sessions) {
        // Changed straight in the server's state, so the page knows nothing of it until it makes a
        // request.
        if (session.employeeId === 'emp-ana') session.replaced = true;
      }
      // Opening another tab brings about the call that finds the session replaced.
      await tab('Historial')(page);
      await page.getByTestId('session-replaced-screen').waitFor();
      const again = page.getByRole('button', { name: 'Entrar otra vez en este teléfono' });
      await again.focus();
      const stops: string[] = [];
      for (let stop = 0; stop < 12; stop++) {
        // Here Tab is pressed before the place is read, so the button the walk starts from is not
        // counted at the start. Finding it among the stops means that Tab went all the way round.
        await page.keyboard.press('Tab');
        const now = (await page.evaluate(COVERED_FOCUS)) as { covered: boolean; label: string };
        // Unlike the earlier walk, this one is on a screen that replaced the session's own, with
        // the same rule that no stop may be covered.
        assert.equal(now.covered, false, `stop ${stop} is on the screen: ${stops.join(' | ')}`);
        stops.push(now.label);
      }
      assert.ok(stops.includes('Entrar otra vez en este teléfono'), stops.join(' | '));
    } finally {
      await page.close();
    }
  });

  for (const [width, height] of SCREEN_SIZES) {
    it(`a form's error names its fields and stays off its button, ${width} wide`, async () => {
      const { server, page } = await freshPage(suite, width, height, undefined);
      try {
        await openVacationRequest(page, server.url);
        const send = page.getByTestId('vacation-request-send');
        // Sent with nothing filled in, which brings up the note that names the dates and the
        // reason.
        await send.click();
        const note = page.getByTestId('snack-bar');
        await note.getByText('Elige las fechas y escribe el motivo.').waitFor();
        // Measured together, so that the note and the button are compared as they stand at about
        // the same moment.
        const [noteBox, sendBox] = await Promise.all([note.boundingBox(), send.boundingBox()]);
        // A box is null when its element is not visible, and there would be nothing to compare.
        assert.ok(noteBox !== null && sendBox !== null);
        // Heights count down from the top of the page: a note at 700 that is 48 high ends at 748,
        // so the button has to begin at 748 or lower. Touching edges pass.
        assert.ok(
          noteBox.y + noteBox.height <= sendBox.y,
          `the note ends above the button: ${JSON.stringify({ noteBox, sendBox })}`,
        );
      } finally {
        await page.close();
      }
    });
  }
});
