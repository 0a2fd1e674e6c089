/*
 * Tests the inbox, the announcements list and the signing of an announcement as rendered screens
 * talking to a development server that runs for the whole file. The server, the test kit and the
 * services are shared, so a test begins with `signIn`, which resets the server's data and empties
 * its record of requests. Presses then go through `press`, which waits until requests have
 * stopped, and the assertions read both the screen and the recorded requests. Anything a test
 * changes on the kit's platform is not undone by `signIn` and has to be reset separately.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { LastSeen } from '@/lib/LastSeen';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { fieldHintsShown, renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import type { NoticeLinkRoutes } from '@/ui/navigation/contract';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { AnnouncementScreen } from './AnnouncementScreen';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import type { InboxRoutes } from './inboxRoutes';
import { NotificationsBody } from './NotificationsScreen';

/**
 * Each entry is in the order `api.signIn` takes its arguments: company, employee number, password.
 * `signIn` below also relies on the number being at index 1.
 */
const people = {
  luis: ['ejemplo', '1002', 'Sample#Luis2026'],
  carlos: ['ejemplo', '2001', 'Sample#Carlos2026'],
} as const;

/**
 * Assigned in `beforeAll`, so these are still undefined while the describe blocks are being
 * collected; read them only inside tests, hooks or functions called from there.
 */
let server: DevServer;
let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  server = await startDevServer();
  // The kit needs the server's address, so the server has to be up first; the teardown goes the
  // other way round.
  kit = await testContainers(server.url);
  services = await kit.create();
});
afterAll(async () => {
  await kit.remove();
  await server.close();
});
afterEach(async () => {
  // Closed and unmounted in one act: a list's or a field's late timers then change nothing.
  await act(async () => (closeAllQuestions(), hideSnackBar(), cleanup()));
  // The services outlive a test, so a spy left on `services.api` would carry over into the next
  // one.
  jest.restoreAllMocks();
});

async function signIn(person: keyof typeof people) {
  // Taken before the reset and put back after it, so that the session the client already holds
  // stays valid and the same person need not sign in again.
  const { sessions } = server.state;
  server.control.reset();
  server.state.sessions = sessions;
  LastSeen.clear();
  // With nobody signed in the left side is undefined, which differs from every number, so the
  // sign-in takes place.
  if (services.tokens.me?.employeeNumber !== people[person][1]) {
    const [company, user, password] = people[person];
    await services.api.signIn(company, user, password);
  }
  // Comes last, so that the sign-in's own request is not counted. From here on, a test's counts
  // start at zero.
  server.control.received.length = 0;
}

/** Waits, inside act, until the stand-in has answered everything and nothing new was asked. */
async function settle() {
  // No count can be -1, so the loop runs at least once, even when nothing has been received yet.
  let seen = -1;
  // Goes round again while a pass brought new requests. With 3 received, `seen` becomes 3; if 2
  // more arrive during the wait, 5 differs from 3 and another pass follows, until a pass adds
  // none.
  while (seen !== server.control.received.length) {
    seen = server.control.received.length;
    await act(async () => {
      await kit.settled();
      await server.control.idle();
      await new Promise((turn) => setImmediate(turn));
    });
  }
  await fieldHintsShown();
}

/** Presses, then lets what the press started finish. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

/**
 * Compares the whole path, so 'notifications' does not count 'notifications/mark-read'. The list
 * is filtered afresh on each call; keep its length in a constant to compare before and after.
 */
const received = (method: string, path: string) =>
  server.control.received.filter((r) => r.method === method && r.path === `api/v1/${path}`);
const rowIds = () =>
  (screen.getByTestId('data-list').props.data as { id: string }[]).map((item) => item.id);
/**
 * Pads the number to two digits: `carlos('a', 1)` is 'notices-carlos-a-01'.
 */
const carlos = (side: 'p' | 'a', n: number) =>
  `notices-carlos-${side}-${String(n).padStart(2, '0')}`;

/** The other areas the inbox opens, recorded; links open a page for the ones listed. */
function routes(
  opening: readonly string[] = ['vacaciones', 'historial/2025-12-03'],
  digest = true,
) {
  const asked: string[] = [];
  const links: NoticeLinkRoutes = {
    // Records the link first and then answers: with the default `opening`, 'vacaciones' gives
    // 'page vacaciones' and 'horario' gives null. `asked` is the same array the caller gets, so it
    // keeps growing while the screen is in use.
    screenFor: (link) => (asked.push(link), opening.includes(link) ? `page ${link}` : null),
    groupOf: (link) => [link],
  };
  return {
    asked,
    routes: {
      links,
      decide: jest.fn(async (): Promise<string | null> => 'Quedó autorizado.'),
      searchForUpdate: jest.fn(async () => undefined),
      teamDigest: digest ? jest.fn(async () => undefined) : undefined,
    } satisfies InboxRoutes,
  };
}

