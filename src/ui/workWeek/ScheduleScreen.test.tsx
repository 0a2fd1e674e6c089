/*
 * Runs the schedule screen against a development server as one sample employee, with the clock on
 * a Sunday, the last day of a week that starts on Monday. Tests render through `open`, press a
 * control, await `idle` and then check the screen and the requests received. The first group works
 * with weeks the server delivers and with steps that fail after one was shown; the second makes
 * the first load fail, so the screen has only the employee's saved plan to show.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { ana } from '@/testing/apiTestHarness';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { watchCalls } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';
import type { ScreenPage } from '@/ui/navigation/contract';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { ScheduleScreen } from './ScheduleScreen';

/** Sunday 15 March 2026 at noon: 06:00 at the company, the same date on both clocks. */
const SUNDAY = Date.UTC(2026, 2, 15, 12, 0);

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
/**
 * Replaced before each test; `open` and `afterEach` both wait on it.
 */
let idle: () => Promise<void>;
/**
 * Pages the screen asked to open. They are collected here and not rendered.
 */
let opened: ScreenPage[];

beforeAll(async () => {
  // The clock is read at each call, so the server follows the platform's clock. The server starts
  // before the kit exists, and until then SUNDAY stands in.
  server = await startDevServer({ now: () => kit?.platform.clock.now() ?? SUNDAY });
  kit = await testContainers(server.url);
  services = await kit.create();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh server state.
  server.control.reset();
  kit.platform.clock.set(SUNDAY);
  await services.api.signIn(ana.company, ana.user, ana.password);
  // These are the three calls the controller makes: a load uses the first two, a confirmation the
  // last.
  idle = watchCalls(services.api, ['refreshMe', 'myWorkWeek', 'seeMyWorkWeek']);
  opened = [];
});

afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
  await kit.settled();
});

afterAll(async () => {
  await kit.remove();
  await server.close();
});

/**
 * `formal` picks the texts that address the employee as "usted", such as "Revise" in place of
 * "Revisa".
 */
async function open(language: 'es' | 'en' = 'es', formal = false) {
  renderInApp(
    <ScheduleScreen
      services={services}
      openScreen={async (page) => void opened.push(page)}
      onClose={() => undefined}
    />,
    { texts: appTexts(language, { formal }) },
  );
  await idle();
}

/**
 * The first day of each week requested, in order and with repeats. The exact path keeps
 * confirmations, which go to `/seen`, out of the list.
 */
const weeksAsked = () =>
  server.control.received.filter((r) => r.path === 'api/v1/me/work-week').map((r) => r.query?.from);

/**
 * Gives the server's own record, not a copy, so a test can assign to it and change what the next
 * refresh delivers.
 */
const anaState = () => server.state.employees.find((e) => e.id === 'emp-ana')!;

