import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Badge, Icon, Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Me } from '../../api/records/Me';
import { Adaptive } from '../common/layout';
import { fittingScale, type MeasuredStyle } from '../common/textFitting';
import { useFitContext } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import type { AppTheme } from '../theme/buildTheme';
import { useDisplay } from '../theme/display';
import { weighted } from '../theme/typography';
import { shownTab, slideDirection, swipeTarget, tabIcon, tabLabel, type HomeTab } from './tabs';

export interface HomeTabsProps {
  readonly tabs: readonly HomeTab[];
  /** Shown while it is in `tabs`; otherwise the punch tab is. */
  readonly current: HomeTab;
  /** The tabs whose pages were built; they stay alive while hidden. */
  readonly visited: ReadonlySet<HomeTab>;
  readonly renderPage: (tab: HomeTab) => ReactNode;
  readonly onGoTab: (tab: HomeTab) => void;
  /** The count on the tab's badge; hidden below 1. */
  readonly badge: (tab: HomeTab) => number;
  /** How a tab's badge of this count looks and reads; the theme's badge when null. */
  readonly badgeLook?: (tab: HomeTab, count: number) => BadgeLook | null;
  readonly me: Me;
}

/** A badge's colours and what its icon reads as. */
export interface BadgeLook {
  readonly background: string;
  readonly foreground: string;
  readonly label: string;
}

/** The fade and slide of a change of tab. */
const TAB_FADE_MS = 250;
/** The largest text scale of the side rail's labels. */
const RAIL_SCALE = 1.3;
/** From this height the rail's destinations sit towards the top. */
const TALL = 600;
/** The slide of a page entering from the side, as a share of its width. */
const SIDE_SLIDE = 0.06;
/** The rise of a page entering in place, as a share of its height. */
const RISE = 0.015;

/** The bottom bar's selected label, else the theme's medium label in bold. */
export function navLabelStyle(theme: MD3Theme): MeasuredStyle {
  const base = theme.fonts.labelMedium as MeasuredStyle;
  const bar = (theme as Partial<AppTheme>).components?.navigationBar;
  return bar
    ? { fontSize: bar.labelSize, letterSpacing: 0, ...weighted('700') }
    : { ...base, ...weighted('700') };
}

/** The label style at a text scale; the platform applies its own scaling on top. */
function labelAt(style: MeasuredStyle, scale: number, phoneScale: number): MeasuredStyle {
  const factor = scale / phoneScale;
  return {
    ...style,
    fontSize: style.fontSize * factor,
    ...(style.lineHeight && { lineHeight: style.lineHeight * factor }),
  };
}

interface DestinationsProps {
  readonly tabs: readonly HomeTab[];
  readonly shown: HomeTab;
  readonly labels: readonly string[];
  readonly me: Me;
  readonly badge: (tab: HomeTab) => number;
  readonly badgeLook?: (tab: HomeTab, count: number) => BadgeLook | null;
  readonly onGoTab: (tab: HomeTab) => void;
  readonly labelStyle: MeasuredStyle;
  /** Shares of the bar's width, or rows of the rail. */
  readonly across: boolean;
}

