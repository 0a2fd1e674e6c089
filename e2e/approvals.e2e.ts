import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitingRequests } from '../devserver/requestLog';
import type { DevServer } from '../devserver/server';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, pageErrors, samplePerson, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const shots = process.env.APPROVAL_SHOTS;

describe('the approvals in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    it(`approves one with "Mandar ya" and rejects Ana's four in bulk at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
      // Listening starts before the first navigation, so an error thrown while the app loads also
      // counts in the closing check.
      const errors = pageErrors(page);
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
      };
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Equipo', { exact: true }).first().click();
        await page.getByTestId('mi-equipo-por-autorizar').click();
        await page.getByText('Expandir todo').click();
        await shot('approvals');

        await page.getByText('Vacaciones · 06/04/2026 al 10/04/2026').click();
        await page.getByTestId('decide-sheet').waitFor();
        await shot('decide');
        // Without exact, the text would also match longer labels holding the word in any case,
        // such as "Por autorizar", and a click needs a single match.
        await page.getByText('Autorizar', { exact: true }).click();
        await page.getByText('Se va a autorizar lo de María Torres Vega.').waitFor();
        await shot('countdown');
        // The decision is held for a countdown first; this sends it at once, so the confirmation
        // need not wait the countdown out.
        await page.getByText('Mandar ya').click();
        await page.getByText('Autorizaste lo de María Torres Vega.').waitFor();

        await page.getByTestId('approval-group-emp-ana').click();
        // The button carries the number picked, so finding "Rechazar 4" also shows that choosing
        // the group took in four requests.
        await page.getByTestId('approvals-reject-n').getByText('Rechazar 4').click();
        await page.getByTestId('bulk-common').fill('No procede');
        await shot('bulk');
        await page.getByTestId('bulk-confirm').click();
        await page.getByText('Se rechazaron 4.').waitFor();
        // The comparison is strict and ordered: the single approval first, then the four
        // rejections in the listed sequence. An absent field becomes null, so a decision recorded
        // without its id or verdict shows as a plain mismatch.
        await eventually(() =>
          assert.deepEqual(
            server.state.approvals.decisions.map((d) => [d.requestId ?? null, d.approve ?? null]),
            [
              ['arr-20', true],
              ['inc-1', false],
              ['swaps-taken', false],
              ['explain-ds-pending', false],
              ['arr-21', false],
            ],
          ),
        );
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }

  it('keeps one Por autorizar, and shows it again with a decision taken elsewhere', async () => {
    const { server, page, errors } = await freshPage(suite, 412, 915, shots);
    const notice = async (title: string, link?: string) => {
      // A server-sent event ends at a blank line, hence the double newline. JSON.stringify drops
      // an undefined link, so a notice without one carries its title alone.
      server.control.live.emit(`event: notice\ndata: ${JSON.stringify({ title, link })}\n\n`);
      await page.getByText(`Nuevo aviso: ${title}`).waitFor();
      await page.getByText('Ver', { exact: true }).click();
    };
    const row = 'Vacaciones · 06/04/2026 al 10/04/2026';
    try {
      await signInWithForm(page, server.url, carlos);
      await page.getByText('Equipo', { exact: true }).first().click();
      await page.getByTestId('mi-equipo-por-autorizar').click();
      const list = page.getByTestId('approvals-screen');
      // Counts again at each call, so the label expected after the outside decision comes from the
      // server's state at that time, not from the first total.
      const all = () => `Todas (${waitingRequests(server.state).length})`;
      await list.getByText(all()).waitFor();
      // The notices travel over the live channel, so its count must be above zero before the first
      // emit.
      await eventually(() => assert.ok(server.control.live.count > 0));

      await notice('Nueva solicitud de Ana', 'por-autorizar');
      await list.getByText(all()).waitFor();
      assert.equal(await list.count(), 1, 'the open list, not a second one');

      // A page above the list while the decision is taken elsewhere.
      await notice('Aviso para todos');
      await page.getByTestId('notices-topic').waitFor();
      // Decided in another list, by the stand-in itself: no live change reaches this one.
      const decided = server.state.dayRequests.arrangements.find((a) => a.id === 'arr-20');
      assert.ok(decided);
      // find returned the server's own object, so this assignment changes the state that all()
      // counts from.
      decided.status = 'Approved';

      // The newest page's back arrow: the covered list has its own.
      await page.getByRole('button', { name: 'Atrás', exact: true }).last().click();
      await list.getByText(all()).waitFor();
      await list.getByText('Expandir todo').click();
      // The groups are expanded first because a row folded away could be missing for that reason
      // alone. count() does not wait, so the new total has to be on screen before it.
      assert.equal(await list.getByText(row).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  const team = (page: Page) => page.getByText('Equipo', { exact: true }).first().click();
  /** Ana's clarification of a forgotten entry, from the approvals list on top. */
  const fromList = async (page: Page) => {
    const list = page.getByTestId('approvals-screen').last();
    await list.getByText('Lo que te toca autorizar', { exact: false }).waitFor();
    const expand = list.getByText('Expandir todo');
    // isVisible answers at once, so the heading is awaited before it. The button is pressed only
    // when shown, which lets the helper also serve a list that offers nothing to expand.
    if (await expand.isVisible()) await expand.click();
    // Matched by its beginning, since the test id goes on after the request's id.
    await list.locator('[data-testid^="approval-aclaraciones|inc-1|"]').getByRole('button').click();
  };
  // Each entry pairs a label for the test's title with a function that starts on the team tab and
  // must end with the decision sheet opening.
  const ways: readonly (readonly [string, (page: Page, server: DevServer) => Promise<void>])[] = [
    [
      'the team tab',
      async (page) => {
        await page.getByTestId('mi-equipo-por-autorizar').click();
        await fromList(page);
      },
    ],
    [
      'people today',
      async (page) => {
        await page.getByText('Por área y semana').click();
        await page.getByTestId('team-today-screen').getByTestId('chip-pendientes').click();
        await fromList(page);
      },
    ],
    [
      'a notice link',
      async (page, server) => {
        await eventually(() => assert.ok(server.control.live.count > 0));
        const notice = { title: 'Nueva solicitud de Ana', link: 'por-autorizar' };
        server.control.live.emit(`event: notice\ndata: ${JSON.stringify(notice)}\n\n`);
        await page.getByText(`Nuevo aviso: ${notice.title}`).waitFor();
        await page.getByText('Ver', { exact: true }).click();
        await fromList(page);
      },
    ],
    [
      "a person's page",
      async (page) => {
        await page.getByText('Ana López Hernández').first().click();
        // Goes straight from the person's page to the sheet, without the approvals list. This way
        // leaves a person's page underneath, which matters when the sheet opens another.
        await page.locator('[data-testid^="rechazar-aclaraciones|inc-1|"][role="button"]').click();
      },
    ],
  ];
  for (const [way, reach] of ways) {
    it(`opens the person and their day from the decision sheet, reached from ${way}`, async () => {
      const { server, page, errors } = await freshPage(suite, 412, 915, shots);
      try {
        await signInWithForm(page, server.url, carlos);
        await team(page);
        await reach(page, server);
        const sheet = page.getByTestId('decide-sheet');
        await sheet.waitFor();
        const days = (member: ReturnType<Page['getByTestId']>) =>
          member.getByTestId(/^dia-\d{4}-\d{2}-\d{2}$/);
        // A locator is resolved at each use, so it can be made before the screen exists. Taking
        // the last one picks the page opened from the sheet, even where a person's page already
        // lies below.
        const member = page.getByTestId('team-member-screen').last();

        await sheet.getByRole('button', { name: 'Ver su día' }).click();
        await days(member).first().waitFor();
        assert.equal(await days(member).count(), 1, "the request's day alone");
        await member.getByText('Ana López Hernández').first().waitFor();
        await member.getByLabel('Atrás').click();
        await sheet.getByRole('button', { name: 'Ver a la persona' }).click();
        // Waiting for a second day tells the whole person's page from the single-day one checked
        // above.
        await days(member).nth(1).waitFor();
        await member.getByLabel('Atrás').click();
        await sheet.getByRole('button', { name: 'Ver su día' }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