/**
 * Needs `signIn` first and a person with at least one notice, since it waits for a list that isn't
 * empty. It settles before returning, so request counts taken afterwards do not include the first
 * load.
 */
async function showInbox(given = routes()) {
  const openScreen = jest.fn(async () => undefined);
  renderInApp(
    <NotificationsBody
      services={services}
      openScreen={openScreen}
      onProfileChanged={jest.fn()}
      onSignOut={jest.fn()}
      routes={given.routes}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('data-list').props.data.length).toBeGreaterThan(0));
  await screen.findByPlaceholderText('Buscar en mis avisos');
  await settle();
  return { ...given, openScreen };
}

/**
 * Searches inside the detail only, so that the same words in the list behind it do not match.
 */
const detailOf = async (id: string) => {
  await press(screen.getByTestId(`notice-${id}`));
  return within(await screen.findByTestId('notice-detail'));
};

describe('the inbox', () => {
  it('shows both sides with their counts to a supervisor and reloads on live changes', async () => {
    await signIn('carlos');
    await showInbox();
    expect(screen.getByTestId('notices-side-personal')).toBeTruthy();
    await screen.findByText('Sin leer (6)');
    expect(within(screen.getByTestId('notices-side-admin')).getByText('3')).toBeTruthy();
    expect(
      screen.getByText(/Lo marcaste como no leído · lo leíste el \d\d\/\d\d\/2026 \d\d:\d\d/),
    ).toBeTruthy();

    const loads = () => received('GET', 'notifications').length;
    const before = loads();
    // Each signal is raised by one and must cause exactly one more load. Waiting for the first
    // reload before raising the second keeps the two apart, so neither can hide the other's
    // absence.
    await act(async () => void (services.live.noticesRead.value += 1));
    await waitFor(() => expect(loads()).toBe(before + 1));
    await act(async () => void (services.live.liveChanges.value += 1));
    await waitFor(() => expect(loads()).toBe(before + 2));

    await press(screen.getByTestId('notices-side-admin'));
    await waitFor(() => expect(rowIds()[0]).toBe(carlos('a', 1)));
    expect(received('GET', 'notifications').at(-1)?.query).toEqual({
      take: '20',
      audience: 'admin',
    });
  });

  it('offers an employee one list, the announcements tile, and the unread filter without asking', async () => {
    await signIn('luis');
    const { openScreen } = await showInbox();
    expect(screen.queryByTestId('notices-side-personal')).toBeNull();
    expect(rowIds()).toHaveLength(20);
    const loads = received('GET', 'notifications').length;
    // The filter works on the 20 rows already loaded: 5 stay, and the number of requests does not
    // move when it is switched on or off.
    await press(screen.getByTestId('notices-unread'));
    expect(rowIds()).toEqual([
      'notices-luis-p-01',
      'notices-luis-p-02',
      'notices-luis-p-03',
      'notices-luis-p-04',
      'notices-luis-p-05',
    ]);
    expect(received('GET', 'notifications')).toHaveLength(loads);
    expect(screen.queryByText('Ver más')).toBeNull();
    await press(screen.getByTestId('notices-unread'));
    expect(rowIds()).toHaveLength(20);
    expect(received('GET', 'notifications')).toHaveLength(loads);

    fireEvent.press(screen.getByText('Comunicados de la empresa'));
    // Looks at the latest call only, so each check has to follow its own press directly.
    expect(openScreen).toHaveBeenLastCalledWith(expect.any(Function), ['mis-comunicados']);
    fireEvent.press(screen.getByTestId('notices-settings'));
    expect(openScreen).toHaveBeenLastCalledWith(expect.any(Function), []);
  });

  it('narrows to a picked day within three years and back to the newest', async () => {
    await signIn('luis');
    // Queued before the inbox opens, because the picker is asked during the press on the day
    // button.
    kit.platform.datePicker.answers.push(CalendarDate.of(2026, 2, 20));
    await showInbox();
    await press(screen.getByTestId('notices-day'));
    const ask = kit.platform.datePicker.asks.at(-1)!;
    // The earliest day offered is 1 January three years back: in 2026 that is 1 January 2023. It
    // is worked out from the clock, so the test does not depend on the year it runs in.
    expect(ask.first).toEqual(CalendarDate.of(CalendarDate.ofInstant(Date.now()).year - 3, 1, 1));
    await screen.findByText('Del 20/02/2026');
    // The chip shows the day as 20/02/2026 while the request carries it as 2026-02-20.
    await waitFor(() =>
      expect(received('GET', 'notifications').at(-1)?.query?.on).toBe('2026-02-20'),
    );

    await press(screen.getByLabelText('Ver los más nuevos'));
    await waitFor(() =>
      expect(received('GET', 'notifications').at(-1)?.query).toEqual({ take: '20' }),
    );
    expect(screen.queryByTestId('notices-day-chip')).toBeNull();
  });

  it('narrows to a topic from its menu and says when the topic has none', async () => {
    await signIn('luis');
    await showInbox();
    await press(screen.getByTestId('notices-topic'));
    await press(screen.getByTestId('notices-topic-seguridad'));
    // Unlike the unread filter, a topic is sent to the server.
    expect(received('GET', 'notifications').at(-1)?.query).toEqual({
      take: '20',
      topic: 'seguridad',
    });
    expect(screen.getByTestId('notices-topic')).toHaveTextContent(/Seguridad$/);
    expect(screen.getByText('No hay avisos de este tema.')).toBeTruthy();

    await press(screen.getByTestId('notices-topic'));
    await press(screen.getByTestId('notices-topic-all'));
    expect(screen.getByTestId('notices-topic')).toHaveTextContent(/Tema$/);
    // Going back to all topics deletes the saved choice. The list covers the whole test, so this
    // also proves that only one deletion was sent.
    expect(received('DELETE', 'me/ui-state').map((r) => r.query)).toEqual([{ key: 'app:avisos' }]);
  });

  it('tells a read mark saved, and one the server refused as undone', async () => {
    await signIn('luis');
    await showInbox();
    await press(screen.getByTestId('notice-read-notices-luis-p-01'));
    await screen.findByText('Listo: quedó como no leído.');
    // The notice is unread after the first press, so the second one asks for mark-read, and the
    // failure is bound to that path. The label offering to mark it as read, checked last, shows
    // the notice is still unread.
    server.control.failNext({ status: 503, path: 'api/v1/notifications/mark-read' });
    await press(screen.getByTestId('notice-read-notices-luis-p-01'));
    await screen.findByText(/^No se pudo guardar el cambio; quedó como estaba/);
    expect(screen.getByLabelText(/^Marcar como leído: /)).toBeTruthy();
  });
});

