/*
 * Checks the pure rules behind the history list: which filter chips appear, which days each chip
 * lets through, the one-line summary of a day and the words for a date range. Days and punches
 * come from small builders that take only the fields a case cares about, so each table row shows
 * what decides its result. Instants are passed in, which keeps the summaries independent of the
 * real clock.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import { dayOf, punchJson as p } from '@/testing/testDays';

import { historyRules } from './historyRules';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();
/**
 * Spread into a punch to mark it as flagged; until the day has a reviewedAt, that puts the day in
 * review.
 */
const flagged = { status: 'Flagged' };
/** 5 March 2025 at 12:00 and at 20:00 local: during and after the 09:00-18:00 shift. */
const noon = new Date(2025, 2, 5, 12).getTime();
/**
 * Date counts months from 0, so 2 is March here, while CalendarDate.of counts from 1. Without a
 * zone these are local times, as are the punches.
 */
const evening = new Date(2025, 2, 5, 20).getTime();

describe('the chips of the history', () => {
  it('shows "Todos" and then only the chips some day matches, counting open periods only', () => {
    const days = [
      dayOf({ date: '2025-03-03', status: 'Absent', closed: true }),
      dayOf({ date: '2025-03-04', status: 'MissingOut' }),
      dayOf({ date: '2025-03-05', status: 'MissingOut' }),
      dayOf({ date: '2025-03-06', status: 'NotArrived' }),
    ];
    expect(historyRules.chips(es, days).map((c) => [c.id, c.label, c.count ?? null])).toEqual([
      ['todos', 'Todos', null],
      ['falta', 'Falta', 0],
      ['sinentrada', 'Sin entrada', 1],
      ['sinsalida', 'Sin salida', 2],
    ]);
    const crossed = historyRules
      .chips(en, days)
      .filter((c) => c.crossed)
      .map((c) => c.label);
    expect(crossed).toEqual(['No clock-in', 'No clock-out']);
    expect(historyRules.chips(es, []).map((c) => c.id)).toEqual(['todos']);
  });

  // Lateness needs either the status "Late" or at least 1 late minute, so each is tested without
  // the other. Nine late minutes that are to be made up match no chip, since the make-up status is
  // tested first. A review date takes a flagged day out of "revision".
  it.each([
    ['an absence', { status: 'Absent' }, [], ['falta']],
    ['a missing clock-out', { status: 'MissingOut' }, [], ['sinsalida']],
    ['a missing clock-in', { status: 'MissingIn' }, [], ['sinentrada']],
    ['a day not arrived yet', { status: 'NotArrived' }, [], ['sinentrada']],
    ['a late day without late minutes', { status: 'Late' }, [], ['retardo']],
    ['late minutes on time', { status: 'OnTime', lateMinutes: 3 }, [], ['retardo']],
    ['a day to make up', { status: 'Late', lateMinutes: 9, toMakeUpMinutes: 9 }, [], []],
    ['a flagged punch', {}, [p('In', '09:00', flagged)], ['revision']],
    [
      'a reviewed flagged punch',
      { reviewedAt: '2025-03-06T10:00:00' },
      [p('In', '09:00', flagged)],
      [],
    ],
  ])('%s matches only its chip', (_, fields, punches, expected) => {
    const day = dayOf(fields, punches);
    const ids = ['falta', 'sinentrada', 'sinsalida', 'retardo', 'revision'];
    // Filtering the whole list of ids proves both sides at once: the expected chip matches and the
    // other four do not.
    expect(ids.filter((id) => historyRules.is(day, id))).toEqual(expected);
    expect([historyRules.is(day, 'todos'), historyRules.is(day, 'otro')]).toEqual([true, true]);
  });
});

