import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SwapBoss, SwapCoworker } from '@/api/records/swaps';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { restsOnlyOnWeekdayOf } from '../../../devserver/storyEdits';

import { ShiftSwapDetailScreen } from './ShiftSwapDetailScreen';
import { coworkerText, managerText, swapActionLabel, swapEventLabel } from './swapDetailTexts';

const es = appTexts('es');
const en = appTexts('en');

describe('the texts of a swap detail', () => {
  // With an exchange, `take` reads as accepting a request instead of taking a shift. The
  // capitalised `Take` row shows that the match is case-sensitive and that an unknown action gets
  // the cancel label.
  it.each<[string, boolean, string, string]>([
    ['take', false, 'Tomar', 'Take'],
    ['take', true, 'Aceptar', 'Accept'],
    ['decline', false, 'No puedo', "I can't"],
    ['withdraw', true, 'Ya no puedo', "I can't"],
    ['cancel', false, 'Cancelar el cambio', 'Cancel the swap'],
    ['Take', false, 'Cancelar el cambio', 'Cancel the swap'],
  ])('labels the action %s (exchange %p)', (action, exchange, spanish, english) => {
    expect(swapActionLabel(es, action, exchange)).toBe(spanish);
    expect(swapActionLabel(en, action, exchange)).toBe(english);
  });

  // An acceptance without a time keeps its sentence and leaves the date blank, and an unknown
  // state falls back to the bare name.
  it.each<[Record<string, unknown>, string]>([
    [{ state: 'Waiting' }, 'Ofrecido a cualquiera: nadie lo ha tomado todavía'],
    [{ state: 'Pending', name: 'Luis' }, 'Luis: falta que acepte'],
    [
      { state: 'Accepted', name: 'Luis', at: '2026-01-06T09:30:00Z' },
      'Luis aceptó el 06/01/2026 09:30',
    ],
    [{ state: 'Accepted', name: 'Luis' }, 'Luis aceptó el '],
    [
      { state: 'Declined', name: 'Luis', at: '2026-01-06T09:30:00Z' },
      'Luis dijo que no el 06/01/2026 09:30',
    ],
    [{ state: 'Raro', name: 'Luis' }, 'Luis'],
  ])('words the coworker %p', (json, text) => {
    expect(coworkerText(es, SwapCoworker.fromJson(json))).toBe(text);
  });

  // The step is mentioned only when there are several: 1 of 1 adds nothing, 2 of 3 adds "(paso 2
  // de 3)". `NotNeeded` is worded by its mode, and an unknown state gives an empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ state: 'NotNeeded', mode: 'Notify' }, 'No hace falta: al aplicarse se le avisa'],
    [{ state: 'NotNeeded', mode: 'None' }, 'No hace falta: el área no pide autorización'],
    [{ state: 'Notified' }, 'Se le avisó al aplicarse'],
    [
      { state: 'Approved', byName: 'Sofía', at: '2026-01-07T10:00:00Z' },
      'Lo autorizó Sofía el 07/01/2026 10:00',
    ],
    [{ state: 'Rejected', byName: 'Sofía' }, 'Lo rechazó Sofía el '],
    [{ state: 'Pending' }, 'Falta que lo autorice'],
    [{ state: 'Pending', step: 1, steps: 1 }, 'Falta que lo autorice'],
    [{ state: 'Pending', step: 2, steps: 3 }, 'Falta que lo autorice (paso 2 de 3)'],
    [{ state: 'Raro' }, ''],
  ])('words the manager %p', (json, text) => {
    expect(managerText(es, SwapBoss.fromJson(json))).toBe(text);
  });

  // Unknown events come back unchanged. `toString` is there because a plain object lookup would
  // find the inherited function of that name instead of nothing.
  it.each([
    ['Offered', 'Se pidió u ofreció'],
    ['BossApproved', 'El jefe lo autorizó (faltaba el compañero)'],
    ['CancelledByOfferer', 'Lo canceló quien lo pidió'],
    ['Cancelled', 'Un jefe lo deshizo'],
    ['Reopened', 'Reopened'],
    ['toString', 'toString'],
  ])('labels the event %s', (action, label) => expect(swapEventLabel(es, action)).toBe(label));
});

