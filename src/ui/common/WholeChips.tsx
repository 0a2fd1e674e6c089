import { createContext, useContext, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';

import { lineWidth, type MeasuredStyle } from './textFitting';
import { useFitContext } from './TextFitting';

/** The width a chip of the row may take; unbounded outside a row or before its first layout. */
const RowWidth = createContext(Infinity);

/** Chips that wrap onto further rows, each no wider than the row. */
export function ChipRow({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(Infinity);
  return (
    <View
      style={[styles.row, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <RowWidth.Provider value={width}>{children}</RowWidth.Provider>
    </View>
  );
}

/** The room the toolkit's chip takes beside its label: margins and border, and a leading mark. */
function chipFrame(marked: boolean) {
  return marked ? 52 : 34;
}

/**
 * The toolkit's chip, whose label keeps to one line: within a `ChipRow`, drawn smaller where
 * the whole label would not fit the row, so that it is never cut nor runs past the edge.
 */
export function WholeChip({
  label,
  ...chip
}: Omit<ComponentProps<typeof Chip>, 'children'> & { readonly label: string }) {
  const { fonts } = useTheme();
  const context = useFitContext();
  const room = useContext(RowWidth);
  const style = fonts.labelLarge as MeasuredStyle;
  const marked =
    chip.icon !== undefined || (chip.selected === true && chip.showSelectedCheck !== false);
  const limit = room - chipFrame(marked) - 1;
  const wide = lineWidth(context, label, style);
  const factor = wide > limit ? (Math.max(limit, 0) / wide) * 0.97 : 1;
  const text =
    factor === 1
      ? undefined
      : {
          fontSize: style.fontSize * factor,
          lineHeight: (style.lineHeight ?? style.fontSize * 1.2) * factor,
        };
  return (
    <Chip {...chip} style={[styles.chip, chip.style]} textStyle={[text, chip.textStyle]}>
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { maxWidth: '100%' },
});
