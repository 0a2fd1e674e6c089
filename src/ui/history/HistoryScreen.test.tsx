import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ValueNotifier } from '@/lib/ValueNotifier';
import { PunchKind } from '@/punches/PunchKind';
import { watchCalls } from '@/testing/memberTestData';
import { positionAt } from '@/testing/punchTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { notInYetToday } from '../../../devserver/storyEdits';

import { showHistoryBackup } from './historyBackup';
import { HISTORY_MEMORY_KEY } from './HistoryController';
import { HistoryScreen } from './HistoryScreen';

const { server, kit, services } = standInScreenHooks({
  // The stand-in's sample days lie before its real today, and today has no punch yet.
  beforeSignIn: (_, kit) => {
    kit.platform.clock.set(Date.now());
    notInYetToday(server().state, 'emp-ana');
  },
  restoreMocks: true,
});
/** Resolves once the day sheet's own loads have ended. */
let sheetLoads: () => Promise<void>;

beforeEach(async () => {
  // Watching starts before a test renders anything, so calls made as soon as the sheet opens are
  // counted too.
  sheetLoads = watchCalls(services().api, ['getNotifications', 'getMyIncidents']);
});

const dayMs = 86_400_000;

/** Two hours, or less so as to stay before the workplace's midnight. */
function sameDayGap(now: number, offsetMinutes: number): number {
  // Shifting by the workplace's UTC offset makes the remainder of a day's length the time since
  // local midnight, whatever zone the test machine is in.
  const local = now + offsetMinutes * 60_000;
  // At 12:00 local time the gap is the full two hours. At 23:00 one hour is left, less a minute,
  // so it is 59 minutes and the clock-out still falls on the day of the clock-in.
  return Math.min(2 * 3_600_000, dayMs - (local % dayMs) - 60_000);
}

/** The dates of the day rows shown, newest last as the server sends them. */
const shownDays = () =>
  screen
    .queryAllByTestId(/^history-day-/, { includeHiddenElements: true })
    .map((row) => String(row.props.testID).replace('history-day-', ''))
    .filter((id) => /^\d{4}-\d{2}-\d{2}$/.test(id));

