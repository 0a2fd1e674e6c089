import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface RadialGradientViewProps {
  readonly width: number;
  readonly height: number;
  /** At least two colours, each at the stop of the same position (0 to 1). */
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  /** The centre as shares of the width and height, (0, 0) at the top left. */
  readonly center: { readonly x: number; readonly y: number };
  /** The radius as a multiple of the shorter side. */
  readonly radius: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A view of a fixed size filled with a radial gradient, drawn by react-native-svg. */
export function RadialGradientView({
  width,
  height,
  colors,
  stops,
  center,
  radius,
  style,
  testID,
  children,
}: RadialGradientViewProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient
            id="fill"
            gradientUnits="userSpaceOnUse"
            cx={width * center.x}
            cy={height * center.y}
            r={Math.min(width, height) * radius}
          >
            {colors.map((color, index) => (
              <Stop key={index} offset={stops[index]} stopColor={color} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#fill)" />
      </Svg>
      {children}
    </View>
  );
}
