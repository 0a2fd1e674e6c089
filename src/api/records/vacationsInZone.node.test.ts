/*
 * Checks that the day arithmetic of the vacation records follows the calendar where days last 23
 * or 25 hours. A helper hands a script to a child process started in another zone; the script runs
 * the overlap, current-request and extra-time rules and prints one JSON object, which the single
 * test compares whole.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs the vacation day rules in a child process on the clock of Tijuana, which springs forward
 * on 8 March 2026 (a 23-hour day) and falls back on 1 November 2026 (a 25-hour day): Jest's
 * own process keeps the zone it started with.
 */
function inTijuana(): Record<string, unknown> {
  // Year 2 is there so that year 1 counts as an older one: the summary leaves the newest available
  // year out of `inExtraTime`. The script must print nothing else, since its whole output is
  // parsed as JSON.
  const script = `
    import { CalendarDate } from './CalendarDate';
    import { Arrangement } from './requests';
    import { currentVacations, vacationOverlap, VacationSummary, VacationYear } from './vacations';

    const day = (t: string) => CalendarDate.of(...(t.split('-').map(Number) as [number, number, number]));
    const text = (d: CalendarDate) => [d.year, d.month, d.day].join('-');
    const request = (id: string, dateFrom: string, dateTo: string) =>
      Arrangement.fromJson({ id, kind: 'Vacation', kindName: 'V', dateFrom, dateTo, status: 'Approved', reason: '' });
    const newDays = (start: string, end: string, from: string, to: string) => {
      const found = vacationOverlap({ start: day(start), end: day(end) }, [request('a', from, to)])?.newDays;
      return found ? [text(found.start), text(found.end)] : null;
    };
    const year = (serviceYear: number, lawExpiresOn: string) =>
      VacationYear.fromJson({
        serviceYear, earnedOn: '2024-03-15', takeBefore: '2024-09-15', expiresOn: '2026-06-15',
        lawExpiresOn, lawDays: 12, adjustedDays: 0, takenDays: 0, remaining: 2, state: 'Available',
        graceMonths: 3,
      });
    const inGrace = (now: Date) =>
      VacationSummary.from([year(1, '2026-03-08'), year(2, '2027-03-15')], 4, 0, now.getTime())
        .inExtraTime;
    console.log(JSON.stringify({
      offset: [new Date(2026, 2, 7).getTimezoneOffset(), new Date(2026, 2, 9).getTimezoneOffset()],
      beforeSpring: newDays('2026-03-05', '2026-03-12', '2026-03-09', '2026-03-13'),
      afterAutumn: newDays('2026-10-30', '2026-11-04', '2026-10-26', '2026-11-01'),
      beforeNewYear: newDays('2025-12-28', '2026-01-03', '2026-01-01', '2026-01-10'),
      current: currentVacations(
        [request('ended', '2026-03-02', '2026-03-08'), request('today', '2026-03-05', '2026-03-09')],
        new Date(2026, 2, 9, 0, 30).getTime(),
      ).map((r) => r.id),
      graceAtMidnight: inGrace(new Date(2026, 2, 8, 0, 0)),
      graceTheMinuteBefore: inGrace(new Date(2026, 2, 7, 23, 59)),
    }));
  `;
  const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
  // The script's relative imports resolve from `cwd`, and `env` replaces the whole environment,
  // hence the spread before `TZ`. A child that exits with an error makes this call throw.
  const output = execFileSync(tsx, ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, TZ: 'America/Tijuana' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, unknown>;
}

describe('vacation days on a clock that changes', () => {
  it('counts calendar days across the changes of clocks and of year', () => {
    // Offsets of 480 and 420 minutes prove the zone took effect. Midnight of 9 March less 24 hours
    // would be 23:00 on 7 March, yet the new days must end on the 8th. Extra time begins at 00:00
    // on 8 March, the legal last day itself.
    expect(inTijuana()).toEqual({
      offset: [480, 420],
      beforeSpring: ['2026-3-5', '2026-3-8'],
      afterAutumn: ['2026-11-2', '2026-11-4'],
      beforeNewYear: ['2025-12-28', '2025-12-31'],
      current: ['today'],
      graceAtMidnight: true,
      graceTheMinuteBefore: false,
    });
  });
});
