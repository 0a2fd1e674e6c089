/*
 * Checks the text-fitting arithmetic and the components that use it. The first suites call the
 * functions directly with a made-up context of fixed character widths, so each expected factor can
 * be worked out by hand. The later suites render components and feed them layout events, since the
 * test renderer computes no sizes of its own. A component test therefore goes in order: render,
 * send a layout event, then read what was drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AccessibilityPrefs } from '@/api/records/account';
import { renderInApp, monospaceMeasure } from '@/testing/screenTesting';

import { ActionTile } from './ActionTile';
import {
  twoLinesScaler,
  fittingScale,
  longestWordWidth,
  wholeWordsScaler,
  wordsFit,
  type FitContext,
} from './textFitting';
import { BarTitle, labelsScale } from './TextFitting';

/** 14-point text: each character 8 wide at scale 1; lines 20 high. */
const context = (systemScale = 1, currentScale = systemScale): FitContext => ({
  measure: monospaceMeasure,
  style: { fontSize: 14, lineHeight: 20 },
  systemScale,
  currentScale,
});

describe('word measures', () => {
  it('measures the widest word and finds no word in blanks', () => {
    // "solicitudes" has 11 letters, so 11 × 8 = 88. The double space and the tab yield no empty
    // words.
    expect(longestWordWidth(context(), 'Mis  solicitudes\tpendientes')).toBe(88);
    // The phone's scale counts in the width: 4 × 8 × 1.5 = 48.
    expect(longestWordWidth(context(1.5), 'hola')).toBe(48);
    expect(longestWordWidth(context(), '   ')).toBe(0);
    expect(wordsFit(context(), '   ', undefined, 0)).toBe(true);
  });

  it.each([
    ['a word 1 narrower than the width', 'abcde', 41, 1],
    ['a word a little wider', 'abcdef', 41, (40 / 48) * 0.97],
    ['no width', 'abcdef', 0, 1],
    ['an empty text', '', 10, 1],
  ])('wholeWordsScaler keeps or shrinks for %s', (_, text, width, factor) => {
    // One unit of the width is held back. In 41 the limit is 40, so "abcde" at exactly 40 stays at
    // 1, while "abcdef" at 48 gets 40 / 48 × 0.97, about 0.808. A width of 0 returns 1 before
    // anything is divided.
    expect(wholeWordsScaler(context(), text, undefined, width)).toBeCloseTo(factor, 10);
  });

  it('fittingScale shrinks for each label that does not fit, starting from the cap', () => {
    // At 2.0 "Solicitudes" is 176 wide; 100 allowed.
    const factor = fittingScale(context(2), ['Hoy', 'Solicitudes'], undefined, 100, 2);
    expect(factor).toBeCloseTo(2 * (100 / 176) * 0.97, 10);
    // The start is the smaller of the current scale and the cap, here 1.1. "Hoy" is then 26.4 wide
    // and fits, so the cap comes back unchanged.
    expect(fittingScale(context(1.3), ['Hoy'], undefined, 100, 1.1)).toBe(1.1);
  });
});

describe('twoLinesScaler', () => {
  it.each([
    ['a title that fits keeps the phone scale', 'Mis días', 200, 56, 1],
    // 3 lines at 1.0 (words 64 wide, 2 per 130 line); at 0.75 three words share a line of 144.
    [
      'a title needing three lines shrinks to two',
      'abcdefgh abcdefgh abcdefgh abcdefgh abcdefgh',
      160,
      100,
      0.75,
    ],
    ['a word wider than the bar even at 0.55 gets 0.5', 'Incomprensiblemente', 60, 56, 0.5],
    ['a low bar shrinks two lines into its height', 'abcdefgh abcdefgh', 100, 30, 0.75],
  ])('%s', (_, title, width, height, factor) => {
    // In the second row three words and two spaces need 166.4 at 0.8 but 156 at 0.75, the first
    // step that fits 160. The 19 letters of the third row are still 83.6 wide at 0.55, so the loop
    // ends and 0.5 is returned without a check. In the last row two lines of 20 reach the height
    // of 30 exactly at 0.75.
    expect(twoLinesScaler(context(), title, width, height)).toBeCloseTo(factor, 10);
  });
});

