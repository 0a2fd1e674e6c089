/*
 * Runs the operations of conditions.ts against the development server and checks both the request
 * that went out and the record built from the answer. The setup keeps a list of sent requests, and
 * t.last() and t.sent() read its tail, so an assertion on them has to come before the next call.
 * Steps within a case build on each other: an acknowledgement, a consent or a newly published
 * notice changes the server state that the later reads expect.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { ana, rosa, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { failNext, publishPrivacyNotice } from '../../../devserver/controlClient';

describe('condition changes still to acknowledge, over HTTP', () => {
  const t = familyTest(rosa);
  const last = () => splitTarget(t.last());

  it('reads the conditions and acknowledges the pending changes', async () => {
    const { api } = t.client;
    expect((await api.getMyConditions()).items.map((i) => i.key)).toContain('turno');
    const pending = await api.getPendingConditionChanges();
    expect(last().query).toBe('channel=App');
    expect(pending.map((c) => c.id)).toEqual(['chg-e-days', 'chg-e-shift']);
    // A change without a named author gives an empty list, not null.
    expect(pending.map((c) => c.changedBy)).toEqual([['Carlos Ramírez Soto'], []]);

    await api.acknowledgeConditionChanges(pending.map((c) => c.id));
    expect(last().body).toEqual({ ids: ['chg-e-days', 'chg-e-shift'], channel: 'App' });
    // Acknowledged changes leave the pending list but not the full one, where acknowledgedAt is
    // what marks them.
    await expect(api.getPendingConditionChanges()).resolves.toEqual([]);
    expect((await api.getConditionChanges()).every((c) => c.acknowledgedAt !== null)).toBe(true);
  });
});

describe('conditions, legal documents, privacy, health and telework over HTTP', () => {
  const t = familyTest(ana);
  const last = () => splitTarget(t.last());

  // Takes the tail of the sent requests, oldest first, so a count of 2 shows a POST followed by
  // the reload it caused.
  const lastPaths = (count: number) =>
    t
      .sent()
      .slice(-count)
      .map((r) => `${r.method} ${splitTarget(r).path}`);

  // Each row holds a label, the selection, the expected query and the expected total. A search of
  // spaces trims to null and an empty section becomes null, so both drop out of the query. In the
  // last row ' 09:00 a ' is trimmed to '09:00 a' and then encoded as '09%3A00+a'.
  it.each([
    ['no filters', { page: 1, search: '' }, 'page=1&size=20', 2],
    ['blank search and section', { page: 1, search: '   ', section: '' }, 'page=1&size=20', 2],
    [
      'every filter, encoded',
      {
        page: 1,
        search: ' 09:00 a ',
        section: 'horario',
        from: CalendarDate.of(2026, 1, 1),
        to: CalendarDate.of(2026, 1, 31),
      },
      'page=1&size=20&tab=horario&q=09%3A00+a&from=2026-01-01&to=2026-01-31',
      1,
    ],
  ])('pages the history with %s', async (_case, selection, query, total) => {
    const page = await t.client.api.getConditionHistory(selection);
    expect(last().query).toBe(query);
    expect(page).toMatchObject({ total, page: 1, pageSize: 20 });
  });

  it('asks about one condition and lists the questions', async () => {
    const { api } = t.client;
    await api.askCondition('turno', '¿Desde cuándo?');
    expect(last().body).toEqual({ key: 'turno', message: '¿Desde cuándo?' });
    // askCondition returns nothing, so the stored question is read back from the end of the list.
    const asked = (await api.getMyConditionInquiries()).at(-1);
    expect(asked).toMatchObject({ itemKey: 'turno', label: 'Turno', pending: true });
  });

  it('answers the agreement and the privacy notice, then reloads the employee', async () => {
    const { api } = t.client;
    const agreement = await api.getLegalDocument();
    await api.answerLegal(agreement.id, true, true);
    expect(lastPaths(2)).toEqual(['POST api/v1/legal/answer', 'GET api/v1/me']);

    // The 409 comes from the POST itself, so it reaches the caller and the reload is not
    // attempted.
    await expect(api.answerLegal('doc-old', true, false)).rejects.toMatchObject({ status: 409 });
    // The failure must be armed before the call. It hits only the reload, whose error answerLegal
    // swallows, so the answer still resolves although GET api/v1/me was tried and failed.
    await failNext(t.server.url, { status: 503, path: 'api/v1/me' });
    await expect(api.answerLegal(agreement.id, false, true)).resolves.toBeUndefined();
    expect(lastPaths(2)).toEqual(['POST api/v1/legal/answer', 'GET api/v1/me']);

    const notice = await api.getPrivacyNotice();
    await api.acceptPrivacy(notice.id);
    expect(lastPaths(2)).toEqual(['POST api/v1/privacy/consent', 'GET api/v1/me']);
    await api.revokePrivacy();
    // The reload is the last request, so the revoke is the one before it.
    const [revoke] = t.sent().slice(-2);
    expect(revoke.body).toEqual({ reason: null });
    expect(lastPaths(1)).toEqual(['GET api/v1/me']);

    // Unlike answerLegal, acceptPrivacy lets a failed reload reject, even though the POST before
    // it went through.
    await failNext(t.server.url, { status: 500, path: 'api/v1/me' });
    await expect(api.acceptPrivacy(notice.id)).rejects.toMatchObject({ status: 500 });
  });

  it('keeps the privacy status of the employee in step with the notice in force', async () => {
    const { api, tokens } = t.client;
    // A function, so that each assertion reads the profile as the latest reload left it.
    const status = () => tokens.me?.privacy?.toJson();
    const notice = await api.getPrivacyNotice();
    await api.refreshMe();
    expect(status()).toMatchObject({ noticeId: notice.id, accepted: true });

    await api.revokePrivacy('  ya no ');
    // The reason is sent as given, with its spaces; this operation does not trim.
    expect(t.sent().at(-2)?.body).toEqual({ reason: '  ya no ' });
    expect(status()).toEqual({
      noticeId: notice.id,
      version: 3,
      accepted: false,
      acceptedAt: null,
    });

    await api.acceptPrivacy(notice.id);
    expect(status()).toMatchObject({ accepted: true, acceptedAt: expect.any(String) });

    // A new notice, even with the same text, is accepted only by its own id.
    await publishPrivacyNotice(t.server.url);
    // Publishing happens on the server alone, so the client's profile learns of the new notice
    // only through this reload.
    await api.refreshMe();
    expect(status()).toMatchObject({ noticeId: 'aviso-4', version: 4, accepted: false });
    await expect(api.acceptPrivacy(notice.id)).rejects.toMatchObject({ status: 409 });
    await api.acceptPrivacy((await api.getPrivacyNotice()).id);
    expect(status()).toMatchObject({ noticeId: 'aviso-4', accepted: true });
  });

  it('accepts and revokes the health consent of the version read', async () => {
    const { api } = t.client;
    const consent = await api.getHealthConsent();
    expect((await api.acceptHealthConsent(consent.version)).accepted).toBe(true);
    expect(last().body).toEqual({ version: 2 });
    expect((await api.revokeHealthConsent()).accepted).toBe(false);
    expect(last().body).toEqual({ reason: null });
  });

  it('answers every telework operation with the whole picture', async () => {
    const { api } = t.client;
    expect(await api.getMyTelework()).toMatchObject({
      checklistDue: true,
      checklistWaiting: false,
    });

    const noticed = await api.sendTeleworkNotice('Equipment', 'La laptop no enciende');
    expect(last().body).toEqual({
      kind: 'Equipment',
      text: 'La laptop no enciende',
      channel: 'App',
    });
    expect(noticed.notices.at(-1)?.text).toBe('La laptop no enciende');

    const received = await api.acknowledgeTeleworkEquipment('eq-1');
    expect(last().body).toEqual({ channel: 'App', biometric: false });
    expect(received.equipment[0].receivedAt).not.toBeNull();

    const signed = await api.answerTeleworkAgreement('tw-1', true, true);
    // Comparing entries also fixes the key order, which toEqual on two objects would ignore.
    expect(Object.entries(last().body as object)).toEqual([
      ['accept', true],
      ['channel', 'App'],
      ['biometric', true],
      ['reason', null],
    ]);
    expect(signed.agreements[0]).toMatchObject({ status: 'Signed', folio: 'TW-tw-1' });

    // The three answers cover the note rule: 'desk' is ok, so its note is dropped; 'chair' is not
    // ok and keeps its note; 'internet' is not ok but has no note, so null is sent.
    const sent = await api.sendTeleworkChecklist(
      new Map([
        ['desk', { ok: true, note: 'Todo bien' }],
        ['chair', { ok: false, note: 'Está rota' }],
        ['internet', { ok: false }],
      ]),
    );
    expect(last().body).toEqual({
      answers: [
        { key: 'desk', ok: true, note: null },
        { key: 'chair', ok: false, note: 'Está rota' },
        { key: 'internet', ok: false, note: null },
      ],
      channel: 'App',
    });
    expect(sent).toMatchObject({ checklistWaiting: true, checklistDue: false });
  });
});
