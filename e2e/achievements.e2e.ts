/*
 * Walks one signed-in employee through a single long journey, once at a phone's size and once at a
 * desktop's: the survey, the achievements, sharing the streak, the appearance and accessibility
 * settings, and a written comment. Each step starts on the screen where the previous one ended, so
 * the order can't be changed freely. What the page sends is checked against the state of the
 * suite's server, and the shared images against their on-screen preview. The browser suite's clock
 * and the expected streak use the same sample instant.
 */
import assert from 'node:assert/strict';
import { copyFile, readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { achievementsOf } from '../devserver/achievements';
import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, samplePerson, signInWithForm } from './browser';
import { elementPicture, pictureDifference, wholePicture } from './pictures';

const ana = samplePerson('1001');
/**
 * Optional folder for pictures to look at by eye. Without it no picture is kept, and the
 * assertions run just the same.
 */
const shots = process.env.ACHIEVEMENT_SHOTS;

/** dd/MM/yyyy of an instant's date at the sample company (UTC-6). */
const shortDate = (at: string) => {
  // Shifting the instant and then reading it as UTC keeps the machine's own time zone out of it:
  // 2026-03-10T03:00:00Z becomes 21:00 on the 9th and gives 09/03/2026.
  const day = new Date(Date.parse(at) - 6 * 3_600_000).toISOString();
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
};

// The preview's rounded corners are the screen's, not the card's.
const SQUARE_PREVIEW = '[data-testid="share-preview"] { border-radius: 0 !important; }';

/**
 * Shares the card in the format on screen and compares the saved image with the preview: both
 * averaged down to samples of 4 points, at most 1.5 % of them may differ, and at most 40 % in any
 * square of 24 points (a missing flame, a dark band or words run together go far past that).
 */
async function savesThePreview(
  page: Page,
  format: string,
  height: number,
  name: string,
  streak: number,
) {
  await page.getByText(format, { exact: true }).click();
  const preview = await elementPicture(page, page.getByTestId('achievement-frame'), SQUARE_PREVIEW);
  // Starts listening before the click and is awaited after it, so a quick download can't be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('share-card').click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), `tolvek-logro-streak-${streak}.png`);
  const path = await saved.path();
  if (shots) await copyFile(path, `${shots}/${name}.png`);
  const image = wholePicture(await readFile(path));
  assert.deepEqual([image.png.width, image.png.height], [1080, height]);
  const difference = pictureDifference(preview, image, 90, 6);
  // Both limits are needed. A fault packed into one spot barely moves the overall share: 0.01
  // overall passes, but with 0.5 in its worst patch the image fails.
  assert.ok(
    difference.overall <= 0.015 && difference.worstPatch <= 0.4,
    `The saved ${format} image differs from its preview: ${JSON.stringify(difference)}`,
  );
}

describe('the survey card and the achievements in the browser', () => {
  // Before Ana comes in today: her streak runs up to yesterday, whatever the real day.
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`answers the survey and reaches the achievements from the streak card at ${width}x${height}`, async () => {
      const server = suite.server();
      // Both sizes use the suite's server, and the exact check of the feedback below would fail
      // with entries left by the first size.
      server.control.reset();
      const page = await suite.browser().newPage({
        locale: 'es-MX',
        viewport: { width, height },
        acceptDownloads: true,
      });
      // Collecting starts before the first load, so errors during sign-in count too; the list is
      // compared at the very end.
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, ana);
        const survey = page.getByTestId('survey-card');
        await survey.waitFor();
        await survey.getByTestId('star-4').click();
        // The surrounding spaces are deliberate input: the stored comment is expected without
        // them.
        await survey.getByTestId('survey-comment').fill('  Me gusta, pero el historial tarda.  ');
        await shot('survey');
        await survey.getByTestId('survey-send').click();
        await page.getByText('¡Gracias! Tu comentario ya llegó.').waitFor();
        await survey.waitFor({ state: 'detached' });
        // Compares the whole list, so a survey sent twice fails as well as one that never arrives.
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
        // The streak and the medals are those of Ana's days up to now.
        const anaHerself = server.state.employees.find((e) => e.employeeNumber === ana.user)!;
        // The expected values are computed from the server's own state at the suite's instant, so
        // they follow the sample data instead of being fixed here.
        const { currentStreak, earned } = achievementsOf(
          server.state,
          anaHerself,
          SAMPLE_EARLY,
          {},
        );
        const firstDay = (earned as { kind: string; earnedOn: string }[]).find(
          (a) => a.kind === 'FirstDay',
        )!;
        await page
          .getByText(`Ganada el ${shortDate(firstDay.earnedOn)}`)
          .first()
          .waitFor();
        await shot('achievements');

        await page.getByText('Compartir mi racha').click();
        await page.getByTestId('share-achievement-screen').waitFor();
        await shot('share');
        // Becomes part of the expected file name, as in `tolvek-logro-streak-5.png` for a streak
        // of 5.
        const streak = Number(currentStreak);
        await savesThePreview(page, 'Historia', 1920, `shared-story-${width}`, streak);
        await savesThePreview(page, 'Cuadrada', 1080, `shared-square-${width}`, streak);
        await shot('share-square');

        // Two steps back, from sharing and from the achievements, uncover the tabs. The last match
        // is taken because screens beneath may keep their own back button in the page.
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
        // The switch is saved after the click returns, so the state is polled; until a first save
        // the employee may have no entry, which `?.` tolerates.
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
        // The survey's answer is still first in the list, so only the newest entry is compared.
        // The closed screen is the sign that sending has finished, hence no polling.
        assert.deepEqual(server.state.profiles.feedback.at(-1), {
          employeeId: 'emp-ana',
          kind: 'Comment',
          score: 2,
          comment: 'No encuentro mis vacaciones',
          appVersion: '1.0.0',
        });
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failure too, so the browser shared by both sizes isn't left with this page
        // open.
        await page.close();
      }
    });
  }
});
