/*
 * Follows a supervisor deciding on one person's pending matters and then reading the team's
 * report. The decisions are made through the screen in a fixed order, and the server's decision
 * log is compared in that same order at the end. Between steps the tests wait for the confirmation
 * or the new count, so the next click lands on a screen already brought up to date. Server and
 * page are both set to a day in the sample's week, which the dates in the ids and report ranges
 * depend on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  samplePerson,
  SCREEN_SIZES,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const carlos = samplePerson('2001');
const shots = process.env.TEAM_MEMBER_SHOTS;
/** The sample's days of punches lie in this week; the page's clock stands in it. */
const IN_THE_SAMPLE_WEEK = new Date('2026-03-10T18:00:00Z');

describe("a supervisor's view of one person and the team report in the browser", () => {
  // The suite gets the same instant as the page's clock, so both sides agree on which days are
  // current.
  const suite = browserSuite(IN_THE_SAMPLE_WEEK);

  for (const [width, height] of SCREEN_SIZES) {
    it(`approves a request and accepts a stated place of one person at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await page.clock.setFixedTime(IN_THE_SAMPLE_WEEK);
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await welcomeGuideClosed(page);
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Ana López Hernández').first().click();
        const member = page.getByTestId('team-member-screen');
        // The count goes 4, 3, 2 over three decisions: the authorised permit and the rejected
        // incident each take one off, while the accepted place leaves it as it is.
        await member.getByText('4 pendientes por decidir').waitFor();
        await shot('team-member');

        // The test id joins the kind of matter, the request's id and its dates with bars. The
        // middle part, `arr-21`, is the id looked for in the log below.
        await member.getByTestId('autorizar-permisos|arr-21|2026-03-20|2026-03-20').click();
        await page.getByText('Autorizaste lo de Ana López Hernández.').waitFor();
        await member.getByText('3 pendientes por decidir').waitFor();

        await member.getByTestId('aceptar-pun-a1').click();
        await page.getByText('Listo, le avisamos a Ana López Hernández.').waitFor();
        // The parentheses are escaped, so the pattern asks for the word "aceptado" in literal
        // brackets after the place's name.
        await member.getByText(/Farmacias del Centro \(aceptado\)/).waitFor();
        await shot('team-member-decided');

        // "Rechazar" asks in the decision sheet, which sends the reason typed.
        await member.getByTestId('rechazar-aclaraciones|inc-1|2026-02-17|2026-02-17').click();
        const sheet = page.getByTestId('decide-sheet');
        await sheet.getByTestId('decide-comment').fill('No estaba en turno');
        await shot('team-member-reject');
        // Rejecting takes two presses in the sheet: "Mandar ya" has to follow before the
        // confirmation can appear.
        await sheet.getByText('Rechazar', { exact: true }).click();
        await sheet.getByText('Mandar ya').click();
        await page.getByText('Rechazaste lo de Ana López Hernández.').waitFor();
        await member.getByText('2 pendientes por decidir').waitFor();

        const log = server.state.approvals.decisions;
        // The log keeps route patterns with `:id` in place of the real id, so the ids are checked
        // separately. Comparing the full list also rules out a decision sent twice.
        assert.deepEqual(
          log.map((d) => d.route),
          ['api/v1/arrangements/:id', 'api/v1/punch-places/:id/review', 'api/v1/incidents/:id'],
        );
        assert.equal(log[0].requestId, 'arr-21');
        // Accepting a place sends just the flag, with no comment.
        assert.deepEqual(log[1].body, { accept: true });
        assert.equal(log[2].requestId, 'inc-1');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`switches the team report to last week at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Reporte de mi equipo').click();
        const report = page.getByTestId('team-report-screen');
        // The report opens on the current week, Monday 09/03 to Sunday 15/03. Waiting for it first
        // makes the later range a proven change and not the starting one.
        await report.getByText('Del 09/03/2026 al 15/03/2026').waitFor();
        await shot('team-report');

        await report.getByText('Semana pasada').click();
        await report.getByText('Del 02/03/2026 al 08/03/2026').waitFor();
        // Ana's last week: the absence, the late day and the two missing punches of her story.
        await report.getByText(/^1 falta · .+ · Le faltan 2 checadas$/).waitFor();
        // The app asks for last week by name, `LastWeek`, and sends no dates that this check would
        // need. It polls because the log is read directly and has no waiting of its own.
        await eventually(() =>
          assert.ok(
            server.control.received.some(
              (r) => r.path === 'api/v1/team/report' && r.query?.range === 'LastWeek',
            ),
          ),
        );
        await shot('team-report-last-week');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
