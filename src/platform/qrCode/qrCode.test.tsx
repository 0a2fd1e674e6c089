import { qrModulesPath } from './';

/** The dark modules the path draws, as "column,row". */
function darkModules(path: string): Set<string> {
  const dark = new Set<string>();
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(width); column++) {
      dark.add(`${column},${y}`);
    }
  }
  return dark;
}

describe('the QR code drawing', () => {
  it.each([
    ['a short pass', 'TOLVEK:1234', 21],
    ['a pass of 60 characters', 'x'.repeat(60), 33],
  ])('draws %s with the three finder patterns in the corners', (_, text, side) => {
    const drawn = qrModulesPath(text);
    expect(drawn.side).toBe(side);
    const dark = darkModules(drawn.path);
    // A finder: a dark 7x7 ring, a light ring inside, a dark 3x3 centre.
    for (const [left, top] of [
      [0, 0],
      [side - 7, 0],
      [0, side - 7],
    ]) {
      for (let dy = 0; dy < 7; dy++) {
        for (let dx = 0; dx < 7; dx++) {
          const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
          expect([`${left + dx},${top + dy}`, dark.has(`${left + dx},${top + dy}`)]).toEqual([
            `${left + dx},${top + dy}`,
            ring !== 2,
          ]);
        }
      }
    }
    // Nothing dark outside the code's square.
    for (const module of dark) {
      const [x, y] = module.split(',').map(Number);
      expect(x < side && y < side).toBe(true);
    }
  });
});