describe('the work week of the sample employee, opened on a Sunday', () => {
  it('shows the week that began six days earlier and confirms it with its own first day', async () => {
    await open();
    expect(screen.getByTestId('schedule-range')).toHaveTextContent('09/03/2026 – 15/03/2026');
    // Counting weeks from Sunday would ask for 2026-03-15 here.
    expect(weeksAsked()).toEqual(['2026-03-09']);
    expect(screen.queryByTestId('schedule-this-week')).toBeNull();
    expect(screen.getAllByTestId('work-week-day')).toHaveLength(7);
    expect(screen.getByText('Domingo 15/03/2026 · Hoy')).toBeTruthy();

    // Not seen yet and not over: its Sunday is today.
    const card = screen.getByTestId('schedule-confirm');
    // The edge of the rule: Monday the 9th plus six days is the 15th, which equals today and still
    // counts as not over.
    expect(card).toHaveTextContent(/Revisa dónde y a qué hora te toca esta semana/);
    expect(screen.queryByTestId('schedule-changed-days')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule-seen'));
    await idle();
    const seen = server.control.received.filter((r) => r.path === 'api/v1/me/work-week/seen');
    // The body names the week's Monday and not the day on which the button was pressed.
    expect(seen.map((r) => r.body)).toEqual([{ from: '2026-03-09' }]);
    // The answer comes back as seen, which is what takes the card away.
    expect(screen.queryByTestId('schedule-confirm')).toBeNull();
    expect(screen.queryByTestId('schedule-offline')).toBeNull();
  });

  it('lists the changed days of next week, never asks about a past week, and comes back', async () => {
    await open('es', true);
    fireEvent.press(screen.getByTestId('schedule-next'));
    await idle();
    expect(screen.getByTestId('schedule-range')).toHaveTextContent('16/03/2026 – 22/03/2026');
    expect(screen.getByTestId('schedule-confirm-container')).toHaveStyle({
      backgroundColor: '#FFF6EA',
    });
    expect(screen.getByTestId('schedule-confirm')).toHaveTextContent(/Su semana cambió/);
    // The Friday of the paid leave she asked for, which she has not seen in her week.
    expect(screen.getByTestId('schedule-changed-days')).toHaveTextContent(
      'Revise: Viernes 20/03/2026.',
    );
    expect(screen.getAllByTestId('work-week-changed')).toHaveLength(1);

    // Two steps back from the 16th pass through the 9th and end on the 2nd.
    fireEvent.press(screen.getByTestId('schedule-previous'));
    await idle();
    fireEvent.press(screen.getByTestId('schedule-previous'));
    await idle();
    expect(screen.getByTestId('schedule-range')).toHaveTextContent('02/03/2026 – 08/03/2026');
    expect(screen.getAllByTestId('work-week-day')).toHaveLength(7);
    // That week's Sunday, 8 March, lies before today, so the card is absent whether or not the
    // week was seen.
    expect(screen.queryByTestId('schedule-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('schedule-this-week'));
    await idle();
    // One request for the opening and one for each of the four moves. The week of the 9th is asked
    // for three times, because a move clears the shown week and loads it anew.
    expect(weeksAsked()).toEqual([
      '2026-03-09',
      '2026-03-16',
      '2026-03-09',
      '2026-03-02',
      '2026-03-09',
    ]);
    expect(screen.queryByTestId('schedule-this-week')).toBeNull();
  });

  it('keeps the shown week with the offline line when a step fails, until a refresh succeeds', async () => {
    await open('en');
    // Raising this counter makes the screen reload without any control being pressed.
    const liveChange = () => (services.live.liveChanges.value += 1);
    expect(screen.getByTestId('schedule-confirm')).toHaveTextContent(
      /Check where and when you work this week/,
    );
    server.control.failNext({ path: 'api/v1/me/work-week/seen', drop: true, times: 5 });
    fireEvent.press(screen.getByTestId('schedule-seen'));
    await idle();
    expect(screen.getByTestId('schedule-offline')).toHaveTextContent(
      'No internet: showing the last saved schedule.',
    );
    // A failed confirmation leaves the week unseen, so the card stays and can be pressed again.
    expect(screen.getByTestId('schedule-confirm')).toBeTruthy();

    // The old fault is cleared first, so that from here only loading the week fails and not the
    // confirmation.
    server.control.clearFaults();
    server.control.failNext({ path: 'api/v1/me/work-week', drop: true, times: 5 });
    liveChange();
    await idle();
    expect(screen.getByTestId('schedule-offline')).toBeTruthy();
    // A failed reload only raises the offline flag; the week already shown keeps its seven days.
    expect(screen.getAllByTestId('work-week-day')).toHaveLength(7);

    server.control.clearFaults();
    liveChange();
    await idle();
    expect(screen.queryByTestId('schedule-offline')).toBeNull();
    expect(screen.getByTestId('schedule-confirm')).toBeTruthy();
  });

  it('opens the calendar feed when the company offers it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('schedule-calendar'));
    // The screen hands the page over through `openScreen`, so one collected entry is the whole
    // effect.
    expect(opened).toHaveLength(1);
  });
});

describe('without a connection', () => {
  it('shows the empty state and the offline line together when no plan is saved', async () => {
    // Queued before the screen opens, so its first load fails and no week ever arrives. Only this
    // path fails; refreshing the employee still works.
    server.control.failNext({ path: 'api/v1/me/work-week', drop: true, times: 5 });
    await open('es', true);
    expect(screen.getByTestId('schedule-offline')).toHaveTextContent(
      'Sin internet: se muestra el último horario guardado.',
    );
    expect(
      screen.getByText('Aún no hay horario guardado. Conéctese a internet para descargarlo.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('schedule-confirm')).toBeNull();
  });

  it("shows every day of the shift's saved plan with its hours, notes and sites", async () => {
    // The three entries cover different cases: a day with every detail, a day with a start but no
    // end, and a day more than two weeks ahead.
    anaState().testShift = {
      name: 'Turno matutino',
      startTime: '09:00:00',
      endTime: '18:00:00',
      workDays: 31,
      plan: [
        {
          date: '2026-03-14',
          start: '09:00',
          end: '14:00',
          shiftName: 'Turno Sábado corto',
          holiday: 'Aniversario',
          special: 'Entrada temprana',
          sites: [
            { name: 'Cliente Norte', start: '10:00', end: '12:00', note: 'Llevar gafete' },
            { name: 'Bodega Sur' },
          ],
        },
        { date: '2026-03-15', start: '09:00' },
        { date: '2026-04-01', start: '08:00', end: '16:00' },
      ],
    };
    // Brings the plan just set on the server into the app before the week's request is made to
    // fail.
    await services.api.refreshMe();
    server.control.failNext({ path: 'api/v1/me/work-week', drop: true, times: 5 });
    await open('en');
    expect(screen.getByTestId('schedule-offline')).toBeTruthy();
    // Taken by position, so this relies on the days being drawn in the plan's order.
    const [saturday, sunday, april] = screen.getAllByTestId('planned-day');
    expect(within(saturday).getByText('[briefcase-outline]')).toBeTruthy();
    expect(within(saturday).getByText('Saturday 03/14/2026')).toBeTruthy();
    // The shift's name loses its leading "Turno". A site's hours appear in brackets only where it
    // has them, and its note follows it, ahead of the next site.
    expect(
      within(saturday).getByText(
        '09:00 – 14:00 · Sábado corto · Holiday: Aniversario · Change: Entrada temprana · ' +
          'With client: Cliente Norte (10:00 – 12:00) · Llevar gafete · With client: Bodega Sur',
      ),
    ).toBeTruthy();
    // A start without an end is a rest day; today has the primary border.
    expect(within(sunday).getByText('[sofa-outline]')).toBeTruthy();
    expect(within(sunday).getByText('Sunday 03/15/2026 · Today')).toBeTruthy();
    expect(within(sunday).getByText('Rest day')).toBeTruthy();
    const borders = screen.getAllByTestId('planned-day-container');
    // Index 1 is the Sunday, which is today; the Saturday before it must not have the wide border.
    expect(borders[1]).toHaveStyle({ borderWidth: 2, borderRadius: 12 });
    expect(borders[0]).not.toHaveStyle({ borderWidth: 2 });
    // The plan is not cut to the shown week.
    expect(within(april).getByText('Wednesday 04/01/2026')).toBeTruthy();
  });
});
