/*
 * Checks what a supervisor sees of the people led and what an employee sees of the chain above.
 * Both cases reset the suite's server, open their own page and collect its errors, which must
 * still be empty at the end. The team case compares the screen with the server's state and request
 * log, while the chart case reads the screen alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitingRequests } from '../devserver/requestLog';
import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  pageErrors,
  samplePerson,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const carlos = samplePerson('2001');
const ana = samplePerson('1001');
const shots = process.env.TEAM_SHOTS;

/** The sample's Tuesday mid-morning, when Ana has come in late. */
const SAMPLE_DAY = new Date(SAMPLE_MORNING);

describe('the team tab and the organisation chart in the browser', () => {
  const suite = browserSuite(SAMPLE_DAY);

  // One phone and one desktop size; the width also names the screenshots, so two sizes of equal
  // width would overwrite each other's.
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`filters the people led by the late tile at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      const errors = pageErrors(page);
      try {
        // Fixes the date the page reads while its timers go on running, so waiting and polling
        // still work. It is set before sign-in so that the first screen already shows the sample's
        // day.
        await page.clock.setFixedTime(SAMPLE_DAY);
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Tu gente hoy').waitFor();
        const approvals = page.getByTestId('mi-equipo-por-autorizar');
        await approvals.getByText('Por autorizar').waitFor();
        // The expected number is counted from the server's state, so it follows the sample when
        // that changes. The check above zero keeps an empty queue from passing as a match.
        const pending = waitingRequests(server.state).length;
        assert.ok(pending > 0);
        await approvals.getByText(String(pending), { exact: true }).waitFor();
        await page.getByText('Luis Martínez Ortega').waitFor();
        if (shots) await page.screenshot({ path: `${shots}/team-${width}.png` });

        await page.getByTestId('numero-Late').click();
        // Seeing the query proves that the tile asks the server for `state=Late` and does not just
        // hide rows in the page.
        await eventually(() =>
          assert.ok(
            server.control.received.some(
              (r) => r.path === 'api/v1/team/today' && r.query?.state === 'Late',
            ),
          ),
        );
        // Luis has to be gone before María is counted: `count()` answers at once without waiting,
        // so on the list before filtering it would be read too early.
        await page.getByText('Luis Martínez Ortega').waitFor({ state: 'detached' });
        await page.getByText('Ana López Hernández').waitFor();
        assert.equal(await page.getByText('María', { exact: false }).count(), 0);
        if (shots) await page.screenshot({ path: `${shots}/team-late-${width}.png` });
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`opens the organisation chart from the profile at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      // The clock is left alone here, since the chart's checks hold no date.
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      const errors = pageErrors(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        // The guide is closed first so that it does not lie over the profile tab about to be
        // clicked.
        await welcomeGuideClosed(page);
        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByTestId('profile-my-org').click();
        await page.getByText('De quién dependo').waitFor();
        await page.getByText('Roberto Salas Ibarra').waitFor();
        await page.getByText('Le reportas en: Calidad en tienda', { exact: false }).waitFor();
        await page.getByText('Y 4 más.').waitFor();
        // The parentheses and the full stop are escaped to match as written, and the pattern may
        // match in the middle of a longer text.
        await page
          .getByText(/avísale a Laura Méndez \(Recursos humanos\): aquí solo se ve\./)
          .waitFor();
        // The chart can run past the viewport, so the picture takes the whole page.
        if (shots) await page.screenshot({ path: `${shots}/org-${width}.png`, fullPage: true });
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
