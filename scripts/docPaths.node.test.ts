/*
 * Checks that the notes point at real files, and pins how paths are read out of a note's text. The
 * first test reads this repository itself, so renaming or deleting a file that a note names can
 * fail it; the table works on strings alone.
 */
import { join } from 'node:path';

import { missingPaths, namedPaths } from './docPaths';

describe('the paths the notes name', () => {
  it('are all in the repository', () => {
    expect(missingPaths(join(__dirname, '..'))).toEqual([]);
  });
});

describe('namedPaths', () => {
  it.each([
    [
      'a path in backticks',
      'See `src/ui/common/useScreenLoad.ts`.',
      ['src/ui/common/useScreenLoad.ts'],
    ],
    ['a path in prose, its closing dot left off', 'in src/ui/requests.', ['src/ui/requests']],
    ['a folder', 'the benchmarks (`bench/`)', ['bench/']],
    ['a pattern, as its folder', 'run `npx tsx bench/<name>.ts`', ['bench/']],
    ['no path inside a longer one', 'node_modules/x/src/a.ts and ../docs/a.md', []],
    ["a link, from the note's folder", 'see [the UI](ui.md#theme)', ['docs/ui.md']],
    ['a link up to the root', 'see [it](../README.md)', ['README.md']],
    ['no address or anchor', '[a](https://example.com/src/a.ts) [b](#part)', []],
    [
      'a root file in backticks',
      '`jest.setup.ts`, `metro.config.js`, `package.json`',
      ['jest.setup.ts', 'metro.config.js', 'package.json'],
    ],
    ['no bare name of another file', '`useScreenLoad.ts` and `people.json`', []],
  ])('reads %s', (_case, text, paths) => {
    // The note's folder matters only to links: from docs/note.md, ui.md#theme loses its anchor and
    // becomes docs/ui.md.
    expect(namedPaths('docs/note.md', text)).toEqual(paths);
  });
});
