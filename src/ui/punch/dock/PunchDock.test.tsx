/*
 * Renders the punch dock in the app's test environment and checks what it shows and runs: button
 * layout, label size, heights, ring, options and fill. Tests have no layout engine, so the dock
 * learns its width from a layout event fired by hand; until then it shows neither the button pair
 * nor the option row. Default props come from one helper and a case overrides what it needs, while
 * window height, phone settings and theme are set per case. Mocks, timers and window size are
 * shared between tests, so they are put back after use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { AccessibilityPrefs } from '@/api/records/account';
import { renderInApp, type ScreenOptions } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { PunchDock, type PunchDockProps } from './PunchDock';

/**
 * Shared by the tests through the default props; the calls are cleared before each test, so counts
 * start at zero.
 */
const mainPress = jest.fn();
const companionPress = jest.fn();

/**
 * The defaults have both buttons, no options and the menu asked for. The changes are spread last,
 * so a passed null replaces a default: companion: null leaves the main button alone.
 */
function props(changes: Partial<PunchDockProps> = {}): PunchDockProps {
  return {
    main: { label: 'Fin de comida', action: mainPress },
    companion: { label: 'Salida', action: companionPress },
    hints: null,
    options: [],
    menuLabel: 'Otra checada',
    busy: false,
    elevated: true,
    optionsBehindMenu: true,
    simpleMode: false,
    ...changes,
  };
}

/**
 * Renders first and lays out second, since the event needs the mounted content view. The width is
 * that of the content inside the panel's padding and is independent of the phone's width in the
 * options.
 */
function show(changes: Partial<PunchDockProps> = {}, options: ScreenOptions = {}, width = 328) {
  renderInApp(<PunchDock {...props(changes)} />, options);
  layOut(width);
}

