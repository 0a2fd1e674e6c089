/*
 * Draws a row of equally wide tabs and leaves the choice to its caller: a press calls `onChoose`,
 * and the mark moves once the new `tab` is passed in. The bar's layout events go to the handler
 * from `useBottomBar`.
 */
import { StyleSheet } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useBottomBar } from './bottomBarRoom';

/**
 * Tabs are strings because each one also serves as its React key and ends its test id, so they
 * must not repeat.
 */
export interface ScreenTabBarProps<T extends string> {
  readonly tabs: readonly T[];
  readonly tab: T;
  readonly title: (tab: T) => string;
  readonly onChoose: (tab: T) => void;
  /**
   * Added as padding inside the surface, so the bar's background fills it and the measured height
   * includes it.
   */
  readonly bottomInset: number;
  /** Each tab's test id is this prefix followed by the tab. */
  readonly testIDPrefix: string;
}

/** A screen's own tabs along its bottom edge; the chosen one marked with a line above it. */
export function ScreenTabBar<T extends string>(props: ScreenTabBarProps<T>) {
  const { tabs, tab, title, onChoose, bottomInset, testIDPrefix } = props;
  const { colors } = useTheme();
  const onLayout = useBottomBar();
  return (
    <Surface
      elevation={4}
      onLayout={onLayout}
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: colors.surface, paddingBottom: bottomInset }]}
    >
      {tabs.map((each) => {
        // Sets the line, the text colour and the spoken state together. Pressing the chosen tab
        // still calls `onChoose`.
        const selected = each === tab;
        return (
          <TouchableRipple
            key={each}
            testID={`${testIDPrefix}${each}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChoose(each)}
            style={[styles.tab, selected && { borderTopColor: colors.primary, borderTopWidth: 3 }]}
          >
            <Text
              variant="labelLarge"
              style={{ color: selected ? colors.primary : colors.onSurfaceVariant }}
            >
              {title(each)}
            </Text>
          </TouchableRipple>
        );
      })}
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', shadowColor: '#000', shadowOpacity: 0.26 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
});
