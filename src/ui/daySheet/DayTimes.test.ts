/*
 * Tests how a day's punches are sorted into slots, how minutes between them are measured, and how
 * the day's meal rule and its change note are derived. No component is involved: punches and days
 * are built by helpers and passed straight to `DayTimes`, `mealChangeText` and `dayMealRule`.
 * Several checks compare object identity, so returning an equal copy would fail them.
 */
import { MealRule } from '@/api/records/shifts';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import { dayOf, punchOf as p } from '@/testing/testDays';

import { dayMealRule, DayTimes, mealChangeText } from './DayTimes';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

describe('DayTimes slots', () => {
  it('takes the last clock-out as the main one and the first of every other kind', () => {
    const ins = [p('In', '09:00'), p('In', '09:05')];
    const outs = [p('Out', '13:00'), p('Out', '15:00'), p('Out', '18:00')];
    // The punches go in by time within each kind, which matters because `of` doesn't sort: first
    // and last mean positions in the list.
    const times = DayTimes.of([ins[0], ins[1], ...outs], false);
    expect(times.slots.map((slot) => slot.kind)).toEqual(['In', 'Out']);
    const out = times.slot('Out')!;
    expect(out.main).toBe(outs[2]);
    expect(out.others).toEqual([outs[0], outs[1]]);
    expect(out.all).toEqual([outs[2], outs[0], outs[1]]);
    expect(times.slot('In')!.main).toBe(ins[0]);
  });

  // The third row is the telling one: a lone meal end brings both meal slots, although the day
  // isn't set to punch its meal.
  it.each([
    [false, [], ['In', 'Out']],
    [true, [], ['In', 'MealStart', 'MealEnd', 'Out']],
    [false, ['MealEnd'], ['In', 'MealStart', 'MealEnd', 'Out']],
  ] as const)('punches meal %s with %j gives %j', (punchesMeal, kinds, slots) => {
    const times = DayTimes.of(
      kinds.map((kind) => p(kind, '14:00')),
      punchesMeal,
    );
    expect(times.slots.map((slot) => slot.kind)).toEqual(slots);
    // Holds for two reasons: in the first row the slot doesn't exist, in the others it exists but
    // is empty.
    expect(times.slot('MealStart')?.main ?? null).toBeNull();
  });

  it('has a back face only for flagged punches of an unreviewed day', () => {
    // The flagged punch is the one at 17:00, not the main one at 18:00, so the slot's other
    // punches have to be looked at too.
    const times = DayTimes.of([p('Out', '17:00', { status: 'Flagged' }), p('Out', '18:00')], false);
    const out = times.slot('Out')!;
    expect(out.flagged(false)).toBe(true);
    expect(out.flagged(true)).toBe(false);
    expect(times.slot('In')!.flagged(false)).toBe(false);
  });
});

describe('minutes between punches', () => {
  // 09:00:40 to 09:02:10 is 90 seconds and truncates to 1. With offsets, 09:00 at −06:00 is 15:00
  // UTC, 60 minutes before 16:00 UTC.
  it.each([
    ['whole minutes', '2025-03-05T09:00:00', '2025-03-05T17:30:00', 510],
    ['seconds truncated', '2025-03-05T09:00:40', '2025-03-05T09:02:10', 1],
    ['offsets read', '2025-03-05T09:00:00-06:00', '2025-03-05T16:00:00Z', 60],
    ['equal times', '2025-03-05T09:00:00', '2025-03-05T09:00:00', null],
    ['reversed', '2025-03-05T18:00:00', '2025-03-05T09:00:00', null],
    ['unparsable start', 'ayer', '2025-03-05T09:00:00', null],
    ['empty end', '2025-03-05T09:00:00', '', null],
  ])('%s', (_name, from, to, minutes) => {
    expect(DayTimes.between(p('In', from), p('Out', to))).toBe(minutes);
  });

  it('has no value without either punch', () => {
    expect(DayTimes.between(null, p('Out', '18:00'))).toBeNull();
    expect(DayTimes.between(p('In', '09:00'), null)).toBeNull();
  });

  it('measures the presence from the first entry to the last exit, and the meal', () => {
    const times = DayTimes.of(
      [
        p('In', '08:58'),
        p('In', '09:03'),
        p('MealStart', '14:00'),
        p('MealEnd', '2025-03-05T14:45:59'),
        p('Out', '13:00'),
        p('Out', '18:01'),
      ],
      true,
    );
    // 08:58 to 18:01 is 543 minutes; the second entry and the exit at 13:00 don't count. The
    // meal's 45 minutes and 59 seconds truncate to 45.
    expect([times.presenceMinutes, times.mealMinutes]).toEqual([543, 45]);
    const noMeal = DayTimes.of([p('In', '09:00'), p('Out', '09:00')], false);
    expect([noMeal.presenceMinutes, noMeal.mealMinutes]).toEqual([null, null]);
  });
});

describe('meal rule of a day', () => {
  // A mode without a text, such as 'Sometimes', drops its half of the note. 'constructor' makes
  // sure that only the table's own keys are found, not a property every object inherits.
  it.each([
    [
      { mealUntil: 'Fixed', mealFrom: 'Punch' },
      es,
      'Hasta aquí tu comida era fija · Desde aquí checas tu comida',
    ],
    [{ mealFrom: 'None' }, formal, 'Desde aquí no checa comida'],
    [{ mealUntil: 'Punch', mealFrom: 'Sometimes' }, en, 'Until here you punched your meal'],
    [{ mealFrom: 'constructor' }, es, null],
    [{}, es, null],
  ])('change %j', (extra, t, text) => {
    expect(mealChangeText(t, dayOf(extra))).toBe(text);
  });

  // Its start of 14:00 must vanish when the day names another mode, while its 45 minutes carry
  // over; with no company rule they become 60.
  const company = new MealRule({ mode: 'Punch', minutes: 45, start: '14:00' });
  it.each([
    ['no day mode', {}, company, company],
    ['the same mode', { mealMode: 'Punch' }, company, company],
    [
      'another mode',
      { mealMode: 'Fixed' },
      company,
      new MealRule({ mode: 'Fixed', minutes: 45, start: null }),
    ],
    [
      'another mode, no company rule',
      { mealMode: 'Fixed' },
      null,
      new MealRule({ mode: 'Fixed', minutes: 60, start: null }),
    ],
    ['no rule at all', {}, null, null],
  ])('%s', (_name, extra, rule, expected) => {
    const result = dayMealRule(dayOf(extra), rule);
    // An unchanged rule has to be the very same object; a newly built one is compared by its JSON.
    if (expected === company || expected === null) expect(result).toBe(expected);
    else expect(result?.toJson()).toEqual(expected.toJson());
  });
});
