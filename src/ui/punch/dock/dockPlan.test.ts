/*
 * Checks what the punch dock offers for a given day: the main action, its label, the companion
 * button and the ordered list of other punches. Each case hands `dockPlan` a user, the open day's
 * last kind and a trip stage, then flattens the returned plan to strings, so that a table row can
 * be compared by value. The users differ only in their modules and meal setting. A second block
 * calls `tripOption` and `tripRow` directly, which decide when a trip may start and which line
 * describes it.
 */
import { Me } from '@/api/records/Me';
import { PunchKind } from '@/punches/PunchKind';
import { TripStage } from '@/punches/trips';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import {
  dockPlan,
  tripOption,
  tripRow,
  type DockAction,
  type DockLabel,
  type DockPlan,
} from './dockPlan';

/**
 * The plan compares kinds with `===` and looks up icons by the kind object, so the cases have to
 * pass these same instances.
 */
const { entrada, inicioComida, finComida, salida } = PunchKind;

const withMeal = Me.fromJson({ ...minimalMe, modules: ['checar'] });
/**
 * The fixed meal is what takes both meal kinds out of this user's plans; the modules are the same
 * as in `withMeal`.
 */
const withoutMeal = Me.fromJson({
  ...minimalMe,
  modules: ['checar'],
  meal: { mode: 'Fixed', minutes: 60 },
});
/**
 * `viajes` is the module that every trip part of the dock depends on.
 */
const traveller = Me.fromJson({ ...minimalMe, modules: ['checar', 'viajes'] });

function labelName(label: DockLabel): string {
  // A text key stays a key here, so the expectations don't depend on any language's wording.
  return label instanceof PunchKind ? label.api : label;
}

function actionName(action: DockAction): string {
  switch (action.type) {
    case 'punch':
      // A punch without a trip mark drops the missing part: a plain clock-in reads "In", one with
      // the arrive mark "In Arrive".
      return [action.kind.api, action.trip?.api].filter(Boolean).join(' ');
    case 'startTrip':
      return action.leaving ? 'startTrip leaving' : 'startTrip';
    default:
      return action.type;
  }
}

/** The plan as names: main action, its label, the companion and "label → action" options. */
function summary(plan: DockPlan) {
  // Icons are left out, so these tables say nothing about them.
  return {
    main: actionName(plan.main),
    label: plan.mainLabel,
    companion: plan.companion?.api ?? null,
    options: plan.options.map((o) => `${labelName(o.label)} → ${actionName(o.action)}`),
  };
}