function Destinations(props: DestinationsProps) {
  const { tabs, shown, labels, me, badge, badgeLook, onGoTab, labelStyle, across } = props;
  const { colors } = useTheme();
  return tabs.map((tab, index) => {
    const selected = tab === shown;
    const count = badge(tab);
    const look = count >= 1 ? (badgeLook?.(tab, count) ?? null) : null;
    return (
      <TouchableRipple
        key={tab}
        testID={`tab-${tab}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onGoTab(tab)}
        style={across ? styles.across : styles.down}
      >
        <View style={styles.destinationBody}>
          <View
            style={[styles.indicator, selected && { backgroundColor: colors.secondaryContainer }]}
            accessibilityLabel={look?.label}
          >
            <Icon
              source={tabIcon(tab, me)}
              size={24}
              color={selected ? colors.onSecondaryContainer : colors.onSurfaceVariant}
            />
            {count >= 1 && (
              <Badge
                size={16}
                style={[
                  styles.badge,
                  look && { backgroundColor: look.background, color: look.foreground },
                ]}
              >
                {count}
              </Badge>
            )}
          </View>
          <Text
            style={[
              labelStyle as TextStyle,
              styles.label,
              selected
                ? { color: colors.onSurface }
                : { color: colors.onSurfaceVariant, ...weighted('500') },
            ]}
          >
            {labels[index]}
          </Text>
        </View>
      </TouchableRipple>
    );
  });
}

type NavProps = Omit<DestinationsProps, 'labelStyle' | 'across'>;

/** The narrow screen's bar: the labels' words fit a share of the width each. */
function BottomBar(props: NavProps & { readonly width: number }) {
  const theme = useTheme<AppTheme>();
  const { bottom } = useSafeAreaInsets();
  const style = navLabelStyle(theme);
  const context = useFitContext(style);
  const count = props.tabs.length;
  const scale = fittingScale(
    context,
    props.labels,
    style,
    props.width / count - 4,
    count < 6 ? 1.3 : 1.15,
  );
  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.elevation.level2,
          minHeight: (theme.components?.navigationBar.height ?? 80) + bottom,
          paddingBottom: bottom,
        },
      ]}
    >
      <Destinations {...props} across labelStyle={labelAt(style, scale, context.systemScale)} />
    </View>
  );
}

/** The wide screen's rail: scrolls when it does not fit, clear of the system insets. */
/** The page background of the theme, under the tabs' screens and the side rail. */
const pageColor = (theme: AppTheme) => theme.components?.page ?? theme.colors.background;

function SideRail(props: NavProps & { readonly height: number }) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const { textScale, phoneScale } = useDisplay();
  const style = navLabelStyle(theme);
  const towardsTop = props.height > TALL;
  return (
    <ScrollView
      testID="tab-rail"
      style={[styles.rail, { backgroundColor: pageColor(theme) }]}
      contentContainerStyle={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
      }}
    >
      <View
        role="tablist"
        style={[styles.railBody, { minHeight: props.height - insets.top - insets.bottom }]}
      >
        <View style={styles.spacer} />
        <Destinations
          {...props}
          across={false}
          labelStyle={labelAt(style, Math.min(textScale, RAIL_SCALE), phoneScale)}
        />
        {/* Nine parts below one above: the destinations sit a tenth of the way down. */}
        <View style={towardsTop ? styles.spacerBelow : styles.spacer} />
      </View>
    </ScrollView>
  );
}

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

type PagesProps = Pick<HomeTabsProps, 'tabs' | 'current' | 'visited' | 'renderPage' | 'onGoTab'>;

/**
 * The tabs' pages, only the shown one visible; each built when first visited. A change of
 * tab fades the pages in, sliding from the side of the new tab; a fast sideways drag switches.
 */
function TabPages({ tabs, current, visited, renderPage, onGoTab }: PagesProps) {
  const theme = useTheme<AppTheme>();
  const { disableAnimations } = useDisplay();
  const shown = shownTab(tabs, current);
  const [progress] = useState(() => new Animated.Value(1));
  const [direction, setDirection] = useState<-1 | 0 | 1>(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const previous = useRef(current);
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

/** The home's tabs: their pages and, with more than one tab, a bottom bar or a side rail. */
export function HomeTabs(props: HomeTabsProps) {
  const { tabs, current, me, badge, badgeLook, onGoTab } = props;
  const t = useTexts();
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const side = Adaptive.useSideNav(window);
  const pages = <TabPages {...props} />;
  if (tabs.length < 2) {
    return (
      <View testID="home-tabs" style={styles.fill}>
        {pages}
      </View>
    );
  }
  const nav: NavProps = {
    tabs,
    shown: shownTab(tabs, current),
    labels: tabs.map((tab) => tabLabel(tab, tabs, me, t)),
    me,
    badge,
    badgeLook,
    onGoTab,
  };
  if (side) {
    return (
      <View testID="home-tabs" style={[styles.fill, styles.row]}>
        <SideRail {...nav} height={window.height} />
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        {pages}
      </View>
    );
  }
  return (
    <View testID="home-tabs" style={styles.fill}>
      {pages}
      <BottomBar {...nav} width={window.width} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { flexGrow: 0, minWidth: 80 },
  railBody: { alignItems: 'stretch' },
  spacer: { flex: 1 },
  spacerBelow: { flex: 9 },
  divider: { width: 1 },
  across: { flex: 1, justifyContent: 'center' },
  down: { minHeight: 64, marginVertical: 6, justifyContent: 'center' },
  destinationBody: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 0, right: 8 },
  label: { marginTop: 4, textAlign: 'center' },
});
