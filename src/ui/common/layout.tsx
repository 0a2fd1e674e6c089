import { Children, Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '@/ui/theme/buildTheme';

import { useBottomBar } from './bottomBarRoom';

/** Spacing under the theme's compact-density setting. */
export const Density = {
  /** The theme's compact flag; a theme without one is not compact. */
  compact(theme: object): boolean {
    return (theme as Partial<AppTheme>).compact === true;
  },
  /** The spacing, or 0.6 of it rounded when compact. */
  space(theme: object, value: number): number {
    return Density.compact(theme) ? Math.round(value * 0.6) : value;
  },
} as const;

/** An empty vertical space of `height`, scaled by the density. */
export function Gap({ height }: { readonly height: number }) {
  const theme = useTheme();
  return <View style={{ height: Density.space(theme, height) }} />;
}

/** The width from which the home screen shows a side rail and two columns. */
const WIDE = 600;
/** Room left under a list for the floating button. */
const FAB_ROOM = 96;

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Breakpoints of the screen size (`useWindowDimensions`). */
export const Adaptive = {
  useSideNav: ({ width }: ScreenSize): boolean => width >= WIDE,
  sideBySide: ({ width, height }: ScreenSize): boolean => width >= WIDE && width > height,
  /** List insets that let the last row clear a floating button above the system's inset. */
  fabListPadding: (bottomInset: number) => ({
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: bottomInset + FAB_ROOM,
  }),
} as const;

const READABLE = 640;
/** Wider than this, the content is held at the readable width. */
const READABLE_FROM = READABLE + 40;

/** How wide content may be on a screen of the width: the readable width on wide screens. */
export function readableWidth(width: number): number {
  return width - 2 * readableInset(width);
}

/** The side insets that hold content of the width at the readable width, centred. */
export function readableInset(width: number): number {
  return Number.isFinite(width) && width > READABLE_FROM ? Math.max(0, (width - READABLE) / 2) : 0;
}

/**
 * Keeps its content 640 wide and centred on wide screens, clear of the bottom system area;
 * `fill` takes the free height, `gap` spaces the children.
 */
export function ReadableWidth({
  children,
  fill = false,
  gap,
}: {
  readonly children: ReactNode;
  readonly fill?: boolean;
  readonly gap?: number;
}) {
  const [inset, setInset] = useState(0);
  const { bottom, left, right } = useSafeAreaInsets();
  const onLayout = (event: LayoutChangeEvent) =>
    setInset(readableInset(event.nativeEvent.layout.width));
  return (
    <View
      testID="readable-width"
      onLayout={onLayout}
      style={{
        flex: fill ? 1 : undefined,
        gap,
        paddingBottom: bottom,
        paddingLeft: left + inset,
        paddingRight: right + inset,
      }}
    >
      {children}
    </View>
  );
}

/** The height of the on-screen keyboard, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Characters of body text a row's texts keep beside a trailing part before it goes below. */
const BESIDE_MIN_EMS = 6;

/**
 * A row's texts with a trailing part (a status pill, a count) beside them; the trailing part goes
 * below the texts when beside them they would be narrower than a few words, so that a large text
 * size never breaks a word.
 */
export function WrapBeside({
  children,
  beside,
}: {
  readonly children: ReactNode;
  readonly beside: ReactNode;
}) {
  const { fonts } = useTheme();
  const basis = (fonts.bodyLarge.fontSize ?? 16) * BESIDE_MIN_EMS;
  return (
    <View style={styles.wrapRow}>
      <View style={[styles.wrapTexts, { flexBasis: basis }]}>{children}</View>
      {beside}
    </View>
  );
}

export interface BottomControlsProps {
  /** The buttons, top to bottom. */
  readonly children: ReactNode;
  /** Lifts the bar above the on-screen keyboard. */
  readonly aboveKeyboard?: boolean;
}

/**
 * The action bar at the foot of form screens: full-width buttons 8 apart. Notes (a failed
 * send's) stay above it, off its buttons.
 */
export function BottomControls({ children, aboveKeyboard = false }: BottomControlsProps) {
  const { colors } = useTheme();
  const onLayout = useBottomBar();
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { width } = useWindowDimensions();
  const buttons = Children.toArray(children);
  return (
    <Surface
      elevation={4}
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: colors.surface, marginBottom: aboveKeyboard ? keyboard : 0 },
      ]}
    >
      <View style={[styles.readable, { paddingBottom: bottom, maxWidth: readableWidth(width) }]}>
        {buttons.map((button, index) => (
          <Fragment key={index}>
            {index > 0 && <View testID="bottom-controls-gap" style={styles.gap} />}
            {button}
          </Fragment>
        ))}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, shadowColor: '#000000', shadowOpacity: 0.26 },
  gap: { height: 8 },
  readable: { width: '100%', alignSelf: 'center' },
  wrapRow: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 6,
  },
  wrapTexts: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
