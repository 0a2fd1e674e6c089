import { receivedRequests } from '../../../devserver/controlClient';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { ApiException } from '../ApiException';
import { ana, testClient, type TestClient } from '../apiTestHarness';

describe('the reference face over HTTP', () => {
  let server: DevServer;
  let client: TestClient;

  beforeAll(async () => {
    server = await startDevServer();
    client = testClient([server.url]);
    await client.api.signIn(ana.company, ana.user, ana.password);
  });
  afterAll(() => server.close());

  it('takes a reference photo only after the consent, and forgets both when it is revoked', async () => {
    const { api } = client;
    const face = await api.getMyFace();
    expect(face).toMatchObject({ version: 2, accepted: false, referenceStatus: null });
    await expect(api.uploadFaceReference('image/jpeg', new Uint8Array([1, 2]))).rejects.toEqual(
      expect.objectContaining({ status: 409 }),
    );

    expect((await api.acceptFaceConsent(face.version)).accepted).toBe(true);
    const uploaded = await api.uploadFaceReference('image/jpeg', new Uint8Array([255, 216, 255]));
    expect(uploaded.referenceStatus).toBe('Pending');
    const requests = await receivedRequests(server.url);
    expect(requests.at(-1)?.body).toEqual({ contentType: 'image/jpeg', imageBase64: '/9j/' });

    const revoked = await api.revokeFaceConsent();
    expect(revoked).toMatchObject({ accepted: false, referenceStatus: null });
    expect((await receivedRequests(server.url)).at(-1)?.body).toEqual({ reason: null });
  });

  it('refuses a consent text that is no longer in force', async () => {
    const failure = await client.api.acceptFaceConsent(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status: 409 });
  });
});
