import { useState, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The one place that draws the toolkit's field, at the theme's size.
// eslint-disable-next-line no-restricted-imports
import { TextInput, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/ui/theme/buildTheme';

import { lineWidth, type MeasuredStyle } from './textFitting';
import { useFitContext } from './TextFitting';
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
 * toolkit's own is fixed), so the user's text size reaches it, and its fill is the theme's.
 */
function LabelledField(props: FieldProps) {
  const { fonts, components } = useTheme<AppTheme>();
  const label = typeof props.label === 'string' ? props.label : undefined;
  const { ref, style, counted = false, ...field } = props;
  const hint = useHintScale(field);
  const input = (
    <TextInput
      {...field}
      contentStyle={[labelClearance(field), field.contentStyle]}
      onChangeText={hint.onChangeText}
      style={[
        { fontSize: fonts.bodyLarge.fontSize * hint.factor },
        // The theme's fill, in place of the toolkit's tonal one; a disabled field keeps its own.
        field.disabled !== true && { backgroundColor: components.textField.fill },
        style,
      ]}
      ref={ref as ComponentProps<typeof TextInput>['ref']}
      accessibilityLabel={props.accessibilityLabel ?? label}
      aria-invalid={field.error === true ? true : undefined}
    />
  );
  // Only a field whose hint may need room learns its width.
  const measured = hint.fits ? <View onLayout={hint.onLayout}>{input}</View> : input;
  if (!counted || field.maxLength === undefined) return measured;
  return (
    <View>
      {measured}
      <HelperText type="info" style={styles.count}>
        {`${(field.value ?? '').length}/${field.maxLength}`}
      </HelperText>
    </View>
  );
}

/**
 * How far the toolkit's risen label reaches into an outlined box: half its 12-point line, the
 * same at every text size, less the 2 points between the outline and the input's top.
 */
const RISEN_LABEL_OVERHANG = Math.ceil((12 * 1.2) / 2 - 2);

/**
 * A box of several lines scrolls its text up to its top edge, where the outline's risen label
 * stands: the input starts below the label, so that no line of the text runs under it.
 */
function labelClearance(field: Pick<FieldProps, 'label' | 'multiline' | 'mode'>) {
  const clears = field.label !== undefined && field.multiline === true && field.mode === 'outlined';
  return clears ? styles.belowLabel : undefined;
}

/** The room an input loses to its padding at each side, and to an icon at an edge. */
const INPUT_PADDING = 16;
const ADORNMENT = 40;
/**
 * A hint has no second line to spill into, and the measure estimates letters by their kind: the
 * hint is fitted with this much to spare.
 */
const HINT_SPARE = 0.92;

/**
 * The scale of a one-line field's text while its hint shows: smaller, where the whole hint
 * would not fit the field's line, so that the hint is never cut. Typed text is drawn at 1.
 */
function useHintScale(field: Omit<FieldProps, 'ref' | 'style' | 'counted'>) {
  const { fonts } = useTheme();
  const context = useFitContext();
  const [width, setWidth] = useState<number | null>(null);
  const [empty, setEmpty] = useState((field.value ?? field.defaultValue ?? '') === '');
  const showsHint = field.placeholder !== undefined && field.multiline !== true;
  const room =
    (width ?? Infinity) -
    2 * INPUT_PADDING -
    (field.left === undefined ? 0 : ADORNMENT) -
    (field.right === undefined ? 0 : ADORNMENT) -
    1;
  const wide = showsHint
    ? lineWidth(context, field.placeholder ?? '', fonts.bodyLarge as MeasuredStyle)
    : 0;
  const blank = field.value === undefined ? empty : field.value === '';
  const factor = showsHint && blank && wide > room ? (Math.max(room, 0) / wide) * HINT_SPARE : 1;
  return {
    fits: showsHint,
    factor,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    onChangeText: (text: string) => {
      setEmpty(text === '');
      field.onChangeText?.(text);
    },
  };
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
  belowLabel: { marginTop: RISEN_LABEL_OVERHANG },
});
