import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar, MD3LightTheme, ThemeProvider, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/ui/theme/buildTheme';
import { scaledText, useDisplay } from '@/ui/theme/display';
import { weighted } from '@/ui/theme/typography';

/** The toolkit's app-bar height, kept where the theme gives none. */
const TOOLKIT_BAR_HEIGHT = 64;

/** The height of the theme's app bars. */
export function barHeight(theme: AppTheme): number {
  return theme.components.appBar.height ?? TOOLKIT_BAR_HEIGHT;
}

/**
 * The theme inside an app bar: the bar's foreground in place of the on-surface colours the
 * toolkit draws titles, icons and back arrows in, and the large title at the bar's title size,
 * semibold (bold when the user asks for bold text).
 */
function barTheme(theme: AppTheme, boldText: boolean): AppTheme {
  const { foreground, titleSize } = theme.components.appBar;
  const title = theme.fonts.titleLarge;
  return {
    ...theme,
    colors: { ...theme.colors, onSurface: foreground, onSurfaceVariant: foreground },
    fonts: {
      ...theme.fonts,
      titleLarge: {
        ...scaledText(title, titleSize / MD3LightTheme.fonts.titleLarge.fontSize),
        ...(!boldText && weighted('600')),
      },
    },
  };
}

/** The screens' app bar, drawn by the theme's app-bar rule; `style` is for bars of their own look. */
export function AppBar({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme<AppTheme>();
  const { boldText } = useDisplay();
  const inside = useMemo(() => barTheme(theme, boldText), [theme, boldText]);
  const { background, elevation } = theme.components.appBar;
  return (
    <ThemeProvider theme={inside}>
      <Appbar.Header
        style={[{ backgroundColor: background, elevation, height: barHeight(theme) }, style]}
      >
        {children}
      </Appbar.Header>
    </ThemeProvider>
  );
}
