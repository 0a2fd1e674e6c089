/*
 * Renders the lock over a test container whose simulated phone decides whether a phone lock exists
 * and how its prompts are answered. The cases follow the two ways in, password and phone prompt,
 * and the way out to another account. Calls to the API's sign-in are watched, because whether the
 * server was asked matters as much as the text on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';

import { UnlockScreen } from './UnlockScreen';

const TOO_MANY_TRIES =
  'Demasiados intentos fallidos. Ahora se necesita internet para revisar tu contraseña, o vuelve a iniciar sesión.';

let kit: TestContainers;
beforeEach(async () => (kit = await testContainers()));
afterEach(() => kit.remove());

/** Ana signed in on this phone earlier: her `Me` and the verifier of her password are stored. */
async function signedIn(): Promise<AppServices> {
  // The stored user and login must be in place before the screen is rendered, since it reads both
  // from `tokens`.
  const services = await kit.create();
  await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
  await services.tokens.rememberLogin('1001', 'Sample#Ana2026');
  return services;
}

async function show(services: AppServices, signOut = jest.fn(async () => true)) {
  const onUnlocked = jest.fn();
  renderInApp(<UnlockScreen services={services} onUnlocked={onUnlocked} signOut={signOut} />);
  // Lets the question about the phone's lock, asked when the screen mounts, be answered; until
  // then only a spinner stands where the controls go.
  await act(async () => undefined);
  return { onUnlocked, signOut };
}

async function typePassword(password: string) {
  fireEvent.changeText(screen.getByTestId('unlock-password'), password);
  await act(async () => fireEvent.press(screen.getByText('Entrar')));
}

describe('UnlockScreen', () => {
  it('checks the password on the phone, refusing a wrong one without the network', async () => {
    kit.platform.deviceAuth.secure = false;
    kit.platform.deviceAuth.biometrics = false;
    const services = await signedIn();
    const signIn = jest.spyOn(services.api, 'signIn');
    const { onUnlocked } = await show(services);
    expect(screen.queryByText('Entrar con huella, cara o PIN')).toBeNull();

    // Differs from the stored password only in the case of two letters, so the check has to be
    // case-sensitive.
    await typePassword('sample#ana2026');
    await waitFor(() => expect(screen.getByText('La contraseña no es correcta.')).toBeTruthy());
    expect(onUnlocked).not.toHaveBeenCalled();

    await typePassword('Sample#Ana2026');
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledTimes(1));
    // Both the refusal and the entry came from the verifier stored by `signedIn`.
    expect(signIn).not.toHaveBeenCalled();
  });

  it('stops checking offline after five wrong passwords, also after a restart', async () => {
    kit.platform.deviceAuth.secure = false;
    kit.platform.deviceAuth.biometrics = false;
    const services = await signedIn();
    const signIn = jest.spyOn(services.api, 'signIn');
    await show(services);
    // Four wrong passwords give the plain refusal and the fifth gives the other text, because the
    // screen asks whether checking has stopped after that try was made.
    for (const shown of [...Array(4).fill('La contraseña no es correcta.'), TOO_MANY_TRIES]) {
      await typePassword('otra');
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    }
    screen.unmount();

    // The container offline: only the server could check the right password now.
    const restarted = await kit.create();
    // A fresh spy on the new container's client: the count of tries must have outlived the first
    // container, so that even the right password is now sent to the server.
    const online = jest.spyOn(restarted.api, 'signIn');
    const { onUnlocked } = await show(restarted);
    await typePassword('Sample#Ana2026');
    await waitFor(() => expect(screen.getByText(TOO_MANY_TRIES)).toBeTruthy());
    expect(online).toHaveBeenCalledWith('ejemplo', '1001', 'Sample#Ana2026');
    expect(onUnlocked).not.toHaveBeenCalled();
    // The first container's client was not called, not even for the fifth wrong password.
    expect(signIn).not.toHaveBeenCalled();
  });

  it('asks the phone once the lock is drawn, and offers both ways after a cancel', async () => {
    // Answers for two prompts in order: the automatic one is cancelled, the one from the button is
    // confirmed.
    kit.platform.deviceAuth.answers = [false, true];
    const { onUnlocked } = await show(await signedIn());
    // The test renderer does no layout, so the event that marks the lock as drawn is fired by
    // hand. The prompt waits for it.
    await act(async () => fireEvent(screen.getByTestId('unlock-screen'), 'layout', {}));
    expect(kit.platform.deviceAuth.prompts[0].reason).toBe(
      'Confirma que eres tú para abrir Tolvek',
    );
    expect(
      screen.getByText('No se pudo confirmar. Inténtalo otra vez o usa tu contraseña.'),
    ).toBeTruthy();
    expect(screen.getByText('Usar mi contraseña')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Entrar con huella, cara o PIN')));
    expect(onUnlocked).toHaveBeenCalledTimes(1);
  });

  it('keeps the lock while punches are unsent', async () => {
    // `false` is how `signOut` says that it refused; the screen then stays and explains why.
    await show(
      await signedIn(),
      jest.fn(async () => false),
    );
    await act(async () => fireEvent.press(screen.getByText('Entrar con otra cuenta')));
    expect(
      screen.getByText(
        'Tienes checadas sin enviar. Entra y espera a que se envíen antes de cambiar de cuenta.',
      ),
    ).toBeTruthy();
  });
});
