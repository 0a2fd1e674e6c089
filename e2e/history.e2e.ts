/*
 * Exercises the history tab as four people see it: an employee with days to filter, a former
 * employee offered a backup, one with no days yet, and a supervisor. Screen text and requests are
 * compared with values taken from the sample server's state, from the home or from today's date.
 * The first suite runs on the real date, so its expected weeks and months are computed at run
 * time; the supervisor's runs at a fixed sample instant, where the home and the history must show
 * the same figure for the week.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { meJson } from '../devserver/handlers/me';
import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const luis = samplePerson('1002');
const elena = samplePerson('1020');
const carlos = samplePerson('2001');
const shots = process.env.SHOTS;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local year, month and day: toISOString would give the UTC date, which can be a day off
 * near midnight. Months count from 0, hence the 1 added.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The first and last day of last month on this machine's clock, which the browser shares. */
function lastMonth(): [string, string] {
  const now = new Date();
  // On 15 January 2026 the month is 0, so the first date asks for month -1 and rolls back to 1
  // December 2025; day 0 of January is the day before its first, 31 December 2025. The result is
  // 2025-12-01 and 2025-12-31, with no table of month lengths.
  return [
    dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
    dayText(new Date(now.getFullYear(), now.getMonth(), 0)),
  ];
}

describe('the history tab in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`filters, keeps a range ending today, opens a day and asks for last month, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      const received = (path: string, method = 'POST') =>
        server.control.received.filter((r) => r.method === method && r.path === path);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByTestId('tab-history').click();
        const tab = page.getByTestId('history-screen');
        const rows = tab.locator('[data-testid^="history-day-"][role="button"]');
        await tab.getByTestId('week-summary').waitFor();
        await shot('history');
        const all = await rows.count();
        assert.ok(all > 1);
        // Every status reads as words, never as the server's code.
        const statuses = await tab.getByTestId('day-status-chip').allInnerTexts();
        assert.ok(statuses.length > 0);
        // Finds a code of joined words, such as MissingOut, by a second capital right after small
        // letters; "Sin salida" passes, because a space comes first. Comparing with an empty list
        // shows the offending texts on failure.
        assert.deepEqual(
          statuses.filter((status) => /^[A-Z][a-z]+[A-Z]/.test(status)),
          [],
        );

        await tab.getByTestId('chip-sinsalida').click();
        await eventually(async () => assert.equal(await rows.count(), 1));
        await shot('history-missing-out');
        await tab.getByTestId('chip-sinsalida').click();
        // The list draws its rows in batches: at least those drawn at first come back.
        await eventually(async () => assert.ok((await rows.count()) >= all));

        // A day of the whole list: this week may hold only today, with nothing punched yet.
        await rows.first().click();
        const sheet = page.getByTestId('day-sheet');
        await sheet.waitFor();
        await shot('history-day');
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });

        await tab.getByTestId('history-dates').click();
        await page.getByText('Esta semana', { exact: true }).click();
        await page.getByTestId('range-ok').click();
        // This week runs from its Monday to today.
        const weekday = ((new Date().getDay() + 6) % 7) + 1;
        // The range is kept as a number of days ending today, not as dates. The formula turns
        // getDay's Sunday-first count into one where Monday is 1: a Wednesday gives (3 + 6) % 7 +
        // 1 = 3 and a Sunday (0 + 6) % 7 + 1 = 7.
        await eventually(() =>
          assert.deepEqual(
            received('api/v1/me/ui-state', 'PUT').map((r) => r.body),
            [{ key: 'app:historial', value: { dias: weekday } }],
          ),
        );
        await tab.getByTestId('history-dates').getByText(/–|\d/).first().waitFor();
        await shot('history-range');

        await tab.getByTestId('history-download').click();
        await page.getByTestId('history-backup').waitFor();
        await shot('history-backup');
        await page.getByTestId('backup-card-last').click();
        const [from, to] = lastMonth();
        await eventually(() =>
          assert.deepEqual(
            received('api/v1/me/history-export').map((r) => r.body),
            [{ format: 'card', from, to }],
          ),
        );
        // Either message ends the wait, so the test does not depend on the browser window really
        // opening.
        await page.getByText(/^Se abrió el navegador|^No se pudo abrir el navegador/).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });

    it(`shows a former employee the end of access and the backup, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, elena);
        const card = page.getByTestId('former-access');
        await card.waitFor();
        await card.getByText('Ya no trabajas en', { exact: false }).waitFor();
        // The days left count on the phone's local dates, which the browser shares with this test.
        const employee = server.state.employees.find((e) => e.employeeNumber === elena.user)!;
        // The end of access comes from the sample server's own handler, so the expected count
        // follows its data instead of a fixed number.
        const { formerAccess } = meJson(server.state, employee) as {
          formerAccess: { until: string };
        };
        // Putting local calendar dates on UTC midnights makes the difference whole days, whatever
        // the hour or a clock change between them. From 10 March at 23:00 to 12 March at 01:00 is
        // 26 hours, yet this counts 2 days.
        const localDay = (at: Date) => Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
        const left = (localDay(new Date(formerAccess.until)) - localDay(new Date())) / 86_400_000;
        await card.getByText(`${left} días más de acceso.`).waitFor();
        await shot('former-access');
        await card.getByTestId('former-access-backup').click();
        await page.getByTestId('history-backup').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }

  it('tells a history without days so from the start, before any "Ver más"', async () => {
    const { server, page, errors } = await freshPage(suite, 360, 640, undefined);
    // Luis starts next week: the model gives him no day yet.
    const nextWeek = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
    Object.assign(
      server.state.employees.find((e) => e.id === 'emp-luis')!,
      { hireDate: nextWeek },
    );
    try {
      await signInWithForm(page, server.url, luis);
      await page.getByTestId('tab-history').click();
      const tab = page.getByTestId('history-screen');
      await tab.getByText('Aún no hay días en tu historial.').waitFor();
      // A count is taken at once, without waiting, so these two must follow the wait above; on a
      // list still loading they could be 0 whatever came later.
      assert.equal(await tab.getByText('Nada coincide con estos filtros.').count(), 0);
      assert.equal(await tab.getByText(/^Se ven/).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});

// Before anyone has come in, so the week's time so far stands still between the two reads.
describe("a supervisor's own week in the browser", () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of SCREEN_SIZES) {
    it(`shows a supervisor his own week as his home does, and older weeks on "Ver más", at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, carlos);
        // The week's hours expected: five days of eight, less a holiday's.
        const homeWeek = page.getByTestId('my-week').getByText(/ de (32|40) h$/);
        await homeWeek.waitFor();
        // Read before leaving the home, as the history must repeat this text exactly.
        const worked = await homeWeek.innerText();
        await page.getByTestId('tab-history').click();
        const tab = page.getByTestId('history-screen');
        await tab.getByTestId('week-summary').getByText(worked, { exact: true }).waitFor();
        const rows = tab.locator('[data-testid^="history-day-"][role="button"]');
        await rows.first().waitFor();
        const recent = await rows.count();
        await tab.getByText('Ver más', { exact: true }).click();
        await eventually(async () => assert.ok((await rows.count()) > recent));
        await shot('history-supervisor');
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
