import { HelpSearch, type HelpEntry } from './HelpSearch';

describe('HelpSearch.normalize', () => {
  it.each([
    ['¿Cómo checo?', ' como checo '],
    ['¿Cómo checo la ENTRADA?', ' como checo la entrada '],
    ['Año 2024: vacación/permiso', 'ano 2024 vacacion permiso'],
    ['ÁÉÍÓÚÜÑ áéíóúüñ', 'aeiouun aeiouun'],
    ['Pingüino, año 2025!', 'pinguino ano 2025 '],
    ['François', 'fran ois'],
    ['à la carte', ' la carte'],
    ['tab\tand\nlines -- ', 'tab and lines '],
    ['', ''],
  ])('%j gives %j', (text, normalized) => {
    expect(HelpSearch.normalize(text)).toBe(normalized);
  });
});

describe('HelpSearch.stem', () => {
  it.each([
    ['checar', 'chec'],
    ['checo', 'chec'],
    ['checada', 'chec'],
    ['checadas', 'chec'],
    ['vacaciones', 'vacacion'],
    ['vacacion', 'vacacion'],
    ['ubicaciones', 'ubic'],
    ['ubicacion', 'ubic'],
    // "as" would leave 3 characters: only "s" goes.
    ['casas', 'casa'],
    ['working', 'work'],
    ['worked', 'work'],
    ['ing', 'ing'],
    ['ed', 'ed'],
    ['pedir', 'pedir'],
    ['casa', 'casa'],
    // "imientos" would leave 3 characters.
    ['movimientos', 'movimient'],
  ])('%s gives %s', (word, stem) => {
    expect(HelpSearch.stem(word)).toBe(stem);
  });

  it('gives the stems of every word of a text', () => {
    expect(HelpSearch.stems('¿Checas las Vacaciones?')).toEqual(['chec', 'las', 'vacacion']);
  });
});

describe('HelpSearch.distance', () => {
  it.each([
    ['', '', 0],
    ['abc', '', 3],
    ['', 'ab', 2],
    ['kitten', 'sitting', 3],
    ['vacasion', 'vacacion', 1],
    ['flaw', 'lawn', 2],
    // A swap of neighbours costs two edits.
    ['ab', 'ba', 2],
  ])('%j to %j is %i', (a, b, expected) => {
    expect(HelpSearch.distance(a, b)).toBe(expected);
    expect(HelpSearch.distance(b, a)).toBe(expected);
  });
});

describe('HelpSearch.terms and alternatives', () => {
  const search = new HelpSearch({
    stopWords: 'el, la; de',
    synonyms: ['vacaciones, días libres, Descanso', 'solo'],
  });

  it.each([
    ['¿Cómo pido la vacación?', ['como', 'pido', 'vacacion']],
    ['Vacaciones vacaciones', ['vacaciones']],
    ['a 5 vacaciones', ['5', 'vacaciones']],
    // Only stop words or single letters: searched with those.
    ['el la de', ['el', 'la', 'de']],
    ['x', ['x']],
    ['¿?', []],
  ])('%j has the terms %j', (query, terms) => {
    expect(search.terms(query)).toEqual(terms);
  });

  it.each([
    ['vacacion', [['vacacion'], ['vacacion'], ['dias', 'libr'], ['descans']]],
    // A member of several words never opens its group.
    ['libres', [['libr']]],
    // A group of one member was dropped.
    ['solo', [['solo']]],
  ])('%s has the alternatives %j', (term, phrases) => {
    expect(search.alternatives(term)).toEqual(phrases);
  });
});

const entry = (item: string, title: string, body: string, keywords: string[] = []) => ({
  item,
  title,
  body,
  keywords,
});

// Four entries: "vacaciones" and "turno" are each in two of them, "entrada" in one.
const entries: HelpEntry<string>[] = [
  entry('askDays', 'Pedir vacaciones', 'Desde solicitudes eliges los días.', [
    'Elige las fechas',
    'Envía la solicitud',
  ]),
  entry('punch', 'Checar entrada', 'Toca el botón grande.'),
  entry('schedule', 'Horario', 'Tu turno y tus vacaciones.'),
  entry('swap', 'Cambio de turno', 'Pide el cambio a tu jefe.', ['Elige el turno nuevo']),
];

