/*
 * Covers two ways of looking at the people led: today's list with its filter, as a supervisor, and
 * the home card with the week view, as a manager. Server and page stand on the same Wednesday, so
 * weeks and today's absences come out as fixed values. The filter case leaves the screen and
 * returns to it within one session, because the chosen tile has to survive that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { absentToday } from '../devserver/storyEdits';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const gloria = samplePerson('3001');
const shots = process.env.TEAM_TODAY_SHOTS;
/** A Wednesday of the sample week. */
const WEDNESDAY = new Date('2026-03-11T18:00:00Z');

describe('people today, the home card of the people led and their week in the browser', () => {
  const suite = browserSuite(WEDNESDAY);

  for (const [width, height] of SCREEN_SIZES) {
    it(`filters people today by the absent tile and keeps the filter for the session at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        // María is made absent before sign-in, so that the absent tile has someone to show from
        // the first load.
        absentToday(server.state, 'emp-maria');
        await page.clock.setFixedTime(WEDNESDAY);
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Por área y semana').click();
        const today = page.getByTestId('team-today-screen');
        await today.getByText('Luis Martínez Ortega').waitFor();
        await shot('team-today');

        await today.getByTestId('numero-Absent').click();
        // Luis leaving is what proves the filter worked; María was part of the list anyway, so
        // finding her alone would prove nothing.
        await today.getByText('Luis Martínez Ortega').waitFor({ state: 'detached' });
        await today.getByText('María Torres Vega').waitFor();
        await shot('team-today-absent');
        // The filter stays for the session: people today opens on it again.
        await today.getByRole('button', { name: 'Atrás', exact: true }).click();
        await page.getByText('Por área y semana').click();
        await today.getByText('María Torres Vega').waitFor();
        // `count()` does not wait, so it is read after María has appeared. On a screen reopened
        // without the filter, Luis would be listed as well.
        assert.equal(await today.getByText('Luis Martínez Ortega').count(), 0);

        // The areas are opened with the absent filter still set, and a row for "Almacén" is
        // expected even so.
        await today.getByTestId('pestana-areas').click();
        await today.getByText('Almacén').waitFor();
        await shot('team-today-areas');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`shows the manager the home card and pages the week at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      try {
        await page.clock.setFixedTime(WEDNESDAY);
        await signInWithForm(page, server.url, gloria);
        const card = page.getByTestId('team-summary-card');
        await card.getByText('Cómo va tu gente hoy').waitFor();
        // The size of the group comes from the sample's chain under this manager; adding or moving
        // people there changes it.
        await card.getByText('13 personas').waitFor();
        await shot('team-summary-card');

        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByText('Semana de mi gente').first().click();
        const week = page.getByTestId('team-week-screen');
        // Wednesday 11/03 falls in the week from Monday 09/03 to Sunday 15/03, so one step forward
        // has to show 16/03 to 22/03.
        await week.getByText('09/03/2026 – 15/03/2026').waitFor();
        await week.getByText('Ana López Hernández').waitFor();
        await shot('team-week');
        await week.getByTestId('semana-siguiente').click();
        await week.getByText('16/03/2026 – 22/03/2026').waitFor();
        // The heading alone could change without new data; this proves that the next week was
        // asked for, starting on its Monday.
        await eventually(() =>
          assert.ok(
            server.control.received.some(
              (r) => r.path === 'api/v1/work-week' && r.query?.from === '2026-03-16',
            ),
          ),
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
