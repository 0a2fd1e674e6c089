/*
 * Runs a real dev server and tries wrong and right passwords against it, to pin down when a
 * sign-in locks, for how long and under whose name. Most tries go through the app's own API
 * client, so the expectations are the texts a user would read; one plain request looks at the
 * status and header beneath them. Each test starts its own server, whose clock is the variable
 * `now`: a test passes time by adding milliseconds instead of waiting. Failures add up in the
 * server's state, so the order of the tries within a test matters.
 */
import type { ApiException } from '../src/api/ApiException';
import { defaultTimeouts } from '../src/api/timeouts';
import { testClient } from '../src/testing/apiTestHarness';

import { SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

const WRONG = 'Empresa, usuario o contraseña incorrectos.';
const TOO_MANY = 'Demasiados intentos. Espera un minuto y vuelve a intentar.';
const ANA = { user: '1001', password: 'Sample#Ana2026' };

describe('sign-in after wrong passwords', () => {
  let server: DevServer;
  let now: number;

  beforeEach(async () => {
    now = SAMPLE_MORNING;
    // The arrow reads the variable at each call, so a later `now +=` moves the running server's
    // clock.
    server = await startDevServer({ now: () => now });
  });
  afterEach(() => server.close());

  /** What the app's sign-in shows for a try: "ok" or the error's text. */
  const signIn = (user: string, password: string, company = 'ejemplo') =>
    testClient([server.url], { timeouts: defaultTimeouts })
      .api.signIn(company, user, password)
      .then(
        () => 'ok',
        (error: Error) => error.message,
      );
  const tries = async (count: number, user: string, password: string) => {
    const shown: string[] = [];
    // One at a time: sent together, the tries could be counted in another order than the list
    // shows.
    for (let i = 0; i < count; i++) shown.push(await signIn(user, password));
    return shown;
  };

  it('are refused for a minute after the fifth, even with the right password', async () => {
    expect(server.state.signInThrottle).toEqual({ maxFailures: 5, windowSeconds: 60 });
    // The fifth failure fills the count but is still answered as a wrong password; the sixth try
    // is the first one refused.
    expect(await tries(6, ANA.user, 'wrong')).toEqual([...Array(5).fill(WRONG), TOO_MANY]);
    now += 20_000;
    expect(await signIn(ANA.user, ANA.password)).toBe(TOO_MANY);
    // The same user typed in other letters is the same lock.
    expect(await signIn(ANA.user, ANA.password, ' EJEMPLO ')).toBe(TOO_MANY);

    // The client's helper gives only a text, so the status and the header are read from a plain
    // request.
    const answer = await fetch(new URL('connect/token', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: 'tolvek-movil',
        grant_type: 'password',
        empresa: 'ejemplo',
        username: ANA.user,
        password: ANA.password,
      }),
    });
    // The last wrong password came 20 seconds ago.
    expect([answer.status, answer.headers.get('retry-after')]).toEqual([429, '40']);

    // Another user of the company is not locked, nor is anyone after the minute.
    expect(await signIn('1002', 'Sample#Luis2026')).toBe('ok');
    // 20 + 40 seconds is exactly the window since the fifth failure, and a failure counts only
    // while less than the window has passed. The refused tries at 20 seconds must not have renewed
    // the lock.
    now += 40_000;
    expect(await signIn(ANA.user, ANA.password)).toBe('ok');
  });

  it('count again from none after a success or a quiet minute', async () => {
    await tries(4, ANA.user, 'wrong');
    expect(await signIn(ANA.user, ANA.password)).toBe('ok');
    // Had the four earlier failures stayed, the first of these would make five and the second
    // would be refused.
    expect(await tries(5, ANA.user, 'wrong')).toEqual(Array(5).fill(WRONG));
    now += 60_000;
    expect(await tries(5, ANA.user, 'wrong')).toEqual(Array(5).fill(WRONG));
    expect(await signIn(ANA.user, ANA.password)).toBe(TOO_MANY);
  });

  it("count a password change's wrong current passwords under the person's own lock", async () => {
    const client = testClient([server.url], { timeouts: defaultTimeouts });
    await client.api.signIn('ejemplo', ANA.user, ANA.password);
    // Gives the HTTP status of a refusal, where `signIn` gives its text; hence the mixed list
    // below.
    const change = (current: string) =>
      client.api.changeMyPassword(current, 'Otra#2026x').then(
        () => 'ok',
        (error: ApiException) => error.status,
      );
    const shown: unknown[] = [];
    for (let i = 0; i < 3; i++) shown.push(await change('wrong'));
    // Three wrong changes and two wrong sign-ins make five under one key, so the right password is
    // then refused on both ways in.
    shown.push(await signIn(ANA.user, 'wrong'), await signIn(ANA.user, 'wrong'));
    shown.push(await change(ANA.password), await signIn(ANA.user, ANA.password));
    expect(shown).toEqual([400, 400, 400, WRONG, WRONG, 429, TOO_MANY]);

    // Luis is not locked; Ana's change goes through once the minute is over.
    expect(await signIn('1002', 'Sample#Luis2026')).toBe('ok');
    now += 60_000;
    expect(await change(ANA.password)).toBe('ok');
  });

  it('lock an unknown user as a known one, and follow settings a test shortens', async () => {
    // The limits are read from the state at each try, so a running server follows the new ones.
    server.state.signInThrottle = { maxFailures: 2, windowSeconds: 5 };
    expect(await tries(3, '7777', 'guess')).toEqual([WRONG, WRONG, TOO_MANY]);
    now += 5_000;
    expect(await signIn('7777', 'guess')).toBe(WRONG);
  });
});
