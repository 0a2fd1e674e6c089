import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';

/** The faces the application's styles name; each build ships a file for every one. */
export type AppFontFace =
  'Inter_400Regular' | 'Inter_500Medium' | 'Inter_600SemiBold' | 'Inter_700Bold';

/** The font files the phone build ships (the font package's TTF), by the face names its styles use. */
export const FONT_FILES: Readonly<Record<AppFontFace, number>> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** Loads every face of `FONT_FILES`; fails when a face cannot be loaded. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...FONT_FILES });
}
