import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FontDisplay, loadAsync } from 'expo-font';

import Inter_400Regular from '../../../assets/fonts/web/Inter_400Regular.woff2';
import Inter_500Medium from '../../../assets/fonts/web/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../../assets/fonts/web/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../../assets/fonts/web/Inter_700Bold.woff2';
import icons from '../../../assets/fonts/web/MaterialCommunityIcons.woff2';

import type { AppFontFace } from './fonts';

/**
 * The font files the web build ships, by the face names its styles use: WOFF2 cut to Latin and
 * Latin Extended by scripts/subset-web-fonts.ts.
 */
export const FONT_FILES: Readonly<Record<AppFontFace, number>> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/**
 * Loads every face of `FONT_FILES`, which the browser draws as soon as it has them (the fallback
 * font until then), and the icon font cut to the icons the app names, in place of the icon
 * set's whole font: a family already being loaded is not loaded again.
 */
export function loadAppFonts(): Promise<void> {
  const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });
  return loadAsync({
    ...Object.fromEntries(Object.entries(FONT_FILES).map(([face, uri]) => [face, swap(uri)])),
    [MaterialCommunityIcons.getFontFamily()]: { uri: icons, display: FontDisplay.BLOCK },
  });
}
