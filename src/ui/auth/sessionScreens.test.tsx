/*
 * Renders three account screens with fake services and checks what a person reads and presses, in
 * informal Spanish unless a test passes other texts. Each suite has its own show helper, which
 * builds or takes the fakes and renders the screen; the tests then press buttons or change the
 * fakes' state. The fakes hold just enough state to move a screen on: a sync pass empties the
 * queue, a list of answers is used up load by load, and a second profile stands for the server
 * after a removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { OpenSession } from '@/api/records/account';
import { MyDevice } from '@/api/records/profile';
import { appTexts } from '@/l10n/language';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import { buildTheme } from '@/ui/theme/buildTheme';

import { PastDevicesScreen } from './PastDevicesScreen';
import { SessionReplacedScreen } from './SessionReplacedScreen';
import { SessionsScreen } from './SessionsScreen';

// A question left open by one test would otherwise still be there for the next. Closing runs
// inside act so that the resulting updates are applied before the test ends.
afterEach(() => act(async () => closeAllQuestions()));

const texts = {
  es: appTexts('es'),
  formal: appTexts('es', { formal: true }),
  en: appTexts('en'),
};
// The screens take the real services' types; the fakes answer the calls they make.
const real = (fake: object) => fake as never;

/**
 * The async act also waits for promise work the press starts, so the assertions that follow see
 * the settled screen. getByText throws when the text occurs twice, which is why tests with
 * repeated labels pick by index instead.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/** Whether the button with the text is disabled. */
function disabled(text: string): boolean {
  // A button without an accessibility state counts as enabled. A missing button throws, so false
  // means that it is present and can be pressed.
  return screen.getByRole('button', { name: text }).props.accessibilityState?.disabled === true;
}