/**
 * The dock reads only the width of this event; the height and position just complete its shape.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('punch-dock-content'), 'layout', {
    nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
  });
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * The size in the style is the one before the text scale is applied: a label at full size reads 19
 * even at scale 2.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

beforeEach(() => jest.clearAllMocks());
// A safety net for a test that switches to fake timers in its own body, as the busy options test
// does.
afterEach(() => jest.useRealTimers());

describe('PunchDock buttons', () => {
  // Monospace: a character of 19-point bold text is 19/14 × 8 wide, of 17-point 17/14 × 8.
  it.each([
    ['side by side when both longest words fit half the width', 328, 1, true],
    ['stacked when the main label does not fit half', 200, 1, false],
    ['stacked with enlarged text, however wide', 700, 1.3, false],
  ])('%s', (_, width, fontScale, paired) => {
    // At 328 each half is (328 − 10) / 2 = 159, and "comida" takes 6 × 8 × 19/14 = 65.1 of the 81
    // left beside the icon. At 200 a half is 95, too narrow for that word with its icon. The 1.3
    // case is stacked by the scale alone, whatever the width.
    show({}, { phone: { fontScale, width: 720 } }, width);
    expect(screen.queryByTestId('punch-pair') !== null).toBe(paired);
    expect(screen.getByText('Fin de comida')).toBeTruthy();
    expect(screen.getByText('Salida')).toBeTruthy();
  });

  it('puts a label whose word does not fit beside the icon under it, smaller and unbroken', () => {
    // "Confirmación": 12 characters of 19 points at scale 2 are 260.6 wide; 168 available.
    show(
      { main: { label: 'Confirmación', action: mainPress }, companion: null },
      { phone: { fontScale: 2 } },
      200,
    );
    // The expected size is 19 × 167 / 260.6 × 0.97, about 11.8: one unit less than the available
    // 168, then a further 3 percent off, so that the word stays on one line.
    const longest = 12 * 8 * (19 / 14) * 2;
    expect(fontSizeOf('Confirmación')).toBeCloseTo(19 * (167 / longest) * 0.97, 6);
  });

  it('keeps a label beside the icon at full size when it fits', () => {
    // At scale 2 the longest word, "comida", is 130.3 wide, so a large scale alone must not shrink
    // the label.
    show({ companion: null }, { phone: { fontScale: 2 } }, 328);
    expect(fontSizeOf('Fin de comida')).toBe(19);
  });

  // Side by side at 328: 81 beside the icon. The content of a 76 button is 52 high, of a 64 one 40.
  it.each([
    ['two lines that fit the button stay at full size', 'Fin de comida', 915, 19],
    // Three lines at 19 points; "Inicio de" takes 78.2 of 81 at 0.8.
    ['three lines shrink to two', 'Inicio de comida', 915, 19 * 0.8],
    // Two lines of 22.8 exceed 40 on a low screen; at 0.85 they take 38.8.
    ['two lines shrink into a low button', 'Fin de comida', 640, 19 * 0.85],
  ])('a label beside the icon: %s', (_, label, height, size) => {
    const window = Dimensions.get('window');
    // The window is global to the test run. Only its height changes here, which decides between
    // the 76 and the 64 button.
    Dimensions.set({ window: { ...window, height } });
    try {
      show({ main: { label, action: mainPress } });
      expect(screen.getByTestId('punch-pair')).toBeTruthy();
      expect(fontSizeOf(label)).toBeCloseTo(size, 6);
    } finally {
      // Unmounted before the window is restored, so no mounted dock reacts to the change. Being in
      // finally, both steps also run when an expectation fails.
      screen.unmount();
      Dimensions.set({ window });
    }
  });

  it.each([
    ['normal', {}, false, 76, 76],
    ['stacked', {}, false, 76, 56, 200],
    ['simple mode', { simpleMode: true }, false, 104, 104],
    ['compact density', {}, true, 56, 56],
  ])('button heights: %s', (_, changes, compact, main, companion, width = 328) => {
    // Rendered without the show helper because the compact case needs its own theme provider
    // around the dock; the layout event is therefore fired separately below.
    const element = <PunchDock {...props(changes)} />;
    renderInApp(
      compact ? (
        <ThemeProvider theme={buildTheme(null, true, false)}>{element}</ThemeProvider>
      ) : (
        element
      ),
    );
    layOut(width);
    expect(styleOf('punch-main').minHeight).toBe(main);
    expect(styleOf('punch-companion').minHeight).toBe(companion);
  });

  it('gives smaller buttons on a screen lower than 700', () => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, height: 640 } });
    try {
      // 640 is below the limit of 700, so the main button drops from 76 to 64 without compact
      // density.
      show({ companion: null });
      expect(styleOf('punch-main').minHeight).toBe(64);
    } finally {
      screen.unmount();
      Dimensions.set({ window });
    }
  });

  it('runs its actions, and none while busy', () => {
    show();
    fireEvent.press(screen.getByText('Fin de comida'));
    fireEvent.press(screen.getByText('Salida'));
    expect(mainPress).toHaveBeenCalledTimes(1);
    expect(companionPress).toHaveBeenCalledTimes(1);

    // The rerender keeps the width the dock has already measured, so no new layout event is
    // needed. The counts below must stay at 1: a press that got through would make them 2.
    screen.rerender(<PunchDock {...props({ busy: true })} />);
    fireEvent.press(screen.getByText('Fin de comida'));
    fireEvent.press(screen.getByText('Salida'));
    expect(mainPress).toHaveBeenCalledTimes(1);
    expect(companionPress).toHaveBeenCalledTimes(1);
    // A spinner that only shows the busy state the button itself says.
    expect(screen.getByTestId('punch-busy', { includeHiddenElements: true })).toBeTruthy();
    // Queries leave out elements hidden from accessibility by default, so finding the spinner only
    // with the option proves that screen readers skip it.
    expect(screen.queryByTestId('punch-busy')).toBeNull();
    expect(screen.getByTestId('punch-main')).toBeDisabled();
  });
});

describe('PunchDock ring', () => {
  // The ring runs on timers; fake ones let a test jump past its end instead of waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the timers are still fake, so the ring's cleanup meets the same timers that
    // started it.
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['shows with animations on', { reduceMotion: false }, {}, true],
    ['never shows with animations off', { reduceMotion: true }, {}, false],
    ['never shows with high contrast', { reduceMotion: false, highContrast: true }, {}, false],
    ['never shows while busy', { reduceMotion: false }, { busy: true }, false],
  ])('%s', (_, phone, changes, shown) => {
    // The phone settings reach the dock through the app wrapper and busy through its props; either
    // is enough to keep the ring away.
    show(changes, { phone });
    expect(screen.queryByTestId('punch-ring') !== null).toBe(shown);
  });

  it('shows again for a new label, not for the same one after a finished run', () => {
    show({}, { phone: { reduceMotion: false } });
    expect(screen.getByTestId('punch-ring')).toBeTruthy();
    // 6 × 2400 + 100 = 14,500 ms takes the ring past its end, so the label counts as already
    // shown.
    act(() => jest.advanceTimersByTime(6 * 2400 + 100));
    expect(screen.queryByTestId('punch-ring')).toBeNull();
    // Going busy and back must not replay a finished ring; only the new label further down does.
    screen.rerender(<PunchDock {...props({ busy: true })} />);
    screen.rerender(<PunchDock {...props()} />);
    expect(screen.queryByTestId('punch-ring')).toBeNull();
    screen.rerender(<PunchDock {...props({ main: { label: 'Salida', action: mainPress } })} />);
    expect(screen.getByTestId('punch-ring')).toBeTruthy();
  });

  it('shows again for the same label when busy stopped it while playing', () => {
    show({}, { phone: { reduceMotion: false } });
    // Busy arrives before any time has passed, so the run is cut short rather than finished, and
    // the same label may show its ring again.
    screen.rerender(<PunchDock {...props({ busy: true })} />);
    expect(screen.queryByTestId('punch-ring')).toBeNull();
    screen.rerender(<PunchDock {...props()} />);
    expect(screen.getByTestId('punch-ring')).toBeTruthy();
  });
});

describe('PunchDock options', () => {
  // Both options report to one mock, and the argument tells which ran.
  const chosen = jest.fn();
  const options = [
    { icon: 'login', label: 'Entrada', action: () => chosen('In') },
    { icon: 'logout', label: 'Salida', action: () => chosen('Out') },
  ];

  it.each([
    ['a row when the labels fit and no menu is asked', false, 1, true],
    ['behind the menu when asked, however wide', true, 1, false],
    ['behind the menu with enlarged text', false, 1.3, false],
  ])('shows the options as %s', (_, optionsBehindMenu, fontScale, row) => {
    // Laid out at 328, each of the two options has (328 − 8) / 2 − 14 = 146 for its longest word,
    // so the labels fit at scale 1 and only the flag or the enlarged text can move them behind the
    // menu.
    show({ companion: null, options, optionsBehindMenu }, { phone: { fontScale, width: 720 } });
    expect(screen.queryByTestId('punch-options') !== null).toBe(row);
    expect(screen.queryByText('Otra checada') === null).toBe(row);
  });

  it('opens the menu and runs the chosen option once the sheet closed', async () => {
    // Without a companion "Salida" occurs only in the sheet, so the text query below has one
    // match.
    show({ companion: null, options });
    fireEvent.press(screen.getByText('Otra checada'));
    fireEvent.press(await screen.findByText('Salida'));
    // The action waits for the sheet's answer, so the call is awaited; by then the sheet's other
    // row must be gone too.
    await waitFor(() => expect(chosen).toHaveBeenCalledWith('Out'));
    expect(screen.queryByText('Entrada')).toBeNull();
  });

  it('does nothing with the options while busy', () => {
    jest.useFakeTimers();
    show({ companion: null, options, optionsBehindMenu: false, busy: true });
    fireEvent.press(screen.getByText('Entrada'));
    // Covers both forms: the first render shows the row, and this one falls back to the default
    // menu flag and shows the menu button.
    screen.rerender(<PunchDock {...props({ companion: null, options, busy: true })} />);
    fireEvent.press(screen.getByText('Otra checada'));
    // Gives a sheet that was wrongly opened the chance to appear; without this step its absence
    // would prove little.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });

  it("counts the user's own larger text as enlarged", () => {
    // The scale comes from the user's preferences here, with no font scale set for the phone.
    const prefs = AccessibilityPrefs.defaults.copyWith({ textSize: 2 });
    show({ companion: null, options, optionsBehindMenu: false }, { prefs });
    expect(screen.queryByTestId('punch-options')).toBeNull();
  });
});

describe('PunchButton fill', () => {
  // Drops the alpha byte and pads to six digits: 0xFF1A5DAB becomes #1A5DAB, and a colour with
  // little red keeps its leading zeros.
  const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  // Reads the props anew on each call, so it can be used before and after a press.
  const fill = () => {
    const { colors, locations } = screen.getByTestId('punch-main-fill').props;
    return { colors: (colors as number[]).map(hex), stops: locations };
  };

  it('draws the brand gradient from top to bottom, deeper while pressed', () => {
    show({ companion: null });
    expect(fill()).toEqual({ colors: ['#487DBC', '#1A5DAB', '#165093'], stops: [0, 0.52, 1] });
    // Pressing changes the first and last colours; the middle one and the stops stay the same.
    fireEvent(screen.getByTestId('punch-main'), 'pressIn');
    expect(fill()).toEqual({ colors: ['#2867B0', '#1A5DAB', '#154A89'], stops: [0, 0.52, 1] });
    fireEvent(screen.getByTestId('punch-main'), 'pressOut');
    expect(fill().colors[0]).toBe('#487DBC');
  });

  it('is a plain primary without gradient in high contrast', () => {
    renderInApp(
      <ThemeProvider theme={buildTheme(null, false, true)}>
        <PunchDock {...props({ companion: null })} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('punch-main-fill')).toBeNull();
    // Compared with a theme built from the same arguments, so the test holds whatever the primary
    // colour is.
    expect(styleOf('punch-main').backgroundColor).toBe(
      buildTheme(null, false, true).colors.primary,
    );
  });
});
