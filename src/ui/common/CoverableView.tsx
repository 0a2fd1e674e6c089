import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useInert } from '@/platform/focus/inert';

export interface CoverableViewProps extends Pick<
  ViewProps,
  'testID' | 'role' | 'aria-modal' | 'pointerEvents'
> {
  /** A page or dialog lies over it: it is out of reach and unheard. */
  readonly covered: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly ref?: Ref<View | null>;
}

/**
 * A view that something may cover: while covered, it is hidden from screen readers and, on the
 * web, inert, so that only what lies on top is reached and heard.
 */
export function CoverableView({ covered, children, ref, ...props }: CoverableViewProps) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => view.current as View, []);
  useInert(view, covered);
  return (
    <View
      ref={view}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...props}
    >
      {children}
    </View>
  );
}
