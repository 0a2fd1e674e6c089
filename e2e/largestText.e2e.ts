/*
 * Walks narrow screens with the text size set to 2 and checks that words stay whole, that the
 * survey's stars share one line and that the agreement can be read to its end and answered. Each
 * test writes the size into server.state under the employee id of the person it signs in, between
 * freshPage and the sign-in, and then moves by clicks. Content is waited for before assertWhole
 * looks at a screen. The agreement tests scroll with the mouse wheel, through wheelTo for the page
 * and directly over the text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, signInWithForm } from './browser';
import { assertWhole } from './textFaults';

const ana = samplePerson('1001');
const carlos = samplePerson('2001');
const jorge = samplePerson('1013');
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
      // Written before the sign-in, so the size is already in the server's state when Ana's
      // session starts. The key must be the id of the person who signs in.
      server.state.profiles.accessibility['emp-ana'] = LARGEST;
      try {
        await signInWithForm(page, server.url, ana);
        await page.getByTestId('tab-requests').click();
        await page.getByTestId('requests-mine').click();
        // A row of the loaded list is waited for first: a check made on a list still empty would
        // find no cut words and prove nothing.
        await page.getByTestId('request-swap-swaps-open').waitFor();
        await shot('my-requests');
        await assertWhole(page, 'Mis trámites', 'Mis trámites');
        // The last match is taken because a screen left underneath may still have a back button of
        // its own in the DOM.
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
        // Collects the top edge of each star, rounded to whole pixels so that small layout
        // fractions do not count: 211.8 and 212.3 both give 212. Stars on one line leave a single
        // value in the set, and a star that wraps adds a second one. A star that is not rendered
        // has no box, and reading its y fails the test.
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
        // Everything is expanded before the second check, so that the rows inside the groups are
        // looked at too and not just their headings.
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

/** Turns the wheel low on the screen, as a finger pushes the page up, until `target` is in sight. */
async function wheelTo(page: Page, target: Locator) {
  // The helper only scrolls down, so the target must start below or inside the visible part. It
  // must also be no taller than the viewport, or the condition at the end could not be met.
  const { width, height } = page.viewportSize()!;
  await eventually(async () => {
    // The wheel acts on what lies under the pointer, so the pointer is placed first: at 320x640 it
    // stands at 160, 600.
    await page.mouse.move(width / 2, height - 40);
    await page.mouse.wheel(0, 120);
    const box = await target.boundingBox();
    // The failed assertion is what makes eventually turn the wheel once more. The whole box has to
    // fit: on a screen 640 high, a target at 600 with a height of 60 ends at 660 and needs another
    // turn. A null box means the target is not visible yet.
    assert.ok(box !== null && box.y >= 0 && box.y + box.height <= height, 'not in sight yet');
  });
}

describe('the record agreement gate at the largest text size on a small phone', () => {
  const suite = browserSuite();

  for (const [choice, button] of [
    ['accepted', 'agreement-accept'],
    ['left for later', 'agreement-later'],
  ] as const) {
    it(`is read to its end and ${choice} at 320x640`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, 320, 640, shots);
      server.state.profiles.accessibility['emp-jorge'] = LARGEST;
      try {
        await signInWithForm(page, server.url, jorge);
        await page.getByText(/^Tu empresa te pide aceptar este convenio/).waitFor();
        await shot(`agreement-${button}`);
        const text = page.getByTestId('read-to-end');
        await wheelTo(page, text);
        // Hovering puts the pointer over the agreement's text, so the wheel moves that text and
        // not the page around it. The turns go on until the accept button is enabled, which is the
        // sign that the end was reached. Both choices go through this, also the one that answers
        // later.
        await eventually(async () => {
          await text.hover();
          await page.mouse.wheel(0, 400);
          assert.ok(await page.getByTestId('agreement-accept').isEnabled(), 'read to its end');
        });
        const answer = page.getByTestId(button);
        await wheelTo(page, answer);
        await shot(`agreement-${button}-end`);
        await assertWhole(page, 'the agreement gate', 'Responder después');
        await answer.click();
        await page.getByTestId('clock-header').waitFor();
        // Narrowed to Jorge, since answers of other people may be in the same list.
        const answered = server.state.conditions.answers.filter(
          (a) => a.employeeId === 'emp-jorge',
        );
        // Accepting must leave exactly one answer, with accept true. Leaving it for later must
        // store nothing, not an answer with accept false.
        assert.deepEqual(
          answered.map((a) => a.accept),
          button === 'agreement-accept' ? [true] : [],
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
