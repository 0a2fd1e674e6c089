/*
 * Tests the planning rules without rendering a screen: which days are offered, where the two weeks
 * split, how chosen days join into ranges, and how a plan is sent and worded. Dates are written
 * and compared as short texts through the helpers below. For sending, a fake sender records each
 * range and can fail at a chosen call, so the tests see both what was attempted and what counted
 * as created.
 */
import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { appTexts } from '@/l10n/language';
import type { DayRange } from '@/ui/common/dateRange';

import { planDays, planMessage, planRanges, sendPlan, splitDay } from './remotePlan';

const es = appTexts('es');
const en = appTexts('en');
/**
 * Months count from 1 here: "2026-03-09" becomes `of(2026, 3, 9)`. The cast is needed because
 * `map` yields a plain `number[]`, which TypeScript will not spread into three fixed parameters.
 */
const day = (text: string) =>
  CalendarDate.of(...(text.split('-').map(Number) as [number, number, number]));
/**
 * Month and day without padding or year, so 9 March is "3-9".
 */
const text = (d: CalendarDate) => `${d.month}-${d.day}`;
const ranges = (list: DayRange[]) => list.map((r) => `${text(r.from)}..${text(r.to)}`);

describe('the days offered', () => {
  // 9 March 2026 is a Monday.
  it.each([
    ['2026-03-09', 14, '3-22'],
    ['2026-03-11', 12, '3-22'],
    ['2026-03-13', 10, '3-22'],
    ['2026-03-15', 8, '3-22'],
  ])('from %s: %i days through the Sunday of next week', (today, count, last) => {
    // An afternoon time, to show that the offer still starts with today.
    const days = planDays(day(today).atLocalTime(15, 30));
    // Monday 9 to Sunday 22 makes 14 days. A Sunday start leaves 8: that day and the seven of next
    // week.
    expect(days).toHaveLength(count);
    expect(text(days[0])).toBe(text(day(today)));
    expect(text(days[days.length - 1])).toBe(last);
    expect(days[days.length - 1].weekday).toBe(7);
  });

  it('splits the weeks at next Monday; a Sunday start makes this week that Sunday alone', () => {
    const fromWednesday = planDays(day('2026-03-11').atLocalTime(9));
    expect(text(splitDay(fromWednesday)!)).toBe('3-16');
    const fromMonday = planDays(day('2026-03-09').atLocalTime(9));
    // A Monday start does not split at itself but at the Monday after.
    expect(text(splitDay(fromMonday)!)).toBe('3-16');
    const fromSunday = planDays(day('2026-03-15').atLocalTime(9));
    expect(text(splitDay(fromSunday)!)).toBe('3-16');
  });
});

describe('ranges of chosen days', () => {
  // The first and second cases list their days out of order on purpose: ranges depend on the
  // dates, not on the order of tapping.
  it.each([
    [
      'across a weekend and the week split',
      ['2026-03-13', '2026-03-16', '2026-03-15', '2026-03-14'],
      ['3-13..3-16'],
    ],
    ['with a gap', ['2026-03-17', '2026-03-16', '2026-03-19'], ['3-16..3-17', '3-19..3-19']],
    ['one day', ['2026-03-18'], ['3-18..3-18']],
    ['nothing', [], []],
  ])('%s', (_name, days, expected) => {
    expect(ranges(planRanges(days.map(day)))).toEqual(expected);
  });
});

describe('sending a plan', () => {
  // Three ranges holding four days: 16 to 17, 19 alone and 21 alone.
  const plan = planRanges(['2026-03-16', '2026-03-17', '2026-03-19', '2026-03-21'].map(day));
  // `failOn` counts calls from 1. With 0 no call fails, since at least one range is recorded
  // before the comparison.
  const run = (failOn: number, failure: unknown) => {
    const sent: string[] = [];
    const outcome = sendPlan(plan, async (range) => {
      // Recorded before the throw, so the failing range appears in `sent` too.
      sent.push(text(range.from));
      if (sent.length === failOn) throw failure;
    });
    return outcome.then((result) => ({ sent, result, es: planMessage(es, result) }));
  };
  // A refusal by the server brings its own sentence into the message; the other errors used below
  // end in the no-connection text.
  const refused = new ApiException(409, 'Ya tiene home office ese día.');

  it('sends every range in order and counts their days', async () => {
    const { sent, result, es: message } = await run(0, null);
    expect(sent).toEqual(['3-16', '3-19', '3-21']);
    expect(result.created).toBe(4);
    expect(message).toBe('Listo, quedaron 4 días de home office.');
  });

  it.each([
    [
      'a refusal after two days',
      2,
      refused,
      'Listo, quedaron 2 días de home office. Ya tiene home office ese día.',
    ],
    [
      'a lost connection after two days',
      2,
      new TypeError('network'),
      'Listo, quedaron 2 días de home office. Sin conexión. Desliza hacia abajo para intentar de nuevo.',
    ],
    ['a refusal of the first', 1, refused, 'Ya tiene home office ese día.'],
    [
      'a lost connection on the first',
      1,
      new Error('x'),
      'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
    ],
  ])('stops at %s and tells what was created', async (_name, failOn, failure, expected) => {
    const { sent, result, es: message } = await run(failOn, failure);
    // Nothing is attempted after the failing range.
    expect(sent).toHaveLength(failOn);
    // Failing at the second call leaves the first range, 16 to 17, so two days; failing at the
    // first leaves none.
    expect(result.created).toBe(failOn === 1 ? 0 : 2);
    expect(message).toBe(expected);
  });

  it('words one day and many in each language', () => {
    // Outcomes written by hand, so the singular and plural wording is checked apart from sending.
    expect(planMessage(es, { created: 1, failed: false })).toBe(
      'Listo, quedó 1 día de home office.',
    );
    expect(planMessage(en, { created: 1, failed: false })).toBe('Done, 1 home office day.');
    expect(planMessage(en, { created: 3, failed: false })).toBe('Done, 3 home office days.');
  });
});
