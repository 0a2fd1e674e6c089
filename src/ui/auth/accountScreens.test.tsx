/*
 * Tests three account screens (activating an invitation, resetting a forgotten password, changing
 * a known one) against mocked server calls. Each case fills fields by test id, presses buttons by
 * their Spanish text, then checks the visible text and the arguments that reached the mocks. The
 * arguments matter because the screens tidy what was typed before sending it. The mocks are made
 * anew for a test, so call counts don't carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { PasswordStatus } from '@/api/records/account';
import { memoryQrScanner, type QrScript } from '@/platform/qrScanner';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import { usePages } from '@/ui/navigation/pages';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { InvitationScreen } from './InvitationScreen';

// What this closes isn't tied to one rendered screen, so a question left open could reach the next
// test. `act` lets the resulting updates finish.
afterEach(() => act(async () => closeAllQuestions()));

/** The server calls these screens make, each a mock. */
function fakeServices() {
  // The values come back in the tests: '1005' is the employee number used to sign in after
  // redeeming, and the policy's 10 and 3 appear in the rules of the change screen.
  return {
    api: {
      signIn: jest.fn(async (..._: unknown[]) => undefined),
      redeemInvitation: jest.fn(async (..._: unknown[]) => '1005'),
      forgotPassword: jest.fn(async (..._: unknown[]) => ''),
      resetPassword: jest.fn(async (..._: unknown[]) => undefined),
      changeMyPassword: jest.fn(async (..._: unknown[]) => undefined),
      getMyPassword: jest.fn(async () =>
        PasswordStatus.fromJson({ policy: { minLength: 10, history: 3 } }),
      ),
    },
    punches: { ensureDevice: jest.fn(async (..._: unknown[]) => 'device-1') },
    tokens: { accessToken: 'token', company: 'ejemplo', me: null },
  };
}
type Fake = ReturnType<typeof fakeServices>;
// The screens take the real services' types; the fakes answer the calls they make.
const real = (fake: Fake) => fake as never;

