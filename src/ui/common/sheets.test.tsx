/*
 * Exercises the bottom sheets from the pull gesture up to the answers they give. `PullTracker` is
 * tested alone with plain numbers, while the sheets are opened over an empty app screen, pressed
 * like a user would, and judged by the promise they settle. The date range tests share a fixed
 * today, so month names, disabled days and quick choices do not depend on the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { PullTracker, showAppSheet } from './appSheet';
import { showDateRangeSheet, type DateRangeResult } from './DateRangeSheet';
import { closeAllQuestions } from './dialogHost';

// Questions still open are closed after each test, so a sheet left unanswered, as in the month
// tests, does not stay for the next one.
afterEach(() => act(async () => closeAllQuestions()));

/**
 * Opens a question and hands back its promise inside an object. Returned bare, the promise would
 * be adopted by this async function, and `await ask(...)` would wait for an answer that the test
 * can only give afterwards.
 */
async function ask<T>(question: () => Promise<T>) {
  let result!: Promise<T>;
  // `void` keeps the pending promise from `act`, which would otherwise wait for the answer instead
  // of just the opening.
  await act(async () => void (result = question()));
  return { result };
}

describe('PullTracker', () => {
  // Each drag value is the whole distance since the gesture began, not a step: 120 then 40 springs
  // back, though as steps they would add up to 160 and close. The threshold of 96 itself closes,
  // and a pull of 500 is kept as 400.
  it.each([
    ['a pull of 95 springs back', [95], 'spring-back', 0],
    ['a pull of 96 closes', [96], 'close', 96],
    ['a pull beyond 400 is held at 400', [500], 'close', 400],
    ['down then back up to 0 does nothing', [120, 0], 'none', 0],
    ['down then partly back springs back', [120, 40], 'spring-back', 0],
  ] as const)('%s', (_, drags, end, pull) => {
    const tracker = new PullTracker(96);
    drags.forEach((dy) => tracker.drag(dy));
    // The offset has its own, lower ceiling: even at a held pull of 400 it may not pass 240.
    expect(tracker.offset).toBeLessThanOrEqual(240);
    expect(tracker.release()).toBe(end);
    expect(tracker.pull).toBe(pull);
  });

  it('closes once, whatever follows', () => {
    const tracker = new PullTracker(96);
    tracker.drag(150);
    expect(tracker.release()).toBe('close');
    tracker.drag(200);
    expect(tracker.release()).toBe('none');
  });
});

describe('showAppSheet', () => {
  it('answers what its content closes it with, and null when dismissed', async () => {
    renderInApp(<></>);
    const first = await ask(() =>
      showAppSheet<string>((answer) => <Button onPress={() => answer('tarde')}>Tarde</Button>),
    );
    fireEvent.press(screen.getByText('Tarde'));
    await expect(first.result).resolves.toBe('tarde');
    const second = await ask(() => showAppSheet<string>(() => <Button>Nada</Button>));
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    await act(async () => closeAllQuestions());
    await expect(second.result).resolves.toBeNull();
  });
});

describe('showDateRangeSheet', () => {
  // Today is also the last selectable day, so 21 March and later stay disabled; months count from
  // 1.
  const today = CalendarDate.of(2025, 3, 20);
  const open = (initial: { from: CalendarDate; to: CalendarDate } | null = null) =>
    ask<DateRangeResult | null>(() =>
      showDateRangeSheet({ first: today.addDays(-730), today, last: today }, initial),
    );

  it('confirms the tapped range, named on the button', async () => {
    renderInApp(<></>);
    const { result } = await open();
    expect(screen.getByText('Elige un día')).toBeTruthy();
    // The later day is tapped first on purpose: 10 then 2 must still give a range from 2 to 10
    // March.
    fireEvent.press(screen.getByTestId('range-day-10'));
    fireEvent.press(screen.getByTestId('range-day-2'));
    expect(screen.getByText('Ver 2 mar – 10 mar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('range-ok'));
    await expect(result).resolves.toEqual({
      clear: false,
      range: { from: CalendarDate.of(2025, 3, 2), to: CalendarDate.of(2025, 3, 10) },
    });
  });

  it('changes a tapped day to the primary colour over 200 ms', async () => {
    jest.useFakeTimers();
    try {
      const theme = buildTheme(null, false, false);
      // Reduced motion is switched off so that the colour really animates, on the fake clock
      // installed before rendering.
      renderInApp(<></>, { theme, phone: { reduceMotion: false } });
      await open();
      // `processColor` brings differently written colours to one form, so an animated value can be
      // compared with the theme's.
      const fill = () =>
        processColor(
          StyleSheet.flatten(screen.getByTestId('range-day-10').props.style).backgroundColor,
        );
      const clear = processColor('transparent');
      const primary = processColor(theme.colors.primary);
      expect(fill()).toBe(clear);
      fireEvent.press(screen.getByTestId('range-day-10'));
      expect(fill()).toBe(clear);
      act(() => jest.advanceTimersByTime(100));
      // Halfway, at 100 ms, the fill must be neither end colour; the next 150 ms bring the total
      // to 250, past the 200 ms of the change.
      expect([clear, primary]).not.toContain(fill());
      act(() => jest.advanceTimersByTime(150));
      expect(fill()).toBe(primary);
    } finally {
      jest.useRealTimers();
    }
  });

  it('clears the dates and cannot tap after the last day', async () => {
    renderInApp(<></>);
    const { result } = await open({
      from: CalendarDate.of(2025, 3, 1),
      to: CalendarDate.of(2025, 3, 5),
    });
    expect(screen.getByTestId('range-day-21')).toBeDisabled();
    fireEvent.press(screen.getByText('Quitar fechas'));
    // Clearing answers an object with a null range, which callers can tell from the plain null of
    // a dismissed sheet.
    await expect(result).resolves.toEqual({ clear: true, range: null });
  });

  it('takes a quick choice and moves between months within the limits', async () => {
    renderInApp(<></>, { texts: appTexts('en') });
    await open();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    // On 20 March the fortnight starts on the 16th and is cut off at today. Last month then turns
    // the page to February, which is why the next-month button becomes enabled.
    fireEvent.press(screen.getByText('This fortnight'));
    expect(screen.getByText('Show Mar 16 – Mar 20')).toBeTruthy();
    fireEvent.press(screen.getByText('Last month'));
    expect(screen.getByText('February 2025')).toBeTruthy();
    expect(screen.getByText('Show Feb 1 – Feb 28')).toBeTruthy();
    expect(screen.getByLabelText('Next month')).toBeEnabled();
  });

  it('picks a month in the month picker, with later months disabled', async () => {
    renderInApp(<></>, { texts: appTexts('en') });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('range-month-title')));
    // Two open modals hide each other from the accessibility tree of the test renderer.
    const visible = { includeHiddenElements: true };
    expect(screen.getByText('Apr', visible)).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Jan', visible)));
    expect(screen.getByText('January 2025')).toBeTruthy();
    expect(screen.getByText('All of January')).toBeTruthy();
  });
});
