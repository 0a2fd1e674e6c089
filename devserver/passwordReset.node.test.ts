/*
 * Drives the API client's forgotten-password and invitation calls against a dev server started
 * before each test and closed after it. The tests read the reset code and the recorded resets
 * straight from the server's state, so they need the server object as well as the client.
 */
import { ApiException } from '../src/api/ApiException';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import { startDevServer, type DevServer } from './server';

describe('the stand-in: forgotten passwords and invitations', () => {
  let server: DevServer;
  let client: TestClient;

  beforeEach(async () => {
    server = await startDevServer();
    client = testClient([server.url]);
  });
  afterEach(() => server.close());

  it('resets with the e-mailed code (any case), once, and signs in with the new password', async () => {
    const { api } = client;
    expect(await api.forgotPassword('ejemplo', '1001')).not.toBe('');
    // Lower-cased to show that letter case doesn't matter when the code is compared.
    await api.resetPassword('ejemplo', '1001', server.state.resetCode.toLowerCase(), 'Nueva#2027');
    await api.signIn('ejemplo', '1001', 'Nueva#2027');
    // The same code with another password: the first reset has already spent it.
    await expect(
      api.resetPassword('ejemplo', '1001', server.state.resetCode, 'Otra#2028'),
    ).rejects.toThrow('El código no es válido o ya venció.');
  });

  it('answers the same for an unknown user, who gets no code', async () => {
    const known = await client.api.forgotPassword('ejemplo', '1001');
    expect(await client.api.forgotPassword('ejemplo', '9999')).toBe(known);
    // Two requests but one record: only 1001 left a reset behind, though both callers read the
    // same answer.
    expect(server.state.passwordResets).toHaveLength(1);
  });

  it('redeems an invitation once and signs in with the employee number', async () => {
    const { api } = client;
    const number = await api.redeemInvitation('ejemplo', 'AB12-CD34', 'Nueva#2027');
    await api.signIn('ejemplo', number, 'Nueva#2027');
    expect(client.tokens.me?.employeeNumber).toBe('1005');
    // Held as one promise so both expectations examine a single second attempt.
    const again = api.redeemInvitation('ejemplo', 'AB12-CD34', 'Nueva#2027');
    await expect(again).rejects.toMatchObject({ status: 409 });
    await expect(again).rejects.toBeInstanceOf(ApiException);
  });

  // The short password comes with the invitation code redeemed above, so 422 concerns the
  // password, not the code.
  it.each([
    ['an unknown code', 'ZZZZ-0000', 'Nueva#2027', 404],
    ['a short password', 'AB12-CD34', 'corta', 422],
  ])('refuses %s', async (_, code, password, status) => {
    await expect(client.api.redeemInvitation('ejemplo', code, password)).rejects.toMatchObject({
      status,
    });
  });
});
