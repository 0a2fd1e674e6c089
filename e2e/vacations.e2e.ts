/*
 * Follows two things from the vacations screen to the server: confirming that a year's certificate
 * was received, and asking for a clarification of the balance. The expected number of days comes
 * from the dev server's own calculation on its current state, so it follows the sample data. After
 * each action the test looks at the server's state as well as at the message on the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { employeeOf } from '../devserver/ids';
import { vacationBalance } from '../devserver/vacationYears';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.VACATION_SHOTS;

describe('the vacations screen in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`takes a confirmed certificate and a clarification to the server at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Pedir', { exact: true }).first().click();
        await page.getByTestId('requests-vacations').click();
        const headline = page.getByTestId('vacation-headline');
        await headline.waitFor();
        const { available } = vacationBalance(
          server.state,
          employeeOf(server.state, 'emp-ana')!,
          Date.now(),
        )!.balance as { available: number };
        // The number and the words may be drawn as separate texts, and innerText can then put a
        // line break between them, which \s+ accepts.
        assert.match(await headline.innerText(), new RegExp(`${available}\\s+días te quedan`));
        await shot('summary');

        await page.getByTestId('vacations-tab-byYear').click();
        await page.getByTestId('year-5').click();
        await page.getByTestId('year-sheet').waitFor();
        await shot('year');
        await page.getByTestId('certificate-received').click();
        await page.getByText('Listo, quedó registrado que recibiste tu constancia.').waitFor();
        // The confirmation on the screen has already been waited for, so one read of the state is
        // enough here, unlike the polled check of the clarification.
        assert.ok(server.state.vacations.pastYears['emp-ana']['5']?.certificateAckedAt);

        await page.getByTestId('vacations-tab-summary').click();
        await page.getByTestId('ask-balance').click();
        // The text is typed with spaces at both ends, and the reason expected on the server has
        // none, so this also covers the trimming.
        await page.getByTestId('vacation-ask-text').fill('  Me faltan días del año pasado.  ');
        await page.getByTestId('vacation-ask-text-label-active').waitFor();
        await page.getByTestId('send-vacation-ask').click();
        // A null serviceYear picks the questions that are not tied to one year. The whole filtered
        // list is compared, so a second pending clarification, such as one sent twice, would fail
        // too.
        await eventually(() =>
          assert.deepEqual(
            server.state.vacations.clarifications
              .filter((c) => c.status === 'Pending' && c.serviceYear === null)
              .map((c) => [c.topic, c.reason]),
            [['Balance', 'Me faltan días del año pasado.']],
          ),
        );
        await page.getByText('Aclaración en revisión').first().waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
