import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shiftAroundNow } from '../devserver/controlClient';
import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  pageErrors,
  samplePerson,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

const ana = samplePerson('1001');
const centro = { latitude: 19.4326, longitude: -99.1332 };
const shots = process.env.SHOTS;
/** Mexico City, the sample company's clock; the browser keeps UTC. */
const workplaceOffsetMs = -360 * 60_000;
const minuteMs = 60_000;

/** The workplace's wall clock of an instant, as "yyyy-MM-ddTHH:mm". */
const workplaceClock = (at: number) => new Date(at + workplaceOffsetMs).toISOString().slice(0, 16);
const hm = (at: number) => workplaceClock(at).slice(11);
const dateOf = (at: number) => workplaceClock(at).slice(0, 10);

const labels = {
  In: 'Entrada',
  MealStart: 'Inicio de comida',
  MealEnd: 'Fin de comida',
  Out: 'Salida',
} as const;
type Kind = keyof typeof labels;

interface Shown {
  readonly kind: Kind;
  readonly at: number;
}

/** The titles of the home list's rows of one day, in their order. */
async function homeRows(page: Page, date: string): Promise<string[]> {
  return page.evaluate((day) => {
    const list = document.querySelector('[data-testid="latest-punches"]');
    if (list === null) return [];
    const items = list.querySelectorAll('[data-testid^="day-"], [data-testid^="punch-"]');
    const rows: string[] = [];
    let inDay = false;
    for (const item of items) {
      const id = item.getAttribute('data-testid') ?? '';
      if (id.endsWith('-content')) continue;
      if (id.startsWith('day-')) inDay = id === `day-${day}`;
      else if (inDay) {
        const content = item.querySelector(`[data-testid="${id}-content"]`) as HTMLElement | null;
        rows.push((content?.innerText ?? '').split('\n')[0].trim());
      }
    }
    return rows;
  }, date);
}