describe('the swap detail screen', () => {
  const { server, services } = standInScreenHooks({ hideSnackBar: true, restoreMocks: true });

  beforeEach(async () => {
    // Empties the existing array in place, so the counts below cover only requests made from here
    // on.
    server().control.received.length = 0;
    // Ana rests on the Tuesday Luis asks her to cover.
    restsOnlyOnWeekdayOf(server().state, 'emp-ana', '2026-03-17');
  });

  // Written without a leading slash, the form in which the server records request paths.
  const SWAPS = 'api/v1/me/shift-swaps';
  const posts = () => server().control.received.filter((request) => request.method === 'POST');

  // Returns only once the summary is on screen. A test whose first load fails has to render by
  // itself, as the summary would not appear.
  async function show(swapId: string) {
    renderInApp(
      <ShiftSwapDetailScreen services={services()} swapId={swapId} onClose={jest.fn()} />,
    );
    await screen.findByTestId('swap-summary');
  }

  // Finds the button by waiting for it, since the dialog may open after the press; `act` lets the
  // confirmed action go on.
  async function answer(yes: boolean) {
    await act(async () => fireEvent.press(await screen.findByText(yes ? 'Sí' : 'No')));
  }

  it('shows the parties with the approval step and the history, and runs an unknown action as a cancel', async () => {
    // The slash in the name proves that an action is encoded as a single path segment and cannot
    // split the address.
    const odd = 'retire/ya';
    // Must be set before the screen loads, because the buttons are built from the fetched detail.
    server().state.swaps.details['swaps-taken'].actions = [odd];
    await show('swaps-taken');
    expect(screen.getByText('Cambio del 25/03/2026')).toBeTruthy();
    expect(screen.getByText('Falta el jefe')).toBeTruthy();
    expect(
      screen.getByText('Luis Martínez Ortega aceptó: falta que lo autorice el jefe'),
    ).toBeTruthy();
    expect(screen.getByText('Luis Martínez Ortega aceptó el 26/02/2026 09:30')).toBeTruthy();
    // One text holds both the step and, on a second line, the names of those who can approve.
    expect(
      screen.getByText(
        'Falta que lo autorice (paso 2 de 3)\nLo puede autorizar: Carlos Ramírez Soto, Sofía Guzmán Ríos',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Lo pidió Ana López Hernández/)).toBeTruthy();
    expect(screen.getAllByTestId('swap-event')).toHaveLength(3);
    expect(screen.getByText('Aceptó cubrirlo · Luis Martínez Ortega')).toBeTruthy();
    expect(screen.getByText('El jefe autorizó su paso · Carlos Ramírez Soto')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Cancelar el cambio')));
    expect(screen.getByText('¿Ya no quieres cambiarlo?')).toBeTruthy();
    expect(screen.getByText('Ese día vuelves a tener tu horario de siempre.')).toBeTruthy();
    await answer(true);
    expect(await screen.findByText('Cancelado.')).toBeTruthy();
    // Exactly one POST, carrying the server's own action name encoded as `retire%2Fya`, although
    // the button and the dialog speak of cancelling.
    expect(posts()).toMatchObject([{ path: `${SWAPS}/swaps-taken/retire%2Fya`, body: {} }]);
    // The buttons go only when the reload after the action brings a detail without actions, so
    // this has to wait.
    await waitFor(() => expect(screen.queryByTestId('swap-action-0')).not.toBeOnTheScreen());
    expect(screen.getByText('Cancelado')).toBeTruthy();
  });

  // Each row pairs a button with the dialog it must open. The first body names both days because
  // that swap includes an exchange.
  it.each<[string, string, string, string]>([
    [
      'swaps-for-ana',
      'Aceptar',
      '¿Tomar este turno?',
      'Vas a cubrir a Luis Martínez Ortega el 17/03/2026, y a cambio Luis Martínez Ortega trabaja tu turno del 27/03/2026.',
    ],
    [
      'swaps-for-ana',
      'No puedo',
      '¿No puedes cubrirlo?',
      'Le avisamos a Luis Martínez Ortega para que se lo pida a alguien más.',
    ],
    [
      'swaps-covered',
      'Ya no puedo',
      '¿Ya no puedes cubrirlo?',
      'El turno vuelve a quedar ofrecido para otros compañeros.',
    ],
  ])(
    'on %s confirms "%s" with its dialog, and a no sends nothing',
    async (id, label, title, body) => {
      await show(id);
      await act(async () => fireEvent.press(screen.getByText(label)));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      await answer(false);
      // An empty list of POSTs shows that declining the dialog stops before any request.
      expect(posts()).toEqual([]);
    },
  );

  it('keeps the offer as it was recorded and dates the answer once the swap is taken', async () => {
    await show('swaps-for-ana');
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    await answer(true);
    expect(await screen.findByText('Listo. Te avisamos cuando quede.')).toBeTruthy();
    expect(await screen.findByText('Aceptó cubrirlo · Ana López Hernández')).toBeTruthy();
    // Taking the swap adds to the history but leaves the first entry's time and note as they were.
    expect(screen.getByText('26/02/2026 08:00\n«Es el cumpleaños de mi hija.»')).toBeTruthy();
    // Only the shape of the date is checked, as the time of the answer is not fixed by the test.
    expect(
      screen.getByText(/^Ana López Hernández aceptó el \d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    ).toBeTruthy();
  });

  it('keeps the detail and frees the buttons when an action fails', async () => {
    await show('swaps-for-ana');
    // Planned after the screen has loaded and tied to the `take` path, so the detail request
    // itself is untouched.
    server().control.failNext({
      path: `${SWAPS}/swaps-for-ana/take`,
      status: 409,
      body: { error: 'swap_action_refused', message: 'Ya lo tomó alguien más.' },
    });
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    await answer(true);
    expect(await screen.findByText('Ya lo tomó alguien más.')).toBeTruthy();
    expect(screen.getByTestId('swap-action-0')).toBeEnabled();
    // Compares the path exactly, so the POST ending in `/take` is not counted. A single detail
    // request means that a refused action does not reload.
    expect(
      server().control.received.filter((r) => r.path === `${SWAPS}/swaps-for-ana`),
    ).toHaveLength(1);
  });

  it('shows neither actions nor activity when there are none', async () => {
    server().state.swaps.details['swaps-rejected'].timeline = [];
    await show('swaps-rejected');
    expect(screen.getByText('No se autorizó')).toBeTruthy();
    // The comment follows the name directly, which shows that a missing note leaves no blank line.
    // `\s` matches the separator whether it is kept as a line break or turned into a space.
    expect(
      screen.getByText(/Lo pidió Ana López Hernández\sComentario: «Ese día somos pocos\.»$/),
    ).toBeTruthy();
    expect(screen.getByText('Sin movimientos todavía.')).toBeTruthy();
    expect(screen.queryByTestId('swap-action-0')).toBeNull();
  });

  it("opens the employee's work week from the summary", async () => {
    await show('swaps-rejected');
    await act(async () => fireEvent.press(screen.getByTestId('swap-schedule')));
    expect(await screen.findByTestId('schedule-screen')).toBeTruthy();
  });

  it('applies only the newest of two loads', async () => {
    await show('swaps-for-ana');
    // Bound before the spy replaces the method, so the real call stays available and keeps its
    // `this`.
    const real = services().api.getShiftSwapDetail.bind(services().api);
    // Fetched while the swap is still open; this is the outdated answer delivered last.
    const stale = await real('swaps-for-ana');
    let releaseOlder!: () => void;
    // The executor runs at once, so `releaseOlder` is set before anything can call it.
    const held = new Promise<void>((resolve) => (releaseOlder = resolve));
    // Only the next call is held back, and later ones reach the server as usual.
    jest
      .spyOn(services().api, 'getShiftSwapDetail')
      .mockImplementationOnce(() => held.then(() => stale))
      .mockImplementation(real);
    // Raising the live counter starts the first reload, which takes the held answer.
    await act(async () => void (services().live.liveChanges.value += 1));
    // Changed between the two reloads, so that only the second can see the cancelled status. The
    // prepared detail is removed too, so it cannot be served again.
    server().state.swaps.shiftSwaps.find((s) => s.id === 'swaps-for-ana')!.status = 'Cancelled';
    delete server().state.swaps.details['swaps-for-ana'];
    await act(async () => void (services().live.liveChanges.value += 1));
    expect(await screen.findByText('Cancelado')).toBeTruthy();
    // The older answer lands after the newer one; had it been applied, the status and the action
    // buttons would return.
    await act(async () => releaseOlder());
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.queryByTestId('swap-action-0')).toBeNull();
  });

  it('offers a retry after a failed first load', async () => {
    // Drops the first request without an answer, which gives the message about the connection. The
    // failure is used up by it, so the retry succeeds.
    server().control.failNext({ path: `${SWAPS}/swaps-done`, drop: true });
    renderInApp(
      <ShiftSwapDetailScreen services={services()} swapId="swaps-done" onClose={jest.fn()} />,
    );
    expect(
      await screen.findByText('No se pudieron cargar los cambios de turno. Revisa tu internet.'),
    ).toBeTruthy();
    // With no detail loaded there is no date to show, so the bar carries the general title.
    expect(screen.getByText('Cambios de turno')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(await screen.findByText('Hecho')).toBeTruthy();
    expect(screen.getByText('Se le avisó al aplicarse')).toBeTruthy();
  });
});
