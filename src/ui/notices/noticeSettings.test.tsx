import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyReminders, PushPause, PushPauseOption } from '@/api/records/notices';
import { appTexts } from '@/l10n/language';
import { ManualTimers } from '@/platform/timing';
import { PushConfig } from '@/push/PushConfig';
import { PushService } from '@/push/PushService';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { LONGEST_TIMER_MS, pauseEndDelay, pauseWhen } from './pauseWhen';
import { PushPauseCard } from './PushPauseCard';
import { PushScheduleSettings } from './PushScheduleSettings';
import { RemindersScreen } from './RemindersScreen';
import { offAfter, reminderHelp, reminderTitle } from './reminderTitles';

const es = appTexts('es');
const en = appTexts('en');
/**
 * A time in January 2026, where month 0 is January. It is built in the local time zone, so an
 * expected "23:05" holds wherever the tests run.
 */
const local = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 0, day, hour, minute, second).getTime();
const HOUR = 3_600_000;

describe('pauseWhen and the pause lengths', () => {
  // "Tomorrow" goes by the calendar and not by 24 hours: 22:30 to 02:30 is only four hours. The
  // last row has a different day and month, 8 January, to show that Spanish puts the day first and
  // English the month.
  it.each([
    ['the same day', local(5, 10), local(5, 23, 5), 'hoy a las 23:05', 'today at 23:05'],
    ['the next day', local(5, 22, 30), local(6, 2, 30), 'mañana a las 02:30', 'tomorrow at 02:30'],
    ['later', local(5, 10, 15), local(8, 10, 15), '08/01/2026 10:15', '01/08/2026 10:15'],
  ])('words an end %s', (_case, now, end, spanish, english) => {
    expect([pauseWhen(es, end, now), pauseWhen(en, end, now)]).toEqual([spanish, english]);
  });

  // The edge is 08:00 itself: one second earlier the pause ends the same day, but started exactly
  // at 08:00 it lasts until the next day instead of ending at once.
  it.each([
    ['07:59:59', local(5, 7, 59, 59), local(5, 8), 'hoy a las 08:00'],
    ['08:00:00', local(5, 8), local(6, 8), 'mañana a las 08:00'],
    ['23:30', local(5, 23, 30), local(6, 8), 'mañana a las 08:00'],
  ])('ends "until the morning" started at %s at the next 08:00', (_case, start, end, words) => {
    const until = PushPauseOption.untilMorning.until(start);
    expect(until).toBe(end);
    expect(pauseWhen(es, until, start)).toBe(words);
  });

  it('waits a second past the end, never longer than a timer can', () => {
    const now = local(5, 10);
    // The extra second is added to what is left: 5,000 ms become 6,000. Three days still fit a
    // timer, but 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms a JavaScript timer
    // can take, so the wait is cut to the limit.
    expect(pauseEndDelay(now + 5_000, now)).toBe(6_000);
    expect(pauseEndDelay(now + 72 * HOUR, now)).toBe(72 * HOUR + 1_000);
    expect(pauseEndDelay(now + 30 * 24 * HOUR, now)).toBe(LONGEST_TIMER_MS);
  });
});

const { server, kit, services } = standInScreenHooks({
  hideSnackBar: true,
  restoreMocks: true,
  settled: true,
});

/**
 * Matches method and path exactly. Tests compare the whole list, so an extra request fails them
 * just as a missing one does.
 */
const received = (method: string, path: string) =>
  server().control.received.filter((r) => r.method === method && r.path === path);
/**
 * Needs a signed-in user; the ID is the key under which the server's state holds that user's
 * settings.
 */
const employeeId = () => services().tokens.me!.id;
/** A few turns of the event loop, for an answer already received to reach the screen. */
const answered = async () => {
  // Promise callbacks that are ready run between turns, so an answer that passes through several
  // promises gets further with each one.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setImmediate(done));
};

/** The container with a push configuration, as a build with the push values has. */
function withPush() {
  const config = PushConfig.fromValues({
    apiKey: 'AIzaTestKeyTestKeyTestKeyTestKeyTestKe',
    appId: '1:1:android:1',
    senderId: '1',
    projectId: 'p',
  });
  // The install ID and the update check are carried over from the service being replaced.
  const { push } = services();
  // A property replaced through Jest, unlike a plain assignment, is put back when mocks are
  // restored.
  jest.replaceProperty(
    services(),
    'push',
    new PushService(
      services().api,
      push.installId,
      null,
      push.checkForUpdate,
      {
        client: null,
        tray: services().platform.companion.tray,
      },
      config,
    ),
  );
}