describe('an employee’s whole day in the browser, on UTC with the workplace in Mexico City', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('keeps the home, the history and the day sheet agreeing through an undo', async () => {
    const [browser, server] = [suite.browser(), suite.server()];
    // The shift starts in 5 hours: every punch of the day asks why it is made now.
    await shiftAroundNow(server.url, {
      employeeId: 'emp-ana',
      startedMinutesAgo: -300,
      endsInMinutes: 600,
    });
    const context = await browser.newContext({
      locale: 'es-MX',
      timezoneId: 'UTC',
      viewport: { width: 412, height: 915 },
      geolocation: { ...centro, accuracy: 10 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const errors = pageErrors(page);
    const shot = async (name: string) => {
      if (shots) await page.screenshot({ path: `${shots}/day-${name}.png` });
    };
    const main = page.getByTestId('punch-main');
    const received = (kind: Kind) =>
      server.state.punches.filter((p) => (p.body as { kind: string }).kind === kind);

    /** Punches the next kind, answering the schedule question with the reason given. */
    const punch = async (kind: Kind, answer: (dialog: Page) => Promise<void>) => {
      const count = received(kind).length;
      await main.getByText(labels[kind]).waitFor();
      await main.click();
      if (kind === 'MealStart') {
        await page.getByText('¿Por qué pausas?').waitFor();
        await page.getByText('Comida', { exact: true }).click();
      }
      await page.getByTestId('warning-record').waitFor();
      await answer(page);
      await page.getByTestId('warning-record').click();
      await page.getByText('hora de tu centro de trabajo', { exact: false }).waitFor();
      await eventually(() => assert.equal(received(kind).length, count + 1));
      const [last] = received(kind).slice(-1);
      return Date.parse(String((last.body as { occurredAt: string }).occurredAt));
    };
    const overtime = async (dialog: Page) => {
      await dialog.getByText('Tiempo extra', { exact: true }).click();
    };
    const keep = async () => {
      await page.getByText('Sí, es correcto').click();
    };

    /** The home list, the history row and the day sheet show these punches and no other. */
    const agree = async (step: string, shown: readonly Shown[], next: Kind) => {
      const date = dateOf(shown[0].at);
      const titles = [...shown].reverse().map((p) => `${labels[p.kind]} · ${hm(p.at)}`);
      // The home list draws its cards as they scroll into view.
      const list = page.getByTestId('latest-punches');
      await eventually(async () => {
        if ((await list.count()) === 0) await page.mouse.wheel(0, 400);
        assert.equal(await list.count(), 1);
      });
      await list.scrollIntoViewIfNeeded();
      await eventually(async () => assert.deepEqual(await homeRows(page, date), titles));
      await shot(`${step}-home`);
      await main.getByText(labels[next]).waitFor();

      await page.getByTestId('tab-history').click();
      const row = page.getByTestId(`history-day-${date}`);
      const first = shown.find((p) => p.kind === 'In');
      const exit = shown.find((p) => p.kind === 'Out');
      const times = `${first ? hm(first.at) : '--:--'} a ${exit ? hm(exit.at) : '--:--'}`;
      // The row is one button named by what it shows.
      await eventually(async () =>
        assert.match((await row.textContent()) ?? '', new RegExp(times)),
      );
      await shot(`${step}-history`);
      await row.click();
      const sheet = page.getByTestId('day-sheet');
      await sheet.waitFor();
      for (const kind of Object.keys(labels) as Kind[]) {
        const slot = sheet.getByTestId(`slot-${kind}`);
        const at = shown.find((p) => p.kind === kind)?.at;
        if (at === undefined) {
          if ((await slot.count()) > 0) {
            // No time of its own; the hint may still name the shift's end.
            assert.match(await slot.innerText(), /\n--:--\n/, `${step}: no ${kind}`);
          }
        } else {
          await slot.getByText(hm(at), { exact: false }).first().waitFor();
        }
      }
      await shot(`${step}-sheet`);
      // Escape takes the newest layer first: a note that stays, then the sheet.
      await eventually(async () => {
        if ((await sheet.count()) > 0) await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 1_000 });
      });
      await page.getByTestId('tab-punch').click();
      await page.getByTestId('clock-header').scrollIntoViewIfNeeded();
    };

    try {
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('clock-header').waitFor();
      // Escape closes each day sheet: the guide must have come and gone before.
      await welcomeGuideClosed(page);
      // The days still to explain are offered after the first punch kept.
      await page.addLocatorHandler(page.getByTestId('pending-days-sheet'), async (sheet) => {
        await sheet.getByText('Después', { exact: true }).click();
      });
      await eventually(() =>
        assert.ok(server.state.devices.some((device) => device.employeeId === 'emp-ana')),
      );

      const entry = await punch('In', overtime);
      await keep();
      await agree('entry', [{ kind: 'In', at: entry }], 'MealStart');

      // A real time after the entry and before now, on the minute: the next one after the entry.
      const real = (Math.floor(entry / minuteMs) + 1) * minuteMs;
      await page.waitForFunction((at) => Date.now() > at, real + 1000);
      const undone = await punch('MealStart', async (dialog) => {
        await dialog.getByText('Olvidé checar a tiempo', { exact: true }).click();
        await dialog.getByTestId('warning-real-time').click();
        await dialog.locator('input[type="time"]').fill(hm(real));
        await dialog.getByTestId('warning-real-time').getByText(hm(real)).waitFor();
      });
      await eventually(() =>
        assert.ok(
          server.state.dayRequests.incidents.some(
            (i) => i.targetClientId === received('MealStart')[0].clientId,
          ),
        ),
      );
      // The clarification says the chosen reason once, with the real time and the punch's.
      const [claim] = server.state.dayRequests.incidents.filter(
        (i) => i.targetClientId === received('MealStart')[0].clientId,
      );
      assert.match(
        String(claim?.reason),
        new RegExp(`^Olvidé checar a tiempo: fue a las ${hm(real)}, chequé a las \\d\\d:\\d\\d$`),
      );
      await page.getByText(/^Deshacer \(\d+ s\)$/).click();
      await page.getByText('Listo, se deshizo.', { exact: false }).waitFor();
      await agree('undone', [{ kind: 'In', at: entry }], 'MealStart');
      const claims = server.state.dayRequests.incidents.filter(
        (i) => i.targetClientId === received('MealStart')[0].clientId,
      );
      assert.deepEqual(
        claims.map((i) => i.status),
        ['Cancelled'],
      );
      assert.ok(undone > entry);

      const meal = await punch('MealStart', overtime);
      await keep();
      const lunch = [
        { kind: 'In', at: entry },
        { kind: 'MealStart', at: meal },
      ] as const;
      await agree('meal', lunch, 'MealEnd');

      const back = await punch('MealEnd', overtime);
      await keep();
      const afternoon = [...lunch, { kind: 'MealEnd', at: back }] as const;
      await agree('back', afternoon, 'Out');

      const exit = await punch('Out', overtime);
      await keep();
      await agree('exit', [...afternoon, { kind: 'Out', at: exit }], 'In');
      assert.deepEqual(errors, []);
    } catch (error) {
      await shot('failed');
      throw error;
    } finally {
      await context.close();
    }
  });
});
