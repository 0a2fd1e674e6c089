import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';

import { browserSuite, freshPage, samplePerson, signInWithForm, standAtWorkplace } from './browser';

const ana = samplePerson('1001');
const carlos = samplePerson('2001');
const shots = process.env.WHOLE_SHOTS;
const LARGEST = { textSize: 2 };

describe('explore', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));
  for (const [width, height] of [[360, 640], [320, 568]] as const) {
    it(`ana ${width}`, async () => {
      const { server, page, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-ana'] = LARGEST;
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('clock-header').waitFor();
        await page.getByTestId('punch-main').click();
        await page.getByText('No es correcto').click();
        await page.getByTestId('receipt-note').fill('Llegué diez minutos antes');
        await shot('receipt-note');
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await page.getByTestId('help-home').click();
        await page.getByText('Ver todo el centro de ayuda').click();
        await page.getByTestId('help-question').click();
        await shot('help-focus');
        await page.getByTestId('help-question').fill('vacaciones');
        await shot('help-typed');
      } finally { await page.close(); }
    });
    it(`carlos ${width}`, async () => {
      const { server, page, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('tab-team').click();
        await page.getByTestId('mi-equipo-por-autorizar').click();
        await page.getByText('Por persona', { exact: true }).waitFor();
        await shot('approvals');
        await page.getByTestId('approval-group-emp-ana').click();
        await page.getByTestId('approvals-reject-n').click();
        await shot('bulk');
        await page.keyboard.press('Escape');
        await page.getByLabel('Atrás', { exact: true }).last().click();
        await page.getByText('Avisos a mi equipo').click();
        await page.getByTestId('team-notices-screen').waitFor();
        await shot('team-notices');
      } finally { await page.close(); }
    });
  }
});
