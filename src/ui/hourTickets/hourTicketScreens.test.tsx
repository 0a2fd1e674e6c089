import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HourTicket, HourTicketPeriod, MyHourTickets } from '@/api/records/hourTickets';
import { appTexts } from '@/l10n/language';
import type { MemoryDeviceAuthentication } from '@/platform/deviceAuth';
import type { MemoryShareSheet } from '@/platform/shareSheet';
import type { MemoryTempFiles } from '@/platform/tempFiles';
import { MEMORY_CAPTURE_PNG, type MemoryViewCapture } from '@/platform/viewCapture';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { hideSnackBar } from '@/ui/common/dialogHost';

import { HourTicketScreen } from './HourTicketScreen';
import { HourTicketsScreen } from './HourTicketsScreen';

/**
 * `server`, `kit` and `services` are functions, called at the point of use instead of being stored
 * once for the whole run.
 */
const { server, kit, services } = standInScreenHooks({ hideSnackBar: true, restoreMocks: true });
const es = appTexts('es');

const TICKETS = 'api/v1/me/hour-tickets';
const TICKET = 'api/v1/me/hour-tickets/ticket';
const ACTIONS = 'api/v1/me/hour-tickets/actions';
const PENDING = { from: '2025-12-16', to: '2025-12-31' };

// Starts from a phone that has a lock and no queued answers, in which case the prompt passes. Some
// cases below change both. The prompts are emptied in place, so the array itself stays the same.
beforeEach(async () => {
  const auth = kit().platform.deviceAuth as MemoryDeviceAuthentication;
  auth.secure = true;
  auth.answers = [];
  auth.prompts.length = 0;
});

/**
 * Compares the whole path, because the list's path is also the beginning of the other two; a
 * prefix match would mix up the counts.
 */
const received = (path: string) =>
  server().control.received.filter((request) => request.path === path);
const deviceAuth = () => kit().platform.deviceAuth as MemoryDeviceAuthentication;
const dialog = () => within(screen.getByTestId('dialog'));

/**
 * Returns once the card is there, so the first ticket request has been answered and counts as one
 * in later checks.
 */
async function openTicket(period = PENDING) {
  renderInApp(<HourTicketScreen services={services()} {...period} onClose={jest.fn()} />, {
    texts: es,
  });
  await screen.findByTestId('hour-ticket-card');
}

