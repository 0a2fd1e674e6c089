/*
 * Checks that text colours keep enough contrast against the surfaces they are drawn on, by asking
 * the app's own colour functions for both sides of each pair. Eight themes are built once, two
 * primaries in light and dark, each at normal and high contrast, and the theme tests run for each
 * of them. Their limit comes from textRatio(theme), so it follows the theme under test; the medal
 * tests take no theme and pass a ratio themselves.
 */
import { medalFace } from '@/ui/achievements/medals';
import { digestColors } from '@/ui/teamDigest/DigestParts';
import { WEEK_STATE_COLORS } from '@/ui/workWeek/workWeekLines';

import { buildTheme } from './buildTheme';
import { contrastRatio, over } from './colors';
import { changedCardColor, statusText, textRatio, tone } from './premium';

/** The sample company's green and the default blue, in the four looks. */
const looks = ['#1B5E20', '#1A5DAB'].flatMap((primaryColor) =>
  [false, true].flatMap((dark) =>
    [false, true].map((highContrast) => ({
      name: `${primaryColor}${dark ? ' dark' : ' light'}${highContrast ? ' high contrast' : ''}`,
      theme: buildTheme({ primaryColor } as Parameters<typeof buildTheme>[0], false, highContrast, {
        dark,
      }),
    })),
  ),
);

describe('the colour pairs that did not read, shaded by the theme', () => {
  it.each(looks)('the changed week card carries the text on it, $name', ({ theme }) => {
    const card = changedCardColor(theme);
    expect(contrastRatio(theme.colors.onSurface, card)).toBeGreaterThanOrEqual(textRatio(theme));
    // Light looks are pinned to one exact colour, whatever the primary or contrast setting; dark
    // looks are held to the ratio alone.
    if (!theme.dark) expect(card).toBe('#FFF6EA');
  });

  it.each(looks)(
    "a week's waiting and done states read on the page, a card and a sheet, $name",
    ({ theme }) => {
      for (const color of Object.values(WEEK_STATE_COLORS)) {
        // No tint is passed, so this one shade has to pass on all three surfaces below.
        const text = statusText(theme, color);
        for (const surface of [
          theme.components.page,
          theme.components.card.color,
          theme.colors.surface,
        ]) {
          expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(textRatio(theme));
        }
      }
    },
  );

  it.each(looks)("a digest's numbers read on their tinted badges, $name", ({ theme }) => {
    const tint = theme.dark ? 0.3 : 0.15;
    for (const color of Object.values(digestColors)) {
      // The badge is mixed with the same tint that statusText receives, so the text is judged on
      // the background it was shaded for.
      const badge = over(tone(theme, color), tint, theme.colors.surface);
      expect(contrastRatio(statusText(theme, color, tint), badge)).toBeGreaterThanOrEqual(
        textRatio(theme),
      );
    }
  });

  it.each(looks)(
    'the text buttons of a dialog and the initials on the primary read, $name',
    ({ theme }) => {
      const { primary, onPrimary, error, elevation } = theme.colors;
      for (const text of [primary, error]) {
        expect(contrastRatio(text, elevation.level3)).toBeGreaterThanOrEqual(textRatio(theme));
      }
      expect(contrastRatio(onPrimary, primary)).toBeGreaterThanOrEqual(textRatio(theme));
    },
  );

  it.each(looks)(
    "a selected chip's text reads on its container and overlay, $name",
    ({ theme }) => {
      const { onSecondaryContainer: text, secondaryContainer: fill } = theme.colors;
      // Laying 12% of the text's own colour on the container moves the background towards the
      // text, so this is the harder case: a pair that passes here passes on the bare container
      // too.
      expect(contrastRatio(text, over(text, 0.12, fill))).toBeGreaterThanOrEqual(textRatio(theme));
    },
  );

  it.each([4.5, 7])("every medal's number reads on both of its colours at %s:1", (ratio) => {
    for (const tier of ['inicio', 'bronce', 'plata', 'oro', 'diamante']) {
      for (const locked of [false, true]) {
        const { dark, light, content } = medalFace(tier, locked, ratio);
        expect(contrastRatio(content, dark)).toBeGreaterThanOrEqual(ratio);
        expect(contrastRatio(content, light)).toBeGreaterThanOrEqual(ratio);
      }
    }
  });

  it('keeps a medal colour that already carries its number', () => {
    expect(medalFace('bronce', false, 4.5).dark).toBe('#9C5A21');
  });
});
