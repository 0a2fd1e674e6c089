/*
 * Runs sign-in, token refresh, the reload of Me and the end of the session against a dev server
 * started anew for each test. Tests steer the server by editing its state or by queueing a fault
 * with failNext, then look at three things: the error the caller gets, the four session signals,
 * and what the client's tokens and storage hold. A refresh is not called directly: the token is
 * expired on the client's side, and the next ordinary request brings it about.
 */
import {
  ApiException,
  NetworkException,
  PasswordChangeRequiredException,
} from '@/api/ApiException';
import { ana, shortTimeouts, testClient, type TestClient } from '@/testing/apiTestHarness';

import { failNext, receivedRequests } from '../../../devserver/controlClient';
import { startDevServer, type DevServer } from '../../../devserver/server';

const SIGN_IN = 'Inicia sesión.';

describe('sign-in, token refresh and session signals', () => {
  let server: DevServer;
  let client: TestClient;

  beforeEach(async () => {
    server = await startDevServer();
    client = testClient([server.url]);
  });
  afterEach(() => server.close());

  // The default is evaluated at each call, so it follows `client` when beforeEach or a test
  // assigns another one.
  const signIn = (c: TestClient = client) => c.api.signIn(ana.company, ana.user, ana.password);
  // Returns the server's own live record, so changing a field of it changes how the server answers
  // from then on.
  const employee = () => server.state.employees.find((e) => e.employeeNumber === ana.user)!;
  // The token requests in the order received, so index 0 is a test's first sign-in and index 1 its
  // second.
  const tokenForms = async () =>
    (await receivedRequests(server.url))
      .filter((r) => r.path === 'connect/token')
      .map((r) => r.body as Record<string, string>);
  const signals = (c: TestClient = client) => ({
    passwordChangeRequired: c.api.passwordChangeRequired.value,
    sessionReplaced: c.api.sessionReplaced.value,
    accessEnded: c.api.accessEnded.value,
    sessionExpired: c.api.sessionExpired.value,
  });
  const noSignals = {
    passwordChangeRequired: null,
    sessionReplaced: null,
    accessEnded: null,
    sessionExpired: null,
  };

  it('signs in: tokens, Me, company, last user and the password verifier are kept', async () => {
    // A leftover signal from an earlier session; a successful sign-in has to clear it, which the
    // noSignals check below proves.
    client.api.sessionExpired.value = 'old';
    await signIn();
    const { tokens, storage } = client;
    expect(tokens.me?.id).toBe('emp-ana');
    expect(await storage.read('empresa')).toBe('ejemplo');
    expect(await storage.read('ultimo_usuario')).toBe('1001');
    expect(await tokens.checkPassword(ana.password)).toBe(true);
    expect(signals()).toEqual(noSignals);
    const [form] = await tokenForms();
    // The whole form is compared, so a `demo` or `device` field sent here by mistake would fail
    // the test. The received password is compared through control.mark, not as plain text.
    expect(form).toEqual({
      grant_type: 'password',
      client_id: 'tolvek-movil',
      empresa: 'ejemplo',
      username: '1001',
      password: server.control.mark(ana.password),
      scope: 'offline_access api',
    });
  });

  it('sends the demo flag and the device only when they apply', async () => {
    // The demo profile prefixes its storage keys with "demo.", and that non-empty prefix is also
    // what makes sign-in send demo=1.
    const demo = testClient([server.url], { demo: true, deviceLabel: async () => 'Moto G' });
    await demo.api.signIn('prueba', '9001', 'Sample#Demo2026');
    expect((await tokenForms())[0]).toMatchObject({ demo: '1', device: 'Moto G' });
    expect(demo.storage.keys()).toEqual(
      expect.arrayContaining([
        'demo.marca_de_sesion',
        expect.stringMatching(/^demo\.fichas_/),
        'demo.me',
      ]),
    );
    // The demo user is refused in the normal profile.
    await expect(client.api.signIn('prueba', '9001', 'Sample#Demo2026')).rejects.toMatchObject({
      status: 400,
      message: 'Empresa, usuario o contraseña incorrectos.',
    });
  });

  it("names the demo company, not the sample one, on the demo user's profile page", async () => {
    const demo = testClient([server.url], { demo: true });
    await demo.api.signIn('prueba', '9001', 'Sample#Demo2026');
    expect((await demo.api.getMyProfile()).companyName).toBe('Empresa de Pruebas');
  });

  it('gives the picked sign-in language to the server', async () => {
    // The picked language is sent after sign-in and Me is read again, so both sides end up with
    // "en". The chosen flag is then dropped, or a later sign-in would send the same choice again.
    await client.tokens.saveLoginLanguage('en', { chosen: true });
    await signIn();
    expect(employee().preferredLanguage).toBe('en');
    expect(client.tokens.me?.preferredLanguage).toBe('en');
    expect(client.tokens.languageChosen).toBe(false);
  });

  // 400 and 401 without a description read as wrong credentials. 429 keeps its fixed text even
  // though the body says "x", while the 422 message is passed on as the server wrote it.
  it.each([
    [{ status: 400, body: {} }, 400, 'Empresa, usuario o contraseña incorrectos.'],
    [{ status: 401, body: '' }, 401, 'Empresa, usuario o contraseña incorrectos.'],
    [{ status: 403, body: '' }, 403, expect.stringMatching(/^No tienes permiso/)],
    [{ status: 404, body: '' }, 404, expect.stringMatching(/^No se encontró/)],
    [{ status: 503, body: '' }, 503, expect.stringMatching(/^El servidor de Tolvek no está/)],
    [{ status: 429, retryAfter: '20', body: { message: 'x' } }, 429, /^Demasiados intentos/],
    [{ status: 422, body: { message: 'Cuenta bloqueada.' } }, 422, 'Cuenta bloqueada.'],
  ])('a sign-in answered %j fails with its own text', async (fault, status, message) => {
    await failNext(server.url, { ...fault, path: 'connect/token' });
    // Turns the rejection into a value to inspect; if sign-in succeeded, `error` would be
    // undefined and the next check would fail.
    const error = await signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status, code: null, retryAfter: null });
    expect((error as Error).message).toEqual(
      message instanceof RegExp ? expect.stringMatching(message) : message,
    );
  });

  it('asks for a new password and signs in with it', async () => {
    employee().mustChangePassword = true;
    const refused = await signIn().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(PasswordChangeRequiredException);
    expect(refused).toMatchObject({
      status: 400,
      message: 'Tu contraseña venció: elige una nueva.',
    });

    await client.api.signIn(ana.company, ana.user, ana.password, { newPassword: 'Nueva#2026' });
    expect(await client.tokens.checkPassword('Nueva#2026')).toBe(true);
    // Index 1, because the refused attempt was the first token request. The new password is also
    // the one kept for checkPassword, since the old one no longer signs in.
    expect((await tokenForms())[1].new_password).toBe(server.control.mark('Nueva#2026'));
  });

  it('raises a password change whatever the status of the answer', async () => {
    // The code in the body picks the exception type; by its status alone this 401 would read as
    // wrong credentials.
    await failNext(server.url, {
      status: 401,
      body: { error: 'password_change_required' },
      path: 'connect/token',
    });
    await expect(signIn()).rejects.toBeInstanceOf(PasswordChangeRequiredException);
  });

  describe('a refresh refused by the server', () => {
    // Moves the expiry to the client's present moment, so the next request has to refresh first.
    // The server's state is untouched.
    const expire = () => (client.tokens.expiresAt = client.clock.now());

    // Each row gives a change to the server and the one signal it must raise; the other three must
    // stay null.
    it.each([
      [
        'former_access_ended',
        () => (employee().accessEndedMessage = 'Tu acceso terminó el 31 de enero.'),
        { accessEnded: 'Tu acceso terminó el 31 de enero.' },
      ],
      [
        'password_change_required',
        () => (employee().mustChangePassword = true),
        { passwordChangeRequired: 'Tu contraseña venció: elige una nueva.' },
      ],
      [
        'an unknown refresh token',
        () => (server.state.sessions[0].refreshToken = 'forgotten'),
        // The token server's own explanation is not shown.
        { sessionExpired: SIGN_IN },
      ],
    ])('%s raises its signal and the 401 of the request', async (_name, refuse, raised) => {
      await signIn();
      // Must follow the sign-in: mustChangePassword, for one, would already refuse the sign-in
      // itself.
      refuse();
      expire();
      // The sessions request is made to answer 401 as well, and that 401 is what the caller sees;
      // the reason for the refused refresh shows in the signals.
      await failNext(server.url, { status: 401, path: 'api/v1/me/sessions' });
      await expect(client.api.getMySessions()).rejects.toMatchObject({ status: 401 });
      expect(signals()).toEqual({ ...noSignals, ...raised });
    });

    it('as replaced by another phone: signalled, kept across restarts', async () => {
      await signIn();
      // A second client with its own storage signs in as the same user, which replaces the first
      // one's session without any expiry.
      await signIn(testClient([server.url]));
      const error = await client.api.getMySessions().catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 403, code: 'session_replaced' });
      const text = 'Tu sesión se abrió en otro teléfono.';
      expect(signals()).toEqual({ ...noSignals, sessionReplaced: text });
      // The text is also written to storage, so it can outlive the running app.
      expect(await client.storage.read('sesion_reemplazada')).toBe(text);
      expect(client.api.sessionReplacedNow).toBe(true);
    });

    // These answers do not say the session is over, so the refresh token must survive for a later
    // attempt. 403 and 302 surface as a network failure with status 0, 502 as an ApiException with
    // its own status.
    it.each([
      [{ status: 403, body: '' }, NetworkException, 0],
      [{ status: 302, body: '' }, NetworkException, 0],
      [{ status: 502, body: '' }, ApiException, 502],
    ])('answered %j fails without a signal and keeps the tokens', async (fault, type, status) => {
      await signIn();
      const refresh = client.tokens.refreshToken;
      expire();
      await failNext(server.url, { ...fault, path: 'connect/token' });
      const error = await client.api.getMySessions().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(type);
      expect(error).toMatchObject({ status });
      expect(signals()).toEqual(noSignals);
      expect(client.tokens.refreshToken).toBe(refresh);
    });
  });

  it('reloads Me through the hook and keeps it', async () => {
    await signIn();
    const seen: string[] = [];
    // The hook receives the reloaded Me; `void` discards the number that push returns.
    client.api.onMe = async (me) => void seen.push(me.dataSetId ?? '');
    server.state.company.dataSetId = 'ds-2';
    await client.api.refreshMe();
    expect(seen).toEqual(['ds-2']);
    expect(client.tokens.me?.dataSetId).toBe('ds-2');
  });

  it('ends the server session, and gives up on a server that does not answer', async () => {
    // Same server, but with short waits, so the unanswered call below ends quickly.
    client = testClient([server.url], { timeouts: shortTimeouts });
    await signIn();
    await client.api.endCurrentSession();
    expect(server.state.sessions[0].ended).toBe(true);

    // The answer comes 5 seconds after the client's own wait is over. A call that held on for it
    // would take at least answerMs and fail the last check.
    const answerMs = shortTimeouts.endSessionMs + 5_000;
    await failNext(server.url, { delayMs: answerMs, path: 'api/v1/me/sessions/current/end' });
    const started = Date.now();
    await expect(client.api.endCurrentSession()).resolves.toBeUndefined();
    // Resolved on its own wait, before the answer.
    expect(Date.now() - started).toBeLessThan(answerMs);
  });
});
