/*
 * Renders the buttons under a chosen theme and checks what reaches the screen: the gradient's
 * colours and stops, the border, the label's colour and its wrapping. Most cases go through two
 * helpers, one that renders an element inside a theme and one that reads the props of the gradient
 * view behind a button. Press states are driven by firing pressIn and pressOut on the label, after
 * which the props are read again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { branding } from '@/testing/brandingTestData';
import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';
import { contrastRatio } from '@/ui/theme/colors';

import { FilledButton, OutlinedButton, TonalButton } from './buttons';

/**
 * The gradient holds its colours as ARGB numbers. The mask drops the alpha byte and the padding
 * keeps leading zeros, so 0xFF1A5DAB becomes "#1A5DAB" and 0xFF00000A becomes "#00000A".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * Reads the view that a raised button names after its own testID. The lookup throws when there is
 * no such view, so the tests for a missing gradient query for it themselves.
 */
function fill(testID: string) {
  const { colors, locations, style } = screen.getByTestId(`${testID}-fill`).props;
  return {
    colors: (colors as number[]).map(hex),
    stops: locations,
    border: StyleSheet.flatten(style).borderColor ?? null,
  };
}

/**
 * The inner provider is the nearest one to the button, so the theme given here is the one it
 * reads. The default has no company branding and no high contrast.
 */
function show(element: React.ReactElement, theme = buildTheme(null, false, false)) {
  renderInApp(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
}

describe('FilledButton', () => {
  const brand = (primaryColor: string) => branding({ primaryColor, onPrimaryColor: '#FFFFFF' });

  it('draws the primary gradient from top to bottom, deeper while pressed', () => {
    show(<FilledButton testID="send">Enviar</FilledButton>);
    expect(fill('send')).toEqual({
      colors: ['#4476B1', '#1A5DAB', '#165093'],
      stops: [0, 0.52, 1],
      border: null,
    });
    fireEvent(screen.getByText('Enviar'), 'pressIn');
    // The middle stop is the primary itself and stays put; a press darkens the two ends, the top
    // from #4476B1 to #2867B0.
    expect(fill('send').colors).toEqual(['#2867B0', '#1A5DAB', '#154A89']);
    fireEvent(screen.getByText('Enviar'), 'pressOut');
    expect(fill('send').colors[0]).toBe('#4476B1');
  });

  it.each([
    ['the default brand', null, false],
    ['the default brand, dark', null, true],
    ['a company in blue with white text', brand('#1A5DAB'), false],
    ['a company in green with white text', brand('#1B5E20'), false],
    ['a pale brand', brand('#94D402'), false],
    ['a pale brand, dark', brand('#94D402'), true],
  ])('on %s keeps the text on the primary and shades the gradient under it', (_, company, dark) => {
    const theme = buildTheme(company, false, false, { dark });
    show(<FilledButton testID="send">Entrar</FilledButton>, theme);
    // A function rather than a value, because each press renders the label again and its style has
    // to be read afresh.
    const label = () => StyleSheet.flatten(screen.getByText('Entrar').props.style).color as string;
    // The resting state comes first: pressOut on an untouched button leaves it at rest, then
    // pressIn deepens the gradient.
    for (const pressed of [false, true]) {
      fireEvent(screen.getByText('Entrar'), pressed ? 'pressIn' : 'pressOut');
      expect(label()).toBe(theme.colors.onPrimary);
      for (const stop of fill('send').colors) {
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(contrastRatio(label(), stop)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('keeps a colour of its own, such as the error colour, in its gradient and text', () => {
    const theme = buildTheme(null, false, false);
    show(
      <FilledButton testID="erase" buttonColor={theme.colors.error}>
        Pedir que se borre
      </FilledButton>,
      theme,
    );
    // The middle of the three stops carries the button's own colour, and the helper returns
    // capitals, so the theme's value is raised to match.
    expect(fill('erase').colors[1]).toBe(theme.colors.error.toUpperCase());
    expect(StyleSheet.flatten(screen.getByText('Pedir que se borre').props.style).color).toBe(
      '#FFFFFF',
    );
  });

  // Both rows end in the plain look, which has a solid background and no gradient view.
  it.each([
    ['disabled', buildTheme(null, false, false), true],
    ['in high contrast', buildTheme(null, false, true), false],
  ])('draws no gradient when %s', (_, theme, disabled) => {
    show(
      <FilledButton testID="send" disabled={disabled}>
        Enviar
      </FilledButton>,
      theme,
    );
    expect(screen.queryByTestId('send-fill')).toBeNull();
    expect(screen.getByText('Enviar')).toBeTruthy();
  });
});

describe('every button', () => {
  it.each([
    ['filled', FilledButton],
    ['outlined', OutlinedButton],
    ['tonal', TonalButton],
  ])('the %s one wraps its label rather than cutting it', (_, Kind) => {
    show(
      <Kind testID="from" icon="calendar">
        Desde 27/12/2026
      </Kind>,
    );
    // With no line limit set, the text wraps instead of being cut with an ellipsis.
    expect(screen.getByTestId('from-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Desde 27/12/2026')).toBeTruthy();
  });
});

describe('OutlinedButton', () => {
  it.each([
    ['light', false, ['#FFFFFF', '#F2F5F8'], ['#EFF2F6', '#F8F9FB'], '#C9D0DA'],
    ['dark', true, ['#242C37', '#1B222B'], ['#161C24', '#1B222B'], '#3A4452'],
  ])('draws the %s two-colour gradient in its border', (_, dark, resting, pressed, border) => {
    show(
      <OutlinedButton testID="more">Ver más</OutlinedButton>,
      buildTheme(null, false, false, { dark }),
    );
    // Two stops at the very ends, with the lighter colour on top at rest; pressing puts the darker
    // one there.
    expect(fill('more')).toEqual({ colors: resting, stops: [0, 1], border });
    fireEvent(screen.getByText('Ver más'), 'pressIn');
    expect(fill('more').colors).toEqual(pressed);
  });

  it('draws its label readable on both colours of the dark gradient', () => {
    show(
      <OutlinedButton testID="more">Ver más</OutlinedButton>,
      buildTheme(null, false, false, { dark: true }),
    );
    const label = StyleSheet.flatten(screen.getByText('Ver más').props.style).color as string;
    // The label has a single colour, so it must reach the ratio against both ends.
    for (const stop of fill('more').colors) {
      expect(contrastRatio(label, stop)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('changes only the border when disabled, and is a plain outline in high contrast', () => {
    show(
      <OutlinedButton testID="more" disabled>
        Ver más
      </OutlinedButton>,
    );
    // A disabled outlined button still takes the raised path, unlike a filled one, so its gradient
    // view remains.
    expect(fill('more')).toEqual({
      colors: ['#FFFFFF', '#F2F5F8'],
      stops: [0, 1],
      border: 'rgba(0, 0, 0, 0.12)',
    });
    screen.unmount();
    // The third argument turns high contrast on, which selects the plain look with the theme's own
    // border.
    show(<OutlinedButton testID="more">Ver más</OutlinedButton>, buildTheme(null, false, true));
    expect(screen.queryByTestId('more-fill')).toBeNull();
  });
});
