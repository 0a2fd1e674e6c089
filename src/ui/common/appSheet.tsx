import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSheet, type QuestionContent } from './dialogHost';

/** The farthest a pull is followed. */
const MAX_PULL = 400;
/** How much of the pull the content moves. */
const FOLLOW = 0.6;
const SPRING_BACK_MS = 200;

/** What ends a pull on release. */
export type PullEnd = 'close' | 'spring-back' | 'none';

/** The distance pulled down; once a pull closed the sheet, every later pull is ignored. */
export class PullTracker {
  private pulled = 0;
  private closing = false;

  constructor(private readonly closeDistance: number) {}

  get pull(): number {
    return this.pulled;
  }

  /** How far the content moves down. */
  get offset(): number {
    return this.pulled * FOLLOW;
  }

  /** The finger is `dy` below where the pull started (negative: above). */
  drag(dy: number): void {
    if (this.closing) return;
    this.pulled = Math.min(MAX_PULL, Math.max(0, dy));
  }

  release(): PullEnd {
    if (this.closing) return 'none';
    if (this.pulled >= this.closeDistance) {
      this.closing = true;
      return 'close';
    }
    if (this.pulled === 0) return 'none';
    this.pulled = 0;
    return 'spring-back';
  }
}

export interface PullDownToCloseProps {
  readonly children: ReactNode;
  /** Closes the sheet; the one given first is kept for the life of the view. */
  readonly onClose: () => void;
  readonly closeDistance?: number;
  /** Whether a pull may start now: the content is scrolled to its top. */
  readonly canPull?: () => boolean;
}

/** Content that closes its sheet when pulled down far enough; a shorter pull springs back. */
export function PullDownToClose({
  children,
  onClose,
  closeDistance = 96,
  canPull = () => true,
}: PullDownToCloseProps) {
  const [tracker] = useState(() => new PullTracker(closeDistance));
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => {
    const release = () => {
      const outcome = tracker.release();
      if (outcome === 'close') onClose();
      if (outcome === 'spring-back') {
        Animated.timing(offset, {
          toValue: 0,
          duration: SPRING_BACK_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }).start();
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        dy > 4 && Math.abs(dy) > Math.abs(dx) && canPull(),
      onPanResponderMove: (_, { dy }) => {
        tracker.drag(dy);
        offset.setValue(tracker.offset);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  });

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.shrink, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

function SheetFrame({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const scrolled = useRef(0);
  return (
    <PullDownToClose onClose={onClose} canPull={() => scrolled.current <= 0}>
      <View
        testID="sheet-handle"
        style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]}
      />
      <ScrollView
        style={styles.shrink}
        contentContainerStyle={{ paddingBottom: bottom }}
        scrollEventThrottle={16}
        onScroll={(event) => (scrolled.current = event.nativeEvent.contentOffset.y)}
      >
        {children}
      </ScrollView>
    </PullDownToClose>
  );
}

/**
 * Opens one of the application's bottom sheets; answers what its content closes it with, or
 * null when it is dismissed (a tap outside, a pull down).
 */
export function showAppSheet<T>(content: QuestionContent<T>): Promise<T | null> {
  return showSheet<T>((answer) => (
    <SheetFrame onClose={() => answer(null)}>{content(answer)}</SheetFrame>
  ));
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    opacity: 0.4,
    marginBottom: 8,
  },
});
