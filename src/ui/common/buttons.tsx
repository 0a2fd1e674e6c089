import { useState, type ComponentProps } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { GradientView } from '../../platform/gradient';
import type { AppTheme } from '../theme/buildTheme';
import { weighted } from '../theme/typography';
import {
  OUTLINED_SHADOW,
  premiumElevation,
  premiumFill,
  premiumLight,
  type ButtonState,
  type Gradient,
} from '../theme/premium';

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
  return { borderRadius: rule.radius, minWidth: rule.minWidth };
}

/** The label in semibold Inter, at the rule's size when it has one. */
function labelOf(rule: SizeRule, props: ButtonProps) {
  const size = rule.labelSize === undefined ? null : { fontSize: rule.labelSize };
  return [size, weighted('600'), props.labelStyle];
}

/**
 * A toolkit button of the mode over a gradient of its own, raised by the state's elevation;
 * `look` is chosen again for every pressed state.
 */
function Raised({
  props,
  mode,
  rule,
  look,
}: {
  readonly props: ButtonProps;
  readonly mode: Mode;
  readonly rule: SizeRule;
  readonly look: (state: ButtonState) => RaisedLook;
}) {
  const [pressed, setPressed] = useState(false);
  const state = { pressed, disabled: props.disabled === true };
  const { gradient, border, shadowColor, elevation, textColor } = look(state);
  const shape = shapeOf(rule);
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
      <Button
        {...props}
        mode={mode}
        buttonColor="transparent"
        textColor={textColor ?? props.textColor}
        onPressIn={(event: GestureResponderEvent) => {
          setPressed(true);
          props.onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          setPressed(false);
          props.onPressOut?.(event);
        }}
        style={[shape, styles.borderless]}
        contentStyle={[{ minHeight: rule.minHeight }, props.contentStyle]}
        labelStyle={labelOf(rule, props)}
      />
    </Animated.View>
  );
}

/** The toolkit's own button of the mode at the theme's size. */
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
  return (
    <Button
      {...props}
      mode={mode}
      style={[shapeOf(rule), border, props.style]}
      contentStyle={[{ minHeight: rule.minHeight }, props.contentStyle]}
      labelStyle={labelOf(rule, props)}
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
  const resting = premiumFill(primary, { disabled: props.disabled === true });
  if (!rule.premium || resting === null)
    return <Plain props={props} mode="contained" rule={rule} />;
  return (
    <Raised
      props={props}
      mode="contained"
      rule={rule}
      look={(state) => ({
        gradient: premiumFill(primary, state) ?? resting,
        border: null,
        shadowColor: rule.shadowColor,
        elevation: premiumElevation(2),
        textColor: onPrimary,
      })}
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
      mode="outlined"
      rule={rule}
      look={(state) => {
        const light = premiumLight(theme.dark, state);
        return {
          gradient: light.gradient,
          border: light.border,
          shadowColor: OUTLINED_SHADOW,
          elevation: premiumElevation(1),
        };
      }}
    />
  );
}

const styles = StyleSheet.create({
  raised: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 1, shadowRadius: 6 },
  borderless: { borderWidth: 0 },
});
