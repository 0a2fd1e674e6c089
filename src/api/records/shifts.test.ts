/*
 * Checks how the shift, planned-day, planned-site, meal-rule and week records are read from JSON
 * and written back. Two base objects, one for a shift and one for a week, are spread or trimmed
 * into the inputs of a table of reading cases. The later tests look up a day of the plan, pin the
 * written form and read written records back. They depend on the order of the base plan, because
 * entries are picked from it by position.
 */
import { checkRead, throughText, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import { MealRule, MyShift, MyWeek, PlannedDay, PlannedSite } from './shifts';

/**
 * The first two plan entries share a date and the third has only a start. Tests use `plan[2]` and
 * `slice(0, 2)`, so new entries belong at the end. The work days are bits from Monday up: 31 = 1 +
 * 2 + 4 + 8 + 16, Monday to Friday.
 */
const night = {
  name: 'Nocturno',
  startTime: '22:00:00',
  endTime: '06:00:00',
  workDays: 31,
  plan: [
    { date: '2025-03-10', start: '22:00:00', end: '06:00:00' },
    { date: '2025-03-10T00:00:00', holiday: 'Repetido' },
    { date: '2025-03-11', start: '21:00', shiftName: 'Solo inicio' },
  ],
};
/**
 * Holds just the fields `MyWeek.fromJson` insists on, so the optional ones show their defaults.
 * `weekStart` is checked while reading but not kept in the record.
 */
const week = {
  weekStart: '2025-03-10',
  workedMinutes: 1200,
  extraMinutes: 30,
  lateDays: 1,
  daysWorked: 3,
  daysScheduled: 5,
};

describe('shift records', () => {
  // A row gives a title, a reader, its input and either the expected fields or 'fails'. Clock
  // times become minutes after midnight: 22:00 is 22 * 60 = 1320 and 7:5 is 7 * 60 + 5 = 425. A
  // fraction is cut for a meal's minutes (30.5 gives 30) but refused for a week's counts.
  it.each<ReadCase>([
    [
      'a night shift',
      MyShift.fromJson,
      night,
      { startMinutes: 1320, endMinutes: 360, lateToleranceMinutes: 0 },
    ],
    [
      'a start written 7:5',
      MyShift.fromJson,
      { ...night, startTime: '7:5' },
      { startMinutes: 425, startText: '07:05' },
    ],
    ['a shift without a plan', MyShift.fromJson, without(night, 'plan'), { plan: [] }],
    ['a start without a colon', MyShift.fromJson, { ...night, startTime: '2200' }, 'fails'],
    ['a shift without work days', MyShift.fromJson, without(night, 'workDays'), 'fails'],
    ['a planned day without a date', PlannedDay.fromJson, { start: '08:00' }, 'fails'],
    [
      'a planned day with only a start',
      PlannedDay.fromJson,
      night.plan[2],
      { start: 1260, end: null, startText: '', crossesMidnight: false, sites: [] },
    ],
    [
      'a planned day with equal times',
      PlannedDay.fromJson,
      { date: '2025-03-12', start: '08:00', end: '08:00' },
      { crossesMidnight: true },
    ],
    [
      'a planned site without a name',
      PlannedSite.fromJson,
      { start: '09:00' },
      { name: '', start: 540, end: null },
    ],
    [
      'a meal rule',
      MealRule.fromJson,
      { mode: 'Fixed', minutes: 30.5 },
      { minutes: 30, start: null, punched: false },
    ],
    ['a meal rule without minutes', MealRule.fromJson, { mode: 'Punch' }, 'fails'],
    [
      'a week with its defaults',
      MyWeek.fromJson,
      week,
      { expectedMinutes: 0, vacationDays: null, todayStart: null },
    ],
    ['a week with a fractional count', MyWeek.fromJson, { ...week, workedMinutes: 120.5 }, 'fails'],
    ['a week without its start', MyWeek.fromJson, without(week, 'weekStart'), 'fails'],
    ['a week whose start is no date', MyWeek.fromJson, { ...week, weekStart: 'lunes' }, 'fails'],
  ])('%s', (...testCase) => checkRead(testCase));

  it('finds the first planned day of a date and crosses midnight on a night shift', () => {
    const shift = MyShift.fromJson(night);
    const day = shift.planFor(CalendarDate.of(2025, 3, 10));
    // The second entry of this date has a holiday, so a null holiday shows that the first one was
    // found. It crosses midnight because 1320 >= 360.
    expect([day?.holiday, day?.crossesMidnight, day?.startText]).toEqual([null, true, '22:00']);
    // `find` gives undefined for a date not in the plan; `planFor` turns that into null, which
    // `toBeNull` requires.
    expect(shift.planFor(CalendarDate.of(2025, 3, 13))).toBeNull();
  });

  it('writes times as HH:MM:00 and a day without sites with null sites', () => {
    const json = MyShift.fromJson({ ...night, startTime: '7:5' }).toJson();
    expect(json).toMatchObject({ startTime: '07:05:00', endTime: '06:00:00' });
    expect((json.plan as object[])[0]).toEqual({
      date: '2025-03-10',
      start: '22:00:00',
      end: '06:00:00',
      holiday: null,
      special: null,
      shiftName: null,
      sites: null,
    });
  });

  it('reads a written shift back equal, except that a lone time of a day is dropped', () => {
    // The day with only a start is left out because writing it loses that start, and the equality
    // below would fail. The tolerance of 10 differs from the default 0, so a writer that dropped
    // it would be noticed.
    const full = { ...night, plan: night.plan.slice(0, 2), lateToleranceMinutes: 10 };
    const sites = [
      {
        name: 'Sucursal',
        clientName: 'Cliente',
        start: '09:00',
        end: '13:00',
        address: 'Calle 1',
        note: 'Nota',
      },
    ];
    const withSites = { ...full, plan: [...full.plan, { date: '2025-03-12', sites }] };
    const shift = MyShift.fromJson(withSites);
    expect(MyShift.fromJson(throughText(shift.toJson()))).toEqual(shift);
    const lone = PlannedDay.fromJson(night.plan[2]);
    // `toJson` writes times only as a pair, so the start of 1260 comes back as null along with the
    // missing end.
    expect(PlannedDay.fromJson(lone.toJson())).toMatchObject({ start: null, end: null });
    const meal = MealRule.fromJson({ mode: 'Punch', minutes: 60, start: '14:00' });
    expect(MealRule.fromJson(meal.toJson())).toEqual(meal);
  });
});
