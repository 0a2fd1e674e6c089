import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PendingDay } from '@/api/records/history';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { PunchKind } from '@/punches/PunchKind';
import type { RecentRow } from '@/punches/recentRows';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { weekCacheKey } from '@/ui/common/weekCache';
import type { HomeCardProps, HomeCards, HomeRoutes } from '@/ui/navigation/contract';
import { initialUpdateState } from '@/update/AppUpdate';

import { HomeList, type HomeListProps } from './HomeList';

/**
 * Given as `formerAccess`. The list tests that field against null to choose between the
 * former-access card and the punch extras.
 */
const former = { deactivatedAt: '2026-01-01T00:00:00Z', until: '2099-03-01T00:00:00Z' };
/**
 * Stored as JSON under the week cache key before each render, so that the week card has something
 * to draw without a network answer.
 */
const week = {
  weekStart: '2026-01-05T06:00:00.000Z',
  workedMinutes: 95,
  extraMinutes: 0,
  lateDays: 0,
  daysWorked: 1,
  daysScheduled: 5,
};

/**
 * The spread order matters: `fields` comes last, so a test can undo a default, as `{ seesTeam:
 * false }` does. The merge is shallow, so a nested object such as `accessibility` replaces the one
 * in the fixture whole.
 */
function me(fields: object = {}): Me {
  return Me.fromJson({
    ...minimalMe,
    today: { code: 'Remote', text: 'Trabajas desde casa', quotaLeft: 1 },
    achievements: true,
    seesTeam: true,
    ...fields,
  });
}

/** A card of another area that shows its name and what it was given. */
function fakeCard(testID: string) {
  // `me` is split off and reduced to the name; the other props are printed as JSON.
  // `JSON.stringify` drops function props such as `openPage`, while plain values stay readable,
  // which is how the tests find `"nextIsIn":true` and `"unsent":0`.
  return function FakeCard({ me: user, ...extra }: HomeCardProps & object) {
    return <Text testID={testID}>{`${user.fullName} ${JSON.stringify(extra)}`}</Text>;
  };
}

/**
 * `Required` makes the compiler ask for an entry here as soon as `HomeCards` gains a card, so a
 * new card can't be forgotten in these tests.
 */
const cards: Required<HomeCards> = {
  teamSummary: fakeCard('team-summary'),
  appAdmin: fakeCard('app-admin'),
  dayNotice: fakeCard('day-notice'),
  // Not made by `fakeCard`, because a test has to press it to see that the list wires `onDone` to
  // `onSurveyDone`.
  survey: ({ onDone }) => <Text testID="survey" onPress={onDone} />,
  // Needed to satisfy the type. `HomeList` doesn't call it; it decides from the `surveyDue` prop.
  surveyDue: async () => true,
  visits: fakeCard('visits'),
  streak: fakeCard('streak'),
  update: fakeCard('update-notice'),
  maintenance: fakeCard('maintenance-notice'),
  formerAccess: fakeCard('former-access'),
};

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}
/**
 * For `team`, `history` and `pendingDays` the list looks at whether the route exists and doesn't
 * draw the page. `checkpoint` and `crew` show the name they receive, so a test can tell which one
 * was opened.
 */
const allRoutes: HomeRoutes = {
  team: page('team'),
  history: page('history'),
  pendingDays: page('pending'),
  checkpoint: ({ checkpoint }) => <Text testID="checkpoint-page">{checkpoint.name}</Text>,
  crew: ({ crew }) => <Text testID="crew-page">{crew.name}</Text>,
  cards,
};

/**
 * An id missing from this list is invisible to `shownCards`, and so to the exact comparisons
 * below. A new card with its own test id has to be added here to be covered.
 */
const cardIds = [
  'service-notice',
  'phone-clock',
  'offline-not-ready',
  'support-user',
  'adaptation',
  'team-summary',
  'no-punch',
  'app-admin',
  'today',
  'day-notice',
  'pending-days',
  'survey',
  'visits',
  'streak',
  'my-week',
  'update-notice',
  'maintenance-notice',
  'former-access',
  'punch-extras',
  'latest-punches',
];

