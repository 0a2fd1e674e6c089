/*
 * Checks the week card's texts as pure functions of a week, a moment and a company offset, in
 * Spanish and English. The weeks are built from JSON, as the loader does it, and the moments are
 * passed in, so no result depends on the real clock.
 */
import { MyWeek } from '@/api/records/shifts';
import { appTexts } from '@/l10n/language';

import { durationText, nextShiftLabel, todayLine, weekFacts, weekHeadline } from './myWeek';

const es = appTexts('es');
const en = appTexts('en');
/**
 * Builds the moment from the phone's local time, in January 2026, so the expected hours hold in
 * whatever zone the tests run. The 5th is a Monday.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 0, day, hour, minute, second).getTime();

/**
 * `expectedMinutes` and `vacationDays` are left out on purpose: without them the headline gives
 * only the worked time and the facts skip vacations.
 */
function week(fields: object = {}): MyWeek {
  return MyWeek.fromJson({
    weekStart: '2026-01-05T06:00:00.000Z',
    workedMinutes: 0,
    extraMinutes: 0,
    lateDays: 0,
    daysWorked: 2,
    daysScheduled: 5,
    ...fields,
  });
}

describe('week texts', () => {
  it.each([
    [90, '1 h 30 min'],
    [480, '8 h'],
    [-5, '0 h'],
  ])('durationText(%d) is %s', (minutes, text) => expect(durationText(minutes)).toBe(text));

  it('writes worked against expected, or the worked time alone', () => {
    expect(weekHeadline(es, week({ workedMinutes: 2430, expectedMinutes: 2400 }))).toBe(
      '40 h 30 min de 40 h',
    );
    expect(weekHeadline(es, week({ workedMinutes: 95 }))).toBe('1 h 35 min trabajadas');
    expect(weekHeadline(en, week({ workedMinutes: 95 }))).toBe('1 h 35 min worked');
  });

  it('lists days, overtime, late arrivals and vacation days, a vacation count of 0 included', () => {
    expect(weekFacts(es, week({ extraMinutes: 75, lateDays: 1, vacationDays: 0 }))).toBe(
      '2 de 5 días · 1 h 15 min extra · 1 retardo · 0 días de vacaciones',
    );
    expect(weekFacts(en, week({ lateDays: 3 }))).toBe('2 of 5 days · 3 late arrivals');
  });

  // A shift from 09:00 to 18:00 on the 5th that asks for 480 minutes; only the worked minutes
  // vary.
  const today = (worked: number) =>
    week({
      todayStart: new Date(at(5, 9)).toISOString(),
      todayEnd: new Date(at(5, 18)).toISOString(),
      todayExpectedMinutes: 480,
      todayWorkedMinutes: worked,
    });

  // With 30 seconds left, floor((30 + 59) / 60) gives 1, so a started minute counts whole. After
  // the end, 15 minutes of tolerance apply: 460 is under 465 and gives null, 470 passes.
  it.each([
    [at(5, 8), 0, 'Hoy te tocan 8 h desde las 09:00'],
    [at(5, 13), 0, 'Hoy te faltan 5 h · sales a las 18:00'],
    [at(5, 17, 59, 30), 0, 'Hoy te faltan 0 h 1 min · sales a las 18:00'],
    [at(5, 19), 460, null],
    [at(5, 19), 470, 'Hoy ya cumpliste tu horario'],
  ])('today at %d with %d worked: %s', (now, worked, text) => {
    expect(todayLine(es, today(worked), now, null)).toBe(text);
  });

  it('says today in the formal register and in English', () => {
    expect(todayLine(appTexts('es', { formal: true }), today(0), at(5, 13), null)).toBe(
      'Hoy le faltan 5 h · sale a las 18:00',
    );
    expect(todayLine(en, today(0), at(5, 13), null)).toBe('5 h left today · you leave at 18:00');
  });

  // Days are counted by calendar date: 07:00 on the 6th is only 18 hours away, yet it is tomorrow.
  it.each([
    [at(5, 20), 'hoy 20:00'],
    [at(6, 7), 'mañana 07:00'],
    [at(9, 7), 'Vie 07:00'],
  ])('names the next shift at %d as %s', (next, label) => {
    expect(nextShiftLabel(es, next, at(5, 13), null)).toBe(label);
  });

  it('tells today and the next shift on the company’s clock when the phone is elsewhere', () => {
    // A company an hour ahead of the phone.
    const company = { utcOffsetMinutes: 60 - new Date(at(5, 13)).getTimezoneOffset() };
    // Only the clock time moves, from 18:00 to 19:00; the 5 hours left are a difference between
    // two moments and stay the same.
    expect(todayLine(es, today(0), at(5, 13), company)).toBe(
      'Hoy te faltan 5 h · sales a las 19:00',
    );
    // 23:30 on the phone is 00:30 of the next day for the company, so the word changes along with
    // the hour.
    expect(nextShiftLabel(es, at(5, 23, 30), at(5, 13), company)).toBe('mañana 00:30');
  });
});