describe('labelsScale', () => {
  const titleSmall = { fontSize: 14 };

  it.each([
    ['labels that fit keep the text scale', ['Hoy', 'Semana'], 400, 1.2, 1.2],
    [
      'long labels at a very large text size stop at 0.8',
      ['Aprobaciones', 'Solicitudes'],
      200,
      3,
      0.8,
    ],
    ['a text size below 0.8 is never raised', ['Hoy'], 400, 0.7, 0.8],
  ])('%s', (_, labels, width, scale, cap) => {
    // The last row expects 0.8 for a text scale of 0.7, so the result is an upper bound and not
    // the scale to draw at.
    expect(labelsScale(context(scale), labels, titleSmall, width, 32, true)).toBeCloseTo(cap, 10);
  });
});

describe('ActionTile', () => {
  function layOut(width: number) {
    fireEvent(screen.getByTestId('action-tile'), 'layout', {
      nativeEvent: { layout: { width, height: 72, x: 0, y: 0 } },
    });
  }

  it.each([
    ['beside the text on a wide row', 500, 1, false],
    ['under the text on a narrow row', 300, 1, true],
    ['under the text at a large text size', 500, 2, true],
  ])('keeps the button %s', (_, width, fontScale, below) => {
    renderInApp(
      <ActionTile
        icon="bell"
        title="Aviso nuevo"
        subtitle="Hoy"
        actionLabel="Ver"
        action={<Button>Ver</Button>}
      />,
      { phone: { fontScale, width: 720 } },
    );
    // The phone is 720 wide in every row; the width that differs between the wide and narrow cases
    // comes from this event.
    layOut(width);
    expect(screen.queryByTestId('action-below') !== null).toBe(below);
  });
});

describe('BarTitle', () => {
  /** Renders the title and answers how to lay its box out and read its drawn size. */
  function barTitle(title: string, textSize: number) {
    // The theme's large title: 22 points on lines of 28.
    renderInApp(<BarTitle title={title} />, {
      prefs: AccessibilityPrefs.fromJson({ textSize }),
    });
    const layOut = (width: number, height: number) =>
      fireEvent(screen.getByText(title).parent!.parent!, 'layout', {
        nativeEvent: { layout: { width, height, x: 0, y: 0 } },
      });
    // Looks the title up again on each call, so it reads the size drawn after the latest layout.
    const style = () => StyleSheet.flatten(screen.getByText(title).props.style);
    return { layOut, style };
  }

  it.each([
    ['normal', 0, 22],
    ['"Muy grande"', 2, 22 * 1.4],
  ])(
    'keeps its %s size in a box as tall as its line, also after its page was hidden',
    (_, textSize, size) => {
      // At 1.4 the line is 39.2 high and the box rounds down to 39.1875. That tiny shortfall must
      // not count as a title that does not fit.
      const { layOut, style } = barTitle('Mi historial', textSize);
      // The box is as tall as the title drawn in it, which a browser rounds down to its grid.
      const layOutAsDrawn = () => layOut(300, Math.floor((style().lineHeight ?? 0) * 64) / 64);
      // Each round takes its box from the size drawn before it, so a shrink in one round would
      // feed the next and show up here.
      for (let round = 0; round < 3; round++) {
        layOutAsDrawn();
        expect(style().fontSize).toBeCloseTo(size, 5);
      }
      // A hidden page reports an empty box; the title must be back at full size once a real box
      // follows.
      layOut(0, 0);
      layOutAsDrawn();
      expect(style().fontSize).toBeCloseTo(size, 5);
    },
  );

  it('shrinks a title that takes two lines until both fit the bar', () => {
    // 22 letters of 8 × 1.4 points each: two lines of 39.2 at "Muy grande", taller than the bar.
    const { layOut, style } = barTitle('Permisos y home office', 2);
    layOut(200, 80);
    const factor = style().fontSize! / (22 * 1.4);
    expect(factor).toBeLessThan(1);
    // Two full lines take 78.4, which is less than the box of 80, so the limit checked is 64: the
    // factor can be at most about 0.816.
    expect(2 * 28 * 1.4 * factor).toBeLessThanOrEqual(64);
  });
});
