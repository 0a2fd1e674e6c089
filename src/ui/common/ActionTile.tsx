import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { lineWidth, type FitContext, type MeasuredStyle } from './textFitting';
import { useBox, useFitContext } from './TextFitting';
import { List } from './themedText';

export interface ActionTileProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  /** The action button. */
  readonly action: ReactNode;
  /** The text the button shows, for measuring. */
  readonly actionLabel: string;
  readonly dense?: boolean;
  readonly threeLine?: boolean;
}

/** Whether a row of the width keeps its action button at the end. */
export function actionFitsBeside(
  context: FitContext,
  actionLabel: string,
  labelStyle: MeasuredStyle,
  width: number,
) {
  const label = lineWidth(context, actionLabel, { ...labelStyle, fontWeight: '600' });
  return width - 32 - 40 - (label + 64) >= 170 * context.currentScale;
}

/**
 * A list row whose action button moves under the text when the row is too narrow. The row itself
 * is plain (not a touchable without a handler), so nothing marks its button disabled.
 */
export function ActionTile({
  icon,
  title,
  subtitle,
  action,
  actionLabel,
  dense,
  threeLine,
}: ActionTileProps) {
  const { colors, fonts } = useTheme();
  const context = useFitContext();
  const [box, onLayout] = useBox();
  const beside =
    !box || actionFitsBeside(context, actionLabel, fonts.labelLarge as MeasuredStyle, box.width);
  const description = subtitle ? (
    <Text
      variant="bodyMedium"
      style={{ color: colors.onSurfaceVariant }}
      numberOfLines={beside ? (threeLine ? 2 : 1) : undefined}
    >
      {subtitle}
    </Text>
  ) : null;
  return (
    <View testID="action-tile" onLayout={onLayout} style={[styles.tile, dense && styles.dense]}>
      <List.Icon icon={icon} color={colors.onSurfaceVariant} style={styles.icon} />
      <View style={styles.fill}>
        <Text variant="bodyLarge" numberOfLines={1} style={{ color: colors.onSurface }}>
          {title}
        </Text>
        {beside ? (
          description
        ) : (
          <View testID="action-below" style={styles.below}>
            {description}
            <View style={styles.end}>{action}</View>
          </View>
        )}
      </View>
      {beside && action}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 24 },
  icon: { marginLeft: 16, marginRight: 16 },
  dense: { paddingVertical: 2 },
  below: { alignSelf: 'stretch' },
  end: { alignItems: 'flex-end' },
});
