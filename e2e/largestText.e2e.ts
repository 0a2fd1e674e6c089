import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';

import { browserSuite, freshPage, samplePerson, signInWithForm } from './browser';
import { assertWhole } from './textFaults';

const ana = samplePerson('1001');
const carlos = samplePerson('2001');
const shots = process.env.LARGEST_SHOTS;

/** "Muy grande", the largest text size. */
const LARGEST = { textSize: 2 };

describe('list rows and switch rows at the largest text size', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [320, 568],
    [360, 640],
  ] as const) {
    it(`cuts and breaks nothing in Mis trámites, Notificaciones and Comunicados at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-ana'] = LARGEST;
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('tab-requests').click();
        await page.getByTestId('requests-mine').click();
        await page.getByTestId('request-swap-swaps-open').waitFor();
        await shot('my-requests');
        await assertWhole(page, 'Mis trámites', 'Mis trámites');
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByTestId('tab-profile').click();
        await page.getByTestId('profile-notifications').click();
        await page.getByRole('switch').first().waitFor();
        await shot('notifications');
        await assertWhole(page, 'Notificaciones', 'Notificaciones');
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByTestId('tab-notices').click();
        await page.getByTestId('notices-announcements').click();
        await page.getByText('Por firmar').first().waitFor();
        await shot('announcements');
        await assertWhole(page, 'Comunicados', 'Comunicados');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`cuts and breaks nothing on the team screen at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('tab-team').click();
        await page.getByText('Por área y semana', { exact: true }).click();
        await page.getByTestId('cadena-false').waitFor();
        await shot('team-today');
        await assertWhole(page, 'Mi gente', 'Me reportan directo');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});

describe('the survey and the approvals at the largest text size', () => {
  const suite = browserSuite(new Date(SAMPLE_MORNING));

  for (const [width, height] of [
    [320, 568],
    [360, 640],
  ] as const) {
    it(`keeps the survey's five stars on one line at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-ana'] = LARGEST;
      try {
        await signInWithForm(page, server.url, ana);
        const survey = page.getByTestId('survey-card');
        await survey.scrollIntoViewIfNeeded();
        await shot('survey');
        const tops: number[] = [];
        for (const star of [1, 2, 3, 4, 5]) {
          const box = await survey.getByTestId(`star-${star}`).boundingBox();
          tops.push(Math.round(box!.y));
        }
        assert.equal(new Set(tops).size, 1, `the stars stand at ${tops.join(', ')}`);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`cuts no word of the approvals' grouping at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('tab-team').click();
        await page.getByTestId('mi-equipo-por-autorizar').click();
        await page.getByText('Por persona', { exact: true }).waitFor();
        await shot('approvals');
        await assertWhole(page, 'Por autorizar', 'Por persona');
        await page.getByText('Por día', { exact: true }).click();
        await page.getByText('Expandir todo').click();
        await assertWhole(page, 'Por autorizar by day', 'Colapsar todo');
        await page.getByText(/📷 con foto/).scrollIntoViewIfNeeded();
        await shot('approvals-by-day');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
