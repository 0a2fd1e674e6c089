import type { MD3Theme } from 'react-native-paper';

import { over, withAlpha, type Hex } from './colors';
import { hueChromaOf, tonalPalette } from './hct';

/** The toolkit's colour roles, plus the highest surface container that placeholders use. */
type MD3Colors = MD3Theme['colors'];

export interface SchemeColors extends MD3Colors {
  readonly surfaceContainerHighest: string;
}

/** The primary overlays of the five raised surface levels. */
const ELEVATION_OVERLAYS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * The Material 3 tonal-spot scheme of a seed colour: the primary, secondary and tertiary
 * palettes from the seed's hue at chroma 36, 16 and 24 (tertiary turned by 60 degrees), the
 * neutral palettes at 6 and 8, the fixed error palette.
 */
export function seedScheme(seed: Hex, dark: boolean): SchemeColors {
  const { hue } = hueChromaOf(seed);
  const primary = tonalPalette(hue, 36);
  const secondary = tonalPalette(hue, 16);
  const tertiary = tonalPalette(hue + 60, 24);
  const neutral = tonalPalette(hue, 6);
  const neutralVariant = tonalPalette(hue, 8);
  const error = tonalPalette(25, 84);
  // Tones of each role: [light, dark].
  const pick = (palette: (tone: number) => Hex, light: number, darkTone: number) =>
    palette(dark ? darkTone : light);
  const accent = (palette: (tone: number) => Hex) => ({
    main: pick(palette, 40, 80),
    on: pick(palette, 100, 20),
    container: pick(palette, 90, 30),
    onContainer: pick(palette, 10, 90),
  });
  const p = accent(primary);
  const s = accent(secondary);
  const t = accent(tertiary);
  const e = accent(error);
  const surface = pick(neutral, 99, 10);
  const onSurface = pick(neutral, 10, 90);
  return {
    primary: p.main,
    onPrimary: p.on,
    primaryContainer: p.container,
    onPrimaryContainer: p.onContainer,
    secondary: s.main,
    onSecondary: s.on,
    secondaryContainer: s.container,
    onSecondaryContainer: s.onContainer,
    tertiary: t.main,
    onTertiary: t.on,
    tertiaryContainer: t.container,
    onTertiaryContainer: t.onContainer,
    error: e.main,
    onError: e.on,
    errorContainer: e.container,
    onErrorContainer: e.onContainer,
    background: surface,
    onBackground: onSurface,
    surface,
    onSurface,
    surfaceVariant: pick(neutralVariant, 90, 30),
    onSurfaceVariant: pick(neutralVariant, 30, 80),
    surfaceContainerHighest: pick(neutral, 90, 22),
    outline: pick(neutralVariant, 50, 60),
    outlineVariant: pick(neutralVariant, 80, 30),
    shadow: neutral(0),
    scrim: neutral(0),
    inverseSurface: pick(neutral, 20, 90),
    inverseOnSurface: pick(neutral, 95, 20),
    inversePrimary: pick(primary, 80, 40),
    surfaceDisabled: withAlpha(onSurface, 0.12),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    backdrop: withAlpha(neutralVariant(20), 0.4),
    elevation: elevationLevels(surface, p.main),
  };
}

/** The surface with the primary laid over it, level 0 transparent as the toolkit expects. */
export function elevationLevels(surface: Hex, primary: Hex): MD3Colors['elevation'] {
  const [level1, level2, level3, level4, level5] = ELEVATION_OVERLAYS.map((opacity) =>
    over(primary, opacity, surface),
  );
  return { level0: 'transparent', level1, level2, level3, level4, level5 };
}
