import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type AppMenuProps = ComponentProps<typeof Menu> & {
  /** What the menu chooses, as its opener says it. */
  readonly label: string;
};

/**
 * The toolkit's menu, whose items stand in a menu named by what it chooses. It opens above the
 * screen, outside the screen's landmarks, so it is a region of its own.
 */
export function AppMenu({ label, children, ...props }: AppMenuProps) {
  return (
    <Menu {...props}>
      <View role="region" aria-label={label}>
        <View accessibilityRole="menu" aria-label={label}>
          {children}
        </View>
      </View>
    </Menu>
  );
}

AppMenu.Item = Menu.Item;
