import { configureFonts, type MD3Theme } from 'react-native-paper';

type FontWeight = NonNullable<MD3Theme['fonts']['bodyMedium']['fontWeight']>;

/** The loaded Inter faces by weight; one face per weight, as the phone picks files by name. */
const INTER_FACES: Readonly<Record<string, string>> = {
  '400': 'Inter_400Regular',
  normal: 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  bold: 'Inter_700Bold',
};

/** The Inter face of a weight; weights without a face of their own take the nearest lighter. */
export function interFace(weight: FontWeight | undefined): string {
  if (weight === undefined) return INTER_FACES['400'];
  const face = INTER_FACES[weight];
  if (face !== undefined) return face;
  return Number(weight) > 700 ? INTER_FACES['700'] : INTER_FACES['400'];
}

/** A style's weight with the face drawn at it. */
export function weighted(weight: FontWeight): { fontFamily: string; fontWeight: FontWeight } {
  return { fontFamily: interFace(weight), fontWeight: weight };
}

/** The theme's type scale in Inter, with the headline, title and body changes of the brand. */
export function appFonts(): MD3Theme['fonts'] {
  const base = configureFonts({ config: { fontFamily: INTER_FACES['400'] } });
  const airy = (key: 'bodyLarge' | 'bodyMedium') => ({
    ...base[key],
    lineHeight: Math.round(base[key].fontSize * 1.4),
  });
  const scale = {
    ...base,
    // The size of a text with none of its own (the platform's 14), given here so that the
    // user's text size reaches it like every other.
    default: { ...base.default, fontSize: 14 },
    headlineLarge: { ...base.headlineLarge, fontWeight: '700', letterSpacing: -0.5 },
    headlineMedium: { ...base.headlineMedium, fontWeight: '700', letterSpacing: -0.4 },
    titleLarge: { ...base.titleLarge, fontWeight: '700', letterSpacing: -0.3 },
    titleMedium: { ...base.titleMedium, fontWeight: '600' },
    bodyLarge: airy('bodyLarge'),
    bodyMedium: airy('bodyMedium'),
  } as MD3Theme['fonts'];
  const faced: Record<string, unknown> = {};
  for (const [key, font] of Object.entries(scale)) {
    faced[key] = { ...font, fontFamily: interFace(font.fontWeight) };
  }
  return faced as MD3Theme['fonts'];
}
