/*
 * Checks which service years are listed and the wording shown for a year's state, its days and the
 * seniority. The fixtures build years from a few overridden fields, and the expected strings are
 * written out in full, so they also pin the texts and the date order of each language. Each check
 * passes its own `now`, so the results don't depend on the day the tests run.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { appTexts } from '@/l10n/language';
import { vacationsOf, year, yearOf } from '@/testing/vacationTestData';

import { isOld, listedYears, periodDays, seniority, stateText } from './years';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
/**
 * Takes the month as 1 to 12. The instant is local noon, because the code under test reads the
 * local calendar date from it; midday stays well away from both date changes.
 */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe('the years tab', () => {
  it('folds every expired year but the newest one away', () => {
    const vacations = vacationsOf(
      {},
      {
        years: [
          year(1, { state: 'Expired' }),
          year(2, { state: 'Expired' }),
          year(3, { state: 'Expired' }),
          year(4),
        ],
      },
    );
    const numbers = (showOld: boolean) => listedYears(vacations, showOld).map((y) => y.serviceYear);
    // Service year 3 is the newest expired one, so it stays visible beside the open year 4, while
    // 1 and 2 are folded away.
    expect(numbers(false)).toEqual([4, 3]);
    expect(numbers(true)).toEqual([4, 3, 2, 1]);
    expect(vacations.years.filter((y) => isOld(vacations, y))).toHaveLength(2);

    // A lone expired year is its own newest, and 1 < 1 is false, so nothing is folded.
    const single = vacationsOf({}, { years: [year(1, { state: 'Expired' }), year(2)] });
    expect(single.years.some((y) => isOld(single, y))).toBe(false);
  });

  // The "no data" row is also marked Expired: `stateText` has to test `noData` first, or that year
  // would claim an expiry.
  it.each([
    ['no data', { noData: true, state: 'Expired' }, es, 'Antes de Tolvek: sin datos'],
    ['upcoming', { state: 'Upcoming', earnedOn: '2026-03-15' }, es, 'Por ganar el 15/03/2026'],
    ['upcoming', { state: 'Upcoming', earnedOn: '2026-03-15' }, en, 'To be earned on 03/15/2026'],
    [
      'expired',
      { state: 'Expired', expiresOn: '2025-06-15' },
      es,
      'Ya no se reclaman desde el 15/06/2025',
    ],
    [
      'expired with days left',
      { state: 'Expired', expiresOn: '2025-06-15', expiredDays: 3 },
      en,
      'No longer claimable since 06/15/2025: 3 untaken',
    ],
    [
      'in the extra months',
      { graceMonths: 3, lawExpiresOn: '2026-03-15', expiresOn: '2026-06-15' },
      formal,
      'En tiempo extra de su empresa: pídalos antes del 15/06/2026',
    ],
    [
      'extra months not reached yet',
      { graceMonths: 3, lawExpiresOn: '2026-04-01', expiresOn: '2026-07-01', remaining: 4 },
      es,
      'Quedan 4 · se reclaman hasta el 01/07/2026',
    ],
    [
      'available',
      { remaining: 2, expiresOn: '2027-03-15' },
      en,
      '2 left · claimable until 03/15/2027',
    ],
  ])('states a year %s', (_case, fields, t, text) => {
    expect(stateText(t, yearOf(5, fields), noon(2026, 3, 15))).toBe(text);
  });

  // The sign is added only for positive corrections, since a negative number already prints its
  // own.
  it.each([
    [0, es, '12'],
    [3, es, '12 por ley, correcciones +3'],
    [-3, es, '12 por ley, correcciones -3'],
    [-3, en, '12 by law, adjustments -3'],
  ])('shows the period days with a correction of %i', (adjustedDays, t, text) => {
    expect(periodDays(t, yearOf(1, { adjustedDays }))).toBe(text);
  });

  // A month counts once its day is reached. From 31 March 2020 to 30 March 2026 is 72 - 1 = 71
  // months, so 5 years and 11 months; a day later it is 72. From 31 January to 29 February gives 1
  // - 1 = 0, and a hire date in the future is raised from -10 to 0.
  it.each([
    [CalendarDate.of(2020, 3, 31), noon(2026, 3, 30), es, '5 años y 11 meses'],
    [CalendarDate.of(2020, 3, 31), noon(2026, 3, 31), es, '6 años y 0 meses'],
    [CalendarDate.of(2024, 1, 31), noon(2024, 2, 29), en, '0 years and 0 months'],
    [CalendarDate.of(2024, 1, 15), noon(2025, 2, 15), en, '1 years and 1 months'],
    [CalendarDate.of(2027, 1, 1), noon(2026, 3, 1), es, '0 años y 0 meses'],
  ])('counts the seniority from %s', (hired, now, t, text) => {
    expect(seniority(t, hired, now)).toBe(text);
  });
});