describe('a notice in detail', () => {
  // The go-to column follows from the default `opening` of `routes()`: 'historial/2025-12-03' and
  // 'vacaciones' are in it, while 'historial' without a day and 'horario' are not, so `screenFor`
  // answers null and no button is offered.
  it.each([
    // notice, topic chip, decide offered, go-to offered, link asked
    [carlos('p', 1), 'Tiempo extra y horas', false, true, 'historial/2025-12-03'],
    [carlos('p', 2), 'Tiempo extra y horas', false, false, 'historial'],
    [carlos('p', 3), 'Permisos y vacaciones', false, true, 'vacaciones'],
    [carlos('p', 4), 'Horario', false, false, 'horario'],
  ])('%s shows %p, decide %p, go-to %p for the link %p', async (id, topic, decide, goTo, link) => {
    await signIn('carlos');
    const { asked } = await showInbox();
    const detail = await detailOf(id);
    expect(detail.getByTestId('notice-topic')).toHaveTextContent(topic);
    expect(detail.queryByTestId('notice-decide') !== null).toBe(decide);
    expect(detail.queryByTestId('notice-open') !== null).toBe(goTo);
    expect(asked.at(-1)).toBe(link);
  });

  it('offers the decision only on a pending request decided by itself, and reloads after one', async () => {
    await signIn('carlos');
    const given = await showInbox();
    await press(screen.getByTestId('notices-side-admin'));
    await waitFor(() => expect(rowIds()[0]).toBe(carlos('a', 1)));
    expect(received('GET', 'approvals')).toHaveLength(1);

    expect((await detailOf(carlos('a', 3))).queryByTestId('notice-decide')).toBeNull();
    // Closes this detail before the next one is opened, as `findByTestId` fails when two elements
    // match.
    await act(async () => closeAllQuestions());

    const detail = await detailOf(carlos('a', 1));
    // Counted with the detail already open, so that only loads caused by the decision are added.
    const loads = received('GET', 'notifications').length;
    await press(detail.getByTestId('notice-decide'));
    expect(given.routes.decide).toHaveBeenCalledWith(
      services,
      expect.objectContaining({ requestId: 'inc-1', type: 'aclaraciones' }),
    );
    await screen.findByText('Quedó autorizado.');
    await waitFor(() => expect(received('GET', 'notifications')).toHaveLength(loads + 1));

    // A null answer for this one call means nothing was decided: the count stays at `loads + 1`,
    // the reload of the first decision. `press` has settled by then, so a late reload would have
    // been seen.
    given.routes.decide.mockResolvedValueOnce(null);
    await press((await detailOf(carlos('a', 1))).getByTestId('notice-decide'));
    expect(received('GET', 'notifications')).toHaveLength(loads + 1);
  });

  it('opens the digest for a team viewer, and the plain detail while no digest exists', async () => {
    await signIn('carlos');
    const withDigest = await showInbox();
    await press(screen.getByTestId('notices-side-admin'));
    await waitFor(() => expect(rowIds()).toContain(carlos('a', 2)));
    await press(screen.getByTestId(`notice-${carlos('a', 2)}`));
    expect(withDigest.routes.teamDigest!).toHaveBeenCalledWith(
      services,
      expect.objectContaining({ id: carlos('a', 2), kind: 'SupervisorDigest' }),
    );
    expect(screen.queryByTestId('notice-detail')).toBeNull();
    // Removed before the second inbox is rendered, so that its rows and buttons cannot be found
    // alongside the new ones.
    screen.unmount();

    // `undefined` keeps the default links and `false` leaves `teamDigest` out, so the same notice
    // now opens in the plain detail.
    await showInbox(routes(undefined, false));
    await press(screen.getByTestId('notices-side-admin'));
    await waitFor(() => expect(rowIds()).toContain(carlos('a', 2)));
    expect(
      (await detailOf(carlos('a', 2))).getByText('Resumen de tu equipo a las 07:30'),
    ).toBeTruthy();
  });

  it('goes to the origin as a page, runs the update check, and changes the read mark', async () => {
    await signIn('luis');
    // Added after `signIn`, whose reset would discard it, and before the inbox loads.
    server.state.notices.notifications.push({
      employeeId: 'emp-luis',
      audience: 'personal',
      topic: 'app',
      id: 'notices-luis-update',
      title: 'Hay una versión nueva',
      createdAt: '2026-02-21T10:00:00.000Z',
      read: true,
      kind: 'AppUpdate',
    });
    const given = await showInbox(routes(['condiciones']));
    // This notice has no page to open: its kind leads the same button to the update check instead.
    await press((await detailOf('notices-luis-update')).getByTestId('notice-open'));
    expect(given.routes.searchForUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ isShown: expect.any(Function) }),
      services.update,
    );

    await press((await detailOf('notices-luis-p-01')).getByTestId('notice-open'));
    // What `screenFor` returned is handed on to `openScreen` as it is, here the string 'page
    // condiciones'.
    expect(given.openScreen).toHaveBeenCalledWith('page condiciones', []);

    await press((await detailOf('notices-luis-p-01')).getByTestId('notice-read-mark'));
    await screen.findByText('Listo: quedó como no leído.');
    expect(received('POST', 'notifications/mark-unread').map((r) => r.body)).toEqual([
      { ids: ['notices-luis-p-01'] },
    ]);
  });
});

