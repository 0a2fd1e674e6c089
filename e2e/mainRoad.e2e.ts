/*
 * Checks that a punch made while the server cannot be reached is kept on the page and arrives
 * later with its hash intact. The order carries the test: the sign-in, the phone's registration
 * and the request for pending days need a server that answers, the punch is made once requests are
 * dropped, and the faults are cleared before the pending punch is pressed. At the end the hash is
 * computed again from the received fields with the app's own computePunchHash.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { computePunchHash } from '../src/punches/punchHash';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, phoneRegistered, samplePerson, signInWithForm } from './browser';

const ana = samplePerson('1001');
const centro = { latitude: 19.4326, longitude: -99.1332 };

describe('the main road in the browser', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('punches in without the server, shows the receipt, and the punch arrives chained', async () => {
    const server = suite.server();
    const context = await suite.browser().newContext({
      locale: 'es-MX',
      geolocation: { ...centro, accuracy: 10 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const errors = pageErrors(page);
    try {
      await signInWithForm(page, server.url, ana);
      await page.getByTestId('clock-header').waitFor();
      await eventually(() => assert.ok(phoneRegistered(server, 'emp-ana')));
      // The days still to explain, loaded at start, are offered after the punch.
      await eventually(() =>
        assert.ok(server.control.received.some((r) => r.path === 'api/v1/me/pending-days')),
      );
      // The count is set far above what the page could send during the test. Other requests use up
      // drops as well, so a small number could run out and let the punch through before the check
      // for zero punches.
      server.control.failNext({ drop: true, times: 1_000_000 });
      await page.getByTestId('punch-main').click();
      await page.getByText('Sí, es correcto').waitFor();
      await page.getByText('Sí, es correcto').click();
      const daysSheet = page.getByTestId('pending-days-sheet');
      await daysSheet.waitFor();
      await daysSheet.getByText('Después', { exact: true }).click();
      await page.getByTestId('pending-1').waitFor();
      assert.equal(server.state.punches.length, 0, 'nothing reached the unreachable server');

      server.control.clearFaults();
      await page.getByTestId('pending-1').click();
      await eventually(() => assert.equal(server.state.punches.length, 1));
      const [received] = server.state.punches;
      const body = received.body as {
        kind: string;
        occurredAt: string;
        latitude: number;
        longitude: number;
        seq: number;
        prevHash: string | null;
        hash: string;
      };
      assert.equal(body.kind, 'In');
      // This is the first punch of the chain: its number is 1 and it has no earlier hash to point
      // to, so prevHash must be null.
      assert.equal(body.seq, 1);
      assert.equal(body.prevHash, null);
      // The time arrives as text and is parsed back to milliseconds for the hash. Any hashed value
      // that changed on its way, such as a rounded latitude, would give another hash and fail
      // here.
      assert.equal(
        body.hash,
        computePunchHash({
          clientId: received.clientId,
          deviceId: received.deviceId,
          employeeId: received.employeeId,
          kind: body.kind,
          time: Date.parse(body.occurredAt),
          prevHash: body.prevHash,
          latitude: body.latitude,
          longitude: body.longitude,
          seq: body.seq,
        }),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
