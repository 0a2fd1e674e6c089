import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { motion, useDisplay } from './display';

/**
 * A colour that moves from the one shown before to a new one over `ms`, or at once while the
 * phone asks for no animations. Any colour a style takes, "transparent" included.
 */
export function useColorTransition(
  color: string,
  ms: number,
): string | Animated.AnimatedInterpolation<string> {
  const duration = motion(useDisplay(), ms);
  // Each change is one step further: the progress still stands at the step before, so the first
  // frame of a change shows the colour it leaves.
  const [progress] = useState(() => new Animated.Value(0));
  const [change, setChange] = useState({ from: color, to: color, step: 0 });
  if (change.to !== color) setChange({ from: change.to, to: color, step: change.step + 1 });
  useEffect(() => {
    if (change.step === 0) return;
    const run = Animated.timing(progress, {
      toValue: change.step,
      duration,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [change, duration, progress]);
  if (duration === 0) return color;
  return progress.interpolate({
    inputRange: [change.step - 1, change.step],
    outputRange: [change.from, change.to],
    extrapolate: 'clamp',
  });
}
