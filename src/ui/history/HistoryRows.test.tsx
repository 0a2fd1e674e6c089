/*
 * Renders the week and day rows on their own with made-up records and checks the exact text, icon
 * and progress they draw. Two small builders supply the data: one fills a week from defaults that
 * a case overrides, the other is the shared day builder. The expected texts are Spanish unless a
 * test passes other texts to the render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { HistoryWeek } from '@/api/records/history';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { dayOf } from '@/testing/testDays';

import { dayStatusIcon, DayRow, DayStatusChip, WeekHeader, WeekSummary } from './HistoryRows';

/**
 * Expected time defaults to 0, so a case that leaves it out gets the "trabajadas" wording and no
 * progress bar. Overrides come last in the spread and replace the defaults.
 */
const week = (fields: Partial<Record<string, number>>) =>
  HistoryWeek.fromJson({
    weekStart: '2025-03-03',
    workedMinutes: 0,
    extraMinutes: 0,
    expectedMinutes: 0,
    limitMinutes: 2880,
    ...fields,
  });

describe('the week rows', () => {
  it('heads a week with its Monday and total, worked only without expected time', () => {
    renderInApp(<WeekHeader weekStart="2025-03-03" week={week({ workedMinutes: 480 })} />);
    expect(screen.getByText('Semana del 03/03')).toBeTruthy();
    expect(screen.getByText('8 h trabajadas')).toBeTruthy();
  });

  it('writes the Monday month first in English, and an unknown week without a total', () => {
    renderInApp(<WeekHeader weekStart="2025-03-10" week={null} />, { texts: appTexts('en') });
    expect(screen.getByText('Week of 03/10')).toBeTruthy();
    // The pattern covers both forms of a total, "worked" and a number of hours, so neither may
    // slip in for a null week.
    expect(screen.queryByText(/worked|\d h/)).toBeNull();
  });

  it.each([
    ['no expected time', { workedMinutes: 90 }, '1 h 30 min trabajadas', null, null],
    [
      'more than expected, with extra time',
      { workedMinutes: 2700, expectedMinutes: 2400, extraMinutes: 45 },
      '45 h de 40 h',
      1,
      '0 h 45 min extra',
    ],
    ['part of the week', { workedMinutes: 1200, expectedMinutes: 2400 }, '20 h de 40 h', 0.5, null],
  ])('sums up a week with %s', (_, fields, total, progress, extra) => {
    renderInApp(<WeekSummary week={week(fields)} />);
    expect(screen.getByText('Mi semana')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    // The bar sits in a view hidden from accessibility, so the query finds it only with hidden
    // elements included.
    const bar = screen.queryByTestId('week-progress', { includeHiddenElements: true });
    // The bar reports its progress as a percentage; dividing by 100 gives the fraction back. 2700
    // of 2400 minutes would be 1.125, and the expected 1 shows the cap.
    expect(bar === null ? null : bar.props.accessibilityValue?.now / 100).toBe(progress);
    expect(screen.queryByText(/min extra$/)?.props.children ?? null).toBe(extra);
  });
});

describe('a day row', () => {
  const late = dayOf({ date: '2025-03-04', status: 'Late', lateMinutes: 12 });
  /** The texts of the row's one button, in the order shown: what names it. */
  const shown = () =>
    within(screen.getByTestId('history-day-2025-03-04'))
      .getAllByText(/./)
      .map((text) => String(text.props.children));

  it('shows the status and summary, read out as one button, and opens the day', () => {
    const open = jest.fn();
    renderInApp(<DayRow day={late} summary="12 min tarde" unsent={0} onPress={open} />);
    expect(shown()).toEqual([
      'mar',
      '4',
      '[alert-outline]',
      'Retardo',
      '12 min tarde',
      '[chevron-right]',
    ]);
    fireEvent.press(screen.getByTestId('history-day-2025-03-04'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The day is the same late one as above, so the missing "Retardo" and "12 min tarde" come from
  // the unsent count alone.
  it('tells punches still on the phone in place of the status and summary', () => {
    renderInApp(<DayRow day={late} summary="12 min tarde" unsent={2} onPress={jest.fn()} />);
    expect(shown()).toEqual([
      'mar',
      '4',
      '[cellphone-arrow-down]',
      '2 guardadas en tu teléfono, sin enviar',
      expect.stringMatching(/^Se envían solas con internet/),
      '[chevron-right]',
    ]);
    expect(screen.queryByTestId('day-status-chip')).toBeNull();
  });

  it('says one unsent punch in the singular, formally', () => {
    renderInApp(<DayRow day={late} summary="" unsent={1} onPress={jest.fn()} />, {
      texts: appTexts('es', { formal: true }),
    });
    expect(screen.getByText('Guardada en su teléfono, sin enviar')).toBeTruthy();
  });

  // The last two rows are statuses without an icon of their own. "constructor" is also the name of
  // a property that plain objects inherit, so it proves that the lookup ignores inherited names
  // and the chip shows the raw status.
  it.each([
    ['OnTime', 'check-circle', 'A tiempo'],
    ['MadeUp', 'check-circle', 'Repusiste tiempo'],
    ['NotArrived', 'alert-outline', 'Sin entrada registrada'],
    ['MakeUp', 'clock-plus-outline', 'Reponer tiempo'],
    ['Absent', 'close-circle', 'Falta'],
    ['Working', 'briefcase-clock-outline', 'En turno'],
    ['Rest', 'calendar-outline', 'Descanso'],
    ['Vacaciones', 'calendar-outline', 'Vacaciones'],
    ['constructor', 'calendar-outline', 'constructor'],
  ])('draws %s with its icon and chip text', (status, icon, text) => {
    expect(dayStatusIcon(status)).toBe(icon);
    renderInApp(<DayStatusChip status={status} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
