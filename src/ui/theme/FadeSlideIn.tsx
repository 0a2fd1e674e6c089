import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { useDisplay } from './display';

export const ENTRANCE_MS = 250;
/** How far below its place the child starts, as a share of its own height. */
const RISE = 0.06;

export interface FadeSlideInProps {
  readonly children: ReactNode;
  /** Milliseconds before the entrance starts; zero for none. */
  readonly delay?: number;
}

/**
 * The child fades in while it rises into place, once, when it is first laid out. Rebuilding
 * does not replay it; a new key does.
 */
export function FadeSlideIn({ children, delay = 0 }: FadeSlideInProps) {
  const { disableAnimations } = useDisplay();
  const [progress] = useState(() => new Animated.Value(disableAnimations ? 1 : 0));
  const [height, setHeight] = useState(0);
  const started = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    if (started.current) return;
    started.current = true;
    if (disableAnimations) {
      progress.setValue(1);
      return;
    }
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * RISE, 0] });
  return (
    <Animated.View onLayout={onLayout} style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
