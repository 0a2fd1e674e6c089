/*
 * Checks that joined pages list each id once, in order of first appearance.
 */
import { joinPages } from './joinPages';

/**
 * Repeats carry n = 1 and first copies 0, so the last check can tell which copy was kept; the ids
 * alone could not.
 */
const item = (id: string, n = 0) => ({ id, n });
const idOf = (entry: { id: string }) => entry.id;

describe('joinPages', () => {
  it.each([
    ['a first page holding an id twice', [], [item('a'), item('b'), item('a', 1)], ['a', 'b']],
    [
      'a page repeating what is held',
      [item('a'), item('b')],
      [item('b', 1), item('c')],
      ['a', 'b', 'c'],
    ],
    ['a page holding a new id twice', [item('a')], [item('c'), item('c', 1)], ['a', 'c']],
  ])('keeps the first of each id for %s', (_, held, page, ids) => {
    const joined = joinPages(held, page, idOf);
    expect(joined.map(idOf)).toEqual(ids);
    expect(joined.every((entry) => entry.n === 0)).toBe(true);
  });
});
