/*
 * Runs the client's operations against the test server over HTTP and checks both ends: what the
 * caller gets back, and the request the server recorded. A test calls an operation on
 * `family.client.api`, then reads the newest request through `last`. Where another answer is
 * needed than the server's own, `failNext` sets it for one path just before the call that meets
 * it. Steps within a test are ordered, since later ones reuse the phone, punch or password left by
 * earlier ones.
 */
import { testClient } from '@/testing/apiTestHarness';
import { ana, familyTest } from '@/testing/familyTestSetup';

import { failNext, receivedRequests } from '../../../devserver/controlClient';

describe('server operations over HTTP', () => {
  const family = familyTest(ana);

  // Fetches the server's list anew at each call, so it must run after the operation under test and
  // before the next one. With no request recorded it gives undefined.
  const last = async () => {
    const requests = await receivedRequests(family.server.url);
    return requests[requests.length - 1];
  };

  describe('account, sessions and devices', () => {
    it('encodes the company code in the branding path and answers null for an unknown one', async () => {
      expect((await family.client.api.getBranding('ejemplo'))?.name).toBe(
        'Comercializadora Ejemplo',
      );
      expect(await family.client.api.getBranding('otra empresa/x')).toBeNull();
      const request = await last();
      // The space becomes %20 and the slash %2F, so the code stays one path segment; a bare slash
      // would make "x" a segment of its own.
      expect(request.path).toBe('api/v1/branding/otra%20empresa%2Fx');
      expect(request.headers.authorization).toBeUndefined();
    });

    it('registers the phone, names it, reads it and answers null once it is gone', async () => {
      const { deviceId } = await family.client.api.registerDevice(
        'android',
        null,
        'install-1',
        'Mi tel',
      );
      // toEqual tells null from a missing key, so this also pins that the absent model and key go
      // as null and are not left out.
      expect((await last()).body).toEqual({
        platform: 'android',
        model: null,
        publicKey: null,
        installId: 'install-1',
        displayName: 'Mi tel',
      });
      // Null clears the name "Mi tel" given at registration; the read that follows proves the
      // server kept the change.
      await family.client.api.setDeviceName(String(deviceId), null);
      expect(await family.client.api.getDevice(String(deviceId))).toMatchObject({
        displayName: null,
      });
      expect(await family.client.api.getDevice('unknown')).toBeNull();
      // Checks only the form: at least one Base64 character, then optional padding. The key's
      // value is left open.
      await expect(family.client.api.getPassKey(String(deviceId))).resolves.toMatch(
        /^[A-Za-z0-9+/]+=*$/,
      );
    });

    it('lists and ends sessions; ending one sends no body', async () => {
      const [mine] = await family.client.api.getMySessions();
      expect(mine).toMatchObject({ client: 'App', current: true });
      // The empty 204 answer shows that ending a session resolves without any JSON to parse.
      await failNext(family.server.url, {
        status: 204,
        body: '',
        path: 'api/v1/me/sessions/s-9/end',
      });
      await family.client.api.endMySession('s-9');
      const request = await last();
      expect(request).toMatchObject({ method: 'POST', body: null });
      expect(request.headers['content-type']).toBeUndefined();
      await expect(family.client.api.endOtherSessions()).resolves.toBe(0);
    });

    it('reads the server message of a forgotten password, with its folio', async () => {
      await failNext(family.server.url, {
        status: 200,
        body: { message: 'Te enviamos un código.', folio: 'R-1' },
        path: 'api/v1/auth/password/forgot',
      });
      // The two fields of the answer become one text: the message first, then "Folio:" and the
      // folio.
      await expect(family.client.api.forgotPassword('ejemplo', '1001')).resolves.toBe(
        'Te enviamos un código. Folio: R-1',
      );
    });

    it('changes the password and renews the verifier', async () => {
      await family.client.api.changeMyPassword(ana.password, 'Otra#2026x');
      // True straight after the change, with no new sign-in in between, so the change itself must
      // have renewed what checkPassword compares with.
      expect(await family.client.tokens.checkPassword('Otra#2026x')).toBe(true);
      // Puts the first password back, so that the account again matches `ana`. The changed
      // password is the current one here and must come first.
      await family.client.api.changeMyPassword('Otra#2026x', ana.password);
    });
  });

  describe('punch upload and sync', () => {
    it('reads the server time without a token', async () => {
      const signedOut = testClient([family.server.url]);
      // A precision of -4 allows a difference below 10^4 / 2, that is 5000 milliseconds, between
      // the two clocks.
      await expect(signedOut.api.getServerTime()).resolves.toBeCloseTo(Date.now(), -4);
    });

    it('uploads punches and reads one result each, refusing an unknown phone', async () => {
      const { deviceId } = await family.client.api.registerDevice(
        'android',
        'Moto G',
        'install-2',
        null,
      );
      // The id has upper-case letters on purpose: the results below must carry it in lower case.
      const punch = { clientId: '0190F5B2-AAAA-7000-8000-000000000001', kind: 'Entry' };
      const [accepted] = await family.client.api.uploadPunches(String(deviceId), [punch]);
      expect(accepted).toMatchObject({ clientId: punch.clientId.toLowerCase(), rejected: false });
      // Sending the same punch again is no failure: the call resolves and its result says
      // "duplicate".
      const [again] = await family.client.api.uploadPunches(String(deviceId), [punch]);
      expect(again.result).toBe('duplicate');
      // An unknown phone doesn't make the call reject either; the refusal and its reason are in
      // the punch's own result.
      const [refused] = await family.client.api.uploadPunches('other-phone', [punch]);
      expect(refused).toMatchObject({ rejected: true, reason: 'telefono_desconocido' });

      const confirmations = await family.client.api.uploadConfirmations([
        { clientId: punch.clientId },
      ]);
      // The map's keys are in lower case, so the lookup must lower the id as well.
      expect(confirmations.get(punch.clientId.toLowerCase())).toBe('ok');
      // The same punch is undone twice with only the seconds changed: 5 gives "Approved" and 60
      // gives "Pending".
      await expect(family.client.api.undoPunch(punch.clientId, 5)).resolves.toBe('Approved');
      await expect(family.client.api.undoPunch(punch.clientId, 60)).resolves.toBe('Pending');
      await expect(family.client.api.undoPunch('never-sent', 5)).rejects.toMatchObject({
        status: 409,
        code: 'punch_not_received',
      });
    });

    it('sends liveness only when given, or as null where the kiosk expects it', async () => {
      const image = Uint8Array.from([1, 2, 3]);
      await family.client.api.uploadPunchPhoto('p1', 'image/jpeg', image);
      // The three bytes 1, 2, 3 make the four characters "AQID". A liveness of null would fail
      // this comparison, so the key must be missing altogether.
      expect((await last()).body).toEqual({
        clientId: 'p1',
        contentType: 'image/jpeg',
        imageBase64: 'AQID',
      });
      // Ana runs no kiosk: the request is refused, as it was sent.
      await expect(
        family.client.api.uploadCheckpointPhoto('cp1', 'd1', 'p2', 'image/jpeg', image),
      ).rejects.toMatchObject({ status: 404 });
      // Here the key must be present and null. The server records a request even when it answers
      // 404, which is why the body can still be read.
      expect((await last()).body).toMatchObject({ liveness: null });
    });

    it('writes times as ISO-8601 and sends visit actions to their step', async () => {
      await family.client.api.reportPhoneSync('d1', 0, null);
      expect((await last()).body).toEqual({ deviceId: 'd1', pending: 0, oldestPendingAt: null });
      // Instant 0 is a real time, the start of the epoch, and must not be taken for an absent one.
      await family.client.api.uploadErrors('d1', [
        { occurredAt: 0, message: 'm', stack: null, appVersion: '1.0.0' },
      ]);
      expect((await last()).body).toMatchObject({
        items: [{ occurredAt: '1970-01-01T00:00:00.000Z' }],
      });
      // "signature" has no step of its own and falls through to "finish", as the path recorded
      // below shows despite the 404.
      await expect(
        family.client.api.sendVisitAction('v1', 'signature', { at: 'x' }),
      ).rejects.toMatchObject({ status: 404 });
      expect((await last()).path).toBe('api/v1/me/visits/v1/finish');
    });
  });

  describe('places', () => {
    it('reads the day place', async () => {
      await expect(family.client.api.getMyPlace()).resolves.toMatchObject({
        kind: 'Workplace',
        name: 'Sucursal Centro',
        radiusMeters: 150,
      });
    });

    // Three answers that all mean "no place". The 200 with only spaces must be recognised before
    // parsing, since blank text is not valid JSON.
    it.each([
      [{ status: 204, body: '' }, null],
      [{ status: 200, body: '   ' }, null],
      [{ status: 404, body: '' }, null],
    ])('reads no punch place from %j', async (fault, place) => {
      await failNext(family.server.url, { ...fault, path: 'api/v1/me/punches/p1/place' });
      await expect(family.client.api.punchPlace('p1')).resolves.toBe(place);
    });

    // Only a missing place may read as null; a server error taken the same way would look like a
    // punch without a place.
    it('raises other failures of the punch place', async () => {
      await failNext(family.server.url, { status: 500, path: 'api/v1/me/punches/p1/place' });
      await expect(family.client.api.punchPlace('p1')).rejects.toMatchObject({ status: 500 });
    });

    it('states a place without a blank note or an absent family.client name', async () => {
      await failNext(family.server.url, {
        status: 200,
        body: {},
        path: 'api/v1/me/punches/p1/place',
      });
      await family.client.api.sayPunchPlace('p1', 'Home', null, '2026-03-07', '   ');
      // The null name and the note of three spaces are both left out, not sent as null or as blank
      // text.
      expect((await last()).body).toEqual({ kind: 'Home', day: '2026-03-07' });
    });
  });

  describe('version, maintenance and push', () => {
    it('checks the version with a query and without a token', async () => {
      await expect(family.client.api.getAppVersion('0.9.0')).resolves.toMatchObject({
        status: 'update-required',
      });
      const request = await last();
      // The recorded path carries no query string, so the version asked about doesn't show in it.
      expect(request.path).toBe('api/v1/app/version');
      expect(request.headers.authorization).toBeUndefined();
      await expect(family.client.api.getMaintenanceNotices()).resolves.toEqual({ windows: [] });
    });

    it('registers the push token without an absent app version', async () => {
      await family.client.api.setPushToken('tok', 'install-1');
      // The server records the token as `control.mark` writes it, so the expected value goes
      // through the same function.
      expect((await last()).body).toEqual({
        token: family.server.control.mark('tok'),
        platform: 'android',
        installId: 'install-1',
      });
    });

    it('reads the unread counts, an absent map as empty', async () => {
      await failNext(family.server.url, {
        status: 200,
        body: { total: 3, byLink: { avisos: 2 } },
        path: 'api/v1/notifications/unread-by-link',
      });
      const counts = await family.client.api.getUnreadByLink();
      expect(counts.total).toBe(3);
      expect([...counts.byLink]).toEqual([['avisos', 2]]);
      await failNext(family.server.url, {
        status: 200,
        body: { total: 3 },
        path: 'api/v1/notifications/unread-by-link',
      });
      // Without "byLink" the result is still a map, so callers can read its size or entries
      // without a null check.
      expect((await family.client.api.getUnreadByLink()).byLink.size).toBe(0);
    });
  });
});
