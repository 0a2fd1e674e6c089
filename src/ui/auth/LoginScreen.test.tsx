import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException, PasswordChangeRequiredException } from '../../api/ApiException';
import minimalMe from '../../api/records/fixtures/me-minimal.json';
import { Me } from '../../api/records/Me';
import { testContainers, type TestContainers } from '../../appServicesTestKit';
import type { AppServices } from '../../AppServices';
import { appTexts } from '../../l10n/language';
import { closeAllQuestions } from '../common/dialogHost';
import { renderInApp } from '../common/testing';
import { LoginScreen, type LoginScreenProps } from './LoginScreen';

let kit: TestContainers;
beforeEach(async () => (kit = await testContainers()));
afterEach(async () => {
  await act(async () => closeAllQuestions());
  await kit.remove();
});

const ANA = { company: 'ejemplo', user: '1001', password: 'Sample#Ana2026' };

/** A container whose sign-in answers as the company's server does, without the network. */
async function services(): Promise<AppServices> {
  const s = await kit.create();
  jest.spyOn(s.api, 'signIn').mockImplementation(async (company, user, password, options) => {
    if (company !== ANA.company || user !== ANA.user || password !== ANA.password) {
      throw new ApiException(400, 'Empresa, usuario o contraseña incorrectos.');
    }
    if (mustChange && !options?.newPassword) {
      throw new PasswordChangeRequiredException('Tu contraseña venció: elige una nueva.');
    }
    await s.tokens.saveMe(Me.fromJson(minimalMe), company);
    await s.tokens.rememberLogin(user, options?.newPassword || password);
  });
  jest.spyOn(s.punches, 'ensureDevice').mockResolvedValue('device-1');
  jest.spyOn(s.api, 'getBranding').mockResolvedValue(null);
  return s;
}

let mustChange = false;
afterEach(() => void (mustChange = false));

function props(services: AppServices, extra: Partial<LoginScreenProps> = {}): LoginScreenProps {
  return {
    services,
    expired: false,
    message: null,
    otherAccount: null,
    offerPhoneUnlock: true,
    onSignedIn: jest.fn(),
    onBrandingLoaded: jest.fn(),
    onLanguageChosen: jest.fn(),
    timers: { after: () => () => undefined },
    ...extra,
  };
}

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
    const s = await services();
    const p = props(s);
    await show(p);
    await type('', ' EJEMPLO / 1001', 'Sample#Ana2026');
    await press('Entrar');
    await waitFor(() => expect(screen.getByText('Sí, usarlo')).toBeTruthy());
    await press('Sí, usarlo');
    await waitFor(() => expect(p.onSignedIn).toHaveBeenCalledTimes(1));
    expect(s.api.signIn).toHaveBeenCalledWith('ejemplo', '1001', 'Sample#Ana2026', {});
    expect(s.punches.ensureDevice).toHaveBeenCalledWith({ afterSignIn: true });
    expect(s.tokens.fingerprintOn).toBe(true);
    expect(kit.platform.secureStorage.needsPhoneLock('contrasena_para_huella')).toBe(true);
  });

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
    const p = props(await services());
    await show(p);
    await type(company, user, password);
    await press('Entrar');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(p.onSignedIn).not.toHaveBeenCalled();
  });

  it('opens the password change when the server requires one, then signs in', async () => {
    mustChange = true;
    const p = props(await services());
    await show(p);
    await type('ejemplo', '1001', 'Sample#Ana2026');
    await press('Entrar');
    await waitFor(() => expect(screen.getByTestId('change-password-screen')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('new-password'), 'Nueva#Ana2027');
    fireEvent.changeText(screen.getByTestId('repeat-password'), 'Nueva#Ana2027');
    await press('Guardar y entrar');
    await waitFor(() => expect(p.onSignedIn).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
  });

  it('replays the kept password behind the phone lock, and drops it once refused', async () => {
    const s = await services();
    await s.tokens.rememberLogin('1001', 'Old#Password1');
    await s.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    await s.tokens.clear();
    await s.tokens.enableFingerprintLogin('Old#Password1');
    const p = props(s);
    await show(p);
    await waitFor(() =>
      expect(
        screen.getByText(
          'Tu contraseña cambió. Escríbela una vez y vuelve a activar la huella o el patrón.',
        ),
      ).toBeTruthy(),
    );
    expect(s.api.signIn).toHaveBeenCalledWith('ejemplo', '1001', 'Old#Password1', {});
    expect(s.tokens.fingerprintOn).toBe(false);
    expect(screen.queryByText('Entrar como 1001 con huella, cara o patrón')).toBeNull();
  });

  it('stores the sign-in language chosen in its sheet', async () => {
    const s = await services();
    const p = props(s);
    await show(p);
    await act(async () => fireEvent.press(screen.getByTestId('login-language')));
    await press('English');
    expect(s.tokens.loginLanguage).toBe('en');
    expect(s.tokens.languageChosen).toBe(true);
    expect(p.onLanguageChosen).toHaveBeenCalled();
  });

  it('in the expired form, refuses another account while punches are unsent', async () => {
    const s = await services();
    jest.spyOn(s.store, 'pendingCount').mockResolvedValue(2);
    const p = props(s, {
      expired: true,
      message: 'Inicia sesión.',
      otherAccount: async () => false,
    });
    await show(p);
    expect(screen.getByText(/2 checadas guardadas por enviar\.$/)).toBeTruthy();
    expect(screen.queryByText(/^Inicia sesión\./)).toBeNull();
    await press('No soy yo: entrar con otra cuenta');
    expect(
      screen.getByText(
        'Primero entra con esta cuenta: tiene 2 checadas guardadas sin enviar y no deben perderse.',
      ),
    ).toBeTruthy();
  });
});