/** The cards on the screen, top to bottom. */
function shownCards(): string[] {
  // `queryByTestId` gives null for no match but throws for several, so a card drawn twice under
  // one id fails the test instead of passing unnoticed.
  return cardIds.filter((id) => screen.queryByTestId(id) !== null);
}

let kit: TestContainers;
/**
 * Shared by the whole file, with its store and its observable values. A test that changes one of
 * those values must have it reset in `afterEach`.
 */
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

// Without this, a clock skew, a replaced session or a blocking update set by one test would add or
// hide cards in the next. The next test would then fail for a reason that isn't in its own code.
afterEach(() => {
  services.sync.clockSkew.value = null;
  services.api.sessionReplaced.value = null;
  services.update.state.value = initialUpdateState;
});

afterAll(() => kit.remove());

/**
 * `me` is required and every other prop has a default: someone ready offline, with no recent
 * punches, no pending days, no survey due and the adaptation note open. A test names just what
 * differs from that.
 */
async function renderList(props: Partial<HomeListProps> & { readonly me: Me }, texts = 'es') {
  // Written before the render, because the week card reads its cache once it is mounted. The key
  // holds the profile's id, so the entry belongs to the same user the list is drawn for.
  await services.store.setMeta(weekCacheKey(props.me.id), JSON.stringify(week));
  // Fresh mocks for each call, so calls counted in one test don't reach another. If a test passes
  // its own version of one of these in `props`, that one wins in the list and the mock returned
  // from here stays uncalled.
  const handlers = {
    onToggleAdaptation: jest.fn(),
    onOpenPending: jest.fn(),
    onSurveyDone: jest.fn(),
    onChangePassword: jest.fn(),
    onOpenTab: jest.fn(),
    onOpenPage: jest.fn(),
    onReload: jest.fn(),
  };
  // Later spreads win: defaults, then handlers, then the test's `props`, then the `changes` of a
  // redraw. Since `props` are applied again on a redraw, `redraw({ adaptationOpen: false })` keeps
  // the same profile and alters just that value.
  const list = (changes: Partial<HomeListProps> = {}) => (
    <HomeList
      services={services}
      routes={allRoutes}
      now={services.platform.clock.now()}
      recent={[]}
      weekCounter={0}
      suggested={PunchKind.entrada}
      readyOffline
      place={null}
      onTakeRemoteDay={jest.fn()}
      preparingOffline={false}
      onPrepareOffline={jest.fn()}
      onSendNow={jest.fn()}
      onScanCheckpoint={jest.fn()}
      onShowPass={jest.fn()}
      busy={false}
      entity={null}
      onChooseEntity={jest.fn()}
      onSwitchEntity={jest.fn()}
      adaptationOpen
      pendingDays={[]}
      surveyDue={false}
      {...handlers}
      {...props}
      {...changes}
    />
  );
  // `'formal'` is not a language: it selects Spanish with the formal flag set. `'es'` gives
  // Spanish without the flag, and `'en'` gives English.
  const view = renderInApp(list(), {
    texts: appTexts(texts === 'en' ? 'en' : 'es', { formal: texts === 'formal' }),
  });
  // The cards' own reads, such as the week card's cache, end before the test looks.
  await act(() => kit.settled());
  /** Draws the list again with some props changed. */
  const redraw = (changes: Partial<HomeListProps>) => view.rerender(list(changes));
  return { view, redraw, ...handlers };
}

/** A punch sent from this phone at the given instant. */
const recentRow = (at: number) =>
  ({
    client_id: 'recent-1',
    kind: 'In',
    occurred_at_ms: at,
    status: 'sent',
    reason: null,
    source: 'phone',
  }) as unknown as RecentRow;

/**
 * Shared by two cases that differ only in `appFeatures`.
 */