describe('dockPlan', () => {
  // Main, companion and options together name each kind the user can punch exactly once. After a
  // clock-in with meals: MealStart, Out, then In and MealEnd.
  it.each([
    [
      'nothing today',
      withMeal,
      null,
      { main: 'In', companion: null, options: ['MealStart', 'MealEnd', 'Out'] },
    ],
    [
      'after a clock-in',
      withMeal,
      entrada,
      { main: 'MealStart', companion: 'Out', options: ['In', 'MealEnd'] },
    ],
    [
      'during the meal',
      withMeal,
      inicioComida,
      { main: 'MealEnd', companion: 'Out', options: ['In', 'MealStart'] },
    ],
    [
      'after the meal',
      withMeal,
      finComida,
      { main: 'Out', companion: null, options: ['In', 'MealStart', 'MealEnd'] },
    ],
    [
      'after a clock-out',
      withMeal,
      salida,
      { main: 'In', companion: null, options: ['MealStart', 'MealEnd', 'Out'] },
    ],
    [
      'no meals, nothing today',
      withoutMeal,
      null,
      { main: 'In', companion: null, options: ['Out'] },
    ],
    [
      'no meals, after a clock-in',
      withoutMeal,
      entrada,
      { main: 'Out', companion: null, options: ['In'] },
    ],
  ])('%s', (_, me, lastKindToday, expected) => {
    const plan = summary(dockPlan(me, { lastKindToday, tripStage: null }));
    // Without a trip an option's label is the kind itself, so "Out" in the table stands for "Out →
    // Out", and the null label means the main kind's own.
    expect(plan).toEqual({
      main: expected.main,
      label: null,
      companion: expected.companion,
      options: expected.options.map((kind) => `${kind} → ${kind}`),
    });
  });

  // Option order matters. In the first row the plain plan is MealStart, Out, In, MealEnd; the
  // plain In is filtered out, "notArriving" goes in front and "cancelTravel" at the end. A trip
  // from work keeps the plain plan and only relabels a main clock-in as the arrival, with no trip
  // mark.
  it.each([
    [
      'a trip started at the start of the day',
      entrada,
      TripStage.goingFromStart,
      {
        main: 'In Arrive',
        label: 'arrived',
        companion: null,
        options: [
          'notArriving → Out AllDay',
          'MealStart → MealStart',
          'Out → Out',
          'MealEnd → MealEnd',
          'cancelTravel → cancelTrip',
        ],
      },
    ],
    [
      'a trip started from work',
      salida,
      TripStage.goingFromWork,
      {
        main: 'In',
        label: 'arrived',
        companion: null,
        options: [
          'MealStart → MealStart',
          'MealEnd → MealEnd',
          'Out → Out',
          'cancelTravel → cancelTrip',
        ],
      },
    ],
    [
      'an all-day trip',
      entrada,
      TripStage.allDay,
      {
        main: 'MealStart',
        label: null,
        companion: 'Out',
        options: ['In → In', 'MealEnd → MealEnd', 'cancelTravel → cancelTrip'],
      },
    ],
    [
      'no trip, at work',
      entrada,
      null,
      {
        main: 'MealStart',
        label: null,
        companion: 'Out',
        options: ['leaveToTravel → startTrip leaving', 'In → In', 'MealEnd → MealEnd'],
      },
    ],
    [
      'no trip, nothing today',
      null,
      null,
      {
        main: 'In',
        label: null,
        companion: null,
        options: [
          'startTravel → startTrip',
          'MealStart → MealStart',
          'MealEnd → MealEnd',
          'Out → Out',
        ],
      },
    ],
    [
      'no trip, during the meal',
      inicioComida,
      null,
      {
        main: 'MealEnd',
        label: null,
        companion: 'Out',
        options: ['In → In', 'MealStart → MealStart'],
      },
    ],
  ])('with travel: %s', (_, lastKindToday, tripStage, expected) => {
    expect(summary(dockPlan(traveller, { lastKindToday, tripStage }))).toEqual(expected);
  });

  it('offers no clock-in without the arrive mark while going from the start', () => {
    // With no punch today the plain plan's main button is itself a clock-in, so this also covers
    // the filter on the main kind, which the table's trip from the start doesn't reach.
    const plan = dockPlan(traveller, { lastKindToday: null, tripStage: TripStage.goingFromStart });
    const clockIns = [plan.main, ...plan.options.map((o) => o.action)].filter(
      (action) => action.type === 'punch' && action.kind === entrada,
    );
    expect(clockIns.map(actionName)).toEqual(['In Arrive']);
  });

  it('ignores a stored trip when the company has no travel module', () => {
    // The stage would give an arrival as the main action if only the stage were looked at; the
    // module check has to come first.
    const plan = dockPlan(withMeal, { lastKindToday: salida, tripStage: TripStage.goingFromStart });
    expect(summary(plan)).toMatchObject({ main: 'In', label: null });
    expect(plan.options.map((o) => labelName(o.label))).toEqual(['MealStart', 'MealEnd', 'Out']);
  });
});

describe('trip option and row', () => {
  // The label follows from the last kind: after a clock-in or a meal end the user is leaving work,
  // otherwise the trip starts the day. A meal under way, a stored trip or a missing module gives
  // no option at all.
  it.each([
    ['nothing today', traveller, null, null, 'startTravel'],
    ['after a clock-out', traveller, salida, null, 'startTravel'],
    ['at work', traveller, entrada, null, 'leaveToTravel'],
    ['back from the meal', traveller, finComida, null, 'leaveToTravel'],
    ['during the meal', traveller, inicioComida, null, null],
    ['with a trip today', traveller, salida, TripStage.goingFromWork, null],
    ['without the travel module', withMeal, null, null, null],
  ])('trip option %s', (_, me, lastKindToday, tripStage, label) => {
    expect(tripOption(me, { lastKindToday, tripStage })?.label ?? null).toBe(label);
  });

  it.each([
    ['all day', traveller, TripStage.allDay, 'tripAllDay'],
    ['going from the start', traveller, TripStage.goingFromStart, 'tripFromStart'],
    ['going from work', traveller, TripStage.goingFromWork, 'tripFromWork'],
    ['no trip', traveller, null, null],
    ['without the travel module', withMeal, TripStage.allDay, null],
  ])('trip row: %s', (_, me, stage, row) => {
    expect(tripRow(me, stage)).toBe(row);
  });
});
