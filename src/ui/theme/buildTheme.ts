/*
 * Turns a company's colours and three switches (compact, high contrast and dark) into the theme
 * object the screens draw with. Colours flow in one direction: the brand is parsed, the surfaces
 * are derived, and then the texts are shaded until they read on those surfaces. That order
 * matters, because the primary and the error colour can be settled only once the page, the card
 * and the raised surfaces are known. The function keeps no state of its own.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import type { Branding } from '@/api/records/account';

import type { AppTheme } from './appTheme';
import {
  BLACK,
  blend,
  DARK_CARD,
  over,
  parseColor,
  readableOn,
  readableOnEach,
  readableSelectedPair,
  readableOnDark,
  readableOnWhite,
  textOn,
  WHITE,
  withAlpha,
  type Hex,
} from './colors';
import { premiumLight, textRatio } from './premium';
import { seedScheme, type SchemeColors } from './seedScheme';
import { appFonts } from './typography';

export const DEFAULT_PRIMARY: Hex = '#1A5DAB';
export const DEFAULT_ACCENT: Hex = '#94D402';

/** The high-contrast secondary text and outlines: [light, dark]. */
const HIGH_CONTRAST = {
  onSurfaceVariant: ['#1F2328', '#D4D9E0'],
  outline: ['#3B434C', '#A9B3BF'],
  outlineVariant: ['#59636E', '#8A95A3'],
} as const;

export type { AppTheme, ComponentRules } from './appTheme';

/**
 * The theme of every screen, from the company's colours (defaults when absent or unreadable),
 * the compact-density flag, high contrast and the light or dark mode.
 */
