import { movedDates, weeksBetween } from './sampleCalendar';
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
      7,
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
        // A Friday stays a Friday, 41 weeks later.
        swap: ['2027-01-01', '2027-01-01T15:00:00.000Z'],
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
