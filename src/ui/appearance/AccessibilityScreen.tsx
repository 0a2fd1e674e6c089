/*
 * Draws one settings page with two faces, chosen by a prop: theme, text size and compact view, or
 * the accessibility switches. No draft of a choice is kept here: the rows read the current values
 * from the token store on each render, so a change shows once the store holds it. Account
 * preferences go through save to the server and the theme through saveTheme to the token store,
 * and both call onChanged after success. The local state is a flag that holds back further account
 * changes while one is being saved, and a theme copy that serves to redraw the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, ProgressBar, Text, useTheme } from 'react-native-paper';

import { ApiException, NetworkException } from '@/api/ApiException';
import { AccessibilityPrefs, type AccessibilityPrefsFields } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import type { ThemeMode } from '@/auth/TokenStore';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useDisplay } from '@/ui/theme/display';

import { appearanceTexts } from './appearanceTexts';

export interface AccessibilityScreenProps {
  /**
   * Supplies the token store, which is read for the current values, and the API that saves the
   * account preferences.
   */
  readonly services: AppServices;
  /** The theme, text size and compact view; else the accessibility switches. */
  readonly appearance: boolean;
  /** Called after each change that took; the caller rebuilds the root with it. */
  readonly onChanged: () => void;
  /** Closes the page; without it the system's back action does. */
  readonly onClose?: () => void;
}

/**
 * The order here is the order on the page. Each mode is also used as a key into appearanceTexts,
 * so a new mode needs a label there under the same name.
 */
const THEMES: readonly { readonly mode: ThemeMode; readonly icon: string }[] = [
  { mode: 'auto', icon: 'theme-light-dark' },
  { mode: 'light', icon: 'white-balance-sunny' },
  { mode: 'dark', icon: 'weather-night' },
];

/**
 * The step is the value saved as textSize, with 0 for the normal size. Labels hold every language
 * and are resolved at render, so this list can live outside the component.
 */
const TEXT_SIZES = [
  { step: -1, label: appearanceTexts.small },
  { step: 0, label: appearanceTexts.normal },
  { step: 1, label: appearanceTexts.large },
  { step: 2, label: appearanceTexts.extraLarge },
] as const;

/**
 * These names must be boolean fields of AccessibilityPrefs, because the page reads current[flag]
 * as the switch value and saves under the same name. Compact view is left out since it belongs to
 * the appearance face.
 */
type Flag = 'highContrast' | 'reduceMotion' | 'boldText' | 'simpleMode';

/**
 * Here `as const` keeps the literal flag names, which lets current[flag] be typed as a boolean,
 * while `satisfies` rejects an entry whose flag is not in Flag.
 */
const FLAGS = [
  {
    flag: 'highContrast',
    title: appearanceTexts.highContrast,
    about: appearanceTexts.highContrastAbout,
  },
  {
    flag: 'reduceMotion',
    title: appearanceTexts.reduceMotion,
    about: appearanceTexts.reduceMotionAbout,
  },
  { flag: 'boldText', title: appearanceTexts.boldText, about: appearanceTexts.boldTextAbout },
  { flag: 'simpleMode', title: appearanceTexts.simpleMode, about: appearanceTexts.simpleModeAbout },
] as const satisfies readonly {
  readonly flag: Flag;
  readonly title: object;
  readonly about: object;
}[];

/** The scale of a text-size step by itself, as outside simple mode. */
function stepScale(prefs: AccessibilityPrefs, step: number): number {
  // The scale is read from a changed copy instead of being worked out here, so the labels follow
  // the same rule as appTextScale does for the stored preferences.
  return prefs.copyWith({ textSize: step, simpleMode: false }).appTextScale;
}

/**
 * The employee's appearance or accessibility settings. Each control saves when touched and shows
 * the stored value until the server confirms; the theme stays on this phone.
 */
