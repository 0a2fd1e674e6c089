/*
 * Tests the screen of days to explain and the card of one day, against a dev server whose clock
 * stands still. Server and services are built once for the file; before each test the server is
 * reset, Ana's sample days are put back and she signs in again. open() mounts the screen with
 * ready-made days or through the notice link, and asked() tells whether the screen went to the
 * server for them. The card tests at the end build their own day and answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PendingDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { signInAna, testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import { NoticeLinks } from '@/ui/noticeLinks/NoticeLinks';
import { noticeLinkScreens } from '@/ui/noticeLinks/noticeLinkScreens';

import { startDevServer, type DevServer } from '../../../devserver/server';

import type { DayActions } from './dayActions';
import { DayCard } from './DayCard';
import { PendingDaysScreen } from './PendingDaysScreen';

/**
 * Date.UTC counts months from zero, so this is 10 March 2026 at 18:00 UTC. The absence of 4 March
 * therefore reads as six days ago.
 */
const NOW = Date.UTC(2026, 2, 10, 18, 0);

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
/**
 * Ana's sample days as JSON text; parsing it gives each test a fresh copy that it may change.
 */
let sample: string;

beforeAll(async () => {
  server = await startDevServer({ now: () => NOW });
  kit = await testContainers(server.url);
  // The app runs on the same instant as the server, so texts such as "hace 6 días" don't depend on
  // the real date.
  kit.platform.clock.set(NOW);
  services = await kit.create();
  sample = JSON.stringify(server.state.myDays.pendingDays['emp-ana']);
});
beforeEach(async () => {
  server.control.reset();
  // Some tests replace this entry, so it is rebuilt here or their data would leak into the next
  // one.
  server.state.myDays.pendingDays['emp-ana'] = JSON.parse(sample);
  await signInAna(services);
});
// Closing the questions can update mounted components, so it runs inside act.
afterEach(() => act(async () => closeAllQuestions()));
afterAll(async () => {
  await kit.remove();
  await server.close();
});

const pendingPath = 'api/v1/me/pending-days';
/**
 * How many requests for the pending days reached the server; 0 means the screen lived off the days
 * it was given.
 */
const asked = () => server.control.received.filter((r) => r.path === pendingPath).length;

const dayJson = (date: string, reasons: string[]) => ({
  date,
  status: reasons[0],
  scheduledStart: `${date}T09:00:00`,
  scheduledEnd: `${date}T18:00:00`,
  reasons,
});
/**
 * The position sets the date, which fits up to nine days, and the first reason doubles as the
 * status. A first list of MissingOut and Late becomes 1 March with the key
 * "2026-03-01|MissingOut".
 */
const daysOf = (...reasons: string[][]) =>
  reasons.map((r, i) => PendingDay.fromJson(dayJson(`2026-03-0${i + 1}`, r)));

/** The screen with the home's days, or without days as the notice link opens it. */
function open(days?: readonly PendingDay[]) {
  if (days !== undefined) {
    renderInApp(<PendingDaysScreen services={services} days={days} onClose={jest.fn()} />);
    return;
  }
  const page = NoticeLinks.screenFor('revisar-dias', services, jest.fn(), noticeLinkScreens);
  // Fails with a clear message when the link gives no page function, and narrows the type for the
  // call below.
  if (typeof page !== 'function') throw new Error('The link opens no screen');
  renderInApp(<>{page(jest.fn())}</>);
}

/** The chip labels shown, each with its count. */
const chipTexts = () =>
  screen.queryAllByText(/^[^()]+ \(\d+\)$/).map((node) => String(node.props.children));
const search = () => screen.queryByPlaceholderText('Buscar por nombre');