describe('the push pause card', () => {
  /** Renders the card and waits for its load's answer to be shown. */
  const renderCard = async (timers = new ManualTimers()) => {
    // Set before rendering so that the first load is seen. Where a test has already mocked this
    // method, `spyOn` returns that same mock, and the answer arranged there stays.
    const load = jest.spyOn(services().api, 'getPushPause');
    renderInApp(<PushPauseCard services={services()} timers={timers} />, { texts: es });
    // Without push no load is started, and waiting for one would time out.
    if (services().push.config !== null) {
      await waitFor(() => expect(load).toHaveBeenCalled());
      await act(async () => {
        // `allSettled` because some tests make the load fail, and that rejection must not end the
        // helper. The turns afterwards let the screen take in the result.
        await Promise.allSettled(load.mock.results.map((result) => result.value));
        await answered();
      });
    }
    return timers;
  };

  it('is empty and asks nothing in a build without push', async () => {
    await renderCard();
    expect(screen.queryByTestId('push-pause-invite')).toBeNull();
    expect(received('GET', 'api/v1/me/push-pause')).toEqual([]);
  });

  // The second case has an hour of pause left but is not enabled, which shows that `enabled`
  // outranks a running pause.
  it.each([
    [
      'not loaded',
      async () => server().control.failNext({ status: 500, path: 'api/v1/me/push-pause' }),
    ],
    [
      'not offered, even during a pause',
      async () =>
        void jest.spyOn(services().api, 'getPushPause').mockResolvedValue(
          PushPause.fromJson({
            until: new Date(services().platform.clock.now() + HOUR).toISOString(),
            enabled: false,
          }),
        ),
    ],
  ])('is empty when the pause is %s', async (_case, arrange) => {
    withPush();
    await arrange();
    await renderCard();
    expect(screen.queryByTestId('push-pause-invite')).toBeNull();
    // Both cards are looked for, since a missing invitation alone could also mean that the paused
    // card shows.
    expect(screen.queryByTestId('push-pause-paused')).toBeNull();
  });

  it('pauses for the chosen length from the moment of choosing, then turns on again', async () => {
    withPush();
    await renderCard();
    fireEvent.press(screen.getByText('Pausar notificaciones'));
    await screen.findByTestId('push-pause-fourHours');
    const { clock } = kit().platform;
    // A minute passes with the sheet open, so an end counted from its opening would be 60,000 ms
    // short of the one expected below.
    clock.advance(60_000);
    await act(async () => void fireEvent.press(screen.getByTestId('push-pause-fourHours')));
    await screen.findByTestId('push-pause-paused');

    const end = clock.now() + 4 * HOUR;
    // Exactly one request so far, with the end as an ISO time.
    expect(received('PUT', 'api/v1/me/push-pause').map((r) => r.body)).toEqual([
      { until: new Date(end).toISOString() },
    ]);
    // Worded by the same function the card uses: this checks how the sentences are put together,
    // while the wording itself is tested above.
    const words = pauseWhen(es, end, clock.now());
    expect(screen.getByText(`Notificaciones en pausa hasta ${words}.`)).toBeTruthy();
    expect(screen.getByText(new RegExp(`^Hasta ${words}\\. Tus avisos`))).toBeTruthy();

    await act(async () => void fireEvent.press(screen.getByText('Encender ya')));
    await screen.findByTestId('push-pause-invite');
    // The last request is the one from the button; null ends the pause.
    expect(received('PUT', 'api/v1/me/push-pause').at(-1)!.body).toEqual({ until: null });
    expect(screen.getByText('Notificaciones encendidas.')).toBeTruthy();
  });

  it('turns back into the invitation a second after the pause ends', async () => {
    withPush();
    const { clock } = kit().platform;
    // Written straight into the server's state, so the card finds a pause with five minutes left
    // on its first load.
    server().state.notices.pushPauses[employeeId()] = new Date(
      clock.now() + 5 * 60_000,
    ).toISOString();
    const timers = await renderCard();
    expect(screen.getByTestId('push-pause-paused')).toBeTruthy();
    // Both have to move: the clock decides whether the pause still holds, and the timer causes the
    // render that asks it. Five minutes and the added second make 301,000 ms, just enough for the
    // timer to fire.
    clock.advance(5 * 60_000 + 1_000);
    act(() => timers.advance(5 * 60_000 + 1_000));
    expect(screen.getByTestId('push-pause-invite')).toBeTruthy();
  });

  it.each([
    [
      'the server’s words',
      { status: 409, body: { message: 'Ya hay una pausa.' } },
      'Ya hay una pausa.',
    ],
    [
      'its own words without an answer',
      { drop: true },
      'No se pudo guardar. Revisa tu internet e inténtalo otra vez.',
    ],
  ])('keeps the pause shown when a save fails, with %s', async (_case, fault, text) => {
    withPush();
    await renderCard();
    // Set after the load, since loading and saving use the same path and the fault would otherwise
    // hit the load.
    server().control.failNext({ ...fault, path: 'api/v1/me/push-pause' });
    fireEvent.press(screen.getByText('Pausar notificaciones'));
    await act(async () => void fireEvent.press(await screen.findByTestId('push-pause-oneHour')));
    await screen.findByText(text);
    expect(screen.getByTestId('push-pause-invite')).toBeTruthy();
  });
});

