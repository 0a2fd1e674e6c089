/*
 * Drives the reference face operations against a running development server and checks both what
 * the client sends and what it reads back. The main test is one chain: each step depends on the
 * server state left by the one before, so its calls can't be reordered.
 */
import { ApiException } from '@/api/ApiException';
import { ana, familyTest } from '@/testing/familyTestSetup';

import { receivedRequests } from '../../../devserver/controlClient';

describe('the reference face over HTTP', () => {
  const family = familyTest(ana);

  it('takes a reference photo only after the consent, and forgets both when it is revoked', async () => {
    const { api } = family.client;
    const face = await api.getMyFace();
    expect(face).toMatchObject({ version: 2, accepted: false, referenceStatus: null });
    // With no consent accepted yet, the server answers 409 and stores no photo.
    await expect(api.uploadFaceReference('image/jpeg', new Uint8Array([1, 2]))).rejects.toEqual(
      expect.objectContaining({ status: 409 }),
    );

    expect((await api.acceptFaceConsent(face.version)).accepted).toBe(true);
    const uploaded = await api.uploadFaceReference('image/jpeg', new Uint8Array([255, 216, 255]));
    expect(uploaded.referenceStatus).toBe('Pending');
    const requests = await receivedRequests(family.server.url);
    // The bytes 255, 216, 255 regroup into the six-bit values 63, 61, 35, 63, which Base64 writes
    // as "/9j/".
    expect(requests.at(-1)?.body).toEqual({ contentType: 'image/jpeg', imageBase64: '/9j/' });

    const revoked = await api.revokeFaceConsent();
    expect(revoked).toMatchObject({ accepted: false, referenceStatus: null });
    expect((await receivedRequests(family.server.url)).at(-1)?.body).toEqual({ reason: null });
  });

  it('refuses a consent text that is no longer in force', async () => {
    // The text in force is version 2, so accepting version 1 is a conflict.
    const failure = await family.client.api.acceptFaceConsent(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status: 409 });
  });
});
