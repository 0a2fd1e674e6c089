import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, useWindowDimensions, type TextStyle } from 'react-native';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

import type { AccessibilityPrefs } from '@/api/records/account';
import {
  followPhoneHighContrast,
  readPhoneHighContrast,
} from '@/platform/accessibility/phoneContrast';

import { weighted } from './typography';

/** What the phone itself asks of the display. */
export interface PhoneDisplay {
  /** The screen width in logical pixels. */
  readonly width: number;
  /** The phone's text scaling: the drawn size of a 14-point text divided by 14. */
  readonly fontScale: number;
  readonly boldText: boolean;
  readonly reduceMotion: boolean;
  readonly highContrast: boolean;
}

/** The display settings in force under `withAccessibility`. */
export interface DisplaySettings {
  /** The text scale factor: the drawn size of a 14-point text divided by 14. */
  readonly textScale: number;
  /** The phone's own scaling, which every text applies on top of the theme's sizes. */
  readonly phoneScale: number;
  readonly boldText: boolean;
  readonly disableAnimations: boolean;
  readonly highContrast: boolean;
}

/** The widest text scale a screen of this width allows: one step per 180 points, at least 1. */
function textScaleCap(width: number): number {
  return width > 0 ? Math.max(1, width / 180) : Infinity;
}

/** The phone's settings with the user's own preferences of the application laid over them. */
export function displaySettings(phone: PhoneDisplay, prefs: AccessibilityPrefs): DisplaySettings {
  const platform = phone.fontScale > 0 ? phone.fontScale : 1;
  const user = prefs.appTextScale;
  const wanted = user === 1 ? platform : platform * user;
  return {
    textScale: Math.min(wanted, textScaleCap(phone.width)),
    phoneScale: platform,
    boldText: phone.boldText || prefs.boldText,
    disableAnimations: phone.reduceMotion || prefs.reduceMotion,
    highContrast: phone.highContrast || prefs.highContrast,
  };
}

const DisplayContext = createContext<DisplaySettings>({
  textScale: 1,
  phoneScale: 1,
  boldText: false,
  disableAnimations: false,
  highContrast: false,
});

/** The display settings of the nearest `withAccessibility`; the phone's defaults outside one. */
export function useDisplay(): DisplaySettings {
  return useContext(DisplayContext);
}

/** A duration, or zero when the display asks for no animations. */
export function motion(display: DisplaySettings, ms: number): number {
  return display.disableAnimations ? 0 : ms;
}

/** Follows a display flag of the phone: calls back as it changes, answers the unsubscribe. */
type Follow = (changed: (on: boolean) => void) => () => void;

const followEvent =
  (event: 'boldTextChanged' | 'reduceMotionChanged'): Follow =>
  (changed) => {
    const subscription = AccessibilityInfo.addEventListener(event, changed);
    return () => subscription.remove();
  };

const FOLLOW_BOLD = followEvent('boldTextChanged');
const FOLLOW_REDUCE_MOTION = followEvent('reduceMotionChanged');

/** A display flag of the phone; off where the platform cannot tell (the web build has no reader). */
function useFlag(read: (() => Promise<boolean>) | undefined, follow: Follow): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (typeof read !== 'function') return;
    let live = true;
    read().then(
      (value) => live && setOn(value),
      () => undefined,
    );
    const stop = follow(setOn);
    return () => {
      live = false;
      stop();
    };
  }, [read, follow]);
  return on;
}

/** The phone's display settings, followed as they change. */
export function usePhoneDisplay(): PhoneDisplay {
  const { width, fontScale } = useWindowDimensions();
  const boldText = useFlag(AccessibilityInfo.isBoldTextEnabled, FOLLOW_BOLD);
  const reduceMotion = useFlag(AccessibilityInfo.isReduceMotionEnabled, FOLLOW_REDUCE_MOTION);
  const highContrast = useFlag(readPhoneHighContrast, followPhoneHighContrast);
  return { width, fontScale, boldText, reduceMotion, highContrast };
}

type Fonts = MD3Theme['fonts'];

/** What sizes a text: its size and line height, each drawn the factor times larger. */
interface Sized {
  readonly fontSize?: number;
  readonly lineHeight?: number;
}

/** The style with its size and line height multiplied by the factor. */
export function scaledText<T extends Sized>(style: T, factor: number): T {
  if (factor === 1) return style;
  return {
    ...style,
    ...(style.fontSize !== undefined && { fontSize: style.fontSize * factor }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight * factor }),
  };
}

/**
 * The factor the user's text size lays over the phone's: every text is drawn this many times its
 * own size, and the toolkit's text applies the phone's scaling on top.
 */
function appFactor(settings: DisplaySettings): number {
  return settings.textScale / settings.phoneScale;
}

/**
 * A style with a size of its own, not one of the theme's, drawn at the user's text size as the
 * theme's sizes are.
 */
export function useOwnSize(style: TextStyle): TextStyle {
  return scaledText(style, appFactor(useDisplay()));
}

/** The theme's text sizes multiplied by the factor, and bold when asked. */
export function scaleFonts(fonts: Fonts, factor: number, bold = false): Fonts {
  const adjusted: Record<string, unknown> = {};
  for (const [key, font] of Object.entries(fonts)) {
    adjusted[key] = { ...scaledText(font as Sized, factor), ...(bold && weighted('700')) };
  }
  return adjusted as Fonts;
}

function Accessible({
  prefs,
  phone,
  children,
}: {
  readonly prefs: AccessibilityPrefs;
  readonly phone?: PhoneDisplay;
  readonly children: ReactNode;
}) {
  const followed = usePhoneDisplay();
  const shown = phone ?? followed;
  const settings = useMemo(() => displaySettings(shown, prefs), [shown, prefs]);
  const theme = useTheme();
  const factor = appFactor(settings);
  const adjusted = useMemo(
    () =>
      factor === 1 && !settings.boldText
        ? theme
        : { ...theme, fonts: scaleFonts(theme.fonts, factor, settings.boldText) },
    [theme, factor, settings.boldText],
  );
  return (
    <DisplayContext.Provider value={settings}>
      <ThemeProvider theme={adjusted}>{children}</ThemeProvider>
    </DisplayContext.Provider>
  );
}

/**
 * The child under the user's accessibility preferences: text scale (capped by the screen
 * width), bold text, no animations and high contrast, each on when the phone or the user asks.
 * `phone` replaces the phone's own settings (tests, previews).
 */
export function withAccessibility(
  prefs: AccessibilityPrefs,
  child: ReactNode,
  phone?: PhoneDisplay,
): ReactNode {
  return (
    <Accessible prefs={prefs} phone={phone}>
      {child}
    </Accessible>
  );
}
