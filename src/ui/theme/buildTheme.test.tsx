/*
 * Checks the way from a company's colours and a phone's settings to what a screen draws with. The
 * first group builds light, dark, compact and high-contrast themes and measures exact colours and
 * contrast ratios. The second feeds a sample phone and a user's preferences to `displaySettings`,
 * and the last renders a small component under `withAccessibility` to read what reaches it. The
 * cases share no theme or settings; each builds its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';

import { AccessibilityPrefs } from '@/api/records/account';
import { branding } from '@/testing/brandingTestData';

import { buildTheme } from './buildTheme';
import { contrastRatio } from './colors';
import {
  displaySettings,
  motion,
  useDisplay,
  withAccessibility,
  type PhoneDisplay,
} from './display';

describe('buildTheme', () => {
  // Each row gives the brand, then the expected primary and secondary. A colour that cannot be
  // parsed, such as 'blue' or the three-digit '#FFF', falls back to the default of its own role.
  // The secondary stays as given, while the primary is shaded: '#94D402' becomes '#597F01' to read
  // on white, then '#4A6D01' for the tinted raised surfaces.
  it.each([
    ['no branding', undefined, '#1A5DAB', '#94D402'],
    [
      'unreadable colours',
      branding({ primaryColor: 'blue', secondaryColor: '#FFF' }),
      '#1A5DAB',
      '#94D402',
    ],
    // Darkened until it reads on the raised surfaces too, whose tint is the brand's.
    ['a pale brand colour', branding({ primaryColor: '#94D402' }), '#4A6D01', '#94D402'],
  ])('light primary and secondary with %s', (_, brand, primary, secondary) => {
    const theme = buildTheme(brand, false, false);
    expect(theme.colors.primary).toBe(primary);
    expect(theme.colors.secondary).toBe(secondary);
  });

  it.each([false, true].flatMap((dark) => [false, true].map((hc) => [dark, hc] as const)))(
    'keeps the primary and the error colour readable on every surface and the texts on the primary and the containers, dark %s, high contrast %s',
    (dark, hc) => {
      // The colours pull in different directions: gold has a ratio of about 1.4 on white and must
      // be darkened a lot in a light theme, while '#202020' must be lightened a lot in a dark one.
      for (const color of ['#1A5DAB', '#94D402', '#FFD700', '#202020', '#1B5E20']) {
        const theme = buildTheme(branding({ primaryColor: color }), false, hc, { dark });
        const { elevation } = theme.colors;
        const surfaces = [
          theme.components.page,
          theme.components.card.color,
          theme.colors.surface,
          elevation.level1,
          elevation.level2,
          elevation.level3,
          elevation.level4,
          elevation.level5,
        ];
        for (const surface of surfaces) {
          for (const text of [theme.colors.primary, theme.colors.error]) {
            expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(hc ? 7 : 4.5);
          }
        }
        const c = theme.colors;
        for (const [text, fill] of [
          [c.onPrimary, c.primary],
          [c.onPrimaryContainer, c.primaryContainer],
          [c.onSecondaryContainer, c.secondaryContainer],
          [c.onTertiaryContainer, c.tertiaryContainer],
          [c.onErrorContainer, c.errorContainer],
        ]) {
          expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(hc ? 7 : 4.5);
        }
      }
    },
  );

  it('lightens the brand colour for the dark theme', () => {
    // Lightened until it reads on the dark card, then on the dialogs' raised surface.
    expect(buildTheme(undefined, false, false, { dark: true }).colors.primary).toBe('#6D97CA');
  });

  it('drops a preferred app bar text that does not read on the brand colour', () => {
    // White on gold does not read, so the preferred text gives way to the dark ink while the bar
    // keeps the exact brand colour. The second theme shows that the preference is honoured where
    // it does read.
    const gold = buildTheme(
      branding({ primaryColor: '#FFD700', onPrimaryColor: '#FFFFFF' }),
      false,
      false,
    );
    expect(gold.components.appBar.background).toBe('#FFD700');
    expect(gold.components.appBar.foreground).toBe('#111827');
    const blue = buildTheme(branding({ onPrimaryColor: '#FFFFFF' }), false, false);
    expect(blue.components.appBar.foreground).toBe('#FFFFFF');
  });

  it('makes the dark high-contrast theme black, its primary lighter still', () => {
    const theme = buildTheme(undefined, false, true, { dark: true });
    expect(theme.colors.surface).toBe('#000000');
    expect(theme.colors.background).toBe('#000000');
    expect(theme.colors.onSurface).toBe('#FFFFFF');
    expect(theme.components.card.color).toBe('#000000');
    const { level1, level2, level3, level4, level5 } = theme.colors.elevation;
    expect([level1, level2, level3, level4, level5]).toEqual(Array(5).fill('#000000'));
    // #5687C1 blended 30 % toward white, which reads at 7:1 on black, a dialog's too.
    expect(theme.colors.primary).toBe('#8CADD5');
    expect(theme.components.card.borderWidth).toBe(2);
    expect(theme.components.filledButton.premium).toBe(false);
  });

  it('tints the light page with the brand colour and shrinks the controls when compact', () => {
    const theme = buildTheme(undefined, true, false);
    // The brand at 3 % over '#F7F8FA': red is 0.97 × 247 + 0.03 × 26 = 240.4, which rounds to F0.
    expect(theme.colors.background).toBe('#F0F3F8');
    expect(theme.compact).toBe(true);
    expect(theme.components.filledButton.minHeight).toBe(42);
    expect(theme.components.appBar.height).toBe(50);
  });
});

/**
 * A phone that asks for nothing special, so a case names just the fields it is about. The spread
 * comes last, or the defaults would overwrite the fields passed in.
 */
