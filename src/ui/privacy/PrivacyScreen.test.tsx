/*
 * Tests the privacy screen in both its forms, rendered with a real service container whose three
 * privacy calls are replaced by spies. Before each test the stored status goes back to an
 * unaccepted version 3 and the spies to answers that succeed, so a test only sets what differs.
 * The gate tests drive the reading rule by faking layout and scroll events, then tick and accept;
 * the view tests go through the withdrawal dialog. A last table checks the acceptance line on its
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { PrivacyNotice } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import {
  acceptFree,
  boxFree,
  boxTicked,
  layOutText,
  liveChange,
  scrollText,
  storePrivacy,
} from '@/testing/consentTesting';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { acceptedLine } from './consentParts';
import { PrivacyScreen, type PrivacyScreenProps } from './PrivacyScreen';

/**
 * One container serves the whole run, so whatever a test stores in it stays until the next
 * beforeEach overwrites it.
 */
let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());

/**
 * The default body is also the text showView waits for, so changing it here means changing it
 * there.
 */
const notice = (id: string, body = 'Tratamos tus datos para tu asistencia.') =>
  new PrivacyNotice({ id, body });

/**
 * Both hints must match the informal Spanish entries of consentTexts letter for letter.
 */
const scrollHint = 'Desliza hasta el final del texto para poder aceptar.';
const tickHint = 'Para continuar, marca la casilla de arriba.';

let getNotice: jest.SpyInstance;
let acceptPrivacy: jest.SpyInstance;
let revokePrivacy: jest.SpyInstance;

// With version 3 and no acceptance time the gate shows its "changed" heading, not the first-time
// one.
beforeEach(async () => {
  await storePrivacy(services, { noticeId: 'aviso-3', version: 3, accepted: false });
  getNotice = jest.spyOn(services.api, 'getPrivacyNotice').mockResolvedValue(notice('aviso-3'));
  acceptPrivacy = jest.spyOn(services.api, 'acceptPrivacy').mockResolvedValue();
  revokePrivacy = jest.spyOn(services.api, 'revokePrivacy').mockResolvedValue();
});