export function AccessibilityScreen({
  services,
  appearance,
  onChanged,
  onClose,
}: AccessibilityScreenProps) {
  const t = useTexts();
  const theme = useTheme();
  // Called after each await, because the page may have been closed while the request ran.
  const shown = useIsShown();
  const { disableAnimations } = useDisplay();
  const [saving, setSaving] = useState(false);
  // Just the setter is used. The rows read services.tokens.themeMode directly, which React does
  // not watch, so setting this state is what makes them render again.
  const [, setThemeShown] = useState(services.tokens.themeMode);

  // Falls back to the defaults when nobody is loaded in the store or the person has no
  // accessibility record.
  const current = services.tokens.me?.accessibility ?? AccessibilityPrefs.defaults;

  // Sends the full preferences, not just the changed field, built on the values of the render that
  // was touched. Saves must therefore not overlap: from size 0 and compact off, one save sends
  // size 1 with compact off, and a second from the same render would send compact on with size 0,
  // undoing the first.
  const save = async (changes: Partial<AccessibilityPrefsFields>) => {
    setSaving(true);
    try {
      await services.api.setAccessibility(current.copyWith(changes));
      // Reached only when the request succeeded, so after a failure the controls keep showing the
      // stored value.
      onChanged();
    } catch (error) {
      // A lost connection gets a text of the app's own, an ApiException shows the message it
      // carries, and anything else goes to the error reporter without a message from here.
      if (error instanceof NetworkException) showSnackBar(choose(appearanceTexts.offline, t));
      else if (error instanceof ApiException) showSnackBar(error.message);
      else void ErrorReporter.record(error);
    } finally {
      // Runs after success and failure alike, so the controls are released in both cases. The
      // check matters because onChanged or the user may have taken the page away by now.
      if (shown()) setSaving(false);
    }
  };

  // Leaves the saving flag alone, so theme rows still respond while an account change is under
  // way.
  const saveTheme = async (mode: ThemeMode) => {
    await services.tokens.saveThemeMode(mode);
    // The redraw needs the page to be there, but onChanged below runs either way, since the new
    // theme is already stored and the root has to pick it up.
    if (shown()) setThemeShown(mode);
    onChanged();
  };

  // Shows each size label at the size it would give. The theme font is taken to carry the current
  // scale already, so that scale is divided out first: if body text is 20 at a current scale of
  // 1.25, a step with scale 1 gets 20 × 1 / 1.25 = 16.
  const sizeLabelStyle = (step: number) => ({
    fontSize: (theme.fonts.bodyLarge.fontSize * stepScale(current, step)) / current.appTextScale,
  });

  // A plain function and not a component: a component declared in here would be a new type on each
  // render and React would remount the switch. Disabling the row while saving is what keeps switch
  // saves from overlapping.
  const switchRow = (
    testID: string,
    title: string,
    about: string,
    value: boolean,
    onChange: (value: boolean) => void,
  ) => (
    <SwitchRow
      key={testID}
      testID={testID}
      title={title}
      about={about}
      value={value}
      disabled={saving}
      onChange={onChange}
    />
  );

  return (
    <View testID="accessibility-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content
          title={
            <BarTitle
              title={choose(
                appearance ? appearanceTexts.appearance : appearanceTexts.accessibility,
                t,
              )}
            />
          }
        />
        <HelpButton helpKey={appearance ? 'appearance' : 'accessibility'} me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          <Text variant="bodyMedium" style={styles.intro}>
            {choose(
              appearance ? appearanceTexts.appearanceIntro : appearanceTexts.accessibilityIntro,
              t,
            )}
          </Text>
          {saving && (
            // Without animations the bar stands full while the save runs.
            <View style={styles.saving}>
              <ProgressBar
                testID="accessibility-saving"
                indeterminate={!disableAnimations}
                progress={1}
              />
            </View>
          )}
          {appearance ? (
            <>
              <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
                {choose(appearanceTexts.theme, t)}
              </Text>
              {THEMES.map(({ mode, icon }) => (
                <ChoiceRow
                  key={mode}
                  testID={`theme-${mode}`}
                  label={choose(appearanceTexts[mode], t)}
                  icon={icon}
                  selected={services.tokens.themeMode === mode}
                  onChoose={() => void saveTheme(mode)}
                />
              ))}
              <Text variant="bodySmall" style={styles.note}>
                {choose(appearanceTexts.themeNote, t)}
              </Text>
              <Divider />
              <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
                {choose(appearanceTexts.textSize, t)}
              </Text>
              {TEXT_SIZES.map(({ step, label }) => (
                <ChoiceRow
                  key={step}
                  testID={`text-size-${step}`}
                  label={choose(label, t)}
                  labelStyle={sizeLabelStyle(step)}
                  selected={current.textSize === step}
                  onChoose={() => {
                    // A ChoiceRow has no disabled state, so the guard sits here. A tap during a
                    // save is dropped, not queued.
                    if (!saving) void save({ textSize: step });
                  }}
                />
              ))}
              <AppCard style={styles.sample}>
                <AppCard.Content>
                  <Text variant="bodyLarge">{choose(appearanceTexts.sample, t)}</Text>
                </AppCard.Content>
              </AppCard>
              {switchRow(
                'setting-compact',
                choose(appearanceTexts.compact, t),
                choose(
                  current.simpleMode
                    ? appearanceTexts.compactInSimpleMode
                    : appearanceTexts.compactAbout,
                  t,
                ),
                current.compact,
                (compact) => void save({ compact }),
              )}
            </>
          ) : (
            FLAGS.map(({ flag, title, about }) => (
              <View key={flag}>
                {flag === 'simpleMode' && <Divider />}
                {switchRow(
                  `setting-${flag}`,
                  choose(title, t),
                  choose(about, t),
                  current[flag],
                  (value) => void save({ [flag]: value }),
                )}
              </View>
            ))
          )}
          <Divider />
          <Text variant="bodySmall" style={styles.note}>
            {choose(appearanceTexts.phoneOptions, t)}
          </Text>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * A radio row without state of its own: a tap just calls onChoose, and the mark moves when the
 * parent passes a new `selected`.
 */
function ChoiceRow({
  testID,
  label,
  icon,
  labelStyle,
  selected,
  onChoose,
}: {
  readonly testID: string;
  readonly label: string;
  /**
   * Left out by the text sizes, and then no left slot is drawn.
   */
  readonly icon?: string;
  /**
   * Given by the text sizes alone, so that each label previews its own size.
   */
  readonly labelStyle?: { readonly fontSize: number };
  readonly selected: boolean;
  readonly onChoose: () => void;
}) {
  const { colors } = useTheme();
  return (
    <List.Item
      testID={testID}
      title={label}
      titleStyle={labelStyle}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onChoose}
      left={icon === undefined ? undefined : (props) => <List.Icon {...props} icon={icon} />}
      right={(props) => (
        <List.Icon
          {...props}
          color={selected ? colors.primary : props.color}
          icon={selected ? 'radiobox-marked' : 'radiobox-blank'}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  intro: { marginBottom: 12 },
  saving: { height: 4 },
  heading: { marginTop: 16, marginBottom: 4 },
  note: { marginVertical: 12 },
  sample: { marginVertical: 12 },
});
