/*
 * Checks the computed rest days from three sides: dates that must carry a given name, dates that
 * must stay workdays, and one whole year in order.
 */
import { holidayOn, holidaysOf } from './holidays';

describe('the legal rest days', () => {
  // March 2026 starts on a Sunday, so its third Monday is the 16th; March 2027 starts on a Monday,
  // which gives the 15th.
  it.each([
    ['2026-01-01', 'Año Nuevo'],
    ['2026-02-02', 'Día de la Constitución'],
    ['2026-03-16', 'Natalicio de Benito Juárez'],
    ['2027-03-15', 'Natalicio de Benito Juárez'],
    ['2026-05-01', 'Día del Trabajo'],
    ['2026-09-16', 'Día de la Independencia'],
    ['2026-11-16', 'Día de la Revolución'],
    ['2026-12-25', 'Navidad'],
    ['2030-10-01', 'Transmisión del Poder Ejecutivo Federal'],
  ])('keeps %s as %s', (date, name) => {
    expect(holidayOn(date)?.name).toBe(name);
  });

  // October 2029 is no change of government: (2029 - 2024) % 6 is 5, not 0.
  it.each(['2027-01-04', '2026-03-10', '2029-10-01', '2026-12-24'])('works on %s', (date) => {
    expect(holidayOn(date)).toBeUndefined();
  });

  it('gives each year its days in date order', () => {
    expect(holidaysOf(2027).map((h) => h.date)).toEqual([
      '2027-01-01',
      '2027-02-01',
      '2027-03-15',
      '2027-05-01',
      '2027-09-16',
      '2027-11-15',
      '2027-12-25',
    ]);
  });
});