describe('HelpSearch.rank', () => {
  const search = new HelpSearch();
  // N = 4; a term in 2 entries has idf ln(4/3 + 1), a term in 1 entry ln(4/2 + 1).
  const idf2 = Math.log(7 / 3);
  const idf1 = Math.log(3);

  it.each([
    {
      query: 'vacaciones',
      // askDays: title 3 x idf, coverage 1 (x 1.4), 1 of 2 title stems matched (x 1.125);
      // schedule: body 2 x idf, x 1.4, no title stem matched.
      scores: { askDays: 3 * idf2 * 1.4 * 1.125, schedule: 2 * idf2 * 1.4 },
    },
    {
      // The mistyped word is read as the nearest stem of the help.
      query: 'vacasiones',
      scores: { askDays: 3 * idf2 * 1.4 * 1.125, schedule: 2 * idf2 * 1.4 },
    },
    {
      // A term found nowhere does not lower the coverage.
      query: 'vacaciones zzzz',
      scores: { askDays: 3 * idf2 * 1.4 * 1.125, schedule: 2 * idf2 * 1.4 },
    },
    {
      // Two terms of equal idf: a coverage of exactly 0.5 stays (x 0.65).
      query: 'vacaciones turno',
      scores: {
        schedule: 4 * idf2 * 1.4,
        askDays: 3 * idf2 * 0.65 * 1.125,
        swap: 3 * idf2 * 0.65 * (1 + 0.25 / 3),
      },
    },
    {
      // Only the rarer term: coverage ln 3 / (ln 3 + ln 7/3) = 0.56 stays, the other 0.44 goes.
      query: 'vacaciones entrada',
      scores: {
        punch: 3 * idf1 * ((idf1 / (idf1 + idf2)) ** 2 + 0.4) * 1.125,
      },
    },
    { query: 'zzzz', scores: {} },
    { query: ' ¿? ', scores: {} },
  ])('ranks $query by the formula', ({ query, scores }: { query: string; scores: object }) => {
    const hits = search.rank(entries, query, { limit: 10 });
    const expected = Object.entries(scores) as [string, number][];
    expect(hits.map((hit) => [hit.item, hit.score])).toEqual(
      expected.map(([item, score]) => [item, expect.closeTo(score)]),
    );
  });

  it('keeps the input order for equal scores and cuts at the limit', () => {
    const twins = [entry('b', 'Checar', 'Rápido.'), entry('a', 'Checar', 'Rápido.'), entries[1]];
    expect(search.rank(twins, 'checar', { limit: 10 }).map((hit) => hit.item)).toEqual([
      'b',
      'a',
      'punch',
    ]);
    expect(search.rank(twins, 'checar', { limit: 1 }).map((hit) => hit.item)).toEqual(['b']);
    expect(search.rank([], 'checar', { limit: 5 })).toEqual([]);
  });

  it.each([
    [100, 10],
    [0, 0.1],
    [2, 2],
  ])('clamps a boost of %d to %d', (boost, applied) => {
    const hits = search.rank(entries, 'vacaciones', {
      limit: 10,
      boost: (item) => (item === 'schedule' ? boost : 1),
    });
    const schedule = hits.find((hit) => hit.item === 'schedule');
    expect(schedule?.score).toBeCloseTo(2 * idf2 * 1.4 * applied);
  });

  it('highlights the keyword lines that match most terms, at most three', () => {
    const many = entry('many', 'Turnos', 'Cambios.', [
      'Elige la fecha',
      'Elige el turno',
      'Nada más',
      'Otra fecha',
      'La fecha del turno',
      'Elige la fecha del turno',
    ]);
    const [hit] = search.rank([many, entries[1]], 'elige fecha turno', { limit: 1 });
    expect(hit.lines).toEqual(['Elige la fecha del turno', 'Elige la fecha', 'Elige el turno']);
  });
});

describe('HelpSearch.corrections', () => {
  const search = new HelpSearch();
  const help = [
    entry('a', 'Pedir vacaciones', 'Elige tus vacaciones.'),
    entry('b', 'Horario', 'Tu turno de hoy.'),
  ];

  it.each([
    ['vacasiones', help, [{ fixed: 'vacaciones', typed: 'vacasiones' }]],
    [
      'vacasiones',
      [...help, entry('c', 'Una vacación', 'Días.')],
      [{ fixed: 'vacacion', typed: 'vacasiones' }],
    ],
    // A 5-character stem is corrected at distance 1 only.
    ['hbrario', help, [{ fixed: 'horario', typed: 'hbrario' }]],
    ['hoxaxio', help, []],
    // A 4-character stem is never corrected.
    ['tuxn', help, []],
    // Known words and their synonyms need nothing.
    ['pedir vacaciones', help, []],
  ])('%j', (query, entriesOfHelp, corrections) => {
    expect(search.corrections(entriesOfHelp, query)).toEqual(corrections);
  });
});

