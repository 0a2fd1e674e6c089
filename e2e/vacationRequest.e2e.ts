/*
 * Asks for two vacation days through the calendar, checks the request held by the server and then
 * cancels it from its menu, once for each screen size. The days are worked out from today's date,
 * and the same values drive the clicks, the expected month title and the search in the server's
 * state. The record found after sending is kept and read again after the cancellation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.VACATION_SHOTS;

/** The first Tuesday of next month and the Wednesday after it, as day numbers and texts. */
function nextMonthDays() {
  const now = new Date();
  // In December the month index becomes 12, which Date turns into January of the following year.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // getDay counts from Sunday as 0, so Tuesday is 2, and adding 7 keeps the remainder from going
  // negative. If the month starts on a Friday (5), (2 - 5 + 7) % 7 is 4 and the Tuesday is the
  // 5th. The result lies between 1 and 7, so the Wednesday after it stays in the same month.
  const tuesday = 1 + ((2 - first.getDay() + 7) % 7);
  // Built from the local year and month, because toISOString would convert to UTC and could land
  // on a neighbouring day.
  const iso = (day: number) =>
    `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // Spanish writes month names in lower case, while the title looked for on the screen starts with
  // a capital. That is why the first letter is raised below.
  const title = new Intl.DateTimeFormat('es-MX', { month: 'long', year: 'numeric' }).format(first);
  return {
    days: [tuesday, tuesday + 1],
    from: iso(tuesday),
    to: iso(tuesday + 1),
    title: title.charAt(0).toUpperCase() + title.slice(1),
  };
}

describe('asking for vacation in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`sends two days, shows their month and cancels them at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      const wanted = nextMonthDays();
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Pedir', { exact: true }).first().click();
        await page.getByTestId('requests-vacations').click();
        await page.getByTestId('vacations-request').click();
        await page.getByTestId('vacation-request-screen').waitFor();
        await page.getByTestId('range-calendar-next').click();
        await page.getByText(wanted.title).waitFor();
        await page.getByTestId(`range-day-${wanted.days[0]}`).click();
        await page.getByTestId(`range-day-${wanted.days[1]}`).click();
        await page.getByText('Se descontarán 2 días.').waitFor();
        await shot('request');
        await page.getByTestId('vacation-request-send').click();

        await page.getByText('Solicitud enviada. Tu supervisor la autorizará.').waitFor();
        await page.getByTestId('vacations-calendar-tab').waitFor();
        await page.getByTestId('vacations-month-title').getByText(wanted.title).waitFor();
        await shot('calendar');
        const created = server.state.dayRequests.arrangements.find(
          (a) => a.dateFrom === wanted.from && a.dateTo === wanted.to,
        );
        // Stops here with a clear message when no request has both dates, and lets the compiler
        // treat the record as present from here on.
        assert.ok(created, 'the server holds the request');
        assert.deepEqual(
          [created.kind, created.status, created.reason],
          ['Vacation', 'Pending', 'Vacaciones'],
        );

        await page.getByTestId(`vacation-request-menu-${String(created.id)}`).click();
        await page.getByTestId('vacation-request-cancel').click();
        await page.getByText('Cancelar mis vacaciones').waitFor();
        await page.getByTestId('cancel-confirm').click();
        await page.getByText('Se va a cancelar tu solicitud.').waitFor();
        // Polls the same object that was found before the cancellation, so this relies on the
        // server changing the record in place and not putting a new one in the list.
        await eventually(() => assert.equal(created.status, 'Cancelled'));
        await page.getByText('Listo, se canceló tu solicitud.').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
