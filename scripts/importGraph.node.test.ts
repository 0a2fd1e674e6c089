/*
 * Holds the project's sources to having no import circles, and tests the graph code that finds
 * them. The first two groups read the real src/ and devserver/, so a new import there can fail
 * them. The last group writes a few small files into a temporary folder and compares the circles
 * found, each listed from its first file by name back to that file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  importCircles,
  runtimeImportGraph,
  typedImportGraph,
  type ImportGraph,
} from './importGraph';

const src = join(__dirname, '..', 'src');
const shown = (graph: ImportGraph) => importCircles(graph).map((circle) => circle.join(' -> '));

describe('the imports of src/', () => {
  it('form no circle at run time', () => {
    expect(shown(runtimeImportGraph(src))).toEqual([]);
  });

  // Covers more than the test above: two files that take only types from each other pass there and
  // fail here.
  it('form no knot, type imports counted', () => {
    expect(shown(typedImportGraph(src))).toEqual([]);
  });
});

describe('the imports of devserver/', () => {
  const graph = typedImportGraph(join(__dirname, '..', 'devserver'));

  it('form no knot, type imports counted', () => {
    expect(shown(graph)).toEqual([]);
  });

  it('keep the model below the handlers: only the server reads a handler', () => {
    // Handlers and tests are left out as readers. The result must be exactly server.ts, so this
    // also fails if the server stops importing a handler.
    const readers = [...graph]
      .filter(([file]) => !file.startsWith('handlers/') && !/\.test\.ts$/.test(file))
      .filter(([, imported]) => imported.some((target) => target.startsWith('handlers/')))
      .map(([file]) => file);
    expect(readers).toEqual(['server.ts']);
  });
});

describe('the import graph', () => {
  describe('of a small tree', () => {
    let root: string;
    beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'import-graph-'))));
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    // Writes the files under the test's root and returns the circles of that folder's graph. Only
    // the root is passed on, so an @/ import in such a file would still lead to the real src/.
    const tree = (files: Record<string, string>, graphOf = runtimeImportGraph) => {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      return importCircles(graphOf(root));
    };

    // The file a.ts loads a value from b.tsx, and the given line is the only way back, so that
    // line alone decides whether there is a circle.
    const typesOnly = (line: string) => ({
      'a.ts': "import { b } from './b';\nexport const a = b;\nexport type A = number;",
      'b.tsx': `${line}\nexport const b = 1;`,
    });
    const typeLines = [
      "import type { A } from './a';",
      "import { type A as B } from './a';",
      "export type { A as C } from './a';",
      "export { type A as D } from './a';",
      "export type E = import('./a').A;",
    ];

    it.each(typeLines)('leave out what names only types: %s', (line) => {
      expect(tree(typesOnly(line))).toEqual([]);
    });

    it.each(typeLines)('count what names only types when asked: %s', (line) => {
      expect(tree(typesOnly(line), typedImportGraph)).toEqual([['a.ts', 'b.tsx', 'a.ts']]);
    });

    it("read a web twin's types from its plain module, as the type checker does", () => {
      const files = {
        'fonts.ts': 'export type Face = string;\nexport const faces = [];',
        'fonts.web.ts': "import type { Face } from './fonts';\nexport const faces: Face[] = [];",
      };
      // With types counted, './fonts' in fonts.web.ts leads to fonts.ts alone. If the .web.ts
      // ending were tried too, the file would import itself, which counts as a circle.
      expect(tree(files, typedImportGraph)).toEqual([]);
    });

    it.each([
      [
        'a value beside a type',
        { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, a } from './a';" },
        ['a.ts', 'b.ts', 'a.ts'],
      ],
      [
        'an index and a platform variant',
        {
          'screens/index.ts': "export { d } from '../d';",
          'd.web.ts': "import './screens';",
        },
        ['d.web.ts', 'screens/index.ts', 'd.web.ts'],
      ],
      [
        'a require and a re-export of everything',
        { 'e.ts': "export * from './f';", 'f.tsx': "const e = require('./e');" },
        ['e.ts', 'f.tsx', 'e.ts'],
      ],
    ])('find a circle through %s', (_case, files, circle) => {
      expect(tree(files)).toEqual([circle]);
    });
  });
});
