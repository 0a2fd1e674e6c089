import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

export interface ButtonCardProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly mode?: 'elevated' | 'outlined' | 'contained';
  readonly style?: StyleProp<ViewStyle>;
  readonly disabled?: boolean;
  /** Names the button: the part that takes the press. */
  readonly testID?: string;
}

/**
 * A card that opens something: its face is one button, one Tab stop that Space presses as Enter
 * does, named by what it shows. The toolkit's pressable card gives a role to its frame and
 * none to the part that takes the press, which makes two stops and leaves Space to the page.
 */
export function ButtonCard({ onPress, children, mode, style, disabled, testID }: ButtonCardProps) {
  const { roundness, isV3 } = useTheme();
  return (
    <Card mode={mode} style={style}>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        borderless
        style={{ borderRadius: (isV3 ? 3 : 1) * roundness }}
      >
        {children}
      </TouchableRipple>
    </Card>
  );
}
