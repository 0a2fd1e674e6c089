/*
 * Checks a place record through reading, labelling, its one-day cache and the zone test. The cache
 * cases pass the clock in as an argument, so they do not depend on the day they run. The zone
 * cases place a fix at a known distance from a centre and compare the verdict.
 */
import { checkZone, distanceMeters, MyPlace, placePath, spokenPlace } from './MyPlace';

describe('MyPlace', () => {
  it('reads a workplace and writes it back the same', () => {
    const json = {
      kind: 'Workplace',
      name: 'Sucursal Centro',
      latitude: 19.4326,
      longitude: -99.1332,
      radiusMeters: 150,
      workMode: 'Office',
      noLocation: false,
      anyPlace: true,
      path: ['Norte', 'Planta 2'],
    };
    expect(MyPlace.fromJson(json).toJson()).toEqual(json);
  });

  it('reads the defaults of an empty object', () => {
    expect(MyPlace.fromJson({}).toJson()).toEqual({
      kind: 'Anywhere',
      name: null,
      latitude: null,
      longitude: null,
      radiusMeters: null,
      workMode: null,
      noLocation: false,
      anyPlace: false,
      path: [],
    });
  });

  it('keeps only the non-blank texts of the path, trimmed, and truncates the radius', () => {
    // Unusable elements such as 3 and null are skipped, whereas a path that is no list at all is
    // refused in the table below.
    const place = MyPlace.fromJson({
      path: [' Norte ', '', '  ', 3, null, 'Nave B'],
      radiusMeters: 99.7,
    });
    expect(place.path).toEqual(['Norte', 'Nave B']);
    expect(place.radiusMeters).toBe(99);
  });

  // The rows are not all lists, so each is passed whole and the last one hands fromJson an empty
  // list.
  it.each([{ kind: 3 }, { latitude: '19.4' }, { noLocation: 'yes' }, { path: 'Norte' }, []])(
    'refuses %j',
    (json) => {
      expect(() => MyPlace.fromJson(json)).toThrow();
    },
  );
});

describe('place labels', () => {
  it('shortens a path of more than three elements and reads it aloud', () => {
    const label = placePath(['Norte', 'Planta 2', 'Nave B', 'Andén 4']);
    expect(label).toBe('Norte › … › Nave B › Andén 4');
    expect(spokenPlace(label)).toBe('Norte, Nave B, Andén 4');
    expect(placePath(['Norte', 'Planta 2', 'Nave B'])).toBe('Norte › Planta 2 › Nave B');
  });

  it('labels a place by its path, else by its name', () => {
    expect(MyPlace.fromJson({ name: 'Centro', path: ['Norte'] }).label).toBe('Norte');
    expect(MyPlace.fromJson({ name: 'Centro' }).label).toBe('Centro');
  });
});

describe('the day cache', () => {
  const place = MyPlace.fromJson({ kind: 'Workplace', noLocation: true });
  const lateYesterday = new Date(2025, 2, 6, 23, 59).getTime();

  it('keys the day without leading zeros and serves it only that day', () => {
    const text = place.encode(new Date(2025, 2, 7, 8, 0).getTime());
    expect(JSON.parse(text).day).toBe('2025-3-7');
    expect(MyPlace.decode(text, new Date(2025, 2, 7, 23, 0).getTime())?.noLocation).toBe(true);
    // Two minutes separate these instants, yet midnight lies between them: the calendar day
    // decides, not the age of the entry.
    expect(
      MyPlace.decode(place.encode(lateYesterday), new Date(2025, 2, 7, 0, 1).getTime()),
    ).toBeNull();
  });

  // The last two texts carry the matching day, so it is their malformed place that has to give
  // null instead of an exception.
  it.each([
    null,
    'not json',
    '[]',
    '{"day":"2025-3-7","place":3}',
    '{"day":"2025-3-7","place":{"kind":1}}',
  ])('reads %p as no place', (text) => {
    expect(MyPlace.decode(text, new Date(2025, 2, 7, 8, 0).getTime())).toBeNull();
  });
});

describe('checkZone', () => {
  const centre = { latitude: 19.4326, longitude: -99.1332 };
  const zone = MyPlace.fromJson({ ...centre, radiusMeters: 100 });
  /** A point this many metres north of the centre. */
  const north = (meters: number) => centre.latitude + (meters / 12_742_000) * (360 / Math.PI);

  it('measures great-circle distances', () => {
    expect(
      distanceMeters(centre.latitude, centre.longitude, north(180), centre.longitude),
    ).toBeCloseTo(180, 6);
    // Points on the equator 180 degrees apart lie half a circumference from each other, which is
    // pi times the diameter divided by 2.
    expect(distanceMeters(0, 0, 0, 180)).toBeCloseTo((12_742_000 * Math.PI) / 2, 0);
  });

  // The radius is 100. At 180 m an accuracy of 90 could still reach the zone, so the fix is
  // inside; at 260 m even 300 gives just unsure. Outside, the result counts from the edge, not the
  // centre: 260 gives 160, while 1,349 is 1,249 beyond and reported as 1,200, and 3 m beyond is
  // reported as 10.
  it.each([
    [180, 90, 'inside', 0],
    [180, 300, 'inside', 0],
    [260, 300, 'unsure', 0],
    [260, 20, 'outside', 160],
    [1_349, 5, 'outside', 1_200],
    [103, 0, 'outside', 10],
    [1_000, 0, 'outside', 900],
  ] as const)('a fix %p m away with accuracy %p m is %s by %p m', (meters, accuracy, state, by) => {
    expect(checkZone(zone, accuracy, north(meters), centre.longitude)).toEqual({
      state,
      meters: by,
    });
  });
});
