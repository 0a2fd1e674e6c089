import type { AppTheme } from './appTheme';
import {
  blend,
  BLACK,
  HIGH_CONTRAST_RATIO,
  over,
  READABLE_RATIO,
  readableOn,
  readableOnDark,
  readableOnEach,
  readableUnder,
  WHITE,
  type Hex,
} from './colors';

/** What a button's look depends on. */
export interface ButtonState {
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

/** The elevation of a raised button in a state: flat when disabled or pressed. */
export function premiumElevation(base: number): (state: ButtonState) => number {
  return ({ disabled, pressed, hovered, focused }) => {
    if (disabled || pressed) return 0;
    return hovered || focused ? base + 2 : base;
  };
}

/** A vertical gradient: colours with their stops from top (0) to bottom (1). */
export interface Gradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

/** The filled button's gradient over the scheme primary; null when disabled. */
export function premiumFill(primary: Hex, { pressed, disabled }: ButtonState): Gradient | null {
  if (disabled) return null;
  const [lighter, darker] = pressed ? [0.06, 0.2] : [0.2, 0.14];
  return {
    colors: [blend(primary, WHITE, lighter), primary, blend(primary, BLACK, darker)],
    stops: [0, 0.52, 1],
  };
}

/** The gradient with each colour shaded just enough that the text reads on it. */
export function gradientUnder(gradient: Gradient, text: Hex): Gradient {
  return { ...gradient, colors: gradient.colors.map((color) => readableUnder(color, text)) };
}

/** The outlined button's border and two-colour gradient. */
export interface LightFill {
  readonly border: string;
  readonly gradient: Gradient;
}

/** The outlined button's look by brightness and state; disabled changes only the border. */
export function premiumLight(dark: boolean, { pressed, disabled }: ButtonState): LightFill {
  const border = dark
    ? disabled
      ? 'rgba(255, 255, 255, 0.12)'
      : '#3A4452'
    : disabled
      ? 'rgba(0, 0, 0, 0.12)'
      : '#C9D0DA';
  const colors = dark
    ? pressed
      ? ['#161C24', '#1B222B']
      : ['#242C37', '#1B222B']
    : pressed
      ? ['#EFF2F6', '#F8F9FB']
      : ['#FFFFFF', '#F2F5F8'];
  return { border, gradient: { colors, stops: [0, 1] } };
}

/** The outlined button's shadow colour (#33101828). */
export const OUTLINED_SHADOW = 'rgba(16, 24, 40, 0.2)';

/** A status pair: background and foreground. */
export interface StatusColors {
  readonly background: Hex;
  readonly foreground: Hex;
}

/** What a status pair depends on: the brightness and, when given, high contrast. */
export interface PairLook {
  readonly dark: boolean;
  readonly highContrast?: boolean;
}

/** The pair with its foreground shaded until it reads at the look's ratio on the background. */
function readablePair(look: PairLook, background: Hex, foreground: Hex): StatusColors {
  return { background, foreground: readableOn(foreground, background, textRatio(look)) };
}

/** Something waits (amber). */
export function pendingColors(look: PairLook): StatusColors {
  return look.dark
    ? readablePair(look, '#3D3017', '#F1CD9A')
    : readablePair(look, '#FFF1D6', '#8A5A00');
}

/** Done, in order (green). */
export function okColors(look: PairLook): StatusColors {
  return look.dark
    ? readablePair(look, '#183C22', '#A0ECB6')
    : readablePair(look, '#E3F5E8', '#1E6B2B');
}

/** A colour made readable for the theme in force: lightened on dark, unchanged on light. */
export function tone({ dark }: { readonly dark: boolean }, color: Hex): Hex {
  return dark ? readableOnDark(color) : color;
}

/** What a text's colour is made readable against. */
export type TextLook = Pick<AppTheme, 'dark' | 'highContrast' | 'components'> & {
  readonly colors: Pick<AppTheme['colors'], 'surface'>;
};

/** The ratio a text reaches in the look: 7:1 in high contrast, else 4.5:1. */
export function textRatio({ highContrast = false }: { readonly highContrast?: boolean }): number {
  return highContrast ? HIGH_CONTRAST_RATIO : READABLE_RATIO;
}

/**
 * A status colour as text on its own tint (at `tint` opacity, none by default) over any of the
 * theme's surfaces, the page, a card and a sheet: the colour, toned for the theme, shaded until
 * it reaches the look's ratio on each. Its mark (a border, an icon) keeps the toned colour.
 */
export function statusText(theme: TextLook, color: Hex, tint = 0): Hex {
  const toned = tone(theme, color);
  const surfaces = [theme.components.page, theme.components.card.color, theme.colors.surface];
  return readableOnEach(
    toned,
    surfaces.map((surface) => over(toned, tint, surface)),
    textRatio(theme),
  );
}

/** The light orange of a card about something that changed. */
const CHANGED_TINT: Hex = '#FFF6EA';

/**
 * The background of a card about something that changed: the light orange, shaded until the
 * theme's text reads on it at the look's ratio (a deep brown in the dark looks).
 */
export function changedCardColor(
  theme: Pick<AppTheme, 'highContrast'> & {
    readonly colors: Pick<AppTheme['colors'], 'onSurface'>;
  },
): Hex {
  return readableUnder(CHANGED_TINT, theme.colors.onSurface, 1, textRatio(theme));
}