describe('the announcements', () => {
  const ids = () => rowIds();
  const showList = async () => {
    renderInApp(<AnnouncementsScreen services={services} onClose={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('data-list').props.data.length).toBe(50));
    await screen.findByPlaceholderText('Buscar por nombre');
    await settle();
  };
  const announcement = (n: number) => `notices-an-${String(n).padStart(2, '0')}`;

  it('pages by 50 without adding one twice when the order shifts, with chips and row labels', async () => {
    await signIn('luis');
    await showList();
    expect(screen.getByText('Por firmar')).toBeTruthy();
    // One published between the two pages pushes the 50th into the next page.
    server.state.notices.announcements.unshift({
      id: 'notices-an-new',
      title: 'Recién publicado',
      createdAt: '2026-02-21T10:00:00.000Z',
      employeeIds: ['emp-luis'],
    });
    // The next page begins with the 50th, which is already shown. Dropping it leaves 7 to add, so
    // 50 becomes 57; without that the list would hold 58 with one id twice. The newly published
    // one belongs to the first page and stays out until a reload.
    await press(screen.getByText('Ver más'));
    await waitFor(() => expect(ids()).toHaveLength(57));
    expect(new Set(ids()).size).toBe(57);
    expect(ids().slice(48, 52)).toEqual([
      announcement(49),
      announcement(50),
      announcement(51),
      announcement(52),
    ]);
    expect(received('GET', 'me/announcements').map((r) => r.query?.skip)).toEqual(['0', '50']);
    expect(screen.queryByText('Ver más')).toBeNull();

    const row = (n: number) => within(screen.getByTestId(`announcement-${announcement(n)}`));
    // The `$` ties the label to the end of the text, after author and time.
    expect(row(1).getByText(/Por firmar$/)).toBeTruthy();
    expect(row(1).getByText('[paperclip]')).toBeTruthy();
    expect(row(2).getByText(/Cancelado$/)).toBeTruthy();
    expect(row(3).queryByText(/Nuevo$|Por firmar$|Cancelado$/)).toBeNull();
    expect(
      row(4).getByText(/^De Recursos Humanos · \d\d\/\d\d\/2026 \d\d:\d\d Nuevo$/),
    ).toBeTruthy();

    await press(screen.getByText('Por firmar'));
    // The second one is cancelled and still belongs to those to sign.
    expect(ids()).toEqual([announcement(1), announcement(2), 'an-1']);
    await press(screen.getByText('Nuevo'));
    expect(ids()).not.toContain(announcement(3));
    expect(ids()).toContain(announcement(2));
  });

  it('marks an unread one read once, sends nothing for a read one, and reloads on return', async () => {
    await signIn('luis');
    await showList();
    await press(screen.getByTestId(`announcement-${announcement(4)}`));
    await waitFor(() =>
      expect(received('POST', `me/announcements/${announcement(4)}/read`)).toHaveLength(1),
    );
    expect(received('POST', `me/announcements/${announcement(4)}/read`)[0].body).toEqual({
      channel: 'App',
    });
    // Takes the last back button, that of the announcement opened over the list.
    await press(screen.getAllByLabelText('Atrás').at(-1)!);
    await waitFor(() => expect(received('GET', 'me/announcements')).toHaveLength(2));

    await press(screen.getByTestId(`announcement-${announcement(3)}`));
    await screen.findByTestId('announcement-screen');
    // The screen is open and `press` has settled, so a read request would already have been
    // recorded.
    expect(received('POST', `me/announcements/${announcement(3)}/read`)).toHaveLength(0);
  });
});

