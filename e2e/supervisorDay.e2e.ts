import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitingAbout, waitingRequests } from '../devserver/requestLog';
import { lateToday, ordinaryToday } from '../devserver/storyEdits';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const ana = samplePerson('1001');
const shots = process.env.SUPERVISOR_SHOTS;

/** Today on the browser's clock, as the stand-in stores a day. */
function isoToday(): string {
  // Local getters are used because toISOString gives the UTC day, which can differ from the local
  // one near midnight. Months count from zero, so month index 2 and day 5 end in "-03-05".
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The first Tuesday of next month: its day number and its date as the approvals print it. */
function tuesdayNextMonth() {
  const now = new Date();
  // In December the month index becomes 12, which Date carries over to January of the next year.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // getDay counts from Sunday as 0, so Tuesday is 2. A month starting on a Thursday gives (2 - 4 +
  // 7) % 7 = 5 and day 6; one starting on a Tuesday gives 0 and day 1. The result lies between 1
  // and 7, so the following day is in the same month too.
  const day = 1 + ((2 - first.getDay() + 7) % 7);
  const printed = `${String(day).padStart(2, '0')}/${String(first.getMonth() + 1).padStart(2, '0')}/${first.getFullYear()}`;
  return { day, printed };
}

describe("a supervisor's day in the browser", () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`a filter that leaves nobody and back, the approvals chips and a stand-in at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // Has to run before sign-in, so that the team screen loads with nobody late and the filter
      // below comes up empty.
      ordinaryToday(server.state, ...lateToday(server.state));
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();

        await page.getByTestId('numero-Late').click();
        const empty = page.getByText(/^Nadie coincide con el filtro elegido/);
        await empty.waitFor();
        // An empty filter and a supervisor without people have different messages, and the second
        // must not appear here.
        assert.equal(await page.getByText('No tienes gente a cargo.').count(), 0);
        await shot('team-filter-empty');
        // A second tap on the same number takes the filter off again.
        await page.getByTestId('numero-Late').click();
        await empty.waitFor({ state: 'detached' });

        await page.getByTestId('mi-equipo-por-autorizar').click();
        await page.getByText('Vacaciones (1)').click();
        // The expected number is worked out from the server's state, so it follows changes in the
        // sample data.
        await page.getByText(`Todas (${waitingRequests(server.state).length})`).click();
        await page.getByText('Expandir todo').click();
        assert.equal(await page.getByText('Nada coincide con estos filtros.').count(), 0);
        await page.getByPlaceholder('Buscar persona, día o motivo').fill('Luis');
        await page
          .getByText(`${waitingAbout(server.state, 'emp-luis').length} pendientes`)
          .waitFor();
        await shot('approvals-after-all');
        await page.getByRole('button', { name: 'Atrás', exact: true }).click();

        await page.getByText('Suplente mientras no estás').click();
        await page.getByTestId('delegation-add').click();
        await page.getByTestId('delegation-who').click();
        await page.getByTestId('delegation-who-emp-luis').click();
        await page.getByTestId('delegation-days').click();
        await page.getByText('Esta semana').click();
        await shot('stand-in-days');
        await page.getByTestId('range-ok').click();
        await page.getByTestId('reason-field').fill('congreso');
        await page.getByTestId('delegation-save').click();
        await eventually(() => {
          const sent = server.control.received.filter(
            (r) => r.method === 'POST' && r.path === 'api/v1/delegations',
          );
          // Before anything is sent, at(-1) gives undefined and the comparison fails, so the poll
          // goes on. The value also fixes that "Esta semana" starts today and not on the week's
          // first day.
          assert.equal(
            (sent.at(-1)?.body as { dateFrom?: string } | undefined)?.dateFrom,
            isoToday(),
          );
        });
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }

  for (const [width, height] of SCREEN_SIZES) {
    it(`an employee's request decided in the approvals leaves people today's counts and badge at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // newPage on the browser makes a separate context, so the two people keep separate sessions
      // against the same server.
      const employee = await suite
        .browser()
        .newPage({ locale: 'es-MX', viewport: { width, height } });
      const tuesday = tuesdayNextMonth();
      try {
        await signInWithForm(employee, server.url, ana);
        await employee.getByTestId('clock-header').waitFor();
        await employee.getByText('Pedir', { exact: true }).first().click();
        await employee.getByTestId('requests-vacations').click();
        await employee.getByTestId('vacations-request').click();
        // One step forward is enough because the chosen days lie in next month, which also keeps
        // them in the future.
        await employee.getByTestId('range-calendar-next').click();
        await employee.getByTestId(`range-day-${tuesday.day}`).click();
        await employee.getByTestId(`range-day-${tuesday.day + 1}`).click();
        await employee.getByTestId('vacation-request-send').click();
        await employee.getByText('Solicitud enviada. Tu supervisor la autorizará.').waitFor();

        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Por área y semana').click();
        const today = page.getByTestId('team-today-screen');
        const anaBadge = today.getByTestId('mi-equipo-emp-ana');
        const waiting = today.getByTestId('chip-pendientes');
        // Waiting for the badge first makes sure the team's numbers have loaded, with ana's new
        // request among them, before the chip is read.
        await anaBadge.getByText('5', { exact: true }).waitFor();
        // Takes the first run of digits in the chip's text. If there were none the result would be
        // NaN, and the pattern built from it below would not match a number.
        const before = Number(/\d+/.exec(await waiting.innerText())?.[0]);
        await shot('team-today-before-decision');

        await waiting.click();
        await page.getByText('Expandir todo').click();
        // The text ends before the last day, so a partial match is needed; the printed start date
        // sets this request apart from others.
        await page.getByText(`Vacaciones · ${tuesday.printed} al `, { exact: false }).click();
        await page.getByTestId('decide-sheet').waitFor();
        await page.getByText('Autorizar', { exact: true }).click();
        await page.getByText('Mandar ya').click();
        await page.getByText('Autorizaste lo de Ana López Hernández.').waitFor();
        await page.getByRole('button', { name: 'Atrás', exact: true }).click();

        await anaBadge.getByText('4', { exact: true }).waitFor();
        // The start anchor and the trailing space keep the number whole: with 14 before, "13 "
        // matches at the beginning but "113 " does not.
        await waiting.getByText(new RegExp(`^${before - 1} `)).waitFor();
        await shot('team-today-after-decision');
        assert.deepEqual(errors, []);
      } finally {
        await employee.close();
        await page.close();
      }
    });
  }
});
