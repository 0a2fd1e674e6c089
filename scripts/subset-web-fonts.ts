// Writes the web build's fonts under assets/fonts/web and the icon map the bundles take:
// `npx tsx scripts/subset-web-fonts.ts`, again whenever the app names an icon it did not name
// before.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  ICON_GLYPHS_FILE,
  ICON_MAP,
  WEB_FONTS,
  iconGlyphs,
  iconNamesInSources,
  latinCharacters,
} from './webFontSubset';

const INTER = join(__dirname, '../node_modules/@expo-google-fonts/inter');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const ICON_FONT = join(ICON_GLYPHS_FILE, '../../Fonts/MaterialCommunityIcons.ttf');

async function write(source: string, text: string, name: string): Promise<void> {
  const font = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
  writeFileSync(join(WEB_FONTS, name), font);
  console.log(`${name.padEnd(32)} ${font.length.toString().padStart(8)} bytes`);
}

async function main(): Promise<void> {
  const latin = latinCharacters();
  for (const face of FACES) {
    await write(join(INTER, face, `Inter_${face}.ttf`), latin, `Inter_${face}.woff2`);
  }
  const glyphs = iconGlyphs();
  const icons = iconNamesInSources(glyphs);
  await write(
    ICON_FONT,
    icons.map((name) => String.fromCodePoint(glyphs[name])).join(''),
    'MaterialCommunityIcons.woff2',
  );
  const map = Object.fromEntries(icons.map((name) => [name, glyphs[name]]));
  writeFileSync(ICON_MAP, `${JSON.stringify(map, null, 2)}\n`);
}

void main();
