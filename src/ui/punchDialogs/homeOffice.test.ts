/*
 * Checks when homeOfficeAskDistance yields a distance text and when it yields null, by placing
 * positions at known distances north of one workplace.
 */
import { MyPlace } from '@/api/records/MyPlace';

import { homeOfficeAskDistance } from './homeOffice';

const centre = { latitude: 19.4326, longitude: -99.1332 };
const workplace = { kind: 'Workplace', name: 'Centro', ...centre, radiusMeters: 100 };
/** A point `meters` north of the centre. */
const north = (meters: number) => centre.latitude + meters / 111_195;

// The distance counts from the edge of the zone: 1,090 m from the centre less the radius of 100
// gives "990 m", and 1,300 m gives "1.2 km". Each null row breaks one condition of the question.
describe('homeOfficeAskDistance', () => {
  it.each([
    ['inside the zone', workplace, 10, north(50), null],
    ['unsure with poor accuracy', workplace, 200, north(2_000), null],
    ['990 m beyond the edge', workplace, 10, north(1_090), '990 m'],
    ['1 km beyond the edge', workplace, 10, north(1_100), '1 km'],
    ['1.2 km beyond the edge', workplace, 10, north(1_300), '1.2 km'],
    ['20 km beyond the edge', workplace, 10, north(20_100), '20 km'],
    ['an any-place workplace', { ...workplace, anyPlace: true }, 10, north(5_000), null],
    ['a place of another kind', { ...workplace, kind: 'Anywhere' }, 10, north(5_000), null],
    ['a home', { ...workplace, kind: 'Home' }, 10, north(5_000), null],
    ['a place without a radius', { ...workplace, radiusMeters: null }, 10, north(5_000), null],
    ['no accuracy', workplace, null, north(5_000), null],
  ])('%s', (_, place, accuracy, latitude, text) => {
    // The longitude stays that of the centre, so the latitude alone sets the distance.
    expect(
      homeOfficeAskDistance(MyPlace.fromJson(place), accuracy, latitude, centre.longitude),
    ).toBe(text);
  });

  it('asks nothing without a place or a position', () => {
    // Place and position are left out in turn, with the other one given.
    expect(homeOfficeAskDistance(null, 10, north(5_000), centre.longitude)).toBeNull();
    const place = MyPlace.fromJson(workplace);
    expect(homeOfficeAskDistance(place, 10, null, null)).toBeNull();
  });
});
