/*
 * Keeps the screens under src/ui/ from being imported by other areas, an area being the first two
 * folders of a path, such as ui/home. The import graph is filtered down to imports of another
 * area's screen, and only the listed composers may have one. The second group runs the same filter
 * on a small temporary tree, to show that it does find such imports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { typedImportGraph } from './importGraph';

/** The modules that compose screens of other areas (docs/navigation.md). */
const COMPOSERS = [
  'ui/home/homeRoutes.ts',
  'ui/team/teamRoutes.ts',
  'ui/teamToday/teamTodayRoutes.ts',
  'ui/noticeLinks/noticeLinkScreens.tsx',
  'ui/shell/TolvekApp.tsx',
  'ui/shell/routeScreens.tsx',
];

const areaOf = (file: string) => file.split('/').slice(0, 2).join('/');
/**
 * Goes by the file name alone, so ui/noticeLinks/noticeLinkScreens.tsx, with its small first
 * letter, does not count as a screen.
 */
const isScreen = (file: string) => /\/[A-Z]\w*Screen\.tsx$/.test(file);

/** Each module under ui/ other than a test, with the screens of other areas it imports. */
function screensOfOtherAreas(folder: string): string[] {
  // The folder is also passed as the one @/ names, so that an aliased import in a temporary tree
  // stays in that tree instead of leading to the project's src/.
  const graph = typedImportGraph(folder, folder);
  return [...graph]
    .filter(([file]) => file.startsWith('ui/') && !/\.test\.tsx?$/.test(file))
    .map(([file, imported]) => ({
      file,
      screens: imported.filter((target) => isScreen(target) && areaOf(target) !== areaOf(file)),
    }))
    .filter(({ screens }) => screens.length > 0)
    .map(({ file, screens }) => `${file} -> ${screens.join(', ')}`);
}

describe('the screens of src/ui/', () => {
  it('are imported across areas only by the composers', () => {
    // Matching the arrow as well as the path ties the exemption to the composer's whole file name.
    const others = screensOfOtherAreas(join(__dirname, '..', 'src')).filter(
      (line) => !COMPOSERS.some((file) => line.startsWith(`${file} -> `)),
    );
    expect(others).toEqual([]);
  });
});

describe('the screens of another area', () => {
  let root: string;
  beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'screen-imports-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('are found in a module that imports one, type imports and the path alias counted', () => {
    const files = {
      'ui/a/AScreen.tsx': "import type { BProps } from '../b/BScreen';\nimport { c } from './c';",
      'ui/a/c.ts': "import { BScreen } from '@/ui/b/BScreen';\nimport { openB } from '../b/openB';",
      'ui/b/BScreen.tsx': 'export type BProps = {};\nexport const BScreen = 1;',
      'ui/b/openB.ts': "import { BScreen } from './BScreen';\nexport const openB = BScreen;",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // Importing openB reaches the screen only indirectly, and openB.ts imports a screen of its own
    // area, so neither is reported.
    expect(screensOfOtherAreas(root).sort()).toEqual([
      'ui/a/AScreen.tsx -> ui/b/BScreen.tsx',
      'ui/a/c.ts -> ui/b/BScreen.tsx',
    ]);
  });
});
