/*
 * Drives the calendar feed screen against a development server started for this run, checking what
 * is rendered as well as the requests the server received. The server and the containers are
 * shared by the tests, so their recorded state is reset before each one. A test signs in and
 * renders through `openAs`, then awaits `idle` after a press that calls the server; reading the
 * screen earlier would show the state before the answer. Where a value is made up by the server,
 * such as the feed's address, the expectation is read from the server's own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { watchCalls } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { MyCalendarScreen } from './MyCalendarScreen';

/**
 * Months count from zero in `Date.UTC`, so this is 11 March 2026, 18:00 UTC. The "Desde el
 * 11/03/2026" expectation depends on it.
 */
const NOW = Date.UTC(2026, 2, 11, 18, 0);
const FEED = 'api/v1/me/calendar-feed';

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
/**
 * Assigned by `openAs` and awaited in `afterEach`, so each test here has to open the screen.
 */
let idle: () => Promise<void>;

beforeAll(async () => {
  // The server gets the same fixed instant that `beforeEach` sets on the platform clock, so dates
  // made on either side agree.
  server = await startDevServer({ now: () => NOW });
  kit = await testContainers(server.url);
  services = await kit.create();
});

beforeEach(() => {
  server.control.reset();
  kit.platform.clock.set(NOW);
  // Emptied in place, because the kit outlives a test and leftovers would break the exact
  // comparisons of opened and copied entries.
  kit.platform.urlLauncher.opened.length = 0;
  kit.platform.urlLauncher.opens = true;
  kit.platform.clipboard.copied.length = 0;
});

afterEach(async () => {
  await idle();
  // Covers a test that throws between switching to fake timers and switching back; the next one
  // would otherwise inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await kit.settled();
});

afterAll(async () => {
  // The containers were built on the server's address, so they are removed before it closes.
  await kit.remove();
  await server.close();
});

/**
 * User and password of each sample employee, each with a different feed: luis's company has it
 * off, maria has nothing to publish, ana can turn it on, sofia's is on with holidays hidden, and
 * elena's is on without events.
 */
const people = {
  ana: ['1001', 'Sample#Ana2026'],
  luis: ['1002', 'Sample#Luis2026'],
  maria: ['1003', 'Sample#Maria2026'],
  sofia: ['1004', 'Sample#Sofia2026'],
  elena: ['1006', 'Sample#Elena2026'],
} as const;

/**
 * Returns once the screen is rendered, without waiting for the first load, so a test can still see
 * the loading cards.
 */
async function openAs(person: keyof typeof people, language: 'es' | 'en' = 'es') {
  const [user, password] = people[person];
  await services.api.signIn('ejemplo', user, password);
  // The watch starts before the render; started later, it would miss the load that the screen
  // begins by itself.
  idle = watchCalls(services.api, [
    'myCalendarFeed',
    'newMyCalendarFeed',
    'turnOffMyCalendarFeed',
    'setMyCalendarParts',
  ]);
  renderInApp(<MyCalendarScreen services={services} onClose={() => undefined} />, {
    texts: appTexts(language),
  });
}

/**
 * The first load and turning the feed on use the same path, so GET requests are left out to count
 * only the changes. The path must match exactly: a request to `/parts` or `/off` does not count
 * for the feed itself.
 */
const sent = (path: string) =>
  server.control.received.filter((r) => r.path === path && r.method !== 'GET');

