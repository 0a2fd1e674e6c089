import { cloneElement, useEffect, useState, type ReactElement, type SyntheticEvent } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

/** How long the pointer rests on a control before its hint shows. */
const SHOW_AFTER_MS = 500;
/** How long a hint stays once the finger that held the control lifts. */
const HIDE_AFTER_MS = 1500;
/** The hint's least distance from the window's edges. */
const EDGE = 8;

type Handler = (event: SyntheticEvent) => void;

/** The handlers of a pressable control that the hint listens to as well. */
interface HintedControl {
  readonly onHoverIn?: Handler;
  readonly onHoverOut?: Handler;
  readonly onLongPress?: Handler;
  readonly onPressOut?: Handler;
}

interface Anchor {
  readonly x: number;
  readonly bottom: number;
  readonly width: number;
}

/** A hint shown before its control was measured: drawn unseen, so that it can learn its width. */
const UNPLACED: Anchor = { x: 0, bottom: 0, width: 0 };

/** When a hint shows and where: under its control, after a rest of the pointer or on a hold. */
class HintTiming {
  private view: View | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly place: (anchor: Anchor | null) => void) {}

  readonly attach = (view: View | null) => {
    this.view = view;
  };

  readonly rest = () => this.after(SHOW_AFTER_MS, this.show);

  readonly lift = () => this.after(HIDE_AFTER_MS, this.hide);

  readonly show = () => {
    this.stop();
    this.place(UNPLACED);
    this.view?.measureInWindow((x, y, width, height) =>
      this.place({ x, bottom: y + height, width }),
    );
  };

  readonly hide = () => {
    this.stop();
    this.place(null);
  };

  readonly stop = () => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  };

  /** The control's own handlers, each run after the hint's. */
  alongside(own: HintedControl): HintedControl {
    const both =
      (mine: () => void, theirs: Handler | undefined): Handler =>
      (event) => {
        mine();
        theirs?.(event);
      };
    return {
      onHoverIn: both(this.rest, own.onHoverIn),
      onHoverOut: both(this.hide, own.onHoverOut),
      onLongPress: both(this.show, own.onLongPress),
      onPressOut: both(this.lift, own.onPressOut),
    };
  }

  private after(ms: number, run: () => void) {
    this.stop();
    this.timer = setTimeout(run, ms);
  }
}

/**
 * A short hint under a control, shown while the pointer rests on it or a finger holds it. The
 * control stays the only stop and says its own name; the hint adds no stop and is not read.
 */
export function Tooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement<HintedControl>;
}) {
  const { colors, roundness } = useTheme();
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [timing] = useState(() => new HintTiming(setAnchor));
  const [attach] = useState(() => (view: View | null) => timing.attach(view));
  const [width, setWidth] = useState(0);
  useEffect(() => timing.stop, [timing]);
  const left =
    anchor === null
      ? 0
      : Math.max(
          EDGE,
          Math.min(anchor.x + (anchor.width - width) / 2, window.width - width - EDGE),
        );
  return (
    <>
      <View ref={attach} collapsable={false}>
        {cloneElement(children, timing.alongside(children.props))}
      </View>
      {anchor !== null && (
        <Portal>
          <View
            testID="tooltip-hint"
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={[
              styles.hint,
              {
                backgroundColor: colors.onSurface,
                borderRadius: roundness,
                top: anchor.bottom + EDGE,
                left,
                opacity: width === 0 || anchor === UNPLACED ? 0 : 1,
              },
            ]}
          >
            <Text variant="labelLarge" style={{ color: colors.surface }}>
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', paddingHorizontal: 16, paddingVertical: 6, maxWidth: 320 },
});
