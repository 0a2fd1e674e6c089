import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { focusTitleWhenLost } from '@/platform/focus/focusScope';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { useDisplay } from '@/ui/theme/display';

import { shownTab, slideDirection, swipeTarget, type HomeTab } from './tabs';

export interface TabPagesProps {
  readonly tabs: readonly HomeTab[];
  /** Shown while it is in `tabs`; otherwise the punch tab is. */
  readonly current: HomeTab;
  /** The tabs whose pages were built; they stay alive while hidden. */
  readonly visited: ReadonlySet<HomeTab>;
  readonly renderPage: (tab: HomeTab) => ReactNode;
  readonly onGoTab: (tab: HomeTab) => void;
}

/** The fade and slide of a change of tab. */
const TAB_FADE_MS = 250;
/** The slide of a page entering from the side, as a share of its width. */
const SIDE_SLIDE = 0.06;
/** The rise of a page entering in place, as a share of its height. */
const RISE = 0.015;
/** The page background of the theme, under the tabs' screens and the side rail. */
export const pageColor = (theme: AppTheme) => theme.components?.page ?? theme.colors.background;

/** Switches to the next or previous tab at the end of a fast sideways drag. */
class TabSwipe {
  private tabs: readonly HomeTab[] = [];
  private shown: HomeTab = 'punch';
  private goTab: (tab: HomeTab) => void = () => undefined;

  readonly handlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) =>
      Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
    // The gesture's speed is in pixels per millisecond.
    onPanResponderRelease: (_, { vx }) => {
      const target = swipeTarget(this.tabs, this.shown, vx * 1000);
      if (target !== null) this.goTab(target);
    },
  }).panHandlers;

  /** The tabs as last drawn. */
  follow(tabs: readonly HomeTab[], shown: HomeTab, goTab: (tab: HomeTab) => void): void {
    this.tabs = tabs;
    this.shown = shown;
    this.goTab = goTab;
  }
}

/**
 * The tabs' pages, only the shown one visible; each built when first visited. A change of
 * tab fades the pages in, sliding from the side of the new tab; a fast sideways drag switches.
 */
export function TabPages({ tabs, current, visited, renderPage, onGoTab }: TabPagesProps) {
  const theme = useTheme<AppTheme>();
  const { disableAnimations } = useDisplay();
  const shown = shownTab(tabs, current);
  const [progress] = useState(() => new Animated.Value(1));
  const [direction, setDirection] = useState<-1 | 0 | 1>(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const previous = useRef(current);
  const stack = useRef<View>(null);
  const focusedTab = useRef(shown);
  // A tab opened from a control of the page it hides (a card's "see all") gives the focus to its title.
  useEffect(() => {
    if (focusedTab.current === shown) return;
    focusedTab.current = shown;
    focusTitleWhenLost(stack.current);
  }, [shown]);
  const [swipe] = useState(() => new TabSwipe());
  useLayoutEffect(() => swipe.follow(tabs, shown, onGoTab));
  useLayoutEffect(() => {
    const from = previous.current;
    if (from === current) return;
    previous.current = current;
    setDirection(slideDirection(tabs, from, current));
    if (disableAnimations) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: TAB_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [current, tabs, disableAnimations, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction * SIDE_SLIDE * size.width, 0],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction === 0 ? RISE * size.height : 0, 0],
  });
  return (
    <View testID="deslizar-pestanas" style={styles.fill} onLayout={onLayout} {...swipe.handlers}>
      <Animated.View
        ref={stack}
        testID="tab-stack"
        style={[styles.fill, { opacity: progress, transform: [{ translateX }, { translateY }] }]}
      >
        {tabs.map((tab) => {
          const on = tab === shown;
          return (
            <View
              key={tab}
              testID={`tab-page-${tab}`}
              style={[on ? styles.fill : styles.hidden, { backgroundColor: pageColor(theme) }]}
              importantForAccessibility={on ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!on}
            >
              {on || visited.has(tab) ? renderPage(tab) : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
