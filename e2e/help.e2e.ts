/*
 * Follows one question through the help: asked in the help centre, voted down, and carried into a
 * new case with a photo. The same text is expected in the prefilled subject, the three logged
 * events and the case kept by the server, so it must travel unchanged. The steps depend on each
 * other, since the case form is reached from the answer's way out and not opened directly.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const ana = samplePerson('1001');
const shots = process.env.HELP_SHOTS;
const photo = join(__dirname, '../assets/branding/tolvek-logotipo-blanco.png');
const question = 'como pido vacaciones';

describe('the help in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`goes from the home's help to a new case with a photo at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('help-home').click();
        await page.getByTestId('help-sheet').waitFor();
        await shot('help-sheet');
        await page.getByText('Ver todo el centro de ayuda').click();
        await page.getByText(/^Cómo se usa cada pantalla de la app/).waitFor();
        await shot('help-centre');

        await page.getByTestId('help-question').fill(question);
        await page.getByTestId('help-question').press('Enter');
        await page.getByTestId('help-answer').waitFor();
        await page.getByTestId('vote-down').click();
        await page.getByTestId('reason-Unclear').click();
        await page.getByText('¡Gracias! Así mejoramos la ayuda.').waitFor();
        await shot('help-turn');

        await page.getByText('No encontré lo que buscaba').click();
        await page.getByTestId('new-report-screen').waitFor();
        assert.equal(await page.getByTestId('report-subject').inputValue(), question);
        await page.getByTestId('report-details').fill('No encuentro dónde se piden.');
        // The wait starts before the tap, because the chooser's event fires once and would be
        // missed by a wait begun afterwards. Its result is awaited only after the tap that causes
        // it.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-gallery').click();
        await (await chooser).setFiles(photo);
        // The control may carry this name as text, as a label or as both; taking the first match
        // keeps the wait from failing on two elements.
        await page.getByText('Quitar foto').or(page.getByLabel('Quitar foto')).first().waitFor();
        await shot('new-case');
        await page.getByTestId('report-send').click();
        await page.getByText(/^Listo: tu caso SOP-\d+ llegó a tu empresa\.$/).waitFor();

        // The whole log is compared, in order, so an event too many fails as well as one missing.
        // Events without a reason are read as null to give each row three entries.
        await eventually(() => {
          const events = server.state.profiles.helpEvents.map((event) => [
            event.kind,
            event.query,
            event.reason ?? null,
          ]);
          assert.deepEqual(events, [
            ['Answered', question, null],
            ['Down', question, 'Unclear'],
            ['Ticket', question, null],
          ]);
        });
        // Cases are listed newest first.
        const created = server.state.employeeFiles.cases[0];
        assert.equal(created.subject, question);
        const [message] = created.messages as { files: { contentType: string }[] }[];
        assert.equal(message.files.length, 1);
        assert.match(message.files[0].contentType, /^image\//);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
