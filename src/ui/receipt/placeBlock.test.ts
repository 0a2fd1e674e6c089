/*
 * Checks what `placeBlockOf` returns for punches set a chosen distance north of a 100 m zone: a
 * one-line home block, or a place block with its line, details, map zone and naming offer. Small
 * builders supply the punch, the place of the day and the server's verdict. Distances in the
 * expected texts count from the zone's edge, so a punch 330 m from the centre reads as 230 m.
 */
import { MyPunchPlace } from '@/api/records/history';
import { MyPlace } from '@/api/records/MyPlace';
import { appTexts } from '@/l10n/language';

import { placeBlockOf, type PlaceFacts } from './placeBlock';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

const centre = { latitude: 19.4326, longitude: -99.1332 };
const zoneOfDay = { ...centre, radiusMeters: 100 };

/** A punch that many metres north of the centre, with an accuracy of 10.4 m. */
function facts(meters: number, fields: Partial<PlaceFacts> = {}): PlaceFacts {
  // One degree of latitude is about 111,195 m, and the longitude stays put, so the offset is a
  // true north-south distance. `fields` comes last and overrides the defaults.
  return {
    latitude: centre.latitude + meters / 111_195,
    longitude: centre.longitude,
    accuracyMeters: 10.4,
    place: null,
    verdict: null,
    ...fields,
  };
}

const place = (fields: Record<string, unknown> = {}) =>
  MyPlace.fromJson({ kind: 'Workplace', ...zoneOfDay, ...fields });

/**
 * Repeats the offset of `facts` and writes five decimals: 140 m gives 19.43386.
 */
const coordsOf = (meters: number) =>
  `${(centre.latitude + meters / 111_195).toFixed(5)}, -99.13320`;

describe('placeBlockOf', () => {
  it.each([
    ['outside', 330, es, 'Fuera de tu domicilio: a 230 m', true],
    ['outside, formal', 330, formal, 'Fuera de su domicilio: a 230 m', true],
    [
      'inside',
      20,
      en,
      'At your home address (home office). Your home is never shown on maps.',
      false,
    ],
  ])('gives a home place one line, %s', (_, meters, t, text, outside) => {
    const block = placeBlockOf(t, facts(meters, { place: place({ kind: 'Home' }) }));
    // `toEqual` also fails on extra defined fields, so coordinates or a map zone leaking into a
    // home block would be caught.
    expect(block).toEqual({
      home: true,
      outside,
      text,
      accuracy: t === en ? 'Accuracy: ± 10 m' : 'Precisión: ± 10 m',
    });
  });

  it('names a punch inside a named zone without coordinates or naming', () => {
    const block = placeBlockOf(es, facts(20, { place: place({ name: 'Planta 2' }) }));
    expect(block).toMatchObject({
      home: false,
      line: { text: 'En Planta 2', coordinates: null, outside: false },
      details: 'Precisión: ± 10 m',
      mapZone: zoneOfDay,
      mapInside: true,
      naming: false,
    });
  });

  // With `anyPlace` the punch still lies outside and may still be named, but it is no longer
  // marked: `outside` turns false and `mapInside` null instead of false.
  it.each([
    [false, 'Fuera de la zona: a 40 m de tu lugar de trabajo', true, false],
    [true, 'Fuera de tu lugar de trabajo (a 40 m): trabajo en campo, sin revisión', false, null],
  ])('with anyPlace %s, words a punch 40 m outside', (anyPlace, text, outside, mapInside) => {
    const block = placeBlockOf(es, facts(140, { place: place({ anyPlace }) }));
    expect(block).toMatchObject({
      line: { text, coordinates: coordsOf(140), outside },
      details: `${coordsOf(140)} · Precisión: ± 10 m`,
      mapInside,
      naming: true,
    });
  });

  it('tells of an imprecise fix and offers no naming', () => {
    // 200.5 rounds up to 201. The fix is too coarse to decide, so neither `outside` nor the naming
    // offer is set, although the point lies 300 m past the edge.
    const block = placeBlockOf(en, facts(400, { place: place(), accuracyMeters: 200.5 }));
    expect(block).toMatchObject({
      line: { text: 'Imprecise location (± 201 m)', outside: false },
      naming: false,
    });
  });

  it('calls a punch without a place of the day unregistered, without a zone', () => {
    expect(placeBlockOf(es, facts(0))).toMatchObject({
      line: { text: 'Lugar sin registrar', coordinates: coordsOf(0), outside: false },
      mapZone: null,
      mapInside: null,
      naming: true,
    });
  });

  // The zero position never reaches the block, which takes the punch's coordinates from the facts.
  const verdict = (fields: Record<string, unknown>) =>
    MyPunchPlace.fromJson({ latitude: 0, longitude: 0, clientSite: true, ...fields });
  const site = {
    zoneName: 'Bodega Norte',
    zoneLatitude: 20,
    zoneLongitude: -100,
    zoneRadiusMeters: 80,
  };

  it("turns an outside punch into the client's site the server recognised", () => {
    const block = placeBlockOf(en, {
      ...facts(140, { place: place() }),
      verdict: verdict({ ...site, clientName: 'Acme' }),
    });
    expect(block).toMatchObject({
      line: { text: 'At Bodega Norte', coordinates: null, outside: false },
      details: 'Client: Acme · Accuracy: ± 10 m',
      mapZone: { latitude: 20, longitude: -100, radiusMeters: 80 },
      mapInside: true,
      naming: false,
    });
  });

  it('takes no client site without a zone radius', () => {
    // One null zone field is enough to discard the site, and the block falls back to the place of
    // the day, here none.
    const block = placeBlockOf(es, {
      ...facts(0),
      verdict: verdict({ ...site, zoneRadiusMeters: null }),
    });
    expect(block).toMatchObject({ line: { text: 'Lugar sin registrar' }, naming: true });
  });
});
