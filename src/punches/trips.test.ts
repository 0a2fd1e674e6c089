/*
 * Checks both directions of the stored trip value: writing joins day, mark and kind with bars, and
 * reading turns them back into a stage only while the day still matches. The clock is passed in as
 * an argument, so the fixed local times below decide each result in any time zone.
 */
import { PunchKind } from './PunchKind';
import { TripMark, TripStage, tripStageFrom, tripStageValue } from './trips';

/** 7 March 2026 late in the evening on the phone's own clock. */
const now = new Date(2026, 2, 7, 23, 59).getTime();
/**
 * Only two minutes after `now` but on the next calendar day, which proves that the day key decides
 * and not the time elapsed.
 */
const nextMorning = new Date(2026, 2, 8, 0, 1).getTime();

describe('trip stage', () => {
  it.each([
    [TripMark.allDay, PunchKind.entrada, '2026-3-7|AllDay|In'],
    [TripMark.near, PunchKind.salida, '2026-3-7|Near|Out'],
    [TripMark.arrive, PunchKind.entrada, '2026-3-7|Arrive|In'],
  ])('writes %s with %s as %s', (mark, kind, value) => {
    expect(tripStageValue(mark, kind, now)).toBe(value);
  });

  // The day is compared as text, so "2026-03-07" does not match "2026-3-7".
  it.each([
    ['all day', '2026-3-7|AllDay|In', TripStage.allDay],
    ['near from a clock-out', '2026-3-7|Near|Out', TripStage.goingFromWork],
    ['near from a clock-in', '2026-3-7|Near|In', TripStage.goingFromStart],
    ['an arrival, which ends the trip', '2026-3-7|Arrive|In', null],
    ['an unknown mark', '2026-3-7|Walk|In', null],
    ['a zero-padded day', '2026-03-07|AllDay|In', null],
    ['another day', '2026-3-6|AllDay|In', null],
    ['two parts', '2026-3-7|AllDay', null],
    ['four parts', '2026-3-7|AllDay|In|x', null],
    ['an empty value', '', null],
    ['no value', null, null],
  ])('reads %s', (_, value, stage) => {
    expect(tripStageFrom(value, now)).toBe(stage);
  });

  it('reads back what it wrote on the same day only', () => {
    const value = tripStageValue(TripMark.near, PunchKind.salida, now);
    expect(tripStageFrom(value, now)).toBe(TripStage.goingFromWork);
    expect(tripStageFrom(value, nextMorning)).toBeNull();
  });
});
