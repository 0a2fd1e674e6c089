// What the bundled fonts hold: the web's text faces cut to Latin and Latin Extended, which the
// three registers are written in, and the icons cut to those the app and its component library
// name.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Basic Latin, Latin-1, Latin Extended-A, -B and Additional, with the punctuation and signs around them. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0259, 0x0259],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2122, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2215],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every character the text faces keep. */
export function latinCharacters(): string {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

export const ICON_GLYPHS_FILE = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

/** Where the icon names come from: the app's sources and the component library's build. */
const ICON_SOURCES = [join(ROOT, 'src'), join(ROOT, 'node_modules/react-native-paper/lib/module')];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|js)$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The icon font's glyph names written as a whole string literal in the sources. Every icon
 * the app draws is named so (no name is put together at run time); a word that merely
 * matches a glyph's name costs one glyph more. A view's role (`role="navigation"`) names no
 * icon.
 */
export function iconNamesInSources(glyphs: Readonly<Record<string, number>>): string[] {
  const names = new Set<string>();
  for (const file of ICON_SOURCES.flatMap(sourceFiles)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(?<!\brole=)(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}

export function iconGlyphs(): Record<string, number> {
  return JSON.parse(readFileSync(ICON_GLYPHS_FILE, 'utf8')) as Record<string, number>;
}

/** The web fonts' folder. */
export const WEB_FONTS = join(ROOT, 'assets/fonts/web');

/**
 * The icon names the app draws with their code points: the bundle takes it in place of the icon
 * set's map of every icon (metro.config.js), and the web's icon font holds these glyphs.
 */
export const ICON_MAP = join(ROOT, 'assets/fonts/iconGlyphs.json');