afterEach(async () => {
  // Questions and the snack bar belong to the dialog host rather than to the screen, so an open
  // one could leak into the next test. Closing them inside act lets the resulting updates settle.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});

/**
 * The read-to-end part is drawn only once a notice is loaded, so after this wait the tests can
 * query at once. A test whose first load fails has to render the screen itself.
 */
async function showGate(props: Partial<PrivacyScreenProps> = {}) {
  renderInApp(<PrivacyScreen services={services} mandatory {...props} />);
  await screen.findByTestId('read-to-end');
}

const tick = () => fireEvent.press(screen.getByTestId('consent-box'));

describe('the privacy gate', () => {
  it('counts a text that fits as read after layout, then accepts the notice read', async () => {
    const onDone = jest.fn();
    await showGate({ onDone });
    // Nothing was laid out yet, so the text counts as unread even though it will turn out to fit.
    expect(boxFree()).toBe(false);
    // The note above the box and the missing-input line under the button.
    expect(screen.getAllByText(scrollHint)).toHaveLength(2);

    // A text that fits can never be scrolled, so its layout alone has to count as reaching the
    // end.
    layOutText(300);
    expect(boxFree()).toBe(true);
    expect(screen.queryByText(scrollHint)).toBeNull();
    screen.getByText(tickHint);
    expect(acceptFree()).toBe(false);

    tick();
    expect(acceptFree()).toBe(true);
    expect(screen.queryByText(tickHint)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));
    // The id sent is that of the notice on screen, not one read from the stored status.
    expect(acceptPrivacy).toHaveBeenCalledWith('aviso-3');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('frees the box of a long text only near its end', async () => {
    await showGate();
    layOutText(3000);
    // The same 3000 high text is tried at two offsets: 2000 leaves too much unread, while 2380 is
    // close enough to the end without having to hit it exactly.
    scrollText(2000, 3000);
    expect(boxFree()).toBe(false);
    scrollText(2380, 3000);
    expect(boxFree()).toBe(true);
  });

  it('after a 409 unticks and asks for the new text to its end, even when unchanged', async () => {
    const onDone = jest.fn();
    await showGate({ onDone });
    layOutText(300);
    tick();
    // Only the first acceptance is refused. The reload that follows gets the unchanged notice from
    // beforeEach, so the identity stays equal and only the restart can clear the marks.
    acceptPrivacy.mockRejectedValueOnce(new ApiException(409, 'El aviso cambió; léelo de nuevo.'));
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));

    // One load at the start and one from the conflict branch. The refusal's text is set after that
    // reload, since a starting load clears the error line.
    expect(getNotice).toHaveBeenCalledTimes(2);
    screen.getByText('El aviso cambió; léelo de nuevo.');
    expect(boxTicked()).toBe(false);
    expect(boxFree()).toBe(false);
    // The hint stands in two places, so a query for a single match would throw here.
    screen.getAllByText(scrollHint);
    expect(onDone).not.toHaveBeenCalled();

    // The restart raised the round from 0 to 1, which gives the text part a new key; it is a fresh
    // one and needs its own layout before the box is free again.
    layOutText(300);
    expect(boxFree()).toBe(true);
  });

  // The marks hang on id and body together. The second row keeps the id and changes only the body,
  // which must still clear them; the third proves that a reload alone does not.
  it.each([
    ['a new id', notice('aviso-4'), false],
    ['a new text under the same id', notice('aviso-3', 'Otro texto.'), false],
    ['the same notice', notice('aviso-3'), true],
  ])('on a live reload with %s keeps the marks only for the same notice', async (_, next, kept) => {
    await showGate();
    layOutText(300);
    tick();
    getNotice.mockResolvedValue(next);
    await liveChange(services);
    expect(boxTicked()).toBe(kept);
    expect(acceptFree()).toBe(kept);
  });

  // The first two rows show the error's own message, which saveFailureText does only for an
  // ApiException, so a NetworkException must count as one. A plain Error falls back to the fixed
  // text. None of them is a 409, so nothing is reloaded and the employee can press accept again.
  it.each([
    ['another refusal', new ApiException(422, 'No se pudo registrar.'), 'No se pudo registrar.'],
    ['no connection', new NetworkException('Sin conexión.'), 'Sin conexión.'],
    [
      'any other failure',
      new Error('boom'),
      'No se pudo guardar. Revisa tu internet e intenta de nuevo.',
    ],
  ])('on %s shows its text and keeps the marks', async (_, failure, text) => {
    await showGate();
    layOutText(300);
    tick();
    acceptPrivacy.mockRejectedValueOnce(failure);
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));
    screen.getByText(text);
    expect(boxTicked()).toBe(true);
    expect(acceptFree()).toBe(true);
  });

  // Only version 1 with no acceptance time gives the first-time heading. The third row has version
  // 1 but was accepted once, and the last has no status at all; both fall to the "changed"
  // heading.
  it.each([
    ['version 1 never accepted', { noticeId: 'a', version: 1, accepted: false }, true],
    ['version 2 never accepted', { noticeId: 'a', version: 2, accepted: false }, false],
    [
      'version 1 accepted before',
      { noticeId: 'a', version: 1, accepted: false, acceptedAt: '2026-01-05T15:00:00Z' },
      false,
    ],
    ['no status', null, false],
  ])('with %s shows the fitting heading', async (_, status, firstTime) => {
    // Replaces the status from beforeEach and has to come before the render, which reads it.
    await storePrivacy(services, status);
    await showGate();
    const first = 'Antes de checar, lee cómo usa tu empresa tus datos.';
    const changed = 'El aviso de privacidad cambió. Léelo y acéptalo para seguir checando.';
    expect(screen.queryByText(first) !== null).toBe(firstTime);
    expect(screen.queryByText(changed) !== null).toBe(!firstTime);
  });

  it('shows the loading failure with a retry that loads again', async () => {
    // Rejects once only, so the retry below gets the normal notice. The server's message must stay
    // hidden, because a failed load shows the screen's fixed text whatever the cause.
    getNotice.mockRejectedValueOnce(new ApiException(500, 'Error del servidor'));
    renderInApp(<PrivacyScreen services={services} mandatory />);
    await screen.findByText('Necesitas internet para ver el aviso de privacidad.');
    expect(screen.queryByText('Error del servidor')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Intentar de nuevo')));
    screen.getByTestId('read-to-end');
  });

  it('refuses to sign out with unsent punches, and offers no sign-out without one', async () => {
    const onSignOut = jest.fn().mockResolvedValue(false);
    await showGate({ onSignOut });
    await act(async () => fireEvent.press(screen.getByTestId('privacy-sign-out')));
    expect(onSignOut).toHaveBeenCalled();
    await screen.findByText(
      'Tienes checadas sin enviar. Conéctate a internet antes de cerrar sesión.',
    );
    // The first screen has to go before the second is rendered, or its sign-out button could still
    // be found.
    screen.unmount();

    await showGate();
    expect(screen.queryByTestId('privacy-sign-out')).toBeNull();
  });
});