describe('SessionReplacedScreen', () => {
  // The counters are real ValueNotifiers, so the screen reacts to a change of value just as it
  // would with the real sync.
  function fakeSync(pending: number) {
    const sync = {
      pendingCount: new ValueNotifier(pending),
      lastError: new ValueNotifier<string | null>(null),
      start: jest.fn(async () => true),
      refreshCount: jest.fn(async () => undefined),
      syncNow: jest.fn(async () => {
        // Empties the queue through the notifier; that is how the screen learns that the punches
        // are gone.
        sync.pendingCount.value = 0;
        return true;
      }),
    };
    return sync;
  }

  async function show(pending: number, message: string | null = null, t = texts.es) {
    const sync = fakeSync(pending);
    const signOut = jest.fn(async () => true);
    renderInApp(
      <SessionReplacedScreen
        services={real({ sync, tokens: { replacedMessage: message } })}
        signOut={signOut}
      />,
      { texts: t },
    );
    // Lets the promises started on mount settle before the first assertion.
    await act(async () => undefined);
    return { sync, signOut };
  }

  it('holds the sign-in while punches wait, sends them and then signs in again', async () => {
    const { sync, signOut } = await show(3, 'Ana entró en otro teléfono.');
    expect(sync.start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ana entró en otro teléfono.')).toBeTruthy();
    // Only the count and the plural are matched here; the table at the end of the suite compares
    // whole sentences.
    expect(screen.getByText(/^Este teléfono tiene 3 checadas guardadas\. Se están/)).toBeTruthy();
    expect(screen.getByText(/Primero deben enviarse tus checadas guardadas/)).toBeTruthy();
    expect(disabled('Entrar otra vez en este teléfono')).toBe(true);

    await press('Enviar ahora');
    expect(sync.syncNow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Todas las checadas de este teléfono ya se enviaron.')).toBeTruthy();
    expect(screen.queryByText('Enviar ahora')).toBeNull();
    expect(screen.queryByText(/Primero deben enviarse/)).toBeNull();
    // The count went from 3 to 0, and that alone releases the button; signing out still waits for
    // the press below.
    expect(disabled('Entrar otra vez en este teléfono')).toBe(false);

    await press('Entrar otra vez en este teléfono');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('turns clear by itself when a pass empties the queue, and shows the last refusal meanwhile', async () => {
    const { sync } = await show(2);
    // With no replaced message, the general title stands in its place as well, so the same text
    // appears twice.
    expect(screen.getAllByText('Tu sesión se abrió en otro teléfono')).toHaveLength(2);
    await act(async () => void (sync.lastError.value = 'Servidor en mantenimiento.'));
    const refusal = screen.getByText('Servidor en mantenimiento.');
    // The style may be nested or an array, so it is flattened before the colour is compared with
    // the theme's error colour.
    expect(StyleSheet.flatten(refusal.props.style).color).toBe(
      buildTheme(null, false, false).colors.error,
    );
    // Changes both notifiers as a finished pass would, without any press, to show that the screen
    // follows the sync by itself.
    await act(async () => {
      sync.lastError.value = null;
      sync.pendingCount.value = 0;
    });
    expect(screen.queryByText('Servidor en mantenimiento.')).toBeNull();
    expect(disabled('Entrar otra vez en este teléfono')).toBe(false);
  });

  // The title uses the row index (%#) because the first argument is a whole texts object. The
  // informal plural is missing here since the first test of the suite covers it with 3 punches.
  it.each([
    [
      texts.es,
      1,
      'Este teléfono tiene 1 checada guardada. Se está enviando sola: déjalo con internet y no desinstales la app.',
    ],
    [
      texts.formal,
      1,
      'Este teléfono tiene 1 checada guardada. Se está enviando sola: déjelo con internet y no desinstale la app.',
    ],
    [
      texts.formal,
      4,
      'Este teléfono tiene 4 checadas guardadas. Se están enviando solas: déjelo con internet y no desinstale la app.',
    ],
    [
      texts.en,
      1,
      "This phone has 1 saved punch. It is being sent on its own: keep it online and don't uninstall the app.",
    ],
    [
      texts.en,
      2,
      "This phone has 2 saved punches. They are being sent on their own: keep it online and don't uninstall the app.",
    ],
  ])('counts the saved punches in the register (%#)', async (t, pending, text) => {
    await show(pending, null, t);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SessionsScreen', () => {
  // The given fields are spread last, so they win over the defaults, and fromJson builds the same
  // record type the screen receives from the API.
  const session = (fields: object) =>
    OpenSession.fromJson({
      client: 'App',
      createdAt: '2026-01-05T12:00:00Z',
      lastSeenAt: '2026-01-06T18:30:00Z',
      ...fields,
    });
  const mine = session({ id: 's-1', device: 'Moto G', current: true });
  // Has no device, so its row must fall back to "desconocido".
  const panel = session({ id: 's-2', client: 'Panel', ip: '10.0.0.7' });
  // Carries a client the screen has no name for, and its address under lastIp instead of ip.
  const odd = session({ id: 's-3', client: 'Kiosco', device: 'Caseta', lastIp: '10.0.0.8' });

  function fakeApi(lists: (readonly OpenSession[] | Error)[]) {
    return {
      getMySessions: jest.fn(async () => {
        // Each load takes the next answer and the last one repeats: with [A, B, C] the first load
        // gets A, the second B, and the third and later ones C. An Error in the list makes that
        // load fail.
        const next = lists.length > 1 ? lists.shift()! : lists[0];
        if (next instanceof Error) throw next;
        return next;
      }),
      endMySession: jest.fn(async (_: string) => undefined),
      endOtherSessions: jest.fn(async () => 0),
    };
  }

  async function show(api: ReturnType<typeof fakeApi>) {
    renderInApp(
      <SessionsScreen services={real({ api, tokens: { me: null } })} onClose={jest.fn()} />,
    );
    await act(async () => undefined);
  }

  it('names each session by its kind, device, last use and address', async () => {
    await show(fakeApi([[mine, panel, odd]]));
    expect(screen.getByText('App · Moto G')).toBeTruthy();
    expect(screen.getByText('Este teléfono')).toBeTruthy();
    expect(screen.getByText('Panel · desconocido')).toBeTruthy();
    // Day and hour are matched by shape only, so the result does not depend on the time zone of
    // the machine running the test.
    expect(
      screen.getByText(/^Último uso: \d\d\/\d\d\/2026 \d\d:\d\d · IP 10\.0\.0\.7$/),
    ).toBeTruthy();
    // The client "Kiosco" is shown as "App", the fallback name.
    expect(screen.getByText('App · Caseta')).toBeTruthy();
    expect(screen.getAllByText('[monitor]')).toHaveLength(2);
    expect(screen.getAllByText('[cellphone]')).toHaveLength(1);
    // Three rows but two buttons: the session of this phone cannot be closed from its own row. A
    // plain string must match the whole text, so "Cerrar todas las demás" is not counted.
    expect(screen.getAllByText('Cerrar')).toHaveLength(2);
    expect(screen.getByText('Cerrar todas las demás')).toBeTruthy();
  });

  it('offers no ending when only this phone is open', async () => {
    await show(fakeApi([[mine]]));
    expect(screen.queryByText('Cerrar')).toBeNull();
    expect(screen.queryByText('Cerrar todas las demás')).toBeNull();
  });

  it('ends one or all others, reloads and says so', async () => {
    // One answer per load: the opening, after ending one session, and after ending the others.
    const api = fakeApi([[mine, panel, odd], [mine, odd], [mine]]);
    await show(api);
    // The first button belongs to the panel session, because the row before it, this phone's, has
    // none.
    await act(async () => fireEvent.press(screen.getAllByText('Cerrar')[0]));
    expect(api.endMySession).toHaveBeenCalledWith('s-2');
    expect(screen.queryByText('Panel · desconocido')).toBeNull();
    expect(screen.getByText('Sesión cerrada.')).toBeTruthy();

    await press('Cerrar todas las demás');
    expect(api.endOtherSessions).toHaveBeenCalledTimes(1);
    // The number is the one the API answers, 0 in this fake, and not the count of rows that
    // disappeared.
    expect(screen.getByText('Sesiones cerradas: 0')).toBeTruthy();
    expect(screen.queryByText('Cerrar todas las demás')).toBeNull();
  });

  it('keeps the rows when an ending is refused, and shows the refusal', async () => {
    const api = fakeApi([[mine, panel]]);
    api.endOtherSessions.mockRejectedValue(new ApiException(409, 'No se pudo ahora.'));
    await show(api);
    await press('Cerrar todas las demás');
    expect(screen.getByText('No se pudo ahora.')).toBeTruthy();
    expect(screen.getByText('Panel · desconocido')).toBeTruthy();
    // Only the opening load ran: a refused ending does not reload the list.
    expect(api.getMySessions).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with retry, and keeps the rows when a refresh fails', async () => {
    // The opening fails, the retry succeeds and the refresh fails again.
    const api = fakeApi([new Error('sin red'), [mine, panel], new Error('sin red')]);
    await show(api);
    expect(
      screen.getByText('No se pudieron cargar tus sesiones. Revisa tu conexión.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-cards')).toBeNull();

    await press('Reintentar');
    expect(screen.queryByTestId('error-notice')).toBeNull();
    expect(screen.getByText('Panel · desconocido')).toBeTruthy();

    // A pull gesture has no text to press, so the handler is called directly. The notice must then
    // appear together with the rows already loaded.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('error-notice')).toBeTruthy();
    expect(screen.getByText('Panel · desconocido')).toBeTruthy();
  });
});

describe('PastDevicesScreen', () => {
  const device = (fields: object) =>
    MyDevice.fromJson({ platform: 'android', registeredAt: '2025-03-10T18:00:00Z', ...fields });
  // Suspected of being replaced, but with neither a replacement nor a removal date, so it still
  // counts as in use and stays off the list.
  const inUseFlagged = device({ id: 'en-uso', model: 'Moto E', likelyReplaced: true });
  const olderReplaced = device({
    id: 'viejo',
    model: 'Moto G',
    registeredAt: '2025-01-10T18:00:00Z',
    replacedAt: '2025-03-10T18:00:00Z',
  });
  const newerReplaced = device({
    id: 'nuevo',
    displayName: 'Teléfono de Ana',
    model: 'Pixel 7',
    registeredAt: '2025-06-10T18:00:00Z',
    replacedAt: '2025-09-10T18:00:00Z',
  });
  // Has no model, so its tile shows the platform, "android". It is also the most recent of the
  // phones, which proves that removed ones come last whatever their date.
  const removed = device({
    id: 'baja',
    registeredAt: '2025-12-10T18:00:00Z',
    revokedAt: '2026-01-20T18:00:00Z',
  });

  // The profile is what the fake API answers when asked again; it equals the opening list unless a
  // test needs a changed one. The default id "actual" matches none of the sample phones.
  function show(
    devices: readonly MyDevice[],
    thisDeviceId: string | null = 'actual',
    profile: readonly MyDevice[] = devices,
  ) {
    const services = {
      api: { getMyProfile: jest.fn(async () => ({ devices: profile })) },
      punches: { retireDevice: jest.fn(async (_: string) => undefined) },
      tokens: { me: null },
    };
    const onClose = jest.fn();
    renderInApp(
      <PastDevicesScreen
        services={real(services)}
        devices={devices}
        thisDeviceId={thisDeviceId}
        onClose={onClose}
      />,
    );
    return { services, onClose };
  }

  const listedIds = () =>
    screen.getAllByTestId(/^device-\w+$/).map((tile) => tile.props.testID as string);

  it('lists the replaced phones newest first, then the removed ones, and leaves phones in use out', () => {
    show([removed, inUseFlagged, olderReplaced, newerReplaced]);
    // "nuevo" was replaced in September 2025 and "viejo" in March, so newest first puts them in
    // this order; "baja" follows as a removed phone.
    expect(listedIds()).toEqual(['device-nuevo', 'device-viejo', 'device-baja']);
    expect(screen.getByText('Teléfono de Ana')).toBeTruthy();
    expect(screen.getByText('Pixel 7')).toBeTruthy();
    expect(screen.getByText('Moto G')).toBeTruthy();
    // The sample times are at 18:00 UTC, so the calendar day stays the same anywhere in the
    // Americas.
    expect(screen.getByText('Reemplazado el 10/03/2025 al entrar en otro teléfono')).toBeTruthy();
    expect(screen.getByText('Dado de baja el 20/01/2026')).toBeTruthy();
    expect(screen.getByText('android')).toBeTruthy();
    expect(screen.getAllByText('Ya no lo uso')).toHaveLength(2);
    expect(screen.queryByText(/Ya no se usa/)).toBeNull();
  });

  it('marks this phone above its model and offers no removal for it', () => {
    // The ids differ only in case, so this also checks that they are compared without regard to
    // it.
    show([new MyDevice({ ...newerReplaced, id: 'actual' })], 'ACTUAL');
    // Matches come back in screen order, so comparing the whole array checks the order of the
    // lines as well as their text.
    const lines = screen
      .getAllByText(/Este teléfono|Pixel 7|Registrado el/)
      .map((l) => l.props.children);
    expect(lines).toEqual(['Este teléfono', 'Pixel 7', 'Registrado el 10/06/2025']);
    expect(screen.queryByText('Ya no lo uso')).toBeNull();
  });

  it('offers no removal while this phone is not registered, and says when nothing is listed', () => {
    show([olderReplaced], null);
    expect(screen.queryByText('Ya no lo uso')).toBeNull();
    // The first screen goes away before the second is rendered, so the queries below can find only
    // the new one.
    screen.unmount();
    show([inUseFlagged]);
    expect(screen.getByText('No hay teléfonos anteriores.')).toBeTruthy();
  });

  it('removes a phone after the question and tells the caller on the way back', async () => {
    // The reread profile holds the same phone with a removal date. The constructor takes that date
    // in milliseconds, while fromJson takes text.
    const { services, onClose } = show([olderReplaced], 'actual', [
      new MyDevice({ ...olderReplaced, revokedAt: Date.parse('2026-02-01T18:00:00Z') }),
    ]);
    await press('Ya no lo uso');
    expect(screen.getByText('¿Quitar este teléfono?')).toBeTruthy();
    // The question repeats the label of the tile's button, so the last match is the one that
    // confirms.
    await act(async () => fireEvent.press(screen.getAllByText('Ya no lo uso').at(-1)!));
    expect(services.punches.retireDevice).toHaveBeenCalledWith('viejo');
    expect(screen.getByText('Teléfono quitado.')).toBeTruthy();
    // This date can only come from the reread profile, since the opening list had none.
    expect(screen.getByText('Dado de baja el 01/02/2026')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Atrás')));
    // true tells the caller that a phone was removed while the screen was open; the cancelled case
    // below gives false.
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('sends nothing when the question is cancelled, and gives false on the way back', async () => {
    const { services, onClose } = show([olderReplaced]);
    await press('Ya no lo uso');
    await press('Cancelar');
    expect(services.punches.retireDevice).not.toHaveBeenCalled();
    expect(screen.queryByText('Teléfono quitado.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Atrás')));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
