import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface InkStrokesProps {
  /** Each stroke's points in order, in logical pixels from the drawing's top-left corner. */
  readonly strokes: readonly (readonly { readonly x: number; readonly y: number }[])[];
  /** Line width; a one-point stroke is a dot of half this radius. */
  readonly inkWidth: number;
}

/**
 * Black strokes over the whole parent, drawn by react-native-svg: a path with round caps and
 * joins through the points, or a dot for a single point; it takes no touches.
 */
export function InkStrokes({ strokes, inkWidth }: InkStrokesProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      {strokes.map((stroke, index) =>
        stroke.length === 1 ? (
          <Circle key={index} cx={stroke[0].x} cy={stroke[0].y} r={inkWidth / 2} fill="black" />
        ) : (
          <Path
            key={index}
            d={stroke.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ')}
            stroke="black"
            strokeWidth={inkWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ),
      )}
    </Svg>
  );
}