describe('the history tab', () => {
  it('lists the sample days by week, filters them by chip and opens one', async () => {
    renderInApp(<HistoryScreen services={services()} />);
    await waitFor(() => expect(shownDays().length).toBeGreaterThan(2));
    expect(screen.getByTestId('week-summary')).toBeTruthy();
    expect(screen.getAllByText(/^Semana del /).length).toBeGreaterThan(0);
    expect(screen.getByText('Aclarar un día')).toBeTruthy();
    // Kept to prove that pressing the same chip a second time brings back the full list in the
    // same order.
    const all = shownDays();

    fireEvent.press(screen.getByTestId('chip-sinsalida'));
    const missingOut = shownDays();
    expect(missingOut).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chip-sinsalida'));
    expect(shownDays()).toEqual(all);

    fireEvent.press(screen.getByTestId('chip-retardo'));
    // The row is found through the filter rather than by a fixed date, because the sample days
    // move with the real today.
    const late = shownDays();
    expect(late).toHaveLength(1);
    expect(
      within(screen.getByTestId(`history-day-${late[0]}`)).getByText(
        '09:12 a 18:30 · trabajado 9:18 h · 12 min tarde · extra 0:30 h (por autorizar)',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(`history-day-${late[0]}`));
    await waitFor(() => expect(screen.getByTestId('day-sheet')).toBeTruthy());
    // The sheet is visible before its own requests have ended; they must finish before the test
    // does.
    await sheetLoads();
    await act(() => kit().settled());
  });

  it("reloads when the app's punches change, and when a punch left unsent is sent", async () => {
    // A week ending today, so that the list draws each of its days.
    services().memory.write(HISTORY_MEMORY_KEY, { dias: 7 });
    // Plays the home's punch count. The screen reacts to a change of the value, so adding 1 below
    // is enough to announce a punch.
    const punchChanges = new ValueNotifier(0);
    renderInApp(<HistoryScreen services={services()} punchChanges={punchChanges} />);
    // A holiday week may leave only a couple of workdays in it.
    await waitFor(() => expect(shownDays().length).toBeGreaterThan(1));
    const lineOf = (date: string) =>
      within(screen.getByTestId(`history-day-${date}`)).getByText(/\d\d:\d\d a /, {
        includeHiddenElements: true,
      }).props.children as string;
    // The last row is the newest day. The empty text stands in when no row is drawn, so a lookup
    // fails with a missing row rather than a type error.
    const newest = () => shownDays().at(-1) ?? '';

    const { location, clock } = kit().platform;
    // A punch takes a position, and this one is stamped with the test clock's time. It is set
    // again after the clock moves so that the second fix is as recent as the second punch.
    location.fixes = [positionAt(clock.now())];
    await act(async () => {
      await services().punches.punch(PunchKind.entrada);
      await services().sync.syncNow();
    });
    await act(async () => void (punchChanges.value += 1));
    // Still open; past the shift's end the line asks about the exit instead.
    await waitFor(() => expect(lineOf(newest())).toMatch(/^\d\d:\d\d a --:-- · /));

    // A clock-out the server could not take yet comes to the list once it is sent.
    server().control.failNext({ status: 503, path: 'api/v1/punches/batch', times: 1 });
    // Moving the clock separates exit from entry while keeping both on one workplace day, so they
    // land in the same row.
    clock.set(clock.now() + sameDayGap(clock.now(), server().state.company.utcOffsetMinutes));
    location.fixes = [positionAt(clock.now())];
    await act(async () => {
      await services().punches.punch(PunchKind.salida);
      await services().sync.syncNow();
    });
    await act(async () => void (punchChanges.value += 1));
    // The refused batch left the exit on the phone, and the reload picks up that count from the
    // local store, not from the server.
    expect(
      within(screen.getByTestId(`history-day-${newest()}`)).getByText(
        'Guardada en tu teléfono, sin enviar',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
    // The server was told to fail once, so this attempt goes through. The punch count isn't raised
    // this time: the reload has to come from the change in the number of pending punches.
    await act(() => services().sync.syncNow());
    await waitFor(() => expect(lineOf(newest())).toMatch(/^\d\d:\d\d a \d\d:\d\d/));
    await act(() => kit().settled());
  });

  it('opens the clarification form from its hint', async () => {
    renderInApp(<HistoryScreen services={services()} />);
    fireEvent.press(await screen.findByText('Aclarar un día'));
    await waitFor(() => expect(screen.getByTestId('new-incident')).toBeTruthy());
    await act(() => kit().settled());
  });

  it('opens the day of a link by itself, also one outside the weeks shown', async () => {
    // The day of Ana's approved clarification, three weeks back, from its notice's link.
    const { link } = server().state.notices.notifications.find((n) => n.id === 'daysheet-n-day')!;
    // The link reads "historial/" followed by the day; without the prefix it is the yyyy-MM-dd
    // text the screen expects.
    const day = String(link).replace('historial/', '');
    renderInApp(<HistoryScreen services={services()} day={day} onClose={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('day-sheet')).toBeTruthy());
    await sheetLoads();
    await act(() => kit().settled());
    // The status proves the sheet found the day's data although the list's first weeks don't reach
    // back that far.
    expect(within(screen.getByTestId('day-sheet')).getByText('Retardo')).toBeTruthy();
  });

  it('downloads this month from its button and tells the browser opened', async () => {
    renderInApp(<HistoryScreen services={services()} />);
    await waitFor(() => expect(shownDays().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('history-download'));
    await waitFor(() => expect(screen.getByTestId('history-backup')).toBeTruthy());
    fireEvent.press(screen.getByTestId('backup-card-this'));
    await waitFor(() =>
      expect(screen.getByText('Se abrió el navegador para descargar tu respaldo.')).toBeTruthy(),
    );
    // Exactly one address may have been opened, a PDF under the server's exports path. The
    // export's name varies, so only its shape is compared.
    expect(kit().platform.urlLauncher.opened).toEqual([
      expect.stringMatching(new RegExp(`^${server().url}exports/exp-.*\\.pdf$`)),
    ]);
  });

  it('sends nothing when the download sheet is closed without a choice', async () => {
    // An empty render is enough: the sheet is shown through the dialog host, without the history
    // screen beneath it.
    renderInApp(<></>);
    let done!: Promise<void>;
    // The promise ends only when the sheet closes, so it is stored instead of awaited; awaiting it
    // inside this act would hang the test.
    await act(async () => void (done = showHistoryBackup(services())));
    await waitFor(() => expect(screen.getByTestId('history-backup')).toBeTruthy());
    await act(async () => {
      closeAllQuestions();
      await done;
    });
    // The request list is filtered by path because signing in and other calls may have reached the
    // server as well.
    expect(server().control.received.filter((r) => r.path === 'api/v1/me/history-export')).toEqual(
      [],
    );
  });
});
