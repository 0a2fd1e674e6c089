/*
 * Checks that counting calendar days stays right across both clock changes of a year. The day
 * rules run in a child process started with its own time zone, the child prints one JSON object,
 * and the test compares that object as a whole.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs the plan's day rules in a child process on the clock of Tijuana, which springs forward on
 * 8 March 2026 and falls back on 1 November 2026: Jest's own process keeps the zone it started with.
 */
function inTijuana(): Record<string, unknown> {
  // A dollar-brace placeholder in here would be filled in by the outer process before the child
  // starts, so the script joins month and day with `join`.
  const script = `
    import { CalendarDate } from '../../api/records/CalendarDate';
    import { planDays, planRanges, rangeDays } from './remotePlan';

    const text = (d: CalendarDate) => [d.month, d.day].join('-');
    const offered = (y: number, m: number, d: number) => {
      const days = planDays(new Date(y, m - 1, d, 0, 10).getTime());
      return [days.length, text(days[days.length - 1])];
    };
    const spring = planRanges([CalendarDate.of(2026, 3, 8), CalendarDate.of(2026, 3, 9)]);
    const autumn = planRanges([CalendarDate.of(2026, 10, 31), CalendarDate.of(2026, 11, 1), CalendarDate.of(2026, 11, 2)]);
    console.log(JSON.stringify({
      offset: [new Date(2026, 2, 7).getTimezoneOffset(), new Date(2026, 2, 9).getTimezoneOffset()],
      springWeek: offered(2026, 3, 2),
      springSunday: offered(2026, 3, 8),
      autumnWeek: offered(2026, 10, 26),
      autumnSunday: offered(2026, 11, 1),
      springRange: spring.map(rangeDays),
      autumnRange: autumn.map(rangeDays),
    }));
  `;
  const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
  // The relative imports of the script resolve from `cwd`. A child that exits with an error makes
  // this call throw, which fails the test.
  const output = execFileSync(tsx, ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, TZ: 'America/Tijuana' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, unknown>;
}

describe('planned days on a clock that changes', () => {
  it('offers and counts calendar days in the weeks of both changes', () => {
    // The offsets are minutes behind UTC and show that the child really changes its clock. Monday
    // 2 March offers 14 - 1 + 1 = 14 days and Sunday 8 March 14 - 7 + 1 = 8, both ending on Sunday
    // the 15th.
    expect(inTijuana()).toEqual({
      offset: [480, 420],
      springWeek: [14, '3-15'],
      springSunday: [8, '3-15'],
      autumnWeek: [14, '11-8'],
      autumnSunday: [8, '11-8'],
      springRange: [2],
      autumnRange: [3],
    });
  });
});
