import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';
import type { DevServer } from '../../../devserver/server';
import { restsOnlyOnWeekdayOf, worksWeekdays } from '../../../devserver/storyEdits';

import { ShiftSwapsScreen } from './ShiftSwapsScreen';

// On the anchor Tuesday mid-morning, whose first days to offer are Thursday 12/03 on.
const { server, services } = standInScreenHooks({
  hideSnackBar: true,
  restoreMocks: true,
  at: SAMPLE_MORNING,
});

// Emptying the array in place keeps the same log object in use, so each test sees only the
// requests sent after this point.
beforeEach(async () => {
  server().control.received.length = 0;
  // The list's batches of rows and the search field's hint run on timers that would fire after
  // a test, outside act; held on fake timers, they run only when a wait advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
// Fake timers stay installed until they are undone, so whatever runs after this hook waits on real
// ones again.
afterEach(async () => {
  jest.useRealTimers();
});

/**
 * Written without a leading slash, the form in which the server logs paths and matches faults. The
 * action paths are built on it, such as SWAPS/sw-1/take.
 */
const SWAPS = 'api/v1/me/shift-swaps';
const OFF_TEXT =
  'Tu empresa no tiene activo el cambio de turno. Si lo vuelve a activar, aparece aquí solo.';
const LOAD_ERROR = 'No se pudieron cargar los cambios de turno. Revisa tu internet.';
/**
 * Looks the employee up again on each call and returns the object held in the server's state, so
 * assigning to a field changes what the server answers next.
 */
const ana = () => server().state.employees.find((each) => each.id === 'emp-ana')!;
/**
 * Leaves out the GET loads, so an empty list means that no action or offer was sent.
 */
const posts = () => server().control.received.filter((request) => request.method === 'POST');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Shows a tab of the screen once its list has drawn its rows. */
async function openTab(tab: 'forMe' | 'mine') {
  press(`swaps-tab-${tab}`);
  // Runs the timers that are waiting now, but not the ones they start in turn, so a timer that
  // keeps rescheduling itself cannot loop here.
  await act(async () => void jest.runOnlyPendingTimers());
}
/**
 * Raises the counter that the screen's live reload watches. The screen then refreshes the user
 * and, unless swaps are off, loads them again.
 */
const liveChange = () => act(async () => void (services().live.liveChanges.value += 1));
/** Ana rests on the days of the two offers she can cover: María's Friday, Luis's Tuesday. */
const anaRestsOnOfferedDays = () =>
  restsOnlyOnWeekdayOf(server().state, 'emp-ana', '2026-03-17', '2026-03-20');

/**
 * Waits for a tab button, which is drawn only once data has arrived and swaps are on. Tests of the
 * off state or of a failed first load therefore render the screen themselves.
 */
async function show() {
  renderInApp(<ShiftSwapsScreen services={services()} onClose={jest.fn()} />);
  await screen.findByTestId('swaps-tab-ask');
}

/** Answers the open yes/no dialog. */
async function answer(yes: boolean) {
  await act(async () => fireEvent.press(await screen.findByText(yes ? 'Sí' : 'No')));
}

/**
 * Opens a choice field and picks the item with that text. The sheet and the dialog over it each
 * mark themselves modal, which hides them from the default queries.
 */
async function choose(field: string, item: string) {
  await act(async () => press(field));
  // A second element with the same text, hidden ones included, would make this query throw, so the
  // item text has to be unique.
  await act(async () => fireEvent.press(screen.getByText(item, { includeHiddenElements: true })));
}

describe('the gate', () => {
  // Each row trips one half of swapsOff on its own: a module list without 'cambioturno', or the
  // employee's own switch.
  it.each<[string, () => void]>([
    ['the company module is off', () => (server().state.company.modules = ['vacaciones'])],
    ['the employee switched swaps off', () => (ana().shiftSwapOff = true)],
  ])('shows the off text alone when %s', async (_case, turnOff) => {
    turnOff();
    // The screen judges the gate by the signed-in user held on the client, so that copy has to be
    // renewed after the server's state was changed.
    await services().api.refreshMe();
    renderInApp(<ShiftSwapsScreen services={services()} onClose={jest.fn()} />);
    expect(await screen.findByText(OFF_TEXT)).toBeTruthy();
    // The first load is sent even when swaps are off; only the live reload skips it. Waiting for
    // the request makes the next check run after it went out.
    await waitFor(() => expect(server().control.received.some((r) => r.path === SWAPS)).toBe(true));
    expect(screen.queryByTestId('swaps-tab-ask')).toBeNull();
  });

  it('follows live changes off and on again without a step of the user', async () => {
    await show();
    // Only the server knows of this change until the live reload refreshes the user, which is the
    // path under test.
    ana().shiftSwapOff = true;
    await liveChange();
    expect(await screen.findByText(OFF_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('swaps-tab-ask')).toBeNull();
    ana().shiftSwapOff = false;
    await liveChange();
    expect(await screen.findByTestId('swaps-tab-ask')).toBeTruthy();
    expect(screen.queryByText(OFF_TEXT)).toBeNull();
  });
});

describe('offers of coworkers', () => {
  // Has to precede show(), because the tab's count comes from the first load.
  beforeEach(anaRestsOnOfferedDays);

  it('counts them on the tab and takes one with the cover body', async () => {
    await show();
    // The ask tab is still open here: the count is read from the loaded data, not from the list
    // that is drawn.
    expect(screen.getByText('Para mí (2)')).toBeTruthy();
    await openTab('forMe');
    expect(screen.getByText(/Turnos que ofrecen tus compañeros/)).toBeTruthy();
    // Only the offer asked of the user by name can be declined.
    expect(screen.queryByTestId('swap-decline-sw-1')).toBeNull();
    // The query throws on a second match, so exactly one of the two cards may carry this label.
    expect(screen.getByText('Aceptar')).toBeTruthy();

    await act(async () => press('swap-take-sw-1'));
    expect(
      screen.getByText(
        'Vas a cubrir a María Torres Vega el 20/03/2026. Ese día trabajarás su horario.',
      ),
    ).toBeTruthy();
    // Answering no must send nothing and leave the button usable for the second press below.
    await answer(false);
    expect(posts()).toEqual([]);

    await act(async () => press('swap-take-sw-1'));
    await answer(true);
    expect(await screen.findByText('Listo. Te avisamos cuando quede.')).toBeTruthy();
    expect(posts()).toMatchObject([{ path: `${SWAPS}/sw-1/take`, body: {} }]);
    // The count falls from 2 to 1 through the answer to the action itself, which replaces the
    // shown data without another load.
    expect(screen.getByText('Para mí (1)')).toBeTruthy();
  });

  it('declines one asked by name and confirms an exchange with its own body', async () => {
    await show();
    await openTab('forMe');
    await act(async () => press('swap-take-swaps-for-ana'));
    expect(
      screen.getByText(
        'Vas a cubrir a Luis Martínez Ortega el 17/03/2026, y a cambio Luis Martínez Ortega trabaja tu turno del 27/03/2026.',
      ),
    ).toBeTruthy();
    // Refusing keeps the offer in place, so the decline below can act on the same card.
    await answer(false);

    await act(async () => press('swap-decline-swaps-for-ana'));
    expect(
      screen.getByText('Le avisamos a Luis Martínez Ortega para que se lo pida a alguien más.'),
    ).toBeTruthy();
    await answer(true);
    expect(await screen.findByText('Listo, le avisamos.')).toBeTruthy();
    expect(posts()).toMatchObject([{ path: `${SWAPS}/swaps-for-ana/decline`, body: {} }]);
    expect(screen.getByText('Para mí (1)')).toBeTruthy();
  });

  it('keeps the offers and frees the buttons when an action fails', async () => {
    await show();
    await openTab('forMe');
    // A refusal that carries a message is shown in the server's own words. The dropped connection
    // further down has none, so the general load text appears instead.
    server().control.failNext({
      path: `${SWAPS}/sw-1/take`,
      status: 409,
      body: { error: 'swap_action_refused', message: 'Alguien más ya lo tomó.' },
    });
    await act(async () => press('swap-take-sw-1'));
    await answer(true);
    expect(await screen.findByText('Alguien más ya lo tomó.')).toBeTruthy();
    expect(screen.getByText('Para mí (2)')).toBeTruthy();
    // Proves that the busy flag is cleared on failure too; otherwise the user could not try again.
    expect(screen.getByTestId('swap-take-sw-1')).toBeEnabled();

    server().control.failNext({ path: `${SWAPS}/sw-1/take`, drop: true });
    await act(async () => press('swap-take-sw-1'));
    await answer(true);
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByTestId('swap-take-sw-1')).toBeEnabled();
  });
});

describe('the offer step', () => {
  it('says there are no days to offer and opens nothing', async () => {
    // Without a shift the employee has no day to offer. It is set before show() so that the first
    // load already says so.
    Object.assign(ana(), { shiftId: '' });
    await show();
    const noDays = 'No tienes días que se puedan ofrecer todavía (o ya es muy tarde para hacerlo).';
    expect(screen.getByText(noDays)).toBeTruthy();
    await act(async () => press('swaps-offer'));
    // One match is the note on the tab and the other is the snack bar raised by the press.
    expect(screen.getAllByText(noDays)).toHaveLength(2);
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
  });

  it('offers a day to anyone', async () => {
    await show();
    await act(async () => press('swaps-offer'));
    await screen.findByTestId('offer-to');
    await act(async () => press('offer-send'));
    expect(await screen.findByText('Listo: tus compañeros ya pueden verlo.')).toBeTruthy();
    // No day was picked, so the one the sheet starts on is sent: Thursday 12/03, the first on
    // offer.
    expect(posts()).toMatchObject([{ path: SWAPS, body: { date: '2026-03-12', note: '' } }]);
  });

  it('asks a coworker for another day in exchange for one of theirs', async () => {
    // Luis rests on Fridays and works Saturdays, when Ana rests.
    worksWeekdays(server().state, 'emp-luis', 'mon', 'tue', 'wed', 'thu', 'sat');
    await show();
    await act(async () => press('swaps-offer'));
    await screen.findByTestId('offer-to');
    await choose('offer-day', '13/03/2026 · 09:00\u2060–\u206018:00');
    // The coworkers belong to the chosen day, so their field is awaited anew after the day
    // changes.
    await screen.findByTestId('offer-to');
    await choose('offer-to', 'Luis Martínez Ortega');
    await choose('offer-exchange', '14/03/2026 · 09:00\u2060–\u206018:00');
    fireEvent.changeText(screen.getByTestId('offer-reason'), '  Cita  ');
    await act(async () => press('offer-send'));
    expect(await screen.findByText('Listo: le avisamos a Luis Martínez Ortega.')).toBeTruthy();
    const sent = posts().map((request) => request.body);
    // Compares the whole body, so an extra field would fail. The reason typed as '  Cita  '
    // arrives trimmed.
    expect(sent).toEqual([
      { date: '2026-03-13', note: 'Cita', to: 'emp-luis', exchangeDate: '2026-03-14' },
    ]);
    // The answer of the offer is shown without another load.
    expect(screen.getByText(/^Se lo ofreciste a Luis Martínez Ortega · Pedido/)).toBeTruthy();
  });
});

describe('my swaps', () => {
  // Returns the card ids in drawn order. The lookbehind drops the inner parts of a card, whose ids
  // add -container, -outline or -outer-layer to the card's own. Digits are not matched, so an id
  // such as sw-1 would be left out.
  const rows = () =>
    screen
      .queryAllByTestId(/^swap-mine-[a-z-]+(?<!-container|-outline|-outer-layer)$/)
      .map((row) => row.props.testID);

  it('lists own current offers first and filters by chip, with the reach note', async () => {
    await show();
    expect(screen.getByText('Vigentes')).toBeTruthy();
    expect(rows()).toEqual([
      'swap-mine-swaps-open',
      'swap-mine-swaps-asked',
      'swap-mine-swaps-taken',
    ]);

    await openTab('mine');
    // Past swaps follow in the same list here, so only the first three rows are compared with the
    // ask tab.
    expect(rows().slice(0, 3)).toEqual([
      'swap-mine-swaps-open',
      'swap-mine-swaps-asked',
      'swap-mine-swaps-taken',
    ]);
    // A swap the user covers for a coworker is listed here as well, worded from the covering side.
    expect(screen.getByText(/^Cubres a Luis Martínez Ortega · Hecho/)).toBeTruthy();
    expect(screen.getByText(/^Te cubre Luis Martínez Ortega · Falta el jefe/)).toBeTruthy();
    expect(screen.getByText(/^Nadie lo ha tomado · Ofrecido/)).toBeTruthy();
    expect(screen.getByText(/«Ese día somos pocos\.»$/)).toBeTruthy();
    expect(
      screen.getByText('Se ven los cambios de los próximos días y de las últimas 2 semanas.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Hechos'));
    expect(rows()).toEqual([
      'swap-mine-swaps-covered',
      'swap-mine-swaps-approved',
      'swap-mine-swaps-done',
    ]);
    // This chip takes what the other two leave: swaps neither going nor approved.
    fireEvent.press(screen.getByText('Sin efecto'));
    expect(rows()).toEqual([
      'swap-mine-swaps-rejected',
      'swap-mine-swaps-cancelled',
      'swap-mine-swaps-declined',
      'swap-mine-swaps-expired',
    ]);
  });

  it('counts nothing as own without a signed-in user', async () => {
    const me = services().tokens.me;
    // A null user does not count as switched off, so the tabs still appear, but no swap can be
    // matched to an owner.
    services().tokens.me = null;
    try {
      await show();
      expect(screen.queryByText('Vigentes')).toBeNull();
      await openTab('mine');
      // As many covering texts as rows means that no row was drawn as the user's own.
      expect(screen.getAllByText(/^Cubres a /)).toHaveLength(rows().length);
    } finally {
      // Restored even when an expectation throws, so the missing user does not leak out of this
      // test.
      services().tokens.me = me;
    }
  });

  it('says none were made yet, without the reach note', async () => {
    server().state.swaps.shiftSwaps = [];
    await show();
    await openTab('mine');
    expect(screen.getByText('Aún no has ofrecido ni tomado un turno.')).toBeTruthy();
    expect(screen.queryByText(/Se ven los cambios/)).toBeNull();
  });
});

describe('loading', () => {
  // The middle column borrows its type from failNext's parameter, so the table follows that
  // signature.
  it.each<[string, Parameters<DevServer['control']['failNext']>[0], string]>([
    ['without a connection', { path: SWAPS, drop: true }, LOAD_ERROR],
    [
      'refused by the server',
      { path: SWAPS, status: 403, body: { error: 'off', message: 'Sin acceso.' } },
      'Sin acceso.',
    ],
  ])('a first load failed %s shows its text', async (_case, fault, text) => {
    server().control.failNext(fault);
    // Rendered directly, because show() would wait for a tab that does not appear after a failed
    // first load.
    renderInApp(<ShiftSwapsScreen services={services()} onClose={jest.fn()} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('swaps-tab-ask')).toBeNull();
  });

  it('keeps the data when a reload fails, and applies only the newest of two loads', async () => {
    anaRestsOnOfferedDays();
    await show();
    // Planted after the first load, so it hits the reload and there is data to keep.
    server().control.failNext({ path: SWAPS, drop: true });
    // Read afresh on each call, since props taken from an earlier render would keep their old
    // refreshing value.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props;
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(screen.getByText('Para mí (2)')).toBeTruthy();

    // An older load answering last must not undo the newer one.
    let releaseOlder!: () => void;
    // The executor runs at once, so releaseOlder is set by the next line; the `!` tells the
    // compiler what it cannot see.
    const held = new Promise<void>((resolve) => (releaseOlder = resolve));
    // Taken before the spy replaces the method, and bound because it is called apart from its
    // object.
    const real = services().api.getMyShiftSwaps.bind(services().api);
    // Fetched while sw-1 still exists, so this answer holds both offers.
    const stale = await real();
    jest
      .spyOn(services().api, 'getMyShiftSwaps')
      .mockImplementationOnce(() => held.then(() => stale))
      .mockImplementation(real);
    // Starts the load that hangs on `held`; the next live change then overtakes it with an answer
    // from the server.
    await liveChange();
    server().state.swaps.shiftSwaps = server().state.swaps.shiftSwaps.filter(
      (s) => s.id !== 'sw-1',
    );
    await liveChange();
    await waitFor(() => expect(screen.getByText('Para mí (1)')).toBeTruthy());
    // If the late answer were applied, the tab would go back to 2.
    await act(async () => releaseOlder());
    expect(screen.getByText('Para mí (1)')).toBeTruthy();
  });
});
