/*
 * Pins the numbers of the layout helpers: compact spacing, breakpoints, the readable width's side
 * insets and the gaps between bottom buttons. The cases sit on or next to the limits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { renderInApp } from '@/testing/screenTesting';
import { buildTheme } from '@/ui/theme/buildTheme';

import { Adaptive, BottomControls, Density, ReadableWidth } from './layout';

describe('layout helpers', () => {
  // Compact spacing is rounded to the nearest whole: 16 × 0.6 = 9.6 gives 10, and 32 × 0.6 = 19.2
  // gives 19.
  it.each([
    [16, true, 10],
    [16, false, 16],
    [6, true, 4],
    [32, true, 19],
  ])('Density.space of %p (compact %p) is %p', (value, compact, space) => {
    expect(Density.space(buildTheme(null, compact, false), value)).toBe(space);
  });

  it('counts a theme without the flag as not compact', () => {
    expect(Density.compact({ colors: {} })).toBe(false);
  });

  // Two columns also need more width than height, so 700 × 900 gets the rail alone.
  it.each([
    [{ width: 700, height: 900 }, true, false],
    [{ width: 900, height: 700 }, true, true],
    [{ width: 599, height: 300 }, false, false],
  ])('Adaptive at %o: side rail %p, two columns %p', (size, rail, columns) => {
    expect(Adaptive.useSideNav(size)).toBe(rail);
    expect(Adaptive.sideBySide(size)).toBe(columns);
  });

  // 680 is still unheld because the limit is exclusive; 800 gives (800 − 640) / 2 = 80.
  it.each([
    [680, 0],
    [800, 80],
  ])('ReadableWidth at %p leaves %p on each side', (width, inset) => {
    renderInApp(
      <ReadableWidth>
        <Text>Contenido</Text>
      </ReadableWidth>,
    );
    // The inset starts at 0 and changes only on a layout event, so the test sends one.
    fireEvent(screen.getByTestId('readable-width'), 'layout', {
      nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('readable-width')).toHaveStyle({
      paddingLeft: inset,
      paddingRight: inset,
    });
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('BottomControls with %p buttons puts %p gaps between them', (count, gaps) => {
    renderInApp(
      <BottomControls>
        {Array.from({ length: count }, (_, i) => (
          <Button key={i}>{`Botón ${i}`}</Button>
        ))}
      </BottomControls>,
    );
    expect(screen.queryAllByTestId('bottom-controls-gap')).toHaveLength(gaps);
  });
});