describe('the privacy view', () => {
  // The acceptance time is built from local parts, with month 0 for January, so the expected 09:07
  // holds in any time zone. The wait is for the body, as the view has no read-to-end part.
  async function showView(props: Partial<PrivacyScreenProps> = {}) {
    await storePrivacy(services, {
      noticeId: 'aviso-3',
      version: 3,
      accepted: true,
      acceptedAt: new Date(2026, 0, 5, 9, 7).toISOString(),
    });
    renderInApp(<PrivacyScreen services={services} mandatory={false} {...props} />);
    await screen.findByText('Tratamos tus datos para tu asistencia.');
  }

  // A null reason leaves the field untouched, unlike a blank one that is typed. The last press
  // finds only the dialog's button, since a string query matches the whole text and not the start
  // of a longer one.
  async function withdraw(reason: string | null) {
    fireEvent.press(screen.getByText('Retirar mi consentimiento'));
    await screen.findByText('¿Retirar tu consentimiento?');
    if (reason !== null) fireEvent.changeText(screen.getByTestId('withdraw-reason'), reason);
    await act(async () => fireEvent.press(screen.getByText('Retirar')));
  }

  it('shows when and which version was accepted, with no reading rule', async () => {
    await showView();
    screen.getByText('Lo aceptaste el 05/01/2026 a las 09:07 (versión 3).');
    expect(screen.queryByTestId('read-to-end')).toBeNull();
  });

  // Surrounding spaces are trimmed, and both three spaces and an untouched field are sent as null,
  // so the server never gets an empty reason from here.
  it.each([
    ['a reason', '  ya no trabajo aquí ', 'ya no trabajo aquí'],
    ['a blank reason', '   ', null],
    ['no reason', null, null],
  ])('withdraws with %s and lands on the gate', async (_, typed, sent) => {
    const onDone = jest.fn();
    const onClose = jest.fn();
    await showView({ onDone, onClose });
    await withdraw(typed);
    expect(revokePrivacy).toHaveBeenCalledWith(sent);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await showView();
    fireEvent.press(screen.getByText('Retirar mi consentimiento'));
    await act(async () => fireEvent.press(await screen.findByText('Cancelar')));
    expect(revokePrivacy).not.toHaveBeenCalled();
  });

  it('shows its fixed text when the withdrawal fails, whatever the cause', async () => {
    const onDone = jest.fn();
    await showView({ onDone });
    // A 422 with its own message is used on purpose: accepting would show that message, while
    // withdrawing ignores the error it gets and shows the fixed text.
    revokePrivacy.mockRejectedValueOnce(new ApiException(422, 'Mensaje del servidor'));
    await withdraw(null);
    screen.getByText('No se pudo guardar. Revisa tu internet e intenta de nuevo.');
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the acceptance line', () => {
  // The rows cover the zero-padded hour, the 24-hour clock and the day and month order, which
  // turns round between Spanish and English.
  it.each([
    [9, 7, 'es', 'Lo aceptaste el 05/01/2026 a las 09:07 (versión 2).'],
    [21, 30, 'es', 'Lo aceptaste el 05/01/2026 a las 21:30 (versión 2).'],
    [21, 30, 'en', 'You accepted it on 01/05/2026 at 21:30 (version 2).'],
  ] as const)('at %i:%i in %s', (hour, minute, language, line) => {
    const at = new Date(2026, 0, 5, hour, minute).getTime();
    expect(acceptedLine(appTexts(language), at, 2)).toBe(line);
  });
});
