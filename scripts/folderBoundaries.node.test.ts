import { join } from 'node:path';

import { typedImportGraph } from './importGraph';

const graph = typedImportGraph(join(__dirname, '..', 'src'));

/** Each import from a file `from` accepts of a file `to` accepts, as "file -> target". */
function imports(from: (file: string) => boolean, to: (target: string) => boolean): string[] {
  return [...graph]
    .filter(([file]) => from(file))
    .flatMap(([file, imported]) => imported.filter(to).map((target) => `${file} -> ${target}`));
}

describe('the punch road (src/ui/punch)', () => {
  const inside = (file: string) => file.startsWith('ui/punch/');
  /** Its way in, which the home's controller holds, and the dock the home screen draws. */
  const doors = ['ui/punch/punching.ts', 'ui/punch/dock/HomeDock.tsx'];

  it('is entered from outside only through its doors', () => {
    const outside = (file: string) => !inside(file);
    expect(imports(outside, (target) => inside(target) && !doors.includes(target))).toEqual([]);
  });

  it('takes nothing from the home that holds it', () => {
    expect(imports(inside, (target) => target.startsWith('ui/home/'))).toEqual([]);
  });
});
