import { movedDates, weeksBetween, type SampleMove } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

/** The anchor and a fixture's dates, as a server holds them. */
function calendarOf(server: DevServer) {
  const swap = server.state.swaps.shiftSwaps.find((s) => s.id === 'sw-1')!;
  return { anchor: server.state.calendar.anchorDate, swap: [swap.date, swap.startAt] };
}

describe('the sample calendar', () => {
  it.each([
    // Anchor on a Tuesday; the start day anywhere in a week lands it on that week's Tuesday.
    ['2026-03-10', '2026-03-10', 0],
    ['2026-03-10', '2026-03-15', 0],
    ['2026-03-10', '2026-03-16', 7],
    ['2026-03-10', '2026-12-27', 287],
    ['2026-03-10', '2026-03-08', -7],
    ['2026-03-10', '2025-12-31', -70],
  ])('brings the anchor %s into the week of %s by whole weeks', (anchor, today, days) => {
    expect(weeksBetween(anchor, today)).toBe(days);
  });

  it('moves dates, times with their offsets, date keys and links to a day; other text stays', () => {
    const moved = movedDates(
      {
        day: '2026-02-28',
        at: '2026-02-28T23:30:00.000Z',
        local: '2026-02-28T17:30:00-06:00',
        short: '2026-02-28T17:30',
        byDay: { '2026-03-01': ['2026-03-01'] },
        link: 'historial/2026-02-28',
        text: 'Vence 2026-02-28',
        id: 'day-2026-02-28',
        count: 20260228,
      },
      { days: 7, today: '2026-03-04', offsetMinutes: -360, shiftDays: 31 },
    );
    expect(moved).toEqual({
      day: '2026-03-07',
      at: '2026-03-07T23:30:00.000Z',
      local: '2026-03-07T17:30:00-06:00',
      short: '2026-03-07T17:30',
      byDay: { '2026-03-08': ['2026-03-08'] },
      link: 'historial/2026-03-07',
      text: 'Vence 2026-02-28',
      id: 'day-2026-02-28',
      count: 20260228,
    });
  });

  /** The anchor week moved that many weeks, to the Tuesday given as today: Monday-Friday shifts. */
  const moved = (weeks: number, today: string): SampleMove => ({
    days: weeks * 7,
    today,
    offsetMinutes: -360,
    shiftDays: 31,
  });
  it.each([
    ['a day ahead that lands on New Year', 41, '2026-12-22', '2026-03-20', '2027-01-04'],
    ['its start in UTC', 41, '2026-12-22', '2026-03-20T15:00:00.000Z', '2027-01-04T15:00:00.000Z'],
    [
      'its end at 18:00 (the next day in UTC)',
      41,
      '2026-12-22',
      '2026-03-21T00:00:00.000Z',
      '2027-01-05T00:00:00.000Z',
    ],
    ['a day behind that lands on Christmas', 42, '2026-12-29', '2026-03-06', '2026-12-24'],
    [
      'a time behind with its offset',
      42,
      '2026-12-29',
      '2026-03-06T17:30:00-06:00',
      '2026-12-24T17:30:00-06:00',
    ],
    ['a day behind that lands on a Monday holiday', 1, '2026-03-17', '2026-03-09', '2026-03-13'],
    ['a day on no holiday', 41, '2026-12-22', '2026-03-19', '2026-12-31'],
  ])(
    'moves %s by weeks, then off a holiday to the nearest workday on its side of today',
    (_, weeks, today, day, to) => {
      expect(movedDates(day, moved(weeks, today))).toBe(to);
    },
  );

  it('keeps the fixtures dated as they are for the tests', async () => {
    const server = await startDevServer();
    try {
      expect(calendarOf(server)).toEqual({
        anchor: '2026-03-10',
        swap: ['2026-03-20', '2026-03-20T15:00:00.000Z'],
      });
    } finally {
      await server.close();
    }
  });

  it('moves the preview to the week it starts in, also after a reset', async () => {
    // Sunday 27 December 2026 at noon, company time (UTC-6).
    const server = await startDevServer({ calendarAt: Date.UTC(2026, 11, 27, 18) });
    try {
      const moved = {
        anchor: '2026-12-22',
        // A Friday 41 weeks later would be New Year's Day: the next workday takes it.
        swap: ['2027-01-04', '2027-01-04T15:00:00.000Z'],
      };
      expect(calendarOf(server)).toEqual(moved);
      server.control.reset();
      expect(calendarOf(server)).toEqual(moved);
      // Hire dates stay: the people's days follow the clock on their own.
      expect(server.state.employees.find((e) => e.id === 'emp-ana')?.hireDate).toBe('2020-03-15');
    } finally {
      await server.close();
    }
  });
});