export function buildTheme(
  branding: Branding | null | undefined,
  compact: boolean,
  highContrast: boolean,
  { dark = false }: { readonly dark?: boolean } = {},
): AppTheme {
  // A colour that cannot be parsed comes back as null, so `??` covers it as well as a missing one.
  // The two text preferences below get no default and may stay null: `textOn` then picks the text
  // by itself, dark ink on gold and white on the brand blue.
  const brand = parseColor(branding?.primaryColor) ?? DEFAULT_PRIMARY;
  const accent = parseColor(branding?.secondaryColor) ?? DEFAULT_ACCENT;
  const onBrand = parseColor(branding?.onPrimaryColor);
  const onAccent = parseColor(branding?.onAccentColor);
  const hc = highContrast;
  const side = dark ? 1 : 0;

  // The plain light look shows the exact brand colour; the others darken the bar by 30 to 60 %
  // toward black.
  const appBar = dark
    ? blend(brand, BLACK, hc ? 0.6 : 0.3)
    : hc
      ? blend(brand, BLACK, 0.45)
      : brand;
  // First step of the primary, before it is tried on the real surfaces. High contrast pushes the
  // readable shade another 30 % toward black or white: in dark, the default blue goes from
  // '#5A8AC3' to '#8CADD5'.
  const brandText = dark
    ? hc
      ? blend(readableOnDark(brand), WHITE, 0.3)
      : readableOnDark(brand)
    : hc
      ? blend(readableOnWhite(brand), BLACK, 0.3)
      : readableOnWhite(brand);

  const generated = seedScheme(brand, dark);
  const surface = hc ? (dark ? BLACK : generated.surface) : generated.surface;
  // High contrast drops the faint brand tint and leaves pure black or white, which gives the texts
  // the widest range.
  const page = dark
    ? hc
      ? BLACK
      : over(brand, 0.04, '#0F141A')
    : hc
      ? WHITE
      : over(brand, 0.03, '#F7F8FA');
  // In light mode the argument is ignored and the result is white, in high contrast too.
  const darkSurface = (normal: Hex) => (dark ? (hc ? BLACK : normal) : WHITE);
  const card = darkSurface(DARK_CARD);
  // The primary and the error colour are texts on every surface: the page, a card, a sheet and
  // the raised ones (dialogs, menus), shaded until they read on each at the look's ratio.
  // In dark high contrast every surface is black, the raised ones (dialogs, menus) too.
  const elevation =
    hc && dark
      ? {
          ...generated.elevation,
          level1: BLACK,
          level2: BLACK,
          level3: BLACK,
          level4: BLACK,
          level5: BLACK,
        }
      : generated.elevation;
  const { level1, level2, level3, level4, level5 } = elevation;
  // A new surface that carries primary or error text has to join this list, or nothing here makes
  // those colours read on it.
  const surfaces = [page, card, surface, level1, level2, level3, level4, level5];
  const ratio = textRatio({ highContrast });
  const primary = readableOnEach(brandText, surfaces, ratio);
  const error = readableOnEach(generated.error, surfaces, ratio);
  // A selected chip lays its text colour over its container at 12 %: the text reads on both.
  const container = (text: Hex, fill: Hex) => readableSelectedPair(text, fill, 0.12, ratio);
  const primaryPair = container(generated.onPrimaryContainer, generated.primaryContainer);
  const secondaryPair = container(generated.onSecondaryContainer, generated.secondaryContainer);
  const tertiaryPair = container(generated.onTertiaryContainer, generated.tertiaryContainer);
  const errorPair = container(generated.onErrorContainer, generated.errorContainer);
  // Later entries win: the generated scheme is the base, the adjusted colours replace its roles,
  // and the high-contrast values come last. When `hc` is false that final spread adds nothing.
  // `onPrimary` is chosen by `textOn` and then shaded again so that it meets the look's ratio,
  // while the accent is used as given.
  const colors: SchemeColors = {
    ...generated,
    primary,
    onPrimary: readableOn(textOn(primary, onBrand), primary, ratio),
    secondary: accent,
    onSecondary: textOn(accent, onAccent),
    error,
    onError: textOn(error, generated.onError),
    // The text on each container shaded until it reads on it, selected or not.
    primaryContainer: primaryPair.fill,
    onPrimaryContainer: primaryPair.text,
    secondaryContainer: secondaryPair.fill,
    onSecondaryContainer: secondaryPair.text,
    tertiaryContainer: tertiaryPair.fill,
    onTertiaryContainer: tertiaryPair.text,
    errorContainer: errorPair.fill,
    onErrorContainer: errorPair.text,
    ...(hc && {
      surface,
      elevation,
      onSurface: dark ? WHITE : BLACK,
      onSurfaceVariant: HIGH_CONTRAST.onSurfaceVariant[side],
      outline: HIGH_CONTRAST.outline[side],
      outlineVariant: HIGH_CONTRAST.outlineVariant[side],
    }),
  };
  const lineWidth = hc ? 2 : 1;
  const restingBorder = premiumLight(dark, { pressed: false, disabled: false }).border;

  const toolkit = dark ? MD3DarkTheme : MD3LightTheme;
  // The toolkit's theme fills in what is not set here, so it must be spread first. `background`
  // likewise follows the colours, to put the tinted page in place of the generated background.
  return {
    ...toolkit,
    dark,
    fonts: appFonts(),
    colors: { ...colors, background: page },
    compact,
    highContrast,
    components: {
      appBar: {
        background: appBar,
        foreground: textOn(appBar, onBrand),
        elevation: 0,
        scrolledElevation: 2,
        titleSize: compact ? 18 : 20,
        height: compact ? 50 : null,
      },
      page,
      card: {
        color: card,
        radius: 16,
        borderWidth: lineWidth,
        borderColor: hc ? colors.outline : withAlpha(colors.outlineVariant, 0.6),
        marginHorizontal: compact ? 4 : null,
        marginVertical: compact ? 2 : null,
      },
      textField: {
        fill: darkSurface('#11161D'),
        radius: 12,
        dense: compact,
        paddingHorizontal: compact ? 12 : 16,
        paddingVertical: compact ? 10 : 16,
        borderWidth: lineWidth,
        borderColor: hc ? colors.outline : colors.outlineVariant,
        focusedBorderColor: primary,
        focusedBorderWidth: hc ? 3 : 2,
      },
      filledButton: {
        minWidth: 64,
        minHeight: compact ? 42 : 52,
        radius: 14,
        labelSize: 16,
        premium: !hc,
        shadowColor: withAlpha(primary, 0.45),
      },
      outlinedButton: {
        minWidth: 64,
        minHeight: compact ? 40 : 48,
        radius: 14,
        borderWidth: hc ? 2 : 1,
        borderColor: hc ? colors.outline : restingBorder,
        premium: !hc,
      },
      snackBarRadius: 12,
      dialogRadius: 20,
      listRow: { paddingHorizontal: compact ? 12 : 16, minVerticalPadding: compact ? 4 : 8 },
      navigationBar: { height: compact ? 62 : null, labelSize: 12 },
    },
  };
}
