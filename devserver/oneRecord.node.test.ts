import { isoDate } from '../src/api/json';
import { CalendarDate } from '../src/api/records/CalendarDate';
import { isActiveDevice } from '../src/api/records/profile';
import { registrationOf } from '../src/punches/DeviceRegistration';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import { startDevServer, type DevServer } from './server';
import { restsOnlyOnWeekdayOf } from './storyEdits';

type Api = TestClient['api'];

/** What the stand-in answers the real client keeps as one record of each thing. */
describe('the stand-in keeps one record of each thing', () => {
  let server: DevServer;
  // Builds a new client per call, so two sign-ins of one user stand for two sessions. The language
  // belongs to the client and defaults to Spanish, which the text checks on Ana's client rely on.
  const signedIn = async (user: string, password: string, language: 'es' | 'en' = 'es') => {
    const { api } = testClient([server.url], { language });
    await api.signIn('ejemplo', user, password);
    return api;
  };
  let ana: Api;

  beforeEach(async () => {
    // No clock is passed, because the checks against Date.now() need a server that goes by real
    // time.
    server = await startDevServer();
    ana = await signedIn('1001', 'Sample#Ana2026');
  });
  afterEach(() => server.close());

  // Sends the same model for every installation, so the install id alone tells one phone from
  // another.
  const register = async (api: Api, installId: string) =>
    registrationOf(await api.registerDevice('android', 'Google Pixel', installId, null)).deviceId;
  // Keyed by model, so records of the same model share one key and the last listed is kept. It
  // reads the shared client when called, and so follows a later sign-in.
  const phones = async () =>
    Object.fromEntries((await ana.getMyProfile()).devices.map((d) => [d.model, d]));

  it('lists each phone once: a browser signing in again takes up its record, the one it took over is replaced, a sample phone retires', async () => {
    const before = Date.now();
    const browser = await register(ana, 'install-browser');
    let listed = await phones();
    expect(listed['Google Pixel']).toMatchObject({
      id: browser,
      revokedAt: null,
      replacedAt: null,
    });
    // The second of slack accepts a time cut down to whole seconds, which could fall just before
    // the moment noted here.
    expect(listed['Google Pixel'].registeredAt).toBeGreaterThanOrEqual(before - 1_000);
    // The sample phone in use was taken over at this sign-in; the older one long before.
    expect(listed['Moto G32']).toMatchObject({ revokedAt: null });
    expect(listed['Moto G32'].replacedAt).toBeGreaterThanOrEqual(before - 1_000);
    expect(listed['Galaxy A12'].replacedAt).toBe(Date.parse('2026-01-05T15:00:00.000Z'));

    // Another installation takes over first, then the first one returns. Getting the earlier id
    // back shows that its record was taken up and not made anew.
    const other = await signedIn('1001', 'Sample#Ana2026');
    await register(other, 'install-other');
    ana = await signedIn('1001', 'Sample#Ana2026');
    expect(await register(ana, 'install-browser')).toBe(browser);
    listed = await phones();
    expect(Object.keys(listed)).toHaveLength(3);
    // Filters the full list instead of the map by model, since both installations report the same
    // model and the map would hide one.
    expect((await ana.getMyProfile()).devices.filter(isActiveDevice).map((d) => d.id)).toEqual([
      browser,
    ]);

    // The profile writes the sample phones' ids in capitals; the client sends them lower-cased.
    await ana.retireDevice(listed['Galaxy A12'].id, browser);
    expect((await phones())['Galaxy A12'].revokedAt).not.toBeNull();
  });

  it('shows the privacy consent given at the gate in the profile, and again after a withdrawal', async () => {
    const elena = await signedIn('1006', 'Sample#Elena2026');
    expect((await elena.getMyProfile()).acceptedAt).toBeNull();
    // The notice is read first because accepting needs its id; the same id serves again after the
    // withdrawal.
    const notice = await elena.getPrivacyNotice();
    const before = Date.now();
    await elena.acceptPrivacy(notice.id);
    expect((await elena.getMyProfile()).acceptedAt).toBeGreaterThanOrEqual(before - 1_000);
    await elena.revokePrivacy();
    expect((await elena.getMyProfile()).acceptedAt).toBeNull();
    await elena.acceptPrivacy(notice.id);
    expect((await elena.getMyProfile()).acceptedAt).not.toBeNull();
    // Never asked about health data: the text did not change, it waits for a first answer.
    expect((await elena.getHealthConsent()).status).toBe('Pending');
  });

  it('serves the vacation certificate as a PDF and returns its receipt in the balance', async () => {
    // Latin-1 turns each byte into one character, so binary parts survive and the accented name
    // can be found as single-byte text. Decoding as UTF-8 would garble those accents.
    const pdf = Buffer.from(await ana.getMyVacationCertificate(5)).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain('Ana López Hernández');
    await ana.ackMyVacationCertificate(5);
    const year = (await ana.getMyVacations()).years.find((y) => y.serviceYear === 5);
    expect(year?.certificateAckedAt).not.toBeNull();
  });

  // Counted out: 2025-03-15 plus 21 months is 2026-12-15, so a start on 2026-03-16 still uses year
  // five although year six was earned the day before. By 2027-01-04 year five has lapsed, and year
  // six ends 21 months after 2026-03-15, on 2027-12-15.
  it.each([
    // Hired on 2020-03-15: the fifth year is earned on 2025-03-15 and claimed until 18 months and
    // the company's 3 more after it; the days still left in it go before the sixth year's.
    ['2025-06-02', CalendarDate.of(2025, 6, 2), 5, '2026-12-15'],
    ['2026-03-16', CalendarDate.of(2026, 3, 16), 5, '2026-12-15'],
    ['2027-01-04', CalendarDate.of(2027, 1, 4), 6, '2027-12-15'],
  ])(
    'takes a vacation from %s from the oldest service year still open',
    async (_day, start, serviceYear, expiresOn) => {
      const preview = await ana.vacationPreview({ start, end: start.addDays(1) });
      expect(preview.byYear).toEqual([expect.objectContaining({ serviceYear, expiresOn })]);
    },
  );

  it('names the coworker a swap was offered to, and a cancel ends what waited', async () => {
    // A day Ana can offer now; the first could come within the notice asked while the test runs.
    const day = (await ana.getMyShiftSwaps()).offerable[1];
    // Set before the offer and for the day just picked, because that day depends on when the test
    // runs.
    restsOnlyOnWeekdayOf(server.state, 'emp-luis', isoDate(CalendarDate.ofInstant(day.date)));
    const offered = await ana.offerShift(CalendarDate.ofInstant(day.date), 'Consulta', 'emp-luis');
    const swap = offered.mine.find((s) => s.note === 'Consulta')!;
    expect(server.state.swaps.shiftSwaps.find((s) => s.id === swap.id)?.createdAt).toBeDefined();
    const asked = await ana.getShiftSwapDetail(swap.id);
    expect(asked.coworker).toMatchObject({ name: 'Luis Martínez Ortega', state: 'Pending' });

    const luis = await signedIn('1002', 'Sample#Luis2026');
    await luis.shiftSwapAction(swap.id, 'take');
    const carlos = await signedIn('2001', 'Sample#Carlos2026');
    // Asks again at each call, and keeps this swap's requests only, so other approvals waiting for
    // Carlos cannot disturb the count before and after the cancel.
    const waiting = async () =>
      (await carlos.getPendingApprovals()).filter((a) => a.requestId === swap.id);
    expect(await waiting()).toHaveLength(1);
    expect((await ana.getShiftSwapDetail(swap.id)).coworker.state).toBe('Accepted');

    // Cancelled after Luis took it but before Carlos decided, so the boss's step has to stop
    // waiting too.
    await ana.shiftSwapAction(swap.id, 'cancel');
    const cancelled = await ana.getShiftSwapDetail(swap.id);
    expect(cancelled.boss.state).not.toBe('Pending');
    expect(cancelled.actions).toEqual([]);
    expect(cancelled.timeline.map((e) => [e.action, e.actorName])).toEqual([
      ['Offered', 'Ana López Hernández'],
      ['Taken', 'Luis Martínez Ortega'],
      ['CancelledByOfferer', 'Ana López Hernández'],
    ]);
    expect(await waiting()).toEqual([]);
  });

  it('writes its texts in the language the request asks for', async () => {
    // Never signs in, which shows that the language travels with the request and needs no session.
    const english = testClient([server.url], { language: 'en' }).api;
    await expect(english.forgotPassword('ejemplo', '1001')).resolves.toBe(
      'If your account has an e-mail address, a code will reach it in a few minutes.',
    );
    await expect(ana.forgotPassword('ejemplo', '1001')).resolves.toMatch(/^Si tu cuenta/);
    const anaInEnglish = await signedIn('1001', 'Sample#Ana2026', 'en');
    expect((await anaInEnglish.getPrivacyNotice()).body).toMatch(/^We process/);
    await expect(anaInEnglish.retireDevice('no-such-phone', 'x')).rejects.toMatchObject({
      status: 404,
      message: "We couldn't find that phone.",
    });
  });
});
