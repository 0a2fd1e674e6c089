/*
 * Checks the maintenance notice and the release notes by the Spanish texts a user reads. The
 * maintenance cases run a real MaintenanceNotices on a clock moved by hand, one announced window
 * and a map for its stored values, so the lead time each test picks decides the stage. The release
 * notes cases read one small changelog, through the full screen or through the dialog. The clock
 * and the map are shared by the maintenance cases; the map is emptied before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryAssets } from '@/platform/assets';
import { ManualClock } from '@/platform/clock';
import { renderInApp } from '@/testing/screenTesting';
import { MaintenanceNotices } from '@/update/MaintenanceNotices';
import { CHANGELOG_ASSET, ReleaseNotes } from '@/update/ReleaseNotes';

import { MaintenanceNotice } from './MaintenanceNotice';
import { showReleaseNotesDialog } from './releaseNotesDialog';
import { ReleaseNotesScreen } from './ReleaseNotesScreen';

const HOUR = 3_600_000;
const punchAnyway =
  'Puedes checar igual: tu checada se guarda con su hora real y se envía sola al terminar.';

describe('the maintenance card', () => {
  // Months count from 0 here, so this is 5 January 2026, 15:00 UTC. The clock keeps any advance a
  // test makes, which does no harm because each window is placed relative to its current time.
  const clock = new ManualClock(Date.UTC(2026, 0, 5, 15));
  const meta = new Map<string, string | null>();

  // Announces one two-hour window that starts `lead` milliseconds from now. With 3 * HOUR on the
  // untouched clock it runs from 18:00 to 20:00 UTC.
  async function noticesOf(lead: number): Promise<MaintenanceNotices> {
    const start = clock.now() + lead;
    // The code 'otro' has no name in the texts, so it stands for a service this app does not know;
    // the other two have one.
    const windows = [
      {
        id: 'm1',
        message: 'Cambiamos de servidor.',
        startsAt: new Date(start).toISOString(),
        endsAt: new Date(start + 2 * HOUR).toISOString(),
        services: ['panel', 'otro', 'app'],
      },
    ];
    // The server stub gives the same window at every check. The store stub turns a missing key
    // into null, since a map gives undefined for it.
    const notices = new MaintenanceNotices(
      { getMaintenanceNotices: async () => ({ windows }) },
      { getMeta: async (k) => meta.get(k) ?? null, setMeta: async (k, v) => void meta.set(k, v) },
      clock,
    );
    // Awaited here so that a test can read `notices.current` as soon as it has the object.
    await notices.check();
    return notices;
  }

  beforeEach(() => meta.clear());
  // Undoes the fake timers of the second test even when that test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('opens the big notice once, then shows the card until "Entendido"', async () => {
    const notices = await noticesOf(3 * HOUR);
    const view = renderInApp(<MaintenanceNotice notices={notices} />);
    await waitFor(() => expect(screen.getByTestId('maintenance-sheet')).toBeTruthy());
    expect(screen.getByText('Qué deja de funcionar')).toBeTruthy();
    expect(screen.getByText('Panel de la empresa')).toBeTruthy();
    expect(screen.getByText('Checar en la app')).toBeTruthy();
    // The card may show an "Entendido" of its own, so the last match is pressed; the wait below
    // proves that it was the sheet's.
    fireEvent.press(screen.getAllByText('Entendido').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('maintenance-sheet')).not.toBeOnTheScreen());

    // A fresh mount with the same notices loses all component state, so the sheet staying away
    // shows that its having been shown is remembered outside the component.
    view.unmount();
    renderInApp(<MaintenanceNotice notices={notices} />);
    expect(screen.queryByTestId('maintenance-sheet')).toBeNull();
    expect(screen.getByText('Mantenimiento programado de Tolvek')).toBeTruthy();
    expect(screen.getByText('Cambiamos de servidor.')).toBeTruthy();
    expect(screen.getByText(punchAnyway)).toBeTruthy();
    await act(() => {
      fireEvent.press(screen.getByText('Entendido'));
    });
    expect(screen.queryByTestId('maintenance-card')).toBeNull();
  });

  it('turns active on time by itself, without a button to hide it', async () => {
    // These two stay real so that awaited work relying on them can still finish while the faked
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const notices = await noticesOf(30_000);
    // Marking both stages as shown keeps the big notice closed, before and after the change of
    // stage, and leaves the card alone on the screen.
    await notices.markShown(notices.current!.window, 'hour1');
    await notices.markShown(notices.current!.window, 'active');
    renderInApp(<MaintenanceNotice notices={notices} />);
    expect(screen.getByText('Mantenimiento programado de Tolvek')).toBeTruthy();
    // The clock tells the time and the jest timers run the callbacks, so both must move, the clock
    // first. The window starts at 30 seconds and the clock then reads 60, so a callback that fires
    // finds it active.
    clock.advance(60_000);
    act(() => void jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Tolvek está en mantenimiento')).toBeTruthy();
    // The hour depends on the time zone of the machine running the test, so only its form is
    // checked.
    expect(screen.getByText(/^Termina a las \d\d:\d\d\.$/)).toBeTruthy();
    expect(screen.queryByText('Entendido')).toBeNull();
  });
});

describe('the release notes', () => {
  // Three releases, newest first, each written differently: one with a date, one with a section
  // heading and one with a plain line.
  const changelog =
    '## [1.4.0] - 2026-03-01\n- Más rápida\n## [1.3.0]\n### Checadas\n- Sin internet\n## [1.2.0]\nVieja';

  // With 1.3.0 installed, 1.4.0 and 1.3.0 are open and only 1.2.0 is folded, hence the "(1)" on
  // the button.
  it('shows the releases down to the installed one, and the earlier ones folded', async () => {
    const assets = new MemoryAssets({ [CHANGELOG_ASSET]: changelog });
    renderInApp(
      <ReleaseNotesScreen assets={assets} version="1.3.0" buildNumber="57" onClose={jest.fn()} />,
    );
    await waitFor(() => expect(screen.getByText('Versión 1.4.0')).toBeTruthy());
    expect(screen.getByText('Tienes instalada la versión 1.3.0 (57).')).toBeTruthy();
    expect(screen.getByText('Versión 1.3.0')).toBeTruthy();
    expect(screen.getAllByText('La tuya')).toHaveLength(1);
    expect(screen.getByText('Checadas')).toBeTruthy();
    expect(screen.queryByText('Versión 1.2.0')).toBeNull();
    fireEvent.press(screen.getByText('Versiones anteriores (1)'));
    expect(screen.getByText('Versión 1.2.0')).toBeTruthy();
  });

  it('says there is nothing to show when the notes cannot be read', async () => {
    renderInApp(
      <ReleaseNotesScreen
        assets={new MemoryAssets()}
        version={null}
        buildNumber={null}
        onClose={jest.fn()}
      />,
    );
    await waitFor(() => expect(screen.getByText('No hay novedades para mostrar.')).toBeTruthy());
    expect(screen.queryByText(/Tienes instalada/)).toBeNull();
  });

  it('shows one release in a dialog until "Entendido"', async () => {
    // The dialog is opened by a function call and not by a component, so an empty app is rendered
    // first to hold it.
    renderInApp(<></>);
    const [release] = ReleaseNotes.parse(changelog);
    let closing!: Promise<void>;
    // `void` keeps the promise from act, which would otherwise wait for a dialog that only the
    // press further down closes.
    act(() => void (closing = showReleaseNotesDialog(release)));
    expect(await screen.findByText('Novedades de la versión 1.4.0')).toBeTruthy();
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    // The dialog's title already names the version, so the body must not repeat it.
    expect(screen.queryByText('Versión 1.4.0')).toBeNull();
    fireEvent.press(screen.getByText('Entendido'));
    await act(() => closing);
    expect(screen.queryByText('Novedades de la versión 1.4.0')).toBeNull();
  });
});
