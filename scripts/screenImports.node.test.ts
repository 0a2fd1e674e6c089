import { join } from 'node:path';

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

/** Modules that still build a screen of another area themselves. */
const NOT_YET_ROUTED: readonly string[] = ['ui/daySheet/showDayDetail.tsx'];

const areaOf = (file: string) => file.split('/').slice(0, 2).join('/');
const isScreen = (file: string) => /\/[A-Z]\w*Screen\.tsx$/.test(file);

/** Each module under src/ui/ other than a test, with the screens of other areas it imports. */
function screensOfOtherAreas(): string[] {
  const graph = typedImportGraph(join(__dirname, '..', 'src'));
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
    const allowed = [...COMPOSERS, ...NOT_YET_ROUTED];
    const others = screensOfOtherAreas().filter(
      (line) => !allowed.some((file) => line.startsWith(`${file} -> `)),
    );
    expect(others).toEqual([]);
  });
});