async function press(text: string) {
  // The asynchronous `act` lets promises started by the press settle, so the tests can mostly look
  // at the result without waiting.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

function fill(testIdOrText: Record<string, string>) {
  for (const [id, value] of Object.entries(testIdOrText)) {
    fireEvent.changeText(screen.getByTestId(id), value);
  }
}

describe('InvitationScreen', () => {
  const camera: QrScript = { codes: [] };
  // Built once around the shared `camera` object, so a test sets `camera.codes` before it opens
  // the scanner. Null stands for a camera that can't be used.
  const scanner = memoryQrScanner(camera);

  // The form opens the scanner through `openPage`, so it needs a real page stack around it; the
  // scanner's page then lies over the form.
  function Host({ services, onSignedIn }: { services: Fake; onSignedIn: () => void }) {
    const { open, withPages } = usePages();
    return withPages(
      <InvitationScreen
        services={real(services)}
        openPage={open}
        onClose={jest.fn()}
        onSignedIn={onSignedIn}
        scanner={scanner}
      />,
    );
  }

  async function show(services = fakeServices(), onSignedIn = jest.fn()) {
    renderInApp(<Host services={services} onSignedIn={onSignedIn} />);
    await act(async () => undefined);
    return { services, onSignedIn };
  }

  it('fills company and code from a scanned invitation, once for two detections', async () => {
    // The company in the link decodes to " Ejemplo " with blanks around it and must reach the
    // field as "ejemplo". The code goes the other way, from "ab12-cd34" to capitals.
    camera.codes = ['', 'tolvek://vincular?empresa=%20Ejemplo%20&codigo=ab12-cd34'];
    await show();
    await press('Escanear código QR');
    expect(screen.getByDisplayValue('ejemplo')).toBeTruthy();
    expect(screen.getByDisplayValue('AB12-CD34')).toBeTruthy();
    // The scanner's page has closed by itself after the accepted code.
    expect(screen.queryByTestId('scan-screen')).toBeNull();
  });

  it('refuses a QR code that is no invitation', async () => {
    camera.codes = ['https://example.com'];
    await show();
    await press('Escanear código QR');
    expect(screen.getByText('Ese código QR no es una invitación de Tolvek.')).toBeTruthy();
  });

  it('says how to go on when the camera cannot be used, and goes back to the form', async () => {
    camera.codes = null;
    await show();
    await press('Escanear código QR');
    expect(
      screen.getByText(
        'No se puede usar la cámara. Permite el acceso a la cámara en los ajustes del teléfono o escribe la empresa y el código.',
      ),
    ).toBeTruthy();
    // The scanner's page lies over the form.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!));
    expect(screen.queryByTestId('scan-screen')).toBeNull();
    expect(screen.getByTestId('invitation-company')).toBeTruthy();
  });

  // Each row breaks one rule. The empty row leaves company and code blank, the second has two
  // equal passwords of 7 characters, one short of 8, and the third has 8 characters but differs in
  // the last digit.
  it.each([
    [{}, 'Escanea el QR o escribe la empresa y el código.'],
    [{ password: '1234567', repeat: '1234567' }, 'La contraseña debe tener al menos 8 caracteres.'],
    [{ password: '12345678', repeat: '12345679' }, 'Las dos contraseñas no coinciden.'],
  ])('checks %p before sending anything', async (fields, text) => {
    const { services } = await show();
    // Also narrows the type: the row without passwords has no such fields to read and leaves the
    // form untouched.
    if ('password' in fields) {
      fill({ 'invitation-company': 'ejemplo', 'invitation-code': 'AB12' });
      fill({ 'invitation-password': fields.password, 'invitation-repeat': fields.repeat });
    }
    await press('Activar');
    expect(screen.getByText(text)).toBeTruthy();
    expect(services.api.redeemInvitation).not.toHaveBeenCalled();
  });

  it('redeems once: a retry after a failed sign-in signs in with the employee number', async () => {
    const services = fakeServices();
    // Rejects only the first sign-in, with the error React Native's `fetch` throws when there is
    // no connection. By then the invitation has been redeemed.
    services.api.signIn.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { onSignedIn } = await show(services);
    fill({ 'invitation-company': ' Ejemplo ', 'invitation-code': ' ab12-cd34 ' });
    fill({ 'invitation-password': 'Nueva#2026', 'invitation-repeat': 'Nueva#2026' });
    await press('Activar');
    expect(
      screen.getByText(
        'No hay conexión con el servidor. Para activar la app se necesita internet.',
      ),
    ).toBeTruthy();
    // The same form is sent again. The invitation is already used, so this press must go straight
    // to signing in.
    await press('Activar');
    expect(services.api.redeemInvitation).toHaveBeenCalledTimes(1);
    // Company and code were typed with blanks around them. The company arrives trimmed and in
    // lower case, the typed code only trimmed.
    expect(services.api.redeemInvitation).toHaveBeenCalledWith(
      'ejemplo',
      'ab12-cd34',
      'Nueva#2026',
    );
    // '1005' was never typed: it is what redeeming answered on the first press, kept for the
    // retry.
    expect(services.api.signIn).toHaveBeenLastCalledWith('ejemplo', '1005', 'Nueva#2026', {});
    expect(services.punches.ensureDevice).toHaveBeenCalledWith({ afterSignIn: true });
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal", async () => {
    const services = fakeServices();
    // Rejects with a message of the server's, which the screen must show word for word.
    services.api.redeemInvitation.mockRejectedValue(
      new ApiException(409, 'Esta invitación ya se usó.'),
    );
    await show(services);
    fill({ 'invitation-company': 'ejemplo', 'invitation-code': 'AB12' });
    fill({ 'invitation-password': 'Nueva#2026', 'invitation-repeat': 'Nueva#2026' });
    await press('Activar');
    expect(screen.getByText('Esta invitación ya se usó.')).toBeTruthy();
  });
});

describe('ForgotPasswordScreen', () => {
  // Company and user are passed in as a login form might hold them, with blanks and capitals, so
  // the tests see how they are tidied.
  async function show(services = fakeServices(), onClose = jest.fn()) {
    renderInApp(
      <ForgotPasswordScreen
        services={real(services)}
        company=" EJEMPLO "
        user=" Ana1001 "
        onClose={onClose}
      />,
    );
    await act(async () => undefined);
    return { services, onClose };
  }

  it('asks for a code, then resets and signs in with the new password', async () => {
    const services = fakeServices();
    services.api.forgotPassword.mockResolvedValue('Te llegará un código.');
    const { onClose } = await show(services);
    await press('Mandar código');
    // The company is trimmed and put in lower case, while the user is trimmed but keeps its
    // capital.
    expect(services.api.forgotPassword).toHaveBeenCalledWith('ejemplo', 'Ana1001');
    expect(screen.getByText('Te llegará un código.')).toBeTruthy();
    fill({ 'forgot-code': ' r5t8-2kqw ', 'new-password': '1234567', 'repeat-password': '1234567' });
    // The passwords match but have 7 characters, so their length alone keeps the button disabled;
    // the next lines try 8.
    expect(screen.getByRole('button', { name: 'Guardar y entrar' })).toBeDisabled();
    fill({ 'new-password': '12345678', 'repeat-password': '12345678' });
    await press('Guardar y entrar');
    expect(services.api.resetPassword).toHaveBeenCalledWith(
      'ejemplo',
      'Ana1001',
      'r5t8-2kqw',
      '12345678',
    );
    // The sign-in uses the password just set, without asking for it again.
    expect(services.api.signIn).toHaveBeenCalledWith('ejemplo', 'Ana1001', '12345678', {});
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('asks for company and user before sending, and shows a network failure', async () => {
    const services = fakeServices();
    // Rendered without company and user, unlike in `show`, so the press has nothing to send and
    // must stop at the hint.
    renderInApp(<ForgotPasswordScreen services={real(services)} onClose={jest.fn()} />);
    await press('Mandar código');
    expect(screen.getByText('Escribe la empresa y tu número de empleado o correo.')).toBeTruthy();
    expect(services.api.forgotPassword).not.toHaveBeenCalled();

    services.api.forgotPassword.mockRejectedValue(new NetworkException('Sin internet.'));
    // A second screen is rendered, this time with company and user, so the request really is made
    // and can fail.
    await show(services);
    await press('Ya tengo un código');
    await press('Mandar otro código');
    expect(screen.getByText('Sin internet.')).toBeTruthy();
  });
});

describe('ChangePasswordScreen', () => {
  it('follows the loaded policy and changes the password', async () => {
    const services = fakeServices();
    const onClose = jest.fn();
    renderInApp(<ChangePasswordScreen services={real(services)} onClose={onClose} />);
    // The policy arrives from `getMyPassword` after the first render, so its rules have to be
    // waited for.
    await waitFor(() => expect(screen.getByText('Al menos 10 caracteres')).toBeTruthy());
    expect(screen.getByText('Distinta de tus últimas 3')).toBeTruthy();
    // The fake status holds nothing but the policy: no date of a change and no expiry.
    expect(screen.getByText('Sin cambios registrados · No caduca')).toBeTruthy();
    fill({ 'new-password': 'Nueva frase 1', 'repeat-password': 'Nueva frase 1' });
    // The new password has 13 characters and is repeated correctly, so what still disables the
    // button is the empty current password.
    expect(screen.getByRole('button', { name: 'Cambiar' })).toBeDisabled();
    fill({ 'current-password': 'Sample#Ana2026' });
    await press('Cambiar');
    expect(services.api.changeMyPassword).toHaveBeenCalledWith('Sample#Ana2026', 'Nueva frase 1');
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it("keeps the screen open with the server's refusal", async () => {
    const services = fakeServices();
    services.api.changeMyPassword.mockRejectedValue(
      new ApiException(400, 'La contraseña actual no es correcta.'),
    );
    const onClose = jest.fn();
    renderInApp(<ChangePasswordScreen services={real(services)} onClose={onClose} />);
    await act(async () => undefined);
    // The new password has exactly the 10 characters the policy asks for. The current one is a
    // single letter, since judging it is left to the server.
    fill({
      'current-password': 'x',
      'new-password': 'abcdefghij',
      'repeat-password': 'abcdefghij',
    });
    await press('Cambiar');
    expect(screen.getByText('La contraseña actual no es correcta.')).toBeTruthy();
    // Closing is kept for success, so the user can correct the current password and try again.
    expect(onClose).not.toHaveBeenCalled();
  });
});