describe('signing an announcement', () => {
  // A function because `kit` is not yet assigned when this describe block is collected.
  const auth = () => kit.platform.deviceAuth;
  const first = 'notices-an-01';
  const acknowledgements = () => received('POST', `me/announcements/${first}/acknowledge`);

  async function openFirst() {
    await signIn('luis');
    auth().secure = true;
    auth().biometrics = true;
    auth().answers = [];
    auth().prompts.length = 0;
    // Takes the first of the list, which has to be the one named by `first` for the recorded paths
    // to match.
    const [announcement] = await services.api.getMyAnnouncements();
    renderInApp(
      <AnnouncementScreen services={services} announcement={announcement} onClose={jest.fn()} />,
    );
    await screen.findByTestId('read-to-end');
    await settle();
  }

  const readToTheEnd = () => {
    const body = screen.getByTestId('read-to-end');
    // The visible area is 400 high and the content, reported next, only 200. All of it fits, so
    // the end counts as reached without a scroll event.
    fireEvent(body, 'layout', { nativeEvent: { layout: { height: 400, width: 360, x: 0, y: 0 } } });
    fireEvent(body, 'contentSizeChange', 360, 200);
  };
  const tick = () => fireEvent.press(screen.getByTestId('announcement-aware'));
  const signButton = () => screen.getByTestId('announcement-sign');

  it('opens the box once read to the end and the button once ticked', async () => {
    await openFirst();
    expect(screen.getAllByText('Desliza hasta el final para poder firmar.')).toHaveLength(2);
    // A tick before the end is reached is not kept: after reading, the hint still asks for the
    // box, and a second tick is needed to enable the button.
    tick();
    expect(signButton()).toBeDisabled();
    readToTheEnd();
    expect(screen.getByText('Para continuar, marca la casilla de arriba.')).toBeTruthy();
    tick();
    expect(signButton()).toBeEnabled();
    expect(screen.queryByText('Para continuar, marca la casilla de arriba.')).toBeNull();
  });

  it.each([
    ['biometrics', { secure: true, biometrics: true }, true],
    ['the screen lock', { secure: true, biometrics: false }, false],
    ['a phone without a lock', { secure: false, biometrics: false }, false],
  ])('signs with %s, sending what confirmed it', async (_, phone, biometric) => {
    await openFirst();
    // Applied after `openFirst`, which sets both flags to true.
    Object.assign(auth(), phone);
    readToTheEnd();
    tick();
    await press(signButton());
    await screen.findByText('Listo, quedó tu firma. Folio AC-notices-an-01.');
    expect(acknowledgements().map((r) => r.body)).toEqual([{ channel: 'App', biometric }]);
    // A phone with a lock is prompted once, for biometrics only if it has them. Without a lock
    // there is no prompt, and the signature is still sent, with `biometric` false.
    expect(auth().prompts.map((p) => p.biometricsOnly)).toEqual(phone.secure ? [biometric] : []);
    expect(screen.getByTestId('announcement-signed')).toHaveTextContent(
      /Firmaste el .* · Folio AC-notices-an-01/,
    );
  });

  it.each([
    ['cancelled', false, null],
    ['failing', new Error('sensor'), 'No se pudo confirmar tu identidad.'],
  ])('sends nothing when the prompt is %s', async (_, answer, message) => {
    await openFirst();
    // `false` stands for a prompt the person cancelled, an Error for one that broke. Set after
    // `openFirst`, which empties the answers.
    auth().answers = [answer];
    readToTheEnd();
    tick();
    await press(signButton());
    expect(acknowledgements()).toHaveLength(0);
    // Cancelling is the person's own choice, so no message appears; a broken prompt is explained.
    // Either way the button stays enabled for another try.
    if (message === null) expect(screen.queryByText(/No se pudo/)).toBeNull();
    else await screen.findByText(message);
    expect(signButton()).toBeEnabled();
  });

  it('shows the server refusal and reloads; asks to check the internet only when unreached', async () => {
    await openFirst();
    readToTheEnd();
    tick();
    // Tied to the acknowledge path, so that no other request uses up the failure.
    server.control.failNext({
      status: 409,
      path: `api/v1/me/announcements/${first}/acknowledge`,
      body: { title: 'El comunicado ya no acepta firmas.' },
    });
    await press(signButton());
    await screen.findByText('El comunicado ya no acepta firmas.');
    // One read request came from opening the screen and the second from the reload after the
    // refusal.
    await waitFor(() => expect(received('POST', `me/announcements/${first}/read`)).toHaveLength(2));

    // Unreached: the client's own failure, without waiting out its timeouts.
    jest
      .spyOn(services.api, 'acknowledgeAnnouncement')
      .mockRejectedValueOnce(new NetworkException('Sin conexión'));
    // Pressed without reading or ticking again, so the reload must have kept both.
    await press(signButton());
    await screen.findByText(
      'No se pudo guardar tu firma. Revisa tu internet e inténtalo otra vez.',
    );
    expect(signButton()).toBeEnabled();
  });

  it('keeps a hostile attachment name inside the temporary folder and removes the file after sharing', async () => {
    await openFirst();
    const { shareSheet, tempFiles } = kit.platform;
    await press(screen.getByTestId('announcement-file'));
    expect(shareSheet.shares.at(-1)).toMatchObject({
      file: { name: 'nómina.pdf' },
      mimeType: 'application/pdf',
    });
    // `press` has waited for the sharing to end, so the temporary file must be gone by now.
    expect(tempFiles.names()).toEqual([]);

    // A failing share shows the download message, and the file has to be removed on this path too.
    shareSheet.failure = new Error('no app');
    await press(screen.getByTestId('announcement-file'));
    await screen.findByText('No se pudo bajar el archivo. Revisa tu internet.');
    expect(tempFiles.names()).toEqual([]);
    // `openFirst` does not reset the share sheet, so the failure is cleared here, or later shares
    // in this file would fail as well.
    shareSheet.failure = null;
  });
});
