/*
 * Checks that each reason group takes its colours from the theme in use, in light and in dark.
 * Missing and Extra must share the pending colours, while the other three have their own pairs.
 */
import { buildTheme } from '@/ui/theme/buildTheme';
import { pendingColors } from '@/ui/theme/premium';

import { reasonColors } from './DayCard';

describe('the colours of a reason group', () => {
  it.each([false, true])('follow the theme, dark %p', (dark) => {
    const theme = buildTheme(null, false, false, { dark });
    const { colors } = theme;
    const pair = (background: string, foreground: string) => ({ background, foreground });
    // The expected pairs follow the order of the groups listed here, so a new group needs its pair
    // at the same position.
    expect(
      (['Missing', 'Extra', 'Place', 'Time', 'Other'] as const).map((group) =>
        reasonColors(theme, group),
      ),
    ).toEqual([
      pendingColors(theme),
      pendingColors(theme),
      pair(colors.primaryContainer, colors.onPrimaryContainer),
      pair(colors.tertiaryContainer, colors.onTertiaryContainer),
      pair(colors.surfaceContainerHighest, colors.onSurfaceVariant),
    ]);
  });
});
