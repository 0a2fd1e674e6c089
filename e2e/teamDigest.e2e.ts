/*
 * Opens a digest notice twice, once with the digest answered by the server and once with that
 * request failing, when the app has to build the day from the team's list. The absences are
 * written into the server's state before sign-in, and the numbers on screen are checked against
 * them. The first opening must be closed completely before the second, or its leftovers could
 * satisfy the later waits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_MORNING } from '../devserver/sampleCalendar';
import { absentDaysAgo } from '../devserver/storyEdits';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const shots = process.env.DIGEST_SHOTS;
const DIGEST = 'api/v1/me/team-digest';

/** Carlos's chain, away all of Friday 20/02, the sample digest's day. */
const AWAY = ['ana', 'luis', 'maria', 'sofia', 'irene', 'oscar', 'nelida', 'raul', 'beatriz'];
/** 20/02 lies twelve workdays before the anchor Tuesday. */
const DIGEST_DAYS_AGO = 12;

describe('the team digest in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_MORNING));

  for (const [width, height] of SCREEN_SIZES) {
    it(`explains a digest notice with names, then computes it when the server fails at ${width}x${height}`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // Each short name becomes an employee id, as `ana` becomes `emp-ana`.
      for (const name of AWAY) absentDaysAgo(server.state, `emp-${name}`, DIGEST_DAYS_AGO);
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Avisos', { exact: true }).last().click();
        await page.getByTestId('notices-side-admin').click();
        const notice = page.getByTestId('notice-notices-carlos-a-02');
        await notice.click();

        const absent = page.getByTestId('digest-absent');
        await absent.getByText('Faltaron ese día').waitFor();
        await page.getByText('María Torres Vega').first().waitFor();
        // Five people come with the first answer, matching the `take` of 5 checked below.
        assert.equal(await page.getByTestId(/^digest-person-/).count(), 5);
        await shot('digest');
        // The rest of those away that day, as their days tell it.
        const more = page.getByText(/^Ver \d+ más$/);
        // With nine away and five shown, the button reads "Ver 4 más" and `rest` is 4. The
        // locator's own pattern requires digits, so the match cannot be null.
        const rest = Number(/\d+/.exec(await more.innerText())![0]);
        assert.equal(rest, AWAY.length - 5);
        await more.click();
        // The count is polled because `count()` does not wait for the second batch; it settles at
        // 5 + 4 = 9.
        await eventually(async () =>
          assert.equal(await page.getByTestId(/^digest-person-/).count(), 5 + rest),
        );
        const asked = server.control.received.filter((r) => r.path === DIGEST).map((r) => r.query);
        // The first request names no section; the second asks for the absent ones after the five
        // already shown, up to 20 more. A repeated request would lengthen the list and fail.
        assert.deepEqual(
          asked.map((q) => [q?.section, q?.skip, q?.take]),
          [
            [undefined, undefined, '5'],
            ['absent', '5', '20'],
          ],
        );
        await page.getByTestId('digest-close').click();
        await page.getByTestId('digest-absent').waitFor({ state: 'detached' });

        // Set just before the click, so that the failure falls on this opening and not on the
        // requests checked above.
        server.control.failNext({ path: DIGEST, status: 500 });
        await notice.click();
        await page.getByText('Así terminó el 20/02/2026:').waitFor();
        // The day in the notice, 20/02/2026 on screen, has to travel as `date=2026-02-20`; a
        // request for the current day would not match.
        assert.ok(
          server.control.received.some(
            (r) => r.path === 'api/v1/team/today' && r.query?.date === '2026-02-20',
          ),
        );
        await shot('digest-computed');
        await page.getByTestId('digest-close').click();
        // The failed digest must not leave an error in the page either.
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
