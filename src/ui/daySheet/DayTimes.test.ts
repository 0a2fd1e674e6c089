import { MealRule } from '../../api/records/shifts';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '../../l10n/AppLocalizations';
import { dayMealRule, DayTimes, mealChangeText } from './DayTimes';
import { dayOf, punchOf as p } from './testDays';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

describe('DayTimes slots', () => {
  it('takes the last clock-out as the main one and the first of every other kind', () => {
    const ins = [p('In', '09:00'), p('In', '09:05')];
    const outs = [p('Out', '13:00'), p('Out', '15:00'), p('Out', '18:00')];
    const times = DayTimes.of([ins[0], ins[1], ...outs], false);
    expect(times.slots.map((slot) => slot.kind)).toEqual(['In', 'Out']);
    const out = times.slot('Out')!;
    expect(out.main).toBe(outs[2]);
    expect(out.others).toEqual([outs[0], outs[1]]);
    expect(out.all).toEqual([outs[2], outs[0], outs[1]]);
    expect(times.slot('In')!.main).toBe(ins[0]);
  });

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
    expect(times.slot('MealStart')?.main ?? null).toBeNull();
  });

  it('has a back face only for flagged punches of an unreviewed day', () => {
    const times = DayTimes.of([p('Out', '17:00', { status: 'Flagged' }), p('Out', '18:00')], false);
    const out = times.slot('Out')!;
    expect(out.flagged(false)).toBe(true);
    expect(out.flagged(true)).toBe(false);
    expect(times.slot('In')!.flagged(false)).toBe(false);
  });
});

describe('meal rule of a day', () => {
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
    if (expected === company || expected === null) expect(result).toBe(expected);
    else expect(result?.toJson()).toEqual(expected.toJson());
  });
});