describe('the days to explain', () => {
  it('opened from the link shows placeholders, then the days with the period end', async () => {
    open();
    // Checked before any waiting, while the first load is still under way.
    expect(screen.getByTestId('loading-cards')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('10 días necesitan tu respuesta')).toBeTruthy());
    expect(
      screen.getByText(
        'Tienes hasta el jueves, 19 de marzo, cuando cierra tu periodo. Tu supervisor revisa lo que contestes; tus checadas originales nunca se borran.',
      ),
    ).toBeTruthy();
    // The story's absence lies four workdays back: Wednesday the 4th.
    const absent = within(screen.getByTestId('pending-day-2026-03-04|Absent'));
    expect(absent.getByText('hace 6 días')).toBeTruthy();
    expect(absent.getByText('No checaste en todo el día')).toBeTruthy();
    expect(absent.getAllByText('Falta')).toHaveLength(2);
    expect(absent.getByText('Entrada')).toBeTruthy();
    expect(absent.getByText('Salida')).toBeTruthy();
    // Ten days: the search field and the chips, one per group with its count. The field shows
    // its hint a moment after it appears.
    await waitFor(() => expect(search()!.props.placeholderTextColor).not.toBe('transparent'));
    // The groups add up to the total, 3 + 1 + 1 + 3 + 2 = 10, so no sample day is counted twice
    // here.
    expect(chipTexts()).toEqual([
      'Todos (10)',
      'Te faltó checar (3)',
      'Checaste de más (1)',
      'Fuera de tu zona (1)',
      'Fuera de horario (3)',
      'Otros (2)',
    ]);
    // Opening through the link costs exactly one request.
    expect(asked()).toBe(1);
  });

  it('without a period end explains only the review', async () => {
    // Drops the period end from a fresh copy. The text below is matched whole, so a deadline
    // sentence in front of it would fail the test.
    const { periodToInDays: _, ...withoutEnd } = JSON.parse(sample) as Record<string, unknown>;
    server.state.myDays.pendingDays['emp-ana'] = withoutEnd;
    open();
    await waitFor(() => expect(screen.getByText('10 días necesitan tu respuesta')).toBeTruthy());
    expect(
      screen.getByText(
        'Tu supervisor revisa lo que contestes; tus checadas originales nunca se borran.',
      ),
    ).toBeTruthy();
  });

  it('tells a failed load with a retry, never the empty text, and lists the days after it', async () => {
    // Just the next request fails, which lets the retry below succeed.
    server.control.failNext({ path: pendingPath, status: 503 });
    open();
    await waitFor(() =>
      expect(screen.getByText('No se pudieron cargar tus días por aclarar.')).toBeTruthy(),
    );
    // After a failure the empty text would tell the user that nothing is due, when in fact nobody
    // knows.
    expect(screen.queryByText('No tienes días por aclarar.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await waitFor(() => expect(screen.getByText('10 días necesitan tu respuesta')).toBeTruthy());
  });

  it('opened from the link with nothing to explain says so', async () => {
    server.state.myDays.pendingDays['emp-ana'] = { days: [] };
    open();
    await waitFor(() => expect(screen.getByText('No tienes días por aclarar.')).toBeTruthy());
  });

  it("shows the home's days without asking, counting a day of two groups in both", async () => {
    // Six days give counts that add up to seven: the first is in the missing group with Absent (2)
    // and in the time group with the two other Late days (3). The zone group has no day and so no
    // chip.
    open(daysOf(['MissingOut', 'Late'], ['Absent'], ['Late'], ['Repeated'], ['Offline'], ['Late']));
    expect(screen.getByText('6 días necesitan tu respuesta')).toBeTruthy();
    expect(chipTexts()).toEqual([
      'Todos (6)',
      'Te faltó checar (2)',
      'Checaste de más (1)',
      'Fuera de horario (3)',
      'Otros (1)',
    ]);
    // 1 March stays through its second reason, although its status is MissingOut.
    await act(async () => fireEvent.press(screen.getByText('Fuera de horario (3)')));
    expect(screen.getByTestId('pending-day-2026-03-01|MissingOut')).toBeTruthy();
    expect(screen.queryByTestId('pending-day-2026-03-02|Absent')).toBeNull();
    // The chosen chip is stored on the server under the screen's memory key, some time after the
    // press.
    await waitFor(() =>
      expect(server.state.uiState['emp-ana']?.['app:dias-por-aclarar']).toBeTruthy(),
    );
    expect(JSON.stringify(server.state.uiState['emp-ana']['app:dias-por-aclarar'])).toContain(
      'Time',
    );
    // The search narrows what the chip left: of 1, 3 and 6 March, just the first carries this
    // date.
    fireEvent.changeText(search()!, '01/03/2026');
    expect(screen.getByTestId('pending-day-2026-03-01|MissingOut')).toBeTruthy();
    expect(screen.queryByTestId('pending-day-2026-03-03|Late')).toBeNull();
    expect(asked()).toBe(0);
  });

  it('offers neither search nor chips for five days, unless a remembered chip is on', async () => {
    // Five is one below the number of days from which the list offers search and chips.
    const five = daysOf(['MissingOut', 'Late'], ['Absent'], ['Late'], ['Repeated'], ['Offline']);
    open(five);
    expect(screen.getByText('5 días necesitan tu respuesta')).toBeTruthy();
    expect(search()).toBeNull();
    expect(chipTexts()).toEqual([]);
    // The second open must mount afresh to read the remembered chip.
    screen.unmount();

    // With a remembered chip the filter is on from the start, so the chips have to show or the
    // user could not lift it.
    services.memory.write('app:dias-por-aclarar', 'Extra');
    open(five);
    await waitFor(() => expect(chipTexts()).toContain('Checaste de más (1)'));
    expect(screen.queryByTestId('pending-day-2026-03-02|Absent')).toBeNull();
    expect(screen.getByTestId('pending-day-2026-03-04|Repeated')).toBeTruthy();
  });
});

describe('the card of a day', () => {
  // Splits like the real answers do: the first three as buttons, the rest for the menu. The
  // function named run is declared further down, which works because this body runs later, inside
  // a test.
  const actions = (count: number): DayActions => {
    const all = Array.from({ length: count }, (_, i) => ({ label: `Respuesta ${i + 1}`, run }));
    return { first: all.slice(0, 3), rest: all.slice(3) };
  };
  const run = jest.fn(async () => undefined);
  const [day] = daysOf(['Late']);

  it.each([
    [1, ['Respuesta 1'], []],
    [2, ['Respuesta 1', 'Respuesta 2'], []],
    [3, ['Respuesta 1', 'Respuesta 2', 'Respuesta 3'], []],
    [4, ['Respuesta 1', 'Respuesta 2', 'Respuesta 3'], ['Respuesta 4']],
    [5, ['Respuesta 1', 'Respuesta 2', 'Respuesta 3'], ['Respuesta 4', 'Respuesta 5']],
  ])('with %i answers shows %j and the menu %j', async (count, buttons, menu) => {
    renderInApp(<DayCard day={day} ago="ayer" actions={actions(count)} />);
    for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
    const more = screen.queryByLabelText('Más opciones');
    expect(more !== null).toBe(menu.length > 0);
    if (more === null) return;
    // The menu's answers must not be on the screen until the menu is opened.
    expect(screen.queryByText(menu[0])).toBeNull();
    await act(async () => fireEvent.press(more));
    for (const label of menu) expect(screen.getByText(label)).toBeTruthy();
    // The mock is shared by the cases of this table, so earlier calls are cleared before counting.
    run.mockClear();
    // Takes the last menu entry, "Respuesta 5" of five, to show that answers past the third still
    // run.
    await act(async () => fireEvent.press(screen.getByText(menu.at(-1)!)));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
