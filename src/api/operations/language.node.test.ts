/*
 * Checks that a saved language reaches the server and comes back in the client's own copy of Me.
 * Every test gets a fresh server and a new sign-in, so no preference carries over.
 */
import { ApiException } from '@/api/ApiException';
import { ana, testClient, type TestClient } from '@/testing/apiTestHarness';

import { receivedRequests } from '../../../devserver/controlClient';
import { startDevServer, type DevServer } from '../../../devserver/server';

describe('setMyLanguage', () => {
  let server: DevServer;
  let client: TestClient;

  beforeEach(async () => {
    server = await startDevServer();
    client = testClient([server.url]);
    await client.api.signIn(ana.company, ana.user, ana.password);
  });
  afterEach(() => server.close());

  const languageBodies = async () =>
    (await receivedRequests(server.url))
      .filter((r) => r.path === 'api/v1/me/language')
      .map((r) => r.body);

  it.each([
    ['a language', 'en', 'en'],
    ['no preference', null, null],
  ])('keeps %s on the server and reloads Me with it', async (_, language, stored) => {
    // Setting "es" first makes the second call a real change; otherwise the null row could pass
    // without anything being cleared.
    await client.api.setMyLanguage('es');
    await client.api.setMyLanguage(language);
    expect((await languageBodies()).at(-1)).toEqual({ language });
    // A missing field and a null both count as no preference.
    expect(client.tokens.me?.preferredLanguage ?? null).toBe(stored);
  });

  it("raises the server's refusal", async () => {
    await expect(client.api.setMyLanguage('fr')).rejects.toBeInstanceOf(ApiException);
  });
});
