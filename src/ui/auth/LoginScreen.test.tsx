/*
 * Drives the rendered sign-in screen against a development server that runs for the whole suite,
 * with a new services container for each test. The helpers fill fields by test id and press
 * buttons by their visible text; the tests then compare what the screen shows with the tokens held
 * on the phone and with what the server received or stored. Server state is reset before each
 * test, because some tests alter an employee's record or count sign-in requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { ana } from '@/testing/apiTestHarness';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { LoginScreen, type LoginScreenProps } from './LoginScreen';

let server: DevServer;
let kit: TestContainers;
beforeAll(async () => void (server = await startDevServer()));
afterAll(() => server.close());
beforeEach(async () => {
  // The checks on `signInPasswords` expect exactly one entry, which relies on the request log
  // starting empty.
  server.control.reset();
  kit = await testContainers(server.url);
});
// Open questions are closed first, inside `act` because that can update the mounted tree; the
// container the screen uses is removed afterwards.
afterEach(async () => {
  await act(async () => closeAllQuestions());
  await kit.remove();
});

/** The passwords the stand-in was sent to sign in with, as its log marks them. */
const signInPasswords = () =>
  server.control.received
    .filter((r) => r.path === 'connect/token')
    .map((r) => (r.body as { password?: string }).password);

/**
 * `find` returns the element itself and not a copy, so a flag set on it changes how the server
 * treats the next sign-in.
 */
const anaOnServer = () =>
  server.state.employees.find(
    (e) => e.companyCode === ana.company && e.employeeNumber === ana.user,
  )!;

/**
 * The defaults describe a normal opening, and `extra` is spread last so that it wins. The timer
 * stub never runs its callback, which keeps delayed work, such as the look-up of a company's
 * branding after typing, out of the tests.
 */
function props(services: AppServices, extra: Partial<LoginScreenProps> = {}): LoginScreenProps {
  return {
    services,
    expired: false,
    message: null,
    onOtherAccount: null,
    autoPhoneSignIn: true,
    onSignedIn: jest.fn(),
    onBrandingChanged: jest.fn(),
    onLanguageChanged: jest.fn(),
    timers: { after: () => () => undefined },
    ...extra,
  };
}

/**
 * The empty `act` lets promises started on opening settle before the first query; work that waits
 * on the server still needs `waitFor`.
 */
async function show(p: LoginScreenProps, t = appTexts('es')) {
  renderInApp(<LoginScreen {...p} />, { texts: t });
  await act(async () => undefined);
}

