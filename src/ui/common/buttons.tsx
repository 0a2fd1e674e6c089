import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { GradientView } from '@/platform/drawing/gradient';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { onColor, readableOnEach, withAlpha } from '@/ui/theme/colors';
import { useOwnSize } from '@/ui/theme/display';
import {
  gradientUnder,
  OUTLINED_SHADOW,
  premiumElevation,
  premiumFill,
  premiumLight,
  type ButtonState,
  type Gradient,
} from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';

type ButtonProps = Omit<ComponentProps<typeof Button>, 'mode'>;
type Mode = 'contained' | 'outlined';

/** The size rule of a button kind in the theme. */
interface SizeRule {
  readonly radius: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly labelSize?: number;
}

/** A raised button's drawn look in one state. */
interface RaisedLook {
  readonly gradient: Gradient;
  readonly border: string | null;
  readonly shadowColor: string;
  readonly elevation: (state: ButtonState) => number;
  readonly textColor?: string;
}

function shapeOf(rule: SizeRule) {
  // Never wider than its row, where its label wraps instead: a wrapping row gives no limit.
  return { borderRadius: rule.radius, minWidth: rule.minWidth, maxWidth: '100%' as const };
}

/** The label in semibold Inter, at the rule's size (drawn at the user's text size) when it has one. */
function useLabelStyle(rule: SizeRule, props: ButtonProps) {
  const size = useOwnSize({ fontSize: rule.labelSize });
  return [rule.labelSize === undefined ? null : size, weighted('600'), props.labelStyle];
}

const ICON_SIZE = 18;

/**
 * A button's touchable, icon and label. The label wraps onto further lines where the toolkit's
 * own button would cut it to one, so a date or a count at its end stays readable.
 */