describe('HelpSearch follow-ups', () => {
  const search = new HelpSearch({
    stopWords: 'y la de el en sin para no si tengo',
    followUps: 'y si, Y cómo\nqué pasa',
  });

  it.each([
    ['y si no tengo internet', true],
    ['Y sí, ¿entonces?', true],
    ['¿Y cómo lo hago?', true],
    ['Qué pasa', true],
    ['y', false],
    ['como checo', false],
    // Five terms or more are a question of their own.
    ['y si checo entrada salida comida descanso', false],
    ['', false],
  ])('%j is a follow-up: %s', (query, expected) => {
    expect(search.isFollowUp(query)).toBe(expected);
  });

  it('is never a follow-up without phrases', () => {
    expect(new HelpSearch().isFollowUp('y si no tengo internet')).toBe(false);
  });

  interface Item {
    readonly key: string;
    readonly topic: string | null;
  }
  const item = (key: string, topic: string | null, title: string, body: string) => ({
    item: { key, topic },
    title,
    body,
    keywords: [],
  });
  const help: HelpEntry<Item>[] = [
    item('p', 'home', 'Checar la entrada', 'Toca el botón para checar sin internet.'),
    item('h', 'home', 'Guardado en el teléfono', 'Sin internet la checada espera.'),
    item('o', 'other', 'Internet de la oficina', 'Pide la clave.'),
    item('k', 'home', 'Entrada tarde', 'Si checas tarde, avisa.'),
  ];
  const turn = (query: string, lastKey: string | null, among = help) => {
    const { followUp, hits } = search.converse(among, query, {
      boost: () => 1,
      topicOf: (i) => i.topic,
      keyOf: (i) => i.key,
      lastKey,
    });
    return { followUp, keys: hits.map((hit) => hit.item.key) };
  };

  it.each([
    // The same screen is 2.5 times nearer; the previous answer never comes again.
    ['y si no tengo internet', 'p', { followUp: true, keys: ['h', 'o'] }],
    // Without a previous answer the office entry leads and the previous one may come.
    ['y si no tengo internet', null, { followUp: false, keys: ['o', 'p', 'h'] }],
    ['y si no tengo internet', 'unknown', { followUp: false, keys: ['o', 'p', 'h'] }],
    // The first try leads to another screen: the second adds the previous title.
    ['y si la clave', 'p', { followUp: true, keys: ['k'] }],
    // Not a follow-up phrase: a plain question.
    ['clave', 'p', { followUp: false, keys: ['o'] }],
  ])('%j after %j', (query, lastKey, expected) => {
    expect(turn(query, lastKey)).toEqual(expected);
  });

  it('falls back to the first try, then to nothing', () => {
    const twoScreens = [help[0], help[2]];
    expect(turn('y si la clave', 'p', twoScreens)).toEqual({ followUp: true, keys: ['o'] });
    expect(turn('y si zzzz', 'p', twoScreens)).toEqual({ followUp: false, keys: [] });
  });
});

describe('HelpSearch.related', () => {
  const search = new HelpSearch();
  const help = [
    entry('days', 'Pedir vacaciones', 'Elige los días de vacaciones.'),
    entry('same', '¡Pedir VACACIONES!', 'Otra forma de pedir días de vacaciones.'),
    entry('left', 'Días de vacaciones', 'Cuántos días te quedan de vacaciones.'),
    entry('punch', 'Checar', 'Toca el botón.'),
  ];
  const options = { topicOf: () => null, boost: () => 1 };

  it.each([
    [0, ['left']],
    [2, ['days', 'same']],
    [3, []],
    [-1, []],
    [4, []],
  ])('around position %i gives %j', (position, items) => {
    expect(search.related(help, position, options)).toEqual(items);
  });

  it('raises entries of the same topic and drops weak ones', () => {
    const weak = [
      entry('a', 'Horario', 'Tu turno de mañana.'),
      entry('b', 'Turno', 'El turno cambia.'),
      entry('c', 'Otra', 'Nada que ver.'),
    ];
    expect(search.related(weak, 0, options)).toEqual([]);
    expect(search.related(weak, 0, { topicOf: () => 'schedule', boost: () => 1 })).toEqual(['b']);
  });
});
