/*
 * Checks how a bundle's bytes are shared out by package: first the naming of source paths, then a
 * hand-made two-line source map whose totals can be worked out on paper, then a malformed mapping.
 */
import { bytesByPackage, packageOf } from './bundlePackages';

const ROOT = '/project';

describe('the bundle by package', () => {
  it.each([
    ['/project/node_modules/react-native/index.js', 'react-native'],
    ['/project/node_modules/@scope/pkg/lib/a.js', '@scope/pkg'],
    ['/project/node_modules/a/node_modules/@b/c/x.js', '@b/c'],
    ['/project/src/ui/App.tsx', 'src'],
    ['/src/ui/App.tsx', 'src'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/project/index.ts', 'index.ts'],
    ['__prelude__', '__prelude__'],
  ])('places %s in %s', (source, name) => {
    // The last node_modules in a path decides, so a nested dependency counts under its own name.
    expect(packageOf(source, ROOT)).toBe(name);
  });

  // Line 1: columns 0, 4 and 7 start the three sources in turn, column 10 maps nothing; line 2
  // goes on in the last source named, then a segment with no source.
  const map = {
    sources: [
      '/project/node_modules/@scope/pkg/index.js',
      '/project/node_modules/b/x.js',
      '/project/src/App.tsx',
    ],
    mappings: 'AAAA,ICAA,GCAA,G;AAAA,EAAA,C',
  };

  it('counts each segment up to the next, in UTF-8 bytes, every byte once', () => {
    // Columns count characters but totals count bytes: "ccé" spans columns 7 to 10 yet adds 4,
    // since é takes two bytes.
    const code = 'aaaabbbccé=\nddée';
    const totals = bytesByPackage(code, map, ROOT);
    expect(Object.fromEntries(totals)).toEqual({
      '@scope/pkg': 4,
      b: 3,
      src: 4 + 2 + 2,
      '(unmapped)': 1 + 1 + 1,
    });
    // 4 + 3 + 8 + 3 gives 18, the whole code with its line break.
    const sum = [...totals.values()].reduce((a, b) => a + b, 0);
    expect(sum).toBe(Buffer.byteLength(code));
  });

  it('refuses a mapping that is not base64', () => {
    expect(() => bytesByPackage('a', { sources: ['x'], mappings: 'A!' }, ROOT)).toThrow(
      'Not a source map digit',
    );
  });
});
