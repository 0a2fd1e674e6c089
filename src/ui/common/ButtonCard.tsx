import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { AppCard } from './AppCard';

export interface ButtonCardProps {
  /** Without an action the card only shows what it says. */
  readonly onPress?: (() => void) | undefined;
  /** The face: what the button shows, one child. */
  readonly children: ReactNode;
  /** Controls of the card's own, below the face and outside the button. */
  readonly after?: ReactElement | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly disabled?: boolean;
  /** For a face that opens and closes what follows it. */
  readonly expanded?: boolean;
  /** Names the button: the part that takes the press. */
  readonly testID?: string;
}

/**
 * A card that opens something: its face is one button, one Tab stop that Space presses as Enter
 * does, named by what it shows. The toolkit's pressable card gives a role to its frame and
 * none to the part that takes the press, which makes two stops and leaves Space to the page.
 */
export function ButtonCard({
  onPress,
  children,
  after = null,
  style,
  disabled,
  expanded,
  testID,
}: ButtonCardProps) {
  const face = onPress ? (
    <Face key="face" testID={testID} disabled={disabled} expanded={expanded} onPress={onPress}>
      {children}
    </Face>
  ) : (
    children
  );
  // The card spaces its parts by their count and kinds: an absent part is no part.
  return (
    <AppCard style={style} testID={onPress ? undefined : testID}>
      {after === null ? face : [face, cloneElement(after, { key: 'after' })]}
    </AppCard>
  );
}

interface FaceProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly disabled: boolean | undefined;
  readonly expanded: boolean | undefined;
  readonly testID: string | undefined;
  /** Given by the card to each of its parts; passed on so a title or content keeps its spacing. */
  readonly index?: number;
  readonly total?: number;
  readonly siblings?: readonly string[];
}

function Face({
  onPress,
  children,
  disabled,
  expanded,
  testID,
  index,
  total,
  siblings,
}: FaceProps) {
  const { roundness, isV3 } = useTheme();
  const cardPart =
    isValidElement(children) &&
    (children.type === AppCard.Content || children.type === AppCard.Title);
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      disabled={disabled}
      onPress={onPress}
      borderless
      style={{ borderRadius: (isV3 ? 3 : 1) * roundness }}
    >
      {cardPart ? cloneElement(children, { index, total, siblings } as object) : children}
    </TouchableRipple>
  );
}
