import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { importCircles, runtimeImportGraph } from './importGraph';

describe('the run-time imports', () => {
  it('of src/ form no circle', () => {
    const circles = importCircles(runtimeImportGraph(join(__dirname, '..', 'src')));
    expect(circles.map((circle) => circle.join(' -> '))).toEqual([]);
  });

  describe('of a small tree', () => {
    let root: string;
    beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'import-graph-'))));
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    const tree = (files: Record<string, string>) => {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      return importCircles(runtimeImportGraph(root));
    };

    it('leave out what names only types', () => {
      expect(
        tree({
          'a.ts': "import { b } from './b';\nexport const a = b;\nexport type A = number;",
          'b.tsx': [
            "import type { A } from './a';",
            "import { type A as B } from './a';",
            "export type { A as C } from './a';",
            "export { type A as D } from './a';",
            'export const b = 1;',
          ].join('\n'),
        }),
      ).toEqual([]);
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
