/*
 * Draws the home tabs as a bottom bar on narrow screens or as a side rail on wide ones. Both
 * compute a label style for their room and hand it to one shared list of destinations, which draws
 * icon, badge and label and reports taps. Which tab is shown comes from the caller; nothing here
 * keeps it. Label sizes are worked out as total scales and then divided by the phone's own,
 * because the platform multiplies text again when it draws it.
 */
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Badge, Icon, Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Me } from '@/api/records/Me';
import { useBottomBar } from '@/ui/common/bottomBarRoom';
import { fittingScale, type MeasuredStyle } from '@/ui/common/textFitting';
import { useFitContext } from '@/ui/common/TextFitting';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { scaledText, useDisplay } from '@/ui/theme/display';
import { weighted } from '@/ui/theme/typography';

import { pageColor } from './TabPages';
import { tabIcon, type HomeTab } from './tabs';

/** A badge's colours and what its icon reads as. */
export interface BadgeLook {
  readonly background: string;
  readonly foreground: string;
  /**
   * Read aloud as the label of the icon's box, not of the number.
   */
  readonly label: string;
}

/** The largest text scale of the side rail's labels. */
const RAIL_SCALE = 1.3;
/** From this height the rail's destinations sit towards the top. */
const TALL = 600;

/** The bottom bar's selected label, else the theme's medium label in bold. */
export function navLabelStyle(theme: MD3Theme): MeasuredStyle {
  const base = theme.fonts.labelMedium as MeasuredStyle;
  // Treated as partial because a plain Material theme has no such components; the medium label
  // then serves as the base.
  const bar = (theme as Partial<AppTheme>).components?.navigationBar;
  return bar
    ? { fontSize: bar.labelSize, letterSpacing: 0, ...weighted('700') }
    : { ...base, ...weighted('700') };
}

/** The label style at a text scale; the platform applies its own scaling on top. */
function labelAt(style: MeasuredStyle, scale: number, phoneScale: number): MeasuredStyle {
  // With a wanted scale of 1.3 on a phone set to 2, the factor is 0.65, and the platform's
  // doubling brings the label back to 1.3. Passing the wanted scale undivided would enlarge the
  // text twice.
  return scaledText(style, scale / phoneScale);
}

interface DestinationsProps {
  readonly tabs: readonly HomeTab[];
  readonly shown: HomeTab;
  /**
   * Matched to the tabs by position, so both lists must have the same order and length.
   */
  readonly labels: readonly string[];
  readonly me: Me;
  /**
   * Below 1 no badge is drawn.
   */
  readonly badge: (tab: HomeTab) => number;
  /**
   * Asked only for tabs with a count of at least 1; without it, or when it gives null, the badge
   * keeps its default colours and the icon gets no label.
   */
  readonly badgeLook?: (tab: HomeTab, count: number) => BadgeLook | null;
  readonly onGoTab: (tab: HomeTab) => void;
  readonly labelStyle: MeasuredStyle;
  /** Shares of the bar's width, or rows of the rail. */
  readonly across: boolean;
}

function Destinations(props: DestinationsProps) {
  const { tabs, shown, labels, me, badge, badgeLook, onGoTab, labelStyle, across } = props;
  const { colors } = useTheme();
  // Returns a bare list without a container, so the destinations become direct children of the bar
  // or rail, and their flex or minimum height acts there.
  return tabs.map((tab, index) => {
    const selected = tab === shown;
    const count = badge(tab);
    const look = count >= 1 ? (badgeLook?.(tab, count) ?? null) : null;
    // The later style wins in the label: an unselected tab overrides the bold weight with 500. The
    // size was fitted for the bold form, so it does not change with the selection.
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

/**
 * The two omitted values are set by the bar and the rail themselves, not by their caller.
 */
export type NavProps = Omit<DestinationsProps, 'labelStyle' | 'across'>;

/** The narrow screen's bar: the labels' words fit a share of the width each. */
export function BottomBar(props: NavProps & { readonly width: number }) {
  const theme = useTheme<AppTheme>();
  const { bottom } = useSafeAreaInsets();
  const style = navLabelStyle(theme);
  const context = useFitContext(style);
  const count = props.tabs.length;
  // Hands the bar's measured layout on, so other parts can learn how much room it takes.
  const onLayout = useBottomBar();
  // Each label gets an equal share of the width less 4, the destination's padding of 2 on both
  // sides: five tabs on a width of 360 leave 68 each. The last argument drops from 1.3 to 1.15
  // from six tabs on.
  const scale = fittingScale(
    context,
    props.labels,
    style,
    props.width / count - 4,
    count < 6 ? 1.3 : 1.15,
  );
  // The bottom inset is added to the minimum height as well as to the padding, since padding
  // counts within the height: 80 with an inset of 34 gives 114 and leaves 80 for the tabs.
  return (
    <View
      testID="tab-bar"
      onLayout={onLayout}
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
export function SideRail(props: NavProps & { readonly height: number }) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const { textScale, phoneScale } = useDisplay();
  const style = navLabelStyle(theme);
  // Exactly 600 still counts as low, and the destinations are then centred between equal spacers.
  const towardsTop = props.height > TALL;
  // The body is at least as high as the rail less its top and bottom insets: 800 with insets of 24
  // and 16 gives 760. The spacers share what the destinations leave over, so 300 spare splits into
  // 30 above and 270 below on a tall rail. With nothing to spare they shrink to zero and the
  // content scrolls. Labels follow the text scale only up to the rail's limit, so 1.6 is drawn as
  // 1.3.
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

/**
 * The badge is placed absolutely within the icon's box, so its appearance does not shift the icon
 * or the label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { flexGrow: 0, minWidth: 80 },
  railBody: { alignItems: 'stretch' },
  spacer: { flex: 1 },
  spacerBelow: { flex: 9 },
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
