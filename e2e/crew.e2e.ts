/*
 * Has Carlos activate a phone for his crew, clock four people in without photos and send the
 * punches, then checks the hash chain the server received. The server is seeded before sign-in
 * with the device and an earlier punch numbered 5, so the new ones must carry on from there
 * instead of starting a chain. The test ends by recomputing each hash from the uploaded fields
 * with the app's own function, each link feeding the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { computePunchHash } from '../src/punches/punchHash';
import { eventually } from '../src/testing/pollingTestKit';

import { browserSuite, pageErrors, SCREEN_SIZES, samplePerson, signInWithForm } from './browser';

const carlos = samplePerson('2001');
const centro = { latitude: 19.4326, longitude: -99.1332 };
const shots = process.env.CREW_SHOTS;

/**
 * The fields read back from an uploaded punch. The uploads are cast to this shape without a check,
 * so a renamed field would show up as undefined in the assertions.
 */
interface CrewPunch {
  readonly clientId: string;
  readonly employeeId: string;
  readonly kind: string;
  readonly occurredAt: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly seq: number;
  readonly prevHash: string | null;
  readonly hash: string;
}

describe('crew punching in the browser', () => {
  const suite = browserSuite();

  for (const [width, height] of SCREEN_SIZES) {
    it(`activates the crew, punches a clock-in round and sends it chained at ${width}x${height}`, async () => {
      const server = suite.server();
      server.control.reset();
      const context = await suite.browser().newContext({
        locale: 'es-MX',
        viewport: { width, height },
        geolocation: { ...centro, accuracy: 10 },
        permissions: ['geolocation'],
      });
      // This phone punched for the crew before: the server holds its chain up to 5.
      const deviceId = '0190bbbb-0000-7000-8000-000000000005';
      server.state.crews.devices.push({ deviceId, crewId: 'crew-norte', foremanId: 'emp-carlos' });
      // The seeded punch holds just a sequence number and a hash, the two values the next link
      // needs.
      server.state.uploads.crewPunches = [
        { id: 'crew-norte', body: { deviceId, punches: [{ seq: 5, hash: 'hash-of-5' }] } },
      ];
      const page = await context.newPage();
      const errors = pageErrors(page);
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('clock-header').waitFor();
        await page.getByText('Mi cuadrilla: Cuadrilla Norte').click();
        const crew = page.getByTestId('crew-screen');
        await crew.getByText('Activar este teléfono').waitFor();
        if (shots) await page.screenshot({ path: `${shots}/crew-activation-${width}.png` });

        await crew.getByText('Activar este teléfono').click();
        await crew.getByText('4 personas en la cuadrilla · con foto').waitFor();
        if (shots) await page.screenshot({ path: `${shots}/crew-list-${width}.png` });

        await crew.getByRole('button', { name: 'Entrada', exact: true }).click();
        const round = page.getByTestId('crew-round');
        // Waiting for each person's heading keeps a click from landing twice on the same person
        // while the round moves on.
        for (let i = 1; i <= 4; i += 1) {
          await round.getByText(`Persona ${i} de 4`).waitFor();
          if (shots && i === 1) await page.screenshot({ path: `${shots}/crew-round-${width}.png` });
          await round.getByText('Checar sin foto (quedará para revisar)').click();
        }
        await page.getByText('Listo: 4 checadas guardadas.').waitFor();
        if (shots) await page.screenshot({ path: `${shots}/crew-done-${width}.png` });
        await crew.getByRole('button', { name: 'Enviar ahora' }).click();

        // Five is the seeded punch plus the four new ones. They are counted across uploads, so it
        // does not matter whether they arrive in one batch or several.
        await eventually(() => {
          const sent = (server.state.uploads.crewPunches ?? []).flatMap(
            (upload) => (upload as { body: { punches: CrewPunch[] } }).body.punches,
          );
          assert.equal(sent.length, 5);
        });
        // The first upload is the seeded one, which lacks most fields and is left out.
        const uploads = (
          server.state.uploads.crewPunches as {
            id: string;
            body: { deviceId: string; punches: CrewPunch[] };
          }[]
        ).slice(1);
        assert.ok(uploads.every((u) => u.id === 'crew-norte' && u.body.deviceId === deviceId));
        // Sorted by sequence number, so the chain can be followed whatever order the uploads came
        // in.
        const punches = uploads.flatMap((u) => u.body.punches).sort((a, b) => a.seq - b.seq);
        assert.deepEqual(
          punches.map((p) => [p.seq, p.employeeId, p.kind]),
          [
            [6, 'emp-ana', 'In'],
            [7, 'emp-luis', 'In'],
            [8, 'emp-maria', 'In'],
            [9, 'emp-sofia', 'In'],
          ],
        );
        // The first expected link is the seeded hash: punch 6 must carry "hash-of-5", punch 7 the
        // hash of punch 6, and so on to 9.
        let prevHash: string | null = 'hash-of-5';
        for (const punch of punches) {
          assert.equal(punch.prevHash, prevHash);
          // The device id comes from the upload's body, as a punch does not repeat it, and the
          // time goes in as milliseconds parsed from the uploaded text. A field changed after
          // hashing would make the two differ.
          assert.equal(
            punch.hash,
            computePunchHash({
              clientId: punch.clientId,
              deviceId,
              employeeId: punch.employeeId,
              kind: punch.kind,
              time: Date.parse(punch.occurredAt),
              prevHash,
              latitude: punch.latitude,
              longitude: punch.longitude,
              seq: punch.seq,
            }),
          );
          prevHash = punch.hash;
        }
        await crew.getByText('Todo enviado').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
