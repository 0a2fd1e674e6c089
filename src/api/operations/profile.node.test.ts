/*
 * Checks the operations of the profile page and the help centre over HTTP, comparing the values
 * they return with the requests the server received. `t.last()` gives the newest request and
 * `t.sent()` a list of them, with the query string kept in `target`. Several tests change the
 * server's state and then read it back, so their steps can't be reordered. Bodies are compared as
 * JSON text where the order of the keys is to be fixed too.
 */
import { AccessibilityPrefs } from '@/api/records/account';
import { isActiveDevice } from '@/api/records/profile';
import { ana } from '@/testing/apiTestHarness';
import { familyTest } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';

/**
 * These few bytes are enough for the type to be named "image/png"; no complete image is needed.
 */
const png = Uint8Array.from([137, 80, 78, 71, 13, 10]);

describe('profile, feedback and help operations over HTTP', () => {
  const t = familyTest(ana);
  // A function, so that `t.client` is read while a test runs and not while the suite is being
  // defined.
  const api = () => t.client.api;

  it('reads the profile page with the shift, the phones and the privacy acceptance', async () => {
    // Registered before the profile is read, because the list of phones below must include it.
    const { deviceId } = await api().registerDevice('android', 'Moto G', 'install-p', 'Mi tel');
    const profile = await api().getMyProfile();
    expect(t.last().target).toBe('api/v1/me/profile');
    expect(profile).toMatchObject({
      email: 'ana.lopez@ejemplo.mx',
      companyName: 'Comercializadora Ejemplo',
      location: 'Sucursal Centro',
      acceptedAt: Date.UTC(2026, 0, 5, 15, 7),
    });
    expect(profile.name).not.toBeNull();
    // The phone registered last took the account over from the one in use before.
    expect(profile.devices).toEqual([
      expect.objectContaining({ displayName: 'Mi teléfono del trabajo' }),
      expect.objectContaining({ model: 'Galaxy A12' }),
      expect.objectContaining({ id: String(deviceId).toLowerCase(), model: 'Moto G' }),
    ]);
    expect(profile.devices.map(isActiveDevice)).toEqual([false, false, true]);
  });

  it('saves the photo as Base64 with the type of its first bytes, reads it back and deletes it', async () => {
    await expect(api().getMyPhoto()).resolves.toBeNull();
    await api().saveMyPhoto(png);
    // Six bytes give exactly eight Base64 characters, so there is no padding. No type was passed,
    // so it came from the default argument.
    expect(t.last()).toEqual({
      method: 'PUT',
      target: 'api/v1/me/photo',
      body: { imageBase64: 'iVBORw0K', contentType: 'image/png' },
    });
    expect(await api().getMyPhoto()).toEqual(png);
    await api().deleteMyPhoto();
    expect(t.last()).toEqual({ method: 'DELETE', target: 'api/v1/me/photo', body: null });
    await expect(api().getMyPhoto()).resolves.toBeNull();

    // Only 404 reads as "no photo"; a 500 must reach the caller and not look like an empty
    // profile.
    await failNext(t.server.url, { status: 500, path: 'api/v1/me/photo' });
    await expect(api().getMyPhoto()).rejects.toMatchObject({ status: 500 });
  });

  it('saves the accessibility settings, then reloads the signed-in employee', async () => {
    await api().setAccessibility(
      AccessibilityPrefs.defaults.copyWith({ textSize: 2, boldText: true }),
    );
    // The order matters: a reload sent before the save had finished could bring back the old
    // settings.
    const [put, reload] = t.sent();
    expect(put).toEqual({
      method: 'PUT',
      target: 'api/v1/me/accessibility',
      body: {
        textSize: 2,
        highContrast: false,
        reduceMotion: false,
        boldText: true,
        simpleMode: false,
        compact: false,
      },
    });
    expect(reload).toMatchObject({ method: 'GET', target: 'api/v1/me' });
    // Saving returns nothing, so the new settings are looked for in the employee that the reload
    // stored.
    expect(t.client.tokens.me).toMatchObject({
      achievements: true,
      accessibility: expect.objectContaining({ textSize: 2, boldText: true, compact: false }),
    });
  });

  it('reads the achievements and their milestones', async () => {
    const achievements = await api().getMyAchievements();
    // The checks compare the answer's parts with each other, so they hold whatever streak the
    // server reports.
    expect(achievements.nextMilestone).toBeGreaterThan(achievements.currentStreak);
    const streaks = achievements.earned.filter((a) => a.kind === 'Streak').map((a) => a.value);
    expect(achievements.earnedMilestones).toEqual(new Set(streaks));
    // With no streak earned, the 0 is compared; Math.max without arguments would give -Infinity.
    expect(Math.max(0, ...streaks)).toBeLessThanOrEqual(achievements.bestStreak);
  });

  it('sends survey feedback, after which no survey is due', async () => {
    await expect(api().surveyDue()).resolves.toBe(true);
    await api().sendFeedback('Survey', '1.0.0', null, 4);
    // The text also pins the key order and that an absent comment goes as null.
    expect(JSON.stringify(t.last().body)).toBe(
      '{"kind":"Survey","score":4,"comment":null,"appVersion":"1.0.0"}',
    );
    await expect(api().surveyDue()).resolves.toBe(false);
  });

  // The text 'true' is not the JSON value true, and neither a missing "due" nor a 404 is a
  // failure: all read as no survey.
  it.each([
    [{ status: 200, body: { due: 'true' } }, false],
    [{ status: 200, body: {} }, false],
    [{ status: 404 }, false],
  ])('reads a survey answer %j as due %s', async (fault, due) => {
    await failNext(t.server.url, { ...fault, path: 'api/v1/me/survey' });
    await expect(api().surveyDue()).resolves.toBe(due);
  });

  it('raises a survey failure other than 404', async () => {
    await failNext(t.server.url, { status: 500, path: 'api/v1/me/survey' });
    await expect(api().surveyDue()).rejects.toMatchObject({ status: 500 });
  });

  it('sends help events with only the parts given', async () => {
    await api().helpEvent({ kind: 'Open', language: 'es' });
    // The caller gives no audience; the operation adds it. Parts not given are missing from the
    // body, not null.
    expect(t.last().body).toEqual({ audience: 'App', kind: 'Open', language: 'es' });
    await api().helpEvent({
      kind: 'NoResult',
      language: 'en',
      query: 'vacaciones',
      screen: 'home',
    });
    expect(JSON.stringify(t.last().body)).toBe(
      '{"audience":"App","kind":"NoResult","query":"vacaciones","screen":"home","language":"en"}',
    );
  });

  it('reads the top help items and the questions of a language, encoded', async () => {
    await expect(api().helpTop()).resolves.toEqual([
      'faq:noInternet',
      'custom:b7e2a9c4',
      'topic:vacations',
    ]);
    expect(t.last().target).toBe('api/v1/help/top?audience=App');
    // An answer without "items" reads as an empty list, while the number among the texts further
    // down rejects the whole answer and is not skipped.
    await failNext(t.server.url, { status: 200, body: {}, path: 'api/v1/help/top' });
    await expect(api().helpTop()).resolves.toEqual([]);
    await failNext(t.server.url, {
      status: 200,
      body: { items: ['a', 1] },
      path: 'api/v1/help/top',
    });
    await expect(api().helpTop()).rejects.toThrow();

    const [faq] = await api().helpFaqs('en');
    expect(t.last().target).toBe('api/v1/help/faqs?audience=App&lang=en');
    expect(faq).toMatchObject({ id: 'b7e2-a9c4', question: 'Can I punch from the car park?' });
    // Encoded, the "&" and "=" stay inside the value of `lang`, so the request still has a single
    // audience, "App".
    await expect(api().helpFaqs('es&audience=Admin')).resolves.toEqual([]);
    expect(t.last().target).toBe('api/v1/help/faqs?audience=App&lang=es%26audience%3DAdmin');
  });
});
