import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableUnder, WHITE, withAlpha } from '@/ui/theme/colors';
import { useOwnSize } from '@/ui/theme/display';
import { statusText, textRatio } from '@/ui/theme/premium';

import { Tooltip } from './Tooltip';

/** One filter chip of a `DataList`. */
export interface ListChip {
  /** What `chipFilter`, `onChip` and the memory receive. */
  readonly id: string;
  readonly label: string;
  /** Shown after the label and as a badge. */
  readonly count?: number | null;
  readonly icon?: string | null;
  /** The theme's primary when absent. */
  readonly color?: string | null;
  /** A diagonal stroke over the icon: the chip means the absence of something. */
  readonly crossed?: boolean;
}

/** The chip's label with its count in brackets, also a count of 0. */
export function chipLabel({ label, count }: ListChip): string {
  return count == null ? label : `${label} (${count})`;
}

/**
 * What an icon chip is read as: its label, then the count its badge shows, so that the spoken
 * name holds the text on screen.
 */
export function iconChipName({ label, count }: ListChip): string {
  return count == null ? label : `${label}: ${count}`;
}

const ICON_BOX = 34;
const ICON = 20;

/** A chip with an icon: the label shows only while chosen, the count as a badge. */
export function IconChip({
  chip,
  selected,
  onPress,
}: {
  readonly chip: ListChip;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const color = chip.color ?? theme.colors.primary;
  const opacity = theme.dark ? 0.28 : 0.14;
  const tint = withAlpha(color, opacity);
  const inset = 0.22 * ICON;
  const badgeText = useOwnSize(styles.badgeText);
  return (
    <Tooltip title={chip.label}>
      <Pressable
        testID={`chip-${chip.id}`}
        accessibilityRole="button"
        accessibilityLabel={iconChipName(chip)}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[
          styles.chip,
          {
            backgroundColor: selected ? tint : theme.colors.surface,
            borderColor: selected ? color : tint,
            borderWidth: selected ? 1.5 : 1,
          },
        ]}
      >
        <View importantForAccessibility="no-hide-descendants" style={styles.inner}>
          <View style={[styles.iconBox, { backgroundColor: tint }]}>
            <Icon source={chip.icon ?? 'circle'} size={ICON} color={color} />
            {chip.crossed && (
              <View
                testID={`chip-${chip.id}-crossed`}
                style={[
                  styles.stroke,
                  {
                    backgroundColor: color,
                    width: Math.hypot(ICON - 2 * inset, ICON - 2 * inset),
                  },
                ]}
              />
            )}
          </View>
          {selected && (
            <Text style={[styles.label, { color: statusText(theme, color, opacity) }]}>
              {chip.label}
            </Text>
          )}
        </View>
        {chip.count != null && chip.count > 0 && (
          <View
            style={[
              styles.badge,
              { backgroundColor: readableUnder(color, WHITE, 1, textRatio(theme)) },
            ]}
          >
            <Text style={badgeText}>{chip.count}</Text>
          </View>
        )}
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, padding: 4, overflow: 'visible' },
  inner: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stroke: {
    position: 'absolute',
    height: 2.2,
    borderRadius: 1.1,
    transform: [{ rotate: '45deg' }],
  },
  label: { marginLeft: 8, marginRight: 4, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
  },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: '700' },
});
