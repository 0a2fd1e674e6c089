import type { ComponentProps, ComponentRef, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
// The one place that draws the toolkit's field, at the theme's size.
// eslint-disable-next-line no-restricted-imports
import { TextInput, useTheme } from 'react-native-paper';

import { HelperText } from './themedText';

/** What a field's ref holds: `focus()` moves the cursor into it. */
export type TextFieldHandle = ComponentRef<typeof TextInput>;

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'ref'> & {
  readonly ref?: Ref<TextFieldHandle>;
  /** Shows under the field, at its end, how much of `maxLength` the text uses, as "12/300". */
  readonly counted?: boolean;
};

/**
 * The toolkit's text field, named by its visible label: the floating label is drawn apart
 * from the input and names nothing by itself; a field in `error` says it is invalid. Its text takes the theme's large body size (the
 * toolkit's own is fixed), so the user's text size reaches it.
 */
function LabelledField(props: FieldProps) {
  const { fonts } = useTheme();
  const label = typeof props.label === 'string' ? props.label : undefined;
  const { ref, style, counted = false, ...field } = props;
  const input = (
    <TextInput
      {...field}
      style={[{ fontSize: fonts.bodyLarge.fontSize }, style]}
      ref={ref as ComponentProps<typeof TextInput>['ref']}
      accessibilityLabel={props.accessibilityLabel ?? label}
      aria-invalid={field.error === true ? true : undefined}
    />
  );
  if (!counted || field.maxLength === undefined) return input;
  return (
    <View>
      {input}
      <HelperText type="info" style={styles.count}>
        {`${(field.value ?? '').length}/${field.maxLength}`}
      </HelperText>
    </View>
  );
}

/**
 * An icon at a field's edge that only decorates it: out of the Tab order and unread. The field
 * knows its adornments by their element type, so this answers the toolkit's own element.
 */
export function decorativeIcon(icon: string) {
  return (
    <TextInput.Icon
      icon={icon}
      focusable={false}
      tabIndex={-1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const TextField = Object.assign(LabelledField, {
  Icon: TextInput.Icon,
});

const styles = StyleSheet.create({
  count: { textAlign: 'right' },
});
