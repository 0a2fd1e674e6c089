import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of a view as shares of its width and height, (0, 0) at the top left. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface GradientViewProps {
  /** At least two colours, each at the stop of the same position (0 to 1). */
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  /** Top centre by default. */
  readonly start?: GradientPoint;
  /** Bottom centre by default. */
  readonly end?: GradientPoint;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'box-none' | 'auto';
  readonly testID?: string;
  readonly children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A view filled with a linear gradient, from `start` to `end`. */
export function GradientView({
  colors,
  stops,
  start = TOP,
  end = BOTTOM,
  style,
  pointerEvents,
  testID,
  children,
}: GradientViewProps) {
  const [first, second, ...rest] = colors;
  const [firstStop, secondStop, ...restStops] = stops;
  return (
    <LinearGradient
      colors={[first, second, ...rest]}
      locations={[firstStop, secondStop, ...restStops]}
      start={start}
      end={end}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
