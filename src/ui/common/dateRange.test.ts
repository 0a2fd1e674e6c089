/*
 * Checks how a date range is built from taps and quick choices, how it is cut to the days that can
 * be chosen, and how it is worded. Since each step of a `DateRangeChoice` answers a new choice,
 * the tests chain steps or reuse one starting choice without resetting it. Two builders set
 * opposite limits around today: one ends on it and the other begins on it, so the first cuts a
 * quick choice at its end and the second at its start.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { appTexts } from '@/l10n/language';

import { DateRangeChoice, rangeLabel, weekdayInitials } from './dateRange';

const day = (y: number, m: number, d: number) => CalendarDate.of(y, m, d);
const iso = (date: CalendarDate | null) =>
  date &&
  `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
/**
 * Reads `end`, not `to`, as the label does. A null choice stays null, while a choice with nothing
 * picked gives [null, null]; the tables rely on that difference.
 */
const ends = (choice: DateRangeChoice | null) => choice && [iso(choice.from), iso(choice.end)];

/** The history screen's limits: the last two years up to today. */
const within = (today: CalendarDate) =>
  DateRangeChoice.start({ first: today.addDays(-730), today, last: today }, null);

/** The stand-in form's limits: today and the year after it. */
const ahead = (today: CalendarDate) =>
  DateRangeChoice.start({ first: today, today, last: today.addDays(365) }, null);

describe('DateRangeChoice taps', () => {
  const choice = within(day(2025, 6, 30));

  // A range counts both ends: 1 January to 30 April is 120 days, so the start moves to 61 days
  // before 30 April, which is 28 February. A first tap sets both ends to one day, a second extends
  // from it, and once the ends differ the next tap starts over.
  it.each([
    [
      'keeps 62 days ending on the later day',
      [day(2025, 1, 1), day(2025, 4, 30)],
      ['2025-02-28', '2025-04-30'],
    ],
    ['orders two days', [day(2025, 3, 10), day(2025, 3, 2)], ['2025-03-02', '2025-03-10']],
    [
      'starts anew on a third tap',
      [day(2025, 3, 2), day(2025, 3, 10), day(2025, 3, 20)],
      ['2025-03-20', '2025-03-20'],
    ],
    [
      'keeps one day tapped twice',
      [day(2025, 3, 5), day(2025, 3, 5)],
      ['2025-03-05', '2025-03-05'],
    ],
    ['ignores days after the last one', [day(2025, 7, 1)], [null, null]],
  ])('%s', (_, taps, expected) => {
    const tapped = taps.reduce((c, d) => c.tap(d), choice);
    expect(ends(tapped)).toEqual(expected);
  });

  it('leaves the month shown when a tap shortens the range', () => {
    const shown = choice
      .showMonth(day(2025, 4, 1))
      .tap(day(2025, 1, 1))
      .tap(day(2025, 4, 30));
    // A tap passes on the month already shown, so April stays although the shortened range now
    // starts in February.
    expect(shown.month.month).toBe(4);
    expect(shown.result).toEqual({ from: day(2025, 2, 28), to: day(2025, 4, 30) });
  });
});

describe('DateRangeChoice quick choices', () => {
  // The last day is today here, so later days are cut off: on the 20th the second half, 16 to 31,
  // ends on the 20th. The 15th still belongs to the first half.
  it.each([
    [
      'this fortnight on the 20th',
      day(2025, 3, 20),
      (c: DateRangeChoice) => c.thisFortnight(),
      ['2025-03-16', '2025-03-20'],
    ],
    [
      'this fortnight on the 15th',
      day(2025, 3, 15),
      (c: DateRangeChoice) => c.thisFortnight(),
      ['2025-03-01', '2025-03-15'],
    ],
    [
      'this fortnight on the 3rd',
      day(2025, 3, 3),
      (c: DateRangeChoice) => c.thisFortnight(),
      ['2025-03-01', '2025-03-03'],
    ],
    [
      'this week on a Monday',
      day(2025, 3, 3),
      (c: DateRangeChoice) => c.thisWeek(),
      ['2025-03-03', '2025-03-03'],
    ],
    [
      'this week on a Sunday',
      day(2025, 3, 9),
      (c: DateRangeChoice) => c.thisWeek(),
      ['2025-03-03', '2025-03-09'],
    ],
    [
      'all of this month',
      day(2025, 3, 9),
      (c: DateRangeChoice) => c.wholeMonth(),
      ['2025-03-01', '2025-03-09'],
    ],
    [
      'last month in January',
      day(2025, 1, 9),
      (c: DateRangeChoice) => c.lastMonth(),
      ['2024-12-01', '2024-12-31'],
    ],
  ])('%s', (_, today, quick, expected) => {
    expect(ends(quick(within(today)))).toEqual(expected);
  });

  it('shows the month of a quick choice', () => {
    expect(within(day(2025, 1, 9)).lastMonth()?.month).toEqual(day(2024, 12, 1));
  });
});

