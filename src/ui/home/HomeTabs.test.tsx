/*
 * Mounts the tabs in a small stateful harness and checks them from outside: which pages get built,
 * which one shows and which navigation is drawn. `renderTabs` returns the mocked `renderPage`, so
 * a test can tell a page that was built from one that only has an empty place. Presses and drags
 * change the harness's state, after which the tests look up pages and tabs by test id. The window
 * size is shared by the whole module: it is set before each test and put back afterwards, and a
 * test that needs another size sets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp, type ScreenOptions } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { HomeTabs } from './HomeTabs';
import type { HomeTab } from './tabs';

const me = Me.fromJson({ ...minimalJson, leadsTeam: true });
const four: HomeTab[] = ['punch', 'history', 'notices', 'profile'];
const six: HomeTab[] = ['punch', 'history', 'requests', 'team', 'notices', 'profile'];

const window = Dimensions.get('window');
/**
 * Spreads the window read at load time first, so that its other values, such as the scale, survive
 * the change of size.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
}
// A width of 360 gives the bottom bar; the rail test overrides it with 800.
beforeEach(() => setWindow(360, 720));
afterEach(() => Dimensions.set({ window, screen: window }));

interface HarnessProps {
  readonly tabs: readonly HomeTab[];
  readonly initial?: HomeTab;
  readonly badge?: (tab: HomeTab) => number;
  readonly renderPage: (tab: HomeTab) => ReactNode;
}

/** Holds the current tab and the visited set the way the home screen does. */
function Harness({ tabs, initial = 'punch', badge = () => 0, renderPage }: HarnessProps) {
  const [current, setCurrent] = useState(initial);
  // Starts with the punch tab alone, whatever `initial` is, so a test that starts on another tab
  // has not visited that tab yet.
  const [visited, setVisited] = useState<ReadonlySet<HomeTab>>(new Set(['punch']));
  const goTab = (tab: HomeTab) => {
    setCurrent(tab);
    // Copies the set because React skips the update when a state setter returns the same object.
    setVisited((before) => new Set(before).add(tab));
  };
  return (
    <HomeTabs
      tabs={tabs}
      current={current}
      visited={visited}
      renderPage={renderPage}
      onGoTab={goTab}
      badge={badge}
      me={me}
    />
  );
}

/**
 * `props` is spread last, so it can replace the defaults. A test that passed its own `renderPage`
 * would get back a mock that is never called.
 */
function renderTabs(props: Partial<HarnessProps> = {}, options: ScreenOptions = {}) {
  const renderPage = jest.fn((tab: HomeTab) => <Text>{`page ${tab}`}</Text>);
  renderInApp(<Harness tabs={four} renderPage={renderPage} {...props} />, options);
  return renderPage;
}

/**
 * Pages that are not current stay mounted but hidden, and a plain query would not find them.
 * `destination` leaves the option out, so it finds a tab only while it is accessible.
 */
const page = (tab: HomeTab) =>
  screen.getByTestId(`tab-page-${tab}`, { includeHiddenElements: true });
const destination = (tab: HomeTab) => screen.getByTestId(`tab-${tab}`);
/**
 * A render may call `renderPage` again for the same tab; the set drops the repeats and leaves
 * which tabs were ever built.
 */
const built = (renderPage: jest.Mock) => new Set(renderPage.mock.calls.map(([tab]) => tab));

