import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TEXT_BUTTON_INSET } from './buttons';
import { type MeasuredStyle } from './textFitting';
import { FitLabels, labelsFitRow, useFitContext } from './TextFitting';

/**
 * Two text buttons side by side at equal widths, their labels drawn smaller where a word would
 * not fit its half; one above the other only where even the smallest labels' words would not.
 */
export function ButtonPair({
  labels,
  children,
}: {
  /** The two buttons' labels, for measuring. */
  readonly labels: readonly [string, string];
  readonly children: readonly [ReactNode, ReactNode];
}) {
  const { fonts } = useTheme();
  const context = useFitContext();
  const [width, setWidth] = useState<number | null>(null);
  const row =
    width === null ||
    labelsFitRow(context, labels, fonts.labelLarge as MeasuredStyle, width, TEXT_BUTTON_INSET);
  const pair = (
    <View testID="button-pair" style={row ? styles.row : null}>
      {children.map((button, index) => (
        <View key={index} style={row ? styles.half : null}>
          {button}
        </View>
      ))}
    </View>
  );
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {row ? (
        <FitLabels labels={labels} inset={TEXT_BUTTON_INSET}>
          {pair}
        </FitLabels>
      ) : (
        pair
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, flexBasis: 0 },
});
