import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text, TextInput as NativeTextInput } from 'react-native';
// Tests find the toolkit's fields by their type.
// eslint-disable-next-line no-restricted-imports
import { PaperProvider, Portal, TextInput } from 'react-native-paper';

import { AccessibilityPrefs } from '@/api/records/account';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { DialogHost } from '@/ui/common/dialogHost';
import type { TextMeasure } from '@/ui/common/textFitting';
import { TextMeasureProvider } from '@/ui/common/TextFitting';
import { TextsProvider } from '@/ui/common/texts';
import { RouteScreenProvider } from '@/ui/navigation/routeScreens';
import { routeScreen } from '@/ui/shell/routeScreens';
import { buildTheme, type AppTheme } from '@/ui/theme/buildTheme';
import { withAccessibility, type PhoneDisplay } from '@/ui/theme/display';

/** Every character 8 points wide at 14 points, scaled with the size: easy sums in tests. */
export const monospaceMeasure: TextMeasure = {
  lineWidth: (text, style, scale) => text.length * 8 * (style.fontSize / 14) * scale,
};

/** Icons drawn as their names, so tests need no icon font. */
const namedIcon = ({ name }: { name: string }) => <Text>{`[${name}]`}</Text>;

export interface ScreenOptions {
  readonly texts?: AppLocalizations;
  readonly prefs?: AccessibilityPrefs;
  readonly phone?: Partial<PhoneDisplay>;
  readonly measure?: TextMeasure;
  /** The theme at the root; the default brand's light theme unless given. */
  readonly theme?: AppTheme;
}

/**
 * The providers a screen part finds at the root: theme, texts, display settings, the root's
 * table of routes and the dialog host. The portal host sits inside them, so dialogs and sheets
 * see the same providers.
 */
export function AppRoot({
  children,
  options = {},
}: {
  children: ReactNode;
  options?: ScreenOptions;
}) {
  const phone: PhoneDisplay = {
    width: 360,
    fontScale: 1,
    boldText: false,
    reduceMotion: true,
    highContrast: false,
    ...options.phone,
  };
  return (
    <PaperProvider
      theme={options.theme ?? buildTheme(null, false, false)}
      settings={{ icon: namedIcon }}
    >
      <TextsProvider value={options.texts ?? appTexts('es')}>
        <TextMeasureProvider value={options.measure ?? monospaceMeasure}>
          {withAccessibility(
            options.prefs ?? AccessibilityPrefs.defaults,
            <RouteScreenProvider value={routeScreen}>
              <Portal.Host>
                {children}
                <DialogHost />
              </Portal.Host>
            </RouteScreenProvider>,
            phone,
          )}
        </TextMeasureProvider>
      </TextsProvider>
    </PaperProvider>
  );
}

/** Renders a screen part under `AppRoot`; animations are off unless the options turn them on. */
export function renderInApp(element: ReactElement, options: ScreenOptions = {}) {
  return render(element, {
    wrapper: ({ children }) => <AppRoot options={options}>{children}</AppRoot>,
  });
}

/**
 * Waits until every text field on screen with a hint and no label shows its hint: the toolkit's
 * field shows it on a timer of its own, a moment after it appears.
 */
export function fieldHintsShown(): Promise<void> {
  return waitFor(() => {
    for (const field of screen.UNSAFE_queryAllByType(TextInput)) {
      if (!field.props.placeholder || field.props.label) continue;
      for (const input of field.findAllByType(NativeTextInput)) {
        expect(input.props.placeholderTextColor).not.toBe('transparent');
      }
    }
  });
}
