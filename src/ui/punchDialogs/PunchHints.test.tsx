/*
 * Renders `PunchHints` with a fixed clock and position and checks which lines appear. Two
 * conditions are combined, being outside the shift's hours and being away from the assigned place,
 * along with the cases that silence either one. Warnings sit in a row that starts folded and opens
 * on a tap; without warnings, at most the short zone line remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import { MyPlace } from '@/api/records/MyPlace';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { ManualClock } from '@/platform/clock';
import type { Position } from '@/platform/location';
import minimal from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';

import { PunchHints } from './PunchHints';

const centre = { latitude: 19.4326, longitude: -99.1332 };
const shift = { name: 'Matutino', startTime: '08:00:00', endTime: '17:00:00', workDays: 127 };
/**
 * A zero offset makes the UTC times below read directly as the shift's local hours.
 */
const withShift = Me.fromJson({ ...minimal, shift, utcOffsetMinutes: 0 });
const noShift = Me.fromJson({ ...minimal, utcOffsetMinutes: 0 });
const centro = { kind: 'Workplace', name: 'Centro', ...centre, radiusMeters: 100 };
const atWork: Position = { ...centre, accuracy: 10, timestamp: 0, mocked: false };
/**
 * 0.05 degrees of latitude is roughly 5.5 km, far beyond the 100 m radius and the 10 m accuracy.
 */
const away = { ...atWork, latitude: centre.latitude + 0.05 };
/**
 * 10:00 falls within the 08:00 to 17:00 shift; 23:30 below is six and a half hours past its end.
 * Months count from 0, so both are in January.
 */
const inShift = Date.UTC(2026, 0, 7, 10, 0);
const night = Date.UTC(2026, 0, 7, 23, 30);

function show(
  options: {
    me?: Me;
    place?: object | null;
    fix?: Position | null;
    showZone?: boolean;
    now?: number;
  } = {},
) {
  // Defaults replace only `undefined`, so a case can pass null for `place` or `fix` to mean that
  // there is none.
  const { me = withShift, place = centro, fix = atWork, showZone = true, now = inShift } = options;
  renderInApp(
    <PunchHints
      me={me}
      place={place === null ? null : MyPlace.fromJson(place)}
      position={new ValueNotifier(fix)}
      showZone={showZone}
      clock={new ManualClock(now)}
    />,
  );
}

const outsideLine = 'Fuera de tu horario: te pediremos el motivo.';

describe('PunchHints', () => {
  it('shows only the zone line inside the schedule and the zone', () => {
    show();
    expect(screen.getByText('Estás en Centro')).toBeTruthy();
    expect(screen.queryByTestId('punch-hints')).toBeNull();
  });

  it('folds the outside-schedule row without a place, and unfolds it on a tap', () => {
    show({ place: null, now: night });
    expect(screen.getByText('Fuera de horario')).toBeTruthy();
    expect(screen.getByText('Ver')).toBeTruthy();
    expect(screen.queryByText(outsideLine)).toBeNull();
    fireEvent.press(screen.getByTestId('punch-hints'));
    expect(screen.getByText(outsideLine)).toBeTruthy();
    expect(screen.getByText('Ocultar')).toBeTruthy();
    expect(screen.getByTestId('punch-hints').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // The second tap must fold the row again, so the state is a toggle and not a one-way opening.
    fireEvent.press(screen.getByTestId('punch-hints'));
    expect(screen.queryByText(outsideLine)).toBeNull();
  });

  it('joins both warnings, and opened shows both lines with the zone in full', () => {
    show({ fix: away, now: night });
    expect(screen.getByText('Fuera de horario · Fuera de tu lugar asignado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('punch-hints'));
    expect(screen.getByText(outsideLine)).toBeTruthy();
    // The distance appears only in the opened text; the folded row names the problem without it.
    expect(
      screen.getByText(/^Estás a 5.5 km de Centro\. Puedes checar, pero quedará/),
    ).toBeTruthy();
  });

  it('warns of the place alone inside the schedule', () => {
    show({ fix: away });
    expect(screen.getByText('Fuera de tu lugar asignado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('punch-hints'));
    expect(screen.queryByText(outsideLine)).toBeNull();
  });

  it('gives no warning away from an any-place workplace: the short zone line', () => {
    // Same distance as the warning cases, so `anyPlace` alone accounts for the missing row.
    show({ place: { ...centro, anyPlace: true }, fix: away });
    expect(screen.queryByTestId('punch-hints')).toBeNull();
    expect(screen.getByText('Fuera de tu lugar: cuenta como trabajo en campo')).toBeTruthy();
  });

  // The first case is 5.5 km away, yet `showZone: false` hides everything about the place. In the
  // second there is no schedule to be outside of and no position to compare, so neither condition
  // can apply.
  it.each([
    ['during a trip inside the schedule', { showZone: false, fix: away }],
    ['without a shift at night and without a fix', { me: noShift, now: night, fix: null }],
  ])('shows nothing %s', (_, options) => {
    show(options);
    expect(screen.queryByTestId('punch-hints')).toBeNull();
    expect(screen.queryByText(/Estás/)).toBeNull();
  });

  it('still warns of the schedule during a trip', () => {
    show({ showZone: false, fix: away, now: night });
    // An exact match: the place must not be joined to the row, although the position is just as
    // far away.
    expect(screen.getByText('Fuera de horario')).toBeTruthy();
  });
});