describe('HomeTabs', () => {
  it("lays every page on the theme's page colour, the dark one too", () => {
    const dark = buildTheme(null, false, false, { dark: true });
    // The inner provider is the nearest one to the harness, so its dark theme wins over the theme
    // `renderInApp` supplies.
    renderInApp(
      <PaperProvider theme={dark}>
        <Harness tabs={four} renderPage={(tab) => <Text>{`page ${tab}`}</Text>} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('tab-history'));
    const background = (tab: HomeTab) => StyleSheet.flatten(page(tab).props.style).backgroundColor;
    expect(background('history')).toBe(dark.components?.page ?? dark.colors.background);
    // Without this check the test would also pass if both themes had the same background.
    expect(background('history')).not.toBe(buildTheme(null, false, false).colors.background);
    expect(background('punch')).toBe(background('history'));
  });

  it('builds a page when first chosen and keeps it alive, hidden, after leaving it', () => {
    const renderPage = renderTabs();
    expect(built(renderPage)).toEqual(new Set(['punch']));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('tab-rail')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-history'));
    expect(built(renderPage)).toEqual(new Set(['punch', 'history']));
    expect(page('history')).toBeVisible();
    expect(page('punch')).not.toBeVisible();
    expect(screen.getByText('page punch', { includeHiddenElements: true })).toBeTruthy();
    // A tab that was never chosen still has its page container, but nothing is rendered into it.
    expect(page('notices')).toBeEmptyElement();
    expect(destination('history')).toBeSelected();
    expect(destination('punch')).not.toBeSelected();
  });

  it('shows and selects the punch tab when the current tab is no longer offered', () => {
    // 'team' is not among the four default tabs, so the state names a tab that cannot be shown.
    // The mock must not be called for it either.
    const renderPage = renderTabs({ initial: 'team' });
    expect(page('punch')).toBeVisible();
    expect(destination('punch')).toBeSelected();
    expect(screen.queryByTestId('tab-team')).toBeNull();
    expect(built(renderPage)).toEqual(new Set(['punch']));
  });

  it('badges a tab only from one unread notice on', () => {
    // Covers a count above, at and below the limit: 3 shows, while 0 and -1 leave just the icon
    // and label. The punch tab is not in the map and falls back to 0.
    renderTabs({ badge: (tab) => ({ history: 3, notices: 0, profile: -1 })[tab as string] ?? 0 });
    expect(screen.getByTestId('tab-history')).toHaveTextContent(/3/);
    expect(screen.getByTestId('tab-notices')).toHaveTextContent('[bell]Avisos');
    expect(screen.getByTestId('tab-profile')).toHaveTextContent('[account]Mi perfil');
  });

  it('draws no navigation with a single tab', () => {
    renderTabs({ tabs: ['punch'] });
    expect(page('punch')).toBeVisible();
    expect(screen.queryByTestId('tab-punch')).toBeNull();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows a side rail from 600 wide', () => {
    setWindow(800, 500);
    renderTabs();
    expect(screen.getByTestId('tab-rail')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-notices'));
    expect(page('notices')).toBeVisible();
  });

  it.each<[string, boolean, number]>([
    ['starts fading the new page in', false, 0],
    ['switches at once when the phone asks for less motion', true, 1],
  ])('%s', (_, reduceMotion, opacityAtStart) => {
    renderTabs({}, { phone: { reduceMotion } });
    // A function, because the style has to be read again after the press. The value right after it
    // is 0 while the new page is still fading in, and 1 when there is no fade.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('tab-stack').props.style).opacity;
    expect(opacity()).toBe(1);
    fireEvent.press(destination('history'));
    expect(opacity()).toBe(opacityAtStart);
  });

  describe('swipe', () => {
    /** One touch's history at the moment of an event. */
    const touch = (x: number, time: number, previousX: number, previousTime: number) => ({
      nativeEvent: { touches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: previousX,
            startPageY: 100,
            startTimeStamp: previousTime,
            currentPageX: x,
            currentPageY: 100,
            currentTimeStamp: time,
            previousPageX: previousX,
            previousPageY: 100,
            previousTimeStamp: previousTime,
          },
        ],
      },
    });

    /**
     * A drag of `dx` points in `ms` milliseconds, after a first small move. The handlers are
     * called directly: the testing library's events skip a view that takes no touch at rest.
     */
    function drag(dx: number, ms: number) {
      const { props } = screen.getByTestId('deslizar-pestanas');
      // The first move covers no distance and only brings the time to 1001, so the second runs
      // from 1001 to 1001 + `ms` and carries the whole drag. The release repeats the last position
      // and time and so adds no movement.
      act(() => {
        props.onResponderGrant(touch(200, 1000, 200, 1000));
        props.onResponderMove(touch(200, 1001, 200, 1000));
        props.onResponderMove(touch(200 + dx, 1001 + ms, 200, 1001));
        props.onResponderRelease(touch(200 + dx, 1001 + ms, 200 + dx, 1001 + ms));
      });
    }

    // The fast and slow leftward drags both cover 120 points and differ only in time: 100 ms is
    // 1.2 points per ms, 600 ms is 0.2. The order of `four` decides the neighbours, so 'profile'
    // has none after it.
    it.each<[string, HomeTab, number, number, HomeTab]>([
      ['a fast leftward drag goes to the next tab', 'history', -120, 100, 'notices'],
      ['a fast rightward drag goes to the previous tab', 'history', 120, 100, 'punch'],
      ['a slow drag does nothing', 'history', -120, 600, 'history'],
      ['a fast leftward drag on the last tab does nothing', 'profile', -120, 100, 'profile'],
    ])('%s', (_, initial, dx, ms, shown) => {
      renderTabs({ initial });
      drag(dx, ms);
      expect(page(shown)).toBeVisible();
      expect(destination(shown)).toBeSelected();
    });
  });

  // `drawn` is the size on screen: the style's font size times the phone's font scale. 13.8 is 12
  // × 1.15, so at a scale of 1.3 the style must hold about 10.62 to stay at the cap. The
  // comparison to one decimal accepts a difference below 0.05.
  it.each<[string, 'es' | 'en', number, number]>([
    ['Spanish labels shrink until "Historial" fits', 'es', 1, 10.56],
    ['English labels fit at the normal size', 'en', 1, 12],
    ['six tabs allow at most 1.15 of the size', 'en', 1.3, 13.8],
  ])('in the bottom bar with six tabs, %s', (_, language, fontScale, drawn) => {
    renderTabs({ tabs: six }, { texts: appTexts(language), phone: { fontScale } });
    const label = screen.getByText(language === 'es' ? 'Historial' : 'History');
    const { fontSize } = StyleSheet.flatten(label.props.style);
    expect(fontSize * fontScale).toBeCloseTo(drawn, 1);
  });
});
