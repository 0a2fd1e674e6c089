import { MyPlace } from './MyPlace';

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
    const place = MyPlace.fromJson({
      path: [' Norte ', '', '  ', 3, null, 'Nave B'],
      radiusMeters: 99.7,
    });
    expect(place.path).toEqual(['Norte', 'Nave B']);
    expect(place.radiusMeters).toBe(99);
  });

  it.each([{ kind: 3 }, { latitude: '19.4' }, { noLocation: 'yes' }, { path: 'Norte' }, []])(
    'refuses %j',
    (json) => {
      expect(() => MyPlace.fromJson(json)).toThrow();
    },
  );
});
