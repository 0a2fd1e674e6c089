/*
 * Pins down the zone wording from the bottom up: how a distance is rounded and written, how a
 * punch's place is described, and which hint an employee sees before punching. Fixes lie a known
 * distance north of a 100 m zone, so the expected numbers follow by subtraction. Spanish, formal
 * Spanish and English run side by side, because a sentence may differ in any of them.
 */
import { MyPlace } from '@/api/records/MyPlace';
import { appTexts } from '@/l10n/language';

import { beyondEdge, PunchPlaceText, zoneDistance, zoneHintText } from './zone';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

const centre = { latitude: 19.4326, longitude: -99.1332 };
/** A fix that many metres north of the centre. */
const north = (meters: number, accuracy: number | null = 10) => ({
  latitude: centre.latitude + meters / 111_195,
  longitude: centre.longitude,
  accuracy,
});

function place(fields: Record<string, unknown> = {}): MyPlace {
  // `fields` is spread last, so a test can change the kind or take the zone away with
  // `radiusMeters: null`.
  return MyPlace.fromJson({ kind: 'Workplace', ...centre, radiusMeters: 100, ...fields });
}

describe('zoneDistance and beyondEdge', () => {
  // Kilometres start at 1000 and keep one decimal, with a trailing zero dropped: 1040 becomes "1
  // km", while 1050 rounds up to "1.1 km".
  it.each([
    [10, '10 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [1040, '1 km'],
    [1050, '1.1 km'],
    [1060, '1.1 km'],
    [1500, '1.5 km'],
    [12_000, '12 km'],
  ])('writes %i metres as %s', (meters, text) => {
    expect(zoneDistance(meters)).toBe(text);
  });

  // Below a kilometre the excess goes to the nearest ten, halves up: 4 gives 0 and 5 gives 10.
  // From there it goes to hundreds: 1049 gives 1000 and 2050 gives 2100. A point inside gives 0,
  // not a negative number.
  it.each([
    [100, 100, 0],
    [104, 100, 0],
    [105, 100, 10],
    [50, 100, 0],
    [1149, 100, 1000],
    [2150, 100, 2100],
  ])('puts %i m from the centre of a %i m zone at %i m beyond its edge', (d, r, beyond) => {
    expect(beyondEdge(d, r)).toBe(beyond);
  });
});

describe('PunchPlaceText.of', () => {
  // The position has too many decimals in one part and too few in the other, so `coords` shows
  // both cutting and padding to five places.
  const of = (
    t = es,
    zoneKnown: boolean,
    inside: boolean | null,
    name: string | null,
    distance: number | null = null,
  ) => PunchPlaceText.of(t, distance, zoneKnown, inside, name, 19.43261234, -99.1);
  const coords = '19.43261, -99.10000';

  // Coordinates are dropped only for a named place the punch is surely inside; an undecided one
  // keeps them beside the name.
  it.each([
    ['inside, unnamed', es, true, null, 'En tu lugar de trabajo', coords, false],
    ['inside, unnamed, formal', formal, true, null, 'En su lugar de trabajo', coords, false],
    ['inside, named', en, true, 'Planta 2', 'At Planta 2', null, false],
    [
      'outside, unnamed',
      formal,
      false,
      null,
      'Fuera de la zona: a 10 m de su lugar de trabajo',
      coords,
      true,
    ],
    ['outside, named', en, false, 'Planta 2', 'Outside the zone: 10 m from Planta 2', coords, true],
    ['undecided, named', es, null, 'Planta 2', 'Planta 2', coords, false],
    ['undecided, unnamed', en, null, null, 'Unregistered place', coords, false],
  ])('%s', (_, t, inside, name, text, coordinates, outside) => {
    // The distance is 4 m throughout. Outside it reads "10 m", because a punch called outside must
    // not be shown as 0 m away; the other rows ignore it.
    expect({ ...of(t, true, inside, name, 4) }).toEqual({ text, coordinates, outside });
  });

  it('calls a place without a zone unregistered, whatever its name', () => {
    // `inside` is true and a name is given, yet the unknown zone outweighs both.
    expect({ ...of(es, false, true, 'Planta 2') }).toEqual({
      text: 'Lugar sin registrar',
      coordinates: coords,
      outside: false,
    });
  });

  it('writes the distance of a far punch', () => {
    expect(of(es, true, false, 'Planta 2', 1500).text).toBe(
      'Fuera de la zona: a 1.5 km de Planta 2',
    );
  });
});

describe('zoneHintText', () => {
  const hint = (t: typeof es, p: MyPlace, fix: ReturnType<typeof north> | null) =>
    zoneHintText(t, p, fix);

  // Columns: title, place, fix, tone, the long texts and the short ones, both in the order
  // Spanish, formal, English. At 340 m the excess is 240 m; with an accuracy of 200 m the same
  // point is undecided. Home outranks `anyPlace`, so the last row still warns.
  it.each([
    [
      'inside, unlabelled',
      place(),
      north(50),
      'ok',
      ['Estás en tu lugar de trabajo', 'Está en su lugar de trabajo', "You're at your workplace"],
      null,
    ],
    [
      'inside, labelled',
      place({ name: 'Planta 2' }),
      north(50),
      'ok',
      ['Estás en Planta 2', 'Está en Planta 2', "You're at Planta 2"],
      null,
    ],
    [
      'inside at home',
      place({ kind: 'Home' }),
      north(50),
      'ok',
      [
        'Estás en tu domicilio (home office)',
        'Está en su domicilio (home office)',
        "You're at your home address (home office)",
      ],
      null,
    ],
    [
      'unsure',
      place(),
      north(340, 200),
      'info',
      ['Afinando tu ubicación…', 'Afinando su ubicación…', 'Refining your location…'],
      null,
    ],
    [
      'outside, unlabelled',
      place(),
      north(340),
      'warn',
      [
        'Estás a 240 m de tu lugar de trabajo. Puedes checar, pero quedará en revisión.',
        'Está a 240 m de su lugar de trabajo. Puede checar, pero quedará en revisión.',
        "You're 240 m from your workplace. You can clock in, but it will be in review.",
      ],
      ['Fuera de tu lugar asignado', 'Fuera de su lugar asignado', 'Outside your assigned place'],
    ],
    [
      'outside with field work allowed',
      place({ anyPlace: true, path: ['Norte', 'Planta 2'] }),
      north(340),
      'ok',
      [
        'Estás a 240 m de Norte › Planta 2. Puedes checar aquí: cuenta como trabajo en campo, sin revisión.',
        'Está a 240 m de Norte › Planta 2. Puede checar aquí: cuenta como trabajo en campo, sin revisión.',
        "You're 240 m from Norte › Planta 2. You can clock in here: it counts as field work, no review.",
      ],
      [
        'Fuera de tu lugar: cuenta como trabajo en campo',
        'Fuera de su lugar: cuenta como trabajo en campo',
        'Away from your place: counts as field work',
      ],
    ],
    [
      'outside home, even with field work allowed',
      place({ kind: 'Home', anyPlace: true }),
      north(340),
      'warn',
      [
        'Estás a 240 m de tu domicilio registrado. Puedes checar, pero quedará en revisión.',
        'Está a 240 m de su domicilio registrado. Puede checar, pero quedará en revisión.',
        "You're 240 m from your registered home address. You can clock in, but it will be in review.",
      ],
      [
        'Fuera de tu domicilio registrado',
        'Fuera de su domicilio registrado',
        'Away from your registered home',
      ],
    ],
  ])('%s, in the three registers', (_, p, fix, tone, texts, shorts) => {
    const hints = [es, formal, en].map((t) => hint(t, p, fix));
    expect(hints.map((h) => h?.zoneTone)).toEqual([tone, tone, tone]);
    expect(hints.map((h) => h?.text)).toEqual(texts);
    // A null column means the hint exists without a short text. A missing hint would yield
    // undefined and fail here.
    expect(hints.map((h) => h?.shortText)).toEqual(shorts ?? [null, null, null]);
  });

  it('warns of a home-office day without a home address, fix or not', () => {
    const missing = MyPlace.fromJson({ kind: 'HomeMissing' });
    // The short text has no formal form, so the formal reader gets the common Spanish one.
    expect(hint(formal, missing, null)).toEqual({
      zoneTone: 'warn',
      text: 'Hoy es home office, pero su domicilio no está registrado: su checada quedará en revisión. Pida a su supervisor que lo registre.',
      shortText: 'Sin domicilio de home office',
    });
  });

  it('allows anywhere only on a day with a work mode', () => {
    // A fix does not help here: without a work mode there is no hint, and with one the hint needs
    // no fix.
    expect(hint(es, MyPlace.fromJson({ kind: 'Anywhere' }), north(0))).toBeNull();
    expect(hint(formal, MyPlace.fromJson({ kind: 'Anywhere', workMode: 'Remote' }), null)).toEqual({
      zoneTone: 'ok',
      text: 'Hoy puede checar desde donde esté.',
      shortText: null,
    });
  });

  it('says nothing without a zone or before the first fix', () => {
    // The fix sits exactly on the centre, so the missing radius alone silences the hint.
    expect(hint(es, place({ radiusMeters: null }), north(0))).toBeNull();
    expect(hint(es, place(), null)).toBeNull();
  });
});