async function type(company: string, user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-company'), company);
  fireEvent.changeText(screen.getByTestId('login-user'), user);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('LoginScreen', () => {
  it('signs in as company/user, registers the phone and offers the phone lock once', async () => {
    const s = await kit.create();
    const p = props(s);
    await show(p);
    // The company field stays blank on purpose: the user field carries both parts, with capitals
    // and stray spaces, and must still sign in as this employee.
    await type('', ' EJEMPLO / 1001', ana.password);
    await press('Entrar');
    await waitFor(() => expect(screen.getByText('Sí, usarlo')).toBeTruthy());
    await press('Sí, usarlo');
    await waitFor(() => expect(p.onSignedIn).toHaveBeenCalledTimes(1));
    expect(s.tokens.me?.employeeNumber).toBe(ana.user);
    // A single entry shows that accepting the phone-lock offer does not send a second sign-in.
    expect(signInPasswords()).toEqual([server.control.mark(ana.password)]);
    const deviceId = await s.punches.currentDeviceId();
    expect(server.state.devices.map((d) => d.id)).toContain(deviceId);
    expect(s.tokens.fingerprintOn).toBe(true);
    expect(kit.platform.secureStorage.needsPhoneLock('contrasena_para_huella')).toBe(true);
  });

  it('has the screens take up the account, and so its language, before the offer', async () => {
    const s = await kit.create();
    // Notes who was signed in at the time of each call, which a plain call count would not reveal.
    const known: (string | undefined)[] = [];
    const p = props(s, {
      onBrandingChanged: jest.fn(() => known.push(s.tokens.me?.employeeNumber)),
    });
    await show(p);
    await type(ana.company, ana.user, ana.password);
    await press('Entrar');
    await waitFor(() => expect(screen.getByText('Sí, usarlo')).toBeTruthy());
    // One call, made when the account was already stored. A call before the sign-in had saved the
    // account would record undefined first.
    expect(known).toEqual([ana.user]);
  });

  // The first row is refused by the form's own check before any request, as no company can be
  // found in either field; the second needs the server's answer.
  it.each([
    [
      'no company anywhere',
      '',
      '1001',
      'x',
      'Escribe la clave de tu empresa en «Empresa» (o en Usuario como empresa/usuario).',
    ],
    ['a wrong password', 'ejemplo', '1001', 'nope', 'Empresa, usuario o contraseña incorrectos.'],
  ])('shows the error for %s and stays', async (_, company, user, password, text) => {
    const p = props(await kit.create());
    await show(p);
    await type(company, user, password);
    await press('Entrar');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(p.onSignedIn).not.toHaveBeenCalled();
  });

  it('opens the password change when the server requires one, then signs in', async () => {
    // Set on the server's record, so the demand for a new password arrives as a failed sign-in,
    // which the controller turns into the password page.
    anaOnServer().mustChangePassword = true;
    const p = props(await kit.create());
    await show(p);
    await type(ana.company, ana.user, ana.password);
    await press('Entrar');
    await waitFor(() => expect(screen.getByTestId('change-password-screen')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('new-password'), 'Nueva#Ana2027');
    fireEvent.changeText(screen.getByTestId('repeat-password'), 'Nueva#Ana2027');
    await press('Guardar y entrar');
    await waitFor(() => expect(p.onSignedIn).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    expect(anaOnServer()).toMatchObject({ password: 'Nueva#Ana2027', mustChangePassword: false });
  });

  it('replays the kept password behind the phone lock, and drops it once refused', async () => {
    const s = await kit.create();
    // Sets up a phone whose kept password the server no longer accepts. User and company have to
    // remain known after `clear`, because the phone-lock sign-in is not offered without them.
    await s.tokens.rememberLogin(ana.user, 'Old#Password1');
    await s.tokens.saveMe(Me.fromJson(minimalMe), ana.company);
    await s.tokens.clear();
    await s.tokens.enableFingerprintLogin('Old#Password1');
    const p = props(s);
    // No press is needed: with no message and `autoPhoneSignIn` true, opening the screen starts
    // the replay.
    await show(p);
    await waitFor(() =>
      expect(
        screen.getByText(
          'Tu contraseña cambió. Escríbela una vez y vuelve a activar la huella o el patrón.',
        ),
      ).toBeTruthy(),
    );
    // The refused password was sent once; turning the phone lock off prevents another replay of
    // it.
    expect(signInPasswords()).toEqual([server.control.mark('Old#Password1')]);
    expect(s.tokens.fingerprintOn).toBe(false);
    expect(screen.queryByText('Entrar como 1001 con huella, cara o patrón')).toBeNull();
  });

  it('stores the sign-in language chosen in its sheet', async () => {
    const s = await kit.create();
    const p = props(s);
    await show(p);
    await act(async () => fireEvent.press(screen.getByTestId('login-language')));
    await press('English');
    expect(s.tokens.loginLanguage).toBe('en');
    expect(s.tokens.languageChosen).toBe(true);
    expect(p.onLanguageChanged).toHaveBeenCalled();
  });

  it('in the expired form, refuses another account while punches are unsent', async () => {
    const s = await kit.create();
    // Stands in for two stored punches; the controller reads this count on opening, and both texts
    // below repeat it.
    jest.spyOn(s.store, 'pendingCount').mockResolvedValue(2);
    const p = props(s, {
      expired: true,
      message: 'Inicia sesión.',
      // False means the switch was declined, and the controller answers with the unsent-punches
      // text.
      onOtherAccount: async () => false,
    });
    await show(p);
    expect(screen.getByText(/2 checadas guardadas por enviar\.$/)).toBeTruthy();
    // In the expired form the controller starts with no error, so the passed message does not
    // appear in its place.
    expect(screen.queryByText(/^Inicia sesión\./)).toBeNull();
    await press('No soy yo: entrar con otra cuenta');
    expect(
      screen.getByText(
        'Primero entra con esta cuenta: tiene 2 checadas guardadas sin enviar y no deben perderse.',
      ),
    ).toBeTruthy();
  });
});
