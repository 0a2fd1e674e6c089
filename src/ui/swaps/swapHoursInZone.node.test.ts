import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Words a swap in a child process on Mexico City's clock, six hours west of UTC: Jest's own
 * process keeps the zone it started with.
 */
function wordedInMexicoCity(fields: Record<string, string>): [string, string] {
  const script = `
    import { isoDate } from '../../api/json';
    import { OfferableDay, ShiftSwap } from '../../api/records/swaps';
    import { appTexts } from '../../l10n/language';
    import { calendarDateOf, swapWhen } from './swapTexts';

    const swap = ShiftSwap.fromJson({
      id: 'sw', offeredById: 'emp-ana', offeredByName: 'Ana', status: 'Open',
      ...${JSON.stringify(fields)},
    });
    const sent = isoDate(calendarDateOf(OfferableDay.fromJson(${JSON.stringify(fields)})));
    console.log(JSON.stringify([swapWhen(appTexts('es'), swap, { utcOffsetMinutes: -360 }), sent]));
  `;
  const output = execFileSync(join(__dirname, '../../../node_modules/.bin/tsx'), ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, TZ: 'America/Mexico_City' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as [string, string];
}

describe('the hours of a swap west of UTC', () => {
  it("shows instants on the company's clock and keeps days as the calendar days written", () => {
    expect(
      wordedInMexicoCity({
        date: '2026-01-12',
        startAt: '2026-01-12T15:00:00Z',
        endAt: '2026-01-12T23:00:00Z',
        exchangeDate: '2026-01-14',
        exchangeStartAt: '2026-01-15T03:00:00Z',
        exchangeEndAt: '2026-01-15T11:30:00Z',
      }),
    ).toEqual([
      '12/01/2026 · 09:00\u2060–\u206017:00\nA cambio del 14/01/2026 · 21:00\u2060–\u206005:30',
      '2026-01-12',
    ]);
  });
});
