/*
 * Checks that the theme built from a company colour carries the colours of the library's
 * tonal-spot scheme. A table pins seven roles to fixed values, so a change in the library's own
 * output shows up too. The second test generates the scheme directly with the library and compares
 * the kept roles for the company colours, light and dark. Both read the finished theme, so
 * whatever buildTheme does to these roles counts as well.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { branding } from '@/testing/brandingTestData';

import { buildTheme } from './buildTheme';

function themeOf(primaryColor: string, dark: boolean) {
  return buildTheme(branding({ primaryColor }), false, false, { dark });
}

/** Company colours, among them ones a hand-written solver missed by a step in some channel. */
const COMPANY_COLOURS = ['#1A5DAB', '#94D402', '#FFD700', '#3F51B5', '#C2185B', '#202020'];

/** The roles the theme keeps from the generated scheme. */
const ROLES = [
  'primaryContainer',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

describe('the scheme from the company colour', () => {
  // Values are matched by position: a row, the callback's parameters and the expected array have
  // to keep one order. In the first two rows the container and its text colour swap places between
  // light and dark.
  it.each([
    // colour, dark, primaryContainer, onPrimaryContainer, tertiary, surface, onSurfaceVariant,
    // outlineVariant, surfaceContainerHighest
    ['#1A5DAB', false, '#D6E3FF', '#254777', '#6F5675', '#F9F9FF', '#43474E', '#C4C6CF', '#E2E2E9'],
    ['#1A5DAB', true, '#254777', '#D6E3FF', '#DBBCE1', '#111318', '#C4C6CF', '#43474E', '#33353A'],
    ['#94D402', false, '#D1ECA0', '#384D12', '#396661', '#FAFAEE', '#45483D', '#C5C8B9', '#E3E3D8'],
    ['#94D402', true, '#384D12', '#D1ECA0', '#A0D0C9', '#12140E', '#C5C8B9', '#45483D', '#33362E'],
    ['#FFD700', false, '#FAE287', '#544600', '#44664E', '#FFF9EF', '#4B4739', '#CDC6B4', '#E9E2D4'],
    ['#3F51B5', true, '#394379', '#DEE0FF', '#E6BAD7', '#121318', '#C7C5D0', '#46464F', '#34343A'],
    ['#C2185B', false, '#FFD9DF', '#713343', '#7A5733', '#FFF8F7', '#524346', '#D6C2C4', '#EFDEE0'],
  ])(
    '%s (dark %p) has the tonal-spot tones',
    (seed, dark, container, onContainer, tertiary, surface, onVariant, outlineVariant, highest) => {
      const { colors } = themeOf(seed, dark);
      expect([
        colors.primaryContainer,
        colors.onPrimaryContainer,
        colors.tertiary,
        colors.surface,
        colors.onSurfaceVariant,
        colors.outlineVariant,
        colors.surfaceContainerHighest,
      ]).toEqual([container, onContainer, tertiary, surface, onVariant, outlineVariant, highest]);
    },
  );

  it.each(COMPANY_COLOURS.flatMap((seed) => [false, true].map((dark) => [seed, dark] as const)))(
    "%s (dark %p) takes every kept role from the library's scheme",
    (seed, dark) => {
      // The variant and the contrast level of 0 have to equal those in seedScheme, or the expected
      // tones would differ.
      const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
      const { colors } = themeOf(seed, dark);
      for (const role of ROLES) {
        // hexFromArgb writes lower-case digits, while the theme's colours are upper case.
        const expected = hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase();
        // The role stands in both texts so that a failure names it.
        expect(`${role} ${colors[role]}`).toBe(`${role} ${expected}`);
      }
    },
  );
});
