import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { FitLabels } from './TextFitting';

export interface ModeOption<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: string;
  readonly testID?: string;
}

/**
 * A single choice in one outlined row of equal segments, each its icon (if any) over a label
 * that wraps onto as many lines as it takes, drawn smaller where a word would not fit its
 * segment, so that no label is cut on a narrow phone.
 */
export function ModeChoice<T extends string>({
  value,
  options,
  onChange,
}: {
  readonly value: T;
  readonly options: readonly ModeOption<T>[];
  readonly onChange: (value: T) => void;
}) {
  const { colors } = useTheme();
  return (
    <FitLabels labels={options.map((option) => option.label)} inset={SEGMENT_INSET}>
      <View accessibilityRole="radiogroup" style={[styles.row, { borderColor: colors.outline }]}>
        {options.map((option, index) => {
          const chosen = option.value === value;
          const ink = chosen ? colors.onSecondaryContainer : colors.onSurface;
          return (
            <TouchableRipple
              key={option.value}
              testID={option.testID}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => onChange(option.value)}
              style={[
                styles.segment,
                index > 0 && { borderLeftWidth: 1, borderColor: colors.outline },
                chosen && { backgroundColor: colors.secondaryContainer },
              ]}
            >
              <View style={styles.inner}>
                {option.icon !== undefined && <Icon source={option.icon} size={18} color={ink} />}
                <Text variant="labelLarge" style={[styles.label, { color: ink }]}>
                  {option.label}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </FitLabels>
  );
}

/** The room a label loses to its segment's padding and border. */
const SEGMENT_INSET = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  inner: { alignItems: 'center', gap: 2, paddingVertical: 6 },
  label: { textAlign: 'center' },
});
