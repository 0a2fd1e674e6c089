/*
 * Sends malformed requests to the development server over real HTTP and checks that it gives each
 * the expected status and goes on serving. One server is started before the tests and closed after
 * them, so what one request stores is still there for the next. Setup signs two people in and
 * activates a crew phone; the requests then reuse those tokens and that device id. Most cases are
 * rows of one table, while the rest need a value from setup or look inside the answer.
 */
import { defaultTimeouts } from '../src/api/timeouts';
import { testClient } from '../src/testing/apiTestHarness';

import { SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

/** The JSON text of arrays nested this deep. */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** A password grant for Ana with some fields replaced, as no form could send them. */
const signIn = (fields: Record<string, unknown>) => ({
  client_id: 'tolvek-movil',
  grant_type: 'password',
  empresa: 'ejemplo',
  username: '1001',
  password: 'Sample#Ana2026',
  ...fields,
});

describe('the stand-in answers malformed input without failing', () => {
  let server: DevServer;
  /** Ana's and Carlos's access tokens; Carlos runs the crew phone of the device id. */
  const tokens: Record<'ana' | 'carlos', string> = { ana: '', carlos: '' };
  // Known only once setup has activated the crew, after the table of cases is built, so a case
  // that needs it reads it inside its own test body.
  let crewDevice = '';

  // Bypasses the app's client, so a request can have any shape. The path is resolved against the
  // server's URL, and URL parsing leaves a broken escape such as "%zz" in place, so it reaches the
  // server unrepaired.
  const send = (who: 'ana' | 'carlos', method: string, path: string, body?: unknown) =>
    fetch(new URL(path, server.url), {
      method,
      headers: {
        Authorization: `Bearer ${tokens[who]}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      // A text is sent as it is: JSON of its own.
      body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
    });

  beforeAll(async () => {
    // A fixed clock keeps the tokens from expiring however long the run takes, as callerOf
    // compares their expiry with the server's own time.
    server = await startDevServer({ now: () => SAMPLE_MORNING });
    for (const [who, user, password] of [
      ['ana', '1001', 'Sample#Ana2026'],
      ['carlos', '2001', 'Sample#Carlos2026'],
    ] as const) {
      const client = testClient([server.url], { timeouts: defaultTimeouts });
      await client.api.signIn('ejemplo', user, password);
      tokens[who] = client.tokens.accessToken ?? '';
    }
    // Runs after the loop because the activation is itself sent with Carlos's token.
    const activated = await send('carlos', 'POST', 'api/v1/crews/crew-norte/activate', {});
    crewDevice = ((await activated.json()) as { deviceId: string }).deviceId;
  });
  afterAll(() => server.close());

  // A row gives the title, sender, method, path, expected status and body. The sender is a name
  // rather than a token because the rows are evaluated before setup has signed anyone in.
  // Malformed input need not be refused: a batch without a body gives 200, and a clarification
  // aimed at a number gives 204.
  it.each([
    [
      'a malformed %-escape in a public path',
      'ana',
      'GET',
      'api/v1/branding/%E0%A4%A',
      404,
      undefined,
    ],
    [
      'a malformed %-escape in a person id',
      'carlos',
      'GET',
      'api/v1/team/emp-%zz/days',
      404,
      undefined,
    ],
    [
      'a batch without a body, answered with no results',
      'ana',
      'POST',
      'api/v1/punches/batch',
      200,
      undefined,
    ],
    ['a null punch of a batch', 'ana', 'POST', 'api/v1/punches/batch', 400, { punches: [null] }],
    ['punches that are no list', 'ana', 'POST', 'api/v1/punches/batch', 400, { punches: 'x' }],
    ['a null confirmation', 'ana', 'POST', 'api/v1/punches/confirmations', 400, { items: [null] }],
    [
      'a number as a crew mark',
      'carlos',
      'POST',
      'api/v1/crews/crew-norte/marks',
      400,
      { items: [1] },
    ],
    [
      'a vacation preview in December 9999',
      'ana',
      'GET',
      'api/v1/me/vacations/preview?from=9999-12-20&to=9999-12-24',
      400,
      undefined,
    ],
    [
      'a push switch that is no yes or no',
      'ana',
      'PUT',
      'api/v1/me/push-preferences',
      400,
      { adminOff: { on: [true] } },
    ],
    ['a body nested without end', 'ana', 'POST', 'api/v1/app/errors', 400, nested(100_000)],
    [
      'a sign-in whose user is no text',
      'ana',
      'POST',
      'connect/token',
      400,
      signIn({ username: 1001 }),
    ],
    [
      'a sign-in whose company is no text',
      'ana',
      'POST',
      'connect/token',
      400,
      signIn({ empresa: ['ejemplo'] }),
    ],
    [
      'a sign-in whose new password is no text',
      'ana',
      'POST',
      'connect/token',
      400,
      signIn({ new_password: {} }),
    ],
    [
      'a password change whose current password is no text',
      'ana',
      'PUT',
      'api/v1/me/password',
      400,
      { currentPassword: ['Sample#Ana2026'], newPassword: 'Otra#2026x' },
    ],
    [
      'a pattern review whose key is no text',
      'carlos',
      'POST',
      'api/v1/punch-anomalies/review',
      404,
      { key: {}, outcome: 'Ok' },
    ],
    [
      'a clarification aimed at a number',
      'ana',
      'POST',
      'api/v1/incidents',
      204,
      { date: '2026-03-10', time: '09:00:00', action: 'Correct', targetClientId: 7 },
    ],
    [
      'confirmations of numbers',
      'ana',
      'POST',
      'api/v1/punches/confirmations',
      200,
      { items: [{ clientId: 7 }] },
    ],
    ['a crew photo that is a list', 'carlos', 'POST', 'api/v1/crews/crew-norte/photos', 404, '[]'],
    [
      'checkpoint events that are a text',
      'carlos',
      'POST',
      'api/v1/checkpoints/cp-recepcion/events',
      404,
      '"x"',
    ],
    ['a step of a visit nobody has', 'ana', 'POST', 'api/v1/me/visits/none/finish', 404, {}],
  ] as const)('%s', async (_what, who, method, path, status, body: unknown) => {
    const answer = await send(who, method, path, body);
    expect(answer.status).toBe(status);
    // The server still answers, and the log of the test controls can be read.
    expect((await fetch(new URL('__control/requests', server.url))).status).toBe(200);
  });

  it('refuses a null punch of a crew phone', async () => {
    const answer = await send('carlos', 'POST', 'api/v1/crews/crew-norte/punches', {
      deviceId: crewDevice,
      punches: [null],
    });
    expect(answer.status).toBe(400);
  });

  it('finds a support file in a case whose entries include some without files', async () => {
    const found = await send('ana', 'GET', 'api/v1/me/tickets/case-2/files/file-3');
    expect([found.status, found.headers.get('content-type')]).toEqual([200, 'image/png']);
    // An unknown file id makes the search pass over every entry of the case, including those
    // without files, and it must still end in 404.
    expect((await send('ana', 'GET', 'api/v1/me/tickets/case-2/files/none')).status).toBe(404);
  });

  it('keeps of a push preferences save only its switches', async () => {
    const saved = await send('ana', 'PUT', 'api/v1/me/push-preferences', {
      adminOff: true,
      bothRoles: true,
      deep: JSON.parse(nested(20)) as unknown,
    });
    // Only adminOff was sent, so the other two values are those the server already held; bothRoles
    // and deep must be absent, since toEqual fails on an extra key.
    const expected = { restDaysOff: true, adminOff: true, personalOff: false };
    expect([saved.status, await saved.json()]).toEqual([200, expected]);
    // Reads the switches back, as the first answer could be right while the unknown fields had
    // still been stored.
    expect(await (await send('ana', 'GET', 'api/v1/me/push-preferences')).json()).toEqual(expected);
  });
});
