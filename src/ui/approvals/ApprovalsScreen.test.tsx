import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decisionsOf, signInCarlos } from '@/testing/approvalsTestKit';
import { quiet } from '@/testing/appServicesTestKit';
import { fieldHintsShown, renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { waitingAbout, waitingRequests } from '../../../devserver/requestLog';
import { photoClarificationAtLastStep } from '../../../devserver/storyEdits';

import { ApprovalsScreen } from './ApprovalsScreen';

/**
 * The state is edited before the sign-in, so the first load already lacks the removed swap. The
 * fixed counts below, such as the ten rows of the photo test, hold for this trimmed state.
 */
const { server, kit, services } = standInScreenHooks({
  signIn: async (services) => {
    // The rows of every person fit the list's first window: the swap Luis asked of Ana is left out.
    const { shiftSwaps } = server().state.swaps;
    const asked = shiftSwaps.findIndex((s) => s.id === 'swaps-for-ana');
    // The check matters: `findIndex` gives -1 when the swap is absent, and `splice(-1, 1)` would
    // then remove the last swap instead of none.
    if (asked >= 0) shiftSwaps.splice(asked, 1);
    await signInCarlos(services);
    await quiet(services);
  },
  hideSnackBar: true,
  settled: true,
});

const SEARCH_HINT = 'Buscar persona, día o motivo';
const ANA = 'emp-ana';
const LUIS = 'emp-luis';

/**
 * Waiting for "Por persona" doubles as waiting for the load, since the grouping choice appears
 * from two rows on. A person with fewer than two pending rows would leave this waiting until it
 * times out.
 */
async function show(props: { employeeId?: string; employeeName?: string } = {}) {
  renderInApp(<ApprovalsScreen services={services()} {...props} />);
  await screen.findByText('Por persona');
  await fieldHintsShown();
}

/**
 * `getByText` throws unless exactly one element matches, so the text pressed must be unique on the
 * screen at that moment.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** The approval rows shown (the card's inner views carry its id with a suffix). */
const rows = () => screen.queryAllByTestId(/^approval-[a-z]+\|.*\d$/);
const groupBox = (key: string) => screen.getByTestId(`approval-group-${key}`);
/** What waits on the stand-in: everyone's, or one person's. */
const waiting = (employeeId?: string) =>
  employeeId === undefined
    ? waitingRequests(server().state).length
    : waitingAbout(server().state, employeeId).length;
/**
 * The label is built at the call: after a run of decisions it holds the new count, which is how a
 * test can wait for the reload.
 */
const all = () => `Todas (${waiting()})`;
const swapsWaiting = () =>
  waitingRequests(server().state).filter((w) => w.line.type === 'cambioturno').length;

describe('the approvals list', () => {
  it('counts types in chips, starts with every person closed, and opens groups on search', async () => {
    await show();
    for (const chip of [
      all(),
      'Aclaraciones (1)',
      'Tiempo extra (1)',
      `Cambios de turno (${swapsWaiting()})`,
    ]) {
      expect(screen.getByText(chip)).toBeTruthy();
    }
    // Rows of closed groups are not drawn, and with two or more groups none starts open.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Ana López Hernández')).toBeTruthy();
    expect(screen.getByLabelText('Ver los pendientes de Luis Martínez Ortega')).toBeTruthy();
    press('Expandir todo');
    await waitFor(() => expect(rows()).toHaveLength(waiting()));
    expect(screen.getByText('Colapsar todo')).toBeTruthy();
    press('Colapsar todo');
    fireEvent.press(screen.getByTestId(`approval-group-toggle-${LUIS}`));
    expect(rows()).toHaveLength(waiting(LUIS));
    expect(screen.getByText('Tiempo extra · 06/03/2026 · 1:30 h')).toBeTruthy();

    // A search opens the groups whatever was toggled by hand, so both matches show without another
    // press.
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), 'Torres');
    expect(rows()).toHaveLength(2);
    // While searching, groups can't be opened or closed by hand, so the button and the toggles of
    // the headers are gone.
    expect(screen.queryByText('Expandir todo')).toBeNull();
    expect(screen.queryByLabelText(/Ver los pendientes/)).toBeNull();
    expect(screen.getByText('2 pendientes')).toBeTruthy();
    // The chip still counts the whole list: chips are computed from the rows before search and
    // type filter.
    expect(screen.getByText(all())).toBeTruthy();
  });

  it('lists every type again after a type chip then "Todas", and searches over them', async () => {
    await show();
    // A function and not a stored value, so that `waitFor` reads the chip's state afresh at each
    // try.
    const selected = (id: string) => screen.getByTestId(`chip-${id}`).props.accessibilityState;
    expect(selected('all')).toMatchObject({ selected: true });
    press('Vacaciones (1)');
    await waitFor(() => expect(selected('all')).toMatchObject({ selected: false }));
    press(all());
    await waitFor(() => expect(selected('all')).toMatchObject({ selected: true }));
    expect(screen.queryByText('Nada coincide con estos filtros.')).toBeNull();
    press('Expandir todo');
    await waitFor(() => expect(rows()).toHaveLength(waiting()));
    // A swap's reason is its title: it is not printed a second time.
    expect(screen.getAllByText(/Cambio con Sofía/)).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), 'Luis');
    await waitFor(() => expect(rows()).toHaveLength(waiting(LUIS)));
  });

  it('marks the one request with a photo by a line of its own, as written', async () => {
    await show();
    press('Expandir todo');
    await waitFor(() => expect(rows()).toHaveLength(10));
    const marked = screen.getAllByText(/📷/);
    expect(marked).toHaveLength(1);
    // Splitting at the line breaks proves that the mark fills a line alone; a plain text match
    // would also accept it appended to another line.
    expect(String(marked[0].props.children).split('\n')).toContain('📷 con foto');
  });

  it('groups by day closed again, with the people of each day', async () => {
    await show();
    // Luis's group is opened first so that the switch has something to close: grouping by day
    // replaces the set of open groups with an empty one.
    fireEvent.press(screen.getByTestId(`approval-group-toggle-${LUIS}`));
    press('Por día');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('lunes 06/04/2026')).toBeTruthy();
    press('Expandir todo');
    await waitFor(() =>
      expect(screen.getAllByText('Ana López Hernández').length).toBeGreaterThan(0),
    );
  });

  it('decides selected rows hidden by a chip, with one comment, and keeps the selection across reloads', async () => {
    await show();
    fireEvent.press(groupBox(ANA));
    expect(screen.getByText('4 elegidas')).toBeTruthy();
    // A live change makes the screen load again. The selection is kept by record key, not by
    // object, so the four rows stay selected when the new answer arrives.
    await act(async () => void (services().live.liveChanges.value += 1));
    await act(() => kit().settled());
    press('Tiempo extra (1)');
    // The chip leaves a single group, and a single group counts as open, so its row shows with no
    // toggle pressed. The other three selected rows are hidden yet still part of the run.
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('4 elegidas')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('approvals-reject-n')));
    fireEvent.changeText(screen.getByTestId('bulk-common'), 'No procede');
    await act(async () => void fireEvent.press(screen.getByTestId('bulk-confirm')));
    expect(await screen.findByText('Se rechazaron 4.')).toBeTruthy();
    // One body per decision, compared in the order sent. The comment typed once reaches all four,
    // under `note` or `comment` as the request's kind wants it.
    expect(decisionsOf(server()).map((d) => d.body)).toEqual([
      { comment: 'No procede' },
      { approve: false, note: 'No procede' },
      { approve: false, startTime: null, endTime: null, comment: 'No procede' },
      { comment: 'No procede' },
    ]);
    await waitFor(() => expect(screen.queryByText('Aclaraciones (1)')).not.toBeOnTheScreen());
    expect(screen.queryByText(/elegidas?$/)).toBeNull();
  });

  it('sums up a run with a refusal in the middle', async () => {
    // The state must change before the screen mounts, so that the first load already has the
    // clarification at its last step.
    photoClarificationAtLastStep(server().state);
    await show();
    press('Expandir todo');
    await waitFor(() => expect(rows()).toHaveLength(waiting()));
    // The order of these two presses does not set the order of the run: the rows chosen are taken
    // in the list's order, filtered by the selection.
    fireEvent.press(groupBox('emp-sofia'));
    fireEvent.press(groupBox(ANA));
    await act(async () => void fireEvent.press(screen.getByTestId('approvals-approve-n')));
    await act(async () => void fireEvent.press(screen.getByTestId('bulk-confirm')));
    // The refusal does not stop the run: approvals, a pending further signature and the failure
    // are summed up together in one message.
    expect(
      await screen.findByText(
        'Se autorizaron 4. 1 espera la firma de otra persona en el panel. No se pudieron: Sofía Guzmán Ríos: La comisión se cruza con otra ya autorizada.',
      ),
    ).toBeTruthy();
    // Ana's clarification, its last step signed, waits for human resources, in no one's list.
    expect(await screen.findByText(all())).toBeTruthy();
    expect(waitingAbout(server().state, 'emp-ana')).toEqual([]);
  });

  it('sends every decision when the screen closes during the run, showing nothing', async () => {
    await show();
    // Counted before the run, because the decisions take these requests out of the waiting ones.
    const luis = waiting(LUIS);
    fireEvent.press(groupBox(LUIS));
    await act(async () => void fireEvent.press(screen.getByTestId('approvals-reject-n')));
    fireEvent.changeText(screen.getByTestId('bulk-common'), 'Fuera de plazo');
    await act(async () => void fireEvent.press(screen.getByTestId('bulk-confirm')));
    // Unmounting right after the confirmation leaves the run under way; the server must still
    // receive all of Luis's decisions.
    screen.unmount();
    await waitFor(() => expect(decisionsOf(server())).toHaveLength(luis));
    // An empty app is mounted so that there is a tree to query again after the unmount.
    renderInApp(<></>);
    expect(screen.queryByText(/Se rechaz/)).toBeNull();
  });

  it('shows one person by an id in any case until "Ver las de todos"', async () => {
    await show({ employeeId: 'EMP-LUIS', employeeName: 'Luis Martínez Ortega' });
    // One person grouped by person makes one group, which is open without a toggle, so the rows
    // show at once.
    expect(rows()).toHaveLength(waiting(LUIS));
    expect(screen.queryByText(/^Todas/)).toBeNull();
    expect(screen.queryByLabelText(/Ver los pendientes/)).toBeNull();
    press('Ver las de todos');
    expect(await screen.findByText(all())).toBeTruthy();
    expect(screen.queryByText('Ver las de todos')).toBeNull();
  });
});
