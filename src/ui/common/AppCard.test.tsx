/*
 * Checks that `AppCard` draws the theme's card rule and lets its caller's style override it. The
 * first test builds a theme for each look and compares the merged card style with it; the second
 * passes a background colour and expects the rest of the rule to remain.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';

import { AppCard } from './AppCard';

/**
 * The fallback to an empty object lets a layer without a style be spread and read like the others.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** The card's style as drawn: the surface splits it between an outer and an inner view. */
function drawn(): Record<string, unknown> {
  // Where both layers set a property, the inner container's value wins.
  return {
    ...flat(screen.getByTestId('card-container-outer-layer').props.style),
    ...flat(screen.getByTestId('card-container').props.style),
  };
}

describe('AppCard', () => {
  // Columns: name, compact, high contrast, dark, then the expected colour, border width and two
  // margins. An undefined margin means the card must not set one, which here holds for all but the
  // compact theme.
  it.each([
    ['light', false, false, false, '#FFFFFF', 1, undefined, undefined],
    ['dark', false, false, true, '#171D25', 1, undefined, undefined],
    ['dark, high contrast', false, true, true, '#000000', 2, undefined, undefined],
    ['compact', true, false, false, '#FFFFFF', 1, 4, 2],
  ] as const)(
    '%s: the colour, corner radius, border, no elevation and the margins',
    (_, compact, highContrast, dark, color, borderWidth, marginHorizontal, marginVertical) => {
      const theme = buildTheme(null, compact, highContrast, { dark });
      renderInApp(
        <AppCard testID="card">
          <AppCard.Content>
            <Text>Mi horario</Text>
          </AppCard.Content>
        </AppCard>,
        { theme },
      );
      const { outline, outlineVariant } = theme.colors;
      // High contrast takes the full `outline` colour; the other looks take `outlineVariant` at
      // 0.6 opacity.
      expect(drawn()).toMatchObject({
        backgroundColor: color,
        borderRadius: 16,
        borderWidth,
        borderColor: highContrast ? outline : withAlpha(outlineVariant, 0.6),
      });
      expect(drawn().marginHorizontal).toBe(marginHorizontal);
      expect(drawn().marginVertical).toBe(marginVertical);
      // An elevation that is absent counts as zero.
      expect(drawn().elevation ?? 0).toBe(0);
      expect(screen.getByText('Mi horario')).toBeTruthy();
    },
  );

  it('keeps the colour its caller gives it', () => {
    renderInApp(
      <AppCard testID="card" style={{ backgroundColor: '#FDE7E9' }}>
        <AppCard.Title title="No se pudo registrar" />
      </AppCard>,
    );
    // The radius of 16 shows that the caller's style replaces single properties, not the whole
    // rule.
    expect(drawn()).toMatchObject({
      backgroundColor: '#FDE7E9',
      borderRadius: 16,
    });
    expect(screen.getByText('No se pudo registrar')).toBeTruthy();
  });
});
