import type { ComponentProps, ComponentRef, Ref } from 'react';
// The one place that draws the toolkit's field, at the theme's size.
// eslint-disable-next-line no-restricted-imports
import { TextInput, useTheme } from 'react-native-paper';

/** What a field's ref holds: `focus()` moves the cursor into it. */
export type TextFieldHandle = ComponentRef<typeof TextInput>;

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'ref'> & {
  readonly ref?: Ref<TextFieldHandle>;
  /** Shows at the field's end how much of `maxLength` the text uses, as "12/300". */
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
  const count =
    counted && field.maxLength !== undefined ? (
      <TextInput.Affix text={`${(field.value ?? '').length}/${field.maxLength}`} />
    ) : undefined;
  return (
    <TextInput
      {...field}
      right={count ?? field.right}
      style={[{ fontSize: fonts.bodyLarge.fontSize }, style]}
      ref={ref as ComponentProps<typeof TextInput>['ref']}
      accessibilityLabel={props.accessibilityLabel ?? label}
      aria-invalid={field.error === true ? true : undefined}
    />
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