describe('the push schedule switches', () => {
  const renderSettings = async (shown = 'push-restDaysOff') => {
    renderInApp(<PushScheduleSettings services={services()} />, { texts: es });
    await screen.findByTestId(shown);
  };
  const value = (id: string) => screen.getByTestId(id).props.value as boolean;

  /** Flips a switch and waits until its save has ended. */
  const flip = async (id: string, on: boolean) => {
    // The switch is disabled as soon as the save starts, so finding it enabled again means the
    // save has ended, whether it succeeded or failed.
    act(() => fireEvent(screen.getByTestId(id), 'valueChange', on));
    await waitFor(() => expect(screen.getByTestId(id).props.disabled).toBe(false));
  };

  it('shows only the rest-day switch for one role and sends every value back', async () => {
    await renderSettings();
    expect(value('push-restDaysOff')).toBe(true);
    expect(screen.queryByTestId('push-adminOff')).toBeNull();
    await flip('push-restDaysOff', false);
    // All three values are sent although only one switch is drawn.
    expect(received('PUT', 'api/v1/me/push-preferences').map((r) => r.body)).toEqual([
      { restDaysOff: false, adminOff: false, personalOff: false },
    ]);
    expect(value('push-restDaysOff')).toBe(false);
  });

  it('shows both role switches to someone with both roles, then the server’s answer', async () => {
    server().state.notices.pushPreferences[employeeId()] = { bothRoles: true, personalOff: true };
    await renderSettings();
    expect([value('push-adminOff'), value('push-personalOff')]).toEqual([false, true]);
    // Differs from what is sent in two values: all three go out as true, but rest days and
    // personal come back false. The screen can only show these if it takes the server's answer.
    const answer = { restDaysOff: false, adminOff: true, personalOff: false, bothRoles: true };
    // With status 200 this is no failure, just a prepared answer to the next request on that path.
    server().control.failNext({ status: 200, body: answer, path: 'api/v1/me/push-preferences' });
    await flip('push-adminOff', true);
    expect(received('PUT', 'api/v1/me/push-preferences')[0].body).toEqual({
      restDaysOff: true,
      adminOff: true,
      personalOff: true,
    });
    expect(['push-restDaysOff', 'push-adminOff', 'push-personalOff'].map(value)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('moves the switch at once and back when the save fails', async () => {
    await renderSettings();
    // The server's "No." is not what appears: these switches show their own text for any failed
    // save.
    server().control.failNext({
      status: 400,
      body: { message: 'No.' },
      path: 'api/v1/me/push-preferences',
    });
    // Nothing is awaited between the flip and the next two checks, so they see the switch moved
    // and disabled before the answer is in.
    act(() => fireEvent(screen.getByTestId('push-restDaysOff'), 'valueChange', false));
    expect(value('push-restDaysOff')).toBe(false);
    expect(screen.getByTestId('push-restDaysOff').props.disabled).toBe(true);
    await screen.findByText('No se pudo guardar. Revisa tu internet e inténtalo otra vez.');
    expect(value('push-restDaysOff')).toBe(true);
  });

  it('says so when the preferences cannot be loaded', async () => {
    server().control.failNext({ status: 503, path: 'api/v1/me/push-preferences' });
    renderInApp(<PushScheduleSettings services={services()} />, { texts: es });
    await screen.findByText('Sin internet no se pueden ver ni cambiar.');
  });
});

describe('the reminders', () => {
  // Three different minute counts, so a help text that took the wrong one would be noticed.
  const reminders = MyReminders.fromJson({
    available: [],
    off: [],
    beforeMinutes: 10,
    missingInMinutes: 15,
    missingOutMinutes: 30,
  });

  it.each([
    ['antes', 'Antes de entrar', '10 minutos antes de tu hora de entrada'],
    ['entrada', 'Si no checo mi entrada', '15 minutos después de tu hora de entrada'],
    ['salida', 'Si no checo mi salida', '30 minutos después de tu hora de salida'],
    ['midia', 'Resumen de mi día', expect.stringMatching(/^Al terminar tu jornada/)],
    [
      'equipo-diario',
      'Resumen del día de mi equipo',
      expect.stringMatching(/^Quién no ha llegado/),
    ],
  ])('names %s', (key, title, help) => {
    expect([reminderTitle(es, key), reminderHelp(es, key, reminders)]).toEqual([title, help]);
  });

  // The order of the other keys is kept and a new one goes to the end. Switching off a key that is
  // already off must not list it twice.
  it.each([
    [
      'switching on removes the key',
      ['salida', 'antes', 'midia'],
      'antes',
      true,
      ['salida', 'midia'],
    ],
    ['switching off appends it', ['salida'], 'antes', false, ['salida', 'antes']],
    ['a key already off stays once', ['antes'], 'antes', false, ['antes']],
  ])('%s', (_case, off, key, on, after) => {
    expect(offAfter(off, key, on)).toEqual(after);
  });

  // The default text is the intro, which appears only once the reminders are loaded, so finding it
  // means the switches can be used.
  const renderScreen = async (shown: RegExp = /Tu empresa te puede avisar/) => {
    renderInApp(<RemindersScreen services={services()} onClose={() => {}} />, { texts: es });
    await screen.findByText(shown);
  };

  it('shows the offered reminders in order and keeps keys that are only off', async () => {
    // The order differs from that of the name tests above, so the titles below must follow the
    // server's list. `viejo` is off but not offered: it gets no row and must still survive the
    // saves.
    server().state.notices.reminderSettings.available = ['salida', 'resumen-equipo', 'antes'];
    server().state.notices.remindersOff[employeeId()] = ['viejo', 'salida'];
    await renderScreen();
    expect(
      screen.getAllByText(/^(Si no checo|Resumen del día|Antes de)/).map((n) => n.props.children),
    ).toEqual(['Si no checo mi salida', 'Resumen del día de mi equipo', 'Antes de entrar']);
    expect(screen.queryByText('Resumen de mi día')).toBeNull();
    expect(screen.getByTestId('reminder-salida').props.value).toBe(false);

    const toggle = async (key: string, on: boolean) => {
      fireEvent(screen.getByTestId(`reminder-${key}`), 'valueChange', on);
      // The switch moves only with the server's answer, so waiting for its value also waits for
      // the save, and the next flip starts from the new list.
      await waitFor(() => expect(screen.getByTestId(`reminder-${key}`).props.value).toBe(on));
    };
    await toggle('antes', false);
    await toggle('salida', true);
    // `antes` is appended first, then `salida` is taken out, and `viejo` stays in both requests.
    expect(received('PUT', 'api/v1/me/reminders').map((r) => r.body)).toEqual([
      { off: ['viejo', 'salida', 'antes'] },
      { off: ['viejo', 'antes'] },
    ]);
    expect(screen.getByTestId('reminder-salida').props.value).toBe(true);
  });

  it('shows the empty state when nothing is offered', async () => {
    server().state.notices.reminderSettings.available = [];
    await renderScreen();
    expect(screen.getByText(/Tu empresa te puede avisar/)).toBeTruthy();
    expect(screen.getByText('Tu empresa no tiene recordatorios prendidos.')).toBeTruthy();
  });

  it.each([
    ['the server’s words', { status: 409, body: { message: 'Ahora no.' } }, 'Ahora no.'],
    [
      'its own words without an answer',
      { drop: true },
      'No se pudieron cargar tus recordatorios. Revisa tu internet.',
    ],
  ])('leaves the switch where it was when a save fails, with %s', async (_case, fault, text) => {
    await renderScreen();
    // Comes after the first load for the same reason as with the pause: both requests share this
    // path.
    server().control.failNext({ ...fault, path: 'api/v1/me/reminders' });
    act(() => fireEvent(screen.getByTestId('reminder-antes'), 'valueChange', false));
    await screen.findByText(text);
    expect(screen.getByTestId('reminder-antes').props.value).toBe(true);
  });

  it('shows the load failure in place of the list', async () => {
    server().control.failNext({ drop: true, path: 'api/v1/me/reminders' });
    // Passes the failure text as the one to wait for, since the intro does not appear when the
    // load fails.
    await renderScreen(/^No se pudieron cargar tus recordatorios/);
  });
});
