/*
 * Checks the hint's wording as fixes move straight north from a workplace with a radius of 100 m:
 * 20 m is inside, 340 m outside.
 */
import { act, screen } from '@testing-library/react-native';

import { MyPlace } from '@/api/records/MyPlace';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Position } from '@/platform/location';
import { renderInApp } from '@/testing/screenTesting';

import { ZoneHint } from './ZoneHint';

const place = MyPlace.fromJson({
  kind: 'Workplace',
  latitude: 19.4326,
  longitude: -99.1332,
  radiusMeters: 100,
  path: ['Norte', 'Zona 1', 'Planta 2', 'Andén 3'],
});
/**
 * One degree of latitude is about 111,195 m, so 340 m adds roughly 0.00306 degrees. Longitude
 * stays fixed because the length of its degrees depends on latitude.
 */
const fix = (metersNorth: number): Position => ({
  latitude: 19.4326 + metersNorth / 111_195,
  longitude: -99.1332,
  accuracy: 10,
  timestamp: 0,
  mocked: false,
});

describe('ZoneHint', () => {
  // Each new fix is set inside `act`, so the redraw is finished before the text is looked up.
  it('shows nothing before the first fix, then follows every fix', async () => {
    const position = new ValueNotifier<Position | null>(null);
    renderInApp(<ZoneHint place={place} position={position} />);
    expect(screen.queryByText(/./)).toBeNull();
    await act(async () => void (position.value = fix(20)));
    expect(screen.getByText('Estás en Norte › … › Planta 2 › Andén 3')).toBeTruthy();
    expect(screen.getByLabelText('Estás en Norte, Planta 2, Andén 3')).toBeTruthy();
    await act(async () => void (position.value = fix(340)));
    expect(screen.getByText('Fuera de tu lugar asignado')).toBeTruthy();
  });

  // The distance counts from the edge of the zone, not its centre: 340 − 100 = 240 m.
  it('shows the full text when asked', () => {
    renderInApp(<ZoneHint place={place} position={new ValueNotifier(fix(340))} full />);
    expect(
      screen.getByText(
        'Estás a 240 m de Norte › … › Planta 2 › Andén 3. Puedes checar, pero quedará en revisión.',
      ),
    ).toBeTruthy();
  });
});