describe('each picker at the turn of the year', () => {
  const week = (c: DateRangeChoice) => c.thisWeek();
  const fortnight = (c: DateRangeChoice) => c.thisFortnight();
  const month = (c: DateRangeChoice) => c.wholeMonth();
  const previous = (c: DateRangeChoice) => c.lastMonth();

  // The week of Thursday 31 December 2026 runs from the 28th to 3 January: the history keeps 28 to
  // 31, the form keeps 31 to 3 January. For the form, last month ends before the first day, so the
  // cut start falls after the end and the answer is null.
  it.each([
    [within, day(2026, 12, 27), '2026-12-01', week, ['2026-12-21', '2026-12-27']],
    [ahead, day(2026, 12, 27), '2026-12-01', week, ['2026-12-27', '2026-12-27']],
    [within, day(2026, 12, 28), '2026-12-01', week, ['2026-12-28', '2026-12-28']],
    [ahead, day(2026, 12, 28), '2026-12-01', week, ['2026-12-28', '2027-01-03']],
    [within, day(2026, 12, 31), '2026-12-01', week, ['2026-12-28', '2026-12-31']],
    [ahead, day(2026, 12, 31), '2026-12-01', week, ['2026-12-31', '2027-01-03']],
    [within, day(2027, 1, 1), '2027-01-01', week, ['2026-12-28', '2027-01-01']],
    [ahead, day(2027, 1, 1), '2027-01-01', week, ['2027-01-01', '2027-01-03']],
    [within, day(2026, 12, 29), '2026-12-01', fortnight, ['2026-12-16', '2026-12-29']],
    [ahead, day(2026, 12, 29), '2026-12-01', fortnight, ['2026-12-29', '2026-12-31']],
    [ahead, day(2027, 1, 1), '2027-01-01', fortnight, ['2027-01-01', '2027-01-15']],
    [within, day(2026, 12, 30), '2026-12-01', month, ['2026-12-01', '2026-12-30']],
    [ahead, day(2026, 12, 30), '2026-12-01', month, ['2026-12-30', '2026-12-31']],
    [within, day(2027, 1, 1), '2027-01-01', previous, ['2026-12-01', '2026-12-31']],
    [ahead, day(2027, 1, 1), '2027-01-01', previous, null],
    [ahead, day(2026, 12, 31), '2026-12-01', previous, null],
  ])('%p on %p opens on %s and picks', (picker, today, opened, quick, expected) => {
    const choice = picker(today);
    expect(iso(choice.month)).toBe(opened);
    expect(choice.today).toEqual(today);
    expect(ends(quick(choice))).toEqual(expected);
  });

  it.each([
    ['the stand-in form', ahead, [true, true, true, true, true]],
    ['the history', within, [true, false, false, false, false]],
  ])('%s on the 27th of December lets these of the 27th-31st be tapped', (_, picker, open) => {
    // Both limits can themselves be tapped, so the 27th, today, is open in both pickers: it is the
    // first day for one and the last for the other.
    const choice = picker(day(2026, 12, 27));
    expect([27, 28, 29, 30, 31].map((d) => choice.selectable(day(2026, 12, d)))).toEqual(open);
  });

  it('opens on the month of a chosen range, not on today', () => {
    const initial = { from: day(2027, 2, 3), to: day(2027, 2, 5) };
    const choice = DateRangeChoice.start(
      { first: day(2026, 12, 27), today: day(2026, 12, 27), last: day(2027, 12, 27) },
      initial,
    );
    expect(iso(choice.month)).toBe('2027-02-01');
  });
});

describe('DateRangeChoice months', () => {
  it('steps between the months of the first and the last day only', () => {
    const choice = DateRangeChoice.start(
      { first: day(2025, 1, 15), today: day(2025, 3, 9), last: day(2025, 3, 9) },
      null,
    );
    expect(choice.canGoForward).toBe(false);
    expect(choice.canGoBack).toBe(true);
    const january = choice.showMonth(day(2025, 1, 1));
    // Months are compared by their day 1, so January is the earliest month although its first day
    // that can be chosen is the 15th.
    expect(january.canGoBack).toBe(false);
  });

  it('opens only months holding a day that can be chosen', () => {
    const choice = DateRangeChoice.start(
      { first: day(2023, 3, 9), today: day(2025, 3, 9), last: day(2025, 3, 9) },
      null,
    );
    // A month is open even when only part of it can be chosen: March 2023 from the 9th onwards,
    // March 2025 up to the 9th.
    expect(choice.monthOpen(2025, 3)).toBe(true);
    expect(choice.monthOpen(2025, 4)).toBe(false);
    expect(choice.monthOpen(2023, 2)).toBe(false);
    expect(choice.monthOpen(2023, 3)).toBe(true);
  });
});

describe('labels', () => {
  const choice = within(day(2025, 6, 30));

  // One tap sets both ends to the same day, so the label shows it once rather than as a range. 7
  // March to 2 April is 27 days, short enough to stay uncut.
  it.each([
    ['es', choice, null],
    ['es', choice.tap(day(2025, 3, 7)), '7 mar'],
    ['es', choice.tap(day(2025, 3, 7)).tap(day(2025, 4, 2)), '7 mar – 2 abr'],
    ['en', choice.tap(day(2025, 3, 7)).tap(day(2025, 4, 2)), 'Mar 7 – Apr 2'],
  ] as const)('in %s', (language, chosen, label) => {
    expect(rangeLabel(appTexts(language), chosen)).toBe(label);
  });

  it('names the weekdays from Monday', () => {
    // Repeated initials are expected, so only the order tells the days apart: the two Ms after L
    // are Tuesday and Wednesday.
    expect(weekdayInitials(appTexts('es'))).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    expect(weekdayInitials(appTexts('en'))).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });
});