describe('the ticket list', () => {
  it('pages by the cursor, and reloads only the first page after the detail closes', async () => {
    renderInApp(<HourTicketsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByText('16/12/2025 al 31/12/2025');
    expect(screen.getByText('Total: 80:15 h')).toBeTruthy();
    // The second page comes without a cursor, so the button for more goes away.
    await act(async () => fireEvent.press(screen.getByText('Ver más')));
    await screen.findByText('01/12/2025 al 15/12/2025');
    expect(screen.queryByText('Ver más')).toBeNull();
    // A null cursor is left out of the query, which makes the first request's query empty.
    expect(received(TICKETS).map((request) => request.query)).toEqual([
      {},
      { before: '2025-12-16' },
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('ticket-period-2025-12-16')));
    await screen.findByTestId('hour-ticket-card');
    // The list stays mounted beneath the ticket, so two back buttons carry this label; the last
    // one belongs to the ticket.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!));
    // Two requests for the pages and one for the reload. That third one has no cursor, so the
    // older period disappears and the button for more returns.
    await waitFor(() => expect(received(TICKETS)).toHaveLength(3));
    await waitFor(() =>
      expect(screen.queryByText('01/12/2025 al 15/12/2025')).not.toBeOnTheScreen(),
    );
    expect(received(TICKETS)[2].query).toEqual({});
    expect(screen.getByText('Ver más')).toBeTruthy();
  });

  it('keeps the error card only while nothing is shown', async () => {
    // Only the first request fails; the retry reaches the server's normal answer.
    server().control.failNext({
      path: TICKETS,
      status: 503,
      body: { message: 'En mantenimiento' },
    });
    renderInApp(<HourTicketsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByText('En mantenimiento');
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await screen.findByText('16/12/2025 al 31/12/2025');
    expect(screen.queryByText('En mantenimiento')).toBeNull();
  });
});

describe('state words that name members of an object', () => {
  // Both words exist on every plain object through its prototype. A bare lookup such as
  // `labels['constructor']` would find a function instead of undefined, and the fallback to the
  // word itself would not be used.
  it('lists and shows tickets in the states "constructor" and "__proto__" as they came', async () => {
    const api = services().api;
    // Read before the spy is set, so the two made-up periods start from a complete one.
    const [period] = (await api.getMyHourTickets()).periods;
    const words = ['constructor', '__proto__'];
    jest.spyOn(api, 'getMyHourTickets').mockResolvedValue(
      new MyHourTickets({
        before: null,
        // Periods are told apart by their dates: the second one ends a day earlier.
        periods: words.map(
          (state, index) =>
            new HourTicketPeriod({ ...period, state, to: index === 0 ? period.to : '2025-12-30' }),
        ),
      }),
    );
    renderInApp(<HourTicketsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByText('16/12/2025 al 30/12/2025');
    const chips = screen.getAllByTestId('ticket-state');
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(words);
    // Takes the list away so that its chips cannot match the queries for the single ticket.
    screen.unmount();

    for (const state of words) {
      // On the second pass the spy is still in place and returns the first pass's ticket. That
      // does no harm, as the state is overwritten next.
      const real = await api.getMyHourTicket(PENDING.from, PENDING.to);
      jest.spyOn(api, 'getMyHourTicket').mockResolvedValue(new HourTicket({ ...real, state }));
      await openTicket();
      expect(within(screen.getByTestId('ticket-state')).getByText(state)).toBeTruthy();
      screen.unmount();
    }
  });
});

describe('one ticket', () => {
  it.each([
    [true, true, ['ticket-confirm', 'ticket-clarify', 'ticket-share']],
    [false, true, ['ticket-clarify', 'ticket-share']],
    [false, false, ['ticket-share']],
  ])('with canConfirm %p and canDispute %p offers %p', async (canConfirm, canDispute, ids) => {
    // Keeps the true method before the spy replaces it; otherwise the mock would call itself
    // without end. Binding preserves its `this`.
    const real = services().api.getMyHourTicket.bind(services().api);
    jest
      .spyOn(services().api, 'getMyHourTicket')
      .mockImplementation(
        async (from, to) => new HourTicket({ ...(await real(from, to)), canConfirm, canDispute }),
      );
    await openTicket();
    // Filters a fixed list, so the result has a known order and can be compared directly. Share is
    // expected in all three cases.
    const offered = ['ticket-confirm', 'ticket-clarify', 'ticket-share'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(offered).toEqual(ids);
  });

  it('confirms after the dialog and the lock, sending the hash it showed', async () => {
    await openTicket();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-confirm')));
    expect(
      dialog().getByText(
        'Confirmas que trabajaste 80:15 h en este periodo. Queda registrado con tu nombre, la fecha y la hora.',
      ),
    ).toBeTruthy();
    // Searched inside the dialog because the screen's own button has the same label.
    await act(async () => fireEvent.press(dialog().getByText('Confirmar mis horas')));
    await screen.findByText('Listo, confirmaste tus horas.');
    expect(deviceAuth().prompts).toEqual([
      { reason: 'Confirma tu identidad para dar tu conformidad', biometricsOnly: false },
    ]);
    // The hash proves that the request names the very version of the ticket that was on display.
    expect(received(ACTIONS).map((request) => request.body)).toEqual([
      { ...PENDING, hash: '9f2c41d07ab35e6188c0d2f4a9b7e1c3', action: 'Confirmed', note: null },
    ]);
    // The answer no longer allows confirming.
    expect(screen.queryByTestId('ticket-confirm')).toBeNull();
    expect(screen.getByText('Confirmado')).toBeTruthy();
  });

  // The two possible messages. Each case below expects one or neither, and checks that the rest
  // are absent.
  const CONFIRMED = 'Listo, confirmaste tus horas.';
  const IDENTITY_FAILED = 'No se pudo confirmar tu identidad.';

  // After the name, a row gives the preparation, the dialog's answer, the number of prompts, the
  // number of requests and the expected message. With no lock on the phone there are 0 prompts and
  // still 1 request, while a lock not passed gives 1 prompt and 0 requests.
  it.each([
    ['the dialog is cancelled', () => undefined, 'Cancelar', 0, 0, null],
    ['the lock is not passed', () => void (deviceAuth().answers = [false]), 'yes', 1, 0, null],
    [
      'the lock fails',
      () => void (deviceAuth().answers = [new Error('x')]),
      'yes',
      1,
      0,
      IDENTITY_FAILED,
    ],
    ['the phone has no lock', () => void (deviceAuth().secure = false), 'yes', 0, 1, CONFIRMED],
  ])(
    'when %s: %s, prompts %p times, sends %p',
    async (_case, arrange, answer, prompts, sent, snack) => {
      arrange();
      await openTicket();
      await act(async () => fireEvent.press(screen.getByTestId('ticket-confirm')));
      // `yes` stands for the confirming button; any other value is the label to press.
      const button = answer === 'yes' ? 'Confirmar mis horas' : answer;
      await act(async () => fireEvent.press(dialog().getByText(button)));
      if (snack !== null) await screen.findByText(snack);
      expect(deviceAuth().prompts).toHaveLength(prompts);
      expect(received(ACTIONS)).toHaveLength(sent);
      for (const text of [CONFIRMED, IDENTITY_FAILED].filter((t) => t !== snack)) {
        expect(screen.queryByText(text)).toBeNull();
      }
    },
  );

  it('asks for at least three characters of clarification and sends them trimmed', async () => {
    await openTicket();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-clarify')));
    // Five characters as typed but two once trimmed, one short of the minimum of three, so the
    // dialog has to stay open.
    fireEvent.changeText(dialog().getByTestId('note-field'), '  no ');
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    fireEvent.changeText(dialog().getByTestId('note-field'), '  El martes salí a las 19:00 ');
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    await screen.findByText('Tu aclaración se envió. Te avisamos cuando la revisen.');
    expect(received(ACTIONS).map((request) => request.body)).toMatchObject([
      { action: 'Disputed', note: 'El martes salí a las 19:00' },
    ]);
  });

  it('loads the ticket again after a conflict, and not after another refusal', async () => {
    await openTicket();
    // Changed after the screen loaded its ticket, so the request carries the old hash and the
    // server answers with a conflict.
    server().state.swaps.hourTickets[0].hash = 'changed-on-the-server';
    await act(async () => fireEvent.press(screen.getByTestId('ticket-confirm')));
    await act(async () => fireEvent.press(dialog().getByText('Confirmar mis horas')));
    await screen.findByText('El ticket cambió; vuelve a revisarlo.');
    await waitFor(() => expect(received(TICKET)).toHaveLength(2));
    // The card shows the first 16 characters of the hash, and the new value proves that the reload
    // reached the screen.
    await screen.findByText('Huella: changed-on-the-s');

    await act(async () => hideSnackBar());
    server().control.failNext({ path: ACTIONS, status: 422, body: { message: 'Periodo cerrado' } });
    await act(async () => fireEvent.press(screen.getByTestId('ticket-confirm')));
    await act(async () => fireEvent.press(dialog().getByText('Confirmar mis horas')));
    await screen.findByText('Periodo cerrado');
    // Still the first load and the one after the conflict; the 422 added none. The button is
    // enabled again, so a refusal does not leave the screen busy.
    expect(received(TICKET)).toHaveLength(2);
    expect(screen.getByTestId('ticket-confirm')).toBeEnabled();
  });

  it('applies only the newest load', async () => {
    // Holds the resolver of each pending load, which lets the test pick the order of the answers.
    const answers: ((ticket: HourTicket) => void)[] = [];
    const real = await services().api.getMyHourTicket(PENDING.from, PENDING.to);
    jest
      .spyOn(services().api, 'getMyHourTicket')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderInApp(<HourTicketScreen services={services()} {...PENDING} onClose={jest.fn()} />, {
      texts: es,
    });
    // Starts a second load while the first is still waiting.
    act(() => void (services().live.liveChanges.value += 1));
    await waitFor(() => expect(answers).toHaveLength(2));
    // Answers the newer load first and the older one after it. The late answer must be dropped, or
    // the ticket would fall back to its earlier state.
    await act(async () => answers[1](new HourTicket({ ...real, state: 'Approved' })));
    await act(async () => answers[0](real));
    expect(screen.getByText('Autorizado')).toBeTruthy();
    expect(screen.queryByText('Por revisar')).toBeNull();
  });

  it('shares the card as a PNG under the period name with its text, then removes the file', async () => {
    const temp = kit().platform.tempFiles as MemoryTempFiles;
    // Watches the write because the file is gone by the end; the bytes can then be read from the
    // call's second argument.
    const write = jest.spyOn(temp, 'write');
    await openTicket();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-share')));
    const sheet = kit().platform.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(sheet.shares[0]).toMatchObject({
      file: { name: 'ticket-horas-2025-12-16-2025-12-31.png' },
      mimeType: 'image/png',
      text: 'Ticket de horas de Ana López Hernández, 16/12/2025 al 31/12/2025: 80:15 h',
    });
    expect(write.mock.calls[0][1]).toEqual(MEMORY_CAPTURE_PNG);
    const { pixelRatio } = (kit().platform.viewCapture as MemoryViewCapture).captures[0];
    expect(pixelRatio).toBeGreaterThanOrEqual(2);
    expect(pixelRatio).toBeLessThanOrEqual(3);
    // Removal follows the share, so the test waits for it instead of checking at once.
    await waitFor(() => expect(temp.names()).toEqual([]));
    sheet.shares.length = 0;
  });
});