// Pieces appear in a fixed order, joined by " · ": times, still open, worked, late, overtime,
// review, closed period. The sentences for no punches or no shift are used only when no piece was
// added.
describe("a day's summary", () => {
  // An exit counts only after the first entry: with 07:10 out and 08:02 in, the exit is dropped
  // and the day stays open. Corrected and discarded punches are left out before that, so 09:00
  // replaces 09:25. With no entry, the last exit, 18:00, is shown. Durations are hours and
  // minutes: 528 minutes are 8 × 60 + 48, so 8:48. When worked time is in review, that piece says
  // so and the separate review piece is left out.
  it.each([
    ['entry and exit', {}, [p('In', '08:55'), p('Out', '18:02')], es, noon, '08:55 a 18:02'],
    [
      'an exit before the entry is no exit, still in the shift',
      { status: 'Working' },
      [p('Out', '07:10'), p('In', '08:02')],
      es,
      noon,
      '08:02 a --:-- · aún no sales',
    ],
    [
      'still open after the shift',
      { status: 'Working' },
      [p('In', '08:02')],
      formal,
      evening,
      '08:02 a --:-- · ¿olvidó checar su salida?',
    ],
    [
      'a closed day adds nothing open',
      { status: 'MissingOut' },
      [p('In', '08:02')],
      en,
      noon,
      '08:02 to --:--',
    ],
    [
      'a corrected entry gives way to the one that counts',
      {},
      [
        p('In', '09:25', { correction: 'Corrected' }),
        p('Out', '18:05'),
        p('In', '09:00', { source: 'Authorized' }),
      ],
      es,
      noon,
      '09:00 a 18:05',
    ],
    [
      'a removed exit leaves the day open',
      { status: 'Working' },
      [p('In', '09:00'), p('Out', '18:05', { correction: 'Discarded' })],
      es,
      noon,
      '09:00 a --:-- · aún no sales',
    ],
    [
      'exits without an entry',
      {},
      [p('Out', '17:00'), p('Out', '18:00')],
      es,
      noon,
      '--:-- a 18:00',
    ],
    [
      'worked, late and pending overtime',
      { workedMinutes: 528, lateMinutes: 12, extraMinutes: 30 },
      [],
      es,
      noon,
      'trabajado 8:48 h · 12 min tarde · extra 0:30 h (por autorizar)',
    ],
    [
      'authorized overtime',
      { extraMinutes: 90, overtimeStatus: 'Authorized', overtimeAuthorizedMinutes: 60 },
      [],
      en,
      noon,
      'overtime 1:30 h (authorized 1:00 h)',
    ],
    [
      'overtime without authorization',
      { extraMinutes: 45, overtimeStatus: 'Off' },
      [],
      es,
      noon,
      'extra 0:45 h',
    ],
    [
      'rejected overtime',
      { extraMinutes: 45, overtimeStatus: 'Rejected' },
      [],
      es,
      noon,
      'extra 0:45 h (no autorizado)',
    ],
    [
      'worked in review says it once',
      { workedMinutes: 60 },
      [p('In', '09:00', flagged)],
      en,
      noon,
      '09:00 to --:-- · worked 1:00 h (in review, not final yet)',
    ],
    [
      'a reviewed day',
      { workedMinutes: 60, reviewedAt: '2025-03-06T10:00:00' },
      [p('In', '09:00', flagged), p('Out', '10:00')],
      es,
      noon,
      '09:00 a 10:00 · trabajado 1:00 h · revisado',
    ],
    [
      'in review without worked time',
      {},
      [p('Out', '10:00', flagged)],
      es,
      noon,
      '--:-- a 10:00 · en revisión',
    ],
    ['a closed period', { closed: true }, [], en, noon, 'closed period'],
    ['nothing, with a shift', {}, [], es, noon, 'Sin checadas'],
    ['nothing, without a shift', { scheduledStart: null }, [], en, noon, 'No shift'],
  ])('%s', (_, fields, punches, t, now, expected) => {
    // The instant matters only for a day with an entry and no exit: the same open day reads "aún
    // no sales" at noon and asks about a forgotten exit at 20:00.
    expect(historyRules.summary(t, dayOf(fields, punches), now)).toBe(expected);
  });
});

describe('the range words', () => {
  it('names no range, one day or both ends', () => {
    // Fixes year and month, so the cases differ only in the day.
    const march = (day: number) => CalendarDate.of(2025, 3, day);
    expect(historyRules.rangeText(es, null)).toBe('Elegir fechas');
    expect(historyRules.rangeText(en, null)).toBe('Pick dates');
    // Equal ends collapse into a single date instead of "Mar 4 – Mar 4".
    expect(historyRules.rangeText(en, { from: march(4), to: march(4) })).toBe('Mar 4');
    // The pattern accepts the abbreviated month with or without a dot, so the check does not
    // depend on that detail of the date format.
    expect(historyRules.rangeText(es, { from: march(1), to: march(10) })).toMatch(
      /^1 mar\.? – 10 mar\.?$/,
    );
  });
});