const phone = (fields: Partial<PhoneDisplay>): PhoneDisplay => ({
  width: 360,
  fontScale: 1,
  boldText: false,
  reduceMotion: false,
  highContrast: false,
  ...fields,
});

describe('displaySettings', () => {
  // The phone's scale is multiplied by the user's, which is 1.2 at `textSize` 1: 1.3 × 1.2 = 1.56.
  // A narrow screen limits the product: at 200 wide the same 1.56 is cut to 200 / 180, about 1.11.
  // The last rows guard the edges: 0.85 is kept on a 100-wide screen although 100 / 180 is less,
  // and a width of 0 sets no limit.
  it.each([
    ['phone 1.3 and the user 1.2 on 360', phone({ fontScale: 1.3 }), 1, 1.56],
    ['phone 1.3 with the user at 1', phone({ fontScale: 1.3 }), 0, 1.3],
    ['a large factor on a 200-wide screen', phone({ width: 200, fontScale: 1.3 }), 1, 200 / 180],
    ['the phone below 1 on a narrow screen', phone({ width: 100, fontScale: 0.85 }), 0, 0.85],
    ['no width known', phone({ width: 0, fontScale: 3 }), 0, 3],
  ])('%s', (_, shown, textSize, scale) => {
    const prefs = AccessibilityPrefs.defaults.copyWith({ textSize });
    expect(displaySettings(shown, prefs).textScale).toBeCloseTo(scale, 5);
  });

  // Either source is enough to switch a setting on, so each row has one side asking and the other
  // silent.
  it.each([
    [
      'the phone',
      phone({ reduceMotion: true, boldText: true, highContrast: true }),
      AccessibilityPrefs.defaults,
    ],
    [
      'the user',
      phone({}),
      AccessibilityPrefs.defaults.copyWith({
        reduceMotion: true,
        boldText: true,
        highContrast: true,
      }),
    ],
  ])('turns bold, still and high contrast on when %s asks', (_, shown, prefs) => {
    const settings = displaySettings(shown, prefs);
    expect(settings).toMatchObject({ boldText: true, disableAnimations: true, highContrast: true });
    expect(motion(settings, 250)).toBe(0);
  });
});

describe('withAccessibility', () => {
  // Prints font size, weight and duration as one string, so a single lookup checks that both the
  // theme and the display settings arrived.
  function Probe() {
    const { fonts } = useTheme();
    const display = useDisplay();
    return (
      <Text>{`${fonts.bodyMedium.fontSize} ${fonts.bodyMedium.fontWeight} ${motion(display, 250)}`}</Text>
    );
  }

  it('scales and bolds the theme text and stills the animations', () => {
    const prefs = AccessibilityPrefs.defaults.copyWith({
      textSize: 1,
      boldText: true,
      reduceMotion: true,
    });
    render(
      <PaperProvider theme={buildTheme(undefined, false, false)}>
        {withAccessibility(prefs, <Probe />, phone({ fontScale: 1.3 }))}
      </PaperProvider>,
    );
    // 14 points at 1.2 of the user's scale; the phone's own 1.3 is applied by the text itself.
    expect(screen.getByText('16.8 700 0')).toBeTruthy();
  });
});
