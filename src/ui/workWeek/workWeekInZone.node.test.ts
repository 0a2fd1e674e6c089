import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs the work week's rules in a child process on the clock of Tijuana, which springs forward
 * on 8 March 2026 and falls back on 1 November 2026: Jest's own process keeps the zone it
 * started with. A step of 7 × 24 hours from a local midnight would land on a Sunday at 23:00
 * going back across the spring change and going ahead across the autumn one; a clock-in sent
 * with a zone is an instant, shown on the company's clock, or the phone's without an offset.
 */
function inTijuana(): Record<string, unknown> {
  const script = `
    import { CalendarDate } from '../../api/records/CalendarDate';
    import { MyWorkWeek, WorkWeekDay } from '../../api/records/workWeek';
    import { appTexts } from '../../l10n/language';
    import { ScheduleController } from './ScheduleController';
    import { realLine } from './workWeekLines';

    const text = (d: CalendarDate) => [d.year, d.month, d.day].join('-');
    const asked: string[] = [];
    const api = {
      refreshMe: async () => undefined,
      myWorkWeek: async (from: CalendarDate) => {
        asked.push(text(from));
        return MyWorkWeek.fromJson({ from: text(from).replace(/-(\\d)(?=-|$)/g, '-0$1'), today: '2026-03-01', days: [] });
      },
      seeMyWorkWeek: async () => { throw new Error('not asked'); },
    };
    const walk = async (now: number, steps: (-7 | 0 | 7)[]) => {
      const controller = new ScheduleController(api as never, () => now);
      asked.length = 0;
      for (const step of steps) await controller.move(step);
      return [...asked];
    };
    const real = (firstIn: string, lastOut?: string, company: { utcOffsetMinutes: number } | null = null) =>
      realLine(appTexts('en'), WorkWeekDay.fromJson({ date: '2026-03-10', real: 'Attended', firstIn, lastOut }), company);
    (async () => {
      console.log(JSON.stringify({
        utc: real('2026-03-10T16:02:00Z', '2026-03-11T01:30:00Z'),
        offset: real('2026-03-10T09:02:00-06:00'),
        company: real('2026-03-10T09:02:00-06:00', '2026-03-11T00:02:00Z', { utcOffsetMinutes: -360 }),
        wall: real('2026-03-10T09:02:00', '2026-03-10T18:00:00'),
        zone: [new Date(2026, 2, 7).getTimezoneOffset(), new Date(2026, 2, 9).getTimezoneOffset()],
        spring: await walk(new Date(2026, 2, 10, 0, 30).getTime(), [-7, -7, 7, 7, 0]),
        springSunday: await walk(new Date(2026, 2, 8, 23, 30).getTime(), [0, 7]),
        autumn: await walk(new Date(2026, 9, 26, 0, 10).getTime(), [7, 7, -7, -7, 0]),
        autumnSunday: await walk(new Date(2026, 10, 1, 23, 59).getTime(), [0, 7]),
      }));
    })();
  `;
  const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
  const output = execFileSync(tsx, ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, TZ: 'America/Tijuana' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, unknown>;
}

describe('the work week on a clock that changes', () => {
  it('asks for the Monday of each week across both changes, and shows clock-ins on the company’s clock', () => {
    expect(inTijuana()).toEqual({
      zone: [480, 420],
      utc: 'Complied · In 09:02 · out 18:30',
      offset: 'Complied · In 08:02 · out —',
      company: 'Complied · In 09:02 · out 18:02',
      wall: 'Complied · In 09:02 · out 18:00',
      spring: ['2026-3-2', '2026-2-23', '2026-3-2', '2026-3-9', '2026-3-9'],
      springSunday: ['2026-3-2', '2026-3-9'],
      autumn: ['2026-11-2', '2026-11-9', '2026-11-2', '2026-10-26', '2026-10-26'],
      autumnSunday: ['2026-10-26', '2026-11-2'],
    });
  });
});
