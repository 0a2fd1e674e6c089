/*
 * Tests the security page through its rendered texts and switches, and the phone-lock sign-in also
 * directly through `turnOnPhoneLock`. The first two groups render the page with services from a
 * test container, changing the fake server or the device lock before rendering when a case needs
 * it. The last group uses small hand-made dependencies instead, so that it can choose exactly how
 * the server's answer fails. Pending work is awaited after rendering and after each test, so that
 * nothing from one test runs on into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ApiException,
  NetworkException,
  PasswordChangeRequiredException,
} from '@/api/ApiException';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { ana } from '@/testing/apiTestHarness';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { turnOnPhoneLock, type PhoneLockDeps } from './phoneLockSignIn';
import { ProfileSecurityScreen } from './ProfileSecurityScreen';

const setup = punchingContainerPerTest();
let services: AppServices;
beforeEach(() => {
  // Fetched anew before each test, so spies and changed data are not set on services left over
  // from an earlier one.
  services = setup.services();
});
afterEach(async () => {
  // Open questions and the snack bar are closed through module functions and not by unmounting the
  // page. Closing them can update React state, hence the `act`.
  await act(async () => {
    closeAllQuestions();
    hideSnackBar();
  });
  // Comes after the closing, because a closed question may let waiting code go on, and that work
  // has to finish too.
  await setup.kit().settled();
});

async function show() {
  renderInApp(
    <ProfileSecurityScreen
      services={services}
      openScreen={jest.fn().mockResolvedValue(undefined)}
      onClose={jest.fn()}
      onChanged={jest.fn()}
    />,
  );
  // Waits for a text of the page before settling, so the tests start from a page that is really
  // drawn.
  await screen.findByText('Cambiar de teléfono');
  await act(() => setup.kit().settled());
}

/** One tile per phone, in order; the toolkit names the tile's inner part "-content". */
const phoneTiles = () =>
  screen.getAllByTestId(/^device-[0-9a-f-]{36}$/).map((tile) => ({
    thisPhone: within(tile).queryByText('Este teléfono') !== null,
    removable: within(tile).queryByText('Ya no lo uso') !== null,
    other: within(tile).queryByText('Mi teléfono del trabajo') !== null,
  }));

/** The sample work phone, replaced when this one registered, counts as in use again. */
const workPhoneInUse = () => {
  // Changes the fake server's record directly, so it must run before `show()` loads the list.
  const workPhone = setup.server().state.devices.find((d) => d.model === 'Moto G32');
  if (workPhone) workPhone.replacedAt = null;
};

describe('the registered phones', () => {
  // The order of the array matters: `toEqual` fails if the other phone comes first. This phone
  // must not offer its own removal. The replaced phone gets no tile and is only counted in the
  // line below the list.
  it('lists this phone first, then the other active one, with the previous one apart', async () => {
    workPhoneInUse();
    await show();
    expect(phoneTiles()).toEqual([
      { thisPhone: true, removable: false, other: false },
      { thisPhone: false, removable: true, other: true },
    ]);
    expect(screen.getByText('1 teléfono reemplazado o dado de baja')).toBeTruthy();
  });

  // With no known device id the page cannot tell which tile is this phone. Offering removal could
  // then hit the phone in use, so neither tile may have the mark or the button. The two `false`
  // values also prove that both phones are still listed.
  it('offers no removal while this phone has no registration', async () => {
    workPhoneInUse();
    jest.spyOn(services.punches, 'currentDeviceId').mockResolvedValue(null);
    await show();
    expect(phoneTiles().map((tile) => tile.thisPhone || tile.removable)).toEqual([false, false]);
  });

  it.each<[string, number, RegExp]>([
    ['with punches left to send', 3, /^Faltan 3 checadas por enviar\./],
    ['with everything sent', 0, /^Todo está enviado\./],
  ])('tells how to change phone %s', async (_case, unsent, text) => {
    // The page is shown before the spies are set, so loading it works normally and only the press
    // meets the failing sync.
    await show();
    // The sync fails in both rows, so the text has to come from the stored count: having no
    // connection does not stop the page from saying that all is sent.
    jest.spyOn(services.sync, 'syncNow').mockRejectedValue(new NetworkException('Sin conexión.'));
    jest.spyOn(services.store, 'pendingCount').mockResolvedValue(unsent);
    await act(async () => fireEvent.press(screen.getByText('Cambiar de teléfono')));
    expect(screen.getByTestId('change-phone-text').props.children).toMatch(text);
  });
});

