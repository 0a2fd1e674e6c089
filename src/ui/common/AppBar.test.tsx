/*
 * Checks that `AppBar` carries the theme's app-bar rule into what is drawn. Each case builds a
 * theme, renders a bar with a back arrow, a title and an icon button, then reads the styles and
 * props off the rendered tree. A second test covers the user's text size and bold settings.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { AccessibilityPrefs, Branding } from '@/api/records/account';
import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { AppBar } from './AppBar';
import { BarTitle } from './TextFitting';

/**
 * Asks for white text on a gold primary colour; the table below expects the theme to answer with
 * the dark `#111827` instead.
 */
const gold = new Branding({
  slug: 'oro',
  name: 'Oro',
  primaryColor: '#FFD700',
  secondaryColor: '#94D402',
  logoUrl: null,
  bannerUrl: null,
  logoBackground: null,
  onPrimaryColor: '#FFFFFF',
  onAccentColor: null,
});

/**
 * Merges nested style arrays into one object, later entries winning, so single properties can be
 * compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AppBar', () => {
  // Columns: name, brand, compact, dark, then the expected background, foreground, title size and
  // bar height. A null background means the value is taken from the built theme.
  it.each([
    ['light', null, false, false, '#1A5DAB', '#FFFFFF', 20, 64],
    ['compact', null, true, false, '#1A5DAB', '#FFFFFF', 18, 50],
    ['dark', null, false, true, null, '#FFFFFF', 20, 64],
    ['gold, white asked', gold, false, false, '#FFD700', '#111827', 20, 64],
  ] as const)(
    '%s: the brand background, its text colour on titles and icons, the title size and height',
    (_, brand, compact, dark, background, foreground, titleSize, height) => {
      const theme = buildTheme(brand, compact, false, { dark });
      renderInApp(
        <AppBar>
          <Appbar.BackAction onPress={jest.fn()} accessibilityLabel="Atrás" />
          <Appbar.Content title={<BarTitle title="Mi historial" />} />
          <IconButton icon="help-circle-outline" onPress={jest.fn()} />
        </AppBar>,
        { theme },
      );
      expect(flat(screen.getByTestId('appbar-header-root-layer').props.style)).toMatchObject({
        backgroundColor: background ?? theme.components.appBar.background,
        elevation: 0,
      });
      expect(flat(screen.getByTestId('appbar-header-outer-layer').props.style).height).toBe(height);
      expect(flat(screen.getByText('Mi historial').props.style)).toMatchObject({
        color: foreground,
        fontSize: titleSize,
        fontFamily: 'Inter_600SemiBold',
      });
      // The arrow's tint sits somewhere below the labelled button, so the search keeps host nodes
      // (those whose type is a string) that have a `tintColor`.
      const arrow = screen
        .getByLabelText('Atrás')
        .findAll((node) => typeof node.type === 'string' && 'tintColor' in flat(node.props.style));
      expect(flat(arrow[0]?.props.style).tintColor).toBe(foreground);
      expect(screen.UNSAFE_getAllByProps({ source: 'help-circle-outline' })[0]!.props.color).toBe(
        foreground,
      );
    },
  );

  it('draws a plain title at the bar size, larger with the text size and bold when asked', () => {
    renderInApp(
      <AppBar>
        <Appbar.Content title="Accesos rápidos" />
      </AppBar>,
      { prefs: AccessibilityPrefs.fromJson({ textSize: 2, boldText: true }) },
    );
    const title = flat(screen.getByText('Accesos rápidos').props.style);
    expect(title).toMatchObject({ color: '#FFFFFF', fontFamily: 'Inter_700Bold' });
    // Text size 2 scales the bar's 20 by 1.4, giving 28; the comparison is approximate because the
    // scaling is floating-point arithmetic.
    expect(title.fontSize).toBeCloseTo(20 * 1.4, 5);
  });
});