const both = { punchMethod: 'Both' };
/**
 * Exactly one day, which is why the card's text is expected in the singular, `1 día por aclarar`.
 */
const pending = [PendingDay.fromJson({ date: '2026-01-07', status: 'MissingIn', suggest: '' })];

describe('HomeList', () => {
  it('shows the cards of someone who punches in their order', async () => {
    const { view, onOpenTab, onOpenPending, onSurveyDone } = await renderList({
      me: me({
        billing: { state: 'Cancelled', message: 'Servicio cancelado' },
        supportUser: true,
        inAdaptation: true,
      }),
      pendingDays: pending,
      surveyDue: true,
      readyOffline: false,
    });
    // These stay away here: the clock skew is null, and the team summary and app admin cards are
    // drawn inside the no-punch block, which this person doesn't get.
    const elsewhere = ['phone-clock', 'team-summary', 'no-punch', 'app-admin'];
    expect(shownCards()).toEqual(
      cardIds.filter((id) => ![...elsewhere, 'former-access', 'punch-extras'].includes(id)),
    );
    // The first part is the `text` of `today` in `me()`, the second comes from its `quotaLeft` of
    // 1.
    expect(screen.getByTestId('today')).toHaveTextContent(
      /Hoy: Trabajas desde casa.*1 día de home office disponible en el periodo\./,
    );
    expect(screen.getByTestId('today')).toHaveTextContent(/\[home\]/);
    // True because `renderList` suggests `PunchKind.entrada` by default and the list compares the
    // suggestion with that kind.
    expect(screen.getByTestId('day-notice')).toHaveTextContent(/"nextIsIn":true/);
    fireEvent.press(screen.getByText('1 día por aclarar'));
    expect(onOpenPending).toHaveBeenCalled();
    // The press reaches `onOpenTab` because `allRoutes` has a history screen; the test with empty
    // routes shows the opposite case.
    fireEvent.press(screen.getByTestId('my-week'));
    expect(onOpenTab).toHaveBeenCalledWith('history');
    fireEvent.press(screen.getByTestId('survey'));
    expect(onSurveyDone).toHaveBeenCalled();
    view.unmount();
  });

  // A day is pending and the phone is not ready offline, yet neither card is expected: not
  // punching outweighs both.
  it('gives someone who does not punch the no-punch block and nothing of the day', async () => {
    const { view, onOpenTab } = await renderList({
      me: me({ noPunch: true, modules: null, inAdaptation: false }),
      pendingDays: pending,
      readyOffline: false,
    });
    expect(shownCards()).toEqual([
      'team-summary',
      'no-punch',
      'app-admin',
      'update-notice',
      'maintenance-notice',
    ]);
    // Works because both conditions hold: `me()` sets `seesTeam`, and `allRoutes` has a team
    // screen.
    fireEvent.press(screen.getByText('Ver cómo va mi equipo'));
    expect(onOpenTab).toHaveBeenCalledWith('team');
    view.unmount();
  });

  // Either missing half, the access or the screen, leaves the list without an `openTeam` function,
  // and the card must then explain itself instead of leading nowhere.
  it.each([
    ['without team access', { seesTeam: false }, allRoutes],
    ['without the team screen', {}, { ...allRoutes, team: undefined }],
  ])('disables the team button %s and says why', async (_, fields, routes) => {
    const { view, onOpenTab } = await renderList({ me: me({ noPunch: true, ...fields }), routes });
    const card = within(screen.getByTestId('no-punch'));
    fireEvent.press(card.getByText('Ver cómo va mi equipo'));
    expect(onOpenTab).not.toHaveBeenCalled();
    expect(card.getByText(/pide que te pongan como jefe de tus directores/)).toBeOnTheScreen();
    view.unmount();
  });

  // `formerAccess` changes the outcome of `noPunch`: the no-punch block with its team and admin
  // cards goes away, and the latest punches appear. The pending day and the due survey are still
  // left out.
  it('gives a former employee who did not punch the former-access card and the history', async () => {
    const { view } = await renderList({
      me: me({ noPunch: true, formerAccess: former }),
      pendingDays: pending,
      surveyDue: true,
    });
    expect(shownCards()).toEqual([
      'update-notice',
      'maintenance-notice',
      'former-access',
      'latest-punches',
    ]);
    // The number is the sync's count of waiting punches, and nothing in this file stores a punch.
    expect(screen.getByTestId('former-access')).toHaveTextContent(/"unsent":0/);
    view.unmount();
  });

  // The button needs both a row to show and a history screen to open; each failing case removes
  // one of the two.
  it.each([
    ['with recent punches', true, true, allRoutes],
    ['without recent punches', false, false, allRoutes],
    ['without the history screen', false, true, { ...allRoutes, history: undefined }],
  ])(
    'offers the history tab below the latest punches %s: %p',
    async (_, offered, withRows, routes) => {
      // The same instant dates the punch and draws the list, so the row counts as made right now.
      const now = services.platform.clock.now();
      const recent = withRows ? [recentRow(now)] : [];
      const { view, onOpenTab } = await renderList({ me: me(), routes, now, recent });
      const latest = within(screen.getByTestId('latest-punches'));
      expect(latest.queryByRole('button', { name: 'Ver todo mi historial' }) !== null).toBe(
        offered,
      );
      if (offered) {
        fireEvent.press(latest.getByRole('button', { name: 'Ver todo mi historial' }));
        expect(onOpenTab).toHaveBeenCalledWith('history');
      }
      view.unmount();
    },
  );

  // The visits card is checked too, so the missing streak and week are shown to come from simple
  // mode and not from an empty list.
  it('hides the streak and the week in simple mode', async () => {
    const { view } = await renderList({ me: me({ accessibility: { simpleMode: true } }) });
    expect(screen.getByTestId('visits')).toBeOnTheScreen();
    expect(screen.queryByTestId('streak')).toBeNull();
    expect(screen.queryByTestId('my-week')).toBeNull();
    view.unmount();
  });

  // With `routes` empty, `cards` is undefined as well. What remains are the cards the list builds
  // itself and that need no route, even though a day is pending, a survey is due and a checkpoint
  // is assigned.
  it('leaves out what needs a screen or card that does not exist', async () => {
    const { view, onOpenTab } = await renderList({
      me: me({ checkpoints: [{ id: 'CP-A', name: 'Recepción' }] }),
      routes: {},
      pendingDays: pending,
      surveyDue: true,
    });
    expect(shownCards()).toEqual(['today', 'my-week', 'latest-punches']);
    // The week card is still drawn without a history screen, but a tap on it has nowhere to go.
    fireEvent.press(screen.getByTestId('my-week'));
    expect(onOpenTab).not.toHaveBeenCalled();
    view.unmount();
  });

  // A positive skew means the phone is behind the server, a negative one that it is ahead. 120,000
  // ms, exactly two minutes, is still tolerated, and 121,000 ms is reported as 2 min. 7,500,000 ms
  // are 125 minutes, hence 2 h 5 min.
  it.each([
    [120_000, 'es', null],
    [121_000, 'es', 'La hora de tu teléfono está 2 min atrasada respecto al servidor.'],
    [-121_000, 'formal', 'La hora de su teléfono está 2 min adelantada respecto al servidor.'],
    [-7_500_000, 'en', "Your phone's time is 2 h 5 min ahead of the server."],
  ])('with a clock skew of %d ms (%s) says %p', async (skew, texts, title) => {
    // Set before the render, so the card's first draw already sees it.
    services.sync.clockSkew.value = skew;
    const { view } = await renderList({ me: me() }, texts);
    if (title === null) expect(screen.queryByTestId('phone-clock')).toBeNull();
    else expect(screen.getByTestId('phone-clock')).toHaveTextContent(title, { exact: false });
    view.unmount();
  });

  it('offers "Preparar" while not ready offline, and nothing once the session moved', async () => {
    const onPrepareOffline = jest.fn();
    const { view } = await renderList({
      me: me(),
      readyOffline: false,
      preparingOffline: true,
      onPrepareOffline,
    });
    // The button is on the screen but must not start a second preparation while `preparingOffline`
    // is true.
    fireEvent.press(screen.getByText('Preparar'));
    expect(onPrepareOffline).not.toHaveBeenCalled();
    // Changed inside `act`, so that the redraw it triggers has happened before the next check.
    // `void` throws away the value of the assignment.
    await act(async () => void (services.api.sessionReplaced.value = 'Otro teléfono'));
    expect(screen.queryByTestId('offline-not-ready')).toBeNull();
    view.unmount();
  });

  // The card doesn't keep its own open state. A tap just calls the handler, and the note closes
  // when the parent passes `adaptationOpen` as false, which `redraw` does here.
  it('opens and closes the adaptation note with a tap, and says whether it is open', async () => {
    const { view, redraw, onToggleAdaptation } = await renderList({
      me: me({ inAdaptation: true }),
    });
    const note = /todavía son de práctica/;
    // A function, so that each check looks the card up again and sees the tree as it is after the
    // redraw.
    const card = () => screen.getByRole('button', { name: /En periodo de adaptación/ });
    expect(card()).toHaveTextContent(note);
    expect(card()).toBeExpanded();
    fireEvent.press(screen.getByText('En periodo de adaptación'));
    expect(onToggleAdaptation).toHaveBeenCalled();
    redraw({ adaptationOpen: false });
    expect(card()).not.toHaveTextContent(note);
    expect(card()).toBeCollapsed();
    view.unmount();
  });

  // The two cases share `punchMethod: 'Both'`; emptying `appFeatures` is what brings up the text
  // about the checkpoint.
  it.each([
    ['"Both" punches from the phone', both, false],
    ['"Both" without "checar" is told about the checkpoint', { ...both, appFeatures: [] }, true],
  ])('%s', async (_, fields, tells) => {
    const { view } = await renderList({ me: me(fields) });
    expect(screen.queryByText(/Checas en el punto de control/) !== null).toBe(tells);
    view.unmount();
  });

  it('opens two checkpoints and a crew from three buttons, none while an update blocks', async () => {
    const { view, onOpenPage } = await renderList({
      me: me({
        checkpoints: [
          { id: 'CP-A', name: 'Recepción' },
          { id: 'CP-B', name: 'Almacén' },
        ],
        crews: [{ id: 'CR-1', name: 'Norte' }],
      }),
    });
    // Each label has a colon between the action and the name, so `/:/` picks the text element
    // inside the button.
    const labels = within(screen.getByTestId('punch-extras'))
      .getAllByRole('button')
      .map((button) => within(button).getByText(/:/).props.children);
    expect(labels).toEqual([
      'Usar como punto de control: Recepción',
      'Usar como punto de control: Almacén',
      'Mi cuadrilla: Norte',
    ]);
    fireEvent.press(screen.getByText('Usar como punto de control: Almacén'));
    const close = jest.fn();
    // The list doesn't open pages itself; it hands `onOpenPage` a function that draws the page.
    // The test takes that function from the first call and plays the part of the page host.
    const content = onOpenPage.mock.calls[0][0] as (close: () => void) => ReactNode;
    render(<>{content(close)}</>);
    // The second checkpoint was pressed, so its name proves that each button carries its own
    // checkpoint and not the first one.
    expect(screen.getByTestId('checkpoint-page')).toHaveTextContent('Almacén');
    view.unmount();

    // The crew alone would be enough to show the extras, as the first half of the test shows, so
    // their absence comes from the blocking update.
    services.update.state.value = { ...initialUpdateState, status: 'update-required' };
    const blocked = await renderList({ me: me({ crews: [{ id: 'CR-1', name: 'Norte' }] }) });
    expect(screen.queryByTestId('punch-extras')).toBeNull();
    blocked.view.unmount();
  });
});