describe('the calendar feed screen', () => {
  it.each([
    ['luis', 'Tu empresa apagó el calendario de turnos. Si te sirve, pídeselo a Recursos Humanos.'],
    ['maria', /^Por ahora no hay nada que poner en tu calendario/],
    ['ana', 'Ver mis turnos en mi calendario'],
    ['sofia', 'Agregar a Google Calendar'],
  ] as const)('shows the state of the feed of %s', async (person, text) => {
    await openAs(person);
    expect(screen.getByTestId('loading-cards')).toBeTruthy();
    await idle();
    expect(screen.queryByTestId('loading-cards')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The two rows cover both branches of the failure text: a connection error brings its own
  // message, while a 200 answer with a text where a boolean belongs falls back to the screen's
  // wording.
  it.each([
    [
      'a dropped connection, in the client’s words',
      { drop: true, times: 5 },
      /Se cortó la conexión/,
    ],
    [
      'an answer it cannot read, in its own words',
      { status: 200, body: { allowed: 'yes' } },
      /^\[cloud-off-outline\]Your calendar couldn't load. Check your connection and try again./,
    ],
  ])('says the first load failed on %s, with a retry', async (_, fault, text) => {
    server.control.failNext({ path: FEED, ...fault });
    await openAs('ana', 'en');
    await idle();
    expect(screen.getByTestId('error-notice')).toHaveTextContent(text);
    // Repeats of the fault may still be queued, and the retry would run into them.
    server.control.clearFaults();
    fireEvent.press(screen.getByText('Retry'));
    await idle();
    expect(screen.queryByTestId('error-notice')).toBeNull();
    expect(screen.getByTestId('calendar-turn-on')).toBeTruthy();
  });

  it('turns the feed on and offers its addresses, encoded, and the copy', async () => {
    await openAs('ana');
    await idle();
    fireEvent.press(screen.getByTestId('calendar-turn-on'));
    await idle();
    expect(sent(FEED)).toHaveLength(1);
    // The port and the hexadecimal name differ between runs, so the address is taken from the
    // server and only its form is matched.
    const address = server.state.myDays.calendarFeeds['emp-ana'].url as string;
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/feeds\/cal-[0-9a-f]+\.ics$/);
    expect(screen.getByTestId('calendar-address')).toHaveTextContent(address);
    expect(screen.getByTestId('calendar-since')).toHaveTextContent(
      'Desde el 11/03/2026 · Tu calendario aún no lo ha leído',
    );
    expect(screen.getByTestId('calendar-events')).toHaveTextContent(
      'Tu calendario trae 12 eventos (de 3 semanas atrás a 8 adelante).',
    );

    fireEvent.press(screen.getByTestId('calendar-iphone'));
    fireEvent.press(screen.getByTestId('calendar-outlook'));
    await idle();
    // The phone link differs from the address only in its scheme. The Outlook link carries the
    // address as a query value, so it has to be encoded: `:` becomes `%3A` and `/` becomes `%2F`.
    expect(kit.platform.urlLauncher.opened).toEqual([
      address.replace('http://', 'webcal://'),
      `https://outlook.live.com/calendar/0/addfromweb?url=${encodeURIComponent(address)}` +
        '&name=Mi%20calendario',
    ]);

    // The clipboard is not among the watched calls, so the async `act` is what lets the copy
    // finish and its message appear.
    await act(async () => fireEvent.press(screen.getByTestId('calendar-copy')));
    expect(kit.platform.clipboard.copied).toEqual([{ text: address, sensitive: true }]);
    expect(screen.getByText('Enlace copiado')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('calendar-google')));
    const steps = screen.getByTestId('calendar-google-steps');
    expect(steps).toHaveTextContent(
      /2\. En la computadora abre https:\/\/calendar\.google\.com con la misma cuenta/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('calendar-sheet-copy')));
    expect(kit.platform.clipboard.copied).toHaveLength(2);
  });

  it('tells to copy the link when no app opens it', async () => {
    // Makes the launcher report that nothing took the link; `beforeEach` turns it back on.
    kit.platform.urlLauncher.opens = false;
    await openAs('sofia', 'en');
    await idle();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-iphone')));
    expect(
      screen.getByText(
        "Couldn't open it. Copy the link and paste it in your calendar as «Add by URL».",
      ),
    ).toBeTruthy();
  });

  it('sends the hidden parts when a switch moves, and keeps the feed when that fails', async () => {
    await openAs('sofia', 'en');
    await idle();
    expect(screen.getByTestId('calendar-since')).toHaveTextContent(
      `Since 01/12/2026 · Your calendar read it on 03/10/2026 07:30`,
    );
    expect(screen.getByTestId('calendar-part-Holidays').props.value).toBe(false);
    expect(screen.getByTestId('calendar-part-OnCall').props.value).toBe(true);

    fireEvent(screen.getByTestId('calendar-part-OnCall'), 'valueChange', false);
    await idle();
    // The row's title is part of the switch: a tap on it flips it too.
    fireEvent.press(screen.getByText('Include holidays'));
    await idle();
    // Each request carries the full list of hidden parts, not the difference. From ['Holidays'],
    // switching OnCall off gives both; switching Holidays on then leaves ['OnCall'].
    expect(sent(`${FEED}/parts`).map((r) => r.body)).toEqual([
      { hiddenParts: ['Holidays', 'OnCall'] },
      { hiddenParts: ['OnCall'] },
    ]);
    expect(screen.getByTestId('calendar-part-Holidays').props.value).toBe(true);

    server.control.failNext({
      path: `${FEED}/parts`,
      status: 409,
      body: { error: 'busy', message: 'Inténtalo en un momento.' },
    });
    fireEvent(screen.getByTestId('calendar-part-Holidays'), 'valueChange', false);
    await idle();
    expect(screen.getByText('Inténtalo en un momento.')).toBeTruthy();
    // The switch draws the last feed the server accepted, so a refused change leaves it on.
    expect(screen.getByTestId('calendar-part-Holidays').props.value).toBe(true);
  });

  it('counts the events of the parts left in the feed', async () => {
    await openAs('ana');
    await idle();
    fireEvent.press(screen.getByTestId('calendar-turn-on'));
    await idle();
    const count = (n: number) =>
      expect(screen.getByTestId('calendar-events')).toHaveTextContent(
        `Tu calendario trae ${n} eventos (de 3 semanas atrás a 8 adelante).`,
      );
    // The steps show what each part is worth: 12 without OnCall is 9, so it has 3 events; 9
    // without Holidays is 7, so they are 2; OnCall back again gives 7 + 3 = 10.
    count(12);
    fireEvent(screen.getByTestId('calendar-part-OnCall'), 'valueChange', false);
    await idle();
    count(9);
    fireEvent(screen.getByTestId('calendar-part-Holidays'), 'valueChange', false);
    await idle();
    count(7);
    fireEvent(screen.getByTestId('calendar-part-OnCall'), 'valueChange', true);
    await idle();
    count(10);
  });

  it('changes the address, and stops the feed only when the countdown ends without undo', async () => {
    await openAs('elena');
    await idle();
    const theme = buildTheme(null, false, false);
    expect(screen.getByTestId('calendar-events')).toHaveStyle({ color: theme.colors.error });
    expect(screen.queryByTestId('calendar-part-OnCall')).toBeNull();
    expect(screen.getByTestId('calendar-part-Holidays')).toBeTruthy();

    // Read before the press, since the server replaces the address when it answers.
    const before = server.state.myDays.calendarFeeds['emp-elena'].url as string;
    fireEvent.press(screen.getByTestId('calendar-open-manage'));
    fireEvent.press(screen.getByTestId('calendar-change'));
    await idle();
    const after = server.state.myDays.calendarFeeds['emp-elena'].url as string;
    expect(after).not.toBe(before);
    expect(screen.getByTestId('calendar-address')).toHaveTextContent(after);
    expect(screen.getByText('Listo: agrega el enlace nuevo a tu calendario.')).toBeTruthy();
    expect(screen.queryByTestId('calendar-manage')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-open-manage'));
    await act(async () => fireEvent.press(screen.getByTestId('calendar-stop')));
    expect(screen.queryByTestId('calendar-manage')).toBeNull();
    expect(screen.getByText('Se va a quitar tu calendario de turnos.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Deshacer')));
    await idle();
    // Undo ends the countdown before any request is made, so the server never hears of this
    // attempt.
    expect(sent(`${FEED}/off`)).toHaveLength(0);
    expect(screen.getByTestId('calendar-on')).toBeTruthy();

    // Installed before the stop button is pressed, so the countdown's timer is a fake one.
    // Immediates, ticks, microtasks and the date stay real, because promises and the traffic with
    // the server depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    fireEvent.press(screen.getByTestId('calendar-open-manage'));
    await act(async () => fireEvent.press(screen.getByTestId('calendar-stop')));
    await act(async () => jest.advanceTimersByTime(10_000));
    // Real timers return before waiting for the request, which could otherwise hang on a timer
    // that nobody advances.
    jest.useRealTimers();
    await idle();
    // One request in total: the undone attempt added none.
    expect(sent(`${FEED}/off`)).toHaveLength(1);
    expect(
      screen.getByText(
        'Listo: tu calendario ya no recibirá cambios. Puedes quitarlo de tu calendario.',
      ),
    ).toBeTruthy();
    // Nothing planned: the answer says there is nothing to publish.
    expect(screen.getByText(/^Por ahora no hay nada que poner en tu calendario/)).toBeTruthy();
  });
});