function ButtonBody({
  props,
  rule,
  color,
  style,
}: {
  readonly props: ButtonProps;
  readonly rule: SizeRule;
  /** The label's and icon's colour. */
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const { icon, loading, disabled, testID = 'button' } = props;
  const label = useLabelStyle(rule, props);
  const mark = loading ? (
    <ActivityIndicator size={ICON_SIZE} color={color} style={styles.icon} />
  ) : icon === undefined ? null : (
    <View style={styles.icon}>
      <Icon source={icon} size={ICON_SIZE} color={color} />
    </View>
  );
  return (
    <TouchableRipple
      borderless
      accessible={props.accessible}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={props.onPress}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      onLongPress={props.onLongPress}
      rippleColor={props.rippleColor}
      testID={testID}
      style={[shapeOf(rule), style]}
    >
      <View style={[styles.content, { minHeight: rule.minHeight }, props.contentStyle]}>
        {mark}
        <Text
          variant="labelLarge"
          selectable={false}
          testID={`${testID}-text`}
          style={[styles.label, { color }, label]}
          maxFontSizeMultiplier={props.maxFontSizeMultiplier}
        >
          {props.children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A button of the mode over a gradient of its own, raised by the state's elevation; `look` is
 * chosen again for every pressed state.
 */
function Raised({
  props,
  rule,
  look,
}: {
  readonly props: ButtonProps;
  readonly rule: SizeRule;
  readonly look: (state: ButtonState) => RaisedLook;
}) {
  const { colors } = useTheme<AppTheme>();
  const [pressed, setPressed] = useState(false);
  const state = { pressed, disabled: props.disabled === true };
  const { gradient, border, shadowColor, elevation, textColor } = look(state);
  const shape = shapeOf(rule);
  const shown = props.disabled ? colors.onSurfaceDisabled : (textColor ?? props.textColor);
  return (
    <Animated.View
      style={[
        shape,
        styles.raised,
        {
          backgroundColor: gradient.colors[gradient.colors.length - 1],
          shadowColor,
          elevation: elevation(state),
        },
        props.style,
      ]}
    >
      <GradientView
        testID={props.testID === undefined ? undefined : `${props.testID}-fill`}
        colors={gradient.colors}
        stops={gradient.stops}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          shape,
          border !== null && { borderWidth: 1, borderColor: border },
        ]}
      />
      <ButtonBody
        props={{
          ...props,
          onPressIn: (event: GestureResponderEvent) => {
            setPressed(true);
            props.onPressIn?.(event);
          },
          onPressOut: (event: GestureResponderEvent) => {
            setPressed(false);
            props.onPressOut?.(event);
          },
        }}
        rule={rule}
        color={shown ?? colors.primary}
      />
    </Animated.View>
  );
}

/** The plain filled or outlined look at the theme's size: high contrast, and disabled fills. */
function Plain({
  props,
  mode,
  rule,
  border,
}: {
  readonly props: ButtonProps;
  readonly mode: Mode;
  readonly rule: SizeRule;
  readonly border?: object;
}) {
  const { colors } = useTheme<AppTheme>();
  const filled = mode === 'contained';
  const background = props.disabled
    ? filled
      ? colors.surfaceDisabled
      : 'transparent'
    : (props.buttonColor ?? (filled ? colors.primary : 'transparent'));
  const color = props.disabled
    ? colors.onSurfaceDisabled
    : (props.textColor ?? (filled ? colors.onPrimary : colors.primary));
  return (
    <ButtonBody
      props={props}
      rule={rule}
      color={color}
      style={[{ backgroundColor: background }, border, props.style]}
    />
  );
}

/**
 * The theme's filled button: a vertical gradient over the scheme primary that deepens while
 * pressed; the toolkit's own look in high contrast and when disabled.
 */
export function FilledButton(props: ButtonProps) {
  const theme = useTheme<AppTheme>();
  const rule = theme.components.filledButton;
  const { primary, onPrimary } = theme.colors;
  // A button of its own colour, such as the error colour of a deletion, keeps it in the gradient.
  const own = typeof props.buttonColor === 'string' ? props.buttonColor : null;
  const base = own ?? primary;
  // The label is the text on the colour; the gradient is shaded where that would not read on it.
  const label = own === null ? onPrimary : onColor(own);
  const resting = premiumFill(base, { disabled: props.disabled === true });
  if (!rule.premium || resting === null)
    return <Plain props={props} mode="contained" rule={rule} />;
  return (
    <Raised
      props={props}
      rule={rule}
      look={(state) => {
        const gradient = gradientUnder(premiumFill(base, state) ?? resting, label);
        return {
          gradient,
          border: null,
          shadowColor: own === null ? rule.shadowColor : withAlpha(own, 0.45),
          elevation: premiumElevation(2),
          textColor: label,
        };
      }}
    />
  );
}

/**
 * The theme's outlined button: a light two-colour gradient inside a thin border; a plain border
 * in the outline colour in high contrast.
 */
export function OutlinedButton(props: ButtonProps) {
  const theme = useTheme<AppTheme>();
  const rule = theme.components.outlinedButton;
  if (!rule.premium) {
    const border = { borderWidth: rule.borderWidth, borderColor: rule.borderColor };
    return <Plain props={props} mode="outlined" rule={rule} border={border} />;
  }
  return (
    <Raised
      props={props}
      rule={rule}
      look={(state) => {
        const light = premiumLight(theme.dark, state);
        return {
          gradient: light.gradient,
          border: light.border,
          // The primary, unless the caller gives a colour, shaded where it would not read on the
          // gradient.
          textColor:
            props.textColor === undefined
              ? readableOnEach(theme.colors.primary, light.gradient.colors)
              : undefined,
          shadowColor: OUTLINED_SHADOW,
          elevation: premiumElevation(1),
        };
      }}
    />
  );
}

/**
 * The tonal button at the filled button's size, in the secondary container colours, with a label
 * that wraps rather than being cut.
 */
export function TonalButton(props: ButtonProps) {
  const theme = useTheme<AppTheme>();
  const { secondaryContainer, onSecondaryContainer } = theme.colors;
  return (
    <Plain
      props={{ buttonColor: secondaryContainer, textColor: onSecondaryContainer, ...props }}
      mode="contained"
      rule={theme.components.filledButton}
    />
  );
}

/** A text button's size: the toolkit's, with the narrower margins of a label without a frame. */
const TEXT_RULE: SizeRule = { radius: 20, minWidth: 64, minHeight: 40 };

/** A text button (no fill, no frame) in the primary or its own colour, its label wrapping. */
export function TextButton(props: ButtonProps) {
  const { colors } = useTheme<AppTheme>();
  const color = props.disabled ? colors.onSurfaceDisabled : (props.textColor ?? colors.primary);
  return (
    <ButtonBody
      props={{
        ...props,
        labelStyle: [
          styles.textLabel,
          props.icon !== undefined && styles.afterIcon,
          props.labelStyle,
        ],
      }}
      rule={TEXT_RULE}
      color={color}
      style={props.style as StyleProp<ViewStyle>}
    />
  );
}

/** The room a text button's label loses to its icon and margins. */
export const TEXT_BUTTON_INSET = ICON_SIZE + 24 + 12;

const styles = StyleSheet.create({
  textLabel: { marginHorizontal: 12 },
  // The icon ends 16 past the start: the label keeps 8 clear of it.
  afterIcon: { marginLeft: 24 },
  raised: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 1, shadowRadius: 6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: { flexShrink: 1, textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
