import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface ChoiceRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
  /** The mark before the label; after it by default. */
  readonly leading?: boolean;
  readonly labelVariant?: 'bodyLarge' | 'bodyMedium';
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly disabled?: boolean;
}

const MARKS = {
  radio: ['radiobox-marked', 'radiobox-blank'],
  checkbox: ['checkbox-marked', 'checkbox-blank-outline'],
} as const;

/**
 * A row that is one radio or checkbox, named by the label it shows; its mark only shows the
 * state.
 */
function ChoiceRow({
  role,
  label,
  checked,
  onPress,
  testID,
  leading = false,
  labelVariant = 'bodyLarge',
  labelStyle,
  disabled = false,
}: ChoiceRowProps & { readonly role: keyof typeof MARKS }) {
  const { colors } = useTheme();
  const [on, off] = MARKS[role];
  const mark = (
    <Icon
      source={checked ? on : off}
      size={24}
      color={
        disabled ? colors.onSurfaceDisabled : checked ? colors.primary : colors.onSurfaceVariant
      }
    />
  );
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole={role}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.inner}>
        {leading && mark}
        <Text
          variant={labelVariant}
          style={[styles.label, disabled && { color: colors.onSurfaceDisabled }, labelStyle]}
        >
          {label}
        </Text>
        {!leading && mark}
      </View>
    </TouchableRipple>
  );
}

/** One option of a single choice. */
export function RadioItem(props: ChoiceRowProps) {
  return <ChoiceRow role="radio" {...props} />;
}

/** A box to tick, as a row. */
export function CheckboxItem(props: ChoiceRowProps) {
  return <ChoiceRow role="checkbox" {...props} />;
}

/** The options of one single choice, read as one group. */
export function RadioGroup({ children }: { readonly children: ReactNode }) {
  return <View accessibilityRole="radiogroup">{children}</View>;
}

/** One option of `RadioChoices`. */
export interface RadioChoice<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly testID?: string;
}

/** A single choice among options, each a `RadioItem`; the one of `value` is checked. */
export function RadioChoices<T extends string>({
  options,
  value,
  onChoose,
  leading = false,
}: {
  readonly options: readonly RadioChoice<T>[];
  readonly value: T | null;
  readonly onChoose: (value: T) => void;
  readonly leading?: boolean;
}) {
  return (
    <RadioGroup>
      {options.map((option) => (
        <RadioItem
          key={option.value}
          testID={option.testID}
          label={option.label}
          checked={option.value === value}
          onPress={() => onChoose(option.value)}
          leading={leading}
        />
      ))}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 16 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  label: { flex: 1 },
});
