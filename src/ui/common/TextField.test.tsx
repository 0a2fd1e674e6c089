/*
 * Draws the field in both modes under three themes and gathers the background colours of the views
 * on screen. The theme's own fill must be among them and its `surfaceVariant` must not.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { TextField } from './TextField';

/** The background colours the field draws. */
const fills = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
    .filter((color) => typeof color === 'string' && color !== 'transparent');

describe('a text field', () => {
  it.each([
    ['light', false, false, '#FFFFFF'],
    ['dark', true, false, '#11161D'],
    ['dark high contrast', true, true, '#000000'],
  ])('in %s is filled with the theme fill, in either mode', (_, dark, hc, fill) => {
    const theme = buildTheme(null, false, hc, { dark });
    for (const mode of ['flat', 'outlined'] as const) {
      const view = renderInApp(
        <ThemeProvider theme={theme}>
          <TextField mode={mode} label="Motivo" value="" />
        </ThemeProvider>,
      );
      // `fills()` may return colours of other views on the screen too, so the fill is looked for
      // among them rather than compared with the whole list.
      expect(fills()).toContain(fill);
      expect(fills()).not.toContain(theme.colors.surfaceVariant);
      view.unmount();
    }
  });
});
