import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../src/pollingTestKit';
import { browserSuite, pageErrors, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.ACHIEVEMENT_SHOTS;

describe('the survey card and the achievements in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`answers the survey and reaches the achievements from the streak card at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const page = await suite.browser().newPage({
        locale: 'es-MX',
        viewport: { width, height },
        acceptDownloads: true,
      });
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, ana);
        const survey = page.getByTestId('survey-card');
        await survey.waitFor();
        await survey.getByTestId('star-4').click();
        await survey.getByTestId('survey-comment').fill('  Me gusta, pero el historial tarda.  ');
        await shot('survey');
        await survey.getByTestId('survey-send').click();
        await page.getByText('¡Gracias! Tu comentario ya llegó.').waitFor();
        await survey.waitFor({ state: 'detached' });
        await eventually(() =>
          assert.deepEqual(server.state.profiles.feedback, [
            {
              employeeId: 'emp-ana',
              kind: 'Survey',
              score: 4,
              comment: 'Me gusta, pero el historial tarda.',
              appVersion: '1.0.0',
            },
          ]),
        );

        await page.getByTestId('streak-home-card').click();
        await page.getByTestId('streak-hero').waitFor();
        await page.getByText('Ganada el 02/03/2026 · 3 veces').waitFor();
        await shot('achievements');

        await page.getByText('Compartir mi racha').click();
        await page.getByTestId('share-achievement-screen').waitFor();
        await shot('share');
        const download = page.waitForEvent('download');
        await page.getByTestId('share-card').click();
        assert.equal((await download).suggestedFilename(), 'tolvek-logro-streak-12.png');

        await page.getByLabel('Atrás').last().click();
        await page.getByLabel('Atrás').last().click();
        await page.getByText('Mi perfil', { exact: true }).first().click();
        await page.getByTestId('profile-settings').click();
        await page.getByTestId('settings-appearance').click();
        await page.getByTestId('theme-dark').click();
        await shot('appearance');
        await page.getByLabel('Atrás').last().click();
        await page.getByTestId('settings-accessibility').click();
        await page.getByTestId('setting-boldText').click();
        await eventually(() =>
          assert.equal(server.state.profiles.accessibility['emp-ana']?.boldText, true),
        );
        await shot('accessibility');
        await page.getByLabel('Atrás').last().click();
        await page.getByLabel('Atrás').last().click();
        await page.getByTestId('profile-help').click();
        await page.getByTestId('help-feedback').click();
        await page.getByTestId('feedback-comment').fill('No encuentro mis vacaciones');
        await page.getByTestId('star-2').click();
        await shot('feedback');
        await page.getByTestId('feedback-send').click();
        await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
        assert.deepEqual(server.state.profiles.feedback.at(-1), {
          employeeId: 'emp-ana',
          kind: 'Comment',
          score: 2,
          comment: 'No encuentro mis vacaciones',
          appVersion: '1.0.0',
        });
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