describe('the phone-lock sign-in switch', () => {
  async function switchOn(password: string) {
    // The password field is looked up only after this event has been handled, as switching on is
    // what asks for the password.
    await act(async () => fireEvent(screen.getByTestId('phone-lock-switch'), 'valueChange', true));
    fireEvent.changeText(screen.getByTestId('phone-lock-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('phone-lock-use')));
    await act(() => setup.kit().settled());
  }
  // A function, so each check reads the switch as it is now and not as it was at an earlier
  // render.
  const switchValue = () => screen.getByTestId('phone-lock-switch').props.value as boolean;

  it('turns on with the right password once the phone confirms, and off again', async () => {
    await show();
    await switchOn(ana.password);
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(await services.tokens.fingerprintPassword()).toBe(ana.password);
    // Exactly one prompt: the phone is asked when switching on, and not a second time.
    expect(setup.kit().platform.deviceAuth.prompts).toHaveLength(1);

    // Switching off takes no password, and the stored one must be gone afterwards, not just the
    // switch position.
    await act(async () => fireEvent(screen.getByTestId('phone-lock-switch'), 'valueChange', false));
    expect(switchValue()).toBe(false);
    expect(await services.tokens.fingerprintPassword()).toBeNull();
  });

  // Each row breaks one condition. The wrong password comes with a lock that would confirm, and
  // the refused lock comes with the right password, so the cause of the failure is clear. A null
  // message means that the row does not check for a text.
  it.each<[string, string, boolean, string | null]>([
    ['a wrong password', 'otra-cosa', true, 'La contraseña no es correcta.'],
    ['a refused phone lock', ana.password, false, null],
    ['an empty password', '', true, null],
  ])('stays off after %s', async (_case, password, lockConfirms, message) => {
    // Set before the switch is used, as the answer has to be waiting when the prompt appears.
    setup.kit().platform.deviceAuth.answers = [lockConfirms];
    await show();
    await switchOn(password);
    expect(switchValue()).toBe(false);
    // Checks the stored state as well as the switch, so a page that only looks switched off would
    // not pass.
    expect(services.tokens.fingerprintOn).toBe(false);
    if (message !== null) expect(await screen.findByText(message)).toBeTruthy();
  });

  it('has no switch on a phone without a lock', async () => {
    Object.assign(setup.kit().platform.deviceAuth, { secure: false, biometrics: false });
    await show();
    expect(screen.queryByTestId('phone-lock-switch')).toBeNull();
    Object.assign(setup.kit().platform.deviceAuth, { secure: true, biometrics: true });
  });
});

describe('the password check without a stored verifier', () => {
  const es = appTexts('es');
  // Builds dependencies whose sign-in rejects with the given failure while the phone lock
  // confirms, so only the server's answer can stop the switch. `enabled` records each password
  // handed over for storage.
  const depsFailingWith = (failure: unknown): PhoneLockDeps & { enabled: string[] } => {
    const enabled: string[] = [];
    return {
      enabled,
      tokens: {
        me: null,
        company: 'ejemplo',
        lastUser: '1001',
        // Null stands for "cannot tell on this phone", as opposed to a yes or no, and makes
        // `turnOnPhoneLock` ask the server.
        checkPassword: async () => null,
        enableFingerprintLogin: async (password: string) => void enabled.push(password),
      },
      api: { signIn: async () => Promise.reject(failure) },
      biometrics: { confirm: async () => true },
    };
  };

  // The 400 is the one case with a replaced text: the server's wording becomes the app's own
  // message about the password. The lost connection, the 429 and the expired password keep the
  // message they arrived with, so a rate limit is not reported as a wrong password.
  it.each<[string, unknown, string]>([
    [
      'a refused password',
      new ApiException(400, 'Usuario o contraseña incorrectos.'),
      'La contraseña no es correcta.',
    ],
    [
      'no connection',
      new NetworkException('Sin conexión con el servidor.'),
      'Sin conexión con el servidor.',
    ],
    [
      'a rate limit',
      new ApiException(429, 'Demasiados intentos. Espera un momento.'),
      'Demasiados intentos. Espera un momento.',
    ],
    [
      'a password to renew',
      new PasswordChangeRequiredException('Tu contraseña venció.'),
      'Tu contraseña venció.',
    ],
  ])('reads %s as its own failure', async (_case, failure, message) => {
    const deps = depsFailingWith(failure);
    expect(await turnOnPhoneLock(deps, 'secreta', es)).toEqual({ on: false, message });
    // No failure may leave a password stored, whatever message it gives.
    expect(deps.enabled).toEqual([]);
  });

  it('signs in with the stored company and user when the server is asked', async () => {
    const signIn = jest.fn().mockResolvedValue(undefined);
    // `api` comes after the spread and replaces the failing sign-in, so the null failure is not
    // used. The spread copies the reference to `enabled`, so the array checked below is the same
    // one the token stub fills.
    const deps = { ...depsFailingWith(null), api: { signIn } };
    expect(await turnOnPhoneLock(deps, 'secreta', es)).toEqual({ on: true, message: null });
    // The user types only the password; company and user name must come from the stored tokens.
    expect(signIn).toHaveBeenCalledWith('ejemplo', '1001', 'secreta');
    expect(deps.enabled).toEqual(['secreta']);
  });
});
