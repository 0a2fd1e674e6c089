/*
 * Pins the forgiving word search from its parts up to whole lists: scores of single texts, word
 * splitting, edit distance, then filtering and the test for near matches only.
 */
import { TextMatch } from './TextMatch';

describe('TextMatch.score', () => {
  // Words of up to 3 characters must occur as they stand, 4 to 6 allow one edit and longer ones
  // two. 'alwj' is one edit from the prefix 'alej', so it scores 1; 'hrenandze' needs two swaps
  // and still passes, while 'hxrnxndxz' needs three edits and fails.
  it.each([
    ['mar', 'María', 2],
    ['ana', 'Mariana', 2],
    ['ama', 'Ana', 0],
    ['maira', 'María', 1],
    ['gonzales', 'González', 1],
    ['alwj', 'Alejandro', 1],
    ['alej', 'Alejandro', 2],
    ['ana lopes', 'Ana María López', 1],
    ['ana xyz', 'Ana María López', 0],
    ['José Pérez', 'PEREZ, JOSE', 2],
    ['nunez', 'Núñez', 2],
    ['NÚÑEZ', 'nunez', 2],
    ['ñu', 'Ñuño', 2],
    ['martinez', 'Martínes', 1],
    ['hernandz', 'Hernández', 1],
    ['hrenandze', 'Hernández', 1],
    ['hxrnxndxz', 'Hernández', 0],
    ['rodrigues', 'Rodríguez', 1],
    ['lopz', 'López', 1],
    ['lpz', 'López', 0],
    ['mariaa', 'María', 1],
    ['marixx', 'María', 0],
  ])('%j against %j is %d', (query, text, score) => {
    expect(TextMatch.score(query, text)).toBe(score);
  });

  // The score is settled before the text is read, so even null matches.
  it.each([
    ['', 'María'],
    ['  ', null],
    ['¿?!', ''],
  ])('a query without words (%j) matches anything (%j)', (query, text) => {
    expect(TextMatch.score(query, text)).toBe(2);
  });

  it.each([null, undefined, '', '   ', '---'])(
    'a text without words (%j) matches no word',
    (text) => {
      expect(TextMatch.score('ana', text)).toBe(0);
    },
  );
});

describe('TextMatch.words', () => {
  // The ç separates words instead of becoming c, unlike the accented í, which becomes i.
  it.each([
    ['  Ana  María-López ', ['ana', 'maria', 'lopez']],
    ['François', ['fran', 'ois']],
    ['', []],
    [' \t ', []],
  ])('%j', (text, words) => {
    expect(TextMatch.words(text)).toEqual(words);
  });
});

describe('TextMatch.distance', () => {
  // 'ca' to 'abc' costs 3, not 2, because letters once swapped cannot have another inserted
  // between them.
  it.each([
    ['maira', 'maria', 1],
    ['ab', 'ba', 1],
    ['ca', 'abc', 3],
    ['gonzales', 'gonzalez', 1],
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
    ['same', 'same', 0],
  ])('%j to %j is %d', (a, b, distance) => {
    expect(TextMatch.distance(a, b)).toBe(distance);
    expect(TextMatch.distance(b, a)).toBe(distance);
  });
});

describe('TextMatch.filter and onlySimilar', () => {
  const people = [
    { id: 1, name: 'Mario Gonzales' },
    { id: 2, name: 'Ana González' },
    { id: 3, name: 'Luis Gonzalex' },
    { id: 4, name: 'Rosa González' },
    { id: 5, name: null },
    { id: 6, name: 'Pedro Ruiz' },
  ];
  const nameOf = (person: (typeof people)[number]) => person.name;
  const ids = (query: string) => TextMatch.filter(people, query, nameOf).map(({ id }) => id);

  it('puts exact matches first, each group in input order, and drops the rest', () => {
    // Items 1 and 3 are one edit away, so they follow the exact 2 and 4; the null name scores 0.
    expect(ids('González')).toEqual([2, 4, 1, 3]);
    expect(ids('ruiz pedro')).toEqual([6]);
    expect(ids('zzz')).toEqual([]);
  });

  it.each(['', '  ', '¿?'])(
    'returns every item, as a new list, for a query without words (%j)',
    (query) => {
      const result = TextMatch.filter(people, query, nameOf);
      expect(result).toEqual(people);
      expect(result).not.toBe(people);
    },
  );

  // 'gonzalez' gives false despite its near misses, since one exact match settles it.
  it.each([
    ['gonzalez', false],
    ['gonzalec', true],
    ['zzz', false],
    ['', false],
    ['!!', false],
  ])('onlySimilar(%j) is %j', (query, similar) => {
    expect(TextMatch.onlySimilar(people, query, nameOf)).toBe(similar);
  });
});
