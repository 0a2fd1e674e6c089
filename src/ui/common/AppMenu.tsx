import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { holdFocus, takeFocus } from '@/platform/focus/focusScope';
import { onBackAction } from '@/platform/keys/backAction';

import { useTexts } from './texts';

type AppMenuProps = Omit<ComponentProps<typeof Menu>, 'anchor'> & {
  /** What the menu chooses, as its opener says it. */
  readonly label: string;
  /** The control that opens the menu. */
  readonly anchor: ComponentProps<typeof Menu>['children'];
};

const menuTexts = {
  close: { es: 'Cerrar menú', en: 'Close menu' },
};

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The toolkit's menu, whose items stand in a menu named by what it chooses. It opens above the
 * screen, outside the screen's landmarks, so it is a region of its own. It holds the focus as a
 * dialog does: it takes it from its opener as it opens, keeps Tab among its items, closes on the
 * back action (Escape) before anything under it, and gives the focus back to the opener.
 *
 * The opener stays where it is whether the menu is open or not, so the focus finds it again; the
 * toolkit's menu is there only while open, placed by a stand-in of the opener's size laid over it.
 */
export function AppMenu({ label, children, anchor, visible, onDismiss, ...props }: AppMenuProps) {
  const t = useTexts();
  const [size, setSize] = useState<Size | null>(null);
  const [items, setItems] = useState<View | null>(null);
  const opener = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (visible) opener.current = takeFocus();
  }, [visible]);
  useEffect(
    () => (visible && items !== null ? holdFocus(items, opener.current) : undefined),
    [visible, items],
  );
  useEffect(
    () =>
      visible
        ? onBackAction(() => {
            onDismiss?.();
            return true;
          })
        : undefined,
    [visible, onDismiss],
  );
  return (
    <View
      collapsable={false}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
    >
      {anchor}
      {visible && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Menu
            visible
            anchor={<View style={size} />}
            onDismiss={onDismiss}
            overlayAccessibilityLabel={choose(menuTexts.close, t)}
            {...props}
          >
            <View ref={setItems} role="region" aria-label={label}>
              <View accessibilityRole="menu" aria-label={label}>
                {children}
              </View>
            </View>
          </Menu>
        </View>
      )}
    </View>
  );
}

AppMenu.Item = Menu.Item;
