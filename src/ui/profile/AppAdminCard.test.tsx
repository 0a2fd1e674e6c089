/*
 * Runs the administrator mode card against the test kit's server with a signed-in user, and checks
 * what the screen shows together with what the stored `Me` says. Every test starts from a reset
 * server and new services, and ends by closing dialogs and notes, since those live outside the
 * rendered card. The path under test goes from the card's button through the dialog to the server
 * and back into `services.tokens.me`, which decides the form drawn next. The last cases skip the
 * server and save a `Me` by hand to reach states a normal sign-in does not give.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { containersPerTest } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { AppAdminCard } from './AppAdminCard';

const setup = containersPerTest();
const PASSWORD = 'Sample#Carlos2026';
const CODE = '246810';

let services: AppServices;
beforeEach(async () => {
  // The reset comes before the sign-in, so that a mode turned on by one test cannot leak into the
  // next.
  setup.server().control.reset();
  services = await setup.kit().create();
  await services.api.signIn('ejemplo', '2001', PASSWORD);
});
afterEach(async () => {
  // Closing dialogs and notes can update mounted components, so it runs inside `act`.
  await act(async () => {
    closeAllQuestions();
    hideSnackBar();
  });
  await setup.kit().settled();
});

/**
 * A missing element throws here instead of counting as enabled; an element without an
 * accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * The card's button is found by its text while the dialog is still closed. The dialog's own button
 * carries the same text, so it is pressed by its test id.
 */
async function confirmWith(password: string, code: string) {
  await act(async () => fireEvent.press(screen.getByText('Confirmar')));
  fireEvent.changeText(screen.getByTestId('admin-password'), password);
  fireEvent.changeText(screen.getByTestId('admin-code'), code);
  await act(async () => fireEvent.press(screen.getByTestId('admin-confirm')));
}

describe('the administrator mode', () => {
  it('is ready only with a password and a trimmed code of six characters', async () => {
    renderInApp(<AppAdminCard services={services} />);
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    fireEvent.changeText(screen.getByTestId('admin-password'), PASSWORD);
    // Six characters as typed but five once trimmed, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('admin-code'), '24681 ');
    expect(disabled('admin-confirm')).toBe(true);
    expect(
      screen.getByText('Escribe tu contraseña y el código de tu app autenticadora.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('admin-code'), `  ${CODE} `);
    expect(disabled('admin-confirm')).toBe(false);
  });

  it('turns on with the server, reloads every screen and turns off again', async () => {
    renderInApp(<AppAdminCard services={services} />);
    // Read before confirming, so that the later check proves one raise, not merely a value above
    // zero.
    const changes = services.live.liveChanges.value;
    await confirmWith(PASSWORD, `  ${CODE} `);
    await screen.findByText('Listo: ya usas tus permisos del panel en la app.');
    expect(screen.getByText('Usando tus permisos del panel')).toBeTruthy();
    expect(screen.getByText(/^Hasta las \d\d:\d\d\. Después la app vuelve/)).toBeTruthy();
    expect(services.tokens.me?.appAdminUntil).not.toBeNull();
    expect(services.live.liveChanges.value).toBe(changes + 1);
    // Nothing around the button tells a screen reader it is disabled.
    const marked: string[] = [];
    // Climbs from the label to the root and collects each ancestor marked as disabled. Comparing
    // the list with an empty one names the culprits when the check fails.
    for (let node = screen.getByText('Dejar de usarlos').parent; node; node = node.parent) {
      if (node.props.accessibilityState?.disabled || node.props['aria-disabled']) {
        marked.push(node.props.testID ?? String(node.type));
      }
    }
    expect(marked).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Dejar de usarlos')));
    await screen.findByText('Listo: la app vuelve a lo de siempre.');
    expect(screen.getByTestId('app-admin-off')).toBeTruthy();
    expect(services.tokens.me?.appAdminUntil).toBeNull();
  });

  it('keeps the dialog and its fields on a wrong code, and never logs nor reports the secrets', async () => {
    // The spies are in place before the first render, so calls made while the card is drawn count
    // too.
    const logged = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'error'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(ErrorReporter, 'record'),
    ];
    renderInApp(<AppAdminCard services={services} />);
    await confirmWith(PASSWORD, '999999');
    // The dialog stays, with what was typed, and says why.
    expect(await screen.findByTestId('admin-failure')).toHaveTextContent(
      'La contraseña o el código no son correctos.',
    );
    expect(screen.getByTestId('admin-password').props.value).toBe(PASSWORD);
    expect(screen.getByTestId('admin-code').props.value).toBe('999999');
    expect(screen.getByTestId('app-admin-off')).toBeTruthy();
    // Only the code is typed again. The second attempt succeeds with the password left from the
    // first, which proves the field kept a usable value.
    fireEvent.changeText(screen.getByTestId('admin-code'), CODE);
    await act(async () => fireEvent.press(screen.getByTestId('admin-confirm')));
    await screen.findByTestId('app-admin-on');
    expect(screen.queryByTestId('admin-password')).toBeNull();
    const everything = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain('999999');
  });

  // Each row gives fields laid over the minimal `Me` and the test id of the expected form, where
  // null means that no card is drawn at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'an end in the past',
      { canUseAppAdmin: true, appAdminUntil: '2026-01-05T14:00:00Z' },
      'app-admin-off',
    ],
    ['no right to the mode', { appAdminUntil: '2026-01-06T14:00:00Z' }, null],
  ])('with %s', async (_case, me, form) => {
    // Replaces the `Me` kept at sign-in and must come before rendering, because the card reads it
    // while it draws.
    await services.tokens.saveMe(Me.fromJson({ ...minimalMe, ...me }), 'ejemplo');
    renderInApp(<AppAdminCard services={services} />);
    expect(screen.queryByTestId('app-admin-off')?.props.testID ?? null).toBe(form);
    expect(screen.queryByTestId('app-admin-on')).toBeNull();
  });
});
